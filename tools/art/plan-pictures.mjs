// Writes the placeholder pictures of the thirty-day plans that stand in until the drawn art is
// delivered: a figure in the plan's tone with the plan's focus lit. Run: node tools/art/plan-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { png } from './png.mjs';

export const PLAN_PICTURE_SIZE = { width: 360, height: 480 };

// The plan's tone (as on its shelf card) and the band of the body it works, as fractions of height.
export const PLAN_PICTURES = {
  'plan-core': ['#9c6bff', [0.42, 0.56]],
  'plan-fatburn': ['#ff7f5c', [0.3, 0.62]],
  'plan-glute': ['#ffc800', [0.54, 0.68]],
  'plan-fullbody': ['#12b886', [0.2, 0.95]],
  'plan-starter': ['#00b2ff', [0.3, 0.5]],
  'plan-heart': ['#ff4d6d', [0.28, 0.4]],
  'plan-flex': ['#2ec4b6', [0.56, 0.95]],
  'plan-backcare': ['#4c8dff', [0.36, 0.58]],
  'plan-neck': ['#b37bff', [0.17, 0.24]],
  'plan-swayback': ['#ff9f43', [0.46, 0.6]],
};

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const lighter = ([r, g, b]) => [r, g, b].map((c) => Math.round(c + (255 - c) * 0.55));

function picture(tone, [from, to]) {
  const { width: w, height: h } = PLAN_PICTURE_SIZE;
  const body = rgb(tone);
  const lit = lighter(body);
  const cx = w / 2;
  const inEllipse = (x, y, ex, ey, rx, ry) => ((x - ex) / rx) ** 2 + ((y - ey) / ry) ** 2 <= 1;
  return png(w, h, (x, y) => {
    const f = y / h;
    const head = inEllipse(x, y, cx, h * 0.1, w * 0.1, h * 0.075);
    const neck = f > 0.16 && f < 0.22 && Math.abs(x - cx) < w * 0.05;
    const torso = inEllipse(x, y, cx, h * 0.42, w * 0.2, h * 0.22);
    const arms = f > 0.24 && f < 0.55 && Math.abs(Math.abs(x - cx) - w * 0.27) < w * 0.045;
    const legs = f > 0.56 && f < 0.96 && Math.abs(Math.abs(x - cx) - w * 0.09) < w * 0.06;
    if (!(head || neck || torso || arms || legs)) return [0, 0, 0, 0];
    return [...(f >= from && f <= to ? lit : body), 255];
  });
}

mkdirSync('assets/images/plans', { recursive: true });
for (const [name, [tone, band]] of Object.entries(PLAN_PICTURES))
  writeFileSync(`assets/images/plans/${name}.png`, picture(tone, band));
