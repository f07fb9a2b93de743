// What the coin history says about one ledger entry. Pure.
import type { CoinLedgerEntry, CoinLedgerReason } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';
import type { IconName } from '@/design';

import { recordAchievedLabel } from '../records/model';

export const COINS_TITLE = 'تاریخچهٔ سکه';

export const REASON_LABEL: Readonly<Record<CoinLedgerReason, string>> = Object.freeze({
  CHALLENGE_REWARD: 'پاداش چالش',
  STREAK_BONUS: 'جایزهٔ استریک',
  PURCHASE: 'خرید',
  REFUND: 'برگشت سکه',
  ADMIN_ADJUSTMENT: 'هدیهٔ تیراو',
  DISCIPLINE_ACTION: 'انضباط',
  RECOVERY_CHECKIN: 'ثبت ریکاوری',
  STREAK_FREEZE: 'یخ‌زدن استریک',
  STREAK_REPAIR: 'ترمیم استریک',
  CHEST_REWARD: 'صندوق',
  DAY_PLAN_REWARD: 'برنامهٔ روز',
  SHIELD_REWARD: 'سپر',
});

export const REASON_ICON: Readonly<Record<CoinLedgerReason, IconName>> = Object.freeze({
  CHALLENGE_REWARD: 'fitness_center',
  STREAK_BONUS: 'local_fire_department',
  PURCHASE: 'storefront',
  REFUND: 'undo',
  ADMIN_ADJUSTMENT: 'card_giftcard',
  DISCIPLINE_ACTION: 'military_tech',
  RECOVERY_CHECKIN: 'healing',
  STREAK_FREEZE: 'ac_unit',
  STREAK_REPAIR: 'restart_alt',
  CHEST_REWARD: 'redeem',
  DAY_PLAN_REWARD: 'task_alt',
  SHIELD_REWARD: 'shield',
});

export interface LedgerLine {
  id: string;
  title: string;
  meta: string;
  /** The signed change as drawn, in Persian digits: "+۴۰", "−۳۰۰", "۰". */
  amount: string;
  earned: boolean;
  spoken: string;
  icon: IconName;
}

/** One row of the history: the entry's own title, its kind and day, and the signed change. */
export function ledgerLine(entry: CoinLedgerEntry): LedgerLine {
  const size = faNumber(Math.abs(entry.amount));
  const earned = entry.amount > 0;
  const day = recordAchievedLabel(entry.createdAt);
  const kind = REASON_LABEL[entry.reason] ?? '';
  const title = entry.title.trim() || kind;
  const meta = [kind === title ? '' : kind, day].filter(Boolean).join(' · ');
  const change =
    entry.amount === 0 ? 'بدون تغییر' : earned ? `${size} سکه گرفتی` : `${size} سکه خرج شد`;
  return {
    id: entry.id,
    title,
    meta,
    amount: entry.amount === 0 ? size : `${earned ? '+' : '−'}${size}`,
    earned,
    spoken: [title, change, day, `موجودی ${faNumber(entry.balanceAfter)}`]
      .filter(Boolean)
      .join('، '),
    icon: REASON_ICON[entry.reason] ?? 'monetization_on',
  };
}

/** Every page's entries once each, in order: a page re-read after a write may repeat one. */
export function ledgerLines(pages: readonly { entries: readonly CoinLedgerEntry[] }[]) {
  const seen = new Set<string>();
  const lines: LedgerLine[] = [];
  for (const page of pages)
    for (const entry of page.entries) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      lines.push(ledgerLine(entry));
    }
  return lines;
}
