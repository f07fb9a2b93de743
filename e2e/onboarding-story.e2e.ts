/*
 * Walks the onboarding film of the web app, signed out and on a phone-sized page, naming the scene
 * each tap must land in, so the calls have to follow the film's own order. `open` prepares a page
 * with local network only and a seeded theme, and `welcomeToWorkout` is the opening stretch both
 * tests share. The long test then goes through the remaining chapters, steps back at some points
 * to see the answers kept, and finally compares the result in localStorage with what was tapped.
 * The other test repeats the opening in both schemes with motion on, for pictures and an
 * accessibility scan.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { chip, click, inScene, pastAdvanceGap, ready, tapOn, valueBecomes } from './support/film';

const browser = suiteBrowser();

/**
 * Stored under the app's prefix; the long test joins the two when it reads the answers back.
 */
const FILM_RESULT_KEY = 'tiravak_onboarding';

/** Opens "/onboarding" signed out, on a phone-sized page. */
async function open(scheme: Scheme, reduced: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: scheme,
    reducedMotion: reduced ? 'reduce' : 'no-preference',
    locale: 'fa-IR',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.continue()
      : route.abort();
  });
  // The script below is built as text, so the key and the value go in as JSON, which makes them
  // quoted string literals.
  const key = JSON.stringify(`${APP_STORE_PREFIX}tirav-theme`);
  // An init script runs again on every page load. The mark in sessionStorage makes the seeding
  // happen once per tab, so a theme changed during the walk would survive a reload.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem(${key}, ${JSON.stringify(scheme)}); }`,
  });
  const tab = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so exceptions thrown while the app starts are counted
  // too. Console errors are not collected.
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(`${WEB_URL}/onboarding`);
  return { context, tab, errors };
}

/** A tap on a stepped slider at one of its stops; the first stop sits at the right end. */
async function slideTo(tab: Page, id: string, stop: number, count: number) {
  const box = (await (await ready(tab, id, 'shape-slider')).boundingBox())!;
  const thumb = 32;
  // The thumb's centre travels from 16 px inside the right end to 16 px inside the left one. For a
  // box at x 20, 350 wide, with 4 stops, stop 0 is at 354, stop 1 at 248 and stop 3 at 36. `count`
  // must be at least 2, or the division is by zero.
  const x = box.x + box.width - thumb / 2 - (stop * (box.width - thumb)) / (count - 1);
  await tab.mouse.click(x, box.y + box.height / 2);
  // Holds the walk until the slider reports the new stop, so the next button cannot confirm the
  // old one.
  await valueBecomes(tab, id, 'shape-slider', String(stop));
}

/** A tap on the deck's left edge, over the card after the centred one. */
async function tapDeckSide(tab: Page, id: string) {
  const box = (await (await ready(tab, id, 'swipe-deck')).boundingBox())!;
  await tab.mouse.click(box.x + 24, box.y + box.height / 2);
}

/**
 * Chips tell their state through `aria-pressed`, focus areas through `aria-checked`, hence two
 * readers.
 */
const pressedChip = (tab: Page, id: string, v: string) =>
  inScene(tab, id, `film-chip-${v}`).getAttribute('aria-pressed');
const focusArea = (tab: Page, v: string) => click(tab, 'WF', `focus-${v}`);
const focusPicked = (tab: Page, v: string) =>
  inScene(tab, 'WF', `focus-${v}`).getAttribute('aria-checked');

/** Walks from the welcome to the workout chapter's first question. */
async function welcomeToWorkout(tab: Page, scheme: Scheme, shots: boolean) {
  // Expects the film to stand at its welcome scene, and ends on the tap that picks the workout
  // chapter, without waiting for what follows.
  await click(tab, 'S01', 'film-btn-primary');
  await tapOn(tab, 'S02');
  await ready(tab, 'S03', 'film-name-field');
  // The spaces are there on purpose: the saved name is expected without them.
  await inScene(tab, 'S03', 'film-name-field').fill('  سارا ');
  if (shots) await screenshot(tab, `story-name-${scheme}`);
  await click(tab, 'S03', 'film-btn-primary');
  // In scenes with a single answer the chip itself moves the film on; S07 and S08 collect a list,
  // so they also need the button.
  await chip(tab, 'S04', 'دختر');
  await click(tab, 'S05', 'film-btn-primary');
  await chip(tab, 'S05b', 'نه');
  await ready(tab, 'S06', 'film-chip-lose');
  if (shots) await screenshot(tab, `story-goal-${scheme}`);
  await chip(tab, 'S06', 'lose');
  // The order of these two taps matters, because the saved `benefits` are compared in order.
  await chip(tab, 'S07', 'خواب بهتر');
  await chip(tab, 'S07', 'قدرت');
  await click(tab, 'S07', 'film-btn-primary');
  await chip(tab, 'S08', 'وقت ندارم');
  await click(tab, 'S08', 'film-btn-primary');
  await tapOn(tab, 'S09');
  await chip(tab, 'S10', 'workout');
}

