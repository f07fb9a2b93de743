/*
 * Drives the fake API over HTTP to pin what deleting an account answers and what it leaves behind,
 * then tests the record-erasing helpers directly. The HTTP tests sign up accounts of their own,
 * delete with `erase`, and judge the result by status, error code and what later calls can still
 * read. Some also look into `nutritionFake` and `challengeNotes`, whose in-memory state the served
 * API shares with this process. That view is needed after a deletion, when the account's token no
 * longer opens any of the reads tried here.
 */
import {
  ACCOUNT_DELETION_ATTEMPTS,
  ACCOUNT_DELETION_LOCK_SECONDS,
  ACCOUNT_DELETION_PATH,
} from '@tirav/contracts';

import { eraseAccountRecords, keepsAccountRecords, keyedByAccountPrefix } from '../account-records';
import { AUTH_FIXTURES } from '../fixtures/auth';
import { nutritionFake } from '../routes/nutrition';
import { challengeNotes } from '../routes/people';
import { callAs, serveFakeApi } from './support';

/**
 * Helpers read this when they are called, so they must run inside a test, once `serveFakeApi` has
 * handed the address over.
 */
let base: string;
serveFakeApi((address) => {
  base = address;
});

/**
 * The password is kept because deletion asks for it again, and the id because the in-memory
 * records are looked up by it.
 */
interface Made {
  email: string;
  password: string;
  token: string;
  id: string;
}

/**
 * The time and random number keep addresses apart even when one test registers twice with the same
 * prefix, as the journal test does.
 */
async function register(prefix: string): Promise<Made> {
  const email = `${prefix}-${Date.now()}-${Math.random()}@tirav.app`;
  const password = 'a-good-password';
  const answer = await callAs(base, null, 'POST', '/auth/register', { email, password });
  const body = (await answer.json()) as { accessToken: string; user: { id: string } };
  return { email, password, token: body.accessToken, id: body.user.id };
}

/**
 * A null token or a missing key leaves its header out altogether. The body is `unknown` so that
 * tests can send shapes the route must refuse.
 */
