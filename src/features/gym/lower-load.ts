// On phones and in jest the sections below the fold come with the home.
import * as sections from './lower-sections';

export type LowerSectionsModule = typeof import('./lower-sections');

export function loadedLowerSections(): LowerSectionsModule | null {
  return sections;
}

export const loadLowerSections = (): Promise<LowerSectionsModule> => Promise.resolve(sections);
