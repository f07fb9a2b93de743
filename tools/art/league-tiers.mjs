// Writes the placeholder tier pictures that stand in until the drawn league art is delivered:
// a medal disc in each tier's tint with a lighter rim, and a greyed copy of each for the
// locked or unloaded league. Run: node tools/art/league-tiers.mjs
import { writeFileSync } from 'node:fs';

import pngjs from 'pngjs';

const { PNG } = pngjs;

const TIERS = {
  bronze: '#C98B4B',
  silver: '#9AA7B4',
  gold: '#F0B429',
  turquoise: '#2BB6C4',
  ruby: '#E03A5B',
  emerald: '#12B886',
  sapphire: '#2D6CE0',
  pearl: '#D98BB0',
  obsidian: '#4B4560',
  diamond: '#38BDF8',
};

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function medal([r, g, b], size = 208) {
  const image = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
      const i = (y * size + x) * 4;
      let px = [0, 0, 0, 0];
      if (d < 0.7) {
        const shade = 0.85 + 0.25 * (1 - d / 0.7) - (y / size) * 0.15;
        px = [r * shade, g * shade, b * shade, 255];
      } else if (d < 0.92)
        px = [r + (255 - r) * 0.45, g + (255 - g) * 0.45, b + (255 - b) * 0.45, 255];
      else if (d < 1) px = [r * 0.7, g * 0.7, b * 0.7, Math.round(255 * (1 - d) * 12.5)];
      px.forEach((v, k) => (image.data[i + k] = Math.max(0, Math.min(255, Math.round(v)))));
    }
  return PNG.sync.write(image);
}

const grey = ([r, g, b]) => {
  const l = Math.round(0.3 * r + 0.59 * g + 0.11 * b);
  return [l, l, l];
};

for (const [id, tint] of Object.entries(TIERS)) {
  writeFileSync(`assets/images/league/${id}.png`, medal(rgb(tint)));
  writeFileSync(`assets/images/league/${id}-drained.png`, medal(grey(rgb(tint))));
}
