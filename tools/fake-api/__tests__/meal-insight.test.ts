/*
 * Checks the insight record that goes with each meal, first straight from insightFor and then
 * through the meal routes. The suite starts its own server with knobs on and signs in once, and
 * the shared token then goes with each later call. Knobs and the write log live on the server
 * between tests, so they are reset before each one.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MealLogSchema, MealPremiumInsightSchema } from '@tirav/contracts';

import { insightFor } from '../routes/meal-insight';
import { startFakeApi } from '../server';

let server: Server;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read back from the server
  // afterwards.
  server = await startFakeApi(0, undefined, { knobs: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The token is still unset here, so call sends this request without an authorization header.
  const login = await call('POST', '/auth/login', {
    email: 'demo@tirav.app',
    password: 'tirav-demo-1',
  });
  token = ((await login.json()) as { accessToken: string }).accessToken;
});

// Waits for the close callback, so the run does not move on while the server still has open
// connections.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

function call(method: string, path: string, body?: unknown) {
  return fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const item = (proteinG: number, fiberG: number) => ({
  nameSnapshot: 'عدسی',
  amount: 1,
  unit: 'portion',
  grams: 250,
  calories: 300,
  proteinG,
  carbsG: 40,
  fatG: 6,
  fiberG,
});

/**
 * Asserts the 201 and parses the answer, so a broken write fails here and not in a later step.
 */
async function logMeal(proteinG: number, fiberG: number) {
  const answer = await call('POST', '/nutrition/meals', {
    mealType: 'lunch',
    inputMethod: 'search',
    occurredAt: new Date().toISOString(),
    items: [item(proteinG, fiberG)],
  });
  expect(answer.status).toBe(201);
  return MealLogSchema.parse(await answer.json());
}

// The log check below expects exactly one POST and one PATCH, so writes from earlier tests must be
// gone. Knobs that make writes fail must not carry over either.
beforeEach(() => call('POST', '/__fake/meal-insight/reset', {}));

describe('meals with an insight record', () => {
  // One meal low in both nutrients and one rich in both: low values give highlights, high ones
  // give badges, and neither meal gets the other kind.
  it.each([
    [4, 1, ['low_protein', 'low_fiber'], []],
    [25, 8, [], ['protein_rich', 'rich_in_fiber']],
  ])('protein %p g and fibre %p g read as a valid record', (p, f, highlights, badges) => {
    const insight = MealPremiumInsightSchema.parse(
      insightFor({ proteinTotalG: p, fiberTotalG: f, fatTotalG: 6 }),
    );
    expect(insight.highlights.map((h) => h.id)).toEqual(highlights);
    expect(insight.badges.map((b) => b.id)).toEqual(badges);
  });

  it('answers every read and write with the record, and logs each write with its body', async () => {
    const meal = await logMeal(20, 6);
    expect(meal.premiumInsight?.protein.valueG).toBe(20);
    const read = MealLogSchema.parse(
      await (await call('GET', `/nutrition/meals/${meal.id}`)).json(),
    );
    expect(read.premiumInsight).not.toBeNull();
    const patched = await call('PATCH', `/nutrition/meals/${meal.id}`, { items: [item(5, 1)] });
    // The update cuts protein from 20 g to 5 g, and the rating must follow the new items instead
    // of keeping the record made at creation.
    expect(MealLogSchema.parse(await patched.json()).premiumInsight?.protein.rating).toBe('low');
    const log = (await (await call('GET', '/__fake/meal-insight/requests')).json()) as {
      requests: { method: string; body: unknown }[];
    };
    // The read between the two writes is not in the log, and neither is the reset.
    expect(log.requests.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    expect(log.requests[1]?.body).toEqual({ items: [item(5, 1)] });
  });

  it('fails the update and the feedback when asked, and delays the removal', async () => {
    // Logged before the knobs are set, so the failing steps have a real meal to work on.
    const meal = await logMeal(20, 6);
    await call('POST', '/__fake/meal-insight/knobs', {
      updateFails: true,
      feedbackFails: true,
      removeDelayMs: 150,
    });
    expect(
      (await call('PATCH', `/nutrition/meals/${meal.id}`, { analysisRating: 'up' })).status,
    ).toBe(422);
    const feedback = await call('POST', `/nutrition/meals/${meal.id}/feedback`, {
      source: 'feedback',
      text: 'چربی بیشتر بود',
    });
    expect(feedback.status).toBe(503);
    const started = Date.now();
    expect((await call('DELETE', `/nutrition/meals/${meal.id}`)).status).toBe(204);
    // The delay is 150 ms. The 10 ms of slack allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
