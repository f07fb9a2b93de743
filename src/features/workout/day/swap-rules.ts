// The swap screen's candidate list: search by name or target text, the four filters, and the
// ranking by group and by distance in difficulty.

import {
  exerciseDifficulty,
  exerciseSwapGroup,
  groupedExercises,
} from '@/features/programmes/exercises';
import { type ExerciseEntry } from '@/features/programmes';

export const EXERCISE_SWAP_FILTERS = [
  { id: 'suggested', label: 'پیشنهادی' },
  { id: 'easier', label: 'سبک‌تر' },
  { id: 'harder', label: 'سخت‌تر' },
  { id: 'all', label: 'همه' },
] as const;
/**
 * Derived from the table above, so a filter added there widens this type too; its rule belongs in
 * swapCandidates, where an id without one keeps the whole pool.
 */
export type SwapFilter = (typeof EXERCISE_SWAP_FILTERS)[number]['id'];

export const EXERCISE_SWAP_PLACEHOLDERS = [
  'با چی عوضش کنیم؟',
  'مثلاً پلانک…',
  'یا یه حرکت سبک‌تر…',
] as const;

export const SWAP_LEAVE_MS = 280;

/** Arabic yeh and kaf to Persian, no zero-width non-joiners, trimmed. */
export const normalizeQuery = (text: string): string =>
  text
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, '')
    .trim();

export function swapCandidates(
  current: ExerciseEntry | null,
  filter: SwapFilter,
  query: string,
  offered: readonly ExerciseEntry[] = groupedExercises(),
): ExerciseEntry[] {
  // Without a current exercise there is no group or level to compare with, so the list is empty.
  if (!current) return [];
  const group = exerciseSwapGroup(current.id);
  const level = exerciseDifficulty(current.id);
  const q = normalizeQuery(query);
  const pool = offered.filter((e) => e.id !== current.id);
  // A search replaces the filter instead of narrowing it: with "easier" chosen, a matching harder
  // move is still listed. Both sides are normalised, so Arabic and Persian letter forms match each
  // other.
  const kept = q
    ? pool.filter(
        (e) => normalizeQuery(e.nameFa).includes(q) || normalizeQuery(e.targetFa).includes(q),
      )
    : pool.filter((e) => {
        if (filter === 'suggested') return exerciseSwapGroup(e.id) === group;
        if (filter === 'easier') return exerciseDifficulty(e.id) < level;
        if (filter === 'harder') return exerciseDifficulty(e.id) > level;
        return true;
      });
  // Same group comes first, then the smaller difficulty gap, then the offered order. At level 3, a
  // move of the same group at level 5 precedes one of another group at level 3, because the gap is
  // compared only within equal group rank.
  return kept
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const ga = exerciseSwapGroup(a.e.id) === group ? 0 : 1;
      const gb = exerciseSwapGroup(b.e.id) === group ? 0 : 1;
      if (ga !== gb) return ga - gb;
      const da = Math.abs(exerciseDifficulty(a.e.id) - level);
      const db = Math.abs(exerciseDifficulty(b.e.id) - level);
      return da - db || a.i - b.i;
    })
    .map(({ e }) => e);
}

export function listHeading(query: string, filter: SwapFilter): string {
  if (query !== '') return 'نتیجه‌ها';
  return filter !== 'suggested' ? 'حرکت‌ها' : 'پیشنهاد تیراو';
}
