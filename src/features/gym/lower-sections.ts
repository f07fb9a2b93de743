// The home's sections below the fold as the home loads them. Nothing else imports this module, so
// the web build gives it a piece of its own and the gym's first screen does not carry them. Each
// section's module runs when first asked for: run as the piece arrived, all of them (with their
// style sheets) held a slow phone's main thread for one long task.
import type { GymBodyFocus } from './GymBodyFocus';
import type { GymCareShelf } from './GymCareShelf';
import type { GymRightNow } from './GymRightNow';
import type { GymShieldCard, LeagueCard } from './SocialTiles';

export interface LowerSections {
  GymBodyFocus: typeof GymBodyFocus;
  GymCareShelf: typeof GymCareShelf;
  GymRightNow: typeof GymRightNow;
  GymShieldCard: typeof GymShieldCard;
  LeagueCard: typeof LeagueCard;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when its step comes */
const rightNow = () => require('./GymRightNow') as typeof import('./GymRightNow');
const social = () => require('./SocialTiles') as typeof import('./SocialTiles');
const care = () => require('./GymCareShelf') as typeof import('./GymCareShelf');
const bodyFocus = () => require('./GymBodyFocus') as typeof import('./GymBodyFocus');
const plans = () =>
  require('@/features/programmes/plans') as typeof import('@/features/programmes/plans');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The sections' modules, each a step the web build runs in a task of its own. */
export const SECTION_STEPS: readonly (() => unknown)[] = [rightNow, social, care, bodyFocus];

/**
 * The body focus's workouts, a step each once its module has run: built in the section's first
 * draw, the exercise library and the workouts held a slow phone's main thread for one long task.
 */
export const bodyFocusSteps = (): readonly (() => unknown)[] => plans().FOCUS_WORKOUT_STEPS;

/** The sections, their modules run now where no step ran them yet. */
export function lowerSections(): LowerSections {
  const { GymShieldCard, LeagueCard } = social();
  return {
    GymBodyFocus: bodyFocus().GymBodyFocus,
    GymCareShelf: care().GymCareShelf,
    GymRightNow: rightNow().GymRightNow,
    GymShieldCard,
    LeagueCard,
  };
}
