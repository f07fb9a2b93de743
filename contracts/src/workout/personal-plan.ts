/*
 * Turns a user's answers into a programme of three chapters, each with three day templates of
 * warmup, training and cooldown. buildPersonalPlan settles timing, caps and counts first, then
 * filters the library by the user's limits and turns the exercises into small candidates.
 * buildChapter orders these by intensity and hands them to pick, which rotates through the pools
 * from an offset that differs by chapter and template. Nothing is random, so the same answers and
 * library give the same plan. Titles and facts come from personalPlanFace, which reads the same
 * settled inputs.
 */
import { WORKOUT_PLAN_DAYS } from '../challenges/workout-rewards';

import type { WorkoutExercise } from './exercise';
import { isOneSideAtATime, isRuledOut } from './joints';
import { isHomeFriendly, isPrimaryTake, musclesByRole, WORKOUT_LIBRARY } from './library';
import {
  personalPlanFace,
  personalPlanInputs,
  type PersonalFocus,
  type PersonalLevel,
  type PersonalProfile,
} from './plan-face';
import { WORKOUT_TUNE_LIMITS } from './tune';

export interface PersonalTemplate {
  warmup: string[];
  training: string[];
  cooldown: string[];
}

/**
 * The pairs in work, rest and rounds hold an early and a late value. Work and rest slide from the
 * first to the second as the plan advances, whereas rounds switch at the halfway point.
 */
export interface PersonalPlan {
  title: string;
  pitch: string;
  headline: string;
  work: [number, number];
  rest: [number, number];
  rounds: [number, number];
  warmupSeconds: number;
  cooldownSeconds: number;
  chapters: { title: string; templates: PersonalTemplate[] }[];
  facts: { minutes: number; levelFa: string; targetFa: string };
  noteFa?: string;
}

const primaryAmong = (exercise: WorkoutExercise, muscles: readonly string[]) =>
  musclesByRole(exercise, 'PRIMARY').some((muscle) => muscles.includes(muscle));

export const PERSONAL_FOCUS_MATCHERS: Readonly<
  Record<PersonalFocus, (exercise: WorkoutExercise) => boolean>
> = Object.freeze({
  // Hanging core moves are left out of the abs pool.
  abs: (e) => e.group === 'core' && e.position !== 'hanging',
  chest: (e) => e.group === 'upper' || primaryAmong(e, ['chest', 'anterior-deltoid', 'triceps']),
  arms: (e) =>
    e.group === 'upper' ||
    primaryAmong(e, ['triceps', 'biceps', 'forearms', 'shoulders', 'anterior-deltoid']),
  legs: (e) => e.group === 'lower',
  glutes: (e) => e.group === 'lower' && primaryAmong(e, ['glutes', 'gluteus-medius']),
  back: (e) => e.group === 'back' || primaryAmong(e, ['lowerback', 'lats', 'traps-middle']),
  full: (e) => ['lower', 'core', 'upper', 'back'].includes(e.group),
});

export const PERSONAL_LEVEL_TIMING: Readonly<
  Record<PersonalLevel, { work: [number, number]; rest: [number, number] }>
> = Object.freeze({
  beginner: { work: [25, 40], rest: [30, 18] },
  mid: { work: [35, 50], rest: [22, 12] },
  pro: { work: [40, 55], rest: [16, 8] },
});

/**
 * The highest intensity for each of the three chapters, in order; buildChapter may go below it in
 * the first chapter, and within may go one above it.
 */
export const PERSONAL_LEVEL_CAPS: Readonly<Record<PersonalLevel, [number, number, number]>> =
  Object.freeze({
    beginner: [1, 2, 2],
    mid: [2, 2, 3],
    pro: [2, 3, 3],
  });

export const PERSONAL_CHAPTER_TITLES_FA: readonly string[] = Object.freeze([
  'پایه',
  'ساختن',
  'اوج',
]);

const PLAN_DAYS = WORKOUT_PLAN_DAYS['custom-path'] ?? 30;
/**
 * Progress runs from 0 on the first day to 1 on the last, hence the division by days minus one.
 * With 30 days the halves are 0 to 14/29 and 15/29 to 1, so no day falls exactly on 0.5.
 */
export const PERSONAL_HALF_PROGRESS: readonly [[number, number], [number, number]] = Object.freeze([
  [0, 14 / (PLAN_DAYS - 1)],
  [15 / (PLAN_DAYS - 1), 1],
]) as unknown as readonly [[number, number], [number, number]];

