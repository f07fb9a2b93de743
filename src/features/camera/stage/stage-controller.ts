import {
  getPoseSource,
  type PoseAvailability,
  type PoseReading,
  type PoseSource,
} from '../../registries/pose-source';

// The camera stage's life, apart from its drawing: starts and answers by attempt number, the
// permission time-out, and the rate at which readings reach the caller.

export type CameraStageStatus =
  | 'idle'
  | 'requesting'
  | 'loading'
  | 'live'
  | 'denied'
  | 'unsupported';

export const PERMISSION_TIMEOUT_MS = 15_000;
export const READING_INTERVAL_MS = 90;

export interface StageInputs {
  active: boolean;
  repKind: string | null;
  onReading: (reading: PoseReading) => void;
  haptic: (kind: 'tick' | 'warn') => void;
}

export function statusFor(value: PoseAvailability | string): CameraStageStatus {
  switch (value) {
    case 'detecting':
      return 'live';
    case 'loading':
      return 'loading';
    case 'requesting':
      return 'requesting';
    case 'unsupported':
      return 'unsupported';
    default:
      return 'denied';
  }
}

export interface StageController {
  readonly status: CameraStageStatus;
  start(): void;
  reset(): void;
  /** Ends the stage: no answer counts any more and the camera goes off. */
  dispose(): void;
  reading(reading: PoseReading): void;
}

export function createStageController(
  inputs: () => StageInputs,
  onStatus: (status: CameraStageStatus) => void,
  source: () => PoseSource = getPoseSource,
): StageController {
  let status: CameraStageStatus = 'idle';
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastHanded = 0;
  let highestIncorrect = 0;

  const setStatus = (next: CameraStageStatus) => {
    if (next === status) return;
    status = next;
    onStatus(next);
  };
  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const clearMemories = () => {
    lastHanded = 0;
    highestIncorrect = 0;
  };
  const step = (run: number, value: PoseAvailability | string) => {
    if (run !== attempt) return;
    if (value !== 'requesting') cancelTimer();
    if (value === 'blocked' || value === 'unsupported' || value === 'error') source().stop();
    setStatus(statusFor(value));
  };

  return {
    get status() {
      return status;
    },
    start() {
      attempt += 1;
      const run = attempt;
      // A new run's counts and times begin again near zero: so do the stage's memories.
      clearMemories();
      setStatus('requesting');
      cancelTimer();
      timer = setTimeout(() => {
        timer = undefined;
        if (run !== attempt) return;
        attempt += 1;
        source().stop();
        setStatus('denied');
      }, PERMISSION_TIMEOUT_MS);
      let answer: Promise<PoseAvailability>;
      try {
        answer = source().start({
          kind: inputs().repKind,
          facing: 'user',
          onAvailabilityChange: (value) => step(run, value),
        });
      } catch {
        answer = Promise.resolve('error');
      }
      answer.then(
        (value) => step(run, value),
        () => step(run, 'error'),
      );
    },
    reset() {
      source().reset();
      clearMemories();
    },
    dispose() {
      attempt += 1;
      cancelTimer();
      source().stop();
    },
    reading(reading) {
      if (status !== 'live') return;
      const current = inputs();
      if (!current.active) return;
      if (reading.scored) current.haptic('tick');
      if (reading.incorrect > highestIncorrect) {
        highestIncorrect = reading.incorrect;
        current.haptic('warn');
      }
      // Held time never runs backwards: a reading older than the last one passes by the rule.
      if (reading.scored || reading.timestampMs - lastHanded > READING_INTERVAL_MS) {
        lastHanded = Math.max(0, reading.timestampMs);
        current.onReading(reading);
      }
    },
  };
}
