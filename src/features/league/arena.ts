/*
 * Combines the viewer's progress on the skill path, their league standing and the week's crowd
 * count into one object. `useArena` reads the stores and queries, then hands plain values to
 * `arenaFrom`, which derives the rest without hooks; `arenaCaption` turns the result into a line
 * of text. The object is rebuilt only when one of those inputs changes.
 */
import { useMemo } from 'react';

import { faNumber } from '@/design';
import {
  getNutritionChallengeCurrentLevel,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import {
  useChallengeRuntimeStore,
  useRuntimeChallenge,
  type ChallengeView,
} from '@/features/challenge/store';

import { useChallengeSocialProof } from './social-proof';
import { useLeagueStanding, type LeagueStandingView } from './standing';

export interface ArenaLevel {
  index: number;
  title: string;
}

export interface Arena {
  /** The skill path's definition merged with the runtime's progress. */
  challenge: ChallengeView;
  level: ArenaLevel | null;
  total: number;
  /** The index of the current skill-path level; 1 when none is known. */
  reached: number;
  /**
   * The share of the path reached: level 3 of 12 gives 0.25.
   */
  progress: number;
  mastery: number;
  standing: LeagueStandingView;
  /**
   * Left out unless the crowd numbers are marked meaningful.
   */
  activeThisWeek?: number;
  /** The standing is loaded and the league is open. */
  ready: boolean;
  /** Sessions still needed to enter the league. */
  remaining: number;
}

/** The coach reads only `reached`. */
export type ArenaCard = Pick<Arena, 'reached'>;

export function arenaFrom(
  level: ArenaLevel | null,
  total: number,
  standing: LeagueStandingView,
  extra: { challenge: ChallengeView; mastery: number; activeThisWeek?: number },
): Arena {
  // A null level counts as level 1, and the divisor below is at least 1, so an empty path gives 1
  // and never divides by zero.
  const reached = level ? level.index : 1;
  return {
    ...extra,
    level,
    total,
    reached,
    progress: reached / Math.max(1, total),
    standing,
    ready: standing.ready && standing.unlocked,
    remaining: Math.max(0, standing.sessionsNeeded - standing.sessionsDone),
  };
}

/**
 * Without a level the caption stops after the numbers and has no dash or title.
 */
export function arenaCaption(arena: Pick<Arena, 'reached' | 'total' | 'level'>): string {
  const head = `سطح ${faNumber(arena.reached)} از ${faNumber(arena.total)}`;
  return arena.level ? `${head} — ${arena.level.title}` : head;
}

export function useArena(): Arena {
  const definition = useMemo(() => getNutritionChallengeOrDefault('skill-path'), []);
  const challenge = useRuntimeChallenge(definition);
  const mastery = useChallengeRuntimeStore((s) => s.state.pushup.mastery);
  const standing = useLeagueStanding();
  const proof = useChallengeSocialProof(challenge.slug);
  return useMemo(() => {
    // Falls back to the first level when the current one is not found, and to null when the path
    // has no levels.
    const level = getNutritionChallengeCurrentLevel(challenge) ?? challenge.levels[0] ?? null;
    return arenaFrom(level, challenge.levels.length, standing, {
      challenge,
      mastery,
      ...(proof.activeThisWeek !== undefined ? { activeThisWeek: proof.activeThisWeek } : {}),
    });
  }, [challenge, mastery, standing, proof.activeThisWeek]);
}
