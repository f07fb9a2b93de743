/*
 * Exercises the economy store with the network replaced by a mock, so a test decides what the
 * server answers, when it answers and whether it fails. Most cases load a wallet through
 * `hydrated`, script answers with `serve`, call a store action, and compare the state before and
 * after `flush` lets the answer land. That split separates what the store changes at once from
 * what it takes from an answer. The store is shared by the whole run, so an account reset and a
 * fresh sign-in come before each case. The last groups cover the coin-rise listeners and the
 * ledger query functions.
 */
import '@/data/__tests__/support/native-fakes';

import type { ShopItem as WireShopItem, TiravakEconomy } from '@tirav/contracts';

import { apiRequest, ApiError } from '@/api';
import { onCoinsEarned as onApiCoinsEarned, setCoinBalance } from '@/api/coins';
import { useAuthStore } from '@/data/auth';
import { runAccountReset } from '@/data/clearable';

import { getMiniAppScene } from '../catalog/scenes';
import { coinLedgerKey, getCoinLedger, spendCoins } from '../api';
import { onCoinsEarned, useTiravakEconomyStore } from '../economy';

import { signInAs } from './support/signed-in';

// Only `apiRequest` is replaced. The rest of the module stays real, so `ApiError` can still be
// constructed below. Jest hoists this call above the imports, so the modules under test load with
// the mock in place.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

const request = apiRequest as jest.MockedFunction<typeof apiRequest>;

/**
 * The defaults describe an unowned, unworn hair item at 120 coins. `extra` is spread last, so a
 * case names only the fields it depends on. Ids are strings here, while the store's items are
 * looked up by number.
 */
const wireItem = (id: string, extra: Partial<WireShopItem> = {}): WireShopItem => ({
  id,
  name: `item ${id}`,
  category: 'hair',
  price: 120,
  icon: 'content_cut',
  rarity: 'common',
  overlayImage: null,
  requirement: null,
  unlock: null,
  owned: false,
  equipped: false,
  ...extra,
});

/**
 * The item list is chosen to cover the branches: worn and spare items in two categories (118 and
 * 149, 166 and 170), a free item (117), a free one with a requirement (128), one within the 500
 * coins (301) and one above them (152). An `items` list in `extra` replaces this one whole;
 * nothing is merged.
 */
function wire(extra: Partial<TiravakEconomy> = {}): TiravakEconomy {
  return {
    coins: 500,
    items: [
      wireItem('118', { owned: true, equipped: true }),
      wireItem('149', { owned: true, price: 300 }),
      wireItem('117', { price: 0 }),
      wireItem('166', { category: 'face', owned: true, equipped: true }),
      wireItem('170', { category: 'face', owned: true }),
      wireItem('128', { category: 'head', price: 0, requirement: 'با تموم کردن چالش' }),
      wireItem('301', { category: 'background', price: 300 }),
      wireItem('152', { price: 700 }),
    ],
    prices: { streakFreeze: 80, streakRepair: 150 },
    ...extra,
  };
}

/**
 * Reads the state anew on each call, because an object kept from before an action would not show
 * the update.
 */
const economy = () => useTiravakEconomyStore.getState();
const item = (id: number) => economy().items.find((entry) => entry.id === id);
/**
 * A zero timeout runs after the promise callbacks already queued, so a mocked answer and the
 * store's handling of it finish before the test goes on. This suffices only because the mocked
 * answers use no timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers requests by path; anything not listed fails as a transport error. */
function serve(answers: Record<string, unknown | (() => unknown)>) {
  // Each call replaces the previous implementation, so earlier answers are forgotten. `serve({})`
  // therefore makes every request fail.
  request.mockImplementation(async ({ url }) => {
    // The query is cut off before the lookup: `/tiravak/ledger?limit=5` is answered by the entry
    // for `/tiravak/ledger`.
    const path = url.split('?')[0] ?? url;
    if (!(path in answers)) throw new TypeError('network down');
    const answer = answers[path];
    // A function is run for each request, which lets an answer count its calls or throw. An
    // `Error`, given directly or returned, becomes a rejection on the next line.
    const value = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    if (value instanceof Error) throw value;
    return value;
  });
}

