// The live figure's stage: a renderer on a GL surface, one rig, an orthographic camera and a
// frame loop capped at 30 frames a second that stops entirely while paused. Starting one can be
// spread over several tasks: the renderer, the rig, and each shader program linked and drawn once
// in tasks of its own.

import * as THREE from 'three';

import type { Garment3dId } from '../catalog/garments';
import type { HairStyle3dId } from '../catalog/hair';
import { frontCamera } from './camera';
import { idlePose, REST_POSE, type FigurePose } from './pose';
import { createWebGLRenderer } from './renderer';
import { createTiravakRig, decodeRigMeshes, type TiravakRig } from './rig';
import type { Shading } from './skins';

export interface SurfaceContext {
  canvas: unknown;
  gl: WebGLRenderingContext | WebGL2RenderingContext;
  width: number;
  height: number;
  present(): void;
}

export interface StageFraming {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface StageOptions {
  shading?: Shading;
  hairShading?: Shading;
  hair?: HairStyle3dId | null;
  garments?: readonly Garment3dId[];
  polish?: number;
  paused?: boolean;
  maxFps?: number;
}

/** Display frames and a monotonic clock; tests drive fake ones. */
export interface StageFrameSource {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const DISPLAY_FRAMES: StageFrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export interface TiravakStage {
  rig: TiravakRig;
  setHair(style: HairStyle3dId | null): void;
  setHairShading(shading: Shading): void;
  setGarments(ids: readonly Garment3dId[]): void;
  setPolish(value: number): void;
  setShading(shading: Shading): void;
  setPaused(paused: boolean): void;
  drawOnce(pose?: FigurePose): void;
  /** The surface's buffer changed size: follow it, and redraw at once when not running. */
  resize(): void;
  dispose(): void;
}

const MAX_STEP_S = 0.25;

/** Makes the stage in one go. */
export function createStage(
  context: SurfaceContext,
  frame: StageFraming,
  options: StageOptions = {},
  frames: StageFrameSource = DISPLAY_FRAMES,
): TiravakStage {
  const steps = stageSteps(context, frame, options, frames);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Makes the stage a step a task, waiting on `pause` between steps; `gone` abandons it. */
export async function openStage(
  context: SurfaceContext,
  frame: StageFraming,
  options: () => StageOptions,
  pause: () => Promise<void>,
  gone: () => boolean,
  frames: StageFrameSource = DISPLAY_FRAMES,
): Promise<TiravakStage | null> {
  const steps = stageSteps(context, frame, options, frames);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
    if (gone()) {
      steps.return(null as never);
      return null;
    }
  }
}

type Programs = { get(material: THREE.Material): { currentProgram?: { getUniforms(): unknown } } };

/** Compiles and links the program of one material now rather than in the first frame. three's
 * compile walks every descendant, so the mesh is stood in for by a childless copy. */
function linkProgram(
  renderer: THREE.WebGLRenderer,
  mesh: THREE.Mesh,
  scene: THREE.Scene,
  camera: THREE.Camera,
): unknown {
  renderer.compile(new THREE.Mesh(mesh.geometry, mesh.material), camera, scene);
  const program = (renderer.properties as unknown as Programs).get(
    mesh.material as THREE.Material,
  ).currentProgram;
  // Without parallel compiling, asking for the uniforms waits for the link.
  program?.getUniforms();
  return program;
}

const MESHES_A_STEP = 4;

// Past this many steps a draw that never reports done (a lost context) is waited on no more.
const FENCE_POLLS = 60;

function signalled(renderer: THREE.WebGLRenderer, fence: WebGLSync): boolean {
  const gl = renderer.getContext() as WebGL2RenderingContext;
  return gl.getSyncParameter(fence, gl.SYNC_STATUS) === gl.SIGNALED;
}

/** Draws only `shown` and clears it away; the fence tells when the driver is done with it, so
 * that no task waits for it. */
function drawOnly(
  renderer: THREE.WebGLRenderer,
  scene: THREE.Scene,
  camera: THREE.Camera,
  meshes: readonly THREE.Mesh[],
  shown: readonly THREE.Mesh[],
): WebGLSync | null {
  const masks = meshes.map((mesh) => mesh.layers.mask);
  for (const mesh of meshes) if (!shown.includes(mesh)) mesh.layers.disableAll();
  try {
    renderer.render(scene, camera);
  } finally {
    meshes.forEach((mesh, index) => (mesh.layers.mask = masks[index]!));
  }
  renderer.clear();
  const gl = renderer.getContext() as WebGL2RenderingContext;
  try {
    const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    gl.flush();
    return fence;
  } catch {
    // A GL surface without fences: nothing to wait on.
    return null;
  }
}

const RENDERER_EXTENSIONS = [
  'EXT_color_buffer_float',
  'WEBGL_clip_cull_distance',
  'OES_texture_float_linear',
  'EXT_color_buffer_half_float',
  'WEBGL_multisampled_render_to_texture',
  'WEBGL_render_shared_exponent',
];

function* stageSteps(
  context: SurfaceContext,
  frame: StageFraming,
  optionsAt: StageOptions | (() => StageOptions),
  frames: StageFrameSource,
): Generator<void, TiravakStage> {
  // three asks for these as it starts, and a driver's first answers are slow: asked a step ahead,
  // the renderer's own step finds them ready.
  for (const name of RENDERER_EXTENSIONS) context.gl.getExtension(name);
  yield;
  const renderer = createWebGLRenderer({
    canvas: context.canvas as HTMLCanvasElement,
    context: context.gl as WebGL2RenderingContext,
    alpha: true,
    antialias: true,
    premultipliedAlpha: true,
  });
  let rig: TiravakRig | undefined;
  let handed = false;
  try {
    yield;
    renderer.setPixelRatio(1);
    renderer.setSize(context.width, context.height, false);
    renderer.setClearColor(0x000000, 0);
    yield;
    // The meshes' decoding, a few a step, ahead of the rig that builds on them.
    const decoding = decodeRigMeshes();
    let decoded = 0;
    while (!decoding.next().done) if (++decoded % MESHES_A_STEP === 0) yield;
    yield;
    const options = typeof optionsAt === 'function' ? optionsAt() : optionsAt;
    rig = createTiravakRig(undefined, options.shading);
    yield;
    // The look in a step of its own: hair and garments build their meshes.
    if (options.hairShading) rig.setHairShading(options.hairShading);
    if (options.hair) rig.setHair(options.hair);
    if (options.garments && options.garments.length > 0) rig.setGarments(options.garments);
    if (options.polish !== undefined) rig.setPolish(options.polish);
    yield;
    const scene = new THREE.Scene();
    scene.add(rig.root);
    const camera = frontCamera(frame);
    const meshes: THREE.Mesh[] = [];
    rig.root.traverse((object) => {
      if (object instanceof THREE.Mesh) meshes.push(object);
    });
    yield;
    // Materials share programs: a step ends after each program newly linked.
    const byProgram = new Map<unknown, THREE.Mesh[]>();
    for (const mesh of meshes) {
      const program = linkProgram(renderer, mesh, scene, camera);
      if (program === undefined) continue;
      const sharing = byProgram.get(program);
      if (sharing) {
        sharing.push(mesh);
        continue;
      }
      byProgram.set(program, [mesh]);
      yield;
    }
    // The driver builds its pipeline for a program on its first draw, and the frame that shows
    // the canvas waits for it: one program's meshes a step, drawn and cleared away before anything
    // is shown, then waited for across tasks until the driver is done.
    for (const sharing of [[], ...byProgram.values()]) {
      const fence = drawOnly(renderer, scene, camera, meshes, sharing);
      let polls = 0;
      do yield;
      while (fence && ++polls < FENCE_POLLS && !signalled(renderer, fence));
      if (fence) (renderer.getContext() as WebGL2RenderingContext).deleteSync(fence);
    }
    const stage = startLoop(renderer, rig, scene, camera, context, options, frames);
    handed = true;
    return stage;
  } finally {
    if (!handed) {
      rig?.dispose();
      renderer.dispose();
    }
  }
}

function startLoop(
  renderer: THREE.WebGLRenderer,
  rig: TiravakRig,
  scene: THREE.Scene,
  camera: THREE.OrthographicCamera,
  context: SurfaceContext,
  options: StageOptions,
  frames: StageFrameSource,
): TiravakStage {
  const interval = 1000 / (options.maxFps ?? 30);
  let idleClock = 0;
  let lastCallback = 0;
  let lastDrawn = -Infinity;
  let pending: number | null = null;
  let running = false;
  let drawnOnce = false;
  let disposed = false;
  let lastPose: FigurePose = REST_POSE;

  let sized = [context.width, context.height];
  const follow = () => {
    if (context.width === sized[0] && context.height === sized[1]) return;
    sized = [context.width, context.height];
    renderer.setSize(context.width, context.height, false);
  };

  const draw = (pose: FigurePose) => {
    if (disposed) return;
    follow();
    lastPose = pose;
    rig.applyPose(pose);
    renderer.render(scene, camera);
    context.present();
    drawnOnce = true;
  };

  const tick = () => {
    pending = null;
    if (!running || disposed) return;
    pending = frames.request(tick);
    const now = frames.now();
    idleClock += Math.min((now - lastCallback) / 1000, MAX_STEP_S);
    lastCallback = now;
    if (now - lastDrawn < interval - 1) return;
    lastDrawn = now;
    draw(idlePose(idleClock));
  };

  const pause = () => {
    running = false;
    if (pending !== null) frames.cancel(pending);
    pending = null;
    if (!drawnOnce) draw(REST_POSE);
  };

  const resume = () => {
    if (running) return;
    running = true;
    lastCallback = frames.now();
    pending = frames.request(tick);
  };

  const passOn =
    <T>(apply: (value: T) => void) =>
    (value: T) => {
      apply(value);
      if (!running) draw(lastPose);
    };

  if (options.paused) pause();
  else resume();

  return {
    rig,
    setHair: passOn((style) => rig.setHair(style)),
    setHairShading: passOn((shading) => rig.setHairShading(shading)),
    setGarments: passOn((ids) => rig.setGarments(ids)),
    setPolish: passOn((value) => rig.setPolish(value)),
    setShading: passOn((shading) => rig.setShading(shading)),
    setPaused(paused) {
      if (disposed) return;
      if (paused) pause();
      else resume();
    },
    drawOnce(pose = REST_POSE) {
      draw(pose);
    },
    resize() {
      if (!running) draw(lastPose);
    },
    dispose() {
      disposed = true;
      running = false;
      if (pending !== null) frames.cancel(pending);
      pending = null;
      scene.remove(rig.root);
      rig.dispose();
      renderer.dispose();
    },
  };
}
