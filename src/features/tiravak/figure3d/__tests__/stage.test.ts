/*
 * Runs the stage against a fake renderer and a clock moved by hand, so frame pacing, pausing,
 * disposal and the stepwise opening can be checked without a GPU. The rig is the real one; only
 * the renderer factory is mocked, and calls to present on the fake surface count the frames shown.
 * A fresh fake renderer is put in place before each test, so a test that needs special behaviour
 * changes it before opening a stage. The remaining blocks cover the offscreen drawLook and the PNG
 * writer, whose output is inflated again to compare bytes.
 */
import { inflateSync } from 'node:zlib';

import * as THREE from 'three';

import { drawLook } from '../draw-look';
import { encodePng, flipRows } from '../png';
import { REST_POSE } from '../pose';
import { createWebGLRenderer } from '../renderer';
import { createStage, openStage, type StageFrameSource, type SurfaceContext } from '../stage';

jest.mock('../renderer', () => ({ createWebGLRenderer: jest.fn() }));

/**
 * Covers the part of the three renderer these tests need, and is cast where the full type is
 * expected. Its properties member mirrors the store in which three keeps its own records for
 * materials and targets.
 */
interface FakeRenderer {
  setPixelRatio: jest.Mock;
  setSize: jest.Mock;
  setClearColor: jest.Mock;
  setRenderTarget: jest.Mock;
  clear: jest.Mock;
  render: jest.Mock;
  compile: jest.Mock;
  getContext: () => typeof gl;
  dispose: jest.Mock;
  properties: { get(target: object): Record<string, unknown> };
}

// Each draw's fence reports done on the second look.
const gl = {
  SYNC_GPU_COMMANDS_COMPLETE: 1,
  SYNC_STATUS: 2,
  SIGNALED: 3,
  looks: new Map<object, number>(),
  fenceSync: jest.fn(() => ({})),
  flush: jest.fn(),
  deleteSync: jest.fn(),
  // Looks are counted per fence object, and fenceSync hands out a new object each time, so fences
  // never share a count. The first look returns 0 and the second SIGNALED, which makes the waiting
  // code go round at least once.
  getSyncParameter(fence: object) {
    const looked = (this.looks.get(fence) ?? 0) + 1;
    this.looks.set(fence, looked);
    return looked >= 2 ? this.SIGNALED : 0;
  },
};

/**
 * The default applies to undefined only, so a test can pass null to get a target with no
 * framebuffer. The lookup ignores its argument and answers the same for every object.
 */
function fakeRenderer(framebuffer: unknown = {}): FakeRenderer {
  return {
    setPixelRatio: jest.fn(),
    setSize: jest.fn(),
    setClearColor: jest.fn(),
    setRenderTarget: jest.fn(),
    clear: jest.fn(),
    render: jest.fn(),
    compile: jest.fn(),
    getContext: () => gl,
    dispose: jest.fn(),
    properties: { get: () => ({ __webglFramebuffer: framebuffer }) },
  };
}

/** Display frames by hand: `advance(ms)` moves the clock and runs the waiting callback. */
function fakeFrames() {
  let now = 1000;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const source: StageFrameSource = {
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => waiting.delete(handle),
    now: () => now,
  };
  return {
    source,
    // A getter keeps the count current; a plain property would stay at the value it had when the
    // object was made.
    get waiting() {
      return waiting.size;
    },
    // The waiting callbacks are copied and the map cleared before any of them runs, because a
    // running stage asks for its next frame from inside its callback. Clearing afterwards would
    // throw that new request away and stop the loop.
    advance(ms: number) {
      now += ms;
      const callbacks = [...waiting.values()];
      waiting.clear();
      callbacks.forEach((callback) => callback());
    },
  };
}

const surface = (): SurfaceContext & { present: jest.Mock } => ({
  canvas: {},
  gl: { getExtension: jest.fn(() => null) } as unknown as WebGL2RenderingContext,
  width: 300,
  height: 460,
  present: jest.fn(),
});
const FRAME = { left: -0.4635, right: 0.4635, top: 1.4, bottom: -0.03 };