// ---------------------------------------------------------------------------------------------
// Profile from the AI profile

// ---------------------------------------------------------------------------------------------
// Timing

const roundTo = (value: number, step: number) => Math.floor(value / step + 0.5 + 1e-9) * step;

type PlanTiming = Pick<
  PersonalPlan,
  'work' | 'rest' | 'rounds' | 'warmupSeconds' | 'cooldownSeconds'
>;

/**
 * Estimates one day's length in seconds from the number of exercises in each section. Warmup and
 * cooldown are done once, and training is repeated for each round with a rest after every
 * exercise.
 */
export function estimatedDaySeconds(
  plan: PlanTiming,
  counts: { warmup: number; training: number; cooldown: number },
  progress: number,
): number {
  const rounds = progress < 0.5 ? plan.rounds[0] : plan.rounds[1];
  // Work snaps to 5 s and rest to 2 s, with halves going up. For a beginner at progress 0.5, work
  // is 32.5 and becomes 35, and rest stays 24.
  const work = roundTo(plan.work[0] + (plan.work[1] - plan.work[0]) * progress, 5);
  const rest = roundTo(plan.rest[0] + (plan.rest[1] - plan.rest[0]) * progress, 2);
  return (
    counts.warmup * plan.warmupSeconds +
    rounds * counts.training * (work + rest) +
    counts.cooldown * plan.cooldownSeconds
  );
}

const clampRounds = (rounds: number) =>
  Math.min(WORKOUT_TUNE_LIMITS.maxRounds, Math.max(WORKOUT_TUNE_LIMITS.minRounds, rounds));

/**
 * Finds how many rounds fill the training time in each half of the plan. With 5 exercises, 1020 s
 * and 58 s or 55 s per exercise, the halves give 3.5 and 3.7, both 4 before the clamp. With easeIn
 * the early value is one less than the late one instead, but at least 1.
 */
export function roundsFor(
  exercises: number,
  trainingSeconds: number,
  exerciseSeconds: readonly [number, number],
  easeIn: boolean,
): [number, number] {
  // Also keeps the divisions below from dividing by zero.
  if (exercises <= 0) return [1, 1];
  const late = clampRounds(Math.round(trainingSeconds / (exercises * exerciseSeconds[1])));
  const early = easeIn
    ? Math.max(1, late - 1)
    : clampRounds(Math.round(trainingSeconds / (exercises * exerciseSeconds[0])));
  return [early, late];
}

// ---------------------------------------------------------------------------------------------
// Candidates, pools and picking

export interface PlanCandidate {
  id: string;
  family: string;
  /**
   * Slots the exercise takes up in a day, 1 or 2; pick counts these against its capacity.
   */
  sides: number;
  intensity: number;
  /**
   * The main muscle worked, used to alternate movements; family serves a different purpose,
   * keeping near-identical exercises out of one day.
   */
  pattern: string;
}

/**
 * The strict mark makes pick refuse a second exercise of the same family from this pool on its
 * first pass.
 */
export type PlanPool = readonly PlanCandidate[] & { readonly strict?: true };

/**
 * Copies the array so that the mark does not land on the caller's. Filtering or sorting a marked
 * pool gives a plain array without it, so mark last.
 */
export const strictPool = (pool: readonly PlanCandidate[]): PlanPool =>
  Object.assign([...pool], { strict: true as const });

/**
 * Compares by character code, not by locale, so the order is the same on every device.
 */
const byIdAscii = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Easiest first, dealt out pattern by pattern so that a run never repeats one movement. */
export function sortByIntensity(candidates: readonly PlanCandidate[]): PlanCandidate[] {
  const sorted = [...candidates].sort((a, b) => a.intensity - b.intensity || byIdAscii(a.id, b.id));
  // A Map keeps insertion order, so the pattern holding the easiest exercise is dealt first.
  const groups = new Map<string, PlanCandidate[]>();
  for (const candidate of sorted) {
    const group = groups.get(candidate.pattern);
    if (group) group.push(candidate);
    else groups.set(candidate.pattern, [candidate]);
  }
  const dealt: PlanCandidate[] = [];
  // Each round takes the next exercise of every pattern that still has one. Two chest moves and
  // one back move come out as chest, back, chest. Once the other patterns run out, the rest of the
  // longest one follows in a row.
  for (let round = 0; dealt.length < sorted.length; round += 1)
    for (const group of groups.values()) {
      const candidate = group[round];
      if (candidate) dealt.push(candidate);
    }
  return dealt;
}

