/*
 * Lays a user's changes over a day's blocks without altering either: a new order, swapped
 * exercises and tuned rounds or timings. The editing functions take the position shown on screen
 * and translate it to the slot's index in the original block, and swaps and timings are stored
 * under that index, so they follow a slot when it is moved. applyDayEdit produces the day to show,
 * and it is there that unusable orders and unknown exercises are ignored and tuned numbers are
 * limited. The encoders and decoders carry the same edit through link text, where a malformed
 * piece is skipped without losing the others.
 */
import { WORKOUT_TUNE_LIMITS } from '@tirav/contracts';

import {
  clamp,
  countsReps,
  REP_RANGE,
  REP_SECONDS,
  roundHalfUp,
  type DayBlock,
  type DaySlot,
} from './day-model';
import { exerciseOrNull } from './exercises';
import { DAY_SECTION_IDS, type DaySectionId } from '@tirav/contracts';

export interface SlotTiming {
  /**
   * Reps or seconds, depending on the measure the slot has after any swap.
   */
  amount: number;
  rest: number;
}
export interface DayTune {
  rounds: Readonly<Record<string, number>>;
  slots: Readonly<Record<string, SlotTiming>>;
}
export interface DayEdit {
  /**
   * Original slot indices in the order shown: [2, 0, 1] puts the third slot first.
   */
  order: Readonly<Record<string, readonly number[]>>;
  swaps: Readonly<Record<string, string>>;
  tune?: DayTune;
}

export const EMPTY_DAY_TUNE: DayTune = Object.freeze({
  rounds: Object.freeze({}),
  slots: Object.freeze({}),
});
export const EMPTY_DAY_EDIT: DayEdit = Object.freeze({
  order: Object.freeze({}),
  swaps: Object.freeze({}),
});

const L = WORKOUT_TUNE_LIMITS;
const isEmptyMap = (map: object) => Object.keys(map).length === 0;

/**
 * The index is the slot's place in the original block, not its place on screen.
 */
export const slotKey = (section: string, index: number): string => `${section}:${index}`;

export function dayTuneIsEmpty(tune: DayTune | null | undefined): boolean {
  return !tune || (isEmptyMap(tune.rounds) && isEmptyMap(tune.slots));
}

export function dayEditIsEmpty(edit: DayEdit): boolean {
  return isEmptyMap(edit.order) && isEmptyMap(edit.swaps) && dayTuneIsEmpty(edit.tune);
}

export function daySlotAmountRange(measure: DaySlot['measure']) {
  return measure === 'duration'
    ? { min: L.minWork, max: L.maxWork, step: 5 }
    : { min: REP_RANGE.min, max: REP_RANGE.max, step: 1 };
}

const limitAmount = (measure: DaySlot['measure'], amount: number) => {
  const { min, max } = daySlotAmountRange(measure);
  return clamp(roundHalfUp(amount), min, max);
};
const limitRest = (rest: number) => clamp(roundHalfUp(rest), L.minRest, L.maxRest);

export function secondsForReps(reps: number): number {
  // Rounds to the nearest 5 seconds. If a rep took 3 seconds, 11 reps would be 33, 33 / 5 is 6.6,
  // which rounds to 7 and gives 35 before the limits.
  return clamp(roundHalfUp((reps * REP_SECONDS) / 5) * 5, L.minWork, L.maxWork);
}

export function slotWith(slot: DaySlot, exerciseId: string): DaySlot {
  if (slot.exerciseId === exerciseId) return slot;
  const copy = { ...slot, exerciseId };
  // Only this direction converts. A timed slot stays timed even when the new exercise could be
  // counted in reps.
  if (slot.measure === 'reps' && !countsReps(exerciseId)) {
    copy.measure = 'duration';
    copy.amount = secondsForReps(slot.amount);
  }
  return copy;
}

/**
 * The right length, indices in range and no repeats together prove that each slot appears exactly
 * once. For three slots [0, 2, 1] passes and [0, 0, 2] fails, which would show one slot twice and
 * lose another.
 */
function isRearrangement(
  order: readonly number[] | undefined,
  count: number,
): order is readonly number[] {
  if (!order || order.length !== count) return false;
  const seen = new Set<number>();
  for (const index of order) {
    if (!Number.isInteger(index) || index < 0 || index >= count || seen.has(index)) return false;
    seen.add(index);
  }
  return true;
}

