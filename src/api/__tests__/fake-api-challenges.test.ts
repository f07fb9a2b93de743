/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  CadenceStateSchema,
  ChallengeCatalogSchema,
  ChallengeDayReceiptSchema,
  ChallengeEnrollmentStateSchema,
  ClaimChestReceiptSchema,
  SessionReceiptSchema,
  SKILL_PATH_CHAPTERS,
} from '@tirav/contracts';

import { DEMO_ACCOUNT } from '../../../tools/fake-api/fixtures/auth';
import { sessionMeetingTarget } from '../../../tools/fake-api/routes/camera';
import { ALL_ROUTES, startFakeApi } from '../../../tools/fake-api/server';

/**
 * Erased at run time, so it doesn't load the module before the address is set.
 */
type Api = typeof import('@/api/challenges');

let server: Server;
let base = '';
let api: Api;

/**
 * Changes how the running server answers later requests, so it must be awaited before the call it
 * is meant to affect. The response status isn't checked.
 */
async function knob(body: object) {
  await fetch(`${base}/__fake/challenges/knob`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  server = await startFakeApi(0, ALL_ROUTES, { knobs: true });
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  // The module is required after this reset, and the auth store after that, so both belong to one
  // registry and the token stored below reaches the requests.
  jest.resetModules();
  api = require('@/api/challenges') as Api;
  const auth = require('@/data/auth') as typeof import('@/data/auth');
  // Signs in to the fixture account and doesn't register a new one; the user is stored along with
  // the token.
  const response = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNT.user.email, password: DEMO_ACCOUNT.password }),
  });
  const answer = (await response.json()) as {
    accessToken: string;
    accessTokenExpiresAt: string;
    user: unknown;
  };
  auth.useAuthStore.setState({
    accessToken: answer.accessToken,
    accessTokenExpiresAt: answer.accessTokenExpiresAt,
    user: answer.user as never,
    isAuthenticated: true,
  });
});

// Puts both settings back, so a forced status, silence or refusal doesn't leak into the next test.
// Enrolments, banked days and claimed chests are not reset and carry over between tests.
afterEach(() => knob({ knob: 'ok', dayRefusal: null }));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The base day for the core-path test; its attempt id begins with the programme's slug, and the
 * refusals below override that id.
 */
const day = {
  dayIndex: 3,
  attemptId: 'core-path:core-3',
  adherence: 90,
  workedBySection: { training: 300 },
  localDay: '2026-03-02',
};

it('answers the catalogue, enrolment, recalibration and cadence in their contracts', async () => {
  // Checking error and not success makes a failure print what the schema objected to.
  expect(
    ChallengeCatalogSchema.safeParse(await api.getChallengeCatalog('skill-path')).error,
  ).toBeUndefined();
  const enrolled = await api.enrollInChallenge('skill-path', {
    goal: 'strength',
    baselineReps: 8,
    painFlags: [],
    weeklyCadence: 3,
  } as never);
  expect(ChallengeEnrollmentStateSchema.safeParse(enrolled).error).toBeUndefined();
  // The goal stays the same and only the baseline rises, from 8 to 20 reps, so the higher strength
  // index must come from the reps.
  const moved = await api.recalibrateChallenge('skill-path', {
    baselineReps: 20,
    goal: 'strength',
    trigger: 'manual',
    source: 'self',
  });
  expect(moved.strengthIndex).toBeGreaterThan(enrolled.strengthIndex);
  expect(
    CadenceStateSchema.safeParse(await api.getChallengeCadence('core-path')).error,
  ).toBeUndefined();
});

it('claims a chest once its chapter is played, and names an unknown one', async () => {
  const foundation = SKILL_PATH_CHAPTERS.find((chapter) => chapter.id === 'foundation')!;
  // Submits one level at a time, each under its own attempt id, since a repeated id would get the
  // earlier receipt back and play nothing new.
  for (const levelId of foundation.levelIds)
    await api.submitChallengeSession(
      'skill-path',
      sessionMeetingTarget(levelId, `skill-path:${levelId}`),
    );
  const first = await api.claimChapterChest('skill-path', 'foundation');
  const again = await api.claimChapterChest('skill-path', 'foundation');
  // An unknown chapter gets an ordinary receipt with a reason, not a thrown error. The slash in
  // this id also checks that it arrives whole.
  const unknown = await api.claimChapterChest('skill-path', '../auth');
  for (const receipt of [first, again, unknown])
    expect(ClaimChestReceiptSchema.safeParse(receipt).error).toBeUndefined();
  expect([first.claimed, again.claimed, unknown.rejected]).toEqual([
    true,
    false,
    'unknown-chapter',
  ]);
  // The repeated claim and the unknown one leave no trace: the chest is listed once.
  expect((await api.getChallengeEnrollment('skill-path')).claimedChestIds).toEqual(['foundation']);
});

