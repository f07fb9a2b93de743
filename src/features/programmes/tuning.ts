/*
 * Turns a training day into a tuning request, works out an answer locally by the shared rules, and
 * lays an answer back onto the day. An answer is first raised to the day floor when the programme
 * is known, then its blocks are paired with the day's by position and its slots by index. The
 * result is either an edit to store (swaps, rounds, timing) or ready day blocks. Two versions of a
 * day can also be compared, with totals and a list of slot changes.
 */
import {
  readTuneNote,
  retuneDay,
  tunePreferences,
  withLimits,
  withProfile,
  WORKOUT_TUNE_LIMITS,
  type AiProfile,
  type WorkoutTuneBlock,
  type WorkoutTuneCatalogEntry,
  type WorkoutTuneIntent,
  type WorkoutTuneLimits,
  type WorkoutTuneRequest,
  type WorkoutTuneResponse,
  type DaySectionId,
  type WorkoutTuneSlot,
} from '@tirav/contracts';

import { holdAnswerFloor, minimumPlannedWork, slugOfDay } from './adjust';
import {
  blockRounds,
  dayDurationSeconds,
  dayExerciseCount,
  expandDay,
  minutesOf,
  repsForSeconds,
  roundHalfUp,
  slotWorkSeconds,
  type DayBlock,
  type DaySlot,
} from './day-model';
import {
  applyDayEdit,
  secondsForReps,
  slotKey,
  slotWith,
  type DayEdit,
  type SlotTiming,
} from './edits';
import {
  exerciseDifficulty,
  exerciseOrNull,
  exerciseSwapGroup,
  groupedExercises,
} from './exercises';

export type TuneAnswer = Pick<WorkoutTuneResponse, 'summaryFa' | 'source' | 'blocks'>;

/**
 * In a slot change, swappedFrom, amount and rest are present only when that part differs, so an
 * entry carries at least one of the three.
 */
export type DayChange =
  | { kind: 'rounds'; section: DaySectionId; from: number; to: number }
  | {
      kind: 'slot';
      key: string;
      section: DaySectionId;
      exerciseId: string;
      measure: DaySlot['measure'];
      swappedFrom?: string;
      amount?: { from: number; to: number };
      rest?: { from: number; to: number };
    };

export interface DayComparison {
  minutes: { from: number; to: number };
  movements: { from: number; to: number };
  intensity: { from: number; to: number };
  changes: DayChange[];
}

let catalog: readonly WorkoutTuneCatalogEntry[] | null = null;

/** Every offered exercise with a swap group, in table order. */
export function tuneCatalog(): readonly WorkoutTuneCatalogEntry[] {
  // Built on first use and then shared by later callers, hence the freeze. The freeze covers the
  // array only, so the entries themselves must not be changed.
  catalog ??= Object.freeze(
    groupedExercises().flatMap((entry) => {
      const group = exerciseSwapGroup(entry.id);
      if (!group) return [];
      return [
        {
          id: entry.id,
          nameFa: entry.nameFa,
          targetFa: entry.targetFa,
          group,
          difficulty: exerciseDifficulty(entry.id),
          stance: entry.stance,
        },
      ];
    }),
  );
  return catalog;
}

/**
 * Maps the range a to b linearly onto 0 to 1 and clamps what lies outside: with 0.45 and 0.85, an
 * x of 0.65 gives 0.5 and 0.9 gives 1.
 */
const norm = (x: number, a: number, b: number) => Math.min(1, Math.max(0, (x - a) / (b - a)));

/**
 * Scores a day from 1 to 5 out of work density, mean difficulty and length; an empty day scores 1.
 * For example, 600 s of work, 300 s of rest and a mean difficulty of 2 give 0.54, 0.5 and 0.5,
 * weighted to about 0.52, so 1 + 4 * 0.52 is about 3.08 and the score is 3.
 */
export function dayIntensity(blocks: readonly DayBlock[]): number {
  const steps = expandDay(blocks);
  if (steps.length === 0) return 1;
  let work = 0;
  let rest = 0;
  let difficulty = 0;
  for (const { slot } of steps) {
    work += slotWorkSeconds(slot);
    rest += slot.restSeconds;
    difficulty += exerciseDifficulty(slot.exerciseId);
  }
  const total = work + rest;
  // The floor of 1 keeps a day whose slots have neither work nor rest from dividing zero by zero.
  const density = norm(work / Math.max(1, total), 0.45, 0.85);
  const hardness = norm(difficulty / steps.length, 1, 3);
  const length = norm(total / 60, 5, 25);
  // A hair of slack so that a sum meant to be x.5 is not lost to binary fractions.
  return roundHalfUp(1 + 4 * (0.45 * density + 0.3 * hardness + 0.25 * length) + 1e-9);
}

