/*
 * Runs the pose source over a fake landmark stream and fake counters, so the test decides when the
 * registry refresh ends, when the camera start settles and when a frame arrives. `fakeStream`
 * collects the resolvers of pending starts in `starts`; a test calls `start`, waits with `flush`,
 * resolves `starts[0]` and then emits frames. Readings gathered by a subscriber, plus the `resets`
 * and `stops` tallies, show what the source did.
 */
import type { PoseReading } from '../../registries/pose-source';
import type { RepCounter } from '../counting/rep-counter';
import { createPoseSource } from '../stream/pose-source';
import type { CameraFrame, LandmarkStreamCore } from '../stream/stream-core';

// Jest hoists this above the imports, so loading the source does not bring in the real request
// code.
jest.mock('@/api', () => ({ apiRequest: jest.fn() }));

function fakeStream() {
  const listeners = new Set<(frame: CameraFrame) => void>();
  const starts: ((value: string) => void)[] = [];
  const stream: LandmarkStreamCore & { stops: number } = {
    stops: 0,
    // The promise stays pending until a test calls the stored resolver, which is how a frame can
    // be sent while the camera is still starting.
    start: () => new Promise((resolve) => starts.push(resolve as (value: string) => void)),
    stop() {
      stream.stops += 1;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (frame: Partial<CameraFrame> = {}) => {
    for (const listener of listeners)
      listener({
        landmarks: [{ x: 0.5, y: 0.5, visibility: 1 }],
        mirrored: true,
        timestampMs: 1,
        ...frame,
      });
  };
  return { stream, starts, emit };
}

function counter(kind: string): RepCounter & { resets: number } {
  let n = 0;
  const made = {
    kind,
    resets: 0,
    reset() {
      made.resets += 1;
      n = 0;
    },
    // Each update counts one more correct rep, so `correct` in a reading tells how many frames
    // reached this counter since its last reset.
    update() {
      n += 1;
      return {
        correct: n,
        incorrect: 0,
        quality: 80,
        scored: true,
        hasPose: true,
        formOk: true,
        feedback: 'good_rep',
      };
    },
  };
  return made;
}

/**
 * `setImmediate` fires after the queued promise callbacks, so an already resolved `refresh` has
 * been awaited and `starts[0]` exists once this settles.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the pose source', () => {
  it('counts only after its start settles with "detecting"', async () => {
    const { stream, starts, emit } = fakeStream();
    const made: ReturnType<typeof counter>[] = [];
    const source = createPoseSource(stream, {
      refresh: async () => undefined,
      // `push` returns the new length, so minus one is the index of the counter just added: the
      // first push gives 1 and reads `made[0]`.
      createCounter: (kind) => made[made.push(counter(kind)) - 1]!,
    });
    const readings: PoseReading[] = [];
    source.subscribe((r) => readings.push(r));
    const start = source.start({ kind: 'pushup', facing: 'user' });
    await flush();
    emit();
    expect(readings).toHaveLength(0);
    starts[0]!('detecting');
    await expect(start).resolves.toBe('detecting');
    emit({ timestampMs: 40 });
    // `correct` is 1 although two frames were emitted: the one sent before the start settled never
    // reached the counter.
    expect(readings[0]).toMatchObject({
      correct: 1,
      scored: true,
      mirrored: true,
      timestampMs: 40,
    });
    // The same kind keeps its counter, zeroed.
    void source.start({ kind: 'pushup', facing: 'user' });
    // The stream promise of a second start is not resolved here, so the test waits a turn instead
    // of awaiting the start.
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0]!.resets).toBe(1);
  });

  it('reads every frame uncounted without a kind', async () => {
    const { stream, starts, emit } = fakeStream();
    const source = createPoseSource(stream, { refresh: async () => undefined });
    const readings: PoseReading[] = [];
    source.subscribe((r) => readings.push(r));
    const start = source.start({ kind: null, facing: 'user' });
    await flush();
    starts[0]!('detecting');
    await start;
    emit();
    emit({ landmarks: [] });
    expect(readings.map((r) => [r.correct, r.scored, r.feedback, r.hasPose, r.formOk])).toEqual([
      [0, false, 'fit_body', true, true],
      [0, false, 'fit_body', false, false],
    ]);
  });

  it('abandons a start stopped while it waits for the registry: "error", no camera', async () => {
    const { stream, starts } = fakeStream();
    let release: () => void = () => undefined;
    const source = createPoseSource(stream, {
      refresh: () => new Promise<void>((resolve) => (release = resolve)),
      createCounter: counter,
    });
    const start = source.start({ kind: 'pushup', facing: 'user' });
    // This relies on `start` calling `refresh` before it first yields. Otherwise `release` would
    // still be the no-op and the start would never settle.
    source.stop();
    release();
    await expect(start).resolves.toBe('error');
    expect(starts).toHaveLength(0);
  });

  it('stops delivering to a removed listener and after dispose', async () => {
    const { stream, starts, emit } = fakeStream();
    const source = createPoseSource(stream, {
      refresh: async () => undefined,
      createCounter: counter,
    });
    const a: PoseReading[] = [];
    const b: PoseReading[] = [];
    const removeA = source.subscribe((r) => a.push(r));
    source.subscribe((r) => b.push(r));
    const start = source.start({ kind: 'squat', facing: 'user' });
    await flush();
    starts[0]!('detecting');
    await start;
    emit();
    removeA();
    emit();
    expect([a.length, b.length]).toEqual([1, 2]);
    // `dispose` exists, as the next call and the stop count show, but it is not an own enumerable
    // key, so a spread copy of the source would lack it.
    expect(Object.keys(source)).not.toContain('dispose');
    source.dispose?.();
    emit();
    expect(b).toHaveLength(2);
    expect(stream.stops).toBe(1);
  });
});
