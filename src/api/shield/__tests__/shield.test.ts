/*
 * Covers the shield's cached writes, the copy of the server state into the blocker store, and the
 * sync that triggers that copy. Data runs from the fake fetch through the query cache into
 * `useBlockerStore`, while sign-in changes in `useAuthStore` and app state moves decide when a
 * read starts. These stores are shared by the tests, so `beforeEach` puts them back first. Many
 * tests hold an answer behind a gate to look at the moment between request and reply.
 */
import { native, setAppState, wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, runWrite, testClient } from '@/data/__tests__/support/writes';

import type { AppStateSource } from '@/data/auth';
import { useAuthStore } from '@/data/auth';
import { blockerDefaults, useBlockerStore } from '@/data/blocker';

import {
  installShieldApi,
  patchShieldSettingsMutationOptions,
  putShieldSelectionMutationOptions,
  refreshShieldState,
  shieldMutationKeys,
  shieldQueryKeys,
  startShieldStateSync,
} from '..';

/**
 * The figures agree with each other: 12 minutes earned less 5 spent leaves the balance of 7.
 */
const serverState = {
  settings: {
    exerciseId: 'squat' as const,
    rates: { pushup: 1, squat: 0.5 },
    resetDaily: true,
    hardMode: false,
    blockNotifications: false,
    hoursPerDay: 2,
  },
  selection: { appIds: ['app.one', 'app.two'] },
  days: [{ day: '2025-01-02', earnedMinutes: 12, spentMinutes: 5 }],
  balance: 7,
  earnedToday: 12,
  dailyCeilingMinutes: 240,
  maxSpendMinutes: 15,
};

/** The store's data fields only. */
const blockerData = () => {
  // Dropping the functions lets the store be compared with plain objects by `toEqual`.
  return Object.fromEntries(
    Object.entries(useBlockerStore.getState()).filter(([, value]) => typeof value !== 'function'),
  );
};

/**
 * What the store should hold after `serverState` is copied in. The shapes differ:
 * `selection.appIds` becomes `blockedAppIds`, and `exerciseId` and `hoursPerDay` move from the
 * settings to the top level, while the rates and the three switches stay under `settings`.
 */
const hydrated = {
  ...blockerDefaults(),
  blockedAppIds: ['app.one', 'app.two'],
  exerciseId: 'squat',
  hoursPerDay: 2,
  settings: {
    rates: { pushup: 1, squat: 0.5 },
    resetDaily: true,
    hardMode: false,
    blockNotifications: false,
  },
  days: [{ day: '2025-01-02', earnedMinutes: 12, spentMinutes: 5 }],
  synced: true,
};

/**
 * Passing the same id with another token imitates a token renewal; another id imitates a change of
 * user. The far expiry keeps the token from counting as expired, and `as never` lets a user with
 * just an id and email through the type check.
 */
const signIn = (id = 'u1', token = `token-${id}`) =>
  useAuthStore.setState({
    accessToken: token,
    accessTokenExpiresAt: '2999-01-01T00:00:00.000Z',
    user: { id, email: `${id}@tirav.app` } as never,
    isAuthenticated: true,
  });
const signOut = () =>
  useAuthStore.setState({
    accessToken: null,
    accessTokenExpiresAt: null,
    user: null,
    isAuthenticated: false,
  });

/** The platform's app state, as the sync hears it; `count` is the sync's own listeners. */
function fakeAppState() {
  // Listeners already present are subtracted, so call this before starting the sync; called
  // afterwards, it would count the sync's own listener as an earlier one.
  const before = native.appState.listeners.size;
  return {
    move: (state: string) => setAppState(state),
    count: () => native.appState.listeners.size - before,
  };
}

// `active` and `onboarded` are set to true because the server state has no such fields: a refresh
// that reset them would show up in the comparisons below.
beforeEach(() => {
  wipeNative();
  signOut();
  useBlockerStore.setState({ ...blockerDefaults(), active: true, onboarded: true });
});

afterEach(() => jest.restoreAllMocks());

