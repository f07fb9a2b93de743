/*
 * Walks the account pages in a browser: sign-in and sign-up on /login, the way out of it, password
 * reset and e-mail verification, with their look and tab order. Each test opens a page with
 * openApp, acts through test ids and accessible names, and uses settlesOn to check the route an
 * action ends at. Text goes in through typeInto, which adds to what a field already holds, so the
 * order of typing within a test matters. Some tests write localStorage under APP_STORE_PREFIX and
 * then load the page again so that the app starts with it.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import {
  APP_STORE_PREFIX,
  suiteBrowser,
  openApp,
  screenshot,
  type Scheme,
} from './support/browser';
import { settledBoxes } from './support/layout';
import { settlesOn } from './support/navigation';

const browser = suiteBrowser();

const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1' };
/**
 * Joined to APP_STORE_PREFIX both when the answers are planted and when they are checked to be
 * gone, so the two must use the same key.
 */
const OUTBOX_KEY = 'tirav.onboarding.answers-outbox.v1';
const strip = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** Types as a person does: one key at a time into the focused field. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // Nothing is cleared here: a second call on the same field appends, and a test that wants a
  // fresh value calls fill('') first.
  const field = page.getByTestId(testId);
  await field.click();
  // The click puts the caret where it lands; what is typed goes after any text already there.
  await field.press('End');
  await field.pressSequentially(text, { delay: 10 });
}

/**
 * Finds a button by its whole accessible name, so a longer label that merely contains the word
 * does not match. What comes back is a locator, looked up again at each use, so it can be kept
 * while the form redraws and the button goes from disabled to enabled.
 */
async function primary(page: Page, label: string) {
  const button = page.getByRole('button', { name: label, exact: true });
  await button.waitFor({ timeout: 20000 });
  return button;
}

