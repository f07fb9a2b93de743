/*
 * Turns workout specs into the levels and chapters of a DayProgramme, for multi-day plans, one-day
 * focus workouts and short routines. For a plan, buildPlanProgramme checks the chapters, planDays
 * settles each day's template, rounds and dose, and timedBlocksOf turns those into slots through
 * plannedSlots. Routines share plannedSlots but join their slots into a single block, while focus
 * workouts build theirs from the builder's helpers. The focus and routine programmes are built on
 * first request and kept in module variables, so later lookups read the same level objects.
 */
import { isOneSideAtATime } from '@tirav/contracts';

import {
  chaptersOf,
  DAY_COIN_REWARD,
  dayTitle,
  EMPTY_TARGET,
  estimatedMinutesOf,
  finishedBlocks,
  halfSeconds,
  levelId,
  needsBothSides,
  slotsWithIds,
  trainingSideSeconds,
  withBothSides as withSides,
  type DayProgramme,
  type DayTemplate,
  type PlannedSlot,
  type ProgrammeLevel,
} from './builder';
import { assertDayExercisesExist, roundHalfUp, type DayBlock } from './day-model';
import { EXERCISE_TABLE_STEPS, getExercise } from './exercises';
import { FOCUS_WORKOUT_SPECS } from './focus-specs';
import { ROUTINE_SPECS, type RoutineSpec, type RoutineVariant } from './routine-specs';

/**
 * A run of consecutive plan days, with both from and to included. The work and rest pairs give the
 * dose on the first and on the last day; the days between are interpolated by planDays.
 */
export interface PlanChapterSpec {
  id: string;
  index: number;
  title: string;
  from: number;
  to: number;
  work: readonly [number, number];
  rest: readonly [number, number];
  rounds: number;
  templates: readonly DayTemplate[];
  /**
   * Day numbers counted over the whole plan, not positions inside the chapter: a chapter running
   * 8..14 marks its third day as 10.
   */
  light: readonly number[];
  lightTemplates: readonly DayTemplate[];
  /**
   * Takes the chapter's last day when set, even if that day is also listed in light.
   */
  exam?: DayTemplate;
  warm?: number;
  cool?: number;
  hold?: Readonly<Record<string, number>>;
  /**
   * Start and end amounts per exercise id, moved in steps of 5 over the chapter; a ramp wins over
   * a plain hold for the same id.
   */
  holdRamp?: Readonly<Record<string, readonly [number, number]>>;
  coolHold?: Readonly<Record<string, number>>;
}

export interface PlanSpec {
  slug: string;
  idPrefix: string;
  days: number;
  subtitle: string;
  purpose: string;
  headline: string;
  guideHint: string;
  techniqueCue: string;
  warm: number;
  cool: number;
  chapters: readonly PlanChapterSpec[];
}

/**
 * The amounts of one day after interpolation. Entries in hold and coolHold replace the general
 * amount for an exercise id, and for a two-sided exercise they count per side.
 */
export interface DayDose {
  work: number;
  rest: number;
  warm: number;
  cool: number;
  hold: Readonly<Record<string, number>>;
  coolHold: Readonly<Record<string, number>>;
}

export interface PlannedDay {
  day: number;
  chapter: PlanChapterSpec;
  kind: 'build' | 'light' | 'exam';
  template: DayTemplate;
  rounds: number;
  dose: DayDose;
}

/**
 * Interpolates and then snaps to a multiple of step: from 20 to 30 at t = 1/3 gives 23.33, which
 * is 4.67 steps of 5, so 25. The ends are snapped too, so an end of 32 with step 5 comes out as
 * 30.
 */
export const lerpStep = (a: number, b: number, t: number, step: number): number =>
  roundHalfUp((a + (b - a) * t) / step) * step;

/**
 * Cycles through the list, so counter 5 over three templates picks index 2. An empty list throws
 * here, because the modulo by zero would otherwise yield an undefined template.
 */
function pickTemplate(list: readonly DayTemplate[], counter: number, slug: string, day: number) {
  if (list.length === 0) throw new Error(`${slug} day ${day}: no template`);
  return list[counter % list.length]!;
}

