// At 360 and 390 px: the meal editor's lines show their calories, the wrap's record tiles show
// «ثبت نشده» whole, nothing on the plan settings or the scans' fixed rails lies past the
// window's edge, and the targets on these screens are 44 px both ways.
import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, openApp, type AppPage } from './support/browser';
import { WEB_URL } from './support/env';
import { settlesOn } from './support/navigation';
import { afterFirstSignIn, freshAccount, logLunch, openSignedIn } from './support/session';

/**
 * The try-it scan below opens a camera screen, which the fake camera lets run without a real
 * device.
 */
const browser = suiteBrowser({ fakeCamera: true });

const WINDOWS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/**
 * The visible texts and controls that stand past the window's left or right edge, outside any
 * sideways scroller (whose cut last item is how it shows there is more).
 */
function pastEdge(page: Page): Promise<string[]> {
  // The script travels as a string and runs inside the page. An element counts if it holds text of
  // its own or is a control, so a plain wrapper is not reported for its child. Only what stands in
  // the window's current height is judged. Half a pixel is forgiven: in a 360 px window a right
  // edge at 360.4 passes and one at 361 is listed with its left and right positions.
  return page.evaluate(`(() => {
    const out = [];
    const scrolls = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement)
        if (/auto|scroll/.test(getComputedStyle(p).overflowX)) return true;
      return false;
    };
    for (const el of document.querySelectorAll('body *')) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim());
      if (!own && !el.matches('[role="button"],[role="link"],button,a,input')) continue;
      if (!el.checkVisibility({ opacityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      if (r.left > -0.5 && r.right < innerWidth + 0.5) continue;
      if (scrolls(el)) continue;
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30);
      out.push(name + ' ' + Math.round(r.left) + '..' + Math.round(r.right));
    }
    return out;
  })()`) as Promise<string[]>;
}

/**
 * The texts holding `part` that their box cuts (an ellipsis, a clamp or a clip), and with
 * `oneLine` those that wrap as well.
 */
function cutTexts(page: Page, part: string, oneLine = false): Promise<string[]> {
  // JSON.stringify turns `part` into a quoted literal that can sit safely in the script's source.
  // Only elements with the text in their own text node are measured, not their ancestors. With a
  // 20 px line height, a 40 px box exceeds 1.5 lines (30 px) and counts as wrapped. The extra
  // pixel on the scroll sizes absorbs rounding.
  return page.evaluate(`(() => {
    const out = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.includes(${JSON.stringify(part)}))) continue;
      if (!el.checkVisibility()) continue;
      const wraps = ${oneLine} && el.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(el).lineHeight);
      if (wraps || el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        out.push((el.textContent || '').trim());
    }
    return out;
  })()`) as Promise<string[]>;
}

/** The controls named by `names` (whole or in part) drawn under 44 px either way. */
function smallTargets(page: Page, names: RegExp): Promise<string[]> {
  // A RegExp cannot be written into the script directly, so its source is sent and rebuilt there;
  // flags are not carried over. The 43.5 limit lets a 44 px control pass when layout leaves it a
  // fraction short. Controls below the fold are measured too.
  return page.evaluate(`(() => {
    const wanted = new RegExp(${JSON.stringify(names.source)});
    const out = [];
    for (const el of document.querySelectorAll('[role="button"],button,input,textarea')) {
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim();
      if (!wanted.test(name) || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 43.5 || r.height < 43.5)
        out.push(name + ' ' + Math.round(r.width) + '×' + Math.round(r.height));
    }
    return out;
  })()`) as Promise<string[]>;
}

const settle = (page: Page) => page.waitForTimeout(1500);

// The tests of one size share an account and a page. Each signed-in test starts by opening its own
// path, so it does not depend on where the one before it ended.
describe.each(WINDOWS)('at $width × $height', (size) => {
  let app: AppPage;
  let who: Awaited<ReturnType<typeof freshAccount>>;
  beforeAll(async () => {
    who = await freshAccount(`window-edges-${size.width}`);
    app = await openSignedIn(browser, '/', who.cookie, 'light');
    await afterFirstSignIn(app.page);
    // The size is set once the first sign-in is over, and it stays for the later tests because
    // they reuse this page.
    await app.page.setViewportSize(size);
  }, 90000);
  afterAll(() => app.context.close());
  const open = async (path: string) => {
    // Resolving against the current address keeps the origin, so callers pass only a path.
    await app.page.goto(new URL(path, app.page.url()).toString());
  };

  it('shows each meal line in the editor with its calories, and 44 px pencils and bins', async () => {
    // The editor needs a meal to edit, and the id of this logged lunch forms its path.
    const id = await logLunch(who);
    await open(`/verod/meals/${id}/edit`);
    const { page } = app;
    await page.getByRole('button', { name: 'ذخیره وعده' }).waitFor({ timeout: 20000 });
    await settle(page);
    await screenshot(page, `window-edges-meal-edit-${size.width}`);
    expect(await cutTexts(page, 'کالری')).toEqual([]);
    // The empty list above would also come from a page without any calorie text, so the count
    // proves there was something to measure.
    expect(await page.getByText(/کالری/).count()).toBeGreaterThan(0);
    expect(await smallTargets(page, /^(ویرایش|حذف) /)).toEqual([]);
    expect(await pastEdge(page)).toEqual([]);
  }, 60000);

  it('shows the wrap’s record tiles whole', async () => {
    await open('/session/wrap');
    const { page } = app;
    await page.getByRole('button', { name: 'بعدی' }).first().waitFor({ timeout: 20000 });
    await settle(page);
    await screenshot(page, `window-edges-wrap-${size.width}`);
    expect(await page.getByText('ثبت نشده', { exact: true }).count()).toBe(2);
    // With `oneLine` set, a label that breaks onto a second line fails as well, even if nothing of
    // it is cut.
    expect(await cutTexts(page, 'ثبت نشده', true)).toEqual([]);
    expect(await pastEdge(page)).toEqual([]);
  }, 60000);

  it('keeps the plan settings within the window', async () => {
    await open('/settings/plan');
    const { page } = app;
    await page.getByText('وعده‌های برنامه', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page);
    await screenshot(page, `window-edges-settings-plan-${size.width}`);
    expect(await pastEdge(page)).toEqual([]);
  }, 60000);

  it('keeps the try-it scan’s rail within the window', async () => {
    // This screen is visited by a guest in a separate context, so the signed-in page and its
    // cookie stay out of it.
    const guest = await openApp(browser, '/', 'light');
    try {
      await guest.context.grantPermissions(['camera'], { origin: WEB_URL });
      await guest.page.setViewportSize(size);
      // The app's own move to onboarding has to finish first; otherwise it could land on top of
      // the navigation to the scan.
      await settlesOn(guest.page, '/onboarding', 30000);
      await guest.page.goto(`${WEB_URL}/try-scan`);
      await guest.page.getByRole('button', { name: 'انتخاب عکس از گالری' }).waitFor();
      await settle(guest.page);
      await screenshot(guest.page, `window-edges-try-scan-${size.width}`, { accessible: false });
      expect(await pastEdge(guest.page)).toEqual([]);
    } finally {
      // Closing in `finally` releases the guest's context even when an expectation above has
      // thrown.
      await guest.context.close();
    }
  }, 60000);
});
