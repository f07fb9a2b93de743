/*
 * Pins the results of the tracker rules behind nutrition colours, calorie and macro goals, weight
 * sheets, fasting texts, burn rates and workout recents. Most cases are tables that put inputs
 * beside the exact value or Persian text expected, so a changed rounding, bound or wording fails
 * on its own row. Rules that depend on the present moment are handed a `now`, and timestamps are
 * built from local calendar fields, so an expected hour does not shift with the machine's time
 * zone. Several tests chain rules, feeding one rule's draft or range into the next.
 */
import type { WorkoutLog } from '@tirav/contracts';

import {
  ACTIVITY_CATALOG,
  kcalBurnedFor,
  catalogRate,
  dayOffsetOf,
  effectiveActivityCatalog,
  rateText,
  recentWorkouts,
  searchWorkouts,
  withDayOffset,
  withHour,
  workoutCaloriesOf,
  workoutRowLook,
  WORKOUT_CATALOG,
  WORKOUT_VIOLET_TINT,
  type WorkoutCatalogEntry,
} from '../rules/activity';
import { mixHex, scoreGaugeColors, SCORE_ZONE_COLOR, warnInk, positiveInk } from '../rules/colors';
import {
  describeMoment,
  detailElapsed,
  endSheetView,
  fastDurationText,
  formatTimeUntil,
  startTimeDraft,
} from '../rules/fasting';
import {
  fiberTargetFor,
  goalFromText,
  goalWeightRange,
  goalWeightStart,
  goalWeightWheels,
  macroReadings,
  macroRingArcs,
  macroSplitToSave,
  setMacro,
  splitWeight,
  weightLogStart,
  weightProgress,
} from '../rules/goals';
import { palette } from '@/design/tokens/colors';

/**
 * Months count from zero, so 2 is March; `d` is the day of March 2026.
 */
const local = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();

describe('nutrition colours', () => {
  it('mixes two colours halfway, halves upward', () => {
    // Traced by channel: f0 and 20 average 136 (88), b0 and c0 average 184 (b8), and 00 and 5f
    // average 47.5, which goes up to 48 (30).
    expect(mixHex('#f0b000', '#20c05f')).toBe('#88b830');
    expect(SCORE_ZONE_COLOR[3]).toBe(mixHex(palette.gold, palette.recovery));
  });

  // The ends hold the bounds: a full 100 stays in segment 4, the last, and a negative score falls
  // into segment 0.
  it.each([
    [100, 4],
    [79, 3],
    [0, 0],
    [-10, 0],
  ])('a score of %p paints segment %p', (score, zone) => {
    const colors = scoreGaugeColors(score, false);
    expect(colors[zone]).toBe(SCORE_ZONE_COLOR[zone]);
    // Four unlit segments mean a single one is coloured; a gauge that filled up to the score would
    // pass the line above but fail here.
    expect(colors.filter((c) => c === palette.appleFillSecondary)).toHaveLength(4);
  });

  it.each([
    ['light', palette.goldDark, palette.recoveryDark],
    ['sepia', palette.goldDark, palette.recoveryDark],
    ['dark', palette.gold, palette.recovery],
  ])('%s inks', (scheme, warn, positive) => {
    expect([warnInk(scheme), positiveInk(scheme)]).toEqual([warn, positive]);
  });
});

describe('calorie and macro goals', () => {
  it.each([
    ['5000', 4000],
    ['900', 1200],
    ['1850.6', 1851],
    ['abc', 2150],
  ])('typing %p saves %p', (text, kcal) => {
    // The arguments after the text are the fallback, minimum and maximum. Numbers are rounded and
    // held within 1200–4000, while unreadable text keeps the current 2150.
    expect(goalFromText(text, 2150, 1200, 4000)).toBe(kcal);
  });

  // The last argument is kcal per gram. For carbs, 42% of 1900 is 798 kcal, and 798 / 4 = 199.5
  // rounds to 200 g; for fat, 608 / 9 = 67.6 gives 68 g.
  it('reads each macro share in grams and kcal', () => {
    expect([
      macroReadings(1900, 42, 4),
      macroReadings(1900, 32, 9),
      macroReadings(1900, 26, 4),
    ]).toEqual([
      ['۴۲٪', '۲۰۰g', '۷۹۸ kcal'],
      ['۳۲٪', '۶۸g', '۶۰۸ kcal'],
      ['۲۶٪', '۱۲۴g', '۴۹۴ kcal'],
    ]);
  });

  // 43.2 is rounded to 43 and the other two shares stay put, so the sum becomes 101 and nothing
  // can be saved. Lowering fat to 31 brings it back to 100.
  it('moves one macro alone and saves only a split of exactly 100', () => {
    const split = setMacro({ carbs: 42, fat: 32, protein: 26 }, 'carbs', 43.2);
    expect(split).toEqual({ carbs: 43, fat: 32, protein: 26 });
    expect(macroSplitToSave(split)).toBeNull();
    expect(macroSplitToSave(setMacro(split, 'fat', 31))).toEqual({
      carbs: 43,
      fat: 31,
      protein: 26,
    });
    expect(setMacro(split, 'fat', 140).fat).toBe(100);
  });

  // The ring is 100 long with a gap of 4: a full share starts half a gap in, at 2, and loses 4 in
  // length. Empty shares start at 100 + 2 and get length 0, not -4.
  it('draws ring arcs shortened by the gap and centred in their share', () => {
    const arcs = macroRingArcs({ carbs: 100, fat: 0, protein: 0 }, 100, 4);
    expect(arcs).toEqual([
      { key: 'carbs', start: 2, length: 96 },
      { key: 'fat', start: 102, length: 0 },
      { key: 'protein', start: 102, length: 0 },
    ]);
  });
});

