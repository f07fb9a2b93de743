import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { APP_STORE_PREFIX, launchBrowser, screenshot, type Scheme } from './support/browser';
import { programSkinsOf, type ChestSkin } from '@tirav/contracts';

import { polled } from './support/poll';
import { freshAccount, openSignedInSeeded, storeJson } from './support/session';

// The session photo of a run by hand, taken on the web from a full-size camera file and kept
// small, then kept by the reward as a journal memory; and a programme's weekly chest whose first
// hold is refused while its days cannot reach the server, and whose second hold bursts the
// drawn chest open onto its coins and the card of the skin it held.

let browser: Browser;
let photoPath = '';

beforeAll(async () => {
  browser = await launchBrowser();
  // A phone-sized photo of noise: far over the two-million-byte limit before it is made small.
  const width = 3000;
  const height = 2000;
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  photoPath = join(mkdtempSync(join(tmpdir(), 'session-photo-')), 'IMG_0001.jpg');
  await sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toFile(photoPath);
});

afterAll(async () => {
  await browser?.close();
});

const RUNTIME_KEY = `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`;
const SESSION_PREFIX = 'tirav.session\\';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSeeded(tag: string, path: string, seed: unknown, scheme: Scheme = 'light') {
  const { cookie } = await freshAccount(`memories-${tag}`);
  // Seeded once the first sign-in has emptied the stores, on a page that runs no app: the signed-in
  // page's own stores, still settling on a loaded machine, would write their state over the seed.
  return openSignedInSeeded(browser, path, cookie, scheme, {
    seed: async ({ page }) => {
      await storeJson(page, RUNTIME_KEY, seed);
      await page.clock.install();
    },
  });
}

async function logSet(page: Page, n: string) {
  await button(page, `ثبت ست ${n}`).waitFor();
  await page.clock.runFor(6000);
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) => el.textContent?.includes(name) && el.getAttribute('aria-disabled') !== 'true',
      ),
    `ثبت ست ${n}`,
  );
  await button(page, `ثبت ست ${n}`).click();
}

// Reads the kept photo's size in the page; a string script, so no helper leaks into the page.
const PHOTO_SIZE = `new Promise(function (resolve) {
  var text = localStorage.getItem(${JSON.stringify(`${SESSION_PREFIX}tirav-session-photo:skill-1`)});
  if (!text) return resolve(null);
  var photo = JSON.parse(text);
  var image = new Image();
  image.onload = function () {
    resolve({ width: image.naturalWidth, height: image.naturalHeight, chars: photo.dataUrl.length, head: photo.dataUrl.slice(0, 16), name: photo.name });
  };
  image.onerror = function () { resolve({ broken: true }); };
  image.src = photo.dataUrl;
})`;

