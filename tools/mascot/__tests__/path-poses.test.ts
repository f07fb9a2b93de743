/*
 * Checks the baked pose pictures by their pixels: size and blue share for each pose and side, then
 * how far apart the poses look, then the mirroring of one pose's two sides. The comparisons reduce
 * a picture to an array of numbers, and distance turns two such arrays into one mean difference.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { pictureSize } from '../../gallery/pictures/registries';
import { PATH_FIGURE_RATIO, PATH_FIGURE_WIDTH, PATH_POSES, pathPoseFile } from '../path-poses';
import { blueShare } from './support/blue-share';

const ROOT = join(__dirname, '../../..');
const NAMES = Object.keys(PATH_POSES);
const SIDES = ['left', 'right'] as const;

// The figure's alpha on a coarse grid: its silhouette, arms and lids included.
async function silhouette(file: string): Promise<Float64Array> {
  // The 'fill' fit stretches each picture to exactly 24 by 28, so any two silhouettes have 672
  // values and can be compared cell by cell.
  const { data } = await sharp(join(ROOT, file))
    .ensureAlpha()
    .extractChannel('alpha')
    .resize(24, 28, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return Float64Array.from(data, (v) => v / 255);
}

// The figure's ink (its darkest pixels): the eyes and mouth, which a lid or a look moves.
async function features(file: string): Promise<Float64Array> {
  const { data, info } = await sharp(join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = new Float64Array(info.width * info.height);
  // Marks a pixel 1 when it is nearly opaque and either dark or close to white: a mean of 60 or
  // 240 counts, 150 does not. This runs at full size, so two pictures must share dimensions to be
  // compared.
  for (let i = 0; i < out.length; i += 1) {
    const p = i * info.channels;
    const light = (data[p]! + data[p + 1]! + data[p + 2]!) / 3;
    out[i] = data[p + 3]! > 200 && (light < 90 || light > 230) ? 1 : 0;
  }
  return out;
}

/**
 * Mean absolute difference per element. Both arrays need the same length: a shorter b would make
 * the result NaN.
 */
const distance = (a: Float64Array, b: Float64Array) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;

describe('the path’s mascot figures', () => {
  it.each(NAMES.flatMap((name) => SIDES.map((side) => [pathPoseFile(name, side)] as const)))(
    '%s is baked at 3× the widest box the path draws, and is the blue mascot',
    async (file) => {
      const w = PATH_FIGURE_WIDTH * 3;
      expect(pictureSize(readFileSync(join(ROOT, file)))).toEqual({
        w,
        h: Math.round(w / PATH_FIGURE_RATIO),
      });
      expect(await blueShare(join(ROOT, file))).toBeGreaterThan(0.6);
    },
  );

  it('each pose looks unlike every other, by its outline or its face', async () => {
    const shapes = await Promise.all(NAMES.map((n) => silhouette(pathPoseFile(n, 'right'))));
    const faces = await Promise.all(NAMES.map((n) => features(pathPoseFile(n, 'right'))));
    for (let i = 0; i < NAMES.length; i += 1)
      for (let j = i + 1; j < NAMES.length; j += 1) {
        // Faces cover few pixels, so their difference is weighted by ten: masks differing in 0.5%
        // of pixels score 0.05 and pass the 0.04 limit, while outlines need a mean alpha
        // difference above 0.04 by themselves.
        const apart = Math.max(
          distance(shapes[i]!, shapes[j]!),
          distance(faces[i]!, faces[j]!) * 10,
        );
        // The names sit in the compared arrays so that a failure shows which two poses look alike.
        expect([NAMES[i], NAMES[j], apart > 0.04]).toEqual([NAMES[i], NAMES[j], true]);
      }
  });

  it('the two sides are mirrors, so a figure points in toward the path', async () => {
    const [right, left] = await Promise.all(
      SIDES.map((side) => sharp(join(ROOT, pathPoseFile('tirav-point', side))).ensureAlpha()),
    );
    const a = await right!.extractChannel('alpha').resize(24, 28, { fit: 'fill' }).raw().toBuffer();
    const b = await left!
      .flop()
      .extractChannel('alpha')
      .resize(24, 28, { fit: 'fill' })
      .raw()
      .toBuffer();
    // These buffers hold raw bytes from 0 to 255, unlike silhouette's fractions, so the mean is
    // divided by 255 here.
    expect(distance(Float64Array.from(a), Float64Array.from(b)) / 255).toBeLessThan(0.02);
    // The pointing arm reaches past the body on the path's side: the right side's to its left.
    const cols = (buf: Buffer, from: number, to: number) => {
      let sum = 0;
      for (let y = 0; y < 28; y += 1) for (let x = from; x < to; x += 1) sum += buf[y * 24 + x]!;
      return sum;
    };
    // Compares the outer four columns at each edge, 0 to 3 against 20 to 23, since the end column
    // is excluded.
    expect(cols(a, 0, 4)).toBeGreaterThan(cols(a, 20, 24));
  });
});
