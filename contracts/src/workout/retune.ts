/*
 * Adapts one planned day to what the user says today. retuneDay is the outer step: it calls
 * applyTuneNeeds and puts the outcome into a sentence. applyTuneNeeds settles the effort, plans
 * swaps to easier or harder exercises, replaces those ruled out, scales work and rest, and only
 * then trims the day to the time available. The set of used ids is shared by both kinds of
 * replacement, so their order matters. Input blocks are not changed, and a report records the
 * swaps, the unresolved slots and the minutes.
 */
import { isRuledOut, type RuledOutReason } from './joints';
import { workoutExerciseOrNull } from './library';
import {
  NO_NEEDS,
  NO_PREFERENCES,
  resolveEffort,
  type TuneEffort,
  type TuneNeeds,
  type TunePreferences,
} from './tune-note';
import {
  plannedDaySeconds,
  roundToFive,
  summariseTune,
  trimToMinutes,
  type TuneReport,
} from './tune-summary';
import {
  WORKOUT_TUNE_LIMITS,
  type WorkoutTuneBlock,
  type WorkoutTuneCatalogEntry,
  type WorkoutTuneIntent,
  type WorkoutTuneSection,
  type WorkoutTuneSlot,
} from './tune';
import type { WorkoutGroup, WorkoutRole } from './vocabulary';

/**
 * Factors on the planned seconds. Work outside training gets half of the change, while rest is
 * scaled in full in every section.
 */
export const TUNE_EFFORT_SCALE: Readonly<Record<TuneEffort, { work: number; rest: number }>> =
  Object.freeze({
    'much-easier': { work: 0.7, rest: 1.5 },
    easier: { work: 0.85, rest: 1.25 },
    harder: { work: 1.2, rest: 0.8 },
    'much-harder': { work: 1.35, rest: 0.6 },
  });

/**
 * Direction is the sign of the difficulty change, share the part of the swappable slots to
 * exchange, and steps the largest change in difficulty.
 */
export const TUNE_EFFORT_SWAPS: Readonly<
  Record<TuneEffort, { direction: 1 | -1; share: number; steps: number }>
> = Object.freeze({
  'much-easier': { direction: -1, share: 2 / 3, steps: 2 },
  easier: { direction: -1, share: 1 / 3, steps: 1 },
  harder: { direction: 1, share: 1 / 3, steps: 1 },
  'much-harder': { direction: 1, share: 2 / 3, steps: 2 },
});

/**
 * Groups to search for a replacement, best first; the position in the list becomes the main part
 * of the score in safeAlternative.
 */
export const TUNE_GROUP_FALLBACK: Readonly<Record<WorkoutGroup, readonly WorkoutGroup[]>> =
  Object.freeze({
    warmup: ['warmup', 'cardio'],
    cardio: ['cardio', 'warmup'],
    core: ['core', 'lower', 'stretch'],
    upper: ['upper', 'back', 'core', 'lower'],
    back: ['back', 'core', 'lower'],
    lower: ['lower', 'core'],
    stretch: ['stretch'],
  });
/**
 * A Map keyed by plain string, so a group that is not in the table simply finds no list.
 */
const FALLBACK = new Map<string, readonly WorkoutGroup[]>(Object.entries(TUNE_GROUP_FALLBACK));

export const TUNE_SECTION_ROLE: Readonly<Record<WorkoutTuneSection, WorkoutRole>> = Object.freeze({
  warmup: 'warmup',
  training: 'main',
  cooldown: 'cooldown',
});

type Block = Pick<WorkoutTuneBlock, 'section' | 'rounds' | 'slots'>;
type Entry = WorkoutTuneCatalogEntry;

/**
 * Null means that the library does not know the id. Callers that need reps compare with 'reps', so
 * an unknown exercise is refused there.
 */
export function measureOf(exerciseId: string): 'duration' | 'reps' | null {
  const exercise = workoutExerciseOrNull(exerciseId);
  if (!exercise) return null;
  return exercise.measure === 'SECONDS' ? 'duration' : 'reps';
}

