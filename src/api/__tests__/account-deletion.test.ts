/*
 * Tests an account's deletion from the first request to the starts that follow it. A deletion that
 * gets no clear answer is kept on the device as a record with its key and owner, and with a token
 * that lies in the secure store or, without one, in the record. A later start sends it again until
 * the server says that the account is gone, which wipes the device, or that it stands, which drops
 * the record. Fake native stores and a fake fetch carry the state, so the order of sign-in,
 * deletion, reset and start matters in these tests.
 */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

import {
  appStorage,
  cacheStorage,
  CARE_BY_USER_STORAGE_KEY,
  HELD_WRITES_KEY,
  KEPT_DELETION_KEY,
} from '@/data';
import {
  DATA_OWNER_KEY,
  entriesOfPreviousAccount,
  INSTALL_MARKER_KEY,
  KEPT_DELETION_TOKEN_KEY,
  LAST_USER_KEY,
  REFRESH_TOKEN_KEY,
  restoreSession,
  useAuthStore,
  useDeletionNotice,
} from '@/data/auth';
import {
  delayKeptDeletion,
  forgetKeptDeletion,
  readKeptDeletion,
  settleKeptDeletion,
  wipeDeletedAccount,
} from '@/data/auth/kept-deletion';
import {
  dropStrayKeptDeletionToken,
  installKeptDeletionTokenStore,
  readKeptDeletionToken,
} from '@/data/auth/kept-deletion-token';
import { platformSecureStore } from '@/data/auth/secure-store';
import { holdWrites, useRefusedWrites } from '@/data/query';

import { deleteAccount, DELETION_RESENDS } from '../account';

/**
 * Counts as a deletion done: an earlier send reached the server although its answer was lost.
 */
const gone = json(410, { statusCode: 410, code: 'ACCOUNT_DELETED', message: 'gone' });
/**
 * The confirmation's full shape; a 200 without it is not taken as a deletion.
 */
const deleted = json(200, { deleted: true, deletedAt: '2027-01-02T03:04:05.000Z' });
/**
 * An error answer in the API's shape; the headers carry a retry-after where a test needs one.
 */
const refused = (status: number, code: string, headers: Record<string, string> = {}) =>
  json(status, { statusCode: status, code, message: 'no' }, headers);
/**
 * The network failure that a handler returns, not throws, in place of an answer.
 */
const lost = () => new TypeError('Network request failed');

/**
 * Stands in for the pause between sends, so the resends take no real time.
 */
const noWait = () => Promise.resolve();

// Signs u1 in on an installed app with empty stores. The wipe must come first, or it would take
// the marker and the refresh token with it.
beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  useAuthStore.getState().setSession(sessionAnswer('u1', { refreshToken: true }));
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-u1');
});

