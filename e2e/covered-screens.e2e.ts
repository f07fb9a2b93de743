import { suiteBrowser, type Scheme } from './support/browser';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';

// A screen drawn over another (the streak page over the tabs) leaves the one beneath in the page:
// it is inert there, so neither the keyboard nor a screen reader reaches it, and it comes back
// when it is on top again.

const browser = suiteBrowser();

const dockInert = `!!document.querySelector('[data-testid="dock-slot-0"]')?.closest('[inert]')`;

describe('a covered screen', () => {
  it.each<Scheme>(['light', 'dark'])(
    'is inert while another is over it (%s)',
    async (scheme) => {
      const session = await freshAccount('covered');
      const app = await openSignedIn(browser, '/', session.cookie, scheme);
      await afterFirstSignIn(app.page);
      const { page } = app;
      await page.goto(new URL('/gym', page.url()).toString());
      await page.getByTestId('dock-slot-0').waitFor({ timeout: 20000 });
      expect(await page.evaluate(dockInert)).toBe(false);

      // Opened from the gym home's streak card, over the tabs.
      await page.getByText('پیوستگی', { exact: true }).first().click();
      await page.waitForFunction(`location.pathname === '/streak'`, undefined, { timeout: 20000 });
      await page.waitForTimeout(1000);
      await page.waitForFunction(dockInert, undefined, { timeout: 20000 });
      // The tabs are still drawn beneath, yet the keyboard never lands in them.
      expect(await page.getByTestId('dock-slot-0').isVisible()).toBe(true);
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(`!!document.activeElement?.closest('[inert]')`)).toBe(false);
      }
      // One main landmark a reader can reach: the covered screen's is inert with it.
      expect(
        await page.evaluate(
          `Array.from(document.querySelectorAll('main,[role="main"]')).filter((m) => !m.closest('[inert]')).length`,
        ),
      ).toBe(1);

      await page.goBack();
      await page.waitForFunction(`!(${dockInert})`, undefined, { timeout: 20000 });
      await app.context.close();
    },
    180000,
  );
});
