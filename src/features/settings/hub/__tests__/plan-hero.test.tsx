/*
 * Renders the real PlanHero inside the theme and safe-area providers and checks two things: that
 * its figure wears what the economy store marks as equipped, at a size that leaves room for hair
 * and headgear, and that a press opens the goal field. The store is shared module state, so each
 * case seeds it and a hook resets it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { EMPTY_ANSWERS, type LocalJourneyAnswers } from '@/features/account/journey/answers';
import { createDefaultNutritionSettings } from '@/features/nutrition/settings/record';
import { garmentForItem, garmentsForItems, headRise } from '@/features/tiravak/catalog/garments';
import { hairStyleForItems } from '@/features/tiravak/catalog/hair';
import { SHOP_ITEMS } from '@/features/tiravak/catalog/shop';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import { TiravakFigureStill } from '@/features/tiravak/figure3d/stills';

import type { EditContext } from '../../fields/types';
import { PlanHero } from '../SettingsHub';

const ctx: EditContext = {
  settings: createDefaultNutritionSettings(),
  journey: EMPTY_ANSWERS as LocalJourneyAnswers,
  care: 'none',
};

/**
 * Picked by what the item does rather than by a fixed id, so the test survives catalog changes. It
 * does need at least one such item: without it, reading its id below throws.
 */
const hairItem = SHOP_ITEMS.find((item) => hairStyleForItems([item.id]) !== null)!;
const helmetItem = SHOP_ITEMS.find((item) => garmentForItem(item.id) === 'spartan_helmet')!;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => useTiravakEconomyStore.setState(useTiravakEconomyStore.getInitialState()));

describe("the plan hero's mascot", () => {
  it.each([
    ['bare', [] as number[]],
    ['with a hair style', [hairItem.id]],
    ['with a hair style under a helmet', [hairItem.id, helmetItem.id]],
  ])('wears what the user wears (%s), sized to keep its head in the square', async (_, worn) => {
    // Every item is owned, but only the listed ones are equipped, so the look must follow what is
    // worn and not what is owned.
    useTiravakEconomyStore.setState({
      items: SHOP_ITEMS.map((item) => ({ ...item, owned: true, equipped: worn.includes(item.id) })),
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <PlanHero ctx={ctx} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Lets pending effects and state updates finish before the figure is read.
    await act(async () => {});
    const figure = screen.UNSAFE_getByType(TiravakFigureStill).props;
    const hair = hairStyleForItems(worn);
    const garments = garmentsForItems(worn);
    expect(figure).toMatchObject({ hair, garments });
    // For a rise of 0.1 or less the expected size is 64 / 1.1, about 58.18.
    expect(figure.size).toBeCloseTo(64 / (1 + Math.max(headRise(hair, garments), 0.1)));
  });
});

describe('the plan hero', () => {
  it('opens the goal field itself when pressed', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <PlanHero ctx={ctx} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('هدف اصلی'));
    expect(push).toHaveBeenCalledWith({ pathname: '/settings/field', params: { id: 'goal' } });
    push.mockRestore();
  });
});
