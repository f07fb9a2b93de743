// The tune route's screen: the tune sheet over the day page, leaving once the sheet has closed.

import { useState } from 'react';

import { TiravTuneSheet } from './TiravTuneSheet';

export function TiravTuneScreen({
  slug,
  levelId,
  onLeave,
}: {
  slug: string;
  levelId: string;
  /** Back to the day page, or to the gym tab when there is nothing to go back to. */
  onLeave(): void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <TiravTuneSheet
      slug={slug}
      levelId={levelId}
      visible={visible}
      onDismiss={() => setVisible(false)}
      onExited={onLeave}
    />
  );
}
