// Writes the placeholder chest pictures that stand in until the drawn chest art is delivered:
// a gold-trimmed box (closed, locked or open with its lid thrown back) and the reward coin.
// Run: node tools/art/chest-pictures.mjs
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const W = 300;
const H = 327; // the chest box is 1.09 times as high as it is wide

const WOOD = [150, 82, 40];
const WOOD_DARK = [104, 54, 26];
const GOLD = [255, 200, 61];
const STEEL = [120, 126, 140];
const CLEAR = [0, 0, 0, 0];

const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;

function chest({ locked = false, open = false }) {
  const trim = locked ? STEEL : GOLD;
  const bodyTop = H * 0.5;
  const box = (x, y) => {
    // Body: a wooden box with a trim band and corner posts.
    if (inBox(x, y, 30, bodyTop, W - 30, H - 10)) {
      if (x < 48 || x > W - 48 || y > H - 28) return [...trim, 255];
      if (Math.abs(y - (bodyTop + 40)) < 8) return [...trim, 255];
      const shade = 0.85 + 0.15 * ((y - bodyTop) / (H - bodyTop));
      return [...WOOD.map((c) => Math.round(c * shade)), 255];
    }
    if (open) {
      // Lid thrown back: a darker slab above the body with light spilling out.
      if (inBox(x, y, 40, bodyTop - 110, W - 40, bodyTop - 70)) return [...WOOD_DARK, 255];
      if (inBox(x, y, 40, bodyTop - 70, W - 40, bodyTop - 62)) return [...trim, 255];
      const glow = Math.hypot(x - W / 2, (y - bodyTop) * 2.2) / (W * 0.42);
      if (y < bodyTop && y > bodyTop - 60 && glow < 1)
        return [255, 244, 200, Math.round(230 * (1 - glow))];
      return CLEAR;
    }
    // Closed lid: a rounded dome with a trim rim.
    const dome = Math.hypot((x - W / 2) / (W / 2 - 30), (y - bodyTop) / (H * 0.3));
    if (y < bodyTop && dome < 1) {
      if (dome > 0.9 || Math.abs(x - W / 2) < 10) return [...trim, 255];
      return [...WOOD_DARK, 255];
    }
    return CLEAR;
  };
  if (open) return png(W, H, box);
  // The closed chest wears a gold lock plate; the locked one a steel padlock.
  return png(W, H, (x, y) => {
    const cx = W / 2;
    const cy = H * 0.62;
    if (inBox(x, y, cx - 22, cy - 18, cx + 22, cy + 22)) return [...trim, 255];
    const ring = Math.hypot(x - cx, y - (cy - 18));
    if (locked && y < cy - 18 && ring > 12 && ring < 20) return [...trim, 255];
    return box(x, y);
  });
}

function coin(size = 216) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    if (d < 0.62) return [...GOLD.map((v) => Math.round(v * (0.9 + 0.1 * (1 - d)))), 255];
    if (d < 0.72) return [242, 157, 11, 255];
    if (d < 0.98) return [255, 214, 110, 255];
    return CLEAR;
  });
}

writeFileSync('assets/images/challenges/tirav-chest.png', chest({}));
writeFileSync('assets/images/challenges/tirav-chest-locked.png', chest({ locked: true }));
writeFileSync('assets/images/challenges/chest-open.png', chest({ open: true }));
writeFileSync('assets/images/challenges/reward-coin.png', coin());
