// The route screens an offline day opens: the sign-in, the tabs' homes, the nutrition home,
// meal logging by text and search, water, fasting and the settings' sign-out. On the web build
// they come in the screens piece, which the service worker keeps (tools/service-worker/); every
// other route screen comes in a piece of its own, fetched the first time one of them opens.
import type { RouteScreenKey } from '../route-screens';

export const OFFLINE_ROUTE_SCREENS: ReadonlySet<string> = new Set<RouteScreenKey>([
  '(auth)/login',
  '(tabs)/insights',
  '(tabs)/league/index',
  '(tabs)/profile/index',
  '(tabs)/verod/index',
  '(tabs)/verod/log/add',
  '(tabs)/verod/log/free/[method]',
  '(tabs)/verod/log/review',
  '(tabs)/verod/log/search',
  '(tabs)/verod/water',
  'session/fasting/setup',
  'settings/index',
]);
