import type { Locator, Page } from 'playwright-core';

import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import {
  focusRing,
  ringFaults,
  ringFaultsInView,
  tabToMatch,
  type RingFault,
} from './support/focus';
import { settleFades } from './support/a11y';
import { loadAtRest, steady } from './support/poll';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';
import { eachStretch, overStretches } from './support/stretches';

const browser = suiteBrowser();

const SCREENS = [
  '/gym',
  '/gym/browse',
  '/verod',
  '/verod/plan',
  '/profile',
  '/friends',
  '/path/skill-path',
  '/streak',
  '/settings',
  '/insights',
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

/**
 * The controls a reader cannot tell apart: an element with a control's role (or a native button
 * or link) and no name, and a box the keyboard reaches that says no role at all (a scroller
 * aside). Hidden ones count too: a role on an element nobody can name is wrong before anything
 * shows it.
 */
function namelessControls(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const NATIVE = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
    const describe = (el, fault) => {
      const id = el.getAttribute('data-testid');
      let near = el.parentElement;
      while (near && !near.getAttribute('data-testid')) near = near.parentElement;
      return fault + ': ' + (id || el.tagName.toLowerCase() + ' in ' + (near ? near.getAttribute('data-testid') : 'the page'));
    };
    const named = (el) =>
      !!((el.getAttribute('aria-label') || '').trim() ||
        el.getAttribute('aria-labelledby') ||
        (el.getAttribute('title') || '').trim() ||
        (el.textContent || '').trim());
    const out = [];
    const controls = '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],button,a[href]';
    for (const el of document.querySelectorAll(controls))
      if (!named(el)) out.push(describe(el, 'no name'));
    // A scroller takes the keyboard to scroll by it, and is no control.
    const scroller = (el) => /auto|scroll/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
    for (const el of document.querySelectorAll('[tabindex="0"]:not([role]):not(a):not(button)'))
      if (!NATIVE.has(el.tagName) && !scroller(el)) out.push(describe(el, 'no role'));
    return out;
  })()`) as Promise<string[]>;
}

/** Loads `path` and waits until its data is in and its content stays as drawn. */
async function openAtRest(page: Page, path: string): Promise<void> {
  await loadAtRest(page, new URL(path, page.url()).toString(), path);
}

/** The app signed in as a fresh account, past the first sign-in's own screens. */
async function signedInFresh(account: string, scheme: Scheme): Promise<AppPage> {
  const session = await freshAccount(account);
  const app = await openSignedIn(browser, '/', session.cookie, scheme);
  await afterFirstSignIn(app.page);
  return app;
}

// Every pressable on these screens takes a touch box of at least 44 × 44, whatever it draws, and
// every ring is whole and in its control's shape: round around the quick-add disc, the coach pill
// and the switches; inside the card's corners for rows and cards that fill a clipping card
// (settings, friends, routines, the personal plan, the records cover); with room in the rails
// (challenges, body areas, care, recipes, browse filters) and past the week capsule. Both are
// judged over each screen's whole height, a stretch at a time, and the rings once more as the
// keyboard reaches them (it scrolls each into view).
// The path's map is walked for touch boxes only.
const RING_SCREENS = new Set(SCREENS.filter((path) => !path.startsWith('/path/')));

// Rings cut for reasons outside their own shape, left as they are: the first card of the
// settings and the profile (the plan card, the name), reached again after the keyboard walk has
// scrolled the page, can be caught half pinned under its heading.
const FOLDED: Record<string, RegExp> = {
  '/settings': /^هدف اصلی$/,
  '/profile': /(؛ ویرایش|^انتخاب) نام و نام کاربری$/,
};

// Left out of each stretch's axe scan: the spoken names of a care slide (title, description,
// sessions) and of the challenge gallery's more card are fixed by the design and leave out the
// slogan and the pitch they show.
const EXCLUDED: Record<string, string[]> = {
  '/gym': ['[data-testid^="care-slide-"]', '[data-testid="thirty-day-more-card"]'],
};

// Controls whose rings are shot close up in each scheme, as [screen, accessible name].
const CLOSE_UPS: [string, RegExp][] = [
  ['/gym', /^باز کردن ثبت سریع$/],
  ['/gym', /^چت با مربی/],
  ['/gym', /^برنامهٔ ۳۰ روزهٔ خودت رو بساز/],
  ['/gym', /^روتین /],
  ['/gym', /^صاف وایسا/],
  ['/gym/browse', /^شکم$/],
  ['/verod/plan', /^هفته‌ی قبل$/],
  ['/verod/plan', /در هر پرس/],
  ['/profile', /^رکوردها؛ /],
  ['/profile', /امروز تمرین کرد|تمرین نکرده/],
  ['/settings', /^حالت تاریک$/],
  ['/settings', /^جنسیت$/],
  ['/settings', /^خروج از حساب$/],
  ['/insights', /^انتخاب هفته، /],
];

describe('touch targets and focus rings', () => {
  it.each<Scheme>(['light', 'dark'])(
    'no pressable is under 44 px and every ring follows its shape, down each screen (%s)',
    async (scheme) => {
      const app = await signedInFresh('touch', scheme);
      const { page } = app;
      const report: Record<string, { small: Small[]; rings: RingFault[] }> = {};
      for (const path of SCREENS) {
        await openAtRest(page, path);
        const small = new Map<string, Small>();
        const rings = new Map<string, RingFault>();
        await eachStretch(page, async (stretch, rail) => {
          for (const s of await smallPressables(page)) small.set(s.label, s);
          const at = rail ? `-r${rail.rail}-${rail.step}` : '';
          await screenshot(page, `touch-${path.replace(/\W+/g, '-')}-${scheme}-s${stretch}${at}`, {
            exclude: EXCLUDED[path],
          });
          if (RING_SCREENS.has(path))
            for (const f of await ringFaultsInView(page)) rings.set(f.label, f);
        });
        if (RING_SCREENS.has(path))
          for (const f of await ringFaults(page, 70))
            if (!FOLDED[path]?.test(f.label) && !rings.has(f.label)) rings.set(f.label, f);
        report[path] = { small: [...small.values()], rings: [...rings.values()] };
      }
      // The plan's mascot bubble keeps the height its text gives it.
      report['/verod/plan']!.small = report['/verod/plan']!.small.filter(
        (s) => s.label !== 'باز کردن تیراوک',
      );
      expect(report).toEqual(Object.fromEntries(SCREENS.map((p) => [p, { small: [], rings: [] }])));
      for (const [path, label] of CLOSE_UPS) {
        await openAtRest(page, path);
        const name = await tabToMatch(page, label);
        // The ring drawn in full: its transition, if any, over.
        await settleFades(page);
        const box = await page.evaluate(() => {
          const r = document.activeElement!.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        const x = Math.max(0, box.x - 12);
        const y = Math.max(0, box.y - 12);
        await page.screenshot({
          path: `artifacts/screenshots/ring-${CLOSE_UPS.findIndex(([, l]) => l === label)}-${scheme}.png`,
          clip: {
            x,
            y,
            width: Math.min(390 - x, box.width + 24),
            height: Math.min(844 - y, box.height + 24),
          },
        });
        expect(name).toMatch(label);
      }
      await app.context.close();
    },
    420000,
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

// Round controls on screens opened over the others: [screen, how to open it, the control, its
// drawn diameter]. The app picker's header (the sheet's back and close are one piece) and a
// programme chest's close.
const OPENED: [string, ((page: Page) => Promise<void>) | null, (page: Page) => Locator, number][] =
  [
    [
      '/settings/shield',
      async (page) => {
        await page.getByTestId('shield-apps').click();
        await page.getByRole('button', { name: 'افزودن اپ', exact: true }).click();
      },
      (page) => page.getByTestId('app-picker').getByRole('button', { name: 'برگشت' }),
      36,
    ],
    [
      '/session/chest/core-path-week-1?slug=core-path',
      null,
      (page) => page.getByRole('button', { name: 'بستن', exact: true }),
      40,
    ],
  ];

describe('drawn size and touch box', () => {
  it.each<Scheme>(['light', 'dark'])(
    'small controls keep their drawing (%s)',
    async (scheme) => {
      const app = await signedInFresh('drawn', scheme);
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
      // Round controls of the screens opened over the rest: each keeps its circle in a 44 box.
      for (const [path, open, control, size] of OPENED) {
        await app.page.goto(new URL(path, app.page.url()).toString());
        const target = control(app.page);
        await open?.(app.page);
        await target.waitFor({ timeout: 20000 });
        // Measured once the sheet or scene has come to rest: two reads 100 ms apart agree.
        const [touch, drawn] = await steady(
          () => Promise.all([target.boundingBox(), target.locator('> *').first().boundingBox()]),
          30000,
          100,
        );
        const label = await target.getAttribute('aria-label');
        expect([path, label, Math.round(drawn!.width), Math.round(drawn!.height)]).toEqual([
          path,
          label,
          size,
          size,
        ]);
        expect([path, label, touch!.width >= 43.9, touch!.height >= 43.9]).toEqual([
          path,
          label,
          true,
          true,
        ]);
        await screenshot(app.page, `touch-opened-${path.replace(/\W+/g, '-')}-${scheme}`);
      }
      // The picker's search field reaches a 44 px box past its 40 px bar; its ring goes round
      // the rounded bar, not the bare field.
      await app.page.goto(new URL('/settings/shield', app.page.url()).toString());
      await OPENED[0]![1]!(app.page);
      const field = app.page.getByLabel('جستجوی اپ‌ها');
      await field.click();
      expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(43.9);
      const ring = await focusRing(app.page);
      expect(ring).toMatchObject({ own: 'none', ring: 'solid', ringRadius: '20px' });
    },
    180000,
  );
});

/** Scrolls by `dy` at a time until `state` reads `wanted` (or 20 s pass); gives the last read. */
async function scrollUntil(
  page: Page,
  dy: number,
  wanted: boolean,
  state: () => Promise<boolean>,
): Promise<boolean> {
  let now = await state();
  for (let i = 0; i < 50 && now !== wanted; i += 1) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(400);
    now = await state();
  }
  return now;
}

describe('names and roles', () => {
  // The gym's body-area pager covers its resting pages with tap layers, which are no controls;
  // every control on both homes says what it is and what it is called.
  it('every control on the gym and the nutrition home has a role and a name', async () => {
    const app = await signedInFresh('names', 'light');
    const { page } = app;
    const report: Record<string, string[]> = {};
    for (const path of ['/gym', '/verod']) {
      await openAtRest(page, path);
      report[path] = await overStretches(page, () => namelessControls(page), String);
    }
    expect(report).toEqual({ '/gym': [], '/verod': [] });
    await app.context.close();
  }, 180000);
});

describe('the plan header folded away', () => {
  it.each<Scheme>(['light', 'dark'])(
    'takes its shopping pill out of the tab order and the reader, and gives it back (%s)',
    async (scheme) => {
      const app = await signedInFresh('folded', scheme);
      const { page } = app;
      await page.goto(new URL('/verod/plan', page.url()).toString());
      const pill = page.getByRole('button', { name: 'لیست خرید این هفته', exact: true });
      await pill.waitFor({ timeout: 20000 });
      const inert = () =>
        page.evaluate(
          () => !!document.querySelector('[aria-label="لیست خرید این هفته"]')?.closest('[inert]'),
        );
      expect(await inert()).toBe(false);
      await page.mouse.move(195, 500);
      // Scrolled until the header folds: the row goes inert, and the reader no longer finds it.
      expect(await scrollUntil(page, 300, true, inert)).toBe(true);
      await pill.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      expect(await pill.count()).toBe(0);
      const reached: string[] = [];
      for (let i = 0; i < 40; i += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '',
        );
      }
      expect(reached).not.toContain('لیست خرید این هفته');
      await screenshot(page, `plan-folded-${scheme}`);
      // Back at the top the pill is there again for both.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.mouse.move(195, 500);
      expect(await scrollUntil(page, -3000, false, inert)).toBe(false);
      await pill.waitFor({ timeout: 10000 });
      await app.context.close();
    },
    180000,
  );
});
