/*
 * Decides whether entrances may play within a tab: only when the tab has not been visited before
 * and is not covered as its scope mounts. The answer travels down by context to hooks and to the
 * engine's own entering animations. Visits are kept in a module-level set, so they outlive
 * unmounting until they are reset.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimationConfig } from 'react-native-reanimated';

const visited = new Set<string>();
const CoverContext = createContext(false);
const AllowedContext = createContext(true);

export function resetTabVisits(): void {
  visited.clear();
}

export function TabCoverProvider({
  covered,
  children,
}: {
  covered: boolean;
  children?: ReactNode;
}) {
  return <CoverContext.Provider value={covered}>{children}</CoverContext.Provider>;
}

export function TabVisitScope({ tab, children }: { tab: string; children?: ReactNode }) {
  const covered = useContext(CoverContext);
  // Fixed at mount. The effect below marks the tab as visited, and reading the set again on a
  // later render would cut off entrances still running.
  const [allowed] = useState(() => !visited.has(tab) && !covered);
  useEffect(() => {
    visited.add(tab);
  }, [tab]);
  return (
    <AllowedContext.Provider value={allowed}>
      <LayoutAnimationConfig skipEntering={!allowed}>{children}</LayoutAnimationConfig>
    </AllowedContext.Provider>
  );
}

export function useEntranceAllowed(): boolean {
  return useContext(AllowedContext);
}

export type MountEntrance = { atRest: boolean; skip: () => boolean };

export function useMountEntrance(): MountEntrance {
  const allowed = useEntranceAllowed();
  const [entrance] = useState<MountEntrance>(() => {
    const atRest = !allowed;
    let used = false;
    return {
      atRest,
      // Answers true at most once, on the first call of an entrance held at rest; later calls
      // return false, so later entrances play.
      skip: () => {
        if (used) return false;
        used = true;
        return atRest;
      },
    };
  });
  return entrance;
}
