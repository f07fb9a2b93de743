import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  screenshot,
  SIGNED_OUT_RESTORE,
  type Scheme,
} from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each<Scheme>(['light', 'dark'])('the web build in %s', (scheme) => {
  it('opens right to left, in the Persian face, with Persian digits and no outside request', async () => {
    // The entry screen now decides where a launch goes; a fresh one lands on onboarding.
    const app = await openApp(browser, '/onboarding', scheme);
    const { page } = app;

    const title = page.getByTestId('entry-title');
    await title.waitFor();

    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');

    // The face must really have loaded, not merely be named in the style.
    // Read it from the page itself: the screen may still be swapped while the launch settles.
    const faceOf = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="entry-title"]');
        return el ? getComputedStyle(el).fontFamily : '';
      });
    await page
      .waitForFunction(() => {
        const el = document.querySelector('[data-testid="entry-title"]');
        return !!el && getComputedStyle(el).fontFamily.includes('Estedad-Black');
      })
      .catch(() => undefined);
    expect(await faceOf()).toContain('Estedad-Black');
    await page.waitForFunction(() => document.fonts.check('40px "Estedad-Black"', 'تیراو'));

    const body = await page.getByTestId('entry-body').textContent();
    expect(body).toMatch(/[۰-۹]/);
    expect(body).not.toMatch(/[0-9]/);

    await screenshot(page, `foundation-entry-${scheme}`);
    expect(app.foreignRequests).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedResponses.filter((line) => line !== SIGNED_OUT_RESTORE)).toEqual([]);
    await app.context.close();
  });
});
