import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { CAST, GLASS } from '../cast';

const FOLDER = join(__dirname, '../../../assets/tiravak-film/img');
// Above a faint fringe of soft shadow: what a viewer sees as part of a prop or a limb.
const SEEN = 16;

// Pictures whose prop runs past a side on purpose, each with why. Empty while none does.
const RUN_OFF: Record<string, { side: 'left' | 'right'; why: string }> = {};

type Side = 'left' | 'right';

/** How many rows of a picture show something in its outermost column on each side. */
async function edgeRows(file: string): Promise<Record<Side, number>> {
  const { data, info } = await sharp(join(FOLDER, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const rows = { left: 0, right: 0 };
  for (let y = 0; y < info.height; y += 1) {
    const row = y * info.width * 4;
    if (data[row + 3]! > SEEN) rows.left += 1;
    if (data[row + (info.width - 1) * 4 + 3]! > SEEN) rows.right += 1;
  }
  return rows;
}

describe('the baked character pictures', () => {
  const files = readdirSync(FOLDER)
    .filter((f) => /^A\d\d(_glass)?\.webp$/.test(f))
    .sort();

  it('are all on disk for the cast and its glass twins', () => {
    const baked = [...Object.keys(CAST), ...Object.keys(GLASS)].filter((id) => id.startsWith('A'));
    expect(files.map((f) => f.replace('.webp', '')).sort()).toEqual(baked.sort());
  });

  it('keep every prop and limb inside their left and right sides', async () => {
    const cut: string[] = [];
    const stale: string[] = [];
    for (const file of files) {
      const id = file.replace('.webp', '');
      const rows = await edgeRows(file);
      for (const side of ['left', 'right'] as const) {
        const allowed = RUN_OFF[id]?.side === side;
        if (rows[side] > 0 && !allowed) cut.push(`${id} ${side} (${rows[side]} rows)`);
        if (rows[side] === 0 && allowed) stale.push(`${id} ${side}`);
      }
    }
    expect(cut).toEqual([]);
    expect(stale).toEqual([]);
  });
});
