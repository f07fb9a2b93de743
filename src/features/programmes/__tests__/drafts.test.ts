/*
 * Exercises the store of per-day drafts, whose state is shared by the whole module and mirrored
 * into app storage. Changes go through updateDayDraft, which hands the stored draft to a function
 * and keeps the result after the work floor has been applied to it. The cases follow a draft from
 * update to floor, tune and revert, then back in from stored JSON. Keys join a programme slug and
 * a level id with a slash, which is how a draft finds the day its floor is measured on.
 */
import { appStorage } from '@/data/storage';

import { adjustDayBlocks, minimumPlannedWork, plannedWorkSeconds } from '../adjust';
import { dayProgrammeLevels } from '../catalogue';
import { applyDayEdit, EMPTY_DAY_EDIT, type DayEdit } from '../edits';
import {
  clearDayDraft,
  DAY_DRAFTS_KEY,
  dayDraftKey,
  EMPTY_DAY_DRAFT,
  holdDraftFloor,
  MAX_DAY_DRAFTS,
  normalizeDrafts,
  revertDayTune,
  updateDayDraft,
  useDayDraftStore,
  type DayDraft,
} from '../drafts';

const drafts = () => useDayDraftStore.getState().drafts;
/**
 * Falls back to the shared constant, not a copy, so a test can compare by identity.
 */
const draft = (key: string) => drafts()[key] ?? EMPTY_DAY_DRAFT;
/**
 * Replaces the whole list of skipped sections and does not add to it, so skip() with no arguments
 * turns every section back on.
 */
const skip =
  (...sections: DayDraft['skipped']) =>
  (d: DayDraft) => ({ ...d, skipped: sections });

// Training alone plans 258 s against a floor of 265 s; warm-up 60 s, cool-down 30 s.
const STARTER = dayDraftKey('starter-path', 'starter-day-01');
// Training 252 s, warm-up 60 s, cool-down 40 s, floor 300 s.
const NECK = dayDraftKey('neck-path', 'neck-day-01');

/**
 * Gives the day as the programme's settings shape it, since the floor is measured on those blocks.
 * An unknown level id throws here.
 */
const dayOf = (slug: string, levelId: string) =>
  adjustDayBlocks(slug, dayProgrammeLevels(slug).find((l) => l.id === levelId)!.blocks);

// Drafts outlive a test because the store is module state, and leftovers would change both the
// count and the key order checked below.
beforeEach(() => {
  useDayDraftStore.setState({ drafts: {} });
});

describe('the draft store', () => {
  it('answers the one empty draft for a key without one', () => {
    expect(draft('core-path/none')).toBe(EMPTY_DAY_DRAFT);
    // Clearing a key that has no draft must not leave an entry behind.
    clearDayDraft('core-path/none');
    expect(drafts()).toEqual({});
  });

  it('keeps the 80 most recently updated drafts, an update moving a key to the newest place', () => {
    // Fills the store exactly to its limit, x0 to x79, so nothing has been evicted yet.
    for (let i = 0; i < MAX_DAY_DRAFTS; i += 1)
      updateDayDraft(`x${i}`, (d) => ({ ...d, flash: `training:${i}` }));
    // Moves x0 from oldest to newest, which leaves x1 as the next to go.
    updateDayDraft('x0', (d) => ({ ...d, flash: 'warmup:0' }));
    // An updater that returns its input still stores the key. That makes 81 drafts, so x1 is
    // evicted.
    updateDayDraft('x80', (d) => d);
    // Object.keys follows insertion order for names like x0. Keys that look like plain integers
    // would sort numerically first and hide the update order.
    const keys = Object.keys(drafts());
    expect(keys).toHaveLength(MAX_DAY_DRAFTS);
    expect(keys).not.toContain('x1');
    expect(keys.slice(-2)).toEqual(['x0', 'x80']);
  });

  it('composes two updates in a row and stores only the drafts as raw JSON', () => {
    updateDayDraft('core-path/core-day-01', (d) => ({ ...d, flash: 'training:1' }));
    updateDayDraft('core-path/core-day-01', (d) => ({ ...d, skipped: ['warmup'], flash: null }));
    expect(draft('core-path/core-day-01')).toMatchObject({ skipped: ['warmup'], flash: null });
    // With nothing stored, the parse gives null and Object.keys throws on the next line, so a
    // missing write cannot pass unnoticed.
    const stored = JSON.parse(appStorage.getString(DAY_DRAFTS_KEY) ?? 'null') as object;
    // The drafts sit at the top level of the stored object, without the state and version wrapper
    // that persisted stores use by default.
    expect(Object.keys(stored)).toEqual(['drafts']);
  });
});