describe('the onboarding story', () => {
  it('walks from the welcome to the close, steps back keeping the answers, and saves them', async () => {
    const { context, tab, errors } = await open('light', true);
    await welcomeToWorkout(tab, 'light', false);

    // Workout chapter, then back through part of it: every answer is still picked.
    await chip(tab, 'RO', 'desk');
    await tapOn(tab, 'RR');
    await chip(tab, 'W1', '4');
    await chip(tab, 'W2', 'gym');
    await focusArea(tab, 'abs');
    await focusArea(tab, 'legs');
    await screenshot(tab, 'story-focus-light');
    await click(tab, 'WF', 'film-btn-primary');
    // Back is pressed only once the next scene stands; pressed earlier, it could act on the scene
    // being left.
    await ready(tab, 'W3', 'shape-slider');
    await tab.getByTestId('film-back').click();
    await ready(tab, 'WF', 'focus-abs');
    expect(await focusPicked(tab, 'abs')).toBe('true');
    expect(await focusPicked(tab, 'legs')).toBe('true');
    await tab.getByTestId('film-back').click();
    await ready(tab, 'W2', 'film-chip-gym');
    expect(await pressedChip(tab, 'W2', 'gym')).toBe('true');
    await tab.getByTestId('film-back').click();
    await ready(tab, 'W1', 'film-chip-4');
    expect(await pressedChip(tab, 'W1', '4')).toBe('true');
    // Going forward again, a tap on the chip already picked still advances and keeps it, as the
    // saved `freq` of 4 shows. WF then needs only its button, both areas being picked.
    await chip(tab, 'W1', '4');
    await chip(tab, 'W2', 'gym');
    await click(tab, 'WF', 'film-btn-primary');
    await slideTo(tab, 'W3', 1, 4);
    await click(tab, 'W3', 'film-btn-primary');
    await chip(tab, 'WX', 'lost');
    await chip(tab, 'WI', 'knee');
    await click(tab, 'WI', 'film-btn-primary');
    await chip(tab, 'WE', 'medium');
    await chip(tab, 'W4', '30');
    await tapOn(tab, 'WS');
    await click(tab, 'ST', 'sticky-quits');
    expect(await inScene(tab, 'ST', 'sticky-quits').getAttribute('aria-checked')).toBe('true');
    await screenshot(tab, 'story-statements-light');
    await click(tab, 'ST', 'film-btn-primary');

    // Nutrition chapter; the photo demonstration is put off.
    await chip(tab, 'N1', '3');
    await ready(tab, 'N2', 'film-chip-none');
    // Before any chip is picked the button is there but marked disabled, so the scene cannot be
    // passed without an answer.
    expect(await inScene(tab, 'N2', 'film-btn-primary').getAttribute('aria-disabled')).toBe('true');
    await chip(tab, 'N2', 'nuts');
    await click(tab, 'N2', 'film-btn-primary');
    await chip(tab, 'N3', 'normal');
    await click(tab, 'N4', 'film-btn-ghost');

    // Body chapter: activity, height, weight, measuring, goal weight, the face, the memory.
    await chip(tab, 'S11', 'light');
    // Nothing is changed in this scene or the next; the values they open with are accepted.
    await click(tab, 'S12', 'film-btn-primary');
    await click(tab, 'S13', 'film-btn-primary');
    await chip(tab, 'BSET', 'F');
    // Today's shape on the deck: the card to the left of "average" is the next one, "soft".
    await tapDeckSide(tab, 'BS');
    // Without this wait the button could confirm the card that was centred before the tap.
    await valueBecomes(tab, 'BS', 'swipe-deck', '3');
    await click(tab, 'BS', 'film-btn-primary');
    await click(tab, 'BB', 'film-btn-primary');
    await click(tab, 'MT', 'film-btn-primary');
    // Declining here leaves `wristCm` out of the saved body, while `waistCm` is still saved as 85.
    await click(tab, 'MW', 'film-btn-ghost');
    await click(tab, 'MA', 'film-btn-primary');
    // The starting point on the scale, then the closer look in the jar.
    await ready(tab, 'S14', 'film-btn-primary');
    await screenshot(tab, 'story-scale-light');
    await click(tab, 'S14', 'film-btn-primary');
    await inScene(tab, 'S14B', 'fat-jar').waitFor({ timeout: 15000 });
    await click(tab, 'S14B', 'film-btn-primary');
    // The wanted body's first stop sits at the slider's right end.
    const slider = (await (await ready(tab, 'BD', 'shape-slider')).boundingBox())!;
    // Stop 0 by the same sum as in `slideTo`: half of the 32 px thumb in from the right end. The
    // number of stops plays no part for the first one.
    await tab.mouse.click(slider.x + slider.width - 16, slider.y + slider.height / 2);
    await valueBecomes(tab, 'BD', 'shape-slider', '0');
    await inScene(tab, 'BD', 'target-card').waitFor();
    await screenshot(tab, 'story-desired-light');
    await click(tab, 'BD', 'film-btn-primary');
    // Back from the goal weight: the slider stands again on the stop it was left at.
    await ready(tab, 'S15', 'film-btn-primary');
    await tab.getByTestId('film-back').click();
    await ready(tab, 'BD', 'shape-slider');
    expect(await inScene(tab, 'BD', 'shape-slider').getAttribute('aria-valuenow')).toBe('0');
    await click(tab, 'BD', 'film-btn-primary');
    await click(tab, 'S15', 'film-btn-primary');
    await tapOn(tab, 'FC');
    // Stop 2 of 5 is the middle one, so the tap falls on the slider's centre whatever its width.
    await slideTo(tab, 'BI', 2, 5);
    await click(tab, 'BI', 'film-btn-primary');
    // The weekly pace: the card follows the slider; the time to the goal plays as a beat.
    await ready(tab, 'S17', 'shape-slider');
    await screenshot(tab, 'story-pace-light');
    await click(tab, 'S17', 'film-btn-primary');
    // No tap leads here: the film reaches this scene by itself after the beat, hence the long
    // limit.
    await tab.locator('[data-testid="film-scene-RW"]').waitFor({ timeout: 30000 });
    await click(tab, 'RW', 'film-btn-primary');

    // The mascot, the plan and the three promises.
    await click(tab, 'CZ', 'film-btn-primary');
    // The summary writes itself row by row, then the plan board.
    await tab.locator('[data-testid="film-scene-S21"]').waitFor({ timeout: 40000 });
    await inScene(tab, 'S21', 'plan-board').waitFor();
    await ready(tab, 'S21', 'film-btn-primary');
    await screenshot(tab, 'story-plan-light');
    await click(tab, 'S21', 'film-btn-primary');
    await ready(tab, 'CM1', 'film-btn-primary');
    await screenshot(tab, 'story-promise-light');
    await click(tab, 'CM1', 'film-btn-primary');
    // The middle promise is declined and the other two are accepted, which is why the saved
    // `committed` is 2.
    await click(tab, 'CM2', 'film-btn-ghost');
    await click(tab, 'CM3', 'film-btn-primary');
    await tapOn(tab, 'CMF');
    // The close takes its button or a tap, past the film's gap between two advances.
    await ready(tab, 'S22', 'film-btn-primary');
    await screenshot(tab, 'story-close-light');
    await pastAdvanceGap(tab);
    await click(tab, 'S22', 'film-btn-primary');

    await tab.waitForFunction(() => location.pathname === '/login', undefined, {
      timeout: 20000,
    });
    // The expression is put together as text because the key is known only on the test's side;
    // JSON quoting makes it a valid literal.
    const raw = await tab.evaluate(
      'localStorage.getItem(' + JSON.stringify(APP_STORE_PREFIX + FILM_RESULT_KEY) + ')',
    );
    // With no saved result this parses the text "null" and fails on reading `answers`, before any
    // comparison.
    const answers = JSON.parse(String(raw)).answers;
    // Extra properties are ignored here, but arrays must match in length and order. Note the
    // types: `freq` is a number, `meals` a text.
    expect(answers).toMatchObject({
      name: 'سارا',
      gender: 'دختر',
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
      workout: {
        freq: 4,
        place: 'gym',
        minutes: 30,
        focus: ['abs', 'legs'],
        level: 'some',
        history: 'lost',
        injuries: ['knee'],
        intensity: 'medium',
      },
      nutrition: { meals: '3', allergies: ['nuts'], diet: 'normal' },
      reward: 'travel',
      body: {
        set: 'F',
        shape: 'soft',
        belly: 'soft',
        desired: 'healthy',
        measure: true,
        waistCm: 85,
        lastIdeal: 'years',
      },
    });
    // Checked on its own, since the match above would let an extra property pass.
    expect(answers.body.wristCm).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  }, 240000);

  describe.each<Scheme>(['light', 'dark'])('in %s', (scheme) => {
    it('draws the first chapters up to the training days', async () => {
      const { context, tab, errors } = await open(scheme, false);
      await ready(tab, 'S01', 'film-btn-primary');
      await screenshot(tab, `story-welcome-${scheme}`);
      await welcomeToWorkout(tab, scheme, true);
      // This scene is only waited for, never tapped; the walk goes on once it has been seen.
      await tab.waitForFunction(
        () => !!document.querySelector('[data-testid="film-scene-TW"]'),
        undefined,
        { timeout: 15000 },
      );
      await chip(tab, 'RO', 'student');
      await tapOn(tab, 'RR');
      await ready(tab, 'W1', 'film-chip-3');
      await screenshot(tab, `story-days-${scheme}`);
      await chip(tab, 'W1', '6');
      // `every` in the next wait is true for an empty list, so a response line has to exist first,
      // or the scan could start before its words are drawn.
      await tab.getByTestId('film-response-line').first().waitFor();
      // The response fades in word by word: scan it once every word stands.
      await tab.waitForFunction(
        `Array.from(document.querySelectorAll('[data-testid="film-scene-W1"] [data-testid="film-response-line"] [style*="opacity"]'))
          .every((el) => el.style.opacity === '1')`,
        undefined,
        { timeout: 15000 },
      );
      await expectAccessible(tab);
      expect(errors).toEqual([]);
      await context.close();
    }, 180000);
  });
});
