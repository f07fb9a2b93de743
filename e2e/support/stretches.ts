// A long screen judged over its whole height: its scroller moved a viewport at a time, each
// stretch settled before it is read, as a reader scrolling down would see it. Each stretch's
// horizontal rails are walked too, a rail's width at a time, so a rail's later cards are read.
import type { Page } from 'playwright-core';

import { settleFades } from './a11y';

/** How much of the stretch before stays in view, so a text cut at an edge is seen whole once. */
const OVERLAP = 96;
/** No screen runs longer than this many viewports; a list that keeps growing stops here. */
const MOST = 14;
/** How much of a rail's width before stays in view as it moves on. */
const RAIL_OVERLAP = 48;
/** Positions one rail is walked to each way from where it stands, the last one its end. */
const RAIL_MOST = 2;
/** Rail positions on one screen, over all its rails: the rest repeat the cards already read. */
const SCREEN_RAIL_MOST = 10;

/** Where a visit stands in a rail: the screen's `rail`-th rail walked, `step` widths along it. */
export interface RailStop {
  rail: number;
  step: number;
}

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
export async function settleScroll(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined))))`,
  );
  await page.waitForTimeout(250);
  await settleFades(page);
}

/** Whether an element is a rail to walk: a horizontal scroller shown and not walked yet. */
const IS_RAIL = `((el) => {
  if (el.scrollWidth <= el.clientWidth + 8 || el.hasAttribute('data-walk-rail-done')) return false;
  if (/^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return false;
  if (!/auto|scroll/.test(getComputedStyle(el).overflowX)) return false;
  return !el.closest('[inert],[aria-hidden="true"],[role="slider"]') && el.checkVisibility({ visibilityProperty: true });
})`;

/**
 * Marks, by index, the horizontal rails in view not walked yet on this screen: each scroller that
 * runs past its width, shown (not inert, not hidden from assistive technology, not under a sheet)
 * and whole in the viewport from top to bottom. A value picked by scrolling (a ruler, a slider) is
 * not a rail. Gives how many there are.
 */
const MARK_RAILS = `(() => {
  for (const old of document.querySelectorAll('[data-walk-rail]')) old.removeAttribute('data-walk-rail');
  const isRail = ${IS_RAIL};
  let n = 0;
  for (const el of document.querySelectorAll('*')) {
    if (!isRail(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.top < -1 || r.bottom > innerHeight + 1 || r.right <= 0 || r.left >= innerWidth) continue;
    const hit = document.elementFromPoint((Math.max(0, r.left) + Math.min(innerWidth, r.right)) / 2, (r.top + r.bottom) / 2);
    if (!hit || !el.contains(hit)) continue;
    el.setAttribute('data-walk-rail', String(n++));
    el.setAttribute('data-walk-rail-done', '');
  }
  return n;
})()`;

/**
 * Brings the first rail the viewport's bottom edge cuts into the middle of the view, by its own
 * vertical scroller, which keeps where it stood to go back to: a rail taller than the stretches'
 * overlap is cut in one stretch and the next alike. Gives whether one was brought.
 */
const LIFT_CUT_RAIL = `(() => {
  const isRail = ${IS_RAIL};
  for (const el of document.querySelectorAll('*')) {
    if (!isRail(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.top < -1 || r.top >= innerHeight - 24 || r.bottom <= innerHeight + 1 || r.height > innerHeight * 0.7) continue;
    if (r.right <= 0 || r.left >= innerWidth) continue;
    let p = el.parentElement;
    while (p && !(p.scrollHeight > p.clientHeight + 8 && /auto|scroll/.test(getComputedStyle(p).overflowY))) p = p.parentElement;
    p = p || document.scrollingElement;
    if (!p) continue;
    const top = p.scrollTop;
    p.scrollTop = top + r.top - (innerHeight - r.height) / 2;
    if (p.scrollTop === top) continue;
    p.setAttribute('data-walk-lifted', String(top));
    return true;
  }
  return false;
})()`;

/** Puts the scroller a rail was brought into view by back where it stood. */
const DROP_LIFT = `(() => {
  const p = document.querySelector('[data-walk-lifted]');
  if (!p) return;
  p.scrollTop = Number(p.getAttribute('data-walk-lifted'));
  p.removeAttribute('data-walk-lifted');
})()`;

/**
 * Puts the marked rail `index` `to` along its length from the end its scrollLeft counts from (in
 * right to left that runs from 0 down to minus the length), or leaves it where it is; gives where
 * it stands, its length and its width.
 */
const railTo = (page: Page, index: number, to?: number) =>
  page.evaluate(`(() => {
    const el = document.querySelector('[data-walk-rail="${index}"]');
    if (!el) return null;
    const length = el.scrollWidth - el.clientWidth;
    ${
      to === undefined
        ? ''
        : `const want = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * Math.max(0, Math.min(length, ${to}));
    if (want !== el.scrollLeft) el.scrollLeft = want;`
    }
    return { at: Math.abs(el.scrollLeft), length, width: el.clientWidth };
  })()`) as Promise<{ at: number; length: number; width: number } | null>;

/**
 * Walks each rail in view from where it stands to its far end, a width (less the overlap) at a
 * time, and then to its near end when it stood between the two (a strip scrolled to today),
 * `visit` at each position settled; then puts it back where it stood. A rail's own start may lie
 * at either end of its scrollLeft (a strip laid out against its direction), so where it stands
 * names the start. The last position of each way is its end, so a rail cut short by the cap still
 * has its end read.
 */
async function walkRailsInView(
  page: Page,
  stretch: number,
  visit: (stretch: number, rail?: RailStop) => Promise<void>,
  walked: { rails: number; stops: number },
): Promise<boolean> {
  const rails = (await page.evaluate(MARK_RAILS)) as number;
  let moved = false;
  for (let index = 0; index < rails && walked.stops < SCREEN_RAIL_MOST; index += 1) {
    const rail = ++walked.rails;
    const found = await railTo(page, index);
    if (!found) continue;
    const { at: home, length, width } = found;
    const stride = Math.max(width - RAIL_OVERLAP, width / 2);
    let step = 0;
    for (const way of home <= length / 2 ? [1, -1] : [-1, 1]) {
      const end = way > 0 ? length : 0;
      const needed = Math.ceil(Math.abs(end - home) / stride - 0.02);
      const stops = Math.min(RAIL_MOST, needed);
      // A rail longer than the cap is read at even spans along it, not only at its first ones.
      const span = needed > stops ? Math.abs(end - home) / stops : stride;
      for (let k = 1; k <= stops && walked.stops < SCREEN_RAIL_MOST; k += 1) {
        const at = await railTo(page, index, k === stops ? end : home + way * k * span);
        if (!at || Math.abs(at.at - home) < 8) break;
        moved = true;
        await settleScroll(page);
        walked.stops += 1;
        await visit(stretch, { rail, step: ++step });
      }
    }
    await railTo(page, index, home);
  }
  return moved;
}

/**
 * Walks the rails the stretch shows whole, then the one its bottom edge cuts, brought into view
 * for the walk and put back after.
 */
async function walkRails(
  page: Page,
  stretch: number,
  visit: (stretch: number, rail?: RailStop) => Promise<void>,
  walked: { rails: number; stops: number },
): Promise<void> {
  if (walked.stops >= SCREEN_RAIL_MOST) return;
  let moved = await walkRailsInView(page, stretch, visit, walked);
  if (walked.stops < SCREEN_RAIL_MOST && (await page.evaluate(LIFT_CUT_RAIL))) {
    await settleScroll(page);
    await walkRailsInView(page, stretch, visit, walked);
    await page.evaluate(DROP_LIFT);
    moved = true;
  }
  if (moved) await settleScroll(page);
}

/**
 * Runs `visit` on the screen as it stands, then, when the screen scrolls, on each stretch from
 * its top (or, without `fromTop`, from where it stands) down to its end, a viewport (less a small
 * overlap) at a time; after each stretch, at each position of the rails it shows (`rail` says
 * where). The scroller is put back at its top afterwards. Gives how many stretches were visited.
 */
export async function eachStretch(
  page: Page,
  visit: (stretch: number, rail?: RailStop) => Promise<void>,
  { fromTop = true }: { fromTop?: boolean } = {},
): Promise<number> {
  await page.evaluate(
    `document.querySelectorAll('[data-walk-rail-done]').forEach((el) => el.removeAttribute('data-walk-rail-done'))`,
  );
  const walked = { rails: 0, stops: 0 };
  const stop = async (stretch: number) => {
    await visit(stretch);
    await walkRails(page, stretch, visit, walked);
  };
  await stop(0);
  if (!(await page.evaluate(MARK_SCROLLER))) return 1;
  let at = await scrollTo(page, 'here');
  let stretch = 1;
  // A screen its steps left scrolled is walked from its top as well.
  if (at && at.top > 0 && fromTop) {
    at = await scrollTo(page, 0);
    await settleScroll(page);
    await stop(stretch++);
  }
  while (at && !at.end && stretch < MOST) {
    const before = at.top;
    at = await scrollTo(page, 'next');
    if (!at || at.top <= before + 1) break;
    await settleScroll(page);
    await stop(stretch++);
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
