// On the web the challenge store and the catalogue load after the gym's first screen; its cards
// draw from the stored record and the programme summary meanwhile.
import { loadOnce, nextTask } from '@/design';

// The piece's fetch, each of its modules, the store's making, the record's restore and its
// settling each take a task of their own on a slow phone. It settles once the store is made.
const load = loadOnce(() =>
  nextTask()
    .then(() => import('./store-entry'))
    .then((entry) => entry.startChallengeStore(nextTask)),
);

export function loadChallengeStore(): Promise<void> {
  return load();
}
