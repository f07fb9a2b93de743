// Writes the challenge path's pictures: its chests by state (locked, ready, opened) in the app's
// chest (tools/art/lib/chest.mjs) with Fluent Emoji 3D pieces and the four week sceneries, each at 3× the size the path draws it at most,
// as palette PNGs.
// Run: node tools/art/path-art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chest } from './lib/chest.mjs';
import { compose, encodeFor, sharp } from './lib/emoji.mjs';
import { mix, svgOf } from './lib/grounds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

// The path draws a chest 96 wide at 1.2 wide for 1 high.
const W = 288;
const H = 240;

const e = (emoji, size, x, y) => ({
  emoji,
  size,
  x,
  y,
  shadow: { blur: Math.max(2, size / 30), dy: size / 24, alpha: 0.22 },
});

// A warm glow behind a chest that can be opened now.
const glow = svgOf(
  W,
  H,
  `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe27a" stop-opacity="0.85"/><stop offset="0.55" stop-color="#ffc800" stop-opacity="0.35"/><stop offset="1" stop-color="#ffc800" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="${W / 2}" cy="${H * 0.52}" rx="${W * 0.5}" ry="${H * 0.47}" fill="url(#g)"/>`,
);

// A locked chest is drained of some colour, so the ready one beside it reads as the lit one.
const drained = async (svg) =>
  sharp(Buffer.from(svg)).modulate({ saturation: 0.5, brightness: 0.92 }).png().toBuffer();

const CHESTS = {
  'chest-locked': async () => [
    { png: await drained(chest(W, H, false)), x: W / 2, y: H / 2 },
    e('1f512', 84, W / 2, H * 0.64),
  ],
  'chest-ready': async () => [
    { svg: glow },
    { svg: chest(W, H, false) },
    e('2728', 64, W * 0.84, H * 0.2),
    e('2728', 38, W * 0.14, H * 0.34),
  ],
  'chest-open': async () => [
    { svg: chest(W, H, true) },
    e('1fa99', 74, W * 0.4, H * 0.36),
    e('1fa99', 64, W * 0.61, H * 0.4),
    e('1f48e', 52, W * 0.5, H * 0.27),
    {
      svg: chest(W, H, true).replace(
        /<path[^>]*url\(#in\)[^>]*\/>|<path d="M[^"]*Q[^"]*L[^"]*Q[^"]*Z" fill="url\(#wood\)"\/>/g,
        '',
      ),
    },
  ],
};

// The week sceneries: a knoll in the week's tone with the week's pieces set into it, 88 wide
// at most on the path, at 1.25 wide for 1 high.
const SW = 264;
const SH = 211;
const knoll = (tone) =>
  svgOf(
    SW,
    SH,
    `<defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(tone, '#ffffff', 0.3)}"/><stop offset="1" stop-color="${mix(tone, '#000000', 0.12)}"/></linearGradient>` +
      `<radialGradient id="s"><stop offset="0" stop-color="#1b2340" stop-opacity="0.22"/><stop offset="1" stop-color="#1b2340" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="${SW / 2}" cy="${SH * 0.93}" rx="${SW * 0.48}" ry="${SH * 0.06}" fill="url(#s)"/>` +
      `<path d="M${SW * 0.04} ${SH * 0.92} Q${SW * 0.5} ${SH * 0.52} ${SW * 0.96} ${SH * 0.92} Z" fill="url(#k)"/>` +
      `<path d="M${SW * 0.22} ${SH * 0.84} Q${SW * 0.5} ${SH * 0.66} ${SW * 0.78} ${SH * 0.84}" stroke="#fff" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  );
const SCENERY = {
  'week-1-trail': [
    '#2fbf71',
    [
      e('1f332', 120, SW * 0.36, SH * 0.5),
      e('1f332', 86, SW * 0.62, SH * 0.57),
      e('1f33f', 54, SW * 0.8, SH * 0.715),
    ],
  ],
  'week-2-strength': [
    '#ff7f5c',
    [e('1f4aa', 110, SW * 0.42, SH * 0.51), e('1faa8', 70, SW * 0.7, SH * 0.63)],
  ],
  'week-3-balance': [
    '#9c6bff',
    [e('1f9d8', 118, SW * 0.5, SH * 0.5), e('1f33f', 50, SW * 0.2, SH * 0.715)],
  ],
  'week-4-summit': [
    '#00b2ff',
    [e('1f3d4-fe0f', 140, SW * 0.46, SH * 0.53), e('1f3c6', 58, SW * 0.76, SH * 0.67)],
  ],
};

const out = join(root, 'assets/challenge-path');
mkdirSync(out, { recursive: true });
let total = 0;
const write = async (name, w, h, layers) => {
  const png = await compose(w, h, layers);
  const file = `assets/challenge-path/${name}.png`;
  const bytes = await encodeFor(file, png, w, h);
  writeFileSync(join(root, file), bytes);
  total += bytes.length;
};
for (const [name, layers] of Object.entries(CHESTS)) await write(name, W, H, await layers());
for (const [name, [tone, pieces]] of Object.entries(SCENERY))
  await write(name, SW, SH, [...pieces, { svg: knoll(tone) }]);
const count = [CHESTS, SCENERY].reduce((n, table) => n + Object.keys(table).length, 0);
process.stdout.write(`${count} pictures, ${total} bytes\n`);
