/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import type { SpendCoins } from '@tirav/contracts';

import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { REFUSALS, refuseNativeWrites } from '@/data/__tests__/support/refusing-store';

type Store = typeof import('../store');
type Spend = typeof import('../economy-spend');
type Economy = typeof import('@/features/tiravak/economy');
type Days = typeof import('../days');
type Record = typeof import('../record');

// What the phone runs; a launch loads it anew over the same device storage.
let app: { store: Store; spend: Spend; economy: Economy; days: Days; record: Record };

function launch(userId = 'u1') {
  jest.resetModules();
  app = {
    store: require('../store'),
    spend: require('../economy-spend'),
    economy: require('@/features/tiravak/economy'),
    days: require('../days'),
    record: require('../record'),
  };
  const auth = require('@/data/auth') as typeof import('@/data/auth');
  auth.useAuthStore.setState({
    accessToken: 'at',
    accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    user: { id: userId } as never,
    isAuthenticated: true,
  });
  app.economy.useTiravakEconomyStore.setState({ coins: 1000, hydrated: false });
  return app;
}

type Fault = 'lose' | 'fail-after' | 'portal' | 'offline' | 'hang' | 'unprocessable' | 'in-use';

/** The coin ledger of the server: each ledger key is spent once; a fault applies to one try. */
function coinServer(start = 1000) {
  const server = { coins: start, spent: new Set<string>(), faults: [] as Fault[] };
  const economy = () => ({
    coins: server.coins,
    items: [],
    prices: { streakFreeze: 60, streakRepair: 120 },
  });
  const spends: SeenRequest[] = [];
  installFakeFetch((request) => {
    if (!request.url.endsWith('/tiravak/spend')) return json(404);
    spends.push(request);
    const fault = server.faults.shift();
    if (fault === 'offline') return new TypeError('Network request failed');
    if (fault === 'hang') return 'hang';
    if (fault === 'portal')
      return { status: 200, body: '<html>login</html>', headers: { 'content-type': 'text/html' } };
    if (fault === 'unprocessable') return json(422, { code: 'VALIDATION' });
    // The first send of this key is still being worked on.
    if (fault === 'in-use')
      return json(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }, { 'retry-after': '3' });
    const { ledgerKey, purpose } = request.body as SpendCoins;
    const price = purpose === 'STREAK_FREEZE' ? 60 : 120;
    let answer;
    if (server.spent.has(ledgerKey))
      answer = { spent: false, amount: 0, price, reason: 'replayed', economy: economy() };
    else if (server.coins < price)
      answer = { spent: false, amount: 0, price, reason: 'insufficient', economy: economy() };
    else {
      server.spent.add(ledgerKey);
      server.coins -= price;
      answer = { spent: true, amount: price, price, reason: null, economy: economy() };
    }
    if (fault === 'lose') return new TypeError('Network request failed');
    if (fault === 'fail-after') return json(502, { code: 'UPSTREAM' });
    return json(200, answer);
  });
  return { server, spends };
}

const discipline = () => app.store.useChallengeRuntimeStore.getState().state.discipline;
const coins = () => app.economy.useTiravakEconomyStore.getState().coins;
const pending = () => app.spend.readPendingStreakSpends().map((s) => s.ledgerKey);

function withDiscipline(patch: Partial<ReturnType<typeof discipline>>) {
  const record = app.record.createDefaultChallengeRuntime();
  app.store.useChallengeRuntimeStore.setState({
    state: { ...record, discipline: { ...record.discipline, ...patch } },
    saved: null,
    isReady: true,
  });
}

const daysAgo = (n: number) => {
  let day = app.days.localChallengeDay();
  for (let i = 0; i < n; i += 1) day = app.days.previousChallengeDay(day);
  return day;
};

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  wipeNative();
  launch();
});

afterEach(() => {
  app.spend.resetStreakSpendsForTests();
  jest.useRealTimers();
});

