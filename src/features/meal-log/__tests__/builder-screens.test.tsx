/*
 * Renders the meal builder and the free entry screen over a faked network and router, and checks
 * their hairline outlines and where a chosen match leads. Both screens mount inside Providers,
 * which supplies safe-area metrics, a query client and the light theme. The handler installed
 * before each test answers their requests with one food. The free entry tests type a name, wait in
 * real time for the matches, then look at the drawn tree by style or by accessibility label.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import type { FoodItem } from '@tirav/contracts';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { palette, setReduceMotionOverride, ThemeProvider } from '@/design';

import { FreeEntryScreen } from '../builder/FreeEntryScreen';
import { MealBuilderScreen } from '../builder/MealBuilderScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until the router is used; a plain property would read the
  // constant while the imports load, before it is initialised.
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => ({ food: 'food_gheymeh', method: 'text' }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// The light scheme's hairline colour.
const hairline = palette.appleSeparator;
function Providers({ children }: { children: ReactNode }) {
  // Kept in state so that re-renders of the wrapper keep one client and its cache.
  const [client] = useState(testClient);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const gheymeh: FoodItem = {
  id: 'food_gheymeh',
  nameFa: 'قیمه',
  nameEn: null,
  emoji: null,
  tint: null,
  portionUnit: 'ladle',
  portionAmount: 1,
  preparationType: 'homemade',
  oilLevel: 'normal',
  calories: 200,
  proteinG: 9,
  carbsG: 12,
  fatG: 10,
  fiberG: 3,
  addedSugarG: null,
  confidence: 'medium',
  source: null,
  category: 'stew',
  barcodes: [],
  imageBaseUrl: null,
};

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/?]+/, '').split('?')[0];
/**
 * Waits on the real clock inside act, so state updates made by timers and answers in that time are
 * applied before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Every drawn frame in the theme's hairline colour. */
const frames = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderColor === hairline &&
      StyleSheet.flatten(node.props.style)?.borderRadius === 28,
  );

beforeEach(() => {
  setReduceMotionOverride(true);
  installFakeFetch((request) => {
    const path = pathOf(request.url);
    if (path === '/nutrition/foods/food_gheymeh') return json(200, gheymeh);
    // Any other path gets a one-page list holding the same food, which is why a typed name yields
    // exactly one match.
    return json(200, { items: [gheymeh], page: 1, pageSize: 8, total: 1 });
  });
});
afterEach(() => setReduceMotionOverride(null));

describe('the builder and free entry frames', () => {
  it('outlines the four meal types one hairline wide', async () => {
    render(<MealBuilderScreen />, { wrapper: Providers });
    await screen.findByText('کدوم وعده؟');
    // The tiles are the framed boxes 72 tall: four meal types, one chosen.
    const tiles = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.minHeight === 72,
    );
    // The string type test in the filter keeps host nodes only; components above them can carry
    // the same style and would be counted again.
    expect(tiles).toHaveLength(4);
    for (const tile of tiles) {
      expect(StyleSheet.flatten(tile.props.style).borderWidth).toBe(StyleSheet.hairlineWidth);
    }
  });

  it('outlines each typed-name match one hairline wide', async () => {
    render(<FreeEntryScreen method="text" />, { wrapper: Providers });
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'قیمه');
    await settle(400);
    await screen.findByText('یکی رو انتخاب کن');
    const rows = frames();
    // The radius of 28 in frames() sets the match row apart from other boxes drawn in the hairline
    // colour.
    expect(rows).toHaveLength(1);
    expect(StyleSheet.flatten(rows[0]!.props.style).borderWidth).toBe(StyleSheet.hairlineWidth);
  });

  it('speaks a typed-name match by its name and opens the builder for it', async () => {
    render(<FreeEntryScreen method="text" />, { wrapper: Providers });
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'قیمه');
    await settle(400);
    // Finding the row by label checks what a screen reader says, and the press then has to carry
    // the food's id to the builder route.
    fireEvent.press(await screen.findByLabelText(gheymeh.nameFa));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/verod/log/add',
      params: { food: gheymeh.id },
    });
  });
});
