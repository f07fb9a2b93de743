// The mascot's 3D art, built from simple solids: the body model, the 28 hair styles and every
// outfit piece the garments name. Pure: `write-meshes.ts` writes the result into the app.

import { GARMENT_IDS, GARMENT_META } from '../../src/features/tiravak/catalog/garments';
import {
  HAIR_3D_STYLE_IDS,
  HAIR_RISE,
  type Hair3dName,
} from '../../src/features/tiravak/catalog/hair';
import type {
  EncodedMesh,
  FigureModel,
  OutfitParent,
  OutfitPiece,
} from '../../src/features/tiravak/figure3d/model';
import { hexToLinear, REFERENCE_SHADING } from '../../src/features/tiravak/figure3d/skins';

/**
 * x, y, z with y up and +z towards the mascot's front; the side called L is at positive x.
 */
type V3 = [number, number, number];

/**
 * Flat arrays: a vertex takes three numbers at the same offset in `positions` and `normals`, and a
 * triangle takes three entries in `indices`. Normals may have any length here, since `encodeMesh`
 * scales them to one.
 */
export interface RawMesh {
  positions: number[];
  normals: number[];
  indices: number[];
}

/**
 * Returns fresh arrays on each call because the builders push into them.
 */
const empty = (): RawMesh => ({ positions: [], normals: [], indices: [] });

/** An ellipsoid at `centre` with radii `r`, optionally tilted about z. */
export function ellipsoid(centre: V3, r: V3, rings = 10, segments = 14, tilt = 0): RawMesh {
  const mesh = empty();
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  // Both loops include their last step, so the seam at u = 0 and the poles hold repeated vertices.
  // The default 10 rings and 14 segments give 11 × 15 = 165 vertices.
  for (let ring = 0; ring <= rings; ring += 1) {
    const v = (ring / rings) * Math.PI;
    for (let seg = 0; seg <= segments; seg += 1) {
      const u = (seg / segments) * Math.PI * 2;
      const unit: V3 = [Math.sin(v) * Math.sin(u), Math.cos(v), Math.sin(v) * Math.cos(u)];
      const local: V3 = [unit[0] * r[0], unit[1] * r[1], unit[2] * r[2]];
      // A surface normal divides by the radii where the position multiplies, so a flattened solid
      // still shades as flat. With radii 1, 0.5, 1, a unit direction of (0.71, 0.71, 0) gives
      // (0.71, 1.41, 0), which leans towards y. No radius may be zero.
      const normal: V3 = [unit[0] / r[0], unit[1] / r[1], unit[2] / r[2]];
      // The tilt turns the solid about its own centre, before the offset is added; a positive
      // angle carries +x towards +y.
      mesh.positions.push(
        centre[0] + local[0] * cos - local[1] * sin,
        centre[1] + local[0] * sin + local[1] * cos,
        centre[2] + local[2],
      );
      // Normals take the same turn as the positions but no offset, because they are directions.
      mesh.normals.push(
        normal[0] * cos - normal[1] * sin,
        normal[0] * sin + normal[1] * cos,
        normal[2],
      );
    }
  }
  const row = segments + 1;
  for (let ring = 0; ring < rings; ring += 1) {
    for (let seg = 0; seg < segments; seg += 1) {
      const a = ring * row + seg;
      // Splits each grid cell into two triangles, counter-clockwise seen from outside. With a row
      // of 15, cell 0 gives 0, 15, 1 and 1, 15, 16. In the rows touching a pole, one of the two
      // has no area.
      mesh.indices.push(a, a + row, a + 1, a + 1, a + row, a + row + 1);
    }
  }
  return mesh;
}

