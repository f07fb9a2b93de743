// The app's view of the server's achievement wall: its positions laid over the app's own
// catalogue, ordered for display. Pure.
import {
  ACHIEVEMENT_CATALOGUE,
  ACHIEVEMENT_TOTAL,
  achievementBadgeNumber,
  achievementLadderPosition,
  type AchievementDefinition,
  type AchievementState,
  type AchievementWall,
} from '@tirav/contracts';

export const ACHIEVEMENTS = ACHIEVEMENT_CATALOGUE;
export { ACHIEVEMENT_TOTAL };

export interface AchievementView {
  achievement: AchievementDefinition;
  value: number;
  tier: number;
  nextTarget: number | null;
  progress: number;
  unlocked: boolean;
  unlockedAt: string | null;
  acknowledgedTier: number;
}

export function achievementState(
  achievement: AchievementDefinition,
  value: number,
  serverState?: Pick<AchievementState, 'unlockedAt' | 'acknowledgedTier'>,
): AchievementView {
  return {
    achievement,
    ...achievementLadderPosition(achievement.tiers, value),
    unlockedAt: serverState?.unlockedAt ?? null,
    acknowledgedTier: serverState?.acknowledgedTier ?? 0,
  };
}

// The server's own position, over the app's catalogue entry: never its definition fields.
const fromServer = (achievement: AchievementDefinition, s: AchievementState): AchievementView => ({
  achievement,
  value: s.value,
  tier: s.tier,
  nextTarget: s.nextTarget,
  progress: s.progress,
  unlocked: s.unlocked,
  unlockedAt: s.unlockedAt,
  acknowledgedTier: s.acknowledgedTier,
});

export const badgeNumber = (view: AchievementView) =>
  achievementBadgeNumber(view.achievement.tiers, view.nextTarget) ?? 0;

/** Highest tier first, then most progress; ties keep their order. The list itself stays. */
export const rankAchievements = (views: readonly AchievementView[]): AchievementView[] =>
  views
    .map((view, index) => ({ view, index }))
    .sort(
      (a, b) => b.view.tier - a.view.tier || b.view.progress - a.view.progress || a.index - b.index,
    )
    .map(({ view }) => view);

export const unlockedCount = (views: readonly AchievementView[]) =>
  views.filter((view) => view.unlocked).length;

/** One view per catalogue entry in its order; unreported ones at zero, unknown keys dropped. */
export function wallViews(wall: AchievementWall | undefined) {
  const states = ACHIEVEMENTS.map((achievement) => {
    const server = wall?.states.find((s) => s.key === achievement.key);
    return server ? fromServer(achievement, server) : achievementState(achievement, 0);
  });
  return {
    states,
    unlocked: wall ? wall.unlocked : unlockedCount(states),
    total: wall ? wall.total : ACHIEVEMENT_TOTAL,
  };
}

/** The news the server holds, in its order, less entries the catalogue does not know. */
export function pendingViews(wall: AchievementWall | undefined): AchievementView[] {
  return (wall?.pending ?? []).flatMap((s) => {
    const achievement = ACHIEVEMENTS.find((a) => a.key === s.key);
    return achievement ? [fromServer(achievement, s)] : [];
  });
}

/** The acknowledgement's keys, or nothing to send. */
export const dismissKeys = (pending: readonly AchievementView[]) =>
  pending.length === 0 ? null : { keys: pending.map((view) => view.achievement.key) };
