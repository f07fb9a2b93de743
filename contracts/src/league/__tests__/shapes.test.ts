/*
 * Runs the league schemas over table rows of a value and the verdict expected for it. The
 * constants are complete payloads that parse as they stand, and the refused rows are spread copies
 * with one field replaced, so a refusal can be put down to that field. The fixtures are shared
 * between rows and never mutated.
 */
import {
  LeagueIdSchema,
  LeagueMemberProfileSchema,
  LeagueMemberSchema,
  LeagueResultSchema,
  LeagueStandingSchema,
  PendingLeagueResultSchema,
} from '../shapes';

const look = {
  palette: 'mint',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  sceneId: null,
};

const member = {
  publicId: 'p1',
  displayName: 'سارا',
  username: 'sara',
  rank: 1,
  trophies: 40,
  isViewer: true,
  isFriend: false,
  look,
};

/**
 * The season agrees with the league clock: the week of Saturday 2025-01-04 ends at midnight on
 * 2025-01-11 at UTC+03:30, which is 20:30 UTC on the 10th. Rank and cohort size stay 0 although
 * `members` holds one entry, since the schema does not compare them.
 */
const standing = {
  unlocked: true,
  sessionsDone: 3,
  sessionsNeeded: 3,
  season: { weekStart: '2025-01-04', closesAt: '2025-01-10T20:30:00.000Z', msLeft: 1000 },
  leagueId: 'silver',
  tier: 1,
  cohortSize: 0,
  rank: 0,
  zone: 'safe',
  trophies: 0,
  trophiesAllTime: 120,
  weeksHere: 1,
  members: [member],
};

/**
 * The numbers follow the bronze rules: 10 promotion places scaled to a cohort of 18 give floor(10
 * * 18 / 20) = 9, so rank 2 is promoted to silver.
 */
const result = {
  id: 'r1',
  weekStart: '2024-12-28',
  fromLeagueId: 'bronze',
  toLeagueId: 'silver',
  outcome: 'promoted',
  rank: 2,
  cohortSize: 18,
  trophies: 90,
};

/**
 * `mascotName` is left out on purpose, because one row relies on its absence and another adds it
 * as null.
 */
const profile = {
  publicId: 'p2',
  displayName: null,
  username: 'reza',
  look,
  isViewer: false,
  isFriend: true,
  leagueId: 'gold',
  rank: 3,
  cohortSize: 20,
  trophies: 55,
  level: 4,
  xp: 900,
  streak: 6,
  totalSessions: 20,
  friends: 2,
  bestRank: null,
  joinedAt: '2024-10-01T08:00:00Z',
};

type Shape = { safeParse(value: unknown): { success: boolean } };

describe('league shapes', () => {
  // The offset row names the same instant as the fixture's own `closesAt`, so it is refused for
  // its notation alone.
  it.each<[string, Shape, unknown, boolean]>([
    ['a standing with rank and cohort 0', LeagueStandingSchema, standing, true],
    [
      'a standing in its first week only',
      LeagueStandingSchema,
      { ...standing, weeksHere: 0 },
      false,
    ],
    [
      'a close time with an offset',
      LeagueStandingSchema,
      { ...standing, season: { ...standing.season, closesAt: '2025-01-11T00:00:00+03:30' } },
      false,
    ],
    ['an unknown league', LeagueStandingSchema, { ...standing, leagueId: 'platinum' }, false],
    ['a member at rank 0', LeagueMemberSchema, { ...member, rank: 0 }, false],
    ['a member without a look', LeagueMemberSchema, { ...member, look: null }, true],
    ['a result', LeagueResultSchema, result, true],
    ['a result at rank 0', LeagueResultSchema, { ...result, rank: 0 }, false],
    ['a result of an empty cohort', LeagueResultSchema, { ...result, cohortSize: 0 }, false],
    ['no pending result', PendingLeagueResultSchema, { result: null }, true],
    ['a pending result', PendingLeagueResultSchema, { result }, true],
    ['a member profile without mascot name', LeagueMemberProfileSchema, profile, true],
    ['a mascot name of null', LeagueMemberProfileSchema, { ...profile, mascotName: null }, true],
    [
      'a member profile without a look',
      LeagueMemberProfileSchema,
      { ...profile, look: null },
      false,
    ],
  ])('%s', (_name, schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });

  // The enum takes its order from `LEAGUE_IDS`, which is written separately from the `LEAGUES`
  // table. Checking index 0 and index 9 pins both ends of the ten ids.
  it('lists the league ids in tier order', () => {
    expect(LeagueIdSchema.options[0]).toBe('bronze');
    expect(LeagueIdSchema.options[9]).toBe('diamond');
  });
});
