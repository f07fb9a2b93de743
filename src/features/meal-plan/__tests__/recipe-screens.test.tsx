/*
 * Drives the recipe page and the recipe list through what a user can press and read, with a fake
 * fetch standing in for the server, and checks the arithmetic of the scaffold's top bar without
 * rendering it. In the screen tests the data runs from a canned answer to the rendered text, then
 * from a press back to the recorded requests or a callback mock. The top bar tests feed a scroll
 * offset and the edge of the large title into pure functions and compare opacities and shifts. An
 * edge of null stands for a page with no large title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { addDaysToKey, todayKey } from '../formats';
import { RecipeScreen } from '../recipes/RecipeScreen';
import { barTitleLook, scaffoldMotion, titleEdgeOf } from '../kit';
import { RecipesScreen } from '../recipes/RecipesScreen';
import { renderIn } from './support';

// The real module is spread first, so its other exports keep working and only the haptic call
// becomes a mock.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

/**
 * The scaling test depends on these figures: three of the ingredient for two servings is one and a
 * half per person. The course decides which plan slots the recipe can go into.
 */
const RECIPE = {
  id: 'joojeh',
  title: 'جوجه‌کباب',
  calories: 590,
  prepMinutes: 45,
  tags: [],
  course: 'meal',
  servings: 2,
  difficulty: 'hard',
  carbsG: 56,
  proteinG: 52,
  fatG: 12,
  ingredients: [{ name: 'پیاز', amountNum: 3, unit: 'عدد', amount: 'سه عدد' }],
  steps: ['بخوابانید.', 'کباب کنید.'],
};

/**
 * Renders the recipe page over routes for the recipe, the plan settings and the swap write; other
 * addresses get a 404. The swap callback runs anew on each write, so a test can change the answer
 * between two presses. The returned swaps function filters the live request log at each call, so
 * it also counts writes sent after this returns.
 */
function openRecipe(slots: string[], swap: () => ReturnType<typeof json> = () => json(200, {})) {
  const { seen } = installFakeFetch((request) => {
    if (request.url.includes('/recipes/joojeh')) return json(200, RECIPE);
    if (request.url.includes('/settings')) return json(200, { slots });
    if (request.url.includes('/swap')) return swap();
    return json(404, {});
  });
  const onAdded = jest.fn();
  renderIn(<RecipeScreen id="joojeh" onBack={jest.fn()} onAdded={onAdded} />);
  return { onAdded, swaps: () => seen.filter((request) => request.url.includes('/swap')) };
}

