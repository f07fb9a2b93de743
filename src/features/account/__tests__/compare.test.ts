/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import type { AuthTokenResponse } from '@/data/auth';
import { appStorage } from '@/data/storage';
import {
  createDefaultNutritionSettings,
  toProfileBody,
} from '@/features/nutrition/settings/record';

import { startFakeServer } from '@/data/__tests__/support/fake-server';

/**
 * These are types only and load nothing at run time. The modules themselves are required before
 * each test.
 */
type Merge = typeof import('../profile-merge');
type Settings = typeof import('@/features/nutrition/settings/sync');

/**
 * Written out here and not imported, so it must stay equal to the key under which the flow is
 * stored.
 */
const FLOW_KEY = 'tirav-nutrition-onboarding-v1';
/**
 * Starts from a new default body on each call and lets the callback change it in place, so no edit
 * leaks into another draft.
 */
const profile = (change: (p: ReturnType<typeof draftBody>) => void = () => undefined) => {
  const body = draftBody();
  change(body);
  return body;
};
const draftBody = () => toProfileBody(createDefaultNutritionSettings()) as Record<string, any>;

let server: ReturnType<typeof startFakeServer>;
let merge: Merge;
let settingsSync: Settings;
let auth: typeof import('@/data/auth');

// The registry is reset before the requires, so each test gets modules with no remembered state.
// Auth, merge and sync then come from one registry and share instances, which is why a session set
// through auth is visible to merge. The storage imported at the top keeps its older instance, and
// the tests rely on both reaching the same stored values.
beforeEach(() => {
  wipeNative();
  server = startFakeServer();
  jest.resetModules();
  auth = require('@/data/auth');
  merge = require('../profile-merge');
  settingsSync = require('@/features/nutrition/settings/sync');
});

describe('comparing a draft with the saved profile', () => {
  it('counts only the five rows, and forgets a stored comparison when they agree', () => {
    // Planted first, so that the null at the end proves a removal and not merely that nothing was
    // written.
    appStorage.set(merge.PROFILE_MERGE_KEY, '{"savedRevision":1,"saved":{}}');
    const saved = profile((p) => {
      p.personal.currentWeightKg = 60;
      p.personal.heightCm = 150;
      p.goals.waterMl = 3000;
    });
    // Weight, height and water all differ, yet the answer is 'apply' because none of them is among
    // the compared rows.
    expect(merge.inspectProfile(draftBody(), saved)).toBe('apply');
    expect(merge.readProfileComparison()).toBeNull();
  });

  // Each case gives a change to the draft, a change to the saved profile and the rows expected. An
  // absent targets flag reads as on, an unknown goal id is shown as it stands, and numbers appear
  // in Persian digits.
  it.each<[string, (p: any) => void, (p: any) => void, object[]]>([
    [
      'targets absent against off',
      (p) => (p.goals.targetsEnabled = false),
      (p) => delete p.goals.targetsEnabled,
      [{ id: 'targets', fromDraft: 'خاموش', fromSaved: 'روشن' }],
    ],
    [
      'an unknown goal id',
      () => undefined,
      (p) => (p.personal.mainGoal = 'gain_muscle'),
      [{ id: 'goal', fromDraft: 'کاهش وزن', fromSaved: 'gain_muscle' }],
    ],
    [
      'meals and exclusions',
      (p) => (p.eating.mealsPerDay = 3),
      (p) => (p.eating.exclusions = ['eggs', 'soy']),
      [
        { id: 'meals', fromDraft: '۳', fromSaved: '۲' },
        { id: 'restrictions', fromDraft: 'ندارم', fromSaved: 'تخم‌مرغ، سویا' },
      ],
    ],
  ])('%s', (_name, draftChange, savedChange, rows) => {
    // For arrays, toMatchObject also demands equal length, so an unexpected extra row fails the
    // case.
    expect(merge.differencesBetween(profile(draftChange), profile(savedChange))).toMatchObject(
      rows,
    );
  });

  it('stores a prompt with revision 0 when the saved profile has none', () => {
    // Switching targets off against a saved profile that has them on is what sets
    // disablesExistingTarget. The saved body carries no revision, so 0 is stored.
    const draft = profile((p) => (p.goals.targetsEnabled = false));
    expect(merge.inspectProfile(draft, draftBody())).toBe('prompt');
    expect(merge.readProfileComparison()).toMatchObject({
      savedRevision: 0,
      disablesExistingTarget: true,
    });
    // A revision held as text makes the stored comparison unreadable, and the reader answers null.
    appStorage.set(merge.PROFILE_MERGE_KEY, '{"savedRevision":"1","saved":{}}');
    expect(merge.readProfileComparison()).toBeNull();
  });
});

