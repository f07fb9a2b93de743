// The tab pager's wheel paging: a sideways wheel scroll on the web moves the pages as a drag does.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** A wheel gesture ends once its events have paused this long. */
const WHEEL_END_MS = 140;
const WHEEL_LINE_PX = 16;

/** Whether `from`, or an element between it and `root`, scrolls sideways by itself. */
function scrollsSideways(from: EventTarget | null, root: HTMLElement): boolean {
  for (let node = from as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollWidth <= node.clientWidth) continue;
    const overflow = getComputedStyle(node).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/**
 * Pages by horizontal wheel scrolling (a trackpad's sideways swipe) on the web: `onMove` with the
 * distance scrolled so far as a drag's dx (content moved right is positive), `onEnd` once the
 * gesture pauses. A sideways scroll that a view inside the page handles itself is left to it.
 * Phones have no wheel: there it does nothing.
 */
export function useTabWheel(
  viewport: RefObject<View | null>,
  {
    enabled,
    onMove,
    onEnd,
  }: { enabled: boolean; onMove(distance: number): void; onEnd(distance: number): void },
): void {
  const latest = useRef({ enabled, onMove, onEnd });
  useLayoutEffect(() => {
    latest.current = { enabled, onMove, onEnd };
  });
  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    let distance = 0;
    let moving = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = () => {
      timer = null;
      moving = false;
      latest.current.onEnd(distance);
      distance = 0;
    };
    const onWheel = (event: WheelEvent) => {
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      if (!moving && (!sideways || !latest.current.enabled || scrollsSideways(event.target, node)))
        return;
      event.preventDefault();
      moving = true;
      // A mouse in line mode counts lines, not pixels.
      distance -= event.deltaMode === 1 ? event.deltaX * WHEEL_LINE_PX : event.deltaX;
      latest.current.onMove(distance);
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(end, WHEEL_END_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (timer !== null) clearTimeout(timer);
    };
  }, [viewport]);
}
