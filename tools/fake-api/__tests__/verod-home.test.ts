/*
 * Tests the home screen's day summary on a served fake API, from logged meals and water through to
 * the totals of one local day. Each test registers fresh accounts, so totals start from nothing
 * and a second account can show that data and faults stay with their owner. The last test also
 * uses the knobs that fail, slow and seed the home data.
 */
import { DailyNutritionSummaryWithAchievementsSchema } from '@tirav/contracts';

import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const freshToken = () => registerToken(base, 'home');

const call = (method: string, path: string, bearer: string, body?: unknown) =>
  fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const item = (calories: number) => ({
  nameSnapshot: 'سیب',
  amount: 1,
  unit: 'portion',
  grams: 150,
  calories,
  proteinG: 1,
  carbsG: 20,
  fatG: 0.5,
  fiberG: 3,
});

const meal = (occurredAt: string, calories: number) => ({
  mealType: 'lunch',
  inputMethod: 'search',
  occurredAt,
  items: [item(calories)],
  confidence: 'high',
  isUserConfirmed: true,
  isCompleteMeal: true,
});

/**
 * The offset defaults to 210 minutes, Tehran's UTC+3:30, and decides which instants belong to
 * `date`.
 */
const summary = async (bearer: string, date: string, offset = 210) => {
  const answer = await call(
    'GET',
    `/nutrition/summary?date=${date}&utcOffsetMinutes=${offset}`,
    bearer,
  );
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('the home day summary', () => {
  it('refuses a caller without an account, and answers an account in its contract', async () => {
    // Uses `fetch` directly because `call` always sends a bearer header.
    expect((await fetch(`${base}/nutrition/summary?date=2026-03-01`)).status).toBe(401);
    const answer = await summary(await freshToken(), '2026-03-01');
    expect(answer.status).toBe(200);
    expect(
      DailyNutritionSummaryWithAchievementsSchema.safeParse(answer.body).error,
    ).toBeUndefined();
  });

  it('sums only the account’s meals and water of that local day', async () => {
    const [me, other] = [await freshToken(), await freshToken()];
    // 23:00 Tehran on the 19th is 19:30 UTC; 00:30 Tehran on the 20th is 21:00 UTC of the 19th.
    for (const [at, kcal] of [
      ['2024-03-19T19:30:00.000Z', 100],
      ['2024-03-19T21:00:00.000Z', 250],
      ['2024-03-20T12:00:00.000Z', 300],
    ] as const) {
      expect((await call('POST', '/nutrition/meals', me, meal(at, kcal))).status).toBe(201);
    }
    // Another account's meal on the same day: counted by mistake, it would lift the total from 550
    // to 1549.
    await call('POST', '/nutrition/meals', other, meal('2024-03-20T12:00:00.000Z', 999));
    await call('POST', '/nutrition/water', me, {
      amountMl: 500,
      source: 'quick_add',
      occurredAt: '2024-03-20T08:30:00.000Z',
    });
    const day = await summary(me, '2024-03-20');
    // The meals at 00:30 and 15:30 Tehran time fall on the 20th: 250 + 300 = 550 kcal, and 3 g of
    // fiber each makes 6. Cutting days at UTC midnight would give 300 kcal instead.
    expect(DailyNutritionSummaryWithAchievementsSchema.parse(day.body)).toMatchObject({
      date: '2024-03-20',
      caloriesConsumed: 550,
      fiberConsumedG: 6,
      waterConsumedMl: 500,
      mealsLogged: 2,
    });
    // Only the 23:00 meal is left for the 19th, so no meal is counted on both days.
    expect((await summary(me, '2024-03-19')).body).toMatchObject({ caloriesConsumed: 100 });
  });

  it('fails and slows only the caller’s summary, and seeds a day to show', async () => {
    const [me, other] = [await freshToken(), await freshToken()];
    expect((await call('PUT', '/__fake/verod-home', me, { fail: true })).status).toBe(204);
    expect((await summary(me, '2024-03-20')).status).toBe(503);
    expect((await summary(other, '2024-03-20')).status).toBe(200);
    // Sending `slowMs` alone also ends the failure: the summary below answers 200, so a new
    // setting replaces the earlier one rather than adding to it.
    await call('PUT', '/__fake/verod-home', me, { slowMs: 300 });
    const started = Date.now();
    expect((await summary(me, '2024-03-20')).status).toBe(200);
    // Allows 10 ms less than the delay asked for, because timers and the clock round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await call('PUT', '/__fake/verod-home', me, {});

    expect(
      (await call('POST', '/__fake/verod-home/seed', me, { utcOffsetMinutes: 210 })).status,
    ).toBe(204);
    const fast = (await (await call('GET', '/nutrition/fasting/active', me)).json()) as {
      goalHours: number;
    } | null;
    expect(fast?.goalHours).toBe(16);
    const weights = (await (await call('GET', '/nutrition/weight', me)).json()) as unknown[];
    expect(weights.length).toBeGreaterThan(5);
    const workouts = (await (await call('GET', '/nutrition/workouts', me)).json()) as {
      calories: number;
    }[];
    // `sort()` without a comparator orders numbers as text, so 120 comes before 80; the expected
    // list follows that order.
    expect(workouts.map((w) => w.calories).sort()).toEqual([120, 80]);
  });
});