/**
 * Keeps the exercises up to the cap if they cover three patterns or more. Otherwise the cap is
 * raised by one step, once, for the sake of variety; the result can still be short or empty.
 */
export function within(pool: readonly PlanCandidate[], cap: number): PlanCandidate[] {
  const capped = pool.filter((candidate) => candidate.intensity <= cap);
  if (capped.length >= 2 && new Set(capped.map((c) => c.pattern)).size >= 3)
    return sortByIntensity(capped);
  return sortByIntensity(pool.filter((candidate) => candidate.intensity <= cap + 1));
}

/**
 * Chooses up to count ids, taking turns between the pools and then filling gaps from the fallback.
 * No id is chosen twice and excluded ids are never used. The result is shorter than count when
 * candidates or capacity run out.
 */
export function pick(
  pools: readonly PlanPool[],
  count: number,
  offset: number,
  fallback: readonly PlanCandidate[] = [],
  exclude: ReadonlySet<string> = new Set(),
  capacity = Number.POSITIVE_INFINITY,
): string[] {
  // Empty pools are dropped, as the index arithmetic below divides by pool length.
  const live = pools.filter((pool) => pool.length > 0);
  const used = new Set(exclude);
  const chosen: string[] = [];
  const families = new Set<string>();
  let slots = 0;

  // Keeps one slot free for each exercise still to come. With count 5, capacity 8, two chosen and
  // 4 slots used, a two-slot exercise fits, since 4 + 2 + 2 is 8; with 5 slots used it does not.
  const fits = (candidate: PlanCandidate) =>
    slots + candidate.sides + Math.max(0, count - chosen.length - 1) <= capacity;
  const take = (candidate: PlanCandidate) => {
    chosen.push(candidate.id);
    used.add(candidate.id);
    families.add(candidate.family);
    slots += candidate.sides;
  };
  const open = (candidate: PlanCandidate, familyCheck: boolean) =>
    !used.has(candidate.id) && fits(candidate) && !(familyCheck && families.has(candidate.family));

  // The first pass honours the strict marks; the second ignores them and runs to fill places still
  // open.
  for (const strictPass of live.length > 0 ? [true, false] : []) {
    // Pools start three places apart, so the same list given twice does not begin at the same
    // exercise. Offset 2 gives starts 2, 5 and 8, wrapped to the pool's length.
    const cursors = live.map((_, p) => offset + 3 * p);
    // A turn picks nothing when its pool has no open candidate, so the number of turns is bounded:
    // 40 for a count of 5.
    for (let i = 0; chosen.length < count && i < count * 8; i += 1) {
      const p = i % live.length;
      const pool = live[p]!;
      const start = cursors[p]!;
      for (let k = 0; k < pool.length; k += 1) {
        const index = (start + k) % pool.length;
        const candidate = pool[index]!;
        if (!open(candidate, strictPass && pool.strict === true)) continue;
        take(candidate);
        // The next turn of this pool carries on after the exercise just taken.
        cursors[p] = index + 1;
        break;
      }
    }
  }
  // The fallback is read from its start, so order it by preference. New families are tried first,
  // then repeats.
  for (const strictPass of [true, false])
    for (const candidate of fallback) {
      if (chosen.length >= count) break;
      if (open(candidate, strictPass)) take(candidate);
    }
  return chosen;
}

// ---------------------------------------------------------------------------------------------
// The chapter builder

interface ChapterInputs {
  caps: readonly number[];
  easeIn: boolean;
  general: readonly PlanCandidate[];
  /**
   * Empty when the user named a single focus; the general pool then takes its place.
   */
  second: readonly PlanCandidate[];
  further: readonly (readonly PlanCandidate[])[];
  fallback: readonly PlanCandidate[];
  trainingCount: number;
  warmups: readonly PlanCandidate[];
  cooldowns: readonly PlanCandidate[];
  /**
   * How many exercises go into the warmup, and likewise into the cooldown.
   */
  edgeCount: number;
}

