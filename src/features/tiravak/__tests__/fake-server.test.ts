/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AuthTokenResponse } from '@tirav/contracts';

import { DEMO_ACCOUNT } from '../../../../tools/fake-api/fixtures/auth';
import { authRoutes } from '../../../../tools/fake-api/routes/auth';
import { createTiravakRoutes } from '../../../../tools/fake-api/routes/tiravak';
import { startFakeApi, type AnswerFault } from '../../../../tools/fake-api/server';

/**
 * These are type-only imports, so they load nothing. They must match the modules required in
 * `beforeAll`, because the cast there hides a missing one from the compiler.
 */
type App = typeof import('../economy') &
  typeof import('../look-stores') &
  typeof import('../sync') &
  typeof import('../api') &
  typeof import('@/data/auth') &
  typeof import('@/api');

/**
 * One instance serves the whole run, so its wallets and request log carry over from case to case.
 * The tests read this state directly to see what the server did, apart from what the app believes.
 */
const fake = createTiravakRoutes();
let server: Server;
let app: App;
// What the next answer to a path suffers after the server applied it, once.
const faults = new Map<string, 'lose' | 503>();
const fault: AnswerFault = (req) => {
  const next = faults.get(req.path);
  if (next === undefined) return undefined;
  // The entry is removed before the fault is returned, so a repeated request to the same path gets
  // its real answer.
  faults.delete(req.path);
  return next === 'lose' ? 'lose' : { status: 503, body: { error: 'UNAVAILABLE' } };
};

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why the address is read back afterwards.
  server = await startFakeApi(0, [...authRoutes, ...fake.routes], { fault });
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
  // Emptying the module registry makes the requires below load fresh copies. They must all follow
  // this single reset: another one in between would leave the modules with separate stores.
  jest.resetModules();
  app = {
    ...require('@/api'),
    ...require('@/data/auth'),
    ...require('../economy'),
    ...require('../look-stores'),
    ...require('../sync'),
    ...require('../api'),
  } as App;
});

// The returned promise settles in the close callback, so Jest waits until the server has stopped.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Polls every 10 ms and throws with `what` in the message once the deadline has passed. The
 * condition is tested before the clock, so one that becomes true during the last wait still
 * passes.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Makes a real request and stores its session, as the app's later requests need. The returned id
 * finds the account's wallet in the fake server's state.
 */
async function signIn(path: '/auth/login' | '/auth/register', email: string, password: string) {
  const answer = await app.apiRequest<AuthTokenResponse>({
    url: path,
    method: 'POST',
    body: { email, password },
  });
  app.useAuthStore.getState().setSession(answer);
  return answer.user.id;
}

function signOut() {
  app.useAuthStore.getState().clearSession();
  // `loadEconomy` waits only for the hydrated flag. If the flag were left set from the previous
  // account, it would return at once with that account's data.
  app.clearAccountScopedState();
}

async function loadEconomy() {
  app.useTiravakEconomyStore.getState().hydrate();
  await until(() => app.useTiravakEconomyStore.getState().hydrated, 'the economy');
}

/**
 * These are functions because `app` is not assigned until `beforeAll` has run.
 */
const economy = () => app.useTiravakEconomyStore.getState();
const look = () => app.useTiravakCustomizationStore.getState();

