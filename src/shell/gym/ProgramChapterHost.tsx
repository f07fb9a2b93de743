// "/session/program/[slug]": a programme's join chapter; anything but a programme id goes back
// to the workout tab. Leaving goes back down to the gym tab beneath, so no second tab group.
import { Redirect, router, useLocalSearchParams, type Href } from 'expo-router';

import { ProgramChapter } from '@/features/onboarding/chapters/ProgramChapter';
import { isProgramId } from '@/features/challenge';

import { challengePathHref, ROUTES } from '../routes/routes';

export function ProgramChapterHost() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  if (!isProgramId(slug)) return <Redirect href={ROUTES.GYM.ROOT as Href} />;
  return (
    <ProgramChapter
      slug={slug}
      onDone={() => router.dismissTo(ROUTES.GYM.ROOT as Href)}
      onJoined={() => router.replace(challengePathHref({ slug }) as unknown as Href)}
    />
  );
}
