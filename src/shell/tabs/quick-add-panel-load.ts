// On phones and in jest quick add's panel comes with the tab shell.
import * as panel from './QuickAddPanel';

export type QuickAddPanelModule = typeof import('./QuickAddPanel');

export function loadedQuickAddPanel(): QuickAddPanelModule | null {
  return panel;
}

export const loadQuickAddPanel = (): Promise<QuickAddPanelModule> => Promise.resolve(panel);