describe('signing in on /login', () => {
  it('signs the demo account in and lands on the workout tab', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await page.getByTestId('signin-email').waitFor({ timeout: 20000 });
    const enter = await primary(page, 'ورود');
    expect(await enter.isDisabled()).toBe(true);
    await typeInto(page, 'signin-email', DEMO.email);
    await typeInto(page, 'signin-password', DEMO.password);
    // The selector matches only while the button is marked disabled, so the wait ends once both
    // fields have been taken in and the mark is gone.
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
    );
    await enter.click();
    await settlesOn(page, '/gym');
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  });

  it('shows the refusal for a wrong password and clears it on an edit', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await page.getByTestId('signin-email').waitFor({ timeout: 20000 });
    await typeInto(page, 'signin-email', DEMO.email);
    await typeInto(page, 'signin-password', 'not-the-password');
    // The form stays put when the message comes: its line was kept for it.
    const email = page.getByTestId('signin-email');
    // Measured before the refusal arrives and compared after it: an equal y shows that the message
    // did not push the field down.
    const before = await email.boundingBox();
    await page.getByTestId('signin-password').press('Enter');
    const error = page.getByTestId('signin-error');
    await error.waitFor();
    expect(strip(await error.textContent())).toBe('ایمیل یا رمز درست نیست.');
    expect((await email.boundingBox())?.y).toBe(before?.y);
    expect(app.failedResponses).toContain('401 POST /auth/login');
    // One more character is enough of an edit to take the message away; the wait is for its
    // element to leave the page, not just to fade.
    await typeInto(page, 'signin-password', 'x');
    await error.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login');
    await app.context.close();
  });

  it('swaps to sign-up with empty fields and makes an account', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await page.getByTestId('signin-email').waitFor({ timeout: 20000 });
    await typeInto(page, 'signin-email', 'left@behind.co');
    await page.getByTestId('auth-tab-signup').click();
    const create = await primary(page, 'ساخت حساب');
    // Both forms use the id signin-email, so the old scene has to leave first: a locator that
    // matches two fields makes Playwright throw, and the old one would still hold the typed
    // address.
    await page.getByTestId('film-scene-LE').waitFor({ state: 'detached' });
    expect(await page.getByTestId('signin-email').inputValue()).toBe('');
    await typeInto(page, 'signin-email', DEMO.email);
    // Seven characters keep the button disabled. The '8' typed next is appended, making
    // '12345678', and eight are enough.
    await typeInto(page, 'signin-password', '1234567');
    expect(await create.isDisabled()).toBe(true);
    await typeInto(page, 'signin-password', '8');
    // The address is the demo account's, which exists already, so this first attempt has to be
    // refused.
    await create.click();
    const error = page.getByTestId('signin-error');
    await error.waitFor();
    expect(strip(await error.textContent())).toBe('با این ایمیل قبلاً حساب ساخته شده. وارد شو.');
    // Emptied first because typeInto would add the new address to the end of the refused one. The
    // time in the new address keeps it from meeting an account made by an earlier run.
    await page.getByTestId('signin-email').fill('');
    await typeInto(page, 'signin-email', `new-${Date.now()}@tirav.app`);
    await create.click();
    // A new account has not been through onboarding yet.
    await settlesOn(page, '/onboarding');
    await app.context.close();
  });

  it('keeps the story answers of "/login?mode=save" and lands home', async () => {
    const app = await openApp(browser, '/login?mode=save');
    const { page } = app;
    // A mix of given answers, nulls and an empty list, in the serialized form that is put in
    // storage.
    const staged = JSON.stringify({
      referral: 'friend',
      additionalGoals: ['sleep'],
      calorieExperience: null,
      fastingKnowledge: null,
      reminderTime: '08:30',
      eatingLocation: null,
      waterCheck: null,
      habitGoals: [],
      weekendEating: null,
      schemaVersion: 1,
    });
    // The script is passed as text, so each value is turned into a quoted literal. The answers are
    // therefore encoded twice: once as the JSON to store, and once more so that its quotes survive
    // inside the script.
    await page.evaluate(
      `localStorage.setItem(${JSON.stringify(APP_STORE_PREFIX + OUTBOX_KEY)}, ${JSON.stringify(staged)})`,
    );
    // The app was already running when the answers were written; the reload makes it start with
    // them in storage.
    await page.reload();
    const keep = await primary(page, 'ثبت‌نام');
    expect(await page.getByTestId('film-back').isDisabled()).toBe(true);
    await keep.click();
    const create = await primary(page, 'ساخت حساب');
    await typeInto(page, 'signin-email', `saved-${Date.now()}@tirav.app`);
    await typeInto(page, 'signin-password', 'a-good-password');
    // Set up before the account is made, since the answers are sent as a result of that click,
    // with no further action from the visitor.
    const sent = page.waitForResponse((r) => r.url().endsWith('/onboarding/answers'));
    await create.click();
    expect((await sent).status()).toBe(200);
    // The other new account in these tests ends at /onboarding; this one brings its answers along
    // and goes straight to /gym.
    await settlesOn(page, '/gym');
    const left = await page.evaluate(
      (key) => localStorage.getItem(key),
      APP_STORE_PREFIX + OUTBOX_KEY,
    );
    // getItem gives null only for a missing key, so the stored answers must have been removed, not
    // just emptied.
    expect(left).toBeNull();
    await app.context.close();
  });

  it.each(['light', 'dark'] as Scheme[])('draws the sign-in chapter (%s)', async (scheme) => {
    const app = await openApp(browser, '/login', scheme);
    await app.page.getByTestId('signin-email').waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(1500);
    await screenshot(app.page, `signin-login-${scheme}`);
    await app.context.close();
  });
});