describe('the mascot against the fake server', () => {
  it('an untouched account adopts the staged look, gets its free hair at price 0 and wears it', async () => {
    const userId = await signIn('/auth/register', 'fresh@tirav.app', 'tirav-fresh-1');
    expect(app.stageStarterLook({ palette: 'rose', expression: 'excited', hairItemId: 136 })).toBe(
      true,
    );
    await loadEconomy();
    // Taken before the sync is installed, so the later comparison shows that the staged hair cost
    // nothing.
    const coins = economy().coins;
    const dispose = app.installTiravakCustomizationSync();

    await until(
      () => economy().items.find((item) => item.id === 136)?.equipped === true,
      'the hair',
    );
    expect(look()).toMatchObject({ palette: 'rose', expression: 'excited' });
    expect(economy().coins).toBe(coins);
    expect(app.peekStarterLook()).toBeNull();

    const wallet = fake.state.wallets.get(userId);
    // The look reaches the server separately from the hair, so it needs its own wait. The hair
    // colour and scene checked next were not staged and keep their defaults.
    await until(() => wallet?.look.palette === 'rose', 'the pushed look');
    expect(wallet?.look).toEqual({
      palette: 'rose',
      expression: 'excited',
      hairColor: 'body',
      sceneId: 'park',
    });
    expect(wallet?.owned.has('136') && wallet.equipped.has('136')).toBe(true);
    // Palette and expression travel in one request. Counting over the whole log works because this
    // is the first case to use the server.
    expect(fake.state.requests.filter((r) => r === 'PATCH /tiravak/customization')).toHaveLength(1);
    // The sync is removed before signing out, so it is not running while the account's state is
    // cleared.
    dispose();
    signOut();
  });

  it('a customised account drops the staged look and shows its own', async () => {
    expect(app.stageStarterLook({ palette: 'violet', glassesItemId: 171 })).toBe(true);
    const requestsBefore = fake.state.requests.length;
    await signIn('/auth/login', DEMO_ACCOUNT.user.email, DEMO_ACCOUNT.password);
    await loadEconomy();
    const dispose = app.installTiravakCustomizationSync();
    await until(() => look().palette === 'gold', 'the server look');
    expect(look()).toMatchObject({ expression: 'excited', hairColor: 'honey' });
    expect(app.useMiniAppSceneStore.getState().sceneId).toBe('zurkhaneh');
    expect(app.peekStarterLook()).toBeNull();
    // A request that should not happen cannot be polled for, so the test waits a fixed time and
    // then looks at the log from the point noted before sign-in.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const since = fake.state.requests.slice(requestsBefore);
    expect(since).not.toContain('POST /tiravak/purchase');
    expect(since).not.toContain('PATCH /tiravak/customization');

    // The demo wallet: worn hair and glasses, a bought colour, the server-only scene.
    expect(
      economy()
        .items.filter((item) => item.equipped)
        .map((item) => item.id),
    ).toEqual([118, 166]);
    expect(economy().owns(415)).toBe(true);
    expect(economy().owns(413)).toBe(false);
    expect(economy().items.some((item) => item.id === 101)).toBe(false);
    expect(economy().items.find((item) => item.id === 340)?.overlayImage).toMatch(/^https:\/\//);
    dispose();
  });

  // Depends on the case before it, which leaves its session and loaded economy in place.
  it('answers every mascot request in its contract shape', async () => {
    // Still the demo account from the case above.
    const start = economy().coins;
    await expect(economy().purchase(152)).resolves.toEqual({ ok: true });
    expect(economy().coins).toBe(start - 700);
    await expect(economy().purchase(128)).resolves.toEqual({ ok: false, reason: 'locked' });

    const first = await app.spendCoins({
      ledgerKey: 'freeze-2025-03-01',
      purpose: 'STREAK_FREEZE',
    });
    expect(first).toMatchObject({ spent: true, amount: 60, reason: null });
    const again = await app.spendCoins({
      ledgerKey: 'freeze-2025-03-01',
      purpose: 'STREAK_FREEZE',
    });
    // The same spend sent again is answered as the first; another send of the ledger key is
    // refused as spent.
    expect(again).toEqual(first);
    // The plain request skips `spendCoins` and so carries no idempotency key. The server cannot
    // match it to the first answer and refuses it by its ledger key instead.
    const other = await app.apiRequest({
      url: '/tiravak/spend',
      method: 'POST',
      body: { ledgerKey: 'freeze-2025-03-01', purpose: 'STREAK_FREEZE' },
    });
    expect(other).toMatchObject({ spent: false, reason: 'replayed' });
    expect(again.economy.coins).toBe(first.economy.coins);

    // The newest entry comes first: the freeze, then the purchase. With a limit of 1 the two
    // entries fill two pages, and the second has no cursor.
    const page1 = await app.getCoinLedger({ limit: 1 });
    expect(page1.entries).toHaveLength(1);
    expect(page1.entries[0]?.reason).toBe('STREAK_FREEZE');
    expect(page1.nextCursor).not.toBeNull();
    const page2 = await app.getCoinLedger({ limit: 1, cursor: page1.nextCursor ?? undefined });
    expect(page2.entries[0]).toMatchObject({ reason: 'PURCHASE', amount: -700 });
    expect(page2.nextCursor).toBeNull();
    const purchases = await app.getCoinLedger({ reason: 'PURCHASE' });
    expect(purchases.entries).toHaveLength(1);
    // The total follows the filter: it covers the purchase of 700 and leaves out the 60 spent on
    // the freeze.
    expect(purchases.ledgerTotal).toBe(-700);

    await expect(app.equipItem('152', true)).resolves.toMatchObject({ coins: expect.any(Number) });
    await expect(app.updateCustomization({ palette: 'mint' })).resolves.toMatchObject({
      palette: 'mint',
    });
    // From here the server refuses this account's look changes. Reading still works, and it
    // returns mint because the refused aqua was not stored.
    fake.state.refusePatchFor.add(DEMO_ACCOUNT.user.id);
    await expect(app.updateCustomization({ palette: 'aqua' })).rejects.toMatchObject({
      status: 403,
    });
    await expect(app.getCustomization()).resolves.toMatchObject({ palette: 'mint' });
  });
});

describe('coin spends whose answer is lost after the server applied them', () => {
  // Reads the server's ledger, since the app cannot tell whether a request with a lost answer was
  // applied. An unknown account gives an empty list, so a length check fails instead of passing.
  const charges = (userId: string, reason: string) =>
    fake.state.wallets.get(userId)?.ledger.filter((entry) => entry.reason === reason) ?? [];

  it.each([['lost', 'lose'] as const, ['a 503', 503] as const])(
    'a purchase asked again after %s answer is charged once',
    async (_case, what) => {
      signOut();
      const userId = await signIn('/auth/register', `buy-${what}@tirav.app`, 'tirav-buyer-1');
      await loadEconomy();
      const wallet = fake.state.wallets.get(userId);
      // Both sides need the coins: the server charges its own wallet, and the store checks its own
      // balance before it sends anything.
      if (wallet) wallet.coins = 1000;
      app.useTiravakEconomyStore.setState({ coins: 1000 });
      faults.set('/tiravak/purchase', what);
      // The server has already charged 300 here, although the app sees a failure. The second try
      // repeats the key and gets the success, so 1000 falls to 700 with one ledger entry.
      await expect(economy().purchase(301)).resolves.toEqual({ ok: false, reason: 'failed' });
      await expect(economy().purchase(301)).resolves.toEqual({ ok: true });
      expect(charges(userId, 'PURCHASE')).toHaveLength(1);
      expect(economy().coins).toBe(fake.state.wallets.get(userId)?.coins);
      expect(economy().coins).toBe(700);
    },
  );

  it('a streak freeze sent again after a lost answer is spent once and answered as spent', async () => {
    signOut();
    const userId = await signIn('/auth/register', 'freeze-lost@tirav.app', 'tirav-freeze-1');
    await loadEconomy();
    const wallet = fake.state.wallets.get(userId);
    // Only the server's balance is raised, because `spendCoins` is called directly and not through
    // the store's balance check.
    if (wallet) wallet.coins = 1000;
    const body = { ledgerKey: 'freeze-2025-03-02', purpose: 'STREAK_FREEZE' } as const;
    faults.set('/tiravak/spend', 'lose');
    await expect(app.spendCoins(body)).rejects.toBeDefined();
    // The repeated key brings back the first result. Without it the ledger key would already be
    // used, and the answer would be a refusal although the coins were spent.
    await expect(app.spendCoins(body)).resolves.toMatchObject({ spent: true, reason: null });
    expect(charges(userId, 'STREAK_FREEZE')).toHaveLength(1);
  });
});
