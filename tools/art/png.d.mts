import type { Buffer } from 'node:buffer';

export interface PngOptions {
  /** 4 for RGBA (the default), 3 for RGB. */
  channels?: 3 | 4;
  /** Deflate level; zlib's default when left out. */
  level?: number;
}

export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => ArrayLike<number>,
  options?: PngOptions,
): Buffer;
