// Where the profile's cards lead, and whether its screen is the focused one. The routes fill it.
import { createContext, useContext, type ReactNode } from 'react';

export interface ProfileNav {
  openFriends(options?: { view?: 'friends' | 'requests'; add?: '1' }): void;
  openMember(memberId: string): void;
  openSettings(): void;
  openChallenges(): void;
  /** True while the screen holding the profile is the focused one. */
  active: boolean;
}

const noop = () => undefined;
const NOWHERE: ProfileNav = {
  openFriends: noop,
  openMember: noop,
  openSettings: noop,
  openChallenges: noop,
  active: true,
};

const ProfileNavContext = createContext<ProfileNav>(NOWHERE);

export function ProfileNavProvider({ nav, children }: { nav: ProfileNav; children?: ReactNode }) {
  return <ProfileNavContext.Provider value={nav}>{children}</ProfileNavContext.Provider>;
}

export const useProfileNav = (): ProfileNav => useContext(ProfileNavContext);
