// Draws one look off-screen into a render target whose pixels the image service then reads.

import * as THREE from 'three';

import { frontCamera } from './camera';
import { SNAPSHOT_SPECS, type Look, type SnapshotKind } from './look-key';
import { REST_POSE } from './pose';
import { createTiravakRig } from './rig';
import { shadingForHair, shadingForPalette, skinForPalette } from './skins';

/**
 * The pixels stay in the target until dispose(), so the caller must read them, or queue the read,
 * before calling it. The renderer belongs to the caller and is not disposed here.
 */
export interface DrawnLook {
  target: THREE.WebGLRenderTarget;
  framebuffer: WebGLFramebuffer;
  width: number;
  height: number;
  dispose(): void;
}

/** three keeps the GL objects of a target in its private property store. */
function framebufferOf(renderer: THREE.WebGLRenderer, target: THREE.WebGLRenderTarget): unknown {
  const properties = (
    renderer as unknown as { properties: { get(o: object): Record<string, unknown> } }
  ).properties;
  const entry = properties.get(target);
  return entry.__webglFramebuffer;
}

export function drawLook(
  renderer: THREE.WebGLRenderer,
  look: Look,
  kind: SnapshotKind,
  samples = 4,
): DrawnLook {
  const spec = SNAPSHOT_SPECS[kind];
  const rig = createTiravakRig(undefined, shadingForPalette(look.palette));
  try {
    rig.setHairShading(shadingForHair(look.hairColor, look.palette));
    rig.setHair(look.hair);
    rig.setGarments(look.garments ?? []);
    rig.applyPose(REST_POSE);
  } catch (error) {
    // Nothing else owns the rig yet, so a failure while dressing or posing it has to free it here.
    rig.dispose();
    throw error;
  }
  const scene = new THREE.Scene();
  scene.add(rig.root);
  const camera = frontCamera(spec);
  const target = new THREE.WebGLRenderTarget(spec.width, spec.height, {
    samples,
    depthBuffer: true,
    stencilBuffer: false,
    generateMipmaps: false,
    format: THREE.RGBAFormat,
    type: THREE.UnsignedByteType,
    minFilter: THREE.LinearFilter,
    magFilter: THREE.LinearFilter,
    colorSpace: THREE.SRGBColorSpace,
  });
  const release = () => {
    target.dispose();
    scene.remove(rig.root);
    rig.dispose();
  };
  renderer.setRenderTarget(target);
  // Alpha 0 makes the background transparent, while its colour is the body's dark tone, so edge
  // pixels filtered with their empty neighbours mix towards that tone rather than black.
  renderer.setClearColor(new THREE.Color(skinForPalette(look.palette).bodyDark), 0);
  renderer.clear();
  renderer.render(scene, camera);
  // Looked up after the render, because three creates the GL framebuffer when the target is first
  // used.
  const framebuffer = framebufferOf(renderer, target);
  // three holds an array here for targets with several faces or levels; the snapshot needs a
  // single framebuffer.
  if (!framebuffer || Array.isArray(framebuffer)) {
    renderer.setRenderTarget(null);
    release();
    throw new Error('tiravak snapshot: the render target has no framebuffer');
  }
  return {
    target,
    framebuffer: framebuffer as WebGLFramebuffer,
    width: spec.width,
    height: spec.height,
    dispose() {
      // Unbinds the target first, so the renderer isn't left pointing at a deleted framebuffer.
      renderer.setRenderTarget(null);
      release();
    },
  };
}
