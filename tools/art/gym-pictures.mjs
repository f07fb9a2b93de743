// Writes the gym tab's placeholder pictures that stand in until the drawn art is delivered: the
// body-focus areas, the care and routine slides, the mascot of the browser's empty state and the
// league tile's trophy. Each is a soft shape in the picture's tone on a clear background.
// Run: node tools/art/gym-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { png } from './png.mjs';
import { encodeWebP } from './webp-lossless.mjs';

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// Body areas: a standing figure with the area's band lit, as fractions of the height.
export const BODY_FOCUS = {
  abs: ['#9c6bff', [0.4, 0.56]],
  chest: ['#ff7f5c', [0.26, 0.38]],
  arms: ['#00b2ff', [0.24, 0.5]],
  forearms: ['#2ec4b6', [0.44, 0.56]],
  legs: ['#12b886', [0.6, 0.96]],
  glutes: ['#ffc800', [0.52, 0.64]],
  back: ['#4c8dff', [0.2, 0.34]],
};

function figure(tone, [from, to], size = 240) {
  const body = rgb(tone);
  const lit = body.map((c) => Math.round(c + (255 - c) * 0.55));
  const cx = size / 2;
  const inEllipse = (x, y, ex, ey, rx, ry) => ((x - ex) / rx) ** 2 + ((y - ey) / ry) ** 2 <= 1;
  return png(size, size, (x, y) => {
    const f = y / size;
    const head = inEllipse(x, y, cx, size * 0.1, size * 0.07, size * 0.075);
    const torso = inEllipse(x, y, cx, size * 0.42, size * 0.15, size * 0.22);
    const arms = f > 0.24 && f < 0.56 && Math.abs(Math.abs(x - cx) - size * 0.2) < size * 0.035;
    const legs = f > 0.56 && f < 0.97 && Math.abs(Math.abs(x - cx) - size * 0.07) < size * 0.045;
    if (!(head || torso || arms || legs)) return [0, 0, 0, 0];
    return [...(f >= from && f <= to ? lit : body), 255];
  });
}

// Two-colour pictures (the WebP encoder takes two values a channel): a disc or a figure in tone.
function webpShape(tone, width, height, inside) {
  const [r, g, b] = rgb(tone);
  const pixels = [];
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) pixels.push(inside(x, y) ? [255, r, g, b] : [0, 0, 0, 0]);
  return encodeWebP(pixels, width, height);
}

const disc = (w, h, cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const person = (w, h) => (x, y) => {
  const cx = w / 2;
  const f = y / h;
  const head = (x - cx) ** 2 / (w * 0.1) ** 2 + (y - h * 0.16) ** 2 / (h * 0.09) ** 2 <= 1;
  const torso = (x - cx) ** 2 / (w * 0.22) ** 2 + (y - h * 0.5) ** 2 / (h * 0.24) ** 2 <= 1;
  const legs = f > 0.7 && Math.abs(Math.abs(x - cx) - w * 0.1) < w * 0.07;
  return head || torso || legs;
};
const trophy = (w, h) => (x, y) => {
  const cx = w / 2;
  const cup =
    y < h * 0.6 && (x - cx) ** 2 / (w * 0.32) ** 2 + (y - h * 0.22) ** 2 / (h * 0.38) ** 2 <= 1;
  const stem = y >= h * 0.55 && y < h * 0.78 && Math.abs(x - cx) < w * 0.07;
  const base = y >= h * 0.78 && y < h * 0.9 && Math.abs(x - cx) < w * 0.26;
  return cup || stem || base;
};

mkdirSync('assets/gym/body-focus', { recursive: true });
mkdirSync('assets/plans', { recursive: true });
for (const [id, [tone, band]] of Object.entries(BODY_FOCUS))
  writeFileSync(`assets/gym/body-focus/${id}.png`, figure(tone, band));

writeFileSync(
  'assets/gym/tiravak-focus.webp',
  webpShape('#00b2ff', 220, 220, disc(220, 220, 110, 120, 90)),
);
writeFileSync(
  'assets/gym/tiravak-focus-card.webp',
  webpShape('#00b2ff', 220, 296, disc(220, 296, 110, 170, 96)),
);
writeFileSync(
  'assets/gym/smiling-trophy-small.webp',
  webpShape('#ffc800', 144, 144, trophy(144, 144)),
);
writeFileSync('assets/plans/care-back.webp', webpShape('#4c8dff', 240, 320, person(240, 320)));
writeFileSync('assets/plans/care-neck.webp', webpShape('#b37bff', 240, 320, person(240, 320)));
writeFileSync('assets/plans/care-posture.webp', webpShape('#ff9f43', 264, 320, person(264, 320)));
writeFileSync(
  'assets/plans/routine-morning.webp',
  webpShape('#f59f00', 120, 120, person(120, 120)),
);
writeFileSync('assets/plans/routine-desk.webp', webpShape('#12b886', 120, 120, person(120, 120)));
