// The gym home's hint that a newer version is out, with the sheet it opens.

import { useState } from 'react';

import { Reveal } from '@/design';

import { openUpdateLink, useAppUpdate } from './check';
import { dismissUpdateHint, useDismissedUpdate } from './dismissed';
import { isHintDismissed } from './rules';
import { UpdateHintCard, UpdateSheet } from './UpdateViews';

const HINT_ROOM = { marginBottom: 16 };

export function UpdateHint() {
  const verdict = useAppUpdate();
  const dismissed = useDismissedUpdate();
  const [open, setOpen] = useState(false);
  const target = verdict?.level === 'available' ? verdict.target : null;
  if (!verdict || !target || isHintDismissed(dismissed, target)) return null;
  return (
    // The room below it goes with it: with nothing to announce the home's header starts at the top.
    <Reveal scene="gym-update" index={0} style={HINT_ROOM}>
      <UpdateHintCard
        version={target}
        onOpen={() => setOpen(true)}
        onClose={() => dismissUpdateHint(target)}
      />
      <UpdateSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        verdict={verdict}
        onOpen={openUpdateLink}
      />
    </Reveal>
  );
}
