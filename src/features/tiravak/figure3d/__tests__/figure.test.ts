/*
 * Checks the parts of the figure that need no GL: unpacking of encoded meshes, the idle pose as a
 * function of time, the keys and framing of snapshots, and the colour and shading maths. Small
 * encoders turn plain numbers into Base64 streams, which `decodeMesh` then has to turn back, so
 * the expected values can be read straight off the input. Every test calls functions with fixed
 * arguments and leaves nothing behind that a later one relies on.
 */
import { decodeBase64, decodeMesh } from '../mesh';
import { isOutfit3dId, TIRAVAK_FIGURE_ASPECT, type EncodedMesh } from '../model';
import { blinkAt, breathAt, gazeAt, idlePose, IDLE, REST_POSE } from '../pose';
import { lookKey, SNAPSHOT_SPECS, type Look } from '../look-key';
import {
  hexToLinear,
  REFERENCE_SHADING,
  shadeAt,
  shadingForOutfitColour,
  shadingForPalette,
  skinByName,
  skinForPalette,
  TIRAVAK_SKINS,
  toHex,
} from '../skins';
import { CLOSET_PALETTE_IDS, PALETTES } from '../../catalog/palettes';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * The `true` asks for little-endian bytes whatever the machine's own order, so the stream is the
 * same everywhere. 1 becomes the bytes 1, 0.
 */
const u16 = (values: number[]) => {
  const view = new DataView(new ArrayBuffer(values.length * 2));
  values.forEach((value, at) => view.setUint16(at * 2, value, true));
  return Buffer.from(view.buffer).toString('base64');
};
const i16 = (values: number[]) => {
  const view = new DataView(new ArrayBuffer(values.length * 2));
  values.forEach((value, at) => view.setInt16(at * 2, value, true));
  return Buffer.from(view.buffer).toString('base64');
};

/**
 * Two vertices at opposite corners of the box. The third axis has min and max both 2, which makes
 * it the flat one. Overrides are spread last and replace whole fields; nothing adjusts
 * `vertexCount` to match a longer stream.
 */
const mesh = (overrides: Partial<EncodedMesh> = {}): EncodedMesh => ({
  name: 'probe',
  vertexCount: 2,
  min: [-1, 0, 2],
  max: [1, 4, 2],
  positions: u16([0, 0, 0, 65535, 65535, 32768]),
  normals: i16([0, 0, 0, 32767, 32767, 0]),
  indices: u16([0, 1, 0]),
  ...overrides,
});