/** A ring in the plane facing +z (or +y when `flat`), tube radius `tube`. */
export function torus(
  centre: V3,
  radius: V3,
  tube: number,
  flat = false,
  segments = 18,
  sides = 6,
): RawMesh {
  const mesh = empty();
  for (let seg = 0; seg <= segments; seg += 1) {
    const u = (seg / segments) * Math.PI * 2;
    // Only two of the three radii are read: a flat ring ignores y and an upright one ignores z,
    // which is why callers pass 0 there.
    const ring: V3 = flat
      ? [Math.cos(u) * radius[0], 0, Math.sin(u) * radius[2]]
      : [Math.cos(u) * radius[0], Math.sin(u) * radius[1], 0];
    const out: V3 = flat ? [Math.cos(u), 0, Math.sin(u)] : [Math.cos(u), Math.sin(u), 0];
    const axis: V3 = flat ? [0, 1, 0] : [0, 0, 1];
    for (let side = 0; side <= sides; side += 1) {
      const w = (side / sides) * Math.PI * 2;
      // `out` and `axis` are perpendicular unit vectors, so n has length one and every vertex lies
      // exactly `tube` away from the ring's centre line.
      const n: V3 = [
        out[0] * Math.cos(w) + axis[0] * Math.sin(w),
        out[1] * Math.cos(w) + axis[1] * Math.sin(w),
        out[2] * Math.cos(w) + axis[2] * Math.sin(w),
      ];
      mesh.positions.push(
        centre[0] + ring[0] + n[0] * tube,
        centre[1] + ring[1] + n[1] * tube,
        centre[2] + ring[2] + n[2] * tube,
      );
      mesh.normals.push(...n);
    }
  }
  const row = sides + 1;
  for (let seg = 0; seg < segments; seg += 1) {
    for (let side = 0; side < sides; side += 1) {
      const a = seg * row + side;
      mesh.indices.push(a, a + row, a + 1, a + 1, a + row, a + row + 1);
    }
  }
  return mesh;
}

/**
 * Joins the parts into one mesh by appending their arrays and shifting indices. Vertices are not
 * welded and overlapping solids stay whole, so parts may sink into each other. With no parts the
 * result is an empty mesh.
 */
export function merge(...parts: RawMesh[]): RawMesh {
  const mesh = empty();
  for (const part of parts) {
    // Has to be read before this part's positions are pushed. After a first part of 165 vertices,
    // the second part's index 0 becomes 165.
    const offset = mesh.positions.length / 3;
    mesh.positions.push(...part.positions);
    mesh.normals.push(...part.normals);
    mesh.indices.push(...part.indices.map((index) => index + offset));
  }
  return mesh;
}

/** Stretches everything above `from` so the highest point lands on `top`. */
function reachTop(mesh: RawMesh, from: number, top: number): RawMesh {
  let high = -Infinity;
  for (let at = 1; at < mesh.positions.length; at += 3) high = Math.max(high, mesh.positions[at]!);
  // With nothing above `from` there is no height to stretch, and the division below would be by
  // zero or a negative number.
  if (high <= from) return mesh;
  // For a shell from 0.72 to 1.02 that must reach 1.18, the factor is 0.46 / 0.3, about 1.53, and
  // a point at 0.87 moves to about 0.95. A `top` below the current peak squashes instead.
  const factor = (top - from) / (high - from);
  const positions = mesh.positions.map((value, at) =>
    at % 3 === 1 && value > from ? from + (value - from) * factor : value,
  );
  // Only positions are replaced; the result shares its `normals` and `indices` arrays with the
  // input.
  return { ...mesh, positions };
}

