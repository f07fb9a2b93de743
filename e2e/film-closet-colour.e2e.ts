// The colour bought in the closet is the mascot's in the blocker set-up and in the programme film,
// stills and clips alike, on a small and a common phone.
import type { Page } from 'playwright-core';

import { RECOLOURED_CLIP_SOURCES, RECOLOURED_SOURCES } from '../tools/mascot/recolour';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { pastAdvanceGap, pickAppsInSheet } from './support/film';
import { buyAndWearHoney } from './support/closet';
import { settlesOn } from './support/navigation';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

const inScene = (page: Page, id: string, testId: string) =>
  page.locator(`[data-testid="film-scene-${id}"] [data-testid="${testId}"]`).first();

async function shown(page: Page, id: string, control: string) {
  await page.waitForFunction(
    (i) => {
      const e = document.querySelector(`[data-testid="film-scene-${i}"]`);
      return !!e && getComputedStyle(e).opacity === '1';
    },
    id,
    { timeout: 30000 },
  );
  await inScene(page, id, control).waitFor({ timeout: 30000 });
  await pastAdvanceGap(page);
}

async function press(page: Page, id: string, control: string) {
  await shown(page, id, control);
  await inScene(page, id, control).click();
}

const tapThrough = (page: Page, id: string) => press(page, id, 'film-btn-tap');

/** Every picture and clip file a scene draws: images, box grounds, videos and their sources. */
const filesIn = (page: Page, id: string) =>
  page.evaluate((sceneId) => {
    const scene = document.querySelector(`[data-testid="film-scene-${sceneId}"]`);
    if (!scene) return [];
    return [scene, ...scene.querySelectorAll('*')].flatMap((el) => {
      const url =
        el instanceof HTMLImageElement
          ? el.currentSrc || el.src
          : el instanceof HTMLVideoElement
            ? el.currentSrc || el.src
            : el instanceof HTMLSourceElement
              ? el.src
              : /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      return url ? [decodeURIComponent(url.split('/').pop()!.split('?')[0]!)] : [];
    });
  }, id);

// A picture baked in blue that has copies in every colour: drawn as baked, it is the fault.
const baked = (file: string) =>
  file
    .split('/')
    .pop()!
    .replace(/\.[^.]+$/, '');
const BLUE = new RegExp(
  `^(?:${[...RECOLOURED_SOURCES, ...RECOLOURED_CLIP_SOURCES].map((s) => baked(s.file)).join('|')})\\.[0-9a-f]+\\.(?:webp|png|mp4)$`,
);
const honey = (name: string, ext: 'webp' | 'mp4') =>
  new RegExp(`^${name}-honey\\.[0-9a-f]+\\.${ext}$`);

/** Waits until the scene draws every expected honey copy and no baked blue mascot. */
async function wearsHoney(page: Page, id: string, expected: RegExp[], shot: string) {
  let files: string[] = [];
  const done = () =>
    files.length > 0 &&
    expected.every((e) => files.some((f) => e.test(f))) &&
    !files.some((f) => BLUE.test(f));
  for (let i = 0; i < 40 && !done(); i += 1) {
    await page.waitForTimeout(250);
    files = await filesIn(page, id);
  }
  expect({
    id,
    missing: expected.filter((e) => !files.some((f) => e.test(f))).map(String),
    blue: files.filter((f) => BLUE.test(f)),
  }).toEqual({ id, missing: [], blue: [] });
  await screenshot(page, shot);
}

const STILL = {
  shock: honey('film-F_shock', 'webp'),
  free: honey('film-F_free', 'webp'),
  phone: honey('film-A22', 'webp'),
  floating: honey('film-A21', 'webp'),
};
const CLIP = (name: string) => [honey(`film-${name}_poster`, 'webp'), honey(`film-${name}`, 'mp4')];

