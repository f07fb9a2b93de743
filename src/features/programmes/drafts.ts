/*
 * Keeps one editable draft per programme day in a persisted store, keyed by slug and level id. An
 * update runs the caller's updater on the current draft, measures the result against the day's
 * minimum planned work, lifts it towards that floor if it falls short, and stores it as the newest
 * entry. Stored data comes back through normalizeDrafts, which repairs its shape but does not
 * apply the floor. Reads of an absent key share one frozen empty draft, so updaters must return a
 * new object and not write to the one they get.
 */
import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

import { adjustDayBlocks, ceil5, minimumPlannedWork, plannedWorkSeconds } from './adjust';
import { dayProgrammeLevels } from './catalogue';
import { blockRounds, REP_RANGE, type DayBlock } from './day-model';
import { applyDayEdit, EMPTY_DAY_EDIT, slotKey, type DayEdit, type SlotTiming } from './edits';
import { DAY_SECTION_IDS, type DaySectionId } from '@tirav/contracts';

export interface AppliedTune {
  label: string;
  summaryFa: string;
  source: 'ai' | 'rules';
  /**
   * The edit that revertDayTune puts back whole, so changes made to the draft's edit after this
   * was saved go with it.
   */
  previous: DayEdit;
}

export interface DayDraft {
  edit: DayEdit;
  skipped: readonly DaySectionId[];
  tune: AppliedTune | null;
  flash: string | null;
  /**
   * Present or absent, never false; withoutFloorMark drops the key itself.
   */
  floorHeld?: true;
}

export const EMPTY_DAY_DRAFT: DayDraft = Object.freeze({
  edit: EMPTY_DAY_EDIT,
  skipped: Object.freeze([]) as readonly DaySectionId[],
  tune: null,
  flash: null,
});

export const DAY_DRAFTS_KEY = 'tirav-workout-day-drafts-v1';
export const MAX_DAY_DRAFTS = 80;
const WORK_MAX = 120;

export const dayDraftKey = (slug: string, levelId: string): string => `${slug}/${levelId}`;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function withoutFloorMark(draft: DayDraft): DayDraft {
  if (!draft.floorHeld) return draft;
  const { floorHeld: _gone, ...rest } = draft;
  return rest;
}

/** The draft held at the day floor of a given adjusted day. */
export function holdDayFloor(slug: string, day: readonly DayBlock[], draft: DayDraft): DayDraft {
  // The floor comes from the day before the edit is applied, so tuning rounds or timings down
  // cannot lower it.
  const floor = minimumPlannedWork(slug, day);
  const workOf = (edit: DayEdit, skipped: readonly string[]) =>
    plannedWorkSeconds(applyDayEdit(day, edit).filter((b) => !skipped.includes(b.section)));
  if (workOf(draft.edit, draft.skipped) >= floor) return withoutFloorMark(draft);

  let edit = draft.edit;
  let skipped = [...draft.skipped];
  // Reads the two variables above at call time, so a step below counts only once edit or skipped
  // has been reassigned.
  const work = () => workOf(edit, skipped);

  // Tuned rounds come back towards the day's own count first.
  if (edit.tune && Object.keys(edit.tune.rounds).length > 0) {
    const rounds: Record<string, number> = { ...edit.tune.rounds };
    for (const section of Object.keys(rounds)) {
      const own = day.find((b) => b.section === section);
      const authored = own ? blockRounds(own) : 1;
      while (rounds[section]! < authored && work() < floor) {
        // One round at a time, measuring after each. Tuned to 2 where the day has 4, a section
        // goes to 3 and reaches 4 only if the work is still short.
        rounds[section] = rounds[section]! + 1;
        edit = { ...edit, tune: { rounds: { ...rounds }, slots: edit.tune!.slots } };
      }
      if (rounds[section] === authored) {
        // A count equal to the day's own needs no entry, since applyDayEdit then keeps the block's
        // rounds.
        delete rounds[section];
        edit = { ...edit, tune: { rounds: { ...rounds }, slots: edit.tune!.slots } };
      }
    }
  }

  // The cooldown returns before the warmup, and the warmup stays skipped if the cooldown alone was
  // enough.
  for (const section of ['cooldown', 'warmup'] as const) {
    if (work() >= floor) break;
    if (skipped.includes(section)) skipped = skipped.filter((s) => s !== section);
  }

  const training = day.find((b) => b.section === 'training');
  // The factor is worked out for the whole day but applied to training alone, so one pass can fall
  // short when other sections add work. Later passes measure again and scale from the amounts just
  // written; four is the limit because capped amounts may never reach the floor.
  for (let pass = 0; pass < 4 && training && work() < floor; pass += 1) {
    // With a floor of 1200 and 1000 planned, k is 1.2, and 11 reps become 13.2, rounded up to 14
    // before the cap. The lower bound of 1 avoids dividing by zero.
    const k = floor / Math.max(1, work());
    const tune = edit.tune ?? { rounds: {}, slots: {} };
    const slots: Record<string, SlotTiming> = { ...tune.slots };
    training.slots.forEach((slot, i) => {
      const key = slotKey('training', i);
      const base = tune.slots[key] ?? { amount: slot.amount, rest: slot.restSeconds };
      slots[key] = {
        amount:
          slot.measure === 'duration'
            ? Math.min(WORK_MAX, ceil5(base.amount * k))
            : Math.min(REP_RANGE.max, Math.ceil(base.amount * k)),
        rest: base.rest,
      };
    });
    edit = { ...edit, tune: { rounds: tune.rounds, slots } };
  }

  // The mark means the draft was short and went through these steps; the caps can still leave it
  // under the floor.
  return { ...draft, edit, skipped, floorHeld: true };
}