function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** The stored form; ambient occlusion darkens faces that look down. */
export function encodeMesh(name: string, raw: RawMesh, withAo = true): EncodedMesh {
  const count = raw.positions.length / 3;
  // The box on each axis is the scale for the 16-bit positions, so it has to be stored with them
  // for decoding.
  const min = [0, 1, 2].map((axis) =>
    Math.min(...raw.positions.filter((_, at) => at % 3 === axis)),
  );
  const max = [0, 1, 2].map((axis) =>
    Math.max(...raw.positions.filter((_, at) => at % 3 === axis)),
  );
  // Six bytes per vertex: three 16-bit values, for positions and normals alike.
  const positions = new DataView(new ArrayBuffer(count * 6));
  const normals = new DataView(new ArrayBuffer(count * 6));
  const ao = new Uint8Array(count);
  for (let vertex = 0; vertex < count; vertex += 1) {
    const n = [0, 1, 2].map((axis) => raw.normals[vertex * 3 + axis]!);
    // Ellipsoid normals arrive unscaled, so they are divided by their length; the fallback of 1
    // keeps a zero normal at zero instead of NaN.
    const length = Math.hypot(...n) || 1;
    for (let axis = 0; axis < 3; axis += 1) {
      const value = raw.positions[vertex * 3 + axis]!;
      const span = max[axis]! - min[axis]!;
      // Maps the axis's span onto 0 to 65535. On the body, whose y runs from 0.14 to 0.98, a
      // height of 0.35 is a quarter of the way up and stores 16384. An axis with no extent stores
      // 0, avoiding a division by zero.
      const q = span === 0 ? 0 : Math.round(((value - min[axis]!) / span) * 65535);
      positions.setUint16((vertex * 3 + axis) * 2, q, true);
      // The last argument fixes little-endian order whatever machine runs this. Components from -1
      // to 1 become -32767 to 32767.
      normals.setInt16((vertex * 3 + axis) * 2, Math.round((n[axis]! / length) * 32767), true);
    }
    // Full brightness, 255, holds down to a normal y of -0.4 × -1, that is 0.4; a sideways normal
    // gives 214, and from -0.6 downwards the value rests at its floor of 153.
    ao[vertex] = Math.round(255 * (0.6 + 0.4 * Math.min(1, Math.max(0, n[1]! / length + 0.6))));
  }
  const indices = new DataView(new ArrayBuffer(raw.indices.length * 2));
  // Indices are stored in 16 bits and `setUint16` wraps, so a mesh can address at most 65536
  // vertices; index 65536 would be stored as 0.
  raw.indices.forEach((index, at) => indices.setUint16(at * 2, index, true));
  // Positions were scaled against the unrounded box; rounding its bounds to five decimals moves
  // each by at most 0.000005.
  const mesh: EncodedMesh = {
    name,
    vertexCount: count,
    min: min.map((value) => Number(value.toFixed(5))),
    max: max.map((value) => Number(value.toFixed(5))),
    positions: base64(new Uint8Array(positions.buffer)),
    normals: base64(new Uint8Array(normals.buffer)),
    indices: base64(new Uint8Array(indices.buffer)),
  };
  // Body parts are encoded without this field, while outfit pieces rely on it being present.
  if (withAo) mesh.ao = base64(ao);
  return mesh;
}

// --- The body -----------------------------------------------------------------------------------

export const HEAD_SOCKET_Y = 0.9;
/**
 * Built around its own origin so both arm nodes can share it, each adding its own offset and tilt.
 */
const ARM_LOCAL = ellipsoid([0, 0, 0], [0.062, 0.16, 0.064], 10, 12);

/**
 * Encodes six shared meshes, then places them through a node list. The body's geometry already
 * sits at its final height, so its node has no offset; limbs and features are built at the origin
 * and moved by their nodes. Left and right nodes reuse one mesh.
 */
