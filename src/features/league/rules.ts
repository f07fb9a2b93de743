// The league area takes the shared league rules from here only; the week clock stays server-side.
import {
  getLeague,
  leagueIdForTier,
  leagueIndex,
  SESSIONS_TO_UNLOCK,
  zoneFor,
  type LeagueMember,
  type LeagueTier,
  type LeagueZone,
} from '@tirav/contracts';

export {
  COHORT_SIZE,
  getLeague,
  LEAGUE_UTC_OFFSET_MINUTES,
  LEAGUES,
  leagueAt,
  leagueIdForTier,
  leagueIndex,
  levelTrophies,
  nextLeagueFor,
  nextTierFor,
  resolveOutcome,
  SESSIONS_TO_UNLOCK,
  TROPHIES_PER_LEVEL,
  TROPHIES_PER_MINUTE,
  TROPHY_EXAM_BONUS,
  tierIndexOf,
  zoneCountsFor,
  zoneFor,
} from '@tirav/contracts';

export type League = LeagueTier;

export interface LeagueStandingFields {
  unlocked: boolean;
  sessionsDone: number;
  sessionsNeeded: number;
  league: League;
  weekStart: string;
  msLeft: number;
  trophies: number;
  trophiesAllTime: number;
  cohort: LeagueMember[];
  cohortSize: number;
  rank: number;
  zone: LeagueZone;
  weeksHere: number;
}

export const PLACEHOLDER_STANDING: Readonly<LeagueStandingFields> = Object.freeze({
  unlocked: false,
  sessionsDone: 0,
  sessionsNeeded: SESSIONS_TO_UNLOCK,
  league: getLeague('bronze'),
  weekStart: '',
  msLeft: 0,
  trophies: 0,
  trophiesAllTime: 0,
  cohort: Object.freeze([]) as unknown as LeagueMember[],
  cohortSize: 0,
  rank: 0,
  zone: 'safe',
  weeksHere: 1,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The standing a body holds; the placeholder while it names no season. */
export function standingFrom(body: unknown): Readonly<LeagueStandingFields> {
  if (!isObject(body) || !isObject(body.season)) return PLACEHOLDER_STANDING;
  const season = body.season;
  const n = (value: unknown) => (typeof value === 'number' ? value : 0);
  const tier = Math.min(9, Math.max(0, Math.floor(n(body.tier))));
  return {
    unlocked: body.unlocked === true,
    sessionsDone: n(body.sessionsDone),
    sessionsNeeded: n(body.sessionsNeeded),
    // The tier number decides; the body's league id is not read.
    league: getLeague(leagueIdForTier(tier)),
    weekStart: typeof season.weekStart === 'string' ? season.weekStart : '',
    msLeft: n(season.msLeft),
    trophies: n(body.trophies),
    trophiesAllTime: n(body.trophiesAllTime),
    cohort: Array.isArray(body.members) ? (body.members as LeagueMember[]) : [],
    cohortSize: n(body.cohortSize),
    rank: n(body.rank),
    zone: (body.zone as LeagueZone) ?? 'safe',
    weeksHere: n(body.weeksHere) || 1,
  };
}

const HOUR_MS = 3_600_000;

export type Countdown = { unit: 'days' | 'hours'; count: number } | { unit: 'under-hour' };

export function countdownFor(msLeft: number): Countdown {
  const hours = Math.floor(msLeft / HOUR_MS);
  const days = Math.floor(hours / 24);
  if (days >= 1) return { unit: 'days', count: days };
  if (hours >= 1) return { unit: 'hours', count: hours };
  return { unit: 'under-hour' };
}

export const RAIL = Object.freeze({ current: 104, other: 58, gap: 4, inset: 24 });

/** The rail offset that brings the viewer's tier toward the middle of a rail `width` wide. */
export function railOffset(leagueId: string, width: number): number {
  const i = leagueIndex(leagueId);
  return Math.max(0, i * (RAIL.other + RAIL.gap) + RAIL.current / 2 - width / 2);
}

export type ZoneLine = 'promotion' | 'demotion' | null;

export interface CohortLine {
  member: LeagueMember;
  zone: LeagueZone;
  /** The zone line drawn above this member's row. */
  line: ZoneLine;
}

/**
 * The cohort in the order received, each with its zone and the line above it. The zone above is
 * that of the rank just above, so members tied at a zone's edge each get a line.
 */
export function cohortLines(
  cohort: readonly LeagueMember[],
  league: Pick<League, 'promote' | 'demote'>,
  cohortSize: number,
): CohortLine[] {
  return cohort.map((member, i) => {
    const zone = zoneFor(league, member.rank, cohortSize);
    const above = i === 0 ? null : zoneFor(league, member.rank - 1, cohortSize);
    let line: ZoneLine = null;
    if (above === 'promotion' && zone !== 'promotion') line = 'promotion';
    else if (zone === 'demotion' && above !== 'demotion') line = 'demotion';
    return { member, zone, line };
  });
}

/** Sessions still missing before the league opens, from the fixed threshold. */
export const sessionsMissing = (sessionsDone: number) =>
  Math.max(0, SESSIONS_TO_UNLOCK - sessionsDone);

export const rowDelayMs = (rank: number, reduceMotion: boolean) =>
  reduceMotion ? 0 : Math.min(rank * 15, 300);

export const GHOST_BARS = [42, 58, 35, 64, 46, 70, 38, 52] as const;
export const ghostOpacity = (i: number) => Math.max(0.06, 0.5 - i * 0.06);