describe('weight sheets', () => {
  it('splits a weight into its wheels', () => {
    // 72.46 is first rounded to 72.5, which is why the tenth wheel shows 5 and not 4.
    expect(splitWeight(weightLogStart(72.46))).toEqual({ whole: 72, tenth: 5 });
  });

  it.each([
    [20, 35],
    [300, 250.9],
    [80.04, 80],
  ])('the log sheet opens %p kg at %p', (kg, start) => {
    expect(weightLogStart(kg)).toBe(start);
  });

  // Ranges and starts are in tenths of a kilogram, so 600 is 60.0 kg. A stored goal inside the
  // range is kept (70 gives 700). Outside it, losing starts 5 kg below the current weight (80
  // gives 750), gaining 5 kg above (60 gives 650), and keeping fit falls to the low end. The low
  // end never drops under 350 here, even with a healthy minimum of 0, and a current weight of 30
  // collapses the range to that single value.
  it.each([
    // goal, current, healthy minimum, stored → range (tenths), start
    ['lose', 80, 60, 70, [600, 800], 700],
    ['lose', 80, 60, 85, [600, 800], 750],
    ['gain', 60, 60, 58, [600, 2509], 650],
    ['fit', 80, 60, 55, [600, 2509], 600],
    ['lose', 30, 60, 70, [350, 350], 350],
    ['lose', 80, 0, 70, [350, 800], 700],
  ] as const)('%s at %p kg', (goal, current, healthy, stored, [lo, hi], start) => {
    const range = goalWeightRange(goal, current, healthy);
    expect(range).toEqual({ lo, hi });
    expect(goalWeightStart(goal, current, stored, range)).toBe(start);
  });

  // At the top kilogram, 80, tenth 0 is the only choice, since 80.1 would pass 800. A value beyond
  // the range is pulled back to its end.
  it('offers only the kilograms and tenths inside the range', () => {
    const wheels = goalWeightWheels(800, { lo: 600, hi: 800 });
    expect(wheels.wholes[0]).toBe(60);
    expect(wheels.wholes.at(-1)).toBe(80);
    expect(wheels.tenths).toEqual([0]);
    expect(goalWeightWheels(900, { lo: 600, hi: 800 }).value).toBe(800);
  });

  // The first row fits 1 - 13/20 = 0.35. By that scale 25 kg to go would be negative, and 0.08 is
  // shown instead, so the bar is not empty. At or past the goal, remaining stops at 0 and progress
  // at 1.
  it.each([
    [88, 75, 13, 0.35],
    [100, 75, 25, 0.08],
    [70, 75, 0, 1],
  ])('the widget at %p kg against %p', (kg, goal, remaining, progress) => {
    const read = weightProgress(kg, goal);
    expect(read.remaining).toBe(remaining);
    expect(read.progress).toBeCloseTo(progress, 9);
  });

  // Both rows fit 14 g per 1000 kcal: 30.1 rounds to 30 and 26.6 to 27.
  it.each([
    [2150, 30],
    [1900, 27],
  ])('fibre target of %p kcal is %p g', (kcal, g) => {
    expect(fiberTargetFor(kcal)).toBe(g);
  });
});

