/*
 * Decides whether a programme counts as joined and whether its join chapter should open. Level
 * counts from the runtime record become lists of started and finished slugs; the started list and
 * the recorded settings give the membership, from which the opening rule decides. The functions
 * are pure and keep no state, so callers pass in fresh records.
 */
import { PROGRAM_SESSIONS, type ChallengeStats } from '@tirav/contracts';

import { isProgramId } from '@/features/challenge/programs';
import type { DayProgress, PushupTraining } from '@/features/challenge/record';

import type { ProgramSettings } from '@/features/programmes/settings';

export const PROGRAM_CHAPTER_LIVE = true;
export const CHAPTER_CROWD_MIN = 1;
export const SKILL_PATH_SLUG = 'skill-path';

export interface ProgramMembership {
  joined: boolean;
  needsChapter: boolean;
}

export interface JoinResult {
  ok: boolean;
  message?: string;
}

export const JOIN_FAILED_MESSAGE = 'اتصال برقرار نشد. دوباره امتحان کن.';
export const JOIN_REFUSED_MESSAGE = 'این برنامه پیدا نشد.';

/** What membership reads of the runtime record: the levels done per programme and on the push-up path. */
interface Progress {
  days: Readonly<Record<string, Pick<DayProgress, 'completedLevelIds'> | undefined>>;
  pushup: Pick<PushupTraining, 'completedLevelIds'>;
}

/**
 * The push-up path keeps its levels outside days, so it is added under its own slug. A missing
 * entry counts as 0.
 */
function progressCounts(runtime: Progress): [string, number][] {
  const counts: [string, number][] = Object.entries(runtime.days).map(([slug, entry]) => [
    slug,
    entry?.completedLevelIds?.length ?? 0,
  ]);
  counts.push([SKILL_PATH_SLUG, runtime.pushup?.completedLevelIds?.length ?? 0]);
  return counts;
}

/**
 * The set drops a repeated slug, which arises if days also has an entry for the push-up path.
 */
const sorted = (slugs: string[]) => [...new Set(slugs)].sort();

export const startedSlugs = (runtime: Progress): string[] =>
  sorted(
    progressCounts(runtime)
      .filter(([, n]) => n >= 1 && n < PROGRAM_SESSIONS)
      .map(([slug]) => slug),
  );

/**
 * Takes over exactly where startedSlugs stops: with 30 sessions, 29 done is started and 30 is
 * finished.
 */
export const finishedSlugs = (runtime: Progress): string[] =>
  sorted(
    progressCounts(runtime)
      .filter(([, n]) => n >= PROGRAM_SESSIONS)
      .map(([slug]) => slug),
  );

export function membershipFor({
  slug,
  settings,
  started,
}: {
  slug: string;
  settings: Readonly<Record<string, ProgramSettings>>;
  started: readonly string[];
}): ProgramMembership {
  // Only an own key counts, so an inherited name such as toString is not taken for a join.
  const joined = Object.hasOwn(settings, slug);
  return { joined, needsChapter: !joined && !started.includes(slug) };
}

export function shouldOpenChapter(
  slug: string,
  membership: ProgramMembership,
  live: boolean = PROGRAM_CHAPTER_LIVE,
): boolean {
  return live && isProgramId(slug) && slug !== SKILL_PATH_SLUG && membership.needsChapter;
}

export function crowdFrom(
  stats: Pick<ChallengeStats, 'activeThisWeek'> | null | undefined,
  min: number = CHAPTER_CROWD_MIN,
): number | null {
  // Null means no crowd to show: missing statistics and a count under the minimum look the same to
  // the caller.
  return stats && stats.activeThisWeek >= min ? stats.activeThisWeek : null;
}

export function refusalFor(_receipt: unknown, _slug: string): JoinResult {
  return { ok: false, message: JOIN_REFUSED_MESSAGE };
}

export const muscleArtId = (art: string): string => `P_muscle_${art}`;

/** The muscle picture's size in a box, from its pixel size. */
export function planPictureSize(
  picture: { w: number; h: number },
  box: { w: number; h: number },
): { width: number; height: number } {
  // The tighter limit sets the height and the width follows the picture's ratio. A 600 by 800
  // picture in a 300 by 200 box has limits 244 and 184, so it becomes 138 by 184.
  const widthLimit = Math.min(box.w - 56, 340);
  const heightLimit = Math.max(160, box.h - 16);
  const height = Math.min(heightLimit, (widthLimit * picture.h) / picture.w);
  return { width: (height * picture.w) / picture.h, height };
}
