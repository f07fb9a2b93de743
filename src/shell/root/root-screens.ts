// The root stack's screens in declaration order, with their presentation.

import {
  nativePageOptions,
  pageDirection,
  SETTINGS_SCREEN_OPTIONS,
  type ScreenOptions,
} from '../presentation';

const TRANSPARENT = { backgroundColor: 'transparent' };

/**
 * A transparent modal keeps the screen beneath mounted and visible, which also needs the clear
 * content background. With gestures off, a swipe cannot dismiss it.
 */
const WORKOUT_OVERLAY: ScreenOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  contentStyle: TRANSPARENT,
};

/** Options that depend on the route's parameters are functions of them. */
export type RootScreenOptions =
  | ScreenOptions
  | ((params: Readonly<Record<string, unknown>>) => ScreenOptions)
  | 'session';

/**
 * A reader of this table must tell three kinds of options apart: a plain object, a function to
 * call with the route's parameters (coach), and the bare word 'session', which carries no options
 * itself. An empty object adds nothing to the stack's defaults.
 */
export const ROOT_SCREENS: readonly (readonly [name: string, options: RootScreenOptions])[] = [
  ['index', { animation: 'none' }],
  ['(auth)', { animation: 'fade', gestureEnabled: false }],
  ['(tabs)', { contentStyle: TRANSPARENT }],
  ['settings/index', SETTINGS_SCREEN_OPTIONS],
  ['settings/field', SETTINGS_SCREEN_OPTIONS],
  ['settings/shield', SETTINGS_SCREEN_OPTIONS],
  ['settings/plan', SETTINGS_SCREEN_OPTIONS],
  ['session', 'session'],
  ['path/[slug]', {}],
  ['workout/[slug]/[levelId]/index', WORKOUT_OVERLAY],
  ['workout/[slug]/[levelId]/swap', nativePageOptions('bottom')],
  ['workout/[slug]/[levelId]/tune', WORKOUT_OVERLAY],
  ['workout/[slug]/[levelId]/journal', nativePageOptions('bottom')],
  ['coach', (params) => nativePageOptions(pageDirection(firstValue(params.direction)))],
  ['friends', { presentation: 'modal' }],
  ['streak', { presentation: 'transparentModal', animation: 'none', contentStyle: TRANSPARENT }],
  [
    'streak-celebrate',
    {
      presentation: 'fullScreenModal',
      animation: 'fade',
      animationDuration: 240,
      gestureEnabled: false,
    },
  ],
  [
    'member/[memberId]',
    { presentation: 'fullScreenModal', animation: 'slide_from_bottom', animationDuration: 260 },
  ],
  ['+not-found', { presentation: 'modal' }],
];

/**
 * A parameter repeated in a link arrives as an array: direction=left&direction=right gives
 * ['left', 'right'], read as 'left'. A missing parameter or an empty array gives undefined, which
 * pageDirection then receives.
 */
function firstValue(raw: unknown): unknown {
  return Array.isArray(raw) ? raw[0] : raw;
}
