import { lazy, Suspense, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnsentWrites } from '@/data/query';

import { unsentWritesMessage } from './unsent-writes';

/** Long enough to read two lines; the list is then dismissed. */
export const UNSENT_NOTICE_MS = 9000;

// Writes lost with a refused session are rare: the toast's code loads the first time there are
// some, so no start carries it.
const Toast = lazy(() => import('./notice-toast').then((m) => ({ default: m.Toast })));

/** Tells the user which writes were lost with a session the server refused. */
export function UnsentWritesNotice() {
  const writes = useUnsentWrites((state) => state.writes);
  const insets = useSafeAreaInsets();
  // Kept once drawn, so the toast goes out with its own exit.
  const [drawn, setDrawn] = useState(false);
  if (writes.length > 0 && !drawn) setDrawn(true);
  useEffect(() => {
    if (writes.length === 0) return;
    const timer = setTimeout(() => useUnsentWrites.getState().dismiss(), UNSENT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [writes]);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <Toast message={unsentWritesMessage(writes)} top={insets.top + 12} />
    </Suspense>
  );
}