describe('a streak freeze the server was paid for stays bought', () => {
  it.each<[string, Fault[]]>([
    ['the answer is lost after the server took the coins', ['lose']],
    ['the server fails after taking the coins', ['fail-after']],
    ['a captive portal answers the page of its own', ['portal']],
    ['the phone is offline at first', ['offline', 'offline']],
    ['the retry after a lost answer meets the key still in use', ['lose', 'in-use']],
  ])('%s', async (_case, faults) => {
    const { server, spends } = coinServer();
    server.faults.push(...faults);
    withDiscipline({});
    expect(app.store.useChallengeRuntimeStore.getState().buyStreakFreeze()).toMatchObject({
      ok: true,
    });
    await settle();
    // Nothing is taken back while the spend waits for a real answer.
    expect(discipline().freezesOwned).toBe(1);
    expect(pending()).toHaveLength(1);
    await settle(2_000 + 10_000);
    expect(server.coins).toBe(940);
    expect(coins()).toBe(940);
    expect(discipline()).toMatchObject({ freezesOwned: 1 });
    expect(pending()).toEqual([]);
    // Every try carried the one ledger key of the day.
    expect(new Set(spends.map((s) => (s.body as SpendCoins).ledgerKey)).size).toBe(1);
    expect(spends).toHaveLength(faults.length + 1);
  });

  it.each(REFUSALS)(
    'the full store refusing its spend (%s), it is counted at a sign-out and paid once',
    async (refusal) => {
      const undo = refuseNativeWrites(refusal);
      try {
        const { server, spends } = coinServer();
        server.faults.push('lose');
        withDiscipline({});
        expect(app.store.useChallengeRuntimeStore.getState().buyStreakFreeze()).toMatchObject({
          ok: true,
        });
        await settle();
        expect(pending()).toHaveLength(1);
        const { QueryClient } = require('@tanstack/react-query');
        const query = require('@/data/query') as typeof import('@/data/query');
        expect(query.waitingWriteCount(new QueryClient(), 'u1')).toBe(1);
        await settle(2_000 + 10_000);
        expect([server.coins, coins()]).toEqual([940, 940]);
        expect(pending()).toEqual([]);
        expect(new Set(spends.map((s) => (s.body as SpendCoins).ledgerKey)).size).toBe(1);
      } finally {
        undo();
      }
    },
  );

  it('a replayed key (spent on another try or device) counts as paid', async () => {
    const { server } = coinServer(940);
    server.spent.add(`streak-freeze:${app.days.localChallengeDay()}`);
    withDiscipline({});
    app.store.useChallengeRuntimeStore.getState().buyStreakFreeze();
    await settle();
    expect(discipline().freezesOwned).toBe(1);
    expect(coins()).toBe(940);
    expect(server.coins).toBe(940);
  });
});

describe('only the server saying no takes a purchase back', () => {
  it.each<[string, number, Fault[], number, 'bought' | 'coins']>([
    // case, server coins, faults, coins shown after, a second purchase the same day
    ['too few coins on the server', 30, [], 30, 'coins'],
    ['a request the server will not take', 1000, ['unprocessable'], 1000, 'bought'],
  ])('%s', async (_case, start, faults, after, again) => {
    const { server } = coinServer(start);
    server.faults.push(...faults);
    withDiscipline({});
    const store = app.store.useChallengeRuntimeStore.getState;
    expect(store().buyStreakFreeze()).toMatchObject({ ok: true });
    await settle();
    expect(discipline().freezesOwned).toBe(0);
    expect(discipline().freezeBoughtDay).toBeUndefined();
    expect(coins()).toBe(after);
    expect(pending()).toEqual([]);
    // The day's key was never spent: only the coins decide whether it can be bought again.
    expect(store().buyStreakFreeze().reason).toBe(again);
  });

  it('a refused repair puts the broken streak back as it was', async () => {
    coinServer(50);
    withDiscipline({ streak: 0, brokenStreak: 9, bestStreak: 9, lastCreditDay: daysAgo(2) });
    expect(app.store.useChallengeRuntimeStore.getState().repairStreak()).toMatchObject({
      ok: true,
    });
    expect(discipline()).toMatchObject({ streak: 9, lastCreditDay: daysAgo(1) });
    await settle();
    expect(discipline()).toMatchObject({ streak: 0, brokenStreak: 9, lastCreditDay: daysAgo(2) });
    expect(discipline().frozenDays).not.toContain(daysAgo(1));
    expect(coins()).toBe(50);
  });
});

