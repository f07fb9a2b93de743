/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import type { AuthTokenResponse } from '@/data/auth';

import type { NutritionSettingsPatch } from '../settings/record';
import type { NutritionSettingsSyncOptions } from '../settings/sync';
import { startFakeServer } from '@/data/__tests__/support/fake-server';
import { DEMO_PROFILE } from '../../../../tools/fake-api/fixtures/nutrition';

/** The calories the demo account's profile starts with on the server. */
const DEMO_KCAL = DEMO_PROFILE.goals.caloriesKcal;

type StoreModule = typeof import('../settings/store');
type SyncModule = typeof import('../settings/sync');
type AuthModule = typeof import('@/data/auth');

/**
 * The id has to equal the one the server gives this account, because `profilePuts` and
 * `accountState` are looked up by it.
 */
const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1', id: 'user-demo' };

/** Real turns of the event loop, so fetches in flight can answer while timers stay fake. */
const settle = async () => {
  // `setImmediate` is left out of the fake timers in `beforeEach`. If it were faked, this loop
  // would wait for ever.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The helpers below read these variables at call time, so after another `launch` they work on the
 * new modules without being rebuilt.
 */
let server: ReturnType<typeof startFakeServer>;
let store: StoreModule;
let sync: SyncModule;
let auth: AuthModule;
let removers: (() => void)[] = [];

/**
 * The three modules are required after a single reset, so they share one registry and `sync`
 * watches the same store and auth state that the tests change. Storage is left alone, which lets a
 * test start the app again over what it saved.
 */
function launch() {
  jest.resetModules();
  store = require('../settings/store') as StoreModule;
  sync = require('../settings/sync') as SyncModule;
  auth = require('@/data/auth') as AuthModule;
}

function install(options: NutritionSettingsSyncOptions = {}) {
  const calls = { profiles: [] as unknown[], errors: [] as unknown[][] };
  // The spread puts `options` last, so a test can replace either callback or add `reconcile`.
  const remove = sync.installNutritionSettingsSync({
    onProfile: (profile) => calls.profiles.push(profile),
    // The arguments are kept as an array, so comparing with a one-element array also proves that
    // no error detail was passed along.
    onError: (...args) => calls.errors.push(args),
    ...options,
  });
  // `afterEach` runs every remover in the list, including one a test has already called itself, so
  // removing twice has to be harmless.
  removers.push(remove);
  // The spread copies references to the two arrays, so a test sees entries that arrive after this
  // returns.
  return { ...calls, remove };
}

/**
 * Fetches the session first and then puts it into the auth store, which is what sets the sync
 * going. After `settle` the pull has normally been answered and applied, unless the test has
 * queued an answer that waits or hangs.
 */
async function signIn(email: string, password: string, register = false) {
  const answer = await server.session(email, password, register);
  auth.useAuthStore.getState().setSession(answer as unknown as AuthTokenResponse);
  await settle();
  return answer.user.id;
}

const settings = () => store.getNutritionSettings();
const update = (patch: NutritionSettingsPatch) =>
  store.useNutritionSettingsStore.getState().updateSettings(patch);
const serverProfile = (account: string) => server.nutrition.accountState(account).profile;

async function afterDebounce() {
  // 600 ms is the debounce of a push. The timers are advanced first so that the push starts, and
  // `settle` then gives its request and answer real turns to finish.
  await jest.advanceTimersByTimeAsync(600);
  await settle();
}

beforeEach(() => {
  // The three exceptions keep promises and `settle` running on real turns, while the debounce
  // stays under the control of the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The order matters: storage is wiped before `launch` because the store reads it on loading, and
  // the fake server is in place before any module could send a request.
  wipeNative();
  server = startFakeServer();
  launch();
});

afterEach(() => {
  // Each sync is removed while the fake timers are still installed, so its subscriptions do not
  // carry over into the next test.
  for (const remove of removers) remove();
  removers = [];
  jest.useRealTimers();
});

describe('pulling at sign-in', () => {
  it('applies the server profile without pushing it back', async () => {
    const calls = install();
    await signIn(DEMO.email, DEMO.password);
    expect(settings().goals.caloriesKcal).toBe(DEMO_KCAL);
    expect(calls.profiles).toHaveLength(1);
    await afterDebounce();
    // Applying the pulled profile changes the store just as an edit does. If the sync did not tell
    // the two apart, it would send the server its own profile back after the debounce.
    expect(server.profilePuts()).toHaveLength(0);
  });

  it('seeds a new account with the record it adopts', async () => {
    install();
    update({ goals: { caloriesKcal: 1650 } });
    // A newly registered account has no profile yet, so the pull finds nothing and the local
    // record is sent up. The time is not advanced before the checks, so the seed does not wait for
    // the debounce.
    const id = await signIn('new@tirav.app', 'secret-123', true);
    expect(server.profilePuts(id)).toHaveLength(1);
    expect(serverProfile(id)?.goals.caloriesKcal).toBe(1650);
  });

  it('pushes a change made while the seed is on its way once the seed is in', async () => {
    install();
    // The placeholder only satisfies the type checker. The promise below runs its executor at once
    // and puts the real resolver here.
    let arrive: (value?: unknown) => void = () => undefined;
    server.overrides.set('PUT /nutrition/profile', [{ wait: new Promise((r) => (arrive = r)) }]);
    const id = await signIn('slow@tirav.app', 'secret-123', true);
    update({ goals: { caloriesKcal: 1610 } });
    // The debounce of the 1610 change runs out while the seed is still unanswered. The change has
    // to be remembered and sent afterwards, which is why a second debounce is waited for once
    // `arrive` has run.
    await afterDebounce();
    arrive();
    await settle();
    await afterDebounce();
    const puts = server.profilePuts(id);
    expect(puts).toHaveLength(2);
    expect(serverProfile(id)?.goals.caloriesKcal).toBe(1610);
  });

  it('a change made while signed out is not pushed, and the pulled profile replaces it', async () => {
    install();
    update({ goals: { caloriesKcal: 1500 } });
    await afterDebounce();
    // Counts requests of every kind, so this also shows that no pull is tried while nobody is
    // signed in.
    expect(server.fetch.seen).toHaveLength(0);
    await signIn(DEMO.email, DEMO.password);
    expect(settings().goals.caloriesKcal).toBe(DEMO_KCAL);
  });
});

describe('pushing local changes', () => {
  it('sends one push 600 ms after the last of three changes, with the last record', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // The changes fall at 0, 200 and 400 ms and the loop ends at 600 ms. A timer that did not
    // restart with each change would have fired by then. Another 400 ms brings the clock to 1000,
    // which is 600 after the last change.
    for (const kcal of [1700, 1750, 1900]) {
      update({ goals: { caloriesKcal: kcal } });
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(server.profilePuts()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(400);
    await settle();
    const puts = server.profilePuts(DEMO.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({ goals: { caloriesKcal: 1900 } });
    // `schemaVersion` belongs to the record kept on the device and is not part of the profile the
    // server takes.
    expect(puts[0]?.body).not.toHaveProperty('schemaVersion');
    // Guarded by the revision the change was made against.
    expect(puts[0]?.body).toMatchObject({ ifRevision: serverProfile(DEMO.id)!.revision! - 1 });
  });

  it("takes another tab's record from storage without pushing it as its own", async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // Required here and not imported at the top, so that it comes from the registry of the current
    // launch and writes to the storage the store reads.
    const { appStorage } = require('@/data/storage') as typeof import('@/data/storage');
    const { NUTRITION_SETTINGS_STORAGE_KEY } =
      require('../settings/record') as typeof import('../settings/record');
    const other = { ...settings(), goals: { ...settings().goals, caloriesKcal: 1750 } };
    appStorage.set(NUTRITION_SETTINGS_STORAGE_KEY, JSON.stringify(other));
    // Makes the store read storage again, as it would for a write by another tab. The state
    // changes, but the user did not edit anything here, so the sync must neither push it nor mark
    // it as unsent.
    await store.useNutritionSettingsStore.persist.rehydrate();
    await afterDebounce();
    expect(settings().goals.caloriesKcal).toBe(1750);
    expect(server.profilePuts(DEMO.id)).toHaveLength(0);
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('keeps a change another tab already put on the server, and lays its own over it', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // Another tab of the account sets 1750 kcal; this tab's record still holds the old goal.
    const other = serverProfile(DEMO.id)!;
    // Writing to the account state directly leaves no PUT in the log and tells this device
    // nothing. The raised revision makes the one this device last saw out of date.
    server.nutrition.accountState(DEMO.id).profile = {
      ...other,
      goals: { ...other.goals, caloriesKcal: 1750 },
      revision: other.revision! + 1,
    };
    // The record still holds the old calorie goal, so sending it whole would undo the 1750. Just
    // the water goal may be laid over the newer profile, and the merged result has to reach the
    // store as well.
    update({ goals: { waterMl: 3250 } });
    await afterDebounce();
    await settle();
    expect(serverProfile(DEMO.id)?.goals).toMatchObject({ caloriesKcal: 1750, waterMl: 3250 });
    expect(settings().goals).toMatchObject({ caloriesKcal: 1750, waterMl: 3250 });
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('schedules nothing for a reload of an equal record, and nothing once removed', async () => {
    const calls = install();
    await signIn(DEMO.email, DEMO.password);
    // Replaces the record with one of equal content. The sync has to compare values and not merely
    // notice that the state was set, or each reload would cause a push.
    store.useNutritionSettingsStore.getState().replaceSettings(settings());
    await afterDebounce();
    update({ goals: { caloriesKcal: 1700 } });
    // Removed inside the 600 ms, so the pending timer has to be cancelled together with the
    // subscription.
    calls.remove();
    await afterDebounce();
    expect(server.profilePuts()).toHaveLength(0);
  });

  it('holds pushes while the user chooses, and sends nothing on release until the next change', async () => {
    // With 'hold' the pulled profile is not applied, so the local 1550 stands until the choice is
    // made.
    install({ reconcile: () => 'hold' });
    update({ goals: { caloriesKcal: 1550 } });
    await signIn(DEMO.email, DEMO.password);
    expect(settings().goals.caloriesKcal).toBe(1550);
    update({ goals: { caloriesKcal: 1560 } });
    await afterDebounce();
    // The release lifts the block but does not send the 1560 set during the hold. That value goes
    // out with the next change, which is why the body below holds both 1560 and 9000 steps.
    sync.releaseProfileReconcileHold();
    await afterDebounce();
    expect(server.profilePuts()).toHaveLength(0);
    update({ goals: { steps: 9000 } });
    await afterDebounce();
    expect(server.profilePuts()[0]?.body).toMatchObject({
      goals: { caloriesKcal: 1560, steps: 9000 },
    });
  });
});

describe('account safety', () => {
  it('drops a push that is pending when the user signs out', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    update({ goals: { caloriesKcal: 1700 } });
    // Taken after the edit and before the sign-out, so any request the pending push made later
    // would raise the count.
    const sent = server.fetch.seen.length;
    auth.useAuthStore.getState().clearSession();
    await afterDebounce();
    // Nothing at all leaves once nobody is signed in.
    expect(server.fetch.seen).toHaveLength(sent);
  });

  it('a second account signing in never receives the first account’s record', async () => {
    const calls = install();
    await signIn(DEMO.email, DEMO.password);
    update({ goals: { caloriesKcal: 1700 } });
    // Straight to another account, with the first one's push still pending.
    const other = await signIn('second@tirav.app', 'secret-123', true);
    await afterDebounce();
    const puts = server.profilePuts(other);
    // One PUT and not two: the seed of the new account goes out, and the reset before it does not
    // count as an edit to push.
    expect(puts).toHaveLength(1);
    // The seed is the reset record, not the first account's.
    expect(puts[0]?.body).toMatchObject({ goals: { caloriesKcal: 2150 }, personal: { age: 24 } });
    expect(server.profilePuts(DEMO.id)).toHaveLength(0);
    // Matches an entry with the message alone, so the reset is reported without detail. The next
    // check makes sure the account id is in none of the reported errors.
    expect(calls.errors).toContainEqual([sync.SETTINGS_SYNC_MESSAGES.reset]);
    expect(JSON.stringify(calls.errors)).not.toContain(other);
  });

  it('never sends the claim’s reset when the next account has a profile of its own', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    const other = await signIn('third@tirav.app', 'secret-123', true);
    // The second account now owns a profile; the first signs in again over it.
    const owned = serverProfile(other);
    expect(owned).not.toBeNull();
    // Switching back resets the record again. The demo account has a profile on the server, so the
    // pull must win, and the reset defaults must not be pushed over it during the debounce.
    await signIn(DEMO.email, DEMO.password);
    await afterDebounce();
    expect(settings().goals.caloriesKcal).toBe(DEMO_KCAL);
    expect(server.profilePuts(DEMO.id)).toHaveLength(0);
  });

  it('never sends a push that is pending when the pulled profile is applied; its change is merged', async () => {
    install();
    // Signing in with another account first makes the record belong to that account. The demo
    // sign-in then has to reset it, which is the starting point this case needs.
    await signIn('fifth@tirav.app', 'secret-123', true);
    let arrive: (value?: unknown) => void = () => undefined;
    server.overrides.set('GET /nutrition/profile', [{ wait: new Promise((r) => (arrive = r)) }]);
    await signIn(DEMO.email, DEMO.password);
    // The record was reset for this account; a change comes while the pull is on its way.
    update({ eating: { mealsPerDay: 5 } });
    await afterDebounce();
    // The debounce is over but the pull is still out. Pushing now would send the reset defaults as
    // the whole profile and overwrite what the server holds.
    expect(server.profilePuts(DEMO.id)).toHaveLength(0);
    arrive();
    await settle();
    await afterDebounce();
    // The push that follows the pull carries the edit, 5 meals, over the server's own values. An
    // age of 31 comes from the demo profile; the reset record would have had 24.
    const puts = server.profilePuts(DEMO.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({
      eating: { mealsPerDay: 5 },
      goals: { caloriesKcal: DEMO_KCAL },
      personal: { age: 31 },
    });
  });

  it('aborts a push on its way when the account changes, and drops its answer', async () => {
    const calls = install();
    await signIn(DEMO.email, DEMO.password);
    server.overrides.set('PUT /nutrition/profile', ['hang']);
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    // Counted with the push still unanswered, so the check after the sign-out shows whether an
    // answer was reported late.
    const before = calls.profiles.length;
    auth.useAuthStore.getState().clearSession();
    await settle();
    expect(calls.profiles).toHaveLength(before);
    // The abort is the sync's own doing, so it must not be reported as a failed push.
    expect(calls.errors).toEqual([]);
  });
});

describe('after a failed pull', () => {
  // The message text is there to be looked for later: errors may pass on the status and code but
  // nothing else from the body.
  const failure = { status: 503, body: { code: 'UNAVAILABLE', message: 'secret body text' } };

  it('never pushes a freshly reset record whole: the change is merged over the pulled profile', async () => {
    const calls = install();
    // Leaves the record owned by another account, so the demo sign-in resets it. With the pull
    // failing, the device then holds defaults that the demo account has never confirmed.
    await signIn('fourth@tirav.app', 'secret-123', true);
    server.overrides.set('GET /nutrition/profile', [failure]);
    await signIn(DEMO.email, DEMO.password);
    expect(calls.errors).toContainEqual([
      sync.SETTINGS_SYNC_MESSAGES.pull,
      { status: 503, code: 'UNAVAILABLE' },
    ]);
    // An edit cannot be sent yet, because there is no pulled profile to lay it over. The sync
    // therefore pulls again when the debounce ends, this time with success, merges the edit and
    // sends one PUT. `waterManual` comes along although the edit names just `waterMl`.
    update({ goals: { waterMl: 3250 } });
    await afterDebounce();
    const profile = serverProfile(DEMO.id);
    // The server keeps its own profile and gains the one change.
    expect(profile?.goals).toMatchObject({
      caloriesKcal: DEMO_KCAL,
      waterMl: 3250,
      waterManual: true,
    });
    expect(profile?.personal.age).toBe(31);
    expect(settings().goals).toMatchObject({ caloriesKcal: DEMO_KCAL, waterMl: 3250 });
    expect(server.profilePuts(DEMO.id)).toHaveLength(1);
  });

  it('keeps the change when the pull fails again, and merges it once a pull succeeds', async () => {
    install();
    // The first failure meets the pull at sign-in, the second the pull tried after the age is
    // edited. The steps edit sets off a third, which gets through and delivers both edits.
    server.overrides.set('GET /nutrition/profile', [failure, failure]);
    await signIn(DEMO.email, DEMO.password);
    update({ personal: { age: 40 } });
    await afterDebounce();
    expect(server.profilePuts()).toHaveLength(0);
    update({ goals: { steps: 12000 } });
    await afterDebounce();
    expect(serverProfile(DEMO.id)?.personal.age).toBe(40);
    expect(serverProfile(DEMO.id)?.goals).toMatchObject({ steps: 12000, caloriesKcal: DEMO_KCAL });
  });

  it('pushes a record this account already owned whole, as before', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // Signing out and in again with the same account causes no reset, so the record is still the
    // one this account had. That makes it fit to push even though the second pull fails.
    auth.useAuthStore.getState().clearSession();
    server.overrides.set('GET /nutrition/profile', [failure]);
    await signIn(DEMO.email, DEMO.password);
    update({ goals: { caloriesKcal: 1950 } });
    await afterDebounce();
    expect(server.profilePuts(DEMO.id)).toHaveLength(1);
  });

  it('logs the message with status and code only: no body, no account id', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed directly and not through `install`, which would pass an `onError` and so hide the
    // default logging that is checked here.
    removers.push(sync.installNutritionSettingsSync());
    server.overrides.set('GET /nutrition/profile', [failure]);
    await signIn(DEMO.email, DEMO.password);
    // Joining turns a plain object into '[object Object]', so the status and code are found below
    // just when they are logged as plain text or numbers.
    const text = printed.mock.calls.map((args) => args.join(' ')).join('\n');
    // Restored before the checks, so the real console is back even if one of them fails.
    printed.mockRestore();
    expect(text).toContain(sync.SETTINGS_SYNC_MESSAGES.pull);
    expect(text).toContain('503');
    expect(text).toContain('UNAVAILABLE');
    expect(text).not.toContain('secret body text');
    expect(text).not.toContain(DEMO.id);
  });
});

describe('a change whose push did not get through', () => {
  /** The server applies the next PUT of the profile, then the phone never sees its answer. */
  function loseAnswerAfterApply(answer: 'lost' | 502) {
    const inner = globalThis.fetch;
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      // The request goes through to the fake server first, so the profile is already changed when
      // the failure is made up below.
      const response = await inner(url, init);
      if (init?.method !== 'PUT' || !String(url).endsWith('/nutrition/profile')) return response;
      // Puts the former fetch back before failing, so exactly one PUT is hit and the retry after
      // the restart gets through.
      globalThis.fetch = inner;
      if (answer === 'lost') throw new TypeError('Network request failed');
      return new Response(JSON.stringify({ code: 'UPSTREAM' }), {
        status: 502,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  }

  /** The app closes and starts again; the session comes back for the same account. */
  async function restart() {
    // The old sync is removed before the modules are loaded again; otherwise two would be
    // listening. Storage and server are not wiped, so whatever the app still knows about the
    // change must come from the device.
    for (const remove of removers) remove();
    removers = [];
    launch();
    install();
    await signIn(DEMO.email, DEMO.password);
    await afterDebounce();
  }

  // The last column is 0 where the server already has the change, since the next pull shows it and
  // there is nothing left to send. It is 1 where the change never arrived and has to be pushed
  // again.
  it.each<[string, () => void, number]>([
    // case, what the push meets, pushes after the restart
    ['the answer is lost after the server applied it', () => loseAnswerAfterApply('lost'), 0],
    ['the server fails after applying it', () => loseAnswerAfterApply(502), 0],
    [
      'the server fails before applying it',
      () => server.answerNext('PUT /nutrition/profile', { status: 503 }),
      1,
    ],
    [
      'the server is still working on an earlier push (409, key in use)',
      () =>
        server.answerNext('PUT /nutrition/profile', {
          status: 409,
          body: { code: 'IDEMPOTENCY_KEY_IN_USE' },
        }),
      1,
    ],
    [
      'the phone is offline',
      () => server.answerNext('PUT /nutrition/profile', new TypeError('offline')),
      1,
    ],
    [
      'the app is killed with the push on its way',
      () => server.answerNext('PUT /nutrition/profile', 'hang'),
      1,
    ],
  ])('%s: the next start keeps it and the server ends with it', async (_case, fault, again) => {
    install();
    await signIn(DEMO.email, DEMO.password);
    fault();
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    // Not every fault leaves a PUT in the server's log, so the pushes are counted relative to this
    // number and not from zero.
    const before = server.profilePuts(DEMO.id).length;

    await restart();
    expect(settings().goals.caloriesKcal).toBe(1700);
    expect(serverProfile(DEMO.id)?.goals.caloriesKcal).toBe(1700);
    expect(server.profilePuts(DEMO.id)).toHaveLength(before + again);
    // Null means that no unsent change is marked for the account any more. A mark left behind
    // would be laid over the profile again at a later start.
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
    // Settled: a further start sends nothing more.
    await restart();
    expect(server.profilePuts(DEMO.id)).toHaveLength(before + again);
  });

  it('is pushed again once the phone is back online, without waiting for a restart', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    server.answerNext('PUT /nutrition/profile', new TypeError('offline'));
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    expect(serverProfile(DEMO.id)?.goals.caloriesKcal).toBe(DEMO_KCAL);
    // `onlineManager` is a single shared object per registry, so it must come from the current one
    // to be the object the sync listens to.
    const { onlineManager } =
      require('@tanstack/react-query') as typeof import('@tanstack/react-query');
    // Listeners are told of a change of state only, and the manager starts out online, so it has
    // to go offline first for the return to count.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await afterDebounce();
    expect(serverProfile(DEMO.id)?.goals.caloriesKcal).toBe(1700);
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('a push the server refuses for good is not sent again: the server’s profile stands', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // A 422 refuses the content itself, and the same content would be refused again. The mark is
    // therefore dropped, unlike after a 503, and the restart shows the server's calories again
    // instead of 1700.
    server.answerNext('PUT /nutrition/profile', { status: 422, body: { code: 'VALIDATION' } });
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    const before = server.profilePuts(DEMO.id).length;
    await restart();
    expect(settings().goals.caloriesKcal).toBe(DEMO_KCAL);
    expect(server.profilePuts(DEMO.id)).toHaveLength(before);
  });

  it('lays only its own fields over a profile another device changed meanwhile', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    server.answerNext('PUT /nutrition/profile', { status: 503 });
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    // Two things are kept for an unsent change: the fields the user touched and the revision they
    // were based on. The whole record is not kept, which is what makes merging with a newer
    // profile possible.
    expect(sync.readUnsentSettings(DEMO.id)).toMatchObject({
      patch: { goals: { caloriesKcal: 1700 } },
      baseRevision: serverProfile(DEMO.id)?.revision ?? null,
    });
    const account = server.nutrition.accountState(DEMO.id);
    const elsewhere = account.profile!;
    // Stands for an edit made on another device: a different field changes and the revision goes
    // up by one. After the restart both must survive, 1700 calories from here and 11,000 steps
    // from there.
    account.profile = {
      ...elsewhere,
      goals: { ...elsewhere.goals, steps: 11_000 },
      revision: (elsewhere.revision ?? 0) + 1,
    };

    await restart();
    expect(serverProfile(DEMO.id)?.goals).toMatchObject({ caloriesKcal: 1700, steps: 11_000 });
    expect(settings().goals).toMatchObject({ caloriesKcal: 1700, steps: 11_000 });
  });

  it('a change made while the push is out stays marked until a push carries it', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    let arrive: (value?: unknown) => void = () => undefined;
    server.answerNext('PUT /nutrition/profile', { wait: new Promise((r) => (arrive = r)) });
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    // Edited after the first PUT has taken its body, so the answer to that PUT says nothing about
    // the age. Clearing the whole mark on success would lose this edit.
    update({ personal: { age: 45 } });
    arrive();
    await settle();
    // The first answer confirms the calories only; the age is still to go.
    expect(sync.readUnsentSettings(DEMO.id)?.patch).toEqual({ personal: { age: 45 } });
    // The push of the age never gets an answer in this run, so it can be settled only by the
    // restart, from what is stored on the device.
    server.answerNext('PUT /nutrition/profile', 'hang');
    await afterDebounce();

    await restart();
    expect(serverProfile(DEMO.id)).toMatchObject({
      goals: { caloriesKcal: 1700 },
      personal: { age: 45 },
    });
  });

  it('is not laid over another account’s profile', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    server.answerNext('PUT /nutrition/profile', { status: 503 });
    update({ goals: { caloriesKcal: 1700 } });
    await afterDebounce();
    // Signing in as someone else resets the record and also drops the mark of the first account,
    // so its unsent 1700 is given up and not sent under the wrong account.
    const other = await signIn('sixth@tirav.app', 'secret-123', true);
    await afterDebounce();
    expect(serverProfile(other)?.goals.caloriesKcal).not.toBe(1700);
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });
});

describe('the flags the device keeps for itself', () => {
  type ReminderModule = typeof import('@/features/reminder/reconcile');
  /** The reminder installer, which sets the pulled reminder flag back to the device's. */
  const installReminder = () => {
    // Required from the current registry, so the reminder works on the same store instance as the
    // sync.
    const reminder = require('@/features/reminder/reconcile') as ReminderModule;
    removers.push(reminder.installLocalReminder());
  };

  // The two rows swap the order of installing the reminder and pulling the profile. In one the
  // flag is set back as the profile is applied, in the other only when the reminder is installed
  // afterwards.
  it.each([
    ['before the pull is applied', true],
    ['after the pull is applied', false],
  ])('the reminder flag set back %s is not pushed on its own', async (_when, reminderFirst) => {
    install();
    if (reminderFirst) installReminder();
    await signIn(DEMO.email, DEMO.password);
    if (!reminderFirst) installReminder();
    await settle();
    // Checks the premise of the test: the server's flag is true, so a false in the settings can
    // only have come from the device. If the demo profile changed, the test would otherwise prove
    // nothing.
    expect(DEMO_PROFILE.app.reminder).toBe(true);
    expect(settings().app.reminder).toBe(false);
    await afterDebounce();
    expect(server.profilePuts()).toHaveLength(0);
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('goes out with the next change of the user’s, once', async () => {
    install();
    await signIn(DEMO.email, DEMO.password);
    // From here on the device's flag is false and the server's true. That difference alone causes
    // no push, but the calorie edit sends the record with the flag as the device has it.
    installReminder();
    update({ goals: { caloriesKcal: 1900 } });
    await afterDebounce();
    const puts = server.profilePuts(DEMO.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({
      goals: { caloriesKcal: 1900 },
      app: { reminder: false },
    });
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('a change made before the pull answers still goes out, with the device’s flag', async () => {
    install();
    // Installed before the sign-in, so the flag is set back at the moment the delayed profile is
    // applied. That must not wipe out the meals edit which is still waiting for the pull.
    installReminder();
    let arrive: (value?: unknown) => void = () => undefined;
    server.overrides.set('GET /nutrition/profile', [{ wait: new Promise((r) => (arrive = r)) }]);
    await signIn(DEMO.email, DEMO.password);
    update({ eating: { mealsPerDay: 5 } });
    await afterDebounce();
    arrive();
    await settle();
    await afterDebounce();
    const puts = server.profilePuts(DEMO.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({
      eating: { mealsPerDay: 5 },
      goals: { caloriesKcal: DEMO_KCAL },
      app: { reminder: false },
    });
    expect(sync.readUnsentSettings(DEMO.id)).toBeNull();
  });

  it('a flag set back while a push is due keeps that push up to date', async () => {
    install();
    installReminder();
    await signIn(DEMO.email, DEMO.password);
    // An edit of the flag elsewhere is set back at once; the push it scheduled carries the device's.
    update({ goals: { caloriesKcal: 1800 }, app: { reminder: true } });
    // Read with no await after the update, so the flag is set back within the same call. The push
    // scheduled by the edit must read the record when it is sent; a copy taken at the edit would
    // carry true.
    expect(settings().app.reminder).toBe(false);
    await afterDebounce();
    const puts = server.profilePuts(DEMO.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({
      goals: { caloriesKcal: 1800 },
      app: { reminder: false },
    });
    expect(serverProfile(DEMO.id)?.app.reminder).toBe(false);
  });
});
