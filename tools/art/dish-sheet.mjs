// Writes a contact sheet of the drawn dishes, each on a light and a dark tile, so a reviewer sees
// every one in both schemes on one page.
// Run: node tools/art/dish-sheet.mjs out.png [--tile=PX] [dish ...] (no names: every dish).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { DISHES } from './lib/dishes.mjs';
import { compose, sharp } from './lib/emoji.mjs';

const [out, ...rest] = process.argv.slice(2);
const only = rest.filter((arg) => !arg.startsWith('--'));
if (!out) throw new Error('usage: node tools/art/dish-sheet.mjs out.png [dish ...]');
const names = only.length ? only : Object.keys(DISHES);
const missing = names.filter((name) => !(name in DISHES));
if (missing.length) throw new Error(`no drawn dish ${missing.join(', ')}`);

const TILE = Number(rest.find((arg) => arg.startsWith('--tile='))?.slice(7) ?? 160);
const LABEL = 18;
const COLUMNS = 6;
// The app's light and dark surfaces a food tile sits on.
const GROUNDS = ['#f2f3f7', '#1d2029'];

const tile = async (name, ground) => {
  const drawn = await compose(TILE, TILE, DISHES[name].layers(TILE, { fill: 0.86 }));
  return sharp({ create: { width: TILE, height: TILE, channels: 4, background: ground } })
    .composite([{ input: drawn }])
    .png()
    .toBuffer();
};
const label = (name, w) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${LABEL}"><rect width="100%" height="100%" fill="#ffffff"/>` +
      `<text x="6" y="13" font-family="sans-serif" font-size="12" fill="#222">${name}</text></svg>`,
  );

const cellW = TILE * GROUNDS.length;
const cellH = TILE + LABEL;
const rows = Math.ceil(names.length / COLUMNS);
const cells = [];
for (const [i, name] of names.entries()) {
  const left = (i % COLUMNS) * cellW;
  const top = Math.floor(i / COLUMNS) * cellH;
  cells.push({ input: label(name, cellW), left, top });
  for (const [j, ground] of GROUNDS.entries())
    cells.push({ input: await tile(name, ground), left: left + j * TILE, top: top + LABEL });
}
const sheet = await sharp({
  create: {
    width: Math.min(names.length, COLUMNS) * cellW,
    height: rows * cellH,
    channels: 4,
    background: '#ffffff',
  },
})
  .composite(cells)
  .png()
  .toBuffer();
writeFileSync(out, sheet);
process.stdout.write(`${names.length} dishes on ${out}\n`);