describe('a purchase whose spend had no answer when the app closed', () => {
  it('is asked again with the same key at the next launch and kept once paid', async () => {
    const { server, spends } = coinServer();
    server.faults.push('lose', 'hang');
    withDiscipline({ streak: 0, brokenStreak: 4, lastCreditDay: daysAgo(2) });
    app.store.useChallengeRuntimeStore.getState().repairStreak();
    await settle(2_000);
    expect(spends).toHaveLength(2); // the second try is still out when the app dies
    app.spend.resetStreakSpendsForTests();

    launch();
    app.store.resetRuntimeHydrationForTests();
    await app.store.ensureRuntimeHydrated();
    await settle();
    expect(spends).toHaveLength(3);
    expect((spends[2]!.body as SpendCoins).ledgerKey).toBe(
      `streak-repair:${app.days.localChallengeDay()}`,
    );
    expect(server.coins).toBe(880);
    expect(discipline()).toMatchObject({ streak: 4, lastCreditDay: daysAgo(1) });
    expect(pending()).toEqual([]);
  });

  it('waits unsent for its own account while another one is signed in, then goes', async () => {
    const { server, spends } = coinServer();
    server.faults.push('hang');
    withDiscipline({});
    app.store.useChallengeRuntimeStore.getState().buyStreakFreeze();
    await settle();
    const [key] = pending();
    app.spend.resetStreakSpendsForTests();

    launch('u2');
    await app.spend.sendPendingStreakSpends();
    expect(spends).toHaveLength(1);
    expect(pending()).toEqual([key]);

    app.spend.resetStreakSpendsForTests();
    launch('u1');
    await app.spend.sendPendingStreakSpends();
    await settle();
    expect(spends).toHaveLength(2);
    expect(server.coins).toBe(940);
    expect(pending()).toEqual([]);
  });

  it('a tab whose store another tab signed in to another account asks nothing', async () => {
    const { spends } = coinServer();
    const { LAST_USER_KEY } = require('@/data/auth/keys') as typeof import('@/data/auth/keys');
    const { appStorage } = require('@/data/storage') as typeof import('@/data/storage');
    appStorage.set(LAST_USER_KEY, JSON.stringify({ id: 'u2', email: 'b@x' }));
    withDiscipline({});
    app.store.useChallengeRuntimeStore.getState().buyStreakFreeze();
    await settle();
    expect(spends).toHaveLength(0);
    expect(pending()).toHaveLength(1);
  });
});

describe('a server that asks for 70 s of quiet', () => {
  it.each<[string, () => Promise<void> | void]>([
    [
      'a new token',
      () =>
        (require('@/data/auth') as typeof import('@/data/auth')).useAuthStore.setState({
          accessToken: `at-${Date.now()}`,
        }),
    ],
    [
      'a reconnect',
      () => {
        const { onlineManager } = require('@tanstack/react-query');
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
    [
      'a relaunch',
      () => {
        app.spend.resetStreakSpendsForTests();
        launch();
        return app.spend.sendPendingStreakSpends();
      },
    ],
  ])('is not asked again sooner, not even after %s', async (_n, nudge) => {
    const sent: number[] = [];
    const start = Date.now();
    installFakeFetch(() => {
      sent.push(Date.now() - start);
      if (sent.length === 1) return json(503, { code: 'BUSY' }, { 'retry-after': '70' });
      return json(200, {
        spent: true,
        amount: 60,
        price: 60,
        reason: null,
        economy: { coins: 940, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
      });
    });
    withDiscipline({});
    app.store.useChallengeRuntimeStore.getState().buyStreakFreeze();
    await settle();
    for (let second = 10; second < 70; second += 10) {
      await settle(10_000);
      await nudge();
      await settle();
    }
    await settle(9_000);
    expect(sent).toEqual([0]);
    await settle(1_000);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBeGreaterThanOrEqual(70_000);
    expect(pending()).toEqual([]);
  });
});

describe('a server that asks for a month of quiet', () => {
  it('is asked again only when the month is over, also after a relaunch', async () => {
    const month = 31 * 24 * 3600;
    let closed = true;
    const spends: unknown[] = [];
    installFakeFetch((request) => {
      spends.push(request);
      if (closed) return json(503, { code: 'MAINTENANCE' }, { 'retry-after': String(month) });
      return json(200, {
        spent: true,
        amount: 60,
        price: 60,
        reason: null,
        economy: { coins: 940, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
      });
    });
    withDiscipline({});
    app.store.useChallengeRuntimeStore.getState().buyStreakFreeze();
    await settle();
    for (let day = 0; day < 30; day += 1) await settle(24 * 3_600_000);
    expect(spends).toHaveLength(1);
    expect(pending()).toHaveLength(1);
    app.spend.resetStreakSpendsForTests();
    launch();
    await app.spend.sendPendingStreakSpends();
    expect(spends).toHaveLength(1);
    closed = false;
    await settle(24 * 3_600_000);
    expect(spends).toHaveLength(2);
    expect(pending()).toEqual([]);
    expect(discipline().freezesOwned).toBe(1);
  });
});
