/*
 * Shows the review of a level, passing the attempt on only if the link has one. An unknown level
 * draws nothing while an effect dismisses to the gym root.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { getNutritionChallengeLevel, getNutritionChallengeOrDefault } from '@/features/challenge';
import { ChallengeLevelReview } from '@/features/sessions/ChallengeLevelReview';
import { ROUTES, useLevelAttemptParams } from '@/shell/navigation';

export default function LevelReviewScreen() {
  const { slug, levelId, attempt } = useLevelAttemptParams();
  const router = useRouter();
  const level = getNutritionChallengeLevel(getNutritionChallengeOrDefault(slug), levelId);
  useEffect(() => {
    if (!level) router.dismissTo(ROUTES.GYM.ROOT as Href);
  }, [level, router]);
  if (!level) return null;
  // Closing goes back if it can; a screen opened directly has nothing behind it and uses the gym
  // root.
  return (
    <ChallengeLevelReview
      level={level}
      {...(attempt ? { attemptId: attempt } : {})}
      onClose={() =>
        router.canGoBack() ? router.back() : router.dismissTo(ROUTES.GYM.ROOT as Href)
      }
    />
  );
}
