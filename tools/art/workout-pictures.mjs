// Writes the workout player's placeholder pictures that stand in until the drawn art is
// delivered: the music prompt's mascot with headphones, and three stills of an arm raise for the
// clip view's flip-book. Run: node tools/art/workout-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const DIR = 'assets/workout';

// The mascot: a blue drop with eyes and a smile, headphones over its head and two notes beside it.
const music = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="520" viewBox="0 0 360 520">
  <defs>
    <radialGradient id="skin" cx="0.38" cy="0.3" r="0.85">
      <stop offset="0" stop-color="#8fe0ff"/>
      <stop offset="0.55" stop-color="#00b2ff"/>
      <stop offset="1" stop-color="#0077b8"/>
    </radialGradient>
  </defs>
  <ellipse cx="180" cy="492" rx="110" ry="14" fill="#000000" opacity="0.18"/>
  <path d="M180 120 C 262 120 300 190 300 270 C 300 380 250 470 180 470 C 110 470 60 380 60 270 C 60 190 98 120 180 120 Z" fill="url(#skin)"/>
  <ellipse cx="146" cy="250" rx="17" ry="21" fill="#ffffff"/>
  <ellipse cx="214" cy="250" rx="17" ry="21" fill="#ffffff"/>
  <circle cx="150" cy="256" r="9" fill="#1c1c1e"/>
  <circle cx="218" cy="256" r="9" fill="#1c1c1e"/>
  <path d="M146 308 Q 180 336 214 308" stroke="#1c1c1e" stroke-width="9" fill="none" stroke-linecap="round"/>
  <path d="M70 250 C 70 120 290 120 290 250" stroke="#272729" stroke-width="16" fill="none" stroke-linecap="round"/>
  <rect x="42" y="226" width="42" height="78" rx="20" fill="#ff7f5c"/>
  <rect x="276" y="226" width="42" height="78" rx="20" fill="#ff7f5c"/>
  <g fill="#ffc800">
    <circle cx="60" cy="110" r="14"/><rect x="70" y="46" width="7" height="66" rx="3"/>
    <path d="M70 46 L 104 36 L 104 52 L 77 60 Z"/>
    <circle cx="300" cy="80" r="11"/><rect x="308" y="28" width="6" height="54" rx="3"/>
  </g>
</svg>`;

// An arm raise in three stills: both arms swing from the sides to overhead.
const still = (angle) => {
  // θ is measured from hanging straight down; each arm swings out to its own side.
  const arm = (dir) => {
    const a = (angle * Math.PI) / 180;
    const x = 160 + dir * 26;
    const ex = x + dir * Math.sin(a) * 78;
    const ey = 138 + Math.cos(a) * 78;
    return `<line x1="${x}" y1="138" x2="${ex.toFixed(1)}" y2="${ey.toFixed(1)}" stroke="#00b2ff" stroke-width="18" stroke-linecap="round"/>`;
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <circle cx="160" cy="92" r="26" fill="#00b2ff"/>
  <rect x="132" y="124" width="56" height="100" rx="24" fill="#00b2ff"/>
  ${arm(1)}${arm(-1)}
  <line x1="146" y1="216" x2="138" y2="300" stroke="#0096d9" stroke-width="20" stroke-linecap="round"/>
  <line x1="174" y1="216" x2="182" y2="300" stroke="#0096d9" stroke-width="20" stroke-linecap="round"/>
</svg>`;
};

mkdirSync(join(DIR, 'stills'), { recursive: true });
await sharp(Buffer.from(music)).webp({ quality: 88 }).toFile(join(DIR, 'music-tirav.webp'));
for (const [i, angle] of [10, 90, 170].entries()) {
  await sharp(Buffer.from(still(angle)))
    .webp({ quality: 88 })
    .toFile(join(DIR, 'stills', `arm-raise-${i + 1}.webp`));
}