export const dayMinutes = (blocks: readonly DayBlock[]): number =>
  minutesOf(dayDurationSeconds(blocks));

/** The day with the user's swaps and timing, in its own slot order. */
export function currentAuthoredDay(
  blocks: readonly DayBlock[],
  edit: DayEdit,
): readonly DayBlock[] {
  // Slots are matched to answers by index later on, so the user's own ordering is deliberately not
  // applied here. The tune key is left out when there is none.
  return applyDayEdit(
    blocks,
    edit.tune
      ? { order: {}, swaps: edit.swaps, tune: edit.tune }
      : { order: {}, swaps: edit.swaps },
  );
}

export function tuneRequest(
  title: string,
  blocks: readonly DayBlock[],
  intent: WorkoutTuneIntent,
  note?: string | null,
  limits?: WorkoutTuneLimits | null,
  profile?: AiProfile | null,
): WorkoutTuneRequest {
  const request: WorkoutTuneRequest = {
    intent,
    day: {
      title,
      blocks: blocks.map((block) => ({
        section: block.section,
        rounds: Math.max(1, block.rounds ?? 1),
        slots: block.slots.map((slot) => ({
          exerciseId: slot.exerciseId,
          measure: slot.measure,
          amount: slot.amount,
          restSeconds: slot.restSeconds,
        })),
      })),
    },
    catalog: [...tuneCatalog()],
  };
  // Trimming comes before the cut, so leading spaces do not use up the allowed length. A note of
  // spaces alone is not sent.
  const trimmed = (note ?? '').trim().slice(0, WORKOUT_TUNE_LIMITS.maxNote);
  if (trimmed) request.note = trimmed;
  // Limits that say nothing (no injuries and pregnant not true) are dropped, so the request
  // carries the field only when it holds a restriction.
  if (limits && ((limits.injuries?.length ?? 0) > 0 || limits.pregnant === true))
    request.limits = limits;
  if (profile) request.profile = profile;
  return request;
}

/** The same tuning without the server, by the shared rules. */
export function planDayTune(request: WorkoutTuneRequest): TuneAnswer {
  // Needs are layered: first what the note says, then the explicit limits, then the profile.
  const needs = withProfile(
    withLimits(readTuneNote(request.note), request.limits),
    request.profile,
  );
  const result = retuneDay({
    blocks: request.day.blocks,
    catalog: request.catalog,
    intent: request.intent,
    needs,
    prefs: tunePreferences(request.profile),
  });
  return { summaryFa: result.summaryFa, source: 'rules', blocks: result.blocks };
}

/** The answer as day blocks, raised to the day floor when the day's programme is known. */
function heldAnswer(
  day: readonly DayBlock[],
  answer: readonly WorkoutTuneBlock[],
): readonly WorkoutTuneBlock[] {
  // Without a known programme there is no minimum to hold, so the answer passes through as it
  // came.
  const slug = slugOfDay(day);
  if (slug === undefined) return answer;
  // The floor check works on day blocks, so each slot gets an id made from its section and index.
  // The mapping below drops the id again.
  const asDay: DayBlock[] = answer.map((block) => ({
    section: block.section,
    rounds: block.rounds,
    slots: block.slots.map((slot, i) => ({ id: slotKey(block.section, i), ...slot })),
  }));
  return holdAnswerFloor(asDay, day, minimumPlannedWork(slug, day)).map((block) => ({
    section: block.section,
    rounds: Math.max(1, block.rounds ?? 1),
    slots: block.slots.map(({ exerciseId, measure, amount, restSeconds }) => ({
      exerciseId,
      measure,
      amount,
      restSeconds,
    })),
  }));
}

/**
 * A block of the answer is used only when its section and slot count equal those of the day's
 * block at the same position; otherwise callers leave that block of the day alone.
 */
const matches = (
  block: DayBlock,
  answer: WorkoutTuneBlock | undefined,
): answer is WorkoutTuneBlock =>
  answer !== undefined &&
  answer.section === block.section &&
  answer.slots.length === block.slots.length;

// An exercise the table does not know (an answer may name anything its schema allows) would
// leave a slot that nothing can show or run: the slot keeps its own exercise.
const answerExercise = (slot: DaySlot, answer: WorkoutTuneSlot): string =>
  exerciseOrNull(answer.exerciseId) ? answer.exerciseId : slot.exerciseId;

/** The answer's amount in the unit of the slot it becomes. */
function amountIn(w: DaySlot, answer: WorkoutTuneSlot, exerciseId: string): number {
  // An answer may give seconds where the slot counts reps, or the reverse, for instance after a
  // swap. The number is converted for the exercise that ends up in the slot.
  if (answer.measure === w.measure) return answer.amount;
  return w.measure === 'reps'
    ? repsForSeconds(exerciseId, answer.amount)
    : secondsForReps(answer.amount);
}

