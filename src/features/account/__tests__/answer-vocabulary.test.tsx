/*
 * Holds the answer tables of the account steps to the code that uses them: the icon set, the
 * submission builder and the reasons listed in the welcome film. One parameterised test runs the
 * same checks over four tables, and two more pin exact values and their order. A new or renamed
 * answer therefore has to be matched here or in the film.
 */
import { ICON_CODEPOINTS } from '@/design/primitives/icons/codepoints';
import { BENEFITS } from '@/features/film/scenes/welcome';
import { toSubmission } from '@/features/signin/outbox';

import {
  ADDITIONAL_GOAL_OPTIONS,
  EATING_LOCATION_OPTIONS,
  HABIT_GOAL_OPTIONS,
  REFERRAL_OPTIONS,
  type ChoiceRecord,
} from '../steps';
import { DEFAULT_EXTRA } from '../flow';

const TABLES: [string, readonly ChoiceRecord[]][] = [
  ['referral', REFERRAL_OPTIONS],
  ['eating location', EATING_LOCATION_OPTIONS],
  ['habit goals', HABIT_GOAL_OPTIONS],
  ['additional goals', ADDITIONAL_GOAL_OPTIONS],
];

describe('the answer vocabulary the server keeps', () => {
  it.each(TABLES)('%s: distinct values, each drawable and sent as it stands', (_, table) => {
    expect(table.length).toBeGreaterThan(1);
    // A repeated value would shrink the set and break the match with the table's length.
    expect(new Set(table.map((o) => o.value)).size).toBe(table.length);
    for (const option of table) {
      expect(option.title.trim()).not.toBe('');
      if (option.icon) expect(ICON_CODEPOINTS).toHaveProperty(option.icon);
      // Each value is placed in all four answer fields, whichever table it came from, over the
      // default extras. It must come out of the conversion unchanged in each of them.
      const sent = toSubmission({
        ...DEFAULT_EXTRA,
        referral: option.value,
        eatingLocation: option.value,
        habitGoals: [option.value],
        additionalGoals: [option.value],
      });
      expect(sent).toMatchObject({
        referral: option.value,
        eatingLocation: option.value,
        habitGoals: [option.value],
        additionalGoals: [option.value],
      });
    }
  });

  it('names every reason the film offers and both areas it asks to help with', () => {
    // The comparison covers order as well, so moving a reason in either list fails.
    expect(ADDITIONAL_GOAL_OPTIONS.map((o) => o.value)).toEqual([...BENEFITS]);
    expect(HABIT_GOAL_OPTIONS.map((o) => o.value)).toEqual(['workout', 'nutrition']);
  });

  it('gives each of the four services its mark, and no other answer one', () => {
    const marked = REFERRAL_OPTIONS.filter((o) => o.artwork);
    expect(marked.map((o) => [o.value, o.artwork])).toEqual([
      ['instagram', 'instagram'],
      ['youtube', 'youtube'],
      ['tiktok', 'tiktok'],
      ['app_store', 'app_store'],
    ]);
    // An answer without a mark has its own tile instead.
    for (const o of REFERRAL_OPTIONS.filter((r) => !r.artwork)) expect(o.icon).toBeTruthy();
  });
});
