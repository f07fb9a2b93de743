/*
 * Checks the state behind the fake plan week: skipping, un-eating, eating and forced failures,
 * each held per account. Writes answer with the whole updated day, so most tests judge that answer
 * directly and read the week only for totals or for another account's view. Accounts are
 * registered inside each test, which keeps one test's plan and knobs out of the next.
 */
import { callAs, registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const register = () => registerToken(base, 'p');

const call = async (token: string, path: string, body?: unknown, method = 'POST') => {
  const answer = await callAs(base, token, body === undefined ? 'GET' : method, path, body);
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
};

const DAY = '2026-12-27';
/**
 * The cast hides a missing slot from the type checker; at run time it is undefined and fails the
 * `toMatchObject` that follows.
 */
const slotOf = (day: { meals: { slot: string }[] }, slot: string) =>
  day.meals.find((meal) => meal.slot === slot) as Record<string, unknown>;

describe('the fake plan week', () => {
  it('keeps each account’s plan apart and brings a skipped slot back on un-eat', async () => {
    const [one, two] = [await register(), await register()];
    const skipped = await call(one, '/nutrition/meal-plan/skip', { date: DAY, slot: 'lunch' });
    expect(slotOf(skipped.body as never, 'lunch')).toMatchObject({ skipped: true, eaten: false });
    // The day's planned totals leave the skipped meal aside.
    const week = await call(one, '/nutrition/meal-plan/week?start=2026-12-26');
    const day = week.body.days[1];
    expect(day.planned.calories).toBeLessThan(
      day.meals.reduce((sum: number, meal: { calories: number }) => sum + meal.calories, 0),
    );
    const other = await call(two, '/nutrition/meal-plan/week?start=2026-12-26');
    expect(slotOf(other.body.days[1], 'lunch')).toMatchObject({ skipped: false });
    // The slot was skipped and never eaten, so this shows that un-eat clears the skip as well as
    // an eaten mark.
    const back = await call(one, '/nutrition/meal-plan/uneat', { date: DAY, slot: 'lunch' });
    expect(slotOf(back.body as never, 'lunch')).toMatchObject({ skipped: false, eaten: false });
  });

  it('fails only the knob setter’s own plan calls', async () => {
    const [one, two] = [await register(), await register()];
    // Sets two knobs at once for the first account: skips fail, and the day has 420 off-plan
    // calories. The second account's 200 and its 0 calories show that neither leaks.
    await call(one, '/__fake/plan-week', { fail: 'skip', offPlan: { [DAY]: 420 } }, 'PUT');
    const skip = { date: DAY, slot: 'lunch' };
    expect((await call(one, '/nutrition/meal-plan/skip', skip)).status).toBe(503);
    const other = await call(two, '/nutrition/meal-plan/skip', skip);
    expect(other.status).toBe(200);
    expect(other.body.offPlanCalories).toBe(0);
    // An empty knob body replaces the earlier one, so the very call that gave 503 now succeeds.
    await call(one, '/__fake/plan-week', {}, 'PUT');
    expect((await call(one, '/nutrition/meal-plan/skip', skip)).status).toBe(200);
  });

  it('marks a day complete once every counting meal is eaten, and lists recipes as a list', async () => {
    const token = await register();
    const { body } = await call(token, '/nutrition/meal-plan/week?start=2026-12-26');
    let day = body.days[1];
    // Eats one slot at a time and keeps the latest answer, so `day` ends as the state after the
    // last meal.
    for (const meal of day.meals as { slot: string }[]) {
      day = (await call(token, '/nutrition/meal-plan/eat', { date: DAY, slot: meal.slot })).body;
    }
    expect(day.complete).toBe(true);
    const recipes = await call(token, '/nutrition/recipes?course=meal');
    expect(Array.isArray(recipes.body)).toBe(true);
    expect(recipes.body.length).toBeGreaterThan(0);
  });
});
