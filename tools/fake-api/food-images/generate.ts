// Draws the food pictures the fake API serves, as the catalogue would: one folder per food, one
// WebP per size, its drawn dish or the food itself on a plate on a table. Run with
// `npx tsx tools/fake-api/food-images/generate.ts [--out=DIR]` (DIR: elsewhere, to compare).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FOOD_IMAGE_SIZES } from '@tirav/contracts';

import { DISHES } from '../../art/lib/dishes.mjs';
import { compose, encodeFor, type Layer } from '../../art/lib/emoji.mjs';
import { svgOf } from '../../art/lib/grounds.mjs';
import { FOOD_PHOTOS } from './photos';

const D = 512;
const OUT = process.argv.find((a) => a.startsWith('--out='))?.slice(6) ?? __dirname;

// A linen table and a white plate lit from the upper corner.
const TABLE = svgOf(
  D,
  D,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6ead8"/><stop offset="1" stop-color="#e2c9a6"/></linearGradient>` +
    `<radialGradient id="p" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="0.8" stop-color="#eef0f4"/><stop offset="1" stop-color="#d5d9e2"/></radialGradient></defs>` +
    `<rect width="${D}" height="${D}" fill="url(#t)"/>` +
    `<circle cx="${D / 2 + 6}" cy="${D / 2 + 12}" r="${D * 0.43}" fill="#5a3d22" opacity="0.16"/>` +
    `<circle cx="${D / 2}" cy="${D / 2}" r="${D * 0.43}" fill="url(#p)"/>` +
    `<circle cx="${D / 2}" cy="${D / 2}" r="${D * 0.33}" fill="none" stroke="#d9dde6" stroke-width="4"/>`,
);

async function main() {
  let total = 0;
  for (const [name, pieces] of Object.entries(FOOD_PHOTOS)) {
    const layers: Layer[] = [{ svg: TABLE }];
    for (const [piece, size, x, y] of pieces) {
      // A drawn dish stands on the table's plate, without a dish of its own.
      const dish = DISHES[piece.slice(5) as keyof typeof DISHES];
      if (!dish) throw new Error(`no drawn dish ${piece}`);
      layers.push(...dish.layers(D, { fill: size, at: [x, y], bare: true }));
    }
    const picture = await compose(D, D, layers);
    mkdirSync(join(OUT, name), { recursive: true });
    for (const size of FOOD_IMAGE_SIZES) {
      const out = await encodeFor('photo.webp', picture, size, size, 40 * 1024);
      writeFileSync(join(OUT, name, `${size}.webp`), out);
      total += out.length;
    }
  }
  console.log(`${Object.keys(FOOD_PHOTOS).length} food pictures, ${total} bytes`);
}

void main();
