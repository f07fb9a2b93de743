// The figure as a scene object: meshes and materials built from the model, hair and garments
// put on and taken off, coloured from shadings and posed from a pose record.

import * as THREE from 'three';

import {
  GARMENT_META,
  isGarment3dId,
  normalizeGarments,
  type Garment3dId,
} from '../catalog/garments';
import { isHairStyle3dId, type HairStyle3dId } from '../catalog/hair';
import { TIRAVAK_HAIR_DATA } from './data/hair-data';
import { TIRAVAK_MODEL_DATA } from './data/model-data';
import { TIRAVAK_OUTFIT_DATA } from './data/outfit-data';
import { createGlassMaterial, createSkinMaterial, type ShadedMaterial } from './materials';
import { decodeMesh } from './mesh';
import {
  TIRAVAK_NODES,
  TIRAVAK_SOCKETS,
  type EncodedMesh,
  type FigureModel,
  type OutfitParent,
  type TiravakRole,
  type TiravakSocket,
} from './model';
import type { FigurePose } from './pose';
import {
  isGlassColour,
  OUTFIT_COLOURS,
  OUTFIT_GLASS,
  POLISH,
  shadingForOutfitColour,
  shadingForPalette,
  type OutfitColour,
  type Shading,
} from './skins';

// Posing constants (tuning).
const SHOULDER_BAND = 0.02;
/**
 * At a full breath the body is 0.982 times as wide and deep and 1.03 times as tall as at rest.
 */
const BREATH_SQUASH = 0.018;
const BREATH_STRETCH = 0.03;
const ARM_SWING = 0.07;
const PUPIL_SHIFT = 0.028;
/**
 * Stays below 1 so that a shut eye keeps 0.08 of its height and its scale never becomes zero for a
 * blink of 0 to 1.
 */
const BLINK_SQUASH = 0.92;

export interface TiravakRig {
  root: THREE.Object3D;
  upper: THREE.Group;
  parts: Record<TiravakRole, THREE.Object3D>;
  sockets: Record<TiravakSocket, THREE.Object3D>;
  /**
   * The style asked for, which is still reported while a garment hides the hair.
   */
  readonly hair: HairStyle3dId | null;
  readonly garments: readonly Garment3dId[];
  readonly polish: number;
  setShading(shading: Shading): void;
  setHairShading(shading: Shading): void;
  applyPose(pose: FigurePose): void;
  setHair(style: HairStyle3dId | null): void;
  setGarments(ids: readonly unknown[]): void;
  setPolish(value: unknown): void;
  dispose(): void;
}

/**
 * Copies of a part's local transform. applyPose starts from these on each call, so poses replace
 * one another and do not add up.
 */
interface Rest {
  position: THREE.Vector3;
  quaternion: THREE.Quaternion;
  scale: THREE.Vector3;
}

/**
 * What applyPose needs to turn one arm about its shoulder: the pivot lies in the frame of the
 * arm's parent, and the sign tells which side of x = 0 the shoulder is on.
 */
interface ArmRig {
  arm: THREE.Object3D;
  rest: Rest;
  pivot: THREE.Vector3;
  sign: number;
}

// Geometries built ahead of a rig, each handed to one rig only: a geometry owns its arrays. Built
// with their bounds in the steps ahead, the rig's own step was one long task.
const builtAhead = new WeakMap<EncodedMesh, THREE.BufferGeometry[]>();

/** Decodes the model's meshes into geometries a step at a time (a `yield` after each) for the
 * next rig to take. */
export function* decodeRigMeshes(model: FigureModel = TIRAVAK_MODEL_DATA): Generator<void, void> {
  // No more than one rig's worth waits, however many stages were abandoned after this step.
  const wanted = new Map<EncodedMesh, number>();
  // Counts uses rather than meshes: a mesh shared by two nodes needs two geometries, because
  // createTiravakRig builds one per node.
  for (const node of model.nodes) {
    const encoded = node.mesh === undefined ? undefined : model.meshes[node.mesh];
    if (encoded) wanted.set(encoded, (wanted.get(encoded) ?? 0) + 1);
  }
  for (const [encoded, count] of wanted) {
    // Geometries left by an earlier run count towards the total, so a second run builds just the
    // shortfall. The list is stored before any work so that a rig can take from it between steps.
    const ready = builtAhead.get(encoded) ?? [];
    builtAhead.set(encoded, ready);
    while (ready.length < count) {
      // The finished geometry is in the list before control is given back, so stopping the
      // generator at a yield loses nothing.
      ready.push(geometryOf(decodeMesh(encoded)));
      yield;
    }
  }
}

