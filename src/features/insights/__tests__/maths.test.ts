/*
 * Pins the arithmetic behind the insights area with literal figures: week boundaries and labels,
 * Persian texts, effort and meal summaries, chart scales and daily targets. The functions are
 * called directly with plain values, without rendering or mocks. A week is named by the date key
 * of its Saturday, and day indexes run from 0 there to 6 on Friday. The expected numbers include
 * the rounding, so moving a rounding step to another place in a calculation can fail a case.
 */
import {
  buildWeekChoices,
  choiceHolding,
  saturdayWeekPlan,
  weekdayDate,
  weekdayIndex,
  WEEKDAY_LONG,
} from '../week';
import {
  describeWeekday,
  durationFigure,
  faInteger,
  formatCompactDuration,
  formatDuration,
  formatSigned,
  formatTrainingMinutes,
} from '../format';
import {
  caloriesCeiling,
  deriveTargets,
  halfTicks,
  macroVerdict,
  MACRO_TARGETS,
  measureDomain,
  measureXs,
  minutesCeiling,
  scoreDomain,
  summarizeWeek,
  weightDomain,
} from '../rules';
import { caloriesBurned, normalizeWorkedSeconds, weeklyEffort } from '@/features/challenge/cadence';

// Local noon on the given day, so the weekday does not depend on the clock's zone.
const at = (key: string) => new Date(`${key}T12:00:00`);

describe('the week plan', () => {
  it.each([
    ['2026-12-26', 0, '2026-12-26', 0], // a Saturday
    ['2027-01-01', 0, '2026-12-26', 6], // a Friday
    ['2026-12-29', 0, '2026-12-26', 3], // a Tuesday
    ['2026-12-29', 1, '2026-12-19', undefined],
    ['2026-12-29', 2, '2026-12-12', undefined],
  ])('on %s, %i weeks ago starts %s (today %s)', (now, weeksAgo, weekStart, activeDay) => {
    const plan = saturdayWeekPlan(weeksAgo, at(now));
    expect(plan.weekStart).toBe(weekStart);
    expect(plan.activeDay).toBe(activeDay);
    // Reading a missing key also gives undefined, so this separately requires that a past week has
    // no activeDay key at all.
    expect('activeDay' in plan).toBe(activeDay !== undefined);
  });

  // Index 6 is the last day inside the week; the days just before and after it give -1, and so do
  // an impossible month and plain text.
  it.each([
    ['2026-12-26', 0],
    ['2027-01-01', 6],
    ['2027-01-02', -1],
    ['2026-12-25', -1],
    ['2026-13-01', -1],
    ['not a day', -1],
  ])('puts %s at index %i of the week from 2026-12-26', (day, index) => {
    expect(weekdayIndex(day, '2026-12-26')).toBe(index);
  });

  it('names the first three weeks and writes the range from the fourth on', () => {
    const choices = buildWeekChoices(at('2026-12-29'));
    expect(choices).toHaveLength(26);
    expect(choices.slice(0, 3).map((c) => [c.id, c.label])).toEqual([
      ['current', 'این هفته'],
      ['previous', 'هفتهٔ قبل'],
      ['older', 'دو هفته پیش'],
    ]);
    expect(choices[0]!.activeDay).toBe(3);
    expect(choices.slice(1).every((c) => !('activeDay' in c))).toBe(true);
    // 14 to 20 Azar 1405: one month, the year of today.
    expect(choices[3]!.label).toBe('۱۴ تا ۲۰ آذر');
    expect(choices[4]!.label).toBe('۷ تا ۱۳ آذر');
    // The third choice runs from 2026-12-12 to 2026-12-18, so the 17th is at index 2. A day older
    // than the 26 weeks gives null, not -1.
    expect(choiceHolding(choices, '2026-12-17')).toBe(2);
    expect(choiceHolding(choices, '2020-01-01')).toBeNull();
  });

  it('carries the year when the Friday falls in an earlier Jalali year than today', () => {
    const choices = buildWeekChoices(at('2027-03-25'));
    // Today is in 1406; three weeks back ends on 14 Esfand 1405.
    expect(choices[3]!.weekStart).toBe('2027-02-27');
    expect(choices[3]!.label).toBe('۸ تا ۱۴ اسفند ۱۴۰۵');
  });

  it('gives the local noon of a weekday and NaN for an unreadable week', () => {
    // Six days after 26 December is 1 January, so the step has to cross both the month and the
    // year.
    expect(new Date(weekdayDate('2026-12-26', 6)).getDate()).toBe(1);
    expect(weekdayDate('nope', 0)).toBeNaN();
  });
});

