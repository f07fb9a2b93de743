/*
 * Gives the shapes for working on validators as an administrator: drafts, recorded fixtures,
 * simulation reports and telemetry. Input shapes carry length and count limits, while result
 * shapes mostly check types. Uploaded frames hold their landmarks as one flat number list, which
 * the decoder at the end turns back into points.
 */
import { z } from 'zod';

import { ExerciseValidatorConfigSchema } from './config';

/**
 * Refuses fractions but lets negatives through; a count that must not go below zero adds its own
 * min(0).
 */
const whole = () => z.number().int();

export const ValidatorDraftSchema = z.object({
  exerciseId: z.string().min(1).max(60),
  config: ExerciseValidatorConfigSchema,
  notes: z.string().max(500).optional(),
});
export type ValidatorDraft = z.infer<typeof ValidatorDraftSchema>;

export const ValidatorFixtureSchema = z.object({
  id: z.string(),
  validatorId: z.string(),
  name: z.string(),
  expectedCorrect: whole().min(0),
  expectedIncorrect: whole().min(0),
  frameCount: whole().min(0),
});
export type ValidatorFixture = z.infer<typeof ValidatorFixtureSchema>;

/** Landmarks flat, x, y and visibility per point: 33 points fill the 99 places. */
export const ValidatorFixtureUploadSchema = z.object({
  name: z.string().min(1).max(80),
  expectedCorrect: whole().min(0).max(500),
  expectedIncorrect: whole().min(0).max(500),
  frames: z
    .array(
      z.object({
        timestampMs: z.number(),
        landmarks: z.array(z.number()).max(99).nullable(),
      }),
    )
    .min(1)
    .max(4000),
});
export type ValidatorFixtureUpload = z.infer<typeof ValidatorFixtureUploadSchema>;

/**
 * The angles and quality may be null because an event can name a tracker that never received a
 * value.
 */
const SimulatedEventSchema = z.object({
  index: whole(),
  status: z.enum(['correct', 'incorrect']),
  reason: z.string(),
  startedAtMs: z.number(),
  endedAtMs: z.number(),
  minAngle: z.number().nullable(),
  maxAngle: z.number().nullable(),
  quality: z.number().nullable(),
});

export const FixtureSimulationSchema = z.object({
  fixtureId: z.string(),
  name: z.string(),
  expectedCorrect: whole(),
  expectedIncorrect: whole(),
  actualCorrect: whole(),
  actualIncorrect: whole(),
  actualHeldMs: whole(),
  passed: z.boolean(),
  framesWithBody: whole().min(0),
  differsFromPublished: z.boolean().nullable(),
  events: z.array(SimulatedEventSchema),
});
export type FixtureSimulation = z.infer<typeof FixtureSimulationSchema>;

export const ValidatorSimulationReportSchema = z.object({
  validatorId: z.string(),
  version: whole(),
  allPassed: z.boolean(),
  fixtures: z.array(FixtureSimulationSchema),
});
export type ValidatorSimulationReport = z.infer<typeof ValidatorSimulationReportSchema>;

export const ValidatorTelemetrySchema = z.object({
  validatorId: z.string(),
  exerciseId: z.string(),
  version: whole(),
  windowDays: whole(),
  runsIssued: whole(),
  runsConsumed: whole(),
  runsAbandoned: whole(),
  repsAccepted: whole(),
  repsRejected: whole(),
  acceptRate: z.number(),
  rejectionReasons: z.array(z.object({ reasonCode: z.string(), count: whole() })),
  qualityDeciles: z.array(z.number()),
  claimedReps: whole(),
  recountedReps: whole(),
});
export type ValidatorTelemetry = z.infer<typeof ValidatorTelemetrySchema>;

/** Flat fixture landmarks back into points; a short tail group is dropped. */
export function decodeFlatLandmarks(
  flat: readonly number[] | null,
): { x: number; y: number; visibility: number }[] | null {
  // A frame without a body stays null, which differs from an empty list: null is how a frame says
  // that no pose was found.
  if (!flat) return null;
  const points: { x: number; y: number; visibility: number }[] = [];
  // The bound asks for a whole group: 7 numbers give the points at 0 and 3, and the seventh is
  // left out. The upload shape caps the count at 99 without asking for a multiple of three.
  for (let i = 0; i + 2 < flat.length; i += 3)
    points.push({ x: flat[i] ?? 0, y: flat[i + 1] ?? 0, visibility: flat[i + 2] ?? 0 });
  return points;
}
