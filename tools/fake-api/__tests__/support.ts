// The fake API on a free port around a suite, and the fresh accounts its per-account routes need.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../server';

/** Serves the fake API, knobs and all, for the suite; `onBase` gets its address once it listens. */
export function serveFakeApi(onBase: (base: string) => void): void {
  let server: Server;
  beforeAll(async () => {
    server = await startFakeApi(0, undefined, { knobs: true });
    onBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
}

/** Registers a new account and gives its access token. */
export async function registerToken(
  base: string,
  prefix: string,
  password = 'a-good-password',
): Promise<string> {
  const answer = await fetch(`${base}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${prefix}-${Date.now()}-${Math.random()}@tirav.app`, password }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

/** Calls the fake at `base` as the holder of `token` (none: signed out), with a JSON body. */
export const callAs = (
  base: string,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> =>
  fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A contract-valid lunch of one bowl of lentil soup, eaten at `at`. */
export const lentilLunch = (at: string) => ({
  mealType: 'lunch',
  inputMethod: 'text',
  occurredAt: at,
  items: [
    {
      nameSnapshot: 'عدسی',
      amount: 1,
      unit: 'portion',
      grams: 250,
      calories: 300,
      proteinG: 15,
      carbsG: 40,
      fatG: 6,
      fiberG: 8,
    },
  ],
});
