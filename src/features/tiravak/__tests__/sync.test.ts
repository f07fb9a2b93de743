/*
 * Runs the customization sync against a scripted server with fake timers. An install reads the
 * account's look, which is either adopted or loses to a staged or unconfirmed local one; later
 * changes are collected and sent as one PATCH. The last group adds the stored mark for a look the
 * account has not confirmed, and restarts the sync to see which side wins. Tests steer the stores,
 * the session and the clock, then compare the requests sent. The first read has to settle before a
 * test changes the look, or the change is not yet being watched.
 */
import '@/data/__tests__/support/native-fakes';

import type {
  ShopItem as WireShopItem,
  TiravakCustomization,
  TiravakEconomy,
} from '@tirav/contracts';

import { ApiError, apiRequest } from '@/api';
import { clearAccountScopedState, useAuthStore } from '@/data/auth';
import { runAccountReset } from '@/data/clearable';

import { useTiravakEconomyStore } from '../economy';
import {
  peekStarterLook,
  stageStarterLook,
  useMiniAppSceneStore,
  useStarterLookStore,
  useTiravakCustomizationStore,
} from '../look-stores';
import { installTiravakCustomizationSync, resetTiravakCustomizationSync } from '../sync';

import { signInAs } from './support/signed-in';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

const request = apiRequest as jest.MockedFunction<typeof apiRequest>;

/**
 * The record of an account that never chose a look: the local defaults plus no scene. A staged
 * look may be adopted only over this.
 */
const UNTOUCHED: TiravakCustomization = {
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
  sceneId: null,
};

/**
 * Wire items carry their id as text, while the economy store holds it as a number, so both 136
 * spellings appear in the tests.
 */
const hair136 = (owned: boolean, equipped: boolean): WireShopItem => ({
  id: '136',
  name: 'کوتاه ساده',
  category: 'hair',
  price: 0,
  icon: 'content_cut',
  rarity: 'common',
  overlayImage: null,
  requirement: null,
  unlock: null,
  owned,
  equipped,
});
const economyWith = (item: WireShopItem): TiravakEconomy => ({
  coins: 0,
  items: [item],
  prices: { streakFreeze: 60, streakRepair: 120 },
});

type Handler = (body: unknown) => unknown;

