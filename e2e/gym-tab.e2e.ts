import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  APP_STORE_PREFIX,
  suiteBrowser,
  screenshot,
  type AppPage,
  type Scheme,
} from './support/browser';
import { freshAccount, openSignedIn } from './support/session';
import { settlesOn } from './support/navigation';
import { focusRing, tabTo } from './support/focus';
import { polled, steady } from './support/poll';

const browser = suiteBrowser();

const ACTIVE = 'tirav-active-challenges-v1';
const JOURNEY = 'tirav-journey-v1';
const strip = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** A beginner whose main goal is the default, losing weight: the gentle cardio programme burns. */
const BEGINNER = {
  answers: { workout: { level: 'beginner' } },
  chapters: {},
  filmCompletedAt: null,
};

/** A new account, signed in through the fake API's cookie, with seeded storage, opened on `path`. */
async function signedIn(
  path: string,
  scheme: Scheme = 'light',
  seed: Record<string, unknown> = {},
): Promise<AppPage> {
  const { cookie } = await freshAccount('gym', 'tirav-gym-1');
  return openSignedIn(browser, path, cookie, scheme, ({ page }) =>
    page.evaluate(
      ({ prefix, entries }) => {
        for (const key of Object.keys(entries))
          localStorage.setItem(prefix + key, JSON.stringify(entries[key]));
      },
      { prefix: APP_STORE_PREFIX, entries: seed },
    ),
  );
}

const storedActive = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    APP_STORE_PREFIX + ACTIVE,
  );

/** Scrolls the home so the element stands in view (the home's scroller is its own view). */
async function scrollHomeTo(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.waitFor({ timeout: 15000 });
  await page.getByTestId('gym-home-scroll').evaluate((scroller, id) => {
    const el = scroller.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += top - 80;
  }, testID);
  await page.waitForTimeout(400);
}

