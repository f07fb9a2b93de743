// The challenge store with the catalogue it reads, for screens that draw from the stored record
// first (the gym's first cards): they load it after their first screen and then follow it.
// Nothing else imports this module, so the web build gives it a piece of its own.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when its step comes */
// The store's modules, from the ground up: run together with the store's making as the piece
// arrived, they held a slow phone's main thread for one long task.
const STORE_STEPS: readonly (() => unknown)[] = [
  () => require('./skill-path'),
  () => require('./record'),
  () => require('./catalogue'),
  () => require('./journal-media'),
  () => require('./economy-spend'),
  () => require('./xp'),
  () => require('./streak'),
  () => require('./adaptation'),
  () => require('./session-sync'),
  () => require('./slices/view'),
  () => require('./slices/setup'),
  () => require('./slices/sessions'),
  () => require('./slices/programme-days'),
  () => require('./slices/records'),
  () => require('./slices/chests'),
  () => require('./slices/core'),
  () => require('@/features/programmes/day-model'),
];
const store = () => require('./store') as typeof import('./store');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Makes the store and starts its restore. `pause` comes before each module's run, the store's
 * making and each of the restore's steps (see `ensureRuntimeHydrated`); without it all run now.
 * The promise settles once the store is made.
 */
export async function startChallengeStore(pause?: () => Promise<void>): Promise<void> {
  if (pause)
    for (const step of STORE_STEPS) {
      await pause();
      step();
    }
  if (pause) await pause();
  void store().ensureRuntimeHydrated(pause);
}
