// On the web the sections below the fold load after the home's first screen; their placeholders
// hold the space meanwhile.
import { loadOnce, nextTask } from '@/design';

export type LowerSectionsModule = typeof import('./lower-sections');

let loaded: LowerSectionsModule | null = null;

export function loadedLowerSections(): LowerSectionsModule | null {
  return loaded;
}

export const loadLowerSections: () => Promise<LowerSectionsModule> = loadOnce(() =>
  // Each piece the home asks for as it mounts is fetched in a task of its own.
  nextTask()
    .then(() => import('./lower-sections'))
    .then((sections) => (loaded = sections)),
);
