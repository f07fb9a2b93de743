import type { FakeRoute } from '../router';

import { createAchievementRoutes } from './achievements';
import { createChallengeReviewRoutes } from './challenge-reviews';
import { createLeagueRoutes } from './league';
import { createShieldRoutes } from './shield';
import { createSocialRoutes } from './social';

/** The server's challenge reviews, records and journal. */
export const challengeNotes = createChallengeReviewRoutes();

/** What a person earns and shares: league, friends, achievements, challenge notes, shield. */
export const peopleRoutes: readonly FakeRoute[] = [
  ...createLeagueRoutes().routes,
  ...createSocialRoutes().routes,
  ...createAchievementRoutes().routes,
  ...challengeNotes.routes,
  ...createShieldRoutes().routes,
];
