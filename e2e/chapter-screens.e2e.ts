/*
 * Walks the feature chapters in a real browser as a newly made account and checks where each walk
 * ends and, for most, what it leaves in localStorage. A test opens a chapter's path, answers its
 * scenes in film order, waits for the app to settle on a tab, and only then reads the stored
 * values. Every answer goes through the same wait for a fully shown scene, so a scene that is
 * skipped or out of order fails by name instead of taking a stray click. The tests share the
 * browser but neither account nor page.
 */
import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';
import { pastAdvanceGap, pickAppsInSheet } from './support/film';
import { settlesOn } from './support/navigation';

const browser = suiteBrowser();

/**
 * Only the account's cookie is used here. The caller gets the page with its context and has to
 * close that context itself.
 */
async function openChapter(path: string, scheme: Scheme = 'light') {
  const who = await freshAccount('chapter');
  const app = await openSignedIn(browser, path, who.cookie, scheme);
  return app;
}

/**
 * Scoped to one scene because ids such as film-btn-primary repeat from scene to scene; a page-wide
 * lookup could hit another scene's button.
 */
const inScene = (page: Page, id: string, testId: string) =>
  page.locator(`[data-testid="film-scene-${id}"] [data-testid="${testId}"]`);

/** Waits until the scene has faded in with the control, past the film's gap between advances. */
async function shown(page: Page, id: string, control: string) {
  // The callback runs inside the page and can't see this function's variables, so the id is passed
  // in. Being in the DOM isn't enough: a scene halfway through its fade has an opacity below 1 and
  // keeps the wait going.
  await page
    .waitForFunction(
      (i) => {
        const e = document.querySelector(`[data-testid="film-scene-${i}"]`);
        return !!e && getComputedStyle(e).opacity === '1';
      },
      id,
      { timeout: 30000 },
    )
    .catch(async () => {
      // Names the scenes that are in the page, so a failure reads like "FA6 never came; the film
      // shows film-scene-FA5" rather than a bare timeout.
      const on = await page.evaluate(
        `[...document.querySelectorAll('[data-testid^="film-scene-"]')].map((e) => e.dataset.testid).join(' ')`,
      );
      throw new Error(`${id} never came; the film shows ${String(on)}`);
    });
  await inScene(page, id, control).first().waitFor({ timeout: 30000 });
  await pastAdvanceGap(page);
}

async function press(page: Page, id: string, control: string) {
  await shown(page, id, control);
  await inScene(page, id, control).first().click();
}

/** The nutrition settings as the app keeps them on this device. */
async function storedSettings(page: Page): Promise<Record<string, any>> {
  const raw = await page.evaluate(
    `localStorage.getItem(${JSON.stringify(`${APP_STORE_PREFIX}tirav-nutrition-settings`)})`,
  );
  // A key that was never written comes back as null and is read as an empty object, so a missing
  // store returns {} instead of throwing here.
  const parsed = JSON.parse(String(raw ?? '{}'));
  // Accepts the settings under state.settings, under settings, or as the whole value, in that
  // order.
  return parsed.state?.settings ?? parsed.settings ?? parsed;
}

/** One of the app's persisted stores as this device keeps it. */
async function stored(page: Page, key: string): Promise<Record<string, any>> {
  const raw = await page.evaluate(
    `localStorage.getItem(${JSON.stringify(`${APP_STORE_PREFIX}${key}`)})`,
  );
  const parsed = JSON.parse(String(raw ?? '{}'));
  return parsed.state ?? parsed;
}

const tapThrough = (page: Page, id: string) => press(page, id, 'film-btn-tap');

/** The pitch as a user walks it, picking two apps on the way and thirty minutes a day. */
async function walkPitch(page: Page, { pickApps }: { pickApps: boolean }) {
  await press(page, 'F1', 'film-btn-primary');
  await tapThrough(page, 'FR');
  await press(page, 'F2', 'film-btn-primary');
  // With pickApps false, F3a has to follow F2 directly, with no app sheet to answer.
  if (pickApps) await pickAppsInSheet(page);
  await tapThrough(page, 'F3a');
  await tapThrough(page, 'F3b');
  await tapThrough(page, 'F3c');
  // This chip is what the set-up test later finds as allowanceMin: 30.
  await press(page, 'FM', 'film-chip-30');
  await tapThrough(page, 'FG');
}