describe('weekly effort', () => {
  const week = '2026-12-26';
  // A weight of 0 still burns 299 kcal, so an unusable weight must be replaced before the
  // multiplication.
  it.each([
    [{ warmup: 0, training: 1200, cooldown: 0 }, 70, 163],
    [{ warmup: 300, training: 1500, cooldown: 240 }, 80, 269],
    [{ warmup: 600, training: 1800, cooldown: 300 }, 0, 299],
  ])('burns %o at %i kg as %i kcal', (worked, kg, kcal) => {
    expect(caloriesBurned(worked, kg)).toBe(kcal);
  });

  it('normalises damaged worked seconds field by field', () => {
    // One bad field does not spoil the others: a negative becomes 0, 90.6 rounds to 91, and the
    // string '30' counts as 0 instead of being parsed.
    expect(normalizeWorkedSeconds({ warmup: -5, training: 90.6, cooldown: '30' })).toEqual({
      warmup: 0,
      training: 91,
      cooldown: 0,
    });
    expect(normalizeWorkedSeconds(null)).toEqual({ warmup: 0, training: 0, cooldown: 0 });
  });

  // Two days of 89 seconds round to 1 minute each, giving 1 + 1 + 20 = 22; rounding the raw total
  // of 1378 seconds would give 23.
  it('adds the rounded daily values and counts a day with two completions once', () => {
    const effort = weeklyEffort(
      [
        { day: '2026-12-26', workedBySection: { warmup: 0, training: 89, cooldown: 0 } },
        { day: '2026-12-27', workedBySection: { warmup: 0, training: 89, cooldown: 0 } },
        { day: '2026-12-28', workedBySection: { warmup: 0, training: 600, cooldown: 0 } },
        { day: '2026-12-28', workedBySection: { warmup: 0, training: 600, cooldown: 0 } },
        { day: '2026-12-29', workedBySection: null as never },
        { day: '2026-12-30' },
        { day: '2027-01-02', workedBySection: { warmup: 0, training: 600, cooldown: 0 } },
      ],
      week,
    );
    // The null record on the 29th reads as 0 minutes, while the 30th, which has no worked seconds,
    // stays null. The completion on 2027-01-02 lies outside the week.
    expect(effort.minutes).toEqual([1, 1, 20, 0, null, null, null]);
    expect(effort.totalMinutes).toBe(22);
    expect(effort.sessionDays).toBe(4);
    // 22 minutes over the 4 session days is 5.5, which rounds up to 6. The day worth 0 minutes is
    // part of the divisor.
    expect(effort.averageMinutes).toBe(6);
  });

  it('reads a week without sessions as zeros', () => {
    const effort = weeklyEffort([], week);
    expect(effort.minutes.every((m) => m === null)).toBe(true);
    // With no session days the average would be 0 / 0, so zero has to be returned explicitly
    // instead of NaN.
    expect([effort.totalMinutes, effort.averageMinutes, effort.averageCalories]).toEqual([0, 0, 0]);
  });

  // A value already on a round step keeps it as the ceiling, as 60 does, and a week of nulls still
  // gets a positive height.
  it.each([
    [[23, null], [340], 30, 400],
    [[null], [null], 20, 100],
    [[60], [99], 60, 100],
  ])('ceilings of minutes %o and kcal %o are %i and %i', (minutes, kcal, top, kcalTop) => {
    expect(minutesCeiling(minutes)).toBe(top);
    expect(caloriesCeiling(kcal)).toBe(kcalTop);
  });
});

