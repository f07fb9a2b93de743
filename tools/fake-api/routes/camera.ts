/*
 * Serves the exercise registry and pose asset manifest, opens camera runs, and records challenge
 * sessions. A client first opens a run, then sends a session whose attestation carries the run's
 * nonce; `verify` holds that claim against the run, the validator's configuration and the
 * repetition events. A failed claim does not refuse the session: it lowers the receipt's tier and
 * mastery, while coins and level completion follow from the repetitions. Runs, receipts and a
 * single coin balance live in the state of each `createCameraRoutes` call.
 */
import { randomBytes } from 'node:crypto';

import {
  BUILTIN_VALIDATORS,
  CAMERA_RUN_MAX_OUTSTANDING,
  CAMERA_RUN_TTL_MS,
  CameraRunRequestSchema,
  defaultPoseAssetManifest,
  EXERCISE_CATALOGUE,
  SKILL_PATH_LEVELS,
  SubmitSessionSchema,
  validatorConfigHash,
  type AttestationRejection,
  type AttestationRejectionCode,
  type CameraRunRequest,
  type ExerciseRegistry,
  type SessionAttestation,
  type SessionReceipt,
  type SubmitSession,
} from '@tirav/contracts';

import { keyedByAccountPrefix } from '../account-records';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';
import { defaultAuth } from './auth';
import { challengeRuntime, type LevelDone } from './challenge-runtime';

// Camera counting's server side: the exercise registry with the built-ins as bundles, the pose
// asset manifest, camera runs, and a verifier for challenge sessions. An attestation is only a
// claim: a nonce serves once, for its own user, exercise and level, and a claim the numbers
// cannot support stays "self-reported".

export type PoseAssetsMode = 'default' | 'self-hosted' | 'invalid' | 'error';

/**
 * `levelId` is null when the run was opened for no particular level. `consumedBy` holds the
 * attempt that spent the nonce and is null until then.
 */
interface CameraRun {
  runId: string;
  nonce: string;
  userId: string;
  exerciseId: string;
  levelId: string | null;
  expiresAt: number;
  consumedBy: string | null;
}

/** Least time for one accepted repetition, per validator kind of exercise. */
const MIN_REP_MS: Record<string, number> = { pushup: 300, squat: 700, 'reverse-crunch': 600 };
/**
 * Measured over the time up to the last frame, so 10 seconds support at most 25 correct
 * repetitions.
 */
const MAX_REPS_PER_SECOND = 2.5;

/**
 * The registry and the camera-run answer both build the id here, so the two agree for an exercise
 * with a built-in validator.
 */
const validatorIdOf = (exerciseId: string) => `builtin-${exerciseId}`;

/**
 * The version 1 given here is repeated in the camera-run answer and in the check in `verify`;
 * raising it in one place alone would make claims fail as `validator_skew`.
 */
export function fakeExerciseRegistry(): ExerciseRegistry {
  const validators = Object.entries(BUILTIN_VALIDATORS).map(([exerciseId, config]) => ({
    id: validatorIdOf(exerciseId),
    exerciseId,
    version: 1,
    status: 'PUBLISHED' as const,
    kind: config.kind,
    minConfidence: config.minConfidence,
    cameraFacing: 'user' as const,
    orientation: 'portrait' as const,
    configHash: validatorConfigHash(config),
    publishedAt: '2026-01-01T00:00:00.000Z',
    config,
  }));
  const exercises = EXERCISE_CATALOGUE.map((row) => {
    // An exercise with a validator of its own uses that one, otherwise its family's. If neither
    // exists, both validator fields are null. `hasOwn` keeps inherited object names from counting
    // as validators.
    const key = Object.hasOwn(BUILTIN_VALIDATORS, row.id) ? row.id : row.family;
    const has = Object.hasOwn(BUILTIN_VALIDATORS, key);
    return {
      ...row,
      validatorId: has ? validatorIdOf(key) : null,
      validatorVersion: has ? 1 : null,
    };
  });
  return { revision: 'fake-1', exercises, validators };
}

/** The exercise a challenge's sessions are counted with. */
export function challengeExercise(slug: string): string {
  // Goes by prefix alone; any other slug, even an empty one, is counted as push-ups.
  if (slug.startsWith('squat')) return 'squat';
  return 'pushup';
}

