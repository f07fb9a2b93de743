// Phones: the figure's GL surface is expo-gl's view.
import { GLView } from 'expo-gl';

import type { SurfaceContext } from './stage';

/** A surface's context: expo-gl's shows a frame when told to, the web's by itself. */
export type SurfaceGL = WebGL2RenderingContext & { endFrameEXP?(): void };

export interface FigureSurfaceProps {
  width: number;
  height: number;
  onContextCreate(gl: SurfaceGL): void;
  /** Said by the web's surface; expo-gl reports no loss. */
  onContextLost(): void;
  /** The surface's buffer may have been cleared: draw again. */
  onRedraw(): void;
}

export function FigureSurface({ width, height, onContextCreate, onRedraw }: FigureSurfaceProps) {
  return (
    <GLView
      pointerEvents="none"
      style={{ width, height }}
      // Smooth edges where the device allows: the renderer cannot ask for it on a context it is
      // handed, so the surface asks when it makes one.
      msaaSamples={4}
      onContextCreate={onContextCreate}
      onLayout={() => requestAnimationFrame(onRedraw)}
    />
  );
}

/** What the stage draws on: expo-gl's context has no canvas, so three is handed a stand-in. */
export function surfaceContext(gl: SurfaceGL): SurfaceContext {
  return {
    canvas: {
      width: gl.drawingBufferWidth,
      height: gl.drawingBufferHeight,
      clientWidth: gl.drawingBufferWidth,
      clientHeight: gl.drawingBufferHeight,
      style: {},
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      getContext: () => gl,
    },
    gl,
    get width() {
      return gl.drawingBufferWidth;
    },
    get height() {
      return gl.drawingBufferHeight;
    },
    present: () => gl.endFrameEXP?.(),
  };
}
