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
    await expect(page.getByText('متن مجوز خونده نشد. دوباره باز کن.').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
