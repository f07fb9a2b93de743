// On phones and in jest the challenge store comes with the screens that read it.
import { ensureRuntimeHydrated } from './store';

export function loadChallengeStore(): Promise<void> {
  void ensureRuntimeHydrated();
  return Promise.resolve();
}
