// A push-up session scored once, the review and check-in after it, and what they change of the
// next session's dose and rest.

import { WORKOUT_XP_SHARES } from '@tirav/contracts';

import {
  afterRecoveryCheck,
  afterReview,
  afterSessionOutcome,
  isDeloadDue,
  resolveExercise,
} from '../adaptation';
import { appendOnce, clampNumber, idOf, localChallengeDay, roundHalfUp } from '../days';
import {
  bestRecordedReps,
  bestVerifiedReps,
  getTrainingLevelAccess,
  isPracticeAttempt,
  personalBestFrom,
  recordSingleSetMax,
  sessionOutcomeFor,
  type Difficulty,
  type JournalEntry,
  type LevelReview,
  type PushupSession,
  type PushupTraining,
  type TrainingAdaptation,
  type VerificationTier,
} from '../record';
import { syncSession } from '../session-sync';
import {
  skillLevelAtIndex,
  skillLevelById,
  skillPathLevels,
  type ChallengeLevel,
} from '../skill-path';
import { MIN_HOURS_BETWEEN_SESSIONS, restHoursFor } from '../streak';
import { calculateMastery, sessionXpEvents, totalXpFor, xpProgressFor } from '../xp';
import { journalEntryOf, type JournalDraft } from './journal';
import {
  applyDisciplineAction,
  HOUR_MS,
  later,
  milestones,
  now,
  PUSHUP_SLUG,
  recordAccess,
  withQuality,
  xpRungsTakenOn,
} from './shared';
import type { RuntimeCore, RuntimeSlice } from './types';

/**
 * actualSets may be left out, and reps then stands for a single set. attestation is not stored in
 * the session; it is handed on to the sync.
 */
export interface FinishedSession {
  attemptId: string;
  levelId: string;
  tier: VerificationTier;
  reps: number;
  actualSets?: readonly number[];
  adherence: number;
  durationSeconds: number;
  formQuality?: number;
  attestation?: unknown;
}

/**
 * levelBefore and levelAfter are XP levels, not places on the skill path. progressed means a
 * passed attempt that was not practice.
 */
export interface TrainingCompletion {
  attemptId: string;
  levelId: string;
  tier: VerificationTier;
  practice: boolean;
  progressed: boolean;
  outcome: 'passed' | 'partial' | 'failed';
  adherence: number;
  attemptsOnLevel: number;
  alreadyProcessed: boolean;
  coinsEarned: number;
  masteryEarned: number;
  xpEarned: number;
  levelBefore: number;
  levelAfter: number;
  verifiedReps: number;
  nextEligibleAt?: string;
  chapterId?: string;
  chapterExamPassed: boolean;
  challengeCompleted: boolean;
  personalBest?: { reps: number; previousBest: number };
}

export interface ReviewInput {
  levelId: string;
  difficulty: Difficulty;
  bodyState: string;
}

export interface RecoveryAnswers {
  jointPain?: string;
  soreness?: string;
  energy?: string;
  sleep?: string;
}

export interface SessionActions {
  completeTraining(session: FinishedSession): TrainingCompletion;
  saveReview(review: ReviewInput): LevelReview;
  saveCompletionReflection(
    review: ReviewInput,
    draft?: JournalDraft,
  ): { review: LevelReview; entry?: JournalEntry };
  completeRecovery(answers: RecoveryAnswers): {
    adaptation: TrainingAdaptation;
    coinsEarned: number;
  };
  clearPainPause(): void;
}

/**
 * The order of the checks is the priority: pain outranks difficulty, so an 'easy' session with
 * wrist pain still pauses. A failed session asks for an easier variation even when the muscles are
 * sore.
 */
const reviewAdaptation = (review: ReviewInput): TrainingAdaptation => {
  if (['wrist', 'shoulder', 'elbow', 'other-pain'].includes(review.bodyState))
    return 'pause-for-pain';
  if (review.difficulty === 'failed') return 'easier-variation';
  if (review.difficulty === 'hard' || review.bodyState === 'muscle-soreness')
    return 'reduce-volume';
  return review.difficulty === 'easy' ? 'progress' : 'keep';
};

/**
 * Total work over all sets: 3 sets of 10 give 30, and 3 sets of 20 seconds give 60. The floor of 1
 * keeps a target without numbers from becoming zero.
 */
const targetRepsOf = (level: ChallengeLevel): number => {
  const target = level.target as { sets?: number; reps?: number; durationSeconds?: number };
  return Math.max(1, (target.reps || target.durationSeconds || 1) * Math.max(1, target.sets ?? 1));
};

