/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import type { QueryClient } from '@tanstack/react-query';
import type { ShieldSelection, ShieldSettingsPatch, ShieldState } from '@tirav/contracts';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

/**
 * Typed handles for modules that are required anew at each launch. Tests must go through these,
 * since a static import would keep pointing at the instance from before the reset.
 */
type Modules = {
  flows: typeof import('../flows');
  shield: typeof import('@/api/shield');
  data: typeof import('@/data');
  blocker: typeof import('@/data/blocker');
  query: typeof import('@tanstack/react-query');
};

/**
 * Always active, and its subscription never fires, so no test gets a sync from the app coming to
 * the foreground.
 */
const appState = {
  currentState: 'active',
  addEventListener: () => ({ remove: () => undefined }),
};

let app: Modules;
let client: QueryClient;
/**
 * Does nothing until the first launch replaces it with the real teardown.
 */
let stop: () => void = () => undefined;

/** A start of the app over the device's storage, signed in as the same account. */
function launch(online = true) {
  // Must come before the requires below: it discards the stores and clients held in module memory,
  // so the new start can know only what was written to storage.
  jest.resetModules();
  app = {
    flows: require('../flows'),
    shield: require('@/api/shield'),
    data: require('@/data'),
    blocker: require('@/data/blocker'),
    query: require('@tanstack/react-query'),
  };
  require('@/data/auth').useAuthStore.setState({
    accessToken: 'at',
    accessTokenExpiresAt: '2999-01-01T00:00:00.000Z',
    user: { id: 'u1', email: 'u1@tirav.app' },
    isAuthenticated: true,
  });
  // Set on the freshly loaded manager, before the client exists, so an offline launch is offline
  // from its first write.
  app.query.onlineManager.setOnline(online);
  client = app.data.createAppQueryClient(app.data.cacheStorage);
  // The app's retry rule without its waits between tries.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, retryDelay: 0 } });
  stop = app.shield.installShieldApi(client);
  const unregister = app.data.registerAppQueryClient(client);
  app.flows.setShieldAppStateSource(appState as never);
  // The current teardown is captured first because stop is reassigned next; calling stop inside
  // the new function would recurse without end.
  const uninstall = stop;
  stop = () => {
    uninstall();
    unregister();
  };
}

/** The app closes: what it was doing goes into the stored copy, and its client is gone. */
function close() {
  // Saving comes before the teardown and the clear; the other way round an empty cache would be
  // stored and the waiting writes lost.
  app.data.writePersistedCache(client, app.data.cacheStorage);
  stop();
  client.clear();
}

/**
 * 'offline', 503 and 400 fail before the state changes, and 'hang' never answers. 'lose' fails
 * after the change, so the server has the write while the app sees an error.
 */
type Fault = 'offline' | 'lose' | 503 | 400 | 'hang';

/** The server's shield state; each fault is used by one write, in order. */
function shieldServer() {
  const server = {
    state: {
      settings: {
        exerciseId: 'pushup',
        rates: {},
        resetDaily: false,
        hardMode: false,
        blockNotifications: true,
        hoursPerDay: 4,
      },
      selection: { appIds: ['old.app'] },
      days: [],
      balance: 0,
      earnedToday: 0,
      dailyCeilingMinutes: 240,
      maxSpendMinutes: 15,
    } as ShieldState,
    faults: [] as Fault[],
    writes: 0,
    /** Writes wait for this before the server looks at them. */
    gate: Promise.resolve() as Promise<unknown>,
  };
  // Reads of the state return at once: they pass no gate, use up no fault and are not counted.
  // Writes do all three.
  installFakeFetch(async (request) => {
    const path = new URL(request.url, 'http://fake.test').pathname;
    if (path === '/shield/state') return json(200, server.state);
    // Waiting happens before the count, so writes stays at 0 while the gate is shut, however many
    // requests have arrived.
    await server.gate;
    server.writes += 1;
    // An empty list yields undefined, which matches no fault, and the write succeeds.
    const fault = server.faults.shift();
    if (fault === 'offline') return new TypeError('Network request failed');
    if (fault === 'hang') return 'hang';
    if (fault === 503) return json(503, { code: 'UNAVAILABLE' });
    if (fault === 400) return json(400, { code: 'VALIDATION' });
    // A selection replaces the old one whole, while settings are merged, so fields left out of the
    // patch keep their values. Both give the same state when the same write arrives twice.
    if (path === '/shield/selection')
      server.state = { ...server.state, selection: request.body as ShieldSelection };
    else
      server.state = {
        ...server.state,
        settings: { ...server.state.settings, ...(request.body as ShieldSettingsPatch) },
      };
    // Placed after the update on purpose of the fault: the state has already changed when the
    // connection breaks.
    if (fault === 'lose') return new TypeError('Network request failed');
    return json(200, {});
  });
  return server;
}

const choice = { blockedAppIds: ['instagram', 'tiktok'], exerciseId: 'squat', hoursPerDay: 6 };
/**
 * Reads through app at call time, so after a relaunch it looks at the new store, not the closed
 * one.
 */
