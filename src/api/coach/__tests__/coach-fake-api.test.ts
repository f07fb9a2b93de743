/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  CoachChatResponseSchema,
  WorkoutTuneResponseSchema,
  type WorkoutTuneRequest,
} from '@tirav/contracts';

import { createCoachRoutes } from '../../../../tools/fake-api/routes/coach';
import { startFakeApi } from '../../../../tools/fake-api/server';

/**
 * Runs the app's coach requests over real HTTP against a fake server in the same process, checking
 * answers, refusals, an abort and delays. The setup starts the server, puts its address into the
 * environment and only then loads the API module, which is why that module is typed here but
 * required later. The tests share one server and one mode state. Tune modes are switched over
 * HTTP, chat modes by writing the state directly, and both return to ok before each test.
 */
type Api = typeof import('@/api');

/**
 * The first training slot can be swapped within its group: jump-squat is lower at difficulty 3,
 * and glute-bridge, at difficulty 1, is the only other lower entry in the catalog. The blocks hold
 * one and two slots, counts that later tests compare with the answer.
 */
const TUNE: WorkoutTuneRequest = {
  intent: 'harder',
  note: 'زانوم درد میکنه، ۱۵ دقیقه وقت دارم',
  day: {
    title: 'روز ۱',
    blocks: [
      {
        section: 'warmup',
        rounds: 1,
        slots: [{ exerciseId: 'walk-in-place', measure: 'duration', amount: 30, restSeconds: 0 }],
      },
      {
        section: 'training',
        rounds: 3,
        slots: [
          { exerciseId: 'jump-squat', measure: 'duration', amount: 40, restSeconds: 20 },
          { exerciseId: 'push-up', measure: 'reps', amount: 10, restSeconds: 20 },
        ],
      },
    ],
  },
  catalog: [
    {
      id: 'walk-in-place',
      nameFa: 'راه رفتن',
      targetFa: '',
      group: 'warmup',
      difficulty: 1,
      stance: 'standing',
    },
    {
      id: 'jump-squat',
      nameFa: 'اسکات پرشی',
      targetFa: 'پا',
      group: 'lower',
      difficulty: 3,
      stance: 'standing',
    },
    {
      id: 'glute-bridge',
      nameFa: 'پل باسن',
      targetFa: 'باسن',
      group: 'lower',
      difficulty: 1,
      stance: 'floor',
    },
    {
      id: 'push-up',
      nameFa: 'شنا',
      targetFa: 'سینه',
      group: 'upper',
      difficulty: 2,
      stance: 'floor',
    },
  ],
};

let server: Server;
let api: Api;
let base: string;
/**
 * The tests' time limits depend on these delays: the stall of 2000 ms must stay well above the
 * 1500 ms limit of the abort test, and the late wait of 300 ms above the 250 ms floor of the last
 * test.
 */
const coach = createCoachRoutes({ stallMs: 2000, chatDelayMs: 10, lateMs: 300 });

beforeAll(async () => {
  server = await startFakeApi(0, coach.routes, { knobs: true });
  // The server was started with port 0, so the real port is known only from the listening socket.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  // Drops modules already loaded through the imports above, so that the require below evaluates
  // them again with the new address in place.
  jest.resetModules();
  api = require('@/api') as Api;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The close callback comes only once the open connections have ended, so the promise settles
      // after the forced closing that follows.
      server.close(() => resolve());
      // The stalled tune and keep-alive sockets must not hold the server open.
      server.closeAllConnections();
    }),
);
beforeEach(() => {
  coach.state.mode = 'ok';
  coach.state.chat = 'ok';
});

/**
 * fetch resolves on an HTTP refusal too, so a mode the server rejects shows only in the returned
 * status; a test that depends on the switch can check it.
 */
