/*
 * Measures the 3D mascot in two settings: its computing work in node, and its drawing in a real
 * page. The node bench times synchronous calls, posing one rig that it builds beforehand. The
 * browser bench hands PROBE over as the page's init script, then reads back the arrays that script
 * fills on `window`. Its phases share one page and run in a fixed order, live, paused, then
 * snapshot bakes, so the bakes add nothing to the live counts.
 */
import { TIRAVAK_HAIR_DATA } from '../../src/features/tiravak/figure3d/data/hair-data';
import { decodeMesh } from '../../src/features/tiravak/figure3d/mesh';
import { idlePose } from '../../src/features/tiravak/figure3d/pose';
import { createTiravakRig } from '../../src/features/tiravak/figure3d/rig';
import { withGalleryPage } from './web';
import { formatDuration, timeIt, type Bench, type BenchResult } from './harness';

/** Posing and decoding in node: the work of every live frame and of a first wear. */
export const mascotPoseBench: Bench = {
  name: 'mascot 3D figure (node)',
  run() {
    // Built and dressed outside the timed calls, so the per-frame figure covers posing alone.
    const rig = createTiravakRig();
    rig.setHair('afro');
    rig.setGarments(['spartan_cape', 'glasses_heart']);
    let t = 0;
    return [
      timeIt('applyPose(idlePose(t)) per frame', () => {
        // `t` lives across calls, so each call poses a moment 1/30 s after the last one instead of
        // repeating the same pose.
        t += 1 / 30;
        rig.applyPose(idlePose(t));
      }),
      timeIt('decode the largest hair mesh', () => void decodeMesh(TIRAVAK_HAIR_DATA.afro!), {
        batch: 10,
      }),
      timeIt('build a rig', () => createTiravakRig().dispose(), { batch: 2 }),
    ];
  },
};

// Times every display-frame callback and counts the live canvas's frames (one clear per frame).
const PROBE = `
  window.__frames = [];
  window.__callbacks = [];
  const clear = WebGL2RenderingContext.prototype.clear;
  WebGL2RenderingContext.prototype.clear = function (mask) {
    if (this.canvas && this.canvas.isConnected) window.__frames.push(performance.now());
    return clear.call(this, mask);
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((time) => {
    const started = performance.now();
    callback(time);
    window.__callbacks.push(performance.now() - started);
  });
`;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle: [4,
 * 1, 3, 2] reads index 2 and gives 3. An empty list gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The live figure in headless Chromium (software WebGL): frames a second, frame work, and snapshot renders. */
export const mascotLiveBench: Bench = {
  name: 'mascot 3D figure (browser, software WebGL)',
  async run(): Promise<BenchResult[]> {
    return withGalleryPage(
      'page=mascot-3d',
      async (page) => {
        await page.locator('[data-testid="live-figure"] canvas').waitFor();
        await page.waitForTimeout(1500);
        const window2s = await page.evaluate(
          () =>
            new Promise<{ frames: number; callbacks: number[] }>((resolve) => {
              const w = window as unknown as { __frames: number[]; __callbacks: number[] };
              const from = w.__frames.length;
              // The probe looks up `__callbacks` at each push, so a fresh array collects just this
              // window's durations. The frame list keeps growing and is read against its earlier
              // length instead.
              w.__callbacks = [];
              setTimeout(
                () => resolve({ frames: w.__frames.length - from, callbacks: w.__callbacks }),
                2000,
              );
            }),
        );
        await page.getByTestId('live-pause').click();
        await page.waitForTimeout(300);
        const paused = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const w = window as unknown as { __frames: number[] };
              const from = w.__frames.length;
              setTimeout(() => resolve(w.__frames.length - from), 1000);
            }),
        );
        const renders: Record<string, number> = {};
        // The first bake of each kind runs before the clock starts, which keeps any first-time
        // cost out. The three after it are averaged: 300 ms in all gives 100.
        for (const kind of ['figure', 'avatar'] as const) {
          // A plain script: the bake is async, and the bench's compiled awaits must not reach the page.
          renders[kind] = (await page.evaluate(`(async () => {
            const bake = window.__tiravakBake;
            await bake('gold', '${kind}');
            const started = performance.now();
            for (let i = 0; i < 3; i += 1) await bake('mint', '${kind}');
            return (performance.now() - started) / 3;
          })()`)) as number;
        }
        // Frames were counted over 2 s, hence the halving: 58 frames give 29.0. The callback
        // figures take in whatever the page schedules through the wrapped requestAnimationFrame,
        // not just the figure's own drawing.
        return [
          { name: 'live frames a second (cap 30)', figure: (window2s.frames / 2).toFixed(1) },
          { name: 'frame callback, median', figure: formatDuration(median(window2s.callbacks)) },
          {
            name: 'frame callback, longest',
            figure: formatDuration(Math.max(0, ...window2s.callbacks)),
          },
          { name: 'frames drawn in 1 s while paused', figure: String(paused) },
          {
            name: 'snapshot render + encode, figure 462 × 713',
            figure: formatDuration(renders.figure!),
          },
          {
            name: 'snapshot render + encode, avatar 192 × 192',
            figure: formatDuration(renders.avatar!),
          },
        ];
      },
      { init: PROBE },
    );
  },
};
