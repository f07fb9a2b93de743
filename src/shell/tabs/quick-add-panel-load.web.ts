// On the web quick add's panel loads after the first screen, or at the first press before that:
// it draws nothing while closed, so no first screen needs it.
import { loadOnce } from '@/design';

export type QuickAddPanelModule = typeof import('./QuickAddPanel');

let loaded: QuickAddPanelModule | null = null;

export function loadedQuickAddPanel(): QuickAddPanelModule | null {
  return loaded;
}

export const loadQuickAddPanel: () => Promise<QuickAddPanelModule> = loadOnce(() =>
  import('./QuickAddPanel').then((panel) => (loaded = panel)),
);