describe('deleting the account', () => {
  it('sends DELETE on the account with the confirmation and the key, signed in', async () => {
    const { seen } = installFakeFetch(() => deleted);
    await expect(deleteAccount({ password: 'pw' }, 'key-1', noWait)).resolves.toEqual({
      kind: 'deleted',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: { password: 'pw' } });
    // The base only serves to parse a relative address; an absolute one ignores it.
    expect(new URL(seen[0]?.url ?? '', 'http://api.test').pathname).toBe('/auth/account');
    expect(seen[0]?.headers['Idempotency-Key']).toBe('key-1');
    expect(seen[0]?.headers.Authorization ?? seen[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  // What the page is told is what happens: only the server's word that the account stands is a
  // failure, and only then is nothing kept to send again; any other end leaves it unknown, kept.
  it.each([
    ['a lost answer, then "already deleted"', 'deleted', 2, [lost(), gone]],
    ['a server error, then success', 'deleted', 2, [json(503, {}), deleted]],
    [
      'the key still in use, then "already deleted"',
      'deleted',
      2,
      [refused(409, 'IDEMPOTENCY_KEY_IN_USE', { 'retry-after': '1' }), gone],
    ],
    ['no answer at all', 'unknown', DELETION_RESENDS + 1, [lost(), lost(), lost()]],
    [
      'server errors only',
      'unknown',
      DELETION_RESENDS + 1,
      [json(500, {}), json(502, {}), json(503, {})],
    ],
    [
      'a lost answer, then server errors',
      'unknown',
      DELETION_RESENDS + 1,
      [lost(), json(503, {}), json(503, {})],
    ],
    [
      'a lost answer, then a 401 whose renewal is refused',
      'unknown',
      2,
      [lost(), refused(401, 'UNAUTHORIZED')],
    ],
    ["the server's timeout", 'unknown', 1, [refused(408, 'TIMEOUT')]],
    ['a request the server will not take', 'failed', 1, [refused(422, 'VALIDATION')]],
    [
      'a lost answer, then a refusal of the request',
      'failed',
      2,
      [lost(), refused(400, 'BAD_REQUEST')],
    ],
  ] as const)(
    '%s: %s after %i sends, every one with the same key',
    async (_, kind, sends, answers) => {
      // A copy, since shift empties it and the table's rows are read-only. Once it runs out,
      // further sends are lost as well.
      const queue = [...answers];
      // The table's answers go to the deletion alone. Other requests, such as the session's
      // renewal, get a 401: in the row with a lost answer and then a 401, the second send meets
      // the 401, the renewal is refused, and it ends unknown after 2 sends.
      const { seen } = installFakeFetch((request) =>
        request.url.endsWith('/auth/account')
          ? (queue.shift() ?? lost())
          : refused(401, 'UNAUTHORIZED'),
      );
      const outcome = await deleteAccount({ confirmation: 'حذف' }, 'key-2', noWait);
      expect(outcome.kind).toBe(kind);
      const asked = seen.filter((request) => request.url.endsWith('/auth/account'));
      expect(asked).toHaveLength(sends);
      // One key across the sends lets the server see them as the same deletion, not as new ones.
      expect(new Set(asked.map((request) => request.headers['Idempotency-Key']))).toEqual(
        new Set(['key-2']),
      );
      // Let go only on the server's word that the account stands (a deletion done is the
      // page's to wipe): an unknown one goes again at the next start.
      expect(readKeptDeletion()?.key).toBe(kind === 'failed' ? undefined : 'key-2');
    },
  );

  it.each([
    ['WRONG_PASSWORD', { kind: 'refused', reason: 'wrong-password' }],
    ['WRONG_CONFIRMATION', { kind: 'refused', reason: 'wrong-confirmation' }],
    ['PASSWORD_REQUIRED', { kind: 'refused', reason: 'password-required' }],
  ])('a 403 %s is a refusal, not sent again', async (code, outcome) => {
    // The server has read the request and said no, so the same request would only be refused
    // again.
    const { seen } = installFakeFetch(() => refused(403, code));
    await expect(deleteAccount({ password: 'x' }, 'k', noWait)).resolves.toEqual(outcome);
    expect(seen).toHaveLength(1);
  });

  it('passes the limit on with the time to wait, and sends nothing more', async () => {
    // The header's 840 must come out as the number of seconds, and the limit itself must not cause
    // a resend.
    const { seen } = installFakeFetch(() => refused(429, 'RATE_LIMITED', { 'retry-after': '840' }));
    await expect(deleteAccount({ password: 'x' }, 'k', noWait)).resolves.toEqual({
      kind: 'limited',
      retryAfterSeconds: 840,
    });
    expect(seen).toHaveLength(1);
  });

  // A deletion that landed has revoked the session: a lost answer is asked again before any
  // other request's refused renewal can sign the page out; the server's errors keep their wait.
  it.each([
    ['a lost answer', 'send, send, send', [lost(), lost(), gone]],
    ['server errors', 'send, 800, send, 1600, send', [json(503, {}), json(503, {}), deleted]],
    [
      'a lost answer, then a server error',
      'send, send, 1600, send',
      [lost(), json(503, {}), deleted],
    ],
  ] as const)('after %s, goes as %s', async (_, timeline, answers) => {
    const queue = [...answers];
    // Sends and waits go into one list in the order they happen, so the joined text shows where a
    // wait was asked for and how long it was.
    const seen: (string | number)[] = [];
    installFakeFetch(() => {
      seen.push('send');
      return queue.shift() ?? lost();
    });
    // Called only where there is a wait: a lost answer leaves no number in the list. The length
    // follows the count of sends, not of server errors: after the second send it is 1600 even when
    // the first answer was lost.
    await deleteAccount({ confirmation: 'حذف' }, 'key-3', (ms) => {
      seen.push(ms);
      return Promise.resolve();
    });
    expect(seen.join(', ')).toBe(timeline);
  });

  it('takes an answer that is not the confirmation as a failure, not as done', async () => {
    // A network's login page can answer 200 in the server's place, so the status alone must not
    // wipe the device.
    installFakeFetch(() => json(200, '<html>captive portal</html>'));
    const outcome = await deleteAccount({ password: 'x' }, 'k', noWait);
    expect(outcome.kind).not.toBe('deleted');
  });
});

describe('a deletion whose answer never came', () => {
  // Taken while the tests are collected, before any sign-in, so putting it back later gives the
  // state of a process that has just started.
  const initial = useAuthStore.getState();
  // Each start listens for its account's session until cancelled, as the root's effect does.
  const starts: ReturnType<typeof settleKeptDeletion>[] = [];
  const start = () => {
    const started = settleKeptDeletion();
    starts.push(started);
    return started;
  };
  afterEach(() => {
    // The splice empties the list as it cancels, so no listener or timer reaches the next test.
    for (const started of starts.splice(0)) started.cancel();
  });
  /** The page closed with its deletion unanswered; the next start, before its session restore. */
  async function leftUnanswered(): Promise<void> {
    // The deletion must run while u1 is still signed in, because the record takes its owner and
    // token from that session.
    installFakeFetch(() => lost());
    await expect(deleteAccount({ password: 'secret-pw' }, 'key-9', noWait)).resolves.toEqual({
      kind: 'unknown',
    });
    // The device holds the account's data: two waters waiting, its care status, held writes.
    cacheStorage.set('tirav.query-cache.v1', '{"state":{"mutations":[{"ml":250},{"ml":300}]}}');
    appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ u1: 'pregnant', u2: 'none' }));
    holdWrites('u1', [{ mutationKey: ['w'], state: { status: 'pending', isPaused: true } }]);
    // The flag replaces the whole state instead of merging, so nothing of the signed-in session
    // survives the restart.
    useAuthStore.setState({ ...initial, lastKnownUser: initial.lastKnownUser }, true);
    // Cleared so that a notice seen later can only come from the next start.
    useDeletionNotice.getState().dismiss();
  }
  const storedKeys = () => [...native.kv.values()].flatMap((store) => [...store.keys()]).sort();

  it('keeps its key and token, never the password', async () => {
    await leftUnanswered();
    expect(readKeptDeletion()).toMatchObject({ owner: 'u1', key: 'key-9', dueAt: 0 });
    // A Map turns into {} in JSON, so the stores are spread into entries first; otherwise this
    // check would pass whatever they held.
    expect(JSON.stringify([...native.kv.values()].map((store) => [...store]))).not.toContain(
      'secret-pw',
    );
  });

  // A phone keeps the bearer in its secure store; the web, which has none, in the page's storage.
  describe.each([
    ['a phone', true],
    ['the web', false],
  ])('on %s', (_platform, secured) => {
    // Null stands for a platform without a secure store; the token then goes into the record
    // itself.
    beforeEach(() => installKeptDeletionTokenStore(secured ? platformSecureStore : null));
    afterEach(() => installKeptDeletionTokenStore(platformSecureStore));
    const inPageStorage = () =>
      JSON.stringify([...native.kv.values()].map((store) => [...store])).includes('at-u1');
    const secureToken = async () => {
      await readKeptDeletionToken(); // after every queued write
      return native.secure.get(KEPT_DELETION_TOKEN_KEY);
    };
    // Resolves at once if the notice is already up, else at the change that brings it, and then
    // stops listening. A notice that never comes shows as the test's timeout.
    const told = (notice: string) =>
      new Promise<void>((resolve) => {
        if (useDeletionNotice.getState().notice === notice) return resolve();
        const stop = useDeletionNotice.subscribe((state) => {
          if (state.notice === notice) resolve(stop());
        });
      });
    // Leaves out the other requests, such as a renewal, which go through the same fake fetch.
    const resends = (seen: { url: string; headers: Record<string, string> }[]) =>
      seen.filter((request) => request.url.endsWith('/auth/account'));

    it('the token lands where the platform keeps secrets, and goes out with the resend', async () => {
      await leftUnanswered();
      // Both places are checked: on a phone the token must be absent from the plain stores, not
      // just present in the secure one.
      expect(inPageStorage()).toBe(!secured);
      expect(await secureToken()).toBe(secured ? 'at-u1' : undefined);
      const { seen } = installFakeFetch(() => gone);
      await start().ready;
      expect(resends(seen).map((request) => request.headers.Authorization)).toEqual([
        'Bearer at-u1',
      ]);
    });

    it.each([
      ['settled by a 410', gone, 'gone'],
      ['forgotten when the account stands', refused(403, 'PASSWORD_REQUIRED'), 'stands'],
    ] as const)('%s: the record and its token both go', async (_n, answer, notice) => {
      await leftUnanswered();
      expect(await secureToken()).toBe(secured ? 'at-u1' : undefined);
      installFakeFetch(() => answer);
      await start().ready;
      expect(useDeletionNotice.getState().notice).toBe(notice);
      expect(appStorage.contains(KEPT_DELETION_KEY)).toBe(false);
      expect(inPageStorage()).toBe(false);
      expect(await secureToken()).toBeUndefined();
    });

    it('a record whose token was lost goes out without one, then with the session that comes back', async () => {
      await leftUnanswered();
      // Loses the token where the platform keeps it: the secure entry on a phone, the record's own
      // field on the web.
      if (secured) native.secure.delete(KEPT_DELETION_TOKEN_KEY);
      else
        appStorage.set(KEPT_DELETION_KEY, JSON.stringify({ ...readKeptDeletion(), token: null }));
      // Only the new session's token is accepted, so the deletion cannot settle before that
      // session is back.
      const { seen } = installFakeFetch((request) =>
        request.headers.Authorization === 'Bearer at-u1-new' ? gone : refused(401, 'UNAUTHORIZED'),
      );
      await start().ready;
      expect(resends(seen).map((request) => request.headers.Authorization)).toEqual([undefined]);
      // The 401 has settled nothing, so the record waits, still without a token.
      expect(readKeptDeletion()).toMatchObject({ key: 'key-9', token: null });
      // Signing in sets off the resend but does not wait for it, hence the wait for the notice
      // below.
      useAuthStore.getState().setSession({ ...sessionAnswer('u1'), accessToken: 'at-u1-new' });
      await told('gone');
      expect(resends(seen).map((request) => request.headers.Authorization)).toEqual([
        undefined,
        'Bearer at-u1-new',
      ]);
      expect(readKeptDeletion()).toBeNull();
    });
  });

  it('at a start with no deletion kept, a token left without its record goes; one with it stays', async () => {
    // A token with no record beside it belongs to no deletion that could be sent again, so it must
    // not stay in the secure store.
    native.secure.set(KEPT_DELETION_TOKEN_KEY, 'at-stray');
    await dropStrayKeptDeletionToken();
    expect(native.secure.has(KEPT_DELETION_TOKEN_KEY)).toBe(false);
    await leftUnanswered();
    await dropStrayKeptDeletionToken();
    expect(native.secure.get(KEPT_DELETION_TOKEN_KEY)).toBe('at-u1');
  });

  it.each([
    ['a 410 "account deleted"', gone],
    ['the first success, replayed', deleted],
  ])(
    'settled by %s at the next start: every key of the account goes, and the user is told',
    async (_n, answer) => {
      await leftUnanswered();
      // Only the deletion gets the answer under test; whatever else the wipe may send gets an
      // empty 204.
      const { seen } = installFakeFetch((request) =>
        request.url.endsWith('/auth/account') ? answer : json(204),
      );
      await start().ready;
      const resend = seen.find((request) => request.url.endsWith('/auth/account'))!;
      expect(resend.headers['Idempotency-Key']).toBe('key-9');
      expect(resend.headers.Authorization).toBe('Bearer at-u1');
      // The deletion was confirmed with a password, which is not kept, so the resend carries the
      // word instead.
      expect(resend.body).toEqual({ confirmation: 'حذف' });
      for (const key of [DATA_OWNER_KEY, LAST_USER_KEY, KEPT_DELETION_KEY, HELD_WRITES_KEY])
        expect(appStorage.getString(key)).toBeUndefined();
      expect(cacheStorage.getString('tirav.query-cache.v1')).toBeUndefined();
      // Care statuses of several users share one entry: u1's goes, u2's must stay.
      expect(JSON.parse(appStorage.getString(CARE_BY_USER_STORAGE_KEY)!)).toEqual({ u2: 'none' });
      expect(storedKeys()).not.toContain(REFRESH_TOKEN_KEY);
      expect(native.secure.has(REFRESH_TOKEN_KEY)).toBe(false);
      expect(useAuthStore.getState().lastKnownUser).toBeNull();
      expect(useDeletionNotice.getState().notice).toBe('gone');
    },
  );

  it.each([
    ['a 401 alone', refused(401, 'UNAUTHORIZED'), { dueAt: 0 }],
    [
      'a server error asking for two minutes',
      refused(503, 'BUSY', { 'retry-after': '120' }),
      { dueAt: expect.any(Number) },
    ],
    ['no answer', lost(), {}],
    ['a 2xx that is not the record', json(200, '<html>captive portal</html>'), {}],
  ])(
    'not settled by %s: the data stays and the deletion is kept',
    async (_n, answer, kept: object) => {
      await leftUnanswered();
      // The same answer goes to the renewal too, so the 401 row has no way to a fresh token.
      installFakeFetch(() => answer);
      await start().ready;
      // The row's own fields are checked on top of the key: a 401 leaves no wait (dueAt 0), a
      // retry-after sets one.
      expect(readKeptDeletion()).toMatchObject({ key: 'key-9', ...kept });
      // The owner mark still in place shows that no wipe has run.
      expect(appStorage.getString(DATA_OWNER_KEY)).toBe('u1');
      expect(useDeletionNotice.getState().notice).toBeNull();
    },
  );

  it('after a 401 alone, asks again with the token of the session that comes back', async () => {
    await leftUnanswered();
    const { seen } = installFakeFetch((request) =>
      request.headers.Authorization === 'Bearer at-u1-new' ? gone : refused(401, 'UNAUTHORIZED'),
    );
    const started = start();
    await started.ready;
    expect(readKeptDeletion()).not.toBeNull();
    useAuthStore.getState().setSession({ ...sessionAnswer('u1'), accessToken: 'at-u1-new' });
    // The resend starts from the session's listener, with nothing to await, so real time is given
    // for it to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const resends = seen.filter((request) => request.url.endsWith('/auth/account'));
    // The old token goes out once and the new one once; a third entry would mean that the listener
    // asked again after the answer.
    expect(resends.map((r) => r.headers.Authorization)).toEqual([
      'Bearer at-u1',
      'Bearer at-u1-new',
    ]);
    expect(readKeptDeletion()).toBeNull();
    expect(useDeletionNotice.getState().notice).toBe('gone');
    started.cancel();
  });

  it("keeps the server's wait across a restart, and asks once it is over", async () => {
    await leftUnanswered();
    installFakeFetch(() => refused(503, 'BUSY', { 'retry-after': '120' }));
    await start().ready;
    const { dueAt } = readKeptDeletion()!;
    // The server asked for 120 s; the 10 s of slack cover the time the test itself takes.
    expect(dueAt - Date.now()).toBeGreaterThan(110_000);
    // The fake clock starts at the real time because dueAt is a point in time, not a length.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['queueMicrotask'] });
    try {
      const { seen } = installFakeFetch(() => gone);
      const started = start();
      // The start counts as ready although the deletion is still waiting, so a long wait does not
      // hold the start up.
      await started.ready;
      // 100 s is short of the 120 s wait, so nothing may go out; the 25 s below bring it to 125 s
      // and past the wait.
      await jest.advanceTimersByTimeAsync(100_000);
      expect(seen).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(25_000);
      expect(seen.filter((r) => r.url.endsWith('/auth/account'))).toHaveLength(1);
      started.cancel();
    } finally {
      // In the finally, so a failed check does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it("still counts its entries at the next account's sign-in: the deletion may not stand", async () => {
    await leftUnanswered();
    // A refused write of u1, the account whose deletion is unanswered, while u2 is the one to sign
    // in.
    useRefusedWrites.setState({
      writes: [
        { id: 1, key: ['w'], at: 0, status: 422, variables: {}, owner: 'u1', again: () => true },
      ],
    });
    try {
      expect(entriesOfPreviousAccount('u2')).toEqual({ waiting: 0, refused: 1 });
      forgetKeptDeletion();
      // The same count with and without the kept record: a pending deletion must not hide entries
      // that the person could still lose.
      expect(entriesOfPreviousAccount('u2')).toEqual({ waiting: 0, refused: 1 });
    } finally {
      // The list lives in the process, not in the stores that are wiped before a test, so it is
      // cleared here.
      useRefusedWrites.getState().clear();
    }
  });

  it("a live account's refusal of the word says it was never deleted: kept no more, the user told", async () => {
    await leftUnanswered();
    // The resend carries the word; a server that asks for a password instead still has the
    // account.
    installFakeFetch(() => refused(403, 'PASSWORD_REQUIRED'));
    await start().ready;
    expect(readKeptDeletion()).toBeNull();
    // The account stands, so its data on the device must stay as well.
    expect(appStorage.getString(DATA_OWNER_KEY)).toBe('u1');
    expect(useDeletionNotice.getState().notice).toBe('stands');
  });
});

describe('a deletion the page saw done', () => {
  it('leaves no kept deletion once it is wiped, and no care status of the account', async () => {
    installFakeFetch(() => deleted);
    appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ u1: 'pregnant' }));
    // A deletion that succeeds still leaves its record; the wipe on the next line is what removes
    // it, so both calls are needed here.
    await deleteAccount({ password: 'pw' }, 'key-3', noWait);
    await wipeDeletedAccount('u1');
    expect(readKeptDeletion()).toBeNull();
    expect(await readKeptDeletionToken()).toBeNull();
    expect(native.secure.has(KEPT_DELETION_TOKEN_KEY)).toBe(false);
    expect(JSON.parse(appStorage.getString(CARE_BY_USER_STORAGE_KEY)!)).toEqual({});
  });
});

