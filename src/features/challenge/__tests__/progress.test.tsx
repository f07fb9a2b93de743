// The gym's first cards count a programme's days from the stored record before the challenge
// store is loaded: the counts must be the ones the store's view gives once it is in.
import { appStorage } from '@/data/storage';

import { getNutritionChallengeCurrentLevel, getNutritionChallengeOrDefault } from '../catalogue';
import { PROGRAMME_CARDS } from '../programme-summary';
import { countsOf, resetProgressForTests, storedDays } from '../progress';
import { CHALLENGE_RUNTIME_STORAGE_KEY, normalizeChallengeRuntime } from '../record';
import { challengeView } from '../slices/view';

const core = PROGRAMME_CARDS['core-path']!.levelIds;
const custom = PROGRAMME_CARDS['custom-path']!.levelIds;

const RECORDS: [string, unknown][] = [
  ['nothing stored', undefined],
  ['another version', { version: 2, days: { 'core-path': { currentLevelId: core[3] } } }],
  ['days that are not a map', { version: 1, days: ['core-path'] }],
  [
    'days under way',
    {
      version: 1,
      days: {
        'core-path': {
          startedAt: '2026-01-01T08:00:00.000Z',
          currentLevelId: core[2],
          completedLevelIds: [core[0], core[1]],
          completions: [{ levelId: core[0], day: '2026-01-01' }],
        },
        'custom-path': { currentLevelId: custom[0], completedLevelIds: [] },
      },
    },
  ],
  [
    'odd entries',
    {
      version: 1,
      days: {
        'core-path': { currentLevelId: 'no-such-day', completedLevelIds: [core[0], core[0], 7] },
        'glute-path': 'started',
        'flex-path': { currentLevelId: 12, completedLevelIds: 'all' },
        'heart-path': { currentLevelId: '' },
      },
    },
  ],
];

describe('programme counts before the challenge store is in', () => {
  afterEach(() => {
    appStorage.remove(CHALLENGE_RUNTIME_STORAGE_KEY);
    resetProgressForTests();
  });

  it.each(RECORDS)('match the store view of every summarised programme: %s', (_, stored) => {
    if (stored !== undefined) appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, JSON.stringify(stored));
    const days = storedDays();
    const record = normalizeChallengeRuntime(stored);
    for (const slug of Object.keys(PROGRAMME_CARDS)) {
      const view = challengeView(record, getNutritionChallengeOrDefault(slug));
      const current = getNutritionChallengeCurrentLevel(view);
      const counts = countsOf(slug, days);
      expect({ slug, ...counts, summary: undefined }).toEqual({
        slug,
        summary: undefined,
        total: view.levels.length,
        completed: view.completedLevelIds.length,
        currentLevelId: current?.id,
        currentIndex: current?.index,
        firstLevelId: view.levels[0]?.id,
      });
    }
  });
});
