import type { PoseLandmark } from '@tirav/contracts';

import type { PoseAvailability } from '../../registries/pose-source';
import type { CameraFacing } from './detector-page';

// The app-side half of the bridge to the detector page: starts and stops pages, turns their
// messages into camera frames and their state words into availability answers. The picture
// itself is drawn by the previews (landmark-stream.tsx), which read the page to show from here.

export const STREAM_START_LIMIT_MS = 45_000;

export interface CameraFrame {
  landmarks: PoseLandmark[] | null;
  mirrored: boolean;
  timestampMs: number;
}

export interface StreamStartOptions {
  facing: CameraFacing;
  onAvailabilityChange?: (availability: PoseAvailability) => void;
}

export interface LandmarkStreamCore {
  start(options: StreamStartOptions): Promise<PoseAvailability>;
  stop(): void;
  subscribe(listener: (frame: CameraFrame) => void): () => void;
}

/** The page a preview should show: its key changes at every start, so each start mounts anew. */
export interface PageToShow {
  key: number;
  facing: CameraFacing;
}

export interface StreamHost extends LandmarkStreamCore {
  /** A mounted preview; the one attached last owns the picture. */
  attach(redraw: () => void): { id: number; detach: () => void };
  ownerId(): number | undefined;
  page(): PageToShow | null;
  onPageMessage(key: number, text: unknown): void;
  onPageError(key: number): void;
}

const AVAILABILITY: ReadonlySet<string> = new Set([
  'requesting',
  'loading',
  'detecting',
  'blocked',
  'unsupported',
  'error',
]);

/** Flat numbers in groups of three (x, y, certainty); a trailing part group is dropped. */
export function decodeLandmarks(list: readonly unknown[]): PoseLandmark[] {
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  const out: PoseLandmark[] = [];
  for (let i = 0; i + 2 < list.length; i += 3)
    out.push({ x: number(list[i]), y: number(list[i + 1]), visibility: number(list[i + 2]) });
  return out;
}

export function createStreamHost(
  options: {
    startLimitMs?: number;
    timers?: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;
  } = {},
): StreamHost {
  const limit = options.startLimitMs ?? STREAM_START_LIMIT_MS;
  const timers = options.timers ?? globalThis;
  const subscribers = new Set<(frame: CameraFrame) => void>();
  const previews = new Map<number, () => void>();
  let nextInstance = 0;
  // The page key only grows, so a stop and a start within one drawing still get a fresh page;
  // `running` says whether any page should exist.
  let key = 0;
  let running = false;
  let facing: CameraFacing = 'user';
  let mirrored = true;
  let onAvailability: ((availability: PoseAvailability) => void) | undefined;
  let pending: {
    settle: (value: PoseAvailability) => void;
    timer: ReturnType<typeof setTimeout>;
  } | null = null;
  let readyKey = -1;

  const settle = (value: PoseAvailability) => {
    const current = pending;
    if (!current) return;
    pending = null;
    timers.clearTimeout(current.timer);
    current.settle(value);
  };
  const redrawAll = () => {
    for (const redraw of [...previews.values()]) redraw();
  };
  const current = (pageKey: number) => running && pageKey === key;

  return {
    start(start) {
      settle('error');
      readyKey = -1;
      facing = start.facing;
      mirrored = start.facing === 'user';
      onAvailability = start.onAvailabilityChange;
      key += 1;
      running = true;
      redrawAll();
      return new Promise<PoseAvailability>((resolve) => {
        const timer = timers.setTimeout(() => settle('error'), limit);
        pending = { settle: resolve, timer };
      });
    },
    stop() {
      settle('error');
      readyKey = -1;
      onAvailability = undefined;
      running = false;
      redrawAll();
    },
    subscribe(listener) {
      const entry = (frame: CameraFrame) => listener(frame);
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
    attach(redraw) {
      nextInstance += 1;
      const id = nextInstance;
      previews.set(id, redraw);
      // A new owner mounts its own page; the old page's messages must not count for it.
      if (running) key += 1;
      redrawAll();
      return {
        id,
        detach: () => {
          if (!previews.delete(id)) return;
          // The previous owner takes the picture back with a freshly loaded page.
          if (running) key += 1;
          redrawAll();
        },
      };
    },
    ownerId() {
      let owner: number | undefined;
      for (const id of previews.keys()) if (owner === undefined || id > owner) owner = id;
      return owner;
    },
    page() {
      return running ? { key, facing } : null;
    },
    onPageMessage(pageKey, text) {
      if (!current(pageKey) || typeof text !== 'string') return;
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return;
      }
      if (typeof message !== 'object' || message === null) return;
      const { type } = message as { type?: unknown };
      if (type === 'ready') {
        readyKey = pageKey;
        settle('detecting');
        return;
      }
      if (type === 'availability') {
        const value = (message as { availability?: unknown }).availability;
        if (typeof value !== 'string' || !AVAILABILITY.has(value)) return;
        if (pending) settle(value as PoseAvailability);
        else onAvailability?.(value as PoseAvailability);
        return;
      }
      // Only the three types are read; anything else is not a frame.
      if (type !== 'frame' || readyKey !== pageKey) return;
      const body = message as { landmarks?: unknown; timestampMs?: unknown };
      if (typeof body.timestampMs !== 'number' || !Number.isFinite(body.timestampMs)) return;
      const frame: CameraFrame = {
        landmarks: Array.isArray(body.landmarks) ? decodeLandmarks(body.landmarks) : null,
        mirrored,
        timestampMs: body.timestampMs,
      };
      for (const listener of [...subscribers]) listener(frame);
    },
    onPageError(pageKey) {
      if (!current(pageKey)) return;
      if (pending) settle('error');
      else onAvailability?.('error');
    },
  };
}
