// A fixed demonstration: two challenge templates, one enrolled user part way along the skill
// path, a reward track and recent attempts, and the progress flags that open features.

import { formatFa } from '@/design/primitives/numerals';

import { roundHalfUp } from './days';
import { skillPathLevels, type ChallengeLevel } from './skill-path';

/**
 * Both baseline bounds are inclusive, so neighbouring zones must not share a number: the skill
 * path runs 0–3, 4–10, 11–25, 26–50 and 51–999. Nothing here checks that `startingLevelId` names a
 * level that exists.
 */
export interface PlacementZone {
  id: string;
  title: string;
  description: string;
  minBaseline: number;
  maxBaseline: number;
  startingLevelId: string;
}

/**
 * `zones` and `levels` may both be empty, as in the walking challenge, so readers have to cope
 * with a template that has no path.
 */
export interface ChallengeTemplate {
  slug: string;
  title: string;
  shortTitle: string;
  category: string;
  icon: string;
  tone: string;
  promise: string;
  activeUsersLabel: string;
  primaryExercise?: string;
  zones: PlacementZone[];
  levels: readonly ChallengeLevel[];
}

/**
 * The two numbers are positional, lower bound first; swapping them still type-checks but gives a
 * zone that no baseline falls into.
 */
const zone = (
  id: string,
  title: string,
  description: string,
  min: number,
  max: number,
  start: string,
): PlacementZone => ({
  id,
  title,
  description,
  minBaseline: min,
  maxBaseline: max,
  startingLevelId: start,
});

/**
 * Filled by the first `challengeTemplates` call and then kept, so importing this module does not
 * build the level list here.
 */
let templates: ChallengeTemplate[] | undefined;

/**
 * Every call returns the same array. The order matters, because `getActiveChallenge` falls back to
 * the first entry.
 */
export function challengeTemplates(): readonly ChallengeTemplate[] {
  templates ??= [
    {
      slug: 'skill-path',
      title: 'چالش شنا',
      shortTitle: 'شنا',
      category: 'strength',
      icon: 'fitness_center',
      tone: 'primary',
      promise: 'از سطح فعلی خودت شروع کن و قدم‌به‌قدم به شنای تمیز و قوی برس.',
      activeUsersLabel: '۱,۲۸۴ تیراوک این هفته شروع کردن',
      primaryExercise: 'pushup',
      zones: [
        zone('foundation', 'فاندیشن', 'شروع امن برای ۰ تا ۳ شنای تمیز.', 0, 3, 'skill-1'),
        zone('builder', 'سازنده', 'برای کسی که ۴ تا ۱۰ شنا دارد.', 4, 10, 'skill-3'),
        zone('strong', 'قوی', 'برای ۱۱ تا ۲۵ شنای قابل قبول.', 11, 25, 'skill-7'),
        zone('power', 'هیولا', 'برای ۲۶ تا ۵۰ شنای تمیز.', 26, 50, 'skill-10'),
        zone('elite', 'الیت', 'برای ۵۰+ شنا و چالش‌های سخت‌تر.', 51, 999, 'skill-11'),
      ],
      levels: skillPathLevels(),
    },
    {
      slug: 'daily-walk',
      title: 'قدم‌های آبی',
      shortTitle: 'پیاده‌روی',
      category: 'habit',
      icon: 'directions_walk',
      tone: 'violet',
      promise: 'هر روز یک پیاده‌روی کوچک که استریک را زنده نگه می‌دارد.',
      activeUsersLabel: '۸۴۰ نفر این هفته راه افتادن',
      zones: [],
      levels: [],
    },
  ];
  return templates;
}

/**
 * Counts levels from 1, so 7 reads array position 6; a position past the end gives an empty string
 * instead of throwing.
 */
const levelAt = (n: number) => skillPathLevels()[n - 1]?.id ?? '';

/**
 * The sample values agree with each other: a baseline of 18 lies within 11–25, the bounds of the
 * `strong` zone. The freeze is shallow, so the `painFlags` array itself can still be changed.
 */
export const mockEnrollment = Object.freeze({
  id: 'enrollment-pushup-001',
  userId: 'demo-user',
  challengeSlug: 'skill-path',
  status: 'active',
  baselineReps: 18,
  goal: 'strength',
  painFlags: [] as string[],
  zoneId: 'strong',
  // A getter, so the levels are looked up when the id is read and not while this module loads.
  get currentLevelId() {
    return levelAt(7);
  },
  startedAt: '2026-07-07T00:00:00.000Z',
});

export const mockProgress = Object.freeze({
  enrollmentId: mockEnrollment.id,
  // The six levels before the seventh, which `mockEnrollment` gives as current; change the 6 and
  // the 7 together.
  get completedLevelIds() {
    return skillPathLevels()
      .slice(0, 6)
      .map((level) => level.id);
  },
  get currentLevelId() {
    return mockEnrollment.currentLevelId;
  },
  streak: 12,
  coins: 1250,
  totalMastery: 2450,
  verifiedReps: 986,
  exerciseMastery: { pushup: 1420 },
  rivalRank: 3,
  rivalGroupSize: 9,
});

/**
 * Only the array is frozen, not the rewards in it. One unlocked reward is enough for
 * `hasEarnedReward` below.
 */
