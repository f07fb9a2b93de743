// The gym home's hint that a newer version is out, with the sheet it opens.

import { useEffect, useState } from 'react';

import { Reveal } from '@/design';

import { openUpdateLink, useAppUpdate } from './check';
import { dismissUpdateHint, useDismissedUpdate } from './dismissed';
import { isHintDismissed } from './rules';
import { loadedHintSheet, loadHintSheet, type HintSheetModule } from './hint-sheet-load';
import { UpdateHintCard } from './UpdateHintCard';

const HINT_ROOM = { marginBottom: 16 };

/** The sheet's code once it is in: on the web it loads when there is something to announce. */
function useHintSheet(wanted: boolean): HintSheetModule | null {
  const [sheet, setSheet] = useState(loadedHintSheet);
  useEffect(() => {
    if (sheet || !wanted) return undefined;
    let live = true;
    loadHintSheet().then(
      (loaded) => live && setSheet(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sheet, wanted]);
  return sheet;
}

export function UpdateHint() {
  const verdict = useAppUpdate();
  const dismissed = useDismissedUpdate();
  const [open, setOpen] = useState(false);
  const target = verdict?.level === 'available' ? verdict.target : null;
  const shown = target !== null && !isHintDismissed(dismissed, target);
  const sheet = useHintSheet(shown);
  if (!verdict || !target || !shown) return null;
  return (
    // The room below it goes with it: with nothing to announce the home's header starts at the top.
    <Reveal scene="gym-update" index={0} style={HINT_ROOM}>
      <UpdateHintCard
        version={target}
        onOpen={() => setOpen(true)}
        onClose={() => dismissUpdateHint(target)}
      />
      {sheet ? (
        <sheet.UpdateSheet
          visible={open}
          onDismiss={() => setOpen(false)}
          verdict={verdict}
          onOpen={openUpdateLink}
        />
      ) : null}
    </Reveal>
  );
}
