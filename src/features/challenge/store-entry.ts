// The challenge store with the catalogue it reads, for screens that draw from the stored record
// first (the gym's first cards): they load it after their first screen and then follow it.
// Nothing else imports this module, so the web build gives it a piece of its own.
import { ensureRuntimeHydrated } from './store';

/** `pause` lets other work in between the restore's steps (see `ensureRuntimeHydrated`). */
export function startChallengeStore(pause?: () => Promise<void>): void {
  void ensureRuntimeHydrated(pause);
}
