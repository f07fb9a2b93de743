// Where the member page's options menu stands, and who gets one.
import type { LeagueMemberProfile } from '@tirav/contracts';

import type { MenuAnchor } from '@/design';

const TOP_BAR_FLOOR = 12;
const CONTROL = 36;
const GUTTER = 24;

/** The options control's rectangle: the left end of the right-to-left top bar. */
export function optionsAnchor(topInset: number, width: number, height: number): MenuAnchor {
  const top = Math.max(TOP_BAR_FLOOR, topInset);
  return {
    top,
    bottom: top + CONTROL,
    right: GUTTER + CONTROL,
    viewportWidth: width,
    viewportHeight: height,
  };
}

/** Only a friend by the server's own flag, and never the viewer, has options. */
export const hasFriendOptions = (member: Pick<LeagueMemberProfile, 'isFriend' | 'isViewer'>) =>
  member.isFriend && !member.isViewer;