/**
 * Both keys are written without the prefix, since stored() adds APP_STORE_PREFIX itself.
 */
const BLOCKER_KEY = 'tirav-blocker-v1';
const JOURNEY_KEY = 'tirav-journey-v1';

describe('the feature chapter screens', () => {
  it('sets up fasting from the first meal to a plan, then lands on the nutrition tab', async () => {
    const { page, context } = await openChapter('/session/fasting/setup');
    await shown(page, 'FA3', 'hour-wheel');
    await screenshot(page, 'chapter-fasting-light');
    await press(page, 'FA3', 'film-btn-primary');
    await press(page, 'FA4', 'film-btn-primary');
    await press(page, 'FA5', 'film-btn-tap');
    await press(page, 'FA6', 'film-chip-16');
    await press(page, 'FA7', 'film-btn-primary');
    await settlesOn(page, '/verod');
    const settings = await storedSettings(page);
    expect(settings.goals.fasting).toMatchObject({ enabled: true, hours: 16 });
    // The walk never picks an hour, so the check ties the two stored times to each other: eating
    // ends when the fast starts.
    expect(settings.eating.windowEnd).toBe(settings.goals.fasting.startTime);
    await context.close();
  });

  it('rebuilds the nutrition plan from the stored answers and saves it', async () => {
    const { page, context } = await openChapter('/session/recreate/nutrition');
    // Read before the first answer, so the last expectation shows that the vegetarian diet came
    // from this walk.
    const before = await storedSettings(page);
    // A new account's settings say female: the care question comes first.
    await press(page, 'S05b', 'film-chip-نه');
    await press(page, 'S06', 'film-chip-lose');
    await press(page, 'S13', 'film-btn-primary');
    await press(page, 'S15', 'film-btn-primary');
    await press(page, 'S16', 'film-chip-active');
    await press(page, 'S17', 'film-btn-primary');
    await press(page, 'N1', 'film-chip-3');
    await press(page, 'N2', 'film-btn-primary');
    await press(page, 'N3', 'film-chip-vegetarian');
    await shown(page, 'RCN', 'film-btn-primary');
    await screenshot(page, 'chapter-recreate-nutrition-light');
    // The scene was already awaited for the screenshot, so this clicks directly instead of going
    // through press.
    await inScene(page, 'RCN', 'film-btn-primary').click();
    await settlesOn(page, '/verod');
    const after = await storedSettings(page);
    expect(after.eating).toMatchObject({ mealsPerDay: 3, diet: 'vegetarian' });
    // The chip's id and the stored level differ: "active" is kept as "moderately_active".
    expect(after.activity.level).toBe('moderately_active');
    expect(before.eating?.diet).not.toBe('vegetarian');
    await context.close();
  });

  it.each<Scheme>(['light', 'dark'])(
    'closes a workout re-creation on its first scene, writing nothing (%s)',
    async (scheme) => {
      const { page, context } = await openChapter('/session/recreate/workout', scheme);
      await shown(page, 'W1', 'film-chip-4');
      await screenshot(page, `chapter-recreate-workout-${scheme}`);
      // Compares the raw string rather than parsed fields, so any rewrite that changes a character
      // fails; a key that was never written stays null on both sides.
      const journey = () =>
        page.evaluate(
          `localStorage.getItem(${JSON.stringify(`${APP_STORE_PREFIX}tirav-journey-v1`)})`,
        );
      // Taken once the first scene is up, so whatever opening the chapter stores isn't counted as
      // a change.
      const before = await journey();
      await page.getByTestId('film-back').click();
      await settlesOn(page, '/gym');
      expect(await journey()).toBe(before);
      await context.close();
    },
  );

  it('sets up the blocker through its pitch, replays the pitch alone, then asks only the activation', async () => {
    const { page, context } = await openChapter('/session/blocker/setup');
    await shown(page, 'F1', 'film-ruler');
    await screenshot(page, 'chapter-blocker-light');
    await walkPitch(page, { pickApps: true });
    await press(page, 'FX', 'film-chip-squat');
    await press(page, 'A3', 'film-btn-tap');
    await settlesOn(page, '/gym');
    // No step of the walk picks the hours, so the 4 below is what a user gets by leaving them
    // alone. The apps, the minutes and the exercise come from the presses above.
    const journey = await stored(page, JOURNEY_KEY);
    expect(journey.answers.focus).toMatchObject({
      apps: ['instagram', 'youtube'],
      hours: 4,
      allowanceMin: 30,
      exercise: 'squat',
    });
    expect(journey.chapters.focus.source).toBe('standalone');
    expect(await stored(page, BLOCKER_KEY)).toMatchObject({
      onboarded: true,
      blockedAppIds: ['instagram', 'youtube'],
      exerciseId: 'squat',
    });
    // The shield's own settings page shows what the activation locked.
    await page.goto(new URL('/settings/shield', page.url()).toString());
    // The text is "2 apps" in Persian digits. The page was loaded afresh, so the count can't come
    // from the set-up's memory.
    await page.getByTestId('shield-apps').getByText('۲ اپ').waitFor({ timeout: 30000 });
    await screenshot(page, 'chapter-blocker-shield-light');

    // A replay for a set-up blocker: the pitch alone, which ends by itself and writes nothing.
    await page.goto(new URL('/session/blocker/setup?replay=1', page.url()).toString());
    await shown(page, 'F1', 'film-ruler');
    await walkPitch(page, { pickApps: false });
    await settlesOn(page, '/gym');
    const replayed = await stored(page, JOURNEY_KEY);
    // Full equality, not a subset match: the replay presses the thirty-minute chip again, and even
    // so nothing in the answers may differ.
    expect(replayed.answers.focus).toEqual(journey.answers.focus);
    expect(replayed.chapters.focus).toEqual(journey.chapters.focus);

    // Once the pitch was seen, a plain visit asks only the activation.
    await page.goto(new URL('/session/blocker/setup', page.url()).toString());
    await press(page, 'FX', 'film-chip-plank');
    // count() answers at once without waiting, so it comes after FX was shown; before the film is
    // up, zero would prove nothing.
    expect(await page.getByTestId('film-scene-F1').count()).toBe(0);
    await press(page, 'A3', 'film-btn-tap');
    await settlesOn(page, '/gym');
    const again = await stored(page, JOURNEY_KEY);
    // Only the exercise moves, from squat to plank. The apps stay although this visit never asks
    // for them.
    expect(again.answers.focus).toMatchObject({
      apps: ['instagram', 'youtube'],
      exercise: 'plank',
    });
    // The chapter's own record stays as the first set-up left it, even though an answer changed.
    expect(again.chapters.focus).toEqual(journey.chapters.focus);
    await context.close();
  }, 240000);

  it('closes the blocker chapter on its first scene, writing nothing (dark)', async () => {
    const { page, context } = await openChapter('/session/blocker/setup', 'dark');
    await shown(page, 'F1', 'film-ruler');
    await screenshot(page, 'chapter-blocker-dark');
    const journey = await stored(page, JOURNEY_KEY);
    await page.getByTestId('film-back').click();
    await settlesOn(page, '/gym');
    expect(await stored(page, JOURNEY_KEY)).toEqual(journey);
    // Holds both for a store that was never written, where onboarded is undefined, and for one
    // that says false.
    expect((await stored(page, BLOCKER_KEY)).onboarded).not.toBe(true);
    // The path can change before the tab is drawn, so the screenshot waits for its bar.
    await page.getByTestId('gym-navbar').waitFor({ timeout: 20000 });
    await screenshot(page, 'chapter-blocker-closed-dark');
    await context.close();
  });

  it('sends a programme chapter with an unknown slug to the workout tab', async () => {
    // No scene is pressed here: the redirect has to happen by itself.
    const { page, context } = await openChapter('/session/program/not-a-programme');
    await settlesOn(page, '/gym');
    await context.close();
  });
});
