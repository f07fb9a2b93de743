/*
 * Pins the pure rules behind the league screens, without rendering anything. Raw server bodies are
 * read into a standing, cohorts are cut into zones, looks are resolved into drawable items, and
 * the loading, error and result flags pick one screen. Small builders supply a valid default and
 * each case overrides only what it is about, so a failure points at that one field.
 */
import { getLeague, type LeagueMember, type PublicLook } from '@tirav/contracts';

import { chooseLeagueScreen, type LeagueScreenInputs } from '../decide';
import { avatarGeometry, DEFAULT_LOOK, nameOf, resolveLook, resolveScene } from '../look';
import {
  cohortLines,
  countdownFor,
  ghostOpacity,
  PLACEHOLDER_STANDING,
  railOffset,
  rowDelayMs,
  sessionsMissing,
  standingFrom,
} from '../rules';

/**
 * Trophies fall as the rank number rises (rank 1 has 99), and the id follows the rank, so tied
 * members need an id of their own through extra.
 */
const member = (rank: number, extra: Partial<LeagueMember> = {}): LeagueMember => ({
  publicId: `p-${rank}`,
  displayName: null,
  username: null,
  rank,
  trophies: 100 - rank,
  isViewer: false,
  isFriend: false,
  look: null,
  ...extra,
});

