/*
 * Tests the smaller shared pieces of the meal log through its public index: texts, header,
 * companion frame, toast, avatars, clear dialog, search field, stored image and the hook that
 * appends a food to a logged meal. The visual pieces are rendered inside the safe area and theme
 * providers and judged by their flattened styles or by what is on screen. The append tests use a
 * query client of their own, seeded or empty, which decides whether the meal counts as loaded.
 * Artwork and the open editor's appender are registered globally, so the tests that set them also
 * reset them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { nutritionKeys } from '@/api/nutrition';
import { ThemeProvider } from '@/design';

import {
  ClearMealDialog,
  companionFrame,
  FoodAvatar,
  MealFlowHeader,
  MealStrongText,
  MealText,
  NutritionStoredImage,
  SearchField,
  setFoodArtwork,
  setMealItemAppender,
  useAppendFoodToMeal,
  useLogToast,
} from '..';

import { draftFood } from './fixtures';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

function Providers({ children, top = 0 }: { children: ReactNode; top?: number }) {
  // Initial metrics make the insets known on the first draw; without them the safe area provider
  // waits for a native measurement before it shows its children.
  return (
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <ThemeProvider initialScheme="light">{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
const wrap = (ui: React.ReactElement, top = 0) => render(<Providers top={top}>{ui}</Providers>);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('meal texts', () => {
  it('draw body at 15 px regular from the start edge, and strong meta in semibold', () => {
    wrap(
      <>
        <MealText testID="plain">متن</MealText>
        <MealStrongText testID="strong" role="meta">
          متن
        </MealStrongText>
      </>,
    );
    expect(flat(screen.getByTestId('plain').props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 24.75,
      fontFamily: 'Estedad-Regular',
    });
    expect(flat(screen.getByTestId('strong').props.style)).toMatchObject({
      fontSize: 13,
      fontFamily: 'Estedad-Semibold',
    });
  });
});

describe('the meal flow header', () => {
  // With no inset the 12 px minimum applies; an inset of 47 replaces the minimum and is not added
  // to it, so the result is 47 and not 59.
  it.each([
    [0, 12],
    [47, 47],
  ])('keeps max(12, inset %i) above the row', (top, space) => {
    wrap(<MealFlowHeader title="عنوان" />, top);
    expect(flat(screen.getByTestId('meal-flow-header').props.style).paddingTop).toBe(space);
  });

  it('labels the close disc as back unless told, and keeps the end slot empty', () => {
    const onBack = jest.fn();
    wrap(<MealFlowHeader title="عنوان" close onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalled();
    // The empty slot keeps its 44 px, which balances the disc on the other side and leaves the
    // title centred.
    expect(flat(screen.getByTestId('meal-flow-header-end').props.style).width).toBe(44);
  });
});

it('frames the peeking companion 120 wide and cuts its lower sixth', () => {
  // The picture stays a 120 px square while its box is only 100 high, so the bottom 20, a sixth,
  // is cut off.
  expect(companionFrame(100, true)).toEqual({
    box: { width: 120, height: 100 },
    picture: { width: 120, height: 120 },
  });
});

describe('the log toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the shown message at once and keeps the new one its own 2500 ms', () => {
    const { result } = renderHook(() => useLogToast());
    act(() => result.current.show('اول'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.show('دوم'));
    expect(result.current.message).toBe('دوم');
    // The first message's timer would have run out 1500 ms into this wait. The second message
    // surviving 2499 ms shows that the old timer was cancelled and a full one started.
    act(() => jest.advanceTimersByTime(2499));
    expect(result.current.message).toBe('دوم');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.message).toBeNull();
  });
});

describe('food avatars', () => {
  afterEach(() => setFoodArtwork({}));

  it('prefer the server photo to artwork, and the artwork to the tile', () => {
    setFoodArtwork({ kebab: 'kebab.webp' });
    wrap(
      <>
        <FoodAvatar emoji="🍢" tint={['#000000', '#ffffff']} artworkKey="kebab" />
        <FoodAvatar
          emoji="🍢"
          tint={['#000000', '#ffffff']}
          artworkKey="kebab"
          imageBaseUrl="https://cdn/kebab"
        />
      </>,
    );
    // Both avatars have matching artwork, but the one with a server photo does not use it, so just
    // one artwork picture is drawn.
    expect(screen.getAllByTestId('food-avatar-artwork')).toHaveLength(1);
  });
});

describe('the clear meal dialog', () => {
  it('keeps the food it was opened with while it closes, and asks about the meal when reopened', () => {
    const food = draftFood({ nameFa: 'کباب' });
    const props = { onCancel: jest.fn(), onConfirm: jest.fn() };
    const view = wrap(<ClearMealDialog open food={food} {...props} />);
    expect(screen.getByText('کباب حذف شود؟')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(props.onConfirm).toHaveBeenCalled();
    // The caller drops the food at the same moment as it closes the dialog. If the dialog followed
    // the prop, its question would switch to the whole meal while it was still fading out.
    view.rerender(
      <Providers>
        <ClearMealDialog open={false} food={null} {...props} />
      </Providers>,
    );
    expect(screen.queryByText('وعده پاک شود؟')).toBeNull();
    view.rerender(
      <Providers>
        <ClearMealDialog open food={null} {...props} />
      </Providers>,
    );
    expect(screen.getByText('وعده پاک شود؟')).toBeTruthy();
  });
});

describe('the search field', () => {
  it.each([
    ['with onClear', true],
    ['without onClear', false],
  ])('clears %s', (_name, withClear) => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    wrap(
      <SearchField
        value="کباب"
        onChangeText={onChangeText}
        onClear={withClear ? onClear : undefined}
        placeholder="جست‌وجو"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن جست‌وجو' }));
    // A given onClear takes over completely, so its owner has to empty the text; without it the
    // field reports an empty string through onChangeText.
    if (withClear) {
      expect(onClear).toHaveBeenCalled();
      expect(onChangeText).not.toHaveBeenCalled();
    } else {
      expect(onChangeText).toHaveBeenCalledWith('');
    }
    expect(screen.queryByText('جست‌وجو')).toBeNull();
  });
});

it('shows the placeholder, never an image, for a reference with no registry entry', async () => {
  wrap(<NutritionStoredImage src="nutrition-media:unknown" alt="عکس" style={{ width: 10 }} />);
  // Lets the pending lookup of the reference settle, so the assertions see its outcome and not
  // just the first draw.
  await act(async () => undefined);
  // The placeholder is hidden from accessibility, and queries that leave out hidden elements would
  // miss it.
  expect(
    screen.getByTestId('nutrition-stored-image-placeholder', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(screen.queryByLabelText('عکس')).toBeNull();
});

describe('appending a food to a logged meal', () => {
  const meal = {
    id: 'm1',
    title: 'ناهار',
    items: [
      { id: 'i1', nameSnapshot: 'برنج', foodItemId: 'rice', imageBaseUrl: 'x', calories: 1 },
      { id: 'i2', nameSnapshot: 'ماست', calories: 1 },
    ],
  };
  // Clients are collected because a test may fail before its own cleanup; afterEach empties the
  // list and clears each one.
  const clients: QueryClient[] = [];
  function setup(cached: boolean) {
    const client = testQueryClient();
    clients.push(client);
    // Seeding the detail query is what makes the meal count as loaded; without it, append has no
    // items to build on.
    if (cached) client.setQueryData(nutritionKeys.meals.detail('m1'), meal);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, ...renderHook(() => useAppendFoodToMeal('m1'), { wrapper }) };
  }
  afterEach(() => {
    setMealItemAppender(null);
    for (const client of clients.splice(0)) client.clear();
  });

  it('hands the item to the open editor and sends nothing', () => {
    const appender = jest.fn();
    setMealItemAppender(appender);
    const { result } = setup(false);
    // An open editor is asked first, so the append succeeds even though this client has no meal
    // cached.
    expect(result.current.append(draftFood())).toEqual({ ok: true });
    expect(appender).toHaveBeenCalledWith('m1', expect.objectContaining({ nameSnapshot: 'برنج' }));
  });

  it('rejects while the meal is still loading', () => {
    const { result } = setup(false);
    expect(result.current.append(draftFood())).toEqual({ ok: false, reason: 'loading' });
  });

  it('replaces the same food in the stored meal and puts the new item last', async () => {
    const { result, client } = setup(true);
    await act(async () => undefined);
    expect(result.current.contains(draftFood())).toBe(true);
    expect(result.current.mealTitle).toBe('ناهار');
    await act(async () => {
      expect(result.current.append(draftFood({ calories: 320 }))).toEqual({ ok: true });
    });
    // The write is read from the mutation cache, which records the variables as the hook passed
    // them.
    const [write] = client.getMutationCache().getAll();
    const sent = write?.state.variables as { id: string; data: { items: typeof meal.items } };
    expect(sent.id).toBe('m1');
    // The stored rice matches the draft through its food id, so it is removed and the new one goes
    // to the end: 1 kcal is replaced by 320, not summed to 321.
    expect(sent.data.items.map((item) => [item.nameSnapshot, item.calories])).toEqual([
      ['ماست', 1],
      ['برنج', 320],
    ]);
    // Stored items carry ids, but the list that is sent describes them without one.
    expect(sent.data.items[0]).not.toHaveProperty('id');
    client.clear();
  });
});
