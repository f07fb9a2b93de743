/*
 * Checks the parameter readers in params-core against two kinds of input: raw values written by
 * hand in tables, and the params of the link builders. The tables fix what each reader does with
 * absent, empty, repeated, misspelt and out-of-range values. In the builder cases a href's params
 * pass through asRaw into the matching reader, which shows that both sides agree on format and
 * rounding. The functions are called directly, with no router and no state shared between cases.
 */
import {
  blockerSetupHref,
  chestHref,
  friendsHref,
  leagueMemberHref,
  levelRunHref,
  memberHref,
  setupHref,
} from '../routes';
import {
  asChallengeSlug,
  asDaySections,
  readBaselineParams,
  readBlockerBlockedParams,
  readBlockerSetupParams,
  readCameraParams,
  readChestParams,
  readFriendsParams,
  readLeagueMemberParams,
  readLevelRunParams,
  readLogMethodParams,
  readProfileParams,
  readWorkoutSwapParams,
  type RawParams,
} from '../params-core';

/**
 * Builders may hold numbers, while a reader expects text as an address carries it, so 3 becomes
 * '3' here. An undefined value would turn into the text 'undefined' and a free-text reader would
 * keep it, so the helper relies on builders leaving absent options out.
 */
const asRaw = (params: Record<string, string | number>): RawParams =>
  Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));

describe('parsers', () => {
  // Matching is exact, so upper case falls back to the default. From a repeated parameter the
  // first value alone counts, and an empty list reads like a missing one.
  it.each([
    [undefined, 'skill-path'],
    ['', 'skill-path'],
    ['SKILL-PATH', 'skill-path'],
    ['nope', 'skill-path'],
    ['routines', 'routines'],
    [['core-path', 'routines'], 'core-path'],
    [[], 'skill-path'],
  ])('asChallengeSlug(%j) is %s', (raw, slug) => {
    expect(asChallengeSlug(raw)).toBe(slug);
  });

  // Pieces are trimmed and unknown ones dropped, while order and duplicates stay:
  // 'training,x,training' loses the x and keeps both others.
  it.each([
    [' warmup , cooldown', ['warmup', 'cooldown']],
    ['training,x,training', ['training', 'training']],
    ['Warmup', []],
    ['', []],
    [undefined, []],
  ])('asDaySections(%j)', (raw, ids) => {
    expect(asDaySections(raw)).toEqual(ids);
  });
});