/**
 * Expands the chapters into days in spec order without checking that they join up;
 * buildPlanProgramme does that first.
 */
export function planDays(spec: PlanSpec): PlannedDay[] {
  const days: PlannedDay[] = [];
  for (const chapter of spec.chapters) {
    // Build and light days count separately and start again in each chapter. With templates A, B,
    // C and day 3 light, days 1, 2 and 4 get A, B and C, so a light day doesn't use up a build
    // template.
    let build = 0;
    let light = 0;
    for (let d = chapter.from; d <= chapter.to; d += 1) {
      // Progress runs from 0 on the first day to 1 on the last. A one-day chapter would divide
      // zero by zero, so it takes 0 and gets the starting dose.
      const t = chapter.to === chapter.from ? 0 : (d - chapter.from) / (chapter.to - chapter.from);
      const kind: PlannedDay['kind'] =
        d === chapter.to && chapter.exam ? 'exam' : chapter.light.includes(d) ? 'light' : 'build';
      let template: DayTemplate;
      if (kind === 'exam') template = chapter.exam!;
      else if (kind === 'light')
        template = pickTemplate(chapter.lightTemplates, light++, spec.slug, d);
      else template = pickTemplate(chapter.templates, build++, spec.slug, d);
      const ramped: Record<string, number> = {};
      for (const [id, [start, end]] of Object.entries(chapter.holdRamp ?? {}))
        ramped[id] = lerpStep(start, end, t, 5);
      // A template's own rounds win. Otherwise a light day does one round fewer than its chapter,
      // but at least one: 3 becomes 2, and 1 stays 1.
      const rounds =
        template.rounds ?? (kind === 'light' ? Math.max(1, chapter.rounds - 1) : chapter.rounds);
      days.push({
        day: d,
        chapter,
        kind,
        template,
        rounds,
        dose: {
          work: lerpStep(chapter.work[0], chapter.work[1], t, 5),
          rest: lerpStep(chapter.rest[0], chapter.rest[1], t, 2),
          warm: chapter.warm ?? spec.warm,
          cool: chapter.cool ?? spec.cool,
          hold: { ...chapter.hold, ...ramped, ...template.hold },
          coolHold: { ...chapter.coolHold },
        },
      });
    }
  }
  return days;
}

/** Per-side amount of a training exercise done on each side. */
function trainingSide(exerciseId: string, work: number): number {
  // Repetitions done one side at a time are split with halfSeconds, so the work amount covers both
  // sides together; other two-sided exercises get their per-side amount from trainingSideSeconds.
  const { library } = getExercise(exerciseId);
  return library.measure === 'REPS' && isOneSideAtATime(library.id)
    ? halfSeconds(work)
    : trainingSideSeconds(work);
}

/**
 * Builds warm-up and cool-down slots, which carry no rest. A fixed amount is used as it stands for
 * each side, so a hold of 40 on a two-sided exercise gives two slots of 40, whereas the general
 * seconds are halved first.
 */
function easySlots(
  ids: readonly string[],
  seconds: number,
  fixed: (id: string) => number | undefined,
) {
  return ids.flatMap((id): PlannedSlot[] => {
    const held = fixed(id);
    if (needsBothSides(id)) {
      const side = held ?? halfSeconds(seconds);
      return [
        { exerciseId: id, amount: side, restSeconds: 0 },
        { exerciseId: id, amount: side, restSeconds: 0 },
      ];
    }
    return [{ exerciseId: id, amount: held ?? seconds, restSeconds: 0 }];
  });
}

/**
 * Spreads a template over its three sections using one dose. Routines call it as well, which is
 * why it asks for the exercise lists alone and not a whole DayTemplate.
 */
