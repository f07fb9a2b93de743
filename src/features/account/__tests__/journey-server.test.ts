/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JourneyDtoSchema } from '@tirav/contracts';

import { ALL_ROUTES, startFakeApi } from '../../../../tools/fake-api/server';

let server: Server;
let base = '';
let auth: typeof import('@/data/auth');
let journey: typeof import('../journey/store');
let sync: typeof import('../journey/sync');
let stop: (() => void) | null = null;
const reports: string[] = [];

// Port 0 lets the system pick a free port, so the address is known only once the server listens.
// The variable has to be set before the modules load, and the registry reset makes the requires
// below evaluate them anew. The three come from one registry, so the sync watches the same stores
// the test edits.
beforeAll(async () => {
  server = await startFakeApi(0, ALL_ROUTES);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  jest.resetModules();
  auth = require('@/data/auth');
  journey = require('../journey/store');
  sync = require('../journey/sync');
  stop = sync.installJourneySync({ onError: (message) => reports.push(message) });
});

// The sync is stopped first so that it no longer reacts while the server goes down. `close` calls
// back when the open connections have ended, hence the wrapped promise.
afterAll(async () => {
  stop?.();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function session(path: string, email: string, password: string) {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-transport': 'body' },
    body: JSON.stringify({ email, password }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { accessToken: string; user: { id: string } };
}

/** What the server holds for the bearer of this token. */
async function serverJourney(token: string) {
  // A 404 stands for an account without a journey yet and reads as null, so pollers can use `?.`
  // on it. Other answers must parse as the contract's DTO or the test fails.
  const answer = await fetch(`${base}/nutrition/journey`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.status === 404 ? null : JourneyDtoSchema.parse(await answer.json());
}

/**
 * Tries the check at once, then again 50 ms after a failure. The deadline is looked at after a
 * failed check, so a slow last check that succeeds still counts.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const signIn = (answer: unknown) => auth.useAuthStore.getState().setSession(answer as never);

it('keeps two accounts’ journeys apart on the server and on the device', async () => {
  const a = await session('/auth/login', 'demo@tirav.app', 'tirav-demo-1');
  signIn(a);
  journey.useJourneyStore.getState().patchAnswers({ name: 'سارا', benefits: ['انرژی'] });
  // The upload has to reach the server before the sign-out below, because clearing the device
  // removes the local copy.
  await until(async () => (await serverJourney(a.accessToken))?.answers.name === 'سارا');

  // Signing out clears the device's account data; a new account then makes its own journey.
  auth.useAuthStore.getState().clearSession();
  auth.clearAccountScopedState();
  // The time in the address keeps a repeated registration from colliding with an earlier one.
  const b = await session('/auth/register', `second-${Date.now()}@tirav.app`, 'a-good-password');
  signIn(b);
  // The edit waits until the sync record names the new account, so it is made as that account's
  // own.
  await until(() => sync.readJourneySyncMeta().owner === b.user.id);
  journey.useJourneyStore.getState().patchAnswers({ name: 'مینا' });
  await until(async () => (await serverJourney(b.accessToken))?.answers.name === 'مینا');
  expect((await serverJourney(a.accessToken))?.answers).toMatchObject({
    name: 'سارا',
    benefits: ['انرژی'],
  });

  // The first account comes back: the switch clears the device (sync record included), so the
  // sync finds nothing to claim against and takes the account's own journey.
  auth.useAuthStore.getState().clearSession();
  signIn(await session('/auth/login', 'demo@tirav.app', 'tirav-demo-1'));
  await until(() => journey.useJourneyStore.getState().answers.name === 'سارا');
  // A null edit time shows that taking the server's journey was not recorded as an edit made here.
  expect(sync.readJourneySyncMeta()).toMatchObject({ owner: a.user.id, localEditedAt: null });
  expect((await serverJourney(b.accessToken))?.answers.name).toBe('مینا');
  expect(reports).toEqual([]);
});