/** An exercise the library does not know serves every section. */
export function serves(exerciseId: string, section: WorkoutTuneSection): boolean {
  const exercise = workoutExerciseOrNull(exerciseId);
  return !exercise || exercise.roles.includes(TUNE_SECTION_ROLE[section]);
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function entryOf(catalog: readonly Entry[], id: string): Entry | undefined {
  return catalog.find((entry) => entry.id === id);
}

export interface SafeAlternativeInput {
  slot: Pick<WorkoutTuneSlot, 'exerciseId' | 'measure'>;
  section: WorkoutTuneSection;
  catalog: readonly Entry[];
  used: ReadonlySet<string>;
  ruledOut: (exerciseId: string) => boolean;
  /**
   * Highest difficulty allowed for the replacement; 2 when left out.
   */
  maxDifficulty?: number;
}

/**
 * Finds the best replacement for an exercise that is ruled out, or null when the current one is
 * not in the catalog or nothing passes the filters.
 */
export function safeAlternative({
  slot,
  section,
  catalog,
  used,
  ruledOut,
  maxDifficulty = 2,
}: SafeAlternativeInput): Entry | null {
  const current = entryOf(catalog, slot.exerciseId);
  if (!current) return null;
  const fallback = FALLBACK.get(current.group) ?? [];
  let best: Entry | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const entry of catalog) {
    if (entry.id === current.id || ruledOut(entry.id) || used.has(entry.id)) continue;
    if (entry.difficulty > maxDifficulty) continue;
    // The slot keeps its measure and its count, so a slot in reps needs an exercise that is also
    // done in reps. A timed slot takes either kind.
    if (slot.measure === 'reps' && measureOf(entry.id) !== 'reps') continue;
    if (!serves(entry.id, section)) continue;
    const rank = fallback.indexOf(entry.group);
    // Lower is better, and the group outweighs the rest. Same group, other target, difficulty 1 in
    // place of 2 scores 20 + 5 + 1 = 26; the next group with the same target and difficulty 2
    // scores 100 + 2 = 102. A group outside the list counts as rank 10.
    const score =
      (rank < 0 ? 10 : rank) * 100 +
      (entry.targetFa !== current.targetFa ? 20 : 0) +
      Math.abs(entry.difficulty - current.difficulty) * 5 +
      entry.difficulty;
    // On a tie the earlier catalog entry stays.
    if (score < bestScore) {
      best = entry;
      bestScore = score;
    }
  }
  return best;
}

/** Which training slots trade places with an easier or harder exercise, by slot position. */
function planEffortSwaps(
  block: Block,
  catalog: readonly Entry[],
  effort: TuneEffort,
  used: ReadonlySet<string>,
  ruledOut: (exerciseId: string) => boolean,
): Map<number, string> {
  const { direction, share, steps } = TUNE_EFFORT_SWAPS[effort];

  const replacement = (slot: WorkoutTuneSlot, current: Entry, taken: ReadonlySet<string>) => {
    let best: Entry | null = null;
    let bestScore = Number.POSITIVE_INFINITY;
    catalog.forEach((candidate, position) => {
      // Positive when the candidate lies in the wanted direction: easing from 3 to 2 gives -1 * -1
      // = 1. Equal difficulty gives 0 and is refused below.
      const shift = (candidate.difficulty - current.difficulty) * direction;
      if (shift < 1 || shift > steps || candidate.group !== current.group) return;
      // A standing exercise is not traded for one on the floor; the other way round is allowed.
      if (current.stance === 'standing' && candidate.stance === 'floor') return;
      if (used.has(candidate.id) || taken.has(candidate.id) || ruledOut(candidate.id)) return;
      if (slot.measure === 'reps' && measureOf(candidate.id) !== 'reps') return;
      if (!serves(candidate.id, block.section)) return;
      // The full number of steps comes first, then the same target, then catalog order. For a
      // two-step effort, a one-step candidate costs 1000 more than a two-step one.
      const score =
        Math.abs(steps - shift) * 1000 +
        (candidate.targetFa !== current.targetFa ? 100 : 0) +
        position / 1000;
      if (score < bestScore) {
        best = candidate;
        bestScore = score;
      }
    });
    // The cast is needed because the compiler does not follow assignments made inside the callback
    // and would take best to be null.
    return best as Entry | null;
  };

  const none: ReadonlySet<string> = new Set();
  const eligible: { position: number; slot: WorkoutTuneSlot; current: Entry }[] = [];
  block.slots.forEach((slot, position) => {
    const current = entryOf(catalog, slot.exerciseId);
    // Slots that are ruled out are left to safeAlternative, so they do not use up the quota.
    if (!current || ruledOut(slot.exerciseId)) return;
    if (replacement(slot, current, none)) eligible.push({ position, slot, current });
  });
  const swaps = new Map<number, string>();
  if (eligible.length === 0) return swaps;

  // Stable sort: equal difficulties keep slot order.
  eligible.sort((a, b) => (a.current.difficulty - b.current.difficulty) * direction);
  // The sort puts the hardest slots first when easing and the easiest first when making it harder,
  // so those use the quota. With 5 eligible slots, a third gives 2 and two thirds give 3; one
  // eligible slot still gives 1.
  const quota = Math.max(1, Math.round(eligible.length * share));
  const taken = new Set<string>();
  for (const { position, slot, current } of eligible) {
    if (swaps.size >= quota) break;
    // Searched again because an earlier slot may have taken the candidate. A slot left without one
    // is passed over, and the next slot gets its chance.
    const next = replacement(slot, current, taken);
    if (next) {
      swaps.set(position, next.id);
      taken.add(next.id);
    }
  }
  return swaps;
}

