// The size the player draws its figure at, walked through whole days in a browser: every move of
// a day at one body height (sided steps and their mirrored second side included), a standing
// body tall on the phone's screen, a floor move no smaller than a plain fit draws it, the whole
// moving figure inside its stage, clear of the count above it and of the clock pill below it.
// The figure's box is the clip's drawn box times where its body lies in its frame, as the clip
// tool measured it through the loop.
import { WORKOUT_LIBRARY } from '@tirav/contracts';
import type { Page } from 'playwright-core';

import SCALES from '../assets/workout/body-scale.json';
import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { polled } from './support/poll';
import { settledStage, stepKey } from './support/player-steps';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

interface ScaleEntry {
  bodyHeight: number;
  band: number[];
  bandX: number[];
}
const CLIPS = (SCALES as { clips: Record<string, ScaleEntry> }).clips;
const ID_OF = new Map(WORKOUT_LIBRARY.map((e) => [e.nameFa, e.id]));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page shows of the step on stage: its name, its boxes and how the clip is drawn. */
interface Seen {
  name: string;
  rest: boolean;
  ready: boolean;
  sided: boolean;
  mirrored: boolean;
  stage: Box | null;
  frame: Box | null;
  number: Box | null;
  pill: Box | null;
  /** The number's type size. */
  numeral: number;
}

function read(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const box = (el: Element | null | undefined) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0
        ? { x: r.x, y: r.y, width: r.width, height: r.height }
        : null;
    };
    const loop = document.querySelector(
      '[data-testid="player-clip"] [data-testid="exercise-loop"]',
    );
    const frame = loop?.firstElementChild ?? null;
    const shown = (id: string) => {
      const el = q(id);
      return !!el && getComputedStyle(el).visibility !== 'hidden' && box(el) !== null;
    };
    const tag = q('player-tag');
    // The name block's heading names the move in portrait; the tag's first line in landscape.
    const named =
      q('player-name')?.querySelector('[role="heading"]') ??
      [...(tag?.children ?? [])].find((c) => c.textContent?.trim());
    const name = named?.textContent?.trim() ?? '';
    return {
      name,
      rest: shown('player-add-rest'),
      ready: !!q('player-controls') && !q('player-pause'),
      sided: !!tag?.parentElement?.querySelector('[data-testid="side-chip"]'),
      mirrored: !!frame && new DOMMatrix(getComputedStyle(frame).transform).a < 0,
      stage: box(loop),
      frame: box(frame),
      number: box(q('player-number')),
      pill: box(q('player-scrub')),
      numeral: Math.max(
        0,
        ...[...(q('player-number')?.querySelectorAll('*') ?? [])]
          .filter((el) => el.childElementCount === 0 && el.textContent?.trim())
          .map((el) => parseFloat(getComputedStyle(el).fontSize)),
      ),
    };
  });
}

/** The drawn figure of a step: its standing body's height and its moving body's box. */
interface Figure {
  id: string;
  side: 0 | 1 | 2;
  bodyPx: number;
  box: Box;
  seen: Seen;
}

function figureOf(seen: Seen): Figure {
  const id = ID_OF.get(seen.name);
  if (!id) throw new Error(`no exercise named ${seen.name}`);
  const scale = CLIPS[id]!;
  const f = seen.frame!;
  const [left = 0, right = 1] = scale.bandX;
  const [top = 0, bottom = 1] = scale.band;
  // A mirrored clip shows its figure flipped across the drawn box.
  const x = seen.mirrored ? f.x + (1 - right) * f.width : f.x + left * f.width;
  return {
    id,
    side: !seen.sided ? 0 : seen.mirrored ? 2 : 1,
    bodyPx: scale.bodyHeight * f.height,
    box: {
      x,
      y: f.y + top * f.height,
      width: (right - left) * f.width,
      height: (bottom - top) * f.height,
    },
    seen,
  };
}

const settled = (page: Page) => settledStage(() => read(page));

async function press(page: Page, testId: string, before: Seen): Promise<Seen> {
  await page.getByTestId(testId).click();
  await polled(
    () => read(page),
    (s) => stepKey(s) !== stepKey(before),
    15000,
  );
  return settled(page);
}

/**
 * Walks a day from its prep to its last step by the skip control, measuring every step's figure
 * on stage, and saves a picture of the first step of each move `shots` names (by id and side).
 * A first side waits out its count, since skipping it skips both sides.
 */
async function walkDay(
  page: Page,
  steps: number,
  shots: Record<string, string> = {},
): Promise<Figure[]> {
  const figures: Figure[] = [];
  let seen = await settled(page);
  for (let guard = 0; guard < steps * 4 && figures.length < steps; guard += 1) {
    if (!seen.rest && seen.frame) {
      const f = figureOf(seen);
      const last = figures.at(-1);
      if (!last || last.id !== f.id || last.side !== f.side) {
        figures.push(f);
        const shot = shots[`${f.id}:${f.side}`];
        if (shot) {
          delete shots[`${f.id}:${f.side}`];
          // Pictured at work, once the count before it has gone.
          await page.getByTestId('player-pause').waitFor({ timeout: 15000 });
          await page.getByTestId('cinematic-countdown').waitFor({ state: 'detached' });
          await screenshot(page, shot, { accessible: false });
          seen = await settled(page);
        }
      }
    }
    if (figures.length >= steps) break;
    if (seen.ready && seen.sided && !seen.mirrored) {
      await page.getByTestId('player-pause').waitFor({ timeout: 15000 });
      seen = await settled(page);
    }
    seen = await press(page, 'player-skip', seen);
  }
  return figures;
}

