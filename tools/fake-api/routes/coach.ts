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

import { errorResponse, ok, type BodyShape, type FakeResponse, type FakeRoute } from '../router';

/** How the fake answers a workout tune: as the assistant would, with a 503, or not in time. */
export type TuneMode = 'ok' | 'fail' | 'stall';
const TUNE_MODES: readonly TuneMode[] = ['ok', 'fail', 'stall'];

const isTuneMode = (value: unknown): value is TuneMode =>
  typeof value === 'string' && (TUNE_MODES as readonly string[]).includes(value);

const TuneModeBody: BodyShape = {
  safeParse: (value) => {
    const mode = (value as { mode?: unknown } | null)?.mode;
    return isTuneMode(mode)
      ? { success: true, data: { mode } }
      : { success: false, error: 'mode must be ok, fail or stall' };
  },
};

function coachAnswer(request: CoachChatRequest): CoachChatResponse {
  const last = request.turns[request.turns.length - 1];
  const photos = last?.attachments?.length ?? 0;
  return {
    text:
      photos > 0
        ? 'عکست رسید. بیا با هم نگاهش کنیم و قدم بعدی رو بچینیم.'
        : 'حتماً! بیا قدم‌به‌قدم پیش بریم.',
    suggestions: ['برنامه‌ی امروزم چیه؟', 'تمرین امروز رو سبک‌تر کن'],
    actions: [{ kind: 'open_workout', label: 'تمرین امروز' }],
  };
}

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
 * The coach chat and the workout tune. The tune's mode starts from FAKE_API_TUNE ("fail" or
 * "stall") and can be switched by a test with PUT /__fake/coach/tune-mode {mode}.
 */
export function createCoachRoutes({
  mode = isTuneMode(process.env.FAKE_API_TUNE) ? process.env.FAKE_API_TUNE : 'ok',
  stallMs = 30_000,
}: { mode?: TuneMode; stallMs?: number } = {}) {
  const state = { mode };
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
      body: CoachChatRequestSchema,
      handle: (req) => ok(coachAnswer(req.body as CoachChatRequest)),
    },
    {
      method: 'POST',
      path: '/coach/workout-tune',
      body: WorkoutTuneRequestSchema,
      handle: (req) => {
        if (state.mode === 'fail')
          return errorResponse(503, 'AI_UNAVAILABLE', 'The assistant is not available');
        if (state.mode === 'stall') return stall();
        return ok(tunedDay(req.body as WorkoutTuneRequest));
      },
    },
    {
      method: 'PUT',
      path: '/__fake/coach/tune-mode',
      body: TuneModeBody,
      handle: (req) => {
        state.mode = (req.body as { mode: TuneMode }).mode;
        return ok({ mode: state.mode });
      },
    },
  ];
  return { routes, state };
}

export const coachRoutes: readonly FakeRoute[] = createCoachRoutes().routes;