export function buildModel(): FigureModel {
  const lin = (hex: string) => hexToLinear(hex) as unknown as [number, number, number];
  const meshes = [
    encodeMesh('Body', ellipsoid([0, 0.56, 0], [0.28, 0.42, 0.25], 16, 22), false),
    encodeMesh('Arm', ARM_LOCAL, false),
    encodeMesh('Leg', ellipsoid([0, 0, 0], [0.085, 0.11, 0.09], 8, 12), false),
    encodeMesh('Eye', ellipsoid([0, 0, 0], [0.066, 0.08, 0.04], 8, 12), false),
    encodeMesh('Pupil', ellipsoid([0, 0, 0], [0.032, 0.042, 0.016], 6, 10), false),
    encodeMesh('Mouth', ellipsoid([0, 0, 0], [0.05, 0.018, 0.012], 6, 10), false),
  ].map((mesh, index) => ({ ...mesh, material: [0, 0, 0, 1, 2, 2][index]! }));
  const armTilt = (sign: number): number[] => {
    // The rotation is a quaternion in x, y, z, w order, hence the half angle. For the left arm,
    // 0.18 radians gives 0, 0, 0.089879, 0.995953, which swings the arm's lower end outwards; the
    // opposite sign mirrors it.
    const angle = sign * 0.18;
    return [0, 0, Math.sin(angle / 2), Math.cos(angle / 2)].map((v) => Number(v.toFixed(6)));
  };
  // Links in this structure are positions in its lists: a node's `mesh`, a mesh's `material`, the
  // `children` numbers and `root`. Tiravak is entry 15 and parents entries 0 to 14, so inserting
  // or reordering a node, mesh or material means renumbering whatever points at it.
  return {
    root: 15,
    materials: [
      { name: 'Tiravak_Skin', base: [...REFERENCE_SHADING.base], emissive: [0, 0, 0] },
      { name: 'Tiravak_EyeWhite', base: [1, 1, 1], emissive: lin('#fcf6f0') },
      { name: 'Tiravak_Ink', base: [0, 0, 0], emissive: lin('#2c334c') },
    ],
    meshes,
    nodes: [
      { name: 'Body', mesh: 0 },
      { name: 'ArmL', mesh: 1, t: [0.285, 0.5, 0.01], r: armTilt(1) },
      { name: 'ArmR', mesh: 1, t: [-0.285, 0.5, 0.01], r: armTilt(-1) },
      { name: 'LegL', mesh: 2, t: [0.11, 0.11, 0] },
      { name: 'LegR', mesh: 2, t: [-0.11, 0.11, 0] },
      { name: 'EyeL', mesh: 3, t: [0.1, 0.68, 0.214] },
      { name: 'EyeR', mesh: 3, t: [-0.1, 0.68, 0.214] },
      { name: 'PupilL', mesh: 4, t: [0.1, 0.675, 0.248] },
      { name: 'PupilR', mesh: 4, t: [-0.1, 0.675, 0.248] },
      { name: 'Mouth', mesh: 5, t: [0, 0.555, 0.244] },
      { name: 'Socket_Head', t: [0, HEAD_SOCKET_Y, 0] },
      { name: 'Socket_Face', t: [0, 0.68, 0.25] },
      { name: 'Socket_Back', t: [0, 0.55, -0.25] },
      { name: 'Socket_HandL', t: [0.285, 0.34, 0.01] },
      { name: 'Socket_HandR', t: [-0.285, 0.34, 0.01] },
      { name: 'Tiravak', children: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] },
    ],
  };
}

// --- Hair ---------------------------------------------------------------------------------------

// Head-socket space: the socket sits at y = 0.9 on the body's axis.
const cap = (lift = 0, width = 1, back = 0): RawMesh =>
  ellipsoid([0, -0.2 + lift, -0.02 - back], [0.292 * width, 0.3, 0.27 + back], 10, 16);
/**
 * Gives a sphere when only r is passed; ry and rz flatten or lengthen it.
 */
const blob = (x: number, y: number, z: number, r: number, ry = r, rz = r): RawMesh =>
  ellipsoid([x, y, z], [r, ry, rz], 6, 10);
const ring = (count: number, radius: number, y: number, r: number, z = -0.02): RawMesh[] =>
  Array.from({ length: count }, (_, i) => {
    // i / count stops short of a full turn, so the last ball does not land on the first. The z
    // radius is 0.9 of the x radius, a slight oval.
    const a = (i / count) * Math.PI * 2;
    return blob(Math.cos(a) * radius, y, z + Math.sin(a) * radius * 0.9, r);
  });