export function plannedSlots(
  template: Pick<DayTemplate, 'warmup' | 'training' | 'cooldown'>,
  dose: DayDose,
): { warmup: PlannedSlot[]; training: PlannedSlot[]; cooldown: PlannedSlot[] } {
  const hold = (id: string) => dose.hold[id];
  return {
    warmup: easySlots(template.warmup, dose.warm, hold),
    training: template.training.flatMap((id): PlannedSlot[] => {
      const held = dose.hold[id];
      if (needsBothSides(id)) {
        // The first side has no rest, so the second follows directly; the day's rest comes after
        // the pair.
        const side = held ?? trainingSide(id, dose.work);
        return [
          { exerciseId: id, amount: side, restSeconds: 0 },
          { exerciseId: id, amount: side, restSeconds: dose.rest },
        ];
      }
      return [{ exerciseId: id, amount: held ?? dose.work, restSeconds: dose.rest }];
    }),
    cooldown: easySlots(template.cooldown, dose.cool, (id) => dose.coolHold[id] ?? dose.hold[id]),
  };
}

/**
 * Slot ids are prefixed with the plan's idPrefix and the day number, which keeps the same exercise
 * apart on different days. Rounds are set on the training block alone.
 */
export function timedBlocksOf(spec: Pick<PlanSpec, 'idPrefix'>, planned: PlannedDay): DayBlock[] {
  const slots = plannedSlots(planned.template, planned.dose);
  const prefix = `${spec.idPrefix}${planned.day}`;
  return [
    { section: 'warmup', slots: slotsWithIds(prefix, 'warmup', slots.warmup) },
    {
      section: 'training',
      rounds: planned.rounds,
      slots: slotsWithIds(prefix, 'training', slots.training),
    },
    { section: 'cooldown', slots: slotsWithIds(prefix, 'cooldown', slots.cooldown) },
  ];
}

/** Chapters must run 1..days one after another; a gap or an overlap would lose or repeat days. */
function assertChaptersTile(spec: PlanSpec): void {
  // The first day not yet covered. After a chapter 1..7 it is 8, so a chapter starting at 9 is a
  // gap and one starting at 7 an overlap.
  let next = 1;
  for (const chapter of spec.chapters) {
    if (chapter.from > next)
      throw new Error(
        `${spec.slug}: chapter ${chapter.id} leaves a gap before day ${chapter.from}`,
      );
    if (chapter.from < next)
      throw new Error(`${spec.slug}: chapter ${chapter.id} overlaps at day ${chapter.from}`);
    // The maximum keeps the counter from moving back when a chapter ends before it starts; such a
    // chapter produces no days.
    next = Math.max(next, chapter.to + 1);
  }
}

function subtitleOf(spec: PlanSpec, planned: PlannedDay): string {
  const name = planned.template.name ? planned.template.name : spec.subtitle;
  if (planned.kind === 'exam') return `روز آخر فصل، ${name}`;
  if (planned.kind === 'light') return `${name}، روز سبک`;
  return name;
}

/**
 * Runs the chapter check before expanding any day, so a bad spec throws instead of giving a
 * partial programme. The exam day becomes a 'test' level; build and light days are both 'main'.
 */
export function buildPlanProgramme(spec: PlanSpec): DayProgramme {
  assertChaptersTile(spec);
  const levels: ProgrammeLevel[] = [];
  for (const planned of planDays(spec)) {
    const id = levelId(spec.idPrefix, planned.day);
    const blocks = finishedBlocks(id, timedBlocksOf(spec, planned));
    const { chapter } = planned;
    levels.push({
      id,
      slug: spec.slug,
      index: planned.day,
      title: dayTitle(planned.day),
      subtitle: subtitleOf(spec, planned),
      purpose: spec.purpose,
      type: planned.kind === 'exam' ? 'test' : 'main',
      exercise: spec.headline,
      target: EMPTY_TARGET,
      blocks,
      estimatedMinutes: estimatedMinutesOf(blocks),
      coinReward: DAY_COIN_REWARD,
      difficultyMultiplier: 1,
      masteryCoefficient: 0,
      guideHint: spec.guideHint,
      techniqueCue: spec.techniqueCue,
      chapterId: chapter.id,
      chapterTitle: chapter.title,
      chapterIndex: chapter.index,
      positionInChapter: planned.day - chapter.from + 1,
    });
  }
  // The chapter check doesn't look at where the last chapter ends, so the total is compared here:
  // chapters reaching day 28 in a 30-day spec throw.
  if (levels.length !== spec.days)
    throw new Error(`${spec.slug}: spec says ${spec.days} days, chapters build ${levels.length}`);
  return { levels, chapters: chaptersOf(spec.chapters, levels) };
}