describe('the workout tab home', () => {
  it.each<Scheme>(['light', 'dark'])(
    'lays out its sections in order, right to left, in the %s theme',
    async (scheme) => {
      const app = await signedIn('/gym', scheme, { [JOURNEY]: BEGINNER });
      const { page } = app;
      // Watch the gallery from its first frame: it shows only once it stands at its right end.
      await page.evaluate(() => {
        const seen: { opacity: string; atEnd: boolean }[] = [];
        (window as unknown as { __gallery: typeof seen }).__gallery = seen;
        const tick = () => {
          const el = document.querySelector('[data-testid="gym-challenge-gallery"]') as HTMLElement;
          if (el) {
            const atEnd = Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) <= 1;
            seen.push({ opacity: getComputedStyle(el).opacity, atEnd });
          }
          if (seen.length < 400) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await page.getByTestId('gym-home-scroll').waitFor({ timeout: 20000 });
      await page.getByTestId('gym-right-now').waitFor({ state: 'attached', timeout: 15000 });
      const frames = await page.evaluate(
        () => (window as unknown as { __gallery: { opacity: string; atEnd: boolean }[] }).__gallery,
      );
      expect(frames.length).toBeGreaterThan(0);
      expect(frames.filter((f) => f.opacity !== '0' && !f.atEnd)).toEqual([]);

      const order = [
        'gym-header',
        'gym-programs',
        'gym-body-focus',
        'league-coming-soon',
        'gym-care-shelf',
        'gym-right-now',
      ];
      const tops = await Promise.all(
        order.map(async (id) => (await page.getByTestId(id).boundingBox())?.y ?? NaN),
      );
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);
      // Right to left: the quick access card stands at the right of the streak column.
      const quick = await page.getByTestId('gym-quick-access').boundingBox();
      const streak = await page.getByTestId('gym-streak').boundingBox();
      expect(quick!.x).toBeGreaterThan(streak!.x);
      // The first programme is the for-you pick, at the right-hand end, with its reason.
      // Read once the track stands at its rest: it is aligned after its content reports its size.
      const firstEnd = async () => {
        const first = await page.getByTestId('gym-challenge-slide-heart-path').boundingBox();
        return Math.round(first!.x + first!.width);
      };
      await polled(firstEnd, (end) => end === 390 - 24, 10000);
      expect(await steady(firstEnd, 10000)).toBe(390 - 24);
      expect(strip(await page.getByTestId('thirty-day-card-heart-path').textContent())).toContain(
        'چون میخوای چربی بسوزونی',
      );
      await page.waitForTimeout(600);
      await screenshot(page, `gym-home-${scheme}`);
      await scrollHomeTo(page, 'gym-body-focus');
      await screenshot(page, `gym-home-focus-${scheme}`);
      await scrollHomeTo(page, 'gym-care-shelf');
      await screenshot(page, `gym-home-care-${scheme}`);
      expect(app.consoleErrors).toEqual([]);
      expect(app.foreignRequests).toEqual([]);
      await app.context.close();
    },
  );

  it('a start opens the day page and the programme then shows joined', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await page.getByTestId('thirty-day-start-core-path').waitFor({ timeout: 20000 });
    expect(strip(await page.getByTestId('thirty-day-start-core-path').textContent())).toContain(
      'پیوستن',
    );
    await page.getByTestId('thirty-day-start-core-path').click();
    await page.waitForFunction(() => location.pathname.startsWith('/workout/core-path/'));
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('core-path'),
      APP_STORE_PREFIX + ACTIVE,
      { timeout: 9000 },
    );
    expect(await storedActive(page)).toEqual(['skill-path', 'core-path']);
    await page.goBack();
    await settlesOn(page, '/gym');
    await page.getByTestId('gym-quick-access-start').waitFor({ timeout: 10000 });
    expect(strip(await page.getByTestId('thirty-day-start-core-path').textContent())).toContain(
      'شروع روز ۱',
    );
    await app.context.close();
  });

  it('snaps the gallery on the web and opens the browser from its more slide', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    const gallery = page.getByTestId('gym-challenge-gallery');
    await gallery.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    // A user's scroll that stops 200 px short of the right end comes to rest on the next slide.
    await gallery.dispatchEvent('pointerdown');
    await gallery.evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth - 200));
    await page.waitForTimeout(900);
    // Where the track comes to rest: the snap waits for the scroll to be still, then glides,
    // both on the page's timers, which a loaded machine runs late.
    const shortOfEnd = () =>
      gallery.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft));
    await polled(shortOfEnd, (short) => short === 334, 10000);
    expect(await steady(shortOfEnd, 10000)).toBe(334);
    await gallery.evaluate((el) => (el.scrollLeft = 0));
    await page.getByTestId('thirty-day-more-card').click();
    await settlesOn(page, '/gym/browse');
    await app.context.close();
  });

  it('breaks a narrow card’s title beside «و», never inside a name', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    // A small phone's width, where the title takes two lines.
    await page.setViewportSize({ width: 320, height: 720 });
    const card = page.getByTestId('thirty-day-card-core-path');
    await card.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    const lines = await card.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').replace(/\u00a0/g, ' ');
        if (!text.startsWith('شکم و مرکز بدن')) continue;
        const topOf = (word: string) => {
          const range = document.createRange();
          const at = text.indexOf(word);
          range.setStart(n!, at);
          range.setEnd(n!, at + word.length);
          return Math.round(range.getBoundingClientRect().top);
        };
        return {
          first: topOf('شکم'),
          and: topOf('و'),
          core: topOf('مرکز'),
          body: topOf('بدن'),
        };
      }
      return null;
    });
    expect(lines).not.toBeNull();
    // Two lines at this width, with «مرکز بدن» whole on one of them.
    expect(lines!.core).toBe(lines!.body);
    expect(lines!.body).toBeGreaterThan(lines!.first);
    // The «و» opens the second line with its name; it never hangs at the first line's end.
    expect(lines!.and).toBe(lines!.core);
    await app.context.close();
  });

  it('picks a body area, opens its workout, and a care slide joins and opens its path', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await scrollHomeTo(page, 'gym-body-focus');
    await page.getByTestId('body-focus-pill-legs').click();
    await page.waitForTimeout(700);
    // The pager glides to the area on the page's frames, which a loaded machine draws late.
    const cardEnd = async () => {
      const card = await page.getByTestId('body-focus-card-legs').boundingBox();
      return Math.round(card!.x + card!.width);
    };
    await polled(cardEnd, (end) => end === 390 - 24, 10000);
    expect(await steady(cardEnd, 10000)).toBe(390 - 24);
    await expect(
      page.getByTestId('body-focus-pill-legs').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // A tap on the peeking page beside it selects that area.
    // Only its 32 px peek shows at the left edge: tap there, without scrolling it into view.
    const peek = (await page.getByTestId('body-focus-cover-glutes').boundingBox())!;
    expect(peek.x + peek.width).toBeGreaterThan(12);
    await page.mouse.click(peek.x + peek.width - 12, peek.y + 40);
    await expect(
      page.getByTestId('body-focus-pill-glutes').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await page.waitForTimeout(700);
    await page.getByTestId('body-focus-pill-legs').click();
    await page.waitForTimeout(700);
    await page.getByTestId('body-focus-card-legs').click();
    await settlesOn(page, '/workout/focus-workouts/focus-legs');
    await page.goBack();
    await settlesOn(page, '/gym');
    await scrollHomeTo(page, 'gym-care-shelf');
    await page.getByTestId('care-slide-backcare-path').click();
    await settlesOn(page, '/path/backcare-path');
    expect(await storedActive(page)).toEqual(['skill-path', 'backcare-path']);
    await app.context.close();
  });

  it.each<Scheme>(['light', 'dark'])(
    'a routine row’s sheet leads to the day page once closed (%s)',
    async (scheme) => {
      const app = await signedIn('/gym', scheme);
      const { page } = app;
      await scrollHomeTo(page, 'gym-right-now');
      await page.getByTestId('routine-start-desk').click();
      await page.getByTestId('routine-sheet').waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, `gym-routine-sheet-${scheme}`, {
        exclude: ['[data-testid="sheet-scrim"]'],
      });
      const option = page.locator('[data-testid^="routine-version-routine-desk-"]').last();
      const id = (await option.getAttribute('data-testid'))!.replace('routine-version-', '');
      await option.click();
      await page.waitForTimeout(60);
      expect(new URL(page.url()).pathname).toBe('/gym');
      // After the sheet's close, the day's screen loads before the address moves.
      await settlesOn(page, `/workout/routines/${id}`);
      await app.context.close();
    },
  );
});