const spikes = (count: number, spread: number, r: number): RawMesh[] =>
  Array.from({ length: count }, (_, i) => {
    // Spaces the spikes evenly from -spread / 2 to spread / 2: four over 0.3 stand at -0.15,
    // -0.05, 0.05 and 0.15. It needs at least two spikes, because a count of one divides by zero.
    const x = (i / (count - 1) - 0.5) * spread;
    // The tilt grows with distance from the middle and leans each tip outwards: at x = 0.15 it is
    // -0.24 radians, towards +x.
    return ellipsoid([x, 0.12, -0.02], [r, 0.1, r], 6, 8, -x * 1.6);
  });

/**
 * Shapes are functions, so solids are built only when a style is asked for. The heights drawn here
 * above y = 0 are proportions, not final sizes, as `buildHair` rescales that part of every style.
 * The record type requires a shape for each name.
 */
const HAIR_SHAPES: Readonly<Record<Hair3dName, () => RawMesh[]>> = {
  balloon: () => [cap(), blob(0, 0.14, -0.02, 0.24)],
  softserve: () => [
    cap(),
    blob(0, 0.08, -0.02, 0.18, 0.08),
    blob(0, 0.18, -0.02, 0.12, 0.07),
    blob(0, 0.26, -0.02, 0.06, 0.06),
  ],
  bowlcut: () => [cap(0.01, 1.06)],
  sidebob: () => [cap(), blob(0.24, -0.16, 0, 0.09, 0.16), blob(-0.2, -0.1, 0, 0.07, 0.1)],
  crop: () => [cap(-0.02, 0.98)],
  swirltuft: () => [cap(), ellipsoid([0.02, 0.06, 0.04], [0.06, 0.1, 0.05], 6, 10, 0.6)],
  bowtail: () => [
    cap(),
    blob(0, 0.03, -0.28, 0.07),
    blob(0.07, 0.05, -0.3, 0.05),
    blob(-0.07, 0.05, -0.3, 0.05),
  ],
  puffbun: () => [cap(), blob(0, 0.16, -0.06, 0.15)],
  messyquiff: () => [cap(), ...spikes(4, 0.3, 0.06)],
  cornrows: () => [cap(-0.01), ...ring(5, 0.2, -0.04, 0.04)],
  shortcurls: () => [cap(), ...ring(7, 0.24, -0.02, 0.06)],
  curlytop: () => [cap(), ...ring(5, 0.12, 0.04, 0.08)],
  sidefringe: () => [cap(), ellipsoid([0.1, -0.08, 0.2], [0.16, 0.06, 0.06], 6, 10, -0.4)],
  sidetail: () => [cap(), blob(0.27, -0.14, -0.08, 0.07, 0.15)],
  bobbangs: () => [cap(), blob(0, -0.1, 0.19, 0.2, 0.06, 0.07)],
  pompadour: () => [cap(), blob(0, 0.08, 0.12, 0.17, 0.1, 0.12)],
  // The third `cap` argument moves the centre back and deepens the solid by the same 0.04, so the
  // front stays at z = 0.25 while the back reaches further.
  longbob: () => [cap(0, 1.02, 0.04), blob(0, -0.28, -0.12, 0.28, 0.18, 0.18)],
  // The one style without a cap: this single solid covers the head as well.
  afro: () => [blob(0, -0.06, -0.03, 0.36, 0.3, 0.32)],
  wavylong: () => [cap(), blob(0.2, -0.32, -0.06, 0.1, 0.22), blob(-0.2, -0.32, -0.06, 0.1, 0.22)],
  hightail: () => [cap(), blob(0, 0.2, -0.16, 0.07, 0.16)],
  crest: () => [cap(-0.02, 0.9), ellipsoid([0, 0.08, -0.02], [0.05, 0.14, 0.22], 6, 10)],
  sidebraids: () => [
    cap(),
    ...[0.26, -0.26].flatMap((x) => [blob(x, -0.2, -0.02, 0.05), blob(x, -0.3, -0.02, 0.045)]),
  ],
  quiff: () => [cap(), ellipsoid([0, 0.08, 0.1], [0.14, 0.08, 0.1], 6, 10, 0.2)],
  shortbob: () => [cap(0, 1.04), blob(0, -0.16, -0.1, 0.26, 0.12, 0.16)],
  spiky: () => [cap(), ...spikes(6, 0.42, 0.05)],
  cloudcurls: () => [cap(), ...ring(6, 0.16, 0.02, 0.1)],
  minicrest: () => [cap(), ellipsoid([0, 0.06, 0.02], [0.04, 0.1, 0.14], 6, 10)],
  spacebuns: () => [cap(), blob(0.2, 0.03, -0.04, 0.09, 0.08), blob(-0.2, 0.03, -0.04, 0.09, 0.08)],
};

