// The live figure's stage: a renderer on a GL surface, one rig, an orthographic camera and a
// frame loop capped at 30 frames a second that stops entirely while paused.

import * as THREE from 'three';

import type { Garment3dId } from '../catalog/garments';
import type { HairStyle3dId } from '../catalog/hair';
import { frontCamera } from './camera';
import { idlePose, REST_POSE, type FigurePose } from './pose';
import { createWebGLRenderer } from './renderer';
import { createTiravakRig, type TiravakRig } from './rig';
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

export function createStage(
  context: SurfaceContext,
  frame: StageFraming,
  options: StageOptions = {},
  frames: StageFrameSource = DISPLAY_FRAMES,
): TiravakStage {
  const renderer = createWebGLRenderer({
    canvas: context.canvas as HTMLCanvasElement,
    context: context.gl as WebGL2RenderingContext,
    alpha: true,
    antialias: true,
    premultipliedAlpha: true,
  });
  let rig: TiravakRig;
  try {
    renderer.setPixelRatio(1);
    renderer.setSize(context.width, context.height, false);
    renderer.setClearColor(0x000000, 0);
    rig = createTiravakRig(undefined, options.shading);
    if (options.hairShading) rig.setHairShading(options.hairShading);
    if (options.hair) rig.setHair(options.hair);
    if (options.garments && options.garments.length > 0) rig.setGarments(options.garments);
    if (options.polish !== undefined) rig.setPolish(options.polish);
  } catch (error) {
    renderer.dispose();
    throw error;
  }
  const scene = new THREE.Scene();
  scene.add(rig.root);
  const camera = frontCamera(frame);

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
