/*
 * Renders the home screen's tracker widgets one section at a time, and checks a few pure layout
 * functions beside them. Water and weight take their figures from props, fasting reads the active
 * fast from a seeded query client, and score and fibre read a seeded daily summary. Goals and the
 * fasting switch live in a settings store that outlasts a single test, so the groups that depend
 * on it reset it first. The fasting group also fixes the clock, and has to do so before it builds
 * a fast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nutritionKeys } from '@/api/nutrition';
import { Icon } from '@/design';
import { useNutritionSettingsStore } from '@/features/nutrition';

import { trackerTileHeight } from '../rules/tiles';
import { activityBarHeights, FastingRange } from '../visuals/trackerVisuals';
import { HomeWidget } from '../widgets/HomeWidgets';
import { renderIn, testClient } from './support';

const glass = (i: number) => screen.getByTestId(`water-glass-${i}`);

describe('the water widget', () => {
  // A 2000 ml goal needs only eight glasses of 250 ml, yet ten are drawn, indexes 0 to 9. The plus
  // is hidden from accessibility, so the query has to ask for hidden elements or it would find
  // none.
  it('shows ten glasses and the plus on the first for an empty day', () => {
    renderIn(<HomeWidget section="water" waterMl={0} waterGoalMl={2000} />);
    expect(screen.getByTestId('water-glass-9')).toBeTruthy();
    expect(screen.queryByTestId('water-glass-10')).toBeNull();
    expect(screen.getAllByTestId('water-glass-plus', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getByText('هدف: ۲٬۰۰۰ میلی‌لیتر')).toBeTruthy();
  });

  // 600 ml fills two glasses and puts 100 ml in the third. Tapping that one would fill it, making
  // 3 × 250 = 750 in all. A full glass counts as selected.
  it('announces what each glass holds and where a tap sets the day', () => {
    renderIn(<HomeWidget section="water" waterMl={600} waterGoalMl={2000} />);
    expect(
      screen.getByLabelText('۱۰۰ از ۲۵۰ میلی‌لیتر در این لیوان؛ تنظیم مجموع روی ۷۵۰ میلی‌لیتر'),
    ).toBeTruthy();
    expect(glass(1)).toBeSelected();
  });

  // A tap sets the day's total instead of adding to it. Index 11 means 12 × 250 = 3000 ml, close
  // enough to 3500 for the nearly-there message. Index 2 means 750 ml, which lowers the total from
  // 1500 and gets the general encouragement.
  it.each([
    [3500, 11, 3000, 'فقط یک کم دیگه تا هدف آب!'],
    [2000, 2, 750, 'جرعه‌جرعه، عالی پیش میری!'],
  ])('against %p ml, glass %p sets %p ml and says so', (goal, i, total, toast) => {
    const onSetWater = jest.fn();
    const onToast = jest.fn();
    renderIn(
      <HomeWidget
        section="water"
        waterMl={1500}
        waterGoalMl={goal}
        onSetWater={onSetWater}
        onToast={onToast}
      />,
    );
    fireEvent.press(glass(i));
    expect(onSetWater).toHaveBeenCalledWith(total);
    expect(onToast).toHaveBeenCalledWith(toast);
  });

  // Guards against glasses that skip a redraw when their fill has not changed. Index 6 is empty at
  // both 1500 and 600 ml, so it is the one that could keep an outdated handler or goal.
  it('redrawn for another total, goal and handlers, shows the new fills and taps reach the new handlers', () => {
    const old = { onSetWater: jest.fn(), onToast: jest.fn() };
    const view = renderIn(
      <HomeWidget section="water" waterMl={1500} waterGoalMl={2000} {...old} />,
    );
    const now = { onSetWater: jest.fn(), onToast: jest.fn() };
    view.rerenderIn(<HomeWidget section="water" waterMl={600} waterGoalMl={3500} {...now} />);
    // Glass 2 went from full to part-full; glasses 0 and 6 kept their fill.
    expect(glass(0)).toBeSelected();
    expect(glass(2)).not.toBeSelected();
    expect(screen.getAllByTestId('water-glass-plus', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // 1750 ml is near a 2000 ml goal but far from a 3500 ml one: the toast follows the new goal.
    fireEvent.press(glass(6));
    expect(old.onSetWater).not.toHaveBeenCalled();
    expect(now.onSetWater).toHaveBeenCalledWith(1750);
    expect(now.onToast).toHaveBeenCalledWith('جرعه‌جرعه، عالی پیش میری!');
  });

  // Ten glasses hold 2500 ml, less than the 3200 drunk, so no glass is left to carry the plus.
  it('marks a reached goal and draws no plus once every glass is full', () => {
    renderIn(<HomeWidget section="water" waterMl={3200} waterGoalMl={2000} />);
    expect(screen.getByText('هدف رسید: ۲٬۰۰۰ میلی‌لیتر')).toBeTruthy();
    expect(screen.queryByTestId('water-glass-plus', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the fasting widget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 10, 16, 30));
    // The last test of this group switches fasting off in the shared store, and without this reset
    // the setting would stay off for later ones.
    act(() => useNutritionSettingsStore.getState().resetSettings());
  });
  afterEach(() => jest.useRealTimers());

  // Builds a client holding a fast that began the given time before now. It has to be called
  // inside a test, once the clock is fixed, or the start would be counted from another moment.
  const running = (agoMs: number, goalHours = 16) =>
    testClient([
      [
        nutritionKeys.fasting.active(),
        {
          id: 'f1',
          goalHours,
          startedAt: new Date(Date.now() - agoMs).toISOString(),
          endedAt: null,
          status: 'active',
        },
      ],
    ]);

  // 3725 seconds is 1 h 2 min 5 s. The clock shows the time since the start and does not count its
  // own ticks, so after five seconds off screen it jumps from 02:06 to 02:11 when the screen
  // returns.
  it('ticks the elapsed clock each second while active and stops when the screen is left', () => {
    const client = running(3725_000);
    const { rerenderIn } = renderIn(<HomeWidget section="fasting" />, client);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('fasting-clock')).toHaveTextContent('۰۱:۰۲:۰۵');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('fasting-clock')).toHaveTextContent('۰۱:۰۲:۰۶');
    rerenderIn(<HomeWidget section="fasting" screenActive={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('fasting-clock')).toHaveTextContent('۰۱:۰۲:۰۶');
    rerenderIn(<HomeWidget section="fasting" screenActive />);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('fasting-clock')).toHaveTextContent('۰۱:۰۲:۱۱');
  });

  // The hours do not wrap at 24, and the goal shown is the 36 stored with the fast.
  it('counts hours past a day and uses the fast’s own goal', () => {
    renderIn(<HomeWidget section="fasting" />, running(30 * 3600_000, 36));
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('fasting-clock')).toHaveTextContent('۳۰:۰۰:۰۰');
    expect(screen.getByText('هدف: ۳۶ ساعت')).toBeTruthy();
  });

  // A null in the cache is a loaded answer meaning no active fast, whereas undefined would mean no
  // data. At 16:30, an hour and a half to go puts the usual start at 18:00.
  it('invites a start with the time until the usual start, and draws nothing when disabled', () => {
    const onStartFasting = jest.fn();
    const { rerenderIn } = renderIn(
      <HomeWidget section="fasting" onStartFasting={onStartFasting} />,
      testClient([[nutritionKeys.fasting.active(), null]]),
    );
    expect(screen.getByText('۱ ساعت و ۳۰ دقیقه')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('شروع فست'));
    expect(onStartFasting).toHaveBeenCalled();
    act(() =>
      useNutritionSettingsStore
        .getState()
        .updateSettings({ goals: { fasting: { enabled: false } } }),
    );
    rerenderIn(<HomeWidget section="fasting" />);
    expect(screen.queryByText('آماده‌ای؟')).toBeNull();
  });
});

describe('the weight, score and fibre widgets', () => {
  beforeEach(() => act(() => useNutritionSettingsStore.getState().resetSettings()));

  // The goal is 75 kg. Figures are rounded to one decimal, so 80.25 shows as 80.3 and the
  // remaining 5.25 as 5.3. Below the goal the distance stays at 0 and does not turn negative.
  it.each([
    [88, '۸۸ کیلوگرم', '۱۳ کیلوگرم تا هدف: ۷۵ کیلوگرم'],
    [80.25, '۸۰٫۳ کیلوگرم', '۵٫۳ کیلوگرم تا هدف: ۷۵ کیلوگرم'],
    [70, '۷۰ کیلوگرم', '۰ کیلوگرم تا هدف: ۷۵ کیلوگرم'],
  ])('weight %p', (kg, heading, footer) => {
    renderIn(<HomeWidget section="weight" weightKg={kg} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
  });

  // The key must equal the one the widget builds, offset included. getTimezoneOffset is positive
  // west of UTC, so the sign is flipped: at UTC+3:30 it returns -210 and the key holds 210.
  // Overrides are spread last so that they replace the defaults.
  const summary = (over: object) =>
    testClient([
      [
        nutritionKeys.summary.daily({
          date: '2026-03-10',
          utcOffsetMinutes: -new Date(2026, 2, 10, 12).getTimezoneOffset(),
        }),
        {
          date: '2026-03-10',
          caloriesConsumed: 0,
          proteinConsumedG: 0,
          carbsConsumedG: 0,
          fatConsumedG: 0,
          fiberConsumedG: 12.6,
          addedSugarConsumedG: 0,
          waterConsumedMl: 0,
          mealsLogged: 0,
          loggingCompleteness: 0,
          score: null,
          scoreLabel: null,
          scoreLabelText: null,
          achievements: [{ id: 'a', label: 'a', icon: 'star', count: 3 }],
          ...over,
        },
      ],
    ]);

  // The seeded summary does carry an achievement, but with a null score the badges stay hidden and
  // the footer keeps its general wording.
  it('shows no score and no badges for a day without one, even with achievements', () => {
    renderIn(<HomeWidget section="score" date="2026-03-10" />, summary({}));
    expect(screen.getByText('هنوز داده‌ای نیست')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('دیدن نشان‌ها')).toBeTruthy();
    expect(
      screen.getByText('امروز هنوز نشانی کسب نشده؛ با ثبت وعده‌های متعادل‌تر نشان بگیر.'),
    ).toBeTruthy();
  });

  it('shows a day’s score with its badges', () => {
    renderIn(
      <HomeWidget section="score" date="2026-03-10" />,
      summary({ score: 82, scoreLabel: 'very_good', scoreLabelText: 'خیلی خوب' }),
    );
    expect(screen.getByText('۸۲')).toBeTruthy();
    expect(screen.getByText('دیدن جزئیات نشان‌ها')).toBeTruthy();
  });

  // Collects names from the Icon elements themselves, since the drawn output need not contain the
  // name.
  const iconNames = () => screen.UNSAFE_getAllByType(Icon).map((node) => node.props.name as string);

  // The icon name comes with the data, so one the set does not know must still draw something.
  it('draws a badge whose icon the set lacks with the fallback shield', () => {
    renderIn(
      <HomeWidget section="score" date="2026-03-10" />,
      summary({
        score: 82,
        scoreLabel: 'good',
        scoreLabelText: 'خوب',
        achievements: [{ id: 'a', label: 'a', icon: 'no-such-icon', count: 1 }],
      }),
    );
    expect(iconNames()).toContain('shield_lock');
    expect(iconNames()).not.toContain('no-such-icon');
  });

  it.each([
    ['score', 'grid_view'],
    ['fiber', 'monitoring'],
  ])('the %s footer leads with its icon', (section, icon) => {
    renderIn(<HomeWidget section={section} date="2026-03-10" />, summary({}));
    expect(iconNames()).toContain(icon);
  });

  // The 12.6 g eaten is rounded to 13. The summary holds no fibre target, so the 30 has to come
  // from elsewhere.
  it('reads fibre against the target from the calorie goal', () => {
    renderIn(<HomeWidget section="fiber" date="2026-03-10" />, summary({}));
    expect(screen.getByText('۱۳g')).toBeTruthy();
    expect(screen.getByText('از ۳۰ گرم')).toBeTruthy();
  });

  it('draws nothing for an unknown section', () => {
    // Rendered without providers on purpose: the safe-area provider draws a view of its own, which
    // would keep the output from being null. It also means an unknown section must return before
    // anything asks for a query client.
    expect(render(<HomeWidget section="nope" />).toJSON()).toBeNull();
  });
});

describe('tracker visuals', () => {
  // 50 px more width adds 5 px of height, and half a step of text scale adds 55. A scale below 1
  // counts as 1, so 0.8 gives the same 203 and smaller text does not shrink the tile.
  it.each([
    [150, 1, 203],
    [200, 1, 208],
    [150, 1.5, 258],
    [150, 0.8, 203],
  ])('a tile %p wide at text scale %p is %p tall', (w, scale, h) => {
    expect(trackerTileHeight(w, scale)).toBe(h);
  });

  // Bars are scaled to the largest value, which gets 40 px. In proportion 30 out of 300 would be 4
  // px, so it is raised to 8 to stay visible, while a zero stays 0. A day of zeros has no largest
  // value to divide by and must still give zeros.
  it('draws stubs for empty slots and raises small bars to 8 px', () => {
    expect(activityBarHeights(new Array(12).fill(0))).toEqual(new Array(12).fill(0));
    const bars = activityBarHeights([300, 30, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(bars.slice(0, 3)).toEqual([40, 8, 0]);
  });

  // A progress of 1.4 means the fast has run past its goal, and the fill stops at 100% so it
  // cannot spill out of the track.
  it('fills the fasting range no further than full and labels the goal hours', () => {
    renderIn(<FastingRange progress={1.4} hours={16} color="#000000" />);
    expect(screen.getByTestId('fasting-range-fill', { includeHiddenElements: true })).toHaveStyle({
      width: '100%',
    });
    expect(screen.getByText('۱۶:۰۰', { includeHiddenElements: true })).toBeTruthy();
  });
});
