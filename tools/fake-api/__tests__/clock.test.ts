import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { boundedDay } from '../client-day';
import { apiNow, CLOCK_HEADER, pinApiClock } from '../clock';
import { ok } from '../router';
import { startFakeApi } from '../server';

// 00:30 in Tehran on a Saturday, while UTC is still on Friday.
const PINNED = Date.parse('2026-12-18T21:00:00Z');
const HOUR = 3_600_000;

describe("the fake API's clock", () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // A route that reads the clock after an await, as the seeds behind a lookup do.
    const now = {
      method: 'GET' as const,
      path: '/now',
      handle: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return ok({ now: apiNow(), today: boundedDay(undefined) });
      },
    };
    server = await startFakeApi(0, [now], { now: PINNED });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((done) => server.close(done));
    pinApiClock(null);
  });

  const ask = async (headers: Record<string, string> = {}) =>
    (await (await fetch(`${base}/now`, { headers })).json()) as { now: number; today: string };

  it('starts at the pinned instant and flows on from it', async () => {
    const first = await ask();
    expect(first.now - PINNED).toBeGreaterThanOrEqual(0);
    expect(first.now - PINNED).toBeLessThan(5000);
    expect(first.today).toBe('2026-12-18');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect((await ask()).now - first.now).toBeGreaterThanOrEqual(50);
  });

  it.each([
    // A test's page six hours on: the server's UTC day is Saturday too.
    ['six hours on', String(PINNED + 6 * HOUR - Date.now()), PINNED + 6 * HOUR, '2026-12-19'],
    // A header that says nothing sane leaves the pinned clock in charge.
    ['a word', 'soon', PINNED, '2026-12-18'],
    ['nothing', '', PINNED, '2026-12-18'],
  ])('answers a request asking for %s on its clock', async (_, offset, expected, today) => {
    const answer = await ask({ [CLOCK_HEADER]: offset });
    expect(Math.abs(answer.now - expected)).toBeLessThan(5000);
    expect(answer.today).toBe(today);
  });

  it('keeps one request’s clock from leaking into the next', async () => {
    const [moved, plain] = await Promise.all([
      ask({ [CLOCK_HEADER]: String(PINNED + 30 * 24 * HOUR - Date.now()) }),
      ask(),
    ]);
    expect(moved.now - plain.now).toBeGreaterThan(29 * 24 * HOUR);
    expect(Math.abs(plain.now - PINNED)).toBeLessThan(5000);
  });
});
