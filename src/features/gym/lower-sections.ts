// The home's sections below the fold as the home loads them. Nothing else imports this module, so
// the web build gives it a piece of its own and the gym's first screen does not carry them.
export { GymBodyFocus } from './GymBodyFocus';
export { GymCareShelf } from './GymCareShelf';
export { GymRightNow } from './GymRightNow';
export { GymShieldCard, LeagueCard } from './SocialTiles';
