/*
 * Checks that a write sent again with the same idempotency key is answered from the stored first
 * answer instead of running twice. Most tests go over HTTP, comparing the status, the replay
 * header and the number of rows a list then holds. One drives createIdempotency directly with a
 * handler it can hold open, since a request still in progress is hard to time over the network.
 * Together they fix the outcomes: replay for the same body, 409 while the first runs, 422 for
 * another body, and a fresh run after a refusal.
 */
import { createIdempotency, KEY_IN_USE_RETRY_AFTER_SECONDS } from '../idempotency';
import type { FakeRequest, FakeResponse } from '../router';
import { lentilLunch, registerToken, serveFakeApi } from './support';

let base = '';
serveFakeApi((url) => (base = url));

async function call(
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
  key?: string,
) {
  // The token and key headers are left out when absent, so a test can send a guest request or an
  // unkeyed one.
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer without a JSON body, such as one to a removal, gives null here instead of throwing.
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed') === 'true',
    body: (await answer.json().catch(() => null)) as never,
  };
}

/**
 * Taken once, so that two sends built from it have equal bodies. A fresh time for each send would
 * make the second one another write under the same key.
 */
const AT = new Date().toISOString();
const meal = lentilLunch(AT);

// Each create route: the write, and the read whose rows count what it made.
const CREATES: [string, string, unknown, string][] = [
  ['water', '/nutrition/water', { amountMl: 250, occurredAt: AT }, '/nutrition/water'],
  ['weight', '/nutrition/weight', { weightKg: 71.5, occurredAt: AT }, '/nutrition/weight'],
  ['meal', '/nutrition/meals', meal, '/nutrition/meals'],
  [
    'support ticket',
    '/support/tickets',
    { kind: 'SUPPORT', body: 'The water card shows twice.' },
    '/support/tickets',
  ],
];