describe('shield writes', () => {
  // The patch names one rate, so the cached rates must go from pushup 1 and squat 0.5 to pushup 1
  // and squat 2, with pushup kept. After the 400 the cache equals `serverState` again and is also
  // marked old. The request body carries the patch alone, not the merged settings, and goes out
  // once.
  it('merges a settings patch into the cached state at once, rates included, and rolls it back', async () => {
    const client = testClient();
    client.setQueryData(shieldQueryKeys.state(), serverState);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { seen } = installFakeFetch(async () => {
      await gate;
      return json(400, {});
    });
    const done = runWrite(client, patchShieldSettingsMutationOptions(client), {
      hardMode: true,
      rates: { squat: 2 },
    });
    await flushPromises(60);
    expect(client.getQueryData(shieldQueryKeys.state())).toMatchObject({
      settings: { hardMode: true, rates: { pushup: 1, squat: 2 }, resetDaily: true },
    });
    release();
    await expect(done).rejects.toMatchObject({ status: 400 });
    expect(client.getQueryData(shieldQueryKeys.state())).toEqual(serverState);
    expect(isInvalidated(client, shieldQueryKeys.state())).toBe(true);
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/shield/settings', { hardMode: true, rates: { squat: 2 } }],
    ]);
  });

  it('replaces the cached selection at once and keeps the answer’s refetch to the settled step', async () => {
    const client = testClient();
    client.setQueryData(shieldQueryKeys.state(), serverState);
    installFakeFetch(() => json(200, { appIds: ['app.three'] }));
    await runWrite(client, putShieldSelectionMutationOptions(client), { appIds: ['app.three'] });
    expect(client.getQueryData(shieldQueryKeys.state())).toMatchObject({
      selection: { appIds: ['app.three'] },
    });
    expect(isInvalidated(client, shieldQueryKeys.state())).toBe(true);
  });

  // Neither the early write nor the rollback may create an entry here: a state made of a selection
  // alone would lack its settings and days.
  it('writes nothing when no state is cached', async () => {
    const client = testClient();
    installFakeFetch(() => json(503, {}));
    await expect(
      runWrite(client, putShieldSelectionMutationOptions(client), { appIds: [] }),
    ).rejects.toMatchObject({ status: 503 });
    expect(client.getQueryData(shieldQueryKeys.state())).toBeUndefined();
  });

  it('keys the state and the ledger', () => {
    expect(shieldQueryKeys.state()).toEqual(['/shield/state']);
    expect(shieldQueryKeys.ledger()).toEqual(['/shield/ledger']);
    expect(shieldQueryKeys.ledger({ limit: 5 })).toEqual(['/shield/ledger', { limit: 5 }]);
  });
});

describe('refreshShieldState', () => {
  // Having no session is an ordinary outcome, so the call resolves to null and does not reject.
  it('sends nothing and changes nothing with nobody signed in', async () => {
    const { seen } = installFakeFetch(() => json(200, serverState));
    await expect(refreshShieldState(testClient())).resolves.toBeNull();
    expect(seen).toHaveLength(0);
    expect(blockerData()).toMatchObject({ active: true, synced: false });
  });

  it('copies the server state into the store, keeping active and onboarded', async () => {
    signIn();
    installFakeFetch(() => json(200, serverState));
    await expect(refreshShieldState(testClient())).resolves.toEqual(serverState);
    expect(blockerData()).toEqual({ ...hydrated, active: true, onboarded: true });
  });

  // One case is an answer with an error status, the other a fetch that fails without any answer;
  // both must end in null.
  it.each([
    ['a server error', () => json(500, {})],
    ['no connection', () => new TypeError('Network request failed')],
  ])('answers null after %s and leaves the store as it was', async (_name, answer) => {
    signIn();
    installFakeFetch(answer);
    await expect(refreshShieldState(testClient())).resolves.toBeNull();
    expect(blockerData()).toMatchObject({ synced: false, blockedAppIds: [] });
  });

  // The request starts as `u1` and is held until the user has changed. Without a second look at
  // the session when the answer lands, the first user's blocked apps would be written into the
  // store of the next one.
  it.each([
    ['signed out', () => signOut()],
    ['signed in as another user', () => signIn('u2')],
  ])('drops an answer that lands after the user %s', async (_name, change) => {
    signIn('u1');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    installFakeFetch(async () => {
      await gate;
      return json(200, serverState);
    });
    const pending = refreshShieldState(testClient());
    await flushPromises(60);
    change();
    release();
    await expect(pending).resolves.toBeNull();
    expect(blockerData()).toMatchObject({ synced: false, blockedAppIds: [] });
  });
});

