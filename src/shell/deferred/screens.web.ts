// The web build's screens piece: the screens an offline day needs (offline-screens.ts), each
// module run the first time one of its screens draws or the warm-up reaches it. Run all at once as
// the piece arrived, its modules held the main thread in one task of a few hundred milliseconds.
// Every other screen is in the piece after it (more-screens.ts), which a visitor who only looks
// never fetches. A .ts file: Metro tries each extension in turn, the platform's variant first, so
// screens.ts would win over a .web.tsx.
import type { RouteScreenKey } from '../route-screens';
import { part, routeTable, screen } from './lazy-parts';
import { OFFLINE_ROUTE_SCREENS } from './offline-screens';
import {
  CHALLENGE_STEPS,
  MEAL_LOG_STEPS,
  NUTRITION_HOME_STEPS,
  NUTRITION_PAGE_STEPS,
} from './shared-steps';

import type * as Eager from './screens';

type Screens = typeof Eager;

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when first asked for */
const insights = part(() => require('../tabs/insights') as typeof import('../tabs/insights'));
const quickAdd = part(
  () => require('../tabs/QuickAddSheets') as typeof import('../tabs/QuickAddSheets'),
  [
    ...MEAL_LOG_STEPS,
    ...NUTRITION_HOME_STEPS,
    () => require('@/features/trackers'),
    () => require('@/features/settings/edit/apply'),
  ],
);
// The nutrition stack itself: its screens are route screens, each with its own area's steps.
const verod = part(() => require('../tabs/verod') as typeof import('../tabs/verod'));
const signin = part(() => require('@/features/signin') as typeof import('@/features/signin'));
const mascot = part(
  () => require('@/features/tiravak/renderer') as typeof import('@/features/tiravak/renderer'),
);
// The profile's screen pulls in the challenges, the mascot's closet and the league: run in one
// turn, /profile opened at its address held a slow phone's thread for over 250 ms.
const PROFILE_STEPS = [
  ...CHALLENGE_STEPS,
  () => require('@/features/nutrition/kit/stack/ScrollReactiveCardStack'),
  () => require('@/features/tiravak/backdrop/MiniAppScene'),
  () => require('@/features/tiravak/figure3d/Tiravak3D'),
  () => require('@/features/tiravak/closet/ColourOptions'),
  () => require('@/features/tiravak/acts'),
  () => require('@/features/profile/rules'),
  () => require('@/features/tiravak/closet/TiravakCustomizer'),
  () => require('@/features/tiravak/unlock/UnlockScreen'),
  () => require('@/features/profile/cards'),
  () => require('@/features/league/rules'),
  () => require('@/features/profile/shortcuts/MiniAppTopBar'),
  () => require('@/api/achievements/achievements'),
  () => require('@/features/profile/achievements/Sheets'),
  () => require('@/features/nutrition'),
];
const ROUTE_STEPS: Partial<Record<string, readonly (() => unknown)[]>> = {
  '(tabs)/profile/index': PROFILE_STEPS,
  '(tabs)/verod/index': NUTRITION_PAGE_STEPS,
  '(tabs)/verod/log/add': MEAL_LOG_STEPS,
  '(tabs)/verod/log/search': MEAL_LOG_STEPS,
  '(tabs)/verod/log/review': MEAL_LOG_STEPS,
  '(tabs)/verod/log/free/[method]': MEAL_LOG_STEPS,
};
// The offline route screens' own table. None of them plays a cue or a clip: the player's
// facilities (and the workout library the coach's lines read) register as the next piece's table
// runs (../route-screens), ahead of any screen that does.
const offlineTable = part(() => {
  const d = <M extends { default: unknown }>(module: M) => module.default;
  const table: Partial<Record<RouteScreenKey, unknown>> = {
    get '(auth)/login'() {
      return d(require('../route-screens/(auth)/login'));
    },
    get '(tabs)/insights'() {
      return d(require('../route-screens/(tabs)/insights'));
    },
    get '(tabs)/league/index'() {
      return d(require('../route-screens/(tabs)/league/index'));
    },
    get '(tabs)/profile/index'() {
      return d(require('../route-screens/(tabs)/profile/index'));
    },
    get '(tabs)/verod/index'() {
      return d(require('../route-screens/(tabs)/verod/index'));
    },
    get '(tabs)/verod/log/add'() {
      return d(require('../route-screens/(tabs)/verod/log/add'));
    },
    get '(tabs)/verod/log/free/[method]'() {
      return d(require('../route-screens/(tabs)/verod/log/free/[method]'));
    },
    get '(tabs)/verod/log/review'() {
      return d(require('../route-screens/(tabs)/verod/log/review'));
    },
    get '(tabs)/verod/log/search'() {
      return d(require('../route-screens/(tabs)/verod/log/search'));
    },
    get '(tabs)/verod/water'() {
      return d(require('../route-screens/(tabs)/verod/water'));
    },
    get 'session/fasting/setup'() {
      return d(require('../route-screens/session/fasting/setup'));
    },
    get 'settings/index'() {
      return d(require('../route-screens/settings/index'));
    },
  };
  return table;
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const InsightsRoute = screen(insights, 'InsightsRoute');
export const QuickAddSheets = screen(quickAdd, 'QuickAddSheets');
export const VerodLayout = screen(verod, 'VerodLayout');
export const ForgotPasswordScreen = screen(signin, 'ForgotPasswordScreen');
export const LoginChapter = screen(signin, 'LoginChapter');
export const ResetPasswordScreen = screen(signin, 'ResetPasswordScreen');
export const VerifyEmailScreen = screen(signin, 'VerifyEmailScreen');
export const renderVectorTiravak: Screens['renderVectorTiravak'] = (props) =>
  mascot().renderVectorTiravak(props);

// A route's screen is looked up as it draws, and only its own modules run then; the warm-up runs
// the table's screens one at a time (`preloadEach`). Only the offline screens are here: the
// others are in the next piece's table (more-screens.ts).
export const ROUTE_SCREENS = routeTable(
  offlineTable as () => Screens['ROUTE_SCREENS'],
  () => [...OFFLINE_ROUTE_SCREENS],
  ROUTE_STEPS,
);
