/*
 * Pins the league rules: the tier table, the zones of a cohort, the week's start, the move to the
 * next tier and the trophies for a level. Zones are checked rank by rank over whole cohorts, with
 * zoneRuns folding the ranks into runs that are easy to compare. Week tests give the clock as an
 * offset in minutes, where 210 is three and a half hours ahead of UTC.
 */
import {
  getLeague,
  leagueAt,
  leagueIdForTier,
  leagueIndex,
  LEAGUES,
  leagueWeekInstant,
  leagueWeekStart,
  levelTrophies,
  nextLeagueFor,
  nextTierFor,
  resolveOutcome,
  zoneCountsFor,
  zoneFor,
  type LeagueZone,
} from '../rules';

const byId = (id: string) => getLeague(id);

/** Zones of ranks 1..size, as runs: [zone, first rank, last rank]. */
function zoneRuns(id: string, size: number, upTo = size): [LeagueZone, number, number][] {
  const runs: [LeagueZone, number, number][] = [];
  for (let rank = 1; rank <= upTo; rank += 1) {
    const zone = zoneFor(byId(id), rank, size);
    const last = runs[runs.length - 1];
    // The run is lengthened in place, as last is the tuple held in runs. A zone that stops and
    // comes back opens a second run, so a split zone shows up in the comparison.
    if (last && last[0] === zone) last[2] = rank;
    else runs.push([zone, rank, rank]);
  }
  return runs;
}

describe('tier table', () => {
  it('holds ten tiers from bronze to diamond, bronze never demoting and diamond never promoting', () => {
    expect(LEAGUES.map((league) => league.id)).toEqual([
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
    ]);
    expect(LEAGUES[0]).toMatchObject({ demote: 0, art: '/challenges/art/league/bronze.png' });
    expect(LEAGUES[9]).toMatchObject({ promote: 0, name: 'الماس', tint: '#38BDF8' });
  });

  // Whole numbers outside the table go to its nearest end, so 12 gives diamond at index 9.
  // Fractions and NaN aren't rounded but read as bronze.
  it.each([
    [-3, 'bronze'],
    [0, 'bronze'],
    [4, 'ruby'],
    [12, 'diamond'],
    [2.5, 'bronze'],
    [Number.NaN, 'bronze'],
  ])('leagueAt(%p) is %s', (tier, id) => {
    expect(leagueAt(tier).id).toBe(id);
    expect(leagueIdForTier(tier)).toBe(id);
  });

  it('reads an unknown id as bronze', () => {
    expect(getLeague('platinum')).toBe(LEAGUES[0]);
    expect(leagueIndex('platinum')).toBe(0);
    expect(leagueIndex('pearl')).toBe(7);
  });
});

describe('zones by cohort size', () => {
  // Silver promotes 8 and demotes 3 at 20 and at 25 alike; the extra ranks are safe. A lone gold
  // member is safe too, though first and last at once.
  it.each<[string, number, number | undefined, [LeagueZone, number, number][]]>([
    [
      'silver',
      20,
      undefined,
      [
        ['promotion', 1, 8],
        ['safe', 9, 17],
        ['demotion', 18, 20],
      ],
    ],
    [
      'diamond',
      20,
      undefined,
      [
        ['safe', 1, 15],
        ['demotion', 16, 20],
      ],
    ],
    [
      'bronze',
      20,
      undefined,
      [
        ['promotion', 1, 10],
        ['safe', 11, 20],
      ],
    ],
    [
      'ruby',
      7,
      undefined,
      [
        ['promotion', 1, 1],
        ['safe', 2, 6],
        ['demotion', 7, 7],
      ],
    ],
    ['gold', 1, undefined, [['safe', 1, 1]]],
    [
      'silver',
      25,
      undefined,
      [
        ['promotion', 1, 8],
        ['safe', 9, 22],
        ['demotion', 23, 25],
      ],
    ],
  ])('%s in a cohort of %i', (id, size, upTo, runs) => {
    expect(zoneRuns(id, size, upTo)).toEqual(runs);
  });

  // The expected counts fit a share of size / 20, rounded down. Silver's 8 and 3 at 13 give 5.2
  // and 1.95, so 5 and 1; gold's 7 at 10 gives 3.5, so 3.
  it.each([
    ['gold', 10, { promote: 3, demote: 2 }],
    ['gold', 0, { promote: 0, demote: 0 }],
    ['gold', 30, { promote: 7, demote: 4 }],
    ['silver', 13, { promote: 5, demote: 1 }],
    ['turquoise', 3, { promote: 0, demote: 0 }],
    ['bronze', 3, { promote: 1, demote: 0 }],
  ])('%s at %i has %j places', (id, size, counts) => {
    expect(zoneCountsFor(byId(id), size)).toEqual(counts);
  });

  it('maps zones to outcomes', () => {
    const silver = byId('silver');
    // With 20 members silver's zones are 1 to 8, 9 to 17 and 18 to 20, so one rank is taken from
    // each.
    expect([1, 10, 20].map((rank) => resolveOutcome(silver, rank, 20))).toEqual([
      'promoted',
      'held',
      'demoted',
    ]);
  });
});

