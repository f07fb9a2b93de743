// Order matters only for precedence; it follows the package index: cadence, catalogue, push-up
// levels, receipts, enrolment, habits, reviews, chest loot, programme names, skill path, strength, workout rewards.
export * from './cadence';
export * from './catalog';
export * from './pushup-levels';
export * from './receipts';
export * from './enrollment';
export * from './habits';
export * from './reviews';
export * from './chest-loot';
export * from './programme-names';
export * from './skill-path';
export * from './strength';
export * from './workout-rewards';
