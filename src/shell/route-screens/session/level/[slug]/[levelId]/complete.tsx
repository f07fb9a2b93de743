/*
 * Shows the reward for an attempt at a level, both taken from the link. If the challenge has no
 * such level, nothing is drawn and an effect dismisses to the gym root.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { getNutritionChallengeLevel, getNutritionChallengeOrDefault } from '@/features/challenge';
import { ChallengeLevelReward } from '@/features/sessions/ChallengeLevelReward';
import {
  challengePathHref,
  chestHref,
  levelRunHref,
  ROUTES,
  useLevelAttemptParams,
  wrapHref,
} from '@/shell/navigation';

const go = (href: unknown) => href as Href;

export default function LevelCompleteScreen() {
  const { slug, levelId, attempt } = useLevelAttemptParams();
  const router = useRouter();
  const challenge = getNutritionChallengeOrDefault(slug);
  const level = getNutritionChallengeLevel(challenge, levelId);
  useEffect(() => {
    if (!level) router.dismissTo(go(ROUTES.GYM.ROOT));
  }, [level, router]);
  // Navigation waits for the effect because the router must not be changed during a render.
  if (!level) return null;
  // Retry, chest and wrap replace this screen, so going back does not show the reward again. Retry
  // asks for the camera, but the run falls back to manual where the level cannot use it.
  return (
    <ChallengeLevelReward
      challenge={challenge}
      level={level}
      {...(attempt ? { attemptId: attempt } : {})}
      onExitToPath={() => router.dismissTo(go(challengePathHref({ slug })))}
      onRetry={() => router.replace(go(levelRunHref({ slug, levelId }, { mode: 'camera' })))}
      onOpenChest={(chapterId) => router.replace(go(chestHref({ chapterId })))}
      onOpenWrap={() => router.replace(go(wrapHref()))}
    />
  );
}
