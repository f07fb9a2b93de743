// The gate over the whole app while the server requires an update, and the gym home's hint.

import { useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { Reveal, useAfterInteractions, zLayer } from '@/design';

import { openUpdateLink, useAppUpdate, useAppUpdateRequest } from './check';
import { dismissUpdateHint, useDismissedUpdate } from './dismissed';
import { isHintDismissed } from './rules';
import { UpdateHintCard, UpdateRequiredScreen, UpdateSheet } from './UpdateViews';

/**
 * Asks at once, with the app; reads the answer once the start has drawn its first screen: the
 * answer is read against the update rules, whose schemas the first screen has no need of, and a
 * required update covers the app a moment later all the same.
 */
export function UpdateGate() {
  useAppUpdateRequest();
  return useAfterInteractions() ? <RequiredUpdateGate /> : null;
}

function RequiredUpdateGate() {
  const verdict = useAppUpdate();
  const up = verdict?.level === 'required';
  useEffect(() => {
    if (!up) return;
    // Back does nothing while the gate stands.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [up]);
  if (!up || !verdict) return null;
  return (
    <View
      aria-label="نسخهٔ جدید لازمه"
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: zLayer.overlay }}
    >
      <UpdateRequiredScreen verdict={verdict} onOpen={openUpdateLink} />
    </View>
  );
}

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
