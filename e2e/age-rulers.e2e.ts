// The two age rulers, the film's and the settings page's, at both ends of their range: the
// chosen value's label reads clear under the needle, and no label shows cut by an edge.
import type { Locator, Page } from 'playwright-core';

import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { inScene, ready, welcomeToAge } from './support/film';
import { polled } from './support/poll';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

interface Label {
  text: string;
  left: number;
  right: number;
  opacity: number;
}

/** Every tick label in a strip: its glyphs' extent and the opacity it is drawn with. */
const labelsIn = (strip: Locator): Promise<Label[]> =>
  strip.evaluate((root) => {
    const out: Label[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!/^[۰-۹]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      let opacity = 1;
      for (let el = node.parentElement; el && el !== root.parentElement; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
      out.push({ text, left: box.left, right: box.right, opacity });
    }
    return out;
  });

/** Sets the strip's offset as a drag would leave it and waits for it to settle there. */
async function scrollStrip(page: Page, strip: Locator, to: 'start' | 'end' | number) {
  await strip.evaluate((e, where) => {
    e.scrollLeft =
      where === 'start' ? 0 : where === 'end' ? e.scrollWidth - e.clientWidth : Number(where);
  }, to);
  await page.waitForTimeout(900);
}

/**
 * The label under the needle reads whole and clear of the edge fades (`fade` px at each end);
 * every other label is either wholly inside the strip or not drawn at all.
 */
async function labelsRead(strip: Locator, chosen: string | null, fade: number) {
  const box = (await strip.boundingBox())!;
  const labels = await labelsIn(strip);
  for (const label of labels) {
    const end = box.x + box.width;
    const cut =
      (label.left < box.x && label.right > box.x) || (label.left < end && label.right > end);
    if (cut)
      expect({ text: label.text, opacity: label.opacity }).toEqual({
        text: label.text,
        opacity: 0,
      });
  }
  if (chosen === null) return;
  const centre = box.x + box.width / 2;
  const under = labels.find((label) => label.left <= centre && label.right >= centre);
  expect(under?.text).toBe(chosen);
  expect(under!.opacity).toBeCloseTo(1, 2);
  expect(under!.left).toBeGreaterThan(box.x + fade);
  expect(under!.right).toBeLessThan(box.x + box.width - fade);
}

/** Opens the onboarding film signed out and walks to the age question. */
async function filmAge(scheme: Scheme) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: scheme,
    locale: 'fa-IR',
  });
  const key = JSON.stringify(`${APP_STORE_PREFIX}tirav-theme`);
  await context.addInitScript({
    content: `localStorage.setItem(${key}, ${JSON.stringify(scheme)});`,
  });
  const tab = await context.newPage();
  await tab.goto(`${WEB_URL}/onboarding`);
  await welcomeToAge(tab);
  const strip = await ready(tab, 'S05', 'film-ruler-strip');
  await tab.waitForTimeout(800);
  return { context, tab, strip };
}

const fa = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

const filmReadout = (tab: Page) =>
  inScene(tab, 'S05', 'film-blur-number').getAttribute('aria-label');

/** The readout once it shows `want`: it follows the strip's scroll event, late on a loaded machine. */
const readoutOnce = (tab: Page, want: string) =>
  polled(
    () => filmReadout(tab),
    (shown) => shown === want,
    10000,
  );

describe.each<Scheme>(['light', 'dark'])('the age rulers in %s', (scheme) => {
  it('shows the film ruler’s end values clear under the needle and no label cut at its edges', async () => {
    const { context, tab, strip } = await filmAge(scheme);
    const width = (await strip.boundingBox())!.width;
    await labelsRead(strip, '۲۵', 0.2 * width);

    // Through a stretch of ticks, a label nearing an end dims whole before its glyphs reach it.
    for (const age of [26, 27, 28, 29, 30, 31]) {
      await scrollStrip(tab, strip, (age - 13) * 12);
      expect(await readoutOnce(tab, fa(age))).toBe(fa(age));
      await labelsRead(strip, age % 5 === 0 ? fa(age) : null, 0.2 * width);
    }

    await scrollStrip(tab, strip, 'end');
    expect(await readoutOnce(tab, '۹۰')).toBe('۹۰');
    await labelsRead(strip, '۹۰', 0.2 * width);
    await screenshot(tab, `age-ruler-film-end-${scheme}`);

    await scrollStrip(tab, strip, 'start');
    expect(await readoutOnce(tab, '۱۳')).toBe('۱۳');
    // Thirteen has no label of its own; its neighbours still read whole.
    await labelsRead(strip, null, 0.2 * width);
    await screenshot(tab, `age-ruler-film-start-${scheme}`);
    await context.close();
  });

  it('fades the settings ruler at both ends of the strip alone and reads its end values', async () => {
    const account = await freshAccount('age-ruler');
    const { page, context } = await openSignedIn(
      browser,
      '/settings/field?id=age',
      account.cookie,
      scheme,
    );
    await page.getByText('چند سالته؟').waitFor({ timeout: 30000 });
    const strip = page.getByTestId('settings-ruler-ticks').locator('xpath=../..');
    await page.waitForTimeout(1200);
    // The fade drawing covers the strip exactly: not wider at one end and missing at the other.
    const bounds = await strip.evaluate((e) => {
      const frame = e.parentElement!.getBoundingClientRect();
      const fade = e.parentElement!.querySelector('svg')!.getBoundingClientRect();
      return [frame.x, frame.width, frame.height, fade.x, fade.width, fade.height].map(Math.round);
    });
    expect(bounds.slice(3)).toEqual(bounds.slice(0, 3));

    await scrollStrip(page, strip, 'end');
    await page.getByText('۹۰', { exact: true }).first().waitFor();
    await labelsRead(strip, '۹۰', 36);
    await screenshot(page, `age-ruler-settings-end-${scheme}`);
    // Twenty-nine puts the twenty's label across the strip's start: the solid edge covers it.
    await scrollStrip(page, strip, 16 * 14);
    await page.getByText('۲۹', { exact: true }).first().waitFor();
    const frame = (await strip.boundingBox())!;
    await page.screenshot({
      path: `artifacts/screenshots/age-ruler-settings-edge-${scheme}.png`,
      clip: { x: frame.x - 8, y: frame.y, width: frame.width + 16, height: frame.height },
    });
    await scrollStrip(page, strip, 'start');
    await page.getByText('۱۳', { exact: true }).first().waitFor();
    await screenshot(page, `age-ruler-settings-start-${scheme}`);
    await context.close();
  });
});
