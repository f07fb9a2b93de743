import { endpointKey } from '@/data/query/policy';

// The server paths of the own profile and the achievement wall, and the cache keys of their
// answers: every profile and achievement request and invalidation is built from these.

export const ACHIEVEMENT_PATHS = {
  wall: '/achievements',
  evaluate: '/achievements/evaluate',
  acknowledge: '/achievements/acknowledge',
} as const;

export const PROFILE_PATHS = { me: '/profile/me' } as const;

// A key starts with its path, so each `all` key is a prefix of every cached answer of that path.
export const achievementKeys = {
  all: () => [ACHIEVEMENT_PATHS.wall] as const,
  wall: () => endpointKey(ACHIEVEMENT_PATHS.wall),
};

export const profileKeys = {
  /** The prefix other modules invalidate when what the profile sums up changes. */
  all: () => [PROFILE_PATHS.me] as const,
  me: () => endpointKey(PROFILE_PATHS.me),
};

export interface ProfileIdentityRecord {
  self?: boolean;
  displayName: string | null;
  username: string | null;
  level: number;
  xp: number;
  xpForNextLevel: number;
  joinedLabel: string;
  streak: number;
  friends: number;
}

/** Marks a profile subject as the viewer: its blanks are never shown, cards read the live profile. */
export const PROFILE_IDENTITY: Readonly<ProfileIdentityRecord> = Object.freeze({
  self: true,
  displayName: '',
  username: '',
  level: 0,
  xp: 0,
  xpForNextLevel: 0,
  joinedLabel: '',
  streak: 0,
  friends: 0,
});
export const SELF_IDENTITY = PROFILE_IDENTITY;

/** The path a username's invite link opens; null without a code. */
export function profileInvitePath(code: string | null | undefined): string | null {
  if (!code) return null;
  return `/verod/nutrition/home?miniapp=profile&invite=${encodeURIComponent(code)}`;
}