/** The draft floor for a draft key; keys that name no programme day are left alone. */
export function holdDraftFloor(key: string, draft: DayDraft): DayDraft {
  // Splits at the first slash, so a level id may contain one but a slug may not: "a/b/c" reads as
  // slug "a" and level "b/c".
  const cut = key.indexOf('/');
  if (cut < 0) return draft;
  const slug = key.slice(0, cut);
  const levelId = key.slice(cut + 1);
  const level = dayProgrammeLevels(slug).find((l) => l.id === levelId);
  if (!level || level.blocks.length === 0) return draft;
  return holdDayFloor(slug, adjustDayBlocks(slug, level.blocks), draft);
}

function normalizeEdit(value: Record<string, unknown>): DayEdit {
  const edit: DayEdit = {
    order: isPlain(value.order) ? (value.order as DayEdit['order']) : {},
    swaps: isPlain(value.swaps) ? (value.swaps as DayEdit['swaps']) : {},
  };
  return value.tune !== undefined ? { ...edit, tune: value.tune as DayEdit['tune'] } : edit;
}

function normalizeTune(value: unknown): AppliedTune | null {
  // The label is the one required field; others fall back to a default, and any source but "ai"
  // counts as "rules".
  if (!isPlain(value) || typeof value.label !== 'string') return null;
  return {
    label: value.label,
    summaryFa: typeof value.summaryFa === 'string' ? value.summaryFa : '',
    source: value.source === 'ai' ? 'ai' : 'rules',
    previous: isPlain(value.previous) ? normalizeEdit(value.previous) : EMPTY_DAY_EDIT,
  };
}

/** What a load keeps of stored drafts; never fails. */
export function normalizeDrafts(value: unknown): Record<string, DayDraft> {
  const drafts: Record<string, DayDraft> = {};
  if (!isPlain(value)) return drafts;
  for (const [key, entry] of Object.entries(value)) {
    // An entry without an edit object is dropped alone; the rest still load.
    if (!isPlain(entry) || !isPlain(entry.edit)) continue;
    const skipped = Array.isArray(entry.skipped)
      ? entry.skipped.filter((s): s is DaySectionId =>
          (DAY_SECTION_IDS as readonly unknown[]).includes(s),
        )
      : [];
    const draft: DayDraft = {
      edit: normalizeEdit(entry.edit),
      skipped,
      tune: normalizeTune(entry.tune),
      flash: null,
    };
    // Plain assignment to a key such as "__proto__" would set the prototype instead of adding an
    // entry; defining the property makes it an ordinary own key.
    Object.defineProperty(drafts, key, {
      value: entry.floorHeld === true ? { ...draft, floorHeld: true } : draft,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return drafts;
}

interface DraftState {
  drafts: Readonly<Record<string, DayDraft>>;
  update(key: string, updater: (draft: DayDraft) => DayDraft): void;
  clear(key: string): void;
}

/**
 * The own-key check keeps inherited names from being read as drafts, and the shared fallback gives
 * selectors the same reference on each read.
 */
const draftOf = (drafts: Readonly<Record<string, DayDraft>>, key: string): DayDraft =>
  Object.hasOwn(drafts, key) ? drafts[key]! : EMPTY_DAY_DRAFT;

export const useDayDraftStore = createPersistedStore<DraftState, Pick<DraftState, 'drafts'>>({
  name: DAY_DRAFTS_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    drafts: {},
    update: (key, updater) => {
      const next = holdDraftFloor(key, updater(draftOf(get().drafts, key)));
      // Taking the key out and pushing it last keeps entries ordered from least to most recently
      // updated. With 80 drafts held, a new key makes 81 and the slice drops the first.
      const entries = Object.entries(get().drafts).filter(([k]) => k !== key);
      entries.push([key, next]);
      set({ drafts: Object.fromEntries(entries.slice(-MAX_DAY_DRAFTS)) });
    },
    clear: (key) => {
      if (!Object.hasOwn(get().drafts, key)) return;
      set({ drafts: Object.fromEntries(Object.entries(get().drafts).filter(([k]) => k !== key)) });
    },
  }),
  partialize: (state) => ({ drafts: state.drafts }),
  merge: (persisted, current) => ({
    ...current,
    drafts: normalizeDrafts(isPlain(persisted) ? persisted.drafts : undefined),
  }),
});
registerClearableStore('dayDrafts', useDayDraftStore);

export const useDayDraft = (key: string): DayDraft =>
  useDayDraftStore((state) => draftOf(state.drafts, key));

export const updateDayDraft = (key: string, updater: (draft: DayDraft) => DayDraft): void =>
  useDayDraftStore.getState().update(key, updater);

export const clearDayDraft = (key: string): void => useDayDraftStore.getState().clear(key);

/**
 * Goes through update, so the restored edit is measured against the floor again. Without a tune
 * the whole edit is emptied; skipped sections stay as they are.
 */
export function revertDayTune(key: string): void {
  updateDayDraft(key, (draft) => ({
    ...draft,
    edit: draft.tune ? draft.tune.previous : EMPTY_DAY_EDIT,
    tune: null,
  }));
}
