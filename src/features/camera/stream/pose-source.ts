/*
 * Turns a landmark stream's frames into pose readings for subscribers. A start refreshes the
 * registry, picks or resets the counter, then starts the stream; frames pass to listeners only
 * once that start has answered "detecting". The counter, the counting flag and the token are
 * shared by all calls on one source, so a later start or stop overrules an earlier one still
 * waiting.
 */
import {
  setPoseSource,
  type PoseAvailability,
  type PoseReading,
  type PoseSource,
  type PoseStartOptions,
} from '../../registries/pose-source';
import { createRepCounter, uncountedReading, type RepCounter } from '../counting/rep-counter';
import { refreshValidatorRegistry } from '../validator-registry';
import type { CameraFrame, LandmarkStreamCore } from './stream-core';

// The app's pose source: the landmark stream's frames, counted by a counter chosen per start.

type Stream = LandmarkStreamCore & { Preview?: PoseSource['Preview'] };

export interface PoseSourceDeps {
  refresh?: () => Promise<unknown>;
  createCounter?: (kind: string) => RepCounter;
}

export function createPoseSource(stream: Stream, deps: PoseSourceDeps = {}): PoseSource {
  const refresh = deps.refresh ?? refreshValidatorRegistry;
  const makeCounter = deps.createCounter ?? createRepCounter;
  const listeners = new Set<(reading: PoseReading) => void>();
  let counter: RepCounter | null = null;
  let counterKind: string | null = null;
  let counting = false;
  // Each start and stop takes a new token: a start overtaken while it waits for the registry
  // gives up instead of starting the camera after the caller has left.
  let token = 0;

  const onFrame = (frame: CameraFrame) => {
    if (!counting) return;
    const landmarks = frame.landmarks;
    // Without a counter (kind null) the reading tells only whether the frame held any landmarks.
    const counted = counter
      ? counter.update({ landmarks: landmarks ?? [], timestampMs: frame.timestampMs })
      : uncountedReading(Boolean(landmarks && landmarks.length > 0));
    const reading: PoseReading = {
      correct: counted.correct,
      incorrect: counted.incorrect,
      quality: counted.quality,
      scored: counted.scored,
      hasPose: counted.hasPose,
      formOk: counted.formOk,
      feedback: counted.feedback,
      landmarks,
      mirrored: frame.mirrored,
      timestampMs: frame.timestampMs,
    };
    // Looping over a copy keeps a listener that subscribes or unsubscribes during delivery from
    // changing this round.
    for (const listener of [...listeners]) listener(reading);
  };
  const unsubscribe = stream.subscribe(onFrame);

  const source: PoseSource = {
    async start(options: PoseStartOptions): Promise<PoseAvailability> {
      counting = false;
      token += 1;
      const mine = token;
      // A failed refresh is swallowed, so the start goes on regardless.
      await refresh().catch(() => undefined);
      // If start A takes token 1 and start B takes 2 during A's wait, A ends here, leaving counter
      // and camera to B.
      if (mine !== token) return 'error';
      if (options.kind === null) {
        counter = null;
        counterKind = null;
      } else if (counter && counterKind === options.kind) {
        counter.reset();
      } else {
        counter = makeCounter(options.kind);
        counterKind = options.kind;
      }
      const availability = await stream.start({
        facing: options.facing,
        ...(options.onAvailabilityChange
          ? { onAvailabilityChange: options.onAvailabilityChange }
          : {}),
      });
      // A stop during the stream's start has moved the token, so a late "detecting" cannot switch
      // counting back on.
      if (mine === token) counting = availability === 'detecting';
      return availability;
    },
    stop() {
      counting = false;
      token += 1;
      stream.stop();
    },
    reset() {
      counter?.reset();
    },
    subscribe(listener) {
      // The wrapper makes each subscription its own entry: one function subscribed twice is called
      // twice, and each unsubscribe removes just its own.
      const entry = (reading: PoseReading) => listener(reading);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
  if (stream.Preview) source.Preview = stream.Preview;
  // Unlike stop, this also ends the stream subscription made at creation, so a later start would
  // deliver no readings.
  Object.defineProperty(source, 'dispose', {
    enumerable: false,
    value: () => {
      counting = false;
      token += 1;
      listeners.clear();
      unsubscribe();
      stream.stop();
    },
  });
  return source;
}

let registered = false;

/** Once per process, while the root layout loads. */
export function registerPoseSourceWith(createStream: () => Stream | null): void {
  if (registered) return;
  // Set before the stream is made: a null stream still counts as registered.
  registered = true;
  const stream = createStream();
  if (stream) setPoseSource(createPoseSource(stream));
  void refreshValidatorRegistry().catch(() => undefined);
}

/** For tests: forget that registration ran. */
export function resetPoseSourceRegistration(): void {
  registered = false;
}
