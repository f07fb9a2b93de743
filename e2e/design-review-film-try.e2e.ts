import type { Page, Route } from 'playwright-core';

import { openApp, suiteBrowser, type AppPage, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { inScene, pastAdvanceGap, ready, tryPhotoTaken } from './support/film';
import { FILM_HOLD, ringsWhole, shownIn } from './support/film-hold';
import { ANSWERS, resumeAt } from './support/film-resume';
import { contentAtRest } from './support/poll';
import { faultsOf, noFaults, reviewScreen, type Allowed } from './support/walk';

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
    // A scene may still go on by itself between being seen on top and the press: the next one
    // then covers it, and the press is not made.
    const pressed = await control
      .first()
      .click({ timeout: 15000 })
      .then(() => true)
      .catch((error: unknown) => error);
    if (pressed !== true && (await onTop(page)) === id) throw pressed;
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
  }, 180000);
  afterAll(async () => {
    await app?.context.close();
  });

  async function judged(name: string, allowed: Allowed = {}) {
    await contentAtRest(page, `the ${name} scene`);
    const findings = await reviewScreen(page, `walk-film-${name}`, scheme, allowed);
    expect(faultsOf(findings)).toEqual(noFaults(`walk-film-${name}`, scheme));
  }

  /** From the photo demo, a photo taken on the fake camera, then the story to its promises' close. */
  async function photoToClose() {
    // Measuring would add the waist's two scenes between.
    await resumeAt(page, 'N4', 'film-btn-primary', { body: { ...ANSWERS.body, measure: false } });
    await pastAdvanceGap(page);
    await inScene(page, 'N4', 'film-btn-primary').click();
    await tryPhotoTaken(page);
    // Back from the camera, the photo demo stands a moment, then goes on by itself.
    // The scenes between are played on only to reach the close: their own waits run ten times
    // faster, as taps would cut them; the close and the scenes judged after it keep their time.
    await page.evaluate('window.__filmPace = 0.1');
    await gone(page, 'N4', 30000);
    await playOnTo(page, 'CMF');
    await page.evaluate('window.__filmPace = 1');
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
  }, 180000);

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
  }, 180000);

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
