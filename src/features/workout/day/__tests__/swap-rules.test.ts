/*
 * Checks how swap candidates are matched, filtered and ordered, and which heading stands over
 * them. The expectations run against the real exercise table: getExercise supplies the current
 * exercise, and the group and difficulty lookups recompute what the ranking should give. Changing
 * an exercise's level, group or target text can therefore move these results without any change to
 * the rules.
 */
import { exerciseDifficulty, exerciseSwapGroup, getExercise } from '@/features/programmes';

import { listHeading, normalizeQuery, swapCandidates } from '../swap-rules';

describe('the swap candidates', () => {
  it('find the same exercises whatever letters or joiners the query is typed with', () => {
    const current = getExercise('crunch');
    const persian = swapCandidates(current, 'suggested', 'پلانک');
    // Without this, two empty lists would pass the comparison below.
    expect(persian.length).toBeGreaterThan(0);
    // The same word with spaces around it and the Arabic kaf (U+0643) in place of the Persian one
    // (U+06A9).
    expect(swapCandidates(current, 'suggested', ' \u067E\u0644\u0627\u0646\u0643 ')).toEqual(
      persian,
    );
    // The zero-width non-joiner is dropped, not turned into a space, so the letters on both sides
    // of it meet.
    expect(normalizeQuery('حشره\u200Cی مرده')).toBe('حشرهی مرده');
    expect(normalizeQuery('\u064A\u0643')).toBe('\u06CC\u06A9');
  });

  it('search every offered exercise by name or target, whatever the filter', () => {
    const current = getExercise('crunch');
    // A query overrides the filter: a calf exercise has to turn up for a crunch even with 'easier'
    // chosen.
    const byTarget = swapCandidates(current, 'easier', 'ساق پا');
    expect(byTarget.map((e) => e.id)).toContain('standing-calf-raise');
    expect(byTarget.every((e) => e.targetFa.includes('ساق') || e.nameFa.includes('ساق'))).toBe(
      true,
    );
  });

  it.each([
    ['easier', 'forearm-plank', 1],
    ['harder', 'windshield-wiper', 3],
  ] as const)('an exercise at the end of the scale has no %s ones', (filter, id, level) => {
    // Pins the level first, so the empty list below comes from being at the end of the scale.
    expect(exerciseDifficulty(id)).toBe(level);
    expect(swapCandidates(getExercise(id), filter, '')).toEqual([]);
  });

  it('rank the own group first, then by distance in difficulty, keeping table order', () => {
    const current = getExercise('push-up');
    const all = swapCandidates(current, 'all', '');
    expect(all.some((e) => e.id === 'push-up')).toBe(false);
    const groups = all.map((e) => (exerciseSwapGroup(e.id) === 'upper' ? 0 : 1));
    // Own-group entries map to 0 and the rest to 1, so an already sorted list means no other group
    // comes before an own one.
    expect(groups).toEqual([...groups].sort());
    const own = all.filter((e) => exerciseSwapGroup(e.id) === 'upper');
    // Distance is counted from level 2, taken as the push-up's own. The default sort compares as
    // text, which is enough for single digits.
    const distance = own.map((e) => Math.abs(exerciseDifficulty(e.id) - 2));
    expect(distance).toEqual([...distance].sort());
    // 'suggested' is exactly the own-group part of 'all', in the same order.
    expect(swapCandidates(current, 'suggested', '')).toEqual(own);
  });

  it('are none without a current exercise', () => {
    expect(swapCandidates(null, 'all', '')).toEqual([]);
  });

  it.each([
    ['a', 'suggested', 'نتیجه‌ها'],
    ['', 'all', 'حرکت‌ها'],
    ['', 'suggested', 'پیشنهاد تیراو'],
  ] as const)('head the list for query %j and filter %s', (query, filter, text) => {
    expect(listHeading(query, filter)).toBe(text);
  });
});
