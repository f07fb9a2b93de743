/*
 * Plays three kinds of feature chapter in the gallery's film page, in light and dark, and reads
 * back what the film reports at its end. A test opens one chapter by query string, then goes scene
 * by scene: wait until the scene's control has settled, press it, wait for the next. The answers
 * given on the way come out as text in one result element, which the focus and fasting tests match
 * by fragments. The page errors gathered since opening must be an empty list by the end.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';
import { inScene, settledWith as shown } from './support/film';

const browser = suiteBrowser();

const open = (scheme: Scheme, chapter: string) =>
  openGallery(browser, `page=film-chapters&scheme=${scheme}&chapter=${chapter}`);

/**
 * Waiting comes before the click because the scenes follow one another: a press made too early
 * would meet a scene that is not ready for it.
 */
async function tapThrough(tab: Page, id: string) {
  await shown(tab, id, 'film-btn-tap');
  await inScene(tab, id, 'film-btn-tap').click();
}

async function pick(tab: Page, id: string, value: string) {
  await shown(tab, id, `film-chip-${value}`);
  await inScene(tab, id, `film-chip-${value}`).click();
}

/**
 * Waits up to 15 seconds for the result element, so it also serves as the check that a chapter
 * reached its end. Null text becomes an empty string, which then fails the caller's match.
 */
const resultText = async (tab: Page) => {
  await tab.getByTestId('film-chapters-result').waitFor({ timeout: 15000 });
  return (await tab.getByTestId('film-chapters-result').textContent()) ?? '';
};

describe.each<Scheme>(['light', 'dark'])('the feature chapters in %s', (scheme) => {
  it('focus: picks apps in the sheet, locks them, raises the stand-in shield and ends', async () => {
    const { context, tab, errors } = await open(scheme, 'focus');
    // A stray thirty hours from the journey starts the ruler at twelve.
    await shown(tab, 'F1', 'film-ruler');
    await inScene(tab, 'F1', 'film-btn-primary').click();
    await tapThrough(tab, 'FR');
    expect(await tab.getByTestId('film-scene-FR').textContent()).toContain('۱۸۳');

    await shown(tab, 'F2', 'film-btn-primary');
    await inScene(tab, 'F2', 'film-btn-primary').click();
    // On the web the device lists no apps: the picker offers the known ones.
    await tab.getByTestId('app-picker').waitFor();
    // The result is matched as text, so the order counts: instagram, then youtube, as in the
    // expected list.
    await tab.getByTestId('pick-instagram').click();
    await tab.getByTestId('pick-youtube').click();
    await screenshot(tab, `film-chapters-apps-${scheme}`);
    await tab.getByTestId('app-picker').getByRole('button', { name: 'برگشت' }).click();
    await tab.getByTestId('app-picker').waitFor({ state: 'detached' });
    await inScene(tab, 'F2', 'film-focus-pill-youtube').waitFor();
    // The same button as before: its first press opened the picker, and with apps chosen this one
    // leads on to F3a.
    await inScene(tab, 'F2', 'film-btn-primary').click();

    await tapThrough(tab, 'F3a');
    await tapThrough(tab, 'F3b');
    await tapThrough(tab, 'F3c');
    await pick(tab, 'FM', '30');
    // Written out instead of using tapThrough, so the picture is taken between the wait and the
    // press that leaves the scene.
    await shown(tab, 'FG', 'film-btn-tap');
    await screenshot(tab, `film-chapters-given-back-${scheme}`);
    await inScene(tab, 'FG', 'film-btn-tap').click();
    await pick(tab, 'FX', 'squat');
    await shown(tab, 'A3', 'film-btn-tap');
    await inScene(tab, 'A3', 'film-btn-tap').click();

    const text = await resultText(tab);
    expect(text).toContain('"apps":["instagram","youtube"]');
    expect(text).toContain('"hours":12');
    expect(text).toContain('"exercise":"squat"');
    expect(text).toContain('shield {"active":true,"apps":["instagram","youtube"]}');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fasting: fits a window to a plan and finishes', async () => {
    const { context, tab, errors } = await open(scheme, 'fasting');
    await shown(tab, 'FA3', 'hour-wheel');
    await screenshot(tab, `film-chapters-first-meal-${scheme}`);
    await inScene(tab, 'FA3', 'film-btn-primary').click();
    await shown(tab, 'FA4', 'hour-wheel');
    await inScene(tab, 'FA4', 'film-btn-primary').click();
    await shown(tab, 'FA5', 'film-btn-tap');
    // The headline's words are boxes of their own: the page text runs them together.
    expect(await tab.getByTestId('film-scene-FA5').textContent()).toContain('همین حالا هم۱۲ ساعت');
    await inScene(tab, 'FA5', 'film-btn-tap').click();
    await pick(tab, 'FA6', '16');
    await shown(tab, 'FA7', 'film-btn-primary');
    await expectAccessible(tab);
    await inScene(tab, 'FA7', 'film-btn-primary').click();
    // Both hour wheels are left where they open. Choosing 16 leaves 24 - 16 = 8 hours for eating,
    // which is the span from 7 to 15.
    expect(await resultText(tab)).toContain(
      'fasting {"start":7,"end":15,"hours":16,"startNow":true}',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [
      'nutrition',
      'RCN',
      ['کالری روزانه', 'قبلاً', 'پروتئین', 'وعده‌ها', '۳ وعده در روز', 'گیاه‌خواری'],
    ],
    ['workout', 'RCW', ['۴ روز در هفته', '۳۰ دقیقه', 'باشگاه', 'شکم، پا', 'متوسط']],
  ])('the %s recap shows its rows and saves', async (chapter, id, rows) => {
    const { context, tab, errors } = await open(scheme, chapter);
    await shown(tab, id, 'film-btn-primary');
    const text = (await tab.getByTestId(`film-scene-${id}`).textContent()) ?? '';
    for (const row of rows) expect(text).toContain(row);
    await screenshot(tab, `film-chapters-${chapter}-recap-${scheme}`);
    await inScene(tab, id, 'film-btn-primary').click();
    // Awaited only for its wait: the recap must lead to a result, whose text is not compared here.
    await resultText(tab);
    expect(errors).toEqual([]);
    await context.close();
  });
});
