/*
 * Measures the decoded pixels of the pictures and posters already on disk under the assets folder;
 * nothing is drawn here, so a change to the art shows only once its files are rebuilt. The id
 * tables are compared with each other and also choose which files to open. Object pictures must
 * have enough colours, enough edges and clear corners, while posters skip the corner test because
 * clips have a white ground.
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { ART_SIZES, CLIP_FILES } from '../../../src/features/film/art/sizes';
import { CLIPS } from '../clips';
import { OBJECT_ART } from '../objects';

const ASSETS = join(__dirname, '../../../assets');

/** Distinct colours (5 bits a channel) and the share of sharp steps between neighbours, over white. */
async function look(file: string) {
  const { data, info } = await sharp(file)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  let steps = 0;
  const lum = (i: number) => 0.3 * data[i]! + 0.59 * data[i + 1]! + 0.11 * data[i + 2]!;
  // Stops one short of the row's end, since each pixel is compared with its right neighbour.
  for (let y = 0; y < info.height; y += 1)
    for (let x = 0; x < info.width - 1; x += 1) {
      const i = (y * info.width + x) * info.channels;
      // Packs the three 5-bit values into one 15-bit key: 255, 128, 0 becomes 31, 16, 0, so 32256.
      colours.add(((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3));
      if (Math.abs(lum(i) - lum(i + info.channels)) > 8) steps += 1;
    }
  return { colours: colours.size, steps: steps / (info.width * info.height) };
}

async function cornerAlpha(file: string): Promise<number[]> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // ensureAlpha guarantees four channels, so offset 3 is the alpha.
  const at = (x: number, y: number) => data[(y * info.width + x) * 4 + 3]!;
  return [
    at(0, 0),
    at(info.width - 1, 0),
    at(0, info.height - 1),
    at(info.width - 1, info.height - 1),
  ];
}

describe('film object art', () => {
  it('draws only registry ids, and a clip for every clip id', () => {
    // One way only: registry ids drawn by another generator may be absent from OBJECT_ART.
    expect(Object.keys(OBJECT_ART).filter((id) => !ART_SIZES[id])).toEqual([]);
    expect(Object.keys(CLIPS).sort()).toEqual(Object.keys(CLIP_FILES).sort());
  });

  // A blurred or flat stand-in has a handful of colours and no edges (5 to 9 colours, no step).
  it.each(Object.keys(OBJECT_ART))('%s is a real picture on a clear ground', async (id) => {
    const file = join(ASSETS, ART_SIZES[id]!.folder, `${id}.webp`);
    const { colours, steps } = await look(file);
    expect(colours).toBeGreaterThan(48);
    // A 400 × 400 picture would need more than 160 steps.
    expect(steps).toBeGreaterThan(0.001);
    // Transparent corners: the page of either scheme shows around the subject.
    expect(await cornerAlpha(file)).toEqual([0, 0, 0, 0]);
  });

  it.each(Object.entries(CLIP_FILES))(
    'the poster of %s is a drawn frame',
    async (_id, { poster }) => {
      const { colours, steps } = await look(join(ASSETS, poster));
      expect(colours).toBeGreaterThan(100);
      expect(steps).toBeGreaterThan(0.0005);
    },
  );
});
