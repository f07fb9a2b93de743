// The day page's rules as plain functions: heroes, amount texts, section switches, the run link
// options, the amounts the exercise sheet compares against, and the feel note.

import { faNumber } from '@/design/primitives/numerals';
import {
  applyDayEdit,
  encodeDayOrder,
  encodeDaySwaps,
  encodeDayTune,
  slotKey,
} from '@/features/programmes/edits';
import { LIGHT_SESSION_SKIPS } from '@/features/programmes/shelf';
import {
  type DayBlock,
  type DayEdit,
  type DaySectionId,
  type DaySlot,
} from '@/features/programmes';

export const HERO_HEIGHT = 200;
export const HERO_MIN_WIDTH = 120;
export const HERO_MAX_WIDTH = 300;
export const HERO_MARGIN = 88;

export const HANDOVER_MS = 440;
export const START_MEASURE_FALLBACK_MS = 120;
export const ROW_HEIGHT = 76;
export const ROW_GAP = 8;

export interface DayHero {
  name: string;
  aspect: number;
}

const ROUTINE_HEROES: Readonly<Record<string, DayHero>> = {
  morning: { name: 'routine-morning', aspect: 0.6214285714285714 },
  desk: { name: 'routine-desk', aspect: 0.8625 },
};

const FOCUS_HEROES: Readonly<Record<string, DayHero>> = {
  abs: { name: 'focus-abs', aspect: 1.238390092879257 },
  chest: { name: 'focus-chest', aspect: 0.86 },
  arms: { name: 'focus-arms', aspect: 0.79875 },
  forearms: { name: 'focus-forearms', aspect: 0.75875 },
  legs: { name: 'focus-legs', aspect: 0.71375 },
  glutes: { name: 'focus-glutes', aspect: 1.6260162601626016 },
  back: { name: 'focus-back', aspect: 2.6578073089700998 },
};

/** "morning" or "desk" of a level id "routine-<area>-<n>". */
export function routineAreaOf(levelId: string): 'morning' | 'desk' | null {
  const area = levelId.split('-')[1];
  return levelId.startsWith('routine-') && (area === 'morning' || area === 'desk') ? area : null;
}

export function dayHeroFor(slug: string, levelId: string): DayHero | null {
  if (slug === 'routines') {
    const area = routineAreaOf(levelId);
    return area ? (ROUTINE_HEROES[area] ?? null) : null;
  }
  if (slug === 'focus-workouts') {
    const name = levelId.replace(/^focus-/, '');
    return Object.hasOwn(FOCUS_HEROES, name) ? FOCUS_HEROES[name]! : null;
  }
  return null;
}

export function fitHero(hero: DayHero, width: number): { width: number; height: number } {
  const bound = Math.max(HERO_MIN_WIDTH, Math.min(HERO_MAX_WIDTH, width - HERO_MARGIN));
  const height = Math.min(HERO_HEIGHT, bound / hero.aspect);
  return { width: height * hero.aspect, height };
}

export const SECTION_TITLES: Readonly<Record<DaySectionId, string>> = {
  warmup: 'گرم‌کردن',
  training: 'تمرین اصلی',
  cooldown: 'سردکردن',
};

export const SKIPPED_NOTES: Readonly<Partial<Record<DaySectionId, string>>> = {
  warmup: 'گرم کردی؟ باشه، مستقیم می‌ریم سراغ تمرین.',
  cooldown: 'باشه، بعد تمرین خودت یه کشش سبک برو.',
};

/** The amount as a row reads it: whole minutes from 60 s up, else seconds; or repetitions. */
export function amountText(slot: Pick<DaySlot, 'measure' | 'amount'>): string {
  if (slot.measure === 'duration') {
    if (slot.amount >= 60 && slot.amount % 60 === 0) return `${faNumber(slot.amount / 60)} دقیقه`;
    return `${faNumber(slot.amount)} ثانیه`;
  }
  return `${faNumber(slot.amount)} تکرار`;
}

/** Turning a section's switch: off appends it, on removes every occurrence. */
export function withSectionSwitched(
  skipped: readonly DaySectionId[],
  section: DaySectionId,
  on: boolean,
): DaySectionId[] {
  if (on) return skipped.filter((s) => s !== section);
  return [...skipped, section];
}

export interface DayRunOptions {
  mode: 'camera' | 'manual';
  record?: string;
  skip?: DaySectionId[];
  order?: string;
  swap?: string;
  tune?: string;
}

/** The run link's options from a draft; only what the encoders return is put in. */
export function dayRunOptions(
  draft: { edit: DayEdit; skipped: readonly DaySectionId[] },
  light = false,
): DayRunOptions {
  const skip: DaySectionId[] = [];
  const all = light
    ? [...draft.skipped, ...(LIGHT_SESSION_SKIPS as DaySectionId[])]
    : [...draft.skipped];
  for (const section of all) if (!skip.includes(section)) skip.push(section);
  const options: DayRunOptions = { mode: 'manual' };
  if (skip.length > 0) options.skip = skip;
  const order = encodeDayOrder(draft.edit);
  const swap = encodeDaySwaps(draft.edit);
  const tune = encodeDayTune(draft.edit);
  if (order) options.order = order;
  if (swap) options.swap = swap;
  if (tune) options.tune = tune;
  return options;
}

/** The blocks a start prepares: those not skipped, or all when none would be left. */
export function blocksToPrepare(
  blocks: readonly DayBlock[],
  skip: readonly DaySectionId[],
): readonly DayBlock[] {
  const kept = blocks.filter((b) => !skip.includes(b.section));
  return kept.length > 0 ? kept : blocks;
}

/** The authored slot index shown at a display position of a section. */
export function authoredIndexAt(
  edit: DayEdit,
  section: DaySectionId,
  length: number,
  position: number,
): number | undefined {
  if (position < 0 || position >= length) return undefined;
  const order = edit.order[section];
  if (order && order.length === length) return order[position];
  return position;
}

/**
 * The amount a slot had before the user's own retime: the day with the edit less this slot's
 * tune entry. After a swap that changed the measure this is what a reset gives back.
 */
export function plannedAmount(
  authored: readonly DayBlock[],
  edit: DayEdit,
  section: DaySectionId,
  position: number,
): number | undefined {
  const block = authored.find((b) => b.section === section);
  if (!block) return undefined;
  const index = authoredIndexAt(edit, section, block.slots.length, position);
  if (index === undefined) return undefined;
  let without = edit;
  const key = slotKey(section, index);
  if (edit.tune && key in edit.tune.slots) {
    const { [key]: _gone, ...slots } = edit.tune.slots;
    without = { ...edit, tune: { rounds: edit.tune.rounds, slots } };
  }
  const shown = applyDayEdit(authored, without).find((b) => b.section === section);
  return shown?.slots[position]?.amount;
}

export function feelNoteText(shift: number): string {
  const degree = Math.abs(shift) >= 2 ? 'حسابی' : 'یه کم';
  const direction = shift < 0 ? 'آسون‌تر' : 'سخت‌تر';
  return `بر اساس حست بعد از تمرین‌های قبلی، این روز ${degree} ${direction} شد`;
}

export function revertFeelBody(easier: boolean): string {
  const direction = easier ? 'آسون‌تر' : 'سخت‌تر';
  return `بر اساس حست بعد از تمرین‌های قبلی، این روز و روزهای بعدش ${direction} شده بودن. اگه برگردونی، همه‌شون به سختی اصلی برنامه برمی‌گردن و تنظیم‌هایی که با «تنظیم با تیراو» روی این روز کردی هم پاک می‌شه.`;
}