function buildChapter(chapter: number, inputs: ChapterInputs): PersonalPlan['chapters'][number] {
  // Easing in lowers the first chapter alone, and not below 1: caps 2, 2, 3 become 1, 2, 3.
  const cap = Math.max(1, (inputs.caps[chapter] ?? 1) - (chapter === 0 && inputs.easeIn ? 1 : 0));
  // The first focus stands in the list twice, so it gets two turns for each turn of the second
  // focus. These pools may repeat a family; the further ones are strict.
  const pools: PlanPool[] = [
    within(inputs.general, cap),
    within(inputs.general, cap),
    within(inputs.second.length > 0 ? inputs.second : inputs.general, cap),
    ...inputs.further.map((pool) => strictPool(within(pool, cap))),
  ];
  const warmupOrder = sortByIntensity(inputs.warmups);
  // Warmups stay at intensity 2 or below, with the whole ordered list as fallback when too few of
  // them are free.
  const warmupPool = strictPool(warmupOrder.filter((candidate) => candidate.intensity <= 2));
  const cooldownOrder = sortByIntensity(inputs.cooldowns);
  // Offsets move by 3 per chapter and 2 per template, so chapter 1, template 2 starts at 7.
  // Training is picked first and so has first choice; warmup then avoids its exercises, and
  // cooldown avoids both.
  const templates: PersonalTemplate[] = [0, 1, 2].map((t) => {
    const training = pick(
      pools,
      inputs.trainingCount,
      3 * chapter + 2 * t,
      inputs.fallback,
      new Set(),
      WORKOUT_TUNE_LIMITS.maxSlots,
    );
    const warmup = pick(
      [warmupPool],
      inputs.edgeCount,
      t + chapter,
      warmupOrder,
      new Set(training),
    );
    const cooldown = pick(
      [strictPool(cooldownOrder)],
      inputs.edgeCount,
      3 * t + chapter,
      cooldownOrder,
      new Set([...training, ...warmup]),
    );
    return { warmup, training, cooldown };
  });
  return { title: PERSONAL_CHAPTER_TITLES_FA[chapter] ?? '', templates };
}

// ---------------------------------------------------------------------------------------------
// The plan

// Like exercises share a family, so one day does not hold two push-ups or two bridges.
const FAMILY_WORDS = [
  'push-up',
  'squat',
  'lunge',
  'crunch',
  'plank',
  'bridge',
  'thrust',
  'twist',
  'jacks',
  'climber',
  'superman',
  'dip',
  'calf',
  'lowering',
  'leg-raise',
  'knee-raise',
  'knee-hold',
];

/**
 * The first word of the list found in the id wins, so the order of the list counts.
 * 'jumping-jacks' belongs to 'jacks'; an id with none of the words is a family of its own.
 */
function familyOf(id: string): string {
  return FAMILY_WORDS.find((word) => id.includes(word)) ?? id;
}

/**
 * A per-side exercise takes two slots when it is timed or works one side at a time; otherwise it
 * takes one. The pattern is the first primary muscle, or the group if there is none.
 */
function candidateOf(exercise: WorkoutExercise): PlanCandidate {
  const twoSlots =
    exercise.perSide && (exercise.measure === 'SECONDS' || isOneSideAtATime(exercise.id));
  return {
    id: exercise.id,
    family: familyOf(exercise.id),
    sides: twoSlots ? 2 : 1,
    intensity: exercise.intensity,
    pattern: musclesByRole(exercise, 'PRIMARY')[0] ?? exercise.group,
  };
}

/**
 * Worked out once at import, before the user's own limits apply: no alternate takes, and no
 * equipment beyond a wall.
 */
const OFFERED = WORKOUT_LIBRARY.filter((e) => isPrimaryTake(e) && isHomeFriendly(e));
const TRAINING_GROUPS: readonly string[] = ['lower', 'core', 'upper', 'back', 'cardio'];

/**
 * The 30-day personal programme. Choices: missing answers come from `PERSONAL_DEFAULTS`; a busy
 * user trains at most `BUSY_MINUTES`; a day is 10 to 60 minutes whatever was answered; an easy
 * intensity takes 5 s of work and one cap step off, a hard one adds 5 s; quitting, a first try
 * or a pregnancy ease the first chapter in; pregnancy caps intensity at 2 and rules out impact.
 */
