/*
 * Covers replacing one food of a meal by another, first as pure rules and then through the screen.
 * The screen reads the meal from a seeded cache, searches the fake network after a pause in
 * typing, and writes the choice with a notice into the draft store before it leaves. Timers are
 * fake, so the pause is stepped to the millisecond. The route's parameters and stack position are
 * module variables that the mocks read on each call, to be set before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { setReduceMotionOverride } from '@/design';
import { toDraftItem } from '@/features/meal-result';
import { mealItem, mealLog } from '@/features/meal-result/__tests__/fixtures';
import { renderWith, testClient } from '@/features/meal-result/__tests__/render';

import { mealDraftActions } from '../draft-store';
import { MealItemSwapScreen } from '../MealItemSwapScreen';
import { applySwap, swapItemFor } from '../swap-rules';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
let mockParams: Record<string, string> = { id: 'meal-1' };
/** Where the swap stands in the nutrition stack: 0 is its first page. */
let mockStackIndex = 1;
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ getState: () => ({ index: mockStackIndex }) }),
}));

/**
 * It carries no weight in grams, so the 120 g expected further down is the swap's own figure and
 * not the catalogue's.
 */
const food = {
  id: 'food-9',
  nameFa: 'کوکو سبزی',
  nameEn: null,
  emoji: null,
  tint: null,
  portionUnit: 'piece',
  portionAmount: 1,
  preparationType: 'home',
  oilLevel: 'medium',
  calories: 180,
  proteinG: 7,
  carbsG: 8,
  fatG: 13,
  fiberG: 2,
  addedSugarG: null,
  confidence: 'high',
  source: null,
  category: 'vegetable',
  barcodes: [],
  imageBaseUrl: '',
} as const;

const stored = mealLog({
  items: [
    mealItem({ id: 'a', nameSnapshot: 'برنج' }),
    mealItem({ id: 'b', nameSnapshot: 'خورش', foodItemId: 'food-9' }),
  ],
});

function open() {
  const client = testClient();
  client.setQueryData(nutritionKeys.meals.detail('meal-1'), stored);
  // The stored meal stays as cached: only the searches reach the network here.
  client.setQueryDefaults(nutritionKeys.meals.detail('meal-1'), { staleTime: Infinity });
  const { seen } = installFakeFetch(() =>
    json(200, { items: [food], total: 1, page: 1, pageSize: 12 }),
  );
  renderWith(<MealItemSwapScreen />, client);
  return seen;
}
/**
 * Lists the q parameter of each food search in the order sent; null means the request carried no
 * query. The dummy base only lets URL parse a relative address.
 */
const queries = (seen: { url: string }[]) =>
  seen
    .filter((r) => r.url.includes('/nutrition/foods'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('q'));

const flush = async () => {
  // Under fake timers pending promises need turns to run. Advancing by 0 ms five times gives them
  // those turns without bringing the search delay any closer.
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockParams = { id: 'meal-1' };
  // The draft store lives outside the screen, so a swap made in one test would otherwise be the
  // starting draft of the next.
  mealDraftActions().forgetMeal('meal-1');
  setReduceMotionOverride(false);
});
afterEach(() => {
  jest.useRealTimers();
  setReduceMotionOverride(null);
});

describe('the swap’s choice', () => {
  // The amount is counted in portions, while the catalogue's own unit, piece, is kept beside it.
  // The 180 calories and the macronutrients are copied as they are, not recalculated for 120 g.
  it('takes one portion of 120 g with the catalogue’s figures, unscaled', () => {
    expect(swapItemFor(food as never, 'k')).toEqual({
      key: 'k',
      foodItemId: 'food-9',
      nameSnapshot: 'کوکو سبزی',
      amount: 1,
      unit: 'portion',
      grams: 120,
      calories: 180,
      proteinG: 7,
      carbsG: 8,
      fatG: 13,
      fiberG: 2,
      categorySnapshot: 'vegetable',
      portionUnit: 'piece',
    });
  });

  // An unknown key is not treated like no key: the list comes back unchanged instead of gaining
  // the food at its end, so a swap for an item that has gone adds nothing.
  it.each([
    ['in place by key', 'b', ['a', 'new']],
    ['after the rest without a key', undefined, ['a', 'b', 'new']],
    ['nowhere for a key it does not know', 'zzz', ['a', 'b']],
  ])('lands %s', (_name, key, keys) => {
    const items = stored.items.map(toDraftItem);
    const next = { ...items[0]!, key: 'new' };
    expect(applySwap(items, key, next).map((i) => i.key)).toEqual(keys);
  });
});

describe('the swap screen', () => {
  it('searches at once without a query, then for the food’s name 300 ms later', async () => {
    mockParams = { id: 'meal-1', item: 'b' };
    const seen = open();
    expect(screen.getByLabelText('جست‌وجوی غذای جایگزین').props.value).toBe('خورش');
    await flush();
    expect(queries(seen)).toEqual([null]);
    // One millisecond short of the 300: the name stands in the field already but has not been
    // searched yet.
    await act(async () => jest.advanceTimersByTime(299));
    expect(queries(seen)).toEqual([null]);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(queries(seen)).toEqual([null, 'خورش']);
  });

  it('waits for the last keystroke and keeps what was typed', async () => {
    const seen = open();
    const field = screen.getByLabelText('جست‌وجوی غذای جایگزین');
    // With no item in the route, the field starts from the meal's first food.
    expect(field.props.value).toBe('برنج');
    fireEvent.changeText(field, 'کو');
    // 200 ms is inside the pause, so the next change starts it afresh. Neither the first two
    // letters nor the starting name is ever sent as a query.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, ' کوکو ');
    await act(async () => jest.advanceTimersByTime(300));
    await flush();
    // The query is trimmed but the field is not, so the user's spaces stay where they were typed.
    expect(queries(seen).filter(Boolean)).toEqual(['کوکو']);
    // Emptying the draft takes away the food whose name first filled the field. Typed text must
    // survive that change and not be replaced.
    act(() => mealDraftActions().setMealEditItems('meal-1', []));
    expect(screen.getByLabelText('جست‌وجوی غذای جایگزین').props.value).toBe(' کوکو ');
  });

  it('writes the choice into the draft with a notice for the editor and goes back', async () => {
    mockParams = { id: 'meal-1', item: 'b' };
    open();
    await act(async () => jest.advanceTimersByTime(300));
    const row = await screen.findByLabelText(/^کوکو سبزی، /);
    // The item being swapped already points at this food. The row is marked as selected, yet
    // pressing it still writes the catalogue's figures.
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(row);
    const items = mealDraftActions().itemsByMeal['meal-1']!;
    // The new food takes over key b and its place, so the order of the meal holds; the other item
    // keeps its 250 g.
    expect(items.map((i) => [i.key, i.nameSnapshot, i.grams])).toEqual([
      ['a', 'برنج', 250],
      ['b', 'کوکو سبزی', 120],
    ]);
    expect(mealDraftActions().noticeByMeal['meal-1']).toEqual({
      target: 'editor',
      message: 'غذا به وعده اضافه شد',
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opens the full search in its place with nothing of its stack beneath', () => {
    // Opened by a link: the router could still go back, to the tab it remembers.
    mockStackIndex = 0;
    // No item is named in the route. The way back is decided by the stack's index, 0 here,
    // although canGoBack answers true.
    open();
    fireEvent.press(screen.getByLabelText('بازگشت به ویرایش'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/verod/log/search',
      params: { mode: 'add', meal: 'meal-1' },
    });
    // beforeEach does not reset this variable, so the test puts it back itself.
    mockStackIndex = 1;
  });
});
