/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStore } from 'zustand/vanilla';

import { ALL_ROUTES, startFakeApi } from '../../../../tools/fake-api/server';
import type { HealthState } from '../state';
import type { HealthProvider, HealthWorkout } from '../types';

type Nutrition = typeof import('@/api/nutrition');

/**
 * beforeAll fills these in. The modules are required there rather than imported at the top,
 * because they must first load once the server's address is in the environment; the type imports
 * load nothing.
 */
let server: Server;
let base = '';
let token = '';
let nutrition: Nutrition;
let engineModule: typeof import('../engine');
let stateModule: typeof import('../state');
let installModule: typeof import('../install');

/**
 * Hands the fake server the statuses to answer the next creates with, one per create. It reads
 * base and token when called, so it works only after beforeAll has registered the account.
 */
const script = (statuses: number[]) =>
  fetch(`${base}/__fake/workout-logs/script`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ statuses }),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the next line reads back from the listening
  // server.
  server = await startFakeApi(0, ALL_ROUTES, { knobs: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  // Modules loaded before this point are dropped, so the requires below run again and see the
  // address. They then share one registry: the auth store filled here is the one engineOver
  // requires later.
  jest.resetModules();
  nutrition = require('@/api/nutrition') as Nutrition;
  engineModule = require('../engine');
  stateModule = require('../state');
  installModule = require('../install');
  const auth = require('@/data/auth') as typeof import('@/data/auth');
  const answer = (await (
    await fetch(`${base}/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: `health-${Date.now()}@tirav.app`, password: 'secret-123' }),
    })
  ).json()) as { accessToken: string; accessTokenExpiresAt: string; user: { id: string } };
  token = answer.accessToken;
  auth.useAuthStore.setState({
    accessToken: answer.accessToken,
    accessTokenExpiresAt: answer.accessTokenExpiresAt,
    user: answer.user as never,
    isAuthenticated: true,
  });
  // A fresh module graph and a real server: slow on a loaded machine.
}, 30_000);

// Clears refusals a case left unused, so they cannot fall on the next case's creates.
afterEach(() => script([]));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let day = 0;

/** Three workouts an hour apart on a day of their own, so each case starts from a clean server. */
function workouts(): HealthWorkout[] {
  // The first call gives 1 January 2026 with starts at 06:00, 07:00 and 08:00 UTC and ids from
  // hc-1-a to hc-1-c.
  day += 1;
  const start = Date.UTC(2026, 0, day, 6);
  return ['a', 'b', 'c'].map((name, i) => ({
    externalId: `hc-${day}-${name}`,
    startedAt: new Date(start + i * 3_600_000).toISOString(),
    minutes: 30,
    activeKcal: 200,
    kind: 'running',
    title: 'دویدن',
  }));
}

function engineOver(list: HealthWorkout[]) {
  const auth = require('@/data/auth') as typeof import('@/data/auth');
  const store = createStore<HealthState>()(stateModule.healthInitializer(() => undefined));
  // The engine refuses even a forced sync while the store is disabled.
  store.getState().setEnabled(true);
  const provider: HealthProvider = {
    store: 'health-connect',
    getAvailability: async () => ({ status: 'ready' }),
    requestPermissions: async () => ({ status: 'ready' }),
    readDay: async () => ({ ok: true, value: { steps: 1000, activeKcal: 100 } }),
    readWorkouts: async () => ({ ok: true, value: list }),
    openSettings: async () => undefined,
    openInstall: async () => false,
  };
  const engine = engineModule.createHealthSync({
    provider,
    store,
    // One hour after the third workout starts, so its 30 minutes are over by then. The list must
    // therefore hold at least three workouts.
    now: () => Date.parse(list[2]!.startedAt) + 3_600_000,
    isSignedIn: () => true,
    accountId: () => auth.useAuthStore.getState().user?.id ?? null,
    createWorkout: (body) => nutrition.createWorkoutLog(body),
    listWorkouts: (range) => nutrition.listWorkoutLogs(range),
    kcalPerMinute: () => nutrition.getWorkoutKcalPerMinute(),
    isPermanentFailure: installModule.isPermanentFailure,
  });
  return { engine, store };
}

/** How many of these workouts have a log on the server. */
const onServer = async (list: HealthWorkout[]) => {
  // Logs of earlier cases stay on the server, so the count is limited to this list's ids.
  const ids = new Set(list.map((w) => w.externalId));
  const logs = await nutrition.listWorkoutLogs({});
  return logs.filter((log) => log.source === 'health' && ids.has(log.externalId ?? '')).length;
};

describe('workout imports against refusing creates', () => {
  // In the last row a gets the 422 and is skipped, b gets the 403 and the run ends before c: no
  // logs, one skipped entry. The second run then adds b and c, which is 3 − 1 = 2.
  it.each([
    // statuses of the first creates, logs after the first run, ledger entries skipped
    ['a 422 skips that workout for good and the next ones go in', [422], 2, 1],
    ['a 403 stops the import with nothing recorded', [403], 0, 0],
    ['a 500 stops the import, to be tried again', [500], 0, 0],
    ['a 422 then a 403 skips one and stops at the next', [422, 403], 0, 1],
  ])('%s', async (_name, statuses, firstRun, skipped) => {
    const list = workouts();
    await script(statuses);
    const { engine, store } = engineOver(list);
    await engine.sync({ force: true });
    expect(await onServer(list)).toBe(firstRun);
    // A workout refused for good is kept in the ledger as deleted, and that entry keeps later runs
    // from sending it again.
    const deleted = Object.values(store.getState().ledger).filter((e) => e.state === 'deleted');
    expect(deleted).toHaveLength(skipped);

    // With the refusals used up, the next run brings in every workout not skipped.
    await engine.sync({ force: true });
    expect(await onServer(list)).toBe(3 - skipped);
  });
});
