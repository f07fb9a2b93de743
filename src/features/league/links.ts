// Where the league's screens lead.
import { router, type Href } from 'expo-router';

import { leagueMemberHref, ROUTES } from '@/design/navigation/routes';

const push = (href: unknown) => router.push(href as Href);

export const LEAGUE_LINKS = {
  /** The close button's way out: the workout tab. */
  toGym: () => push(ROUTES.GYM.ROOT),
  toMember: (publicId: string) => push(leagueMemberHref({ memberId: publicId })),
  toFriends: () => push(ROUTES.FRIENDS),
  toBrowse: () => push(ROUTES.GYM.BROWSE),
};