// A visitor who has seen the intro and opens the sign-in at its address has only the tabs under
// it, which send a signed-out visitor straight back to the sign-in: its close leads to the film.
describe('closing the sign-in opened at its address', () => {
  // The first column only fills in the test's title; the flag decides whether the intro is marked
  // as seen before /login is opened. Both rows must end at the same place.
  it.each([
    ['a newcomer', false],
    ['a returning visitor', true],
  ])('takes %s to the film', async (_, seen) => {
    // localStorage belongs to an origin, so some page of the app has to be open before the mark
    // can be written. This one serves for that without opening the sign-in yet.
    const app = await openApp(browser, '/privacy');
    const { page } = app;
    if (seen)
      await page.evaluate(
        (key) => localStorage.setItem(key, '1'),
        `${APP_STORE_PREFIX}tirav.onboarding.intro-seen.v1`,
      );
    // A full load, so the app starts at /login with the mark in place and no earlier screen of its
    // own to go back to.
    await page.goto(new URL('/login', page.url()).toString());
    await page.getByTestId('film-back').click({ timeout: 20000 });
    await settlesOn(page, '/onboarding');
    // And stays there: nothing sends the visitor on to the sign-in again.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

/** The first opaque background under a point of the page's side margin, as "rgb(r, g, b)". */
const backdropAt = (page: Page) =>
  page.evaluate(() => {
    // Six pixels in from the left and 60% of the way down: in a window 800 high, the point (6,
    // 480).
    let element = document.elementFromPoint(6, Math.round(innerHeight * 0.6));
    // Background colour is not inherited, so an element without one reports full transparency and
    // the search moves up to its parent. Only full transparency is passed over; a partly
    // transparent colour is returned as it stands.
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && !colour.startsWith('rgba(0, 0, 0, 0)') && colour !== 'transparent') {
        return colour;
      }
      element = element.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  });

/** The mean of an "rgb(...)" colour's channels, from 0 to 1. */
const lightness = (colour: string) => {
  // Only the first three numbers count, so an alpha value is left out. "rgb(15, 27, 32)" gives 74
  // / 765, about 0.10, and "rgb(245, 246, 248)" gives 739 / 765, about 0.97. A string without
  // numbers gives 0, the same as black.
  const channels = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  return channels.reduce((a, b) => a + b, 0) / (3 * 255);
};

describe('password reset', () => {
  it.each<Scheme>(['light', 'dark'])(
    "draws forgot-password in the scheme's colours, «ایمیل» at the right, the way back at its foot (%s)",
    async (scheme) => {
      const app = await openApp(browser, '/forgot-password', scheme);
      const { page } = app;
      const field = page.getByTestId('forgot-email');
      await field.waitFor({ timeout: 20000 });
      // The placeholder may be drawn a moment after its field.
      const placeholder = page.getByText('ایمیل', { exact: true });
      await placeholder.waitFor({ timeout: 20000 });
      const [box, hint] = await settledBoxes([field, placeholder]);
      // Right to left: the placeholder starts at the field's right edge, not its left.
      expect(box!.x + box!.width - (hint!.x + hint!.width)).toBeLessThan(24);
      await screenshot(page, `forgot-password-${scheme}`);
      const backdrop = lightness(await backdropAt(page));
      // The two limits lie far apart, so a page drawn in the other scheme's ground fails, while a
      // small change of shade does not.
      if (scheme === 'dark') expect(backdrop).toBeLessThan(0.2);
      else expect(backdrop).toBeGreaterThan(0.85);
      expect(await page.getByTestId('account-back').count()).toBe(0);
      await page.getByTestId('forgot-back').click();
      await settlesOn(page, '/login');
      await app.context.close();
    },
  );

  it('sends the link, confirms alike, and opens the reset form', async () => {
    // The address comes from the query, where %40 stands for @, and must be in the field before
    // anything is typed.
    const app = await openApp(browser, '/forgot-password?email=someone%40tirav.app');
    const { page } = app;
    const field = page.getByTestId('forgot-email');
    await field.waitFor({ timeout: 20000 });
    expect(await field.inputValue()).toBe('someone@tirav.app');
    // Two spaces are added after the prefilled address; the request below must carry it without
    // them.
    await typeInto(page, 'forgot-email', '  ');
    const sent = page.waitForRequest((r) => r.url().endsWith('/auth/forgot-password'));
    await page.getByTestId('forgot-submit').click();
    expect((await sent).postDataJSON()).toEqual({ email: 'someone@tirav.app' });
    await page.getByTestId('forgot-sent').waitFor();
    await page.getByTestId('forgot-have-code').click();
    await settlesOn(page, '/reset-password');
    await typeInto(page, 'reset-code', 'abc123');
    // Five characters, under the minimum of eight, so the form answers with its own message about
    // length.
    await typeInto(page, 'reset-password', 'short');
    await page.getByTestId('reset-submit').click();
    expect(strip(await page.getByTestId('reset-message').textContent())).toBe(
      'رمز عبور باید حداقل ۸ کاراکتر باشه',
    );
    // Added to the 'short' already there, this makes 'short-enough', the same text that goes into
    // the confirmation field.
    await typeInto(page, 'reset-password', '-enough');
    await typeInto(page, 'reset-confirm', 'short-enough');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-done').waitFor();
    await page.getByTestId('reset-done').click();
    await settlesOn(page, '/login');
    await app.context.close();
  });

  it("locks the form for the server's wait after a rate-limited send", async () => {
    const app = await openApp(browser, '/forgot-password');
    const { page } = app;
    await typeInto(page, 'forgot-email', 'limited@tirav.app');
    await page.getByTestId('forgot-submit').click();
    const lock = page.getByTestId('forgot-password-lockout');
    await lock.waitFor();
    // The expected sentence has zero-width non-joiners of its own, so both sides are stripped
    // before they are compared.
    expect(strip(await lock.textContent())).toBe(
      strip('تلاش‌های ناموفق زیاد بود. ۲ دقیقه دیگه دوباره امتحان کن.'),
    );
    expect(await page.getByTestId('forgot-submit').isDisabled()).toBe(true);
    await app.context.close();
  });

  it('reports a spent reset code', async () => {
    const app = await openApp(browser, '/reset-password');
    const { page } = app;
    await typeInto(page, 'reset-code', 'expired-token');
    // Long enough and equal in both fields, so the form's own checks have nothing to object to and
    // the code is what gets refused.
    await typeInto(page, 'reset-password', 'long-enough');
    await typeInto(page, 'reset-confirm', 'long-enough');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-new-link').waitFor();
    expect(strip(await page.getByTestId('reset-message').textContent())).toBe(
      'این لینک منقضی شده یا قبلاً استفاده شده.',
    );
    await app.context.close();
  });

  it.each(['light', 'dark'] as Scheme[])(
    'draws the forgot-password screen (%s)',
    async (scheme) => {
      const app = await openApp(browser, '/forgot-password', scheme);
      await app.page.getByTestId('forgot-email').waitFor({ timeout: 20000 });
      await screenshot(app.page, `signin-forgot-${scheme}`);
      await app.context.close();
    },
  );
});

/** The names the keyboard's focus meets, tabbing from the top of the page, until it wraps. */
async function tabOrder(page: Page, most = 14): Promise<string[]> {
  const names: string[] = [];
  // The limit ends the walk on a page with more stops than that, so the list may cover only the
  // first of them.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Focus on the body, or on nothing, means that Tab has left the page's controls; the null
      // ends the walk.
      if (!el || el === document.body) return null;
      // The label comes first, as it is what names an icon button or a field; the text serves for
      // controls without one.
      return el.getAttribute('aria-label') || (el.textContent ?? '').trim();
    });
    if (name === null || names.includes(name)) break;
    names.push(strip(name));
  }
  return names;
}

