import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PICTURE_FILE, sourceOf } from '../tools/art/picture-sources';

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

/**
 * Where a picture of the web export comes from that no folder of the repository's assets holds:
 * the page's icon (public/, made by tools/app-icons from the 3D mascot) and the router's own
 * pictures, which travel with its code.
 */
const EXPORT_ONLY: Readonly<Record<string, string>> = {
  'favicon.ico': 'the app icon',
  'assets/node_modules/expo-router/assets': 'the router',
};

/** The known source of a picture of the export, by its path inside the export; null for none. */
function exportSource(path: string): string | null {
  for (const [where, what] of Object.entries(EXPORT_ONLY))
    if (path === where || path.startsWith(`${where}/`)) return what;
  // The export keeps an asset's folders under assets/, with its hash in the file name.
  return path.startsWith('assets/') ? sourceOf(path.slice('assets/'.length)) : null;
}

describe('the pictures of the web export', () => {
  const pictures = readdirSync(DIST_DIR, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && (PICTURE_FILE.test(entry.name) || /\.ico$/.test(entry.name)),
    )
    .map((entry) => relative(DIST_DIR, join(entry.parentPath, entry.name)));

  it('each come from a folder whose source, and so whose licence, is known', () => {
    expect(pictures.length).toBeGreaterThan(500);
    expect(pictures.filter((path) => exportSource(path) === null)).toEqual([]);
  });

  it.each([
    ['assets/assets/icons/apple.0123abcd.webp', 'fluent'],
    ['assets/assets/tiravak/stills/avatar-blue.0123abcd.webp', 'mascot'],
    ['favicon.ico', 'the app icon'],
    ['assets/assets/elsewhere/x.png', null],
    ['assets/node_modules/other-package/x.png', null],
    ['stray.png', null],
  ])('reads %s as %s', (path, source) => {
    expect(exportSource(path)).toBe(source);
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
