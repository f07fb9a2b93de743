// Years of an account's logs, made up the same way every time for the same years and end day, so
// benches that start from a long-used account compare like with like.
import type {
  BodyMeasurement,
  FastingSession,
  MealLog,
  StreakState,
  WaterLog,
  WeightLog,
  WorkoutLog,
} from '@tirav/contracts';

/**
 * From makeHistory the lists come newest first; with no days they are empty and both streaks stay
 * at zero.
 */
export interface History {
  meals: MealLog[];
  water: WaterLog[];
  weight: WeightLog[];
  workouts: WorkoutLog[];
  measurements: BodyMeasurement[];
  fasts: FastingSession[];
  /** The nutrition streak: every seeded day credited, a frozen day now and then. */
  streak: StreakState;
  /** The workout streak: credited on each day of a gym workout. */
  workoutStreak: StreakState;
}

const DAY_MS = 86_400_000;

/** A small linear congruential generator: the same seed gives the same run. */
function numbers(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit integer, and 0 becomes 1, so seeds 0 and 1 give the same
  // run.
  let state = seed >>> 0 || 1;
  return () => {
    // Math.imul gives a signed result, so the sum can be negative; `>>> 0` wraps it back into the
    // unsigned range.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(next() * FOODS.length)` stays
    // inside the list.
    return state / 4294967296;
  };
}

const FOODS = [
  { name: 'نان و پنیر', grams: 120, calories: 310, p: 12, c: 38, f: 11, fiber: 2 },
  { name: 'تخم‌مرغ آب‌پز', grams: 100, calories: 155, p: 13, c: 1, f: 11, fiber: 0 },
  { name: 'چلو', grams: 200, calories: 260, p: 5, c: 56, f: 1, fiber: 1 },
  { name: 'خورش قیمه', grams: 250, calories: 380, p: 22, c: 24, f: 21, fiber: 5 },
  { name: 'ماست', grams: 150, calories: 95, p: 6, c: 7, f: 5, fiber: 0 },
  { name: 'سالاد شیرازی', grams: 180, calories: 70, p: 2, c: 12, f: 2, fiber: 3 },
  { name: 'عدسی', grams: 250, calories: 230, p: 14, c: 36, f: 3, fiber: 9 },
  { name: 'سیب', grams: 180, calories: 95, p: 0, c: 25, f: 0, fiber: 4 },
  { name: 'خرما', grams: 40, calories: 110, p: 1, c: 30, f: 0, fiber: 3 },
  { name: 'مرغ کبابی', grams: 180, calories: 300, p: 45, c: 0, f: 13, fiber: 0 },
] as const;

/**
 * Taken from the front by meal count, so the snack stands last despite its earlier hour: only a
 * four-meal day reaches it.
 */
const MEAL_HOURS = [
  ['breakfast', 8],
  ['lunch', 13],
  ['dinner', 20],
  ['snack', 17],
] as const;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The UTC date of an instant; callers wanting a local date add the zone offset first.
 */
const dayKey = (ms: number) => iso(ms).slice(0, 10);
const tenth = (value: number) => Math.round(value * 10) / 10;

/**
 * `years` of logs ending the day before `endMs`'s day, in the zone `utcOffsetMinutes` east of UTC:
 * three or four meals, water, a walk from the health store and, some days, a weigh-in, a gym
 * workout and a finished fast; lengths every two weeks. Nothing falls on the end day itself.
 */