describe('a session that ends while its deletion is unanswered', () => {
  const initial = useAuthStore.getState();
  // Every notice told, in order: a wipe must not say "unknown" on its way to "gone".
  let told: string[] = [];
  // Does nothing until a test subscribes, so the clean-up can call it in any case.
  let stopTelling = (): void => undefined;
  beforeEach(() => {
    // Dismissed before subscribing, so a notice left by an earlier test is not recorded.
    useDeletionNotice.getState().dismiss();
    told = [];
    stopTelling = useDeletionNotice.subscribe(({ notice, byPassword }) => {
      // Puts the password flag into the text, so one list checks both the notice and its kind; a
      // dismissal, which has no notice, is skipped.
      if (notice) told.push(notice === 'unknown' && byPassword ? 'unknown, by password' : notice);
    });
  });
  afterEach(() => stopTelling());
  // Leaves the deletion unanswered but the session signed in, so that each test can end the
  // session in its own way.
  const answerless = async (body: { password: string } | { confirmation: string }) => {
    installFakeFetch(() => lost());
    await expect(deleteAccount(body, 'key-5', noWait)).resolves.toEqual({ kind: 'unknown' });
  };

  it.each([
    ['a password', { password: 'pw' }, 'unknown, by password'],
    ['the word', { confirmation: 'حذف' }, 'unknown'],
  ] as const)(
    'confirmed with %s, its renewal refused: the person is told no answer came, for its kind',
    async (_n, body, notice) => {
      // Refuses the deletion and the renewal alike, so the session ends inside the call itself.
      installFakeFetch(() => refused(401, 'UNAUTHORIZED'));
      await expect(deleteAccount(body, 'key-5', noWait)).resolves.toEqual({ kind: 'unknown' });
      expect(useAuthStore.getState().user).toBeNull();
      expect(readKeptDeletion()).toMatchObject({ key: 'key-5', byPassword: 'password' in body });
      // Exactly one notice: the ended session tells the person once, not once more when the call
      // returns.
      expect(told).toEqual([notice]);
    },
  );

  it('at the start of a tab whose session another tab ended: the ask settles nothing, the renewal is refused', async () => {
    await answerless({ confirmation: 'حذف' });
    // This tab starts again, knowing nobody: the other tab's sign-out took the remembered user.
    useAuthStore.setState({ ...initial, lastKnownUser: null }, true);
    installFakeFetch(() => refused(401, 'UNAUTHORIZED'));
    const started = settleKeptDeletion();
    await started.ready;
    // The refused ask alone tells nothing; it is the refused renewal below that ends the session
    // and brings the notice.
    expect(told).toEqual([]);
    await restoreSession();
    started.cancel();
    expect(told).toEqual(['unknown']);
  });

  it.each([
    ['settled as done: the wipe says the account is gone, and nothing before it', 'gone'],
    ["another account's session ends: nothing of the deletion is told", 'other'],
    ['the session stays remembered after a lost renewal: nothing yet', 'lost'],
  ] as const)('%s', async (_n, how) => {
    await answerless({ password: 'pw' });
    if (how === 'gone') {
      // Answers whatever the wipe may send, in place of the lost answers installed above.
      installFakeFetch(() => json(204));
      await wipeDeletedAccount('u1');
    } else if (how === 'other') {
      // The record belongs to u1, so the end of u2's session must not speak of it.
      useAuthStore.getState().setSession(sessionAnswer('u2'));
      useAuthStore.getState().clearSession();
    } else {
      // Starts again with u1 remembered but not signed in. The lost answers are still installed,
      // so the renewal fails without being refused, and u1 must stay remembered.
      useAuthStore.setState({ ...initial, lastKnownUser: useAuthStore.getState().user }, true);
      await restoreSession();
      expect(useAuthStore.getState().lastKnownUser?.id).toBe('u1');
    }
    // The whole list is compared, so an "unknown" told on the way to "gone" would fail.
    expect(told).toEqual(how === 'gone' ? ['gone'] : []);
  });
});

