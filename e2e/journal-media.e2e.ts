import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX, suiteBrowser, screenshot } from './support/browser';
import { freshAccount, openSignedInSeeded, storeJson } from './support/session';
import { pressToTimeline } from './support/wrap-story';

// The web keeps a journal memory's picture only while it fits web storage: a larger one stays on
// screen until the app closes, and its entry says so before and after.

const browser = suiteBrowser();

const RUNTIME_KEY = `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`;
const CONFIGURED = {
  version: 1,
  pushup: {
    configured: true,
    phase: 'active',
    goal: 'strength',
    strengthIndex: 1,
    currentLevelId: 'skill-1',
    baseline: { reps: 2, tier: 'self-reported', completedAt: '2026-01-01T00:00:00.000Z' },
  },
};

// The line's words, without the icon's glyph before them.
const plain = (text: string | null) => (text ?? '').replace(/[\ue000-\uf8ff]/g, '');

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function openJournal(page: Page, reload: boolean) {
  if (reload) await page.goto(new URL('/session/wrap', page.url()).toString());
  // Moved to inside the app, so what it holds in memory stays. The home may still be settling
  // its own address when it first shows, which puts it back: move again until the story is up.
  else
    for (let tries = 0; tries < 5; tries += 1) {
      await page.evaluate(() => {
        history.pushState({}, '', '/session/wrap');
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      });
      const shown = await button(page, 'بعدی')
        .first()
        .waitFor({ timeout: 4000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
  await pressToTimeline(page);
  await button(page, 'مدیریت ژورنال').click();
  await page.getByText('۱ خاطره').waitFor();
}

it('says on the journal entry that a picture too large for the browser is not kept', async () => {
  // A real picture with 400 KB of padding after its end: within the gallery's 1.5 MB, over
  // what web storage keeps.
  const picture = join(process.env.TMPDIR ?? '/tmp', 'journal-large-photo.png');
  const png = await readFile(join(__dirname, 'fixtures', 'future-body-photo.png'));
  await writeFile(picture, Buffer.concat([png, Buffer.alloc(400_000)]));

  const { cookie } = await freshAccount('journal-media');
  const app = await openSignedInSeeded(browser, '/session/record', cookie, 'light', {
    seed: ({ page: start }) => storeJson(start, RUNTIME_KEY, CONFIGURED),
  });
  const { page, context } = app;
  await button(page, 'آماده‌ام').click();
  await button(page, /^خودم ثبت می‌کنم/).click();
  await page.getByLabel('تعداد تکرار رکورد').fill('12');
  await button(page, 'ثبت نتیجه').click();
  await button(page, 'نگه داشتن این لحظه').click();
  await page.getByLabel('یادداشت خاطره').fill('دوازده تا، تمیز');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'عکس یا ویدیوی کوتاه').click();
  await (await chooser).setFiles(picture);
  await page.getByLabel('پیش‌نمایش خاطره رکورد').waitFor();
  await button(page, 'ذخیره و پایان').click();
  await page.waitForFunction(() => location.pathname === '/gym', undefined, { timeout: 15000 });

  await openJournal(page, false);
  const notice = page.locator('[data-testid^="journal-media-notice-"]');
  await notice.waitFor();
  expect(plain(await notice.textContent())).toBe(
    'این عکس برای جای این مرورگر بزرگ است و با بستن برنامه پاک می‌شود.',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'journal-media-not-kept-light');

  await openJournal(page, true);
  await notice.waitFor();
  expect(plain(await notice.textContent())).toBe('عکس این خاطره روی این مرورگر نگه داشته نشد.');
  // The note stays; only the picture is gone.
  await page.locator('[data-testid^="journal-journal"]').getByText('دوازده تا، تمیز').waitFor();
  expect(await page.locator('[data-testid^="journal-media-journal"]').count()).toBe(0);
  await screenshot(page, 'journal-media-not-kept-after-reload-light');
  await context.close();
}, 180000);
