// Decoding of the stored meshes: Base64 streams of little-endian values, positions quantised to
// 16 bits inside the mesh's box.

import type { DecodedMesh, EncodedMesh } from './model';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * −1 marks a character outside the alphabet; 0 can't, as it is the value of "A".
 */
const SEXTET = new Int8Array(128).fill(-1);
for (let index = 0; index < ALPHABET.length; index += 1) SEXTET[ALPHABET.charCodeAt(index)] = index;

/** Standard Base64; characters outside the alphabet are skipped, never an error. */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  // 61 is "=". Padding is cut first so that the length below counts data alone: "AQI=" keeps 3
  // characters, and floor(9 / 4) = 2 bytes.
  while (end > 0 && text.charCodeAt(end - 1) === 61) end -= 1;
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let held = 0;
  let written = 0;
  for (let index = 0; index < end && written < out.length; index += 1) {
    const code = text.charCodeAt(index);
    const value = code < 128 ? SEXTET[code] : -1;
    if (value === undefined || value < 0) continue;
    // Six bits come in per character, and a byte goes out once eight are held. For "AQI=", "Q"
    // brings the count to 12 and releases 1, "I" brings it to 10 and releases 2. At most 12 bits
    // are pending, so the 24-bit mask loses none of them.
    bits = ((bits << 6) | value) & 0xffffff;
    held += 6;
    if (held >= 8) {
      held -= 8;
      out[written] = (bits >> held) & 0xff;
      written += 1;
    }
  }
  return out;
}

/**
 * A DataView lets the callers name the byte order, so the values read the same on any processor.
 */
function words(text: string, what: string): DataView {
  const bytes = decodeBase64(text);
  if (bytes.length % 2 !== 0) {
    throw new Error(`tiravak mesh: ${what} has an odd byte count (${bytes.length})`);
  }
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

export function decodeMesh(encoded: EncodedMesh): DecodedMesh {
  const positionWords = words(encoded.positions, 'positions');
  const values = positionWords.byteLength / 2;
  // Values left over after the last full triple are dropped.
  const vertexCount = Math.floor(values / 3);
  const positions = new Float32Array(vertexCount * 3);
  for (let axis = 0; axis < 3; axis += 1) {
    const low = encoded.min[axis] ?? 0;
    // Each axis has its own range: with min 0 and max 2, q = 13107 is a fifth of the way and gives
    // 0.4.
    const span = (encoded.max[axis] ?? 0) - low;
    for (let vertex = 0; vertex < vertexCount; vertex += 1) {
      const slot = vertex * 3 + axis;
      const q = positionWords.getUint16(slot * 2, true);
      // q = 65535 must give max exactly, so the top end is not computed by scaling.
      positions[slot] = q === 65535 ? (encoded.max[axis] ?? 0) : low + (q / 65535) * span;
    }
  }

  const normalWords = words(encoded.normals, 'normals');
  const normals = new Float32Array(vertexCount * 3);
  for (let vertex = 0; vertex < vertexCount; vertex += 1) {
    const at = vertex * 6;
    // Each component is read just when both its bytes exist; a short stream yields 0 for the rest.
    const x = at + 1 < normalWords.byteLength ? normalWords.getInt16(at, true) / 32767 : 0;
    const y = at + 3 < normalWords.byteLength ? normalWords.getInt16(at + 2, true) / 32767 : 0;
    const z = at + 5 < normalWords.byteLength ? normalWords.getInt16(at + 4, true) / 32767 : 0;
    // Rescaling removes the rounding of the stored values; a zero normal is divided by 1 and stays
    // zero instead of turning into NaN.
    const length = Math.hypot(x, y, z) || 1;
    normals[vertex * 3] = x / length;
    normals[vertex * 3 + 1] = y / length;
    normals[vertex * 3 + 2] = z / length;
  }

  let ao: Uint8Array;
  if (encoded.ao !== undefined) {
    const bytes = decodeBase64(encoded.ao);
    // Unlike normals, occlusion must match the vertex count exactly.
    if (bytes.length !== vertexCount) {
      throw new Error(`tiravak mesh: ao has ${bytes.length} entries for ${vertexCount} vertices`);
    }
    ao = bytes;
  } else {
    // Without stored occlusion each vertex gets the top byte value, so the result has an entry per
    // vertex either way.
    ao = new Uint8Array(vertexCount).fill(255);
  }

  const indexWords = words(encoded.indices, 'indices');
  // 16-bit indices can address vertices 0 to 65535.
  const indices = new Uint16Array(indexWords.byteLength / 2);
  for (let index = 0; index < indices.length; index += 1) {
    indices[index] = indexWords.getUint16(index * 2, true);
  }
  return { positions, normals, indices, ao };
}
