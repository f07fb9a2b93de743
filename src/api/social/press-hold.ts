import { useEffect, useMemo, useRef } from 'react';

/**
 * Holds a relation button from its press until the lists it changes have come back. A sent
 * request settles before the refreshed lists arrive, and until then the button still offers
 * it: a press in that gap would send it twice.
 */
export function usePressHold(refreshing: boolean, shown: string) {
  const held = useRef(false);
  useEffect(() => {
    if (!refreshing) held.current = false;
  }, [refreshing, shown]);
  return useMemo(
    () => ({
      /** False while held; otherwise holds and lets the press through. */
      take: () => {
        if (held.current) return false;
        held.current = true;
        return true;
      },
      /** A failed write changes nothing to wait for. */
      release: () => {
        held.current = false;
      },
    }),
    [],
  );
}
