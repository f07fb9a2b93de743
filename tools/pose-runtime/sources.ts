import { join } from 'node:path';

/** Where each shipped runtime file comes from: our runtime module, else the package. */
export function poseRuntimeSource(file: string): string {
  return file === 'runtime.mjs'
    ? join('tools', 'pose-runtime', 'runtime.mjs')
    : join('node_modules', '@mediapipe', 'pose', file);
}
