/*
 * Shows one achievement, chosen by the id in the address; back falls to the achievements list.
 */
import { useLocalSearchParams } from 'expo-router';

import { AchievementScreen } from '@/features/profile/achievements/Screens';
import { ROUTES } from '@/shell/navigation';
import { goBackOr } from '@/shell/navigation/kit';

export default function AchievementRoute() {
  const { achievementId } = useLocalSearchParams<{ achievementId?: string | string[] }>();
  // A parameter can arrive as a list: ['a', 'b'] gives 'a', while a missing id or an empty list
  // gives an empty key.
  const key = Array.isArray(achievementId) ? (achievementId[0] ?? '') : (achievementId ?? '');
  return (
    <AchievementScreen achievementKey={key} onBack={() => goBackOr(ROUTES.PROFILE.ACHIEVEMENTS)} />
  );
}
