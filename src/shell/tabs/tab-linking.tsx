// The router's tab container resolves every trigger's path through the linking options on each
// of its redraws, and every resolve rebuilds the router's whole table of path patterns: on a
// signed-in start that was ten rebuilds. The container below gets options that keep each answer.
import { useSegments } from 'expo-router';
import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';
import { LinkingContext } from 'expo-router/react-navigation';
import { use, useMemo, type ContextType, type ReactNode } from 'react';

import { createPathMemory, type ResolveAt } from './remembered-paths';

type LinkingOptions = NonNullable<ContextType<typeof LinkingContext>['options']>;

// Kept across routes: going back to a route resolves nothing again.
const memory = createPathMemory();

export function RememberedTabLinking({ children }: { children: ReactNode }) {
  const linking = use(LinkingContext);
  const segments = useSegments().join('/');
  const value = useMemo(() => {
    const options: LinkingOptions | undefined = linking.options;
    const resolve = options?.getStateFromPath;
    if (!options || !resolve) return linking;
    return { options: { ...options, getStateFromPath: memory.remember(resolve, segments) } };
  }, [linking, segments]);
  return <LinkingContext.Provider value={value}>{children}</LinkingContext.Provider>;
}

/**
 * The tab paths a route at `segments` will resolve as it opens, worked out ahead, one step per
 * `turn`: the container redraws under a pushed screen in the push's own render. Says how many
 * steps it took up (none before the tabs have drawn).
 */
export function resolveTabPathsAhead(
  segments: readonly string[],
  turn: (work: () => void) => void,
): number {
  const steps = memory.ahead(getStateFromPath as ResolveAt, segments);
  for (const step of steps) turn(step);
  return steps.length;
}
