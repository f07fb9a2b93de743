// The wrap's summary of a chapter or of the whole path, and the texts built from it. Only what
// was recorded counts; a journal note reaches a text only with its entry's own approval. Pure.

import { jalaliOfDate, JALALI_MONTHS } from '@/design/calendar/jalali';
import { faNumber } from '@/design/primitives/numerals';
import {
  challengeAdherence,
  type ChallengeRuntime,
  type JournalEntry,
  type LevelReview,
} from '@/features/challenge/record';
import {
  skillPathChapters,
  skillPathLevels,
  type SkillPathChapter,
} from '@/features/challenge/skill-path';

/**
 * Taken from the review type, so a new difficulty there makes DIFFICULTY_RANK fail to compile
 * until it gets a rank.
 */
export type WrapDifficulty = LevelReview['difficulty'];

/**
 * Optional fields are absent, not zero, when nothing was recorded, and the texts skip their lines
 * for them. The other numbers are set even for an empty record.
 */
export interface WrapMetrics {
  baselineReps?: number;
  finalReps?: number;
  finalTier?: 'exam-verified' | 'self-reported';
  sessions: number;
  adherence: number;
  totalReps: number;
  durationSeconds: number;
  verifiedReps: number;
  bestSet: number;
  hardest?: { levelTitle: string; difficulty: WrapDifficulty };
  recoveryCount: number;
}

/**
 * The two approved lists are filtered from the timeline, so they keep its oldest-first order. One
 * entry can be in both, as the approvals are separate flags.
 */
export interface WrapData extends WrapMetrics {
  chapter?: SkillPathChapter;
  title: string;
  eyebrow: string;
  completedCount: number;
  scopeLevelCount: number;
  complete: boolean;
  timeline: JournalEntry[];
  aiApprovedEntries: JournalEntry[];
  shareApprovedEntries: JournalEntry[];
}

export const DIFFICULTY_RANK: Readonly<Record<WrapDifficulty, number>> = {
  failed: 4,
  hard: 3,
  good: 2,
  easy: 1,
};

/**
 * Halves go up: 2 of 3 levels is 66.67, shown as 67, and 1.5 minutes becomes 2.
 */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
/**
 * An unreadable time counts as the epoch, because a NaN would make the sorts and comparisons below
 * meaningless.
 */
const time = (iso: string) => {
  const t = Date.parse(iso);
  return Number.isFinite(t) ? t : 0;
};

/**
 * Gathers one scope, a chapter's levels or every level, then derives each figure from it. An id
 * that matches no chapter gives the whole-path wrap.
 */