describe('idempotency keys', () => {
  it.each(CREATES)(
    'a %s sent again with its key answers the first record and makes no second',
    async (_name, path, body, list) => {
      // Each case needs an account with nothing logged, because the row counts below are exact.
      const token = await registerToken(base, 'idem');
      const first = await call(token, 'POST', path, body, 'k-1');
      const again = await call(token, 'POST', path, body, 'k-1');
      expect(first.status).toBeLessThan(300);
      // Status and body must equal the first answer, the record's id included. The replay flag is
      // the one difference.
      expect(again).toEqual({ ...first, replayed: true });
      const rows = (await call(token, 'GET', list)).body as unknown[];
      expect(rows).toHaveLength(1);
      // Another key is another write.
      await call(token, 'POST', path, body, 'k-2');
      expect((await call(token, 'GET', list)).body).toHaveLength(2);
    },
  );

  it('a send of a key whose first request still runs is told to ask again, then replayed', async () => {
    // The callback gives the same owner for each request, so these bare request objects need no
    // token.
    const keys = createIdempotency(() => 'one');
    // The handler replaces this with its promise's resolver, so the test decides when the first
    // request ends. The empty function just gives the variable a value until then.
    let finish: (answer: FakeResponse) => void = () => undefined;
    let runs = 0;
    const handle = () => {
      runs += 1;
      return new Promise<FakeResponse>((resolve) => (finish = resolve));
    };
    const req = {
      method: 'POST',
      path: '/nutrition/water',
      headers: { 'idempotency-key': 'slow' },
      body: { amountMl: 250 },
    } as unknown as FakeRequest;
    const first = keys.run(req, handle);
    // Lets pending promise steps run, so the first request has reached the handler and holds the
    // key before the second send arrives.
    await new Promise((resolve) => setImmediate(resolve));
    const busy = await keys.run(req, handle);
    expect(busy).toMatchObject({
      status: 409,
      body: { code: 'IDEMPOTENCY_KEY_IN_USE' },
      headers: { 'retry-after': String(KEY_IN_USE_RETRY_AFTER_SECONDS) },
    });
    // Another body under the key still in use is the reuse it always was.
    expect(
      await keys.run({ ...req, body: { amountMl: 300 } } as FakeRequest, handle),
    ).toMatchObject({ status: 422 });
    // Ends the first request. From here the same key and body are answered from its stored result
    // instead of with 409.
    finish({ status: 201, body: { id: 'w1' } });
    expect(await first).toMatchObject({ status: 201 });
    expect(await keys.run(req, handle)).toMatchObject({
      status: 201,
      body: { id: 'w1' },
      headers: { 'idempotent-replayed': 'true' },
    });
    // Four sends were made, and the handler ran for the first alone: the others got 409, 422 and a
    // replay.
    expect(runs).toBe(1);
  });

  it('two sends of one key at the same moment make one record', async () => {
    const token = await registerToken(base, 'idem-race');
    const body = { amountMl: 300, occurredAt: AT };
    // One that meets the other still running is told to ask again, as a client then does.
    const send = async () => {
      const answer = await call(token, 'POST', '/nutrition/water', body, 'race');
      return answer.status === 409 ? call(token, 'POST', '/nutrition/water', body, 'race') : answer;
    };
    // Both sends start before either is awaited, so they can overlap on the server. Whichever way
    // they fall, both must end with the same id and the list with one row.
    const [a, b] = await Promise.all([send(), send()]);
    expect((a.body as { id: string }).id).toBe((b.body as { id: string }).id);
    expect((await call(token, 'GET', '/nutrition/water')).body).toHaveLength(1);
  });

  it("keeps each account's keys apart, and lets a refused write run again", async () => {
    const one = await registerToken(base, 'idem-one');
    const two = await registerToken(base, 'idem-two');
    const body = { amountMl: 200, occurredAt: AT };
    await call(one, 'POST', '/nutrition/water', body, 'shared');
    const other = await call(two, 'POST', '/nutrition/water', body, 'shared');
    // The second account sends the same key and body, yet its write runs: a key counts within its
    // own account.
    expect(other.replayed).toBe(false);
    expect((await call(two, 'GET', '/nutrition/water')).body).toHaveLength(1);

    // An amount of 0 is refused with 400, and that answer must not claim the key. If it did, the
    // corrected body below would be a different body under a used key and get 422.
    const refused = await call(one, 'POST', '/nutrition/water', { amountMl: 0 }, 'fixed');
    expect(refused.status).toBe(400);
    const fixed = await call(one, 'POST', '/nutrition/water', body, 'fixed');
    expect(fixed).toMatchObject({ status: 201, replayed: false });
  });

  // The key and body match a stored 201, so looking up the key without regard to the sign-in would
  // hand that record to a stranger. The answer has to be 401, and the owner's list must still hold
  // one row.
  it.each([
    ['no token', null],
    ['a token the server never issued', 'forged'],
  ])('a keyed write with %s is never answered from a stored write', async (_name, bad) => {
    const token = await registerToken(base, 'idem-signin');
    const water = { amountMl: 250, occurredAt: AT };
    expect((await call(token, 'POST', '/nutrition/water', water, 'k-signin')).status).toBe(201);
    const again = await call(bad, 'POST', '/nutrition/water', water, 'k-signin');
    expect(again).toMatchObject({ status: 401, replayed: false });
    expect((await call(token, 'GET', '/nutrition/water')).body).toHaveLength(1);
  });

  it('a route open to guests answers each keyed send without a sign-in afresh', async () => {
    const item = { weekStart: '2026-12-28', name: 'نمک', unit: '', amount: null };
    const sends = [];
    // The same key twice on purpose: with no account to keep it under, neither send may be marked
    // as a replay.
    for (const key of ['g-1', 'g-1'])
      sends.push(await call(null, 'POST', '/nutrition/grocery/items', item, key));
    expect(sends.map((s) => s.replayed)).toEqual([false, false]);
  });

  it('a key sent again with another body is refused with 422 and makes nothing', async () => {
    const token = await registerToken(base, 'idem-body');
    const first = await call(
      token,
      'POST',
      '/nutrition/water',
      { amountMl: 250, occurredAt: AT },
      'k',
    );
    // The same body with its fields in another order is the same write.
    const same = await call(
      token,
      'POST',
      '/nutrition/water',
      { occurredAt: AT, amountMl: 250 },
      'k',
    );
    const other = await call(token, 'POST', '/nutrition/water', { amountMl: 500 }, 'k');
    expect(first.status).toBe(201);
    expect(same.replayed).toBe(true);
    expect(other.status).toBe(422);
    // Three sends under one key leave one row: the first made it, the second was replayed and the
    // third was refused.
    expect((await call(token, 'GET', '/nutrition/water')).body).toHaveLength(1);
    const [a, b] = await Promise.all([
      call(token, 'POST', '/nutrition/water', { amountMl: 100, occurredAt: AT }, 'race'),
      call(token, 'POST', '/nutrition/water', { occurredAt: AT, amountMl: 200 }, 'race'),
    ]);
    // Either body may arrive first, so the statuses are sorted before comparing. The later one
    // gets 422 whether or not the first has finished.
    expect([a.status, b.status].sort()).toEqual([201, 422]);
  });

  // The record is gone by the second send, so running the removal again would not find it. The
  // stored answer keeps a retry after a lost reply from looking like a failure.
  it('a removal sent again answers as the first did, not 404', async () => {
    const token = await registerToken(base, 'idem-delete');
    const created = await call(token, 'POST', '/nutrition/water', { amountMl: 100 }, 'c');
    const path = `/nutrition/water/${(created.body as { id: string }).id}`;
    const first = await call(token, 'DELETE', path, undefined, 'd');
    const again = await call(token, 'DELETE', path, undefined, 'd');
    expect(again.status).toBe(first.status);
  });
});
