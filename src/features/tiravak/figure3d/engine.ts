// What only a drawing needs, loaded on demand so that three stays out of the start-up bundle.
export { createTiravakRig, type TiravakRig } from './rig';
export {
  createStage,
  openStage,
  DISPLAY_FRAMES,
  type StageFrameSource,
  type SurfaceContext,
  type TiravakStage,
} from './stage';
export { drawLook, type DrawnLook } from './draw-look';
export { createWebGLRenderer } from './renderer';
export { frontCamera } from './camera';
export { encodePng, flipRows } from './png';
