/*
 * Pins the path checks and the link builders that ../routes passes on. The path cases map an
 * address to a tab or a yes or no; the builder cases inspect the params and pathname of the
 * returned href. Together they fix which options are left out, how numbers are rounded and
 * bounded, and which texts stand for flags and lists. The readers in params-core depend on the
 * same formats.
 */
import {
  blockerBlockedHref,
  blockerSetupHref,
  cameraHref,
  chestHref,
  dayRunHref,
  friendsHref,
  isAuthRoute,
  isSessionRoute,
  levelRunHref,
  recordHref,
  ROUTES,
  setupHref,
  tabOf,
  workoutDayHref,
  workoutSwapHref,
} from '../routes';

/**
 * Shared by the run and swap cases and spread into their expected records, so no case may change
 * it.
 */
const LEVEL = { slug: 'skill-path', levelId: 'l3' };

describe('route tests', () => {
  // Nested paths belong to the tab of their first segment. The leading slash is required and a
  // query is not stripped, so '/gym?x=1' has no tab.
  it.each([
    ['/gym', 'gym'],
    ['/gym/browse', 'gym'],
    ['/verod/meals/1', 'verod'],
    ['/league', 'league'],
    ['/profile/coins', 'profile'],
    ['/insights', null],
    ['/', null],
    ['gym', null],
    ['/gym?x=1', null],
  ])('tabOf(%s) is %s', (path, tab) => {
    expect(tabOf(path)).toBe(tab);
  });

  // '/onboardingx' counts because onboarding matches as a plain prefix, while '/login' followed by
  // a query does not match.
  it.each([
    ['/login', true],
    ['/onboarding', true],
    ['/onboarding/step', true],
    ['/onboardingx', true],
    ['/login?mode=save', false],
    ['/forgot-password', false],
  ])('isAuthRoute(%s) is %s', (path, expected) => {
    expect(isAuthRoute(path)).toBe(expected);
  });

  // Here a segment boundary is needed: '/session/eye' matches and '/sessions' does not.
  it.each([
    ['/session', true],
    ['/session/eye', true],
    ['/sessions', false],
    ['/gym', false],
  ])('isSessionRoute(%s) is %s', (path, expected) => {
    expect(isSessionRoute(path)).toBe(expected);
  });
});

describe('run builders', () => {
  it('write only the level for empty options, and no skip for an empty list', () => {
    expect(levelRunHref(LEVEL, {}).params).toEqual(LEVEL);
    expect(levelRunHref(LEVEL).params).toEqual(LEVEL);
    expect(levelRunHref(LEVEL, { skip: [] }).params).toEqual(LEVEL);
  });

  it('join a skip list in order and keep the edit texts unchanged', () => {
    // The empty record and swap are missing from the expected params, since empty text means the
    // option was not given.
    const options = {
      mode: 'camera',
      record: '',
      skip: ['warmup', 'cooldown'],
      order: 'a~b',
      swap: '',
      tune: 't1',
    };
    expect(levelRunHref(LEVEL, options).params).toEqual({
      ...LEVEL,
      mode: 'camera',
      skip: 'warmup,cooldown',
      order: 'a~b',
      tune: 't1',
    });
  });

  // Both builders must agree on params, because only the pathname tells the two runs apart.
  it('give the day run the same parameters under its own pattern', () => {
    const options = { mode: 'manual', skip: ['training'] };
    const level = levelRunHref(LEVEL, options);
    const day = dayRunHref(LEVEL, options);
    expect(day.params).toEqual(level.params);
    expect(level.pathname).toBe(ROUTES.SESSION.LEVEL);
    expect(day.pathname).toBe(ROUTES.SESSION.DAY_RUN);
  });
});

describe('count and percent rules', () => {
  // The same rule as count in params-core: halves go up, negatives become 0, and values that are
  // not finite are not written. A reader therefore changes nothing more.
  it.each<[number | undefined, number | undefined]>([
    [2.5, 3],
    [2.4, 2],
    [-4, 0],
    [7, 7],
    [NaN, undefined],
    [Infinity, undefined],
    [undefined, undefined],
  ])('chest reps %s writes %s', (reps, written) => {
    expect(chestHref({ chapterId: 'c1' }, { reps }).params.reps).toBe(written);
  });

  // False needs no parameter, as the chest reader takes an absent one for false.
  it('writes verified only when true', () => {
    expect(chestHref({ chapterId: 'c1' }, { verified: false }).params).toEqual({ chapterId: 'c1' });
    expect(chestHref({ chapterId: 'c1' }, { verified: true, slug: 'core-path' }).params).toEqual({
      chapterId: 'c1',
      slug: 'core-path',
      verified: '1',
    });
  });

  // Rounding and both bounds apply on writing: 99.5 gives 100, and -3 gives 0.
  it.each<[number, number]>([
    [99.5, 100],
    [150, 100],
    [-3, 0],
    [42.2, 42],
  ])('setup quality %s writes %s', (quality, written) => {
    expect(setupHref({ quality }).params.quality).toBe(written);
  });

  it('leaves out an empty step; the record builder adds mode and attempt', () => {
    expect(setupHref({ step: '' }).params).toEqual({});
    expect(
      recordHref({ step: 'result', reps: 12.5, mode: 'camera', attempt: 'a1' }).params,
    ).toEqual({ step: 'result', reps: 13, mode: 'camera', attempt: 'a1' });
  });
});

describe('other builders', () => {
  // 0 is a valid position, so a plain truthiness test would lose it. It is written as the text
  // '0', whereas reps and quality stay numbers.
  it('write a swap position of 0 and leave out an empty section', () => {
    expect(workoutSwapHref(LEVEL, { section: '', position: 0 }).params).toEqual({
      ...LEVEL,
      position: '0',
    });
    expect(workoutSwapHref(LEVEL, { section: 'training' }).params).toEqual({
      ...LEVEL,
      section: 'training',
    });
  });

  it('pass records through without copying', () => {
    const day = { slug: 'core-path', levelId: 'd1' };
    // toBe compares identity: the href holds the caller's own object, so a later change to that
    // object shows in the href.
    expect(workoutDayHref(day).params).toBe(day);
  });

  it.each([
    ['blocker setup without replay', blockerSetupHref(), {}],
    ['blocker setup with replay', blockerSetupHref({ replay: true }), { replay: '1' }],
    ['blocked wall', blockerBlockedHref({ app: 'x', intent: '' }), { app: 'x' }],
    ['friends', friendsHref({ view: 'requests' }), { view: 'requests' }],
    [
      'camera',
      cameraHref({ purpose: 'trial', slug: '', levelId: 'l1' }),
      { purpose: 'trial', levelId: 'l1' },
    ],
  ])('%s', (_name, href, params) => {
    expect(href.params).toEqual(params);
  });
});