const signIn = () => signInAs();

async function hydrated(answer: TiravakEconomy = wire()) {
  serve({ '/tiravak/economy': answer });
  economy().refresh();
  await flush();
  // `mockClear` forgets the loading request but keeps the implementation, so a test counts only
  // its own requests. Until `serve` is called again, paths other than the economy still fail.
  request.mockClear();
}

beforeEach(() => {
  // `mockReset` also drops the implementation, unlike `mockClear`, so no case is answered by what
  // an earlier one served.
  request.mockReset();
  runAccountReset('economy');
  signIn();
});

describe('reading the economy', () => {
  it('does nothing while signed out, error included', () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    // The error flag is set beforehand to show that a signed-out refresh returns before it touches
    // any flag. Starting from false, a wrongly cleared error would go unnoticed.
    useTiravakEconomyStore.setState({ error: true });
    economy().refresh();
    economy().hydrate();
    expect(request).not.toHaveBeenCalled();
    expect(economy()).toMatchObject({ error: true, hydrating: false, hydrated: false });
  });

  it('adopts the whole answer, keeps only shown items and registers server scenes', async () => {
    await hydrated(
      wire({
        items: [
          wireItem('101', { owned: true }),
          wireItem('999'),
          wireItem('x12', { category: 'background' }),
          wireItem('149', { owned: true, equipped: true, icon: null }),
          wireItem('340', {
            category: 'background',
            overlayImage: 'https://cdn.tirav.app/aurora.png',
            unlock: { label: 'x', metric: null, target: 3, progress: 1, met: false },
          }),
        ],
        colours: [
          { id: '415', palette: 'mint', name: 'نعنایی', price: 90, rarity: 'rare', owned: false },
          { id: '499', palette: 'mint', name: 'unknown', price: 1, rarity: 'rare', owned: false },
        ],
      }),
    );
    const state = economy();
    expect(state).toMatchObject({ hydrated: true, hydrating: false, error: false, coins: 500 });
    // Of the five items sent, 101, 999 and x12 are dropped, and being owned does not save 101. The
    // kept ones stay in the answer's order.
    expect(state.items.map((entry) => entry.id)).toEqual([149, 340]);
    // Null wire fields are normalised: a null icon becomes an empty string, and a null requirement
    // leaves no property at all.
    expect(state.items[0]).toMatchObject({ icon: '', equipped: true });
    expect(state.items[0]).not.toHaveProperty('requirement');
    expect(state.items[1]?.unlock).toMatchObject({ target: 3 });
    // Adopting the answer also registers the background as a scene, under `shop-` followed by the
    // item id, with the overlay image as its source.
    expect(getMiniAppScene('shop-340').src).toBe('https://cdn.tirav.app/aurora.png');
    expect(state.prices).toEqual({ streakFreeze: 80, streakRepair: 150 });
    const mint = state.colours.find((entry) => entry.id === 415);
    expect(mint).toMatchObject({ name: 'نعنایی', price: 90, rarity: 'rare', owned: false });
    // Offers the answer does not mention are owned; none is ever worn.
    expect(state.colours.filter((entry) => entry.owned)).toHaveLength(12);
    expect(state.colours.some((entry) => entry.equipped)).toBe(false);
  });

  it('makes every colour owned when the answer has no colour list', async () => {
    await hydrated(wire({ colours: undefined }));
    expect(economy().colours.every((entry) => entry.owned)).toBe(true);
    expect(economy().owns(413)).toBe(true);
  });

  // The first two rows return errors, which `serve` throws. The third resolves normally and must
  // be rejected by the check of its shape, since `coins` is not a number.
  it.each([
    ['a transport failure', () => new TypeError('offline')],
    ['a server error', () => new ApiError(503, null)],
    ['an answer that breaks its contract', () => ({ coins: 'many', items: [] })],
  ])('keeps the data and flags an error after %s', async (_name, answer) => {
    await hydrated();
    serve({ '/tiravak/economy': answer });
    economy().refresh();
    // The flag is checked before the flush because it has to rise in the same call, not when the
    // answer comes.
    expect(economy().hydrating).toBe(true);
    await flush();
    expect(economy()).toMatchObject({ hydrated: true, hydrating: false, error: true, coins: 500 });
    expect(item(118)?.equipped).toBe(true);
  });

  it('reads once while a read is in flight', async () => {
    serve({ '/tiravak/economy': wire() });
    economy().hydrate();
    economy().hydrate();
    economy().refresh();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    // After a successful read `hydrate` does nothing more. `refresh` is the call that reads again.
    economy().hydrate();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after the account reset', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which places the account reset
    // between the question and its answer. Coins staying at 0 instead of 500 shows that the late
    // answer was dropped.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    economy().refresh();
    runAccountReset('economy');
    answer(wire());
    await flush();
    expect(economy()).toMatchObject({ hydrated: false, hydrating: false, coins: 0 });
  });
});

