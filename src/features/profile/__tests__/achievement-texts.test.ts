/*
 * Checks the wording and small sums behind the unlock sheet, the achievements sheet and the
 * profile card, without rendering anything. Badge states come from the catalogue and a plain
 * value, so tiers and next targets are worked out by the real rules and a change to the
 * catalogue's targets shows up here. Expected strings use Persian digits and separators, which
 * must match exactly.
 */
import { ACHIEVEMENTS, achievementState } from '../achievements';
import {
  achievementsCardValues,
  cellCaption,
  othersHeading,
  rowsOf,
  shareOf,
  sheetEyebrow,
  unlockLines,
  ZERO_VIEWS,
} from '../achievements/texts';
import { PROFILE_IDENTITY, type ProfileSubject } from '../rules';

const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;
/**
 * The value alone decides the tier: 500 push-ups give tier 3, with 1,000 as the next target.
 */
const at = (key: string, value: number) => achievementState(def(key), value);

describe('the unlock sheet lines', () => {
  // The amount is the target reached, not the value: 2,600 push-ups read as 2,500 and a streak of
  // 8 as 7. The first tier is announced as a new badge, later ones by their place among five.
  it.each([
    ['water', 7, 'نشان تازه', 'آب‌رسان', '۷ روز', 'رده بعدی در ۳۰', false],
    ['pushups', 500, 'رده ۳ از ۵', 'شناکار', '۵۰۰ تکرار', 'رده بعدی در ۱٬۰۰۰', false],
    ['pushups', 2600, 'رده ۵ از ۵', 'شناکار', '۲٬۵۰۰ تکرار', 'آخرین رده — کاملش کردی', true],
    ['streak', 8, 'رده ۲ از ۵', 'آتش‌پا', '۷ روز پیاپی', 'رده بعدی در ۳۰', false],
    // Tier 0 still names the first target rather than nothing.
    ['shield', 10, 'نشان تازه', 'سپردار', '۶۰ دقیقه', 'رده بعدی در ۶۰', false],
  ])('%s at %d', (key, value, eyebrow, title, amount, next, last) => {
    const lines = unlockLines(at(key, value));
    expect(lines).toMatchObject({ eyebrow, title, amount, next: { text: next, last } });
  });

  it('heads the other badges with their count', () => {
    expect(othersHeading(2)).toBe('۲ نشان دیگر هم گرفتی');
  });
});

describe('the achievements sheet', () => {
  it('captions zero states with the first targets, in catalogue order', () => {
    expect(ZERO_VIEWS.map(cellCaption)).toEqual([
      '۰ از ۵۰',
      '۰ از ۳',
      '۰ از ۷',
      '۰ از ۷',
      '۰ از ۱۰۰',
      '۰ از ۶۰',
      '۰ از ۵',
      '۰ از ۱۰۰',
    ]);
  });

  it('captions a completed ladder with how it is earned', () => {
    // 900 days lie past water's last target, so there is no next number to count towards.
    const done = at('water', 900);
    expect(cellCaption(done)).toBe(def('water').howTo);
  });

  // The first row sets both flags: loading wins over failure, and failure over the count.
  it.each([
    [{ isLoading: true, isError: true, unlocked: 0, total: 8 }, 'در حال بارگیری'],
    [{ isLoading: false, isError: true, unlocked: 0, total: 8 }, 'بارگیری نشد'],
    [{ isLoading: false, isError: false, unlocked: 3, total: 8 }, '۳ از ۸ نشان'],
  ])('heads %o with %s', (wall, eyebrow) => {
    expect(sheetEyebrow(wall)).toBe(eyebrow);
  });

  // A total of 0 gives 0 even for a part of 5, where dividing would give Infinity; 9 of 8 is
  // capped at 1.
  it.each([
    [3, 8, 0.375],
    [0, 0, 0],
    [5, 0, 0],
    [9, 8, 1],
  ])('fills %d of %d as %d', (part, whole, expected) => {
    expect(shareOf(part, whole)).toBe(expected);
  });

  it('pads the last row so each badge keeps its share', () => {
    expect(rowsOf([1, 2, 3, 4, 5, 6, 7, 8], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, null],
    ]);
    expect(rowsOf([1], 3)).toEqual([[1, null, null]]);
    // No items give no rows at all, rather than one row of nulls.
    expect(rowsOf([], 3)).toEqual([]);
  });
});

describe('the achievements card', () => {
  // Slicing off the first three zero views leaves eight states in catalogue order. The values
  // reach tier 1 for push-ups, tier 3 for the streak and tier 1 for water.
  const states = [at('pushups', 60), at('streak', 40), at('water', 8), ...ZERO_VIEWS.slice(3)];
  const wall = { states, unlocked: 3, total: 8, isLoading: false, isError: false };
  // Its 5 badges differ from the wall's 3, so a result tells which of the two was read.
  const member: ProfileSubject = {
    identity: { ...PROFILE_IDENTITY, self: false, displayName: 'رضا' },
    badgesUnlocked: 5,
    readOnly: true,
  };

  it('shows the own wall: counts, progress and the four leading badges', () => {
    const v = achievementsCardValues({ wall });
    expect(v).toMatchObject({
      unlocked: 3,
      total: 8,
      progress: 3 / 8,
      ringLabel: '۳ نشان از ۸',
      ringValue: '۳',
      primary: '۳ از ۸ نشان',
      loading: false,
      failed: false,
    });
    // The streak's tier 3 comes ahead of the two tier 1 badges, which keep their catalogue order;
    // nutrition, still locked, takes the fourth place.
    expect(v.badges.map((b) => b.achievement.key)).toEqual([
      'streak',
      'pushups',
      'water',
      'nutrition',
    ]);
  });

  // Loading hides the number behind a dash, while a failure keeps the known 3 in the ring and
  // changes only the text and the flag.
  it.each([
    [{ isLoading: true, isError: false }, '—', 'در حال بارگیری نشان‌ها', false],
    [{ isLoading: false, isError: true }, '۳', 'نشان‌ها بارگیری نشد', true],
  ])('with %o rings %s and reads %s', (flags, ringValue, primary, failed) => {
    const v = achievementsCardValues({ wall: { ...wall, ...flags } });
    expect(v).toMatchObject({ ringValue, primary, failed });
  });

  it('gives a total of 0 no progress', () => {
    expect(achievementsCardValues({ wall: { ...wall, total: 0 } }).progress).toBe(0);
  });

  it("a member's card shows the member's count over grey badges, never the viewer's", () => {
    const v = achievementsCardValues({
      subject: member,
      wall: { ...wall, isLoading: true, isError: true },
    });
    // Both flags belong to the viewer's wall, so neither may reach a member's card.
    expect(v).toMatchObject({
      member: true,
      readOnly: true,
      unlocked: 5,
      total: 8,
      loading: false,
      failed: false,
      primary: '۵ از ۸ نشان',
    });
    expect(v.badges.every((b) => !b.unlocked && b.value === 0)).toBe(true);
  });

  it("the viewer's own member page reads the live wall", () => {
    // badgesUnlocked is still 5 here, so the 3 expected below can only come from the wall.
    const self: ProfileSubject = { ...member, identity: PROFILE_IDENTITY, readOnly: false };
    expect(achievementsCardValues({ subject: self, wall }).unlocked).toBe(3);
  });
});
