// What the badge card and sheets say about the wall and about one achievement. Pure.
import type { AchievementMetric } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';

import {
  ACHIEVEMENT_TOTAL,
  ACHIEVEMENTS,
  achievementState,
  badgeNumber,
  rankAchievements,
  type AchievementView,
} from '../achievements';
import { isMemberView, type ProfileSubject } from '../rules';

export const UNIT_BY_METRIC: Readonly<Record<AchievementMetric, string>> = Object.freeze({
  verifiedReps: 'تکرار',
  disciplineCoins: 'سکه',
  bestStreak: 'روز پیاپی',
  waterGoalDays: 'روز',
  calorieGoalDays: 'روز',
  trophies: 'جام',
  shieldMinutes: 'دقیقه',
  earlySessions: 'جلسه',
});

export const BADGES_TITLE = 'نشان‌ها';
export const BADGES_FAILED = 'نشان‌ها بارگیری نشد';
export const BADGES_RETRY_LABEL = 'تلاش دوباره برای بارگیری نشان‌ها';
export const SEE_ALL = 'دیدن همه نشان‌ها';
export const LAST_TIER = 'آخرین رده — کاملش کردی';

/** A share of the way that never divides by zero nor leaves 0..1. */
export const shareOf = (part: number, whole: number) =>
  whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0;

export interface WallSummary {
  unlocked: number;
  total: number;
  isLoading: boolean;
  isError: boolean;
}

export function sheetEyebrow(wall: WallSummary): string {
  if (wall.isLoading) return 'در حال بارگیری';
  if (wall.isError) return 'بارگیری نشد';
  return `${faNumber(wall.unlocked)} از ${faNumber(wall.total)} نشان`;
}

/** Under a badge in the sheet's grid: the road to the next target, or how it was earned. */
export const cellCaption = (view: AchievementView) =>
  view.nextTarget === null
    ? view.achievement.howTo
    : `${faNumber(view.value)} از ${faNumber(view.nextTarget)}`;

/** The list cut into rows of `size`, the last one padded with nulls so every cell keeps its share. */
export function rowsOf<T>(items: readonly T[], size: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const row: (T | null)[] = items.slice(i, i + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface UnlockLines {
  eyebrow: string;
  title: string;
  amount: string;
  howTo: string;
  next: { text: string; last: boolean };
}

export function unlockLines(view: AchievementView): UnlockLines {
  const { tiers } = view.achievement;
  const reached = tiers[Math.max(0, view.tier - 1)] ?? view.value;
  return {
    eyebrow:
      view.tier > 1 ? `رده ${faNumber(view.tier)} از ${faNumber(tiers.length)}` : 'نشان تازه',
    title: view.achievement.name,
    amount: `${faNumber(reached)} ${UNIT_BY_METRIC[view.achievement.metric]}`,
    howTo: view.achievement.howTo,
    next:
      view.nextTarget === null
        ? { text: LAST_TIER, last: true }
        : { text: `رده بعدی در ${faNumber(badgeNumber(view))}`, last: false },
  };
}

export const othersHeading = (others: number) => `${faNumber(others)} نشان دیگر هم گرفتی`;

/** Every achievement at its start: what a wall that never arrived, or a member's page, shows. */
export const ZERO_VIEWS: readonly AchievementView[] = Object.freeze(
  ACHIEVEMENTS.map((achievement) => achievementState(achievement, 0)),
);

export const CARD_BADGES = 4;

export interface AchievementsCardValues {
  member: boolean;
  readOnly: boolean;
  unlocked: number;
  total: number;
  loading: boolean;
  failed: boolean;
  progress: number;
  ringLabel: string;
  ringValue: string;
  primary: string;
  badges: AchievementView[];
}

// A member's page never shows the viewer's own wall: the member's count over grey plaques.
export function achievementsCardValues(input: {
  subject?: ProfileSubject;
  wall: WallSummary & { states: readonly AchievementView[] };
}): AchievementsCardValues {
  const { subject, wall } = input;
  const member = isMemberView(subject);
  const unlocked = member ? (subject?.badgesUnlocked ?? 0) : wall.unlocked;
  const total = member ? ACHIEVEMENT_TOTAL : wall.total;
  const loading = !member && wall.isLoading;
  const failed = !member && !loading && wall.isError;
  return {
    member,
    readOnly: subject?.readOnly ?? false,
    unlocked,
    total,
    loading,
    failed,
    progress: shareOf(unlocked, total),
    ringLabel: `${faNumber(unlocked)} نشان از ${faNumber(total)}`,
    ringValue: loading ? '—' : faNumber(unlocked),
    primary: loading
      ? 'در حال بارگیری نشان‌ها'
      : failed
        ? BADGES_FAILED
        : `${faNumber(unlocked)} از ${faNumber(total)} نشان`,
    badges: rankAchievements(member ? ZERO_VIEWS : wall.states).slice(0, CARD_BADGES),
  };
}

export interface LadderRow {
  tier: number;
  label: string;
  amount: string;
  reached: boolean;
  /** The next rung to reach. */
  next: boolean;
}

/** The ladder of one achievement, first rung first, with where the view stands on it. */
export function ladderRows(view: AchievementView): LadderRow[] {
  const unit = UNIT_BY_METRIC[view.achievement.metric];
  return view.achievement.tiers.map((target, i) => ({
    tier: i + 1,
    label: `رده ${faNumber(i + 1)}`,
    amount: `${faNumber(target)} ${unit}`,
    reached: view.unlocked && view.tier >= i + 1,
    next: view.nextTarget !== null && i === view.tier,
  }));
}

export interface AchievementDetail {
  status: string;
  amount: string;
  /** The way to the next rung, or the finished ladder's line. */
  road: string;
  progress: number;
}

/** What the page of one achievement says above its ladder; `earnedOn` writes a server time. */
export function achievementDetail(
  view: AchievementView,
  earnedOn: (timestamp: string) => string,
): AchievementDetail {
  const unit = UNIT_BY_METRIC[view.achievement.metric];
  const { tiers } = view.achievement;
  const day = view.unlocked && view.unlockedAt ? earnedOn(view.unlockedAt) : '';
  return {
    status: view.unlocked
      ? [`رده ${faNumber(view.tier)} از ${faNumber(tiers.length)}`, day && `گرفته‌شده ${day}`]
          .filter(Boolean)
          .join(' · ')
      : 'هنوز نگرفتی',
    amount: `${faNumber(view.value)} ${unit}`,
    road:
      view.nextTarget === null
        ? LAST_TIER
        : `${faNumber(view.value)} از ${faNumber(view.nextTarget)} ${unit} تا رده ${faNumber(view.tier + 1)}`,
    progress: view.nextTarget === null ? 1 : Math.min(1, Math.max(0, view.progress)),
  };
}
