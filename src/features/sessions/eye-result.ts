// The camera check's level result, kept where the reward reads it and scored at once, as a level
// run's finish is: the reward only shows what was earned.

import { getChallengeLevelTargetTotal, skillLevelById } from '@/features/challenge/skill-path';
import { useChallengeRuntimeStore } from '@/features/challenge/store';

import { scoreAttemptOnce } from './attempt';
import {
  stashCameraCheckResult as keepForTake,
  type CameraCheckResult as EyeResult,
} from './camera-proof';
import { stashSessionResult as stashLevelResult, type SessionResult } from './plan';

export function stashEyeResult(result: EyeResult): void {
  // Kept before the checks below, so a result with no matching level or no attempt id is still
  // there to take, though it is not scored.
  keepForTake(result);
  const level = result.slug === 'skill-path' ? skillLevelById(result.levelId) : undefined;
  if (!level || !result.attempt) return;
  const reps = Math.max(0, Math.round(result.reps));
  // Adherence is not capped here: 12 repetitions against a total of 10 store 120. A total of zero
  // counts as 100 and avoids dividing by zero.
  const total = getChallengeLevelTargetTotal(level);
  const stored: SessionResult = {
    levelId: level.id,
    mode: 'camera',
    tier: result.verified ? 'session-verified' : 'self-reported',
    reps,
    durationSeconds: 1,
    adherence: total > 0 ? Math.round((reps / total) * 100) : 100,
    formQuality: Math.min(100, Math.max(0, Math.round(result.quality))),
    sets: [reps],
  };
  // The result is stored before it is scored, and the scoring call reads its tier, sets and
  // percentages back from the same object, so the two agree.
  stashLevelResult(level.id, stored);
  scoreAttemptOnce(useChallengeRuntimeStore.getState().completeTraining, {
    attemptId: result.attempt,
    levelId: level.id,
    tier: stored.tier ?? 'self-reported',
    reps,
    actualSets: stored.sets,
    adherence: stored.adherence,
    durationSeconds: stored.durationSeconds,
    ...(stored.formQuality !== undefined ? { formQuality: stored.formQuality } : {}),
  });
}