const local = () => {
  const { active, blockedAppIds, exerciseId, hoursPerDay } = app.blocker.useBlockerStore.getState();
  return { active, blockedAppIds, exerciseId, hoursPerDay };
};
const chosen = {
  active: true,
  blockedAppIds: ['instagram', 'tiktok'],
  exerciseId: 'squat',
  hoursPerDay: 6,
};
const wait = async (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until the queue of writes is empty (or the time runs out). */
async function drained() {
  // Writes that are paused also count as pending. The loop gives up after 100 rounds of 20 ms,
  // about two seconds, without throwing; the test's own expectations then fail.
  for (let i = 0; i < 100 && client.getMutationCache().findAll({ status: 'pending' }).length; i++)
    await wait(20);
}

// Storage outlives a launch by design, so it has to be emptied between tests or an unsent choice
// would leak into the next one.
beforeEach(() => wipeNative());
afterEach(() => {
  stop();
  client.clear();
  app.query.onlineManager.setOnline(true);
});

describe('turning the blocker on without the server', () => {
  it('offline: the next sync keeps the choice, and the writes go out once online', async () => {
    const server = shieldServer();
    // A placeholder until the promise below is constructed; its executor runs synchronously, so
    // open holds the real resolver before anything waits on the gate.
    let open: (value?: unknown) => void = () => undefined;
    server.gate = new Promise((resolve) => (open = resolve));
    launch(false);
    await app.flows.activateShield(choice);
    // Back online: the sync reads the server's old state before the writes land.
    app.query.onlineManager.setOnline(true);
    await app.shield.refreshShieldState(client);
    expect(local()).toEqual(chosen);
    // Proves the order the test is about: the sync has finished while no write has got past the
    // gate, so the kept choice cannot have come from the server.
    expect(server.writes).toBe(0);

    open();
    await drained();
    expect(server.state.selection.appIds).toEqual(['instagram', 'tiktok']);
    expect(server.state.settings).toMatchObject({ exerciseId: 'squat', hoursPerDay: 6 });
    expect(app.shield.readUnsentShieldChoice()).toBeNull();
  });

  // In the first row 'offline' also decides how the app is launched. In the second both writes are
  // sent and never answered, so closing catches them in flight.
  it.each<[string, Fault[]]>([
    ['the app is closed while offline', ['offline']],
    ['the app is closed with the writes on their way', ['hang', 'hang']],
  ])('%s: the next start sends them and keeps the choice', async (_case, faults) => {
    const server = shieldServer();
    launch(faults[0] !== 'offline');
    server.faults.push(...faults);
    await app.flows.activateShield(choice);
    // Gives the writes time to leave, or to be paused, before the app closes.
    await wait();
    close();

    // Drops whatever faults the first run did not use, so the writes of the next start meet a
    // working server.
    server.faults.length = 0;
    launch();
    await wait();
    // Checked before the explicit resume below: the choice has to survive the start itself, not
    // just the later sending.
    expect(local()).toMatchObject({ blockedAppIds: chosen.blockedAppIds, exerciseId: 'squat' });
    await client.resumePausedMutations();
    await drained();
    expect(server.state.selection.appIds).toEqual(['instagram', 'tiktok']);
    expect(server.state.settings.hoursPerDay).toBe(6);
    expect(app.shield.readUnsentShieldChoice()).toBeNull();
  });

  it('writes that keep meeting a failing server wait, and land once it is back', async () => {
    const server = shieldServer();
    launch();
    // Every quick try of both writes meets a failing server: they wait, they are not dropped.
    server.faults.push(503, 503, 503, 503, 503, 503);
    await app.flows.activateShield(choice);
    // Six faults are three tries for both of the writes. drained would not do here, since these
    // writes stay pending until the server is back.
    for (let i = 0; i < 100 && server.writes < 6; i++) await wait(20);
    expect(server.state.selection.appIds).toEqual(['old.app']);
    // One for the selection and one for the settings, both still held after their tries ran out.
    expect(client.getMutationCache().findAll({ status: 'pending' })).toHaveLength(2);

    // The next sync keeps the choice that is still on its way.
    await client.invalidateQueries();
    await app.shield.refreshShieldState(client);
    expect(local()).toEqual(chosen);

    // The server is back and the network returns: the waiting writes go at once.
    app.data.sendWaitingWrites(client);
    await drained();
    expect(server.state.selection.appIds).toEqual(['instagram', 'tiktok']);
    expect(server.state.settings.exerciseId).toBe('squat');
    expect(app.shield.readUnsentShieldChoice()).toBeNull();
  });

  it('an answer lost after the server applied it is tried again and settles the choice', async () => {
    const server = shieldServer();
    launch();
    // The first two requests are applied and then lost, so the retries send values the server
    // already has.
    server.faults.push('lose', 'lose');
    await app.flows.activateShield(choice);
    await drained();
    expect(server.state.selection.appIds).toEqual(['instagram', 'tiktok']);
    expect(app.shield.readUnsentShieldChoice()).toBeNull();
    // Marks the cached queries stale, so the check below does not rest on a state read before the
    // writes.
    await client.invalidateQueries();
    await app.shield.refreshShieldState(client);
    expect(local()).toEqual(chosen);
  });

  it('a choice the server refuses for good gives way to the server’s state', async () => {
    const server = shieldServer();
    launch();
    // A 400 is final, unlike the 503 above: the total of two writes at the end shows that neither
    // was tried again.
    server.faults.push(400, 400);
    await app.flows.activateShield(choice);
    await drained();
    expect(app.shield.readUnsentShieldChoice()).toBeNull();
    await client.invalidateQueries();
    await app.shield.refreshShieldState(client);
    expect(local()).toMatchObject({ blockedAppIds: ['old.app'], exerciseId: 'pushup' });
    expect(server.writes).toBe(2);
  });

  it('a later choice on the server is taken once nothing is left unsent', async () => {
    const server = shieldServer();
    launch();
    await app.flows.activateShield(choice);
    await drained();
    // Changes the server directly, as a choice made elsewhere would. With nothing unsent, the
    // local list has to yield to it, the reverse of the first test.
    server.state = { ...server.state, selection: { appIds: ['youtube'] } };
    await client.invalidateQueries();
    await app.shield.refreshShieldState(client);
    expect(local().blockedAppIds).toEqual(['youtube']);
  });
});
