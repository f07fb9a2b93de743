// Personal records: a camera exam or an honest count of the most repetitions in one set, and the
// record attempt a chest offers, each with the badges it earns.

import { appendOnce, clampNumber, idOf, roundHalfUp } from '../days';
import { bestRecordedReps, bestVerifiedReps } from '../record';
import { skillPathLevels } from '../skill-path';
import {
  calculateMastery,
  scoreRecordAttempt as scoreRecord,
  type RecordAttemptScore,
} from '../xp';
import { BADGES, milestones, now, recordAccess, withQuality } from './shared';
import type { RuntimeSlice } from './types';

/**
 * attemptId identifies the exam across retries. quality may be missing: mastery then counts it as
 * 0, while the stored record is handed the missing value itself.
 */
export interface RecordExam {
  attemptId: string;
  reps: number;
  tier: 'exam-verified' | 'self-reported';
  quality?: number;
}

export interface RecordReceipt {
  recordId: string;
  alreadyProcessed: boolean;
  personalBest: boolean;
  newBadges: string[];
  masteryEarned: number;
  coinsEarned: number;
}

export interface ChestRecordInput {
  chapterId: string;
  reps: number;
  verified: boolean;
  quality?: number;
}

/** What a chest's record attempt came to: its score, and whether the chest's one try was spent. */
export type ChestRecordOutcome = RecordAttemptScore & {
  alreadyAttempted: boolean;
  previousBest: number;
};

export interface RecordActions {
  saveRecordExam(exam: RecordExam): RecordReceipt;
  saveChestRecord(record: ChestRecordInput): ChestRecordOutcome;
}

export const createRecordSlice: RuntimeSlice<RecordActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    saveRecordExam(exam) {
      const pushup = record().pushup;
      // A retry with the same attemptId gets the stored record's id and zero rewards, and nothing
      // is written, so sending an exam twice cannot pay twice.
      const held = pushup.records.find((r) => r.attemptId === exam.attemptId);
      if (held)
        return {
          recordId: held.id,
          alreadyProcessed: true,
          personalBest: false,
          newBadges: [],
          masteryEarned: 0,
          coinsEarned: 0,
        };
      const reps = Math.max(0, roundHalfUp(exam.reps));
      const recordId = idOf('record');
      // Both bests are read before the new record is added; afterwards the exam would be compared
      // with itself.
      const bestAll = bestRecordedReps(pushup.records);
      const bestVerified = bestVerifiedReps(pushup.records);
      const verified = exam.tier === 'exam-verified';
      // A verified exam competes with verified records alone. With a verified best of 25 and a
      // self-reported 40, a verified 30 is a personal best and a self-reported 30 is not.
      const personalBest = verified ? reps > bestVerified : reps > bestAll;
      const won = verified
        ? milestones(pushup.verifiedBadges, record().rewardLedger, reps)
        : { newBadges: [], keys: [], coins: 0 };
      const last = skillPathLevels()[skillPathLevels().length - 1];
      const quality = clampNumber(exam.quality ?? 0, 0, 100);
      // Mastery is paid for the gain over the verified best, not the whole set: 30 after 25 counts
      // 5 repetitions. An empty skill path gives 0.
      const masteryEarned =
        verified && personalBest && last
          ? calculateMastery(last, Math.max(0, reps - bestVerified), quality)
          : 0;
      // The record is stored even when it is no personal best. The milestone keys go into the
      // ledger in the same write as their coins, and verifiedReps grows by the full count, not by
      // the gain.
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, ...won.keys],
          pushup: {
            ...pushup,
            records: [
              ...pushup.records,
              withQuality(
                {
                  id: recordId,
                  attemptId: exam.attemptId,
                  reps,
                  tier: exam.tier,
                  createdAt: now().toISOString(),
                },
                exam.quality,
              ),
            ],
            verifiedBadges: appendOnce(pushup.verifiedBadges, ...won.newBadges),
            mastery: pushup.mastery + masteryEarned,
            verifiedReps: pushup.verifiedReps + (verified ? reps : 0),
          },
        },
        won.coins,
      );
      return {
        recordId,
        alreadyProcessed: false,
        personalBest,
        newBadges: won.newBadges,
        masteryEarned,
        coinsEarned: won.coins,
      };
    },

    saveChestRecord(input) {
      // The key allows one attempt per chapter and also serves as the record's attemptId.
      const key = `pushup-chest-record:${input.chapterId}`;
      const pushup = record().pushup;
      const previousBest = bestVerifiedReps(pushup.records);
      const score = scoreRecord({ reps: input.reps, previousBest, verified: input.verified });
      // The score is worked out before this check, so a repeat can still show how it went, with
      // coins and mastery set to zero and nothing stored.
      if (record().rewardLedger.includes(key))
        return { ...score, coins: 0, mastery: 0, alreadyAttempted: true, previousBest };
      const reps = Math.max(0, roundHalfUp(input.reps));
      // Each badge whose threshold is reached is granted at once, so a high first count brings the
      // lower ones as well. Coins come from the score here, not from milestones.
      const badges = input.verified ? BADGES.filter((b) => reps >= b.at).map((b) => b.id) : [];
      // The key is added whatever the result, so an unverified or zero attempt also uses up the
      // chest.
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, key],
          pushup: {
            ...pushup,
            records: [
              ...pushup.records,
              withQuality(
                {
                  id: idOf('record'),
                  attemptId: key,
                  reps,
                  tier: input.verified ? 'exam-verified' : 'self-reported',
                  createdAt: now().toISOString(),
                },
                input.quality,
              ),
            ],
            verifiedBadges: appendOnce(pushup.verifiedBadges, ...badges),
            mastery: pushup.mastery + score.mastery,
            verifiedReps: pushup.verifiedReps + (input.verified ? reps : 0),
          },
        },
        score.coins,
      );
      return { ...score, alreadyAttempted: false, previousBest };
    },
  };
};