describe('Base64 decoding', () => {
  it.each([
    ['plain', 'AQID', [1, 2, 3]],
    ['padding dropped', 'AQI=', [1, 2]],
    [
      'blanks, line breaks and strays skipped (the length still counts them)',
      'AQ\nI D-_',
      [1, 2, 3, 0, 0, 0],
    ],
    ['non-ASCII skipped', 'A\u00e9QID', [1, 2, 3]],
  ])('%s', (_name, text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('keeps the length from the text, leaving unwritten bytes 0', () => {
    // Four characters (one skipped) give room for three bytes, only two filled.
    expect([...decodeBase64('AQI_')]).toEqual([1, 2, 0]);
  });
});

describe('decodeMesh', () => {
  it('maps quantised positions onto the box exactly at both ends, and a flat axis to its value', () => {
    // Stored 0 stands for min and 65535 for max: on the first axis -1 + (65535 / 65535) * 2 = 1.
    const decoded = decodeMesh(mesh());
    expect([...decoded.positions.slice(0, 3)]).toEqual([-1, 0, 2]);
    expect([...decoded.positions.slice(3, 5)]).toEqual([1, 4]);
    // The stored 32768 must not matter here: an extent of 0 leaves 2 + 0 whatever the fraction.
    expect(decoded.positions[5]).toBe(2);
  });

  it('keeps a zero normal zero and scales the others to unit length', () => {
    // Two equal parts and a zero give 1 / √2 ≈ 0.7071 each. The zero normal has length 0, and
    // dividing by that would put NaN into the array.
    const { normals } = decodeMesh(mesh());
    expect([...normals.slice(0, 3)]).toEqual([0, 0, 0]);
    expect(normals[3]).toBeCloseTo(0.7071, 4);
    expect(normals[4]).toBeCloseTo(0.7071, 4);
  });

  it('gives 255 occlusion without ao and reads it when present', () => {
    expect([...decodeMesh(mesh()).ao]).toEqual([255, 255]);
    expect([...decodeMesh(mesh({ ao: b64([10, 200]) })).ao]).toEqual([10, 200]);
  });

  it('fails on an ao stream of the wrong length, naming both counts', () => {
    // `vertexCount` stays 2 in this mesh, yet the message speaks of 137 vertices: the count comes
    // from the streams' own length.
    const positions = u16(Array.from({ length: 137 * 3 }, () => 0));
    const normals = i16(Array.from({ length: 137 * 3 }, () => 0));
    expect(() => decodeMesh(mesh({ positions, normals, ao: b64(new Array(136).fill(9)) }))).toThrow(
      'tiravak mesh: ao has 136 entries for 137 vertices',
    );
  });

  it('fails on a 16-bit stream with an odd byte count', () => {
    // Three bytes hold one 16-bit value and a half, so the stream must be cut or damaged.
    expect(() => decodeMesh(mesh({ indices: b64([1, 2, 3]) }))).toThrow(/odd byte count/);
  });

  it('gives each array its own storage', () => {
    const decoded = decodeMesh(mesh({ ao: b64([1, 2]) }));
    const buffers = [decoded.positions, decoded.normals, decoded.indices, decoded.ao].map(
      (a) => a.buffer,
    );
    // A set keeps each buffer once. Two arrays viewing the same memory would bring the size below
    // 4, and a write to or transfer of one would then reach the other.
    expect(new Set(buffers).size).toBe(4);
  });
});

// The guard takes unknown input, so values that are not text must give false instead of throwing.
// `glasses_heart` is a garment in the look keys below, but no id here.
it.each([
  ['glasses', true],
  ['spartan', true],
  ['glasses_heart', false],
  [7, false],
  [null, false],
])('isOutfit3dId(%p) is %p', (value, expected) => {
  expect(isOutfit3dId(value)).toBe(expected);
});

describe('idle pose', () => {
  it('starts at rest', () => {
    expect(idlePose(0)).toEqual(REST_POSE);
    // Frozen, because a caller that changed this shared object would shift the rest pose for
    // everyone.
    expect(Object.isFrozen(REST_POSE)).toBe(true);
  });

  // Breath and blink run from 0 to 1, where a blink of 1 is shut; gaze runs from -1 (left) to 1
  // (right). Each row holds a function, not a result, so a throw is reported under its own row
  // instead of breaking the table. A negative time must wrap into the cycle, not leave the range.
  it.each([
    ['breath at 1 s', () => breathAt(1), 1],
    ['breath at 0.5 s', () => breathAt(0.5), 0.5],
    ['gaze mid-turn', () => gazeAt(7.91), -0.5],
    ['gaze held left', () => gazeAt(9), -1],
    ['gaze held right', () => gazeAt(19), 1],
    ['gaze before zero wraps', () => gazeAt(-1), 1],
    ['eyes shut', () => blinkAt(1.725), 1],
    ['eyes open again', () => blinkAt(1.83), 0],
    ['before the blink', () => blinkAt(1.6), 0],
    ['a period later', () => blinkAt(9.07), 0],
    ['the double blink', () => blinkAt(5.17 + 0.055), 1],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBeCloseTo(expected, 6);
  });

  it('moves the pupils ahead of the head', () => {
    const pose = idlePose(8.12);
    // Dividing by `yawMax` gives the share of the full turn, so the check still holds if that
    // limit is tuned.
    expect(pose.yaw / IDLE.yawMax).toBeCloseTo(-0.98, 2);
    expect(pose.look).toBeCloseTo(-0.9, 6);
  });
});

describe('look keys and snapshot sizes', () => {
  // The colour is set although there is no hair. The key must show `-` for it, or looks that draw
  // the same would each get a picture of their own.
  const bare: Look = { palette: 'blue', hair: null, hairColor: 'rose' };
  // A key reads version, kind, palette, hair, hair colour, garments. Garments are sorted and made
  // unique first, so the order in which they were put on does not split the cache: heart glasses
  // before cape still gives `spartan_cape+glasses_heart`.
  it.each<[string, Look, string]>([
    [
      'hair',
      { palette: 'blue', hair: 'balloon', hairColor: 'body' },
      'v8:avatar:blue:balloon:body:none',
    ],
    ['no hair hides the colour', bare, 'v8:avatar:blue:none:-:none'],
    [
      'garments in canonical order',
      {
        palette: 'gold',
        hair: null,
        hairColor: 'body',
        garments: ['glasses_heart', 'spartan_cape'],
      },
      'v8:avatar:gold:none:-:spartan_cape+glasses_heart',
    ],
    [
      'duplicates dropped',
      { ...bare, garments: ['spartan_cape', 'glasses_heart', 'spartan_cape'] },
      'v8:avatar:blue:none:-:spartan_cape+glasses_heart',
    ],
  ])('%s', (_name, look, key) => {
    expect(lookKey(look, 'avatar')).toBe(key);
  });

  it('differs between kinds only in the kind', () => {
    const look: Look = { palette: 'mint', hair: 'afro', hairColor: 'ink' };
    const [a, b] = [lookKey(look, 'avatar'), lookKey(look, 'figure')].map((key) => key.split(':'));
    // Compares the keys part by part and keeps what differs in the first.
    expect(a!.filter((part, at) => part !== b![at])).toEqual(['avatar']);
  });

  it('frames the whole figure at 462 × 713 and every other kind as a 192 square', () => {
    for (const [kind, spec] of Object.entries(SNAPSHOT_SPECS)) {
      if (kind === 'figure') expect([spec.width, spec.height]).toEqual([462, 713]);
      else {
        expect([spec.width, spec.height]).toEqual([192, 192]);
        // A square picture needs a square view box as well; otherwise the figure would come out
        // stretched.
        expect(spec.right - spec.left).toBeCloseTo(spec.top - spec.bottom, 9);
      }
    }
    const figure = SNAPSHOT_SPECS.figure;
    // Width divided by the box's own width-to-height ratio must give the picture's height, to the
    // nearest pixel.
    expect(Math.round(462 / ((figure.right - figure.left) / (figure.top - figure.bottom)))).toBe(
      713,
    );
    // Not the picture's ratio, which is 462 / 713 ≈ 0.648; the one cannot stand in for the other.
    expect(TIRAVAK_FIGURE_ASPECT).toBeCloseTo(0.727, 9);
  });
});

describe('skins and shading', () => {
  it('keeps the base skin for blue and derives the others from the palette', () => {
    expect(skinForPalette('blue').bodyLight).toBe('#70b4fc');
    for (const id of CLOSET_PALETTE_IDS.filter((p) => p !== 'blue')) {
      const skin = skinForPalette(id);
      // The skin holds its light colour in lower case, while the ink below is compared exactly as
      // the palette writes it.
      expect(skin.bodyLight).toBe(PALETTES[id].light.toLowerCase());
      expect([skin.pupil, skin.mouth]).toEqual([PALETTES[id].ink, PALETTES[id].ink]);
    }
  });

  it.each([
    ['sky', '#77d3f5', '#4fc4f1'],
    ['gold', '#efca59', '#eabf32'],
  ] as const)('the %s skin', (name, light, dark) => {
    expect([TIRAVAK_SKINS[name].bodyLight, TIRAVAK_SKINS[name].bodyDark]).toEqual([light, dark]);
  });

  it('gives back the reference shading for blue', () => {
    const shading = shadingForPalette('blue');
    // Blue is the reference, so deriving its shading must lead back to the same numbers, apart
    // from rounding.
    shading.base.forEach((v, c) => expect(v).toBeCloseTo(REFERENCE_SHADING.base[c]!, 9));
    shading.gradient.forEach((v, c) => expect(v).toBeCloseTo(REFERENCE_SHADING.gradient[c]!, 6));
  });

  it('reaches an outfit colour at the middle of its ramp, with its metal', () => {
    // 0.15 is the middle of the ramp. There the shade must equal the outfit colour in linear
    // light, which is why the hex is converted before comparing.
    const gold = shadeAt(shadingForOutfitColour('gold'), 0.15);
    hexToLinear('#E6B95A').forEach((v, c) => expect(gold[c]).toBeCloseTo(v, 9));
    expect(shadingForOutfitColour('bronze').metal).toBe(0.85);
    expect(shadingForOutfitColour('ivory').metal).toBe(0);
  });

  it('wraps hues and clamps saturation when writing hex', () => {
    // Hue -30 wraps to 330 and saturation 2 is cut to 1. At lightness 0.5 that gives red 1, green
    // 0, blue 0.5, and 127.5 rounds up to 80 in hex.
    expect(toHex({ h: -30, s: 2, l: 0.5 })).toBe('#ff0080');
  });

  it('hands out copies of the named skins', () => {
    const copy = skinByName('indigo');
    copy.bodyLight = '#000000';
    expect(TIRAVAK_SKINS.indigo.bodyLight).not.toBe('#000000');
    // An unknown name gives an empty skin, not an error.
    expect(skinByName('plaid')).toEqual({});
  });
});
