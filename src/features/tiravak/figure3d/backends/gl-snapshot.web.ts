// Web: one look drawn in its own WebGL 2 canvas; the target's pixels are read back, turned
// upright and written as a PNG blob.

import { SNAPSHOT_SPECS, type Look, type SnapshotKind } from '../look-key';

/** Straight-alpha pixels of a look, top row first. */
export async function renderPixels(
  look: Look,
  kind: SnapshotKind,
): Promise<{ pixels: Uint8Array; width: number; height: number }> {
  // The drawing code has one way in, on demand, so that it stays out of the start-up bundle.
  const { createWebGLRenderer, drawLook, flipRows } = await import('../engine');
  const { width, height } = SNAPSHOT_SPECS[kind];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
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
    try {
      renderer.setPixelRatio(1);
      renderer.setSize(width, height, false);
      const drawn = drawLook(renderer, look, kind, 0);
      try {
        const pixels = new Uint8Array(width * height * 4);
        renderer.readRenderTargetPixels(drawn.target, 0, 0, width, height, pixels);
        return { pixels: flipRows(pixels, width, height), width, height };
      } finally {
        drawn.dispose();
      }
    } finally {
      renderer.dispose();
    }
  } finally {
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

export async function renderSnapshot(look: Look, kind: SnapshotKind): Promise<string> {
  const { pixels, width, height } = await renderPixels(look, kind);
  const { encodePng } = await import('../engine');
  const png = encodePng(pixels, width, height);
  return URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
}
