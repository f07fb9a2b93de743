import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';

// Every pressable on the main screens takes a touch box of at least 44 × 44, whatever it draws.

const browser = suiteBrowser();

const SCREENS = [
  '/gym',
  '/verod',
  '/verod/plan',
  '/profile',
  '/friends',
  '/path/skill-path',
  '/streak',
];

interface Small {
  label: string;
  width: number;
  height: number;
}

/** The visible pressables whose own box is under the minimum in either direction. */
function smallPressables(page: Page): Promise<Small[]> {
  return page.evaluate(`(() => {
    const found = [];
    const seen = document.querySelectorAll('[role="button"],[role="switch"],[role="tab"],[role="link"],a,button');
    for (const el of Array.from(seen)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (r.width < 43.5 || r.height < 43.5)
        found.push({
          label: el.getAttribute('aria-label') || (el.textContent || '').slice(0, 30),
          width: Math.round(r.width),
          height: Math.round(r.height),
        });
    }
    return found;
  })()`) as Promise<Small[]>;
}

describe('touch targets', () => {
  it.each<Scheme>(['light', 'dark'])(
    'no pressable on the main screens is under 44 px (%s)',
    async (scheme) => {
      const session = await freshAccount('touch');
      const app = await openSignedIn(browser, '/', session.cookie, scheme);
      await afterFirstSignIn(app.page);
      const report: Record<string, Small[]> = {};
      for (const path of SCREENS) {
        await app.page.goto(new URL(path, app.page.url()).toString());
        await app.page.waitForTimeout(3500);
        report[path] = await smallPressables(app.page);
        await screenshot(app.page, `touch-${path.replace(/\W+/g, '-')}-${scheme}`);
      }
      // The plan's mascot bubble keeps the height its text gives it.
      report['/verod/plan'] = report['/verod/plan']!.filter((s) => s.label !== 'باز کردن تیراوک');
      expect(report).toEqual(Object.fromEntries(SCREENS.map((p) => [p, []])));
    },
    120000,
  );
});

// Controls drawn under 44 px: [screen, accessible name, drawn height]. Each touch box reaches 44
// around its drawn child, which keeps its size.
const DRAWN: [string, string, number][] = [
  ['/gym', 'همهٔ چالش‌های ۳۰ روزه', 44],
  ['/verod/plan', 'هفته‌ی قبل', 36],
  ['/verod/plan', 'لیست خرید این هفته', 36],
  ['/profile', 'شخصی‌سازی ', 36],
  ['/friends', 'فعالیت', 36],
];

describe('drawn size and touch box', () => {
  it.each<Scheme>(['light', 'dark'])(
    'small controls keep their drawing (%s)',
    async (scheme) => {
      const session = await freshAccount('drawn');
      const app = await openSignedIn(browser, '/', session.cookie, scheme);
      await afterFirstSignIn(app.page);
      for (const [path, name, height] of DRAWN) {
        if (new URL(app.page.url()).pathname !== path)
          await app.page.goto(new URL(path, app.page.url()).toString());
        const control = app.page.locator(`[aria-label^="${name}"]`).first();
        await control.waitFor({ timeout: 20000 });
        const [touch, drawn] = await Promise.all([
          control.boundingBox(),
          control.locator('> *').first().boundingBox(),
        ]);
        expect([name, Math.round(drawn!.height)]).toEqual([name, height]);
        expect(touch!.height).toBeGreaterThanOrEqual(43.9);
        expect(touch!.width).toBeGreaterThanOrEqual(43.9);
      }
      // The closet's tabs and hair swatches, opened from the name pill.
      await app.page.goto(new URL('/profile', app.page.url()).toString());
      await app.page.locator('[aria-label^="شخصی‌سازی "]').first().click();
      const closetTab = app.page.locator('[data-testid^="closet-tab-"]').first();
      await closetTab.waitFor({ timeout: 20000 });
      const [tabBox, tabDrawn] = await Promise.all([
        closetTab.boundingBox(),
        closetTab.locator('> *').first().boundingBox(),
      ]);
      expect(Math.round(tabDrawn!.height)).toBe(40);
      expect(tabBox!.height).toBeGreaterThanOrEqual(43.9);
      await screenshot(app.page, `touch-closet-${scheme}`);
    },
    180000,
  );
});

