// On the web the sections below the fold load after the home's first screen; their placeholders
// hold the space meanwhile.
import { loadOnce } from '@/design';

export type LowerSectionsModule = typeof import('./lower-sections');

let loaded: LowerSectionsModule | null = null;

export function loadedLowerSections(): LowerSectionsModule | null {
  return loaded;
}

export const loadLowerSections: () => Promise<LowerSectionsModule> = loadOnce(() =>
  import('./lower-sections').then((sections) => (loaded = sections)),
);