let renderer: FakeRenderer;
beforeEach(() => {
  gl.fenceSync.mockClear();
  gl.deleteSync.mockClear();
  renderer = fakeRenderer();
  // Setting the return value also replaces any implementation an earlier test gave the factory,
  // such as the one that writes to a log.
  jest.mocked(createWebGLRenderer).mockReturnValue(renderer as unknown as THREE.WebGLRenderer);
});

describe('the stage loop', () => {
  it('sizes the renderer to the surface at pixel ratio 1 with a clear background', () => {
    createStage(surface(), FRAME, { paused: true }, fakeFrames().source);
    expect(renderer.setPixelRatio).toHaveBeenCalledWith(1);
    expect(renderer.setSize).toHaveBeenCalledWith(300, 460, false);
    expect(renderer.setClearColor).toHaveBeenCalledWith(0x000000, 0);
  });

  it.each([
    ['60 Hz', 1000 / 60, 60, 30],
    ['120 Hz', 1000 / 120, 120, 30],
    ['30 Hz', 1000 / 30, 30, 30],
  ])('draws at most 30 frames a second on a %s display', (_name, step, callbacks, drawn) => {
    const frames = fakeFrames();
    const context = surface();
    createStage(context, FRAME, {}, frames.source);
    // The callbacks add up to one second of display time. At 60 Hz a frame comes every 16.7 ms, so
    // about every second callback may draw, giving 30. The lower bound allows one frame fewer for
    // rounding in the step lengths.
    for (let i = 0; i < callbacks; i += 1) frames.advance(step);
    expect(context.present.mock.calls.length).toBeGreaterThanOrEqual(drawn - 1);
    expect(context.present.mock.calls.length).toBeLessThanOrEqual(drawn);
  });

  it('advances the idle clock by at most a quarter second over a stall', () => {
    const frames = fakeFrames();
    const stage = createStage(surface(), FRAME, {}, frames.source);
    const apply = jest.spyOn(stage.rig, 'applyPose');
    // With the step cut to 0.25 s the expected breath is about 0.146, far enough from the 0 of a
    // full exhale to tell the two apart.
    frames.advance(2000);
    // Breath at 0.25 s of idle time, not at 2 s (which would be a full exhale, 0).
    expect(apply.mock.calls.at(-1)![0].breath).toBeCloseTo(0.5 - 0.5 * Math.cos(Math.PI * 0.25), 6);
  });

  it('requests no frames while paused, shows changes at once and resumes where it stopped', () => {
    const frames = fakeFrames();
    const context = surface();
    const stage = createStage(context, FRAME, {}, frames.source);
    const apply = jest.spyOn(stage.rig, 'applyPose');
    // A step of 34 ms is just longer than a thirtieth of a second, so the frame limit skips none
    // of these ten callbacks.
    for (let i = 0; i < 10; i += 1) frames.advance(34);
    const poseAtPause = apply.mock.calls.at(-1)![0];
    stage.setPaused(true);
    expect(frames.waiting).toBe(0);
    const drawn = context.present.mock.calls.length;
    stage.setHair('afro');
    expect(context.present.mock.calls.length).toBe(drawn + 1);
    // The check is for the same pose object, so a change made while paused redraws the frozen pose
    // instead of working out a new one.
    expect(apply.mock.calls.at(-1)![0]).toBe(poseAtPause);
    // The clock moves on a minute with nothing waiting. If resuming measured from the last drawn
    // frame, the step would be cut to 0.25 s and the idle time would be 0.59 s instead of 0.374 s.
    frames.advance(60_000);
    stage.setPaused(false);
    frames.advance(34);
    const resumed = apply.mock.calls.at(-1)![0];
    // 10 × 34 ms before the pause plus one 34 ms step: nothing of the minute paused.
    expect(resumed.breath).toBeCloseTo(0.5 - 0.5 * Math.cos(Math.PI * 0.374), 4);
  });

  it('created paused draws the rest pose once and redraws only on a change', () => {
    const frames = fakeFrames();
    const context = surface();
    const stage = createStage(context, FRAME, { paused: true }, frames.source);
    expect(frames.waiting).toBe(0);
    expect(context.present).toHaveBeenCalledTimes(1);
    // The spy is set after the stage exists, so the pose applied for the first draw is not among
    // its calls.
    const apply = jest.spyOn(stage.rig, 'applyPose');
    stage.setGarments(['spartan_cape']);
    expect(context.present).toHaveBeenCalledTimes(2);
    expect(apply).toHaveBeenLastCalledWith(REST_POSE);
  });

  it('does nothing after dispose, even for a late callback', () => {
    const frames = fakeFrames();
    const context = surface();
    const stage = createStage(context, FRAME, {}, frames.source);
    stage.dispose();
    expect(frames.waiting).toBe(0);
    expect(renderer.dispose).toHaveBeenCalledTimes(1);
    // Each of these would start the loop or draw on a live stage. No frame ran before dispose
    // either, so the zero count for present also shows that an unpaused stage leaves its first
    // draw to a callback.
    stage.setPaused(false);
    stage.drawOnce();
    frames.advance(100);
    expect(frames.waiting).toBe(0);
    expect(context.present).not.toHaveBeenCalled();
  });

  it('fails to start with the rig error and releases the renderer', () => {
    expect(() =>
      createStage(surface(), FRAME, { hair: 'mohawk' as never }, fakeFrames().source),
    ).toThrow('tiravak hair: unknown style "mohawk"');
    // The hair is refused once the renderer already exists, and the caller gets no stage to
    // dispose, so createStage has to release the renderer itself before passing the error on.
    expect(renderer.dispose).toHaveBeenCalled();
  });
});