describe('the kept record', () => {
  it('keeps whether the account confirms with its password, and reads an older one as the word', async () => {
    installFakeFetch(() => lost());
    await deleteAccount({ password: 'pw' }, 'key-p', noWait);
    expect(readKeptDeletion()).toMatchObject({ key: 'key-p', byPassword: true });
    // Lets go of the first record, so the second deletion starts with none kept.
    forgetKeptDeletion();
    await deleteAccount({ confirmation: 'حذف' }, 'key-w', noWait);
    expect(readKeptDeletion()).toMatchObject({ key: 'key-w', byPassword: false });
    // As versions before the field wrote it.
    appStorage.set(KEPT_DELETION_KEY, JSON.stringify({ owner: 'u1', key: 'key-o', dueAt: 0 }));
    expect(readKeptDeletion()).toEqual({
      owner: 'u1',
      key: 'key-o',
      token: null,
      dueAt: 0,
      byPassword: false,
    });
  });
});

describe('a store that refuses the kept deletion', () => {
  const initial = useAuthStore.getState();
  // The map behind the app's storage, looked up at the time of the call, to see what was really
  // stored.
  const stored = () => native.kv.get('tirav.app')!;
  // Switched within a test to let the store take writes again or refuse them.
  let refusing = true;
  afterEach(() => {
    // The real store comes back first, so the last step works on it; that step also drops the copy
    // in memory, which would otherwise reach the next test.
    jest.restoreAllMocks();
    installKeptDeletionTokenStore(platformSecureStore);
    forgetKeptDeletion();
  });

  // Whether the phone's store throws on a full disk or takes the write and keeps nothing cannot
  // be told here: the record is read back, so either way this process keeps it in memory.
  describe.each([
    ['a phone whose store throws on a full disk', true, 'throws'],
    ['a phone whose store drops the write in silence', true, 'drops'],
    ['the web, its storage full', false, 'throws'],
  ] as const)('on %s', (_n, secured, refusal) => {
    beforeEach(() => {
      refusing = true;
      installKeptDeletionTokenStore(secured ? platformSecureStore : null);
      const values = stored();
      // The real method, taken before the spy covers it, for the writes that go through.
      const set = Map.prototype.set;
      jest.spyOn(values, 'set').mockImplementation((key: string, value: string) => {
        // Only the kept deletion's key is refused; other writes land, so a failure cannot come
        // from a store that is broken as a whole.
        if (!refusing || key !== KEPT_DELETION_KEY) return set.call(values, key, value);
        if (refusal === 'throws') throw new Error('disk full');
        // A Map's set returns the map, so to its caller the dropped write looks like a success.
        return values;
      });
    });

    it("is kept for the process: the server's wait, the resend and the ended session read it", async () => {
      installFakeFetch(() => refused(503, 'BUSY', { 'retry-after': '120' }));
      await expect(deleteAccount({ password: 'pw' }, 'key-7', noWait)).resolves.toEqual({
        kind: 'unknown',
      });
      // Nothing reached the store, so what is read on the next line can only come from memory.
      expect(stored().has(KEPT_DELETION_KEY)).toBe(false);
      const kept = readKeptDeletion();
      expect(kept).toMatchObject({ owner: 'u1', key: 'key-7', byPassword: true });
      expect(kept!.dueAt - Date.now()).toBeGreaterThan(110_000);

      // Asked again once the wait is over, with its key and token.
      jest.useFakeTimers({ now: Date.now(), doNotFake: ['queueMicrotask'] });
      try {
        // Another 503 leaves the deletion unsettled, so a copy is still there for the ended
        // session at the end of this test.
        const { seen } = installFakeFetch((request) =>
          request.url.endsWith('/auth/account') ? json(503, {}) : refused(401, 'UNAUTHORIZED'),
        );
        const started = settleKeptDeletion();
        // 125 s passes the 120 s wait with room for one send; the list below must then hold
        // exactly one.
        await jest.advanceTimersByTimeAsync(125_000);
        const resends = seen.filter((request) => request.url.endsWith('/auth/account'));
        expect(resends.map((r) => [r.headers['Idempotency-Key'], r.headers.Authorization])).toEqual(
          [['key-7', 'Bearer at-u1']],
        );
        started.cancel();
      } finally {
        jest.useRealTimers();
      }

      // The session ends: the person is told, from the copy in memory.
      useDeletionNotice.getState().dismiss();
      // Ends the session without any request, so the notice and its password flag depend on the
      // copy alone.
      useAuthStore.getState().clearSession();
      expect(useDeletionNotice.getState()).toMatchObject({ notice: 'unknown', byPassword: true });
    });

    it("goes to the store once it takes writes again, and is let go of on the server's word", async () => {
      installFakeFetch(() => lost());
      await deleteAccount({ confirmation: 'حذف' }, 'key-8', noWait);
      refusing = false;
      // Changing the wait writes the record again, and this time the store takes it.
      delayKeptDeletion(60);
      expect(JSON.parse(stored().get(KEPT_DELETION_KEY)!)).toMatchObject({ key: 'key-8' });
      refusing = true;
      // The store refuses writes again while a second deletion is refused outright, so neither its
      // own copy nor the record already stored under key-8 may be left to send.
      installFakeFetch(() => refused(422, 'VALIDATION'));
      await expect(deleteAccount({ confirmation: 'حذف' }, 'key-9', noWait)).resolves.toEqual({
        kind: 'failed',
      });
      expect(readKeptDeletion()).toBeNull();
      // Puts the signed-out fields back for the tests that follow.
      useAuthStore.setState({ ...initial }, true);
    });
  });
});
