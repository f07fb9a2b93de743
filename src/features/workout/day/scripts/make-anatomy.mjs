// Draws the two anatomy pictures (assets/gym/anatomy/tirav-front.webp and tirav-back.webp) from
// the outline in body-shapes.json, at the same aspect as the muscle map's drawing space.
// Run: node src/features/workout/day/scripts/make-anatomy.mjs
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const shapes = JSON.parse(readFileSync(join(here, '../body-shapes.json'), 'utf8'));
const out = join(here, '../../../../../assets/gym/anatomy');
const SCALE = 2;

function ellipses(list) {
  const all = [];
  for (const e of list) {
    all.push(e);
    if (e.mirror) all.push({ ...e, cx: 2 * shapes.axis - e.cx });
  }
  return all;
}

const inside = (list, x, y) =>
  list.some((e) => ((x - e.cx) / e.rx) ** 2 + ((y - e.cy) / e.ry) ** 2 <= 1);

async function draw(view) {
  const width = shapes.width * SCALE;
  const height = shapes.height * SCALE;
  const body = ellipses(shapes.outline);
  const seams = ellipses(Object.values(shapes[view]));
  const px = Buffer.alloc(width * height * 4);
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      const x = (i + 0.5) / SCALE;
      const y = (j + 0.5) / SCALE;
      if (!inside(body, x, y)) continue;
      const edge =
        !inside(body, x - 1.2, y) ||
        !inside(body, x + 1.2, y) ||
        !inside(body, x, y - 1.2) ||
        !inside(body, x, y + 1.2);
      const seam =
        !edge &&
        inside(seams, x, y) &&
        (!inside(seams, x - 0.8, y) ||
          !inside(seams, x + 0.8, y) ||
          !inside(seams, x, y - 0.8) ||
          !inside(seams, x, y + 0.8));
      const k = (j * width + i) * 4;
      const shade = edge ? 120 : seam ? 150 : view === 'front' ? 196 : 186;
      px[k] = shade;
      px[k + 1] = shade + 6;
      px[k + 2] = shade + 14;
      px[k + 3] = 255;
    }
  }
  mkdirSync(out, { recursive: true });
  await sharp(px, { raw: { width, height, channels: 4 } })
    .webp({ lossless: true })
    .toFile(join(out, `tirav-${view}.webp`));
}

await draw('front');
await draw('back');
