// The main story's flow: the chapters in order, each guarded scene played only when its guard holds.
import { TRY_FLOW } from '@/features/meal-log/try/story';

import type { Film, FlowItem } from '@/features/film/engine/film';
import { ANSWER_WORDS } from '@/features/film/engine/tokens';
import {
  asksWeightGoal,
  hasBodyReading,
  hasCommit,
  hasCommitted,
  isMeasuring,
  showBelly,
  showBodyReading,
  showFaceChange,
} from '@/features/film/scenes/guards';

export const isFemale = (film: Film): boolean => film.A.gender === ANSWER_WORDS.female;
/**
 * An answer other than 'nutrition', or none yet, counts as workout first.
 */
export const nutritionFirst = (film: Film): boolean => film.A.first === 'nutrition';
/**
 * The exact opposite of `nutritionFirst`, so of the two nutrition blocks in the flow one plays and
 * the other is skipped; a guard that overlapped would play the chapter twice.
 */
const workoutFirst = (film: Film): boolean => !nutritionFirst(film);
const goalWeightAsked = (film: Film): boolean => asksWeightGoal(film.A.goal);

/**
 * These stand in the flow without a guard: the workout chapter plays for both choices, and the
 * nutrition chapter moves around it.
 */
const WORKOUT: readonly string[] = [
  'TW',
  'RO',
  'RR',
  'W1',
  'W2',
  'WF',
  'W3',
  'WX',
  'WI',
  'WE',
  'W4',
  'WS',
  'ST',
];
const NUTRITION: readonly string[] = ['TN', 'N1', 'N2', 'N3', 'N4'];

/**
 * Pairs each id with the same guard, so ['TN', 'N1'] becomes [['TN', guard], ['N1', guard]]. The
 * guard is stored, not called, and so can read answers given after this list was built.
 */
const guarded = (ids: readonly string[], guard: (film: Film) => boolean): FlowItem[] =>
  ids.map((id) => [id, guard] as const);

/** The nutrition chapter stands twice, so the area picked to start with comes first. */
export const MAIN_FLOW: readonly FlowItem[] = [
  'S01',
  'S02',
  'S03',
  'S04',
  'S05',
  ['S05b', isFemale],
  'S06',
  'S07',
  'S08',
  'S09',
  'S10',
  ...guarded(NUTRITION, nutritionFirst),
  ...WORKOUT,
  ...guarded(NUTRITION, workoutFirst),
  'S11',
  'S12',
  'S13',
  'BSET',
  'BS',
  ['BB', showBelly],
  'MT',
  ['MW', isMeasuring],
  ['MA', isMeasuring],
  ['S14', showBodyReading],
  ['S14B', hasBodyReading],
  'BD',
  ['S15', goalWeightAsked],
  ['FC', showFaceChange],
  'BI',
  'S17',
  'RW',
  'CZ',
  'S20',
  'S21',
  'CM0',
  ['CM1', hasCommit(1)],
  ['CM2', hasCommit(2)],
  ['CM3', hasCommit(3)],
  ['CMF', hasCommitted],
  ...(TRY_FLOW as readonly FlowItem[]),
  'S22',
];
