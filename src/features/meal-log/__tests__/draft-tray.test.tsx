/*
 * Renders the draft tray and the food result row and checks what a person sees, hears and can
 * press. The tray is taken through one food, a pending save and a failed one, with its failure
 * colour checked in both schemes. The row is checked for its selected and unselected forms, and
 * then for keeping its style objects between draws. Reduced motion is forced on for each test, and
 * lifted again after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, darkColors, lightColors, palette, setReduceMotionOverride } from '@/design';

import { adaptFoodItem } from '../draft/amounts';
import { DraftTray, FoodResultRow } from '../search/DraftTray';

import { draftFood } from './fixtures';
import { Providers } from '@/design/__tests__/support/phone-frame';

beforeEach(() => setReduceMotionOverride(true));
// The override lives outside the rendered tree, so unmounting does not undo it; null hands the
// choice back.
afterEach(() => setReduceMotionOverride(null));

describe('the draft tray', () => {
  it('shows one food with its unrounded grams', () => {
    render(
      <DraftTray
        foods={[draftFood({ nameFa: 'نان', grams: 62.5 })]}
        calories={150}
        onExpand={jest.fn()}
        onCommit={jest.fn()}
      />,
      { wrapper: Providers },
    );
    const preview = screen.getByRole('button', { name: 'دیدن وعده، نان' });
    expect(screen.getByText('۶۲٫۵ گرم')).toBeTruthy();
    // The grams it shows are heard after its name.
    expect(preview.props.accessibilityValue).toEqual({ text: '۶۲٫۵ گرم' });
  });

  it('while pending keeps its label, is busy and ignores presses; a failure shows above it', () => {
    const onCommit = jest.fn();
    const foods = [draftFood({ id: 'a' }), draftFood({ id: 'b', nameFa: 'ماست' })];
    const view = render(
      <DraftTray foods={foods} calories={1250} onExpand={jest.fn()} onCommit={onCommit} pending />,
      { wrapper: Providers },
    );
    const pill = screen.getByRole('button', { name: 'ثبت وعده، ۱٬۲۵۰ کالری' });
    // The name stays the same while saving, so a screen reader hears the wait through the busy
    // state, not through a changed label.
    expect(pill.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByText('در حال ثبت…')).toBeTruthy();
    fireEvent.press(pill);
    expect(onCommit).not.toHaveBeenCalled();
    expect(screen.queryByText('ماست')).toBeNull();
    // Leaving out pending here ends the save, so the same pill must take a press again while the
    // failure is shown.
    view.rerender(
      <DraftTray
        foods={foods}
        calories={1250}
        onExpand={jest.fn()}
        onCommit={onCommit}
        failure="ثبت نشد"
      />,
    );
    expect(screen.getByText('ثبت نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده، ۱٬۲۵۰ کالری' }));
    expect(onCommit).toHaveBeenCalledTimes(1);
  });
});

describe('the tray’s failure line', () => {
  it.each([
    ['light', palette.coralDark, lightColors.canvas],
    ['dark', palette.coral, darkColors.canvas],
  ] as const)('in %s is written in %s, readable on the page', (scheme, ink, page) => {
    render(
      <Providers scheme={scheme}>
        <DraftTray
          foods={[draftFood()]}
          calories={100}
          onExpand={jest.fn()}
          onCommit={jest.fn()}
          failure="ثبت نشد"
        />
      </Providers>,
    );
    const shown = StyleSheet.flatten(screen.getByText('ثبت نشد').props.style).color;
    expect(shown).toBe(ink);
    // The colour is read from the flattened style and measured against the page behind the tray,
    // so changing either palette entry can fail this.
    expect(contrastRatio(String(shown), page)).toBeGreaterThanOrEqual(3);
  });
});

describe('the result row', () => {
  // The catalogue gives 315 kcal for 1.5 bowls, which adapts to 210 per bowl; the row multiplies
  // back, 1.5 × 210, and shows 315. The label after the spread replaces the adapted one.
  const food = {
    ...adaptFoodItem({
      id: 'food_ash',
      nameFa: 'آش',
      nameEn: 'Ash',
      emoji: '🍜',
      tint: null,
      portionUnit: 'bowl',
      portionAmount: 1.5,
      preparationType: 'homemade',
      oilLevel: 'normal',
      calories: 315,
      proteinG: 9,
      carbsG: 40,
      fatG: 8,
      fiberG: 5,
      addedSugarG: null,
      confidence: 'high',
      source: 'fixture',
      category: 'soup',
      barcodes: [],
      imageBaseUrl: null,
      units: null,
    }),
    portionLabel: 'کاسه',
  };

  it.each([
    [true, 'food-row-selected'],
    [false, 'food-row-add'],
  ])('selected %p shows its disc and state', (selected, disc) => {
    const onSelect = jest.fn();
    render(<FoodResultRow food={food} selected={selected} onSelect={onSelect} />, {
      wrapper: Providers,
    });
    expect(screen.getByText('۱٫۵ کاسه، ۳۱۵ کالری')).toBeTruthy();
    expect(screen.getByTestId(disc)).toBeTruthy();
    const row = screen.getByRole('button');
    expect(row.props.accessibilityState).toMatchObject({ selected });
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The web resolves a new style object anew at every draw: a scrolled list draws hundreds of rows.
  it.each([true, false])('selected %p draws with the same style objects each time', (selected) => {
    // Collects the styles of the name, the amount line and the disc in a fixed order, so two draws
    // can be compared index by index.
    const styles = () => [
      ...screen.getAllByText(/آش|کالری/).map((text) => text.props.style),
      screen.getByTestId(selected ? 'food-row-selected' : 'food-row-add').props.style,
    ];
    const view = render(<FoodResultRow food={food} selected={selected} onSelect={jest.fn()} />, {
      wrapper: Providers,
    });
    const first = styles();
    // A new onSelect makes the props differ from the first draw, so a shallow props comparison
    // cannot skip this one.
    view.rerender(<FoodResultRow food={food} selected={selected} onSelect={jest.fn()} />);
    // Styles may be nested arrays with empty entries; flattening them to their parts lets a
    // rebuilt array pass as long as the objects inside it are the same.
    const flat = (style: unknown): unknown[] =>
      Array.isArray(style) ? style.flatMap(flat) : style ? [style] : [];
    // Identity is compared, not content: a new object with equal values fails.
    const shared = (a: unknown, b: unknown) =>
      flat(a).every((part, i) => Object.is(part, flat(b)[i]));
    styles().forEach((style, i) => expect(shared(first[i], style)).toBe(true));
  });
});
