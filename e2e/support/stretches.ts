// A long screen judged over its whole height: its scroller moved a viewport at a time, each
// stretch settled before it is read, as a reader scrolling down would see it.
import type { Page } from 'playwright-core';

import { settleFades } from './a11y';

/** How much of the stretch before stays in view, so a text cut at an edge is seen whole once. */
const OVERLAP = 96;
/** No screen runs longer than this many viewports; a list that keeps growing stops here. */
const MOST = 14;

/**
 * Marks the screen's own vertical scroller: the largest one in view that scrolls and that the
 * middle of its visible part belongs to (so a page under a sheet is not taken for the sheet).
 * Gives whether there is one.
 */
const MARK_SCROLLER = `(() => {
  for (const old of document.querySelectorAll('[data-walk-scroller]')) old.removeAttribute('data-walk-scroller');
  let best = null, bestArea = 0;
  for (const el of document.querySelectorAll('*')) {
    if (el.scrollHeight <= el.clientHeight + 8) continue;
    const s = getComputedStyle(el);
    if (!/auto|scroll/.test(s.overflowY)) continue;
    if (el.closest('[inert],[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(0, r.left), right = Math.min(innerWidth, r.right);
    const top = Math.max(0, r.top), bottom = Math.min(innerHeight, r.bottom);
    const area = Math.max(0, right - left) * Math.max(0, bottom - top);
    if (area < innerWidth * innerHeight * 0.15 || area <= bestArea) continue;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !el.contains(hit)) continue;
    best = el;
    bestArea = area;
  }
  if (best) best.setAttribute('data-walk-scroller', '');
  else if (document.scrollingElement && document.scrollingElement.scrollHeight > innerHeight + 8)
    document.scrollingElement.setAttribute('data-walk-scroller', '');
  else return false;
  return true;
})()`;

/** Scrolls the marked scroller to `top` at once; gives where it stands. */
const scrollTo = (page: Page, top: number | 'here' | 'next') =>
  page.evaluate(`(() => {
    const el = document.querySelector('[data-walk-scroller]');
    if (!el) return null;
    const to = ${top === 'here' ? 'el.scrollTop' : top === 'next' ? `el.scrollTop + el.clientHeight - ${OVERLAP}` : top};
    // The property, not scrollTo(): a scroll view's node takes scrollTo in its own form.
    if (to !== el.scrollTop) el.scrollTop = to;
    return { top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
  })()`) as Promise<{ top: number; end: boolean } | null>;

/**
 * Waits for a scroll to come to rest: two frames for the scroll handlers, then the fades it set
 * off (a header folding, a section entering).
 */
async function settleScroll(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined))))`,
  );
  await page.waitForTimeout(250);
  await settleFades(page);
}

/**
 * Runs `visit` on the screen as it stands, then, when the screen scrolls, on each stretch from
 * its top (or, without `fromTop`, from where it stands) down to its end, a viewport (less a small
 * overlap) at a time. The scroller is put back at its top afterwards. Gives how many stretches
 * were visited.
 */
export async function eachStretch(
  page: Page,
  visit: (stretch: number) => Promise<void>,
  { fromTop = true }: { fromTop?: boolean } = {},
): Promise<number> {
  await visit(0);
  if (!(await page.evaluate(MARK_SCROLLER))) return 1;
  let at = await scrollTo(page, 'here');
  let stretch = 1;
  // A screen its steps left scrolled is walked from its top as well.
  if (at && at.top > 0 && fromTop) {
    at = await scrollTo(page, 0);
    await settleScroll(page);
    await visit(stretch++);
  }
  while (at && !at.end && stretch < MOST) {
    const before = at.top;
    at = await scrollTo(page, 'next');
    if (!at || at.top <= before + 1) break;
    await settleScroll(page);
    await visit(stretch++);
  }
  if (stretch > 1 && fromTop) {
    await scrollTo(page, 0);
    await settleScroll(page);
  }
  return stretch;
}

/** What `read` finds on every stretch of the screen, each finding once by its `key`. */
export async function overStretches<T>(
  page: Page,
  read: (stretch: number) => Promise<T[]>,
  key: (item: T) => string = (item) => JSON.stringify(item),
): Promise<T[]> {
  const found = new Map<string, T>();
  await eachStretch(page, async (stretch) => {
    for (const item of await read(stretch)) if (!found.has(key(item))) found.set(key(item), item);
  });
  return [...found.values()];
}
