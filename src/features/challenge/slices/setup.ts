// Joining the push-up path, starting it over, re-measuring the user's strength, and taking the
// progress the server holds for an enrolment.

import {
  DEFAULT_ADAPTATION_STATE,
  strengthProfileFor as strengthProfile,
  VOLUME_MAX,
  VOLUME_MIN,
} from '../adaptation';
import { appendOnce, clampNumber, idOf, roundHalfUp } from '../days';
import {
  createDefaultPushup,
  type PushupTraining,
  type RecalibrationEntry,
  type RecordEntry,
  type VerificationTier,
} from '../record';
import { recalibratedStrength } from '../recalibration';
import { skillPathLevels } from '../skill-path';
import { MIN_HOURS_BETWEEN_SESSIONS } from '../streak';
import { HOUR_MS, now, recordAccess, withQuality } from './shared';
import type { RuntimeSlice } from './types';

/**
 * Holds the four actions that change the push-up part of the challenge record: first set-up,
 * restart, a new strength measurement, and merging in the server's progress. Each reads the
 * current record, builds a new push-up value from it and hands that to `write`, which goes through
 * `commit`. The start time ties them together: set-up and restart stamp it, and the merge compares
 * it with the server's enrolment to tell a current path from one already left. The merge does
 * nothing until set-up has marked the path configured.
 */
export interface PushupSetupInput {
  goal: string;
  baselineReps: number;
  tier: VerificationTier;
  quality?: number;
  /** The starting volume from the user's workout answers; 1 when there are none. */
  startingVolume?: number;
}

/**
 * `reps` may arrive fractional or negative; `recalibratePushup` rounds it and raises it to at
 * least 0 before use.
 */
export interface RecalibrationInput {
  reps: number;
  tier: VerificationTier;
  quality?: number;
  trigger: string;
}

/**
 * Merged into the device's progress, not put in its place: lists are joined, numbers take the
 * larger side, and the current level can move forward but not back.
 */
export interface ServerPath {
  currentLevelId: string;
  completedLevelIds: readonly string[];
  claimedChestIds: readonly string[];
  mastery: number;
  verifiedReps: number;
  xp: number;
  /** When the server's enrolment began; an enrolment older than the device's path is not adopted. */
  startedAt?: string;
}

export interface SetupActions {
  configurePushup(input: PushupSetupInput): void;
  restartPushup(): void;
  recalibratePushup(input: RecalibrationInput): RecalibrationEntry;
  adoptServerPath(server: ServerPath): void;
}

// A server enrolment this much older than the device's set-up is still the same one.
const ENROL_SLACK_MS = 10 * 60_000;

function strengthProfileOf(reps: number, goal: string): number {
  return strengthProfile(reps, goal).naturalIndex;
}

