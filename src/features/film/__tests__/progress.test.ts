/*
 * Tests saved progress and the analytics reporter on their own, without drawing anything. The
 * progress tests write a snapshot to the shared store, or set up a film's state by hand, and check
 * what the engine reads, restores or refuses to save; their films have no scene scripts, so only
 * the flow and its guards matter. The reporter tests collect emitted events in an array and
 * compare the order and payloads.
 */
import { createMemoryStore } from '@/data/storage/kv';

import type { Guard } from '../engine/film';
import {
  mergeAnswers,
  PROGRESS_KEY,
  PROGRESS_TTL_MS,
  readProgress,
  resolveTrail,
  restoreProgress,
  saveProgress,
  setProgressStore,
  snapshotOf,
} from '../engine/progress';
import { createFilmReporter } from '../engine/reporter';
import { startAnswers } from '../engine/types';
import { makeFilm } from './fixtures';

const store = createMemoryStore();
beforeEach(() => {
  store.clearAll();
  setProgressStore(store);
});

/**
 * Writes the JSON directly instead of through `saveProgress`, so a test can choose any age or
 * trail. `extra` is spread last and therefore overrides the empty answers and drafts.
 */
const snapshot = (trail: string[], savedAt: number, extra: object = {}) =>
  store.set(
    PROGRESS_KEY,
    JSON.stringify({
      v: 1,
      savedAt,
      answers: {},
      trail: trail.map((id) => ({ id, substep: 0 })),
      drafts: [],
      ...extra,
    }),
  );

describe('saved progress', () => {
  it.each([
    [PROGRESS_TTL_MS, true],
    [PROGRESS_TTL_MS + 1, false],
  ])('accepts a snapshot %i ms old: %s', (age, accepted) => {
    // The age limit is inclusive: saved at 1000 and read at 1000 + `PROGRESS_TTL_MS` is still
    // accepted, and one millisecond later it is not.
    snapshot(['S01', 'S02'], 1000);
    expect(readProgress(1000 + age) !== null).toBe(accepted);
  });

  // The first text does not parse; the second parses but carries version 2. It is only 1 ms old
  // when read at 2, so age is not the reason it is refused.
  it.each(['not json', JSON.stringify({ v: 2, savedAt: 1, answers: {}, trail: [], drafts: [] })])(
    'reads %s as nothing',
    (text) => {
      store.set(PROGRESS_KEY, text);
      expect(readProgress(2)).toBeNull();
    },
  );

  it('restores up to the first step the flow can no longer place', () => {
    const { film } = makeFilm({}, ['S01', 'S02', 'S03']);
    snapshot(['S01', 'S02', 'X'], Date.now());
    // S01 and S02 are placed at 0 and 1, and X is not in the flow, so the trail is cut there and
    // the film enters at the last placed step, index 1.
    const entry = restoreProgress(film);
    expect(entry).toEqual({ index: 1, substep: 0 });
    expect(film.routeHistory).toHaveLength(2);
  });

  it('restores nothing and changes nothing when one step remains', () => {
    const { film } = makeFilm({}, ['S01', 'S02']);
    // Cutting at X leaves S01 alone, which is too short to resume. The saved name and draft must
    // then stay out of the film too, or it would start afresh with leftovers.
    snapshot(['S01', 'X'], Date.now(), { answers: { name: 'سارا' }, drafts: [['S01:0', 1]] });
    expect(restoreProgress(film)).toBeNull();
    expect(film.A.name).toBe('');
    expect(film.inputDrafts.entries()).toEqual([]);
  });

  it('lets guards read the saved answers while the trail is placed', () => {
    const female: Guard = (f) => f.A.gender === 'دختر';
    const { film } = makeFilm({}, ['S01', ['PG', female], 'S02']);
    // The gender is set only in the snapshot, so PG can be placed only if the guard sees the saved
    // answers before the trail is resolved. Were PG refused, the trail would stop at S01 and
    // nothing would be restored.
    snapshot(['S01', 'PG', 'S02'], Date.now(), { answers: { gender: 'دختر' } });
    expect(restoreProgress(film)).toEqual({ index: 2, substep: 0 });
    expect(film.routeHistory).toHaveLength(3);
  });

  it('places a repeated scene after the first one', () => {
    const { film } = makeFilm({}, ['A', 'B', 'A']);
    // Each step is looked for after the one before it. Searching from the start every time would
    // put the second A at 0 instead of 2 and lose the order of the route.
    expect(
      resolveTrail(film, [
        { id: 'A', substep: 0 },
        { id: 'B', substep: 0 },
        { id: 'A', substep: 0 },
      ]),
    ).toEqual([
      { index: 0, substep: 0 },
      { index: 1, substep: 0 },
      { index: 2, substep: 0 },
    ]);
  });

  it('merges records field by field and replaces everything else', () => {
    // `workout` is a record, so the start value `place: 'home'` survives beside the saved `freq`,
    // while the `benefits` array is taken over whole.
    const merged = mergeAnswers(startAnswers(), {
      workout: { freq: 3 },
      benefits: ['x'],
      name: '',
    });
    expect(merged.workout).toEqual({ place: 'home', freq: 3 });
    expect(merged.benefits).toEqual(['x']);
    expect(merged.name).toBe('');
  });

  it('restores drafts without announcing them, and saves nothing under two steps or after the end', () => {
    const { film } = makeFilm({}, ['S01', 'S02']);
    const changed = jest.fn();
    // Hooked up before the restore, so that any announcement made during it would be counted.
    film.inputDrafts.onChange = changed;
    snapshot(['S01', 'S02'], Date.now(), { drafts: [['S02:0', 'a']] });
    restoreProgress(film);
    expect(changed).not.toHaveBeenCalled();
    expect(film.inputDrafts.get('S02:0')).toBe('a');
    store.clearAll();
    film.routeHistory = [{ index: 0, substep: 0 }];
    expect(snapshotOf(film)).toBeNull();
    // Two steps are enough to save, so once `final` is set below, the ended film is the only thing
    // left to stop `saveProgress`.
    film.routeHistory = [
      { index: 0, substep: 0 },
      { index: 1, substep: 0 },
    ];
    film.chrome.set({ final: { look: '', name: 'x' } });
    saveProgress(film);
    expect(store.getString(PROGRESS_KEY)).toBeUndefined();
  });
});

