import { createLandmarkStream } from './landmark-stream';
import { registerPoseSourceWith } from './pose-source';

/** The root layout's installer: the one landmark stream, wrapped into the app's pose source. */
export function registerPoseSource(): void {
  registerPoseSourceWith(() => createLandmarkStream());
}