export function buildPersonalPlan(input: Partial<PersonalProfile> = {}): PersonalPlan {
  const { goal, focus, level, intensity, injuries, pregnant, minutes } = personalPlanInputs(input);

  const timing = PERSONAL_LEVEL_TIMING[level];
  const workShift = intensity === 'easy' ? -5 : intensity === 'hard' ? 5 : 0;
  // An easy beginner works 20 to 35 s and rests 34 to 22 s; a hard pro works 45 to 60 s and rests
  // 14 to 6 s.
  const work: [number, number] = [timing.work[0] + workShift, timing.work[1] + workShift];
  const restShift = intensity === 'easy' ? 4 : intensity === 'hard' ? -2 : 0;
  const rest: [number, number] = [
    Math.max(0, timing.rest[0] + restShift),
    Math.max(0, timing.rest[1] + restShift),
  ];
  const easeIn = input.quits === true || input.history === 'never' || pregnant;
  // The easy step comes before the pregnancy limit. Pro caps 2, 3, 3 become 1, 2, 2 when easy and
  // 2, 2, 2 when pregnant.
  const caps = PERSONAL_LEVEL_CAPS[level].map((cap) => {
    const eased = intensity === 'easy' ? Math.max(1, cap - 1) : cap;
    return pregnant ? Math.min(eased, 2) : eased;
  });

  const edgeCount = minutes <= 15 ? 2 : 3;
  const warmupSeconds = 30;
  const cooldownSeconds = minutes >= 30 ? 40 : 30;
  const trainingCount = Math.min(
    8,
    (minutes <= 15 ? 4 : minutes <= 25 ? 5 : 6) + (input.moreVolume ? 1 : 0),
  );
  // Time left once warmup and cooldown are taken off: 20 minutes leave 1200 - 3 * 60 = 1020 s.
  const trainingSeconds = Math.max(
    60,
    minutes * 60 - edgeCount * (warmupSeconds + cooldownSeconds),
  );
  // Must round as estimatedDaySeconds does, or the rounds would be chosen for exercise lengths
  // that differ from the estimate.
  const secondsAt = (progress: number) =>
    roundTo(work[0] + (work[1] - work[0]) * progress, 5) +
    roundTo(rest[0] + (rest[1] - rest[0]) * progress, 2);
  // Each half is judged at its middle, so its first days and last days can run a little over or
  // under the answered minutes.
  const [early, late] = PERSONAL_HALF_PROGRESS;
  const rounds = roundsFor(
    trainingCount,
    trainingSeconds,
    [secondsAt((early[0] + early[1]) / 2), secondsAt((late[0] + late[1]) / 2)],
    easeIn,
  );

  const limits = { joints: injuries, noImpact: pregnant, pregnant };
  // isRuledOut gives a reason or null, and null means the exercise may be used.
  const allowed = OFFERED.filter((exercise) => isRuledOut(exercise.id, limits) === null);
  const trainable = allowed.filter(
    (e) => e.roles.includes('main') && e.kind !== 'STRETCH' && TRAINING_GROUPS.includes(e.group),
  );
  const poolOf = (area: PersonalFocus) =>
    trainable.filter(PERSONAL_FOCUS_MATCHERS[area]).map(candidateOf);
  // The third focus and later ones share the remaining turns. Full body is added for variety
  // unless it was chosen, and a weight-loss goal adds a cardio pool.
  const further = focus.slice(2).map(poolOf);
  if (!focus.includes('full')) further.push(poolOf('full'));
  if (goal === 'lose') further.push(trainable.filter((e) => e.group === 'cardio').map(candidateOf));
  // If the limits leave nothing trainable, every allowed exercise with the main role serves
  // instead, whatever its kind or group.
  const fallback = sortByIntensity(
    (trainable.length > 0 ? trainable : allowed.filter((e) => e.roles.includes('main'))).map(
      candidateOf,
    ),
  );

  const inputs: ChapterInputs = {
    caps,
    easeIn,
    general: poolOf(focus[0]!),
    second: focus[1] ? poolOf(focus[1]) : [],
    further,
    fallback,
    trainingCount,
    warmups: allowed.filter((e) => e.roles.includes('warmup')).map(candidateOf),
    cooldowns: allowed.filter((e) => e.roles.includes('cooldown')).map(candidateOf),
    edgeCount,
  };
  const chapters = [0, 1, 2].map((chapter) => buildChapter(chapter, inputs));

  // The note is taken out so that plan.noteFa exists only when there is something to say.
  const { noteFa, ...face } = personalPlanFace(input);
  // The headline is the first training exercise of the first template, with a fixed id in case
  // that template is empty.
  const plan: PersonalPlan = {
    ...face,
    headline: chapters[0]?.templates[0]?.training[0] ?? 'walk-in-place',
    work,
    rest,
    rounds,
    warmupSeconds,
    cooldownSeconds,
    chapters,
  };
  if (noteFa !== undefined) plan.noteFa = noteFa;
  return plan;
}