export const createSetupSlice: RuntimeSlice<SetupActions> = (_set, get) => {
  const { record, write, withPushup } = recordAccess(get);
  return {
    configurePushup(input) {
      const pushup = record().pushup;
      // A repeated call must stop here, because the write below empties sessions, records,
      // reviews, xp and mastery.
      if (pushup.configured) return;
      const at = now().toISOString();
      const profile = strengthProfileOf(input.baselineReps, input.goal);
      const first = skillPathLevels()[0]?.id ?? '';
      // Zero reps give no record entry, though the baseline below still stores the 0.
      const records: RecordEntry[] =
        input.baselineReps > 0
          ? [
              withQuality(
                { id: idOf('baseline'), reps: input.baselineReps, tier: input.tier, createdAt: at },
                input.quality,
              ),
            ]
          : [];
      // Taken out because the spread of `old` would otherwise carry an earlier path's waiting time
      // into the new one.
      const { nextEligibleAt: _rest, ...old } = pushup;
      // Fields not named here, such as claimed chests, come through from `old`. A missing starting
      // volume counts as 1, and the result is held between VOLUME_MIN and VOLUME_MAX.
      write({
        ...record(),
        pushup: {
          ...old,
          configured: true,
          phase: 'active',
          goal: input.goal,
          baseline: withQuality(
            { reps: input.baselineReps, tier: input.tier, completedAt: at },
            input.quality,
          ),
          startedAt: at,
          strengthIndex: profile,
          startingLevelId: first,
          currentLevelId: first,
          completedLevelIds: [],
          placedLevelIds: [],
          sessions: [],
          processedAttemptIds: [],
          pausedForPain: false,
          scheduledSessions: 1,
          completedScheduledSessions: 0,
          mastery: 0,
          xp: 0,
          verifiedReps: 0,
          records,
          reviews: {},
          recoveryChecks: [],
          nextAdaptation: 'keep',
          adaptation: {
            ...DEFAULT_ADAPTATION_STATE,
            volumeFactor: clampNumber(input.startingVolume ?? 1, VOLUME_MIN, VOLUME_MAX),
          },
          recalibrations: [],
        },
      });
    },

    // Puts the defaults over the path but carries over chests, cosmetics, badges and the journal,
    // so a chest already claimed stays claimed. The fresh start time lets `adoptServerPath` turn
    // away the enrolment of the path just left.
    restartPushup() {
      const old = record().pushup;
      write(
        withPushup({
          ...createDefaultPushup(),
          startedAt: now().toISOString(),
          claimedChestIds: old.claimedChestIds,
          ownedCosmetics: old.ownedCosmetics,
          verifiedBadges: old.verifiedBadges,
          journal: old.journal,
        }),
      );
    },

    recalibratePushup(input) {
      const pushup = record().pushup;
      const at = now();
      const reps = Math.max(0, roundHalfUp(input.reps));
      // `reverse` works in place, so it runs on a copy; the stored list must keep its oldest-first
      // order for the append further down.
      const lastVerified = [...pushup.recalibrations]
        .reverse()
        .find((r) => r.tier === 'exam-verified');
      const result = recalibratedStrength({
        reps,
        goal: pushup.goal,
        currentStrengthIndex: pushup.strengthIndex,
        tier: input.tier,
        ...(lastVerified ? { lastVerifiedAt: lastVerified.createdAt } : {}),
        now: at.getTime(),
      });
      // Pads to two digits: 7 becomes `level-07` and 12 stays `level-12`. The entry's from and to
      // levels express the strength index; `currentLevelId` is not changed by a new measurement.
      const levelText = (n: number) => `level-${String(n).padStart(2, '0')}`;
      const entry: RecalibrationEntry = withQuality(
        {
          id: idOf('recalibration'),
          createdAt: at.toISOString(),
          trigger: input.trigger,
          tier: input.tier,
          reps,
          fromLevelId: levelText(pushup.strengthIndex),
          toLevelId: levelText(result.strengthIndex),
          direction: result.direction,
          ...(result.cappedBy ? { cappedBy: result.cappedBy } : {}),
        },
        input.quality,
      );
      const lastReal = [...pushup.sessions].reverse().find((s) => !s.practice);
      // With no real session this is NaN, which fails the finite check below and leaves no wait.
      const eligible = lastReal
        ? Date.parse(lastReal.completedAt) + MIN_HOURS_BETWEEN_SESSIONS * HOUR_MS
        : NaN;
      // Only the current level's attempts are forgotten, so they do not count against the user
      // after the new measurement; other levels keep theirs.
      const { [pushup.currentLevelId]: _dropped, ...attempts } = pushup.attemptsByLevel;
      const { nextEligibleAt: _old, ...rest } = pushup;
      // The baseline is replaced whatever the tier, while a record entry is added only for an
      // `exam-verified` measurement. The adaptation goes back to its defaults with the reason
      // noted.
      const next: PushupTraining = {
        ...rest,
        strengthIndex: result.strengthIndex,
        adaptation: {
          ...DEFAULT_ADAPTATION_STATE,
          reason: 'recalibrated',
          updatedAt: at.toISOString(),
        },
        attemptsByLevel: attempts,
        baseline: withQuality(
          { reps, tier: input.tier, completedAt: at.toISOString() },
          input.quality,
        ),
        records:
          input.tier === 'exam-verified'
            ? [
                ...pushup.records,
                withQuality(
                  { id: idOf('record'), reps, tier: 'exam-verified', createdAt: at.toISOString() },
                  input.quality,
                ),
              ]
            : pushup.records,
        recalibrations: [...pushup.recalibrations, entry],
      };
      // Whatever wait was stored before gives way to the minimum rest after the last real session,
      // and that is written only while it still lies ahead. Measuring again therefore cannot skip
      // the minimum rest.
      if (Number.isFinite(eligible) && eligible > at.getTime())
        next.nextEligibleAt = new Date(eligible).toISOString();
      write({ ...record(), pushup: next });
      return entry;
    },

    adoptServerPath(server) {
      const pushup = record().pushup;
      // Before set-up, or when the server's enrolment predates the device's path (a restart not
      // yet enrolled again), the server describes a path the user has left: adopting it would
      // undo the restart.
      if (!pushup.configured) return;
      // A missing or unreadable start becomes NaN, which skips the age check and lets the merge go
      // on. With a device start of 12:00, a server start of 11:55 is within the ten minutes and is
      // merged; 11:45 is turned away.
      const serverStart = server.startedAt ? Date.parse(server.startedAt) : NaN;
      const localStart = Date.parse(pushup.startedAt);
      if (
        Number.isFinite(serverStart) &&
        Number.isFinite(localStart) &&
        serverStart < localStart - ENROL_SLACK_MS
      )
        return;
      const completed = appendOnce(pushup.completedLevelIds, ...server.completedLevelIds);
      const ids = skillPathLevels().map((level) => level.id);
      // An id the path does not know has index -1, so an unknown server level is not ahead. With
      // the device at index 3, a server level at 5 moves it on and one at 2 leaves it.
      const ahead = ids.indexOf(server.currentLevelId) > ids.indexOf(pushup.currentLevelId);
      const current = ahead ? server.currentLevelId : pushup.currentLevelId;
      const chests = appendOnce(pushup.claimedChestIds, ...server.claimedChestIds);
      // A smaller server number counts as unchanged because `Math.max` would keep the device's
      // value anyway. Returning here spares a commit when the server brings nothing new.
      const unchanged =
        current === pushup.currentLevelId &&
        completed.length === pushup.completedLevelIds.length &&
        server.mastery <= pushup.mastery &&
        server.verifiedReps <= pushup.verifiedReps &&
        server.xp <= pushup.xp &&
        chests.length === pushup.claimedChestIds.length;
      if (unchanged) return;
      write(
        withPushup({
          completedLevelIds: completed,
          currentLevelId: current,
          claimedChestIds: chests,
          mastery: Math.max(pushup.mastery, server.mastery),
          verifiedReps: Math.max(pushup.verifiedReps, server.verifiedReps),
          xp: Math.max(pushup.xp, server.xp),
        }),
      );
    },
  };
};
