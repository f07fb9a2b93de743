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
        texts: [
          {
            // The score marker's figure in its zone's colour and each nutrient tile's rating in
            // the rating's colour: the green reads 1.6–1.8:1 on the light page.
            match: /^[^|]*\|(score-marker|(پروتئین|فیبر)، [^|]*)\|rgba\(88,214,141,1\)$/,
            why: "the score marker's and the nutrient ratings' colours are fixed by the design",
          },
        ],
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
      allowed: {
        texts: [
          {
            // The recipe shelf's cards draw the calorie flame in coral and the vegetarian leaf in
            // green, as on the recipes page.
            match: /^[\uE000-\uF8FF]*\|[^|]*در هر پرس[^|]*\|rgba\((255,127,92|88,214,141),1\)$/,
            why: "the recipe card's fact and badge glyph colours are fixed by the design",
          },
        ],
      },
    },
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
      allowed: {
        texts: [
          {
            // The stat row draws the calories' flame in coral and the cooking time's clock in
            // the protein colour.
            match: /^[\uE000-\uF8FF]*\|[^|]*\|rgba\(255,127,92,1\)$/,
            why: "the recipe's stat glyph colours are fixed by the design",
          },
        ],
      },
    },
    { name: 'log-add', path: '/verod/log/add' },
    { name: 'log-search', path: '/verod/log/search' },
    {
      name: 'insights',
      path: '/insights',
      allowed: {
        texts: [
          {
            // A macro within its window shows a check in the macro's own colour (the carbs'
            // gold reads 1.5:1 on the light card); the words beside it take the readable ink.
            match: /^[\uE000-\uF8FF]*\|میانگین تعادل مواد مغذی[^|]*\|/,
            why: "the macro verdicts' checks in the macros' colours are fixed by the design",
          },
          {
            // The measurements invitation's primary button: white on the brand blue, 2.4:1.
            match: /^[^|]*\|insight-card-measurements-fill\|rgba\((255,255,255|242,246,248),1\)$/,
            why: "the kit's primary button, white on the brand blue, is fixed by the design",
          },
        ],
      },
    },
    { name: 'weight', path: '/nutrition-settings?editor=current-weight' },
    { name: 'nutrition-settings', path: '/nutrition-settings' },
    { name: 'food-streak', path: '/verod/streak' },
  ],
  { tag: 'walk-verod', seed: seedLunch },
);
