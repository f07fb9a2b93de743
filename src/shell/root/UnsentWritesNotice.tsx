import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from '@/design';
import { useUnsentWrites } from '@/data/query';

import { unsentWritesMessage } from './unsent-writes';

/** Long enough to read two lines; the list is then dismissed. */
export const UNSENT_NOTICE_MS = 9000;

/** Tells the user which writes were lost with a session the server refused. */
export function UnsentWritesNotice() {
  const writes = useUnsentWrites((state) => state.writes);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (writes.length === 0) return;
    const timer = setTimeout(() => useUnsentWrites.getState().dismiss(), UNSENT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [writes]);
  return <Toast message={unsentWritesMessage(writes)} top={insets.top + 12} />;
}
