// On the web the challenge store and the catalogue load after the home's first screen; the cards
// draw from the stored record and the programme summary meanwhile.
import { loadOnce } from '@/design';

const load = loadOnce(() => import('./programme-data').then((data) => data.startProgrammeData()));

export function loadProgrammeData(): Promise<void> {
  return load();
}