describe('a session photo', () => {
  it('is taken in the rest from a full-size file, kept small, and becomes the journal memory', async () => {
    const { page, context, consoleErrors } = await openSeeded(
      'photo',
      '/session/level/skill-path/skill-1?mode=manual',
      {
        version: 1,
        pushup: { configured: true, phase: 'active', goal: 'ten-reps', currentLevelId: 'skill-1' },
      },
    );
    await page.getByText('۳', { exact: true }).waitFor({ timeout: 20000 });
    await page.clock.runFor(5000);
    // A push-up level runs its loop in the manual stage.
    await page.getByTestId('pushup-loop').waitFor({ state: 'attached' });
    await screenshot(page, 'level-run-pushup-loop-light');
    await logSet(page, '۱');
    await page.getByText('ثانیه استراحت').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'یک عکس از این جلسه').click();
    await (await chooser).setFiles(photoPath);
    await button(page, 'عکس دیگری بگیر').waitFor({ timeout: 20000 });
    const kept = (await page.evaluate(PHOTO_SIZE)) as {
      width: number;
      height: number;
      chars: number;
      head: string;
      name: string;
    } | null;
    expect(kept).not.toBeNull();
    expect(Math.max(kept!.width, kept!.height)).toBeLessThanOrEqual(720);
    expect(kept!.chars).toBeLessThanOrEqual(900000 + 30);
    expect(kept!.head).toMatch(/^data:image\/(webp|jpeg)/);
    await screenshot(page, 'level-run-photo-light');

    await button(page, 'شروع ست بعد').click();
    await logSet(page, '۲');
    await button(page, 'پایان تمرین').click();
    await page.waitForFunction(() => location.pathname.endsWith('/skill-1/complete'));
    await page.getByText('مرحله تمام شد!').waitFor();
    await page.clock.runFor(2000);
    await button(page, 'ادامه').click();
    await page.getByText('این جلسه چطور بود؟').waitFor();
    await button(page, 'اندازه بود').click();
    await page.clock.runFor(1000);
    await button(page, 'تمام').click();
    await page.waitForFunction(() => location.pathname === '/path/skill-path');
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
      RUNTIME_KEY,
    );
    const memory = (stored.pushup.journal as { media?: { kind: string; name: string } }[]).find(
      (entry) => entry.media,
    );
    expect(memory?.media).toMatchObject({ kind: 'photo', name: 'IMG_0001.jpg' });
    expect(await page.evaluate(PHOTO_SIZE)).toBeNull();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

const day = (n: number) => `core-day-${String(n).padStart(2, '0')}`;
const WEEK = [1, 2, 3, 4, 5, 6, 7];

async function hold(page: Page) {
  const target = page.getByTestId('chest-hold');
  await target.waitFor({ timeout: 20000 });
  const box = await target.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.mouse.down();
  await page.clock.runFor(1200);
  await page.mouse.up();
}

describe.each<Scheme>(['light', 'dark'])('a programme’s weekly chest (%s)', (scheme) => {
  it('is refused while its days cannot reach the server, then opens once they do', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const { page, context } = await openSeeded(
      `programme-${scheme}`,
      '/session/chest/core-path-week-1?slug=core-path',
      {
        version: 1,
        days: {
          'core-path': {
            startedAt: new Date().toISOString(),
            currentLevelId: day(8),
            completedLevelIds: WEEK.map(day),
            completions: WEEK.map((n) => ({
              levelId: day(n),
              day: today,
              adherence: 100,
              workedBySection: { training: 600 },
            })),
          },
        },
      },
      scheme,
    );
    const sent: number[] = [];
    const claims: boolean[] = [];
    // Whether a mid-programme chest holds a skin is drawn per account: this one always does.
    const piece =
      programSkinsOf('core-path').find((s) => s.exclusive) ?? programSkinsOf('core-path')[0]!;
    const skin: ChestSkin = {
      itemId: piece.id,
      name: piece.name,
      rarity: 'legendary',
      category: 'OUTFIT',
      art: `/tiravak/items/${piece.id}.png`,
      exclusive: true,
      equipped: false,
    };
    await page.route('**/challenges/core-path/chests/core-path-week-1/claim', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { claimed: boolean; skin?: ChestSkin | null };
      await route.fulfill({ response, json: body.claimed ? { ...body, skin } : body });
    });
    await page.route('**/challenges/core-path/days', (route) => route.abort());
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      if (path === '/challenges/core-path/chests/core-path-week-1/claim')
        claims.push(((await response.json()) as { claimed: boolean }).claimed);
      if (path === '/challenges/core-path/days' && response.ok())
        sent.push(((await response.json()) as { dayIndex: number }).dayIndex);
    });

    await page.getByRole('img', { name: 'جعبهٔ بسته' }).waitFor();
    await screenshot(page, `programme-chest-ready-${scheme}`);
    await hold(page);
    await page
      .getByText('هنوز همهٔ روزهای این مرحله به سرور نرسیده. اتصالت رو چک کن و دوباره نگه دار.')
      .waitFor({ timeout: 20000 });
    // The claim's answer is noted once its body has been read back from the page, which on a
    // loaded machine can come after the refusal is drawn.
    expect(
      await polled(
        async () => claims,
        (seen) => seen.length > 0,
        20000,
      ),
    ).toEqual([false]);
    await screenshot(page, `programme-chest-refused-${scheme}`);

    await page.getByRole('img', { name: 'جعبهٔ بسته' }).waitFor();
    await page.unroute('**/challenges/core-path/days');
    await hold(page);
    // The days go up again before the claim is sent: a loaded machine takes a while over both.
    expect(
      await polled(
        async () => claims,
        (seen) => seen.length >= 2,
        30000,
        100,
      ),
    ).toEqual([false, true]);
    // The burst holds the haul back until its reveal.
    await page.getByRole('img', { name: 'جعبهٔ باز' }).waitFor({ timeout: 20000 });
    await page.clock.runFor(1500);
    const haul = page.getByTestId('chest-haul');
    await haul.waitFor({ timeout: 20000 });
    expect(await haul.getAttribute('aria-label')).toBe('۲۵ سکه انضباط');
    await page.clock.runFor(1000);
    await page.getByText('+۲۵').waitFor();
    await page.getByText(/^موجودی: \S+$/).waitFor();
    const card = page.getByTestId('skin-won');
    expect(await card.getAttribute('aria-label')).toBe(`${skin.name}، افسانه‌ای`);
    await page.getByText('جایزهٔ ویژهٔ چالش، افسانه‌ای').waitFor();
    await page.getByText('تو کمدت منتظره').waitFor();
    await page.clock.runFor(3000);
    expect([...sent].sort((a, b) => a - b)).toEqual(WEEK);
    await screenshot(page, `programme-chest-open-${scheme}`);
    await context.close();
  });
});
