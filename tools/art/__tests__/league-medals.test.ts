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
});
