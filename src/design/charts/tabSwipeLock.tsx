// The flag that keeps the tab pager from turning while something inside a tab holds the
// horizontal gesture (a chart scrub, a horizontal scroller).
import { createContext, useContext, useMemo } from 'react';

export type TabSwipeFlag = { current: boolean };

/** Provided by the tab pager; null outside it. */
export const TabSwipeLock = createContext<TabSwipeFlag | null>(null);

export function useTabSwipeHold(): { hold: () => void; release: () => void } {
  const flagRef = useContext(TabSwipeLock);
  return useMemo(
    () => ({
      hold: () => {
        if (flagRef) flagRef.current = true;
      },
      release: () => {
        if (flagRef) flagRef.current = false;
      },
    }),
    [flagRef],
  );
}

export type TabSwipeBoundaryProps = {
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  dataSet: { tabSwipeLock: 'true' };
};

/** Spread onto a horizontal scroller's outer view so a drag inside it never turns the tab. */
export function useTabSwipeBoundary(): TabSwipeBoundaryProps {
  const flagRef = useContext(TabSwipeLock);
  return useMemo(
    () => ({
      onTouchStart: () => {
        if (flagRef) flagRef.current = true;
      },
      onTouchEnd: () => {
        if (flagRef) flagRef.current = false;
      },
      onTouchCancel: () => {
        if (flagRef) flagRef.current = false;
      },
      dataSet: { tabSwipeLock: 'true' },
    }),
    [flagRef],
  );
}
