import { logLunch, mealItem, type SignedInSession } from './support/session';
import { walk } from './support/walk-run';

// The food side in light and dark, with a logged lunch: every rule of axe, each text's contrast
// by its pixels, each control's touch box.

/** Today in the browser's zone, Tehran. */
const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

async function seedLunch(session: SignedInSession) {
  // Two foods typed in, neither from the catalogue.
  return { meal: await logLunch(session, [mealItem('چلو', 360), mealItem('خورش قیمه', 290)]) };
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
      allowed: {
        axe: [
          {
            exclude: '[aria-label="تمام و بازگشت به خانه تغذیه"]',
            why: "the finish pill's name and its second line («برگشت به سفره») are both fixed by the design",
          },
        ],
      },
    },
    {
      name: 'plan',
      path: '/verod/plan',
    },
    { name: 'plan-grocery', path: '/verod/plan/grocery' },
    {
      name: 'plan-recipes',
      path: '/verod/plan/recipes',
    },
    {
      // As the plan opens it for today's lunch.
      name: 'plan-swap',
      path: `/verod/plan/swap?date=${TODAY}&slot=lunch`,
      ready: '[data-testid^="swap-option-"]',
    },
    {
      name: 'plan-recipe',
      path: '/verod/plan/recipe?id=omlet',
      ready: '[data-testid="recipe-add"]',
    },
    { name: 'log-add', path: '/verod/log/add' },
    { name: 'log-search', path: '/verod/log/search' },
    {
      name: 'insights',
      path: '/insights',
    },
    { name: 'weight', path: '/nutrition-settings?editor=current-weight' },
    { name: 'nutrition-settings', path: '/nutrition-settings' },
    { name: 'food-streak', path: '/verod/streak' },
  ],
  { tag: 'walk-verod', seed: seedLunch },
);
