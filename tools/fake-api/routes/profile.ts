import type { FakeRoute } from '../router';

import { authRoutes } from './auth';

// "/profile/me" reads the signed-in account, so it shares the auth routes' accounts and tokens.
export const profileRoutes: readonly FakeRoute[] = authRoutes.filter((route) =>
  route.path.startsWith('/profile/'),
);
