import type { Page, Route } from 'playwright-core';

import { openApp, suiteBrowser, type AppPage, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { inScene, pastAdvanceGap, ready, sceneShown } from './support/film';
import { ANSWERS, later, openAt, resumeAt } from './support/film-resume';
import { ringFaults } from './support/focus';
import { settlesOn } from './support/navigation';
import { faultsOf, reviewScreen, type Allowed } from './support/walk';
import { walk } from './support/walk-run';

// The film's scenes a newcomer meets after the opening questions, up to the end, in light and
// dark, each reached from saved progress: every focus ring whole and in its control's shape,
// then every rule of axe, each text's contrast by its pixels, each control's touch box.

/** Tabs through the scene's controls; fails on a ring that is cut or squarer than its control. */
async function ringsWhole(page: Page) {
  expect(await ringFaults(page, 30)).toEqual([]);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/**
 * The reply the film shows after an answer stays only for its reading pause (about 2 s), shorter
 * than a review: once it is in, the page's long timers are held back, so the film keeps the reply
 * on screen and does not move on while it is judged. Short timers (fades, the review's own
 * settling) run as ever.
 */
async function replyHeld(page: Page, id: string) {
  await pastAdvanceGap(page);
  await page.evaluate(`(() => {
    const plain = window.setTimeout;
    window.setTimeout = (fn, ms, ...rest) => (ms >= 1500 ? 0 : plain(fn, ms, ...rest));
  })()`);
  await inScene(page, id, 'film-btn-primary').click();
  await inScene(page, id, 'film-response-line').first().waitFor({ timeout: 20000 });
}

/** What the design fixes on the plan board's first view, each with why. */
const BOARD_TOP: Allowed = {
  texts: [
    {
      // The milestone weights, their unit and «هدف» under the goal pin, at 12.5 px.
      match: /^[^|]*\|journey-chart\|rgba\(110,110,115,1\)$/,
      why: "the weight chart's small captions in the film's second ink over its violet area (4.2–4.5:1) are fixed by the design",
    },
    {
      // The first tiles in the first view, and the reward card in the one scrolled to just
      // above the board's end.
      match: /^[^|]*\|(plan-tile-[^|]*|plan-reward)\|/,
      why: "the tiles and the reward card stand under the pinned button's fade into white, as the design lays the footer; scrolled up, they are read clear",
    },
  ],
};

/** What the design fixes on the pace step. */
const PACE: Allowed = {
  texts: [
    {
      match: /^[^|]*\|pace-band-[a-z]+-icon\|rgba\(112,112,117,0\.5\)$/,
      why: "a band not chosen draws its icon at half, as the design dims it; the band's word beside it stays in full ink",
    },
  ],
};

/**
 * The weekly pace's unit «گرم» stands beside its figure on the figure's baseline, read in the
 * page: a box of no height put at the end of each one's text sits on its baseline.
 */
async function unitOnFigure(page: Page) {
  const [figure, unit] = await page.evaluate(() => {
    const grams = document.querySelector('[data-testid="pace-grams"]')!;
    return [grams, grams.nextElementSibling!].map((host) => {
      const line = [...host.querySelectorAll('*')].find((e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      )!;
      const mark = document.createElement('span');
      mark.style.cssText = 'display:inline-block;width:0;height:0';
      line.appendChild(mark);
      const at = mark.getBoundingClientRect().bottom;
      mark.remove();
      return at;
    });
  });
  expect(Math.abs(unit! - figure!)).toBeLessThanOrEqual(1);
  await ringsWhole(page);
}

const scene = (id: string, control: string, allowed?: Allowed) =>
  later(id, control, ringsWhole, allowed);

/**
 * The film's own waits (a scene's holds, cues and pauses) run on the page's timers. Installed
 * before the app, this lets a walk stop them from a moment on: once the page's condition holds,
 * each such wait that comes due is dropped, so a scene that plays by itself stays where it is
 * while it is judged. The film's waits are told by their callback, which drops itself from the
 * scene's skips; other timers (fades, the review's own) run as ever. With `__holdLong` set, every
 * timer of 1.5 s or more is held back too, as the reply is held above.
 */
const FILM_HOLD = `(() => {
  if (window.__filmHoldWhen !== undefined) return;
  window.__filmHoldWhen = null;
  window.__holdLong = false;
  const plain = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (typeof fn !== 'function') return plain(fn, ms, ...rest);
    if (window.__holdLong && ms >= 1500) return 0;
    return plain(function (...args) {
      const when = window.__filmHoldWhen;
      if (when && String(fn).includes('skips.delete') && when()) return;
      return fn.apply(this, args);
    }, ms, ...rest);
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
const shownIn = (id: string, part: string, words: string) =>
  `${SHOWN_TEXT}(document.querySelector('[data-testid="film-scene-${id}"] [data-testid="${part}"]'), ${JSON.stringify(words)})`;

/** From when `condition` holds in the page, the film's own waits are held; waits until it does. */
async function filmHeldFrom(page: Page, condition: string) {
  await page.evaluate(`window.__filmHoldWhen = () => (${condition})`);
  await page.waitForFunction(condition, undefined, { timeout: 30000, polling: 50 });
}

/**
 * The summary board writes its rows one after another (each about 0.7 s) and then, over it,
 * the lines for the benefits picked, which stay about 2 s: it has no control to wait for.
 */
const board = (name: string, part: string, start: string) => ({
  name: `onboarding-S20-${name}`,
  steps: async (page: Page) => {
    await page.addInitScript({ content: FILM_HOLD });
    await openAt(page, 'S20');
    await sceneShown(page, 'S20', 40000);
    await filmHeldFrom(page, shownIn('S20', part, start));
  },
});

walk(
  [
    // The workout chapter's title card; reached again, it and the beat below wait for a tap
    // instead of moving on.
    scene('TW', 'film-btn-tap'),
    // The worries picked over their looping clip.
    scene('S08', 'film-chip-none'),
    // The allergy lineup, its pictures dimmed by the chips picked.
    scene('N2', 'film-chip-nuts'),
    // The photo demo: the scan and the glass over the plate, and its two buttons.
    scene('N4', 'film-btn-primary'),
    // The training history's curves, the injury figure and the session's time ring.
    scene('WX', 'film-chip-lost'),
    scene('WI', 'film-chip-none'),
    scene('WS', 'film-btn-tap'),
    // The sticky statements.
    scene('ST', 'film-btn-primary'),
    // The picture-set chips over their preview.
    scene('BSET', 'film-chip-F'),
    // The belly deck with its glow, and the waist's ruler over its faded plate.
    scene('BB', 'film-btn-primary'),
    scene('MA', 'film-btn-ghost'),
    // The body-fat jar.
    scene('S14B', 'film-btn-primary'),
    // The wanted body on its slider.
    scene('BD', 'film-btn-primary'),
    // The goal weight read on the scale's display, and the weekly pace with its card.
    scene('S15', 'film-btn-primary'),
    later('S17', 'film-btn-primary', unitOnFigure, PACE),
    // The face before and after.
    scene('FC', 'film-btn-tap'),
    // The reward deck, then the reply to the reward picked.
    scene('RW', 'film-btn-primary'),
    later('RW', 'film-btn-primary', (p) => replyHeld(p, 'RW'), undefined, {
      name: 'onboarding-RW-reply',
    }),
    // The memory slider over its pictures, then its reply, spoken by the coach under the
    // speaker's name.
    scene('BI', 'film-btn-primary'),
    later('BI', 'film-btn-primary', (p) => replyHeld(p, 'BI'), undefined, {
      name: 'onboarding-BI-reply',
      answers: { body: { ...ANSWERS.body, lastIdeal: 'years' } },
    }),
    // The summary board mid-way, its daily energy written, and at its end, the lines for the
    // benefits picked standing over it.
    board('rows', 'film-copy', 'کالری روزانه'),
    board('benefits', 'film-beat', 'برای'),
    // The plan board from its top, where the weight chart stands, down to its end (its end, with
    // every part played in, is walked with the newcomer's first screens too).
    later('S21', 'film-btn-primary', ringsWhole, BOARD_TOP, { name: 'onboarding-S21-top' }),
    // The beat before the promises, one of the three, the close after them and the film's
    // last scene.
    scene('CM0', 'film-btn-tap'),
    scene('CM1', 'film-btn-primary'),
    scene('CMF', 'film-btn-tap'),
    scene('S22', 'film-btn-primary'),
  ],
  { tag: 'walk-film', signedIn: false },
);

// The try-it scenes after the promises, as a newcomer who took a photo at the photo demo meets
// them: the photo's reading, its failure and the reading's announcement. What the camera gave
// lives in the page only, so the story is played on from the photo demo to the promises' close.

const tryBrowser = suiteBrowser({ fakeCamera: true });
const PHOTO_ANALYSIS = '**/public/meal-analysis';

/** What each scene needs pressed, where it is not its primary button or the story's tap. */
const PRESS: Record<string, string> = {
  S11: 'film-chip-light',
  BSET: 'film-chip-F',
  MT: 'film-btn-ghost',
  CM2: 'film-btn-ghost',
};

/** The id of the scene fully shown on top. */
const onTop = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid^="film-scene-"]')].filter(
          (e) => getComputedStyle(e).opacity === '1',
        );
        return shown.at(-1)?.getAttribute('data-testid')?.slice('film-scene-'.length) ?? false;
      },
      undefined,
      { timeout: 40000, polling: 100 },
    )
    .then((handle) => handle.jsonValue() as Promise<string>);

/** Waits, up to `timeout`, until scene `id` is no longer fully shown. */
const gone = (page: Page, id: string, timeout: number) =>
  page
    .waitForFunction(
      (s) => {
        const e = document.querySelector(s);
        return !e || getComputedStyle(e).opacity !== '1';
      },
      `[data-testid="film-scene-${id}"]`,
      { timeout },
    )
    .catch(() => undefined);

/** Plays the story on, pressing what each scene offers, until scene `until` is on top. */
async function playOnTo(page: Page, until: string) {
  const seen: string[] = [];
  for (let step = 0; step < 60; step += 1) {
    const id = await onTop(page);
    if (id === until) return;
    seen.push(id);
    const ui = `[data-testid="film-scene-${id}"] [data-testid="film-ui"]`;
    const inUi = await page
      .waitForFunction(
        (s) => {
          const e = document.querySelector(s);
          return !!e && getComputedStyle(e).opacity === '1';
        },
        ui,
        { timeout: 8000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!inUi) {
      // A scene that plays by itself: it goes on of its own accord.
      await gone(page, id, 30000);
      continue;
    }
    if (id === 'BD' && (await inScene(page, id, 'target-card').count()) === 0) {
      const slider = (await inScene(page, id, 'shape-slider').boundingBox())!;
      await page.mouse.click(slider.x + slider.width - 16, slider.y + slider.height / 2);
      await inScene(page, id, 'target-card').waitFor();
    }
    const wanted = PRESS[id];
    const control = wanted
      ? inScene(page, id, wanted)
      : inScene(page, id, 'film-btn-primary').or(inScene(page, id, 'film-btn-tap'));
    await pastAdvanceGap(page);
    await control.first().click();
    await gone(page, id, 15000);
  }
  throw new Error(`The story did not reach ${until}: ${seen.join(' ')}`);
}

describe.each<Scheme>(['light', 'dark'])('the try-it scenes in %s', (scheme) => {
  let app: AppPage | undefined;
  let page: Page;
  // The photo's analysis is held, failed or passed on to the fake API, as each scene needs.
  const analysis = { answer: 'hold' as 'hold' | 'fail' | 'limit' | 'pass', held: [] as Route[] };

  beforeAll(async () => {
    app = await openApp(tryBrowser, '/', scheme);
    page = app.page;
    await app.context.grantPermissions(['camera'], { origin: WEB_URL });
    await page.route(PHOTO_ANALYSIS, (route) => {
      if (analysis.answer === 'hold') return void analysis.held.push(route);
      if (analysis.answer === 'pass') return route.continue();
      if (analysis.answer === 'limit')
        return route.fulfill({ status: 429, json: { code: 'PUBLIC_LIMIT' } });
      return route.fulfill({ status: 503, json: { code: 'UNAVAILABLE' } });
    });
    await page.addInitScript({ content: FILM_HOLD });
  }, 60000);
  afterAll(async () => {
    await app?.context.close();
  });

  async function judged(name: string, allowed: Allowed = {}) {
    await page.waitForTimeout(1200);
    const findings = await reviewScreen(page, `walk-film-${name}`, scheme, allowed);
    expect(faultsOf(findings)).toEqual({
      screen: `walk-film-${name} (${scheme})`,
      axe: [],
      text: [],
      small: [],
    });
  }

  /** From the photo demo, a photo taken on the fake camera, then the story to its promises' close. */
  async function photoToClose() {
    // Measuring would add the waist's two scenes between.
    await resumeAt(page, 'N4', 'film-btn-primary', { body: { ...ANSWERS.body, measure: false } });
    await pastAdvanceGap(page);
    await inScene(page, 'N4', 'film-btn-primary').click();
    await settlesOn(page, '/try-scan');
    await page.waitForFunction(
      () => ((document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: 20000 },
    );
    await page.getByRole('button', { name: 'گرفتن عکس وعده' }).click();
    await settlesOn(page, '/onboarding');
    await playOnTo(page, 'CMF');
    await ready(page, 'CMF', 'film-btn-tap');
    await pastAdvanceGap(page);
  }

  it('onboarding-T2, the photo read', async () => {
    await photoToClose();
    // The reading is held, and so is its 25 s limit, which would otherwise tell it as offline.
    await page.evaluate('window.__holdLong = true');
    await inScene(page, 'CMF', 'film-btn-tap').click();
    await page.waitForFunction(shownIn('T2', 'film-copy', 'کالری و درشت‌مغذی‌ها'), undefined, {
      timeout: 30000,
    });
    await ringsWhole(page);
    await judged('onboarding-T2');
  }, 300000);

  it('onboarding-T2F, the reading failed', async () => {
    await page.evaluate('window.__holdLong = false');
    analysis.answer = 'fail';
    for (const route of analysis.held.splice(0))
      await route.fulfill({ status: 503, json: { code: 'UNAVAILABLE' } });
    await ready(page, 'T2F', 'film-btn-ghost', 30000);
    await ringsWhole(page);
    await judged('onboarding-T2F');
  }, 120000);

  it('onboarding-T3, the reading announced', async () => {
    // Tried again, the photo is read; the announcement stands about 1 s before the result opens.
    analysis.answer = 'pass';
    await page.evaluate(
      `window.__filmHoldWhen = () => (${shownIn('T3', 'film-copy', 'مقدارها رو چک کن.')})`,
    );
    await pastAdvanceGap(page);
    await inScene(page, 'T2F', 'film-btn-primary').click();
    await page.waitForFunction(shownIn('T3', 'film-copy', 'مقدارها رو چک کن.'), undefined, {
      timeout: 30000,
    });
    await ringsWhole(page);
    await judged('onboarding-T3');
    expect(new URL(page.url()).pathname).toBe('/onboarding');
  }, 120000);

  it('onboarding-T2F-limit, the try used up for now', async () => {
    // Told with one button, to go on, in place of the two.
    analysis.answer = 'limit';
    await photoToClose();
    await inScene(page, 'CMF', 'film-btn-tap').click();
    await ready(page, 'T2F', 'film-btn-primary', 40000);
    await page.waitForFunction(shownIn('T2F', 'film-copy', 'سقف امتحان'), undefined, {
      timeout: 20000,
    });
    expect(await inScene(page, 'T2F', 'film-btn-ghost').count()).toBe(0);
    await ringsWhole(page);
    await judged('onboarding-T2F-limit');
  }, 300000);
});
