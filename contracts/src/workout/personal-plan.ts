import type { AiProfile } from '../ai-profile/sections';
import {
  earnsMoreVolume,
  isBusy,
  isPregnant,
  profileInjuries,
  quitsEasily,
} from '../ai-profile/safety';
import { WORKOUT_PLAN_DAYS } from '../challenges/workout-rewards';

import type { WorkoutExercise } from './exercise';
import { faDigitText, joinFa } from './fa-text';
import {
  isOneSideAtATime,
  isRuledOut,
  TUNE_JOINT_LABEL_FA,
  TUNE_JOINTS,
  type TuneJoint,
} from './joints';
import { isHomeFriendly, isPrimaryTake, musclesByRole, WORKOUT_LIBRARY } from './library';
import { WORKOUT_TUNE_LIMITS } from './tune';

export type PersonalGoal = 'lose' | 'fit' | 'gain' | 'eat';
export type PersonalFocus = 'abs' | 'chest' | 'arms' | 'legs' | 'glutes' | 'back' | 'full';
export type PersonalLevel = 'beginner' | 'mid' | 'pro';
export type PersonalIntensity = 'easy' | 'medium' | 'hard';
export type PersonalHistory = 'never' | 'lost' | 'fell' | 'aim';

export interface PersonalProfile {
  goal?: PersonalGoal;
  focus?: PersonalFocus[];
  level?: PersonalLevel;
  intensity?: PersonalIntensity;
  history?: PersonalHistory;
  minutes?: number;
  injuries: TuneJoint[];
  pregnant: boolean;
  busy?: true;
  quits?: true;
  moreVolume?: true;
}

export interface PersonalTemplate {
  warmup: string[];
  training: string[];
  cooldown: string[];
}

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

export const PERSONAL_DEFAULTS = Object.freeze({
  goal: 'fit',
  focus: Object.freeze(['full']),
  level: 'beginner',
  intensity: 'medium',
  minutes: 20,
} as const);

export const BUSY_MINUTES = 15;

export const PERSONAL_LEVEL_FA: Readonly<Record<PersonalLevel, string>> = Object.freeze({
  beginner: 'مبتدی',
  mid: 'متوسط',
  pro: 'پیشرفته',
});

export const PERSONAL_GOAL_OF_MAIN: Readonly<Record<string, PersonalGoal>> = Object.freeze({
  lose_weight: 'lose',
  maintain_weight: 'fit',
  gain_weight: 'gain',
  gain_muscle: 'gain',
  eat_healthier: 'eat',
});

export const PERSONAL_GOAL_LABEL_FA: Readonly<Record<PersonalGoal, string>> = Object.freeze({
  lose: 'چربی‌سوزی',
  fit: 'فرم‌دهی',
  gain: 'عضله‌سازی',
  eat: 'تناسب اندام',
});

export const PERSONAL_FOCUS_LABEL_FA: Readonly<Record<PersonalFocus, string>> = Object.freeze({
  abs: 'شکم',
  chest: 'سینه',
  arms: 'بازو',
  legs: 'پا',
  glutes: 'باسن',
  back: 'پشت و کمر',
  full: 'کل بدن',
});

export const PERSONAL_FOCUS_AREA_FA: Readonly<Record<PersonalFocus, string>> = Object.freeze({
  abs: 'شکم و مرکز بدن',
  chest: 'بالاتنه',
  arms: 'بالاتنه',
  legs: 'پایین‌تنه',
  glutes: 'باسن و پا',
  back: 'پشت و کمر',
  full: 'کل بدن',
});

const primaryAmong = (exercise: WorkoutExercise, muscles: readonly string[]) =>
  musclesByRole(exercise, 'PRIMARY').some((muscle) => muscles.includes(muscle));

export const PERSONAL_FOCUS_MATCHERS: Readonly<
  Record<PersonalFocus, (exercise: WorkoutExercise) => boolean>