describe('the draft floor', () => {
  it('turns the cool-down back on when both warm-up and cool-down go, and lets it go again', () => {
    // Training alone gives 258 s, under the floor of 265 s. Putting back the 30 s cool-down makes
    // 288 s, so the warm-up may stay skipped.
    updateDayDraft(STARTER, skip('warmup', 'cooldown'));
    expect(draft(STARTER)).toMatchObject({ skipped: ['warmup'], floorHeld: true });
    // With nothing skipped the floor has nothing to hold, and the flag disappears instead of
    // turning false.
    updateDayDraft(STARTER, skip());
    expect(draft(STARTER).floorHeld).toBeUndefined();
    expect(draft(STARTER).skipped).toEqual([]);
  });

  it('turns the warm-up back on too when the cool-down is not enough', () => {
    // The cool-down lifts 252 s only to 292 s, still under 300 s, so the 60 s warm-up returns as
    // well and the day stands at 352 s.
    updateDayDraft(NECK, skip('warmup', 'cooldown'));
    expect(draft(NECK)).toMatchObject({ skipped: [], floorHeld: true });
  });

  it('restores tuned rounds first, then sections, then lengthens training slots', () => {
    const day = dayOf('neck-path', 'neck-day-01');
    const floor = minimumPlannedWork('neck-path', day);
    const tuned: DayEdit = { ...EMPTY_DAY_EDIT, tune: { rounds: { training: 1 }, slots: {} } };
    // One round short: the entry rises to the day's count and is dropped.
    const held = holdDraftFloor(NECK, { ...EMPTY_DAY_DRAFT, edit: tuned, skipped: ['warmup'] });
    expect(held.edit.tune?.rounds).toEqual({});
    expect(held.floorHeld).toBe(true);
    // Training slots cut to the least: the slots grow until the floor is met.
    const thin: DayEdit = {
      ...EMPTY_DAY_EDIT,
      tune: {
        rounds: { training: 1 },
        slots: Object.fromEntries(
          day
            .find((b) => b.section === 'training')!
            .slots.map((s, i) => [
              `training:${i}`,
              { amount: s.measure === 'reps' ? 4 : 10, rest: 5 },
            ]),
        ),
      },
    };
    const grown = holdDraftFloor(NECK, {
      ...EMPTY_DAY_DRAFT,
      edit: thin,
      skipped: ['warmup', 'cooldown'],
    });
    // Measures the day as the draft would run it: the edit is laid on first, then the skipped
    // sections are taken out.
    const work = plannedWorkSeconds(
      applyDayEdit(day, grown.edit).filter((b) => !grown.skipped.includes(b.section)),
    );
    expect(grown.skipped).toEqual([]);
    expect(work).toBeGreaterThanOrEqual(floor);
    // The floor counts work and not rest, so only amounts grow and the tuned 5 s rests survive.
    expect(Object.values(grown.edit.tune!.slots).every((t) => t.rest === 5)).toBe(true);
  });

  // None of these keys leads to a day with a floor, so even a draft that skips all three sections
  // comes back as the same object.
  it.each([
    ['a push-up path level', 'skill-path/level-1'],
    ['a key without a slash', 'loose'],
    ['a level that no longer exists', 'core-path/core-day-99'],
  ])('stores %s as it comes', (_what, key) => {
    const bare: DayDraft = { ...EMPTY_DAY_DRAFT, skipped: ['warmup', 'cooldown', 'training'] };
    expect(holdDraftFloor(key, bare)).toBe(bare);
  });

  it('leaves an unchanged draft untouched', () => {
    expect(holdDraftFloor(STARTER, EMPTY_DAY_DRAFT)).toBe(EMPTY_DAY_DRAFT);
  });
});

