/*
 * Exercises the Three.js figure through the handle that createTiravakRig returns: building it,
 * dressing it, posing it, recolouring it and disposing it. What the figure wears is read from the
 * scene graph by node name, because hair and garments are meshes attached under sockets and taken
 * off again. Further blocks hold the generated art tables against the catalogues. The last block
 * covers geometry decoded ahead, which waits outside any rig until the next one is built, so the
 * order of decodeRigMeshes and createTiravakRig matters there.
 */
import * as THREE from 'three';

import { GARMENT_IDS, GARMENT_META } from '../../catalog/garments';
import { HAIR_3D_STYLE_IDS, HAIR_RISE } from '../../catalog/hair';
import { TIRAVAK_HAIR_DATA } from '../data/hair-data';
import { TIRAVAK_MODEL_DATA } from '../data/model-data';
import { TIRAVAK_OUTFIT_DATA } from '../data/outfit-data';
import * as mesh from '../mesh';
import { idlePose, REST_POSE } from '../pose';
import { createTiravakRig, decodeRigMeshes } from '../rig';
import { shadingForPalette } from '../skins';

/**
 * getObjectByName gives undefined for an absent node; turning that into null lets the tests tell a
 * detached mesh with toBeNull.
 */
const named = (rig: ReturnType<typeof createTiravakRig>, name: string) =>
  rig.root.getObjectByName(name) ?? null;