describe('film reporter', () => {
  const flowIds = ['S01', 'S02', 'S03'];
  const make = (chapter = false) => {
    const events: [string, Record<string, unknown> | undefined][] = [];
    const r = createFilmReporter({ flowIds, chapter, emit: (n, p) => events.push([n, p]) });
    return { r, events };
  };

  it('reports the welcome, steps, a step back and a second start', () => {
    // The first S01 gives the view and its step, and each move from S01 to S02 gives a
    // `welcome_cta`. The S02 step is reported only once: showing it again after the step back adds
    // the second start and nothing more.
    const { r, events } = make();
    r.shown('S01', false);
    r.shown('S02', false);
    r.shown('S01', true);
    r.shown('S02', false);
    expect(events).toEqual([
      ['welcome_view', undefined],
      ['onboarding_step', { step: 'S01', idx: 0, chapter: 'welcome' }],
      ['welcome_cta', { action: 'start' }],
      ['onboarding_step', { step: 'S02', idx: 1, chapter: 'about' }],
      ['onboarding_step', { step: 'S01', idx: 0, chapter: 'welcome', back: true }],
      ['welcome_cta', { action: 'start' }],
    ]);
  });

  it('counts only sign-in steps in a chapter, after the main flow', () => {
    const { r, events } = make(true);
    // In a chapter S02 emits nothing and neither does finishing. LE is not in the main flow, so
    // its index comes after it: 3 + 2 = 5.
    r.shown('S02', false);
    r.shown('LE', false);
    r.finished();
    expect(events).toEqual([
      ['onboarding_step', { step: 'LE', idx: flowIds.length + 2, chapter: 'login' }],
    ]);
  });

  it('reports completion once with the distinct steps', () => {
    const { r, events } = make();
    r.shown('S01', false);
    r.shown('S02', false);
    // The step and index name the flow's last scene, S03 at 2, although S02 was the last one
    // shown; `steps` counts the two distinct scenes that were.
    r.finished();
    r.finished();
    expect(events.filter(([n]) => n === 'onboarding_complete')).toEqual([
      ['onboarding_complete', { step: 'S03', idx: 2, steps: 2 }],
    ]);
  });

  it('never throws when analytics fail', () => {
    const r = createFilmReporter({
      flowIds,
      emit: () => {
        throw new Error('down');
      },
    });
    expect(() => r.shown('S01', false)).not.toThrow();
  });
});