export interface ApplyTuneInput {
  blocks: readonly Block[];
  catalog: readonly Entry[];
  needs: TuneNeeds;
  intent: WorkoutTuneIntent;
  prefs?: TunePreferences;
}

/**
 * Returns new blocks along with the report. Even without an effort change, seconds are still
 * rounded and held to the limits, so a day can come back slightly different.
 */
export function applyTuneNeeds({
  blocks,
  catalog,
  needs,
  intent,
  prefs = NO_PREFERENCES,
}: ApplyTuneInput): { blocks: WorkoutTuneBlock[]; report: TuneReport } {
  const effort = resolveEffort(needs, intent, prefs);
  const limits = { joints: needs.joints, noImpact: needs.noImpact, pregnant: needs.pregnant };
  const reasonOf = (id: string): RuledOutReason | null => isRuledOut(id, limits);
  const ruledOut = (id: string) => reasonOf(id) !== null;
  // minutesBefore is measured on the blocks as given; minutesAfter and timeShort are placeholders
  // until the end.
  const report: TuneReport = {
    swapped: [],
    unresolved: [],
    minutesBefore: Math.round(plannedDaySeconds(blocks) / 60),
    minutesAfter: 0,
    timeShort: false,
    effort,
  };
  const scale = effort ? TUNE_EFFORT_SCALE[effort] : { work: 1, rest: 1 };
  const L = WORKOUT_TUNE_LIMITS;

  let day: WorkoutTuneBlock[] = blocks.map((block) => {
    const training = block.section === 'training';
    // Warmup and cooldown move half as far: a work factor of 0.7 becomes 0.85 and 1.2 becomes 1.1.
    const blockFactor = training ? scale.work : 1 + (scale.work - 1) / 2;
    let { rounds } = block;
    // Rounds change only at the two strongest efforts, by one, within the limits.
    if (training && effort === 'much-easier') rounds = Math.max(L.minRounds, rounds - 1);
    if (training && effort === 'much-harder') rounds = Math.min(L.maxRounds, rounds + 1);

    const used = new Set(block.slots.map((slot) => slot.exerciseId));
    const swaps =
      training && effort
        ? planEffortSwaps(block, catalog, effort, used, ruledOut)
        : new Map<number, string>();
    // The planned targets are reserved before the slots are walked, so a replacement for a
    // ruled-out exercise cannot take one of them.
    for (const id of swaps.values()) used.add(id);

    const slots = block.slots.map((slot, position): WorkoutTuneSlot => {
      let exerciseId = slot.exerciseId;
      let exchanged = false;
      const reason = reasonOf(exerciseId);
      const swap = swaps.get(position);
      if (reason === null && swap !== undefined) {
        exerciseId = swap;
        exchanged = true;
        report.swapped.push({
          from: slot.exerciseId,
          to: swap,
          why: effort === 'harder' || effort === 'much-harder' ? 'harder' : 'easier',
        });
      } else if (reason !== null) {
        const alternative = safeAlternative({
          slot,
          section: block.section,
          catalog,
          used,
          ruledOut,
        });
        if (alternative) {
          exerciseId = alternative.id;
          report.swapped.push({ from: slot.exerciseId, to: alternative.id, why: reason });
        } else {
          // The slot keeps its exercise, and the report names it with the reason.
          report.unresolved.push({ id: slot.exerciseId, why: reason });
        }
      }
      // Keeps the set in step with the block as it now stands, since the next slots search against
      // it.
      if (exerciseId !== slot.exerciseId) {
        used.delete(slot.exerciseId);
        used.add(exerciseId);
      }
      // An exchanged exercise already carries part of the change.
      const factor = exchanged ? 1 + (blockFactor - 1) / 2 : blockFactor;
      // An exchanged slot gets half of the time change: at factor 0.7, 40 s become 34 instead of
      // 28 before rounding. Reps are left as they are; their rest still changes.
      return {
        exerciseId,
        measure: slot.measure,
        amount:
          slot.measure === 'duration'
            ? clamp(roundToFive(slot.amount * factor), L.minWork, L.maxWork)
            : slot.amount,
        restSeconds: clamp(roundToFive(slot.restSeconds * scale.rest), L.minRest, L.maxRest),
      };
    });
    return { section: block.section, rounds, slots };
  });

  // Minutes stated by the user win. Otherwise a short day is a share of the day as already
  // retuned, at least 5 minutes: 1800 s at a scale of 0.5 gives 15. Null means no trimming.
  const budget =
    needs.minutes ??
    (needs.short
      ? Math.max(5, Math.round((plannedDaySeconds(day) * prefs.shortScale) / 60))
      : null);
  if (budget !== null) {
    const trimmed = trimToMinutes(day, budget);
    day = trimmed.blocks;
    // Set when the trimming could not reach the budget.
    report.timeShort = !trimmed.met;
  }
  report.minutesAfter = Math.round(plannedDaySeconds(day) / 60);
  return { blocks: day, report };
}

