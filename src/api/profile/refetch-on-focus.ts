// Kept out of the area's index: it needs the router, which the plain node tests cannot load.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { staleForFocus, type RefetchableQuery } from './focus';

/** Refetches the given lists when the screen gains focus and they have gone stale; a new list alone starts no pass. */
export function useRefetchOnFocus(
  queries: readonly RefetchableQuery[],
  freshnessMs = 15_000,
): void {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  }, [queries]);
  useFocusEffect(
    useCallback(() => {
      for (const q of staleForFocus(latest.current, Date.now(), freshnessMs)) void q.refetch();
    }, [freshnessMs]),
  );
}
