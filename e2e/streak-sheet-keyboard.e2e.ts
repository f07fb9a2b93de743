// The streak page sheet opened from the keyboard: focus goes into it, the backdrop is no stop,
// Escape closes it, and focus comes back to the card that opened it.
import { suiteBrowser, type Scheme } from './support/browser';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const where = `(() => {
  const el = document.activeElement;
  const panel = document.querySelector('[data-testid="web-page-sheet-panel"]');
  return {
    inPanel: Boolean(panel && el && panel.contains(el)),
    backdrop: el?.getAttribute('data-testid') === 'web-page-sheet-backdrop',
    opener: el?.hasAttribute('data-streak-opener') ?? false,
  };
})()`;

type Where = { inPanel: boolean; backdrop: boolean; opener: boolean };

describe.each<Scheme>(['light', 'dark'])('the streak sheet from the keyboard in %s', (scheme) => {
  it('takes focus, keeps it, closes on Escape and gives it back', async () => {
    const session = await freshAccount(`streak-keys-${scheme}`);
    const app = await openSignedIn(browser, '/', session.cookie, scheme);
    await afterFirstSignIn(app.page);
    const { page } = app;
    await page.goto(new URL('/gym', page.url()).toString());
    const card = page.getByText('پیوستگی', { exact: true }).first();
    await card.waitFor({ timeout: 20000 });
    // The card is a control only once the streak's read has answered: until then it stands as a
    // skeleton under the same title, which a loaded machine shows for a while.
    await page.getByTestId('gym-streak-value').first().waitFor({ timeout: 30000 });
    // The card's own control, marked so it is known again once the sheet has gone.
    await card.evaluate((el) => {
      const control = el.closest<HTMLElement>('[role="button"], button, [tabindex="0"]')!;
      control.setAttribute('data-streak-opener', '');
      control.focus();
    });
    await page.keyboard.press('Enter');
    await page.waitForFunction(`location.pathname === '/streak'`, undefined, { timeout: 20000 });
    await page.getByTestId('web-page-sheet-panel').waitFor();
    await page.waitForFunction(`${where}.inPanel`, undefined, { timeout: 15000 });

    const stops: Where[] = [];
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      stops.push((await page.evaluate(where)) as Where);
    }
    expect(stops.filter((s) => !s.inPanel || s.backdrop)).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('web-page-sheet').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(`location.pathname === '/gym'`, undefined, { timeout: 15000 });
    await page.waitForFunction(`${where}.opener`, undefined, { timeout: 15000 });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  }, 180000);
});