/**
 * Builds the stored review and the changed training state without writing them; the caller writes.
 * A later review of the same level replaces the earlier one. A pain answer sets the pause, but a
 * painless one leaves an existing pause standing, since lifting it belongs to completeRecovery and
 * clearPainPause.
 */
function reviewed(
  pushup: PushupTraining,
  review: ReviewInput,
): { stored: LevelReview; pushup: PushupTraining } {
  const stored: LevelReview = {
    ...review,
    adaptation: reviewAdaptation(review),
    createdAt: now().toISOString(),
  };
  return {
    stored,
    pushup: {
      ...pushup,
      reviews: { ...pushup.reviews, [review.levelId]: stored },
      adaptation: afterReview(
        pushup.adaptation,
        { difficulty: review.difficulty, sore: review.bodyState === 'muscle-soreness' },
        stored.createdAt,
      ),
      nextAdaptation: stored.adaptation,
      pausedForPain: stored.adaptation === 'pause-for-pain' ? true : pushup.pausedForPain,
    },
  };
}

/**
 * Scores everything from one snapshot taken at the start, commits once, then syncs. Values read
 * from record or pushup below are therefore those before this session.
 */
function completeTraining(get: () => RuntimeCore, session: FinishedSession): TrainingCompletion {
  const record = get().state;
  const pushup = record.pushup;
  const levels = skillPathLevels();
  const lastLevel = levels[levels.length - 1];
  const held = pushup.sessions.find((s) => s.attemptId === session.attemptId);
  // For a repeated attempt the stored level wins over the one passed in.
  const level = skillLevelById(held?.levelId ?? session.levelId);
  // A known attempt is answered from its stored session and nothing is written. Both XP levels are
  // today's level, so a repeat shows no level-up, and no personal best is reported.
  if (held) {
    const progressed = !held.practice && held.outcome === 'passed';
    const xpLevel = xpProgressFor(pushup.xp).level;
    return {
      attemptId: held.attemptId,
      levelId: held.levelId,
      tier: held.tier,
      practice: held.practice,
      progressed,
      outcome: held.outcome,
      adherence: held.adherence,
      attemptsOnLevel: pushup.attemptsByLevel[held.levelId] ?? 0,
      alreadyProcessed: true,
      coinsEarned: held.coinsEarned ?? 0,
      masteryEarned: held.masteryEarned ?? 0,
      xpEarned: held.xpEarned ?? 0,
      levelBefore: xpLevel,
      levelAfter: xpLevel,
      verifiedReps: held.practice || held.tier === 'self-reported' ? 0 : held.reps,
      ...(pushup.nextEligibleAt ? { nextEligibleAt: pushup.nextEligibleAt } : {}),
      ...(level ? { chapterId: level.chapterId } : {}),
      chapterExamPassed: progressed && level?.type === 'test',
      challengeCompleted: progressed && level?.id === lastLevel?.id,
    };
  }
  // An unknown level stores nothing, not even the attemptId, so the same attempt can still be
  // scored if the level is found later.
  if (!level)
    return {
      attemptId: session.attemptId,
      levelId: session.levelId,
      tier: session.tier,
      practice: true,
      progressed: false,
      outcome: 'failed',
      adherence: 0,
      attemptsOnLevel: 0,
      alreadyProcessed: false,
      coinsEarned: 0,
      masteryEarned: 0,
      xpEarned: 0,
      levelBefore: 1,
      levelAfter: 1,
      verifiedReps: 0,
      chapterExamPassed: false,
      challengeCompleted: false,
    };

  // Missing, NaN, infinite and negative numbers all become 0, so none of them can reach the
  // running totals.
  const whole = (n: number | undefined) =>
    Math.max(0, roundHalfUp(Number.isFinite(n) ? (n as number) : 0));
  const actualSets = session.actualSets ? session.actualSets.map(whole) : [whole(session.reps)];
  const bestSet = recordSingleSetMax(actualSets);
  const practice = isPracticeAttempt(pushup, level, getTrainingLevelAccess(pushup, level.id));
  const adherence = whole(session.adherence);
  const outcome = sessionOutcomeFor(level, adherence);
  // A pass outside practice is what moves the path on: the next level, the completed ids, the rest
  // date and the chapter exam all hang on this flag.
  const scheduled = !practice && outcome === 'passed';
  const at = now();
  const today = localChallengeDay(at);
  // On the path a level pays its session coins once; in maintenance the key holds the day instead,
  // so the same level can pay again tomorrow.
  const ledgerKey =
    pushup.phase === 'maintenance' ? `pushup-maintenance:${today}` : `${PUSHUP_SLUG}:${level.id}`;
  const eligible = !practice && !record.rewardLedger.includes(ledgerKey);
  // Practice leaves the discipline untouched, while any other attempt counts as an action for the
  // day, whatever its outcome.
  const step = practice
    ? { coinsEarned: 0, discipline: record.discipline }
    : applyDisciplineAction(record.discipline, today, 'scheduled');
  // Session coins are capped by the level: a step worth 12 on a level with a reward of 8 pays 8.
  const sessionCoins = eligible ? Math.max(0, Math.min(level.coinReward, step.coinsEarned)) : 0;
  const verified = session.tier !== 'self-reported';
  const reps = whole(session.reps);
  const exercise = resolveExercise(level.exercise, pushup.adaptation);
  const quality = clampNumber(session.formQuality ?? 0, 0, 100);
  // Maintenance halves mastery, so 24 becomes 12. The exercise is the one resolved from the
  // adaptation before this session, not the nominal one of the level.
  const masteryEarned =
    practice || !verified
      ? 0
      : roundHalfUp(
          calculateMastery({ exercise }, reps, quality) *
            (pushup.phase === 'maintenance' ? 0.5 : 1),
        );
  const chapterExamPassed = scheduled && level.type === 'test';
  const verifiedReps = verified && !practice ? reps : 0;
  const events = sessionXpEvents({
    verifiedReps,
    targetReps: targetRepsOf(level),
    ...(session.formQuality !== undefined ? { formQuality: session.formQuality } : {}),
    chapterExamPassed,
    practice,
    restDay: false,
  });
  // Programme days and actions already taken today set the XP share, and this session is not among
  // them yet. Past the end of the share table the session earns 0 XP but is still recorded.
  const rung =
    xpRungsTakenOn(record.days, today) + (record.discipline.actionCountByDay[today] ?? 0);
  const xpEarned = roundHalfUp(
    totalXpFor(events, record.discipline.streak) * (WORKOUT_XP_SHARES[rung] ?? 0),
  );
  const levelBefore = xpProgressFor(pushup.xp).level;
  const levelAfter = xpProgressFor(pushup.xp + xpEarned).level;
  const nextLevel = scheduled ? skillLevelAtIndex(level.index + 1) : undefined;
  // Whether a deload was due is asked of the old adaptation, because the outcome is about to
  // replace it. Practice changes neither.
  const adaptation = practice
    ? pushup.adaptation
    : afterSessionOutcome(pushup.adaptation, outcome, {
        chapterExamPassed,
        deloadServed: isDeloadDue(pushup.adaptation),
        now: at.toISOString(),
      });
  // There are three cases: a pass with a next level sets a new date from the updated adaptation, a
  // pass of the last level clears it, and anything else keeps the date held. With 48 hours of
  // rest, a session ending at 18:00 UTC opens the next one at 18:00 UTC two days later.
  let nextEligibleAt = pushup.nextEligibleAt;
  if (scheduled && nextLevel)
    nextEligibleAt = new Date(
      at.getTime() + Math.max(0, restHoursFor({ level, adherence, adaptation })) * HOUR_MS,
    ).toISOString();
  else if (scheduled) nextEligibleAt = undefined;
  const completedLevelIds = scheduled
    ? appendOnce(pushup.completedLevelIds, level.id)
    : pushup.completedLevelIds;

  let badges = pushup.verifiedBadges;
  let won = { newBadges: [] as string[], keys: [] as string[], coins: 0 };
  // Milestones need an exam-verified test but not a pass. They go by the best single set, so sets
  // of 12, 10 and 8 count as 12 and not 30, or by an earlier verified best if that is higher.
  if (!practice && session.tier === 'exam-verified' && level.type === 'test') {
    won = milestones(
      pushup.verifiedBadges,
      record.rewardLedger,
      Math.max(bestSet, bestVerifiedReps(pushup.records)),
    );
    badges = appendOnce(pushup.verifiedBadges, ...won.newBadges);
  }
  const coinsEarned = sessionCoins + won.coins;
  let records = pushup.records;
  let personalBest: TrainingCompletion['personalBest'];
  // Here a pass is required. The set is compared with bestRecordedReps, and any tier other than
  // 'exam-verified' is stored as self-reported.
  if (scheduled && level.type === 'test') {
    personalBest = personalBestFrom(bestSet, bestRecordedReps(pushup.records));
    if (personalBest)
      records = [
        ...records,
        withQuality(
          {
            id: idOf('record'),
            reps: bestSet,
            tier: session.tier === 'exam-verified' ? 'exam-verified' : 'self-reported',
            createdAt: at.toISOString(),
          },
          session.formQuality,
        ),
      ];
  }
  const entry: PushupSession = withQuality(
    {
      id: idOf('session'),
      attemptId: session.attemptId,
      levelId: level.id,
      completedAt: at.toISOString(),
      tier: session.tier,
      practice,
      reps,
      durationSeconds: Math.max(1, roundHalfUp(session.durationSeconds || 0)),
      adherence,
      outcome,
      actualSets,
      coinsEarned,
      masteryEarned,
      xpEarned,
      scheduled,
    },
    session.formQuality,
  ) as PushupSession;
  // Drops the key altogether when no quality was measured, so the session does not carry an
  // undefined field.
  if (entry.formQuality === undefined) delete entry.formQuality;
  // Practice does not add to the attempts, so the number reported for it is the count already
  // held.
  const attemptsOnLevel = (pushup.attemptsByLevel[level.id] ?? 0) + (practice ? 0 : 1);
  const mainLevels = levels.filter((l) => l.type === 'main');
  const finished = scheduled && !nextLevel;
  const completedScheduled = pushup.completedScheduledSessions + (scheduled ? 1 : 0);
  // The old date is taken out first, since spreading pushup would bring it back after the last
  // level has cleared it. It is set again below if there is one.
  const { nextEligibleAt: _old, ...rest } = pushup;
  // Passing the last level switches to maintenance and puts the user on the last 'main' level; a
  // failed or practice attempt keeps the current level. scheduledSessions does not shrink: with 5
  // completed and a next level it is at least 6.
  const nextPushup: PushupTraining = {
    ...rest,
    phase: finished ? 'maintenance' : pushup.phase,
    currentLevelId: finished
      ? (mainLevels[mainLevels.length - 1]?.id ?? pushup.currentLevelId)
      : (nextLevel?.id ?? pushup.currentLevelId),
    completedLevelIds,
    attemptsByLevel: practice
      ? pushup.attemptsByLevel
      : { ...pushup.attemptsByLevel, [level.id]: attemptsOnLevel },
    sessions: [...pushup.sessions, entry],
    processedAttemptIds: [...pushup.processedAttemptIds, session.attemptId],
    scheduledSessions: Math.max(pushup.scheduledSessions, completedScheduled + (nextLevel ? 1 : 0)),
    completedScheduledSessions: completedScheduled,
    mastery: pushup.mastery + masteryEarned,
    xp: pushup.xp + xpEarned,
    verifiedReps: pushup.verifiedReps + verifiedReps,
    records,
    verifiedBadges: badges,
    adaptation,
    nextAdaptation: 'keep',
  };
  if (nextEligibleAt) nextPushup.nextEligibleAt = nextEligibleAt;
  // The ledger key goes in with the coins and the session in one commit, also when the coins came
  // to 0, so state and payment cannot drift apart.
  get().commit(
    {
      ...record,
      discipline: step.discipline,
      rewardLedger: [...record.rewardLedger, ...(eligible ? [ledgerKey] : []), ...won.keys],
      pushup: nextPushup,
    },
    coinsEarned,
    { localOnly: true },
  );
  // Sent after the commit, for practice as well. The sync gets the raw results and the
  // attestation, not the coins or XP worked out here, and a duration of 0 stays 0 although the
  // stored session holds at least 1.
  syncSession({
    slug: PUSHUP_SLUG,
    levelId: level.id,
    attemptId: session.attemptId,
    ...(session.attestation !== undefined ? { attestation: session.attestation } : {}),
    reps,
    durationSeconds: whole(session.durationSeconds),
    ...(session.formQuality !== undefined ? { formQuality: session.formQuality } : {}),
    actualSets: entry.actualSets,
    practice,
  });
  return {
    attemptId: session.attemptId,
    levelId: level.id,
    tier: session.tier,
    practice,
    progressed: scheduled,
    outcome,
    adherence,
    attemptsOnLevel,
    alreadyProcessed: false,
    coinsEarned,
    masteryEarned,
    xpEarned,
    levelBefore,
    levelAfter,
    verifiedReps,
    ...(nextPushup.nextEligibleAt ? { nextEligibleAt: nextPushup.nextEligibleAt } : {}),
    chapterId: level.chapterId,
    chapterExamPassed,
    challengeCompleted: finished,
    ...(personalBest ? { personalBest } : {}),
  };
}

