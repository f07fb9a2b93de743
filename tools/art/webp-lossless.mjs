// A small lossless WebP (VP8L) encoder for the generated placeholder pictures: literal pixels only.
import { Buffer } from 'node:buffer';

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
export function encodeWebP(pixels, width, height) {
  const channels = [2, 1, 3, 0]; // green, red, blue, alpha of [a, r, g, b]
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