describe('the draft and the hold', () => {
  const storeFlow = (revision: number) =>
    appStorage.set(
      FLOW_KEY,
      JSON.stringify({ schemaVersion: 3, step: 'plan', extra: { revision } }),
    );

  // A stored flow is not enough to make a draft: at revision 0 nothing has been answered yet.
  it.each<[string, () => void, boolean]>([
    ['no flow', () => undefined, false],
    ['a flow with no answers', () => storeFlow(0), false],
    ['a flow with answers', () => storeFlow(3), true],
  ])('%s', (_name, arrange, isDraft) => {
    arrange();
    expect(merge.readDraftProfile() !== null).toBe(isDraft);
  });

  it('is no draft once the signed-in account has finished onboarding', async () => {
    storeFlow(3);
    const answer = await server.session('demo@tirav.app', 'tirav-demo-1');
    auth.useAuthStore.getState().setSession(answer as unknown as AuthTokenResponse);
    // Confirms the premise first. The same stored flow counted as a draft above, so the null below
    // comes from the finished onboarding.
    expect(auth.useAuthStore.getState().user?.hasCompletedOnboarding).toBe(true);
    expect(merge.readDraftProfile()).toBeNull();
  });

  it('marks the stored answers as conflicting on a prompt, and releases the hold on a clear', () => {
    storeFlow(3);
    const release = jest.spyOn(settingsSync, 'releaseProfileReconcileHold');
    const draft = profile((p) => (p.app.mascotName = 'پشمک'));
    expect(merge.inspectDraftProfile(draft, draftBody())).toBe('prompt');
    // The flag is added beside the existing revision, which must survive the rewrite.
    expect(JSON.parse(appStorage.getString(FLOW_KEY) ?? '{}').extra).toEqual({
      revision: 3,
      profileConflict: true,
    });
    merge.clearProfileComparison();
    // The count covers the inspection as well as the clear, so a prompt that released the hold
    // itself would give two calls and fail.
    expect(release).toHaveBeenCalledTimes(1);
    expect(merge.readProfileComparison()).toBeNull();
  });
});

describe('committing the draft', () => {
  // Signs in through the fake server and puts the answer in the auth store that the merge module
  // shares.
  async function signedIn() {
    const answer = await server.session('demo@tirav.app', 'tirav-demo-1');
    auth.useAuthStore.getState().setSession(answer as unknown as AuthTokenResponse);
    return answer.user.id;
  }

  it('writes with the revision it compared against and releases the hold', async () => {
    await signedIn();
    const release = jest.spyOn(settingsSync, 'releaseProfileReconcileHold');
    // The commit has to carry the revision the server holds now, so it is read just before
    // writing.
    const current = (await require('@/api/nutrition').getNutritionProfile()) as {
      revision: number;
    };
    const draft = profile((p) => (p.app.mascotName = 'پشمک'));
    const answer = await merge.commitDraftProfile(draft, current.revision);
    expect(answer).toMatchObject({ status: 'committed', profile: { app: { mascotName: 'پشمک' } } });
    expect(release).toHaveBeenCalled();
  });

  it('answers stale with a fresh comparison when the profile moved on', async () => {
    await signedIn();
    const draft = profile((p) => (p.app.mascotName = 'پشمک'));
    // A revision of 999 doesn't match the server's, so the write is refused and the comparison is
    // made again from the current profile.
    const answer = await merge.commitDraftProfile(draft, 999);
    expect(answer.status).toBe('stale');
    expect(merge.readProfileComparison()?.differences.map((d) => d.id)).toContain('mascot');
  });

  it('writes again without a revision when the server then has no profile', async () => {
    await signedIn();
    // Only the next answer of each route is overridden. The first write meets a conflict, the read
    // finds no profile, and the second write reaches the fake server's normal handling.
    server.answerNext('PUT /nutrition/profile', { status: 409 });
    server.answerNext('GET /nutrition/profile', { status: 404 });
    const answer = await merge.commitDraftProfile(draftBody(), 4);
    expect(answer.status).toBe('committed');
    // Looks at the last three requests only, which leaves the sign-in out of the comparison.
    expect(server.requests.slice(-3)).toEqual([
      'PUT /nutrition/profile',
      'GET /nutrition/profile',
      'PUT /nutrition/profile',
    ]);
  });

  it('answers failed on any other failure', async () => {
    await signedIn();
    // Unlike a conflict, a server error doesn't lead to a new comparison or a retry that succeeds;
    // the caller just gets 'failed'.
    server.answerNext('PUT /nutrition/profile', { status: 500 });
    expect((await merge.commitDraftProfile(draftBody(), 1)).status).toBe('failed');
  });
});