describe('readers', () => {
  // An absent mode leaves the field out, but a mode that is present and unusable ('', 'x' or an
  // empty list) becomes 'manual'. A skip list with no known section disappears instead of being
  // returned empty.
  it.each<[string, RawParams, object]>([
    ['no mode', { slug: 'core-path', levelId: 'l1' }, { slug: 'core-path', levelId: 'l1' }],
    [
      'empty mode',
      { levelId: 'l1', mode: '' },
      { slug: 'skill-path', levelId: 'l1', mode: 'manual' },
    ],
    ['odd mode', { mode: 'x' }, { slug: 'skill-path', levelId: '', mode: 'manual' }],
    ['empty-list mode', { mode: [] }, { slug: 'skill-path', levelId: '', mode: 'manual' }],
    ['camera mode', { mode: 'camera' }, { slug: 'skill-path', levelId: '', mode: 'camera' }],
    ['unknown skip only', { skip: 'a,b' }, { slug: 'skill-path', levelId: '' }],
    [
      'repeated slug and kept texts',
      { slug: ['glute-path', 'core-path'], skip: 'cooldown', order: 'x~y', tune: '' },
      { slug: 'glute-path', levelId: '', skip: ['cooldown'], order: 'x~y' },
    ],
  ])('level run: %s', (_name, raw, expected) => {
    expect(readLevelRunParams(raw)).toEqual(expected);
  });

  // Position reads a leading whole number, so '2.7' gives 2 with no rounding and ' 12abc' gives
  // 12. '-1' is parsed and then dropped as negative, not raised to 0. For section, the first known
  // name wins: x is filtered out and cooldown remains.
  it.each<[RawParams, object]>([
    [{ position: '3' }, { position: 3 }],
    [{ position: '2.7' }, { position: 2 }],
    [{ position: ' 12abc' }, { position: 12 }],
    [{ position: '-1' }, {}],
    [{ position: 'abc' }, {}],
    [{ section: 'x,cooldown' }, { section: 'cooldown' }],
  ])('workout swap %j', (raw, extra) => {
    // No row sets slug or levelId, so both show their fallbacks and extra holds just what the row
    // adds.
    expect(readWorkoutSwapParams(raw)).toEqual({ slug: 'skill-path', levelId: '', ...extra });
  });

  // Reps round halves up, 2.5 to 3, and negatives stop at 0. 'many', '0x10' and 'Infinity' fail
  // the decimal pattern and leave reps out. Verified needs the exact text '1', so 'true' reads as
  // false.
  it.each<[RawParams, object]>([
    [{}, { chapterId: '', verified: false, slug: 'skill-path' }],
    [
      { verified: 'true', reps: '2.5' },
      { chapterId: '', verified: false, slug: 'skill-path', reps: 3 },
    ],
    [
      { verified: '1', reps: '-2' },
      { chapterId: '', verified: true, slug: 'skill-path', reps: 0 },
    ],
    [
      { chapterId: 'c', reps: 'many' },
      { chapterId: 'c', verified: false, slug: 'skill-path' },
    ],
    [{ reps: '0x10' }, { chapterId: '', verified: false, slug: 'skill-path' }],
    [{ reps: 'Infinity' }, { chapterId: '', verified: false, slug: 'skill-path' }],
  ])('chest %j', (raw, expected) => {
    expect(readChestParams(raw)).toEqual(expected);
  });

  // Quality is held between 0 and 100 instead of being rejected outside that range. Exponents and
  // outer spaces are accepted, so ' 1e1 ' reads as 10.
  it.each<[RawParams, object]>([
    [{ quality: '150' }, { quality: 100 }],
    [{ quality: '-5' }, { quality: 0 }],
    [
      { quality: ' 1e1 ', reps: '4' },
      { reps: 4, quality: 10 },
    ],
    [{ step: '' }, {}],
  ])('baseline %j', (raw, expected) => {
    expect(readBaselineParams(raw)).toEqual(expected);
  });

  // Purpose falls back to 'trial'. Slug stays out when the link has none, yet an unknown one such
  // as 'nope' becomes the default slug.
  it.each<[RawParams, object]>([
    [{}, { purpose: 'trial' }],
    [
      { purpose: 'record', slug: 'nope' },
      { purpose: 'record', slug: 'skill-path' },
    ],
    [
      { purpose: 'hack', levelId: 'l1' },
      { purpose: 'trial', levelId: 'l1' },
    ],
  ])('camera %j', (raw, expected) => {
    expect(readCameraParams(raw)).toEqual(expected);
  });

  // Customizer and intent have no fallback, so an unknown word leaves the field out; method has
  // one and turns into 'text'.
  it('keep profile, blocked wall and log method to their vocabularies', () => {
    expect(readProfileParams({ customizer: 'admin' })).toEqual({});
    expect(readProfileParams({ customizer: 'shop' })).toEqual({ customizer: 'shop' });
    expect(readBlockerBlockedParams({ intent: 'PAY', app: 'a' })).toEqual({ app: 'a' });
    expect(readBlockerBlockedParams({ intent: 'earn' })).toEqual({ intent: 'earn' });
    expect(readLogMethodParams({ method: 'telepathy' })).toEqual({ method: 'text' });
    expect(readLogMethodParams({ method: 'voice' })).toEqual({ method: 'voice' });
  });

  // What a builder writes, the reader gives back unchanged.

  it('round-trip builder output', () => {
    // The skip list travels as the single text 'warmup,training' and is split again by the reader.
    const run = { mode: 'camera', skip: ['warmup', 'training'], order: 'o', swap: 's', tune: 't' };
    expect(
      readLevelRunParams(asRaw(levelRunHref({ slug: 'neck-path', levelId: 'x' }, run).params)),
    ).toEqual({ slug: 'neck-path', levelId: 'x', ...run });
    // The builder rounds 4.5 to 5, and reading 5 changes nothing further. No slug was written, so
    // the default appears.
    expect(
      readChestParams(asRaw(chestHref({ chapterId: 'c' }, { reps: 4.5, verified: true }).params)),
    ).toEqual({ chapterId: 'c', verified: true, slug: 'skill-path', reps: 5 });
    // 120 is already capped at 100 when the link is built.
    expect(readBaselineParams(asRaw(setupHref({ step: 'method', quality: 120 }).params))).toEqual({
      step: 'method',
      quality: 100,
    });
  });
});

