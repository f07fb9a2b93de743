/*
 * Types the drawing helpers for TypeScript callers. Layers go to compose, which stacks them with
 * the first at the back and resolves to a PNG buffer; toWebP or encodeFor then shrinks that to its
 * final size. The maxBytes cap binds WebP output only.
 */
import type { Buffer } from 'node:buffer';

export type Layer =
  | { svg: string }
  | {
      emoji?: string;
      file?: string;
      png?: Buffer;
      size?: number;
      width?: number;
      height?: number;
      x: number;
      y: number;
      rotate?: number;
      grey?: boolean;
      opacity?: number;
      flop?: boolean;
      tint?: number;
      shadow?: { blur?: number; dx?: number; dy?: number; alpha?: number };
    };

export function compose(
  width: number,
  height: number,
  layers: Layer[],
  options?: { background?: string },
): Promise<Buffer>;
export function encodeFor(
  path: string,
  png: Buffer,
  width: number,
  height: number,
  maxBytes: number,
): Promise<Buffer>;
export function toWebP(
  png: Buffer,
  width: number,
  height: number,
  maxBytes: number,
): Promise<Buffer>;
export function emojiFile(codes: string): string;