/** Requests by "METHOD path"; a missing route fails as a transport error. */
function serve(routes: Record<string, Handler>) {
  request.mockImplementation(async ({ url, method = 'GET', body }) => {
    const handler = routes[`${method} ${url}`];
    if (!handler) throw new TypeError('network down');
    const answer = handler(body);
    // A handler reports a failure by returning an Error, which is thrown here. ApiError then
    // stands for a refusal by the server and a plain TypeError for a lost connection.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const sent = (what: string) =>
  request.mock.calls.filter(([call]) => `${call.method ?? 'GET'} ${call.url}` === what);
const patches = () => sent('PATCH /tiravak/customization').map(([call]) => call.body);

const look = () => useTiravakCustomizationStore.getState();
const scene = () => useMiniAppSceneStore.getState();
/**
 * Moves no time but lets pending promises finish, so answers arrive while the push delay has not
 * begun to run down.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const signIn = signInAs;
const signOut = () => useAuthStore.setState({ isAuthenticated: false, user: null });

// The sync is reset and the user signed out before the stores go back to their defaults, and the
// sign-in comes last. These writes therefore happen with nobody signed in and cannot pass for a
// look the user changed.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  resetTiravakCustomizationSync();
  signOut();
  runAccountReset('economy');
  useStarterLookStore.setState({ pending: null });
  useTiravakCustomizationStore.setState({
    palette: 'blue',
    expression: 'happy',
    hairColor: 'body',
  });
  useMiniAppSceneStore.setState({ sceneId: 'park' });
  signIn();
});

afterEach(() => jest.useRealTimers());

describe('the first read', () => {
  it('adopts a staged look on an untouched account, pushes it once and gives its free hair', async () => {
    stageStarterLook({ palette: 'rose', hairItemId: 136 });
    scene().setScene('santorini');
    // The purchase answers with 136 owned but not worn, and equipping answers with both, so the
    // final store state shows that the two calls were made in turn.
    serve({
      'GET /tiravak/customization': () => UNTOUCHED,
      'PATCH /tiravak/customization': (body) => ({ ...UNTOUCHED, ...(body as object) }),
      'POST /tiravak/purchase': () => ({
        ok: true,
        reason: null,
        economy: economyWith(hair136(true, false)),
      }),
      'POST /tiravak/equip': () => economyWith(hair136(true, true)),
    });
    installTiravakCustomizationSync();
    await settle();
    expect(look().palette).toBe('rose');
    expect(peekStarterLook()).toBeNull();
    expect(sent('POST /tiravak/purchase').map(([call]) => call.body)).toEqual([
      { shopItemId: '136' },
    ]);
    expect(useTiravakEconomyStore.getState().items[0]).toMatchObject({
      id: 136,
      owned: true,
      equipped: true,
    });

    // The delay runs from the adoption, which took no time on the fake clock: nothing is sent at
    // 599 ms and one PATCH goes out at 600.
    await jest.advanceTimersByTimeAsync(599);
    expect(patches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The server had no scene, so the local santorini is kept and travels with the adopted look.
    expect(patches()).toEqual([
      { palette: 'rose', expression: 'happy', hairColor: 'body', sceneId: 'santorini' },
    ]);
  });

  it('drops the staged look for an account already customised and shows the server look', async () => {
    stageStarterLook({ palette: 'rose' });
    serve({
      'GET /tiravak/customization': () => ({ ...UNTOUCHED, palette: 'gold', sceneId: 'beach' }),
    });
    installTiravakCustomizationSync();
    await settle();
    expect(look().palette).toBe('gold');
    expect(scene().sceneId).toBe('beach');
    expect(peekStarterLook()).toBeNull();
    // Taking over the server's look changes the stores too, and that change must not be sent back
    // as if the user had made it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toEqual([]);
  });

  it('resumes giving the items of a look this account claimed earlier', async () => {
    stageStarterLook({ palette: 'rose', hairItemId: 136 });
    // Sets the state of a run that ended after the claim but before the items were given. The
    // claim by u1 makes the difference: the account no longer looks untouched, and an unclaimed
    // look would be dropped.
    useStarterLookStore.setState({ pending: { ...peekStarterLook()!, claimedBy: 'u1' } });
    serve({
      'GET /tiravak/customization': () => ({ ...UNTOUCHED, palette: 'rose' }),
      'POST /tiravak/purchase': () => ({
        ok: true,
        reason: null,
        economy: economyWith(hair136(true, false)),
      }),
      'POST /tiravak/equip': () => economyWith(hair136(true, true)),
    });
    installTiravakCustomizationSync();
    await settle();
    expect(sent('POST /tiravak/purchase')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toEqual([]);
  });

  // The focused expression makes this a customised account, so its look is taken. A null scene
  // means no choice, which is no reason to overwrite the local one.
  it('leaves the local scene alone when the server has none', async () => {
    scene().setScene('santorini');
    serve({ 'GET /tiravak/customization': () => ({ ...UNTOUCHED, expression: 'focused' }) });
    installTiravakCustomizationSync();
    await settle();
    expect(look().expression).toBe('focused');
    expect(scene().sceneId).toBe('santorini');
  });

  it('reads once while a read is in flight and subscribes once when it settles', async () => {
    serve({
      'GET /tiravak/customization': () => UNTOUCHED,
      'PATCH /tiravak/customization': () => UNTOUCHED,
    });
    installTiravakCustomizationSync();
    installTiravakCustomizationSync();
    // Both installs happen before any answer, so the second has to join the running read.
    expect(sent('GET /tiravak/customization')).toHaveLength(1);
    await settle();
    look().setPalette('mint');
    await jest.advanceTimersByTimeAsync(600);
    // A second subscription could show up here as a second PATCH for the same change.
    expect(patches()).toHaveLength(1);
  });

  // A malformed answer is treated like no answer: nothing of it reaches the stores and the user
  // does not count as read. The next install therefore asks again and takes aqua over the local
  // mint.
  it.each([
    ['a transport failure', () => new TypeError('offline')],
    ['an answer that breaks its contract', () => ({ palette: 'plaid' })],
  ])('reads again at the next install after %s, keeping the local look', async (_name, answer) => {
    look().setPalette('mint');
    serve({ 'GET /tiravak/customization': answer });
    const dispose = installTiravakCustomizationSync();
    await settle();
    expect(look().palette).toBe('mint');
    dispose();
    serve({ 'GET /tiravak/customization': () => ({ ...UNTOUCHED, palette: 'aqua' }) });
    installTiravakCustomizationSync();
    await settle();
    expect(sent('GET /tiravak/customization')).toHaveLength(2);
    expect(look().palette).toBe('aqua');
  });

  it('does not read again for the same user in this run', async () => {
    serve({ 'GET /tiravak/customization': () => UNTOUCHED });
    // The holder leaves before the read has answered. The read still counts once it completes, so
    // the later install sends no request.
    installTiravakCustomizationSync()();
    await settle();
    installTiravakCustomizationSync();
    await settle();
    expect(sent('GET /tiravak/customization')).toHaveLength(1);
  });
});

describe('pushing', () => {
  // Installs the usual routes for this group; a test that needs another answer replaces them by
  // calling serve again.
  beforeEach(async () => {
    serve({
      'GET /tiravak/customization': () => UNTOUCHED,
      'PATCH /tiravak/customization': (body) => ({ ...UNTOUCHED, ...(body as object) }),
    });
  });

  // Every change restarts the wait, whichever store it comes from. With changes at 0, 300 and 600
  // ms the PATCH is due at 1200, carrying the last value of each field.
  it('sends one PATCH with the last values after 600 ms of quiet', async () => {
    installTiravakCustomizationSync();
    await settle();
    look().setPalette('mint');
    await jest.advanceTimersByTimeAsync(300);
    look().setExpression('excited');
    await jest.advanceTimersByTimeAsync(300);
    scene().setScene('arcade');
    await jest.advanceTimersByTimeAsync(599);
    expect(patches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(patches()).toEqual([
      { palette: 'mint', expression: 'excited', hairColor: 'body', sceneId: 'arcade' },
    ]);
  });

  it('leaves out a palette the server does not know', async () => {
    installTiravakCustomizationSync();
    await settle();
    look().setPalette('pink');
    await jest.advanceTimersByTimeAsync(600);
    // Only the unknown field is left out. Sending it could get the whole PATCH refused, and the
    // other choices with it.
    expect(patches()).toEqual([{ expression: 'happy', hairColor: 'body', sceneId: 'park' }]);
  });

  it('reads the server look back after a 403 without pushing it', async () => {
    serve({
      'GET /tiravak/customization': () => UNTOUCHED,
      'PATCH /tiravak/customization': () => new ApiError(403, null),
    });
    installTiravakCustomizationSync();
    await settle();
    scene().setScene('arcade');
    look().setHairColor('snow');
    await jest.advanceTimersByTimeAsync(600);
    // A refusal means the local look cannot stand, so both stores return to what the account has.
    // The null scene ends on park here, although a first read would leave the local scene alone.
    expect(look().hairColor).toBe('body');
    expect(scene().sceneId).toBe('park');
    // Restoring the server's look must not start a new push, which would be refused again and go
    // round in a circle.
    await jest.advanceTimersByTimeAsync(2000);
    expect(patches()).toHaveLength(1);
    expect(sent('GET /tiravak/customization')).toHaveLength(2);
  });

  it('sends a waiting change at once when the last holder leaves', async () => {
    const first = installTiravakCustomizationSync();
    const second = installTiravakCustomizationSync();
    await settle();
    look().setPalette('lilac');
    await jest.advanceTimersByTimeAsync(200);
    first();
    // Leaving twice has to count once. Otherwise this call would use up the second holder's place
    // and send the change too early.
    first();
    expect(patches()).toEqual([]);
    // The last holder leaves 200 ms into the delay, and the PATCH goes out in the same call
    // without waiting for the other 400.
    second();
    expect(patches()).toEqual([
      { palette: 'lilac', expression: 'happy', hairColor: 'body', sceneId: 'park' },
    ]);
    // No holder, no subscription: later changes stay local.
    look().setPalette('aqua');
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toHaveLength(1);
  });

  it('does not echo a rehydration that changes nothing', async () => {
    installTiravakCustomizationSync();
    await settle();
    // Loading the stored state notifies subscribers even though every value is equal, so the sync
    // has to compare values before it counts a change.
    void useTiravakCustomizationStore.persist.rehydrate();
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toEqual([]);
  });
});

describe('signing out', () => {
  beforeEach(() => {
    serve({
      'GET /tiravak/customization': () => ({ ...UNTOUCHED, palette: 'gold' }),
      'PATCH /tiravak/customization': (body) => ({ ...UNTOUCHED, ...(body as object) }),
    });
  });

  it('drops a waiting push unsent and reads the server look again at the next sign-in', async () => {
    const dispose = installTiravakCustomizationSync();
    await settle();
    look().setPalette('mint');
    signOut();
    // The account reset returns the local look to its defaults while signed out.
    useTiravakCustomizationStore.setState({ palette: 'blue' });
    await jest.advanceTimersByTimeAsync(1000);
    // The last holder leaving normally sends what is waiting; after a sign-out there must be
    // nothing left to send.
    dispose();
    expect(patches()).toEqual([]);

    signIn();
    installTiravakCustomizationSync();
    await settle();
    // The second read shows that signing out forgets which user was already read, even when the
    // same user returns.
    expect(sent('GET /tiravak/customization')).toHaveLength(2);
    expect(look().palette).toBe('gold');
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toEqual([]);
  });

  it('ignores a first read that answers after the sign-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the read open so the test decides when it is answered. The install sends its request
    // synchronously, so the resolver is already in hand when the sign-out comes.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    installTiravakCustomizationSync();
    signOut();
    // By now nobody is signed in, and applying gold would leave one account's look on a signed-out
    // device.
    answer({ ...UNTOUCHED, palette: 'gold' });
    await settle();
    expect(look().palette).toBe('blue');
  });
});

describe('a look the account has not confirmed', () => {
  /** The account's look as the server holds it; PATCH merges into it unless told otherwise. */
  function account(initial: TiravakCustomization, patch: 'ok' | 'down' | 'lost' | 403 | 503) {
    // The record sits in a holder because a PATCH replaces it. A test can then read the latest
    // state and hand it to the server of the next run.
    const held = { record: { ...initial } };
    serve({
      'GET /tiravak/customization': () => held.record,
      'PATCH /tiravak/customization': (body) => {
        if (patch === 403 || patch === 503) return new ApiError(patch, null);
        if (patch === 'down') return new TypeError('offline');
        // The merge comes before the lost answer, unlike in the offline case: the server has the
        // change, but the client sees the same kind of failure and cannot tell.
        held.record = { ...held.record, ...(body as object) };
        return patch === 'lost' ? new TypeError('answer lost') : held.record;
      },
    });
    return held;
  }

  /** A new run of the app: the sync's memory is gone, the stores load what was stored. */
  async function restart(user = 'u1') {
    // The memory goes before the stores are loaded, and the install comes last, so that the stored
    // look and mark are in place when the sync first looks at them.
    resetTiravakCustomizationSync();
    void useTiravakCustomizationStore.persist.rehydrate();
    void useMiniAppSceneStore.persist.rehydrate();
    signIn(user);
    installTiravakCustomizationSync();
    await settle();
  }

  const SERVER_GOLD: TiravakCustomization = { ...UNTOUCHED, palette: 'gold', sceneId: 'beach' };

  // A wait of 300 ms stops before the push is due, while 600 lets it go out and fail. In every row
  // the mark has to survive, as the client never saw a confirmation.
  it.each([
    ['the app reloads before the push', 'ok' as const, 300],
    ['the push fails with a 5xx', 503 as const, 600],
    ['the push fails offline', 'down' as const, 600],
    ['the push reached the server but its answer was lost', 'lost' as const, 600],
  ])(
    "%s: the next start pushes the local look instead of taking the account's",
    async (_n, patch, wait) => {
      const server = account(SERVER_GOLD, patch);
      installTiravakCustomizationSync();
      await settle();
      look().setPalette('honey');
      scene().setScene('arcade');
      await jest.advanceTimersByTimeAsync(wait);
      expect(look().unpushed?.userId).toBe('u1');

      // The same record now sits behind a working server. It still holds gold and beach, except in
      // the lost-answer row, where honey and arcade have already been merged.
      account(server.record, 'ok');
      await restart();
      expect(look().palette).toBe('honey');
      expect(scene().sceneId).toBe('arcade');
      // The last PATCH is compared because some rows already sent one that failed. The restart
      // moves no time, so this push goes out without the usual delay.
      expect(patches().at(-1)).toEqual({
        palette: 'honey',
        expression: 'happy',
        hairColor: 'body',
        sceneId: 'arcade',
      });
      expect(look().unpushed).toBeNull();

      // Confirmed now: the run after takes the account's look again.
      request.mockClear();
      // Mint stands for a change made elsewhere. With no mark left, the account's look has to win
      // over the local honey.
      account({ ...SERVER_GOLD, palette: 'mint' }, 'ok');
      await restart();
      expect(look().palette).toBe('mint');
      expect(patches()).toEqual([]);
    },
  );

  it('keeps the mark when the look changes again while a push is on its way', async () => {
    account(SERVER_GOLD, 'ok');
    installTiravakCustomizationSync();
    await settle();
    let answer: (value: unknown) => void = () => undefined;
    look().setPalette('honey');
    // Queued only after the first read has settled, because the next request uses it up, and that
    // must be the PATCH.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await jest.advanceTimersByTimeAsync(600);
    look().setPalette('lilac');
    // This answer confirms honey while the device already shows lilac. Clearing the mark for it
    // would let the next start replace lilac with the account's look.
    answer({ ...SERVER_GOLD, palette: 'honey' });
    await settle();
    expect(look().unpushed).not.toBeNull();

    await restart();
    expect(look().palette).toBe('lilac');
    expect(patches().at(-1)).toMatchObject({ palette: 'lilac' });
  });

  it('puts the account look back and forgets the mark when the start push is refused', async () => {
    // The offline failure leaves honey marked as unconfirmed, so the restart has something to
    // push.
    account(SERVER_GOLD, 'down');
    installTiravakCustomizationSync();
    await settle();
    look().setPalette('honey');
    await jest.advanceTimersByTimeAsync(600);

    account(SERVER_GOLD, 403);
    await restart();
    expect(look().palette).toBe('gold');
    expect(scene().sceneId).toBe('beach');
    expect(look().unpushed).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    // One attempt failed offline and one was refused. A third would mean the refused look is still
    // being sent.
    expect(patches()).toHaveLength(2);
  });

  it.each([
    ['signs out with a push waiting, its data cleared', true],
    ['signs out with a push waiting, its data kept', false],
  ])(
    'an account that %s gets the account look at the next sign-in, nothing pushed',
    async (_n, wiped) => {
      account(SERVER_GOLD, 'ok');
      installTiravakCustomizationSync();
      await settle();
      look().setPalette('honey');
      await jest.advanceTimersByTimeAsync(200);
      signOut();
      // The case with kept data shows that signing out by itself clears the mark. Honey may then
      // still be on the device, but no longer counts as waiting.
      if (wiped) clearAccountScopedState();
      await jest.advanceTimersByTimeAsync(1000);
      expect(look().unpushed).toBeNull();

      await restart();
      expect(look().palette).toBe('gold');
      await jest.advanceTimersByTimeAsync(1000);
      expect(patches()).toEqual([]);
    },
  );

  it("never pushes another account's unconfirmed look, and forgets it", async () => {
    account(SERVER_GOLD, 'ok');
    look().setPalette('honey');
    // Writes the mark by hand, as no sync is installed yet to set it, and the next start belongs
    // to u2.
    look().setUnpushed({ userId: 'u1', token: 't' });
    await restart('u2');
    expect(look().palette).toBe('gold');
    expect(look().unpushed).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toEqual([]);
  });

  it('lets a second tab of the account start without wiping a change the first has not pushed', async () => {
    account(SERVER_GOLD, 'ok');
    installTiravakCustomizationSync();
    await settle();
    look().setPalette('honey');
    // The other tab shares the stored look and mark, but not this tab's memory or timer.
    await restart();
    expect(look().palette).toBe('honey');
    // Exactly one push: the second start sends the marked look itself, and a plain read of the
    // account would have put gold over it.
    expect(patches()).toEqual([expect.objectContaining({ palette: 'honey' })]);
  });

  it('does not write the look back into the device when a refusal answers after the sign-out', async () => {
    account(SERVER_GOLD, 'ok');
    installTiravakCustomizationSync();
    await settle();
    let refuse: (error: unknown) => void = () => undefined;
    look().setPalette('honey');
    // Holds the push open so the refusal can arrive after the sign-out; it too has to be queued
    // after the first read.
    request.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    await jest.advanceTimersByTimeAsync(600);
    signOut();
    clearAccountScopedState();
    refuse(new ApiError(403, null));
    await settle();
    // Handling the refusal normally restores the account's look. Here the user has gone and the
    // data is cleared, so the defaults must stay and no second read may be sent.
    expect(look().palette).toBe('blue');
    expect(sent('GET /tiravak/customization')).toHaveLength(1);
  });
});
