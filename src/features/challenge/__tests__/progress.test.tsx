// The gym's first cards count a programme's days from the stored record before the challenge
// store is loaded: the counts must be the ones the store's view gives once it is in.
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/data/storage';

import { getNutritionChallengeCurrentLevel, getNutritionChallengeOrDefault } from '../catalogue';
import { PROGRAMME_CARD_SLUGS, programmeCard } from '../programme-cards';
import {
  attachRuntime,
  countsOf,
  resetProgressForTests,
  storedDays,
  storedRecordView,
  useDayMinutes,
  useProgrammeDays,
  useRecordView,
  whenRuntime,
  type RecordView,
  type RuntimeWrites,
} from '../progress';
import { CHALLENGE_RUNTIME_STORAGE_KEY, normalizeChallengeRuntime } from '../record';
import { challengeView } from '../slices/view';

/**
 * No zone is given, so this is noon on the local clock. The same instant goes to both readers, so
 * that a default derived from the time cannot make them differ.
 */
const NOW = Date.parse('2026-01-10T12:00:00');
/**
 * Real level ids taken from the cards, so that the stored records below name days the catalogue
 * also knows.
 */
const core = programmeCard('core-path')!.levelIds;
const custom = programmeCard('custom-path')!.levelIds;

/**
 * Each row is a name and the raw value as it might lie in storage. The values are typed unknown
 * because several are malformed on purpose: a list in place of a map, repeated ids, numbers where
 * text belongs.
 */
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
    'a discipline and weekly promises',
    {
      version: 1,
      discipline: { streak: 4, freezesOwned: -2, frozenDays: ['2026-01-02', 3, '2026-01-02'] },
      plans: {
        'weekly-goal': {
          changes: [{ effectiveWeek: '2026-01-03', sessions: 3, at: '2026-01-03T09:00:00.000Z' }],
        },
        bad: 5,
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

describe('the record before the challenge store is in', () => {
  // Both the stored text and the module's own state outlive a test, so both are cleared.
  afterEach(() => {
    appStorage.remove(CHALLENGE_RUNTIME_STORAGE_KEY);
    resetProgressForTests();
  });

  it.each(RECORDS)('read the record as the store restores it: %s', (_, stored) => {
    // An undefined row leaves the key absent, since JSON.stringify would give undefined instead of
    // text.
    if (stored !== undefined) appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, JSON.stringify(stored));
    const days = storedDays();
    // The two sides take separate ways: storedDays reads the storage itself, while the full
    // normaliser gets the raw value and challengeView lays it over the built programme.
    const record = normalizeChallengeRuntime(stored, NOW);
    // Goes through the cards' slugs and not the record's, so programmes the record never mentions
    // are compared too and must show the same starting counts.
    for (const slug of PROGRAMME_CARD_SLUGS) {
      const view = challengeView(record, getNutritionChallengeOrDefault(slug));
      const current = getNutritionChallengeCurrentLevel(view);
      const counts = countsOf(slug, days);
      // Setting summary to undefined on both sides takes it out of the comparison; the other
      // counts have to match the view.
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
    const view = storedRecordView(NOW);
    const full = normalizeChallengeRuntime(stored, NOW);
    expect(view.discipline).toEqual(full.discipline);
    expect(view.plans).toEqual(full.plans);
  });

  it('holds writes made before the store is in until it attaches, then makes them in order', () => {
    const made: string[] = [];
    // Each write only notes its name, so the array shows both what ran and in which order.
    const writes: RuntimeWrites = {
      seedWeeklyGoal: () => void made.push('seed'),
      setWeeklyGoal: (n) => void made.push(`set ${n}`),
    };
    // The argument can be an empty object, because this fake seedWeeklyGoal ignores it.
    whenRuntime((store) => store.seedWeeklyGoal({} as never));
    whenRuntime((store) => store.setWeeklyGoal(4));
    expect(made).toEqual([]);
    // The held writes run within this call: the next assertion finds both without waiting.
    attachRuntime({
      record: () => storedRecordView(),
      ready: () => true,
      subscribe: () => () => undefined,
      writes: () => writes,
      dayMinutes: () => undefined,
    });
    expect(made).toEqual(['seed', 'set 4']);
    // With a store attached the callback runs at once instead of being held.
    whenRuntime((store) => store.setWeeklyGoal(5));
    expect(made).toEqual(['seed', 'set 4', 'set 5']);
  });
});

describe('the cards once the store is in', () => {
  const stored = {
    version: 1,
    days: { 'core-path': { currentLevelId: core[2], completedLevelIds: [core[0], core[1]] } },
    discipline: { streak: 4 },
  };

  /** A stand-in store: `put` replaces its record as the store's writes do. */
  function attachStore(first: RecordView, minutes: (record: RecordView) => number | undefined) {
    let record = first;
    const listeners = new Set<() => void>();
    // A mock, so a test can count how often the figure is asked for. It answers from the current
    // record, whatever slug and level are passed.
    const figures = jest.fn((_slug: string, _levelId: string) => minutes(record));
    attachRuntime({
      record: () => record,
      ready: () => true,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      writes: () => ({ seedWeeklyGoal: () => undefined, setWeeklyGoal: () => undefined }),
      dayMinutes: figures,
    });
    const put = (next: RecordView) =>
      act(() => {
        // The record is replaced before anyone is told, so a listener that reads it back finds the
        // new one. The listeners are copied first, since one may subscribe or unsubscribe while
        // the loop runs.
        record = next;
        for (const listener of [...listeners]) listener();
      });
    return { put, figures };
  }

  // Storage is filled before rendering, because the hooks draw their first result from it while no
  // store is attached.
  beforeEach(() => appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, JSON.stringify(stored)));
  afterEach(() => {
    appStorage.remove(CHALLENGE_RUNTIME_STORAGE_KEY);
    resetProgressForTests();
  });

  it('draw again only for a part that changed, not for each new record the store makes', () => {
    let draws = 0;
    const seen = renderHook(() => {
      draws += 1;
      return { days: useProgrammeDays(), record: useRecordView() };
    });
    const before = seen.result.current;
    // The store's restore reads the same record back in objects of its own, with more fields.
    const full = normalizeChallengeRuntime(stored, NOW);
    const { put } = attachStore(full, () => undefined);
    // The discipline is a new object with equal contents. Comparing by reference alone would draw
    // again here; the count of 1 shows that contents decide.
    put({ ...full, discipline: { ...full.discipline } });
    expect(seen.result.current.days).toBe(before.days);
    expect(draws).toBe(1);

    const days = {
      ...full.days,
      'core-path': { ...full.days['core-path']!, completedLevelIds: core.slice(0, 3) },
    };
    // Only the days differ now, with three completed instead of two. That is the second draw, and
    // the discipline has to stay the very object of the first one.
    put({ ...full, days });
    expect(countsOf('core-path', seen.result.current.days).completed).toBe(3);
    expect(seen.result.current.record.discipline).toBe(before.record.discipline);
    // The streak goes from 4 to 5 over the same days, which makes the third and last draw.
    put({ ...full, days, discipline: { ...full.discipline, streak: 5 } });
    expect(seen.result.current.record.discipline.streak).toBe(5);
    expect(draws).toBe(3);
  });

  it("follow a day's minutes from the store, drawing again only when the figure changes", () => {
    const full = normalizeChallengeRuntime(stored, NOW);
    let draws = 0;
    const seen = renderHook(() => {
      draws += 1;
      return useDayMinutes('core-path', core[2]);
    });
    const summary = seen.result.current;
    // At streak 4 the store gives the figure already on the card, and above 4 it gives 42. A null
    // figure becomes undefined, which is what the store's side returns when it has none.
    const { put, figures } = attachStore(full, (record) =>
      record.discipline.streak > 4 ? 42 : (summary ?? undefined),
    );
    // Each record the store makes is asked for the figure once, however often the card draws.
    put({ ...full });
    // One call for the record present at attaching and one for its copy. Both give the figure
    // already shown, so nothing is drawn again.
    expect(figures).toHaveBeenCalledTimes(2);
    expect(draws).toBe(1);
    put({ ...full, discipline: { ...full.discipline, streak: 5 } });
    expect(seen.result.current).toBe(42);
    expect(draws).toBe(2);
  });
});
