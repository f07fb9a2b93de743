/*
 * Walks the search once in each scheme and judges it by the network as well as by the screen. A
 * listener notes the path and authorization header of requests to the API, and the closing checks
 * sort that list by path prefix. It has to be attached before the scan is opened, or the first
 * catalogue reads would be missed.
 */
import { suiteBrowser, openApp, screenshot, type Scheme } from './support/browser';
import { API_URL, WEB_URL } from './support/env';
import { settlesOn } from './support/navigation';

// The try-it food search before sign-in: opened from the try-it scan, its catalogue reads go to
// the guest routes without a token, the recent foods are answered on the device, and picking
// foods closes the search and the scan together.

const browser = suiteBrowser({ fakeCamera: true });

describe('the try-it search', () => {
  it.each<Scheme>(['light', 'dark'])(
    'picks foods through the guest catalogue and closes search and scan (%s)',
    async (scheme) => {
      const app = await openApp(browser, '/', scheme);
      const { page } = app;
      await app.context.grantPermissions(['camera'], { origin: WEB_URL });
      const requests: { path: string; auth: string | undefined }[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Pages and API are told apart by port; the app's own files would otherwise fill the list.
        if (url.port !== new URL(API_URL).port) return;
        requests.push({ path: url.pathname, auth: request.headers().authorization });
      });
      // The start page moves on by itself, and a jump to the scan before that has settled could be
      // overtaken by it.
      await settlesOn(page, '/onboarding', 30000);
      await page.goto(`${WEB_URL}/try-scan`);
      await page.getByRole('button', { name: 'ثبت دستی وعده' }).click();
      await settlesOn(page, '/try-search');
      await page.getByText('هنوز چیزی ثبت نکردی').waitFor({ timeout: 15000 });
      await screenshot(page, `try-search-${scheme}`);

      await page.getByTestId('food-search-input').fill('سیب');
      await page.getByRole('button', { name: /^سیب/ }).first().click();
      await page.getByRole('dialog', { name: 'مقدار سیب' }).waitFor();
      await page.getByRole('button', { name: 'افزودن', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^همین‌ها رو نشونم بده، / }).click();
      await settlesOn(page, '/onboarding');
      await page.getByTestId('scan-flow').waitFor({ state: 'detached' });

      const guest = requests.filter((r) => r.path.startsWith('/public/'));
      // Extra, repeated or reordered reads are allowed; only these two must be present. This also
      // keeps the next check from passing on an empty list.
      expect(guest.map((r) => r.path)).toEqual(
        expect.arrayContaining(['/public/foods', '/public/foods/categories']),
      );
      expect(guest.every((r) => r.auth === undefined)).toBe(true);
      expect(requests.filter((r) => r.path.startsWith('/nutrition/'))).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );
});
