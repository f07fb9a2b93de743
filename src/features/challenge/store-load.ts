// On phones and in jest the challenge store comes with the screens that read it.
import { startChallengeStore } from './store-entry';

export function loadChallengeStore(): Promise<void> {
  startChallengeStore();
  return Promise.resolve();
}
