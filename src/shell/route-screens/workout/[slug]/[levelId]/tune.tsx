import { useRouter, type Href } from 'expo-router';

import { TiravTuneScreen } from '@/features/coach';
import { ROUTES, useWorkoutParams } from '@/shell/navigation';

export default function WorkoutTuneRoute() {
  const { slug, levelId } = useWorkoutParams();
  const router = useRouter();
  return (
    <TiravTuneScreen
      slug={slug}
      levelId={levelId}
      onLeave={() => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.GYM.ROOT as Href);
      }}
    />
  );
}
