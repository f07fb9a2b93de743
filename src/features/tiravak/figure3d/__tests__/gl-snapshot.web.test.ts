/*
 * Runs the web snapshot backend without a GPU. The canvas context and the engine are replaced by
 * fakes that record what they are asked in `made`. A render draws, then waits for its read-back,
 * which stays open until the test calls `finish`, so each test decides when a render ends and what
 * overlaps it. `settle` lets queued tasks run between those steps, and the backend is loaded anew
 * before each test.
 */
import type { Look } from '../look-key';

/** A GL context that can be lost, and a renderer whose read-backs wait for the test. */
const made = {
  contexts: [] as { lost: boolean; loseContext: jest.Mock }[],
  renderers: [] as { dispose: jest.Mock }[],
  drawn: [] as { look: Look; kind: string; dispose: jest.Mock }[],
  reads: [] as { fill: number; finish(fail?: Error): void }[],
  failDraw: false,
};

jest.mock('../engine', () => ({
  createWebGLRenderer: () => {
    const renderer = {
      dispose: jest.fn(),
      setPixelRatio: jest.fn(),
      setSize: jest.fn(),
      readRenderTargetPixelsAsync: (
        _target: unknown,
        _x: number,
        _y: number,
        _w: number,
        _h: number,
        pixels: Uint8Array,
      ) =>
        new Promise<Uint8Array>((resolve, reject) => {
          // Numbers the read-backs from 1, so the bytes of a picture tell which one it came from.
          const fill = made.reads.length + 1;
          made.reads.push({
            fill,
            finish: (fail) => {
              if (fail) return reject(fail);
              // Fills the array the caller passed in, and only once the test says so.
              pixels.fill(fill);
              resolve(pixels);
            },
          });
        }),
    };
    made.renderers.push(renderer);
    return renderer;
  },
  drawLook: (_renderer: unknown, look: Look, kind: string) => {
    // Thrown before anything is recorded, so a failed draw leaves neither a drawing nor a
    // read-back in `made`.
    if (made.failDraw) throw new Error('draw failed');
    const drawn = { look, kind, target: {}, dispose: jest.fn() };
    made.drawn.push(drawn);
    return drawn;
  },
  // Flipping and encoding hand the pixels back untouched, so the fill number survives to the
  // result.
  flipRows: (pixels: Uint8Array) => pixels,
  encodePng: (pixels: Uint8Array) => pixels,
}));

/**
 * A type import only; it loads nothing. The module itself is required in `beforeEach`.
 */
type Backend = typeof import('../backends/gl-snapshot.web');
let renderPixels: Backend['renderPixels'];
let SURFACE_IDLE_MS: number;

const look = (hair: Look['hair']): Look => ({ palette: 'blue', hair, hairColor: 'body' });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the tasks run until nothing is left but the pending read-backs. */
async function settle() {
  // Timers are real in these tests. Each turn lets one round of tasks and their promise callbacks
  // run, while a read-back cannot end by waiting.
  for (let i = 0; i < 10; i += 1) await pause(0);
}

beforeAll(() => {
  // Each call makes a new context, so the length of `made.contexts` tells how many surfaces were
  // opened.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const context = {
      lost: false,
      loseContext: jest.fn(() => {
        context.lost = true;
      }),
      isContextLost: () => context.lost,
      getExtension: () => ({ loseContext: context.loseContext }),
    };
    made.contexts.push(context);
    return context as unknown as WebGL2RenderingContext;
  });
});

beforeEach(() => {
  // A fresh backend each time: no surface kept from the test before.
  jest.resetModules();
  ({ renderPixels, SURFACE_IDLE_MS } = jest.requireActual<Backend>('../backends/gl-snapshot.web'));
  // The fakes hold on to this very object, so its fields are replaced and the object stays.
  Object.assign(made, { contexts: [], renderers: [], drawn: [], reads: [], failDraw: false });
});

