// The amount sheet as a user meets it: its figures, its ruler after a unit change, its tabs and
// the editor that wraps it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  macroToneText,
  setReduceMotionOverride,
  ThemeProvider,
  type MacroTone,
  type Scheme,
} from '@/design';

import { toDraftFood } from '../draft/amounts';
import type { DraftFood } from '../draft/store';
import { amountRulerGestureId } from '../screens/amount-rules';
import { DraftAmountEditor, FoodAmountSheet } from '../screens/FoodAmountSheet';
import { omelette, phoneMetrics } from './fixtures';

const food = omelette;
const metrics = phoneMetrics;

/**
 * Renders inside the safe area and theme providers, with reduced motion set before the first
 * render.
 */
function show(children: React.ReactNode, scheme: Scheme = 'light') {
  setReduceMotionOverride(true);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the live text on each call, so it can be compared before and after an action. Numbers
 * appear in Persian digits.
 */
const readout = () => screen.getByTestId('amount-readout').props.children as string;

describe('the food amount sheet', () => {
  it.each(['light', 'dark'] as const)(
    'writes each figure in its macro tone’s text colour (%s)',
    (scheme) => {
      show(<FoodAmountSheet food={food} onAdd={jest.fn()} onClose={jest.fn()} />, scheme);
      for (const tone of ['coral', 'gold', 'recovery', 'violet'] as MacroTone[]) {
        const metric = screen.getByTestId(`food-amount-metric-${tone}`);
        // Several nodes match, wrappers included; the last in tree order is the one whose colour
        // is checked.
        const text = metric
          .findAll((n) => typeof n.props.children === 'string' && n.props.style !== undefined)
          .at(-1)!;
        // A style may be a nested array, so it is flattened before its colour is read.
        expect(StyleSheet.flatten(text.props.style).color).toBe(macroToneText(tone, scheme));
      }
    },
  );

  it('drags the ruler of the unit switched to, and pressing the active tab changes nothing', async () => {
    const onAdd = jest.fn();
    show(<FoodAmountSheet food={food} onAdd={onAdd} onClose={jest.fn()} />);
    expect(readout()).toBe('۱ بشقاب');
    // This unit is already active, so the press must leave the amount alone.
    fireEvent.press(screen.getByRole('button', { name: 'بشقاب' }));
    expect(readout()).toBe('۱ بشقاب');
    // Switching units converts the amount: one plate of this food is 200 grams.
    fireEvent.press(screen.getByRole('button', { name: 'گرم' }));
    expect(readout()).toBe('۲۰۰ گرم');
    // The detector takes a new gesture in a task of its own.
    await act(async () => undefined);
    // The test renderer performs no layout, so the ruler is handed its 300 px width, which the
    // drag sum below divides by.
    act(() =>
      screen
        .getByTestId('amount-ruler')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } }),
    );
    // 200 + 60 × (2400 − 1) ÷ 300 = 679.8, in steps of 10.
    act(() =>
      fireGestureHandler(getByGestureTestId(amountRulerGestureId('مقدار به گرم')), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 60 },
        { state: State.END, translationX: 60 },
      ]),
    );
    // 679.8 snaps to the nearest step of 10, which is 680. The gesture is looked up by the gram
    // ruler's label, so the drag reaches the ruler of the new unit.
    expect(readout()).toBe('۶۸۰ گرم');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    // The sheet hands over a plain number and the unit's key, not the Persian text it shows.
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ amount: 680, unit: 'gram' }));
  });

  // The food opens at 12 plates, already the maximum, so one more increment has nowhere to go.
  it('steps no further than the maximum through the increment action', () => {
    show(
      <FoodAmountSheet
        food={{ ...food, defaultAmount: 12 }}
        onAdd={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const ruler = screen.getByTestId('amount-ruler');
    expect(ruler.props.accessibilityValue).toEqual(expect.objectContaining({ max: 12, now: 12 }));
    // Calls the handler directly with the event a screen reader's increment gesture would send.
    act(() => ruler.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(readout()).toBe('۱۲ بشقاب');
  });
});

describe('the draft amount editor', () => {
  // The id is set after the spread, so `food-7` wins over any id the conversion gives and can be
  // recognised in the saved value.
  const draft: DraftFood = { ...toDraftFood(food, 1.5, 'portion'), id: 'food-7' };

  it('shows no sheet without a food, and saves under the edited food’s id', () => {
    const onSave = jest.fn();
    // Starts with no food, so the later rerender covers the editor going from closed to open.
    const view = show(<DraftAmountEditor food={null} onSave={onSave} onClose={jest.fn()} />);
    expect(screen.queryByTestId('amount-readout')).toBeNull();
    // A rerender replaces the whole tree, so the providers are repeated; keeping the same shape
    // keeps the same editor mounted.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider initialScheme="light">
          <DraftAmountEditor food={draft} onSave={onSave} onClose={jest.fn()} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The sheet opens at the draft's own amount of 1.5, not at the food's default.
    expect(readout()).toBe('۱٫۵ بشقاب');
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    // Saving without a change must return the same amount and unit under the draft's id, so the
    // edit can be matched to its entry.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'food-7', amount: 1.5, unit: 'portion' }),
    );
  });
});