/**
 * Builds the edit that makes the day match the answer, storing only differences from the day
 * passed in. The user's slot order is carried over; rounds and timing are built afresh, so those
 * of an earlier tune do not survive.
 */
export function tunedDayEdit(
  day: readonly DayBlock[],
  edit: DayEdit,
  answerBlocks: readonly WorkoutTuneBlock[],
): DayEdit {
  const answer = heldAnswer(day, answerBlocks);
  // Starts from a copy of the existing swaps, so a block the answer does not match keeps the swaps
  // it had.
  const swaps: Record<string, string> = { ...edit.swaps };
  const rounds: Record<string, number> = {};
  const timing: Record<string, SlotTiming> = {};
  day.forEach((block, b) => {
    const theirs = answer[b];
    if (!matches(block, theirs)) return;
    if (theirs.rounds !== blockRounds(block)) rounds[block.section] = theirs.rounds;
    block.slots.forEach((slot, i) => {
      const a = theirs.slots[i];
      if (!a) return;
      const key = slotKey(block.section, i);
      const exerciseId = answerExercise(slot, a);
      // An answer naming the slot's own exercise undoes an earlier swap instead of recording a
      // swap to itself.
      if (exerciseId === slot.exerciseId) delete swaps[key];
      else swaps[key] = exerciseId;
      const w = slotWith(slot, exerciseId);
      const amount = amountIn(w, a, exerciseId);
      // The comparison is with the slot after its swap, because a new exercise can bring its own
      // amount or rest. Both numbers are stored even if one differs: a slot of 12 with 30 s rest,
      // answered with 10 and 30, stores 10 and 30.
      if (amount !== w.amount || a.restSeconds !== w.restSeconds)
        timing[key] = { amount, rest: a.restSeconds };
    });
  });
  const next: DayEdit = { order: edit.order, swaps };
  return Object.keys(rounds).length > 0 || Object.keys(timing).length > 0
    ? { ...next, tune: { rounds, slots: timing } }
    : next;
}

/** The answer laid onto the day's own records; no limits are applied here. */
export function blocksFromAnswer(
  day: readonly DayBlock[],
  answerBlocks: readonly WorkoutTuneBlock[],
): DayBlock[] {
  const answer = heldAnswer(day, answerBlocks);
  return day.map((block, b) => {
    const theirs = answer[b];
    // An unmatched block is returned as it is, with its own rounds and slots.
    if (!matches(block, theirs)) return block;
    return {
      ...block,
      rounds: theirs.rounds,
      slots: block.slots.map((slot, i) => {
        const a = theirs.slots[i];
        if (!a) return slot;
        const exerciseId = answerExercise(slot, a);
        const w = slotWith(slot, exerciseId);
        return { ...w, amount: amountIn(w, a, exerciseId), restSeconds: a.restSeconds };
      }),
    };
  });
}

export function compareDayPlans(
  first: readonly DayBlock[],
  second: readonly DayBlock[],
): DayComparison {
  const changes: DayChange[] = [];
  // Blocks are compared by position and skipped when their sections differ, and slots without a
  // partner are skipped too. The list can therefore be shorter than the real difference between
  // two unlike days.
  first.forEach((block, b) => {
    const other = second[b];
    if (!other || other.section !== block.section) return;
    const from = blockRounds(block);
    const to = blockRounds(other);
    if (from !== to) changes.push({ kind: 'rounds', section: block.section, from, to });
    block.slots.forEach((slot, i) => {
      const next = other.slots[i];
      if (!next) return;
      const swapped = slot.exerciseId !== next.exerciseId;
      const amountChanged = slot.amount !== next.amount;
      const restChanged = slot.restSeconds !== next.restSeconds;
      if (!swapped && !amountChanged && !restChanged) return;
      changes.push({
        kind: 'slot',
        key: slotKey(block.section, i),
        section: block.section,
        exerciseId: next.exerciseId,
        measure: next.measure,
        ...(swapped ? { swappedFrom: slot.exerciseId } : {}),
        ...(amountChanged ? { amount: { from: slot.amount, to: next.amount } } : {}),
        ...(restChanged ? { rest: { from: slot.restSeconds, to: next.restSeconds } } : {}),
      });
    });
  });
  // These totals cover the whole of both days, including blocks the change list skipped.
  return {
    minutes: { from: dayMinutes(first), to: dayMinutes(second) },
    movements: { from: dayExerciseCount(first), to: dayExerciseCount(second) },
    intensity: { from: dayIntensity(first), to: dayIntensity(second) },
    changes,
  };
}
