/*
 * Shares the weight card through both outcomes the page offers: a downloaded picture, or a call to
 * navigator.share. openTrackers gives a test its own browser context, and its optional script
 * decides which outcome applies; openWeightShare then walks from the menu to the card. Page errors
 * gather in the array that openTrackers returns, so a test checks it after its last step and then
 * closes the context.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';

// The foundation sheet's scrim carries its close label without a role; its owner mends it.
const SCRIM = ['[data-testid="sheet-scrim"]'];

const browser = suiteBrowser();

async function openTrackers(scheme: Scheme, init?: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
  });
  // Registered before the page exists, so the script runs ahead of the app's own code and the
  // replaced navigator functions are there from the first read.
  if (init) await context.addInitScript({ content: init });
  const tab = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the navigation, so errors thrown while the gallery loads count too.
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(`${GALLERY_URL}/?page=trackers&scheme=${scheme}`);
  await tab.getByTestId('trackers-gallery').waitFor({ timeout: 20000 });
  return { context, tab, errors };
}

/** The weight menu's share, as a user reaches it: the menu, then its share row. */
async function openWeightShare(tab: Page) {
  await tab.getByTestId('open-weight-menu').click();
  await tab
    .getByRole('menuitem', { name: 'اشتراک‌گذاری' })
    .or(tab.getByText('اشتراک‌گذاری'))
    .first()
    .click();
  await tab.getByTestId('weight-share-card').waitFor();
  await tab.waitForTimeout(450);
}

describe.each<Scheme>(['light', 'dark'])('sharing the weight card in %s', (scheme) => {
  it('draws the card and saves it as a picture where the browser cannot share files', async () => {
    const { context, tab, errors } = await openTrackers(scheme);
    await openWeightShare(tab);
    const card = tab.getByTestId('weight-share-card');
    await card.getByText('وزن امروز').waitFor();
    await card.getByText('کیلوگرم', { exact: true }).waitFor();
    await screenshot(tab, `weight-share-${scheme}`, { exclude: SCRIM });
    // The wait begins before the click; begun after it, a quick download could be missed.
    const saving = tab.waitForEvent('download');
    await tab.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
    const download = await saving;
    expect(download.suggestedFilename()).toBe('tirav-weight.png');
    await tab.getByTestId('weight-share-card').waitFor({ state: 'hidden' });
    expect(await tab.getByTestId('saved-last').textContent()).toBe('تصویر وزن ذخیره شد');
    expect(errors).toEqual([]);
    await context.close();
  });
});

it("hands the picture to the browser's share sheet where it can share files", async () => {
  const { context, tab, errors } = await openTrackers(
    'light',
    `window.__shared = [];
     navigator.canShare = () => true;
     navigator.share = (data) => {
       window.__shared.push(data.files.map((f) => f.name + ' ' + f.type + ' ' + (f.size > 0)));
       return Promise.resolve();
     };`,
  );
  await openWeightShare(tab);
  await tab.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
  await tab.getByTestId('weight-share-card').waitFor({ state: 'hidden' });
  // The outer array has one entry for each share call, so this also proves that share ran once,
  // with a single non-empty PNG.
  expect(await tab.evaluate('window.__shared')).toEqual([['tirav-weight.png image/png true']]);
  expect(errors).toEqual([]);
  await context.close();
});