> = Object.freeze({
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
export const PERSONAL_HALF_PROGRESS: readonly [[number, number], [number, number]] = Object.freeze([
  [0, 14 / (PLAN_DAYS - 1)],
  [15 / (PLAN_DAYS - 1), 1],
]) as unknown as readonly [[number, number], [number, number]];

// ---------------------------------------------------------------------------------------------
// Profile from the AI profile

const FOCUS_IDS: readonly string[] = ['abs', 'chest', 'arms', 'legs', 'glutes', 'back', 'full'];

export function personalProfileFromAi(profile?: AiProfile | null): PersonalProfile | undefined {
  const training = profile?.training;
  if (!profile || !training) return undefined;
  const focus = (training.focus ?? []).filter((id) => FOCUS_IDS.includes(id)) as PersonalFocus[];
  const answered =
    training.level !== undefined ||
    training.minutes !== undefined ||
    focus.length > 0 ||
    training.intensity !== undefined;
  if (!answered) return undefined;

  const main = profile.goal?.main;
  const goal =
    main !== undefined && Object.prototype.hasOwnProperty.call(PERSONAL_GOAL_OF_MAIN, main)
      ? PERSONAL_GOAL_OF_MAIN[main]
      : undefined;
  // Fields are written in this order: the programme cache keys on the JSON text.
  const result = {} as PersonalProfile;
  if (goal) result.goal = goal;
  if (focus.length > 0) result.focus = focus;
  if (training.level !== undefined) result.level = training.level;
  if (training.intensity !== undefined) result.intensity = training.intensity;
  if (training.history !== undefined) result.history = training.history;
  if (training.minutes !== undefined) result.minutes = training.minutes;
  result.injuries = profileInjuries(profile).filter((joint) => TUNE_JOINTS.includes(joint));
  result.pregnant = isPregnant(profile);
  if (isBusy(profile)) result.busy = true;
  if (quitsEasily(profile)) result.quits = true;
  if (earnsMoreVolume(profile)) result.moreVolume = true;
  return result;
}

// ---------------------------------------------------------------------------------------------
// Timing

const roundTo = (value: number, step: number) => Math.floor(value / step + 0.5 + 1e-9) * step;

type PlanTiming = Pick<
  PersonalPlan,
  'work' | 'rest' | 'rounds' | 'warmupSeconds' | 'cooldownSeconds'
>;

export function estimatedDaySeconds(
  plan: PlanTiming,
  counts: { warmup: number; training: number; cooldown: number },
  progress: number,
): number {
  const rounds = progress < 0.5 ? plan.rounds[0] : plan.rounds[1];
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

export function roundsFor(
  exercises: number,
  trainingSeconds: number,
  exerciseSeconds: readonly [number, number],
  easeIn: boolean,
): [number, number] {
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
  sides: number;
  intensity: number;
  pattern: string;
}

export type PlanPool = readonly PlanCandidate[] & { readonly strict?: true };

export const strictPool = (pool: readonly PlanCandidate[]): PlanPool =>
  Object.assign([...pool], { strict: true as const });

const byIdAscii = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Easiest first, dealt out pattern by pattern so that a run never repeats one movement. */
export function sortByIntensity(candidates: readonly PlanCandidate[]): PlanCandidate[] {
  const sorted = [...candidates].sort((a, b) => a.intensity - b.intensity || byIdAscii(a.id, b.id));
  const groups = new Map<string, PlanCandidate[]>();
  for (const candidate of sorted) {
    const group = groups.get(candidate.pattern);
    if (group) group.push(candidate);
    else groups.set(candidate.pattern, [candidate]);
  }
  const dealt: PlanCandidate[] = [];
  for (let round = 0; dealt.length < sorted.length; round += 1)
    for (const group of groups.values()) {
      const candidate = group[round];
      if (candidate) dealt.push(candidate);
    }
  return dealt;
}

export function within(pool: readonly PlanCandidate[], cap: number): PlanCandidate[] {
  const capped = pool.filter((candidate) => candidate.intensity <= cap);
  if (capped.length >= 2 && new Set(capped.map((c) => c.pattern)).size >= 3)
    return sortByIntensity(capped);
  return sortByIntensity(pool.filter((candidate) => candidate.intensity <= cap + 1));
}

export function pick(
  pools: readonly PlanPool[],
  count: number,
  offset: number,
  fallback: readonly PlanCandidate[] = [],
  exclude: ReadonlySet<string> = new Set(),
  capacity = Number.POSITIVE_INFINITY,
): string[] {
  const live = pools.filter((pool) => pool.length > 0);
  const used = new Set(exclude);
  const chosen: string[] = [];
  const families = new Set<string>();
  let slots = 0;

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

  for (const strictPass of live.length > 0 ? [true, false] : []) {
    const cursors = live.map((_, p) => offset + 3 * p);
    for (let i = 0; chosen.length < count && i < count * 8; i += 1) {
      const p = i % live.length;
      const pool = live[p]!;
      const start = cursors[p]!;
      for (let k = 0; k < pool.length; k += 1) {
        const index = (start + k) % pool.length;
        const candidate = pool[index]!;
        if (!open(candidate, strictPass && pool.strict === true)) continue;
        take(candidate);
        cursors[p] = index + 1;
        break;
      }
    }
  }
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
  second: readonly PlanCandidate[];
  further: readonly (readonly PlanCandidate[])[];
  fallback: readonly PlanCandidate[];
  trainingCount: number;
  warmups: readonly PlanCandidate[];
  cooldowns: readonly PlanCandidate[];
  edgeCount: number;
}

function buildChapter(chapter: number, inputs: ChapterInputs): PersonalPlan['chapters'][number] {
  const cap = Math.max(1, (inputs.caps[chapter] ?? 1) - (chapter === 0 && inputs.easeIn ? 1 : 0));
  const pools: PlanPool[] = [
    within(inputs.general, cap),
    within(inputs.general, cap),
    within(inputs.second.length > 0 ? inputs.second : inputs.general, cap),
    ...inputs.further.map((pool) => strictPool(within(pool, cap))),
  ];
  const warmupOrder = sortByIntensity(inputs.warmups);
  const warmupPool = strictPool(warmupOrder.filter((candidate) => candidate.intensity <= 2));
  const cooldownOrder = sortByIntensity(inputs.cooldowns);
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

function familyOf(id: string): string {
  return FAMILY_WORDS.find((word) => id.includes(word)) ?? id;
}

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

const OFFERED = WORKOUT_LIBRARY.filter((e) => isPrimaryTake(e) && isHomeFriendly(e));
const TRAINING_GROUPS: readonly string[] = ['lower', 'core', 'upper', 'back', 'cardio'];

const distinct = <T>(items: readonly T[]): T[] => [...new Set(items)];

/**
 * The 30-day personal programme. Choices: missing answers come from `PERSONAL_DEFAULTS`; a busy
 * user trains at most `BUSY_MINUTES`; a day is 10 to 60 minutes whatever was answered; an easy
 * intensity takes 5 s of work and one cap step off, a hard one adds 5 s; quitting, a first try
 * or a pregnancy ease the first chapter in; pregnancy caps intensity at 2 and rules out impact.
 */
export function buildPersonalPlan(input: Partial<PersonalProfile> = {}): PersonalPlan {
  const goal = input.goal ?? PERSONAL_DEFAULTS.goal;
  const focus: PersonalFocus[] =
    input.focus && input.focus.length > 0 ? distinct(input.focus) : ['full'];
  const level = input.level ?? PERSONAL_DEFAULTS.level;
  const intensity = input.intensity ?? PERSONAL_DEFAULTS.intensity;
  const injuries = distinct((input.injuries ?? []).filter((joint) => TUNE_JOINTS.includes(joint)));
  const pregnant = input.pregnant === true;
  const answered = input.busy
    ? Math.min(input.minutes ?? BUSY_MINUTES, BUSY_MINUTES)
    : (input.minutes ?? PERSONAL_DEFAULTS.minutes);
  const minutes = Math.min(60, Math.max(10, Math.round(answered)));

  const timing = PERSONAL_LEVEL_TIMING[level];
  const workShift = intensity === 'easy' ? -5 : intensity === 'hard' ? 5 : 0;
  const work: [number, number] = [timing.work[0] + workShift, timing.work[1] + workShift];
  const restShift = intensity === 'easy' ? 4 : intensity === 'hard' ? -2 : 0;
  const rest: [number, number] = [
    Math.max(0, timing.rest[0] + restShift),
    Math.max(0, timing.rest[1] + restShift),
  ];
  const easeIn = input.quits === true || input.history === 'never' || pregnant;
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
  const trainingSeconds = Math.max(
    60,
    minutes * 60 - edgeCount * (warmupSeconds + cooldownSeconds),
  );
  const secondsAt = (progress: number) =>
    roundTo(work[0] + (work[1] - work[0]) * progress, 5) +
    roundTo(rest[0] + (rest[1] - rest[0]) * progress, 2);
  const [early, late] = PERSONAL_HALF_PROGRESS;
  const rounds = roundsFor(
    trainingCount,
    trainingSeconds,
    [secondsAt((early[0] + early[1]) / 2), secondsAt((late[0] + late[1]) / 2)],
    easeIn,
  );

  const limits = { joints: injuries, noImpact: pregnant, pregnant };
  const allowed = OFFERED.filter((exercise) => isRuledOut(exercise.id, limits) === null);
  const trainable = allowed.filter(
    (e) => e.roles.includes('main') && e.kind !== 'STRETCH' && TRAINING_GROUPS.includes(e.group),
  );
  const poolOf = (area: PersonalFocus) =>
    trainable.filter(PERSONAL_FOCUS_MATCHERS[area]).map(candidateOf);
  const further = focus.slice(2).map(poolOf);
  if (!focus.includes('full')) further.push(poolOf('full'));
  if (goal === 'lose') further.push(trainable.filter((e) => e.group === 'cardio').map(candidateOf));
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

  const focusFa = joinFa(focus.map((area) => PERSONAL_FOCUS_LABEL_FA[area]));
  const targetFa = joinFa(distinct(focus.map((area) => PERSONAL_FOCUS_AREA_FA[area])));
  const plan: PersonalPlan = {
    title: `${PERSONAL_GOAL_LABEL_FA[goal]} ${focusFa}`,
    pitch: `هر روز حدود ${faDigitText(minutes)} دقیقه برای ${targetFa}، ساخته‌شده از جواب‌های خودت.`,
    headline: chapters[0]?.templates[0]?.training[0] ?? 'walk-in-place',
    work,
    rest,
    rounds,
    warmupSeconds,
    cooldownSeconds,
    chapters,
    facts: { minutes, levelFa: PERSONAL_LEVEL_FA[level], targetFa },
  };
  if (pregnant)
    plan.noteFa = 'برنامه برای دوران بارداری سبک و بی‌ضربه شده؛ پیش از شروع با پزشکت مشورت کن.';
  else if (injuries.length > 0)
    plan.noteFa = `حرکت‌هایی که به ${joinFa(injuries.map((joint) => TUNE_JOINT_LABEL_FA[joint]))} فشار می‌آورند کنار گذاشته شدند.`;
  return plan;
}
