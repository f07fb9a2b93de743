import type { Locator } from 'playwright-core';

import { suiteBrowser, openApp, screenshot, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';
import { settlesOn } from './support/navigation';

// The screen Health Connect opens from its settings: it opens at its own address, signed out as
// well as signed in, says what the app reads and why, and leads to the privacy policy either way.

const browser = suiteBrowser();

/** A box read while the page re-renders can come back empty: read it again, a moment later. */
async function rightEdgeOf(locator: Locator): Promise<number> {
  for (let tries = 0; tries < 20; tries += 1) {
    const box = await locator.boundingBox();
    if (box) return box.x + box.width;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the text never had a box');
}

const TITLE = 'تیراو از داده‌های سلامتت چی می‌خونه و چرا';
const READS = ['قدم‌ها', 'تمرین‌ها', 'کالری فعال'];
const PRIVACY_LINK = 'سیاست حریم خصوصی';
const POLICY_TITLE = 'سیاست حریم خصوصی تیراو';

describe.each<Scheme>(['light', 'dark'])('the health permissions rationale in %s', (scheme) => {
  it('opens signed out at its own address, right to left, and goes back to the start', async () => {
    const { page, context, consoleErrors } = await openApp(browser, '/health-rationale', scheme);
    await page.getByText(TITLE).waitFor({ timeout: 30000 });
    for (const title of READS) await page.getByText(title, { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/health-rationale');
    // The reads stand at the right edge, as Persian reads.
    expect(await rightEdgeOf(page.getByText(READS[0]!, { exact: true }).first())).toBeGreaterThan(
      390 / 2,
    );
    await screenshot(page, `health-rationale-signed-out-${scheme}`);

    // The policy opens without an account, and back returns here.
    await page.getByText(PRIVACY_LINK, { exact: true }).click();
    await settlesOn(page, '/privacy');
    await page.getByText(POLICY_TITLE).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await settlesOn(page, '/health-rationale');
    // A second back within 450 ms of the first is dropped as a repeat: this one is the user's next.
    await page.waitForTimeout(600);

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForURL((url) => url.pathname !== '/health-rationale', { timeout: 15000 });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('takes a signed-in user to the privacy policy', async () => {
    const account = await freshAccount(`rationale-${scheme}`);
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/health-rationale',
      account.cookie,
      scheme,
    );
    await page.getByText(TITLE).waitFor({ timeout: 30000 });
    await page.getByText(PRIVACY_LINK, { exact: true }).waitFor();
    await screenshot(page, `health-rationale-signed-in-${scheme}`);
    await page.getByText(PRIVACY_LINK, { exact: true }).click();
    await settlesOn(page, '/privacy');
    await page.getByText(POLICY_TITLE).waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
