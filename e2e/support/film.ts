// Walking the onboarding film as a person does: wait for a scene to be fully shown with its
// controls in, then press what it shows.
import type { Page } from 'playwright-core';

import { settlesOn } from './navigation';

export const inScene = (tab: Page, id: string, testId: string) =>
  tab.locator(`[data-testid="film-scene-${id}"] [data-testid="${testId}"]`);

const shown = (tab: Page, selector: string, timeout: number) =>
  tab.waitForFunction(
    (s) => {
      const e = document.querySelector(s);
      return !!e && getComputedStyle(e).opacity === '1';
    },
    selector,
    { timeout },
  );

/** Waits until the scene is fully shown and its controls have come in; gives the control. */
export async function ready(tab: Page, id: string, testId: string, timeout = 20000) {
  await shown(tab, `[data-testid="film-scene-${id}"]`, timeout);
  const target = inScene(tab, id, testId).first();
  await target.waitFor({ timeout });
  await shown(tab, `[data-testid="film-scene-${id}"] [data-testid="film-ui"]`, timeout);
  return target;
}

// The film takes a story advance only some time after the last one it took (a 650 ms gap), and
// it takes one only on a press. A capture listener sees each press before the app does, so
// waiting until 700 ms after the last press the page saw is past the gap. Where the listener
// comes in late on a page, it counts that moment as a press, which waits the gap out in full.
const PRESS_WATCH = `(() => {
  if (window.__lastPressAt !== undefined) return;
  window.__lastPressAt = performance.now();
  const seen = () => { window.__lastPressAt = performance.now(); };
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend', 'keydown', 'keyup']) {
    window.addEventListener(type, seen, true);
  }
})()`;

/** Waits until the film's gap since the last press is over, so the next press counts. */
export async function pastAdvanceGap(tab: Page) {
  await tab.evaluate(PRESS_WATCH);
  await tab.waitForFunction('performance.now() - window.__lastPressAt >= 700', undefined, {
    polling: 50,
  });
}

/** Waits until the scene is fully shown (its fade done). */
export const sceneShown = (tab: Page, id: string, timeout = 20000) =>
  shown(tab, `[data-testid="film-scene-${id}"]`, timeout);

/**
 * Waits until the scene is fully shown with `control` in it, then past the short gap the film
 * keeps between two advances, so a press counts.
 */
export async function settledWith(tab: Page, id: string, control: string, timeout = 20000) {
  await sceneShown(tab, id, timeout);
  await inScene(tab, id, control).first().waitFor({ timeout });
  await pastAdvanceGap(tab);
}

/** A press on the scene's control, past the film's gap since the last press, so it counts. */
export async function click(tab: Page, id: string, testId: string) {
  const control = await ready(tab, id, testId);
  await pastAdvanceGap(tab);
  await control.click();
}

/** The story's tap prompt, past the short gap the film keeps between two advances. */
export async function tapOn(tab: Page, id: string) {
  await ready(tab, id, 'film-btn-tap');
  await pastAdvanceGap(tab);
  await inScene(tab, id, 'film-btn-tap').click();
}

export const chip = (tab: Page, id: string, v: string) => click(tab, id, `film-chip-${v}`);

/** From the welcome to the age question, with a name typed and the gender answered. */
export async function welcomeToAge(tab: Page, name = 'سارا') {
  await click(tab, 'S01', 'film-btn-primary');
  await tapOn(tab, 'S02');
  await ready(tab, 'S03', 'film-name-field');
  await inScene(tab, 'S03', 'film-name-field').fill(name);
  await click(tab, 'S03', 'film-btn-primary');
  await chip(tab, 'S04', 'دختر');
}

// The page's long timers (the film's reading pauses, a self-playing beat's hold) held back while
// a review reads what they would end; short ones (fades, frames, a review's own settling) run as
// ever. Held ones are kept, not dropped, so the film goes on from there once they are let go.
const HOLD = (fromMs: number) => `(() => {
  const w = window;
  if (!w.__held) {
    const plainSet = w.setTimeout.bind(w);
    const plainClear = w.clearTimeout.bind(w);
    w.__held = { plainSet, plainClear, from: 0, next: 1e9, queue: new Map() };
    w.setTimeout = (fn, ms, ...rest) => {
      const h = w.__held;
      if (!(Number(ms) >= h.from)) return plainSet(fn, ms, ...rest);
      h.next += 1;
      h.queue.set(h.next, () => fn(...rest));
      return h.next;
    };
    w.clearTimeout = (id) => (w.__held.queue.delete(id) ? undefined : plainClear(id));
  }
  w.__held.from = ${fromMs};
})()`;

const LET_GO = (keep: boolean) => `(() => {
  const h = window.__held;
  if (!h) return;
  const due = [...h.queue.values()];
  h.queue.clear();
  if (!${keep}) h.from = Infinity;
  for (const run of due) h.plainSet(run, 0);
})()`;

