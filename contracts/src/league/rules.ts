// The weekly league: tiers, the league clock, zones, outcomes and trophies. Pure rules, shared
// with the server, which is the one user of the week, outcome and trophy rules.

export const COHORT_SIZE = 20;
/** The league week runs on UTC+03:30 and starts on Saturday at midnight of that clock. */
export const LEAGUE_UTC_OFFSET_MINUTES = 210;
export const TROPHIES_PER_LEVEL = 20;
export const TROPHIES_PER_MINUTE = 1;
export const TROPHY_EXAM_BONUS = 40;
/** Workouts to finish before the league opens. */
export const SESSIONS_TO_UNLOCK = 3;

export interface LeagueTier {
  id: string;
  name: string;
  art: string;
  tint: string;
  /** Places moved up at the end of a full week. */
  promote: number;
  /** Places moved down at the end of a full week. */
  demote: number;
}

const tier = (id: string, name: string, tint: string, promote: number, demote: number) =>
  Object.freeze({ id, name, art: `/challenges/art/league/${id}.png`, tint, promote, demote });

/** The ten tiers in order: a tier's index is its tier number. */
export const LEAGUES = Object.freeze([
  tier('bronze', 'برنز', '#C98B4B', 10, 0),
  tier('silver', 'نقره', '#9AA7B4', 8, 3),
  tier('gold', 'طلا', '#F0B429', 7, 4),
  tier('turquoise', 'فیروزه', '#2BB6C4', 6, 4),
  tier('ruby', 'یاقوت', '#E03A5B', 5, 5),
  tier('emerald', 'زمرد', '#12B886', 5, 5),
  tier('sapphire', 'یاقوت کبود', '#2D6CE0', 4, 5),
  tier('pearl', 'مروارید', '#D98BB0', 4, 5),
  tier('obsidian', 'اوبسیدین', '#4B4560', 3, 5),
  tier('diamond', 'الماس', '#38BDF8', 0, 5),
] as const satisfies readonly LeagueTier[]);

export const LEAGUE_IDS = [
  'bronze',
  'silver',
  'gold',
  'turquoise',
  'ruby',
  'emerald',
  'sapphire',
  'pearl',
  'obsidian',
  'diamond',
] as const;
export type LeagueId = (typeof LEAGUE_IDS)[number];

export type LeagueZone = 'promotion' | 'safe' | 'demotion';
export type LeagueOutcome = 'promoted' | 'held' | 'demoted';

const BRONZE: LeagueTier = LEAGUES[0];
const LAST_TIER = LEAGUES.length - 1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The tier at `tier` clamped to the table; a fraction or a non-number gives bronze. */
export function leagueAt(tierNumber: number): LeagueTier {
  return (LEAGUES as readonly LeagueTier[])[clamp(tierNumber, 0, LAST_TIER)] ?? BRONZE;
}

export function leagueIdForTier(tierNumber: number): string {
  return leagueAt(tierNumber).id;
}

/** The tier number of an id; 0 for an unknown id. */
export function leagueIndex(id: string): number {
  const index = LEAGUES.findIndex((league) => league.id === id);
  return index < 0 ? 0 : index;
}

export const tierIndexOf = leagueIndex;

/** The tier with that id; bronze for an unknown id. */
export function getLeague(id: string): LeagueTier {
  return LEAGUES.find((league) => league.id === id) ?? BRONZE;
}

const DAY_MS = 86_400_000;
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day key of the Saturday that starts the week holding the instant, on UTC + offset. */
export function leagueWeekStart(instant: Date | number, offsetMinutes: number): string {
  const at = typeof instant === 'number' ? instant : instant.getTime();
  const shifted = new Date(at + offsetMinutes * 60_000);
  const back = (shifted.getUTCDay() + 1) % 7;
  const start = new Date(shifted.getTime() - back * DAY_MS);
  return `${pad(start.getUTCFullYear(), 4)}-${pad(start.getUTCMonth() + 1, 2)}-${pad(start.getUTCDate(), 2)}`;
}

/** The instant at which the week of `weekStart`, moved `weeksAhead` weeks on, begins. */
export function leagueWeekInstant(weekStart: string, offsetMinutes: number, weeksAhead = 0): Date {
  // The parser rolls a day past its month's end into the next month: only a day that reads back
  // as itself is a day.
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(weekStart)
    ? Date.parse(`${weekStart}T00:00:00.000Z`)
    : Number.NaN;
  const midnight =
    Number.isFinite(parsed) && new Date(parsed).toISOString().slice(0, 10) === weekStart
      ? parsed
      : Number.NaN;
  return new Date(midnight + weeksAhead * 7 * DAY_MS - offsetMinutes * 60_000);
}

/** Places of the two zones in a cohort of that size; a short cohort has fewer, rounded down. */
export function zoneCountsFor(
  league: Pick<LeagueTier, 'promote' | 'demote'>,
  cohortSize: number,
): { promote: number; demote: number } {
  const n = clamp(cohortSize, 0, COHORT_SIZE);
  return {
    promote: Math.floor((league.promote * n) / COHORT_SIZE),
    demote: Math.floor((league.demote * n) / COHORT_SIZE),
  };
}

export function zoneFor(
  league: Pick<LeagueTier, 'promote' | 'demote'>,
  rank: number,
  cohortSize: number,
): LeagueZone {
  const { promote, demote } = zoneCountsFor(league, cohortSize);
  if (rank <= promote) return 'promotion';
  // The demotion zone counts back from the cohort itself and never reaches into promotion.
  if (demote > 0 && rank >= Math.max(promote + 1, cohortSize - demote + 1)) return 'demotion';
  return 'safe';
}

const OUTCOME_OF_ZONE: Record<LeagueZone, LeagueOutcome> = {
  promotion: 'promoted',
  safe: 'held',
  demotion: 'demoted',
};

export function resolveOutcome(
  league: Pick<LeagueTier, 'promote' | 'demote'>,
  rank: number,
  cohortSize: number,
): LeagueOutcome {
  return OUTCOME_OF_ZONE[zoneFor(league, rank, cohortSize)];
}

export function nextLeagueFor<T extends LeagueTier>(league: T, outcome: string): LeagueTier {
  const index = leagueIndex(league.id);
  if (outcome === 'promoted') return leagueAt(index + 1);
  if (outcome === 'demoted') return leagueAt(index - 1);
  return league;
}

export function nextTierFor(tierNumber: number, outcome: string): number {
  const t = clamp(tierNumber, 0, LAST_TIER);
  if (outcome === 'promoted') return Math.min(LAST_TIER, t + 1);
  if (outcome === 'demoted') return Math.max(0, t - 1);
  return t;
}

export interface LevelTrophyInput {
  practice: boolean;
  outcome: 'passed' | 'partial' | 'failed';
  workedMinutes: number;
  isExam: boolean;
}

/** Nearest whole number, halves going up. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function levelTrophies(level: LevelTrophyInput): number {
  if (level.practice || level.outcome === 'failed') return 0;
  const total =
    TROPHIES_PER_LEVEL +
    roundHalfUp(Math.max(0, level.workedMinutes) * TROPHIES_PER_MINUTE) +
    (level.isExam ? TROPHY_EXAM_BONUS : 0);
  return level.outcome === 'partial' ? roundHalfUp(total / 2) : total;
}
