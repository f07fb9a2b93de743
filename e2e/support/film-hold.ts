// The film walks' shared steps: rings tabbed through, and the film's own waits held from a
// moment on so a scene that plays by itself stays while it is judged.
import type { Page } from 'playwright-core';

import { ringFaults } from './focus';

/** Tabs through the scene's controls; fails on a ring that is cut or squarer than its control. */
export async function ringsWhole(page: Page) {
  expect(await ringFaults(page, 30)).toEqual([]);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/**
 * The film's own waits (a scene's holds, cues and pauses) run on the page's timers. Installed
 * before the app, this lets a walk stop them from a moment on: once the page's condition holds,
 * each such wait that comes due is dropped, so a scene that plays by itself stays where it is
 * while it is judged. The film's waits are told by their callback, which drops itself from the
 * scene's skips; other timers (fades, the review's own) run as ever. With `__holdLong` set, every
 * timer of 1.5 s or more is held back too, as the reply is held above. `__filmPace` shortens the
 * film's own waits by that factor (its fades keep their speed), for scenes played on only to get
 * past them, as a tap would skip them.
 */
export const FILM_HOLD = `(() => {
  if (window.__filmHoldWhen !== undefined) return;
  window.__filmHoldWhen = null;
  window.__holdLong = false;
  window.__filmPace = 1;
  const plain = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (typeof fn !== 'function') return plain(fn, ms, ...rest);
    if (window.__holdLong && ms >= 1500) return 0;
    const pace = window.__filmPace;
    const due = pace !== 1 && String(fn).includes('skips.delete') ? ms * pace : ms;
    return plain(function (...args) {
      const when = window.__filmHoldWhen;
      if (when && String(fn).includes('skips.delete') && when()) return;
      return fn.apply(this, args);
    }, due, ...rest);
  };
})()`;

/**
 * In the page: whether the text `words` stands under `root`, each of its words (drawn one by one)
 * fully shown.
 */
const SHOWN_TEXT = `((root, words) => {
  if (!root) return false;
  const flat = (t) => t.replace(/\\s+/g, '');
  const holders = [...root.querySelectorAll('*')].filter((e) =>
    flat(e.textContent).includes(flat(words)) &&
    ![...e.children].some((c) => flat(c.textContent).includes(flat(words))));
  const whole = (e) => {
    for (let n = e; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
    return true;
  };
  return holders.length > 0 && holders.every((h) =>
    [h, ...h.querySelectorAll('*')].every((e) => e.children.length > 0 || whole(e)));
})`;

/** A page expression: the text `words` is fully shown in scene `id`'s part `part`. */
export const shownIn = (id: string, part: string, words: string) =>
  `${SHOWN_TEXT}(document.querySelector('[data-testid="film-scene-${id}"] [data-testid="${part}"]'), ${JSON.stringify(words)})`;

/** From when `condition` holds in the page, the film's own waits are held; waits until it does. */
export async function filmHeldFrom(page: Page, condition: string) {
  await page.evaluate(`window.__filmHoldWhen = () => (${condition})`);
  await page.waitForFunction(condition, undefined, { timeout: 30000, polling: 50 });
}