function buildGeometry(encoded: EncodedMesh): THREE.BufferGeometry {
  // shift takes the geometry out of the list, which keeps two rigs from holding, and later
  // disposing, the same one. With nothing waiting the mesh is decoded on the spot.
  return builtAhead.get(encoded)?.shift() ?? geometryOf(decodeMesh(encoded));
}

function geometryOf(mesh: ReturnType<typeof decodeMesh>): THREE.BufferGeometry {
  const geometry = new THREE.BufferGeometry();
  geometry.setAttribute('position', new THREE.BufferAttribute(mesh.positions, 3));
  geometry.setAttribute('normal', new THREE.BufferAttribute(mesh.normals, 3));
  // The last argument normalises the bytes, so 0 to 255 becomes 0 to 1 in the shader.
  geometry.setAttribute('ao', new THREE.BufferAttribute(mesh.ao, 1, true));
  geometry.setIndex(new THREE.BufferAttribute(mesh.indices, 1));
  geometry.computeBoundingSphere();
  return geometry;
}

function makeMesh(geometry: THREE.BufferGeometry, material: THREE.Material): THREE.Mesh {
  const mesh = new THREE.Mesh(geometry, material);
  // The mesh is submitted for drawing even when its bounding sphere lies outside the camera's
  // view.
  mesh.frustumCulled = false;
  return mesh;
}

/**
 * Walks depth first and takes the first node with the name, the root included. A missing name
 * throws here, so a model that does not fit fails while the rig is being made and not while it is
 * posed.
 */