describe('the shield state sync', () => {
  const reads = (seen: { url: string }[]) => seen.filter((r) => r.url === '/shield/state').length;

  it('at start with nobody signed in sends nothing', async () => {
    const { seen } = installFakeFetch(() => json(200, serverState));
    const stop = startShieldStateSync(testClient());
    await flushPromises(60);
    expect(seen).toHaveLength(0);
    expect(blockerData()).toMatchObject({ active: true, synced: false });
    stop();
  });

  // `Date.now` is mocked, so the test sets the age of the cached answer. At 60,000 ms the
  // foreground move is served from the cache; at 300,001 ms, after another 240,001, it reads the
  // server again.
  it('refreshes at start and in the foreground, from the cache while it is fresh', async () => {
    signIn();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const app = fakeAppState();
    const { seen } = installFakeFetch(() => json(200, serverState));
    const stop = startShieldStateSync(testClient());
    await flushPromises(60);
    expect(reads(seen)).toBe(1);
    expect(blockerData().synced).toBe(true);

    // Emptying the store by hand shows that a cache hit is still copied into it, though no request
    // goes out.
    useBlockerStore.setState({ blockedAppIds: [], synced: false });
    now += 60_000;
    app.move('active');
    await flushPromises(60);
    expect(reads(seen)).toBe(1);
    expect(blockerData()).toMatchObject({ synced: true, blockedAppIds: ['app.one', 'app.two'] });

    app.move('background');
    await flushPromises(60);
    expect(reads(seen)).toBe(1);

    now += 240_001;
    app.move('active');
    await flushPromises(60);
    expect(reads(seen)).toBe(2);
    stop();
    expect(app.count()).toBe(0);
  });

  // The sync follows the user and not the token: sign-in as `u1` reads once, and a new token for
  // the same id adds no read.
  it('refreshes at sign-in, not at a token renewal, and resets the store at sign-out', async () => {
    const client = testClient();
    const { seen } = installFakeFetch(() => json(200, serverState));
    const stop = startShieldStateSync(client);
    await flushPromises(60);
    expect(reads(seen)).toBe(0);

    signIn('u1', 'first');
    await flushPromises(60);
    expect(reads(seen)).toBe(1);
    // With the state marked old, a refresh at the renewal would have to reach the server, so the
    // unchanged count cannot be put down to a fresh cache.
    client.invalidateQueries({ queryKey: shieldQueryKeys.state() });
    signIn('u1', 'renewed');
    await flushPromises(60);
    expect(reads(seen)).toBe(1);

    signOut();
    // No promises are flushed after `signOut()`, so the reset has to happen synchronously with the
    // change of session.
    expect(blockerData()).toEqual(blockerDefaults());
    stop();
    signIn('u2');
    await flushPromises(60);
    expect(reads(seen)).toBe(1);
  });

  // The answer never comes, so the read is still open at sign-out. Its fetch status must fall back
  // to idle, the count of 1 shows that cancelling starts no new try, and the store stays at its
  // defaults.
  it('cancels a state read under way at sign-out, so its answer never reaches the store', async () => {
    signIn();
    const client = testClient();
    const { seen } = installFakeFetch(() => 'hang');
    const stop = startShieldStateSync(client);
    await flushPromises(60);
    expect(client.getQueryState(shieldQueryKeys.state())?.fetchStatus).toBe('fetching');
    signOut();
    await flushPromises(60);
    expect(client.getQueryState(shieldQueryKeys.state())?.fetchStatus).toBe('idle');
    expect(reads(seen)).toBe(1);
    expect(blockerData()).toEqual(blockerDefaults());
    stop();
  });

  // Mutation defaults give a write known just by its key a function to run, so both keys must have
  // one once the installer returns. The stop it hands back must remove the one app state listener.
  it('installShieldApi registers both writes and answers the sync’s stop', async () => {
    const app = fakeAppState();
    const client = testClient();
    const stop = installShieldApi(client);
    expect(client.getMutationDefaults(shieldMutationKeys.patchSettings()).mutationFn).toBeDefined();
    expect(client.getMutationDefaults(shieldMutationKeys.putSelection()).mutationFn).toBeDefined();
    expect(app.count()).toBe(1);
    stop();
    expect(app.count()).toBe(0);
  });

  it("listens to the platform's app state, taking no source of its own", () => {
    const app = fakeAppState();
    const source: AppStateSource = {
      currentState: 'active',
      addEventListener: () => ({ remove: () => undefined }),
    };
    // @ts-expect-error -- the app state is the platform's, not the caller's
    const stopSync = startShieldStateSync(testClient(), source);
    // @ts-expect-error -- the same for the installer
    const stopInstalled = installShieldApi(testClient(), source);
    expect(app.count()).toBe(2);
    stopSync();
    stopInstalled();
    expect(app.count()).toBe(0);
  });
});