async function openDay(scheme: Scheme, day: string, size: { width: number; height: number }) {
  const { cookie } = await freshAccount(`player-size-${scheme}-${size.width}-${day}`);
  const app = await openSignedIn(browser, `/session/day/fatburn-path/${day}`, cookie, scheme);
  await app.page.setViewportSize(size);
  await app.page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  await app.page.getByTestId('music-skip').click();
  await app.page.getByTestId('player-clip').waitFor({ timeout: 20000 });
  return app;
}

const round = (b: Box) => `${Math.round(b.width)}×${Math.round(b.height)}`;
const report = (label: string, figures: Figure[]) =>
  console.log(
    `${label}\n${figures
      .map(
        (f) =>
          `  ${f.id}${f.side ? ` side ${f.side}` : ''}: body ${f.bodyPx.toFixed(1)} px, figure ${round(f.box)}, clip ${round(f.seen.frame!)} in ${round(f.seen.stage!)}`,
      )
      .join('\n')}`,
  );

/** The figure lies whole in its stage, below the count and above the clock pill. */
function expectClear(f: Figure) {
  const stage = f.seen.stage!;
  const inside = [
    f.box.x >= stage.x - 0.5,
    f.box.x + f.box.width <= stage.x + stage.width + 0.5,
    f.box.y >= stage.y - 0.5,
    f.box.y + f.box.height <= stage.y + stage.height + 0.5,
  ];
  expect([f.id, f.side, inside]).toEqual([f.id, f.side, [true, true, true, true]]);
  const n = f.seen.number!;
  const offCount = n.y + n.height <= f.box.y + 0.5 || n.x >= f.box.x + f.box.width - 0.5;
  expect([f.id, f.side, 'off the count', offCount]).toEqual([f.id, f.side, 'off the count', true]);
  if (f.seen.pill)
    expect([f.id, f.side, f.box.y + f.box.height <= f.seen.pill.y + 0.5]).toEqual([
      f.id,
      f.side,
      true,
    ]);
}

const STANDING = ['walk-in-place', 'jumping-jacks', 'bodyweight-squat', 'standing-quad-stretch'];

/** Every move of the day at the first one's body height, each whole and clear of the readouts. */
function expectOneHeight(figures: Figure[]) {
  const body = figures[0]!.bodyPx;
  const off = figures
    .filter((f) => Math.abs(f.bodyPx - body) >= 1)
    .map((f) => [f.id, f.side, Math.round(f.bodyPx)]);
  expect(off).toEqual([]);
  for (const f of figures) expectClear(f);
}

describe.each<Scheme>(['dark', 'light'])('the player’s figure size in %s', (scheme) => {
  // Least standing body, in points, on a day of standing moves with jumping jacks among them.
  it.each([
    [360, 740, 180],
    [390, 844, 250],
  ])(
    'draws a whole day at one body height, a standing body tall, at %i × %i',
    async (width, height, least) => {
      const { page, context } = await openDay(scheme, 'fatburn-day-01', { width, height });
      const shot = (what: string) => `player-size-${width}-${what}-${scheme}`;
      const figures = await walkDay(page, 16, {
        'jumping-jacks:0': shot('jacks'),
        'glute-bridge:0': shot('bridge'),
        'standing-quad-stretch:1': shot('stretch-1'),
        'standing-quad-stretch:2': shot('stretch-2'),
      });
      report(`fatburn-day-01 at ${width}×${height} (${scheme})`, figures);
      expect(figures.slice(-3).map((f) => [f.id, f.side])).toEqual([
        ['glute-bridge', 0],
        ['standing-quad-stretch', 1],
        ['standing-quad-stretch', 2],
      ]);
      expect(new Set(figures.map((f) => f.id)).size).toBe(7);
      expectOneHeight(figures);
      const short = figures
        .filter((f) => STANDING.includes(f.id) && f.bodyPx < least)
        .map((f) => [f.id, Math.round(f.bodyPx)]);
      expect(short).toEqual([]);
      await context.close();
    },
    240000,
  );

  it('draws a knee push-up no smaller than a plain fit did, at 390 × 844', async () => {
    const { page, context } = await openDay(scheme, 'fatburn-day-02', { width: 390, height: 844 });
    const figures = await walkDay(page, 4, { 'knee-push-up:0': `player-size-push-up-${scheme}` });
    report(`fatburn-day-02 at 390×844 (${scheme})`, figures);
    const push = figures.find((f) => f.id === 'knee-push-up')!;
    expect(push.box.width).toBeGreaterThanOrEqual(279);
    expect(push.box.height).toBeGreaterThanOrEqual(134);
    expectOneHeight(figures);
    await context.close();
  }, 180000);

  it('draws the clip large in the turned full-screen frame', async () => {
    const { page, context } = await openDay(scheme, 'fatburn-day-01', { width: 390, height: 844 });
    await page.getByTestId('player-fullscreen').click();
    await page.getByTestId('turned-frame').waitFor({ timeout: 15000 });
    const seen = await settled(page);
    await screenshot(page, `player-size-turned-${scheme}`, { accessible: false });
    // The frame is turned a quarter: the upright clip's drawn height runs across the window.
    const across = Math.max(seen.frame!.width, seen.frame!.height);
    const along = Math.min(seen.frame!.width, seen.frame!.height);
    const body = CLIPS[ID_OF.get(seen.name)!]!.bodyHeight * across;
    console.log(
      `turned at 390×844 (${scheme}): ${seen.name}, clip ${Math.round(along)}×${Math.round(across)}, ` +
        `body ${body.toFixed(1)} px, numeral ${seen.numeral} px`,
    );
    expect(along).toBeGreaterThanOrEqual(285);
    expect(across).toBeGreaterThanOrEqual(380);
    await context.close();
  }, 120000);
});