export function buildHair(): Record<string, EncodedMesh> {
  return Object.fromEntries(
    HAIR_3D_STYLE_IDS.map((style) => {
      // The rise counts from y = 1 in body space, while hair is modelled from the socket at 0.9. A
      // rise of 0.2 therefore puts the peak at 0.3 above the socket.
      const top = 1 + HAIR_RISE[style] - HEAD_SOCKET_Y;
      // Parts are merged before stretching so that they scale together and only the highest of
      // them meets the target. Vertices at or below the socket do not move, which keeps the fit
      // around the head.
      const mesh = reachTop(merge(...HAIR_SHAPES[style]()), 0, top);
      return [style, { ...encodeMesh(`Hair_${style}`, mesh), material: 0 }];
    }),
  );
}

// --- Outfits ------------------------------------------------------------------------------------

interface PieceArt {
  /**
   * Becomes both the piece's `colour` and the last part of its mesh name.
   */
  colour: string;
  parent?: OutfitParent;
  /**
   * Draws in body space, with the eyes at y = 0.68, not in the head-socket space that hair uses.
   */
  mesh: () => RawMesh;
}

/**
 * Only the half above the shell's centre at y = 0.72 is stretched to `top`; the lower half stays
 * round.
 */
const headShell = (top: number, width = 1.05): RawMesh =>
  reachTop(ellipsoid([0, 0.72, -0.02], [0.3 * width, 0.3, 0.28], 10, 16), 0.72, top);
/**
 * Takes the height first and the side second, so one height can serve a mirrored pair.
 */
const eyesAt = (y: number) => (x: number) => ellipsoid([x, y, 0.22], [0.035, 0.03, 0.02], 6, 8);
/**
 * Centred on the eye nodes at x = ±0.1, y = 0.68, and slightly behind the frames, which sit at z =
 * 0.266.
 */
const lensPair = (r: number, z = 0.262) =>
  merge(...[0.1, -0.1].map((x) => ellipsoid([x, 0.68, z], [r, r * 0.9, 0.008], 4, 12)));
const framePair = (r: number, tube = 0.012) =>
  merge(...[0.1, -0.1].map((x) => torus([x, 0.68, 0.266], [r, r * 0.9, 0], tube)));
/**
 * Each bar runs from z = -0.01 to 0.25, from beside the head to just short of the frames.
 */
const temples = () =>
  merge(...[0.2, -0.2].map((x) => ellipsoid([x, 0.69, 0.12], [0.01, 0.01, 0.13], 4, 6)));

/**
 * Keyed by outfit, then by the piece names that `GARMENT_META` lists. Both keys are plain strings,
 * so a mismatch shows up only when `buildOutfits` looks the piece up and throws.
 */
