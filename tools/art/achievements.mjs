// Writes the placeholder badge pictures that stand in until the drawn achievement art is
// delivered: a plaque in each achievement's tone with a lighter rim and a star at its heart, and
// a grey copy of each for a badge not yet earned.
// Run: node tools/art/achievements.mjs
import { writeFileSync } from 'node:fs';

import pngjs from 'pngjs';

const { PNG } = pngjs;

const BADGES = {
  pushups: '#FFC800',
  streak: '#FF7F5C',
  water: '#00B2FF',
  nutrition: '#58D68D',
  trophies: '#8B5CF6',
  shield: '#00B2FF',
  early: '#FF7F5C',
  discipline: '#FFC800',
};

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// A five-pointed star of outer radius 1 around the centre, in polar terms.
function inStar(dx, dy, outer) {
  const r = Math.hypot(dx, dy) / outer;
  const a = (Math.atan2(dx, -dy) + Math.PI * 2) % ((Math.PI * 2) / 5);
  const t = Math.abs(a - Math.PI / 5) / (Math.PI / 5);
  return r < 0.45 + 0.55 * t ** 1.6;
}

function plaque([r, g, b], size = 176) {
  const image = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const d = Math.hypot(dx, dy) / c;
      const i = (y * size + x) * 4;
      let px = [0, 0, 0, 0];
      if (d < 0.74) {
        const shade = 0.88 + 0.22 * (1 - d / 0.74) - (y / size) * 0.14;
        px = [r * shade, g * shade, b * shade, 255];
        if (inStar(dx, dy, c * 0.46)) px = [255, 255, 255, 235];
      } else if (d < 0.93)
        px = [r + (255 - r) * 0.5, g + (255 - g) * 0.5, b + (255 - b) * 0.5, 255];
      else if (d < 1) px = [r * 0.7, g * 0.7, b * 0.7, Math.round(255 * (1 - d) * 14)];
      px.forEach((v, k) => (image.data[i + k] = Math.max(0, Math.min(255, Math.round(v)))));
    }
  return PNG.sync.write(image);
}

const grey = ([r, g, b]) => {
  const l = Math.round(0.3 * r + 0.59 * g + 0.11 * b);
  return [l, l, l];
};

for (const [key, tint] of Object.entries(BADGES)) {
  writeFileSync(`assets/images/achievements/${key}.png`, plaque(rgb(tint)));
  writeFileSync(`assets/images/achievements/${key}-grey.png`, plaque(grey(rgb(tint))));
}
