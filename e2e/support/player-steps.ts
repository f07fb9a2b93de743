// Reading the workout player's stage step by step in a browser: what tells one step from the
// next, a read taken once the stage holds still, and a walk through a day by the skip control
// that reads the figure under each readout and every name the player cuts short.
import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme, type SuiteBrowser } from './browser';
import { pixelsIn, type Rgb } from './pixels';
import { polled, steady } from './poll';
import { freshAccount, openSignedIn } from './session';

/** What the stage shows of the step on it. */
export interface StepSeen {
  name: string;
  rest: boolean;
  ready: boolean;
  sided: boolean;
  mirrored: boolean;
}

export const stepKey = (s: StepSeen) => `${s.name}|${s.sided}|${s.mirrored}|${s.rest}|${s.ready}`;

/** Waits for the stage to hold still after a press, and reads it. */
export const settledStage = <T>(read: () => Promise<T>) =>
  steady(read, 15000, 300, (a, b) => JSON.stringify(a) === JSON.stringify(b));

/** The readouts that stay on screen while a clip plays, by test id. */
const READOUTS = ['player-tag', 'side-chip', 'player-next', 'player-pill'] as const;
/** Frames read at each step, as the clip plays. */
const FRAMES = 3;
/** A channel this far from the stage without the clip is the figure's. */
const INK = 48;

interface Box {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Step extends StepSeen {
  /** Texts of the player that are cut short: wider or taller than their box shows. */
  cut: string[];
}

/** What the stage shows now, and which of its texts are cut short. */
function read(page: Page): Promise<Step> {
  return page.evaluate(() => {
    const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const tag = q('player-tag');
    const named =
      q('player-name')?.querySelector('[role="heading"]') ??
      [...(tag?.children ?? [])].find((c) => c.textContent?.trim());
    const texts = [
      ...(q('workout-player')?.querySelectorAll(
        '[data-testid="player-name"] *, [data-testid="player-tag"] *, [data-testid="player-next"]',
      ) ?? []),
    ];
    const cut = texts
      .filter((el) => el.childElementCount === 0 && el.textContent?.trim())
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent!.trim());
    return {
      name: named?.textContent?.trim() ?? '',
      rest: !!q('player-add-rest'),
      ready: !!q('player-controls') && !q('player-pause'),
      sided: !!q('side-chip'),
      mirrored: (() => {
        const frame = document.querySelector(
          '[data-testid="player-clip"] [data-testid="exercise-loop"]',
        )?.firstElementChild;
        return !!frame && new DOMMatrix(getComputedStyle(frame).transform).a < 0;
      })(),
      cut,
    };
  });
}

const settled = (page: Page) => settledStage(() => read(page));

/** The readouts' boxes on the window, each as drawn (a turned frame's boxes come turned). */
const readoutBoxes = (page: Page) =>
  page.evaluate(
    (ids) =>
      ids.flatMap((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => ({ id, x: r.x, y: r.y, width: r.width, height: r.height })),
      ),
    [...READOUTS],
  );

/**
 * What drawn over the readouts' boxes changes as the run goes without being the figure: the
 * clock's digits and the day's bar on the pill. Hidden with the readouts, so the stage under a
 * readout differs between reads only where the clip does.
 */
const RUNNING = ['player-scrub'];

/**
 * Hides or shows the readouts (and what runs on them), or the clip, so the stage under them can be
 * read: by opacity, which a child's own visibility cannot undo.
 */
const hide = (page: Page, what: 'readouts' | 'clip', hidden: boolean) =>
  // Plain scripts: the test's own compilation must not leak helpers into the page.
  page.evaluate(`(() => {
    const picks = ${JSON.stringify(
      what === 'clip'
        ? ['[data-testid="player-clip"]']
        : [...READOUTS, ...RUNNING].map((id) => `[data-testid="${id}"]`),
    )};
    for (const pick of picks)
      for (const el of document.querySelectorAll(pick)) el.style.opacity = ${hidden ? "'0'" : "''"};
  })()`);

/** What the page draws inside each box. */
const shot = (page: Page, boxes: Box[]) => Promise.all(boxes.map((b) => pixelsIn(page, b)));

/**
 * Pixels where two reads of a box differ by more than the ink's distance, counted in points
 * whatever the screen's scale.
 */
