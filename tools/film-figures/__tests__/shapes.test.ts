/*
 * Guards against body pictures that look alike in outline. Each picture becomes a grid of 0 and 1,
 * two grids are scored by how much of their joint area they don't share, and closePairs returns
 * the pairs scoring under a limit as text. The tests expect that list to be empty, so a failure
 * names the pair and its score.
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { DESIRED, DESIRED_ART, SHAPES } from '../../../src/features/answers/tables';
import type { BodySet } from '../../../src/features/answers/tables';
import { ART_SIZES } from '../../../src/features/film/art/sizes';
import { SHAPE_CROP } from '../../../src/features/film/widgets/shapeMath';

const ASSETS = join(__dirname, '../../../assets');
const SIDE = 100;

/** The figure's silhouette as the shape windows show it: their crop, on a SIDE × SIDE grid. */
async function silhouette(id: string, set: BodySet): Promise<Uint8Array> {
  const c = SHAPE_CROP[set];
  // The crop comes before the resize, and fill stretches it to exactly SIDE × SIDE, so one index
  // means the same place in both masks.
  const { data } = await sharp(join(ASSETS, ART_SIZES[id]!.folder, `${id}.webp`))
    .extract({ left: c.x, top: c.y, width: c.w, height: c.h })
    .resize(SIDE, SIDE, { fit: 'fill' })
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return Uint8Array.from(data, (v) => (v > 128 ? 1 : 0));
}

/** The share of the two silhouettes' union that only one of them covers. */
function apart(a: Uint8Array, b: Uint8Array): number {
  // For 1100 against 0110, two cells differ and three are covered: 2 / 3 = 0.667. Equal
  // silhouettes give 0.
  let only = 0;
  let either = 0;
  for (let i = 0; i < a.length; i += 1) {
    only += a[i]! ^ b[i]!;
    either += a[i]! | b[i]!;
  }
  return only / either;
}

async function closePairs(ids: string[], set: BodySet, least: number): Promise<string[]> {
  const shapes = await Promise.all(ids.map((id) => silhouette(id, set)));
  const close: string[] = [];
  for (let i = 0; i < ids.length; i += 1)
    for (let j = i + 1; j < ids.length; j += 1) {
      const d = apart(shapes[i]!, shapes[j]!);
      if (d < least) close.push(`${ids[i]} ~ ${ids[j]} (${d.toFixed(3)})`);
    }
  return close;
}

describe.each(['F', 'M'] as const)('the body-shape pictures of set %s', (set) => {
  it('give every current shape a silhouette of its own', async () => {
    const ids = SHAPES.map((s) => s.art[set]);
    expect(await closePairs(ids, set, 0.12)).toEqual([]);
  });

  it('give every desired body a silhouette of its own', async () => {
    const ids = DESIRED.map((d) => DESIRED_ART[d.v]?.[set]).filter(
      (id): id is string => !!id && id.startsWith('SH_'),
    );
    expect(ids.length).toBeGreaterThan(2);
    // Desired bodies may share a picture; without the Set it would meet itself, score 0 and fail.
    expect(await closePairs([...new Set(ids)], set, 0.09)).toEqual([]);
  });
});
