import { int, num, phrase } from './kit';

// One small field of each kind the sections are made of, built and dropped a step at a time. A
// kind's first schema runs its code for the first time: inside a section's module, with a dozen
// fields around it, that made each of the first sections a long task on a slow phone.
export const AI_PROFILE_KIND_STEPS: readonly (() => unknown)[] = [
  () => num({ min: 0, max: 1 }),
  () => int({ min: 0, max: 1 }).optional(),
  () => phrase(),
  () => phrase().array().max(1).optional(),
];