const OUTFIT_ART: Readonly<Record<string, Record<string, PieceArt>>> = {
  dragonqueen: {
    hood: { colour: 'crimson', mesh: () => headShell(1.18) },
    eyes: { colour: 'gold', mesh: () => merge(eyesAt(1.02)(0.1), eyesAt(1.02)(-0.1)) },
    collar: { colour: 'gold', mesh: () => torus([0, 0.36, 0], [0.27, 0, 0.24], 0.03, true) },
    skirt: { colour: 'maroon', mesh: () => ellipsoid([0, 0.28, 0], [0.3, 0.12, 0.27], 8, 16) },
    belt: { colour: 'gold', mesh: () => torus([0, 0.36, 0], [0.29, 0, 0.26], 0.02, true, 16, 5) },
    cape: { colour: 'crimson', mesh: () => ellipsoid([0, 0.5, -0.22], [0.3, 0.4, 0.06], 8, 12) },
    boots: {
      colour: 'black',
      parent: 'root',
      mesh: () =>
        merge(
          ellipsoid([0.11, 0.07, 0.01], [0.1, 0.08, 0.11]),
          ellipsoid([-0.11, 0.07, 0.01], [0.1, 0.08, 0.11]),
        ),
    },
    dragon: {
      colour: 'cherry',
      mesh: () => merge(blob(0.3, 0.84, -0.02, 0.08), blob(0.36, 0.92, 0.02, 0.05)),
    },
  },
  spartan: {
    helmet: { colour: 'bronze', mesh: () => headShell(1.12, 1.08) },
    crest: {
      colour: 'scarlet',
      // Spans y = 1.03 to 1.29, so its base is sunk into the helmet, whose top is at 1.12.
      mesh: () => ellipsoid([0, 1.16, -0.04], [0.04, 0.13, 0.22], 6, 10),
    },
    strap: {
      colour: 'leather',
      // The tilt of -0.7 radians, about 40 degrees, makes the band run diagonally, lower on the +x
      // side.
      mesh: () => ellipsoid([0, 0.56, 0.03], [0.29, 0.04, 0.245], 6, 14, -0.7),
    },
    brooch: { colour: 'brass', mesh: () => blob(0.16, 0.72, 0.18, 0.035) },
    skirt: { colour: 'leather', mesh: () => ellipsoid([0, 0.27, 0], [0.3, 0.11, 0.27], 8, 16) },
    cape: { colour: 'scarlet', mesh: () => ellipsoid([0, 0.48, -0.22], [0.3, 0.42, 0.05], 8, 12) },
    greaves: {
      colour: 'bronze',
      parent: 'root',
      mesh: () =>
        merge(
          ellipsoid([0.11, 0.1, 0.02], [0.09, 0.09, 0.1]),
          ellipsoid([-0.11, 0.1, 0.02], [0.09, 0.09, 0.1]),
        ),
    },
    shield: {
      colour: 'bronze',
      // Thin along x, so the disc faces sideways, just outside the left hand's socket.
      mesh: () => ellipsoid([0.38, 0.36, 0.06], [0.02, 0.16, 0.16], 6, 14),
    },
    bracers: {
      colour: 'leather',
      mesh: () =>
        merge(
          torus([0.3, 0.4, 0.01], [0.07, 0, 0.07], 0.025, true),
          torus([-0.3, 0.4, 0.01], [0.07, 0, 0.07], 0.025, true),
        ),
    },
  },
};

/**
 * r is half a lens's width, and its height is 0.9 of that: 0.07 draws a lens 0.14 wide and 0.126
 * high. Without `lens`, a requested lens piece falls back to clear glass.
 */
const GLASS_ART: Readonly<Record<string, { frame: string; lens?: string; r: number }>> = {
  pixel: { frame: 'black', r: 0.07 },
  cinema3d: { frame: 'white', lens: 'glass_red', r: 0.07 },
  heart: { frame: 'rose', lens: 'glass_rose', r: 0.07 },
  cateye: { frame: 'black', lens: 'glass_smoke', r: 0.075 },
  monocle: { frame: 'brass', lens: 'glass_clear', r: 0.072 },
  aviator: { frame: 'gold', lens: 'glass_navy', r: 0.08 },
  wayfarer: { frame: 'black', lens: 'glass_smoke', r: 0.075 },
  shutter: { frame: 'white', r: 0.075 },
  hypno: { frame: 'navy', lens: 'glass_cyan', r: 0.072 },
  visor: { frame: 'white', lens: 'glass_visor', r: 0.08 },
  ovalwire: { frame: 'silver', r: 0.068 },
  nerd: { frame: 'ink', r: 0.078 },
  roundwire: { frame: 'gold', r: 0.07 },
};