export interface RetuneInput extends ApplyTuneInput {
  /**
   * Limit on the length of the summary in string length units; 160 when left out.
   */
  maxSummary?: number;
  empathyFa?: string;
}

export function retuneDay(input: RetuneInput): {
  summaryFa: string;
  blocks: WorkoutTuneBlock[];
  report: TuneReport;
} {
  const limit = input.maxSummary ?? 160;
  let blocks: WorkoutTuneBlock[];
  let report: TuneReport;
  if (input.needs.unwell) {
    // Nothing is trained today: the day comes back as it was, with the rest sentence.
    report = applyTuneNeeds({
      blocks: input.blocks,
      catalog: input.catalog,
      needs: NO_NEEDS,
      intent: 'easier',
    }).report;
    // Blocks and slots are copied, so the caller can change the result without touching the input.
    blocks = input.blocks.map((block) => ({
      ...block,
      slots: block.slots.map((slot) => ({ ...slot })),
    }));
  } else {
    ({ blocks, report } = applyTuneNeeds(input));
  }
  let summaryFa = summariseTune(input.needs, report, limit);
  const empathy = input.empathyFa;
  if (empathy) {
    // A full stop is added unless the sentence already ends in a closing mark, the Persian
    // question mark included.
    const sentence = /[.!؟?]$/.test(empathy) ? empathy : `${empathy}.`;
    const joined = `${sentence} ${summaryFa}`;
    // The empathy sentence is used whole or not at all; when both do not fit, the summary stands
    // alone.
    if (joined.length <= limit) summaryFa = joined;
  }
  return { summaryFa, blocks, report };
}