/** Holds back the page's timers of `fromMs` or longer until `letTimersGo`. */
export async function holdTimers(tab: Page, fromMs = 1500) {
  await tab.evaluate(HOLD(fromMs));
}

/**
 * Runs the timers held back, at once and in order, so the film moves on; `keep` goes on holding
 * the long ones set from then, to stop the film again at its next pause.
 */
export async function letTimersGo(tab: Page, { keep = false } = {}) {
  await tab.evaluate(LET_GO(keep));
}

/** Waits until the film stands at a pause it was held at: a long timer of its is waiting. */
export const heldStill = (tab: Page, timeout = 20000) =>
  tab.waitForFunction('!!window.__held && window.__held.queue.size > 0', undefined, {
    timeout,
    polling: 50,
  });

/**
 * Presses `control` with the long timers held back and waits for the reply the film shows after
 * the answer, every word of it in: it stays on screen, where the film would take it away after
 * its reading pause. A scene that waits on its own after the press holds from a longer `fromMs`.
 */
export async function replyHeld(
  tab: Page,
  id: string,
  control = 'film-btn-primary',
  fromMs = 1500,
) {
  const target = await ready(tab, id, control);
  await pastAdvanceGap(tab);
  await holdTimers(tab, fromMs);
  await target.click();
  await inScene(tab, id, 'film-response-line').first().waitFor({ timeout: 20000 });
  await tab.waitForFunction(
    (s) => [...document.querySelectorAll(s)].every((e) => (e as HTMLElement).style.opacity === '1'),
    `[data-testid="film-scene-${id}"] [data-testid="film-response-line"] [style*="opacity"]`,
    { timeout: 20000 },
  );
  await heldStill(tab);
}

/**
 * On the try-it camera the photo demo opened: once the fake camera shows frames, takes the meal's
 * photo and comes back to the story, which reads it at its end.
 */
export async function tryPhotoTaken(tab: Page) {
  await settlesOn(tab, '/try-scan');
  await tab.waitForFunction(
    () => ((document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
    undefined,
    { timeout: 20000 },
  );
  await tab.getByRole('button', { name: 'گرفتن عکس وعده' }).click();
  await settlesOn(tab, '/onboarding');
}

/**
 * In the blocker film's apps question, picks the known apps `ids` in the sheet and goes on. On
 * the web the device lists no apps: the picker offers the known ones.
 */
export async function pickAppsInSheet(
  tab: Page,
  ids: readonly string[] = ['instagram', 'youtube'],
) {
  await tab.getByTestId('app-picker').waitFor();
  for (const id of ids) await tab.getByTestId(`pick-${id}`).click();
  await tab.getByTestId('app-picker').getByRole('button', { name: 'برگشت' }).click();
  await tab.getByTestId('app-picker').waitFor({ state: 'detached' });
  await inScene(tab, 'F2', `film-focus-pill-${ids[ids.length - 1]}`).waitFor();
  await inScene(tab, 'F2', 'film-btn-primary').click();
}

/**
 * Waits until the control's cards have stood still across for a few reads: a deck's spring is
 * over, so the next drag starts from where it came to rest.
 */
export const atRest = (tab: Page, id: string, testId: string, timeout = 20000) =>
  tab.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      // Where each card is across: the cards' own breathing and glow move nothing sideways.
      const drawn = [el, ...el.querySelectorAll('*')]
        .map((e) => /translateX\(([^)]*)\)/.exec((e as HTMLElement).style.transform)?.[1] ?? '')
        .join('|');
      const w = window as unknown as {
        __atRest?: Record<string, { drawn: string; reads: number }>;
      };
      const seen = (w.__atRest ??= {})[selector];
      const reads = seen?.drawn === drawn ? seen.reads + 1 : 0;
      w.__atRest[selector] = { drawn, reads };
      return reads >= 3;
    },
    `[data-testid="film-scene-${id}"] [data-testid="${testId}"]`,
    { timeout, polling: 50 },
  );

/**
 * Waits until a scene's control says `value` (its aria-valuenow), as after a tap or a drag; past
 * the guard, says what it said instead.
 */
export async function valueBecomes(
  tab: Page,
  id: string,
  testId: string,
  value: string,
  timeout = 20000,
): Promise<void> {
  const sel = `[data-testid="film-scene-${id}"] [data-testid="${testId}"]`;
  try {
    await tab.waitForFunction(
      (a) => document.querySelector(a.sel)?.getAttribute('aria-valuenow') === a.value,
      { sel, value },
      { timeout },
    );
  } catch (error) {
    const now = await tab
      .locator(sel)
      .getAttribute('aria-valuenow', { timeout: 1000 })
      .catch(() => 'nothing');
    throw new Error(`${testId} in ${id} never said ${value} in ${timeout} ms: it says ${now}`, {
      cause: error,
    });
  }
}
