// Where a settings sub-page goes back to when the router has no history.

import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useDirectionalClose } from '@/features/workout/day/CircleRoute';

import { asBackTarget, BACK_TARGETS } from './rules';

export { asBackTarget, BACK_TARGETS };

export function subPageHref(pathname: string, from: string) {
  return { pathname, params: { from } };
}

/**
 * Back through history when there is any, else to the `from` target or the fallback; a
 * surrounding screen container plays its closing motion first.
 */
export function useSubPageBack(fallback: string): () => void {
  const router = useRouter();
  const close = useDirectionalClose();
  const { from } = useLocalSearchParams<{ from?: string | string[] }>();
  const target = asBackTarget(from);
  return useCallback(() => {
    close(() => {
      if (router.canGoBack()) router.back();
      else router.replace((target ? BACK_TARGETS[target] : fallback) as Href);
    });
  }, [close, router, target, fallback]);
}

/** Back through history when there is any, else a fixed screen. */
export function useBackOr(fallback: string): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback as Href);
  }, [router, fallback]);
}
