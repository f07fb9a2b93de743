// Every fake that serves the meal plan, against the contracts the app checks its answers with:
// a fake answer the app would refuse would show up as a write that never settles.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MealPlanDaySchema, MealPlanSettingsSchema } from '@tirav/contracts';

import { createMealPlanRoutes } from '../routes/meal-plan';
import { ALL_ROUTES, startFakeApi } from '../server';
import type { FakeRoute } from '../router';
import { registerToken } from './support';

const DAY = '2026-12-27';

/**
 * Collects every server started, so that `afterAll` can close them all; one left open could keep
 * the test process alive.
 */
const servers: Server[] = [];
// `close` reports through a callback, hence the promise around it, which makes the teardown wait
// until each server has really stopped.
afterAll(() => Promise.all(servers.map((s) => new Promise<void>((done) => s.close(() => done())))));

/**
 * Port 0 lets the system choose a free port, so the real one has to be read from the server once
 * it listens. The returned function keeps that address and the token to itself, and each fake gets
 * its own.
 */
async function serve(routes: readonly FakeRoute[]) {
  const server = await startFakeApi(0, routes);
  servers.push(server);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The whole fake answers an account's reads to its holder alone.
  const signsIn = routes.some((route) => route.path === '/auth/register');
  const token = signsIn ? await registerToken(base, 'plan-contracts') : null;
  // The method default follows from the body: none means GET, any body means POST. A PUT has to be
  // named as the third argument.
  return async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const answer = await fetch(`${base}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
}

type Call = Awaited<ReturnType<typeof serve>>;

/**
 * Factories, so that the routes are created in `beforeAll` of their own suite and not while the
 * tests are collected.
 */
const fakes: [string, () => readonly FakeRoute[]][] = [
  ['the shared plan routes', () => createMealPlanRoutes().routes],
  ['the whole fake API', () => ALL_ROUTES],
];

/** An offered dish key for the slot, from whichever list the fake answers alternatives with. */
async function offeredKey(call: Call, slot: string): Promise<string> {
  const { body } = await call(`/nutrition/meal-plan/alternatives?date=${DAY}&slot=${slot}`);
  // `items` wins if an answer holds both lists. An empty list makes the next line throw, so a slot
  // must have at least one alternative.
  const list = (body.items ?? body.all) as { key: string }[];
  return list[0]!.key;
}

describe.each(fakes)('%s', (_name, routes) => {
  let call: Call;
  beforeAll(async () => {
    call = await serve(routes());
  });

  it('answers the plan settings in their contract, and refuses a value outside it', async () => {
    const read = await call('/nutrition/meal-plan/settings');
    // Comparing the error with undefined, and not a success flag with true, makes a failure print
    // what broke the contract.
    expect(MealPlanSettingsSchema.safeParse(read.body).error).toBeUndefined();
    const saved = await call(
      '/nutrition/meal-plan/settings',
      { household: 3, cookingTime: 'quick', completeSetup: true },
      'PUT',
    );
    expect(MealPlanSettingsSchema.safeParse(saved.body).error).toBeUndefined();
    expect(saved.body).toMatchObject({ household: 3, cookingTime: 'quick' });
    // The bad cooking time is sent alone, so nothing else in the body can be the cause of the 400.
    const refused = await call('/nutrition/meal-plan/settings', { cookingTime: 'medium' }, 'PUT');
    expect(refused.status).toBe(400);
  });

  it('answers every day write with a day in its contract', async () => {
    const key = await offeredKey(call, 'lunch');
    // These run in order against one plan. The eaten lunch is un-eaten before the swap, since an
    // eaten meal refuses to be swapped.
    const writes: [string, object][] = [
      ['eat', { date: DAY, slot: 'lunch', mealLogId: 'm1' }],
      ['uneat', { date: DAY, slot: 'lunch' }],
      ['skip', { date: DAY, slot: 'dinner' }],
      ['swap', { date: DAY, slot: 'lunch', key }],
      ['regenerate', { date: DAY }],
      ['rebalance', { date: DAY }],
      ['apply', { date: DAY, changes: [{ slot: 'lunch', key }] }],
    ];
    for (const [path, body] of writes) {
      const answer = await call(`/nutrition/meal-plan/${path}`, body);
      // The path is paired with the result so that a failure inside the loop names the write that
      // caused it.
      expect([path, answer.status]).toEqual([path, 200]);
      expect([path, MealPlanDaySchema.safeParse(answer.body).error]).toEqual([path, undefined]);
      expect(answer.body.date).toBe(DAY);
    }
  });
});