describe('week start and instant', () => {
  // Weeks start on Saturday at midnight on the given clock. With 210 minutes that is Friday 20:30
  // UTC, so one second earlier still belongs to the week before.
  it.each([
    ['2025-01-03T20:29:59Z', '2024-12-28'],
    ['2025-01-03T20:30:00Z', '2025-01-04'],
    ['2025-01-05T12:00:00Z', '2025-01-04'],
    ['2025-01-10T20:29:59.999Z', '2025-01-04'],
    ['2025-01-10T20:30:00Z', '2025-01-11'],
  ])('the week of %s starts %s', (instant, day) => {
    expect(leagueWeekStart(new Date(instant), 210)).toBe(day);
    expect(leagueWeekStart(Date.parse(instant), 210)).toBe(day);
  });

  it('counts on the given clock', () => {
    // Saturday 01:00 UTC is still Friday on a clock five hours behind.
    expect(leagueWeekStart(new Date('2025-01-04T01:00:00Z'), 0)).toBe('2025-01-04');
    expect(leagueWeekStart(new Date('2025-01-04T01:00:00Z'), -300)).toBe('2024-12-28');
  });

  it('gives the opening and closing instants, and an invalid instant for a bad day', () => {
    expect(leagueWeekInstant('2025-01-04', 210).toISOString()).toBe('2025-01-03T20:30:00.000Z');
    // The third argument counts weeks on: 1 gives the instant the week closes, which is the next
    // one's opening.
    expect(leagueWeekInstant('2025-01-04', 210, 1).toISOString()).toBe('2025-01-10T20:30:00.000Z');
    // 2024 is a leap year, so 29 February is a day here, while 2025-02-29 below is not.
    expect(leagueWeekInstant('2024-02-29', 210).toISOString()).toBe('2024-02-28T20:30:00.000Z');
    // Days past their month's end are no days, not the next month's first ones.
    for (const bad of [
      '2025-02-30x',
      'someday',
      '2025-02-30',
      '2025-02-29',
      '2025-04-31',
      '2025-13-01',
    ])
      expect([bad, Number.isNaN(leagueWeekInstant(bad, 210).getTime())]).toEqual([bad, true]);
  });
});

describe('next tier', () => {
  // The result stays inside the table: 9 promoted stays 9 and 0 demoted stays 0. A tier of 15
  // comes back as 9 even when held.
  it.each([
    [9, 'promoted', 9],
    [0, 'demoted', 0],
    [4, 'held', 4],
    [4, 'promoted', 5],
    [4, 'demoted', 3],
    [15, 'held', 9],
  ])('nextTierFor(%i, %s) is %i', (tier, outcome, next) => {
    expect(nextTierFor(tier, outcome)).toBe(next);
  });

  it.each([
    ['diamond', 'promoted', 'diamond'],
    ['bronze', 'demoted', 'bronze'],
    ['gold', 'promoted', 'turquoise'],
    ['gold', 'demoted', 'silver'],
    ['gold', 'held', 'gold'],
  ])('%s %s gives %s', (id, outcome, next) => {
    expect(nextLeagueFor(byId(id), outcome).id).toBe(next);
  });
});

describe('trophies of a level', () => {
  // Worked minutes are rounded and added to 20 for a pass: 12.4 gives 32, 2.5 gives 23, and
  // negative minutes add nothing. An exam gives 40 more.
  const level = { practice: false, outcome: 'passed' as const, workedMinutes: 12.4, isExam: false };
  it.each([
    ['passed', level, 32],
    ['an exam', { ...level, isExam: true }, 72],
    ['partial, 11 minutes', { ...level, outcome: 'partial' as const, workedMinutes: 11 }, 16],
    ['half a minute rounds up', { ...level, workedMinutes: 2.5 }, 23],
    ['failed', { ...level, outcome: 'failed' as const }, 0],
    ['practice', { ...level, practice: true }, 0],
    ['negative minutes', { ...level, workedMinutes: -5 }, 20],
  ])('%s', (_name, input, trophies) => {
    expect(levelTrophies(input)).toBe(trophies);
  });
});
