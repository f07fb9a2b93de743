// Phones: one look drawn in expo-gl's off-screen context and saved by its PNG snapshot.

import { GLView } from 'expo-gl';

import { SNAPSHOT_SPECS, type Look, type SnapshotKind } from '../look-key';

/**
 * A plain object with just the canvas members listed here, since a phone has no DOM. Listeners are
 * ignored, and getContext returns the given context whatever kind is asked for.
 */
export function snapshotCanvas(width: number, height: number, context: unknown) {
  return {
    width,
    height,
    clientWidth: width,
    clientHeight: height,
    style: {},
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    getContext: () => context,
  };
}

export async function renderSnapshot(look: Look, kind: SnapshotKind): Promise<string> {
  const { width, height } = SNAPSHOT_SPECS[kind];
  const { createWebGLRenderer, drawLook } = await import('../engine');
  const gl = await GLView.createContextAsync();
  try {
    const renderer = createWebGLRenderer({
      canvas: snapshotCanvas(width, height, gl) as unknown as HTMLCanvasElement,
      context: gl as unknown as WebGL2RenderingContext,
      alpha: true,
      antialias: false,
      premultipliedAlpha: false,
    });
    // The nested finally blocks release in reverse order of creation: drawing, renderer, context.
    // Disposing the first two needs a context that still exists.
    try {
      renderer.setPixelRatio(1);
      // With a pixel ratio of 1, a 192 × 192 spec stays 192 × 192 whatever the screen density;
      // false leaves the canvas style alone.
      renderer.setSize(width, height, false);
      const drawn = drawLook(renderer, look, kind, 0);
      try {
        // Queued GL work is submitted before the snapshot reads the framebuffer.
        gl.flush();
        gl.endFrameEXP();
        const snapshot = await GLView.takeSnapshotAsync(gl, {
          framebuffer: drawn.framebuffer,
          flip: false,
          format: 'png',
          rect: { x: 0, y: 0, width, height },
        });
        const address = typeof snapshot.uri === 'string' ? snapshot.uri : snapshot.localUri;
        // An empty address counts as a failure too, so it can't be remembered as a picture.
        if (!address) throw new Error('tiravak snapshot: the snapshot gave no file');
        return address;
      } finally {
        drawn.dispose();
      }
    } finally {
      renderer.dispose();
    }
  } finally {
    await GLView.destroyContextAsync(gl);
  }
}
