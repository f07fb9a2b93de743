import type { Page } from 'playwright-core';

import { chip, click, inScene, ready, tapOn } from './support/film';
import { later } from './support/film-resume';
import { walk } from './support/walk-run';

// A newcomer's screens in light and dark, signed out: every rule of axe, each text's contrast by
// its pixels, each control's touch box.

const scene = (id: string, control: string, before?: (page: Page) => Promise<void>) => ({
  name: `onboarding-${id}`,
  steps: async (page: Page) => {
    await before?.(page);
    await ready(page, id, control);
  },
});

/**
 * The plan board runs on below the chart, its first tiles under the button's fade: as a reader
 * does, the scene is scrolled to its end (a wheel, as the film takes no scroll set from outside)
 * and judged once the board's parts have come in.
 */
async function boardRead(page: Page) {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(
    `(() => {
      let s = document.querySelector('[data-testid="film-scene-S21"] [data-testid="plan-board"]');
      while (s && !/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
      return !!s && s.scrollTop > 0 && s.scrollTop + s.clientHeight >= s.scrollHeight - 8;
    })()`,
    undefined,
    { timeout: 20000 },
  );
  await page.waitForFunction(
    `(() => {
      const board = document.querySelector('[data-testid="film-scene-S21"] [data-testid="plan-board"]');
      return !!board && [...board.querySelectorAll('[style*="opacity"]')].every(
        (el) => el.tagName === 'IMG' || getComputedStyle(el).opacity === '1');
    })()`,
    undefined,
    { timeout: 20000 },
  );
}

walk(
  [
    { name: 'login', path: '/login' },
    { name: 'forgot-password', path: '/forgot-password' },
    { name: 'try-search', path: '/try-search' },
    {
      name: 'onboarding-S01',
      path: '/onboarding',
      steps: (p) => ready(p, 'S01', 'film-btn-primary').then(() => undefined),
    },
    scene('S02', 'film-btn-tap', (p) => click(p, 'S01', 'film-btn-primary')),
    scene('S03', 'film-name-field', (p) => tapOn(p, 'S02')),
    scene('S04', 'film-chip-دختر', async (p) => {
      await inScene(p, 'S03', 'film-name-field').fill('سارا');
      await click(p, 'S03', 'film-btn-primary');
    }),
    scene('S05', 'film-btn-primary', (p) => chip(p, 'S04', 'دختر')),
    scene('S06', 'film-chip-lose', async (p) => {
      await click(p, 'S05', 'film-btn-primary');
      await chip(p, 'S05b', 'نه');
    }),
    scene('S07', 'film-btn-primary', (p) => chip(p, 'S06', 'lose')),
    // One scene of each later kind: the body map, a slider, a ruler, the picture deck, the body
    // reading on the scale, the mascot's closet and the plan board.
    later('WF', 'focus-abs'),
    later('W3', 'shape-slider'),
    later('S12', 'film-btn-primary'),
    later('BS', 'swipe-deck'),
    later('S14', 'film-btn-primary', undefined, {
      texts: [
        {
          match: /^[^|]*\|scale-bmi\|rgba\(255,255,255,1\)$/,
          why: "the index tile's label, white at 82 % on the blue tile under its sheen, is fixed by the design",
        },
      ],
    }),
    later('CZ', 'film-btn-primary'),
    later('S21', 'film-btn-primary', boardRead, {
      fromWhereShown:
        'the board plays its parts in as it is scrolled down, and is judged at its end, once they are in',
    }),
  ],
  { tag: 'walk-entry', signedIn: false },
);
