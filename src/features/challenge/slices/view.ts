// What the screens read of a challenge: its definition with the record's progress laid over it.

import { adjustDayBlocks } from '@/features/programmes/adjust';
import { CUSTOM_PATH_SLUG, isDayProgramme } from '@/features/programmes/catalogue';
import { readFeelOffset } from '@/features/programmes/feel';
import { readProgramStore } from '@/features/programmes/settings';

import type { ChallengeDefinition } from '../catalogue';
import { localChallengeDay, roundHalfUp } from '../days';
import {
  getTrainingLevelAccess,
  planSessionDays,
  type ChallengeRuntime,
  type TrainingLevelAccess,
} from '../record';
import { formatChallengeTarget } from '../skill-path';
import { dailyStreakEnding } from '../streak';
import { PUSHUP_SLUG } from './shared';
import type { RuntimeSlice } from './types';

/**
 * Lays the user's progress over a catalogue challenge to give the level, percentage, streak and
 * today's mission that a screen shows. `challengeView` does the work without writing anything, and
 * the slice's actions only feed it the store's present state. It takes one of three ways: the
 * push-up path, a day programme, or any other challenge, which gets just the overall streak. Day
 * programmes also depend on the stored programme settings and today's date, not on the arguments
 * alone.
 */
export interface ChallengeView extends ChallengeDefinition {
  streakUnit?: 'day';
}

export interface ViewActions {
  getTrainingLevelAccess(level: { id: string }): TrainingLevelAccess;
  getChallengeView(challenge: ChallengeDefinition): ChallengeView;
}

export const createViewSlice: RuntimeSlice<ViewActions> = (_set, get) => ({
  getTrainingLevelAccess: (level) => getTrainingLevelAccess(get().state.pushup, level.id),
  getChallengeView: (challenge) => challengeView(get().state, challenge),
});

export function challengeView(
  record: ChallengeRuntime,
  challenge: ChallengeDefinition,
): ChallengeView {
  const streak = record.discipline.streak;
  if (challenge.slug === PUSHUP_SLUG) {
    const pushup = record.pushup;
    // An unknown current level falls back to the first one; a challenge without levels leaves this
    // undefined, and the catalogue's mission stands.
    const level =
      challenge.levels.find((l) => l.id === pushup.currentLevelId) ?? challenge.levels[0];
    // A level both placed and completed counts once: placed 1 to 3 and completed 3 to 5 make five
    // reached, or 25 percent of 20 levels.
    const reached = new Set([...pushup.placedLevelIds, ...pushup.completedLevelIds]).size;
    return {
      ...challenge,
      completedLevelIds: [...pushup.completedLevelIds],
      progressPercent: challenge.levels.length
        ? roundHalfUp((reached / challenge.levels.length) * 100)
        : 0,
      currentLevelId: level?.id ?? challenge.currentLevelId,
      streak,
      todayMission: level
        ? {
            ...challenge.todayMission,
            levelId: level.id,
            title: level.title,
            actionLabel: 'شروع جلسه',
          }
        : challenge.todayMission,
    };
  }
  if (!isDayProgramme(challenge.slug)) return { ...challenge, streak };
  const slug = challenge.slug;
  const progress = record.days[slug];
  // Having a settings entry is enough, whatever it holds. Without one of these three reasons the
  // catalogue's levels are used as they are.
  const tuned =
    Object.hasOwn(readProgramStore().settings, slug) ||
    slug === CUSTOM_PATH_SLUG ||
    readFeelOffset(slug, false) !== 0;
  const completed = new Set(progress?.completedLevelIds ?? []);
  const levels = tuned
    ? challenge.levels.map((l) =>
        l.blocks
          ? { ...l, blocks: adjustDayBlocks(slug, l.blocks, { completed: completed.has(l.id) }) }
          : l,
      )
    : challenge.levels;
  // Neither progress nor a plan means the programme has not begun: it keeps the catalogue's
  // mission and shows 0, not the overall streak.
  if (!progress && !record.plans[slug]) return { ...challenge, levels, streak: 0 };
  // `||` rather than `??`, so an empty stored id also falls back to the first level.
  const currentLevelId = progress?.currentLevelId || levels[0]?.id || '';
  const level = levels.find((l) => l.id === currentLevelId) ?? levels[0];
  if (!level) throw new Error(`challenge "${slug}" has no levels`);
  // The streak here comes from this programme's own session days, not from the discipline that the
  // other challenges show.
  return {
    ...challenge,
    levels,
    completedLevelIds: [...(progress?.completedLevelIds ?? [])],
    currentLevelId,
    streak: dailyStreakEnding(planSessionDays(progress), localChallengeDay()),
    streakUnit: 'day',
    progressPercent: levels.length ? roundHalfUp((completed.size / levels.length) * 100) : 0,
    todayMission: {
      ...challenge.todayMission,
      levelId: level.id,
      title: level.title,
      summary: `${formatChallengeTarget(level)} • ${level.subtitle}`,
      actionLabel: `شروع ${level.title}`,
    },
  };
}