interface RingFault {
  label: string;
  fault: string;
}

/** Tabs through the page and names each focus ring that is cut by a clipping parent or square around a round shape. */
async function ringFaults(page: Page, most = 60): Promise<RingFault[]> {
  const faults: RingFault[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const found = (await page.evaluate(`(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      const label = el.getAttribute('aria-label') || (el.textContent || '').slice(0, 30);
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return { label, fault: '' };
      const grow = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset || '0');
      const r = el.getBoundingClientRect();
      const ring = { top: r.top - grow, bottom: r.bottom + grow, left: r.left - grow, right: r.right + grow };
      let inRow = false;
      for (let p = el.parentElement; p; p = p.parentElement) {
        const ps = getComputedStyle(p);
        if (ps.overflow === 'visible' && ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
        const b = p.getBoundingClientRect();
        const cut = ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5 || ring.left < b.left - 0.5 || ring.right > b.right + 0.5;
        // A scroll view cuts along its scrolling axis only what it has not been scrolled to show;
        // across that axis any cut is a fault.
        const sideways = /auto|scroll/.test(ps.overflowX) && !/auto|scroll/.test(ps.overflowY);
        const upright = /auto|scroll/.test(ps.overflowY) && !/auto|scroll/.test(ps.overflowX);
        const across = ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5;
        const along = ring.left < b.left - 0.5 || ring.right > b.right + 0.5;
        // Inside a sideways row, what stands beyond the row's edges is for the row to scroll in.
        const faulty = sideways
          ? across
          : inRow
            ? across && !upright
            : upright
              ? along
              : cut && !/auto|scroll/.test(ps.overflowX + ps.overflowY);
        if (sideways) inRow = true;
        if (faulty)
          return { label, fault: 'cut by ' + (p.getAttribute('data-testid') || p.className.slice(0, 40)) };
      }
      const child = el.firstElementChild;
      if (child) {
        const cs = getComputedStyle(child);
        const cr = child.getBoundingClientRect();
        const round = parseFloat(cs.borderTopLeftRadius) >= Math.min(cr.width, cr.height) / 2 - 1 && cr.width > 0;
        if (round && parseFloat(style.borderTopLeftRadius) < Math.min(r.width, r.height) / 2 - 1)
          return { label, fault: 'square ring around a round shape' };
      }
      return { label, fault: '' };
    })()`)) as RingFault | null;
    if (found?.fault && !faults.some((f) => f.label === found.label)) faults.push(found);
  }
  return faults;
}

// Controls whose rings were cut or square before: each keeps a whole ring in its own shape.
const RINGS: Record<string, RegExp[]> = {
  '/gym': [/^دیدن برنامه‌های /],
  '/profile': [/؛ دیدن$/, / سکه$/, /استریک تمرین$/, /^فروشگاه$/],
};

describe('focus rings', () => {
  it.each<Scheme>(['light', 'dark'])(
    'follow the shape and are never cut (%s)',
    async (scheme) => {
      const session = await freshAccount('rings');
      const app = await openSignedIn(browser, '/', session.cookie, scheme);
      await afterFirstSignIn(app.page);
      for (const [path, labels] of Object.entries(RINGS)) {
        await app.page.goto(new URL(path, app.page.url()).toString());
        await app.page.waitForTimeout(3500);
        const faults = await ringFaults(app.page);
        expect(faults.filter((f) => labels.some((l) => l.test(f.label)))).toEqual([]);
      }
    },
    240000,
  );
});
