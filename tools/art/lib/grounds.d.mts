/**
 * Types helpers that return strings: mix blends two #rrggbb colours, and the others return a whole
 * SVG text usable as a compose layer.
 */
export function mix(a: string, b: string, t: number): string;
export function svgOf(width: number, height: number, body: string): string;
export function floor(
  width: number,
  height: number,
  cx: number,
  cy: number,
  rx: number,
  ry?: number,
): string;
export function scene(
  width: number,
  height: number,
  tone: string,
  options?: { horizon?: number; radius?: number; sky?: [string, string] },
): string;
