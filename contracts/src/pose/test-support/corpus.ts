/*
 * Builds fixture uploads from the planned traces of one kind, and decodes a fixture's flat
 * landmarks back into timed frames, so that a runner can replay the same data that is stored.
 */
import { decodeFlatLandmarks, type ValidatorFixtureUpload } from '../admin';
import type { LandmarkFrame } from '../runner';
import { corpusPlans, toFixtureUpload, type TraceKind } from './traces';

export const corpusFile = (kind: TraceKind) => `${kind}.json`;

export function corpusFixtures(kind: TraceKind): ValidatorFixtureUpload[] {
  return corpusPlans(kind).map(toFixtureUpload);
}

/** A stored fixture's frames as the counters take them. */
export function fixtureFrames(fixture: ValidatorFixtureUpload): LandmarkFrame[] {
  return fixture.frames.map((frame) => ({
    timestampMs: frame.timestampMs,
    landmarks: decodeFlatLandmarks(frame.landmarks),
  }));
}
