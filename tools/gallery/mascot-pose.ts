// The baking scripts' way to a posed mascot: one look in one pose through a free camera window,
// drawn off-screen on a transparent ground, returned as a PNG data address with the pixel places
// of its hand, head and face sockets so that props can be put in its hands.

import * as THREE from 'three';

import type { Garment3dId } from '@/features/tiravak/catalog/garments';
import type { HairStyle3dId } from '@/features/tiravak/catalog/hair';
import type { HairColorId, PaletteId } from '@/features/tiravak/catalog/palettes';
import type { FigurePose } from '@/features/tiravak/figure3d/pose';

export interface PoseShot {
  palette: PaletteId;
  hair: HairStyle3dId | null;
  hairColor: HairColorId;
  garments: readonly Garment3dId[];
  pose: FigurePose;
  /** Turn of the whole figure about the view axis, radians (a lean). */
  lean: number;
  /** The pupils raised within the eyes, 0 to 1, and the body tipped back, radians: a look up. */
  gazeUp?: number;
  tilt?: number;
  window: { left: number; right: number; top: number; bottom: number };
  width: number;
  height: number;
}

// How far a pupil rises at a full look up, in the eye's own units: it stays inside the white.
const GAZE_REACH = 0.05;

export type PosePoints = Record<'handL' | 'handR' | 'head' | 'face', [number, number]>;

export async function renderPose(shot: PoseShot): Promise<{ png: string; points: PosePoints }> {
  const { createTiravakRig, createWebGLRenderer, flipRows, frontCamera } = await import(
    '@/features/tiravak/figure3d/engine'
  );
  const { shadingForHair, shadingForPalette } = await import('@/features/tiravak/figure3d/skins');
  const { width, height, window: frame } = shot;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const gl = canvas.getContext('webgl2', {
    alpha: true,
    antialias: false,
    premultipliedAlpha: false,
    preserveDrawingBuffer: true,
  });
  if (!gl) throw new Error('no WebGL 2 context');
  const renderer = createWebGLRenderer({ canvas, context: gl, alpha: true, antialias: false });
  const rig = createTiravakRig(undefined, shadingForPalette(shot.palette));
  const target = new THREE.WebGLRenderTarget(width, height, {
    depthBuffer: true,
    stencilBuffer: false,
    generateMipmaps: false,
    format: THREE.RGBAFormat,
    type: THREE.UnsignedByteType,
    colorSpace: THREE.SRGBColorSpace,
  });
  try {
    renderer.setPixelRatio(1);
    renderer.setSize(width, height, false);
    rig.setHairShading(shadingForHair(shot.hairColor, shot.palette));
    rig.setHair(shot.hair);
    rig.setGarments(shot.garments);
    rig.applyPose(shot.pose);
    for (const pupil of [rig.parts.pupilL, rig.parts.pupilR])
      pupil.position.y += (shot.gazeUp ?? 0) * GAZE_REACH;
    rig.upper.rotation.x = -(shot.tilt ?? 0);
    rig.root.rotation.z = shot.lean;
    const scene = new THREE.Scene();
    scene.add(rig.root);
    const camera = frontCamera(frame);
    renderer.setRenderTarget(target);
    renderer.setClearColor(0x000000, 0);
    renderer.clear();
    renderer.render(scene, camera);
    const pixels = new Uint8Array(width * height * 4);
    renderer.readRenderTargetPixels(target, 0, 0, width, height, pixels);
    renderer.setRenderTarget(null);
    rig.root.updateMatrixWorld(true);
    const at = (node: THREE.Object3D): [number, number] => {
      const p = node.getWorldPosition(new THREE.Vector3());
      return [
        ((p.x - frame.left) / (frame.right - frame.left)) * width,
        ((frame.top - p.y) / (frame.top - frame.bottom)) * height,
      ];
    };
    const points: PosePoints = {
      handL: at(rig.sockets.Socket_HandL),
      handR: at(rig.sockets.Socket_HandR),
      head: at(rig.sockets.Socket_Head),
      face: at(rig.sockets.Socket_Face),
    };
    const out = document.createElement('canvas');
    out.width = width;
    out.height = height;
    const context = out.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const upright = flipRows(pixels, width, height);
    context.putImageData(new ImageData(Uint8ClampedArray.from(upright), width, height), 0, 0);
    return { png: out.toDataURL('image/png'), points };
  } finally {
    target.dispose();
    rig.dispose();
    renderer.dispose();
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}