export function applyDayEdit(blocks: readonly DayBlock[], edit: DayEdit): readonly DayBlock[] {
  // An empty edit returns the very same array, so callers may get the input back and must not
  // write to it.
  if (dayEditIsEmpty(edit)) return blocks;
  return blocks.map((block) => {
    const own = edit.order[block.section];
    // An order saved for a different number of slots falls back to the original order.
    const order = isRearrangement(own, block.slots.length) ? own : block.slots.map((_, i) => i);
    const slots = order.map((index) => {
      const key = slotKey(block.section, index);
      let slot = block.slots[index]!;
      const swap = edit.swaps[key];
      // The swap must come before the timing: it can turn reps into seconds, and limitAmount picks
      // its range by the slot's measure at that point.
      if (swap !== undefined && exerciseOrNull(swap)) slot = slotWith(slot, swap);
      const timing = edit.tune?.slots[key];
      if (timing)
        slot = {
          ...slot,
          amount: limitAmount(slot.measure, timing.amount),
          restSeconds: limitRest(timing.rest),
        };
      return slot;
    });
    const rounds = edit.tune?.rounds[block.section];
    return rounds === undefined
      ? { ...block, slots }
      : { ...block, rounds: clamp(roundHalfUp(rounds), L.minRounds, L.maxRounds), slots };
  });
}

function currentOrder(edit: DayEdit, section: string, length: number): number[] {
  const own = edit.order[section];
  // A copy, because reorderDayBlock splices the result in place.
  return own && own.length === length ? [...own] : Array.from({ length }, (_, i) => i);
}

/**
 * With order [2, 0, 1], position 0 gives index 2. A position outside the list gives undefined, on
 * which the callers return the edit unchanged.
 */
function indexAt(
  edit: DayEdit,
  section: string,
  length: number,
  position: number,
): number | undefined {
  return currentOrder(edit, section, length)[position];
}

export function reorderDayBlock(
  edit: DayEdit,
  section: DaySectionId,
  length: number,
  from: number,
  to: number,
): DayEdit {
  const order = currentOrder(edit, section, length);
  if (from === to || from < 0 || to < 0 || from >= order.length) return edit;
  const [moved] = order.splice(from, 1);
  // The slot is already out of the list here, so "to" is its final position: moving 0 to 2 in [0,
  // 1, 2, 3] gives [1, 2, 0, 3]. A target past the end puts it last.
  order.splice(Math.min(order.length, to), 0, moved!);
  return { ...edit, order: { ...edit.order, [section]: order } };
}

/**
 * Leaves any tuned timing as it was, even if the new exercise is measured differently;
 * swapDaySlotOn deals with that case.
 */
export function swapDaySlot(
  edit: DayEdit,
  section: DaySectionId,
  length: number,
  position: number,
  exerciseId: string,
): DayEdit {
  const index = indexAt(edit, section, length, position);
  if (index === undefined) return edit;
  return { ...edit, swaps: { ...edit.swaps, [slotKey(section, index)]: exerciseId } };
}

function withoutTiming(tune: DayTune, key: string): DayTune {
  const { [key]: _gone, ...slots } = tune.slots;
  return { rounds: tune.rounds, slots };
}

/**
 * A tuned amount means nothing once the measure changes: 12 reps would be read as 12 seconds. When
 * the swap changes the measure, the amount is replaced by the one the new exercise gets from the
 * original slot, and the tuned rest is kept. If 10 reps had been tuned to 12, the new amount is
 * secondsForReps(10), not a conversion of 12.
 */
export function swapDaySlotOn(
  blocks: readonly DayBlock[],
  edit: DayEdit,
  section: DaySectionId,
  position: number,
  exerciseId: string,
): DayEdit {
  const block = blocks.find((b) => b.section === section);
  if (!block) return edit;
  const index = indexAt(edit, section, block.slots.length, position);
  if (index === undefined) return edit;
  const swapped = swapDaySlot(edit, section, block.slots.length, position, exerciseId);
  const key = slotKey(section, index);
  const timing = swapped.tune?.slots[key];
  if (!swapped.tune || !timing) return swapped;
  // An empty order keeps slots at their original places so that index finds the right one, and
  // leaving out the timing shows the untuned amount.
  const after = applyDayEdit(blocks, {
    order: {},
    swaps: swapped.swaps,
    tune: withoutTiming(swapped.tune, key),
  }).find((b) => b.section === section)!.slots[index]!;
  const before = applyDayEdit(blocks, { order: {}, swaps: edit.swaps, tune: edit.tune }).find(
    (b) => b.section === section,
  )!.slots[index]!;
  if (after.measure === before.measure) return swapped;
  return {
    ...swapped,
    tune: {
      rounds: swapped.tune.rounds,
      slots: { ...swapped.tune.slots, [key]: { amount: after.amount, rest: timing.rest } },
    },
  };
}

/**
 * Expects the slot as shown, after swaps, because its measure decides the range. Rest is stored
 * too, since a timing entry replaces both values when applied.
 */
export function retimeDaySlot(
  edit: DayEdit,
  section: DaySectionId,
  length: number,
  position: number,
  slot: Pick<DaySlot, 'measure' | 'restSeconds'>,
  amount: number,
): DayEdit {
  const index = indexAt(edit, section, length, position);
  if (index === undefined) return edit;
  const tune = edit.tune ?? EMPTY_DAY_TUNE;
  return {
    ...edit,
    tune: {
      rounds: tune.rounds,
      slots: {
        ...tune.slots,
        [slotKey(section, index)]: {
          amount: limitAmount(slot.measure, amount),
          rest: limitRest(slot.restSeconds),
        },
      },
    },
  };
}

