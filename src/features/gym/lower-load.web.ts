// On the web the sections below the fold load after the home's first screen; their placeholders
// hold the space meanwhile.
import { loadOnce, nextTask, runInTasks } from '@/design';

import { loadChallengeStore } from '@/features/challenge/store-load';

import type { LowerSections } from './lower-sections';

export type LowerSectionsModule = LowerSections;

let loaded: LowerSectionsModule | null = null;

export function loadedLowerSections(): LowerSectionsModule | null {
  return loaded;
}

export const loadLowerSections: () => Promise<LowerSectionsModule> = loadOnce(async () => {
  // Each piece the home asks for as it mounts is fetched in a task of its own, and each
  // section's module runs in one of its own.
  await nextTask();
  const piece = await import('./lower-sections');
  // A section reads the challenge store: run before the store's own steps, its module would run
  // all of the store's at once.
  await loadChallengeStore().catch(() => undefined);
  await runInTasks(piece.SECTION_STEPS);
  await runInTasks(
    piece.bodyFocusSteps().map((step) => () => {
      try {
        step();
      } catch {
        // Only a head start: the section's own draw meets the same failure and shows it.
      }
    }),
  );
  return (loaded = piece.lowerSections());
});
