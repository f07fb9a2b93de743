// The gate over the whole app while the server requires an update (the gym home's hint is in
// UpdateHint.tsx).

import { lazy, Suspense, useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { useAfterFirstScreen, zLayer } from '@/design';

import { openUpdateLink, useAppUpdate, useAppUpdateRequest } from './check';

// The root mounts the gate on every start, and a required update is rare: the screen that says so,
// with its art, loads once one is required.
const UpdateRequiredScreen = lazy(() =>
  import('./required-screen').then((views) => ({ default: views.UpdateRequiredScreen })),
);

/**
 * Asks at once, with the app; reads the answer once the first screen has had its moment: the
 * answer is read against the update rules, whose schemas the first screen has no need of, and a
 * required update covers the app a moment later all the same. A first idle moment is not enough:
 * one comes while the first screen's code still loads.
 */
export function UpdateGate() {
  useAppUpdateRequest();
  return useAfterFirstScreen() ? <RequiredUpdateGate /> : null;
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
      <Suspense fallback={null}>
        <UpdateRequiredScreen verdict={verdict} onOpen={openUpdateLink} />
      </Suspense>
    </View>
  );
}
