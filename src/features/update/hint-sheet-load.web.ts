// On the web the update hint's sheet loads once the hint shows; it is closed until then.
import { loadOnce } from '@/design';

export type HintSheetModule = typeof import('./hint-sheet');

let loaded: HintSheetModule | null = null;

export function loadedHintSheet(): HintSheetModule | null {
  return loaded;
}

export const loadHintSheet: () => Promise<HintSheetModule> = loadOnce(() =>
  import('./hint-sheet').then((sheet) => (loaded = sheet)),
);
