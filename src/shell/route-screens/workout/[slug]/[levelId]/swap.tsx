import { useRouter, type Href } from 'expo-router';

import { ExerciseSwapScreen } from '@/features/workout/day';
import { ROUTES, useWorkoutSwapParams } from '@/shell/navigation';

export default function WorkoutSwapRoute() {
  const { slug, levelId, section, position } = useWorkoutSwapParams();
  const router = useRouter();
  return (
    <ExerciseSwapScreen
      slug={slug}
      levelId={levelId}
      {...(section !== undefined ? { section } : {})}
      {...(position !== undefined ? { position } : {})}
      onBack={() => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.GYM.ROOT as Href);
      }}
    />
  );
}
