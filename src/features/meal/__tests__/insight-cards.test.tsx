/*
 * Renders the meal's insight cards with a plain meal and insight record, then checks what they
 * show and which callback each control reaches. The builders give a valid base that a test
 * overrides field by field, and one helper mounts the cards with three mock callbacks standing for
 * the owner. The cards hold no rating of their own: it comes in as a prop and goes out through a
 * callback. Timers are fake throughout, so the growth of the bar and of the gauge markers is
 * stepped by hand in milliseconds.
 */
import type { MealPremiumInsight } from '@tirav/contracts';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReduceMotionOverride } from '@/design';
import { loose } from '@/features/meal-result/__tests__/fixtures';
import { renderWith } from '@/features/meal-result/__tests__/render';
import type { AnalysisRating, InsightMeal } from '@/features/meal-result';
import { NUTRIENT_RATING_COLOR } from '@/features/trackers';

import { MealInsightCards } from '../MealInsightCards';

/**
 * The one item has 320 calories and the meal 540, so a test can tell which of the two figures a
 * card prints. The cast lets a test leave out fields that the cards under test do not need.
 */
function meal(over: Partial<InsightMeal> = {}): InsightMeal {
  return {
    id: 'meal-1',
    title: 'ناهار',
    loggedAt: '2026-12-27T09:08:00.000Z',
    items: [
      {
        id: 'a',
        name: 'عدسی',
        emoji: '🥣',
        tint: 'gold',
        amountLabel: '۲۵۰ گرم',
        calories: 320,
        carbsG: 40,
        fatG: 6,
        proteinG: 12,
      },
    ],
    calories: 540,
    carbsG: 12,
    fatG: 19,
    proteinG: 20,
    fiberG: 7,
    ...over,
  } as InsightMeal;
}

/**
 * Tests lean on these defaults: protein sits at 60% and is rated good, fibre sits at 20% and is
 * rated low, and each tip list holds one entry. Changing one of them moves the expected widths,
 * colours and row counts below.
 */
function insight(over: Partial<MealPremiumInsight> = {}): MealPremiumInsight {
  return {
    score: 70,
    scoreLabel: 'good',
    scoreLabelText: 'خوب',
    badges: [],
    highlights: [],
    protein: {
      valueG: 20.5,
      markerPercent: 60,
      rating: 'good',
      ratingLabel: 'پروتئین کافی',
      description: 'خوب است.',
    },
    fiber: {
      valueG: 3,
      markerPercent: 20,
      rating: 'low',
      ratingLabel: 'فیبر کم',
      description: 'سبزی بیشتر.',
    },
    keepDoing: [{ title: 'ادامه بده', description: 'پروتئین خوب' }],
    improvements: [{ title: 'بهتر کن', description: 'فیبر بیشتر' }],
    ...over,
  };
}

/**
 * Mounts the cards and returns the mocks with a rerender that changes the rating alone. The same
 * mocks are passed again on a rerender, so their call counts carry on across it.
 */
function show(
  over: {
    meal?: InsightMeal;
    premiumInsight?: MealPremiumInsight | null;
    rating?: AnalysisRating | null;
  } = {},
) {
  const calls = { onRate: jest.fn(), onEdit: jest.fn(), onOpenOverlay: jest.fn() };
  const ui = (rating: AnalysisRating | null | undefined) => (
    <MealInsightCards
      meal={over.meal ?? meal()}
      premiumInsight={over.premiumInsight === undefined ? insight() : over.premiumInsight}
      rating={rating ?? null}
      reduceMotion={false}
      {...calls}
    />
  );
  const view = renderWith(ui(over.rating));
  return { ...calls, rerender: (rating: AnalysisRating | null) => view.rerender(ui(rating)) };
}