export function makeHistory(years: number, endMs: number, utcOffsetMinutes = 0): History {
  // With an offset of 210 minutes, an end of 22:00 UTC on the 10th is 01:30 on the 11th locally,
  // so the end day starts at 20:30 UTC on the 10th.
  const offset = utcOffsetMinutes * 60_000;
  // Local midnight of the end day, as a UTC instant.
  const endDay = Math.floor((endMs + offset) / DAY_MS) * DAY_MS - offset;
  // Two years are 730.5 days, rounded to 731; a negative span gives none.
  const days = Math.max(0, Math.round(years * 365.25));
  // The seed rests on the day count alone, so another end day moves the dates but not the drawn
  // values. All draws share this one sequence: adding, dropping or reordering a `next()` call
  // changes everything after it.
  const next = numbers(days * 7919 + 17);
  const history: History = {
    meals: [],
    water: [],
    weight: [],
    workouts: [],
    measurements: [],
    fasts: [],
    streak: emptyStreak(),
    workoutStreak: emptyStreak(),
  };
  let weight = 92;
  let waist = 104;
  const frozen: string[] = [];
  let gymRun = 0;
  let gymLongest = 0;
  let gymLast: string | null = null;
  // Runs from the oldest day to yesterday (`back` = 1), which the gym run, its last date and the
  // order of frozen days depend on.
  for (let back = days; back >= 1; back -= 1) {
    const start = endDay - back * DAY_MS;
    const local = dayKey(start + offset);
    // Hours count from local midnight and may be negative: `at(-4)` is 20:00 the evening before.
    const at = (hour: number, minute = 0) => iso(start + hour * 3_600_000 + minute * 60_000);
    const id = (kind: string, n = 0) => `${kind}_${local}_${n}`;

    const mealCount = next() < 0.3 ? 4 : 3;
    for (let m = 0; m < mealCount; m += 1) {
      const [mealType, hour] = MEAL_HOURS[m]!;
      // Two independent picks, so a meal may hold the same food twice.
      const items = [0, 1].map((n) => {
        const food = FOODS[Math.floor(next() * FOODS.length)]!;
        return {
          id: id(`item${m}`, n),
          nameSnapshot: food.name,
          amount: 1,
          unit: 'portion' as const,
          grams: food.grams,
          calories: food.calories,
          proteinG: food.p,
          carbsG: food.c,
          fatG: food.f,
          fiberG: food.fiber,
        };
      });
      const total = (pick: (item: (typeof items)[number]) => number) =>
        items.reduce((sum, item) => sum + pick(item), 0);
      // Minutes run from 0 to 49, so a meal stays within its listed hour.
      const when = at(hour, Math.floor(next() * 50));
      history.meals.push({
        id: id('meal', m),
        mealType,
        inputMethod: next() < 0.5 ? 'search' : 'photo',
        occurredAt: when,
        title: null,
        imageUrl: null,
        caloriesTotal: total((item) => item.calories),
        proteinTotalG: total((item) => item.proteinG),
        carbsTotalG: total((item) => item.carbsG),
        fatTotalG: total((item) => item.fatG),
        fiberTotalG: total((item) => item.fiberG),
        addedSugarTotalG: null,
        confidence: 'medium',
        isUserConfirmed: true,
        isCompleteMeal: true,
        insight: null,
        premiumInsight: null,
        analysisRating: null,
        items,
        feedbackReports: [],
        createdAt: when,
        updatedAt: when,
      });
    }

    for (let w = 0; w < 4; w += 1) {
      const when = at(9 + w * 3);
      history.water.push({
        id: id('water', w),
        amountMl: 250 + 250 * Math.floor(next() * 3),
        source: 'quick_add',
        occurredAt: when,
        createdAt: when,
      });
    }

    // The average step is (0.5 - 0.52) * 0.3 = -0.006 kg a day, a loss of about 2 kg a year. The
    // weight moves even on days without a weigh-in, and only the stored row is rounded, so
    // rounding never builds up.
    weight = Math.min(130, Math.max(60, weight + (next() - 0.52) * 0.3));
    if (next() < 0.7) {
      const when = at(7, 30);
      history.weight.push({
        id: id('weight'),
        weightKg: tenth(weight),
        note: null,
        photoUrl: null,
        occurredAt: when,
        createdAt: when,
      });
    }

    const walk = at(18);
    history.workouts.push({
      id: id('walk'),
      kind: 'walking',
      title: 'پیاده‌روی',
      icon: 'directions_walk',
      minutes: 20 + Math.floor(next() * 40),
      calories: 80 + Math.floor(next() * 160),
      kcalPerMinute: 4,
      occurredAt: walk,
      createdAt: walk,
      source: 'health',
      externalId: `health-${local}`,
    });
    if (next() < 0.45) {
      const gym = at(19, 15);
      history.workouts.push({
        id: id('gym'),
        kind: 'strength',
        title: 'تمرین قدرتی',
        icon: 'fitness_center',
        minutes: 45,
        calories: 270,
        kcalPerMinute: 6,
        occurredAt: gym,
        createdAt: gym,
        source: 'manual',
        externalId: null,
      });
      // The run counts gym days, not calendar days. A day without gym ends it only when a second
      // draw falls below 0.5, so gym, a spared rest day, then gym makes 2.
      gymRun += 1;
      gymLongest = Math.max(gymLongest, gymRun);
      gymLast = local;
    } else if (next() < 0.5) gymRun = 0;

    // From 20:00 the evening before to noon is the 16 hours of the goal, and fasts on neighbouring
    // days cannot overlap.
    if (next() < 0.55)
      history.fasts.push({
        id: id('fast'),
        goalHours: 16,
        startedAt: at(-4),
        endedAt: at(12),
        status: next() < 0.9 ? 'completed' : 'cancelled',
      });

    waist = Math.min(160, Math.max(60, waist + (next() - 0.55) * 0.12));
    // Counted back from the end day: the newest measurement is 14 days before it, and a shorter
    // history has none.
    if (back % 14 === 0) {
      const when = at(7, 40);
      history.measurements.push({
        id: id('measure'),
        waistCm: tenth(waist),
        wristCm: tenth(17 + (next() - 0.5) * 0.4),
        occurredAt: when,
        createdAt: when,
      });
    }
    if (back % 40 === 0) frozen.push(local);
  }
  // Newest first, as the server lists them.
  const newestFirst = (a: { occurredAt: string }, b: { occurredAt: string }) =>
    b.occurredAt.localeCompare(a.occurredAt);
  // Sorting is needed because a day's rows are pushed oldest first, and the snack after the later
  // dinner. The times are UTC ISO strings of one width, so comparing text compares time.
  for (const rows of [
    history.meals,
    history.water,
    history.weight,
    history.workouts,
    history.measurements,
  ] as { occurredAt: string }[][])
    rows.sort(newestFirst);
  // Fasts have no `occurredAt`, but were pushed oldest first, so reversing is enough.
  history.fasts.reverse();
  if (days > 0) {
    const yesterday = dayKey(endDay - DAY_MS + offset);
    history.streak = {
      currentStreak: days,
      longestStreak: days,
      lastCreditedDate: yesterday,
      streakSaversAvailable: 2,
      frozenDays: frozen,
      lastActionAt: iso(endDay - DAY_MS + 20 * 3_600_000),
    };
    // The current run may be 0 while the longest run and the last gym date remain.
    history.workoutStreak = {
      currentStreak: gymRun,
      longestStreak: gymLongest,
      lastCreditedDate: gymLast,
      streakSaversAvailable: 1,
      frozenDays: [],
      lastActionAt: null,
    };
  }
  return history;
}

