// The web's GL surface: a canvas of its own rather than expo-gl's, whose canvas measures itself in
// the mount's effects (a forced layout of the page) and makes its context there, with every other
// effect of the screen: one long task on a slow phone. This canvas knows its size from its props
// and makes its context in an idle moment of its own.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { PixelRatio } from 'react-native';

import { runWhenIdle } from '@/design';

import type { SurfaceContext } from './stage';
import type { FigureSurfaceProps, SurfaceGL } from './surface';

export type { FigureSurfaceProps, SurfaceGL } from './surface';

const SURFACE_ATTRIBUTES = { antialias: true, alpha: true, premultipliedAlpha: true };

// The longest the context waits for an idle moment.
const CONTEXT_WAIT_MS = 200;

export function FigureSurface({
  width,
  height,
  onContextCreate,
  onContextLost,
}: FigureSurfaceProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const handlers = useRef({ onContextCreate, onContextLost });
  useLayoutEffect(() => {
    handlers.current = { onContextCreate, onContextLost };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    let gl: SurfaceGL | null = null;
    const create = () => {
      // three draws WebGL 1 contexts too; the type names the richer one.
      gl = (canvas.getContext('webgl2', SURFACE_ATTRIBUTES) ??
        canvas.getContext('webgl', SURFACE_ATTRIBUTES)) as SurfaceGL | null;
      // No WebGL here: the figure stays empty, as a surface without a context does.
      if (gl) handlers.current.onContextCreate(gl);
    };
    const lost = (event: Event) => {
      // Without this the browser never hands the context back.
      event.preventDefault();
      handlers.current.onContextLost();
    };
    const restored = () => {
      if (gl) handlers.current.onContextCreate(gl);
    };
    canvas.addEventListener('webglcontextlost', lost);
    canvas.addEventListener('webglcontextrestored', restored);
    const cancel = runWhenIdle(create, CONTEXT_WAIT_MS);
    return () => {
      cancel();
      canvas.removeEventListener('webglcontextlost', lost);
      canvas.removeEventListener('webglcontextrestored', restored);
      // Browsers keep only a few contexts: give this one back now, not at collection.
      (gl as SurfaceGL | null)?.getExtension('WEBGL_lose_context')?.loseContext();
    };
  }, []);

  const scale = PixelRatio.get();
  return (
    <canvas
      ref={canvasRef}
      width={Math.round(width * scale)}
      height={Math.round(height * scale)}
      aria-hidden
      // The figure never takes a press itself: the canvas would otherwise catch presses meant for
      // whatever is drawn over or under it once its host has faded.
      style={{ width, height, pointerEvents: 'none', display: 'block' }}
    />
  );
}

/** What the stage draws on: the canvas itself, which shows each frame by itself. */
export function surfaceContext(gl: SurfaceGL): SurfaceContext {
  return {
    canvas: gl.canvas,
    gl,
    get width() {
      return gl.drawingBufferWidth;
    },
    get height() {
      return gl.drawingBufferHeight;
    },
    present: () => undefined,
  };
}