describe('tunes in drafts', () => {
  it('reverting restores the edit from before the first tune of a chain', () => {
    const before: DayEdit = { order: { training: [1, 0, 2, 3] }, swaps: {} };
    const key = 'core-path/core-day-01';
    updateDayDraft(key, (d) => ({ ...d, edit: before }));
    // The updater itself carries previous forward: the first tune saves the current edit, a later
    // one copies what the first saved. Saving d.edit each time would make a revert undo only the
    // last tune.
    const tuneOnce = (label: string) =>
      updateDayDraft(key, (d) => ({
        ...d,
        edit: {
          ...d.edit,
          tune: { rounds: {}, slots: { 'training:0': { amount: 20, rest: 20 } } },
        },
        tune: {
          label,
          summaryFa: 's',
          source: 'rules',
          previous: d.tune ? d.tune.previous : d.edit,
        },
      }));
    tuneOnce('سبک‌تر');
    tuneOnce('سخت‌تر');
    // Puts the saved edit back and clears the tune, so a second revert has nothing to go back to.
    revertDayTune(key);
    expect(draft(key).edit).toEqual(before);
    expect(draft(key).tune).toBeNull();
  });
});

describe('loading stored drafts', () => {
  it('keeps what is sound and drops or repairs the rest', () => {
    const loaded = normalizeDrafts({
      'core-path/core-day-01': {
        edit: { swaps: { 'training:0': 'dead-bug' } },
        skipped: ['warmup', 'stretching', 3, 'cooldown'],
        tune: { label: 'سبک‌تر', source: 'gpt', previous: 'x' },
        flash: 'training:2',
        floorHeld: true,
      },
      'a/b': { edit: { order: {} }, tune: { summaryFa: 'no label' }, floorHeld: 'yes' },
      'no-edit': { skipped: [] },
      list: [],
    });
    // Repairs go field by field: unknown sections and the number leave the list, the unknown
    // source becomes rules, the unusable previous becomes an empty edit, and the flash is cleared.
    expect(loaded['core-path/core-day-01']).toEqual({
      edit: { order: {}, swaps: { 'training:0': 'dead-bug' } },
      skipped: ['warmup', 'cooldown'],
      tune: { label: 'سبک‌تر', summaryFa: '', source: 'rules', previous: EMPTY_DAY_EDIT },
      flash: null,
      floorHeld: true,
    });
    // A tune without a label is dropped whole, and a floorHeld that is not a real true is left
    // out.
    expect(loaded['a/b']).toEqual({
      edit: { order: {}, swaps: {} },
      skipped: [],
      tune: null,
      flash: null,
    });
    // An entry needs an edit to be kept, so no-edit goes, as does the array.
    expect(Object.keys(loaded)).toEqual(['core-path/core-day-01', 'a/b']);
  });

  it.each([null, [], 4, 'text'])('a stored %j gives no drafts', (value) => {
    expect(normalizeDrafts(value)).toEqual({});
  });

  it('reads drafts back on rehydration, with the flash cleared', async () => {
    updateDayDraft('core-path/core-day-01', (d) => ({
      ...d,
      flash: 'training:1',
      skipped: ['cooldown'],
    }));
    // This write reaches storage too, so the stored text has to be set after it. In the other
    // order the empty drafts would overwrite the text meant to be read back.
    useDayDraftStore.setState({ drafts: {} }, false);
    appStorage.set(
      DAY_DRAFTS_KEY,
      JSON.stringify({
        drafts: {
          'core-path/core-day-01': { edit: {}, skipped: ['cooldown'], flash: 'training:1' },
        },
      }),
    );
    // Reading back passes through the same repair as above, so the stored flash does not fire
    // again after a restart.
    await useDayDraftStore.persist.rehydrate();
    expect(draft('core-path/core-day-01')).toMatchObject({ skipped: ['cooldown'], flash: null });
  });
});