/** Only the weigh-ins: a morning reading on most of the `years` of days before `endMs`'s day. */
export function makeWeighIns(years: number, endMs: number): WeightLog[] {
  // Days here are UTC days, with no zone offset.
  const endDay = Math.floor(endMs / DAY_MS) * DAY_MS;
  const days = Math.max(0, Math.round(years * 365.25));
  const next = numbers(days * 104_729 + 3);
  const rows: WeightLog[] = [];
  let weight = 92;
  // Walks back from yesterday, so rows are already newest first. The weight drifts up going back,
  // which read forward in time is a slow loss.
  for (let back = 1; back <= days; back += 1) {
    weight = Math.min(130, Math.max(60, weight + (next() - 0.48) * 0.3));
    // Skipped only after the weight has moved, so gaps do not halt the drift.
    if (next() >= 0.7) continue;
    const when = iso(endDay - back * DAY_MS + 4.5 * 3_600_000);
    const id = `weight_${dayKey(endDay - back * DAY_MS)}`;
    rows.push({
      id,
      weightKg: tenth(weight),
      note: null,
      photoUrl: null,
      occurredAt: when,
      createdAt: when,
    });
  }
  return rows;
}

/**
 * Builds a new object each time, so the two streaks never share a `frozenDays` array.
 */
function emptyStreak(): StreakState {
  return {
    currentStreak: 0,
    longestStreak: 0,
    lastCreditedDate: null,
    streakSaversAvailable: 0,
    frozenDays: [],
    lastActionAt: null,
  };
}