describe('formatters', () => {
  // The compact and long forms keep a part that is zero, while the training form drops it: 45
  // minutes has no hours there and 60 has no minutes.
  it.each([
    [135, '۲س ۱۵د', '۲ ساعت و ۱۵ دقیقه', '۲ ساعت و ۱۵ دقیقه'],
    [45, '۰س ۴۵د', '۰ ساعت و ۴۵ دقیقه', '۴۵ دقیقه'],
    [60, '۱س ۰د', '۱ ساعت و ۰ دقیقه', '۱ ساعت'],
    [120, '۲س ۰د', '۲ ساعت و ۰ دقیقه', '۲ ساعت'],
    [90, '۱س ۳۰د', '۱ ساعت و ۳۰ دقیقه', '۱ ساعت و ۳۰ دقیقه'],
  ])('writes %i minutes', (minutes, compact, long, training) => {
    expect(formatCompactDuration(minutes)).toBe(compact);
    expect(formatDuration(minutes)).toBe(long);
    expect(formatTrainingMinutes(minutes)).toBe(training);
  });

  // Rounding comes before the split, so 59.5 becomes 60 and then one hour, not 60 minutes. Zero
  // still yields a minutes part, so the list is not empty.
  it.each([
    [0, [{ value: '۰', unit: 'دقیقه' }]],
    [60, [{ value: '۱', unit: 'ساعت' }]],
    [
      75,
      [
        { value: '۱', unit: 'ساعت' },
        { value: '۱۵', unit: 'دقیقه' },
      ],
    ],
    [59.5, [{ value: '۱', unit: 'ساعت' }]],
  ])('splits %f minutes into parts', (minutes, parts) => {
    expect(durationFigure(minutes)).toEqual(parts);
  });

  // Negatives carry the true minus sign U+2212, not a hyphen. Zero and NaN are written as a bare
  // zero without a sign.
  it.each([
    [0.6, '+۰٫۶'],
    [-0.6, '\u2212۰٫۶'],
    [1.25, '+۱٫۳'],
    [0, '۰'],
    [NaN, '۰'],
  ])('signs %f as %s', (n, text) => {
    expect(formatSigned(n)).toBe(text);
  });

  it('groups whole numbers', () => {
    expect(faInteger(2111.5)).toBe('۲٬۱۱۲');
  });

  it("writes a weekday's date by the Jalali calendar", () => {
    expect(describeWeekday('2026-12-26', 3)).toEqual({ name: 'سه‌شنبه', date: '۸ دی' });
  });

  it('describes weekdays outside the week and of unreadable keys with empty texts', () => {
    expect(describeWeekday('2026-12-26', 7).name).toBe('');
    // The name comes from the index alone, so it survives an unreadable week key; just the date is
    // left empty.
    expect(describeWeekday('nope', 0)).toEqual({ name: WEEKDAY_LONG[0], date: '' });
  });
});

describe('week summary', () => {
  const day = (mealsLogged: number, caloriesConsumed: number) => ({
    mealsLogged,
    caloriesConsumed,
  });
  // A day counts as logged by its meals, not its calories. The 900 kcal without a meal leave both
  // the sum and the divisor, and 2003 / 2 = 1001.5 rounds to 1002.
  it.each([
    ['meals with 0 kcal pull the average down', [day(2, 2000), day(1, 0)], 2000, 1000, 2],
    ['calories without meals stay out', [day(2, 2000), day(0, 900)], 2000, 2000, 1],
    ['no logged day has no average', [day(0, 0)], 2000, null, 0],
    ['halves go up', [day(1, 1001), day(1, 1002)], 2000, 1002, 2],
  ])('%s', (_name, days, goal, average, logged) => {
    const s = summarizeWeek(days, [], '2026-12-26', goal);
    expect(s.averageKcal).toBe(average);
    expect(s.loggedDays).toBe(logged);
  });

  it.each([0, -5, null, undefined])('reads a goal of %p as none', (goal) => {
    expect(summarizeWeek([], [], '2026-12-26', goal).goalKcal).toBeNull();
  });

  // Sessions here are completions, unlike the session days of weeklyEffort, where two on one day
  // count once. Missing worked seconds do not matter either.
  it('counts every completion inside the week, twice on one day', () => {
    const completions = [
      { day: '2026-12-26' },
      { day: '2026-12-26', workedBySection: { warmup: 1, training: 0, cooldown: 0 } },
      { day: '2027-01-02' },
    ];
    const s = summarizeWeek([day(3, 0), day(2, 0)], completions, '2026-12-26', 2000);
    expect([s.meals, s.sessions]).toEqual([5, 2]);
  });
});

