import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot } from './support/browser';
import { API_URL, WEB_URL } from './support/env';
import {
  chip,
  click,
  inScene,
  pastAdvanceGap,
  ready,
  tapOn,
  tryPhotoTaken,
  welcomeToAge,
} from './support/film';
import { settlesOn } from './support/navigation';

// The try-it path before sign-in, as a new visitor walks it: the story up to the photo, a photo
// of the meal, its reading, the rest of the story, the sign-up, and then the one meal logged.

const browser = suiteBrowser({ fakeCamera: true });

/** From the welcome to the nutrition chapter's photo offer, answering as little as it asks. */
async function welcomeToPhoto(tab: Page) {
  await welcomeToAge(tab);
  await click(tab, 'S05', 'film-btn-primary');
  await chip(tab, 'S05b', 'نه');
  await chip(tab, 'S06', 'lose');
  await chip(tab, 'S07', 'قدرت');
  await click(tab, 'S07', 'film-btn-primary');
  await chip(tab, 'S08', 'وقت ندارم');
  await click(tab, 'S08', 'film-btn-primary');
  await tapOn(tab, 'S09');
  await chip(tab, 'S10', 'workout');
  await chip(tab, 'RO', 'desk');
  await tapOn(tab, 'RR');
  await chip(tab, 'W1', '4');
  await chip(tab, 'W2', 'gym');
  await click(tab, 'WF', 'focus-abs');
  await click(tab, 'WF', 'film-btn-primary');
  await click(tab, 'W3', 'film-btn-primary');
  await chip(tab, 'WX', 'lost');
  await chip(tab, 'WI', 'knee');
  await click(tab, 'WI', 'film-btn-primary');
  await chip(tab, 'WE', 'medium');
  await chip(tab, 'W4', '30');
  await tapOn(tab, 'WS');
  await click(tab, 'ST', 'film-btn-primary');
  await chip(tab, 'N1', '3');
  await chip(tab, 'N2', 'none');
  await click(tab, 'N2', 'film-btn-primary');
  await chip(tab, 'N3', 'normal');
}

/** From the day's activity to the story's reading of the photo, past the plan and promises. */
async function storyToReading(tab: Page) {
  await chip(tab, 'S11', 'light');
  await click(tab, 'S12', 'film-btn-primary');
  await click(tab, 'S13', 'film-btn-primary');
  await chip(tab, 'BSET', 'F');
  await click(tab, 'BS', 'film-btn-primary');
  await click(tab, 'BB', 'film-btn-primary');
  await click(tab, 'MT', 'film-btn-ghost');
  await click(tab, 'S14', 'film-btn-primary');
  await click(tab, 'S14B', 'film-btn-primary');
  const slider = (await (await ready(tab, 'BD', 'shape-slider')).boundingBox())!;
  await tab.mouse.click(slider.x + slider.width - 16, slider.y + slider.height / 2);
  await inScene(tab, 'BD', 'target-card').waitFor();
  await click(tab, 'BD', 'film-btn-primary');
  await click(tab, 'S15', 'film-btn-primary');
  await tapOn(tab, 'FC');
  await click(tab, 'BI', 'film-btn-primary');
  await click(tab, 'S17', 'film-btn-primary');
  await tab.locator('[data-testid="film-scene-RW"]').waitFor({ timeout: 30000 });
  await click(tab, 'RW', 'film-btn-primary');
  await click(tab, 'CZ', 'film-btn-primary');
  await tab.locator('[data-testid="film-scene-S21"]').waitFor({ timeout: 40000 });
  await click(tab, 'S21', 'film-btn-primary');
  await click(tab, 'CM1', 'film-btn-primary');
  await click(tab, 'CM2', 'film-btn-ghost');
  await click(tab, 'CM3', 'film-btn-primary');
  await tapOn(tab, 'CMF');
}

it('takes a photo before sign-in, reads it, signs up and logs that one meal', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.grantPermissions(['camera'], { origin: WEB_URL });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.continue()
      : route.abort();
  });
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  const calls: string[] = [];
  const meals: string[] = [];
  tab.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port !== new URL(API_URL).port) return;
    calls.push(`${request.method()} ${url.pathname}`);
    if (request.method() === 'POST' && url.pathname === '/nutrition/meals')
      meals.push(request.postData() ?? '');
  });
  await tab.goto(`${WEB_URL}/onboarding`);

  await welcomeToPhoto(tab);
  await click(tab, 'N4', 'film-btn-primary');
  await tryPhotoTaken(tab);
  await storyToReading(tab);
  await settlesOn(tab, '/try-meal', 40000);
  await tab.waitForTimeout(800);
  await screenshot(tab, 'try-journey-result', { accessible: false });
  // The amounts are confirmed before the reading shows, then the story goes on to its close.
  await tab.getByRole('button', { name: 'ادامه' }).first().click();
  await tab.getByRole('button', { name: 'یه عکس دیگه' }).waitFor();
  await screenshot(tab, 'try-journey-meal', { accessible: false });
  // A pressed food offers its amount and, while another is left, its removal; Escape closes.
  await tab.getByRole('button', { name: /^چلو، / }).click();
  const removal = tab.getByText('حذف از وعده', { exact: true });
  await removal.waitFor();
  expect(await tab.getByText('تغییر مقدار', { exact: true }).count()).toBeGreaterThan(0);
  await tab.keyboard.press('Escape');
  await removal.waitFor({ state: 'detached' });
  await tab.getByRole('button', { name: 'ادامه' }).first().click();
  await settlesOn(tab, '/onboarding');
  await ready(tab, 'S22', 'film-btn-primary');
  await pastAdvanceGap(tab);
  await click(tab, 'S22', 'film-btn-primary');
  await settlesOn(tab, '/login');
  expect(calls.filter((c) => c === 'POST /nutrition/meals')).toEqual([]);

  // Signing up logs the meal of the try, once.
  await tab.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
  const create = tab.getByRole('button', { name: 'ساخت حساب', exact: true });
  await create.waitFor({ timeout: 20000 });
  await tab.getByTestId('signin-email').pressSequentially(`try-${Date.now()}@tirav.app`);
  await tab.getByTestId('signin-password').pressSequentially('a-good-password');
  await create.click();
  await tab.waitForFunction(() => location.pathname !== '/login', undefined, { timeout: 20000 });
  // The tried meal goes up after the sign-up has been answered, slow on a loaded machine.
  const until = Date.now() + 40000;
  while (!calls.includes('POST /nutrition/meals') && Date.now() < until)
    await tab.waitForTimeout(200);
  await tab.waitForTimeout(1500);
  expect(meals).toHaveLength(1);
  // The meal is the one the photo was read as.
  expect(meals[0]).toContain('چلو');
  expect(meals[0]).toContain('قورمه‌سبزی');
  expect(errors).toEqual([]);
  await context.close();
}, 280000);