describe('opening the stage a step a task', () => {
  // One program per kind of material, as three shares them; each links on its first use.
  function programsByKind() {
    const programs = new Map<string, { getUniforms: jest.Mock }>();
    // Materials of one type get the same program object, so the map's size is the number of
    // distinct programs. The override lasts for one test, as the next starts with a new renderer.
    renderer.properties.get = (material: object) => {
      const kind = (material as THREE.Material).type;
      if (!programs.has(kind)) programs.set(kind, { getUniforms: jest.fn() });
      return { currentProgram: programs.get(kind) };
    };
    return programs;
  }

  it('makes the renderer, the rig, its look, each program and its first draw in steps of their own before the first frame', async () => {
    const programs = programsByKind();
    const context = surface();
    const log: string[] = [];
    renderer.render.mockImplementation(() => log.push('render'));
    jest.mocked(createWebGLRenderer).mockImplementation(() => {
      // Records how many extensions had been asked for by the time the renderer was made, which
      // proves that those requests come first.
      log.push(`renderer (${jest.mocked(context.gl.getExtension).mock.calls.length} asked)`);
      return renderer as unknown as THREE.WebGLRenderer;
    });
    const stage = await openStage(
      context,
      FRAME,
      () => {
        log.push('options');
        return { paused: true, hair: 'afro' };
      },
      async () => {
        log.push(`pause (${context.present.mock.calls.length} drawn)`);
      },
      () => false,
      fakeFrames().source,
    );
    expect(stage?.rig.hair).toBe('afro');
    // The body's shading and the flat eyes and ink: two programs.
    expect(programs.size).toBe(2);
    for (const program of programs.values()) expect(program.getUniforms).toHaveBeenCalled();
    // The extensions three asks for, the renderer, its size, the meshes' decoding, rig, its look,
    // two links; then an empty draw and one draw a program, each waited for over two steps.
    const pause = 'pause (0 drawn)';
    // The whole log is compared, so a step that is merged, split or moved fails. The options are
    // read only after the meshes are decoded, so the look used is the one current at that point.
    // Every pause reports 0 drawn, which keeps the warm-up draws off the surface until the closing
    // render.
    expect(log).toEqual([
      pause,
      'renderer (6 asked)',
      pause,
      pause,
      ...[pause, pause, pause],
      'options',
      pause,
      pause,
      pause,
      pause,
      pause,
      ...['render', pause, pause, 'render', pause, pause, 'render', pause, pause],
      'render',
    ]);
    // The empty draw and the two program draws each free their fence, and the closing frame adds
    // no fourth.
    expect(gl.deleteSync).toHaveBeenCalledTimes(3);
    expect(context.present).toHaveBeenCalledTimes(1);
  });

  it('gone between steps, releases what it made and draws nothing', async () => {
    programsByKind();
    const context = surface();
    let steps = 0;
    const stage = await openStage(
      context,
      FRAME,
      () => ({}),
      async () => {
        steps += 1;
      },
      () => steps >= 2,
      fakeFrames().source,
    );
    expect(stage).toBeNull();
    expect(renderer.dispose).toHaveBeenCalledTimes(1);
    expect(context.present).not.toHaveBeenCalled();
  });

  it('fails with the rig error and releases the renderer', async () => {
    await expect(
      openStage(
        surface(),
        FRAME,
        () => ({ hair: 'mohawk' as never }),
        async () => undefined,
        () => false,
        fakeFrames().source,
      ),
    ).rejects.toThrow('tiravak hair: unknown style "mohawk"');
    expect(renderer.dispose).toHaveBeenCalled();
  });
});

