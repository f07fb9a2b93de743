// On the web the weekly goal's sheet loads after the gym's first screen; it is closed until then.
import { loadOnce } from '@/design';

export type GoalSheetModule = typeof import('./goal-sheet');

let loaded: GoalSheetModule | null = null;

export function loadedGoalSheet(): GoalSheetModule | null {
  return loaded;
}

export const loadGoalSheet: () => Promise<GoalSheetModule> = loadOnce(() =>
  import('./goal-sheet').then((sheet) => (loaded = sheet)),
);