describe('the rig', () => {
  it('lays out the scene: upper body, sockets under the body and arms, outfit sockets', () => {
    const rig = createTiravakRig();
    expect(rig.upper.parent).toBe(rig.root);
    expect(rig.parts.body.parent).toBe(rig.upper);
    expect(rig.parts.armL.parent).toBe(rig.upper);
    expect(rig.sockets.Socket_Head.parent).toBe(rig.parts.body);
    expect(rig.sockets.Socket_HandL.parent).toBe(rig.parts.armL);
    expect(rig.sockets.Socket_HandR.parent).toBe(rig.parts.armR);
    expect(named(rig, 'Socket_Outfit_Body')!.parent).toBe(rig.parts.body);
    expect(named(rig, 'Socket_Outfit_Root')!.parent).toBe(rig.root);
    // The sorted key list is an exact match, so an extra attribute such as uv fails here just as a
    // missing ao does.
    rig.root.traverse((node) => {
      if (node instanceof THREE.Mesh) {
        expect(node.frustumCulled).toBe(false);
        expect(Object.keys(node.geometry.attributes).sort()).toEqual(['ao', 'normal', 'position']);
      }
    });
  });

  // Each change returns a damaged copy and leaves the shared model data intact for the other
  // tests. In the missing mesh case the added node lands at index 15, the index the model names as
  // its root.
  it.each<[string, (model: typeof TIRAVAK_MODEL_DATA) => unknown, string]>([
    ['no root', (m) => ({ ...m, root: 99 }), 'tiravak model: no root node'],
    [
      'missing mesh',
      (m) => ({ ...m, nodes: [...m.nodes.slice(0, 15), { name: 'X', mesh: 40 }, m.nodes[15]] }),
      'tiravak model: mesh 40 is missing',
    ],
    [
      'missing material',
      (m) => ({ ...m, meshes: m.meshes.map((x) => ({ ...x, material: 9 })) }),
      'tiravak model: material 9 is missing',
    ],
    [
      'missing node',
      (m) => ({
        ...m,
        nodes: m.nodes.map((n) => (n.name === 'Mouth' ? { ...n, name: 'Smile' } : n)),
      }),
      'tiravak model: no node named "Mouth"',
    ],
  ])('fails to build with %s', (_name, change, message) => {
    expect(() => createTiravakRig(change(TIRAVAK_MODEL_DATA) as typeof TIRAVAK_MODEL_DATA)).toThrow(
      message,
    );
  });

  it('hides hair under a helmet and shows the same mesh again without decoding it twice', () => {
    const rig = createTiravakRig();
    const decode = jest.spyOn(mesh, 'decodeMesh');
    rig.setHair('balloon');
    const hair = named(rig, 'Hair_balloon');
    expect(hair?.parent).toBe(rig.sockets.Socket_Head);
    // The helmet takes the hair mesh out of the scene while rig.hair keeps the chosen style, and
    // that remembered choice is what lets the hair return.
    rig.setGarments(['spartan_helmet']);
    expect(named(rig, 'Hair_balloon')).toBeNull();
    expect(rig.hair).toBe('balloon');
    // The count is taken with the helmet already on, so decoding the helmet is left out and only
    // the return of the hair is measured. The toBe check on the node proves it is the same mesh
    // object, not an equal copy.
    const decodes = decode.mock.calls.length;
    rig.setGarments([]);
    expect(named(rig, 'Hair_balloon')).toBe(hair);
    expect(decode.mock.calls.length).toBe(decodes);
    decode.mockRestore();
  });

  it('hides the eyes behind pixel glasses and brings them back', () => {
    const rig = createTiravakRig();
    const eyes = [rig.parts.eyeL, rig.parts.eyeR, rig.parts.pupilL, rig.parts.pupilR];
    rig.setGarments(['glasses_pixel']);
    expect(eyes.map((eye) => eye.visible)).toEqual([false, false, false, false]);
    rig.setGarments([]);
    expect(eyes.map((eye) => eye.visible)).toEqual([true, true, true, true]);
  });

  it('wears a repeated garment once and refuses an unknown one without changing anything', () => {
    const rig = createTiravakRig();
    rig.setGarments(['spartan_cape', 'spartan_cape']);
    expect(rig.garments).toEqual(['spartan_cape']);
    const children = named(rig, 'Socket_Outfit_Body')!.children.length;
    // A refused call has to leave both the garment list and the children under the socket as they
    // were, so a caller that catches the error still holds a consistent figure.
    expect(() => rig.setGarments(['spartan_cape', 'crown'])).toThrow(
      'tiravak garment: unknown garment "crown"',
    );
    expect(rig.garments).toEqual(['spartan_cape']);
    expect(named(rig, 'Socket_Outfit_Body')!.children.length).toBe(children);
  });

  it('hangs feet pieces on the root socket and the rest on the body', () => {
    const rig = createTiravakRig();
    rig.setGarments(['dragonqueen_boots', 'dragonqueen_kilt']);
    expect(named(rig, 'Garment_dragonqueen_boots_boots')!.parent!.name).toBe('Socket_Outfit_Root');
    expect(named(rig, 'Garment_dragonqueen_kilt_belt')!.parent!.name).toBe('Socket_Outfit_Body');
  });

  // Null means no hair, while undefined is refused like an unknown name. That separates a
  // deliberate bare head from a look whose hair field was left out, and the afro stays on after a
  // refusal.
  it.each([
    [null, 'none'],
    [undefined, 'unknown'],
    ['mohawk', 'unknown'],
  ])('setHair(%p)', (value, outcome) => {
    const rig = createTiravakRig();
    rig.setHair('afro');
    if (outcome === 'none') {
      rig.setHair(null);
      expect(named(rig, 'Hair_afro')).toBeNull();
    } else {
      expect(() => rig.setHair(value as never)).toThrow(
        `tiravak hair: unknown style "${String(value)}"`,
      );
      expect(named(rig, 'Hair_afro')).not.toBeNull();
    }
  });

  // Numbers are clamped to the range 0 to 1, so 2 becomes 1 and -1 becomes 0, while NaN and values
  // that are not numbers fall back to full polish.
  it.each([
    [NaN, 1],
    [2, 1],
    [-1, 0],
    [0.4, 0.4],
    ['x', 1],
  ])('setPolish(%p) gives %p on every shaded material', (value, expected) => {
    const rig = createTiravakRig();
    rig.setHair('crop');
    rig.setGarments(['spartan_helmet', 'glasses_heart']);
    rig.setPolish(value);
    expect(rig.polish).toBe(expected);
    // Hair, helmet and glasses are put on first so that their materials are visited too.
    // Collecting the values in a set shows agreement: a single material left at another polish
    // would add a second entry. Materials without the uniform, such as the flat pupils, are passed
    // over.
    const seen = new Set<number>();
    rig.root.traverse((node) => {
      if (node instanceof THREE.Mesh && node.material instanceof THREE.ShaderMaterial) {
        seen.add(node.material.uniforms.uPolish!.value as number);
      }
    });
    expect([...seen]).toEqual([expected]);
  });

  it('returns every part to its rest transform exactly', () => {
    const rig = createTiravakRig();
    const snapshot = () =>
      Object.values(rig.parts).map((part) => [
        ...part.position.toArray(),
        ...part.quaternion.toArray(),
        ...part.scale.toArray(),
      ]);
    const rest = snapshot();
    // Two different poses run before the rest pose so that any offset building up from one pose to
    // the next would show. The comparison has no tolerance, so a pose must be worked out from the
    // stored rest transform; undoing the previous one would leave rounding errors.
    rig.applyPose(idlePose(8.4));
    rig.applyPose({ breath: 1, yaw: 0.2, look: 0.9, blink: 1 });
    expect(snapshot()).not.toEqual(rest);
    rig.applyPose(REST_POSE);
    expect(snapshot()).toEqual(rest);
    expect(rig.upper.rotation.y).toBe(0);
  });

  it('breathes the body taller and swings the arms outward, blinks and looks', () => {
    const rig = createTiravakRig();
    const armRest = rig.parts.armL.quaternion.clone();
    // A full breath stretches the body in y and narrows it in x, yaw turns the whole upper group,
    // and a full blink flattens the eye to under a fifth of its height instead of hiding it.
    rig.applyPose({ breath: 1, yaw: 0.3, look: 0.9, blink: 1 });
    expect(rig.parts.body.scale.y).toBeGreaterThan(1);
    expect(rig.parts.body.scale.x).toBeLessThan(1);
    expect(rig.parts.armL.quaternion.angleTo(armRest)).toBeGreaterThan(0);
    expect(rig.upper.rotation.y).toBe(0.3);
    expect(rig.parts.pupilL.position.x).toBeGreaterThan(0.1);
    expect(rig.parts.eyeL.scale.y).toBeLessThan(0.2);
  });

  it('lifts each arm about its shoulder by the asked angle, outward, and back at rest', () => {
    const rig = createTiravakRig();
    // Returns the lowest world height of an arm. Posing changes local transforms only, and
    // setFromObject does not refresh the matrices of parents, so the whole tree is updated first;
    // otherwise the box could be measured from the previous pose.
    const lowest = (arm: THREE.Object3D) => {
      rig.root.updateMatrixWorld(true);
      return new THREE.Box3().setFromObject(arm).min.y;
    };
    const restL = lowest(rig.parts.armL);
    const restR = lowest(rig.parts.armR);
    // The first entry of arms is the left arm, in radians. Lifting it must raise its lowest point
    // by more than 0.1 while the right arm stays where it was.
    rig.applyPose({ ...REST_POSE, arms: [2.4, 0] });
    expect(lowest(rig.parts.armL)).toBeGreaterThan(restL + 0.1);
    expect(lowest(rig.parts.armR)).toBeCloseTo(restR, 6);
    rig.applyPose(REST_POSE);
    expect(lowest(rig.parts.armL)).toBeCloseTo(restL, 6);
  });

  it('shares one material per colour and disposes it once', () => {
    const rig = createTiravakRig();
    rig.setGarments(['spartan_helmet', 'spartan_greaves']);
    const helmet = named(rig, 'Garment_spartan_helmet_helmet') as THREE.Mesh;
    const greaves = named(rig, 'Garment_spartan_greaves_greaves') as THREE.Mesh;
    expect(helmet.material).toBe(greaves.material);
    // Two garments hold this one material, so disposing mesh by mesh would call it twice; the rig
    // has to release each shared material a single time.
    const dispose = jest.spyOn(helmet.material as THREE.Material, 'dispose');
    rig.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('takes the shading for the body and the eye colours only when told', () => {
    const rig = createTiravakRig();
    const pupil = rig.parts.pupilL as THREE.Mesh;
    const before = (pupil.material as THREE.MeshBasicMaterial).color.getHex();
    rig.setShading(shadingForPalette('gold'));
    // The material is read from the pupil again after the call, so the check holds whether the rig
    // recolours the material in place or swaps it.
    expect((pupil.material as THREE.MeshBasicMaterial).color.getHex()).not.toBe(before);
  });

  it('dresses every garment and hair style the catalogues name', () => {
    const rig = createTiravakRig();
    // For hair the check is that no style throws, with each one replacing the last. The garments
    // are then worn all together and looked up piece by piece.
    for (const style of HAIR_3D_STYLE_IDS) rig.setHair(style);
    rig.setGarments([...GARMENT_IDS]);
    for (const id of GARMENT_IDS) {
      for (const piece of GARMENT_META[id].pieces)
        expect(named(rig, `Garment_${id}_${piece}`)).not.toBeNull();
    }
  });
});

describe('the generated art', () => {
  it('holds 28 distinct hair styles, each reaching its rise above the head', () => {
    const styles = Object.keys(TIRAVAK_HAIR_DATA);
    expect(styles.sort()).toEqual([...HAIR_3D_STYLE_IDS].sort());
    expect(new Set(styles.map((s) => TIRAVAK_HAIR_DATA[s]!.positions)).size).toBe(28);
    // A hair record's height is measured from the head socket, so the socket's own height is added
    // before comparing. The head tops out at 1: a style with a rise of 0.25 must reach 1.25, to
    // within 0.0005.
    const socket = TIRAVAK_MODEL_DATA.nodes.find((n) => n.name === 'Socket_Head')!.t![1]!;
    for (const style of HAIR_3D_STYLE_IDS) {
      const record = TIRAVAK_HAIR_DATA[style]!;
      expect(record.name).toBe(`Hair_${style}`);
      expect(socket + record.max[1]!).toBeCloseTo(1 + HAIR_RISE[style], 3);
    }
  });

  it('names every outfit piece by outfit, piece, parent and colour, with valid occlusion', () => {
    for (const [outfit, pieces] of Object.entries(TIRAVAK_OUTFIT_DATA)) {
      for (const piece of pieces) {
        expect(piece.name).toBe([outfit, piece.piece, piece.parent, piece.colour].join('.'));
        // Occlusion holds one value per vertex and positions hold three, so 300 position numbers
        // need exactly 100 occlusion values.
        expect(mesh.decodeMesh(piece).ao.length).toBe(mesh.decodeMesh(piece).positions.length / 3);
      }
    }
    expect(TIRAVAK_MODEL_DATA.root).toBe(15);
  });
});

describe('meshes decoded ahead of the rig', () => {
  // Copies each mesh's positions into plain arrays in traversal order, so two rigs can be compared
  // by value, mesh by mesh.
  const positions = (rig: ReturnType<typeof createTiravakRig>) => {
    const all: number[][] = [];
    rig.root.traverse((node) => {
      if (node instanceof THREE.Mesh) all.push([...node.geometry.getAttribute('position').array]);
    });
    return all;
  };

  it('hand the rig its geometries with their bounds, so its own step builds none', () => {
    // Spreading runs the decoding to its end, so every geometry is waiting before the spy is set.
    // Stopping early would leave some for the rig to build itself.
    expect([...decodeRigMeshes()].length).toBeGreaterThan(0);
    const bounds = jest.spyOn(THREE.BufferGeometry.prototype, 'computeBoundingSphere');
    try {
      createTiravakRig();
      expect(bounds).not.toHaveBeenCalled();
    } finally {
      bounds.mockRestore();
    }
  });

  it('build the same figure, each array owned by one geometry, and wait no more than one rig', () => {
    // The reference figure is built before anything is decoded ahead, which also uses up geometry
    // an earlier test may have left waiting.
    const plain = positions(createTiravakRig());
    const steps = [...decodeRigMeshes()].length;
    expect(steps).toBeGreaterThan(0);
    // A stage abandoned after this step and a second one: still one rig's worth waiting.
    expect([...decodeRigMeshes()]).toHaveLength(0);
    const decode = jest.spyOn(mesh, 'decodeMesh');
    const ahead = createTiravakRig();
    expect(decode).not.toHaveBeenCalled();
    decode.mockRestore();
    expect(positions(ahead)).toEqual(plain);
    // The set compares arrays by identity. If two geometries shared one array, its size would fall
    // below the number of meshes, and a change to one mesh would reach the other.
    const arrays = new Set<unknown>();
    ahead.root.traverse((node) => {
      if (node instanceof THREE.Mesh) arrays.add(node.geometry.getAttribute('position').array);
    });
    expect(arrays.size).toBe(plain.length);
  });
});
