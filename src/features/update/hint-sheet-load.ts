// On phones and in jest the update hint's sheet comes with the hint.
import * as sheet from './hint-sheet';

export type HintSheetModule = typeof import('./hint-sheet');

export function loadedHintSheet(): HintSheetModule | null {
  return sheet;
}

export const loadHintSheet = (): Promise<HintSheetModule> => Promise.resolve(sheet);