describe('fasting texts', () => {
  // Days are counted by calendar date, not by 24-hour spans: 20:00 on the 9th is 13 hours before
  // 09:00 on the 10th and still reads as yesterday. Farther off, the weekday name is used.
  it.each([
    [local(10, 8), local(10, 18), 'امروز', '۸:۰۰'],
    [local(11, 8), local(10, 18), 'فردا', '۸:۰۰'],
    [local(9, 20), local(10, 9), 'دیروز', '۲۰:۰۰'],
    // 2026-03-14 is a Saturday; two days on is Monday.
    [local(16, 18, 5), local(14, 18), 'دوشنبه', '۱۸:۰۵'],
  ])('describeMoment(%p)', (ts, now, day, time) => {
    expect(describeMoment(ts, now)).toEqual({ day, time });
  });

  // A part that is zero is left out, so 120 minutes has no minutes text; zero itself still reads
  // as zero minutes.
  it.each([
    [0, '۰ دقیقه'],
    [45, '۴۵ دقیقه'],
    [120, '۲ ساعت'],
    [719, '۱۱ ساعت و ۵۹ دقیقه'],
  ])('fastDurationText(%p)', (m, text) => {
    expect(fastDurationText(m)).toBe(text);
  });

  // The target is 12 hours, 720 minutes. At 11:59:30 elapsed is cut down to 719, so one minute
  // remains and the goal is not yet reached. A start in the future counts as no time elapsed.
  it.each([
    // elapsed ms → minutes, reached, remaining minutes
    [0, 0, false, 720],
    [-60000, 0, false, 720],
    [(11 * 60 + 59) * 60000 + 30000, 719, false, 1],
    [12 * 3600000, 720, true, 0],
  ])('the end sheet after %p ms', (elapsed, minutes, reached, remaining) => {
    const now = local(10, 20);
    const view = endSheetView(new Date(now - elapsed).toISOString(), now);
    expect([view.elapsedMinutes, view.reached, view.remainingMinutes]).toEqual([
      minutes,
      reached,
      remaining,
    ]);
    // Compared as whole percentages; 43200000 is 12 hours in milliseconds.
    expect(Math.round(view.ratio * 100)).toBe(Math.round((Math.max(0, elapsed) / 43200000) * 100));
  });

  // The draft is minutes before now, held between 0 and 4320 (72 hours): a start 5 minutes ahead
  // opens at 0, and 80 hours back opens at the limit.
  it.each([
    [(3 * 60 + 2) * 60000, 182],
    [-5 * 60000, 0],
    [80 * 3600000, 4320],
  ])('the start-time sheet opens %p ms back at %p minutes', (back, minutes) => {
    const now = local(10, 20);
    expect(startTimeDraft(now - back, now)).toBe(minutes);
  });

  it.each([
    [(11 * 60 + 59) * 60000, '۱۱س ۵۹د'],
    [12 * 3600000, '۱۲س ۰د'],
  ])('detail reads %p ms as %s', (ms, text) => {
    expect(detailElapsed(ms)).toBe(text);
  });

  // At exactly 18:00 the next occurrence is tomorrow's, so the text is a full 24 hours, and 20
  // seconds later it still is. Unreadable time text gives the same answer as 18:00.
  it.each([
    ['18:00', local(10, 16, 30), '۱ ساعت و ۳۰ دقیقه'],
    ['18:00', local(10, 17, 15), '۴۵ دقیقه'],
    ['18:00', local(10, 18), '۲۴ ساعت'],
    ['18:00', local(10, 18, 0, 20), '۲۴ ساعت'],
    ['abc', local(10, 17, 15), '۴۵ دقیقه'],
  ])('formatTimeUntil(%p)', (time, now, text) => {
    expect(formatTimeUntil(time, now)).toBe(text);
  });
});