function findByName(root: THREE.Object3D, name: string): THREE.Object3D {
  let found: THREE.Object3D | undefined;
  const walk = (node: THREE.Object3D) => {
    if (found) return;
    if (node.name === name) {
      found = node;
      return;
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  if (!found) throw new Error(`tiravak model: no node named "${name}"`);
  return found;
}

const quote = (value: unknown) => `"${String(value)}"`;

export function createTiravakRig(
  model: FigureModel = TIRAVAK_MODEL_DATA,
  shading: Shading = shadingForPalette('blue'),
): TiravakRig {
  // One uniform object is handed to the body, hair, plain and glass materials, so setPolish writes
  // a single value instead of visiting them.
  const polishUniform: THREE.IUniform<number> = { value: POLISH.strength };
  const body = createSkinMaterial(shading, polishUniform);
  const hairMaterial = createSkinMaterial(shading, polishUniform);
  // Keyed by the material's index in the model, so nodes with the same flat material share one
  // instance.
  const flat = new Map<number, THREE.MeshBasicMaterial>();
  let eyeWhite: THREE.MeshBasicMaterial | null = null;
  let ink: THREE.MeshBasicMaterial | null = null;
  // Collects the figure, hair and garment geometries, worn or not, for dispose.
  const geometries: THREE.BufferGeometry[] = [];
  const hairMeshes = new Map<string, THREE.Mesh>();
  const plain = new Map<string, ShadedMaterial>();
  const glass = new Map<string, THREE.ShaderMaterial>();
  const builtGarments = new Map<Garment3dId, { mesh: THREE.Mesh; parent: OutfitParent }[]>();
  let worn: Garment3dId[] = [];
  // The wish and what is on the head are kept apart: a garment that hides hair changes the second,
  // and the first brings the hair back when the garment comes off.
  let requestedHair: HairStyle3dId | null = null;
  let shownHair: HairStyle3dId | null = null;

  // 2. One object per node.
  const objects = model.nodes.map((node) => {
    let object: THREE.Object3D;
    if (node.mesh === undefined) {
      object = new THREE.Group();
    } else {
      const encoded = model.meshes[node.mesh];
      if (!encoded) throw new Error(`tiravak model: mesh ${node.mesh} is missing`);
      const source = model.materials[encoded.material];
      if (!source) throw new Error(`tiravak model: material ${encoded.material} is missing`);
      const geometry = buildGeometry(encoded);
      geometries.push(geometry);
      let material: THREE.Material;
      // The material's name decides its treatment: "skin" in any case gets the shared body
      // material, the rest are unlit flat colours.
      if (/skin/i.test(source.name)) {
        material = body.material;
      } else {
        let made = flat.get(encoded.material);
        if (!made) {
          made = new THREE.MeshBasicMaterial();
          // The model's emissive values are already linear, so they are set without an sRGB
          // conversion. Eye white and ink keep these values until setShading is called.
          made.color.setRGB(...source.emissive, THREE.LinearSRGBColorSpace);
          flat.set(encoded.material, made);
          // Remembers the two flat materials that setShading recolours. "eye" is tested first, so
          // a name with both words counts as eye white.
          if (/eye/i.test(source.name)) eyeWhite = made;
          else if (/ink/i.test(source.name)) ink = made;
        }
        material = made;
      }
      object = makeMesh(geometry, material);
    }
    object.name = node.name;
    // A missing transform falls back to the identity: position 0, no turn, scale 1.
    object.position.set(node.t?.[0] ?? 0, node.t?.[1] ?? 0, node.t?.[2] ?? 0);
    object.quaternion.set(node.r?.[0] ?? 0, node.r?.[1] ?? 0, node.r?.[2] ?? 0, node.r?.[3] ?? 1);
    object.scale.set(node.s?.[0] ?? 1, node.s?.[1] ?? 1, node.s?.[2] ?? 1);
    return object;
  });

  // 3. Hierarchy.
  model.nodes.forEach((node, index) => {
    // Linked in a second pass because a node may name a child that comes later in the list.
    for (const child of node.children ?? []) {
      const object = objects[child];
      if (object) objects[index]!.add(object);
    }
  });

  // 4. Root.
  const root = objects[model.root];
  if (!root) throw new Error('tiravak model: no root node');
  // Brings the world matrices of the whole tree up to date before parts and sockets move to other
  // parents.
  root.updateMatrixWorld(true);

  // 5. Roles.
  const parts = {} as Record<TiravakRole, THREE.Object3D>;
  for (const role of Object.keys(TIRAVAK_NODES) as TiravakRole[]) {
    parts[role] = findByName(root, TIRAVAK_NODES[role]);
  }

  // 6. The turning upper body.
  const upper = new THREE.Group();
  upper.name = 'Upper';
  root.add(upper);
  // add keeps a part's local transform, where attach keeps its world transform. Upper is the
  // identity under the root, so parts that hung directly from the root stay where they were. The
  // legs are not moved here, so the yaw set on Upper does not turn them through it.
  upper.add(parts.body, parts.armL, parts.armR);

  // 7. Sockets, keeping their place in the world.
  const sockets = {} as Record<TiravakSocket, THREE.Object3D>;
  for (const name of TIRAVAK_SOCKETS) sockets[name] = findByName(root, name);
  // Body and arms have just changed parent, so world matrices are refreshed before attach works
  // out new local transforms from them.
  root.updateMatrixWorld(true);
  // From here what hangs on the head, face and back sockets follows the body's breath and turn,
  // while the hand sockets follow their arms.
  parts.body.attach(sockets.Socket_Head);
  parts.body.attach(sockets.Socket_Face);
  parts.body.attach(sockets.Socket_Back);
  parts.armL.attach(sockets.Socket_HandL);
  parts.armR.attach(sockets.Socket_HandR);

  // 8. Outfit sockets.
  const outfitBody = new THREE.Group();
  outfitBody.name = 'Socket_Outfit_Body';
  const outfitRoot = new THREE.Group();
  outfitRoot.name = 'Socket_Outfit_Root';
  // Both groups start as the identity under the root, so garment pieces modelled in the root's
  // frame fall into place without offsets of their own.
  root.add(outfitBody, outfitRoot);
  root.updateMatrixWorld(true);
  // Attached while the body is unposed: the group keeps the root's frame at rest, then breathes
  // and turns with the body. Its sibling stays on the root and does neither.
  parts.body.attach(outfitBody);

  // 9. Rest poses.
  const rests = new Map<THREE.Object3D, Rest>();
  // Taken after the parts moved to Upper and before any pose, as applyPose writes local transforms
  // in the frame of the current parent.
  for (const part of Object.values(parts)) {
    rests.set(part, {
      position: part.position.clone(),
      quaternion: part.quaternion.clone(),
      scale: part.scale.clone(),
    });
  }
  const restOf = (object: THREE.Object3D): Rest => {
    const rest = rests.get(object);
    if (!rest) throw new Error(`tiravak model: no rest pose for ${object.name}`);
    return rest;
  };

  // 10. Shoulder pivots, in the frame of "Upper".
  const arms: ArmRig[] = [parts.armL, parts.armR].map((arm) => {
    // The shoulder is found from the arm's vertices, so a plain group in its place cannot be used.
    if (!(arm instanceof THREE.Mesh)) {
      throw new Error(`tiravak model: ${arm.name} has no mesh to find a shoulder in`);
    }
    // The local matrix is composed here from position, turn and scale; it carries the vertices
    // into the frame of Upper, where the pivot is needed.
    arm.updateMatrix();
    const source = (arm.geometry as THREE.BufferGeometry).getAttribute('position');
    const points: THREE.Vector3[] = [];
    let top = -Infinity;
    for (let index = 0; index < source.count; index += 1) {
      const point = new THREE.Vector3().fromBufferAttribute(source, index).applyMatrix4(arm.matrix);
      points.push(point);
      top = Math.max(top, point.y);
    }
    // Keeps the vertices within 0.02 of the arm's top: with the top at 0.60, those at y = 0.58 and
    // above. The topmost vertex passes its own test, so the band has an entry for an arm with
    // vertices.
    const band = points.filter((point) => point.y >= top - SHOULDER_BAND);
    let pivot = band[0]!;
    // The shoulder is the band's point farthest from the middle plane x = 0; on a tie the earlier
    // one stays.
    for (const point of band) if (Math.abs(point.x) > Math.abs(pivot.x)) pivot = point;
    const meanZ = band.reduce((sum, point) => sum + point.z, 0) / band.length;
    // The depth is the band's mean z, so the arm turns about the middle of its thickness and not
    // about one edge vertex. A pivot exactly on x = 0 would give a sign of 0 and cancel the swing,
    // hence the fallback to 1.
    return {
      arm,
      rest: restOf(arm),
      pivot: new THREE.Vector3(pivot.x, pivot.y, meanZ),
      sign: Math.sign(pivot.x) || 1,
    };
  });

  // Scratch values for posing: nothing is allocated per frame.
  const breathScale = new THREE.Vector3();
  const scratchA = new THREE.Vector3();
  const scratchB = new THREE.Vector3();
  const swing = new THREE.Quaternion();
  const zAxis = new THREE.Vector3(0, 0, 1);
  // Looked up once here, so a part without a rest pose throws during setup and not during a frame.
  const bodyRest = restOf(parts.body);
  // The pupils are in this list too: a blink squashes them and eyeStep hides them along with the
  // whites. Only the pupils shift with the gaze.
  const eyes = [parts.eyeL, parts.eyeR, parts.pupilL, parts.pupilR];
  const eyeRests = eyes.map(restOf);
  const pupils = [parts.pupilL, parts.pupilR];
  const pupilRests = pupils.map(restOf);

  const applyPose = (pose: FigurePose) => {
    // Width and depth shrink while the height grows: a breath of 0.5 gives 0.991, 1.015, 0.991.
    breathScale.set(
      1 - BREATH_SQUASH * pose.breath,
      1 + BREATH_STRETCH * pose.breath,
      1 - BREATH_SQUASH * pose.breath,
    );
    parts.body.scale.copy(bodyRest.scale).multiply(breathScale);
    const base = bodyRest.position;
    // The arms are siblings of the body under Upper and do not inherit its scale. Each one repeats
    // the breath scale about the body's origin, so the shoulder keeps its place on the swelling
    // body.
    arms.forEach(({ arm, rest, pivot, sign }, index) => {
      arm.scale.copy(rest.scale).multiply(breathScale);
      const lift = pose.arms?.[index] ?? 0;
      // The sign mirrors the turn: a positive angle carries a point below the shoulder away from
      // the middle on either side. At a full breath without a lift the angle is 0.07 radians.
      swing.setFromAxisAngle(zAxis, sign * (ARM_SWING * pose.breath + lift));
      // The swing is multiplied on the left, so it turns about Upper's z axis whatever the arm's
      // own rest turn is.
      arm.quaternion.multiplyQuaternions(swing, rest.quaternion);
      // P = B + (pivot − B) × S
      scratchA.copy(pivot).sub(base).multiply(breathScale).add(base);
      // B + (rest − B) × S − P, turned about the pivot
      scratchB.copy(rest.position).sub(base).multiply(breathScale).add(base).sub(scratchA);
      // Only the offset from the pivot is turned, so this must come after the pivot is subtracted
      // and before it is added back. That is what holds the shoulder still while the arm swings.
      scratchB.applyQuaternion(swing);
      arm.position.copy(scratchA).add(scratchB);
    });
    upper.rotation.set(0, pose.yaw, 0);
    pupils.forEach((pupil, index) => {
      // Going back to the rest position first keeps the shift from piling up over frames. A look
      // of 0.9 moves the pupil by 0.0252 along x.
      pupil.position.copy(pupilRests[index]!.position);
      pupil.position.x += pose.look * PUPIL_SHIFT;
    });
    // 1 for an open eye and 0.08 at a full blink; only the height is scaled.
    const squash = 1 - BLINK_SQUASH * pose.blink;
    eyes.forEach((eye, index) => {
      eye.scale.copy(eyeRests[index]!.scale);
      eye.scale.y *= squash;
    });
  };

  const hairStep = () => {
    // Reads `worn`, so setGarments must store the new list before calling this.
    const hidden = worn.some((id) => GARMENT_META[id].hidesHair);
    const show = hidden ? null : requestedHair;
    if (show === shownHair) return;
    if (shownHair !== null) hairMeshes.get(shownHair)?.removeFromParent();
    shownHair = show;
    if (show === null) return;
    // A style's mesh is built on first showing and then kept, so switching back to it costs no
    // decoding.
    let mesh = hairMeshes.get(show);
    if (!mesh) {
      const record = TIRAVAK_HAIR_DATA[show];
      if (!record) throw new Error(`tiravak hair: no mesh for ${quote(show)}`);
      const geometry = buildGeometry(record);
      geometries.push(geometry);
      mesh = makeMesh(geometry, hairMaterial.material);
      mesh.name = `Hair_${show}`;
      hairMeshes.set(show, mesh);
    }
    // Hung on the head socket, the hair follows the body without any work in applyPose.
    sockets.Socket_Head.add(mesh);
  };

  const eyeStep = () => {
    // The comparison with true lets a garment leave the flag out.
    const hidden = worn.some((id) => GARMENT_META[id].hidesEyes === true);
    for (const eye of eyes) eye.visible = !hidden;
  };

  // One material per colour name, shared by the pieces that use it. These are separate from the
  // body material, so setShading leaves garment colours alone.
  const materialFor = (colour: string): THREE.Material => {
    // Glass is tested first because glass names are outfit colours as well, and would otherwise
    // get an opaque skin material.
    if (isGlassColour(colour)) {
      let made = glass.get(colour);
      if (!made) {
        const look = OUTFIT_GLASS[colour as OutfitColour];
        if (!look) throw new Error(`tiravak glass: ${quote(colour)} is not a glass`);
        made = createGlassMaterial(OUTFIT_COLOURS[colour as OutfitColour], look, polishUniform);
        glass.set(colour, made);
      }
      return made;
    }
    let made = plain.get(colour);
    if (!made) {
      made = createSkinMaterial(shadingForOutfitColour(colour as OutfitColour), polishUniform);
      plain.set(colour, made);
    }
    return made.material;
  };

  const buildGarment = (id: Garment3dId) => {
    const meta = GARMENT_META[id];
    const pieces = TIRAVAK_OUTFIT_DATA[meta.outfit];
    if (!pieces) throw new Error(`tiravak garment: no pieces for ${quote(meta.outfit)}`);
    // The result keeps the order of the outfit data, not that of the garment's own list.
    const chosen = pieces.filter((piece) => meta.pieces.includes(piece.piece));
    // A piece name with no match in the costume makes the counts differ, so the garment fails as a
    // whole and is not shown with a part left out.
    if (chosen.length !== meta.pieces.length) {
      throw new Error(`tiravak garment: ${quote(id)} names a piece its costume lacks`);
    }
    return chosen.map((piece) => {
      const geometry = buildGeometry(piece);
      geometries.push(geometry);
      const mesh = makeMesh(geometry, materialFor(piece.colour));
      mesh.name = `Garment_${id}_${piece.piece}`;
      return { mesh, parent: piece.parent };
    });
  };

  const rig: TiravakRig = {
    root,
    upper,
    parts,
    sockets,
    get hair() {
      return requestedHair;
    },
    get garments() {
      // setGarments replaces this array and never edits it in place, so a list read earlier keeps
      // its contents.
      return worn;
    },
    get polish() {
      return polishUniform.value;
    },
    setShading(next) {
      body.set(next);
      // A model without an ink or eye material skips that colour. Hair has its own material and
      // changes through setHairShading.
      ink?.color.setRGB(...next.ink, THREE.LinearSRGBColorSpace);
      eyeWhite?.color.setRGB(...next.eyeWhite, THREE.LinearSRGBColorSpace);
    },
    setHairShading(next) {
      hairMaterial.set(next);
    },
    applyPose,
    setHair(style) {
      // null is allowed and takes the hair off; an unknown style throws before anything changes.
      if (style !== null && !isHairStyle3dId(style)) {
        throw new Error(`tiravak hair: unknown style ${quote(style)}`);
      }
      requestedHair = style;
      hairStep();
    },
    setGarments(ids) {
      // The ids are checked before the scene is touched, so one bad id leaves the current garments
      // on.
      const bad = ids.findIndex((id) => !isGarment3dId(id));
      if (bad >= 0) throw new Error(`tiravak garment: unknown garment ${quote(ids[bad])}`);
      const wanted = normalizeGarments(ids);
      // `worn` holds the old list through both loops: the first takes off what is no longer
      // wanted, the second skips what is already on.
      for (const id of worn) {
        if (!wanted.includes(id))
          builtGarments.get(id)?.forEach(({ mesh }) => mesh.removeFromParent());
      }
      for (const id of wanted) {
        if (worn.includes(id)) continue;
        let built = builtGarments.get(id);
        // Garments are built on first wearing and kept after removal, so putting one on again only
        // adds its meshes.
        if (!built) {
          built = buildGarment(id);
          builtGarments.set(id, built);
        }
        for (const { mesh, parent } of built)
          (parent === 'body' ? outfitBody : outfitRoot).add(mesh);
      }
      // Must come before the two steps below, which decide from `worn` whether hair and eyes show.
      worn = wanted;
      hairStep();
      eyeStep();
    },
    setPolish(value) {
      // Numbers are held between 0 and 1, so 1.7 becomes 1; NaN, infinities and other types give
      // the default strength.
      polishUniform.value =
        typeof value === 'number' && Number.isFinite(value)
          ? Math.min(1, Math.max(0, value))
          : POLISH.strength;
    },
    dispose() {
      // Goes through the rig's own lists rather than the scene, so hair and garments that are not
      // being worn are released too.
      for (const geometry of geometries) geometry.dispose();
      body.material.dispose();
      hairMaterial.material.dispose();
      for (const { material } of plain.values()) material.dispose();
      for (const material of glass.values()) material.dispose();
      for (const material of flat.values()) material.dispose();
    },
  };
  return rig;
}