/** Where a name ("a|b" for either of two) stands in the order; one never reached stands last. */
const placeOf = (order: string[], name: string) => {
  // The sound button's name depends on its state, so either will do: in ['بستن', 'پخش صدا',
  // 'ایمیل'], the name 'قطع صدا|پخش صدا' stands at 1.
  const at = order.findIndex((seen) => name.split('|').includes(seen));
  // With three names in the order, a missing one is placed at 3. No place is greater than that, so
  // a header name that Tab never reached fails its comparison.
  return at < 0 ? order.length : at;
};

describe('sign-in and the reset as one design', () => {
  // The last column is whatever must come after the names in the middle one: a field on /login,
  // but the link at the foot on the two reset pages.
  it.each([
    ['/login', ['بستن', 'قطع صدا|پخش صدا'], 'ایمیل'],
    // The account pages have no header: the form comes before the foot's way back.
    ['/forgot-password', ['ایمیل'], 'بازگشت به ورود'],
    ['/reset-password', ['کد بازیابی'], 'بازگشت به ورود'],
  ])('on %s tabs %j before %s', async (path, header, firstField) => {
    const app = await openApp(browser, path);
    const { page } = app;
    await page.getByRole('textbox').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    const order = await tabOrder(page);
    for (const name of header) {
      expect(placeOf(order, name)).toBeLessThan(placeOf(order, firstField));
    }
    await app.context.close();
  });

  it.each<Scheme>(['light', 'dark'])(
    "draws the reset pages in the app's look: title 40 below the top, primary button (%s)",
    async (scheme) => {
      const app = await openApp(browser, '/forgot-password', scheme);
      const { page } = app;
      const field = page.getByTestId('forgot-email');
      await field.waitFor({ timeout: 20000 });
      const title = page.getByRole('heading', { name: 'رمزت رو فراموش کردی؟' });
      const pill = page.getByTestId('forgot-submit');
      const [titleBox, fieldBox, pillBox] = await settledBoxes([title, field, pill]);
      // Kept from the first page so that the reset form, opened later in the same test, can be
      // held to the same ground.
      const stage = await backdropAt(page);
      // Any top edge between 34 and 46 passes.
      expect(Math.abs(titleBox!.y - 40)).toBeLessThan(6);
      expect(await page.getByTestId('account-mascot').count()).toBe(0);
      expect(pillBox!.height).toBe(56);
      expect(Math.abs(pillBox!.width - fieldBox!.width)).toBeLessThan(2);
      // The element with the test id may itself be transparent, with the fill painted by something
      // inside it, so it is tried first and then its descendants in document order. The result is
      // null when none has a fill.
      const fillOf = (id: string) =>
        page
          .getByTestId(id)
          .evaluate(
            (el) =>
              [el, ...el.querySelectorAll('*')]
                .map((node) => getComputedStyle(node).backgroundColor)
                .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? null,
          );
      expect(await fillOf('forgot-submit')).toBe('rgb(0, 112, 209)');
      await screenshot(page, `signin-design-forgot-${scheme}`);

      // The reset form: the same page and button.
      await page.goto(new URL('/reset-password', page.url()).toString());
      await page.getByTestId('reset-code').waitFor({ timeout: 20000 });
      const [savePill] = await settledBoxes([page.getByTestId('reset-submit')]);
      expect(savePill!.height).toBe(56);
      expect(await backdropAt(page)).toBe(stage);
      expect(await fillOf('reset-submit')).toBe('rgb(0, 112, 209)');
      // The icon face comes in after the page's first draw.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      await screenshot(page, `signin-design-reset-${scheme}`);
      await app.context.close();
    },
  );
});