export function buildWrapData(runtime: ChallengeRuntime, chapterId?: string): WrapData {
  const pushup = runtime.pushup;
  const chapter = chapterId ? skillPathChapters().find((c) => c.id === chapterId) : undefined;
  const levels = skillPathLevels();
  const scope = chapter ? [...chapter.levelIds] : levels.map((l) => l.id);
  const inScope = new Set(scope);
  const placed = new Set(pushup.placedLevelIds ?? []);
  const completed = new Set(pushup.completedLevelIds ?? []);
  // Levels skipped by placement leave both sides of the count: with 6 levels, 2 of them placed and
  // 4 completed, the wrap reads 4 of 4.
  const counted = scope.filter((id) => !placed.has(id));
  const completedCount = counted.filter((id) => completed.has(id)).length;
  const scopeLevelCount = counted.length;
  // A scope whose levels were all placed has nothing to complete, so it is never complete.
  const complete = scopeLevelCount > 0 && completedCount === scopeLevelCount;

  // The rep, time and best-set figures below use this list alone, so unscheduled sessions don't
  // reach them.
  const sessions = (pushup.sessions ?? []).filter((s) => s.scheduled && inScope.has(s.levelId));
  const journal = pushup.journal ?? [];
  // Both branches give a new array, so the sort leaves the runtime's own journal in its order. An
  // entry joins a chapter by its chapter id or by a level in it.
  const timeline = (
    chapter
      ? journal.filter(
          (e) => e.chapterId === chapter.id || (e.levelId !== undefined && inScope.has(e.levelId)),
        )
      : [...journal]
  ).sort((a, b) => time(a.createdAt) - time(b.createdAt));

  let hardestReview: LevelReview | undefined;
  for (const review of Object.values(pushup.reviews ?? {})) {
    if (!inScope.has(review.levelId)) continue;
    const rank = DIFFICULTY_RANK[review.difficulty] ?? 0;
    // Starting at -1 lets any review win first, even one of unknown difficulty, which ranks 0. It
    // also means a tie implies an earlier review, so the non-null assertion below holds.
    const best = hardestReview ? (DIFFICULTY_RANK[hardestReview.difficulty] ?? 0) : -1;
    // Between equal ranks the newer review wins: of two "hard" ones, the later is named.
    if (rank > best || (rank === best && time(review.createdAt) >= time(hardestReview!.createdAt)))
      hardestReview = review;
  }
  const hardest = hardestReview
    ? {
        levelTitle: levels.find((l) => l.id === hardestReview.levelId)?.title ?? 'جلسه ثبت‌شده',
        difficulty: hardestReview.difficulty,
      }
    : undefined;

  const lastLevelId = chapter?.levelIds[chapter.levelIds.length - 1];
  // The chapter's result is the last stored session of its final level; without one, finalReps
  // stays absent. The copy keeps reverse() from turning the sessions list around.
  const finalSession = chapter
    ? [...sessions].reverse().find((s) => s.levelId === lastLevelId)
    : undefined;
  const records = pushup.records ?? [];
  // Compares times instead of trusting the stored order; on equal times the first in the list
  // stays.
  const latestRecord = records.reduce<(typeof records)[number] | undefined>(
    (latest, r) => (!latest || time(r.createdAt) > time(latest.createdAt) ? r : latest),
    undefined,
  );
  const earliestRecord = records.reduce<(typeof records)[number] | undefined>(
    (earliest, r) => (!earliest || time(r.createdAt) < time(earliest.createdAt) ? r : earliest),
    undefined,
  );
  const finalReps = chapter ? finalSession?.reps : latestRecord?.reps;
  const finalTier: WrapMetrics['finalTier'] = finalSession
    ? finalSession.tier === 'exam-verified'
      ? 'exam-verified'
      : 'self-reported'
    : latestRecord
      ? latestRecord.tier === 'exam-verified'
        ? 'exam-verified'
        : 'self-reported'
      : undefined;

  // Recovery checks are matched to a chapter by time only. With sessions from the 1st to the 9th,
  // a check on the 5th counts and one on the 10th doesn't; both ends are included.
  let recoveryCount = (pushup.recoveryChecks ?? []).length;
  if (chapter) {
    const times = sessions.map((s) => time(s.completedAt));
    if (times.length === 0) recoveryCount = 0;
    else {
      const from = Math.min(...times);
      const to = Math.max(...times);
      recoveryCount = (pushup.recoveryChecks ?? []).filter((c) => {
        const t = time(c.createdAt);
        return t >= from && t <= to;
      }).length;
    }
  }

  // The earliest record stands in when no baseline was taken, for a chapter too.
  const baselineReps = pushup.baseline?.reps ?? earliestRecord?.reps;
  // Absent values are left out as keys. A chapter computes its own adherence, 3 of 4 levels giving
  // 75, with 0 guarding the division when no level counts; the whole path uses the runtime's
  // session counter and challengeAdherence. The 0 in bestSet covers sessions without sets, where
  // Math.max alone would give -Infinity.
  const data: WrapData = {
    ...(chapter ? { chapter } : {}),
    title: chapter ? chapter.title : 'مسیر شنا',
    eyebrow: chapter
      ? complete
        ? `فصل ${faNumber(chapter.index)} کامل شد`
        : `مرور فصل ${faNumber(chapter.index)}`
      : complete
        ? 'چالش کامل شد'
        : 'مرور مسیر تا امروز',
    completedCount,
    scopeLevelCount,
    ...(baselineReps !== undefined ? { baselineReps } : {}),
    ...(finalReps !== undefined ? { finalReps } : {}),
    ...(finalTier !== undefined ? { finalTier } : {}),
    sessions: chapter ? sessions.length : pushup.completedScheduledSessions,
    adherence: chapter
      ? scopeLevelCount === 0
        ? 0
        : roundHalfUp((completedCount / scopeLevelCount) * 100)
      : challengeAdherence(pushup),
    totalReps: sessions.reduce((sum, s) => sum + (s.reps || 0), 0),
    durationSeconds: sessions.reduce((sum, s) => sum + (s.durationSeconds || 0), 0),
    verifiedReps: sessions
      .filter((s) => s.tier !== 'self-reported')
      .reduce((sum, s) => sum + (s.reps || 0), 0),
    bestSet: Math.max(0, ...sessions.flatMap((s) => s.actualSets ?? [])),
    ...(hardest ? { hardest } : {}),
    recoveryCount,
    complete,
    timeline,
    aiApprovedEntries: timeline.filter((e) => e.aiApproved),
    shareApprovedEntries: timeline.filter((e) => e.shareApproved),
  };
  return data;
}

