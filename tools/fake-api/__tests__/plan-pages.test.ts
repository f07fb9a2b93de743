/*
 * Checks the fake meal-plan pages over HTTP: settings, swaps, tune proposals, recipes and the
 * pictures they point to. Tests register accounts of their own on one shared server, because
 * settings, plans and test knobs are kept per account. Knobs are set through a PUT under
 * `/__fake/plan-pages` with the same token as the calls they should affect, and must be set before
 * those calls. The picture tests go one step further and fetch the addresses found in the answers.
 */
import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const register = () => registerToken(base, 'pp');

/**
 * Without a body the request is a GET whatever `method` says, so the argument matters only for
 * calls that send something.
 */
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
    // The week starts on 26 December, so index 1 is the 27th. The exact comparison also shows that
    // slots left out of the settings are gone from the day, lunch among them.
    expect(week.body.days[1].meals.map((meal: { slot: string }) => meal.slot)).toEqual([
      'breakfast',
      'dinner',
    ]);
    // Read after the first account has saved `quick`; a shared settings object would show that
    // value here.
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
    // A tray sends `foods` in place of `key`, and the meal then takes its title from the chosen
    // food.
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
    // Status and code are compared together, so a failure shows both. The code is what tells the
    // various 409 refusals apart.
    expect([unknown.status, unknown.body.code]).toEqual([409, 'CANNOT_ADD']);
    // Eating the lunch is the setup for the next refusal: the same key was accepted above, so only
    // the eaten state can explain the 409.
    await call(token, '/nutrition/meal-plan/eat', { date: DAY, slot: 'lunch' });
    const eaten = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'lunch',
      key: option.key,
    });
    expect([eaten.status, eaten.body.code]).toEqual([409, 'MEAL_EATEN']);
    // The knob forces a refusal on demand. Dinner is used because the lunch is already eaten and
    // has a refusal of its own.
    await call(token, '/__fake/plan-pages', { swapRefusal: 'DOES_NOT_FIT' }, 'PUT');
    const knob = await call(token, '/nutrition/meal-plan/swap', {
      date: DAY,
      slot: 'dinner',
      key: option.key,
    });
    expect(knob.body.code).toBe('DOES_NOT_FIT');
  });

  // Each row names a knob value, the status it leads to and a check on the body. `malformed` still
  // answers 200 but without a string summary, as an app must cope with a bad body behind a good
  // status. For `limit` only the 429 counts, so its check accepts any body.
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
    // No knob is set here, so this relies on the default tune answer proposing at least one
    // change, and on that change being for lunch.
    const proposal = await call(token, '/nutrition/meal-plan/tune', { date: DAY, message: 'سبک' });
    const change = proposal.body.changes[0];
    // Only the slot and the key go back; the title compared below therefore comes from the
    // server's own lookup of that key.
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

describe('the fake plan pictures', () => {
  // An image address is a base, not a file: the size and extension are appended to it. Both the
  // status and the type must fit, so an error page answered with 200 wouldn't count.
  const served = async (address: string) => {
    const answer = await fetch(`${address}/256.webp`);
    return answer.status === 200 && answer.headers.get('content-type') === 'image/webp';
  };

  it('gives every recipe, list and detail, a picture the fake serves', async () => {
    const token = await register();
    const list = await call(token, '/nutrition/recipes');
    // Accepts a bare array as well as an object with `items`, so the test is about pictures and
    // not about the list's shape.
    const recipes = (Array.isArray(list.body) ? list.body : list.body.items) as {
      id: string;
      imageBaseUrl?: string;
    }[];
    // Without this an empty list would skip the loop and pass with nothing checked.
    expect(recipes.length).toBeGreaterThan(0);
    for (const recipe of recipes) {
      expect(recipe.imageBaseUrl).toBeDefined();
      expect(await served(recipe.imageBaseUrl!)).toBe(true);
      const detail = await call(token, `/nutrition/recipes/${recipe.id}`);
      // List and detail must give the identical address, so a recipe keeps its picture when it is
      // opened.
      expect(detail.body.imageBaseUrl).toBe(recipe.imageBaseUrl);
    }
  });

  it('gives every planned meal at least one food with a served picture', async () => {
    const token = await register();
    const week = await call(token, '/nutrition/meal-plan/week?start=2026-12-26');
    const meals = week.body.days.flatMap(
      (day: { meals: { items: { imageBaseUrl?: string }[] }[] }) => day.meals,
    );
    expect(meals.length).toBeGreaterThan(0);
    for (const meal of meals as { items: { imageBaseUrl?: string }[] }[]) {
      // Drops the foods without a picture. A meal with three foods and one picture passes, one
      // with none fails, and each picture that is given must really load.
      const photos = meal.items.flatMap((item) => (item.imageBaseUrl ? [item.imageBaseUrl] : []));
      expect(photos.length).toBeGreaterThan(0);
      for (const photo of photos) expect(await served(photo)).toBe(true);
    }
  });
});
