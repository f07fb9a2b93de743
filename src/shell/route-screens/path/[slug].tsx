import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ChallengePathMap, type PathNav } from '@/features/challenge-path';
import { shouldOpenChapter, useMembership } from '@/features/workout/membership';
import { isProgramId } from '@/features/challenge';
import {
  cameraHref,
  chestHref,
  recalibrateHref,
  ROUTES,
  useChallengePathParams,
  workoutDayHref,
  wrapHref,
} from '@/shell/navigation';
import { programChapterHref } from '@/shell/routes/routes';
import { useFirstActionArrival } from '@/shell/root/route-wrappers';
import { useScreenActive } from '@/shell/navigation/kit';
import { prefetchDayPage } from '@/shell/gym/day-warmth';

const go = (href: unknown) => href as Href;

export default function ChallengePathScreen() {
  useFirstActionArrival('open_training');
  const { slug } = useChallengePathParams();
  const router = useRouter();
  const active = useScreenActive();
  const membership = useMembership(isProgramId(slug) ? slug : 'core-path');
  const chapter = shouldOpenChapter(slug, membership);
  useEffect(() => {
    if (chapter) router.replace(go(programChapterHref(slug)));
  }, [chapter, router, slug]);
  // The path's day nodes open the day page: its code is readied while the path is shown.
  useEffect(prefetchDayPage, []);
  const nav = useMemo<PathNav>(
    () => ({
      back: () => {
        if (router.canGoBack()) router.back();
        else router.dismissTo(go(ROUTES.GYM.ROOT));
      },
      openDay: (s, levelId) => router.push(go(workoutDayHref({ slug: s, levelId }))),
      openChest: (chapterId, s) => router.push(go(chestHref({ chapterId }, { slug: s }))),
      openLeague: () => router.push(go(ROUTES.LEAGUE.ROOT)),
      openRecalibrate: () => router.push(go(recalibrateHref())),
      openWrap: () => router.push(go(wrapHref())),
      openCameraTrial: (s, levelId) =>
        router.push(go(cameraHref({ purpose: 'trial', slug: s, levelId }))),
      openCameraGuide: (s, levelId) =>
        router.push(go(cameraHref({ purpose: 'trial', slug: s, levelId }))),
    }),
    [router],
  );
  if (chapter) return <View style={{ flex: 1 }} />;
  return <ChallengePathMap key={slug} slug={slug} nav={nav} active={active} />;
}
