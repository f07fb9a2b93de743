// The web build loads the home's lower sections after its first screen: each section's module in
// a task of its own, after the challenge store that one of them reads.
const mockRan: string[] = [];
const mockStore = { fails: false };

jest.mock('@/design', () => jest.requireActual('@/design/primitives/idle'));
jest.mock('@/features/challenge/store-load', () => ({
  loadChallengeStore: () => {
    mockRan.push('store');
    return mockStore.fails ? Promise.reject(new Error('offline')) : Promise.resolve();
  },
}));
jest.mock('../GymRightNow', () => (mockRan.push('GymRightNow'), { GymRightNow: () => null }));
jest.mock(
  '../SocialTiles',
  () => (mockRan.push('SocialTiles'), { GymShieldCard: () => null, LeagueCard: () => null }),
);
jest.mock('../GymCareShelf', () => (mockRan.push('GymCareShelf'), { GymCareShelf: () => null }));
jest.mock('../GymBodyFocus', () => (mockRan.push('GymBodyFocus'), { GymBodyFocus: () => null }));
// The body focus's workouts are readied after its module, a step a task; one that throws is only
// a lost head start.
jest.mock('@/features/programmes/plans', () => ({
  FOCUS_WORKOUT_STEPS: [
    () => mockRan.push('library'),
    () => {
      mockRan.push('table');
      throw new Error('a bad row');
    },
    () => mockRan.push('workouts'),
  ],
}));

type Load = typeof import('../lower-load.web');

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  mockRan.length = 0;
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['made', false],
  ['failed to load', true],
])('with the challenge store %s', (_, fails) => {
  it('runs one section module a task, after the store, and hands over every section', async () => {
    mockStore.fails = fails;
    // A fresh module each case: its load runs once a process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const load = require('../lower-load.web') as Load;
    const loading = load.loadLowerSections();
    const perTask: string[][] = [];
    while (load.loadedLowerSections() === null && perTask.length < 30) {
      const before = mockRan.length;
      await jest.runOnlyPendingTimersAsync();
      perTask.push(mockRan.slice(before));
    }
    const sections = await loading;
    expect(mockRan).toEqual([
      'store',
      'GymRightNow',
      'SocialTiles',
      'GymCareShelf',
      'GymBodyFocus',
      'library',
      'table',
      'workouts',
    ]);
    expect(perTask.every((ran) => ran.filter((name) => name !== 'store').length <= 1)).toBe(true);
    expect(Object.keys(sections).sort()).toEqual([
      'GymBodyFocus',
      'GymCareShelf',
      'GymRightNow',
      'GymShieldCard',
      'LeagueCard',
    ]);
    expect(load.loadedLowerSections()).toBe(sections);
    // A second home's mount takes the same sections without running anything again.
    await expect(load.loadLowerSections()).resolves.toBe(sections);
    expect(mockRan).toHaveLength(8);
  });
});