describe('e-mail verification', () => {
  it('confirms a good token and leads to sign-in', async () => {
    const app = await openApp(browser, '/verify-email?token=good-token');
    const { page } = app;
    await page.getByTestId('verify-continue').waitFor({ timeout: 20000 });
    // Run while the confirmation is on screen, before the click below leaves the page.
    await expectAccessible(page);
    await page.getByTestId('verify-continue').click();
    await settlesOn(page, '/login');
    await app.context.close();
  });

  // Both tokens lead to the form for a new link; what differs is whether the page says that the
  // link expired or that the confirmation failed.
  it.each([
    ['expired-token', 'این لینک منقضی شده', 'ایمیلت رو بنویس تا لینک تأیید دوباره برات ارسال بشه.'],
    ['broken-token', 'ایمیلت رو تأیید کن', 'تأیید انجام نشد. لینک تازه بگیر و دوباره امتحان کن.'],
  ])('offers a fresh link for %s', async (token, title, detail) => {
    const app = await openApp(browser, `/verify-email?token=${token}`);
    const { page } = app;
    await page.getByTestId('verify-email').waitFor({ timeout: 20000 });
    // count() reads at once without waiting, so it relies on the wait for the form above. Exactly
    // one match also rules out the text being drawn twice.
    expect(await page.getByText(title, { exact: true }).count()).toBe(1);
    expect(await page.getByText(detail, { exact: true }).count()).toBe(1);
    await app.context.close();
  });

  it.each(['light', 'dark'] as Scheme[])(
    'without a token resends on request and says so alike (%s)',
    async (scheme) => {
      const app = await openApp(browser, '/verify-email', scheme);
      const { page } = app;
      await page.getByTestId('verify-email').waitFor({ timeout: 20000 });
      // Pressed with the field still empty: no confirmation may appear for that.
      await page.getByTestId('verify-resend').click();
      expect(await page.getByTestId('verify-sent').count()).toBe(0);
      // The same address locks the forgot-password form in an earlier test; here the page must
      // show its ordinary confirmation.
      await typeInto(page, 'verify-email', 'limited@tirav.app');
      await page.getByTestId('verify-resend').click();
      await page.getByTestId('verify-sent').waitFor();
      await screenshot(page, `signin-verify-${scheme}`);
      // Editing the address makes the confirmation out of date, so a single key has to remove it.
      await typeInto(page, 'verify-email', 'x');
      await page.getByTestId('verify-sent').waitFor({ state: 'detached' });
      await app.context.close();
    },
  );
});
