import { COACH_CLIP_MS } from '../src/features/workout/player/coach-catalogue';

import { suiteBrowser, screenshot } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

// The coach's recorded voice in the web build: its lines stream from the fake API's media store
// and play through the page's audio context, the count included.

const browser = suiteBrowser();

const RUN = '/session/day/core-path/core-day-01';

/** Notes the length of every sound the page starts, so a line can be told by its length. */
const STARTED = `(() => {
  window.__started = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    if (this.buffer) window.__started.push(Math.round(this.buffer.duration * 1000));
    return start.apply(this, args);
  };
})()`;

it('speaks "get ready" and the count from the media store as the day starts', async () => {
  const lines = new Map<string, number>();
  const { cookie } = await freshAccount('coach-voice');
  const app = await openSignedIn(browser, RUN, cookie, 'light', async ({ page }) => {
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      const line = /^\/workout-media\/coach\/fa\/(.+)\.m4a$/.exec(pathname)?.[1];
      if (line) lines.set(line, response.status());
    });
    await page.addInitScript(STARTED);
  });
  const { page } = app;
  await page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  // The skip is the gesture that lets the page's audio run.
  await page.getByTestId('music-skip').click();
  await page.getByTestId('workout-player').waitFor();

  const spoken = (ms: number) =>
    page.waitForFunction(
      (length) =>
        ((window as unknown as { __started: number[] }).__started ?? []).some(
          (d) => Math.abs(d - length) <= 30,
        ),
      ms,
      { timeout: 30000 },
    );
  await spoken(COACH_CLIP_MS['get-ready']!);
  await screenshot(page, 'coach-voice-prep');
  // The prep count ends on the coach's "one".
  await spoken(COACH_CLIP_MS.c1!);

  expect(lines.get('get-ready')).toBe(200);
  for (const count of ['c3', 'c2', 'c1']) expect(lines.get(count)).toBe(200);
  expect([...lines.values()].filter((status) => status !== 200)).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
  await app.context.close();
});