describe('activity burn rates', () => {
  const walking = ACTIVITY_CATALOG[1]!;

  // The expected list follows catalogue order, so reordering the activities breaks it, as it would
  // the index 1 used for walking.
  it('burns each everyday activity at its default duration', () => {
    expect(ACTIVITY_CATALOG.map((e) => kcalBurnedFor(e.kcalPerMinute, e.defaultMinutes))).toEqual([
      420, 44, 252, 186, 84,
    ]);
    expect(kcalBurnedFor(8.4, 60)).toBe(504);
    expect(rateText(walking.kcalPerMinute)).toBe('2.93');
  });

  // A server rate of 0 is taken as given, unlike in `catalogRate` below, where 0 and negatives are
  // ignored. With no rates at all the built-in 2.93 stays.
  it.each([
    [null, 'walking', 2.93],
    [{ walking: 3.5 }, 'walking', 3.5],
    [{ running: 0 }, 'running', 0],
    [{ other: 4 }, 'other', 4],
  ])('the log sheet takes the server rate whenever it has one (%j)', (rates, kind, rate) => {
    const entry = effectiveActivityCatalog(rates).find((e) => e.kind === kind);
    expect(entry?.kcalPerMinute).toBe(rate);
  });

  it('rounds a half kilocalorie upward', () => {
    expect(kcalBurnedFor(3.5, 15)).toBe(53);
  });

  // Fills the fields that the rate sum does not need with a placeholder, leaving kind and MET as
  // the inputs under test.
  const entry = (kind: WorkoutCatalogEntry['kind'], met: number): WorkoutCatalogEntry => ({
    kind,
    title: 'x',
    icon: 'x',
    tint: 'x',
    met,
  });

  // Without a positive rate for the kind, the result is MET times 1.225: 8 gives 9.8. With one,
  // the rate is scaled by the entry's MET over running's 8: 6 × 10 / 8 = 7.5.
  it.each([
    [entry('running', 8), null, 9.8],
    [entry('running', 8), { running: 0 }, 9.8],
    [entry('running', 3.5), { running: -1 }, 4.2875],
    [entry('running', 10), { running: 6 }, 7.5],
    [entry('running', 9.8), { running: 6 }, 7.35],
  ])('the catalogue rate of %j with %j', (e, rates, rate) => {
    expect(catalogRate(e, rates)).toBeCloseTo(rate, 9);
  });

  it.each([
    ['12345', 10000],
    ['0', 0],
    ['abc', 0],
    ['180.4', 180],
  ])('calories %p save as %p', (text, kcal) => {
    expect(workoutCaloriesOf(text)).toBe(kcal);
  });
});

describe('workout search and recents', () => {
  // Matching ignores differences a typist would not see: a missing zero-width joiner break, the
  // Arabic form of the letter yeh, and spaces around the text.
  it.each([
    ['دوچرخه', ['دوچرخه‌سواری', 'دوچرخه ثابت']],
    ['دوچرخهسواری', ['دوچرخه‌سواری']],
    ['يوگا', ['یوگا']],
    ['  یوگا ', ['یوگا']],
    ['زززز', []],
  ])('searching %p', (text, titles) => {
    expect(searchWorkouts(text).map((e) => e.title)).toEqual(titles);
  });

  // `minutes` repeats the day number, so a test can tell which of several logs with one title was
  // kept.
  const log = (title: string, day: number, kind: WorkoutLog['kind'] = 'walking'): WorkoutLog => ({
    id: `${title}-${day}`,
    kind,
    title,
    icon: null,
    minutes: day,
    calories: 10,
    kcalPerMinute: 1,
    occurredAt: new Date(2026, 2, day, 9).toISOString(),
    createdAt: new Date(2026, 2, day, 9).toISOString(),
  });

  it('keeps one workout per title, newest first', () => {
    // The newest log sits in the middle, so keeping simply the first or the last one in the list
    // would fail.
    const recents = recentWorkouts([log('یوگا', 1), log('یوگا', 5), log('یوگا', 3)]);
    expect(recents).toHaveLength(1);
    expect(recents[0]?.minutes).toBe(5);
  });

  it('stops after five', () => {
    const titles = WORKOUT_CATALOG.slice(0, 7).map((e) => e.title);
    const recents = recentWorkouts(titles.map((t, i) => log(t, i + 1)));
    // Titles are logged on days 1 to 7; the newest five are days 3 to 7, hence `slice(2)`,
    // reversed to put the latest first.
    expect(recents.map((r) => r.entry.title)).toEqual(titles.slice(2).reverse());
  });

  it('gives a title outside the catalogue the look of its kind', () => {
    const [recent] = recentWorkouts([log('والیبال ساحلی', 2, 'running')]);
    expect(recent?.entry).toEqual({
      kind: 'running',
      title: 'والیبال ساحلی',
      icon: 'fitness_center',
      tint: WORKOUT_VIOLET_TINT,
      met: 8,
    });
    expect(workoutRowLook({ title: 'والیبال ساحلی', kind: 'cycling' }).icon).toBe(
      'directions_bike',
    );
  });
});

describe('the workout time sheet', () => {
  // Changing the day keeps 21:30 but drops the 15 seconds, whereas changing the hour keeps both
  // minutes and seconds. The offset compares dates: the two moments are only 14.5 hours apart.
  it('reads yesterday 21:30 as offset −1 and moves day and hour apart', () => {
    const now = local(10, 12);
    const draft = local(9, 21, 30, 15);
    expect(dayOffsetOf(draft, now)).toBe(-1);
    expect(withDayOffset(draft, 0, now)).toBe(local(10, 21, 30));
    expect(withHour(draft, 7)).toBe(local(9, 7, 30, 15));
  });
});
