import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, APP_STORE_PREFIX, type Scheme } from './support/browser';
import { contrast, luminance, pixelsIn, type Rgb } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';
import { pictureLoads } from './support/pictures';

const browser = suiteBrowser();

const RUN = '/session/day/core-path/core-day-01';

/** Opens the run as a fresh account, so the day banks and earns its coins. */
async function openRun(scheme: Scheme, tag: string, init?: string) {
  const { cookie } = await freshAccount(`player-${tag}`);
  const app = await openSignedIn(browser, RUN, cookie, scheme, async ({ page }) => {
    if (init) await page.addInitScript(init);
    await page.clock.install();
  });
  await app.page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  return app;
}

const counter = (page: Page) =>
  page.getByTestId('player-counter').getAttribute('aria-label') as Promise<string>;

/** The leading Persian number of the counter's label. */
const countOf = (label: string): number =>
  Number(
    (/^[۰-۹]+/.exec(label)?.[0] ?? '').replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0)),
  );

async function phaseIs(page: Page, word: RegExp) {
  await page.waitForFunction(
    (source) => {
      const label = document
        .querySelector('[data-testid="player-counter"]')
        ?.getAttribute('aria-label');
      return !!label && new RegExp(source).test(label);
    },
    word.source,
    { timeout: 10000 },
  );
}

/**
 * The worst contrast of a text's own ink over the stage pixels in a strip just below it, read
 * from a screenshot: what a reader sees behind the text, whatever the clip or its backdrop draws.
 */
async function stageContrastBelow(page: Page, testId: string): Promise<number> {
  const text = page.getByTestId(testId);
  const box = (await text.boundingBox())!;
  const css = await text.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number) as number[];
  const clip = { x: box.x, y: box.y + box.height + 4, width: box.width, height: 4 };
  let worst = Infinity;
  for (const bg of await pixelsIn(page, clip)) {
    // The ink as drawn over this pixel, for an ink with its own alpha.
    const ink = [r!, g!, b!].map((v, k) => v * a + bg[k]! * (1 - a)) as unknown as Rgb;
    worst = Math.min(worst, contrast(ink, bg));
  }
  return worst;
}

