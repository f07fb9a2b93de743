// Where a standing figure's feet are in a baked picture, read from its alpha: the lowest row
// that shows something (the ground line) and, halfway up the feet (from the soles to where they
// meet the body), one run of opaque pixels per foot. The bakers place figures with it and the
// tests hold the committed pictures to it.

import sharp from 'sharp';

// Above a faint fringe of soft edge: what a viewer sees as part of the figure.
const SEEN = 96;

export interface Stance {
  width: number;
  height: number;
  /** Lowest row that shows something, as a fraction of the height from the top. */
  ground: number;
  /** How tall the feet stand below the body, as a fraction of the height. */
  feetHeight: number;
  /** Each foot as [left, right] fractions of the width, from left to right. */
  feet: [number, number][];
}

function runs(alpha: Uint8Array, width: number, y: number): [number, number][] {
  const out: [number, number][] = [];
  let start = -1;
  for (let x = 0; x <= width; x += 1) {
    const on = x < width && alpha[y * width + x]! > SEEN;
    if (on && start < 0) start = x;
    if (!on && start >= 0) {
      // Specks narrower than a toe are no feet.
      if (x - start > width * 0.02) out.push([start, x]);
      start = -1;
    }
  }
  return out;
}

export function stanceOf(alpha: Uint8Array, width: number, height: number): Stance {
  let low = -1;
  for (let y = height - 1; y >= 0 && low < 0; y -= 1)
    for (let x = 0; x < width; x += 1)
      if (alpha[y * width + x]! > SEEN) {
        low = y;
        break;
      }
  if (low < 0) return { width, height, ground: 1, feetHeight: 0, feet: [] };
  // Up from the soles while the feet stand apart; where they join, the body begins.
  let top = low;
  for (let y = low; y >= Math.max(0, low - height * 0.3); y -= 1) {
    if (runs(alpha, width, y).length < 2 && y < low - 2) break;
    top = y;
  }
  const mid = Math.round((low + top) / 2);
  const feet = runs(alpha, width, mid).map(([a, b]): [number, number] => [a / width, b / width]);
  return { width, height, ground: (low + 1) / height, feetHeight: (low - top) / height, feet };
}

export async function stanceOfFile(file: string | Buffer): Promise<Stance> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return stanceOf(new Uint8Array(data), info.width, info.height);
}
