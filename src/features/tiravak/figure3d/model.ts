// The figure's shape as the 3D code relies on it: node names, sockets, the reference box and the
// stored form of its meshes. The art itself is generated (tools/mascot/write-meshes.ts).

export const TIRAVAK_NODES = Object.freeze({
  root: 'Tiravak',
  body: 'Body',
  armL: 'ArmL',
  armR: 'ArmR',
  legL: 'LegL',
  legR: 'LegR',
  eyeL: 'EyeL',
  eyeR: 'EyeR',
  pupilL: 'PupilL',
  pupilR: 'PupilR',
  mouth: 'Mouth',
});
export type TiravakRole = keyof typeof TIRAVAK_NODES;

/**
 * createTiravakRig looks these names up in the node tree and throws when one is missing, so the
 * list and the generated model must agree.
 */
export const TIRAVAK_SOCKETS = Object.freeze([
  'Socket_Head',
  'Socket_Face',
  'Socket_Back',
  'Socket_HandL',
  'Socket_HandR',
] as const);
export type TiravakSocket = (typeof TIRAVAK_SOCKETS)[number];

export const TIRAVAK_FIGURE = Object.freeze({ halfWidth: 0.3635, height: 1 });
export const TIRAVAK_FIGURE_ASPECT = (2 * TIRAVAK_FIGURE.halfWidth) / TIRAVAK_FIGURE.height;

export type Vec3 = readonly [number, number, number];

/**
 * The rig finds geometries built ahead by the identity of this record, so a copied record misses
 * them and is decoded again.
 */
export interface EncodedMesh {
  name: string;
  vertexCount: number;
  min: readonly number[];
  max: readonly number[];
  positions: string;
  normals: string;
  indices: string;
  ao?: string;
  material?: number;
}

export interface DecodedMesh {
  /**
   * Three floats per vertex, x, y, z; the rig hands the array to a buffer attribute as it is.
   */
  positions: Float32Array;
  normals: Float32Array;
  /**
   * Sixteen-bit indices reach vertices 0 to 65535 at most.
   */
  indices: Uint16Array;
  /**
   * One byte per vertex, read as a normalised value: 255 arrives in the shader as 1 and 0 as 0.
   */
  ao: Uint8Array;
}

export interface ModelMaterial {
  name: string;
  base: Vec3;
  emissive: Vec3;
}

export interface ModelNode {
  name: string;
  /**
   * Index into the model's meshes; a node without one becomes an empty group.
   */
  mesh?: number;
  t?: readonly number[];
  /**
   * A quaternion in x, y, z, w order; when absent the rig uses 0, 0, 0, 1, which is no turn.
   */
  r?: readonly number[];
  s?: readonly number[];
  /**
   * Indices into the model's nodes, not names.
   */
  children?: readonly number[];
}

export interface FigureModel {
  root: number;
  materials: readonly ModelMaterial[];
  meshes: readonly (EncodedMesh & { material: number })[];
  nodes: readonly ModelNode[];
}

export type OutfitParent = 'body' | 'root';

export interface OutfitPiece extends EncodedMesh {
  piece: string;
  parent: OutfitParent;
  colour: string;
  ao: string;
}

export const OUTFIT_IDS = Object.freeze(['dragonqueen', 'spartan', 'glasses'] as const);
export type Outfit3dId = (typeof OUTFIT_IDS)[number];
export const ALTERNATIVE_OUTFITS = Object.freeze(['glasses'] as const);

export function isOutfit3dId(value: unknown): value is Outfit3dId {
  return typeof value === 'string' && (OUTFIT_IDS as readonly string[]).includes(value);
}
