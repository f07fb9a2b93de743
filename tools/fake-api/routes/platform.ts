/*
 * Serves the fixed app config fixture, with no sign-in check.
 */
import { ok, type FakeRoute } from '../router';
import { APP_CONFIG } from '../fixtures/platform';

export const platformRoutes: readonly FakeRoute[] = [
  { method: 'GET', path: '/app-config', handle: () => ok(APP_CONFIG) },
];
