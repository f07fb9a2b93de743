// Writes the store marks the update sheet lists: a rounded tile in a colour of each store with a
// plain white shape on it. No store's real mark is drawn. Run: node tools/art/store-marks.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const DIR = 'assets/stores';
const SIZE = 96;

// A shape per store, so the tiles tell apart without letters.
const SHAPES = {
  triangle: '<path d="M34 24 L74 48 L34 72 Z" fill="#fff"/>',
  ring: '<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="9"/>',
  bag: '<rect x="28" y="36" width="40" height="34" rx="7" fill="#fff"/><path d="M38 38 V32 a10 10 0 0 1 20 0 V38" fill="none" stroke="#fff" stroke-width="6"/>',
  diamond: '<path d="M48 22 L72 48 L48 74 L24 48 Z" fill="#fff"/>',
  leaf: '<path d="M28 66 C 28 38 46 26 70 26 C 70 52 56 68 28 66 Z" fill="#fff"/>',
  bars: '<rect x="28" y="30" width="10" height="36" rx="5" fill="#fff"/><rect x="43" y="22" width="10" height="44" rx="5" fill="#fff"/><rect x="58" y="38" width="10" height="28" rx="5" fill="#fff"/>',
};

const MARKS = [
  ['googleplay', '#1e8e5a', 'triangle'],
  ['appstore', '#2f6fd6', 'ring'],
  ['cafebazaar', '#3aa655', 'bag'],
  ['myket', '#2a7de1', 'diamond'],
  ['sibapp', '#e0474c', 'leaf'],
  ['sibche', '#7b4fd6', 'bars'],
];

mkdirSync(DIR, { recursive: true });
for (const [name, colour, shape] of MARKS) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" rx="21.5" fill="${colour}"/>
  ${SHAPES[shape]}
</svg>`;
  await sharp(Buffer.from(svg))
    .webp({ lossless: true })
    .toFile(join(DIR, `${name}.webp`));
}
