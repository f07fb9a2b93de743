/*
 * Checks the fake weekly insights in two modes: fixtures chosen through a knob route, and weeks
 * worked out from what an account has logged. Answers are parsed with the contract schemas before
 * their numbers are compared. Tests that set a knob or log data use a second account as a control,
 * which shows that neither reaches beyond the caller.
 */
import {
  DailyNutritionSummaryWithAchievementsSchema,
  WeeklyInsightsSchema,
} from '@tirav/contracts';

import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const account = () => registerToken(base, 'insights');

const call = (method: string, path: string, bearer: string, body?: unknown) =>
  fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const week = (token: string, weekStart: string) =>
  call('GET', `/nutrition/insights?weekStart=${weekStart}`, token);

describe('the fake weekly insights', () => {
  it('answers each fixture in the contract, per week and only for the caller', async () => {
    const [a, b] = [await account(), await account()];
    // The choice for a week listed under weeks wins over every, so 2026-12-26, which is not
    // listed, gets the full fixture.
    await call('PUT', '/__fake/insights', a, {
      every: 'full',
      weeks: { '2026-12-19': 'bare', '2026-12-12': 'empty', '2026-12-05': 'fail' },
    });

    const full = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-26')).json());
    expect(full.days).toHaveLength(7);
    expect(full.premium).not.toBeNull();
    // The full fixture leaves one of its seven days without meals, so a page also meets a gap.
    expect(full.days.filter((d) => d.mealsLogged > 0)).toHaveLength(6);

    const bare = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-19')).json());
    // The bare week differs from the full one in lacking the premium part: its meal count is the
    // same.
    expect([bare.premium, bare.mealsCount]).toEqual([null, full.mealsCount]);

    const empty = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-12')).json());
    expect(empty.days.every((d) => d.mealsLogged === 0)).toBe(true);

    // The contract has no part in this week, as the answer is a plain 503.
    expect((await week(a, '2026-12-05')).status).toBe(503);
    // Another account's week is its own, with nothing logged.
    const other = WeeklyInsightsSchema.parse(await (await week(b, '2026-12-05')).json());
    expect(other.mealsCount).toBe(0);
  });

  it("works an account's week out from its own logs, in the contract", async () => {
    const [a, b] = [await account(), await account()];
    // Sunday 2026-12-27 at noon in Tehran, the week's second day.
    const at = '2026-12-27T08:30:00.000Z';
    // The nutrients are the same for each item, so name and calories are what tell items apart in
    // the sums below.
    const item = (name: string, calories: number) => ({
      nameSnapshot: name,
      amount: 1,
      unit: 'portion',
      grams: 200,
      calories,
      proteinG: 20,
      carbsG: 50,
      fatG: 10,
      fiberG: 5,
    });
    const scores: unknown[] = [];
    // Two meals on one day: the first has 300 kcal, the second 250 + 150 = 400, so the day adds up
    // to 700.
    for (const items of [[item('عدسی', 300)], [item('عدسی', 250), item('نان', 150)]]) {
      const made = await call('POST', '/nutrition/meals', a, {
        mealType: 'lunch',
        inputMethod: 'text',
        occurredAt: at,
        items,
      });
      scores.push(
        ((await made.json()) as { premiumInsight?: { score: number } }).premiumInsight?.score,
      );
    }
    // Pins the scores the meals got when they were logged, because the weekly score below is built
    // from them.
    expect(scores).toEqual([70, 90]);
    await call('POST', '/nutrition/water', a, { amountMl: 500, occurredAt: at });
    await call('POST', '/nutrition/weight', a, { weightKg: 72.4, occurredAt: at });

    const own = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-26')).json());
    expect(own.mealsCount).toBe(2);
    // The week starts on Saturday the 26th, so Sunday's meals stand at index 1.
    expect(own.days.map((d) => d.mealsLogged)).toEqual([0, 2, 0, 0, 0, 0, 0]);
    expect(own.days[1]).toMatchObject({ caloriesConsumed: 700, waterConsumedMl: 500 });
    // Days without meals are left out of the mean: 700 over one logged day, not 700 / 7 = 100.
    expect(own.averageCalories).toBe(700);
    // The mean of the meals' own scores (70 and 90), not one made from how many meals there were.
    expect(own.score).toMatchObject({ average: 80, top: 80 });
    // The day's point is (70 + 90) / 2 = 80. The top above is also 80 because it takes the best
    // day, not the best meal. Days without meals are null, not 0, so they can't pull a mean down.
    expect(own.score.points).toEqual([null, 80, null, null, null, null, null]);
    expect(own.premium?.calories.values).toEqual([null, 700, null, null, null, null, null]);
    // Foods are counted by name across the meals: the first name is in both, the second in one.
    expect(own.premium?.diversity.foods).toEqual([
      { name: 'عدسی', count: 2 },
      { name: 'نان', count: 1 },
    ]);
    expect(own.premium?.weight.current).toBe(72.4);

    // The week before and the other account's same week stay empty, so logs are filtered both by
    // date and by owner.
    const before = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-19')).json());
    expect([before.mealsCount, before.premium]).toEqual([0, null]);
    const other = WeeklyInsightsSchema.parse(await (await week(b, '2026-12-26')).json());
    expect([other.mealsCount, other.premium]).toEqual([0, null]);
  });

  it('fails the daily summary for the caller alone', async () => {
    const [a, b] = [await account(), await account()];
    // Sets this knob without naming a fixture, so the fields of the knob's body can be sent
    // separately.
    await call('PUT', '/__fake/insights', a, { failSummary: true });
    expect((await call('GET', '/nutrition/summary?date=2026-12-26', a)).status).toBe(503);
    const answer = await call('GET', '/nutrition/summary?date=2026-12-26', b);
    expect(DailyNutritionSummaryWithAchievementsSchema.safeParse(await answer.json()).success).toBe(
      true,
    );
  });

  it('refuses the knob without a signed-in caller', async () => {
    // The knob is stored per account, so a request without a token has no account to set it for
    // and gets 401.
    const answer = await fetch(`${base}/__fake/insights`, { method: 'PUT', body: '{}' });
    expect(answer.status).toBe(401);
  });
});
