// On phones and in jest the sections below the fold come with the home.
import { lowerSections, type LowerSections } from './lower-sections';

export type LowerSectionsModule = LowerSections;

const sections = lowerSections();

export function loadedLowerSections(): LowerSectionsModule | null {
  return sections;
}

export const loadLowerSections = (): Promise<LowerSectionsModule> => Promise.resolve(sections);
