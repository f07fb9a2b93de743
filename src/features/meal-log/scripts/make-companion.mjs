// Writes the meal flow's placeholder mascot (assets/meal-flow/tiravak-analysis-peek.webp, 240 × 240,
// two colours): a round companion peeking up from the bottom edge.
// Run: node src/features/meal-log/scripts/make-companion.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../../../assets/meal-flow');
const SIZE = 240;
const BODY = [255, 56, 189, 248];
const EYE = [255, 255, 255, 255];
const CLEAR = [0, 255, 255, 255];

function picture() {
  const px = new Array(SIZE * SIZE);
  const head = { x: 120, y: 150, r: 92 };
  const ears = [
    { x: 62, y: 70, r: 26 },
    { x: 178, y: 70, r: 26 },
  ];
  const eyes = [
    { x: 88, y: 138, r: 14 },
    { x: 152, y: 138, r: 14 },
  ];
  const inside = (x, y, c) => (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r * c.r;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const body =
        inside(x, y, head) ||
        ears.some((e) => inside(x, y, e)) ||
        (y > 150 && Math.abs(x - 120) < 92);
      const eye = eyes.some((e) => inside(x, y, e));
      px[y * SIZE + x] = eye ? EYE : body ? BODY : CLEAR;
    }
  }
  return px;
}

class Bits {
  bytes = [];
  acc = 0;
  n = 0;
  put(value, count) {
    for (let i = 0; i < count; i += 1) {
      this.acc |= ((value >>> i) & 1) << this.n;
      this.n += 1;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  done() {
    if (this.n > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

// Lossless WebP with one simple prefix code (one or two symbols) per channel: enough for two colours.
function encodeWebP(pixels, width, height) {
  const channels = [1, 2, 3, 0]; // green, red, blue, alpha of [a, r, g, b]
  const alphabets = channels.map((c) =>
    [...new Set(pixels.map((p) => p[c]))].sort((x, y) => x - y),
  );
  if (alphabets.some((a) => a.length > 2)) throw new Error('at most two values per channel');
  const bits = new Bits();
  bits.put(0x2f, 8);
  bits.put(width - 1, 14);
  bits.put(height - 1, 14);
  bits.put(1, 1); // alpha used
  bits.put(0, 3); // version
  bits.put(0, 1); // no transform
  bits.put(0, 1); // no colour cache
  bits.put(0, 1); // no meta prefix codes
  const simple = (symbols) => {
    bits.put(1, 1);
    bits.put(symbols.length - 1, 1);
    bits.put(1, 1); // 8-bit first symbol
    bits.put(symbols[0], 8);
    if (symbols.length === 2) bits.put(symbols[1], 8);
  };
  simple(alphabets[0]);
  simple(alphabets[1]);
  simple(alphabets[2]);
  simple(alphabets[3]);
  simple([0]); // distance code, never used
  for (const p of pixels) {
    channels.forEach((c, i) => {
      const alphabet = alphabets[i];
      if (alphabet.length === 2) bits.put(p[c] === alphabet[0] ? 0 : 1, 1);
    });
  }
  const data = bits.done();
  const pad = data.length % 2;
  const riff = Buffer.alloc(20 + data.length + pad);
  riff.write('RIFF', 0);
  riff.writeUInt32LE(12 + data.length + pad, 4);
  riff.write('WEBP', 8);
  riff.write('VP8L', 12);
  riff.writeUInt32LE(data.length, 16);
  data.copy(riff, 20);
  return riff;
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'tiravak-analysis-peek.webp'), encodeWebP(picture(), SIZE, SIZE));
