// The fake API as a careful server: an account's reads to its holder, the session to the app's
// own pages, and a wait after repeated failed sign-ins.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../../serve-web';
import { AUTH_FIXTURES } from '../fixtures/auth';
import { SIGN_IN_ATTEMPTS, SIGN_IN_WINDOW_SECONDS } from '../routes/auth';
import { ALL_ROUTES, isPublicPath } from '../server';
import { callAs, registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const ACCOUNT_READS = [
  ...new Set(
    ALL_ROUTES.filter((route) => route.method === 'GET' && !isPublicPath(route.path)).map((route) =>
      route.path.replace(/:\w+/g, 'x'),
    ),
  ),
];

// The reads the app makes before anyone signs in.
const VISITOR_READS = [
  '/public/foods?q=%D8%B3%DB%8C%D8%A8',
  '/public/foods/categories',
  '/app-config',
  '/exercises/registry',
  '/exercises/pose-assets',
];

describe('reads', () => {
  it('count the account reads, so a new one is not left open unnoticed', () => {
    expect(ACCOUNT_READS.length).toBeGreaterThan(50);
  });

  it.each(ACCOUNT_READS)('GET %s refuses a caller with no valid token', async (path) => {
    expect((await callAs(base, null, 'GET', path)).status).toBe(401);
    expect((await callAs(base, 'at_forged', 'GET', path)).status).toBe(401);
  });

  it('GET /profile/me answers the token’s holder', async () => {
    const token = await registerToken(base, 'careful');
    expect((await callAs(base, token, 'GET', '/profile/me')).status).toBe(200);
  });

  it.each(VISITOR_READS)('GET %s answers a visitor', async (path) => {
    expect((await callAs(base, null, 'GET', path)).status).toBe(200);
  });
});

/** The CORS headers a request from `origin` gets; fetch would not send an Origin of ours. */
function corsFor(origin: string, method = 'GET'): Promise<Record<string, string | undefined>> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: '/profile/me',
        headers: { origin, 'access-control-request-method': 'GET' },
      },
      (res) => {
        res.resume();
        done({
          origin: res.headers['access-control-allow-origin'] as string | undefined,
          credentials: res.headers['access-control-allow-credentials'] as string | undefined,
        });
      },
    )
      .on('error', fail)
      .end();
  });
}

describe('the session across origins', () => {
  let web: Server;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'careful-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>');
    web = await serveWeb(root, 0);
  });
  afterAll(() => new Promise((done) => web.close(done)));

  it.each(['GET', 'OPTIONS'])('%s: goes to the web build’s own page', async (method) => {
    const own = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    expect(await corsFor(own, method)).toEqual({ origin: own, credentials: 'true' });
  });

  it.each([
    ['a page on another local port', 'http://127.0.0.1:1'],
    ['a page named localhost on another port', 'http://localhost:2'],
    ['a site elsewhere', 'https://tirav.example'],
    ['an opaque origin', 'null'],
  ])('GET and OPTIONS: never to %s', async (_name, origin) => {
    const none = { origin: undefined, credentials: undefined };
    expect(await corsFor(origin)).toEqual(none);
    expect(await corsFor(origin, 'OPTIONS')).toEqual(none);
  });
});

describe('failed sign-ins', () => {
  const signIn = (email: string, password: string) =>
    callAs(base, null, 'POST', '/auth/login', { email, password });

  it(`wait after ${SIGN_IN_ATTEMPTS} failures, the right password too, and for that address alone`, async () => {
    const email = `careful-${Date.now()}@tirav.app`;
    await callAs(base, null, 'POST', '/auth/register', { email, password: 'a-good-password' });
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i += 1)
      expect((await signIn(email, 'wrong-password')).status).toBe(401);
    const refused = await signIn(email, 'a-good-password');
    expect(refused.status).toBe(429);
    const wait = Number(refused.headers.get('retry-after'));
    expect(Number.isInteger(wait) && wait > 0 && wait <= SIGN_IN_WINDOW_SECONDS).toBe(true);
    // Another address is not held up.
    expect((await signIn('demo@tirav.app', 'tirav-demo-1')).status).toBe(200);
  });

  it('forget earlier failures once a sign-in succeeds', async () => {
    const email = `careful-ok-${Date.now()}@tirav.app`;
    await callAs(base, null, 'POST', '/auth/register', { email, password: 'a-good-password' });
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < SIGN_IN_ATTEMPTS - 1; i += 1) await signIn(email, 'wrong-password');
      expect((await signIn(email, 'a-good-password')).status).toBe(200);
    }
  });

  it('by phone code wait the same way', async () => {
    const phone = '+989121234567';
    await callAs(base, null, 'POST', '/auth/otp/request', { phone });
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i += 1) {
      const wrong = await callAs(base, null, 'POST', '/auth/otp/verify', { phone, code: '0000' });
      expect(wrong.status).toBe(401);
    }
    const right = await callAs(base, null, 'POST', '/auth/otp/verify', {
      phone,
      code: AUTH_FIXTURES.otpCode,
    });
    expect(right.status).toBe(429);
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One request as a browser page would send it, Origin and all (fetch keeps its own Origin). */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', fail);
    req.end(body);
  });
}

const DEMO = JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' });
const JSON_TYPE = { 'content-type': 'application/json' };
const cookieOf = (answer: RawAnswer) =>
  /tirav_rt=([^;]+)/.exec(String(answer.headers['set-cookie'] ?? ''))?.[1];

