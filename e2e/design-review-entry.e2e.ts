import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX } from './support/browser';
import { chip, click, inScene, ready, tapOn } from './support/film';
import type { Allowed } from './support/walk';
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

/** A newcomer's answers up to the end of the story, as the full walk gives them. */
const ANSWERS = {
  name: 'سارا',
  gender: 'دختر',
  age: 28,
  pregnancy: 'نه',
  goal: 'lose',
  benefits: ['خواب بهتر', 'قدرت'],
  obstacles: ['وقت ندارم'],
  first: 'workout',
  help: ['workout', 'nutrition'],
  role: 'desk',
  activity: 'light',
  committed: 2,
  struggles: { picks: false, quits: true, results: false },
  workout: { freq: 4, place: 'gym', minutes: 30, level: 'some', history: 'lost' },
  nutrition: { meals: '3', allergies: ['nuts'], diet: 'normal' },
  reward: 'travel',
  height: 165,
  weight: 72,
  goalWeight: 62,
  body: { set: 'F', shape: 'soft', belly: 'soft', desired: 'healthy', measure: true, waistCm: 85 },
};

/**
 * The story is long: a later scene is reached as a newcomer coming back reaches it, from the
 * progress the film saved, so each kind of scene is seen without playing all the ones before.
 */
const later = (
  id: string,
  control: string,
  then?: (page: Page) => Promise<void>,
  allowed?: Allowed,
) => ({
  name: `onboarding-${id}`,
  allowed,
  steps: async (page: Page) => {
    const progress = JSON.stringify({
      v: 1,
      savedAt: Date.now(),
      answers: ANSWERS,
      trail: [
        { id: 'S01', substep: 0 },
        { id, substep: 0 },
      ],
      drafts: [],
    });
    // Stored as the next page starts: the film on screen saves its own progress as it goes.
    const key = JSON.stringify(`${APP_STORE_PREFIX}tiravak_onboarding_progress`);
    const once = JSON.stringify(`walk-resume-${id}`);
    await page.addInitScript({
      content: `if (!sessionStorage.getItem(${once})) { sessionStorage.setItem(${once}, '1'); localStorage.setItem(${key}, ${JSON.stringify(progress)}); }`,
    });
    await page.goto(new URL('/onboarding', page.url()).toString());
    await ready(page, id, control, 40000);
    await then?.(page);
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
