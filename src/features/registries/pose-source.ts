// The process-wide body-pose source. Without one, pose counting reports "unsupported".

export type PoseSourceStatus = 'ready' | 'unsupported' | 'error';

export interface PoseSource {
  status(): PoseSourceStatus;
  subscribe(listener: (reading: unknown) => void): () => void;
}

const UNSUPPORTED: PoseSource = {
  status: () => 'unsupported',
  subscribe: () => () => undefined,
};

let source: PoseSource = UNSUPPORTED;
let registered = false;

export function setPoseSource(next: PoseSource | null): void {
  source = next ?? UNSUPPORTED;
}

export function getPoseSource(): PoseSource {
  return source;
}

/**
 * Once per process: camera pose counting puts its landmark stream here. Until that area
 * exists there is no stream, so the registry keeps its "unsupported" source.
 */
export function registerPoseSource(): void {
  if (registered) return;
  registered = true;
}
