import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useMountNextFrame } from '@/design';
// The page's own module, not the area's index: opening a day does not also run the swap and
// journal screens' modules.
import { WorkoutDayScreen, type DayPageNav } from '@/features/workout/day/DayPage';
import {
  dayRunHref,
  ROUTES,
  useWorkoutParams,
  workoutSwapHref,
  workoutTuneHref,
} from '@/shell/navigation';

export default function WorkoutDayRoute() {
  const { slug, levelId } = useWorkoutParams();
  const router = useRouter();
  const nav = useMemo<DayPageNav>(
    () => ({
      back: () => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.GYM.ROOT as Href);
      },
      swap: (section, position) =>
        router.push(workoutSwapHref({ slug, levelId }, { section, position }) as unknown as Href),
      tune: () => router.push(workoutTuneHref({ slug, levelId }) as unknown as Href),
      run: (options) => router.replace(dayRunHref({ slug, levelId }, options) as unknown as Href),
    }),
    [levelId, router, slug],
  );
  // The page draws a frame after the route, interruptibly: one task for the route and the whole
  // page held the main thread for over a hundred milliseconds.
  const ready = useMountNextFrame();
  if (!ready) return <View style={{ flex: 1 }} />;
  return <WorkoutDayScreen slug={slug} levelId={levelId} nav={nav} />;
}
