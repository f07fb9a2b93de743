// Writes the placeholder shield picture of the blocker's confirm sheet until the drawn art is
// delivered: a blue shield with a lighter rim and a white check, on a clear background.
// Run: node tools/art/blocker-shield.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

const DIR = 'assets/images/challenges/block';
const SIZE = 240;

const shield = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5CCBFF"/>
      <stop offset="1" stop-color="#0088D1"/>
    </linearGradient>
  </defs>
  <path d="M120 16 L204 48 C 204 120 180 184 120 224 C 60 184 36 120 36 48 Z" fill="#B9E6FF"/>
  <path d="M120 32 L190 58 C 190 120 170 174 120 208 C 70 174 50 120 50 58 Z" fill="url(#body)"/>
  <path d="M84 118 L110 144 L158 94" stroke="#FFFFFF" stroke-width="18" fill="none"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

mkdirSync(DIR, { recursive: true });
await sharp(Buffer.from(shield)).png().toFile(`${DIR}/icon-shield.png`);