describe('drawLook', () => {
  // The 0 row guards the default: a fallback that treated 0 as absent would turn multisampling
  // back on for a caller who asked for none.
  it.each([
    [undefined, 4],
    [0, 0],
  ])('asked for %p samples renders with %p', (asked, samples) => {
    const look = { palette: 'gold', hair: 'afro', hairColor: 'body' } as const;
    const drawn = drawLook(renderer as never, look, 'figure', asked);
    expect(drawn.target.samples).toBe(samples);
    expect([drawn.width, drawn.height]).toEqual([462, 713]);
    drawn.dispose();
    // Disposing also unbinds the target, so whatever draws next with this renderer does not go
    // into a released one.
    expect(renderer.setRenderTarget).toHaveBeenLastCalledWith(null);
  });

  it('clears to the skin colour at alpha 0', () => {
    drawLook(
      renderer as never,
      { palette: 'mint', hair: null, hairColor: 'body' },
      'avatar',
      0,
    ).dispose();
    // The last call is the one in force for the draw. The background is transparent but still
    // carries a colour, so smoothed edge pixels mix with the skin tone and not with black.
    const [colour, alpha] = renderer.setClearColor.mock.calls.at(-1)!;
    expect(alpha).toBe(0);
    expect((colour as THREE.Color).getHexString()).not.toBe('000000');
  });

  // Since one entry is not an array, Jest passes each entry whole, and the second case receives
  // the pair as a single value. three stores such a list for targets with several framebuffers, a
  // cube target for example, and drawLook needs exactly one.
  it.each([null, [{}, {}]])('fails without a single framebuffer (%p)', (framebuffer) => {
    renderer = fakeRenderer(framebuffer);
    expect(() =>
      drawLook(renderer as never, { palette: 'blue', hair: null, hairColor: 'body' }, 'avatar', 0),
    ).toThrow('tiravak snapshot: the render target has no framebuffer');
  });

  it('passes on a rig error for a look whose hair is missing rather than null', () => {
    expect(() =>
      drawLook(renderer as never, { palette: 'blue', hairColor: 'body' } as never, 'avatar', 0),
    ).toThrow('tiravak hair: unknown style "undefined"');
  });
});

describe('the PNG writer', () => {
  it('writes rows top first with a valid zlib stream', () => {
    const pixels = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]); // 1 × 2, bottom row first
    const png = encodePng(flipRows(pixels, 1, 2), 1, 2);
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // A PNG chunk is a four-byte big-endian length, a four-byte type, then the data, so the length
    // sits just before the letters IDAT and the stream begins just after them.
    const idat = Buffer.from(png).indexOf('IDAT');
    const length = Buffer.from(png).readUInt32BE(idat - 4);
    const raw = inflateSync(Buffer.from(png.subarray(idat + 4, idat + 4 + length)));
    // Each row starts with a filter byte, 0 for none. The pixel 5 6 7 8 came second in the
    // bottom-first input, so it is the top row and is written first.
    expect([...raw]).toEqual([0, 5, 6, 7, 8, 0, 1, 2, 3, 4]);
  });
});
