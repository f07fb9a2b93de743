// A small PNG writer for snapshots read back from GL: stored (uncompressed) deflate blocks, so
// it needs no compression library and runs synchronously.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // Eight steps use up the eight bits of n: the lowest bit is shifted out, and when it was 1 the
    // reflected CRC-32 polynomial is folded in.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers the bytes from `from` up to but not including `to`.
 */
function crc32(bytes: Uint8Array, from: number, to: number): number {
  let c = 0xffffffff;
  for (let at = from; at < to; at += 1) c = CRC_TABLE[(c ^ bytes[at]!) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned again.
  return (c ^ 0xffffffff) >>> 0;
}

/** GL reads rows bottom first; pictures store them top first. */
export function flipRows(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(pixels.length);
  const row = width * 4;
  for (let y = 0; y < height; y += 1) {
    // With a height of 3, row 0 lands on row 2, row 1 stays and row 2 lands on row 0. The input is
    // left as it was.
    out.set(pixels.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  }
  return out;
}

export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  // One extra byte leads each row: the PNG filter type, left at 0 for no filter. A row 2 pixels
  // wide takes 9 bytes.
  const row = width * 4 + 1;
  const raw = new Uint8Array(row * height);
  for (let y = 0; y < height; y += 1)
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * row + 1);

  // A stored block holds its length in 16 bits, hence at most 65535 bytes: 70000 raw bytes take
  // two blocks, of 65535 and 4465. An empty picture still needs one final block.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  // The two header bytes read together, 0x7801, must divide by 31, which zlib readers check.
  zlib[0] = 0x78;
  zlib[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blocks; block += 1) {
    const start = block * 65535;
    const size = Math.min(65535, raw.length - start);
    // The lowest bit marks the last block; the type bits above it stay 0, meaning stored.
    zlib[at] = block === blocks - 1 ? 1 : 0;
    zlib[at + 1] = size & 0xff;
    zlib[at + 2] = size >>> 8;
    // The length is followed by its one's complement, low byte first, as a check for the reader.
    zlib[at + 3] = ~size & 0xff;
    zlib[at + 4] = (~size >>> 8) & 0xff;
    zlib.set(raw.subarray(start, start + size), at + 5);
    at += 5 + size;
  }
  let a = 1;
  let b = 0;
  for (let index = 0; index < raw.length; index += 1) {
    // Adler-32 over the raw bytes, filter bytes included but block headers left out.
    a = (a + raw[index]!) % 65521;
    b = (b + a) % 65521;
  }
  const adler = ((b << 16) | a) >>> 0;
  // The checksum goes high byte first, unlike the block lengths above.
  zlib.set([adler >>> 24, (adler >>> 16) & 0xff, (adler >>> 8) & 0xff, adler & 0xff], at);

  const chunks: [string, Uint8Array][] = [
    ['IHDR', new Uint8Array([...u32(width), ...u32(height), 8, 6, 0, 0, 0])],
    ['IDAT', zlib],
    ['IEND', new Uint8Array(0)],
  ];
  // Beyond its data a chunk takes 12 bytes: length, type and CRC, 4 each.
  const total = 8 + chunks.reduce((sum, [, data]) => sum + 12 + data.length, 0);
  const out = new Uint8Array(total);
  out.set([137, 80, 78, 71, 13, 10, 26, 10]);
  let offset = 8;
  for (const [type, data] of chunks) {
    out.set(u32(data.length), offset);
    for (let c = 0; c < 4; c += 1) out[offset + 4 + c] = type.charCodeAt(c);
    out.set(data, offset + 8);
    // The CRC spans type and data but not the length, and is read back from `out`, so both must be
    // written before this step.
    out.set(u32(crc32(out, offset + 4, offset + 8 + data.length)), offset + 8 + data.length);
    offset += 12 + data.length;
  }
  return out;
}

function u32(value: number): number[] {
  return [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}
