import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

// Links opened without what their page needs (a finished run, a move to replace) show a state
// that says so, with a way on, instead of a reward of zeros or a search that found nothing.

const browser = suiteBrowser();

async function signedIn(path: string, scheme: Scheme) {
  const account = await freshAccount('bare-links');
  return openSignedIn(browser, path, account.cookie, scheme);
}

describe.each<Scheme>(['light', 'dark'])('bare links in %s', (scheme) => {
  it('the level reward with no run behind it offers the level and the way back', async () => {
    const { page, context } = await signedIn('/session/level/skill-path/skill-1/complete', scheme);
    try {
      await page.getByText('این مرحله هنوز تموم نشده').first().waitFor({ timeout: 30000 });
      expect(await page.getByText('سکه', { exact: true }).count()).toBe(0);
      await screenshot(page, `bare-level-complete-${scheme}`);
      await page.getByRole('button', { name: 'برگشت به مسیر' }).last().click();
      await page.waitForFunction(() => !location.pathname.endsWith('/complete'), undefined, {
        timeout: 20000,
      });
    } finally {
      await context.close();
    }
  });

  it('the swap page without a move says so and leads back', async () => {
    const { page, context } = await signedIn('/workout/core-path/core-day-01/swap', scheme);
    try {
      await page.getByTestId('swap-no-move').waitFor({ timeout: 30000 });
      expect(await page.getByText(/حرکتی با این اسم نداریم/).count()).toBe(0);
      expect(await page.getByTestId('swap-search').count()).toBe(0);
      await screenshot(page, `bare-swap-${scheme}`);
      await page.getByTestId('swap-no-move-back').click();
      await page.waitForFunction(() => !location.pathname.endsWith('/swap'), undefined, {
        timeout: 20000,
      });
      expect(new URL(page.url()).pathname).not.toBe('/workout/core-path/core-day-01/swap');
    } finally {
      await context.close();
    }
  });

  it.each([
    // Where the way back lands, when it is the page's own to say: within the nutrition tab, on
    // the home its stack holds beneath a page opened at its address.
    ['/verod/plan/swap', 'جایگزین وعده', 'این وعده پیدا نشد.', '/verod'],
    ['/verod/plan/recipe', 'دستور پخت', 'این دستور پخت پیدا نشد.', '/verod'],
    ['/session/edit', 'ویرایش', 'چیزی برای ویرایش انتخاب نشده.', null],
  ])(
    '%s without what it shows has its header, says so and leads back',
    async (path, title, text, lands) => {
      const { page, context } = await signedIn(path, scheme);
      try {
        await page.getByText(text).first().waitFor({ timeout: 30000 });
        // The page's own header, with its title and back button, not a lone line.
        await page.getByRole('heading', { name: title }).first().waitFor({ timeout: 10000 });
        expect(await page.getByRole('button', { name: 'بازگشت', exact: true }).count()).toBe(1);
        // The header's chevron comes with the icon face, which loads after the page's text.
        await page.waitForFunction(() => [...document.fonts].every((f) => f.status !== 'loading'));
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `bare${path.replaceAll('/', '-')}-${scheme}`);
        await page.getByTestId('not-found-back').click();
        await page.waitForFunction((bare) => location.pathname !== bare, path, { timeout: 20000 });
        // The tab left behind in the router's history is not where its back goes.
        if (lands) expect(new URL(page.url()).pathname).toBe(lands);
      } finally {
        await context.close();
      }
    },
  );
});