describe.each<Scheme>(['light', 'dark'])('a workout day run in %s', (scheme) => {
  it('holds at the prompt, counts down, rests, changes a setting and ends on the summary', async () => {
    const { page, consoleErrors, foreignRequests } = await openRun(scheme, scheme);
    const posts: number[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (response.request().method() === 'POST' && url.pathname === '/nutrition/workouts') {
        posts.push(response.status());
      }
    });
    await page.waitForTimeout(600);
    await screenshot(page, `workout-music-${scheme}`);

    // The prompt holds the clock: seconds pass, the prep count does not.
    await page.clock.runFor(4000);
    await page.getByTestId('music-skip').click();
    await page.getByTestId('workout-player').waitFor();
    // The clock also flows in real time, so a slow machine may have ticked once already.
    const start = countOf(await counter(page));
    expect(start).toBeGreaterThanOrEqual(14);
    await page.clock.runFor(2000);
    expect(start - countOf(await counter(page))).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
    await screenshot(page, `workout-prep-${scheme}`);
    // The exercise's light backdrop sits behind the white text: the stage keeps it readable.
    expect(await stageContrastBelow(page, 'player-position')).toBeGreaterThanOrEqual(4.5);

    // A tap on the stage hides the controls and the hint says how to bring them back.
    await page.getByTestId('player-stage').click();
    await page.getByTestId('tap-hint').waitFor();
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="player-controls"]')).visibility === 'hidden'`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, `workout-controls-hidden-${scheme}`);
    await page.getByTestId('player-stage').click();
    await page.getByTestId('player-skip-prep').waitFor({ state: 'visible' });
    await page.getByTestId('tap-hint').waitFor({ state: 'detached' });

    // Fullscreen on a desktop browser: the landscape lock is refused and the body turns itself.
    await page.getByTestId('player-fullscreen').click();
    await page.getByTestId('turned-frame').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('player-name').count()).toBe(0);
    const tag = await page.getByTestId('player-tag').innerText();
    expect(tag).toContain('/');
    expect(tag.replace('/', '').trim().length).toBeGreaterThan(6);
    await page.waitForTimeout(500);
    await screenshot(page, `workout-turned-${scheme}`);
    // Idle controls go after a while in landscape; a tap brings them back.
    if (await page.getByTestId('player-fullscreen').isHidden()) {
      await page.getByTestId('player-stage').click();
    }
    await page.getByTestId('player-fullscreen').click();
    await page.getByTestId('player-frame').waitFor();
    await page.getByTestId('player-name').waitFor();

    // Straight into the first move; its time runs out into the next one's countdown.
    await page.getByTestId('player-skip-prep').click();
    await page.clock.runFor(3000);
    await phaseIs(page, /ثانیه$/);
    let guard = 0;
    while (!(await page.getByTestId('cinematic-countdown').isVisible()) && guard++ < 200) {
      await page.clock.runFor(1000);
    }
    await page.waitForTimeout(300);
    await screenshot(page, `workout-countdown-${scheme}`, { accessible: false });

    // A live settings change writes the stored preferences at once.
    await page.clock.runFor(4000);
    await page.getByTestId('player-settings').click();
    await page.getByTestId('setting-sound').click();
    await page.waitForTimeout(600);
    await screenshot(page, `workout-settings-${scheme}`);
    const close = (await page.getByTestId('settings-close').boundingBox())!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await page.getByTestId('settings-close').click();
    const prefs = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${APP_STORE_PREFIX}tirav-workout-prefs-v1`,
    );
    expect(JSON.parse(prefs ?? '{}')).toMatchObject({ sound: false });

    // Run on, confirming each set of repetitions once it may be; take one rest with more time.
    let rested = false;
    guard = 0;
    while (!(await page.getByTestId('workout-done').isVisible()) && guard++ < 2000) {
      const done = page.getByTestId('player-done');
      if ((await done.isVisible()) && (await done.getAttribute('aria-disabled')) !== 'true') {
        await done.click();
        continue;
      }
      if (!rested && (await page.getByTestId('player-add-rest').isVisible())) {
        // The rest card's label names the next movement for the ear and shows its amount.
        const card = page.getByTestId('rest-card-pill');
        expect(await card.getAttribute('aria-label')).toMatch(/^بعدی: .+، [۰-۹]+ (ثانیه|تکرار)$/);
        expect((await card.innerText()).replace(/\s+/g, ' ').trim()).toMatch(
          /^بعدی [۰-۹]+ (ثانیه|تکرار)$/,
        );
        // Read just before the press: the page clock also runs in real time, and each read
        // between the two counts is more time for the rest's second to tick.
        const before = Number(
          (await counter(page))
            .match(/^[۰-۹]+/)![0]
            .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
        );
        await page.getByTestId('player-add-rest').click();
        const after = Number(
          (await counter(page))
            .match(/^[۰-۹]+/)![0]
            .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
        );
        expect(after).toBe(before + 20);
        await page.waitForTimeout(400);
        await screenshot(page, `workout-rest-${scheme}`);
        rested = true;
        continue;
      }
      await page.clock.runFor(1000);
    }
    expect(rested).toBe(true);
    await page.getByTestId('reward-coins').waitFor({ timeout: 10000 });
    // The hero is the proud mascot's picture, loaded from its file.
    await pictureLoads(page.getByTestId('done-hero-art'));
    await page.clock.runFor(3000);
    await page.waitForTimeout(800);
    await screenshot(page, `workout-done-${scheme}`);
    await page.waitForTimeout(1500);
    expect(posts).toEqual([201]);
    expect(foreignRequests.filter((host) => !host.startsWith('media.'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.context().close();
    // The run plays its counts and rests in real time: close to a minute on a quiet machine.
  }, 180000);
});

describe.each<Scheme>(['light', 'dark'])('the clip and the paused count in %s', (scheme) => {
  it('plays the exercise clip filling its frame, and keeps a paused count readable', async () => {
    const { page } = await openRun(scheme, `clip-${scheme}`);
    await page.getByTestId('music-skip').click();
    await page.getByTestId('player-skip-prep').click();
    await page.clock.runFor(3000);
    await phaseIs(page, /ثانیه$/);
    // The video is a replaced element: it must take its frame's size, not its own.
    const video = page.locator('[data-testid="exercise-loop"] video').first();
    await video.waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForFunction(
      `(document.querySelector('[data-testid="exercise-loop"] video')?.readyState ?? 0) >= 2`,
      undefined,
      { timeout: 15000 },
    );
    const sizes = await video.evaluate((el) => {
      const own = el.getBoundingClientRect();
      const frame = el.parentElement!.getBoundingClientRect();
      return { own: [own.width, own.height], frame: [frame.width, frame.height] };
    });
    expect(sizes.frame[0]).toBeGreaterThan(200);
    expect(Math.abs(sizes.own[0]! - sizes.frame[0]!)).toBeLessThan(1);
    expect(Math.abs(sizes.own[1]! - sizes.frame[1]!)).toBeLessThan(1);
    await page.waitForTimeout(400);
    await screenshot(page, `workout-clip-${scheme}`);

    await page.getByTestId('player-pause').click();
    await page.getByRole('button', { name: 'ادامه', exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `workout-paused-${scheme}`);
    // Nothing dark lies over the clip's box while paused: the figure's head stays in sight.
    const clipBox = (await page.getByTestId('player-clip').boundingBox())!;
    for (const halo of await page.getByTestId('pause-halo').all()) {
      const box = (await halo.boundingBox())!;
      expect(box.y + box.height <= clipBox.y || box.y >= clipBox.y + clipBox.height).toBe(true);
    }
    const cells = page.getByTestId('player-counter').locator('[data-testid^="roll-still-"]');
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()));
    const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
    const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
    const number = {
      x: Math.min(...xs),
      y: Math.min(...ys),
      width: Math.max(...xs) - Math.min(...xs),
      height: Math.max(...ys) - Math.min(...ys),
    };
    expect(number.width).toBeGreaterThan(40);
    // The digits' brightest ink against the stage around them in their own box, which is mostly
    // background: its median pixel.
    const inBox = await pixelsIn(page, number);
    const ink = inBox.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));
    const ground = [...inBox].sort((a, b) => luminance(a) - luminance(b))[inBox.length >> 1]!;
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(3);
    await page.context().close();
  }, 180000);
});

it('ends a run on the second press of the close button', async () => {
  const { page } = await openRun('light', 'end');
  await page.getByTestId('music-skip').click();
  await page.getByTestId('player-close').click();
  await page.getByText('برای پایان دوباره بزن').first().waitFor();
  // The button keeps its name; the line under the title says what a second press does.
  expect(await page.getByTestId('player-close').getAttribute('aria-label')).toBe('پایان تمرین');
  expect(new URL(page.url()).pathname).toBe(RUN);
  await page.getByTestId('player-close').click();
  await page.waitForFunction(() => location.pathname === '/path/core-path', undefined, {
    timeout: 10000,
  });
  await page.context().close();
});

// A browser that keeps its audio suspended whatever the page asks, until the test lets it run.
const HELD_AUDIO = `(() => {
  const Real = window.AudioContext;
  if (!Real) return;
  window.__audioHeld = true;
  class Held extends Real {
    get state() { return window.__audioHeld ? 'suspended' : super.state; }
    resume() { return window.__audioHeld ? Promise.resolve() : super.resume(); }
  }
  window.AudioContext = Held;
  window.webkitAudioContext = Held;
})()`;

it('says that sound waits for a tap while the browser holds it, and drops the notice after one', async () => {
  const { page, consoleErrors } = await openRun('dark', 'audio', HELD_AUDIO);
  await page.getByTestId('music-skip').click();
  await page.getByTestId('workout-player').waitFor();
  // The prep count's sounds cannot start: the notice comes up.
  let guard = 0;
  while (!(await page.getByTestId('web-audio-pill').isVisible()) && guard++ < 20) {
    await page.clock.runFor(1000);
  }
  await page.getByTestId('web-audio-pill').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'workout-audio-stuck-dark');
  await page.evaluate('window.__audioHeld = false');
  await page.getByTestId('player-stage').click();
  await page.getByTestId('web-audio-pill').waitFor({ state: 'detached' });
  expect(consoleErrors).toEqual([]);
  await page.context().close();
});