export const mockRewardTrack = Object.freeze([
  {
    id: 'gloves',
    title: 'دستکش شنا',
    icon: 'sports_mma',
    requirement: 'سطح ۷',
    progress: 100,
    unlocked: true,
  },
  {
    id: 'aura',
    title: 'هاله استریک',
    icon: 'local_fire_department',
    requirement: '۱۵ روز استریک',
    progress: 80,
    unlocked: false,
  },
  {
    id: 'headband',
    title: 'هدبند باس',
    icon: 'military_tech',
    requirement: 'باس سطح ۱۰',
    progress: 68,
    unlocked: false,
  },
]);

export const mockRecentAttempts = Object.freeze([
  { title: 'ست‌ساز', mode: 'Verified', stars: 2, coins: 65, mastery: 28, when: 'دیروز' },
  { title: 'اولین تست جدی', mode: 'Elite', stars: 3, coins: 110, mastery: 41, when: '۲ روز پیش' },
]);

export const GATING_THRESHOLDS = Object.freeze({ statisticsMinAttempts: 2 });

/**
 * The two getters are worked out at each read, while `hasEarnedReward` and `attemptsCount` are
 * computed once at load, so the reward track and the attempts must be declared above.
 */
export const mockGating = Object.freeze({
  get hasCompletedFirstLevel() {
    return mockProgress.completedLevelIds.length > 0;
  },
  get hasVerifiedAttempt() {
    return mockProgress.completedLevelIds.length > 0 && mockRecentAttempts.length > 0;
  },
  hasEarnedReward: mockRewardTrack.some((reward) => reward.unlocked),
  attemptsCount: mockRecentAttempts.length,
  hasSeenFriendsUnlock: false,
  hasSeenRivalsUnlock: false,
});

export const getChallengeBySlug = (slug: string) =>
  challengeTemplates().find((t) => t.slug === slug);

/**
 * An enrolment slug that matches no template falls back to the first one; only an empty template
 * list throws.
 */
export function getActiveChallenge(): ChallengeTemplate {
  const first = challengeTemplates()[0];
  if (!first) throw new Error('challengeTemplates must not be empty');
  return getChallengeBySlug(mockEnrollment.challengeSlug) ?? first;
}

export const getActiveChallengeSlug = (): string => getActiveChallenge().slug;

/**
 * Gives undefined both for an unknown slug and for a level that belongs to another challenge.
 */
export const getLevelById = (slug: string, levelId: string) =>
  getChallengeBySlug(slug)?.levels.find((level) => level.id === levelId);

export const getCurrentLevel = () =>
  getLevelById(mockEnrollment.challengeSlug, mockProgress.currentLevelId);

/**
 * 3 sets of 12 give 36, and 12 reps without a set count give 12. A target without reps, such as a
 * timed one, gives 0.
 */
export function getTargetReps(level: { target: { sets?: number; reps?: number } }): number {
  return level.target.reps ? (level.target.sets ?? 1) * level.target.reps : 0;
}

export function getPathProgressPercent(): number {
  const total = getActiveChallenge().levels.length;
  // The zero check keeps an empty path from dividing 6 by 0. Six of 11 levels would be 54.5…,
  // shown as 55.
  return total === 0 ? 0 : roundHalfUp((mockProgress.completedLevelIds.length / total) * 100);
}

export function getNextLevel(slug: string, levelId: string): ChallengeLevel | null {
  const levels = getChallengeBySlug(slug)?.levels ?? [];
  const level = levels.find((l) => l.id === levelId);
  // Follows the level's `index`, not its place in the array, so a gap in the numbering ends the
  // path. The last level and an unknown one both give null.
  return (level && levels.find((l) => l.index === level.index + 1)) ?? null;
}

const GOAL_LABELS: Readonly<Record<string, string>> = {
  habit: 'عادت‌سازی',
  strength: 'قوی‌تر شدن',
  compete: 'رقابت',
};
/**
 * A goal without a label is shown as its raw key.
 */
export const goalLabel = (goal: string): string => GOAL_LABELS[goal] ?? goal;

export function getLevelTargetLabel(level: {
  target: { sets?: number; reps?: number; durationSeconds?: number };
}): string {
  const { sets, reps, durationSeconds } = level.target;
  // Reps win over a duration, so this applies only to purely timed levels; 90 seconds is 1.5
  // minutes and reads as 2.
  if (durationSeconds && !reps) return `${formatFa(roundHalfUp(durationSeconds / 60), 3)} دقیقه`;
  if (!reps) return 'ماموریت سبک';
  if (!sets) return `${formatFa(reps, 3)} تکرار`;
  return `${formatFa(sets, 3)} ست ${formatFa(reps, 3)} تایی`;
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  main: 'سطح اصلی',
  boss: 'باس لول',
  test: 'تست',
};
export const getLevelTypeLabel = (level: { type: string }): string =>
  TYPE_LABELS[level.type] ?? level.type;

export const canAccessFriends = (): boolean => mockGating.hasCompletedFirstLevel;
export const canAccessRivals = (): boolean => mockGating.hasVerifiedAttempt;
export const canAccessShop = (): boolean => mockGating.hasEarnedReward;
/**
 * The threshold is inclusive: the two sample attempts meet the minimum of 2, so statistics are
 * open.
 */
export const canAccessStatistics = (): boolean =>
  mockGating.attemptsCount >= GATING_THRESHOLDS.statisticsMinAttempts;
