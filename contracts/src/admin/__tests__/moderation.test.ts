/*
 * Covers the moderation queue and the league season contracts. For reports it follows the path
 * from the queue query through the report and its detail to the resolution body; for leagues it
 * checks the two queries, a member and a season. The fixtures party, report and season are valid
 * answers that tests spread and alter. Queries are checked for their defaults first and then just
 * past their limits.
 */
import {
  AdminLeagueMemberSchema,
  AdminLeagueSeasonDetailQuerySchema,
  AdminLeagueSeasonSchema,
  AdminLeagueSeasonsQuerySchema,
  AdminModerationReportDetailSchema,
  AdminModerationReportSchema,
  AdminModerationReportsQuerySchema,
  AdminModerationResolveSchema,
  AdminModerationStatusSchema,
} from '..';

const party = { id: 'u1', publicId: 'p1', displayName: 'سارا', username: null, status: 'ACTIVE' };
/**
 * The reported side is a party with two more counts. The times are the word 'then', which the
 * detail test accepts, so these shapes do not demand a date format.
 */
const report = {
  id: 'r1',
  reason: 'INAPPROPRIATE_NAME',
  note: null,
  status: 'OPEN',
  createdAt: 'then',
  reviewedAt: null,
  reviewedById: null,
  reporter: party,
  reported: { ...party, id: 'u2', publicId: 'p2', reportsAgainst: 3, openReportsAgainst: 1 },
  reporterReportCount: 1,
};

describe('moderation', () => {
  it('asks for the newest 25 open reports unless told otherwise', () => {
    expect(AdminModerationReportsQuerySchema.parse({})).toEqual({
      status: 'OPEN',
      order: 'newest',
      limit: 25,
    });
  });

  it('takes "ALL" as a filter but not as a report status', () => {
    // 'ALL' means no filter, so it belongs to the query alone; a stored report always has one real
    // status.
    expect(AdminModerationReportsQuerySchema.parse({ status: 'ALL' }).status).toBe('ALL');
    expect(AdminModerationStatusSchema.safeParse('ALL').success).toBe(false);
    expect(AdminModerationReportSchema.safeParse({ ...report, status: 'ALL' }).success).toBe(false);
  });

  it.each([
    { reason: 'inappropriate-name' },
    { limit: '101' },
    { order: 'recent' },
    { cursor: 'c'.repeat(101) },
  ])('refuses the queue query %j', (query) => {
    // Each row breaks one rule: the app's lower-case spelling of a reason, a limit over 100, an
    // unknown order, and a cursor over 100 characters.
    expect(AdminModerationReportsQuerySchema.safeParse(query).success).toBe(false);
  });

  it.each([
    [{ status: 'DISMISSED' }, { status: 'DISMISSED', action: 'none' }],
    [
      { status: 'ACTIONED', action: 'clear_display_name', note: '  نام نامناسب  ' },
      { status: 'ACTIONED', action: 'clear_display_name', note: 'نام نامناسب' },
    ],
    [
      { status: 'REVIEWED', note: `  ${'n'.repeat(500)}  ` },
      { status: 'REVIEWED', action: 'none', note: 'n'.repeat(500) },
    ],
  ])('resolves %j as %j', (body, parsed) => {
    // A missing action becomes 'none'. The note is trimmed before it is measured: the last one is
    // 504 characters as sent and passes as 500.
    expect(AdminModerationResolveSchema.parse(body)).toEqual(parsed);
  });

  it.each([
    { status: 'OPEN' },
    { status: 'REVIEWED', note: 'n'.repeat(501) },
    { status: 'ACTIONED', action: 'ban' },
    { action: 'suspend' },
  ])('refuses the resolution %j', (body) => {
    // A report cannot be resolved back to 'OPEN', and an action without a status is not enough.
    expect(AdminModerationResolveSchema.safeParse(body).success).toBe(false);
  });

  it('needs the other reports in a detail and takes an unresolved one', () => {
    // The list of other reports may be empty but not absent, while a null resolution is how an
    // unresolved report is told apart.
    expect(
      AdminModerationReportDetailSchema.safeParse({ ...report, resolution: null }).success,
    ).toBe(false);
    expect(
      AdminModerationReportDetailSchema.safeParse({
        ...report,
        otherReportsAgainst: [],
        resolution: null,
      }).success,
    ).toBe(true);
    expect(
      AdminModerationReportDetailSchema.safeParse({
        ...report,
        otherReportsAgainst: [],
        resolution: {
          at: 'then',
          actorId: 'a1',
          status: 'ACTIONED',
          action: 'suspend',
          note: null,
        },
      }).success,
    ).toBe(true);
  });

  it('refuses a reported party without its report counts', () => {
    // Drops reportsAgainst and leaves openReportsAgainst in place, so one missing count is enough
    // for a refusal.
    const { reportsAgainst: _, ...reported } = report.reported;
    expect(AdminModerationReportSchema.safeParse({ ...report, reported }).success).toBe(false);
  });
});

const season = {
  id: 's1',
  weekStart: '2026-10-03',
  closesAt: 'then',
  settledAt: null,
  state: 'open',
  settled: false,
  cohortCount: 2,
  memberCount: 40,
  trophyTotal: 900,
  createdAt: 'then',
};

describe('league seasons', () => {
  it.each([
    [{}, { limit: 20 }],
    [
      { tier: '0', limit: '50' },
      { tier: 0, limit: 50 },
    ],
    [{ tier: 50 }, { tier: 50, limit: 20 }],
  ])('season detail query %j reads as %j', (query, parsed) => {
    // Tier 0 is a real tier: '0' must become the number 0 and not be taken for a missing filter.
    // Without a tier, the key stays out of the result.
    expect(AdminLeagueSeasonDetailQuerySchema.parse(query)).toEqual(parsed);
  });

  it.each([{ tier: 51 }, { tier: -1 }, { limit: 51 }, { cursor: 'c'.repeat(41) }])(
    'refuses the season detail query %j',
    (query) => {
      // The detail query stops at 50 for its limit and 40 for its cursor, tighter than the queue's
      // 100 for each.
      expect(AdminLeagueSeasonDetailQuerySchema.safeParse(query).success).toBe(false);
    },
  );

  it('lists 20 seasons unless told otherwise', () => {
    expect(AdminLeagueSeasonsQuerySchema.parse({})).toEqual({ limit: 20 });
    expect(AdminLeagueSeasonsQuerySchema.safeParse({ limit: 101 }).success).toBe(false);
  });

  it.each([
    ['PROMOTED', true],
    ['promoted', false],
    [null, true],
  ])('a member with the outcome %j passes: %p', (outcome, ok) => {
    const member = {
      membershipId: 'm1',
      userId: 'u1',
      publicId: 'p1',
      displayName: null,
      username: 'sara',
      trophies: 120,
      rank: 3,
      rankIsFinal: true,
      outcome,
      newTier: 4,
    };
    // A null outcome is allowed. When there is one, it must be in the console's capitals, so the
    // app's 'promoted' fails.
    expect(AdminLeagueMemberSchema.safeParse(member).success).toBe(ok);
  });

  it.each([
    ['upcoming', true],
    ['overdue', true],
    ['settled', true],
    ['closed', false],
    ['OPEN', false],
  ])('a season in the state %j passes: %p', (state, ok) => {
    // Unlike report statuses, season states are lower case. The state is not tied to the settled
    // field: the 'settled' row passes although the fixture keeps settled false.
    expect(AdminLeagueSeasonSchema.safeParse({ ...season, state }).success).toBe(ok);
  });
});
