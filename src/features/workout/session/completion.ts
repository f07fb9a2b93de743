// Closing a finished run: completing the day once in the challenge runtime, then the records,
// the journal entry and the day-just-completed mark, and what the done view may offer.

import { workoutChestsFor } from '@tirav/contracts';

import type { DayResult } from '@/features/challenge';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';
import { isFeelPath } from '@/features/programmes/feel';
import { type DayStep } from '@/features/programmes';

import { markDayJustCompleted, type PerformedMovement, type WorkedBySection } from './machine';
import type { RunOutcome } from './run-log';

/**
 * What a finished run hands over. `completed` is measured against `steps.length` to get the
 * adherence, so both must count the same kind of step.
 */
export interface RunSummary {
  slug: string;
  levelId: string;
  steps: readonly DayStep[];
  completed: number;
  workedBySection: WorkedBySection;
  performed: readonly PerformedMovement[];
}

/**
 * Effects are passed in, so `completeRun` itself reaches no store or clock; its one direct side
 * effect is the day-just-completed mark.
 */
export interface CompletionDeps {
  completeDay(input: {
    slug: string;
    levelId: string;
    adherence: number;
    workedBySection: WorkedBySection;
  }): DayResult;
  applyRun(performed: readonly PerformedMovement[], at: string): PerformedMovement[];
  setJournalEntry(
    key: string,
    entry: { photo: null; phrase: null; records: PerformedMovement[]; at: string },
  ): void;
  now(): Date;
}

export interface CompletionResult {
  outcome: RunOutcome;
  requiredSeconds: number;
  coins: number;
  xp: number;
  records: PerformedMovement[];
  completedAt: string | null;
}

/**
 * Has the shape of a real result with nothing earned. The freeze is shallow and the object is
 * shared, so its `records` array must not be changed in place.
 */
export const PROVISIONAL_RESULT: CompletionResult = Object.freeze({
  outcome: 'banked',
  requiredSeconds: 0,
  coins: 0,
  xp: 0,
  records: [],
  completedAt: null,
}) as CompletionResult;

/**
 * Asks `completeDay` first, because its outcome decides which later steps run: short stops at
 * once, any other outcome applies the records, and only banked also writes the journal and the
 * mark.
 */
export function completeRun(run: RunSummary, deps: CompletionDeps): CompletionResult {
  // A whole percentage: 3 of 5 steps gives 60. The floor of 1 keeps an empty step list from
  // dividing 0 by 0 and passing NaN on.
  const adherence = Math.round((100 * run.completed) / Math.max(1, run.steps.length));
  const answer = deps.completeDay({
    slug: run.slug,
    levelId: run.levelId,
    adherence,
    workedBySection: run.workedBySection,
  });
  const base = {
    outcome: answer.outcome,
    requiredSeconds: answer.requiredSeconds,
    coins: answer.coinsEarned,
    xp: answer.xpEarned,
  };
  if (answer.outcome === 'short') return { ...base, records: [], completedAt: null };
  // One timestamp serves the records, the journal entry and the result, so they agree. The clock
  // is read only when the answer has no time of its own.
  const at = answer.at ?? deps.now().toISOString();
  const records = deps.applyRun(run.performed, at);
  // Records still count here, but the null `completedAt` tells the caller that this run did not
  // complete the day.
  if (answer.outcome !== 'banked') return { ...base, records, completedAt: null };
  // The journal key is slug and level id joined by a slash; readers of the entry must build it the
  // same way.
  deps.setJournalEntry(`${run.slug}/${run.levelId}`, { photo: null, phrase: null, records, at });
  markDayJustCompleted(run.slug, run.levelId);
  return { ...base, records, completedAt: at };
}

/** The weekly chest that the day with this number closes, if any. */
export function dayChest(slug: string, dayIndex: number): string | null {
  // Only the closing day of a chest matches; a day in the middle of its span gives null.
  return workoutChestsFor(slug).find((chest) => chest.toDay === dayIndex)?.id ?? null;
}

/** Later days of a feel programme still open, which a feel answer would adapt. */
export function daysLeftToAdapt(
  slug: string,
  dayIndex: number,
  completedIds: readonly string[],
): number {
  // Strictly later days count, so the day just run is left out even if its id is not yet among the
  // completed ones.
  if (!isFeelPath(slug)) return 0;
  return dayProgrammeLevels(slug).filter(
    (level) => level.index > dayIndex && !completedIds.includes(level.id),
  ).length;
}
