// Web: looks drawn in one WebGL 2 canvas kept while renders follow each other; the target's
// pixels are read back without waiting on the GPU, turned upright and written as a PNG blob.
// Each render starts in a task of its own and the read-back waits in further tasks, so a queue
// of pictures never holds the page's thread in one piece.

import type * as THREE from 'three';

import { nextTask } from '@/design/primitives/idle';

import type { DrawnLook } from '../draw-look';
import { SNAPSHOT_SPECS, type Look, type SnapshotKind } from '../look-key';

/** How long the canvas outlives the last render, in ms: a rail's pictures come in a burst. */
export const SURFACE_IDLE_MS = 3000;

interface Surface {
  gl: WebGL2RenderingContext;
  renderer: THREE.WebGLRenderer;
  /** The last drawing, kept until the next is drawn so that its shader programs are reused. */
  kept: DrawnLook | null;
}

let surface: Surface | null = null;
let busy = false;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function destroy(held: Surface): void {
  held.kept?.dispose();
  held.kept = null;
  held.renderer.dispose();
  held.gl.getExtension('WEBGL_lose_context')?.loseContext();
}

function releaseSurface(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  const held = surface;
  surface = null;
  if (held) destroy(held);
}

async function createSurface(): Promise<Surface> {
  // The drawing code has one way in, on demand, so that it stays out of the start-up bundle.
  const { createWebGLRenderer } = await import('../engine');
  const canvas = document.createElement('canvas');
  const gl = canvas.getContext('webgl2', {
    alpha: true,
    antialias: false,
    premultipliedAlpha: false,
    preserveDrawingBuffer: true,
  });
  if (!gl) throw new Error('tiravak snapshot: no WebGL 2 context');
  try {
    const renderer = createWebGLRenderer({
      canvas,
      context: gl,
      alpha: true,
      antialias: false,
      premultipliedAlpha: false,
    });
    renderer.setPixelRatio(1);
    return { gl, renderer, kept: null };
  } catch (error) {
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    throw error;
  }
}

/**
 * The kept surface, or one of its own for a render that starts while another (one past its
 * time-out) still reads back; `done` hands it back, `failed` says its state is not to be trusted.
 */
async function takeSurface(): Promise<{ surface: Surface; done(failed: boolean): void }> {
  if (busy) {
    const own = await createSurface();
    return { surface: own, done: () => destroy(own) };
  }
  busy = true;
  try {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
    if (surface?.gl.isContextLost()) releaseSurface();
    if (!surface) {
      surface = await createSurface();
      // A new context and renderer are a task's work of their own.
      await nextTask();
    }
  } catch (error) {
    busy = false;
    throw error;
  }
  return {
    surface,
    done: (failed) => {
      busy = false;
      // A failed draw may leave the context in any state: the next render starts on a new one.
      if (failed) releaseSurface();
      else idleTimer = setTimeout(releaseSurface, SURFACE_IDLE_MS);
    },
  };
}

/** Straight-alpha pixels of a look, top row first. */
export async function renderPixels(
  look: Look,
  kind: SnapshotKind,
): Promise<{ pixels: Uint8Array; width: number; height: number }> {
  await nextTask();
  const { drawLook, flipRows } = await import('../engine');
  const { width, height } = SNAPSHOT_SPECS[kind];
  const held = await takeSurface();
  let failed = true;
  try {
    const { renderer } = held.surface;
    renderer.setSize(width, height, false);
    const drawn = drawLook(renderer, look, kind, 0);
    const pixels = new Uint8Array(width * height * 4);
    let reading: Promise<unknown>;
    try {
      // The read is queued on the GPU before the first await; the wait is spent in later tasks.
      reading = renderer.readRenderTargetPixelsAsync(drawn.target, 0, 0, width, height, pixels);
    } finally {
      held.surface.kept?.dispose();
      held.surface.kept = drawn;
    }
    await reading;
    failed = false;
    await nextTask();
    return { pixels: flipRows(pixels, width, height), width, height };
  } finally {
    held.done(failed);
  }
}

export async function renderSnapshot(look: Look, kind: SnapshotKind): Promise<string> {
  const { pixels, width, height } = await renderPixels(look, kind);
  const { encodePng } = await import('../engine');
  const png = encodePng(pixels, width, height);
  return URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
}
