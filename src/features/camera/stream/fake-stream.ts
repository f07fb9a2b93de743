import type { PoseAvailability } from '../../registries/pose-source';
import type { CameraFrame, LandmarkStreamCore, StreamStartOptions } from './stream-core';

// A landmark stream without camera or page, for tests: each start answers the script's
// availability and, once detecting, plays its frames one after another.

export interface FakeLandmarkScript {
  availability?: PoseAvailability;
  /** Frames played after a start answers "detecting", each after `intervalMs`. */
  frames?: readonly Omit<CameraFrame, 'mirrored'>[];
  intervalMs?: number;
  /** Never settle the start (the page never answers). */
  silent?: boolean;
}

export interface FakeLandmarkStream extends LandmarkStreamCore {
  starts: StreamStartOptions[];
  emit(frame: Omit<CameraFrame, 'mirrored'>): void;
  availability(value: PoseAvailability): void;
}

export function createFakeLandmarkStream(script: FakeLandmarkScript = {}): FakeLandmarkStream {
  // Never in a release build: only development and test builds hold a scripted camera.
  if (!__DEV__) throw new Error('The fake landmark stream exists in development builds only');
  const listeners = new Set<(frame: CameraFrame) => void>();
  const starts: StreamStartOptions[] = [];
  let mirrored = true;
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: ((value: PoseAvailability) => void) | undefined;
  const emit = (frame: Omit<CameraFrame, 'mirrored'>) => {
    for (const listener of [...listeners]) listener({ ...frame, mirrored });
  };
  const play = (mine: number, index: number) => {
    const frames = script.frames ?? [];
    const frame = frames[index];
    if (!frame || mine !== run) return;
    timer = setTimeout(() => {
      if (mine !== run) return;
      emit(frame);
      play(mine, index + 1);
    }, script.intervalMs ?? 33);
  };
  return {
    starts,
    emit,
    availability(value) {
      starts.at(-1)?.onAvailabilityChange?.(value);
    },
    start(options) {
      settle?.('error');
      run += 1;
      const mine = run;
      if (timer) clearTimeout(timer);
      starts.push(options);
      mirrored = options.facing === 'user';
      return new Promise((resolve) => {
        settle = resolve;
        if (script.silent) return;
        const value = script.availability ?? 'detecting';
        settle = undefined;
        resolve(value);
        if (value === 'detecting') play(mine, 0);
      });
    },
    stop() {
      settle?.('error');
      settle = undefined;
      run += 1;
      if (timer) clearTimeout(timer);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
