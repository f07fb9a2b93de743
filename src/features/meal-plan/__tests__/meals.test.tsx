/*
 * Follows a meal from the day's list to its sheet, then checks the rules the plan screen applies
 * around them. Cards and sheets are rendered with mock handlers, and each state is judged by its
 * label, by what is enabled and by which handler a press reaches. The stacking, banner, day and
 * rebalance rules are plain functions, tested with rows at their limits. The loading blocks are
 * rendered under each colour scheme, since their fill depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, ThemeProvider } from '@/design';

import { MealSheet, mayRebuildTargets } from '../MealSheet';
import { MealSlotCard, stackFoods, stackLayout } from '../MealSlotCard';
import { acceptedBanner, daySelectedIn, offersRebalance } from '../MealPlanScreen';
import { LoadingState, SetupInvite } from '../parts';
import { readDay } from '../records';
import { item, meal, renderIn } from './support';

describe('the meal stack', () => {
  const food = (calories: number, emoji: string, imageBaseUrl?: string) =>
    item({ calories, emoji, imageBaseUrl });

  // Foods with the same picture compete and the one with the most calories stays: 300 beats 100,
  // 250 beats 200 and 80 beats 50. The winners come out in falling order of calories, not in the
  // order given.
  it('keeps one food per picture, the one with the most calories first', () => {
    const foods = stackFoods([
      food(100, '🍚'),
      food(300, '🍚'),
      food(200, '🥗', 'http://x/salad'),
      food(250, '🥗', 'http://x/salad'),
      food(50, ''),
      food(80, ''),
    ]);
    expect(foods.map((f) => f.calories)).toEqual([300, 250, 80]);
  });

  // There are five places. Five foods fill them exactly; from six on, the last place goes to the
  // counter, so 6 shows 4 + 2 and 7 shows 4 + 3. A counter of 1 therefore never appears.
  it.each([
    [5, 5, 0],
    [6, 4, 2],
    [7, 4, 3],
  ])('%p distinct foods show %p circles and a counter of %p', (count, shown, more) => {
    const layout = stackLayout(Array.from({ length: count }, (_, i) => i));
    expect([layout.shown.length, layout.more]).toEqual([shown, more]);
  });

  // Seven different emojis are needed, because foods with the same picture would be merged before
  // the circles are counted. `includeHiddenElements` lets the queries match circles that are
  // hidden from screen readers.
  it('draws the counter circle in Persian digits', () => {
    const items = ['🍚', '🥗', '🍗', '🍞', '🧀', '🍎', '🥛'].map((emoji, i) =>
      item({ id: `i${i}`, emoji, calories: 100 - i }),
    );
    renderIn(<MealSlotCard meal={meal({ items })} onOpen={jest.fn()} />);
    expect(screen.getAllByTestId('meal-stack-food', { includeHiddenElements: true })).toHaveLength(
      4,
    );
    expect(screen.getByText('+۳', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the meal slot card', () => {
  // The meal, title and energy, never the subtitle or the plan's note it also shows.
  it.each([
    [
      'a planned meal',
      { subtitle: 'با برنج', reason: 'پروتئین بیشتر' },
      'ناهار: چلو جوجه‌کباب، ۶۴۰ کالری',
    ],
    ['an eaten meal', { eaten: true }, 'ناهار: چلو جوجه‌کباب، ۶۴۰ کالری، خورده شد'],
  ])('names %s by its meal and energy and opens it', (_n, over, label) => {
    const onOpen = jest.fn();
    renderIn(<MealSlotCard meal={meal(over)} onOpen={onOpen} />);
    // A string is matched against the whole label, so a subtitle or reason slipping into the name
    // would make this lookup fail.
    fireEvent.press(screen.getByLabelText(label));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('keeps the lines it shows beyond its name to be heard after it', () => {
    renderIn(
      <MealSlotCard
        meal={meal({ subtitle: 'با برنج', reason: 'پروتئین بیشتر', prepMinutes: 20 })}
        onOpen={jest.fn()}
      />,
    );
    const card = screen.getByLabelText('ناهار: چلو جوجه‌کباب، ۶۴۰ کالری');
    // The extra lines are carried in the accessibility value, apart from the label, so the name
    // stays short. The check asks just that each text is present and leaves their order and
    // separators free.
    const heard = card.props.accessibilityValue.text as string;
    for (const shown of ['با برنج', 'پروتئین بیشتر', '۲۰']) expect(heard).toContain(shown);
    expect(card.props.accessibilityHint).toBe('جزئیات وعده رو باز می‌کنه');
  });

  // The label says what pressing does, while the visible title and body go into the value.
  // Changing the visible wording means changing this text too, as it is compared in full.
  it('names the set-up invite by what it does, and keeps what it shows to be heard after', () => {
    renderIn(<SetupInvite onStart={jest.fn()} />);
    const invite = screen.getByTestId('plan-setup-invite');
    expect(invite.props.accessibilityLabel).toBe('شخصی‌تر کردن برنامه با سه سؤال');
    expect(invite.props.accessibilityValue.text).toBe(
      'سه سؤال کوتاه، برنامه‌ای که مال خودته. کدوم وعده‌ها رو می‌خوری، چقدر وقت آشپزی داری، و چی رو دوست نداری.',
    );
  });

  // The way back is drawn only when `onRestore` is given. In both cases the normal opening target
  // is gone, and pressing the restore link must not open the meal as well.
  it.each([
    ['with a restore action', true],
    ['without one', false],
  ])('shows an eaten-out slot %s and never opens it', (_name, restorable) => {
    const onOpen = jest.fn();
    const onRestore = jest.fn();
    renderIn(
      <MealSlotCard
        meal={meal({ skipped: true })}
        onOpen={onOpen}
        onRestore={restorable ? onRestore : undefined}
      />,
    );
    expect(screen.getByText('ناهار رو بیرون می‌خوری')).toBeTruthy();
    expect(screen.queryByTestId('plan-open-lunch')).toBeNull();
    // `queryByText` gives null where `getByText` would throw, so one test body can serve both
    // rows.
    const link = screen.queryByText('برگردون');
    expect(link !== null).toBe(restorable);
    if (link) fireEvent.press(link);
    expect(onRestore).toHaveBeenCalledTimes(restorable ? 1 : 0);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('the meal sheet', () => {
  // Built anew for each test, so that call counts start at zero.
  const handlers = () => ({
    onClose: jest.fn(),
    onToggleEaten: jest.fn(),
    onEditAndLog: jest.fn(),
    onSwap: jest.fn(),
    onSkip: jest.fn(),
    onOpenRecipe: jest.fn(),
  });

  // The pill's action depends on `eaten`: an eaten meal is toggled back, an uneaten one goes
  // through edit and log. Either `busy` or a meal that may not be eaten yet disables the pill, but
  // just the latter changes its text. Swapping and the eating-out offer depend on `eaten` alone in
  // these rows, so they stay available while busy.
  it.each([
    // eaten, canEat, busy → label, eat enabled, called, swap enabled, eating-out offer
    [true, true, false, 'خورده شد', true, 'onToggleEaten', false, false],
    [false, true, false, 'خوردم', true, 'onEditAndLog', true, true],
    [false, false, false, 'هنوز وقتش نرسیده', false, null, true, true],
    [false, true, true, 'خوردم', false, null, true, true],
    [true, true, true, 'خورده شد', false, null, false, false],
  ] as const)(
    'eaten %p, may eat %p, busy %p: the pill reads %p',
    (eaten, canEat, busy, label, enabled, called, swap, offer) => {
      const on = handlers();
      renderIn(<MealSheet meal={meal({ eaten })} canEat={canEat} busy={busy} {...on} />);
      const pill = screen.getByTestId('meal-sheet-eat');
      expect(screen.getByText(label)).toBeTruthy();
      if (enabled) expect(pill).toBeEnabled();
      else expect(pill).toBeDisabled();
      // Pressed even when disabled, so the test also proves that a disabled pill calls nothing.
      fireEvent.press(pill);
      // Both handlers are checked in each row: the wrong one being called fails as surely as the
      // right one being missed, and null expects zero calls for both.
      for (const name of ['onToggleEaten', 'onEditAndLog'] as const) {
        expect(on[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
      }
      if (swap) expect(screen.getByTestId('meal-sheet-swap')).toBeEnabled();
      else expect(screen.getByTestId('meal-sheet-swap')).toBeDisabled();
      expect(screen.queryByTestId('meal-sheet-skip') !== null).toBe(offer);
    },
  );

  // 100 minutes is 3.33 half hours, which rounds to three and reads as one and a half hours. The
  // recipe handler receives the recipe's id, while the skip handler receives the meal itself.
  it('offers the recipe and the eating-out choice, and has no body without a meal', () => {
    const on = handlers();
    const { rerender } = renderIn(
      <MealSheet
        meal={meal({ recipe: { id: 'r1', title: 'جوجه‌کباب', prepMinutes: 100 } })}
        canEat
        busy={false}
        {...on}
      />,
    );
    expect(screen.getByText('۱ و نیم ساعت')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('طرز تهیه‌ی جوجه‌کباب'));
    expect(on.onOpenRecipe).toHaveBeenCalledWith('r1');
    fireEvent.press(screen.getByLabelText('ناهار رو بیرون می‌خورم'));
    expect(on.onSkip).toHaveBeenCalledWith(expect.objectContaining({ slot: 'lunch' }));
    rerender(<></>);
    // The sheet accepts a null meal and must render without reading from it.
    renderIn(<MealSheet meal={null} canEat busy={false} {...on} />);
    expect(screen.queryByTestId('meal-sheet-eat')).toBeNull();
  });
});

describe('the target rebuild offer', () => {
  // The offer needs three things together: targets switched off, a known age of at least 18, and
  // care of 'none'. An unknown age counts as a refusal.
  it.each([
    [true, 30, 'none', false],
    [false, 30, 'none', true],
    [false, 18, 'none', true],
    [false, 17, 'none', false],
    [false, undefined, 'none', false],
    [false, 30, 'pregnant', false],
    [false, 30, 'breastfeeding', false],
  ])('targets on %p, age %p, care %p: offered %p', (on, age, care, offered) => {
    expect(mayRebuildTargets(on, age, care)).toBe(offered);
  });
});

describe('the plan screen rules', () => {
  // A banner is shown only if the whole text is a known message; one trailing space is enough to
  // refuse it. Free text arriving by link is thus never put on the screen.
  it.each([
    ['ناهار عوض شد', 'ناهار عوض شد'],
    ['میان‌وعده شب عوض شد', 'میان‌وعده شب عوض شد'],
    ['جایزه گرفتی! اینجا بزن', null],
    ['ناهار عوض شد ', null],
    ['', null],
    [null, null],
  ])('a link banner %p shows %p', (banner, shown) => {
    expect(acceptedBanner(banner)).toBe(shown);
  });

  // The first argument is the week's opening Saturday, the second is today. The 29th lies within
  // the week of 26 December, so it is chosen; it lies outside the week of 2 January, so that
  // week's first day is.
  it('opens today in its own week and the Saturday in any other', () => {
    expect(daySelectedIn('2026-12-26', '2026-12-29')).toBe('2026-12-29');
    expect(daySelectedIn('2027-01-02', '2026-12-29')).toBe('2027-01-02');
  });

  // Either calories off the plan or a meal eaten out is reason enough, as long as the day is not
  // over. The last row has the same 240 calories as the second, but today is one day later, so
  // nothing is offered.
  it.each([
    ['an untouched day', 0, false, '2026-12-26', false],
    ['a day eaten off plan', 240, false, '2026-12-26', true],
    ['a day with a meal eaten out', 0, true, '2026-12-26', true],
    ['a day already over', 240, false, '2026-12-27', false],
  ])('offers a rebalance on %s', (_name, offPlanCalories, skip, today, offered) => {
    // Goes through `readDay`, so the rule is tested on a day as the reader builds it from a raw
    // record. The `!` states that this record is readable.
    const day = readDay({
      date: '2026-12-26',
      offPlanCalories,
      meals: [{ slot: 'lunch', skipped: skip }, { slot: 'dinner' }],
    })!;
    expect(offersRebalance(day, today)).toBe(offered);
  });
});

describe('the plan’s loading blocks', () => {
  it.each([
    ['light', lightColors.appleSurface],
    ['dark', darkColors.darkAccent],
  ] as const)('in %s are drawn in the card fill, fading down the page', (scheme, fill) => {
    // Uses `ThemeProvider` directly, because the scheme has to be chosen per row.
    render(
      <ThemeProvider initialScheme={scheme}>
        <LoadingState />
      </ThemeProvider>,
    );
    // Children in the test tree may be plain strings, which have no props; they become an empty
    // style and would fail the comparison below rather than throw.
    const blocks = screen
      .getByLabelText('در حال چیدن برنامه')
      .children.map((b) => (typeof b === 'string' ? {} : StyleSheet.flatten(b.props.style)));
    expect(blocks.map((b) => [b.backgroundColor, b.opacity])).toEqual(
      [1, 0.8, 0.6, 0.4].map((o) => [fill, o]),
    );
  });
});