describe('the workout tab home’s bar', () => {
  it.each<Scheme>(['light', 'dark'])(
    'gives its round controls a 44 px target and a round focus ring (%s)',
    async (scheme) => {
      const app = await signedIn('/gym', scheme);
      const { page } = app;
      const settings = page.getByTestId('gym-settings');
      await settings.waitFor({ timeout: 20000 });
      const target = (await settings.boundingBox())!;
      const drawn = (await page.getByTestId('gym-settings-circle').boundingBox())!;
      expect(Math.round(drawn.width)).toBe(36);
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // The drawn circle stays where it was: centred in its target.
      expect(Math.abs(target.x + target.width / 2 - (drawn.x + drawn.width / 2))).toBeLessThan(1);
      await tabTo(page, 'تنظیمات');
      const ring = await focusRing(page);
      expect(ring?.ring).not.toBe('none');
      expect(ring?.ringRadius).toBe('22px');
      await screenshot(page, `gym-bar-focus-${scheme}`);
      await app.context.close();
    },
  );
});

describe('the programme browser', () => {
  it.each<Scheme>(['light', 'dark'])('filters programmes in the %s theme', async (scheme) => {
    const app = await signedIn('/gym/browse', scheme);
    const { page } = app;
    await page.getByTestId('thirty-day-filter-all').waitFor({ timeout: 20000 });
    const count = () => page.getByTestId('thirty-day-count').textContent();
    await expect(count()).resolves.toBe('۷ چالش');
    // The rail reads right to left: "all" stands right of "active".
    const all = await page.getByTestId('thirty-day-filter-all').boundingBox();
    const active = await page.getByTestId('thirty-day-filter-active').boundingBox();
    expect(all!.x).toBeGreaterThan(active!.x);
    await page.waitForTimeout(500);
    await screenshot(page, `gym-browse-${scheme}`);
    await page.getByTestId('thirty-day-filter-belly').click();
    await expect(count()).resolves.toBe('۲ چالش');
    await expect(
      page.getByTestId('thirty-day-filter-belly').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // The gym home beneath it (its stack's anchor) shows cards of its own, hidden.
    const cards = (slug: string) =>
      page.getByTestId(`thirty-day-card-${slug}`).filter({ visible: true }).count();
    expect(await cards('core-path')).toBe(1);
    expect(await cards('starter-path')).toBe(1);
    expect(await cards('glute-path')).toBe(0);
    await page.getByTestId('thirty-day-filter-active').click();
    await page.getByTestId('thirty-day-empty').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `gym-browse-empty-${scheme}`);
    await page.getByTestId('thirty-day-empty-all').click();
    await expect(count()).resolves.toBe('۷ چالش');
    // Opened straight at the browser, back lands on the home.
    await page.getByTestId('thirty-day-back').click();
    await settlesOn(page, '/gym');
    await page.getByTestId('gym-home-scroll').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

/** The goal picture has loaded where the slot would show its placeholder. */
async function goalShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const slot = document.querySelector('[data-testid="future-body-goal"]');
    const image = slot?.querySelector('img');
    const frame = slot?.parentElement?.getBoundingClientRect();
    const box = slot?.getBoundingClientRect();
    // Loaded, and drawn inside its frame rather than at the picture's own size.
    return (
      image instanceof HTMLImageElement &&
      image.complete &&
      image.naturalWidth >= 1200 &&
      !!frame &&
      !!box &&
      box.width <= frame.width + 1 &&
      box.height <= frame.height + 1
    );
  });
  expect(await page.getByText('تصویر هنوز اضافه نشده', { exact: false }).count()).toBe(0);
}

describe('the future-body preview', () => {
  it.each(['light', 'dark'] as const)(
    'opens on its goal picture in the %s scheme',
    async (scheme) => {
      const app = await signedIn('/session/future-body', scheme);
      await app.page.getByTestId('future-body-start').waitFor({ timeout: 20000 });
      await goalShown(app.page);
      await screenshot(app.page, `gym-future-body-intro-${scheme}`);
      await app.context.close();
    },
  );

  it('reaches its result with a fixture photo, storing and sending nothing of it', async () => {
    const app = await signedIn('/session/future-body');
    const { page } = app;
    await page.getByTestId('future-body-start').waitFor({ timeout: 20000 });
    // The app's own start writes may land meanwhile; none of them may come to hold a picture.
    const photoish = () =>
      page.evaluate(() =>
        // No destructuring: the test's transform would reach into the page for its helper.
        Object.keys(localStorage)
          .filter((key) => {
            const value = localStorage.getItem(key) ?? '';
            return /future|photo/i.test(key) || /data:image|blob:/.test(value);
          })
          .sort(),
      );
    const before = await photoish();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET') sent.push(`${request.method()} ${request.url()}`);
    });
    await page.getByTestId('future-body-start').click();
    await expect(page.getByTestId('future-body-build').getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('future-body-pick').click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'future-body-photo.png'));
    await page.getByTestId('future-body-preview').waitFor();
    await page.getByTestId('future-body-build').click();
    await page.getByTestId('future-body-working').waitFor();
    await page.getByTestId('future-body-result').waitFor({ timeout: 12000 });
    await goalShown(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'gym-future-body-result');
    expect(await photoish()).toEqual(before);
    expect(sent.filter((line) => /image|photo|upload|media/i.test(line))).toEqual([]);
    await page.getByTestId('future-body-train').click();
    await settlesOn(page, '/gym');
    await app.context.close();
  });
});