function glassesPiece(style: string, part: string): PieceArt {
  // The style must be a key of `GLASS_ART`; the assertion satisfies the type checker and does no
  // check at run time.
  const art = GLASS_ART[style]!;
  switch (part) {
    case 'frame':
    case 'ring':
      return {
        colour: art.frame,
        mesh: () =>
          part === 'ring'
            ? torus([0.1, 0.68, 0.266], [art.r, art.r * 0.9, 0], 0.012)
            : framePair(art.r),
      };
    case 'temples':
    case 'chain':
      return {
        colour: art.frame,
        // The chain is a thin upright solid from y = 0.48 to 0.68, beside the single ring on the
        // +x eye.
        mesh: () =>
          part === 'chain' ? ellipsoid([0.16, 0.58, 0.22], [0.006, 0.1, 0.006], 4, 6) : temples(),
      };
    case 'dots':
      return {
        colour: 'white',
        // Two dots per eye, offset diagonally and set at z = 0.27, in front of the frame's centre
        // line.
        mesh: () =>
          merge(
            ...[0.1, -0.1].flatMap((x) => [
              blob(x - 0.02, 0.69, 0.27, 0.015),
              blob(x + 0.02, 0.67, 0.27, 0.015),
            ]),
          ),
      };
    // The separate left and right lenses carry fixed colours and ignore the style's `lens` entry;
    // only their size comes from the table.
    case 'lens_l':
      return {
        colour: 'glass_red',
        mesh: () => ellipsoid([0.1, 0.68, 0.262], [art.r, art.r * 0.9, 0.008], 4, 12),
      };
    case 'lens_r':
      return {
        colour: 'glass_cyan',
        mesh: () => ellipsoid([-0.1, 0.68, 0.262], [art.r, art.r * 0.9, 0.008], 4, 12),
      };
    case 'lens':
      return {
        colour: art.lens ?? 'glass_clear',
        // A monocle gets one lens, over the same +x eye as its ring.
        mesh: () =>
          style === 'monocle'
            ? ellipsoid([0.1, 0.68, 0.262], [art.r, art.r * 0.9, 0.008], 4, 12)
            : lensPair(art.r),
      };
    default:
      // Stops the build, so a piece name added to the catalog cannot go without art unnoticed.
      throw new Error(`no art for glasses piece ${style}_${part}`);
  }
}

export function buildOutfits(): Record<string, OutfitPiece[]> {
  // The lists must exist before the loop pushes into them, so a new outfit needs a key here as
  // well as its art.
  const outfits: Record<string, OutfitPiece[]> = { dragonqueen: [], spartan: [], glasses: [] };
  for (const garment of GARMENT_IDS) {
    const meta = GARMENT_META[garment];
    for (const piece of meta.pieces) {
      // Glasses pieces are split at the first underscore only, so `cinema3d_lens_l` becomes style
      // `cinema3d` and part `lens_l`.
      const art =
        meta.outfit === 'glasses'
          ? glassesPiece(piece.slice(0, piece.indexOf('_')), piece.slice(piece.indexOf('_') + 1))
          : OUTFIT_ART[meta.outfit]?.[piece];
      if (!art) throw new Error(`no art for ${meta.outfit}.${piece}`);
      const parent = art.parent ?? 'body';
      // Gives names such as `spartan.shield.body.bronze`, with the parent defaulting to body.
      const name = [meta.outfit, piece, parent, art.colour].join('.');
      const encoded = encodeMesh(name, art.mesh());
      // The cast on `ao` holds because `encodeMesh` was called with its default, which fills that
      // field. Pieces keep catalog order, and one listed by two garments would be added twice.
      outfits[meta.outfit]!.push({
        ...encoded,
        ao: encoded.ao as string,
        piece,
        parent,
        colour: art.colour,
      });
    }
  }
  return outfits;
}
