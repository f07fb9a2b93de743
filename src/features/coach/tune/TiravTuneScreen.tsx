// The tune route's screen: the tune sheet over the day page, leaving once the sheet has closed.

import { router, type Href } from 'expo-router';
import { useState } from 'react';

import { TiravTuneSheet } from './TiravTuneSheet';

/** Where the screen leaves to when there is no day page to go back to: the workout tab. */
export const TUNE_FALLBACK_ROUTE = '/gym';

/** Back to the day page, or to the workout tab when there is nothing to go back to. */
export function leaveTune(nav: { canGoBack(): boolean; back(): void; replace(to: Href): void }) {
  if (nav.canGoBack()) nav.back();
  else nav.replace(TUNE_FALLBACK_ROUTE as Href);
}

export function TiravTuneScreen({ slug, levelId }: { slug: string; levelId: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <TiravTuneSheet
      slug={slug}
      levelId={levelId}
      visible={visible}
      onDismiss={() => setVisible(false)}
      onExited={() => leaveTune(router)}
    />
  );
}
