// Stand-in until the profile area lands: the paths and keys of the own profile and the
// achievement wall, which the achievements, profile and social modules need.

export const ACHIEVEMENT_PATHS = {
  wall: '/achievements',
  evaluate: '/achievements/evaluate',
  acknowledge: '/achievements/acknowledge',
} as const;

export const PROFILE_PATHS = { me: '/profile/me' } as const;

export const achievementKeys = {
  all: () => [ACHIEVEMENT_PATHS.wall] as const,
  wall: () => [ACHIEVEMENT_PATHS.wall] as const,
};

export const profileKeys = {
  /** The prefix other modules invalidate when what the profile sums up changes. */
  all: () => [PROFILE_PATHS.me] as const,
  me: () => [PROFILE_PATHS.me] as const,
};
