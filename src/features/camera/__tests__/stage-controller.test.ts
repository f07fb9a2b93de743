/*
 * Drives the camera stage controller with a fake pose source and Jest's fake clock, so permission
 * answers, time-outs and readings arrive in a fixed order. The setup helper records what the stage
 * sends out: status changes, handed-on readings, haptics, and calls to stop and reset the source.
 * A test starts the stage, lets the start promise settle by awaiting microtasks, then feeds
 * readings by hand and compares the records.
 */
import {
  EMPTY_POSE_READING,
  type PoseReading,
  type PoseSource,
} from '../../registries/pose-source';
import {
  createStageController,
  PERMISSION_TIMEOUT_MS,
  type CameraStageStatus,
} from '../stage/stage-controller';

/**
 * By default the start promise never settles, which models a permission prompt nobody answers.
 */
function setup(answer: () => Promise<string> = () => new Promise(() => undefined)) {
  const calls = { stop: 0, reset: 0, starts: [] as unknown[] };
  let listener: ((value: string) => void) | undefined;
  const source = {
    // The availability callback exists only after a start, so later() does nothing before it; a
    // second start replaces the callback.
    start: (options: { onAvailabilityChange?: (value: string) => void }) => {
      calls.starts.push(options);
      listener = options.onAvailabilityChange;
      return answer();
    },
    stop: () => (calls.stop += 1),
    reset: () => (calls.reset += 1),
    subscribe: () => () => undefined,
  } as unknown as PoseSource;
  const statuses: CameraStageStatus[] = [];
  const handed: PoseReading[] = [];
  const haptics: string[] = [];
  // Mutable on purpose: the stage receives a function that spreads these values afresh at each
  // call, so a test can flip active midway.
  const inputs = { active: true, repKind: 'pushup' as string | null };
  const stage = createStageController(
    () => ({ ...inputs, onReading: (r) => handed.push(r), haptic: (k) => haptics.push(k) }),
    (s) => statuses.push(s),
    () => source,
  );
  return { stage, calls, statuses, handed, haptics, inputs, later: (v: string) => listener?.(v) };
}

const reading = (timestampMs: number, extra: Partial<PoseReading> = {}): PoseReading => ({
  ...EMPTY_POSE_READING,
  timestampMs,
  ...extra,
});

// The time-out tests advance the clock by hand, so fake timers must be in place before the stage
// is started.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the camera stage', () => {
  it('turns "denied" and stops the camera when a start stays unanswered for 15 s', async () => {
    let answer: (value: string) => void = () => undefined;
    const t = setup(() => new Promise((resolve) => (answer = resolve)));
    t.stage.start();
    t.later('requesting');
    jest.advanceTimersByTime(PERMISSION_TIMEOUT_MS);
    // The status is already "requesting" after the start, and the source announcing it as well
    // leaves just one entry in the list.
    expect(t.statuses).toEqual(['requesting', 'denied']);
    expect(t.calls.stop).toBe(1);
    // A late answer must not revive a stage that has given up, hence the status is checked once
    // more after it.
    answer('detecting');
    await Promise.resolve();
    expect(t.stage.status).toBe('denied');
  });

  it('keeps "loading" without a time-out: only "requesting" keeps the timer', async () => {
    const t = setup();
    t.stage.start();
    t.later('loading');
    jest.advanceTimersByTime(PERMISSION_TIMEOUT_MS * 2);
    expect(t.stage.status).toBe('loading');
  });

  it.each([
    ['detecting', 'live', 0],
    ['unsupported', 'unsupported', 1],
    ['blocked', 'denied', 1],
    ['error', 'denied', 1],
  ])('maps the answer "%s" to "%s"', async (value, status, stops) => {
    const t = setup(() => Promise.resolve(value));
    t.stage.start();
    // Two turns of the microtask queue give the settled start promise time to pass through the
    // stage's own promise steps; fake timers do not hold these up.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.stage.status).toBe(status);
    expect(t.calls.stop).toBe(stops);
  });

  it('treats a failed start as "error"', async () => {
    const t = setup(() => Promise.reject(new Error('boom')));
    t.stage.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(t.stage.status).toBe('denied');
  });

  it('hands on an unscored reading only after more than 90 ms, a scored one at once', async () => {
    const t = setup(() => Promise.resolve('detecting'));
    t.stage.start();
    await Promise.resolve();
    await Promise.resolve();
    // 190 comes exactly 90 ms after 100 and is dropped, 191 comes 91 ms after and passes. 201 is
    // only 10 ms later but scored, so it passes and gives the tick.
    t.stage.reading(reading(100));
    t.stage.reading(reading(190));
    t.stage.reading(reading(191));
    t.stage.reading(reading(201, { scored: true, correct: 1 }));
    expect(t.handed.map((r) => r.timestampMs)).toEqual([100, 191, 201]);
    expect(t.haptics).toEqual(['tick']);
  });

  it('fires one "warn" for incorrect repetitions counted while inactive, once active again', async () => {
    const t = setup(() => Promise.resolve('detecting'));
    t.stage.start();
    await Promise.resolve();
    await Promise.resolve();
    t.inputs.active = false;
    t.stage.reading(reading(100, { incorrect: 1 }));
    t.stage.reading(reading(300, { incorrect: 2 }));
    expect(t.handed).toHaveLength(0);
    t.inputs.active = true;
    // The total is unchanged from the last inactive reading, so the warning stems from what was
    // counted while inactive, and two misses give one warning.
    t.stage.reading(reading(400, { incorrect: 2 }));
    expect(t.haptics).toEqual(['warn']);
  });

  it('clears its memories at a restart, so a new run starting near 0 is handed on', async () => {
    const t = setup(() => Promise.resolve('detecting'));
    t.stage.start();
    await Promise.resolve();
    await Promise.resolve();
    t.stage.reading(reading(5000, { incorrect: 3 }));
    t.stage.start();
    await Promise.resolve();
    await Promise.resolve();
    // Both the time (120 after 5000) and the incorrect total (1 after 3) go backwards, so
    // remembered values would hold back the reading and its warning.
    t.stage.reading(reading(120, { incorrect: 1 }));
    expect(t.handed.map((r) => r.timestampMs)).toEqual([5000, 120]);
    expect(t.haptics).toEqual(['warn', 'warn']);
  });

  it('ignores answers after it goes away', async () => {
    let answer: (value: string) => void = () => undefined;
    const t = setup(() => new Promise((resolve) => (answer = resolve)));
    t.stage.start();
    t.stage.dispose();
    answer('detecting');
    await Promise.resolve();
    // The status stays as it was at disposal, and the single stop comes from dispose, not from the
    // late answer.
    expect(t.stage.status).toBe('requesting');
    expect(t.calls.stop).toBe(1);
  });
});
