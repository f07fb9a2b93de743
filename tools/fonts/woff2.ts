// Reads the characters a face maps to glyphs (its cmap), without a font library. In a WOFF2 file
// the tables sit in one Brotli stream after the table directory, and the cmap is never transformed.
import { brotliDecompressSync } from 'node:zlib';

// The table tags a directory entry names by index (the WOFF2 format's known-tags list), cmap first.
const CMAP_INDEX = 0;
const GLYF_INDEX = 10;
const LOCA_INDEX = 11;

function base128(bytes: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[at + i]!;
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('a WOFF2 number runs past five bytes');
}

/** The table's bytes named by its known-tag index, from the decompressed stream. */
function knownTable(file: Buffer, index: number): Buffer {
  const tables = file.readUInt16BE(12);
  const compressed = file.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let found: [number, number] | null = null;
  for (let t = 0; t < tables; t++) {
    const flags = file[at++]!;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4;
    const transform = flags >> 6;
    let length: number;
    [length, at] = base128(file, at);
    // glyf and loca are transformed unless their version is 3; the other tables only when not 0.
    const transformed =
      tag === GLYF_INDEX || tag === LOCA_INDEX ? transform !== 3 : transform !== 0;
    if (transformed) [length, at] = base128(file, at);
    if (tag === index) found = [offset, length];
    offset += length;
  }
  if (!found) throw new Error(`no table ${index} in the face`);
  const stream = brotliDecompressSync(file.subarray(at, at + compressed));
  return stream.subarray(found[0], found[0] + found[1]);
}

/** A TrueType file's cmap table. */
function sfntCmap(file: Buffer): Buffer {
  const tables = file.readUInt16BE(4);
  for (let t = 0; t < tables; t++) {
    const at = 12 + t * 16;
    if (file.toString('latin1', at, at + 4) === 'cmap')
      return file.subarray(
        file.readUInt32BE(at + 8),
        file.readUInt32BE(at + 8) + file.readUInt32BE(at + 12),
      );
  }
  throw new Error('no cmap in the face');
}

/** Every code point a WOFF2 or TrueType face's Unicode cmap subtables map to a glyph other than .notdef. */
export function mappedCodePoints(file: Buffer): Set<number> {
  const cmap =
    file.toString('latin1', 0, 4) === 'wOF2' ? knownTable(file, CMAP_INDEX) : sfntCmap(file);
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let s = 0; s < subtables; s++) {
    const platform = cmap.readUInt16BE(4 + s * 8);
    const encoding = cmap.readUInt16BE(6 + s * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap.readUInt32BE(8 + s * 8);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let i = 0; i < segments; i++) {
        const end = cmap.readUInt16BE(ends + i * 2);
        const start = cmap.readUInt16BE(starts + i * 2);
        const delta = cmap.readInt16BE(deltas + i * 2);
        const range = cmap.readUInt16BE(ranges + i * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = cmap.readUInt16BE(ranges + i * 2 + range + (c - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = cmap.readUInt32BE(at + 16 + g * 12);
        const end = cmap.readUInt32BE(at + 20 + g * 12);
        const glyph = cmap.readUInt32BE(at + 24 + g * 12);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}
