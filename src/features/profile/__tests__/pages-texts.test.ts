/*
 * Pins the Persian texts of the achievement page and the coin history by calling their text
 * builders directly, with nothing rendered. Achievement states are built from the real definitions
 * plus a value and an optional unlock date. Coin rows start from one default entry that each case
 * overrides.
 */
import type { CoinLedgerEntry } from '@tirav/contracts';

import { ACHIEVEMENTS, achievementState } from '../achievements';
import { achievementDetail, ladderRows } from '../achievements/texts';
import { ledgerLine, ledgerLines } from '../coins/texts';

const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;
const at = (key: string, value: number, unlockedAt: string | null = null) =>
  achievementState(def(key), value, { unlockedAt, acknowledgedTier: 0 });
/**
 * Ignores its input, so the achievement texts don't depend on a calendar or time zone. The coin
 * rows take no formatter and work out their day from `createdAt`.
 */
const day = () => '۱۴ مهر';

describe('one achievement page', () => {
  // 500 is exactly the target of the third rung, so reaching a target counts as passing it, and
  // the road then points to 1,000. At 2,600 the last target of 2,500 is behind, so the road has no
  // next rung to name.
  it.each([
    // key, value, status, amount, road
    ['water', 0, 'هنوز نگرفتی', '۰ روز', '۰ از ۷ روز تا رده ۱'],
    ['pushups', 500, 'رده ۳ از ۵ · گرفته‌شده ۱۴ مهر', '۵۰۰ تکرار', '۵۰۰ از ۱٬۰۰۰ تکرار تا رده ۴'],
    ['pushups', 2600, 'رده ۵ از ۵ · گرفته‌شده ۱۴ مهر', '۲٬۶۰۰ تکرار', 'آخرین رده — کاملش کردی'],
  ])('%s at %d', (key, value, status, amount, road) => {
    const view = at(key, value, value > 0 ? '2025-10-06T08:00:00.000Z' : null);
    expect(achievementDetail(view, day)).toMatchObject({ status, amount, road });
  });

  it('an earned tier without its date still says the tier', () => {
    // 60 lies between the first target of 50 and the second of 200, hence tier 1. The date part is
    // dropped together with its separator.
    expect(achievementDetail(at('pushups', 60), day).status).toBe('رده ۱ از ۵');
  });

  it('marks the reached rungs and the next one on the ladder', () => {
    const rows = ladderRows(at('pushups', 500));
    expect(rows.map((r) => [r.label, r.amount, r.reached, r.next])).toEqual([
      ['رده ۱', '۵۰ تکرار', true, false],
      ['رده ۲', '۲۰۰ تکرار', true, false],
      ['رده ۳', '۵۰۰ تکرار', true, false],
      ['رده ۴', '۱٬۰۰۰ تکرار', false, true],
      ['رده ۵', '۲٬۵۰۰ تکرار', false, false],
    ]);
    // Past the last target no rung is next. At 0, below, the first rung is next although none has
    // been reached.
    expect(ladderRows(at('pushups', 9999)).every((r) => r.reached && !r.next)).toBe(true);
    expect(ladderRows(at('pushups', 0)).map((r) => r.next)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

const entry = (over: Partial<CoinLedgerEntry>): CoinLedgerEntry => ({
  id: 'led_1',
  amount: 40,
  balanceAfter: 240,
  reason: 'CHALLENGE_REWARD',
  refType: null,
  refId: null,
  createdAt: '2025-10-06T08:00:00.000Z',
  title: 'سطح ۱ چالش شنا',
  ...over,
});

describe('a coin history row', () => {
  // The sign follows the amount, and zero gets no sign and does not count as earned. A title of
  // spaces counts as no title. A date that can't be parsed drops out of the meta line, while the
  // spoken text still ends with the balance.
  it.each([
    ['an earning', {}, '+۴۰', true, 'پاداش چالش · ۱۴ مهر', /۴۰ سکه گرفتی/],
    [
      'a purchase',
      { amount: -300, reason: 'PURCHASE' as const, title: 'کلاه' },
      '−۳۰۰',
      false,
      'خرید · ۱۴ مهر',
      /۳۰۰ سکه خرج شد/,
    ],
    ['a change of nothing', { amount: 0 }, '۰', false, 'پاداش چالش · ۱۴ مهر', /بدون تغییر/],
    // An entry without a title is named by its kind, which is then not said twice.
    [
      'an untitled entry',
      { title: '  ', reason: 'CHEST_REWARD' as const },
      '+۴۰',
      true,
      '۱۴ مهر',
      /^صندوق، /,
    ],
    ['an unreadable date', { createdAt: 'soon' }, '+۴۰', true, 'پاداش چالش', /موجودی ۲۴۰$/],
  ])('%s', (_name, over, amount, earned, meta, spoken) => {
    const line = ledgerLine(entry(over));
    expect(line).toMatchObject({ amount, earned, meta });
    expect(line.spoken).toMatch(spoken);
  });

  it('lists each entry once across pages that overlap after a write', () => {
    const a = entry({ id: 'a' });
    const b = entry({ id: 'b' });
    const c = entry({ id: 'c' });
    // `b` sits on both pages; it is kept once, in the place where it first appears.
    expect(ledgerLines([{ entries: [a, b] }, { entries: [b, c] }]).map((l) => l.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