describe('chart domains and ticks', () => {
  // Both ends are multiples of ten held within 0 and 100, so 98 and 100 share the top of 100. A
  // week of nulls gets the whole scale.
  it.each([
    [[64, 72, 68, 78, 70, 74, 66], 50, 90],
    [[70], 50, 90],
    [[2], 0, 30],
    [[98], 80, 100],
    [[100], 80, 100],
    [[40, 45], 30, 60],
    [[null, null], 0, 100],
  ])('scores %o run over %i..%i', (points, low, high) => {
    expect(scoreDomain(points)).toEqual({ low, high });
  });

  // Close readings still get a span of 1.5: 80 and 79.6 centre on 79.8, with 0.75 on either side.
  // The ticks sit 0.08 of the span in from the ends, at 80.43 and 79.17, then move inwards to
  // halves: 80 and 79.5.
  it.each([
    [[80, 79.6], 79.05, 80.55, [80, 79.5]],
    [[70], 69.25, 70.75, [70.5, 69.5]],
    [[60, 100], 50, 110, [105, 55]],
  ])('weights %o give %f..%f with ticks %o', (values, low, high, ticks) => {
    const domain = weightDomain(values);
    expect(domain.low).toBeCloseTo(low, 9);
    expect(domain.high).toBeCloseTo(high, 9);
    expect(halfTicks(domain, 0.08)).toEqual(ticks);
  });

  it('gives a week without weights 0..1', () => {
    expect(weightDomain([null])).toEqual({ low: 0, high: 1 });
  });

  it('fits waist readings 88 and 89 into 84..93 with ticks 92 and 85', () => {
    const domain = measureDomain([88, 89], 6);
    expect(domain).toEqual({ low: 84, high: 93 });
    expect(halfTicks(domain, 0.1)).toEqual([92, 85]);
  });

  it('draws one tick when both ticks meet', () => {
    // Moving inwards to halves would cross over in a span of 0.4, so a single tick is returned.
    expect(halfTicks({ low: 10, high: 10.4 }, 0.1)).toHaveLength(1);
  });

  // Times spread linearly between 0.07 and 0.93. One reading, or several at the same moment, has
  // no time span to divide by and goes to the middle.
  it.each([
    [
      [0, 50, 100],
      [0.07, 0.5, 0.93],
    ],
    [[5], [0.5]],
    [
      [5, 5],
      [0.5, 0.5],
    ],
  ])('places reading times %o at %o', (times, xs) => {
    measureXs(times).forEach((x, i) => expect(x).toBeCloseTo(xs[i]!, 9));
  });
});

describe('macro verdicts', () => {
  // Both ends of a window belong to it: 45 and 55 are within for carbs, while 44 is already below.
  it.each([
    ['carbs', 45, 'within'],
    ['carbs', 55, 'within'],
    ['fat', 25, 'within'],
    ['fat', 35, 'within'],
    ['protein', 20, 'within'],
    ['protein', 30, 'within'],
    ['carbs', 44, 'below'],
    ['protein', 31, 'above'],
  ] as const)('%s at %i%% is %s', (macro, value, verdict) => {
    expect(macroVerdict(value, MACRO_TARGETS[macro])).toBe(verdict);
  });
});

describe('deriveTargets', () => {
  // The band is 5% either side, rounded: 2150 gives 2043 and 2258, whose midpoint 2150.5 rounds to
  // 2151, so the figure can differ from the input. Protein is 24% of 2150, or 516 kcal, at 4 kcal
  // per gram: 129 g. Fat divides by 9.
  it.each([
    [2150, { protein: 24, carbs: 46, fat: 30 }, [2043, 2258, 2151, 129, 247, 72, 30, 54]],
    [2000, { protein: 24, carbs: 46, fat: 30 }, [1900, 2100, 2000, 120, 230, 67, 28, 50]],
    [2010, { protein: 24, carbs: 46, fat: 30 }, [1910, 2111, 2011, 121, 231, 67, 28, 50]],
  ])('turns %i kcal and %o into the band, figure and grams', (kcal, macros, expected) => {
    const t = deriveTargets(kcal, macros);
    expect([
      t.calorieMin,
      t.calorieMax,
      t.mid,
      t.proteinG,
      t.carbsG,
      t.fatG,
      t.fiberG,
      t.addedSugarG,
    ]).toEqual(expected);
  });
});
