/*
 * Renders the trackers' bottom sheets and menus with fixed props, presses or types as a user
 * would, and checks the Persian text shown and the values handed to the callbacks. Sheets that
 * read server data find it in a query client seeded before rendering, while the fasting tests run
 * on a fixed clock that they move by hand. Several tests hide a sheet and show it again through
 * rerenderIn: the component stays mounted in between, so a choice left over from the last opening
 * would show up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nutritionKeys } from '@/api/nutrition';
import { darkColors, lightColors, ThemeProvider } from '@/design';

import {
  FastingDetailSheet,
  FastingEndSheet,
  FastingStartSheet,
  FastingStartTimeSheet,
} from '../sheets/FastingSheets';
import { ActivityGoalSheet, MacroGoalSheet, MainGoalSheet, WeightMenu } from '../sheets/GoalSheets';
import { WaterLogSheet } from '../sheets/WaterSheets';
import { DurationChip, WorkoutListSheet, WorkoutLogSheet } from '../sheets/WorkoutSheets';
import { NutritionTodaySheet } from '../sheets/TodayMealsSheet';
import { renderIn, testClient } from './support';

const noop = () => undefined;

/** The outline of the chip labelled so: the first border down from its pressable. */
const outline = (label: string) => {
  // Starts at the labelled element itself and follows the first element child at each level,
  // skipping text, which appears as plain strings. A border on a later sibling is not found, and a
  // branch that ends without one gives undefined.
  for (let node = screen.getByLabelText(label) as typeof screen.root | null; node; ) {
    // Flattening merges nested style arrays, so a colour set in a later entry wins as it does on
    // screen.
    const style = StyleSheet.flatten(node.props.style) as { borderColor?: string } | undefined;
    if (style?.borderColor) return style.borderColor;
    node = node.children.find((c): c is typeof screen.root => typeof c !== 'string') ?? null;
  }
  return undefined;
};
/**
 * The index counts from 0, so glass(3) is the fourth glass.
 */
const glass = (i: number) => screen.getByTestId(`water-sheet-glass-${i}`);

describe('WaterLogSheet', () => {
  // A 2500 ml goal makes ten glasses of 250 ml, with indexes 0 to 9, so index 10 must be absent.
  // Tapping index 3 on an empty day fills four glasses, 4 × 250 = 1000 ml, which is logged as the
  // amount to add. Until a glass is picked there is nothing to log and the button stays disabled.
  it('opens on ten empty glasses and logs the tapped glass as a custom amount', () => {
    const onLog = jest.fn();
    renderIn(<WaterLogSheet visible currentMl={0} goalMl={2500} onClose={noop} onLog={onLog} />);
    expect(screen.getByText('یک لیوان را انتخاب کن')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت آب' })).toBeDisabled();
    expect(screen.queryByTestId('water-sheet-glass-10')).toBeNull();
    fireEvent.press(glass(3));
    expect(screen.getByText('۴ لیوان از ۱۰؛ ۱٬۰۰۰ میلی‌لیتر اضافه می‌شود')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت آب' }));
    expect(onLog).toHaveBeenCalledWith({ amountMl: 1000, source: 'custom' });
  });

  // 1750 / 250 gives seven glasses, indexes 0 to 6. The 300 ml already drunk fill the first and
  // put 50 ml in the second.
  it('wraps an uneven last row from the reading start, with the plus on the next glass', () => {
    renderIn(<WaterLogSheet visible currentMl={300} goalMl={1750} onClose={noop} onLog={noop} />);
    expect(screen.getByTestId('water-sheet-glasses')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.queryByTestId('water-sheet-glass-7')).toBeNull();
    // The plus has no test id, so it is found by its icon name and size. The search visits
    // component and host nodes alike, and one icon can match more than once, hence a check for at
    // least one and not an exact count.
    const plus = screen.UNSAFE_root.findAll(
      (node) => node.props.name === 'add' && node.props.size === 18,
    );
    expect(plus.length).toBeGreaterThan(0);
  });

  // The amount logged is the difference between the tapped total and the current one. Index 1
  // stands for 2 × 250 = 500 ml, so from 1000 ml the change is -500, and both the button's label
  // and the source switch to a removal.
  it('takes water off when a lower glass is tapped, and clears on its own mark', () => {
    const onLog = jest.fn();
    renderIn(<WaterLogSheet visible currentMl={1000} goalMl={2500} onClose={noop} onLog={onLog} />);
    fireEvent.press(glass(1));
    fireEvent.press(screen.getByRole('button', { name: 'کم کردن آب' }));
    expect(onLog).toHaveBeenCalledWith({ amountMl: -500, source: 'adjustment' });
    // Index 3 stands for 1000 ml, the current total. The difference is zero, so the button goes
    // back to its adding label and is disabled. The current total is still 1000 because the prop
    // did not change after the log.
    fireEvent.press(glass(3));
    expect(screen.getByRole('button', { name: 'ثبت آب' })).toBeDisabled();
  });

  // The row reaches past the goal to show what was drunk: index 17 exists although 2500 ml needs
  // only ten glasses. Tapping index 0 asks for 250 ml, a removal of 4750, which is over the 3000
  // limit, so the sheet explains the range and disables the button.
  it('refuses a removal above 3000 ml and starts afresh on reopening', () => {
    const { rerenderIn } = renderIn(
      <WaterLogSheet visible currentMl={5000} goalMl={2500} onClose={noop} onLog={noop} />,
    );
    expect(glass(17)).toBeTruthy();
    fireEvent.press(glass(0));
    expect(screen.getByText('یک عدد صحیح بین ۱ تا ۳٬۰۰۰ وارد کن')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'کم کردن آب' })).toBeDisabled();
    // Hiding keeps the component mounted, so the sheet itself has to drop the refused choice. The
    // prompt to pick a glass, read after the reopening, shows that it did.
    rerenderIn(<WaterLogSheet visible={false} currentMl={5000} onClose={noop} onLog={noop} />);
    rerenderIn(<WaterLogSheet visible currentMl={5000} onClose={noop} onLog={noop} />);
    expect(screen.getByText('یک لیوان را انتخاب کن')).toBeTruthy();
  });
});