/** The blocker set-up's pitch from the hours to the year back, checking each mascot it draws. */
async function walkPitch(page: Page, tag: string, pickApps: boolean) {
  await press(page, 'F1', 'film-btn-primary');
  await shown(page, 'FR', 'film-btn-tap');
  await wearsHoney(page, 'FR', [STILL.shock], `closet-colour-year-${tag}`);
  await inScene(page, 'FR', 'film-btn-tap').click();
  await press(page, 'F2', 'film-btn-primary');
  if (pickApps) await pickAppsInSheet(page, ['instagram']);
  await tapThrough(page, 'F3a');
  await shown(page, 'F3b', 'film-btn-tap');
  await wearsHoney(page, 'F3b', CLIP('V04'), `closet-colour-count-${tag}`);
  await inScene(page, 'F3b', 'film-btn-tap').click();
  await shown(page, 'F3c', 'film-btn-tap');
  await wearsHoney(page, 'F3c', [STILL.phone, STILL.floating], `closet-colour-phone-${tag}`);
  await inScene(page, 'F3c', 'film-btn-tap').click();
  await press(page, 'FM', 'film-chip-30');
  await shown(page, 'FG', 'film-btn-tap');
  await wearsHoney(page, 'FG', [STILL.free], `closet-colour-given-back-${tag}`);
  await inScene(page, 'FG', 'film-btn-tap').click();
}

async function exerciseStep(page: Page, tag: string) {
  await shown(page, 'FX', 'film-chip-squat');
  await wearsHoney(page, 'FX', CLIP('V04'), `closet-colour-exercise-${tag}`);
  await inScene(page, 'FX', 'film-chip-squat').click();
  await press(page, 'A3', 'film-btn-tap');
  await settlesOn(page, '/gym');
}

/**
 * The programme film's scenes up to its last, the crowd scene where the film plays it (only once
 * the programme's figures have come, which a second visit has at once).
 */
async function programmeLastStep(page: Page, tag: string) {
  await page.goto(new URL('/session/program/core-path', page.url()).toString());
  await shown(page, 'G0', 'film-btn-tap');
  await page.getByTestId('plan-picture-core').waitFor();
  await page.waitForTimeout(300);
  await inScene(page, 'G0', 'film-btn-tap').click();
  const next = await Promise.race([
    shown(page, 'G1', 'film-btn-tap').then(() => 'G1'),
    shown(page, 'G2', 'film-btn-tap').then(() => 'G2'),
  ]);
  if (next === 'G1') await inScene(page, 'G1', 'film-btn-tap').click();
  await press(page, 'G2', 'film-btn-tap');
  await shown(page, 'G4', 'film-btn-primary');
  // The headline's lines are boxes of their own: the page text runs them together.
  expect(await page.getByTestId('film-scene-G4').textContent()).toContain(
    'اولین جلسه‌ات روشروع کنیم؟',
  );
  await wearsHoney(page, 'G4', CLIP('VP2_road'), `closet-colour-programme-${tag}`);
}

describe.each<Scheme>(['light', 'dark'])('the closet colour in the film in %s', (scheme) => {
  it('dresses the blocker set-up and the programme film on both phone sizes', async () => {
    const account = await freshAccount('colour');
    const { page, context } = await openSignedIn(
      browser,
      '/profile?customizer=shop',
      account.cookie,
      scheme,
    );
    await buyAndWearHoney(page);

    // The first set-up walks every step; the second size replays the pitch, then the exercise.
    const [small, common] = SIZES;
    await page.setViewportSize(small);
    let tag = `${small.width}-${scheme}`;
    await page.goto(new URL('/session/blocker/setup', page.url()).toString());
    await walkPitch(page, tag, true);
    await exerciseStep(page, tag);
    await programmeLastStep(page, tag);

    await page.setViewportSize(common);
    tag = `${common.width}-${scheme}`;
    await page.goto(new URL('/session/blocker/setup?replay=1', page.url()).toString());
    await walkPitch(page, tag, false);
    await settlesOn(page, '/gym');
    await page.goto(new URL('/session/blocker/setup', page.url()).toString());
    await exerciseStep(page, tag);
    await programmeLastStep(page, tag);
    await context.close();
  }, 300000);
});
