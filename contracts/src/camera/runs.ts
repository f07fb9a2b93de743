/*
 * Defines the zod shapes exchanged around a camera run, and infers each exported type from its
 * schema so that the two cannot drift apart. A ticket hands out a nonce with the validator's id,
 * version and config hash; an attestation carries a nonce, hash and version together with frames
 * and repetitions; a verdict sets recounted figures beside claimed ones and lists rejections. The
 * schemas check members one by one. Relations between members, such as end after start or claims
 * against events, are not checked here.
 */
import { z } from 'zod';

/**
 * Sets no lower bound of its own, so a negative number passes wherever the caller adds no min, as
 * in the ticket's validatorVersion.
 */
const wholeNumber = () => z.number().int();
/** ISO date and time in UTC ("Z"), fractions of a second allowed, no offsets. */
const utcDateTime = () => z.iso.datetime();

/**
 * 45 * 60 * 1000 = 2700000 ms, which is 45 minutes.
 */
export const CAMERA_RUN_TTL_MS = 2_700_000;
export const CAMERA_RUN_MAX_OUTSTANDING = 4;

export const CameraRunRequestSchema = z.object({
  exerciseId: z.string().min(1).max(60),
  levelId: z.string().min(1).max(60).optional(),
  deviceFingerprint: z.string().min(8).max(120).optional(),
});
export type CameraRunRequest = z.infer<typeof CameraRunRequestSchema>;

/**
 * The validator members may be null but not absent, so a ticket without a validator must still
 * write all three.
 */
export const CameraRunTicketSchema = z.object({
  runId: z.string(),
  nonce: z.string(),
  issuedAt: utcDateTime(),
  expiresAt: utcDateTime(),
  validatorId: z.string().nullable(),
  validatorVersion: wholeNumber().nullable(),
  configHash: z.string().nullable(),
});
export type CameraRunTicket = z.infer<typeof CameraRunTicketSchema>;

/**
 * index counts from 1 and shares its limit of 2000 with the length of repEvents, so a full list
 * can be numbered without a gap. Duplicate or unordered indexes still parse. Times go up to 24
 * hours in milliseconds.
 */
export const AttestedRepEventSchema = z.object({
  index: wholeNumber().min(1).max(2000),
  status: z.enum(['ACCEPTED', 'REJECTED']),
  reasonCode: z.string().min(1).max(40).nullable(),
  startedAtMs: wholeNumber().min(0).max(86_400_000),
  endedAtMs: wholeNumber().min(0).max(86_400_000),
  minAngle: z.number().min(0).max(360).nullable(),
  maxAngle: z.number().min(0).max(360).nullable(),
  quality: z.number().min(0).max(100).nullable(),
});
export type AttestedRepEvent = z.infer<typeof AttestedRepEventSchema>;

// Strict: the server recounts from these numbers, so an unknown member is a malformed envelope.
export const AttestationFramesSchema = z.strictObject({
  total: wholeNumber().min(0).max(500_000),
  withPose: wholeNumber().min(0).max(500_000),
  firstTimestampMs: wholeNumber().min(0).max(86_400_000),
  lastTimestampMs: wholeNumber().min(0).max(86_400_000),
});

/**
 * Unlike frames, this outer object is not strict: an unknown member here is dropped, while one
 * inside frames fails the whole envelope. An empty repEvents passes, and heldMs stops at 10 hours.
 */
export const SessionAttestationSchema = z.object({
  nonce: z.string().min(16).max(120),
  configHash: z.string().min(4).max(80),
  validatorVersion: wholeNumber().min(1).max(10_000),
  frames: AttestationFramesSchema,
  repEvents: z.array(AttestedRepEventSchema).max(2000),
  heldMs: wholeNumber().min(0).max(36_000_000),
  claimedCorrect: wholeNumber().min(0).max(2000),
  claimedIncorrect: wholeNumber().min(0).max(2000),
});
export type SessionAttestation = z.infer<typeof SessionAttestationSchema>;

/**
 * "as const" keeps the literal strings, so the enum and the type below both follow this list when
 * a code is added.
 */
export const ATTESTATION_REJECTION_CODES = [
  'nonce_unknown',
  'nonce_consumed',
  'nonce_expired',
  'nonce_foreign',
  'validator_missing',
  'validator_skew',
  'config_skew',
  'exercise_mismatch',
  'run_level_mismatch',
  'envelope_synthetic',
  'pace_implausible',
  'run_window_implausible',
  'frames_implausible',
  'rep_overlap',
  'rep_out_of_window',
  'rep_too_fast',
  'rep_too_slow',
  'rep_depth_unreached',
  'rep_count_mismatch',
  'hold_implausible',
] as const;
export const AttestationRejectionCodeSchema = z.enum(ATTESTATION_REJECTION_CODES);
export type AttestationRejectionCode = z.infer<typeof AttestationRejectionCodeSchema>;

export const AttestationRejectionSchema = z.object({
  code: AttestationRejectionCodeSchema,
  detail: z.string().max(200),
});
export type AttestationRejection = z.infer<typeof AttestationRejectionSchema>;

export const VerificationTierSchema = z.enum([
  'self-reported',
  'session-verified',
  'exam-verified',
]);
export type VerificationTier = z.infer<typeof VerificationTierSchema>;

/**
 * The tier is not tied to rejections by this schema: any tier parses with an empty or a filled
 * list.
 */
export const AttestationVerdictSchema = z.object({
  runId: z.string().nullable(),
  tier: VerificationTierSchema,
  serverRecountedReps: wholeNumber().min(0),
  serverHeldMs: wholeNumber().min(0),
  claimedReps: wholeNumber().min(0),
  validatorId: z.string().nullable(),
  validatorVersion: wholeNumber().nullable(),
  rejections: z.array(AttestationRejectionSchema),
});
export type AttestationVerdict = z.infer<typeof AttestationVerdictSchema>;