/**
 * Returns every reason found against a claim; an empty list means it holds. Without a usable run
 * there is nothing to compare with, so the first three checks return at once, while the later ones
 * add up. It does not mark the run as used: the session handler does that afterwards.
 */
function verify(
  attestation: SessionAttestation,
  run: CameraRun | undefined,
  context: { userId: string; slug: string; body: SubmitSession; now: number },
): AttestationRejection[] {
  const out: AttestationRejection[] = [];
  const reject = (code: AttestationRejectionCode, detail: string) => out.push({ code, detail });
  if (!run) {
    reject('nonce_unknown', 'no camera run has this nonce');
    return out;
  }
  // Checked before consumption, so a foreign nonce is reported as foreign whether or not its owner
  // has used it.
  if (run.userId !== context.userId) {
    reject('nonce_foreign', 'the camera run belongs to another account');
    return out;
  }
  if (run.consumedBy !== null) {
    reject('nonce_consumed', 'the camera run was already used');
    return out;
  }
  // The moment of expiry itself still counts as valid, matching the `>=` used when outstanding
  // runs are counted.
  if (context.now > run.expiresAt) reject('nonce_expired', 'the camera run has expired');
  const exerciseId = challengeExercise(context.slug);
  if (run.exerciseId !== exerciseId)
    reject('exercise_mismatch', `the run counts ${run.exerciseId}, the session ${exerciseId}`);
  // A run opened without a level fits any level of the challenge.
  if (run.levelId !== null && run.levelId !== context.body.levelId)
    reject('run_level_mismatch', 'the run was opened for another level');
  const config = Object.hasOwn(BUILTIN_VALIDATORS, run.exerciseId)
    ? BUILTIN_VALIDATORS[run.exerciseId]
    : undefined;
  if (!config) reject('validator_missing', 'no validator counts this exercise');
  else {
    if (attestation.validatorVersion !== 1)
      reject('validator_skew', 'the attestation names another validator version');
    if (attestation.configHash !== validatorConfigHash(config))
      reject('config_skew', 'the attestation names another configuration');
  }
  const { frames, repEvents } = attestation;
  if (frames.withPose > frames.total)
    reject('frames_implausible', 'more frames with a pose than frames');
  // Any status other than `ACCEPTED` counts as rejected. With 12 events of which 10 are accepted,
  // the claim must be 10 correct and 2 incorrect, and the session may report 10 repetitions or
  // fewer.
  const accepted = repEvents.filter((event) => event.status === 'ACCEPTED');
  const rejected = repEvents.length - accepted.length;
  if (
    accepted.length !== attestation.claimedCorrect ||
    rejected !== attestation.claimedIncorrect ||
    context.body.reps > attestation.claimedCorrect
  )
    reject('rep_count_mismatch', 'the claimed counts differ from the repetition events');
  // Starting at -1 lets the first repetition begin at 0. Events are compared in the order sent,
  // rejected ones included, so an unsorted list fails too. A repetition may start exactly when the
  // last one ended, and only the first overlap is reported.
  let previousEnd = -1;
  for (const event of repEvents) {
    if (event.startedAtMs < previousEnd) {
      reject('rep_overlap', `repetition ${event.index} starts before the last one ended`);
      break;
    }
    previousEnd = event.endedAtMs;
  }
  if (repEvents.some((event) => event.endedAtMs > frames.lastTimestampMs))
    reject('rep_out_of_window', 'a repetition ends after the last frame');
  // An exercise without an entry falls back to 300 ms. A squat from 1000 to 1600 ms lasts 600 ms,
  // under its 700, and is refused; rejected repetitions may be that short.
  const least = MIN_REP_MS[run.exerciseId] ?? 300;
  if (accepted.some((event) => event.endedAtMs - event.startedAtMs < least))
    reject('rep_too_fast', 'an accepted repetition is faster than the body allows');
  // The floor of 1 ms avoids dividing by zero when the last frame is at 0. As an example, 30
  // correct repetitions in 10,000 ms make 3 per second, which is over the limit.
  const seconds = Math.max(frames.lastTimestampMs, 1) / 1000;
  if (attestation.claimedCorrect / seconds > MAX_REPS_PER_SECOND)
    reject('pace_implausible', 'more repetitions than the time allows');
  return out;
}

/**
 * Everything a level asks of a session: sets times repetitions, or times seconds for a timed
 * level. The levels are the path the catalogue serves and the app plays.
 */
