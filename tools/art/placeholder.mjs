// Writes the placeholder mascot pictures that stand in until the drawn art is delivered:
// a soft disc in the art's tone with a lens ring, on a clear background. Run: node tools/art/placeholder.mjs
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};

function png(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mascot([r, g, b], width = 340, height = 400) {
  const cx = width / 2;
  const cy = height * 0.55;
  const body = width * 0.42;
  return png(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const lens = Math.hypot(x - cx, y - cy + body * 0.1);
    if (lens < body * 0.22) return [255, 255, 255, 235];
    if (lens < body * 0.32) return [20, 24, 32, 255];
    if (d < body) {
      const shade = 0.8 + 0.2 * (1 - d / body);
      return [r * shade, g * shade, b * shade, 255].map(Math.round);
    }
    return [0, 0, 0, 0];
  });
}

writeFileSync('assets/images/challenges/tirav-camera.png', mascot([0, 178, 255]));