describe('readers of the social screens', () => {
  // Member ids have no vocabulary to be checked against. An empty first value gives '' and the
  // second value is not tried.
  it.each<[string, RawParams, string]>([
    ['missing', {}, ''],
    ['empty', { memberId: '' }, ''],
    ['repeated', { memberId: ['p-1', 'p-2'] }, 'p-1'],
    ['an empty first of a repeat', { memberId: ['', 'p-2'] }, ''],
    ['kept verbatim, for the data layer to encode', { memberId: 'a/b?c#d' }, 'a/b?c#d'],
  ])('member id %s', (_name, raw, memberId) => {
    expect(readLeagueMemberParams(raw)).toEqual({ memberId });
  });

  it.each<[string, RawParams, object]>([
    ['repeated', { customizer: ['closet', 'shop'] }, { customizer: 'closet' }],
    ['empty', { customizer: '' }, {}],
    ['wrong case', { customizer: 'Shop' }, {}],
  ])('profile customizer %s', (_name, raw, expected) => {
    expect(readProfileParams(raw)).toEqual(expected);
  });

  // View and add are free text here, so 'invite' passes through although no other row uses it.
  it.each<[string, RawParams, object]>([
    ['nothing', {}, {}],
    ['a view and add', { view: 'requests', add: '1' }, { view: 'requests', add: '1' }],
    ['repeated', { view: ['friends', 'requests'], add: ['1', '0'] }, { view: 'friends', add: '1' }],
    ['empty values', { view: '', add: '' }, {}],
    ['an unknown view is left to the sheet', { view: 'invite' }, { view: 'invite' }],
  ])('friends sheet: %s', (_name, raw, expected) => {
    expect(readFriendsParams(raw)).toEqual(expected);
  });

  it('what the builders write comes back unchanged', () => {
    // These characters have a meaning in an address. Getting them back unchanged shows that
    // neither the builders' params nor the reader encodes or cuts the id.
    const odd = 'a/b?c#d';
    expect(readLeagueMemberParams(asRaw(memberHref({ memberId: odd }).params))).toEqual({
      memberId: odd,
    });
    expect(readLeagueMemberParams(asRaw(leagueMemberHref({ memberId: odd }).params))).toEqual({
      memberId: odd,
    });
    expect(readFriendsParams(asRaw(friendsHref({ view: 'friends', add: '1' }).params))).toEqual({
      view: 'friends',
      add: '1',
    });
    expect(readFriendsParams(asRaw(friendsHref({ view: '' }).params))).toEqual({});
  });
});

describe('the blocker set-up replay', () => {
  // The comparison is with the exact text '1' and nothing is trimmed, so ' 1' is false, unlike the
  // counts, which do accept outer spaces.
  it.each<[string, RawParams, boolean]>([
    ['absent', {}, false],
    ['"1"', { replay: '1' }, true],
    ['repeated, first "1"', { replay: ['1', '0'] }, true],
    ['repeated, first "0"', { replay: ['0', '1'] }, false],
    ['"true"', { replay: 'true' }, false],
    ['" 1"', { replay: ' 1' }, false],
    ['empty', { replay: '' }, false],
    ['an empty list', { replay: [] }, false],
  ])('%s reads %s', (_name, raw, replay) => {
    expect(readBlockerSetupParams(raw)).toEqual({ replay });
  });

  // An absent parameter reads as false, so the false case holds even when the builder writes
  // nothing.
  it.each([true, false])('reads back what the builder wrote (replay %s)', (replay) => {
    expect(readBlockerSetupParams(asRaw(blockerSetupHref({ replay }).params))).toEqual({ replay });
  });
});