describe('a sign-in sent by another page', () => {
  let web: Server;
  let own: string;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'careful-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>');
    web = await serveWeb(root, 0);
    own = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((done) => web.close(done)));

  it.each([
    // What a page may send with no preflight: the browser asks nobody first.
    [
      'text/plain from another port',
      { 'content-type': 'text/plain', origin: 'http://127.0.0.1:1' },
    ],
    ['text/plain with no origin', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['no content type', {}],
    // A preflighted request from a page that is not the app's.
    ['JSON from another port', { ...JSON_TYPE, origin: 'http://127.0.0.1:1' }],
    ['JSON from localhost on another port', { ...JSON_TYPE, origin: 'http://localhost:2' }],
    ['JSON from an opaque origin', { ...JSON_TYPE, origin: 'null' }],
    ['JSON from a site elsewhere', { ...JSON_TYPE, origin: 'https://tirav.example' }],
  ])('is refused, and sets no session, when it comes as %s', async (_name, headers) => {
    const answer = await send('POST', '/auth/login', headers, DEMO);
    expect([403, 415]).toContain(answer.status);
    expect(answer.headers['set-cookie']).toBeUndefined();
    expect(answer.text).not.toContain('accessToken');
  });

  it.each([
    ['/auth/register', JSON.stringify({ email: 'x@tirav.app', password: 'a-good-password' })],
    ['/auth/otp/request', JSON.stringify({ phone: '+989121112233' })],
    ['/auth/otp/verify', JSON.stringify({ phone: '+989121112233', code: '1234' })],
    ['/auth/refresh', ''],
  ])('%s takes no body a page may send unasked', async (path, body) => {
    const answer = await send('POST', path, { 'content-type': 'text/plain' }, body);
    expect(answer.status).toBe(415);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('signs in the app’s own page, as either loopback name, and a phone, which sends no origin', async () => {
    const localhost = own.replace('127.0.0.1', 'localhost');
    for (const origin of [own, localhost]) {
      const answer = await send('POST', '/auth/login', { ...JSON_TYPE, origin }, DEMO);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(cookieOf(answer)).toBeDefined();
    }
    const phone = await send('POST', '/auth/login', { 'x-auth-transport': 'body' }, DEMO);
    expect(phone.status).toBe(200);
    expect(JSON.parse(phone.text)).toMatchObject({ refreshToken: expect.any(String) });
  });

  it('turns a cookie over only for a renewal a browser had to ask about first', async () => {
    const signedIn = await send('POST', '/auth/login', JSON_TYPE, DEMO);
    const cookie = `tirav_rt=${cookieOf(signedIn)}`;
    // Unasked, the renewal neither rotates the cookie nor spends it.
    const unasked = await send('POST', '/auth/refresh', { cookie, origin: own });
    expect(unasked.status).toBe(415);
    const renewed = await send(
      'POST',
      '/auth/refresh',
      { ...JSON_TYPE, cookie, origin: own },
      '{}',
    );
    expect(renewed.status).toBe(200);
    expect(cookieOf(renewed)).toBeDefined();
    expect(cookieOf(renewed)).not.toBe(cookieOf(signedIn));
  });

  it('answers the app’s own preflight, and keeps it a while', async () => {
    const answer = await send('OPTIONS', '/auth/refresh', {
      origin: own,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(own);
    expect(Number(answer.headers['access-control-max-age'])).toBeGreaterThan(0);
  });
});

describe('the tests’ clock header, on a server started with the machine’s clock', () => {
  const MINUTE = 60_000;
  const signIn = (email: string, offset?: number) =>
    send(
      'POST',
      '/auth/login',
      { ...JSON_TYPE, ...(offset === undefined ? {} : { 'x-fake-clock-offset': String(offset) }) },
      JSON.stringify({ email, password: 'wrong-password' }),
    );

  it('does not step the failed sign-ins out of their window', async () => {
    const email = `careful-clock-${Date.now()}@tirav.app`;
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) statuses.push((await signIn(email, i * 16 * MINUTE)).status);
    expect(statuses.slice(0, SIGN_IN_ATTEMPTS)).toEqual(Array(SIGN_IN_ATTEMPTS).fill(401));
    expect(statuses.slice(SIGN_IN_ATTEMPTS)).toEqual(Array(12 - SIGN_IN_ATTEMPTS).fill(429));
  });

  it('does not lock an address for a year', async () => {
    const email = `careful-year-${Date.now()}@tirav.app`;
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i += 1) await signIn(email, 365 * 24 * 60 * MINUTE);
    const locked = await signIn(email);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(SIGN_IN_WINDOW_SECONDS);
  });
});

describe('a body nested past reason', () => {
  it.each([
    ['arrays', (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`],
    ['objects', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
  ])('of %s is a 400 on a keyed write, and the server stays up', async (_name, nested) => {
    const token = await registerToken(base, 'careful-deep');
    const answer = await send(
      'POST',
      '/media/uploads/asset_none/confirm',
      { ...JSON_TYPE, authorization: `Bearer ${token}`, 'idempotency-key': `deep-${Date.now()}` },
      nested(100_000),
    );
    expect(answer.status).toBe(400);
    // A body of an ordinary depth still goes through to the route.
    const shallow = await send(
      'POST',
      '/media/uploads/asset_none/confirm',
      { ...JSON_TYPE, authorization: `Bearer ${token}`, 'idempotency-key': `flat-${Date.now()}` },
      nested(20),
    );
    expect(shallow.status).toBe(404);
    expect((await send('POST', '/auth/login', JSON_TYPE, DEMO)).status).toBe(200);
  });
});
