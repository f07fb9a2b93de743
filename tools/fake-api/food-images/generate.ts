// Draws the few food pictures the fake API serves, as the catalogue would: one folder per food,
// one WebP per size. Run with `npx tsx tools/fake-api/food-images/generate.ts`; needs `cwebp`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FOOD_IMAGE_SIZES } from '@tirav/contracts';

import { png } from '../../art/png.mjs';

type Rgb = [number, number, number];

/** A plate on a table with a heap of food and a few highlights, in the food's colours. */
export const FOOD_PICTURES: Readonly<Record<string, { table: Rgb; food: Rgb; accent: Rgb }>> = {
  rice: { table: [214, 184, 150], food: [250, 244, 226], accent: [232, 160, 64] },
  salad: { table: [196, 214, 186], food: [96, 170, 82], accent: [222, 70, 60] },
  stew: { table: [202, 170, 140], food: [168, 88, 40], accent: [96, 140, 60] },
};

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function draw(colours: { table: Rgb; food: Rgb; accent: Rgb }, size: number) {
  return png(
    size,
    size,
    (px, py): Rgb => {
      const x = px / size - 0.5;
      const y = py / size - 0.5;
      const r = Math.hypot(x, y);
      const table = mix(colours.table, [255, 255, 255], 0.25 - y * 0.3);
      if (r > 0.44) return table;
      if (r > 0.41) return mix([235, 235, 235], table, (r - 0.41) / 0.03);
      // The heap: a soft dome with speckles of the accent colour.
      const heap = Math.hypot(x * 1.1, (y + 0.03) * 1.3);
      if (heap < 0.28) {
        const speck = Math.sin(px * 0.9) * Math.cos(py * 1.1) > 0.82;
        const shade = mix(colours.food, [255, 255, 255], Math.max(0, 0.3 - heap));
        return speck ? colours.accent : mix(shade, [0, 0, 0], heap * 0.4);
      }
      return mix([250, 250, 250], [226, 226, 226], r / 0.41);
    },
    { channels: 3 },
  );
}

function main(): void {
  const out = __dirname;
  const scratch = mkdtempSync(join(tmpdir(), 'food-images-'));
  try {
    for (const [name, colours] of Object.entries(FOOD_PICTURES)) {
      mkdirSync(join(out, name), { recursive: true });
      for (const size of FOOD_IMAGE_SIZES) {
        const source = join(scratch, `${name}-${size}.png`);
        writeFileSync(source, draw(colours, size));
        execFileSync('cwebp', [
          '-quiet',
          '-q',
          '70',
          source,
          '-o',
          join(out, name, `${size}.webp`),
        ]);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