describe('web snapshots', () => {
  it('draws a run of pictures on one context, each in its own task, in order', async () => {
    const looks = [look(null), look('afro'), look('balloon')];
    // As the image service asks: the next picture once the last has come.
    const pictures: Awaited<ReturnType<typeof renderPixels>>[] = [];
    const run = (async () => {
      for (const l of looks) pictures.push(await renderPixels(l, 'hair'));
    })();
    // Nothing is drawn in the caller's task.
    expect(made.drawn).toHaveLength(0);
    for (let i = 0; i < looks.length; i += 1) {
      await settle();
      // One more drawing per turn: the next begins only after the last read-back has finished.
      expect(made.drawn).toHaveLength(i + 1);
      made.reads[i]!.finish();
    }
    await settle();
    await run;
    expect(made.drawn.map((d) => d.look)).toEqual(looks);
    expect(pictures.map((p) => [p.pixels[0], p.width, p.height])).toEqual([
      [1, 192, 192],
      [2, 192, 192],
      [3, 192, 192],
    ]);
    expect(made.contexts).toHaveLength(1);
    expect(made.renderers).toHaveLength(1);
    // A drawing lives on until the next is drawn (its shader programs serve the next one).
    expect(made.drawn.map((d) => d.dispose.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('lets the context go once renders stop, and opens a new one for the next', async () => {
    const first = renderPixels(look(null), 'face');
    await settle();
    made.reads[0]!.finish();
    await settle();
    await first;
    // Stops 500 ms short of the limit; the 600 ms that follow pass it by 100.
    await pause(SURFACE_IDLE_MS - 500);
    expect(made.contexts[0]!.lost).toBe(false);
    await pause(600);
    expect(made.contexts[0]!.lost).toBe(true);
    expect(made.renderers[0]!.dispose).toHaveBeenCalled();
    expect(made.drawn[0]!.dispose).toHaveBeenCalled();

    const second = renderPixels(look('afro'), 'hair');
    await settle();
    // The first render's read-back is still in the list, so this one is at index 1.
    made.reads[1]!.finish();
    await settle();
    await expect(second).resolves.toMatchObject({ width: 192 });
    expect(made.contexts).toHaveLength(2);
  });

  it.each([
    ['a draw fails', () => (made.failDraw = true), 'draw failed'],
    ['a read-back fails', () => undefined, 'read failed'],
  ])('starts afresh after %s', async (_name, arrange, message) => {
    arrange();
    // Caught at once: the rejection comes during `settle`, and with no handler yet it would count
    // as unhandled.
    const failing = renderPixels(look(null), 'hair').catch((error: Error) => error.message);
    await settle();
    // After a failed draw there is no read-back to fail, hence the `?.`.
    made.reads[0]?.finish(new Error('read failed'));
    await expect(failing).resolves.toBe(message);
    // A failure gives up the whole surface, so the next render cannot inherit a broken context.
    expect(made.contexts[0]!.lost).toBe(true);

    made.failDraw = false;
    const next = renderPixels(look('afro'), 'hair');
    await settle();
    // The last entry, because its index depends on the case: 0 after a failed draw, 1 after a
    // failed read-back.
    made.reads.at(-1)!.finish();
    await settle();
    await expect(next).resolves.toMatchObject({ width: 192 });
    expect(made.contexts).toHaveLength(2);
  });

  it('gives a render that starts while another still reads back a context of its own', async () => {
    const late = renderPixels(look(null), 'hair');
    await settle();
    const next = renderPixels(look('afro'), 'figure');
    await settle();
    expect(made.contexts).toHaveLength(2);
    // Finishes the later render first. Its extra context must then go at once, while the first
    // stays alive because its pixels are still being read.
    made.reads[1]!.finish();
    await settle();
    await expect(next).resolves.toMatchObject({ width: 462, height: 713 });
    expect(made.contexts[1]!.lost).toBe(true);
    expect(made.contexts[0]!.lost).toBe(false);
    made.reads[0]!.finish();
    await settle();
    await expect(late).resolves.toMatchObject({ width: 192 });
  });
});
