/*
 * Defines a workout day as blocks of slots and the arithmetic on it. expandDay unrolls rounds into
 * a flat list of steps, and duration, counts, exercise ids and validation are all computed from
 * that list, so they agree on how rounds are read. Other functions convert between seconds and
 * repetitions and credit the repetitions a user performs.
 */
import { exerciseOrNull, getExercise } from './exercises';
import type { DaySectionId } from '@tirav/contracts';

export interface DaySlot {
  id: string;
  exerciseId: string;
  measure: 'duration' | 'reps';
  /**
   * Seconds or repetitions, depending on measure.
   */
  amount: number;
  restSeconds: number;
}

export interface DayBlock {
  section: DaySectionId;
  rounds?: number;
  slots: readonly DaySlot[];
}

export type Day = readonly DayBlock[];

export interface DayStep {
  /**
   * Slot id plus round, so the same slot stays distinguishable when its block repeats.
   */
  key: string;
  slot: DaySlot;
  section: DaySectionId;
  round: number;
  roundsInBlock: number;
  index: number;
}

export const REP_SECONDS = 3;
/**
 * An exercise's suggestedReps is taken as the count for this many seconds.
 */
export const REP_REFERENCE_SECONDS = 30;
export const REP_RANGE = Object.freeze({ min: 4, max: 40 });
export const REP_FASTEST_SECONDS = 1;

/** Halves round upward, as the plans' amounts are authored. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
export const clamp = (value: number, lo: number, hi: number): number =>
  Math.min(hi, Math.max(lo, value));

/**
 * Missing, non-finite or below-one rounds become 1, and fractions are dropped: 2.7 runs twice.
 */
export function blockRounds(block: Pick<DayBlock, 'rounds'>): number {
  const rounds = block.rounds ?? 1;
  return Number.isFinite(rounds) && rounds >= 1 ? Math.floor(rounds) : 1;
}

/**
 * Every slot of a block is visited before its next round starts. Rounds count from 1, index from 0
 * across the whole day.
 */
export function expandDay(day: Day): DayStep[] {
  const steps: DayStep[] = [];
  for (const block of day) {
    const rounds = blockRounds(block);
    for (let round = 1; round <= rounds; round += 1) {
      for (const slot of block.slots) {
        steps.push({
          key: `${slot.id}#${round}`,
          slot,
          section: block.section,
          round,
          roundsInBlock: rounds,
          index: steps.length,
        });
      }
    }
  }
  return steps;
}

export function slotWorkSeconds(slot: Pick<DaySlot, 'measure' | 'amount'>): number {
  return slot.measure === 'reps' ? slot.amount * REP_SECONDS : slot.amount;
}

/**
 * Rest after the final step counts too: 2 rounds of 40 s work and 20 s rest total 120.
 */
export function dayDurationSeconds(day: Day): number {
  let total = 0;
  for (const step of expandDay(day)) total += slotWorkSeconds(step.slot) + step.slot.restSeconds;
  return total;
}

/** Minutes as screens show them: at least 1. */
export const minutesOf = (seconds: number): number => Math.max(1, roundHalfUp(seconds / 60));

export const dayExerciseCount = (day: Day): number => expandDay(day).length;

/**
 * Repeats are dropped, keeping the order of first appearance.
 */
export function dayExerciseIds(day: Day): string[] {
  const seen = new Set<string>();
  for (const step of expandDay(day)) seen.add(step.slot.exerciseId);
  return [...seen];
}

export function dayNeedsFloor(day: Day): boolean {
  return dayExerciseIds(day).some((id) => getExercise(id).stance === 'floor');
}

export function assertDayExercisesExist(label: string, day: Day): void {
  for (const step of expandDay(day)) {
    if (!exerciseOrNull(step.slot.exerciseId)) {
      throw new Error(
        `${label}: slot "${step.slot.id}" names unknown exercise "${step.slot.exerciseId}"`,
      );
    }
  }
}

export function countsReps(exerciseId: string): boolean {
  return exerciseOrNull(exerciseId)?.library.measure === 'REPS';
}

/**
 * With 12 suggested reps, 45 s gives 12 × 45 / 30 = 18. Without a suggestion the base is 30 / 3 =
 * 10, and the result stays within 4 to 40.
 */
export function repsForSeconds(exerciseId: string, seconds: number): number {
  const suggested =
    exerciseOrNull(exerciseId)?.library.suggestedReps ?? REP_REFERENCE_SECONDS / REP_SECONDS;
  return clamp(
    roundHalfUp((suggested * seconds) / REP_REFERENCE_SECONDS),
    REP_RANGE.min,
    REP_RANGE.max,
  );
}

/** Timed training slots of repetition exercises become repetition slots. */
export function byNature(day: Day): DayBlock[] {
  return day.map((block) => {
    // Warm-up and cool-down stay timed even for exercises that count repetitions.
    if (block.section !== 'training') return block;
    return {
      ...block,
      slots: block.slots.map((slot) =>
        slot.measure === 'duration' && countsReps(slot.exerciseId)
          ? {
              ...slot,
              measure: 'reps' as const,
              amount: repsForSeconds(slot.exerciseId, slot.amount),
            }
          : slot,
      ),
    };
  });
}

export function repUnlockSeconds(reps: number): number {
  return Math.max(1, Math.ceil(reps * REP_FASTEST_SECONDS));
}

export function repCredit(input: { target: number; count: number; elapsed: number }): {
  reps: number;
  seconds: number;
} {
  const target = Math.max(0, Math.floor(input.target));
  const elapsed = Math.max(0, Math.floor(input.elapsed));
  // Credit is limited by the target, the count and the time passed: target 10, count 8 and 5 s
  // elapsed give 5 reps.
  const reps = Math.max(
    0,
    Math.min(target, Math.floor(input.count), Math.floor(elapsed / REP_FASTEST_SECONDS)),
  );
  // Time is at least 3 s per credited rep but capped at the target's worth: those 5 reps earn 15
  // s, and a long pause cannot earn more than 30.
  const seconds = Math.min(target * REP_SECONDS, Math.max(elapsed, reps * REP_SECONDS));
  return { reps, seconds };
}