// ---- Focus workouts ----

export const FOCUS_WORKOUTS_SLUG = 'focus-workouts';

export interface FocusWorkoutSpec {
  area: string;
  title: string;
  purpose: string;
  cue: string;
  headline: string;
  warmup: readonly string[];
  training: readonly string[];
  cooldown: readonly string[];
  work: number;
  rest: number;
  rounds: number;
}

const FOCUS_WARM = 30;
const FOCUS_COOL = 40;

/**
 * The id built from the area is what focusWorkoutFor looks up, so the two formats must change
 * together. The row's place in the spec list becomes both its index and its position in the single
 * 'focus' chapter.
 */
function focusLevel(row: FocusWorkoutSpec, i: number): ProgrammeLevel {
  const id = `focus-${row.area}`;
  const warm = row.warmup.flatMap((e) => withSides(e, FOCUS_WARM, 0, halfSeconds(FOCUS_WARM)));
  const train = row.training.flatMap((e) =>
    withSides(e, row.work, row.rest, trainingSideSeconds(row.work)),
  );
  const cool = row.cooldown.flatMap((e) => withSides(e, FOCUS_COOL, 0, halfSeconds(FOCUS_COOL)));
  const blocks = finishedBlocks(id, [
    { section: 'warmup', slots: slotsWithIds(id, 'warmup', warm) },
    { section: 'training', rounds: row.rounds, slots: slotsWithIds(id, 'training', train) },
    { section: 'cooldown', slots: slotsWithIds(id, 'cooldown', cool) },
  ]);
  return {
    id,
    slug: FOCUS_WORKOUTS_SLUG,
    index: i + 1,
    title: `تمرین ${row.title}`,
    subtitle: 'تمرکز روی بدن',
    purpose: row.purpose,
    type: 'main',
    exercise: row.headline,
    target: EMPTY_TARGET,
    blocks,
    estimatedMinutes: estimatedMinutesOf(blocks),
    coinReward: 10,
    difficultyMultiplier: 1,
    masteryCoefficient: 0,
    guideHint: row.cue,
    techniqueCue: row.cue,
    chapterId: 'focus',
    chapterTitle: 'تمرکز روی بدن',
    chapterIndex: 1,
    positionInChapter: i + 1,
  };
}

let focus: DayProgramme | null = null;

/**
 * Builds on the first call and returns the same object afterwards. If building throws, nothing is
 * stored and the next call tries again.
 */
export function focusWorkouts(): DayProgramme {
  if (!focus) {
    const levels = FOCUS_WORKOUT_SPECS.map(focusLevel);
    focus = {
      levels,
      chapters: [
        { id: 'focus', index: 1, title: 'تمرکز روی بدن', levelIds: levels.map((l) => l.id) },
      ],
    };
  }
  return focus;
}

/** The one-day workouts readied a step at a time, for a screen that draws them soon. */
export const FOCUS_WORKOUT_STEPS: readonly (() => unknown)[] = [
  ...EXERCISE_TABLE_STEPS,
  focusWorkouts,
];

export const focusWorkoutLevels = (): readonly ProgrammeLevel[] => focusWorkouts().levels;

export function focusWorkoutFor(area: string): ProgrammeLevel | undefined {
  return focusWorkouts().levels.find((level) => level.id === `focus-${area}`);
}

// ---- Routines ----

export const ROUTINES_SLUG = 'routines';
export const ROUTINE_AREAS = ['morning', 'desk'] as const;
export type RoutineArea = (typeof ROUTINE_AREAS)[number];

export const isRoutinesSlug = (slug: string): boolean => slug === ROUTINES_SLUG;
export const isSingleWorkoutSlug = (slug: string): boolean =>
  slug === FOCUS_WORKOUTS_SLUG || slug === ROUTINES_SLUG;
