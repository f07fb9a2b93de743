/*
 * Wires the achievements list to navigation: it is told whether its screen is active, back falls
 * to the profile, and opening an entry pushes the achievement route with that id as a parameter.
 */
import { router, type Href } from 'expo-router';

import { AchievementsScreen } from '@/features/profile/achievements/Screens';
import { ROUTES } from '@/shell/navigation';
import { goBackOr, useScreenActive } from '@/shell/navigation/kit';

export default function AchievementsRoute() {
  const active = useScreenActive();
  return (
    <AchievementsScreen
      active={active}
      onBack={() => goBackOr(ROUTES.PROFILE.ROOT)}
      onOpenAchievement={(achievementId) =>
        router.push({ pathname: ROUTES.PROFILE.ACHIEVEMENT, params: { achievementId } } as Href)
      }
    />
  );
}
