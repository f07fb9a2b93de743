/*
 * Follows one catalogue food along the path it takes in the app and checks that its emoji, tint
 * and picture stay those of its search row. The row is turned into a commit body, and from that
 * come an optimistic meal, a stored meal, a patched meal and an editor item, each compared with
 * the row. Query clients are filled by hand, since the optimistic meal takes its pictures from
 * cached food answers. The last suite cases compare colours, in the dark tint rule and in the
 * drawn tiles.
 */
import { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import type { FoodItem, MealItem, MealLog } from '@tirav/contracts';

import {
  applyMealPatch,
  buildOptimisticMeal,
  cachedCataloguePictures,
  nutritionKeys,
} from '@/api/nutrition';
import { darkColors, ThemeProvider } from '@/design';
import { adaptFoodItem, FoodAvatar, toDraftFood, toMealItemInput } from '@/features/meal-log';
import { thumbnailTint } from '@/features/nutrition/kit/tab/thumbnailRules';
import { DEFAULT_FOOD_TINT } from '@/features/trackers';
import { MealThumb } from '@/features/nutrition-home/hero/MealStrip';

import { adaptMealLog, editorItemToExperienceFood, toDraftItem } from '../adapters';

import { mealLog } from './fixtures';

// A food picked in search must look the same once logged: pending, stored, edited, in the
// editor, on the home strip and on the result page.

const catalogueFood = (over: Partial<FoodItem>): FoodItem => ({
  id: 'food_x',
  nameFa: 'غذا',
  nameEn: 'Food',
  emoji: null,
  tint: null,
  portionUnit: 'ladle',
  portionAmount: 1,
  preparationType: 'homemade',
  oilLevel: 'normal',
  calories: 200,
  proteinG: 10,
  carbsG: 20,
  fatG: 8,
  fiberG: 2,
  addedSugarG: null,
  confidence: 'high',
  source: null,
  category: 'stew',
  barcodes: [],
  imageBaseUrl: null,
  units: null,
  ...over,
});

/**
 * Each food takes a different way to its picture: an emoji that differs from its category's, none
 * at all, a tint of its own, and an image address.
 */
const FOODS: [string, FoodItem][] = [
  ['an emoji unlike its category’s', catalogueFood({ emoji: '🥘' })],
  ['no emoji of its own', catalogueFood({ category: 'bread' })],
  [
    'a catalogue tint of its own',
    catalogueFood({ emoji: '🍢', category: 'protein', tint: ['#111111', '#eeeeee'] }),
  ],
  ['a catalogue picture', catalogueFood({ emoji: '🍎', imageBaseUrl: 'https://img.test/apple' })],
];

const searchRow = (food: FoodItem) => {
  const row = adaptFoodItem(food);
  return { emoji: row.emoji, tint: row.tint, imageBaseUrl: row.imageBaseUrl };
};

/**
 * An empty item list gives undefined fields here, which then fail against the row instead of
 * throwing.
 */
const loggedPicture = (record: MealLog) => {
  const [item] = adaptMealLog(record).items;
  return { emoji: item?.emoji, tint: item?.tint, imageBaseUrl: item?.imageBaseUrl };
};

/**
 * Goes through the same adapters as a real pick, search row to draft to wire item, so a field lost
 * in any of these steps shows up in the comparisons.
 */
function commitBody(food: FoodItem) {
  const item = toMealItemInput(toDraftFood(adaptFoodItem(food), 1, 'portion'));
  return {
    mealType: 'lunch' as const,
    inputMethod: 'search' as const,
    occurredAt: '2026-12-27T09:08:00.000Z',
    isUserConfirmed: true,
    isCompleteMeal: true,
    items: [item],
  };
}

/** The search answer as the cache holds it after the user searched. */
function searchedClient(food: FoodItem): QueryClient {
  const client = new QueryClient();
  // The paged search answer keeps its foods inside `pages`, unlike the flat list and the single
  // record used further down, so this is the shape the picture lookup must unpack.
  client.setQueryData(nutritionKeys.foods.search({ q: 'غذا', paged: true }), {
    pages: [{ items: [food], total: 1, page: 1, pageSize: 20 }],
    pageParams: [1],
  });
  return client;
}

/** What the server keeps: the body's item with its catalogue food's emoji and picture. */
const storedMeal = (food: FoodItem): MealLog => {
  const [input] = commitBody(food).items;
  // A null emoji or picture adds no key, so the bread food must find its emoji another way and
  // still match the row.
  const item: MealItem = {
    ...input!,
    id: 'item-1',
    ...(food.emoji ? { emoji: food.emoji } : {}),
    ...(food.imageBaseUrl ? { imageBaseUrl: food.imageBaseUrl } : {}),
  };
  return mealLog({ items: [item] });
};

describe('a food’s picture from search to the logged meal', () => {
  it.each(FOODS)('is the same for a food with %s', (_name, food) => {
    const row = searchRow(food);
    // The lookup is passed in because the body alone doesn't give the optimistic item its emoji;
    // the food missing from the cache below shows that.
    const pending = buildOptimisticMeal(
      commitBody(food),
      'tmp-1',
      cachedCataloguePictures(searchedClient(food)),
    );
    const stored = storedMeal(food);
    // The patch gets wire items and no cache, so the picture has to be carried over from the
    // stored meal.
    const edited = applyMealPatch(stored, { items: commitBody(food).items });
    expect(loggedPicture(pending)).toEqual(row);
    expect(loggedPicture(stored)).toEqual(row);
    expect(loggedPicture(edited)).toEqual(row);
    const inEditor = editorItemToExperienceFood(toDraftItem(stored.items[0]!));
    expect({
      emoji: inEditor.emoji,
      tint: inEditor.tint,
      imageBaseUrl: inEditor.imageBaseUrl,
    }).toEqual(row);
  });

  it('finds the food in recent and single-food answers, and nothing it was not given', () => {
    const food = catalogueFood({ emoji: '🥘' });
    const recent = new QueryClient();
    recent.setQueryData(nutritionKeys.foods.recent(), { items: [food] });
    const single = new QueryClient();
    single.setQueryData(nutritionKeys.foods.detail(food.id), food);
    // One client holds a list and the other a lone record; the food must be found by its id in
    // both.
    for (const client of [recent, single]) {
      expect(cachedCataloguePictures(client).get(food.id)).toMatchObject({ emoji: '🥘' });
    }
    const other = catalogueFood({ id: 'food_y', emoji: '🍎' });
    // The recent answer knows only `food_x`, so an item for `food_y` must end with no emoji key
    // rather than another food's emoji.
    const none = buildOptimisticMeal(
      { ...commitBody(other), items: [{ ...commitBody(other).items[0]!, foodItemId: 'food_y' }] },
      'tmp-2',
      cachedCataloguePictures(recent),
    );
    expect(none.items[0]).not.toHaveProperty('emoji');
  });

  it('sinks the tint of a food without a category into the dark surface in its own hue', () => {
    for (const stop of thumbnailTint(DEFAULT_FOOD_TINT, true, darkColors.surfaceMuted)) {
      // Skips the "#" and reads two hex digits per channel: "#123456" would give 18, 52 and 86.
      // Blue above green above red is the hue that must survive the darkening.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(stop.slice(i, i + 2), 16));
      expect(stop).toMatch(/^#[0-9a-f]{6}$/);
      expect(b).toBeGreaterThan(g!);
      expect(g).toBeGreaterThan(r!);
    }
  });

  it.each(['light', 'dark'] as const)(
    'draws the same tile on the search row and the home strip (%s)',
    (scheme) => {
      const food = catalogueFood({ emoji: '🥘', tint: ['#111111', '#eeeeee'] });
      const row = adaptFoodItem(food);
      const { unmount } = render(
        <ThemeProvider initialScheme={scheme}>
          <FoodAvatar emoji={row.emoji} tint={row.tint} size={48} />
        </ThemeProvider>,
      );
      const tile = () => {
        // The picture may be hidden from accessibility, and the query would then pass it over
        // without this option.
        const picture = screen.getByTestId(/^food-thumbnail-/, { includeHiddenElements: true });
        // Host nodes have a string as their type; leaving them out picks the component that was
        // given the colours.
        const gradient = screen.UNSAFE_root.findAll(
          (node) => Array.isArray(node.props.colors) && typeof node.type !== 'string',
        )[0];
        return { picture: picture.props.testID as string, colors: gradient?.props.colors };
      };
      // Read before the unmount, because `tile` looks at whichever tree is mounted at that moment.
      const searched = tile();
      expect(searched.colors).toHaveLength(2);
      unmount();
      render(
        <ThemeProvider initialScheme={scheme}>
          <MealThumb meal={storedMeal(food)} overlap={false} borderColor="#ffffff" />
        </ThemeProvider>,
      );
      expect(tile()).toEqual(searched);
    },
  );
});
