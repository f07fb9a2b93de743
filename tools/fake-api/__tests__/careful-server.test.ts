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