/** One line, single spaces; cut to `max` code units with "…" at the end. */
export function truncate(text: string, max: number): string {
  // \s covers the Unicode spaces; the zero-width non-joiner inside Persian words is not one.
  const normal = text.trim().replace(/\s+/g, ' ');
  // The ellipsis counts towards the limit: "abcdefgh" at 5 becomes "abcd…".
  return normal.length <= max ? normal : `${normal.slice(0, Math.max(0, max - 1))}…`;
}

export function createFactualNarrative(data: WrapData): string {
  const out: string[] = [];
  if (data.baselineReps !== undefined)
    out.push(`شروع ثبت‌شده ${faNumber(data.baselineReps)} تکرار بود.`);
  out.push(`${faNumber(data.sessions)} جلسه و ${faNumber(data.totalReps)} تکرار ثبت شد.`);
  if (data.finalReps !== undefined)
    out.push(`آخرین رکورد ثبت‌شده ${faNumber(data.finalReps)} تکرار است.`);
  if (data.hardest) out.push(`${data.hardest.levelTitle} سخت‌ترین امتیاز ثبت‌شده را داشت.`);
  // Only the oldest approved entry is looked at; if its note is blank, no note is quoted.
  const note = data.aiApprovedEntries[0]?.note?.trim();
  if (note) out.push(`یادداشت مجاز تو: «${truncate(note, 80)}»`);
  return out.join(' ');
}

/**
 * Joins one fact per line for the share sheet, and also serves when no picture could be made.
 */
export function createShareText(data: WrapData): string {
  const lines = [`جمع‌بندی ${data.title}`];
  if (data.baselineReps !== undefined)
    lines.push(`شروع ثبت‌شده: ${faNumber(data.baselineReps)} تکرار`);
  if (data.finalReps !== undefined) lines.push(`آخرین رکورد: ${faNumber(data.finalReps)} تکرار`);
  lines.push(`جلسه‌های ثبت‌شده: ${faNumber(data.sessions)}`);
  lines.push(`پایبندی: ${faNumber(data.adherence)}٪`);
  lines.push(`تکرار ثبت‌شده: ${faNumber(data.totalReps)}`);
  lines.push(`تکرار اپ‌تایید: ${faNumber(data.verifiedReps)}`);
  // Blank notes are dropped before the cut, so they don't use up the two places. The oldest two
  // remain.
  const memories = data.shareApprovedEntries
    .filter((e) => e.note?.trim())
    .slice(0, 2)
    .map((e) => `• ${truncate(e.note, 100)}`);
  if (memories.length > 0) lines.push('خاطره‌های مجاز:', ...memories);
  return lines.join('\n');
}

/**
 * Picks the fields by name because a WrapData also passes as WrapMetrics: returning it whole would
 * carry the journal entries and chapter into the export's metrics.
 */
export function serializableMetrics(data: WrapData): WrapMetrics {
  return {
    ...(data.baselineReps !== undefined ? { baselineReps: data.baselineReps } : {}),
    ...(data.finalReps !== undefined ? { finalReps: data.finalReps } : {}),
    ...(data.finalTier !== undefined ? { finalTier: data.finalTier } : {}),
    sessions: data.sessions,
    adherence: data.adherence,
    totalReps: data.totalReps,
    durationSeconds: data.durationSeconds,
    verifiedReps: data.verifiedReps,
    bestSet: data.bestSet,
    ...(data.hardest
      ? { hardest: { levelTitle: data.hardest.levelTitle, difficulty: data.hardest.difficulty } }
      : {}),
    recoveryCount: data.recoveryCount,
  };
}

/**
 * Whole minutes from 60 seconds on: 59 stays in seconds, 90 reads as 2 minutes.
 */
export function formatDuration(seconds: number): string {
  if (seconds < 60) return `${faNumber(seconds)} ثانیه`;
  return `${faNumber(roundHalfUp(seconds / 60))} دقیقه`;
}

/** The Jalali day and month name, by the app's own calendar: phones' locale engines vary. */
export function formatWrapDate(isoTime: string): string {
  const t = Date.parse(isoTime);
  // An unreadable time gives an empty string here, not the epoch date that time() would lead to.
  if (!Number.isFinite(t)) return '';
  const { jm, jd } = jalaliOfDate(new Date(t));
  return `${faNumber(jd)} ${JALALI_MONTHS[jm - 1] ?? ''}`.trim();
}
