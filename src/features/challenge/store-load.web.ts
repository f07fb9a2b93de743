// On the web the challenge store and the catalogue load after the gym's first screen; its cards
// draw from the stored record and the programme summary meanwhile.
import { loadOnce } from '@/design';

const load = loadOnce(() => import('./store-entry').then((entry) => entry.startChallengeStore()));

export function loadChallengeStore(): Promise<void> {
  return load();
}