function levelTargetOf(levelId: string): number | null {
  const level = SKILL_PATH_LEVELS.find((l) => l.id === levelId);
  if (!level) return null;
  // Three sets of 12 give 36, and two sets of 30 seconds give 60. Repetitions win when a level has
  // both, and a level with neither has a target of 0.
  const { sets = 1, reps, durationSeconds } = level.target;
  return Math.max(1, sets) * (reps ?? durationSeconds ?? 0);
}

/** How much of its level's target a session did, in per cent; null for a level not on the path. */
function adherenceOf(body: SubmitSession): number | null {
  const target = levelTargetOf(body.levelId);
  if (target === null) return null;
  // Not capped at 100: 45 of 36 gives 125. A target of 0 counts as met, which also avoids dividing
  // by zero.
  return target > 0 ? Math.round((body.reps / target) * 100) : 100;
}

/** A session for real that meets its level's target: how a suite plays a level on the server. */
export function sessionMeetingTarget(levelId: string, attemptId: string): SubmitSession {
  // For a timed level the seconds travel in `reps`, as `adherenceOf` expects. An unknown level
  // gives 0 repetitions, and since there is no attestation the receipt stays self-reported.
  const reps = levelTargetOf(levelId) ?? 0;
  return { levelId, attemptId, reps, durationSeconds: 120, actualSets: [reps], practice: false };
}

