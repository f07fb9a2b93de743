// Writes the coach's two portraits from the vector mascot: the badge (the mascot's head and a
// whistle, drawn past its box) and the minimal 3D look (a shaded head on a round tile).
// Run: node tools/art/coach-portraits.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const DIR = 'assets/coach';
const SIZE = 264;

// The mascot's head: a soft blue drop with two eyes, a smile and a cap.
const head = (shade) => `
  <defs>
    <radialGradient id="skin" cx="0.38" cy="0.32" r="0.8">
      <stop offset="0" stop-color="#8fe0ff"/>
      <stop offset="0.55" stop-color="#00b2ff"/>
      <stop offset="1" stop-color="${shade ? '#0077b8' : '#0096d9'}"/>
    </radialGradient>
  </defs>
  <path d="M132 40 C 190 40 222 86 222 142 C 222 198 182 228 132 228 C 82 228 42 198 42 142 C 42 86 74 40 132 40 Z" fill="url(#skin)"/>
  <path d="M70 92 C 84 52 180 52 194 92 L 194 100 L 70 100 Z" fill="#272729"/>
  <rect x="60" y="96" width="144" height="12" rx="6" fill="#272729"/>
  <ellipse cx="104" cy="140" rx="13" ry="16" fill="#ffffff"/>
  <ellipse cx="160" cy="140" rx="13" ry="16" fill="#ffffff"/>
  <circle cx="107" cy="144" r="7" fill="#1c1c1e"/>
  <circle cx="163" cy="144" r="7" fill="#1c1c1e"/>
  <path d="M108 180 Q 132 198 156 180" stroke="#1c1c1e" stroke-width="7" fill="none" stroke-linecap="round"/>
  <circle cx="84" cy="172" r="9" fill="#ff7f5c" opacity="0.45"/>
  <circle cx="180" cy="172" r="9" fill="#ff7f5c" opacity="0.45"/>`;

const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">
  ${head(false)}
  <path d="M132 228 L 150 250" stroke="#ffc800" stroke-width="5" stroke-linecap="round"/>
  <circle cx="156" cy="252" r="9" fill="#ffc800"/>
</svg>`;

const minimal = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">
  <defs>
    <radialGradient id="tile" cx="0.5" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#e6f6ff"/>
      <stop offset="1" stop-color="#b9e6ff"/>
    </radialGradient>
  </defs>
  <circle cx="132" cy="132" r="132" fill="url(#tile)"/>
  <g transform="translate(0 10)">${head(true)}</g>
</svg>`;

mkdirSync(DIR, { recursive: true });
for (const [file, svg] of [
  ['tirav-coach.webp', badge],
  ['tirav-coach-minimal-3d.webp', minimal],
]) {
  await sharp(Buffer.from(svg)).webp({ quality: 90 }).toFile(join(DIR, file));
}