function differing(a: Rgb[], b: Rgb[], box: Box): number {
  let count = 0;
  a.forEach((p, i) => {
    const q = b[i]!;
    if (Math.max(...p.map((v, c) => Math.abs(v - q[c]!))) > INK) count += 1;
  });
  return Math.round((count * box.width * box.height) / Math.max(1, a.length));
}

/** The figure's pixels under each readout, the most over the frames read across the loop. */
async function figureUnderReadouts(page: Page): Promise<Record<string, number>> {
  const found = await readoutBoxes(page);
  // The clip's box is only measured: reading its pixels each frame made a walk outlast its limit.
  const [stage] = (await page.evaluate(`(() => {
    const r = document.querySelector('[data-testid="player-clip"]').getBoundingClientRect();
    return [{ id: 'stage', x: r.x, y: r.y, width: r.width, height: r.height }];
  })()`)) as Box[];
  // Each box as far as it lies in the window.
  const { width, height } = page.viewportSize()!;
  const clipped = (b: Box, x0: number, y0: number, x1: number, y1: number): Box => {
    const x = Math.max(x0, b.x);
    const y = Math.max(y0, b.y);
    return {
      ...b,
      x,
      y,
      width: Math.min(x1, b.x + b.width) - x,
      height: Math.min(y1, b.y + b.height) - y,
    };
  };
  const shown = found
    .map((b) => clipped(b, 0, 0, width, height))
    .filter((b) => b.width >= 1 && b.height >= 1);
  const most: Record<string, number> = {};
  for (const b of shown) {
    most[b.id] = 0;
    most[`${b.id} over the clip's box`] = 0;
  }
  // The clip draws nothing outside its box: only the part of a readout over it can lie over the
  // figure, so only that part is read (what changes beside the clip, a step ending under a slow
  // read among it, is not the figure's).
  const boxes = stage
    ? shown
        .map((b) => clipped(b, stage.x, stage.y, stage.x + stage.width, stage.y + stage.height))
        .filter((b) => b.width > 0.5 && b.height > 0.5)
    : [];
  for (const b of boxes) most[`${b.id} over the clip's box`] = Math.round(b.width * b.height);
  const whole = boxes.filter((b) => b.width >= 1 && b.height >= 1);
  if (whole.length === 0) return most;
  await hide(page, 'readouts', true);
  await hide(page, 'clip', true);
  const ground = await shot(page, whole);
  await hide(page, 'clip', false);
  for (let k = 0; k < FRAMES; k += 1) {
    const frame = await shot(page, whole);
    whole.forEach((b, i) => {
      most[b.id] = Math.max(most[b.id] ?? 0, differing(frame[i]!, ground[i]!, b));
    });
  }
  await hide(page, 'readouts', false);
  return most;
}

export interface Walked {
  step: string;
  under: Record<string, number>;
}

/**
 * Presses the skip control where it is drawn, and waits for the stage to leave `before`. Outside
 * portrait the controls go after a while without a touch: a tap on the stage brings them back,
 * and a press that met them fading away is tried again. A locator's click would scroll the page
 * to a turned frame's unturned box, and every later read would then miss the readouts.
 */
async function skipFrom(page: Page, before: StepSeen): Promise<void> {
  const skip = page.getByTestId('player-skip');
  const { width, height } = page.viewportSize()!;
  for (let tries = 0; tries < 5; tries += 1) {
    // The middle of the window is the stage's.
    if (!(await skip.isVisible())) await page.mouse.click(width / 2, height / 2);
    await skip.waitFor({ state: 'visible', timeout: 15000 });
    const box = await skip.boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A press that reached the control moves the stage on, however slowly a loaded machine
    // draws it: pressed again too soon, it would skip a step. Only a press the fading controls
    // missed leaves the stage where it was for long.
    const now = await polled(
      () => read(page),
      (s) => stepKey(s) !== stepKey(before),
      20000,
    );
    if (stepKey(now) !== stepKey(before)) return;
  }
  throw new Error(`the skip control never left ${stepKey(before)}`);
}

/**
 * Walks a day by the skip control, reading each movement's figure under the readouts (when
 * `measure`) and every text the player cuts short. A first side waits out its count, since
 * skipping it skips both sides.
 */