const erase = (token: string | null, body: unknown, key?: string) =>
  fetch(`${base}${ACCOUNT_DELETION_PATH}`, {
    method: 'DELETE',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Reads the response body, which can be done only once, so an answer passed here can't also be
 * parsed by the test.
 */
const codeOf = async (answer: Response) => ((await answer.json()) as { code?: string }).code;

const water = async (token: string) =>
  ((await (await callAs(base, token, 'GET', '/nutrition/water')).json()) as { amountMl: number }[])
    .map((log) => log.amountMl)
    .sort();

describe('deleting an account', () => {
  // Bodies are functions because the password exists only once the account is registered. A
  // well-formed confirmation that doesn't fit the account gets 403, while sending both kinds or
  // neither is a malformed request and gets 400.
  it.each([
    ['a wrong password', (m: Made) => ({ password: `${m.password}!` }), 403, 'WRONG_PASSWORD'],
    ['the word where a password is set', () => ({ confirmation: 'حذف' }), 403, 'PASSWORD_REQUIRED'],
    [
      'both at once',
      (m: Made) => ({ password: m.password, confirmation: 'حذف' }),
      400,
      'VALIDATION',
    ],
    ['nothing to confirm with', () => ({}), 400, 'VALIDATION'],
  ])('refuses %s and keeps the account', async (_, body, status, code) => {
    const made = await register('refused');
    const answer = await erase(made.token, body(made));
    expect(answer.status).toBe(status);
    expect(await codeOf(answer)).toBe(code);
    // The old token still reading data shows that a refusal ends neither the account nor its
    // session.
    expect((await callAs(base, made.token, 'GET', '/nutrition/water')).status).toBe(200);
  });

  // The sign-in is checked ahead of the confirmation: these bodies carry a password, yet the
  // answer is 401 and not the 403 of a wrong one.
  it('asks for a sign-in first', async () => {
    expect((await erase(null, { password: 'x' })).status).toBe(401);
    expect((await erase('at_never-issued', { password: 'x' })).status).toBe(401);
  });

  it('erases every record of the account, refuses its tokens and leaves another untouched', async () => {
    const gone = await register('gone');
    const other = await register('other');
    for (const [who, ml] of [
      [gone, 250],
      [other, 300],
    ] as const)
      expect(
        (await callAs(base, who.token, 'POST', '/nutrition/water', { amountMl: ml })).status,
      ).toBe(201);
    // Without this, the zero expected after the deletion would also pass for a log that was never
    // stored.
    expect(nutritionFake.accountState(gone.id).water.size).toBe(1);

    const answer = await erase(gone.token, { password: gone.password }, 'key-1');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ deleted: true, deletedAt: expect.any(String) });
    // `Max-Age=0` makes a browser drop the cookie at once.
    expect(answer.headers.get('set-cookie')).toMatch(/^tirav_rt=; Max-Age=0/);

    // Read from the store itself, since the API refuses the deleted account's token, as the next
    // check shows.
    expect(nutritionFake.accountState(gone.id).water.size).toBe(0);
    expect((await callAs(base, gone.token, 'GET', '/nutrition/water')).status).toBe(401);
    const login = await callAs(base, null, 'POST', '/auth/login', {
      email: gone.email,
      password: gone.password,
    });
    expect(login.status).toBe(401);
    expect(await water(other.token)).toEqual([300]);

    // The address is free again, for an account that starts empty.
    const again = await callAs(base, null, 'POST', '/auth/register', {
      email: gone.email,
      password: gone.password,
    });
    expect(again.status).toBe(200);
    const fresh = (await again.json()) as { accessToken: string; user: { id: string } };
    // A new id matters because records are filed by id: reusing the old one could bring back
    // anything left under it.
    expect(fresh.user.id).not.toBe(gone.id);
    expect(await water(fresh.accessToken)).toEqual([]);
  });

  it('keeps a challenge note to its writer, and erases it with the writer’s account', async () => {
    const [writer, other] = [await register('notes'), await register('notes')];
    const path = '/challenges/skill-path/journal';
    const notes = async (token: string) =>
      ((await (await callAs(base, token, 'GET', path)).json()) as { note: string }[]).map(
        (entry) => entry.note,
      );
    const wrote = await callAs(base, writer.token, 'POST', path, { kind: 'note', note: 'سی تا' });
    expect(wrote.status).toBe(201);
    expect(await notes(writer.token)).toEqual(['سی تا']);
    expect(await notes(other.token)).toEqual([]);

    expect((await erase(writer.token, { password: writer.password })).status).toBe(200);
    expect(challengeNotes.state.journal.has(writer.id)).toBe(false);
    // This account wrote no note but still has its own entry, so the check proves that erasing
    // removes one writer's key and not the whole journal.
    expect(challengeNotes.state.journal.has(other.id)).toBe(true);
  });

  // The deletion route tells an erased account's token (410) from one never issued (401), so a
  // client that lost the first answer can learn that the deletion went through.
  it('answers a retry after a lost answer with "already deleted", with the same key or another', async () => {
    const made = await register('retry');
    expect((await erase(made.token, { password: made.password }, 'key-r')).status).toBe(200);
    for (const key of ['key-r', 'key-other', undefined]) {
      const retry = await erase(made.token, { password: made.password }, key);
      expect(retry.status).toBe(410);
      expect(await codeOf(retry)).toBe('ACCOUNT_DELETED');
    }
  });

  it('limits wrong confirmations as sign-in does, the right password included', async () => {
    const made = await register('limited');
    // Uses up exactly the allowed number of tries, each still answered 403. The lock shows on the
    // next call, which carries the right password to prove that it is no way past the lock.
    for (let i = 0; i < ACCOUNT_DELETION_ATTEMPTS; i += 1)
      expect((await erase(made.token, { password: `wrong-${i}` })).status).toBe(403);
    const locked = await erase(made.token, { password: made.password });
    expect(locked.status).toBe(429);
    const wait = Number(locked.headers.get('retry-after'));
    // Leaves up to a minute for the test's own running time. With a lock of 900 seconds, a wait
    // above 840 and up to 900 would pass.
    expect(wait).toBeGreaterThan(ACCOUNT_DELETION_LOCK_SECONDS - 60);
    expect(wait).toBeLessThanOrEqual(ACCOUNT_DELETION_LOCK_SECONDS);
    // Another account is not held by this one's tries.
    const other = await register('free');
    expect((await erase(other.token, { password: other.password })).status).toBe(200);
  });

  it('confirms a phone-code account, which has no password, with the typed word', async () => {
    const phone = '+989121110000';
    await callAs(base, null, 'POST', '/auth/otp/request', { phone });
    const signIn = await callAs(base, null, 'POST', '/auth/otp/verify', {
      phone,
      code: AUTH_FIXTURES.otpCode,
    });
    const { accessToken } = (await signIn.json()) as { accessToken: string };
    // A password sent for an account that has none is refused with the same code as a wrong one.
    expect(await codeOf(await erase(accessToken, { password: 'guess-it' }))).toBe('WRONG_PASSWORD');
    expect(await codeOf(await erase(accessToken, { confirmation: 'پاک' }))).toBe(
      'WRONG_CONFIRMATION',
    );
    // The spaces around the word are deliberate: the confirmation is matched without them.
    expect((await erase(accessToken, { confirmation: ' حذف ' })).status).toBe(200);
  });
});

describe('account records', () => {
  it('erases one account from every kept record, by id and by id prefix', () => {
    // The helpers hand back the collection they register, and `eraseAccountRecords` gets only an
    // id, so it reaches all three through that registration and changes them in place.
    const plain = keepsAccountRecords(
      new Map([
        ['user-a', 1],
        ['user-b', 2],
      ]),
    );
    const set = keepsAccountRecords(new Set(['user-a', 'user-b']));
    // The separator counts as part of the prefix. `user-ab|w1` begins with `user-a` but not with
    // `user-a|`, so it must survive, while both `user-a|` keys go.
    const prefixed = keyedByAccountPrefix(
      new Map([
        ['user-a|w1', 1],
        ['user-a|w2', 2],
        ['user-ab|w1', 3],
        ['user-b|w1', 4],
      ]),
      '|',
    );
    eraseAccountRecords('user-a');
    expect([...plain.keys()]).toEqual(['user-b']);
    expect([...set]).toEqual(['user-b']);
    expect([...prefixed.keys()]).toEqual(['user-ab|w1', 'user-b|w1']);
  });
});
