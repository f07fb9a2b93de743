/*
 * Drives the streak sheet and the streak celebration in a real browser against a fake API. A test
 * first has an account created and its streak set on the server, then opens a route with that
 * account's cookie, so the screen's first read already finds the wanted state. The celebration is
 * reached in two ways: by its own address, with the figures in the query, or by the app moving
 * there itself from the gym page. Tests share one browser but no account, and each closes its own
 * context last.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { api, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

/** Today on the page's calendar (the browser runs in Tehran time). */
const tehranToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

/** A fresh account whose workout streak is set through the fake API; answers its refresh cookie. */
async function accountWithStreak(preset: string, streak = 5): Promise<string> {
  const session = await freshAccount('streak', 'streak-pass-1');
  // The day is sent along so that the server's idea of today matches the page's Tehran calendar,
  // even when the test machine's own zone is on another date.
  const set = await api(session, '/__fake/workout-streak', 'PUT', {
    preset,
    today: tehranToday(),
    streak,
  });
  // A refused preset stops the test here instead of surfacing later as a screen that never shows.
  expect(set.status).toBe(200);
  return session.cookie;
}

/**
 * Leaves the query out, so two addresses compare equal when only their parameters differ.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Opens a path signed in as a fresh account with the given streak. */
async function openWithStreak(route: string, scheme: Scheme, preset = 'empty', streak = 5) {
  return openSignedIn(browser, route, await accountWithStreak(preset, streak), scheme);
}

describe.each<Scheme>(['light', 'dark'])('the streak screens in %s', (scheme) => {
  it('plays a week moment from its link and continues', async () => {
    const app = await openWithStreak('/streak-celebrate?streak=7', scheme);
    const { page, context } = app;
    await page.getByTestId('streak-celebration').waitFor({ timeout: 20000 });
    // The account's own streak is 5 here (the helper's default), so a ۷ can only come from
    // streak=7 in the link.
    await expect(
      page.getByTestId('streak-celebration-number').getAttribute('aria-label'),
    ).resolves.toBe('۷');
    await page.getByText('یک هفتهٔ کامل! آتیش رسماً سرآشپز شد.').waitFor();
    // The actions take touches from the beat (2600 ms) plus 1950 ms.
    const share = page.getByRole('button', { name: 'اشتراک‌گذاری' });
    await share.waitFor();
    // 2600 + 1950 = 4550 ms, so 5200 leaves 650 ms to spare before the press.
    await page.waitForTimeout(5200);
    await screenshot(page, `streak-moment-week-${scheme}`);
    // Sharing must leave the moment open, since the continue button is pressed right after it.
    await share.click();
    await page.getByRole('button', { name: 'ادامه' }).click();
    // Opened at its address, it has the tab shell beneath: continuing goes back to it.
    await page.waitForFunction(() => location.pathname === '/gym', undefined, { timeout: 10000 });
    expect(app.consoleErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await context.close();
  });

  it('shows the workout sheet inside its page sheet and steps months within a year', async () => {
    const app = await openWithStreak('/streak?kind=nutrition', scheme, 'at-risk', 12);
    const { page, context } = app;
    await page.getByTestId('streak-sheet').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('web-page-sheet-panel').getAttribute('aria-label')).resolves.toBe(
      'زنجیره',
    );
    // The address asks for kind=nutrition, yet the workout title is expected: the query does not
    // switch the sheet.
    await page.getByText('زنجیرهٔ تمرین').waitFor();
    await page.getByText('امروز هنوز تمرین نکردی').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('streak-figure').textContent()).resolves.toBe('۱۲');
    // count() does not wait, so zero means something only because the streak's text and figure are
    // already in.
    expect(await page.getByTestId('streak-savers').count()).toBe(0);
    await page.waitForTimeout(700);
    await screenshot(page, `streak-sheet-${scheme}`);

    const back = page.getByTestId('streak-month-back');
    const forward = page.getByTestId('streak-month-forward');
    await expect(forward.getAttribute('aria-disabled')).resolves.toBe('true');
    const first = await page.getByTestId('streak-month-title').textContent();
    // The sheet starts on the newest month, with forward disabled; eleven steps back reach the
    // twelfth month, the last one allowed.
    for (let i = 0; i < 11; i += 1) await back.click();
    await expect(back.getAttribute('aria-disabled')).resolves.toBe('true');
    const last = await page.getByTestId('streak-month-title').textContent();
    expect(last).not.toBe(first);
    // Without force, Playwright would wait for the disabled control to become enabled and time
    // out; forced, the press lands and the title must stay.
    await back.click({ force: true });
    await expect(page.getByTestId('streak-month-title').textContent()).resolves.toBe(last);
    await forward.click();
    // Accepts a missing attribute as well as "false".
    expect(await forward.getAttribute('aria-disabled')).not.toBe('true');

    await page.getByTestId('streak-close').click();
    await page.getByTestId('streak-sheet').waitFor({ state: 'detached', timeout: 10000 });
    expect(app.consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('the streak moment trigger', () => {
  it('opens once for a streak credited today, continues, and stays shut after a reload', async () => {
    const app = await openSignedIn(browser, '/gym', await accountWithStreak('today', 5));
    const { page, context } = app;
    await page.waitForFunction(() => location.pathname === '/streak-celebrate', undefined, {
      timeout: 30000,
    });
    // The streak set on the server has to reach the celebration through its address.
    expect(new URL(page.url()).searchParams.get('streak')).toBe('5');
    await page.getByTestId('streak-celebration').waitFor();
    // The "+1" moment of a daily streak: the clip of an odd day, its beat at 1200 ms.
    await page.getByTestId('streak-clip').waitFor();
    // Covers the 1200 ms beat plus the 1950 ms named in the week test, 3150 ms together.
    await page.waitForTimeout(3600);
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.waitForFunction(() => location.pathname !== '/streak-celebrate', undefined, {
      timeout: 10000,
    });
    const landed = path(page);

    await page.reload();
    // Something that must not happen cannot be waited for, so the page gets a fixed 6 s in which a
    // second opening would show.
    await page.waitForTimeout(6000);
    expect(path(page)).toBe(landed);
    expect(app.consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows everything at rest from the first frame under reduced motion', async () => {
    const app = await openWithStreak('/streak-celebrate?kind=broken&streak=12', 'dark');
    const { page, context } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The preference is set after the first load, so the reload lets the screen start under it.
    await page.reload();
    await page.getByTestId('streak-celebration').waitFor({ timeout: 20000 });
    // No clip: the asleep flame; the button is in place and takes a touch at once.
    await page.getByTestId('streak-flame').waitFor();
    // Checked after the flame is in, because a count taken before the screen rendered would be
    // zero anyway.
    expect(await page.getByTestId('streak-clip').count()).toBe(0);
    await page.getByText('روز بود').waitFor();
    await expectAccessible(page);
    await screenshot(page, 'streak-moment-broken-reduced-dark');
    await page.getByRole('button', { name: 'از امروز دوباره' }).click();
    await page.waitForFunction(() => location.pathname !== '/streak-celebrate', undefined, {
      timeout: 10000,
    });
    await context.close();
  });
});