export function createCameraRoutes(
  options: {
    /**
     * Milliseconds; issuing, expiry and verification of runs all read this one clock, so replacing
     * it moves them together.
     */
    now?: () => number;
    userOf?: (req: FakeRequest) => string | undefined;
    /** Records a level a session completed in the account's enrolment. */
    completeLevel?: (userId: string, slug: string, levelId: string) => LevelDone;
  } = {},
) {
  const now = options.now ?? apiNow;
  const userOf = options.userOf ?? ((req: FakeRequest) => defaultAuth.bearerUser(req)?.user.id);
  const completeLevel = options.completeLevel ?? challengeRuntime.completeLevel;
  // Handlers read this object on every request, so a caller can change `poseAssets` between two
  // requests. Runs are keyed by nonce, and the balance is shared by all accounts.
  const state = {
    poseAssets: 'default' as PoseAssetsMode,
    runs: new Map<string, CameraRun>(),
    // Receipts by account and attempt: a resent attempt gets its first answer again.
    receipts: keyedByAccountPrefix(new Map<string, SessionReceipt>(), ':'),
    balance: 120,
  };

  const routes: FakeRoute[] = [
    { method: 'GET', path: '/exercises/registry', handle: () => ok(fakeExerciseRegistry()) },
    {
      method: 'GET',
      path: '/exercises/pose-assets',
      handle: () => {
        switch (state.poseAssets) {
          case 'error':
            return errorResponse(503, 'UNAVAILABLE', 'Pose assets are unavailable');
          case 'invalid':
            // Still a 200: only the origin list differs from the default manifest, so the fault
            // lies in the content and not in the status.
            return ok({
              ...defaultPoseAssetManifest(null),
              allowedOrigins: ['javascript:alert(1)'],
            });
          case 'self-hosted':
            return ok(defaultPoseAssetManifest('https://assets.tirav.example'));
          default:
            return ok(defaultPoseAssetManifest(null));
        }
      },
    },
    {
      method: 'POST',
      path: '/exercises/camera-runs',
      body: CameraRunRequestSchema,
      handle: (req) => {
        const userId = userOf(req);
        if (!userId) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const body = req.body as CameraRunRequest;
        const issuedAt = now();
        // A Map keeps insertion order, so the oldest runs come first. The extra 1 makes room for
        // the new run: if the limit were 3 with 3 open, 3 - 3 + 1 = 1 is dropped. Used and expired
        // runs are not counted and stay in the map, which lets `verify` name the exact reason
        // later.
        const open = [...state.runs.values()].filter(
          (run) => run.userId === userId && run.consumedBy === null && run.expiresAt >= issuedAt,
        );
        // The oldest outstanding runs give way beyond the limit.
        for (const stale of open.slice(
          0,
          Math.max(0, open.length - CAMERA_RUN_MAX_OUTSTANDING + 1),
        ))
          state.runs.delete(stale.nonce);
        const run: CameraRun = {
          runId: `run-${randomBytes(6).toString('hex')}`,
          nonce: randomBytes(24).toString('hex'),
          userId,
          exerciseId: body.exerciseId,
          levelId: body.levelId ?? null,
          expiresAt: issuedAt + CAMERA_RUN_TTL_MS,
          consumedBy: null,
        };
        state.runs.set(run.nonce, run);
        // A run is opened even for an exercise without a validator; the three validator fields are
        // then null, and a claim made with that run is rejected as `validator_missing`.
        const config = Object.hasOwn(BUILTIN_VALIDATORS, body.exerciseId)
          ? BUILTIN_VALIDATORS[body.exerciseId]
          : undefined;
        return ok({
          runId: run.runId,
          nonce: run.nonce,
          issuedAt: new Date(issuedAt).toISOString(),
          expiresAt: new Date(run.expiresAt).toISOString(),
          validatorId: config ? validatorIdOf(body.exerciseId) : null,
          validatorVersion: config ? 1 : null,
          configHash: config ? validatorConfigHash(config) : null,
        });
      },
    },
    {
      method: 'POST',
      path: '/challenges/:slug/sessions',
      body: SubmitSessionSchema,
      handle: (req) => {
        const userId = userOf(req);
        if (!userId) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const body = req.body as SubmitSession;
        const slug = req.params.slug ?? '';
        // The account id leads because the receipts are grouped by the part before the colon. The
        // same attempt id under another challenge is a separate attempt.
        const attemptKey = `${userId}:${slug}:${body.attemptId}`;
        const earlier = state.receipts.get(attemptKey);
        // Must come before verification and payment: a resent attempt would otherwise find its own
        // nonce used and be paid a second time.
        if (earlier) return ok(earlier);
        let rejections: AttestationRejection[] = [];
        let verified = false;
        if (body.attestation) {
          const run = state.runs.get(body.attestation.nonce);
          // Runs before the nonce is marked as used, or each claim would be refused as consumed by
          // itself. A foreign run is left unmarked, so its owner can still use it.
          rejections = verify(body.attestation, run, { userId, slug, body, now: now() });
          // A nonce serves once, whatever the verdict, once its owner has presented it.
          if (run && run.userId === userId && run.consumedBy === null)
            run.consumedBy = body.attemptId;
          verified = rejections.length === 0;
        }
        const reps = body.reps;
        // A real session earns a coin per repetition up to 50, so 80 repetitions pay 50; practice
        // pays none. The experience points below have neither limit.
        const coins = body.practice ? 0 : Math.min(reps, 50);
        state.balance += coins;
        // A level that is not on the path counts as 0 and so fails. With a target of 36, 36
        // repetitions pass, 22 give 61 per cent and are partial, and 21 give 58 and fail.
        const adherence = adherenceOf(body) ?? 0;
        const outcome = adherence >= 100 ? 'passed' : adherence >= 60 ? 'partial' : 'failed';
        // Only a session for real that met its level's target completes the level.
        const done =
          outcome === 'passed' && !body.practice ? completeLevel(userId, slug, body.levelId) : null;
        // Verification decides only `tier`, `masteryAwarded` and the listed rejections. When no
        // level was completed, `done` is null and the submitted level remains the current one.
        const receipt: SessionReceipt = {
          recorded: true,
          coinsAwarded: coins,
          adherence,
          outcome,
          balance: state.balance,
          tier: verified ? 'session-verified' : 'self-reported',
          attestationRejections: rejections,
          xpAwarded: reps,
          enrollmentXp: 0,
          totalXp: reps,
          level: 1,
          leveledUp: false,
          masteryAwarded: verified ? 1 : 0,
          streakDays: 1,
          currentLevelId: done?.currentLevelId ?? body.levelId,
          levelCompleted: done !== null,
          chapterCompleted: done?.chapterCompleted ?? null,
          recordReps: null,
        };
        // Stored whatever the verdict, so resending a rejected claim under the same attempt id
        // cannot improve it.
        state.receipts.set(attemptKey, receipt);
        return ok(receipt);
      },
    },
  ];
  return { routes, state };
}

/**
 * Keeps the routes and drops the state; a caller that wants to switch the asset mode or inspect
 * runs needs its own `createCameraRoutes` call.
 */
export const cameraRoutes: readonly FakeRoute[] = createCameraRoutes().routes;
