// On phones and in jest the weekly goal's sheet comes with the header.
import * as sheet from './goal-sheet';

export type GoalSheetModule = typeof import('./goal-sheet');

export function loadedGoalSheet(): GoalSheetModule | null {
  return sheet;
}

export const loadGoalSheet = (): Promise<GoalSheetModule> => Promise.resolve(sheet);
