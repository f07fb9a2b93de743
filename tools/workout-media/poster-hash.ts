// A perceptual hash of a poster: the picture in grey at 17 × 16, one bit per neighbouring pair
// in a row (is the left one brighter?). Pictures that look alike differ in few bits.
import sharp from 'sharp';

export const HASH_W = 16;
export const HASH_H = 16;

export async function posterHash(file: string | Buffer): Promise<Uint8Array> {
  const { data } = await sharp(file)
    .greyscale()
    .resize(HASH_W + 1, HASH_H, { fit: 'fill', kernel: 'lanczos3' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const bits = new Uint8Array(HASH_W * HASH_H);
  for (let y = 0; y < HASH_H; y += 1)
    for (let x = 0; x < HASH_W; x += 1)
      bits[y * HASH_W + x] =
        data[y * (HASH_W + 1) + x]! > data[y * (HASH_W + 1) + x + 1]! + 2 ? 1 : 0;
  return bits;
}

export function distance(a: Uint8Array, b: Uint8Array): number {
  let d = 0;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) d += 1;
  return d;
}

/**
 * How far apart two loops' frames are, each a list of hashes at evenly spaced shares of its loop:
 * the least summed distance over every turn of one loop against the other, so that a clip that is
 * another clip started further on reads as that clip.
 */
export function loopDistance(a: Uint8Array[], b: Uint8Array[]): number {
  let least = Infinity;
  for (let turn = 0; turn < b.length; turn += 1) {
    let d = 0;
    for (let i = 0; i < a.length; i += 1) d += distance(a[i]!, b[(i + turn) % b.length]!);
    least = Math.min(least, d);
  }
  return least;
}
