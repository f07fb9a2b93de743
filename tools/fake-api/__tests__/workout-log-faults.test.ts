/*
 * Checks the knob that makes the fake API refuse workout logs with a chosen list of statuses. A
 * script is stored for one account, each of its log requests uses up the next status, and logging
 * works again once the list is empty. Every test registers its own accounts, so no script outlives
 * its test.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../server';

let server: Server;
let base: string;

beforeAll(async () => {
  server = await startFakeApi(0, undefined, { knobs: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

const call = (method: string, path: string, bearer: string, body?: unknown) =>
  fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The address is made of the name and the time only, so accounts registered close together need
 * different names.
 */
async function register(name: string): Promise<string> {
  const answer = await fetch(`${base}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${name}-${Date.now()}@tirav.app`, password: 'secret-123' }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

const log = { kind: 'running', title: 'دویدن', minutes: 20, calories: 120, kcalPerMinute: 6 };

describe('scripted workout-log refusals', () => {
  it('answers the scripted statuses in turn to that account only, then creates again', async () => {
    const own = await register('faults-own');
    const other = await register('faults-other');
    expect(
      (await call('PUT', '/__fake/workout-logs/script', own, { statuses: [403, 422, 500] })).status,
    ).toBe(200);
    // Sent while the first account's script is still full, so a shared queue would answer 403 here
    // and lose its first entry.
    expect((await call('POST', '/nutrition/workouts', other, log)).status).toBe(201);
    const statuses = [];
    // The requests go one after another because the order of the answers is what is tested; the
    // fourth finds the queue empty and gets 201.
    for (let i = 0; i < 4; i += 1)
      statuses.push((await call('POST', '/nutrition/workouts', own, log)).status);
    expect(statuses).toEqual([403, 422, 500, 201]);
    const read = await (await call('GET', '/__fake/workout-logs/script', own)).json();
    // Only scripted answers are recorded, so the final 201 is not in the list.
    expect(read).toEqual({ queued: [], answered: [403, 422, 500] });
  });

  // Each row wraps its list once more, as `it.each` spreads a row into arguments. The three
  // scripts hold a status that can't be scripted, a status given as text, and a success.
  it.each([[[404]], [['500']], [[201]]])('refuses the script %j', async (statuses) => {
    const own = await register('faults-bad');
    expect((await call('PUT', '/__fake/workout-logs/script', own, { statuses })).status).toBe(400);
  });
});
