import { z } from 'zod';

import {
  CoachChatRequestSchema,
  readTuneNote,
  retuneDay,
  withLimits,
  withProfile,
  WorkoutTuneRequestSchema,
  type CoachChatRequest,
  type CoachChatResponse,
  type WorkoutTuneRequest,
  type WorkoutTuneResponse,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import {
  errorResponse,
  ok,
  type BodyShape,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from '../router';
import { bearerAccountId } from './auth';

/**
 * How the fake answers a workout tune: as the assistant would ("ok" at once, "late" after the
 * sheet's least wait), with a 503, not in time, with a day of another shape, or naming an exercise
 * that exists nowhere.
 */
export type TuneMode = 'ok' | 'late' | 'fail' | 'stall' | 'shape' | 'unknown';
const TUNE_MODES: readonly TuneMode[] = ['ok', 'late', 'fail', 'stall', 'shape', 'unknown'];

/** How the fake coach answers: a reply (after a short delay), a quota refusal, or a blank reply. */
export type ChatMode = 'ok' | 'daily' | 'burst' | 'message' | 'blank';
const CHAT_MODES: readonly ChatMode[] = ['ok', 'daily', 'burst', 'message', 'blank'];

const isTuneMode = (value: unknown): value is TuneMode =>
  typeof value === 'string' && (TUNE_MODES as readonly string[]).includes(value);
const isChatMode = (value: unknown): value is ChatMode =>
  typeof value === 'string' && (CHAT_MODES as readonly string[]).includes(value);

const modeBody = (valid: (value: unknown) => boolean, names: readonly string[]): BodyShape => ({
  safeParse: (value) => {
    const mode = (value as { mode?: unknown } | null)?.mode;
    return valid(mode)
      ? { success: true, data: { mode } }
      : { success: false, error: `mode must be one of ${names.join(', ')}` };
  },
});

// The context is the app's as it holds it, out-of-range values included: only the turns are checked.
const ChatBody = CoachChatRequestSchema.extend({ context: z.unknown().optional() });

export const CHAT_DELAY_MS = 600;
export const LATE_TUNE_MS = 4000;

function coachAnswer(request: CoachChatRequest): CoachChatResponse {
  const last = request.turns[request.turns.length - 1];
  const photos = last?.attachments?.length ?? 0;
  return {
    text:
      photos > 0
        ? 'عکست رسید. بیا با هم نگاهش کنیم و قدم بعدی رو بچینیم.'
        : 'حتماً! بیا قدم‌به‌قدم پیش بریم.',
    suggestions: ['برنامه‌ی امروزم چیه؟', 'تمرین امروز رو سبک‌تر کن'],
    actions: [
      { kind: 'open_workout', label: 'تمرین امروز' },
      { kind: 'open_meal_plan', label: 'برنامه غذایی', message: 'برنامه امروزم رو ببین' },
    ],
  };
}

function chatAnswer(mode: ChatMode, request: CoachChatRequest): FakeResponse {
  switch (mode) {
    case 'daily':
      return errorResponse(429, 'AI_QUOTA_DAILY', 'Daily coach quota reached');
    case 'burst':
      return errorResponse(429, 'AI_QUOTA_BURST', 'Too many coach messages');
    case 'message':
      return { status: 429, body: { statusCode: 429, message: 'فعلاً نمی‌تونم جواب بدم.' } };
    case 'blank':
      return ok({ text: '   ', suggestions: [], actions: [] });
    case 'ok':
      return ok(coachAnswer(request));
  }
}

/** The tuned day bent out of the request's shape, or given an exercise nobody offers. */
function spoiled(mode: 'shape' | 'unknown', answer: WorkoutTuneResponse): WorkoutTuneResponse {
  if (mode === 'shape') {
    const blocks = answer.blocks.length > 1 ? answer.blocks.slice(0, -1) : answer.blocks;
    const [first, ...rest] = blocks;
    return {
      ...answer,
      blocks:
        blocks.length < answer.blocks.length || !first
          ? blocks
          : [{ ...first, slots: [...first.slots, first.slots[0]!] }, ...rest],
    };
  }
  return {
    ...answer,
    blocks: answer.blocks.map((block, b) =>
      b === 0
        ? { ...block, slots: block.slots.map((slot) => ({ ...slot, exerciseId: 'moon-walk-x' })) }
        : block,
    ),
  };
}

const later = (ms: number, response: FakeResponse) =>
  new Promise<FakeResponse>((resolve) => {
    const timer = setTimeout(() => resolve(response), ms);
    timer.unref?.();
  });

// The fake's "assistant" is the shared rule engine, so its answers always fit the request.
function tunedDay(request: WorkoutTuneRequest): WorkoutTuneResponse {
  const needs = withProfile(
    withLimits(readTuneNote(request.note), request.limits),
    request.profile,
  );
  const { summaryFa, blocks } = retuneDay({
    blocks: request.day.blocks,
    catalog: request.catalog,
    needs,
    intent: request.intent,
  });
  return { summaryFa, source: 'ai', blocks };
}

/**
 * The coach chat and the workout tune. The tune's mode starts from FAKE_API_TUNE and can be
 * switched with PUT /__fake/coach/tune-mode {mode}, the chat's with PUT /__fake/coach/chat-mode
 * {mode}: for the signed-in account when the request bears one, else for every caller.
 */
export function createCoachRoutes({
  mode = isTuneMode(process.env.FAKE_API_TUNE) ? process.env.FAKE_API_TUNE : 'ok',
  stallMs = 30_000,
  chatDelayMs = CHAT_DELAY_MS,
  lateMs = LATE_TUNE_MS,
}: { mode?: TuneMode; stallMs?: number; chatDelayMs?: number; lateMs?: number } = {}) {
  const state = { mode, chat: 'ok' as ChatMode };
  const tuneModes = keepsAccountRecords(new Map<string, TuneMode>());
  const chatModes = keepsAccountRecords(new Map<string, ChatMode>());
  const account = (req: FakeRequest) => bearerAccountId(req);
  const tuneMode = (req: FakeRequest): TuneMode => {
    const id = account(req);
    return (id && tuneModes.get(id)) || state.mode;
  };
  const chatMode = (req: FakeRequest): ChatMode => {
    const id = account(req);
    return (id && chatModes.get(id)) || state.chat;
  };
  const stall = () =>
    new Promise<FakeResponse>((resolve) => {
      const timer = setTimeout(
        () => resolve(errorResponse(504, 'TUNE_TIMEOUT', 'The assistant did not answer')),
        stallMs,
      );
      timer.unref?.();
    });
  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/coach/chat',
      body: ChatBody,
      handle: (req) => later(chatDelayMs, chatAnswer(chatMode(req), req.body as CoachChatRequest)),
    },
    {
      method: 'POST',
      path: '/coach/workout-tune',
      body: WorkoutTuneRequestSchema,
      handle: (req) => {
        const current = tuneMode(req);
        if (current === 'fail')
          return errorResponse(503, 'AI_UNAVAILABLE', 'The assistant is not available');
        if (current === 'stall') return stall();
        const answer = tunedDay(req.body as WorkoutTuneRequest);
        if (current === 'late') return later(lateMs, ok(answer));
        if (current === 'shape' || current === 'unknown') return ok(spoiled(current, answer));
        return ok(answer);
      },
    },
    {
      method: 'PUT',
      path: '/__fake/coach/tune-mode',
      body: modeBody(isTuneMode, TUNE_MODES),
      handle: (req) => {
        const next = (req.body as { mode: TuneMode }).mode;
        const id = account(req);
        if (id) tuneModes.set(id, next);
        else state.mode = next;
        return ok({ mode: next });
      },
    },
    {
      method: 'PUT',
      path: '/__fake/coach/chat-mode',
      body: modeBody(isChatMode, CHAT_MODES),
      handle: (req) => {
        const next = (req.body as { mode: ChatMode }).mode;
        const id = account(req);
        if (id) chatModes.set(id, next);
        else state.chat = next;
        return ok({ mode: next });
      },
    },
  ];
  return { routes, state };
}

export const coachRoutes: readonly FakeRoute[] = createCoachRoutes().routes;