const byLabel = (label: string) => screen.getByLabelText(loose(label));
const openAnalysis = () => fireEvent.press(byLabel('تحلیل بیشتر وعده'));
/**
 * Advancing inside act lets the state updates that the timers cause settle before the next
 * expectation reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The motion override outlives a test, so it is set back to null here; a case that turned reduced
// motion on would otherwise change the starting values of the next one.
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the calories card', () => {
  // Shares are of energy, at 4, 9 and 4 kcal per gram, not of weight. For 12 / 19 / 20 g that is
  // 48, 171 and 80 of 299 kcal, or 16, 57 and 27 percent. Each share is rounded on its own, so 1 g
  // of each gives 4, 9 and 4 of 17, which reads 24, 53 and 24 and sums to 101. With no
  // macronutrients the total is zero, and the shares must be 0 rather than NaN.
  it.each([
    ['no macronutrients', { carbsG: 0, fatG: 0, proteinG: 0 }, [0, 0, 0], ['۰ g', '۰ g', '۰ g']],
    [
      '12 / 19 / 20 g',
      { carbsG: 12, fatG: 19, proteinG: 20 },
      [16, 57, 27],
      ['۱۲ g', '۱۹ g', '۲۰ g'],
    ],
    ['1 g of each (sums to 101)', { carbsG: 1, fatG: 1, proteinG: 1 }, [24, 53, 24], null],
    ['carbohydrate only', { carbsG: 50, fatG: 0, proteinG: 0 }, [100, 0, 0], null],
  ])('%s: the segments announce their energy shares', (_, grams, shares, legend) => {
    show({ meal: meal(grams) });
    const labels = ['کربوهیدرات', 'چربی', 'پروتئین'];
    const keys = ['carbs', 'fat', 'protein'];
    keys.forEach((key, i) => {
      const segment = screen.getByTestId(`macro-segment-${key}`);
      // The label is spoken in Persian digits while accessibilityValue keeps plain numbers, so the
      // expected share is converted for the label only: 57 becomes ۵۷.
      const fa = String(shares[i]).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
      expect(segment.props.accessibilityLabel).toBe(`${labels[i]}، ${fa} درصد انرژی وعده`);
      expect(segment.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: shares[i] });
      // Never narrower than 8 px, however small the share.
      expect(StyleSheet.flatten(segment.props.style)).toMatchObject({
        minWidth: 8,
        flexGrow: shares[i],
      });
    });
    // A null legend skips this check. The lookup accepts several matches because equal amounts
    // print the same text, as with three times ۰ g.
    if (legend)
      for (const text of legend) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('shows the calories in Persian digits with their label', () => {
    // No timer is advanced, so the label has to carry the final figure from the first render. The
    // thousands separator is the Persian one, not a comma.
    show({ meal: meal({ calories: 1250 }) });
    expect(byLabel('۱٬۲۵۰ کالری')).toBeTruthy();
  });

  // The steps add up to 80, 380 and 780 ms. The first lands on the end of the delay, the second is
  // 300 ms into the growth and past its half, and the third is beyond the end at 700 ms.
  it('the bar grows from zero after 80 ms over 620 ms, and stands full under reduced motion', () => {
    const scale = () =>
      (
        getAnimatedStyle(screen.getByTestId('macro-segment-carbs')).transform as [
          { scaleX: number },
        ]
      )[0].scaleX;
    const first = show();
    expect(scale()).toBe(0);
    wait(80);
    expect(scale()).toBe(0);
    wait(300);
    expect(scale()).toBeGreaterThan(0.5);
    expect(scale()).toBeLessThan(1);
    wait(400);
    expect(scale()).toBe(1);
    // New data only resizes: no second growth.
    first.rerender('up');
    expect(scale()).toBe(1);
    screen.unmount();

    // Set before the second mount, so the bar has to stand at full scale on its first frame with
    // no timer advanced.
    setReduceMotionOverride(true);
    show();
    expect(scale()).toBe(1);
  });
});

describe('controls report to the owner', () => {
  // Each row names a control, the one callback it may reach and the argument expected. An
  // undefined argument means the argument is not checked, only the call.
  it.each([
    ['دیدن جزئیات کامل', 'onOpenOverlay', { kind: 'macro-learn' }],
    ['ویرایش کالری و مواد مغذی', 'onOpenOverlay', { kind: 'macro-edit' }],
    ['ویرایش وعده من', 'onEdit', undefined],
    ['گزینه‌های پروتئین', 'onOpenOverlay', { kind: 'nutrient-menu', nutrient: 'protein' }],
    ['گزینه‌های فیبر', 'onOpenOverlay', { kind: 'nutrient-menu', nutrient: 'fiber' }],
    ['تحلیل دقیق بود', 'onRate', 'up'],
    ['تحلیل دقیق نبود', 'onRate', 'down'],
  ] as const)('%s → %s(%j)', (label, callback, arg) => {
    const calls = show();
    // The nutrient menus exist only while the analysis is open, so it is opened for every row.
    // Opening it must not reach the owner either, since the counts below include that press.
    openAnalysis();
    fireEvent.press(byLabel(label));
    const all = ['onRate', 'onEdit', 'onOpenOverlay'] as const;
    // Checking the other two for zero calls catches a control wired to two callbacks at once.
    for (const name of all) expect(calls[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    if (arg !== undefined) expect(calls[callback]).toHaveBeenCalledWith(arg);
  });
});

describe('the items card', () => {
  it.each([1, 3])('%i item(s): a separator before every row but the first', (count) => {
    // The copies get ids of their own, i0, i1 and so on, so that the rows differ in identity
    // though their content is the same.
    const items = Array.from({ length: count }, (_, i) => ({ ...meal().items[0]!, id: `i${i}` }));
    show({ meal: meal({ items }) });
    const rows = screen.getAllByTestId('meal-item-row');
    expect(rows).toHaveLength(count);
    // The line belongs to the top of the later row. With three items, rows 1 and 2 carry it and
    // row 0 has none, so a single item shows no line at all.
    rows.forEach((row, i) =>
      expect(StyleSheet.flatten(row.props.style).borderTopWidth).toBe(
        i === 0 ? undefined : StyleSheet.hairlineWidth,
      ),
    );
    // The row joins the item's own amount label and its 320 calories; the meal's total of 540 must
    // not appear in it.
    expect(within(rows[0]!).getByText('۲۵۰ گرم • ۳۲۰ کالری')).toBeTruthy();
  });
});

describe('the analysis block', () => {
  it('starts closed, opens the protein, fibre and tips cards in order, and closes again', () => {
    show();
    const toggle = byLabel('تحلیل بیشتر وعده');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    // While closed, the cards are absent from the tree rather than merely hidden.
    expect(screen.queryByTestId('meal-nutrient-protein')).toBeNull();
    openAnalysis();
    expect(byLabel('تحلیل بیشتر وعده').props.accessibilityState).toMatchObject({ expanded: true });
    // The pattern matches the three cards and not their inner parts, whose ids start with
    // nutrient-. Matches come in tree order, so the array also proves the order on screen.
    const ids = screen
      .getAllByTestId(/^meal-(nutrient-|tips)/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual(['meal-nutrient-protein', 'meal-nutrient-fiber', 'meal-tips']);
    openAnalysis();
    expect(screen.queryByTestId('meal-tips')).toBeNull();
  });

  // With one entry in each list the card has two rows, and with improvements emptied it has one.
  // Only when both lists are empty does the sentence for no tips take their place.
  it.each([
    ['both lists', 2, false],
    ['only keep-doing', 1, false],
    ['no tips', 0, true],
  ] as const)('tips card with %s', (_, rows, emptyText) => {
    const both = insight();
    const record =
      rows === 2
        ? both
        : rows === 1
          ? { ...both, improvements: [] }
          : { ...both, keepDoing: [], improvements: [] };
    show({ premiumInsight: record });
    openAnalysis();
    expect(screen.queryAllByTestId('tip-row')).toHaveLength(rows);
    expect(screen.queryAllByText(loose('نکتهٔ خاصی برای این وعده نداریم.'))).toHaveLength(
      emptyText ? 1 : 0,
    );
  });

  it('a nutrient gauge names its grams, and an unknown rating takes the good colour', () => {
    const record = insight();
    show({
      premiumInsight: {
        ...record,
        protein: { ...record.protein, rating: 'odd' as 'good', valueG: 20.5 },
      },
    });
    openAnalysis();
    expect(byLabel('۲۰٫۵ گرم پروتئین')).toBeTruthy();
    // Fills come in card order, so index 0 is protein and index 1 is fibre. The width follows
    // markerPercent, 60 and 20, and not the 20.5 g or 3 g shown as text.
    const fills = screen
      .getAllByTestId('nutrient-fill')
      .map((n) => StyleSheet.flatten(n.props.style));
    expect(fills[0]).toMatchObject({ width: '60%', backgroundColor: NUTRIENT_RATING_COLOR.good });
    expect(fills[1]).toMatchObject({ width: '20%', backgroundColor: NUTRIENT_RATING_COLOR.low });
  });

  // Under reduced motion the marker must be at its final place and fully visible in the first
  // frame; otherwise it starts at the edge, transparent, and travels to 60%.
  it.each([
    [false, 0, 0],
    [true, 60, 1],
  ])(
    'reduced motion %s: the marker starts at %i%% with opacity %i, and reaches 60%% by 700 ms',
    (reduce, start, opacity) => {
      setReduceMotionOverride(reduce);
      show();
      openAnalysis();
      const marker = () => {
        const s = getAnimatedStyle(screen.getAllByTestId('nutrient-marker')[0]!);
        // The gauge may be laid out from either side, so whichever edge is set gets read.
        // parseFloat drops the percent sign, turning 60% into 60.
        return { at: parseFloat(String(s.right ?? s.left)), opacity: s.opacity };
      };
      expect(marker()).toEqual({ at: start, opacity });
      wait(700);
      expect(marker()).toEqual({ at: 60, opacity: 1 });
    },
  );
});

describe('a meal without an insight record', () => {
  it('keeps the analysis cards and their menus, with a waiting line and no tips', () => {
    const calls = show({ premiumInsight: null });
    openAnalysis();
    // Two lines, one for protein and one for fibre: both cards stay although there is no record to
    // fill them.
    expect(screen.getAllByText('تحلیل این وعده هنوز آماده نیست.')).toHaveLength(2);
    expect(screen.queryAllByTestId('nutrient-fill')).toHaveLength(0);
    expect(screen.getByText(loose('نکتهٔ خاصی برای این وعده نداریم.'))).toBeTruthy();
    fireEvent.press(byLabel('گزینه‌های فیبر'));
    expect(calls.onOpenOverlay).toHaveBeenCalledWith({ kind: 'nutrient-menu', nutrient: 'fiber' });
  });
});

describe('the feedback row', () => {
  // Without a rating both buttons are live. With either rating the row thanks the user and locks
  // both buttons, while the selected state still shows which one was chosen.
  it.each([
    [null, 'دقت تحلیل چطور بود؟', [false, false], false],
    ['up', 'ممنون از بازخوردت', [true, false], true],
    ['down', 'ممنون از بازخوردت', [false, true], true],
  ] as const)('rating %s', (rating, prompt, selected, disabled) => {
    const calls = show({ rating });
    expect(screen.getByText(prompt)).toBeTruthy();
    const buttons = [byLabel('تحلیل دقیق بود'), byLabel('تحلیل دقیق نبود')];
    buttons.forEach((button, i) =>
      expect(button.props.accessibilityState).toMatchObject({ selected: selected[i], disabled }),
    );
    // The press is always on the thumbs down. For a rating of up that would be a change of mind
    // and for down a repeat; neither may reach the owner once an answer stands.
    fireEvent.press(buttons[1]!);
    expect(calls.onRate).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // The alert role lets a screen reader announce the thanks; the open question carries no role.
    expect(screen.getByTestId('feedback-row').props.accessibilityRole).toBe(
      disabled ? 'alert' : undefined,
    );
  });

  it('a rating from the owner changes the row at once', () => {
    const calls = show();
    // The mock callback stores nothing, so only the new prop can change the row. If the cards kept
    // a copy of the first rating, this would fail.
    calls.rerender('down');
    expect(screen.getByText('ممنون از بازخوردت')).toBeTruthy();
    expect(byLabel('تحلیل دقیق بود').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
