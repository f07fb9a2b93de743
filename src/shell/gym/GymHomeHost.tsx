// The gym tab's screens with the routes their cards lead to.
import { router, type Href } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

// The home's own modules, not the area's index: the gym tab is a first screen, and the index
// brings the area's other screens along.
import { GymHome } from '@/features/gym/GymHome';
import { GymNavProvider, type GymNav } from '@/features/gym/nav';
// The registry alone, so the gym tab does not carry the day page's code.
import { dayOriginKey, launchFrom } from '@/features/workout/day/launch-origin';

import {
  challengePathHref,
  friendsHref,
  ROUTES,
  settingsFieldHref,
  streakHref,
  workoutDayHref,
} from '../routes/routes';
import { prefetchDayPage, prepareDayPage } from './day-warmth';

const push = (href: unknown) => router.push(href as Href);

function useGymNavigation(): GymNav {
  return useMemo(
    () => ({
      openPath: (slug) => push(challengePathHref({ slug })),
      openDay: (slug, levelId, from) =>
        launchFrom(dayOriginKey(slug, levelId), from ?? null, () =>
          push(workoutDayHref({ slug, levelId })),
        ),
      prepareDay: prepareDayPage,
      prefetchDay: prefetchDayPage,
      openBrowse: () => push(ROUTES.GYM.BROWSE),
      openSettings: () => push(ROUTES.SETTINGS.ROOT),
      openSettingsField: (id) => push(settingsFieldHref(id)),
      openCoach: () => push(ROUTES.COACH),
      openStreak: () => push(streakHref({ kind: 'workout' })),
      openFriends: () => push(friendsHref()),
      openLeague: () => push(ROUTES.LEAGUE.ROOT),
      signIn: () => push(ROUTES.AUTH.LOGIN),
      back: () => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.GYM.ROOT as Href);
      },
      home: () => router.dismissTo(ROUTES.GYM.ROOT as Href),
    }),
    [],
  );
}

export function WithGymNav({ children }: { children: ReactNode }) {
  return <GymNavProvider nav={useGymNavigation()}>{children}</GymNavProvider>;
}

export function GymHomeHost() {
  return (
    <WithGymNav>
      <GymHome />
    </WithGymNav>
  );
}