export function resetDaySlotTiming(
  edit: DayEdit,
  section: DaySectionId,
  length: number,
  position: number,
): DayEdit {
  const index = indexAt(edit, section, length, position);
  if (index === undefined || !edit.tune) return edit;
  const key = slotKey(section, index);
  if (!(key in edit.tune.slots)) return edit;
  const tune = withoutTiming(edit.tune, key);
  // Removing the last tuned value drops the tune key itself, so the edit has the same shape as one
  // never tuned.
  if (dayTuneIsEmpty(tune)) {
    const { tune: _gone, ...rest } = edit;
    return rest;
  }
  return { ...edit, tune };
}

// ---- Link codes ----

export function encodeDayOrder(edit: DayEdit): string | undefined {
  const entries = Object.entries(edit.order).map(([s, order]) => `${s}:${order.join('.')}`);
  return entries.length ? entries.join('~') : undefined;
}

export function encodeDaySwaps(edit: DayEdit): string | undefined {
  // The key already holds section and index, so a piece has three fields. An id must not contain
  // ":" or "~", or decoding would cut it short.
  const entries = Object.entries(edit.swaps).map(([key, id]) => `${key}:${id}`);
  return entries.length ? entries.join('~') : undefined;
}

export function encodeDayTune(edit: DayEdit): string | undefined {
  if (!edit.tune) return undefined;
  // The "r" tells the two kinds apart: "training:r4" sets rounds, while "training:2:45:20" gives
  // slot 2 an amount of 45 and a rest of 20.
  const entries = [
    ...Object.entries(edit.tune.rounds).map(([s, n]) => `${s}:r${n}`),
    ...Object.entries(edit.tune.slots).map(([key, t]) => `${key}:${t.amount}:${t.rest}`),
  ];
  return entries.length ? entries.join('~') : undefined;
}

/** Leading white space and one sign, then the digits at the start; anything after is ignored. */
export function readLinkNumber(field: string): number | undefined {
  const match = /^\s*([+-]?)(\d+)/.exec(field);
  if (!match) return undefined;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

function pieces(text: string | null | undefined): string[][] {
  if (!text) return [];
  return text
    .split('~')
    .filter((piece) => piece !== '')
    .map((piece) => piece.split(':'));
}

// Plain objects keyed by outside text: keep only keys that cannot reach the prototype.
const safeKey = (key: string) =>
  key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

function setEntry<T>(map: Record<string, T>, key: string, value: T): void {
  if (!safeKey(key)) return;
  // Deleting first moves a repeated key to the end, so both its value and its place come from the
  // last occurrence.
  if (key in map) delete map[key];
  map[key] = value;
}

/**
 * Numbers are kept as read, apart from dropping rounds below 1 and negative indices; applyDayEdit
 * limits the rest. "training:r4~warmup:x" gives 4 rounds for training and nothing for warmup.
 */
export function decodeDayTune(text: string | null | undefined): DayTune {
  const rounds: Record<string, number> = {};
  const slots: Record<string, SlotTiming> = {};
  for (const fields of pieces(text)) {
    const [section, second, third, fourth] = fields;
    if (!section || !second) continue;
    if (second.startsWith('r')) {
      const n = readLinkNumber(second.slice(1));
      if (n !== undefined && n > 0) setEntry(rounds, section, n);
      continue;
    }
    const index = readLinkNumber(second);
    const amount = third === undefined ? undefined : readLinkNumber(third);
    const rest = fourth === undefined ? undefined : readLinkNumber(fourth);
    if (index === undefined || index < 0 || amount === undefined || rest === undefined) continue;
    setEntry(slots, slotKey(section, index), { amount, rest });
  }
  return { rounds, slots };
}

/**
 * Section names are not checked here. A name that matches no block has no effect, because
 * applyDayEdit looks entries up by the sections the day has.
 */
export function decodeDayEdit(
  orderText?: string | null,
  swapText?: string | null,
  tuneText?: string | null,
): DayEdit {
  const order: Record<string, number[]> = {};
  for (const [section, list] of pieces(orderText)) {
    if (!section || !list) continue;
    const indices = list.split('.').map(readLinkNumber);
    // One bad index discards the section's whole list, as the remainder could not be a full
    // rearrangement.
    if (indices.some((n) => n === undefined || n < 0)) continue;
    setEntry(order, section, indices as number[]);
  }
  const swaps: Record<string, string> = {};
  for (const [section, second, id] of pieces(swapText)) {
    if (!section || !second || !id) continue;
    const index = readLinkNumber(second);
    if (index === undefined) continue;
    setEntry(swaps, slotKey(section, index), id);
  }
  const tune = decodeDayTune(tuneText);
  return dayTuneIsEmpty(tune) ? { order, swaps } : { order, swaps, tune };
}

export const isDaySection = (value: string): value is DaySectionId =>
  (DAY_SECTION_IDS as readonly string[]).includes(value);
