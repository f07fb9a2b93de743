import { readFileSync } from 'node:fs';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { DIST_DIR } from './support/env';
import { freshAccount, openSignedIn } from './support/session';
import { settlesOn } from './support/navigation';

// The licences page lists the open sets and faces with the texts the export wrote at /licenses/.
const browser = suiteBrowser();

const TEXTS = [
  ['FLUENT-EMOJI-LICENSE.txt', 'assets/FLUENT-EMOJI-LICENSE.txt'],
  ['LICENSE-Estedad.txt', 'assets/fonts/LICENSE-Estedad.txt'],
  ['LICENSE-Lexend.txt', 'assets/fonts/LICENSE-Lexend.txt'],
  ['LICENSE-Ionicons.txt', 'assets/fonts/LICENSE-Ionicons.txt'],
] as const;

describe('the licence texts of the web export', () => {
  it.each(TEXTS)('carries %s as the repository holds it', (file, source) => {
    expect(readFileSync(`${DIST_DIR}/licenses/${file}`, 'utf8')).toBe(readFileSync(source, 'utf8'));
  });
});

describe.each<Scheme>(['light', 'dark'])('the licences page in %s', (scheme) => {
  it('opens from the settings and shows every set with its licence text', async () => {
    const account = await freshAccount('licences');
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/settings',
      account.cookie,
      scheme,
    );
    const row = page.getByTestId('settings-row-licences');
    await row.waitFor({ timeout: 30000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await settlesOn(page, '/settings/field');
    for (const [file] of TEXTS) {
      await page.getByTestId(`licence-${file}`).waitFor();
    }
    await page
      .getByText(/Permission is hereby granted/)
      .first()
      .waitFor();
    await page
      .getByText(/SIL OPEN FONT LICENSE/i)
      .first()
      .waitFor();
    await screenshot(page, `settings-licences-${scheme}`);
    // The page says what each set covers, never where the repository keeps the pictures.
    const shown = await page.evaluate(() => document.body.innerText);
    expect(shown.match(/\b(?:assets|tools)\/[\w./-]*|fake API/gi)).toBeNull();
    await expect(page.getByText('متن مجوز خونده نشد. دوباره باز کن.').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('the licence texts with the service worker in charge', () => {
  it('keeps the texts offline, and opens a text by its address as the text', async () => {
    const account = await freshAccount('licences-offline');
    const { page, context } = await openSignedIn(
      browser,
      '/settings',
      account.cookie,
      'light',
      undefined,
      'allow',
    );
    await page.getByTestId('settings-row-licences').waitFor({ timeout: 40000 });
    // A string, so the test's compiler leaves the page's own async code alone.
    await page.evaluate(`navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller ||
      new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done)))`);
    const origin = new URL(page.url()).origin;

    // Offline, the page's reads come from the worker's precache.
    await context.setOffline(true);
    const offline = await page.evaluate(
      `fetch('/licenses/LICENSE-Estedad.txt').then((r) => r.text())`,
    );
    expect(offline).toContain('SIL Open Font License');

    await context.setOffline(false);
    const opened = await page.goto(`${origin}/licenses/LICENSE-Lexend.txt`);
    expect(opened?.headers()['content-type']).toMatch(/^text\/plain/);
    await expect(page.locator('body').innerText()).resolves.toContain('Lexend');
    await context.close();
  });
});