it('refuses a programme chest until every day of its stretch is banked, then grants it once with its skin', async () => {
  const slug = 'glute-path';
  // The attempt id includes the day number, so each call counts as a new attempt and not a repeat.
  const bank = (dayIndex: number) =>
    api.completeChallengeDay(slug, {
      dayIndex,
      attemptId: `${slug}:glute-day-${dayIndex}`,
      adherence: 100,
      workedBySection: { training: 600 },
    });
  // Stops one day short of the seven-day stretch, so the claim that follows is refused as
  // incomplete and pays nothing.
  for (const n of [1, 2, 3, 4, 5, 6]) await bank(n);
  const early = await api.claimChapterChest(slug, `${slug}-week-1`);
  expect(early).toMatchObject({ claimed: false, rejected: 'chapter-incomplete', coinsAwarded: 0 });
  // The seventh day completes the stretch; the earlier refusal must not have used up the chest.
  await bank(7);
  const first = await api.claimChapterChest(slug, `${slug}-week-1`);
  const again = await api.claimChapterChest(slug, `${slug}-week-1`);
  for (const receipt of [early, first, again])
    expect(ClaimChestReceiptSchema.safeParse(receipt).error).toBeUndefined();
  expect(first).toMatchObject({ claimed: true, claimedChestIds: [`${slug}-week-1`] });
  expect(first.coinsAwarded).toBeGreaterThan(0);
  expect(again).toMatchObject({ claimed: false, coinsAwarded: 0, skin: null });
  // A repeated claim isn't a refusal: claimed is false and nothing is paid, but no reason is
  // given, unlike the early claim.
  expect(again.rejected).toBeUndefined();
});

it('banks a recorded day in the enrolment state, and refuses one with each reason', async () => {
  const recorded = await api.completeChallengeDay('core-path', day);
  expect(ChallengeDayReceiptSchema.safeParse(recorded).error).toBeUndefined();
  expect(recorded.recorded).toBe(true);
  // The list must hold exactly this one day, so a second test that banks a core-path day before
  // this one would break it.
  expect((await api.getChallengeEnrollment('core-path')).completedDays).toEqual([
    expect.objectContaining({ dayIndex: 3, localDay: '2026-03-02', adherence: 90 }),
  ]);
  for (const dayRefusal of ['below-floor', 'day-already-banked', 'daily-limit', 'program-limit']) {
    // Each reason is forced through the knob, so the test doesn't have to build the situation that
    // would cause it. The new attempt id keeps the request from counting as a repeat of the
    // recorded day.
    await knob({ dayRefusal });
    const refused = await api.completeChallengeDay('core-path', {
      ...day,
      attemptId: `core-path:${dayRefusal}`,
    });
    expect(ChallengeDayReceiptSchema.safeParse(refused).error).toBeUndefined();
    // A refusal resolves with a receipt, so callers have to read recorded and can't rely on a
    // thrown error.
    expect(refused).toMatchObject({ recorded: false, rejected: dayRefusal });
  }
});

it('answers a session in its contract, and the same attempt again with its first receipt', async () => {
  // The figures agree with each other: two sets of 6 make the 12 reps.
  const session = {
    levelId: 'skill-2',
    attemptId: 'skill-path:session-1',
    reps: 12,
    durationSeconds: 90,
    actualSets: [6, 6],
    practice: false,
  };
  const first = await api.submitChallengeSession('skill-path', session);
  const again = await api.submitChallengeSession('skill-path', session);
  for (const receipt of [first, again])
    expect(SessionReceiptSchema.safeParse(receipt).error).toBeUndefined();
  // The whole receipt must match, so sending an attempt again, for example after a lost answer,
  // grants nothing further.
  expect(again).toEqual(first);
});

// The knob takes the status as text, while the rejected error carries a number, hence the
// conversion.
it.each(['400', '404', '409', '422', '500'])('answers %s when told to', async (status) => {
  await knob({ knob: status });
  await expect(api.getChallengeEnrollment('skill-path')).rejects.toMatchObject({
    status: Number(status),
  });
});

it('can stay silent until the caller gives up', async () => {
  await knob({ knob: 'silent' });
  const controller = new AbortController();
  // Held without await, because the server won't answer and the abort still has to be scheduled.
  const read = api.getChallengeEnrollment('skill-path', controller.signal);
  // The abort is what ends the request; without it the promise would stay pending until the test
  // timed out.
  setTimeout(() => controller.abort(), 20);
  // Accepts any rejection value, so the test fixes that the call ends, not which error it ends
  // with.
  await expect(read).rejects.toBeDefined();
});
