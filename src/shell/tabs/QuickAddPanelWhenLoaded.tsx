// Quick add's panel in the tab shell, drawn once its code is in (quick-add-panel-load).
import { useEffect, useState } from 'react';

import { runWhenIdle } from '@/design';

import type { QuickAddPanelProps } from './QuickAddPanel';
import { loadedQuickAddPanel, loadQuickAddPanel } from './quick-add-panel-load';

const PANEL_IDLE_DEADLINE_MS = 3000;
const PANEL_AFTER_IDLE_MS = 1000;

/**
 * Quick add's panel, once its code is in: fetched a while after the first idle time, or at once
 * when the disc is pressed before that. A load that fails while it is asked for closes quick add,
 * so the dock does not stay muted for a panel that never comes.
 */
export function QuickAddPanelWhenLoaded(props: QuickAddPanelProps) {
  const [panel, setPanel] = useState(loadedQuickAddPanel);
  const { present, onClose, onExitComplete } = props;
  useEffect(() => {
    if (panel) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const load = () =>
      loadQuickAddPanel().then(
        (loaded) => live && setPanel(loaded),
        () => {
          if (!live || !present) return;
          onClose();
          onExitComplete();
        },
      );
    if (present) {
      void load();
      return () => {
        live = false;
      };
    }
    const cancelIdle = runWhenIdle(() => {
      timer = setTimeout(() => void load(), PANEL_AFTER_IDLE_MS);
    }, PANEL_IDLE_DEADLINE_MS);
    return () => {
      live = false;
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
    };
  }, [panel, present, onClose, onExitComplete]);
  return panel ? <panel.QuickAddPanel {...props} /> : null;
}
