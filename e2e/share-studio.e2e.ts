import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/** Waits until `read` gives `want`, then checks it (the last reading shows in a failure). */
async function until<T>(read: () => Promise<T>, want: T, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  let got = await read();
  // Compared as JSON so that arrays match by content. When time runs out the loop just ends, and
  // the `expect` below fails with the last reading.
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    got = await read();
  }
  expect(got).toEqual(want);
}

/**
 * A page that has no log reads as an empty list, so callers can count entries without checking for
 * it first.
 */
const shareLog = (tab: Page) =>
  tab.evaluate(() => (window as unknown as { __shareLog?: string[] }).__shareLog ?? []);

async function open(scheme: Scheme, fake: boolean) {
  const { context, tab, errors } = await openGallery(
    browser,
    `page=share&scheme=${scheme}${fake ? '&share=fake' : ''}`,
  );
  await tab.getByTestId('share-studio').waitFor();
  return { context, tab, errors };
}

describe.each<Scheme>(['light', 'dark'])('the share studio in %s', (scheme) => {
  it('offers the cards, switches card and background, and shares the picture', async () => {
    const { context, tab, errors } = await open(scheme, true);
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // A tenth day with a record: record, journey, stats, character.
    const tabs = tab.getByRole('tab');
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'رکورد',
      'مسیر',
      'آمار',
      'تیراوک',
    ]);
    await tab.getByText('فصل ۱ تموم شد').first().waitFor();
    await screenshot(tab, `share-studio-${scheme}`);

    await tabs.nth(1).click();
    await until(() => tabs.nth(1).getAttribute('aria-selected'), 'true');
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('false');

    // A story is shared 1080 px wide as a JPEG, at the card's own proportions.
    const card = await tab.getByTestId('share-card-record').boundingBox();
    await tab.getByTestId('share-studio-share').click();
    await until(async () => (await shareLog(tab)).length, 1);
    const [story] = await shareLog(tab);
    // `1080x1920 image/jpeg` gives 1080, 1920 and the type. An entry of another shape leaves them
    // undefined, and the width check then fails on NaN.
    const [, width, height, type] = /^(\d+)x(\d+) (\S+)$/.exec(story ?? '') ?? [];
    expect([Number(width), type]).toEqual([1080, 'image/jpeg']);
    // A card of 360×640 should give 640 × 1080 / 360 = 1920, so heights from 1918 to 1922 pass;
    // the slack takes up rounding.
    expect(Math.abs(Number(height) - (card!.height * 1080) / card!.width)).toBeLessThan(3);

    // The bare sticker is a PNG at the same scale.
    await tab.getByTestId('share-bg-sticker').click();
    // The sticker must be the chosen background before sharing, or the second picture could still
    // be made with the previous one.
    await until(() => tab.getByTestId('share-bg-sticker').getAttribute('aria-checked'), 'true');
    await screenshot(tab, `share-studio-sticker-${scheme}`);
    await tab.getByTestId('share-studio-share').click();
    await until(async () => (await shareLog(tab)).length, 2);
    expect((await shareLog(tab))[1]).toMatch(/^\d+x\d+ image\/png$/);

    await tab.getByTestId('share-studio-redo').click();
    await tab.getByTestId('share-studio-done').click();
    // The first two entries are the shared pictures; what follows must be these two presses, in
    // this order.
    expect((await shareLog(tab)).slice(2)).toEqual(['redo', 'done']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

it('says so when the browser offers no file sharing', async () => {
  const { context, tab, errors } = await open('light', false);
  await tab.getByTestId('share-studio-share').click();
  // Zero-width non-joiners are stripped from the message, so the expected text is written without
  // them.
  await until(
    async () =>
      ((await tab.getByTestId('share-message').textContent()) ?? '').replace(/\u200c/g, ''),
    'اشتراکگذاری روی این دستگاه در دسترس نیست.',
  );
  expect(await shareLog(tab)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