describe('MacroGoalSheet', () => {
  // The shares add up to 42 + 32 + 26 = 100, so saving is offered. Grams follow from the calorie
  // goal: 42% of 1900 is 798 kcal, and at 4 kcal per gram of carbohydrate that is 199.5, shown as
  // 200.
  it('reads shares, hides save off 100 and saves the draft split', () => {
    const onSave = jest.fn();
    renderIn(
      <MacroGoalSheet
        visible
        calorieGoal={1900}
        macros={{ carbs: 42, fat: 32, protein: 26 }}
        onClose={noop}
        onSave={onSave}
      />,
    );
    expect(screen.getByText('۱۰۰٪')).toBeTruthy();
    expect(screen.getByText('· ۲۰۰g')).toBeTruthy();
    expect(screen.getByLabelText('مجموع مواد مغذی ۱۰۰ درصد')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ذخیره'));
    expect(onSave).toHaveBeenCalledWith({ carbs: 42, fat: 32, protein: 26 });
  });
});

describe('goal sheets and menus', () => {
  // A typed goal outside the range is saved as the nearest limit and not refused: 20 becomes 50
  // and 2500 becomes 2000.
  it.each([
    ['20', 50],
    ['2500', 2000],
  ])('the burn goal saves %p as %p', (typed, saved) => {
    const onSave = jest.fn();
    renderIn(<ActivityGoalSheet visible goal={538} onClose={noop} onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('هدف روزانه کالری‌سوزی'), typed);
    fireEvent.press(screen.getByLabelText('به‌روزرسانی کالری'));
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  // An empty field is not pulled up to the lower limit as a small number is. It blocks saving.
  it('disables save for an emptied field', () => {
    renderIn(<ActivityGoalSheet visible goal={538} onClose={noop} onSave={noop} />);
    fireEvent.changeText(screen.getByLabelText('هدف روزانه کالری‌سوزی'), '');
    expect(screen.getByLabelText('به‌روزرسانی کالری')).toBeDisabled();
  });

  // Losing and gaining offer a button that says continue, while staying fit offers save at once.
  // The const assertion keeps each goal a literal type, which the goal prop needs.
  it.each([
    ['lose', 'ادامه'],
    ['gain', 'ادامه'],
    ['fit', 'ذخیره'],
  ] as const)('the main goal sheet for %s offers %s', (goal, action) => {
    renderIn(<MainGoalSheet visible goal={goal} onClose={noop} onPick={noop} />);
    expect(screen.getByLabelText(action)).toBeTruthy();
  });

  // The recompute handler is left out here, and its item goes with it, leaving two: editing the
  // goal and sharing.
  it('leaves recompute out of the weight menu without its action', () => {
    renderIn(<WeightMenu visible onClose={noop} onEditGoal={noop} onShare={noop} />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });
});

describe('fasting sheets', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The date is built from local parts, so it is 18:00 whatever time zone the tests run in.
    jest.setSystemTime(new Date(2026, 2, 10, 18, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // 18:00 plus 14 hours passes midnight and lands on 8:00 the next day, so the sheet must say
  // tomorrow as well as the time.
  it('shows the end of a 14-hour fast started at 18:00 as tomorrow 8:00', () => {
    renderIn(<FastingStartSheet visible hours={14} onStart={noop} onClose={noop} />);
    // Moving the clock inside act fires short timers and applies the redraw they cause before the
    // text is read.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('فردا')).toBeTruthy();
    expect(screen.getByText('۸:۰۰')).toBeTruthy();
  });

  // The planned end follows the present moment while the sheet is open. After 61 seconds the clock
  // reads 18:01:01, so the end moves from 8:00 to 8:01.
  it('moves the planned end when the minute turns', () => {
    renderIn(<FastingStartSheet visible hours={14} onStart={noop} onClose={noop} />);
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByText('۸:۰۱')).toBeTruthy();
  });

  // Both stages share the same mocks, so onStart is proved unused throughout and the second
  // onClose adds to the first. In the blocked stage the button that says OK only closes the sheet.
  it('blocks before first use, and a busy start does not react', () => {
    const onStart = jest.fn();
    const onClose = jest.fn();
    const { rerenderIn } = renderIn(
      <FastingStartSheet
        visible
        hours={14}
        firstUse
        blocked="نه"
        onStart={onStart}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByLabelText('باشه'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Dropping firstUse and blocked brings back the normal start button. While busy it ignores the
    // press, but the button that says not now must still close the sheet.
    rerenderIn(<FastingStartSheet visible hours={14} busy onStart={onStart} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'شروع فست' }));
    expect(onStart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('فعلاً نه'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The fast passed in has no goal of its own, and the captions count down from 12 hours: 2
  // elapsed leaves 10. At zero the sheet says less than a minute instead of a bare 0, and at
  // exactly 12 hours the goal already counts as reached.
  it.each([
    [0, 'کمتر از یک دقیقه', '۱۲ ساعت مونده'],
    [2 * 3600000, '۲ ساعت', '۱۰ ساعت مونده'],
    [12 * 3600000, '۱۲ ساعت', 'هدف زده شد'],
  ])('the end sheet after %p ms', (elapsed, hero, caption) => {
    const startedAt = new Date(Date.now() - elapsed).toISOString();
    renderIn(
      <FastingEndSheet
        visible
        activeFast={{ startedAt }}
        onClose={noop}
        onEditStart={noop}
        onComplete={noop}
        onCancel={noop}
      />,
    );
    expect(screen.getByLabelText(hero)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  // The cancel button has the same label on both steps. The first press opens the confirmation,
  // which names the two hours about to be dropped, and the second calls onCancel. The host keeps
  // the sheet visible, so going back must land on the step that can still record the fast.
  it('confirms a cancel with the fast’s duration and returns to the end step', () => {
    const onCancel = jest.fn();
    const startedAt = new Date(Date.now() - 2 * 3600000).toISOString();
    renderIn(
      <FastingEndSheet
        visible
        activeFast={{ startedAt }}
        onClose={noop}
        onEditStart={noop}
        onComplete={noop}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'لغو فست' }));
    expect(
      screen.getByText('این ۲ ساعت فست از سابقه حذف می‌شه و توی آمارت حساب نمی‌شه.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'لغو فست' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('برگرد'));
    expect(screen.getByLabelText('ثبت فست')).toBeTruthy();
  });

  // A step adds five minutes to the elapsed time as it stands, without rounding to a multiple of
  // five: 3 hours 2 minutes is 182, and one press makes it 187.
  it('steps the start time by five minutes within its bounds and saves the shown start', () => {
    const onSave = jest.fn();
    // The fake clock stands still until it is advanced, so this is the same instant the value
    // below is counted from. The 10 ms advanced afterwards must not leak into the saved start.
    const opened = Date.now();
    renderIn(
      <FastingStartTimeSheet
        visible
        value={Date.now() - (3 * 60 + 2) * 60000}
        onClose={noop}
        onSave={onSave}
      />,
    );
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('۱۸۲')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بیشتر'));
    expect(screen.getByText('۱۸۷')).toBeTruthy();
    fireEvent.press(screen.getByText('ذخیره'));
    // The start shown at the last draw, a whole number of minutes before it.
    expect(onSave).toHaveBeenCalledWith(opened - 187 * 60000);
  });

  // The elapsed time moves with the clock and carries over into hours: 11 h 59 min plus one minute
  // reads 12 h 0 min.
  it('reads the detail sheet’s elapsed time and reopens without the confirmation', () => {
    const fast = {
      startedAt: new Date(Date.now() - (11 * 60 + 59) * 60000).toISOString(),
      goalHours: 16,
    };
    const props = { onClose: noop, onEditStart: noop, onComplete: noop, onCancel: noop };
    const { rerenderIn } = renderIn(<FastingDetailSheet visible activeFast={fast} {...props} />);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('۱۱س ۵۹د')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('۱۲س ۰د')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('لغو فست فعلی'));
    expect(screen.getByText('فست فعلی لغو بشه؟')).toBeTruthy();
    // The confirmation is open at this point. Hiding and showing the sheet must lead back to the
    // details, or a reopened sheet would be one press away from cancelling.
    rerenderIn(<FastingDetailSheet visible={false} activeFast={fast} {...props} />);
    rerenderIn(<FastingDetailSheet visible activeFast={fast} {...props} />);
    expect(screen.queryByText('فست فعلی لغو بشه؟')).toBeNull();
  });
});

describe('WorkoutLogSheet', () => {
  // Walking defaults to 15 minutes. Without loaded rates it uses 2.93 kcal a minute, and 15 × 2.93
  // = 43.95 shows as 44. With a loaded rate of 3.5 the product is 52.5, shown as 53. The running
  // row checks that a loaded rate of 0 is used as it is and not taken for a missing one.
  it.each([
    [null, 'walking', '۴۴ کالری', 44, 2.93],
    [
      { strength: 5, calisthenics: 7, walking: 3.5, running: 0, cycling: 6, other: 3 },
      'walking',
      '۵۳ کالری',
      53,
      3.5,
    ],
    [
      { strength: 5, calisthenics: 7, walking: 3.5, running: 0, cycling: 6, other: 3 },
      'running',
      '۰ کالری',
      0,
      0,
    ],
  ])('with rates %j, %s logs its default duration', (rates, kind, burn, calories, rate) => {
    // The rates must be in the cache before rendering. With null nothing is seeded, and the sheet
    // has to manage without them.
    const client = testClient(rates ? [[nutritionKeys.workouts.kcalPerMinute(), rates]] : []);
    const onLog = jest.fn();
    renderIn(<WorkoutLogSheet visible onClose={noop} onLog={onLog} />, client);
    fireEvent.press(screen.getByTestId(`workout-log-entry-${kind}`));
    expect(screen.getByTestId('workout-log-burn')).toHaveTextContent(burn);
    fireEvent.press(screen.getByTestId('workout-log-submit'));
    expect(onLog).toHaveBeenCalledWith(
      expect.objectContaining({ kind, calories, kcalPerMinute: rate }),
    );
  });

  it('names a catalogue row by its title, the rest heard after it', () => {
    renderIn(<WorkoutLogSheet visible onClose={noop} onLog={noop} />);
    const row = screen.getByTestId('workout-log-entry-walking');
    const title = screen.getByTestId('workout-log-entry-walking-title').props.children;
    expect(row.props.accessibilityLabel).toBe(title);
    // The pattern asks for some text before the Persian comma, so the calories cannot be the only
    // thing read after the title.
    expect(row.props.accessibilityValue.text).toMatch(/\S، [۰-۹]+ kcal$/);
  });

  // Choosing a custom duration brings up the stepper, whose increase button is the sign looked for
  // here.
  it('keeps a custom duration apart from the presets and restarts on the catalogue', () => {
    const onLog = jest.fn();
    const { rerenderIn } = renderIn(<WorkoutLogSheet visible onClose={noop} onLog={onLog} />);
    fireEvent.press(screen.getByTestId('workout-log-entry-calisthenics'));
    fireEvent.press(screen.getByLabelText('مدت دلخواه'));
    expect(screen.getByLabelText('بیشتر')).toBeTruthy();
    // Going back and picking another activity must discard the custom mode: cycling opens on its
    // 30-minute preset, with no stepper.
    fireEvent.press(screen.getByLabelText('انتخاب فعالیت دیگر'));
    fireEvent.press(screen.getByTestId('workout-log-entry-cycling'));
    expect(screen.getByLabelText('۳۰ دقیقه')).toBeSelected();
    // The web reads the chosen chip from its pressed state, and only that one's.
    expect(
      ['۱۵ دقیقه', '۳۰ دقیقه', '۶۰ دقیقه', 'مدت دلخواه'].map(
        (label) => screen.getByLabelText(label).props['aria-pressed'],
      ),
    ).toEqual([false, true, false, false]);
    // A chip not chosen is outlined by the hairline, its label marking it.
    expect(outline('۱۵ دقیقه')).toBe(lightColors.hairline);
    expect(screen.queryByLabelText('بیشتر')).toBeNull();
    rerenderIn(<WorkoutLogSheet visible={false} onClose={noop} onLog={onLog} />);
    rerenderIn(<WorkoutLogSheet visible onClose={noop} onLog={onLog} />);
    expect(screen.getByTestId('workout-log-catalogue')).toBeTruthy();
  });
});

describe('the duration chips', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in %s outline the chosen one in the content colour', (scheme, colors) => {
    // renderIn fixes the light scheme, so the chips are rendered with a theme provider of their
    // own to cover both.
    render(
      <ThemeProvider initialScheme={scheme}>
        <DurationChip label="۳۰ دقیقه" selected onPress={noop} />
        <DurationChip label="۶۰ دقیقه" selected={false} onPress={noop} />
      </ThemeProvider>,
    );
    expect(outline('۳۰ دقیقه')).toBe(colors.content);
    expect(outline('۶۰ دقیقه')).toBe(colors.hairline);
  });
});

describe('WorkoutListSheet', () => {
  it('marks a health workout and shows a title outside the catalogue', () => {
    const onOpen = jest.fn();
    // The title is free text that matches no catalogue name, so the row must show it as logged.
    // The const assertions keep kind and source as literal types instead of plain strings.
    const log = {
      id: 'w1',
      kind: 'running' as const,
      title: 'دوی صبح',
      icon: null,
      minutes: 25,
      calories: 210,
      kcalPerMinute: 8.4,
      occurredAt: new Date().toISOString(),
      createdAt: new Date().toISOString(),
      source: 'health' as const,
    };
    renderIn(
      <WorkoutListSheet visible workouts={[log]} onClose={noop} onOpen={onOpen} onAdd={noop} />,
    );
    expect(screen.getByText('۲۵ دقیقه،')).toBeTruthy();
    expect(screen.getByText('سلامت')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('دوی صبح'));
    expect(onOpen).toHaveBeenCalledWith(log);
  });
});

describe('NutritionTodaySheet', () => {
  it('runs no query while hidden', () => {
    const client = testClient();
    renderIn(
      <NutritionTodaySheet visible={false} onClose={noop} onOpenMeal={noop} onOpenLog={noop} />,
      client,
    );
    // Matching goes by the start of the key, so meal queries are found whatever parameters follow.
    const meals = client.getQueryCache().findAll({ queryKey: ['/nutrition/meals'] });
    // A disabled query may still be registered in the cache, so what counts is that none is
    // fetching and none has received data. An empty list passes too, as nothing was asked for.
    expect(
      meals.every((q) => q.state.fetchStatus === 'idle' && q.state.dataUpdateCount === 0),
    ).toBe(true);
    expect(screen.queryByText('هنوز وعده‌ای ثبت نکردی')).toBeNull();
  });
});