export const routineLevelId = (area: string, n: number): string => `routine-${area}-${n}`;

/**
 * Puts warm-up, training and cool-down slots into one block under the 'training' section. The
 * variant's holds apply to all three, since coolHold is empty and the cool-down falls back to
 * hold.
 */
export function routineBlocks(
  dose: Pick<RoutineSpec, 'work' | 'rest' | 'warm' | 'cool'>,
  variant: RoutineVariant,
  id: string,
): DayBlock[] {
  const slots = plannedSlots(variant, { ...dose, hold: variant.hold ?? {}, coolHold: {} });
  return [
    {
      section: 'training',
      slots: [
        ...slotsWithIds(id, 'warmup', slots.warmup),
        ...slotsWithIds(id, 'training', slots.training),
        ...slotsWithIds(id, 'cooldown', slots.cooldown),
      ],
    },
  ];
}

let routineProgramme: DayProgramme | null = null;

export function routines(): DayProgramme {
  if (!routineProgramme) {
    const levels: ProgrammeLevel[] = [];
    ROUTINE_SPECS.forEach((spec, areaIndex) => {
      spec.variants.forEach((variant, p) => {
        const id = routineLevelId(spec.area, p + 1);
        const blocks = routineBlocks(spec, variant, id);
        assertDayExercisesExist(id, blocks);
        levels.push({
          id,
          slug: ROUTINES_SLUG,
          index: levels.length + 1,
          title: spec.title,
          subtitle: variant.name ?? spec.title,
          purpose: spec.purpose,
          type: 'main',
          exercise: variant.training[0] ?? 'walk-in-place',
          target: EMPTY_TARGET,
          blocks,
          estimatedMinutes: estimatedMinutesOf(blocks),
          coinReward: 0,
          difficultyMultiplier: 1,
          masteryCoefficient: 0,
          guideHint: 'آروم و کنترل‌شده؛ بدنت رو بیدار کن، نه خسته.',
          techniqueCue: 'نفس منظم؛ هیچ حرکتی نباید درد داشته باشه.',
          chapterId: spec.area,
          chapterTitle: spec.title,
          chapterIndex: areaIndex + 1,
          positionInChapter: p + 1,
        });
      });
    });
    routineProgramme = {
      levels,
      chapters: ROUTINE_SPECS.map((spec, i) => ({
        id: spec.area,
        index: i + 1,
        title: spec.title,
        levelIds: levels.filter((l) => l.chapterId === spec.area).map((l) => l.id),
      })),
    };
  }
  return routineProgramme;
}

export const routineLevels = (): readonly ProgrammeLevel[] => routines().levels;

export const routineVariants = (area: string): ProgrammeLevel[] =>
  routines().levels.filter((level) => level.chapterId === area);

const DAY_MS = 86_400_000;

/**
 * Picks the variant of the calendar day, the same one all day long; offset looks ahead or back by
 * whole days. An area without variants gives undefined.
 */
export function routineVariantFor(
  area: string,
  date: Date = new Date(),
  offset = 0,
): ProgrammeLevel | undefined {
  const variants = routineVariants(area);
  const n = variants.length;
  if (n === 0) return undefined;
  // Shifts the time by the zone offset so the day number changes at local midnight rather than at
  // midnight UTC.
  const local = date.getTime() - date.getTimezoneOffset() * 60_000;
  const day = Math.floor(local / DAY_MS);
  // JavaScript's remainder keeps the sign, so n is added before the second modulo: with n = 3, a
  // sum of -1 gives -1, then 2, then index 2. Day 20000 also lands on index 2, and an offset of 1
  // wraps it to 0.
  return variants[(((day + offset) % n) + n) % n];
}

export const routineVariantLabel = (level: Pick<ProgrammeLevel, 'subtitle'>): string =>
  level.subtitle;

/**
 * Takes the piece between the first two dashes, so 'routine-desk-2' gives 'desk'. An area name
 * containing a dash would be cut short here.
 */
export function routineAreaOf(id: string): RoutineArea | undefined {
  const part = id.split('-')[1];
  return part === 'morning' || part === 'desk' ? part : undefined;
}