export const createSessionSlice: RuntimeSlice<SessionActions> = (_set, get) => {
  const { record, write, withPushup } = recordAccess(get);
  return {
    completeTraining: (session) => completeTraining(get, session),

    // Stores the review and its effect on the dose but leaves the rest date alone;
    // saveCompletionReflection also works that out again.
    saveReview(review) {
      const { stored, pushup } = reviewed(record().pushup, review);
      write({ ...record(), pushup });
      return stored;
    },

    saveCompletionReflection(review, draft) {
      const { stored, pushup } = reviewed(record().pushup, review);
      const entry = draft ? journalEntryOf(draft, stored.createdAt) : undefined;
      const level = skillLevelById(review.levelId);
      // The copy matters because reverse changes an array in place, and the stored sessions must
      // keep their order.
      const last = [...pushup.sessions].reverse().find((s) => s.levelId === review.levelId);
      let nextEligibleAt = pushup.nextEligibleAt;
      // Rest is counted again from the end of the last session, not from the time of the review,
      // using the adaptation the review has just changed. The date already held goes into later as
      // well. With no session on this level, or a practice one, the date stays.
      if (level && last && !last.practice) {
        const hours = Math.max(
          0,
          restHoursFor({ level, adherence: last.adherence, adaptation: pushup.adaptation }),
        );
        nextEligibleAt = later(
          Date.parse(last.completedAt) + hours * HOUR_MS,
          pushup.nextEligibleAt,
        );
      }
      const next: PushupTraining = {
        ...pushup,
        journal: entry ? [entry, ...pushup.journal] : pushup.journal,
      };
      if (nextEligibleAt) next.nextEligibleAt = nextEligibleAt;
      write({ ...record(), pushup: next });
      return entry ? { review: stored, entry } : { review: stored };
    },

    completeRecovery(answers) {
      const at = now();
      const day = localChallengeDay(at);
      const pushup = record().pushup;
      // The first match wins, from most to least serious: moderate soreness with low energy gives
      // 'easier-variation', not 'reduce-volume'. An unanswered joint question counts as no pain.
      const adaptation: TrainingAdaptation =
        answers.jointPain !== undefined && answers.jointPain !== 'none'
          ? 'pause-for-pain'
          : answers.soreness === 'severe'
            ? 'postpone'
            : answers.soreness === 'moderate'
              ? 'easier-variation'
              : answers.energy === 'low' || answers.sleep === 'poor'
                ? 'reduce-volume'
                : 'keep';
      // The reward is limited to one check a day. A second check is still stored and can change
      // the adaptation and the date, but it pays 0 and leaves the discipline as it is.
      const key = `pushup-recovery:${day}`;
      const paid = record().rewardLedger.includes(key);
      const step = paid
        ? { coinsEarned: 0, discipline: record().discipline }
        : applyDisciplineAction(record().discipline, day, 'recovery');
      let nextEligibleAt: string | undefined;
      if (adaptation === 'pause-for-pain')
        nextEligibleAt = later(at.getTime() + 48 * HOUR_MS, pushup.nextEligibleAt);
      else if (adaptation === 'postpone')
        nextEligibleAt = later(at.getTime() + 24 * HOUR_MS, pushup.nextEligibleAt);
      else {
        // Without pain or severe soreness the held date is not kept: the wait becomes the minimum
        // gap after the last session, or none if that has passed. With no sessions the NaN fails
        // the finite test, which matters because toISOString throws on an invalid date.
        const last = pushup.sessions[pushup.sessions.length - 1];
        const eligible = last
          ? Date.parse(last.completedAt) + MIN_HOURS_BETWEEN_SESSIONS * HOUR_MS
          : NaN;
        if (Number.isFinite(eligible) && eligible > at.getTime())
          nextEligibleAt = new Date(eligible).toISOString();
      }
      const { nextEligibleAt: _old, ...rest } = pushup;
      // pausedForPain is set from this check in both directions, so a check without joint pain
      // lifts an earlier pause.
      const next: PushupTraining = {
        ...rest,
        pausedForPain: adaptation === 'pause-for-pain',
        adaptation: afterRecoveryCheck(pushup.adaptation, answers, at.toISOString()),
        nextAdaptation: adaptation,
        recoveryChecks: [
          ...pushup.recoveryChecks,
          {
            id: idOf('recovery'),
            createdAt: at.toISOString(),
            ...answers,
            adaptation,
            coinsEarned: step.coinsEarned,
          },
        ],
      };
      if (nextEligibleAt) next.nextEligibleAt = nextEligibleAt;
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: paid ? record().rewardLedger : [...record().rewardLedger, key],
          pushup: next,
        },
        step.coinsEarned,
      );
      return { adaptation, coinsEarned: step.coinsEarned };
    },

    clearPainPause() {
      // Writes only if a pause is set, and leaves the rest date as it was.
      if (record().pushup.pausedForPain) write(withPushup({ pausedForPain: false }));
    },
  };
};
