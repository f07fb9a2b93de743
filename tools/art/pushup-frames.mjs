// Writes the three push-up loop frames (top, dip, bottom) that stand in until the drawn art is
// delivered: the round mascot on a floor line, its body lowering between straight and bent arms,
// each on the loop's backdrop so the frame on top hides the one beneath.
// Run: node tools/art/pushup-frames.mjs
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

const W = 480;
const H = 360;
const FLOOR = 300;

function frame(drop) {
  // drop 0 = arms straight, 1 = chest near the floor.
  const bodyY = 170 + drop * 80;
  const shoulderX = 300;
  const elbowX = shoulderX + 34 * drop;
  const elbowY = (bodyY + FLOOR) / 2 - 10 * drop;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <radialGradient id="b" cx="50%" cy="34%" r="100%">
      <stop offset="0" stop-color="#E6F5FC"/><stop offset="0.55" stop-color="#D4EBFD"/><stop offset="1" stop-color="#CBE7FC"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#b)"/>
  <ellipse cx="240" cy="${FLOOR + 8}" rx="190" ry="10" fill="#0B2540" opacity="0.12"/>
  <line x1="90" y1="${FLOOR}" x2="${shoulderX - 40}" y2="${bodyY + 10}" stroke="#0086C9" stroke-width="22" stroke-linecap="round"/>
  <polyline points="${shoulderX},${bodyY + 18} ${elbowX},${elbowY} ${shoulderX + 6},${FLOOR}" fill="none" stroke="#006AA3" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="${shoulderX}" cy="${bodyY}" r="62" fill="#00B2FF"/>
  <circle cx="${shoulderX + 20}" cy="${bodyY - 8}" r="24" fill="#14182A"/>
  <circle cx="${shoulderX + 20}" cy="${bodyY - 8}" r="15" fill="#FFFFFF" opacity="0.92"/>
  <circle cx="${shoulderX + 27}" cy="${bodyY - 14}" r="5" fill="#14182A"/>
</svg>`;
}

const frames = [
  ['pushup-1-top', 0],
  ['pushup-2-dip', 0.5],
  ['pushup-3-bottom', 1],
];
for (const [name, drop] of frames) {
  await sharp(Buffer.from(frame(drop)))
    .png()
    .toFile(`assets/images/challenges/pushup/${name}.png`);
}
