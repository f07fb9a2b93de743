import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const LEAGUE = join(__dirname, '../../../assets/images/league');
const drained = readdirSync(LEAGUE).filter((f) => f.endsWith('-drained.png'));

/** A picture's mean colour over its opaque pixels. */
async function meanColour(file: string): Promise<[number, number, number]> {
  const { data, info } = await sharp(join(LEAGUE, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (data[i + 3]! > 200) {
      for (let c = 0; c < 3; c += 1) sum[c]! += data[i + c]!;
      n += 1;
    }
  return sum.map((v) => v / n) as [number, number, number];
}

// The emblem's box on the 208 px medal, and the cell an edge is counted in.
const BOX = { left: 44, top: 40, width: 120, height: 120 };
const CELL = 4;

/** Where the emblem's outline and facet lines fall: cells of the box holding a strong edge. */
async function edgeMask(file: string): Promise<Uint8Array> {
  const { data } = await sharp(join(LEAGUE, file)).extract(BOX).greyscale().raw().toBuffer({
    resolveWithObject: true,
  });
  const { width: w, height: h } = BOX;
  const at = (x: number, y: number) =>
    data[Math.min(h - 1, Math.max(0, y)) * w + Math.min(w - 1, Math.max(0, x))]!;
  const cols = w / CELL;
  const mask = new Uint8Array(cols * (h / CELL));
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1) {
      const gx =
        at(x + 1, y - 1) +
        2 * at(x + 1, y) +
        at(x + 1, y + 1) -
        (at(x - 1, y - 1) + 2 * at(x - 1, y) + at(x - 1, y + 1));
      const gy =
        at(x - 1, y + 1) +
        2 * at(x, y + 1) +
        at(x + 1, y + 1) -
        (at(x - 1, y - 1) + 2 * at(x, y - 1) + at(x + 1, y - 1));
      if (Math.hypot(gx, gy) > 40) mask[Math.floor(y / CELL) * cols + Math.floor(x / CELL)] = 1;
    }
  return mask;
}

/** Shared edge cells over all edge cells of the two masks. */
function overlap(a: Uint8Array, b: Uint8Array): number {
  let both = 0;
  let any = 0;
  a.forEach((v, i) => {
    both += v & b[i]!;
    any += v | b[i]!;
  });
  return both / any;
}

describe('the locked league medals', () => {
  // A locked tier still says which tier it is: no two drained medals read as one grey picture.
  it('are told apart by their colour', async () => {
    expect(drained.length).toBe(10);
    const colours = await Promise.all(drained.map(meanColour));
    const alike: string[] = [];
    colours.forEach((a, i) =>
      colours.forEach((b, j) => {
        if (j > i && Math.max(...a.map((v, c) => Math.abs(v - b[c]!))) < 6)
          alike.push(`${drained[i]} ~ ${drained[j]}`);
      }),
    );
    expect(alike).toEqual([]);
  });

  // Told apart by shape too, not by the rim's tint alone: one stone greyed six times shares
  // nearly every edge (three quarters and more), distinct cuts share about half. The three podium
  // medals are one medal told apart by its number, so they are not held to this among themselves.
  it('are told apart by the outline and facets of their emblem', async () => {
    const podium = new Set(['bronze', 'silver', 'gold']);
    const masks = await Promise.all(drained.map(edgeMask));
    const alike: string[] = [];
    masks.forEach((a, i) =>
      masks.forEach((b, j) => {
        const both = [drained[i]!, drained[j]!].map((f) => f.replace('-drained.png', ''));
        if (j <= i || both.every((t) => podium.has(t))) return;
        const shared = overlap(a, b);
        if (shared > 0.65) alike.push(`${both.join(' ~ ')}: ${shared.toFixed(2)}`);
      }),
    );
    expect(alike).toEqual([]);
  });
});