export async function walkDay(page: Page, moves: number, measure: boolean) {
  const walked: Walked[] = [];
  const cut = new Set<string>();
  const names = new Set<string>();
  let seen = await settled(page);
  for (let guard = 0; guard < moves * 4 && walked.length < moves; guard += 1) {
    for (const c of seen.cut) cut.add(c);
    if (seen.name) names.add(seen.name);
    const step = `${seen.name}${seen.sided ? (seen.mirrored ? ' side 2' : ' side 1') : ''}`;
    if (!seen.rest && walked.at(-1)?.step !== step) {
      // Read at work, the clip playing, once the count before it (which veils the stage) has
      // gone.
      if (measure) {
        await page.getByTestId('player-pause').waitFor({ state: 'attached', timeout: 20000 });
        await page
          .getByTestId('cinematic-countdown')
          .waitFor({ state: 'detached', timeout: 20000 });
        await page.waitForFunction(
          `(document.querySelector('[data-testid="player-clip"] video')?.duration ?? 0) > 0`,
          undefined,
          { timeout: 20000 },
        );
      }
      walked.push({ step, under: measure ? await figureUnderReadouts(page) : {} });
      seen = await settled(page);
    }
    if (walked.length >= moves) break;
    if (seen.ready && seen.sided && !seen.mirrored) {
      await page.getByTestId('player-pause').waitFor({ timeout: 15000 });
      seen = await settled(page);
    }
    await skipFrom(page, seen);
    seen = await settled(page);
  }
  return { walked, cut: [...cut], names: [...names] };
}

export async function openDay(
  browser: SuiteBrowser,
  scheme: Scheme,
  day: string,
  size: { width: number; height: number },
  turned: boolean,
) {
  const { cookie } = await freshAccount(
    `readouts-${scheme}-${size.width}-${turned ? 't' : 'p'}-${day.split('/')[1]}`,
  );
  const app = await openSignedIn(browser, `/session/day/${day}`, cookie, scheme);
  await app.page.setViewportSize(size);
  await app.page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  await app.page.getByTestId('music-skip').click();
  await app.page.getByTestId('player-clip').waitFor({ timeout: 20000 });
  await app.page.getByTestId('player-fullscreen').click();
  // A portrait window draws the frame turned; a landscape one takes the browser's full screen
  // and the whole window rather than the app's column.
  if (turned) await app.page.getByTestId('turned-frame').waitFor({ timeout: 15000 });
  else
    await app.page.waitForFunction(
      () => {
        const r = document.querySelector('[data-testid="player-frame"]')?.getBoundingClientRect();
        return !!r && Math.abs(r.left) < 1 && r.width > innerWidth - 1;
      },
      undefined,
      { timeout: 15000 },
    );
  return app;
}

const report = (label: string, walked: Walked[]) =>
  console.log(
    `${label}\n${walked.map((w) => `  ${w.step}: ${JSON.stringify(w.under)}`).join('\n')}`,
  );

/** The day walked outside portrait: 16 steps, a sided move among them. */
const LAND_DAY = 'fatburn-path/fatburn-day-01';
const LAND_MOVES = 16;
/** A hang guard: a walk takes about two and a half minutes on a quiet machine. */
const WALK_LIMIT = 540000;

/**
 * A suite that walks the whole day outside portrait at one size, in both schemes: no readout lies
 * over the clip's box, nor over a pixel of the figure in it, and no name is cut. One size a
 * suite, so the check's workers share the walks.
 */
export function describeLandscapeWalk(
  label: string,
  size: { width: number; height: number },
  turned: boolean,
): void {
  const browser = suiteBrowser();
  describe.each<Scheme>(['dark', 'light'])('the player’s readouts in %s', (scheme) => {
    it(
      `lie over no pixel of the figure in ${label}, and cut no name`,
      async () => {
        const { page, context } = await openDay(browser, scheme, LAND_DAY, size, turned);
        const { walked, cut } = await walkDay(page, LAND_MOVES, true);
        report(`${label} (${scheme})`, walked);
        await screenshot(page, `player-readouts-${size.width}x${size.height}-${scheme}`, {
          accessible: false,
        });
        expect(walked.length).toBe(LAND_MOVES);
        // Every step read its tag and its pill: a read that missed them measured nothing.
        const unread = walked.filter((w) => !('player-tag' in w.under && 'player-pill' in w.under));
        expect(unread).toEqual([]);
        // No readout over the clip's box, nor over a pixel of the figure read in it.
        const over = walked.filter((w) => Object.values(w.under).some((n) => n > 0));
        expect(over).toEqual([]);
        expect(cut).toEqual([]);
        await context.close();
      },
      WALK_LIMIT,
    );
  });
}
