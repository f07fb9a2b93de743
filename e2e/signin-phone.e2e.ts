/*
 * Plays the phone sign-in chapter on the gallery's page in a browser, once per colour scheme, then
 * the detour to e-mail and back. Each test opens its page with openPage and uses sceneShown to
 * hold the next step until a film scene has fully faded in. Waits for a request or a response are
 * set up before the action that causes it, then awaited. The walk keeps one page throughout, so
 * its later steps depend on the state left by the earlier ones.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, openApp, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';
import { typeInto } from './support/session';

// The app's build keeps the phone way switched off; the gallery's sign-in page plays the same
// chapter with it on, against the same fake API.
const browser = suiteBrowser();

/**
 * Drops zero-width non-joiners (U+200C), so Persian text compares equal whether or not it carries
 * them; a null becomes an empty string.
 */
const strip = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

const openPage = (scheme: Scheme) =>
  openApp(browser, `/?page=signin&scheme=${scheme}`, scheme, GALLERY_URL);

/** Types as a person does: one key at a time into the field. */

const sceneShown = (page: Page, id: string) =>
  page.waitForFunction(
    (i) => {
      // This callback runs inside the page and can't close over the test's variables, so the id
      // comes in as an argument. Computed opacity is a string: a mounted scene still at '0.98'
      // keeps the wait going.
      const scene = document.querySelector(`[data-testid="film-scene-${i}"]`);
      return !!scene && getComputedStyle(scene).opacity === '1';
    },
    id,
    { timeout: 20000 },
  );

describe.each<Scheme>(['light', 'dark'])('signing in by phone (%s)', (scheme) => {
  it('walks number, a wrong code, the right code, and is signed in', async () => {
    const app = await openPage(scheme);
    const { context, page } = app;
    await page.getByTestId('signin-phone').waitFor({ timeout: 30000 });
    await sceneShown(page, 'LP');
    const send = page.getByRole('button', { name: 'ارسال کد', exact: true });
    expect(await send.isDisabled()).toBe(true);
    // Spaces are typed with the Persian digits, and the field must drop them: thirteen characters
    // go in and eleven digits stay.
    await typeInto(page, 'signin-phone', '۰۹۱۲ ۳۴۵ ۶۷۸۹');
    expect(await page.getByTestId('signin-phone').inputValue()).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    await page.waitForTimeout(600);
    await screenshot(page, `signin-phone-${scheme}`);

    // Listening starts before the click, or a quick request could be gone before anyone waits for
    // it.
    const asked = page.waitForRequest((r) => r.url().endsWith('/auth/otp/request'));
    await send.click();
    // The leading zero gives way to +98 and the digits become ASCII: ۰۹۱۲… is sent as +98912….
    expect((await asked).postDataJSON()).toEqual({ phone: '+989123456789' });

    await page.getByTestId('signin-code').waitFor({ timeout: 20000 });
    await sceneShown(page, 'LO');
    const resend = page.getByTestId('signin-resend');
    // One minute digit, 0 or 1, then seconds from 00 to 59: "۱:۵۹" passes and "۲:۰۰" does not.
    expect(strip(await resend.getAttribute('aria-label'))).toMatch(
      /^ارسال دوباره [۰۱]:[۰-۵][۰-۹]$/,
    );
    expect(await resend.getAttribute('aria-disabled')).toBe('true');

    // No button is pressed for the code: typing its fourth digit has to send it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/auth/otp/verify'));
    await typeInto(page, 'signin-code', '1111');
    expect((await refused).status()).toBe(401);
    const error = page.getByTestId('signin-error');
    await error.waitFor();
    expect(strip(await error.textContent())).toBe('کد درست نیست. دوباره امتحان کن.');
    // The refused code must be gone before the next is typed, since the two would otherwise run
    // together. A missing field gives undefined, which is not '', so the wait goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="signin-code"]') as HTMLInputElement)?.value === '',
    );
    await page.waitForTimeout(400);
    await screenshot(page, `signin-code-${scheme}`);

    // A new wait is needed, because the first one has already settled on the 401.
    const accepted = page.waitForResponse((r) => r.url().endsWith('/auth/otp/verify'));
    await typeInto(page, 'signin-code', '۱۲۳۴');
    const answer = await accepted;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toEqual({ phone: '+989123456789', code: '1234' });
    // A number new to the server is a new account: it has not been through onboarding yet.
    await page.getByTestId('signin-page-went').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('signin-page-went').textContent()).toBe('/onboarding');
    expect(await page.getByTestId('signin-page-phone').textContent()).toBe('+989123456789');
    expect(app.foreignRequests).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('the other ways from the phone scene', () => {
  it('goes to e-mail and back to the phone by its button', async () => {
    const { context, page } = await openPage('light');
    await page.getByTestId('signin-phone').waitFor({ timeout: 30000 });
    await sceneShown(page, 'LP');
    await page.getByRole('button', { name: 'ورود با ایمیل', exact: true }).click();
    await sceneShown(page, 'LE');
    await page.getByTestId('signin-email').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('signin-password').fill('x');
    // Read right to left: "ورود" is the first tab, and the forgot link stands at the fields' right.
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    // A larger x lies further right.
    expect((await box('auth-tab-signin')).x).toBeGreaterThan((await box('auth-tab-signup')).x);
    const field = await box('signin-password');
    const forgot = (await page
      .getByRole('button', { name: 'رمزت رو فراموش کردی؟', exact: true })
      .boundingBox())!;
    // Compares right edges: a field from 20 to 370 and a link from 270 to 370 differ by 0, and
    // under 2 px is allowed for rounding.
    expect(Math.abs(forgot.x + forgot.width - (field.x + field.width))).toBeLessThan(2);
    await screenshot(page, 'signin-email-phone-way-light');
    await page.getByRole('button', { name: 'ورود با شمارهٔ موبایل', exact: true }).click();
    await sceneShown(page, 'LP');
    expect(await page.getByTestId('signin-phone').inputValue()).toBe('');
    await context.close();
  });
});
