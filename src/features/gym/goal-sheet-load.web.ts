// On the web the weekly goal's sheet loads after the gym's first screen; it is closed until then.
import { loadOnce, nextTask } from '@/design';

export type GoalSheetModule = typeof import('./goal-sheet');

let loaded: GoalSheetModule | null = null;

export function loadedGoalSheet(): GoalSheetModule | null {
  return loaded;
}

export const loadGoalSheet: () => Promise<GoalSheetModule> = loadOnce(() =>
  // Its own task: the home asks for three pieces as it mounts.
  nextTask()
    .then(() => import('./goal-sheet'))
    .then((sheet) => (loaded = sheet)),
);
