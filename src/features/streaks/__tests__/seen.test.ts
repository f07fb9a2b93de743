/*
 * Tests the memory of which streak moments a user has already seen, and the decision about which
 * one to show next. Records are stored as JSON text under a key made of kind, user and slot, and
 * unreadable text or a failing store counts as nothing seen. The due checks then compare the
 * streak record with what was remembered, and dueMoment returns the moment together with the entry
 * to store for it.
 */
import {
  dueMoment,
  readBrokenSeen,
  readCelebrated,
  seenKey,
  shouldCelebrate,
  shouldShowBroken,
  writeCelebrated,
  type SeenStorage,
} from '../seen';

const TODAY = '2024-03-06';

/**
 * Copies the initial entries so that writes do not reach the caller's object, and exposes the data
 * so a test can look at the stored text.
 */
function memory(
  initial: Record<string, string> = {},
): SeenStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return { data, getString: (k) => data[k], set: (k, v) => void (data[k] = v) };
}

describe('seen-records', () => {
  it('stores under the user, slot and kind, "anonymous" without a user', () => {
    expect(seenKey('42', 'workout', 'celebrated')).toBe('tirav.streak.celebrated.v1:42:workout');
    expect(seenKey(null, 'nutrition', 'broken')).toBe('tirav.streak.broken.v1:anonymous:nutrition');
    const store = memory();
    writeCelebrated('42', 'workout', { date: TODAY, streak: 5 }, store);
    expect(store.data['tirav.streak.celebrated.v1:42:workout']).toBe(
      '{"date":"2024-03-06","streak":5}',
    );
    // Another user reads null from the same store, so two accounts on one device do not hide each
    // other's moments.
    expect(readCelebrated('42', 'workout', store)).toEqual({ date: TODAY, streak: 5 });
    expect(readCelebrated('7', 'workout', store)).toBeNull();
  });

  // The last two rows are valid JSON with a field of the wrong type, so parsing alone is not
  // enough and each field's type is checked too.
  it.each([
    ['not JSON', '{oops'],
    ['no object', '5'],
    ['a number date', '{"date":1,"streak":2}'],
    ['a text streak', '{"date":"2024-03-06","streak":"2"}'],
  ])('reads %s as no record', (_name, text) => {
    const store = memory({ [seenKey('1', 'workout', 'broken')]: text });
    expect(readBrokenSeen('1', 'workout', store)).toBeNull();
  });

  // Both directions swallow the error. The cost of a failed write is that the moment may be shown
  // again, not that the screen breaks.
  it('reads a failing store as none and ignores a failing write', () => {
    const failing: SeenStorage = {
      getString: () => {
        throw new Error('gone');
      },
      set: () => {
        throw new Error('full');
      },
    };
    expect(readCelebrated('1', 'workout', failing)).toBeNull();
    expect(() =>
      writeCelebrated('1', 'workout', { date: TODAY, streak: 1 }, failing),
    ).not.toThrow();
  });
});

describe('which moment is due', () => {
  const credited = (streak: number) => ({ currentStreak: streak, lastCreditedDate: TODAY });

  // A celebration needs a credit today and a positive streak that today's memory does not cover
  // yet. Growing from 5 to 6 on the same day is therefore due again, while a memory from yesterday
  // blocks nothing.
  it.each([
    ['grew today, never seen', credited(5), null, true],
    ['seen today at this length', credited(5), { date: TODAY, streak: 5 }, false],
    ['grew past the remembered length', credited(6), { date: TODAY, streak: 5 }, true],
    ['seen yesterday', credited(5), { date: '2024-03-05', streak: 4 }, true],
    ['credited today at 0', credited(0), null, false],
    ['credited yesterday', { currentStreak: 5, lastCreditedDate: '2024-03-05' }, null, false],
  ])('celebration: %s', (_name, record, seen, due) => {
    expect(shouldCelebrate(record, TODAY, seen)).toBe(due);
  });

  // Only a broken run of 3 days or more is worth the moment. The memory is tied to the run that
  // was lost, so one shown for a run that ended on 2024-02-10 does not hide the loss of a later
  // one.
  it.each([
    ['a lost run of 2', { currentStreak: 2, lastCreditedDate: '2024-03-03' }, null, false],
    ['a lost run of 3', { currentStreak: 3, lastCreditedDate: '2024-03-03' }, null, true],
    [
      'that run already shown',
      { currentStreak: 3, lastCreditedDate: '2024-03-03' },
      { date: '2024-03-03', streak: 3 },
      false,
    ],
    [
      'another run lost',
      { currentStreak: 9, lastCreditedDate: '2024-03-01' },
      { date: '2024-02-10', streak: 4 },
      true,
    ],
    ['at risk only', { currentStreak: 9, lastCreditedDate: '2024-03-05' }, null, false],
    ['credited today at 0', { currentStreak: 0, lastCreditedDate: TODAY }, null, false],
  ])('broken: %s', (_name, record, seen, due) => {
    expect(shouldShowBroken(record, TODAY, seen)).toBe(due);
  });

  it('prefers the celebration and remembers what each moment showed', () => {
    expect(dueMoment(credited(4), TODAY, null, null)).toEqual({
      kind: 'up',
      streak: 4,
      slot: 'celebrated',
      remember: { date: TODAY, streak: 4 },
    });
    // The broken moment remembers the last credited day of the lost run, not today. That date
    // stays the same on later days, so the same loss is recognised and not shown again tomorrow.
    expect(
      dueMoment({ currentStreak: 12, lastCreditedDate: '2024-03-01' }, TODAY, null, null),
    ).toEqual({
      kind: 'broken',
      streak: 12,
      slot: 'broken',
      remember: { date: '2024-03-01', streak: 12 },
    });
  });
});