describe('buying', () => {
  beforeEach(() => hydrated());

  // The store decides these cases by itself. Item 128 costs 0, so the balance would allow it, but
  // its requirement keeps it locked; item 152 costs 700 against 500 coins.
  it.each([
    ['an id that is nothing', 9999, 'locked'],
    ['an owned item', 118, 'owned'],
    ['a programme reward', 128, 'locked'],
    ['an item above the balance', 152, 'insufficient'],
  ])('answers %s without a request', async (_name, id, reason) => {
    await expect(economy().purchase(id)).resolves.toEqual({ ok: false, reason });
    expect(request).not.toHaveBeenCalled();
  });

  it('takes coins and ownership from the answer only', async () => {
    let release: () => void = () => undefined;
    // This promise holds the answer back, so the balance can be read while the purchase is still
    // open. It is still 500 then: a purchase is not applied ahead of its answer, unlike wearing
    // and spending.
    const answered = new Promise<void>((resolve) => (release = resolve));
    request.mockImplementation(async () => {
      await answered;
      return {
        ok: true,
        reason: null,
        economy: wire({
          coins: 200,
          items: [wireItem('301', { category: 'background', owned: true })],
        }),
      };
    });
    const outcome = economy().purchase(301);
    expect(economy().coins).toBe(500);
    release();
    await expect(outcome).resolves.toEqual({ ok: true });
    expect(request).toHaveBeenCalledWith({
      url: '/tiravak/purchase',
      method: 'POST',
      body: { shopItemId: '301' },
      headers: { 'Idempotency-Key': expect.any(String) },
    });
    expect(economy().coins).toBe(200);
    expect(item(301)?.owned).toBe(true);
  });

  it('sends a free item with an empty wallet', async () => {
    // With 0 coins and a price of 0 the balance is just enough, so the request must go out. Item
    // 117 has no requirement, which is what sets it apart from the equally free 128.
    useTiravakEconomyStore.setState({ coins: 0 });
    serve({ '/tiravak/purchase': { ok: true, reason: null, economy: wire({ coins: 0 }) } });
    await expect(economy().purchase(117)).resolves.toEqual({ ok: true });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // A refusal carries an economy too, and it is adopted: the balance goes from 500 to 42. A
  // missing reason is reported as `failed`, so the caller gets a reason either way.
  it.each([
    ['no reason', null, 'failed'],
    ['its own reason', 'insufficient', 'insufficient'],
  ] as const)('adopts a refusal with %s', async (_name, reason, expected) => {
    serve({ '/tiravak/purchase': { ok: false, reason, economy: wire({ coins: 42 }) } });
    await expect(economy().purchase(301)).resolves.toEqual({ ok: false, reason: expected });
    expect(economy().coins).toBe(42);
  });

  it.each([
    ['a transport failure', new TypeError('offline')],
    ['an answer without an economy', { ok: true, reason: null }],
  ])('reports %s as failed and changes nothing', async (_name, answer) => {
    serve({ '/tiravak/purchase': () => answer });
    const before = economy();
    await expect(economy().purchase(301)).resolves.toEqual({ ok: false, reason: 'failed' });
    // `toBe` compares identity, so even rebuilding an equal list would fail. An answer that says
    // ok but has no economy counts as a failure, because there is no state to adopt.
    expect(economy().items).toBe(before.items);
    expect(economy().coins).toBe(500);
  });

  it('asks again with the same key after an unanswered purchase, and with a new one after an answer', async () => {
    let answers = 0;
    serve({
      '/tiravak/purchase': () => {
        answers += 1;
        // The first request fails with its outcome unknown, so the second must repeat its key for
        // the server to recognise it. The second is answered, and although that answer is a
        // refusal it ends the key's use, so the third gets a new one.
        if (answers === 1) throw new TypeError('connection dropped');
        return { ok: false, reason: 'insufficient', economy: wire() };
      },
    });
    await economy().purchase(301);
    await economy().purchase(301);
    await economy().purchase(301);
    const keys = request.mock.calls.map(([init]) => init.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('buys a colour offer', async () => {
    await hydrated(
      wire({
        colours: [
          { id: '413', palette: 'ink', name: 'جوهری', price: 700, rarity: 'epic', owned: false },
        ],
      }),
    );
    // The loaded balance of 500 would not cover the price of 700, and the purchase would be
    // refused before a request was made.
    useTiravakEconomyStore.setState({ coins: 800 });
    // The answer's colour list is empty, and an offer the list does not mention counts as owned.
    // That is how 413 becomes owned here.
    serve({
      '/tiravak/purchase': { ok: true, reason: null, economy: wire({ coins: 100, colours: [] }) },
    });
    await expect(economy().purchase(413)).resolves.toEqual({ ok: true });
    expect(economy().owns(413)).toBe(true);
  });
});

describe('wearing', () => {
  beforeEach(() => hydrated());

  it('wears at once, taking the other item of the category off, and keeps the answer', async () => {
    // The answer has 501 coins instead of 500, so its adoption can be told apart from the change
    // made at once.
    serve({ '/tiravak/equip': wire({ coins: 501 }) });
    economy().equip(170);
    // These checks run before the answer. Items 166 and 170 are both in the face category, so one
    // replaces the other, while the worn hair 118 is left alone.
    expect(item(170)?.equipped).toBe(true);
    expect(item(166)?.equipped).toBe(false);
    expect(item(118)?.equipped).toBe(true);
    expect(request).toHaveBeenCalledWith({
      url: '/tiravak/equip',
      method: 'POST',
      body: { shopItemId: '170', equipped: true },
    });
    await flush();
    expect(economy().coins).toBe(501);
  });

  it('puts back only its own category when the request fails', async () => {
    serve({});
    economy().equip(170);
    // Meanwhile another category changes; that change survives the rollback.
    useTiravakEconomyStore.setState({
      items: economy().items.map((entry) =>
        entry.id === 118 ? { ...entry, equipped: false } : entry,
      ),
    });
    // The failure puts 166 back on and takes 170 off. Item 118 was worn when the request began, so
    // restoring a copy of the whole list would have put it on again.
    await flush();
    expect(item(166)?.equipped).toBe(true);
    expect(item(170)?.equipped).toBe(false);
    expect(item(118)?.equipped).toBe(false);
  });

  it.each([
    ['toggles without a wanted state', 118, undefined, false],
    ['keeps a worn item worn and still asks', 118, true, true],
  ])('%s', (_name, id, wanted, expected) => {
    serve({ '/tiravak/equip': wire() });
    economy().equip(id, wanted);
    // Checked before the answer arrives, since the served economy has 118 worn and would hide the
    // toggle.
    expect(item(id)?.equipped).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The loaded answer has no colour list, so 415 is owned here and still cannot be worn. The
  // unchanged list identity shows that no update was written.
  it.each([
    ['a colour offer', 415],
    ['an item not owned', 152],
    ['an unknown id', 9999],
  ])('does nothing for %s', (_name, id) => {
    const before = economy().items;
    economy().equip(id);
    expect(economy().items).toBe(before);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('spending and granting', () => {
  it('charges the fallback before hydration and the store price after', async () => {
    useTiravakEconomyStore.setState({ coins: 100 });
    serve({});
    // Nothing is hydrated yet, so the passed cost of 30 is the price. The coins drop from 100 to
    // 70 within the call and return to 100 once the request has failed.
    expect(economy().spend('freeze-1', 30, 'STREAK_FREEZE')).toBe(true);
    expect(economy().coins).toBe(70);
    await flush();
    expect(economy().coins).toBe(100);

    await hydrated();
    serve({
      '/tiravak/spend': {
        spent: true,
        amount: 150,
        price: 150,
        reason: null,
        economy: wire({ coins: 350 }),
      },
    });
    // The passed cost of 1 is ignored now that the store has prices: a streak repair costs 150,
    // which leaves 350.
    expect(economy().spend('repair-1', 1, 'STREAK_REPAIR')).toBe(true);
    expect(economy().coins).toBe(350);
    // The key is built from the account id and the ledger key, not drawn at random, so sending the
    // same spend again repeats it. The price is not sent.
    expect(request).toHaveBeenCalledWith({
      url: '/tiravak/spend',
      method: 'POST',
      body: { ledgerKey: 'repair-1', purpose: 'STREAK_REPAIR' },
      headers: { 'Idempotency-Key': 'coin-spend:u1:repair-1' },
    });
    await flush();
    expect(economy().coins).toBe(350);
  });

  it('a freeze of the same day under two accounts carries two keys', async () => {
    serve({});
    for (const id of ['u1', 'u2']) {
      useAuthStore.setState({ user: { id } as never });
      // Every request fails here, so the rejection is swallowed; the test reads only the headers
      // that were sent.
      await spendCoins({ ledgerKey: 'streak-freeze:2026-12-28', purpose: 'STREAK_FREEZE' }).catch(
        () => undefined,
      );
    }
    const keys = request.mock.calls.map(([init]) => init.headers?.['Idempotency-Key']);
    expect(keys).toEqual([
      'coin-spend:u1:streak-freeze:2026-12-28',
      'coin-spend:u2:streak-freeze:2026-12-28',
    ]);
  });

  // The store is not hydrated in these rows, so the passed cost is the price. A negative one would
  // add coins if it were subtracted.
  it.each([
    ['the balance is below the price', 10, 30],
    ['the price is 0', 100, 0],
    ['the price is negative', 100, -5],
  ])('answers false and sends nothing when %s', (_name, coins, cost) => {
    useTiravakEconomyStore.setState({ coins });
    expect(economy().spend('k', cost, 'STREAK_FREEZE')).toBe(false);
    expect(economy().coins).toBe(coins);
    expect(request).not.toHaveBeenCalled();
  });

  it('puts the price back onto the balance as it stands after a failure', async () => {
    await hydrated();
    serve({});
    // A cost of 0 is accepted because the loaded price of 80 replaces it before the check, giving
    // 420.
    expect(economy().spend('freeze-2', 0, 'STREAK_FREEZE')).toBe(true);
    expect(economy().coins).toBe(420);
    economy().grant('chest', 25);
    await flush();
    // 420 plus the granted 25 is 445, and the refund of 80 makes 525. Restoring the balance from
    // before the spend would give 500 and lose the grant.
    expect(economy().coins).toBe(525);
  });

  it('adopts a refused spend by the balance it carries', async () => {
    await hydrated();
    serve({
      '/tiravak/spend': {
        spent: false,
        amount: 0,
        price: 80,
        reason: 'replayed',
        economy: wire({ coins: 500 }),
      },
    });
    // The store takes off 80 at once, leaving 420. The refusal then brings its own balance of 500,
    // which replaces that figure.
    economy().spend('freeze-1', 0, 'STREAK_FREEZE');
    await flush();
    expect(economy().coins).toBe(500);
  });

  it.each([0, -3])('grant(%i) changes nothing', (amount) => {
    economy().grant('k', amount);
    expect(economy().coins).toBe(0);
  });
});

describe('coin rises', () => {
  it('calls listeners only when both states are hydrated and the balance rose', async () => {
    const listener = jest.fn();
    const stop = onCoinsEarned(listener);

    // This grant happens before hydration, and the load after it starts from a state that is not
    // hydrated, so neither counts as a rise.
    economy().grant('before', 10);
    await hydrated();
    expect(listener).not.toHaveBeenCalled();

    useTiravakEconomyStore.setState({ coins: 400 });
    useTiravakEconomyStore.setState({ coins: 400 });
    expect(listener).not.toHaveBeenCalled();

    economy().grant('chest', 5);
    useTiravakEconomyStore.setState({ coins: 900 });
    serve({ '/tiravak/equip': wire({ coins: 1000 }) });
    economy().equip(118);
    await flush();
    // The three rises are 400 to 405 by the grant, 405 to 900 by the direct write, and 900 to 1000
    // by the equip answer.
    expect(listener).toHaveBeenCalledTimes(3);

    serve({});
    // The spend lowers 1000 to 920, which is no rise. Its failure puts the 80 back, and that
    // refund is the fourth call.
    economy().spend('k', 0, 'STREAK_FREEZE');
    await flush();
    expect(listener).toHaveBeenCalledTimes(4);

    stop();
    economy().grant('after', 5);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('is not called by the first adoption after a reset', async () => {
    const listener = jest.fn();
    const stop = onCoinsEarned(listener);
    await hydrated(wire({ coins: 9000 }));
    // The reset takes the balance to 0, and the next load lifts it to 9000 again. That is the same
    // wallet read anew, not coins earned.
    runAccountReset('economy');
    await hydrated(wire({ coins: 9000 }));
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it("reach the API layer's listeners, and a server answer's balance becomes the coins", async () => {
    const listener = jest.fn();
    const stop = onApiCoinsEarned(listener);
    await hydrated();
    economy().grant('chest', 5);
    expect(listener).toHaveBeenCalledTimes(1);
    // A rewarded habit day's answer: its balance is a rise too.
    setCoinBalance(4321);
    expect(useTiravakEconomyStore.getState().coins).toBe(4321);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    economy().grant('after', 5);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the coin ledger', () => {
  const page = { entries: [], nextCursor: null, balance: 5, ledgerTotal: 0 };

  // Parameters appear in a fixed order whatever the order in the query object, absent ones are
  // left out, and values are encoded, so the space in the cursor becomes `%20`. An empty query
  // adds no question mark.
  it.each([
    [{}, '/tiravak/ledger'],
    [
      { cursor: 'c 1', reason: 'PURCHASE' as const, limit: 5 },
      '/tiravak/ledger?limit=5&reason=PURCHASE&cursor=c%201',
    ],
    [{ reason: 'REFUND' as const }, '/tiravak/ledger?reason=REFUND'],
  ])('asks for %j at %s', async (query, url) => {
    serve({ '/tiravak/ledger': page });
    await expect(getCoinLedger(query)).resolves.toEqual(page);
    expect(request.mock.calls[0]?.[0].url).toBe(url);
  });

  it('fails on a page that breaks its contract, and keys queries by path and query', async () => {
    serve({ '/tiravak/ledger': { entries: 'none' } });
    await expect(getCoinLedger()).rejects.toThrow('tiravak: unexpected answer');
    // Leaving the query out gives the same key as passing an empty object, so both share one cache
    // entry.
    expect(coinLedgerKey()).toEqual(['/tiravak/ledger', {}]);
    expect(coinLedgerKey({ limit: 10 })).toEqual(['/tiravak/ledger', { limit: 10 }]);
  });
});
