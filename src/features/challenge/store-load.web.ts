// On the web the challenge store and the catalogue load after the gym's first screen; its cards
// draw from the stored record and the programme summary meanwhile.
import { loadOnce, nextTask } from '@/design';

// The piece's fetch, its run, the record's restore and its settling each take a task of their
// own on a slow phone: together, with the home's other pieces, they held the main thread for a
// third of a second.
const load = loadOnce(() =>
  nextTask()
    .then(() => import('./store-entry'))
    .then((entry) => entry.startChallengeStore(nextTask)),
);

export function loadChallengeStore(): Promise<void> {
  return load();
}