const setMode = (mode: string) =>
  fetch(`${base}/__fake/coach/tune-mode`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

describe('coach requests against the fake API', () => {
  it('gets a coach answer in the contract shape', async () => {
    const answer = await api.sendCoachChat({ turns: [{ role: 'user', text: 'سلام' }] });
    expect(CoachChatResponseSchema.safeParse(answer).success).toBe(true);
  });

  it('refuses a chat body outside the contract', async () => {
    // Catching into a value keeps the test honest: if the request succeeded, the answer would land
    // here, the predicate would give false, and false is not 400.
    const error = await api
      .sendCoachChat({ turns: [{ role: 'user', text: '   ' }] })
      .catch((e: unknown) => e);
    expect(api.isApiError(error) && error.status).toBe(400);
  });

  it('tunes the day into blocks that match the request', async () => {
    const answer = await api.sendWorkoutTune(TUNE);
    const parsed = WorkoutTuneResponseSchema.parse(answer);
    expect(parsed.source).toBe('ai');
    expect(parsed.blocks.map((b) => [b.section, b.slots.length])).toEqual([
      ['warmup', 1],
      ['training', 2],
    ]);
    // The request had jump-squat in this place, so this shows a real replacement and not an echo
    // of the day sent.
    expect(parsed.blocks[1]!.slots[0]!.exerciseId).toBe('glute-bridge');
  });

  it('fails the tune when switched to fail, and answers again when switched back', async () => {
    expect((await setMode('fail')).status).toBe(200);
    const error = await api.sendWorkoutTune(TUNE).catch((e: unknown) => e);
    expect(api.isApiError(error) && error.status).toBe(503);
    expect((await setMode('nonsense')).status).toBe(400);
    await setMode('ok');
    await expect(api.sendWorkoutTune(TUNE)).resolves.toHaveProperty('source', 'ai');
  });

  it('stalls the tune until the caller gives up', async () => {
    await setMode('stall');
    const controller = new AbortController();
    // The abort comes at 150 ms, while the server is still stalling. Ending under 1500 ms then
    // proves that the caller's signal finished the request, not the end of the 2000 ms stall.
    const timer = setTimeout(() => controller.abort(), 150);
    const started = Date.now();
    const error = await api.sendWorkoutTune(TUNE, controller.signal).catch((e: unknown) => e);
    clearTimeout(timer);
    expect(api.isAbortError(error)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('takes a context outside the contract bounds as the app sends it', async () => {
    const answer = await api.sendCoachChat({
      turns: [{ role: 'user', text: 'سلام' }],
      context: { profile: { workoutMinutes: 600, workoutPerWeek: 14, age: 140 } },
    });
    expect(answer.text.length).toBeGreaterThan(0);
  });

  it.each([
    ['daily', { status: 429, code: 'AI_QUOTA_DAILY' }],
    ['burst', { status: 429, code: 'AI_QUOTA_BURST' }],
    ['message', { status: 429, code: null }],
  ])('refuses with the %s quota answer', async (mode, expected) => {
    coach.state.chat = mode as typeof coach.state.chat;
    const error = await api
      .sendCoachChat({ turns: [{ role: 'user', text: 'سلام' }] })
      .catch((e: unknown) => e);
    expect(api.isApiError(error) && error.status).toBe(expected.status);
    // The message row expects no code, and the fallback turns an undefined code into null so that
    // one comparison serves all three rows.
    expect(api.apiErrorCode(error) ?? null).toBe(expected.code);
  });

  it('answers a blank reply when asked to', async () => {
    coach.state.chat = 'blank';
    const answer = await api.sendCoachChat({ turns: [{ role: 'user', text: 'سلام' }] });
    expect(answer.text.trim()).toBe('');
  });

  // Each predicate tells whether the day is damaged in its mode's way: block or slot counts that
  // differ from the request, or an exercise id that its catalog lacks. The answer must still parse
  // first, so this is damage the contract's schema lets through.
  it.each([
    [
      'shape',
      (blocks: { slots: unknown[] }[]) => blocks.length !== 2 || blocks[0]!.slots.length !== 1,
    ],
    [
      'unknown',
      (blocks: { slots: { exerciseId: string }[] }[]) =>
        blocks[0]!.slots[0]!.exerciseId === 'moon-walk-x',
    ],
  ])('spoils the tuned day in mode %s', async (mode, spoiled) => {
    await setMode(mode);
    const answer = WorkoutTuneResponseSchema.parse(await api.sendWorkoutTune(TUNE));
    expect(spoiled(answer.blocks as never)).toBe(true);
  });

  it('answers late after the least wait in mode late', async () => {
    await setMode('late');
    const started = Date.now();
    await api.sendWorkoutTune(TUNE);
    // The floor is 50 ms below the configured wait, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
