// Writes the meal flow's placeholder mascot (assets/meal-flow/tiravak-analysis-peek.webp, 240 × 240,
// two colours): a round companion peeking up from the bottom edge.
// Run: node src/features/meal-log/scripts/make-companion.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWebP } from '../../../../tools/art/webp-lossless.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../../../assets/meal-flow');
const SIZE = 240;
/**
 * Four channels a pixel, alpha first: CLEAR is white at zero opacity.
 */
const BODY = [255, 56, 189, 248];
const EYE = [255, 255, 255, 255];
const CLEAR = [0, 255, 255, 255];

function picture() {
  const px = new Array(SIZE * SIZE);
  const head = { x: 120, y: 150, r: 92 };
  const ears = [
    { x: 62, y: 70, r: 26 },
    { x: 178, y: 70, r: 26 },
  ];
  const eyes = [
    { x: 88, y: 138, r: 14 },
    { x: 152, y: 138, r: 14 },
  ];
  // Compares squared distances, so no root is needed; a pixel exactly on the radius counts as
  // inside.
  const inside = (x, y, c) => (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r * c.r;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // The body joins the head, both ears and a column under the head's centre. Below y 150 the
      // column spans x 29 to 211, so the shape does not narrow again before the bottom edge.
      const body =
        inside(x, y, head) ||
        ears.some((e) => inside(x, y, e)) ||
        (y > 150 && Math.abs(x - 120) < 92);
      const eye = eyes.some((e) => inside(x, y, e));
      // Eyes are tested first because they lie within the head. Pixels go row by row: x 5, y 2
      // lands at 485.
      px[y * SIZE + x] = eye ? EYE : body ? BODY : CLEAR;
    }
  }
  return px;
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'tiravak-analysis-peek.webp'), encodeWebP(picture(), SIZE, SIZE));
