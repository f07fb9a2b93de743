// Today's workout: the current day of the programme the gym's quick access follows, when that
// day has work in it. A pure read of the joined list, the personal plan and the runtime.
import { useMemo } from 'react';

import {
  getNutritionChallengeCurrentLevel,
  getNutritionChallengeOrDefault,
  useActiveChallenges,
} from '@/features/challenge/catalogue';
import { useRuntimeChallenge } from '@/features/challenge/store';
import { type ChallengeDefinition } from '@/features/challenge';
import { usePersonalPlan } from '@/features/programmes/catalogue';

import { quickAccessSlug } from './index';

export interface TodaysWorkout {
  slug: string;
  levelId: string;
  title: string;
}

// Read in place of a missing pick, so the runtime hook is always called; never used.
const NO_PICK = 'skill-path';

/** The picked programme's current day (else its first), or null without a pick or without work. */
export function todaysWorkoutOf(
  slug: string | undefined,
  view: ChallengeDefinition,
): TodaysWorkout | null {
  if (slug === undefined) return null;
  const day = getNutritionChallengeCurrentLevel(view) ?? view.levels[0];
  if (!day?.blocks?.length) return null;
  return { slug, levelId: day.id, title: day.title };
}

export function useTodaysWorkout(): TodaysWorkout | null {
  const { activeSlugs } = useActiveChallenges();
  const hasPlan = usePersonalPlan() !== undefined;
  const slug = quickAccessSlug(activeSlugs, hasPlan);
  const definition = useMemo(() => getNutritionChallengeOrDefault(slug ?? NO_PICK), [slug]);
  const view = useRuntimeChallenge(definition);
  const today = todaysWorkoutOf(slug, view);
  const levelId = today?.levelId;
  const title = today?.title ?? '';
  // Same day, same record: callers may key effects on it.
  return useMemo(
    () => (slug !== undefined && levelId !== undefined ? { slug, levelId, title } : null),
    [slug, levelId, title],
  );
}
