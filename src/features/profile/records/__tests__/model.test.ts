/*
 * Checks how a record from the server is turned into display text and how tiles are paired into
 * lines. Most record tests start from `wire`, change only the field in question and compare the
 * result with Persian text written out in full. The detail-row tests feed on `toProfileRecord`'s
 * output, so they cover both steps together.
 */
import type { ProfileRecord } from '@tirav/contracts';

import {
  recordDetailRows,
  recordIcon,
  recordLines,
  toProfileRecord,
  toProfileRecords,
} from '../model';

/**
 * The date is built from local parts (month index 9 is October), so it is 5 October, ۱۴ مهر, in
 * whatever zone the tests run. Overrides are spread last and win.
 */
const wire = (over: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 'r1',
  programSlug: 'skill-path',
  programTitle: 'شنا سوئدی',
  reps: 1200,
  verified: true,
  level: 3,
  achievedAt: new Date(2024, 9, 5, 9).toISOString(),
  ...over,
});

describe('a wire record shown', () => {
  it('keeps its own fields and writes the rest for display', () => {
    expect(toProfileRecord(wire())).toEqual({
      id: 'r1',
      challengeSlug: 'skill-path',
      shortName: 'شنا',
      title: 'شنا سوئدی',
      icon: 'pushup',
      value: '۱٬۲۰۰',
      unit: 'تکرار',
      caption: 'بهترین ست بدون توقف',
      level: 3,
      verified: true,
      achievedLabel: '۱۴ مهر',
    });
  });

  // The name is cut at the first space; a title without one, even an empty title, is kept whole.
  it.each([
    ['پلانک', 'پلانک'],
    ['اسکوات با وزنه', 'اسکوات'],
    ['', ''],
  ])('title %p has the short name %p', (programTitle, shortName) => {
    expect(toProfileRecord(wire({ programTitle })).shortName).toBe(shortName);
  });

  // Only the start of the slug counts, so `my-squat` falls back to `mastery`. So does `pushup`,
  // which is an icon's name and not a known prefix.
  it.each([
    ['skill-path', 'pushup'],
    ['squat-30', 'squat'],
    ['plank', 'plank'],
    ['water-daily', 'water'],
    ['pushup', 'mastery'],
    ['my-squat', 'mastery'],
    ['', 'mastery'],
  ])('slug %p draws %p', (slug, icon) => {
    expect(recordIcon(slug)).toBe(icon);
  });

  // The ids are deliberately out of alphabetical order, so any sorting would show.
  it('keeps the profile order', () => {
    const records = [wire({ id: 'b' }), wire({ id: 'a' }), wire({ id: 'c' })];
    expect(toProfileRecords({ records }).map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    [true, 'تاییدشده با دوربین'],
    [false, 'خوداظهار'],
  ])('verified %p reads %p in the method row', (verified, method) => {
    const rows = recordDetailRows(toProfileRecord(wire({ verified, level: 12 })));
    expect(rows).toEqual([
      { label: 'سطح فعلی', value: 'سطح ۱۲' },
      { label: 'ثبت‌شده در', value: '۱۴ مهر' },
      { label: 'روش ثبت', value: method },
    ]);
  });

  // The row keeps its place and label; only its value is empty.
  it('an unreadable date leaves an empty date row, never an error', () => {
    const record = toProfileRecord(wire({ achievedAt: 'soon' }));
    expect(record.achievedLabel).toBe('');
    expect(recordDetailRows(record)[1]?.value).toBe('');
  });
});

describe('tiles two to a line', () => {
  // No records give no lines at all, and an odd count ends with null as the partner.
  it.each([
    [[], []],
    [['a'], [['a', null]]],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['c', null],
      ],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%p lines up as %p', (records, lines) => {
    expect(recordLines(records)).toEqual(lines);
  });
});
