/*
 * Measures a focused field against the visible area and passes the needed distance to its
 * scrollable ancestors, or does nothing when that area is unknown.
 */
import { visibleBottom } from './keyboard-inset';
import { REVEAL_MARGIN, revealDelta, spendOnScrollers, type Scroller } from './reveal';

/** Scrolls the page's scrollers so a focused field clears the keyboard; true when anything moved. */
export function revealField(element: Element): boolean {
  const bottom = visibleBottom();
  if (bottom === null || typeof window === 'undefined' || !window.visualViewport) return false;
  const box = element.getBoundingClientRect();
  const view = { top: window.visualViewport.offsetTop, bottom };
  const delta = revealDelta({ top: box.top, bottom: box.bottom }, view, REVEAL_MARGIN);
  if (delta === 0) return false;
  const scrollers: (Scroller & Element)[] = [];
  // Walking up from the parent gives the innermost-first order that spendOnScrollers relies on;
  // overflow of 1 px or less is ignored.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = window.getComputedStyle(node).overflowY;
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      node.scrollHeight - node.clientHeight > 1
    ) {
      scrollers.push(node);
    }
  }
  return spendOnScrollers(scrollers, delta) !== delta;
}