/**
 * A complete, unlocked server answer; extra is spread last, so a case can replace any field with a
 * malformed one.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  unlocked: true,
  sessionsDone: 4,
  sessionsNeeded: 3,
  season: { weekStart: '2026-12-26', closesAt: '2027-01-02T00:00:00.000Z', msLeft: 5000 },
  leagueId: 'gold',
  tier: 3,
  cohortSize: 2,
  rank: 1,
  zone: 'promotion',
  trophies: 40,
  trophiesAllTime: 400,
  weeksHere: 2,
  members: [member(1), member(2)],
  ...extra,
});

describe('standingFrom', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'standing'],
    ['no season', { ...body(), season: undefined }],
    ['a null season', body({ season: null })],
    ['a season that is not an object', body({ season: 'soon' })],
  ])('%s gives the placeholder itself', (_label, input) => {
    // Identity matters here, not just equal content: bad input gives the one shared placeholder
    // object, so its reference stays stable between calls.
    expect(standingFrom(input)).toBe(PLACEHOLDER_STANDING);
  });

  it('the placeholder is the locked bronze standing', () => {
    expect(PLACEHOLDER_STANDING).toMatchObject({
      unlocked: false,
      sessionsDone: 0,
      sessionsNeeded: 3,
      league: getLeague('bronze'),
      zone: 'safe',
      rank: 0,
      cohort: [],
      weeksHere: 1,
      msLeft: 0,
      weekStart: '',
    });
  });

  // The league id sent along is ignored even when it contradicts the tier. Tiers outside the
  // ladder are held to its ends: 12 gives diamond and -2 gives bronze.
  it.each([
    [3, 'gold', 'turquoise'],
    [12, 'bronze', 'diamond'],
    [-2, 'diamond', 'bronze'],
  ])('tier %p with league id %p reads as %p: the tier number decides', (tier, leagueId, id) => {
    expect(standingFrom(body({ tier, leagueId })).league.id).toBe(id);
  });

  it('takes the season clock and the members as sent', () => {
    const view = standingFrom(body());
    expect(view).toMatchObject({ weekStart: '2026-12-26', msLeft: 5000, trophiesAllTime: 400 });
    expect(view.cohort.map((m) => m.rank)).toEqual([1, 2]);
    // Members that are not a list become an empty cohort, while the rest of the standing is still
    // read.
    expect(standingFrom(body({ members: 'many' })).cohort).toEqual([]);
  });
});

describe('countdownFor', () => {
  const H = 3_600_000;
  // Counts are rounded down: 25 hours is 1 day, and one millisecond short of 24 hours is 23 hours.
  // Below one hour no count is given, so zero reads the same as 59 minutes.
  it.each([
    [25 * H, { unit: 'days', count: 1 }],
    [24 * H - 1, { unit: 'hours', count: 23 }],
    [H, { unit: 'hours', count: 1 }],
    [H - 1, { unit: 'under-hour' }],
    [0, { unit: 'under-hour' }],
  ])('%p ms left → %p', (ms, expected) => {
    expect(countdownFor(ms)).toEqual(expected);
  });
});

describe('railOffset', () => {
  it.each([
    ['diamond', 390, 415],
    ['gold', 390, 0],
    ['unknown', 100, 2],
  ])('%s on a rail %p wide scrolls to %p', (id, width, offset) => {
    expect(railOffset(id, width)).toBe(offset);
  });
});

describe('cohortLines', () => {
  const lineAt = (lines: ReturnType<typeof cohortLines>) =>
    lines.flatMap((l) => (l.line ? [`${l.line}@${l.member.rank}`] : []));

  it('a silver cohort of 20: promotion line above 9, demotion line above 18, tones by zone', () => {
    const cohort = Array.from({ length: 20 }, (_, i) => member(i + 1));
    const lines = cohortLines(cohort, getLeague('silver'), 20);
    expect(lineAt(lines)).toEqual(['promotion@9', 'demotion@18']);
    // Ranks 1 to 8 are promoted, 9 to 17 are safe and 18 to 20 are demoted, so each line stands
    // above the first rank past its boundary.
    expect(lines.map((l) => l.zone[0]).join('')).toBe('pppppppp' + 's'.repeat(9) + 'ddd');
  });

  // Bronze gets no demotion line and diamond no promotion line, being the two ends of the ladder.
  // With only ranks 19 and 20 received, the demotion line moves to 19, the first demoted row there
  // is.
  it.each([
    ['gold', 5, [1, 2, 3, 4, 5], ['promotion@2', 'demotion@5']],
    ['bronze', 20, [9, 10, 11, 12], ['promotion@11']],
    ['diamond', 20, [14, 15, 16, 17], ['demotion@16']],
    ['silver', 20, [19, 20], ['demotion@19']],
    // Two members tied at the promotion edge share rank 9: each gets the line.
    ['silver', 20, [8, 9, 9, 10], ['promotion@9', 'promotion@9']],
  ])('%s of %p with ranks %p → %p', (id, size, ranks, expected) => {
    // Ids come from the position and not the rank, which keeps the two members tied at rank 9
    // distinct.
    const lines = cohortLines(
      ranks.map((r, i) => member(r, { publicId: `p-${i}` })),
      getLeague(id),
      size,
    );
    expect(lineAt(lines)).toEqual(expected);
  });

  it('keeps the order received: nothing is sorted', () => {
    const lines = cohortLines([member(3), member(1), member(2)], getLeague('silver'), 20);
    expect(lines.map((l) => l.member.rank)).toEqual([3, 1, 2]);
  });
});

describe('locked view and row timing', () => {
  // Going past the three needed sessions leaves 0 missing, never a negative number.
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
    [7, 0],
  ])('%p sessions done leave %p missing', (done, missing) => {
    expect(sessionsMissing(done)).toBe(missing);
  });

  // Each rank adds 15 ms up to a ceiling of 300 ms, which rank 20 reaches (20 × 15), so rank 30
  // waits no longer. Reduced motion removes the wait altogether.
  it.each([
    [1, false, 15],
    [20, false, 300],
    [30, false, 300],
    [20, true, 0],
  ])('rank %p (reduce motion %p) waits %p ms', (rank, reduced, ms) => {
    expect(rowDelayMs(rank, reduced)).toBe(ms);
  });

  it('ghost rows fade from 0.5 to 0.08', () => {
    expect([0, 7].map((i) => Number(ghostOpacity(i).toFixed(2)))).toEqual([0.5, 0.08]);
  });
});

describe('resolveLook and resolveScene', () => {
  const look = (extra: Partial<PublicLook>): PublicLook => ({
    palette: 'mint',
    expression: 'excited',
    hairColor: 'ink',
    hairItemId: null,
    sceneId: null,
    ...extra,
  });

  it('no look gives the default look itself', () => {
    expect(resolveLook(null)).toBe(DEFAULT_LOOK);
    expect(resolveLook(undefined)).toBe(DEFAULT_LOOK);
  });

  // Four garment ids give two garments: x is not a number and the second 160 adds nothing. An
  // unknown hair colour falls back to body instead of reaching the drawing code.
  it('reads item ids as numbers, drops unknown ones and orders garments', () => {
    const resolved = resolveLook(
      look({
        hairItemId: '117',
        garmentItemIds: ['160', 'x', '122', '160'],
        hairColor: 'green' as PublicLook['hairColor'],
      }),
    );
    expect(resolved).toEqual({
      palette: 'mint',
      expression: 'excited',
      hair: 'balloon',
      hairColor: 'body',
      garments: ['dragonqueen_hood', 'glasses_pixel'],
    });
  });

  // 99999 is a proper number but matches no item, so it ends like plain text does: no hair, and no
  // exception.
  it.each([['abc'], [''], ['99999']])('hair item %p gives no hair', (hairItemId) => {
    expect(resolveLook(look({ hairItemId })).hair).toBeNull();
  });

  it('a look without garment ids wears none, and each call gives a new record', () => {
    const source = look({});
    expect(resolveLook(source).garments).toEqual([]);
    expect(resolveLook(source)).not.toBe(resolveLook(source));
  });

  // An id that names no known scene is treated like a missing one and falls back to the park.
  it.each([
    ['park', 'park'],
    ['', 'park'],
    [null, 'park'],
    ['moon-base-404', 'park'],
  ])('scene %p → %p', (sceneId, scene) => {
    expect(resolveScene(look({ sceneId }))).toBe(scene);
  });

  // For 28 px the inside is 24 (2 px less on each side) and the picture 32, four thirds of that.
  // Centring gives left (24 - 32) / 2 = -4, and the top is pulled up by 0.3 × 24 = 7.2.
  it.each([
    [28, 24, 32, -4, -7.2],
    [40, 36, 48, -6, -10.8],
    [44, 40, 53.33, -6.67, -12],
    [56, 52, 69.33, -8.67, -15.6],
  ])('avatar of %p px: inside %p, picture %p at %p, %p', (size, inside, picture, left, top) => {
    const g = avatarGeometry(size);
    expect(g.inside).toBe(inside);
    expect(g.picture).toBeCloseTo(picture, 2);
    expect(g.left).toBeCloseTo(left, 2);
    expect(g.top).toBeCloseTo(top, 2);
  });

  // The display name wins over the username. Either one is wrapped in the Unicode isolate marks
  // U+2068 and U+2069, so a Latin name cannot reorder the Persian text around it; the fixed word
  // for a nameless person needs none.
  it.each([
    [{ displayName: 'سارا', username: 'sara' }, '\u2068سارا\u2069'],
    [{ displayName: null, username: 'omid92' }, '\u2068omid92\u2069'],
    [{ displayName: null, username: null }, 'بی‌نام'],
  ])('%p is named %p', (person, name) => {
    expect(nameOf(person)).toBe(name);
  });
});

describe('chooseLeagueScreen', () => {
  const result = {
    id: 'r1',
    weekStart: '2026-12-19',
    fromLeagueId: 'bronze',
    toLeagueId: 'silver',
    outcome: 'promoted',
    rank: 2,
    cohortSize: 20,
    trophies: 90,
  } as const;
  // Describes an unlocked player with both requests answered and no result, which leads to the
  // table.
  const base: LeagueScreenInputs = {
    standingLoading: false,
    standingError: false,
    unlocked: true,
    resultLoading: false,
    resultError: false,
    result: null,
    resultErrorSetAside: false,
  };
  // The order of precedence is loading, standing error, result error, waiting result, then table
  // or locked. A result error hides even a cached result until it is set aside; after that the
  // cached result shows, or the table if there is none. A waiting result also comes before the
  // locked screen.
  it.each<[string, Partial<LeagueScreenInputs>, string]>([
    ['standing answered, result on its first request', { resultLoading: true }, 'loading'],
    ['standing loading', { standingLoading: true, result }, 'loading'],
    ['standing failed while a result waits', { standingError: true, result }, 'standing-error'],
    ['result failed', { resultError: true }, 'result-error'],
    ['result failed over a cached result', { resultError: true, result }, 'result-error'],
    [
      'result error set aside, result cached',
      { resultError: true, resultErrorSetAside: true, result },
      'result',
    ],
    [
      'result error set aside, nothing cached',
      { resultError: true, resultErrorSetAside: true },
      'table',
    ],
    ['a result while locked', { unlocked: false, result }, 'result'],
    ['unlocked', {}, 'table'],
    ['locked', { unlocked: false }, 'locked'],
  ])('%s → %s', (_label, inputs, kind) => {
    expect(chooseLeagueScreen({ ...base, ...inputs }).kind).toBe(kind);
  });
});
