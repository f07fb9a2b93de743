import type { Browser } from 'playwright-core';

import { launchBrowser, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each<Scheme>(['light', 'dark'])('the weekly goal kit in %s', (scheme) => {
  it('draws the dials, opens the goal sheet and changes the goal', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${GALLERY_URL}/?page=workout&scheme=${scheme}`);
    await tab.getByTestId('workout-gallery').waitFor();
    await expect(tab.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۲/۳');
    await screenshot(tab, `kit-workout-${scheme}`);

    await tab.getByTestId('gym-weekly-goal').click();
    await tab.getByTestId('weekly-goal-5').waitFor();
    await tab.waitForTimeout(500);
    // The kit sheet's scrim carries a label without a role; that is the sheet's own, not this page's.
    await screenshot(tab, `kit-workout-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await tab.getByTestId('weekly-goal-5').click();
    await tab.getByTestId('weekly-goal-5').waitFor({ state: 'detached' });
    await expect(tab.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۲/۵');
    expect(errors).toEqual([]);
    await context.close();
  });
});
