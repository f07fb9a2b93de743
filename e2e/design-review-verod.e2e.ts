import { API_URL } from './support/env';
import type { SignedInSession } from './support/session';
import { walk } from './support/walk-run';

// The food side in light and dark, with a logged lunch: every rule of axe, each text's contrast
// by its pixels, each control's touch box.

async function logLunch(session: SignedInSession) {
  const item = (nameSnapshot: string, calories: number) => ({
    nameSnapshot,
    amount: 1,
    unit: 'portion',
    grams: 200,
    calories,
    proteinG: 14,
    carbsG: 45,
    fatG: 9,
    fiberG: 3,
  });
  const answer = await fetch(`${API_URL}/nutrition/meals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({
      mealType: 'lunch',
      inputMethod: 'search',
      occurredAt: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
      title: 'ناهار خانگی',
      isUserConfirmed: true,
      items: [item('چلو', 360), item('خورش قیمه', 290)],
    }),
  });
  expect(answer.status).toBe(201);
  return { meal: ((await answer.json()) as { id: string }).id };
}

walk(
  [
    { name: 'home', path: '/verod', ready: '[data-testid="dock-slot-0"]' },
    { name: 'today', path: '/verod/today' },
    { name: 'water', path: '/verod/water' },
    { name: 'targets', path: '/verod/targets' },
    {
      name: 'meal',
      path: (seed) => `/verod/meals/${String(seed.meal)}`,
      ready: 'غذاهای این وعده',
    },
    { name: 'plan', path: '/verod/plan' },
    { name: 'plan-grocery', path: '/verod/plan/grocery' },
    {
      name: 'plan-recipes',
      path: '/verod/plan/recipes',
      allowed: {
        texts: [
          {
            // A recipe card's calorie flame is coral and its vegetarian leaf green, as designed.
            match: /^[\uE000-\uF8FF]*\|[^|]*\|rgba\((255,127,92|88,214,141),1\)$/,
            why: "the recipe card's fact and badge glyph colours are fixed by the design",
          },
        ],
      },
    },
    { name: 'log-add', path: '/verod/log/add' },
    { name: 'log-search', path: '/verod/log/search' },
    { name: 'insights', path: '/insights' },
    { name: 'weight', path: '/nutrition-settings?editor=current-weight' },
    { name: 'nutrition-settings', path: '/nutrition-settings' },
    { name: 'food-streak', path: '/verod/streak' },
  ],
  { tag: 'walk-verod', seed: logLunch },
);
