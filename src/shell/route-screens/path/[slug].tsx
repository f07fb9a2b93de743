/*
 * Shows the map of a challenge path, or gives way to the programme's chapter when the membership
 * calls for it. The choice is made while rendering, and an effect then changes the route.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ChallengePathMap } from '@/features/challenge-path';
import { shouldOpenChapter, useMembership } from '@/features/workout/membership';
import { isProgramId } from '@/features/challenge';
import { useChallengePathParams } from '@/shell/navigation';
import { programChapterHref } from '@/shell/routes/routes';
import { useFirstActionArrival } from '@/shell/root/route-wrappers';
import { prefetchDayPage } from '@/shell/gym/day-warmth';

const go = (href: unknown) => href as Href;

export default function ChallengePathScreen() {
  useFirstActionArrival('open_training');
  const { slug } = useChallengePathParams();
  const router = useRouter();
  // A hook cannot be skipped, so a slug that is no program id asks about core-path instead.
  const membership = useMembership(isProgramId(slug) ? slug : 'core-path');
  const chapter = shouldOpenChapter(slug, membership);
  useEffect(() => {
    // Replacing keeps this screen out of the back stack, where it would only redirect again.
    if (chapter) router.replace(go(programChapterHref(slug)));
  }, [chapter, router, slug]);
  // The path's day nodes open the day page: its code is readied while the path is shown.
  useEffect(prefetchDayPage, []);
  // Holds the place until the effect has replaced the route, so the map does not mount for a
  // moment.
  if (chapter) return <View style={{ flex: 1 }} />;
  return <ChallengePathMap key={slug} />;
}