describe('RecipeScreen', () => {
  it('adds a main meal to the only lunch or dinner slot of the plan, on the chosen day', async () => {
    // Read by the swap route at request time: while it is true the write gets a 500, and clearing
    // it later lets the retry through.
    let refuse = true;
    const { onAdded, swaps } = openRecipe(['breakfast', 'dinner'], () =>
      refuse ? json(500, {}) : json(200, { date: todayKey(), meals: [] }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'بذارش توی برنامه' }));
    await screen.findByRole('button', { name: 'فردا' });
    fireEvent.press(screen.getByRole('button', { name: 'فردا' }));
    // Of breakfast and dinner only dinner takes a main meal, so there is nothing to choose and no
    // dinner button appears.
    expect(screen.queryByRole('button', { name: 'شام' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'اضافه کن' }));
    // A second press straight after the first must not send a second write. The pattern accepts
    // both labels because the button may already show its busy text.
    fireEvent.press(screen.getByRole('button', { name: /اضافه کن|دارم اضافه/ }));
    await waitFor(() => expect(swaps()).toHaveLength(1));
    // The retry has to wait until the failed write has settled and the button accepts presses
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'اضافه کن' })).toBeEnabled());
    expect(onAdded).not.toHaveBeenCalled();

    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'اضافه کن' }));
    expect(await screen.findByText('به شام فردا اضافه شد')).toBeTruthy();
    expect(onAdded).toHaveBeenCalledTimes(1);
    // Index 0 is the refused write, index 1 the retry. The body must carry tomorrow's key, the
    // slot the page picked by itself and the recipe's prefixed key.
    expect(swaps()[1]?.body).toMatchObject({
      date: addDaysToKey(todayKey(), 1),
      slot: 'dinner',
      key: 'recipe:joojeh',
    });
  });

  it('offers no slot when the plan holds none for the course', async () => {
    openRecipe(['breakfast']);
    fireEvent.press(await screen.findByRole('button', { name: 'بذارش توی برنامه' }));
    expect(await screen.findByTestId('recipe-no-slot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اضافه کن' })).toBeDisabled();
  });

  // One step up on the wheel takes the servings from 2 to 3, so the amount becomes 3 × 3 / 2 =
  // 4.5, shown as four and a half. The difficulty and the 590 calories must stay as they were.
  it('scales the amounts, and only them, to the servings chosen', async () => {
    openRecipe(['lunch']);
    expect(await screen.findByTestId('recipe-amount')).toHaveTextContent('۳ عدد');
    fireEvent.press(screen.getByRole('button', { name: /برای ۲ نفر/ }));
    act(() => {
      fireEvent(screen.getByTestId('wheel-تعداد نفر'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('۴ و نیم عدد')).toBeTruthy();
    expect(screen.getByText('سخت')).toBeTruthy();
    // The calorie figure may be drawn in more than one place, so a query for a single match could
    // throw.
    expect(screen.getAllByText('۵۹۰').length).toBeGreaterThan(0);
  });
});

describe('RecipesScreen', () => {
  it('filters on the device and tells an empty filter apart from loading', async () => {
    const { seen } = installFakeFetch(() =>
      json(200, [
        {
          id: 'a',
          title: 'کوکو',
          calories: 300,
          prepMinutes: 30,
          tags: ['vegetarian'],
          course: 'meal',
        },
        { id: 'b', title: 'املت', calories: 200, prepMinutes: 15, tags: [], course: 'breakfast' },
      ]),
    );
    const onOpen = jest.fn();
    renderIn(<RecipesScreen onBack={jest.fn()} onOpenRecipe={onOpen} />);
    // Nothing has arrived yet, and the message for an empty filter must not stand in for loading.
    expect(screen.queryByText('چیزی با این فیلتر پیدا نشد.')).toBeNull();
    await screen.findByRole('button', { name: /^کوکو/ });
    // Neither recipe is a snack, so this filter leaves the list empty although the data is there.
    fireEvent.press(screen.getByRole('button', { name: 'میان‌وعده' }));
    expect(screen.getByText('چیزی با این فیلتر پیدا نشد.')).toBeTruthy();
    // The recipe opened next is a main meal with the vegetarian tag. It can only show if the snack
    // filter pressed before no longer narrows the list.
    fireEvent.press(screen.getByRole('button', { name: 'گیاهی' }));
    fireEvent.press(screen.getByRole('button', { name: /^کوکو/ }));
    expect(onOpen).toHaveBeenCalledWith('a');
    expect(screen.queryByRole('button', { name: /^املت/ })).toBeNull();
    // One request after several filter presses shows that filtering works on the list already
    // loaded.
    expect(seen).toHaveLength(1);
  });
});

// The wash depends on the offset alone: 12 gives 0.5 in the table. The title depends on the edge
// as well: with none it is fully visible even at rest, otherwise it fades in around the edge and
// its rise falls from 6 to 0.
describe('scaffoldMotion', () => {
  it.each([
    ['no large title, at rest', 0, null, { wash: 0, title: 1 }],
    ['no large title, half way', 12, null, { wash: 0.5, title: 1 }],
    ['no large title, scrolled', 200, null, { wash: 1, title: 1 }],
    ['large title below its edge', 40, 60, { wash: 1, title: 0, rise: 6 }],
    ['large title at its edge', 60, 60, { title: 0.6 }],
    ['large title past its edge', 80, 60, { title: 1, rise: 0 }],
    ['back at the top', 0, 60, { wash: 0, title: 0 }],
  ])('%s', (_name, offset, edge, expected) => {
    expect(scaffoldMotion(offset, edge)).toMatchObject(expected);
  });

  it('keeps the small title hidden until a title shorter than the bar has scrolled away', () => {
    // The block is laid out inside the content, which already starts below the bar.
    const edge = titleEdgeOf({ y: 0, height: 80 });
    expect(edge).toBe(80);
    // With the edge at 80, an offset of 40 is still well before the fade, while 88 is the edge
    // plus 8, where the fade is complete.
    expect(scaffoldMotion(40, edge).title).toBe(0);
    expect(scaffoldMotion(88, edge).title).toBe(1);
  });
});

describe('the scaffold top bar', () => {
  /** The opacity the small title is drawn at, and how far below its place it stands. */
  const drawn = (offset: number, edge: number | null) => {
    const look = barTitleLook(offset, edge);
    return {
      opacity: look.slot.opacity * look.title.opacity,
      below: look.slot.transform[0]!.translateY,
    };
  };

  // With the edge at 60 the slot's arrival runs from 48 to 76, a span of 28. At offset 70 that
  // gives 22 / 28 of the opacity, with 6 / 28 of the 6 point shift left to go.
  it.each([
    ['at the top', 0, 60, { opacity: 0, below: 6 }],
    // Past the title's own fade (edge + 8) the slot's arrival (to edge + 16) still holds it back.
    ['10 past the edge', 70, 60, { opacity: 22 / 28, below: 6 * (6 / 28) }],
    ['16 past the edge', 76, 60, { opacity: 1, below: 0 }],
    ['without a large title', 0, null, { opacity: 1, below: 0 }],
  ] as const)('draws the small title %s', (_name, offset, edge, expected) => {
    const seen = drawn(offset, edge);
    expect(seen.opacity).toBeCloseTo(expected.opacity, 5);
    expect(seen.below).toBeCloseTo(expected.below, 5);
  });
});
