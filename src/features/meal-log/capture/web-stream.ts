// One camera stream per page, shared by every opening of the meal camera: concurrent requests
// share one, a release stops it only after a grace, and an ended track forgets its own stream.
// A release asked while the stream is still on its way is kept and applied when it arrives, or a
// quick leave would leave the camera on.
import type { CaptureStatus } from '@/features/registries';

export const GRACE_MS = 120000;

type Release = 'soon' | 'now';

interface StreamRecord {
  stream: MediaStream | null;
  pending: Promise<MediaStream> | null;
  releaseTimer: ReturnType<typeof setTimeout> | null;
  /** A release asked before the pending stream arrived. */
  earlyRelease: Release | null;
}

const record: StreamRecord = {
  stream: null,
  pending: null,
  releaseTimer: null,
  earlyRelease: null,
};

function mediaDevices(): MediaDevices | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.mediaDevices;
}

export function webCameraSupported(): boolean {
  return typeof mediaDevices()?.getUserMedia === 'function';
}

const isLive = (stream: MediaStream | null): stream is MediaStream => {
  if (!stream) return false;
  const tracks = stream.getVideoTracks();
  return tracks.length > 0 && tracks.every((track) => track.readyState === 'live');
};

export function currentWebCameraStream(): MediaStream | null {
  return isLive(record.stream) ? record.stream : null;
}

function cancelRelease(): void {
  if (record.releaseTimer !== null) clearTimeout(record.releaseTimer);
  record.releaseTimer = null;
  record.earlyRelease = null;
}

export function acquireWebCameraStream(): Promise<MediaStream> {
  cancelRelease();
  if (isLive(record.stream)) return Promise.resolve(record.stream);
  if (record.pending) return record.pending;
  const devices = mediaDevices();
  if (!devices?.getUserMedia) {
    return Promise.reject(Object.assign(new Error('No camera here'), { name: 'NotFoundError' }));
  }
  const request = devices
    .getUserMedia({
      audio: false,
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
    })
    .then((stream) => {
      record.stream = stream;
      for (const track of stream.getVideoTracks()) {
        track.addEventListener('ended', () => {
          if (record.stream === stream) record.stream = null;
        });
      }
      const early = record.earlyRelease;
      record.earlyRelease = null;
      if (early === 'now') stopWebCameraStreamNow();
      else if (early === 'soon') releaseWebCameraStreamSoon();
      return stream;
    })
    .finally(() => {
      if (record.pending === request) record.pending = null;
    });
  record.pending = request;
  return request;
}

export function stopWebCameraStreamNow(): void {
  cancelRelease();
  if (!record.stream && record.pending) record.earlyRelease = 'now';
  const stream = record.stream;
  record.stream = null;
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function releaseWebCameraStreamSoon(): void {
  cancelRelease();
  if (!record.stream) {
    if (record.pending) record.earlyRelease = 'soon';
    return;
  }
  record.releaseTimer = setTimeout(stopWebCameraStreamNow, GRACE_MS);
}

const BLOCKED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
const MISSING = new Set(['NotFoundError', 'DevicesNotFoundError']);

/** The start answer for a failed stream request, by the error's name alone. */
export function webCameraErrorState(error: unknown): Exclude<CaptureStatus, 'ready'> {
  const name =
    typeof error === 'object' && error !== null && 'name' in error
      ? (error as { name?: unknown }).name
      : undefined;
  if (typeof name !== 'string') return 'error';
  if (BLOCKED.has(name)) return 'blocked';
  if (MISSING.has(name)) return 'unsupported';
  return 'error';
}

/** Only for tests: forget the held stream and timers without stopping anything. */
export function resetWebCameraStreamForTests(): void {
  cancelRelease();
  record.stream = null;
  record.pending = null;
}
