/*
 * Runs one workout day with the skips, order, swaps and tuning read from the link, and turns the
 * requests of the run into navigation. The callbacks keep their identity until the slug, level or
 * router changes.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { isSingleWorkoutSlug } from '@/features/programmes';
import { DayRunBody } from '@/features/sessions/DayRunBody';
import {
  challengePathHref,
  chestHref,
  NotFoundBody,
  ROUTES,
  useLevelRunParams,
  workoutDayHref,
} from '@/shell/navigation';
import '@/shell/session/player-facilities';

export default function DayRunScreen() {
  const params = useLevelRunParams();
  const router = useRouter();
  const { slug, levelId } = params;
  // Replaces the run with the day page, so going back from there does not reopen the run.
  const onNeedsNotice = useCallback(
    () => router.replace(workoutDayHref({ slug, levelId }) as unknown as Href),
    [levelId, router, slug],
  );
  const onExitToPath = useCallback(() => {
    // A single workout leaves to the gym root, other slugs to their challenge path.
    if (isSingleWorkoutSlug(slug)) router.dismissTo(ROUTES.GYM.ROOT);
    else router.dismissTo(challengePathHref({ slug }) as unknown as Href);
  }, [router, slug]);
  // A push leaves the run in the stack beneath the chest.
  const onOpenChest = useCallback(
    (chestId: string) =>
      router.push(chestHref({ chapterId: chestId }, { slug }) as unknown as Href),
    [router, slug],
  );
  return (
    <DayRunBody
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
