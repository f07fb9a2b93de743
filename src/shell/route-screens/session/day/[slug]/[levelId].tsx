import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { Platform } from 'react-native';

import {
  loadClipFs,
  loadWebWorkoutAudio,
  loadWorkoutAudio,
  RECORDED_COACH_CATALOGUE,
  setClipFs,
  setCoachCatalogue,
} from '@/features/workout/player';
import { isSingleWorkoutSlug } from '@/features/programmes';
import { DayRunScreen } from '@/features/sessions/DayRunScreen';
import { setKeepAwake, setPlayerOrientation, setWorkoutAudioLoader } from '@/features/registries';
import {
  challengePathHref,
  chestHref,
  NotFoundBody,
  ROUTES,
  useLevelRunParams,
  workoutDayHref,
} from '@/shell/navigation';
import { allowRotation, canRotate, lockLandscape, lockPortrait } from '@/shell/startup';
import { expoKeepAwake } from '@/shell/startup/keep-awake';

setWorkoutAudioLoader(Platform.OS === 'web' ? loadWebWorkoutAudio : loadWorkoutAudio);
setPlayerOrientation({ allowRotation, canRotate, lockLandscape, lockPortrait });
setKeepAwake(expoKeepAwake());
setClipFs(loadClipFs());
// The coach speaks on every platform: phones play a line once the day's download has cached
// it, the web build streams it from the media store through the page's audio context.
setCoachCatalogue(RECORDED_COACH_CATALOGUE);

export default function DayRunRoute() {
  const params = useLevelRunParams();
  const router = useRouter();
  const { slug, levelId } = params;
  const onNeedsNotice = useCallback(
    () => router.replace(workoutDayHref({ slug, levelId }) as unknown as Href),
    [levelId, router, slug],
  );
  const onExitToPath = useCallback(() => {
    if (isSingleWorkoutSlug(slug)) router.dismissTo(ROUTES.GYM.ROOT);
    else router.dismissTo(challengePathHref({ slug }) as unknown as Href);
  }, [router, slug]);
  const onOpenChest = useCallback(
    (chestId: string) =>
      router.push(chestHref({ chapterId: chestId }, { slug }) as unknown as Href),
    [router, slug],
  );
  return (
    <DayRunScreen
      slug={slug}
      levelId={levelId}
      skip={params.skip}
      order={params.order}
      swap={params.swap}
      tune={params.tune}
      onNeedsNotice={onNeedsNotice}
      onExitToPath={onExitToPath}
      onOpenChest={onOpenChest}
      notFound={<NotFoundBody />}
    />
  );
}
