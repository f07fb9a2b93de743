// The router's tab container resolves every trigger's path through the linking options on each
// of its redraws, and every resolve rebuilds the router's whole table of path patterns: on a
// signed-in start that was ten rebuilds. The container below gets options that keep each answer.
import { useSegments } from 'expo-router';
import { LinkingContext } from 'expo-router/react-navigation';
import { use, useMemo, type ContextType, type ReactNode } from 'react';

import { rememberStates } from './remembered-paths';

type LinkingOptions = NonNullable<ContextType<typeof LinkingContext>['options']>;

export function RememberedTabLinking({ children }: { children: ReactNode }) {
  const linking = use(LinkingContext);
  const segments = useSegments().join('/');
  const value = useMemo(() => {
    const options: LinkingOptions | undefined = linking.options;
    const resolve = options?.getStateFromPath;
    if (!options || !resolve) return linking;
    return { options: { ...options, getStateFromPath: rememberStates(resolve, segments) } };
  }, [linking, segments]);
  return <LinkingContext.Provider value={value}>{children}</LinkingContext.Provider>;
}
