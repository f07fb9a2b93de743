import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const register = () => registerToken(base, 'pp');

const call = async (token: string, path: string, body?: unknown, method = 'POST') => {
  const answer = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
};

const DAY = '2026-12-27';
const lunchOf = (day: { meals: { slot: string; title: string }[] }) =>
  day.meals.find((meal) => meal.slot === 'lunch')!;

describe('the fake plan pages', () => {
  it('keeps settings per account, with the cooking values of the setup and its validation', async () => {
    const [one, two] = [await register(), await register()];
    const first = await call(one, '/nutrition/meal-plan/settings');
    expect(first.body).toMatchObject({ cookingTime: 'normal', setupComplete: false });
    const saved = await call(
      one,
      '/nutrition/meal-plan/settings',
      { slots: ['breakfast', 'dinner'], cookingTime: 'quick', completeSetup: true },
      'PUT',
    );
    expect(saved.body).toMatchObject({ cookingTime: 'quick', setupComplete: true });
    const week = await call(one, '/nutrition/meal-plan/week?start=2026-12-26');
    expect(week.body.days[1].meals.map((meal: { slot: string }) => meal.slot)).toEqual([
      'breakfast',
      'dinner',
    ]);
    expect((await call(two, '/nutrition/meal-plan/settings')).body.cookingTime).toBe('normal');
    const bad = await call(one, '/nutrition/meal-plan/settings', { cookingTime: 'medium' }, 'PUT');
    expect(bad.status).toBe(400);
  });

  it('swaps by an offered key or a tray, and refuses with the swap codes', async () => {
    const token = await register();
    const lists = await call(token, `/nutrition/meal-plan/alternatives?date=${DAY}&slot=lunch`);
    const option = lists.body.all[0];
    expect(option.fit.status).toMatch(/^(fits|over|under)$/);
    expect(Array.isArray(option.tags)).toBe(true);
    const swapped = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'lunch',
      key: option.key,
    });
    expect(lunchOf(swapped.body as never).title).toBe(option.title);
    const tray = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'lunch',
      foods: [{ foodId: 'food_apple', portions: 2 }],
    });
    expect(lunchOf(tray.body as never).title).toBe('سیب');
    const unknown = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'lunch',
      foods: [{ foodId: 'food_none', portions: 1 }],
    });
    expect([unknown.status, unknown.body.code]).toEqual([409, 'CANNOT_ADD']);
    await call(token, '/nutrition/meal-plan/eat', { date: DAY, slot: 'lunch' });
    const eaten = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'lunch',
      key: option.key,
    });
    expect([eaten.status, eaten.body.code]).toEqual([409, 'MEAL_EATEN']);
    await call(token, '/__fake/plan-pages', { swapRefusal: 'DOES_NOT_FIT' }, 'PUT');
    const knob = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'dinner',
      key: option.key,
    });
    expect(knob.body.code).toBe('DOES_NOT_FIT');
  });

  it.each([
    ['changes', 200, (body: any) => body.changes.length > 0],
    ['suggestions', 200, (body: any) => body.suggestionsFa.length === 2],
    ['addSlot', 200, (body: any) => body.addSlot === 'morning_snack'],
    ['limit', 429, () => true],
    ['malformed', 200, (body: any) => typeof body.summaryFa !== 'string'],
  ])('answers a tune in the %s mode', async (tune, status, check) => {
    const token = await register();
    await call(token, '/__fake/plan-pages', { tune }, 'PUT');
    const answer = await call(token, '/nutrition/meal-plan/tune', { date: DAY, message: 'سبک‌تر' });
    expect(answer.status).toBe(status);
    expect(check(answer.body)).toBe(true);
  });

  it('applies a tune change and gives recipe details', async () => {
    const token = await register();
    const proposal = await call(token, '/nutrition/meal-plan/tune', { date: DAY, message: 'سبک' });
    const change = proposal.body.changes[0];
    const day = await call(token, '/nutrition/meal-plan/apply', {
      date: DAY,
      changes: [{ slot: change.slot, key: change.to.key }],
    });
    expect(lunchOf(day.body as never).title).toBe(change.to.title);
    const recipe = await call(token, '/nutrition/recipes/joojeh');
    expect(recipe.body).toMatchObject({ servings: 2, difficulty: 'normal' });
    expect(recipe.body.ingredients.length).toBeGreaterThan(0);
  });
});
