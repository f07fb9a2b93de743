/*
 * Estimates how long a day takes, shortens it to a minute budget and words the outcome as a brief
 * Persian summary. trimToMinutes measures each attempt with plannedDaySeconds and cuts with
 * squeeze, handing back new blocks and whether the budget was met. summariseTune never looks at
 * the blocks: it speaks from the needs and a TuneReport, so the report has to match what was
 * really done.
 */
import { faDigits, joinFa } from './fa-text';
import { TUNE_JOINT_LABEL_FA, TUNE_JOINTS, type RuledOutReason, type TuneJoint } from './joints';
import type { TuneEffort, TuneNeeds } from './tune-note';
import type { WorkoutTuneBlock, WorkoutTuneSlot } from './tune';

export type TuneSwapReason = RuledOutReason | 'harder' | 'easier';

/**
 * `swapped` holds one entry per exchange, so a reason may repeat; `timeShort` selects the wording
 * that admits the day could only be shortened so far.
 */
export interface TuneReport {
  swapped: { from: string; to: string; why: TuneSwapReason }[];
  unresolved: { id: string; why: RuledOutReason }[];
  minutesBefore: number;
  minutesAfter: number;
  timeShort: boolean;
  effort: TuneEffort | null;
}

type Block = Pick<WorkoutTuneBlock, 'section' | 'rounds' | 'slots'>;

/**
 * Seconds below which squeezing does not take a value; `other` covers warm-up and cool-down work.
 */
export const TUNE_SQUEEZE_FLOORS = Object.freeze({ training: 20, other: 15, rest: 5 });

export const TUNE_EFFORT_SENTENCE_FA: Readonly<Record<TuneEffort, string>> = Object.freeze({
  'much-easier': 'امروز سبک‌تر می‌ریم؛ کار کوتاه‌تر، استراحت بیشتر و یه دور کمتر.',
  easier: 'یه کم سبکش کردم؛ زمان کار کمتر، نفس‌گیری بیشتر.',
  harder: 'یه کم سفت‌ترش کردم؛ کار بیشتر، استراحت کوتاه‌تر.',
  'much-harder': 'امروز جدی‌ایم؛ یه دور بیشتر و استراحت کوتاه‌تر.',
});

const REST_SENTENCE = 'امروز بهتره استراحت کنی؛ اگه علامت‌ها ادامه داشت به پزشک سر بزن.';
const NOTHING_CHANGED = 'تغییری لازم نبود؛ برنامه همونه که بود.';
const LIGHTER_WORK = 'کار رو هم کمی سبک‌تر کردم.';

/** To the nearest multiple of 5, halves up; the epsilon absorbs float noise such as 42.4999…. */
export const roundToFive = (value: number): number => Math.floor(value / 5 + 0.5 + 1e-9) * 5;

const slotWork = (slot: WorkoutTuneSlot): number =>
  slot.measure === 'reps' ? slot.amount * 3 : slot.amount;

/** Planned seconds: a repetition counts as three seconds. */
export function plannedDaySeconds(blocks: readonly Block[]): number {
  // Rest after the last slot counts too: 3 rounds of one slot with 10 repetitions and 15 seconds
  // of rest make 3 × (30 + 15) = 135.
  let total = 0;
  for (const block of blocks) {
    let round = 0;
    for (const slot of block.slots) round += slotWork(slot) + slot.restSeconds;
    total += block.rounds * round;
  }
  return total;
}

const copySlot = (slot: WorkoutTuneSlot): WorkoutTuneSlot => ({
  exerciseId: slot.exerciseId,
  measure: slot.measure,
  amount: slot.amount,
  restSeconds: slot.restSeconds,
});

const copyBlock = (block: Block): WorkoutTuneBlock => ({
  section: block.section,
  rounds: block.rounds,
  slots: block.slots.map(copySlot),
});

/** Shortens, never lengthens, and never pushes a value under its floor (nor raises one below). */
const squeezed = (value: number, factor: number, floor: number): number =>
  Math.min(value, Math.max(roundToFive(value * factor), Math.min(floor, value)));

/**
 * Repetition counts stay as they are and only their rest shrinks. With factors 0.75 and 0.5, a
 * 40-second training slot with 15 seconds of rest becomes 30 and 10, since 7.5 rounds up; 22
 * seconds of work stops at the floor of 20, and 18 stays 18.
 */
export function squeeze(
  blocks: readonly Block[],
  workFactor: number,
  restFactor: number,
): WorkoutTuneBlock[] {
  return blocks.map((block) => {
    const floor =
      block.section === 'training' ? TUNE_SQUEEZE_FLOORS.training : TUNE_SQUEEZE_FLOORS.other;
    return {
      section: block.section,
      rounds: block.rounds,
      slots: block.slots.map((slot) => ({
        exerciseId: slot.exerciseId,
        measure: slot.measure,
        amount:
          slot.measure === 'duration' ? squeezed(slot.amount, workFactor, floor) : slot.amount,
        restSeconds: squeezed(slot.restSeconds, restFactor, TUNE_SQUEEZE_FLOORS.rest),
      })),
    };
  });
}

const GENTLE_SQUEEZES: readonly (readonly [number, number])[] = [
  [0.9, 0.8],
  [0.85, 0.65],
  [0.75, 0.5],
];
const SECTION_ORDER = ['training', 'warmup', 'cooldown'] as const;

export function trimToMinutes(
  blocks: readonly Block[],
  minutes: number,
): { blocks: WorkoutTuneBlock[]; met: boolean } {
  const budget = minutes * 60;
  const fits = (day: readonly Block[]) => plannedDaySeconds(day) <= budget;
  // Copies even when nothing needs cutting, so the result never shares slots with the input.
  if (fits(blocks)) return { blocks: blocks.map(copyBlock), met: true };

  // Tries the strongest gentle step first: if that is still too long, the milder ones are as well.
  // If it fits, the loop goes from mildest to strongest and is sure to return.
  if (fits(squeeze(blocks, 0.75, 0.5))) {
    for (const [work, rest] of GENTLE_SQUEEZES) {
      const day = squeeze(blocks, work, rest);
      if (fits(day)) return { blocks: day, met: true };
    }
  }

  let day = blocks.map(copyBlock);
  // Drops one round at a time and measures again after each, emptying training of spare rounds
  // before warm-up and cool-down. Every block keeps at least one round. The blocks are changed in
  // place, which is why `day` starts as a copy.
  for (const section of SECTION_ORDER)
    for (const block of day)
      while (block.section === section && block.rounds > 1 && !fits(day)) block.rounds -= 1;
  // Passes compound, so 60 seconds of work goes 50, 45, 40, 35, 30, 25. The cap ends the loop when
  // floors or repetitions keep the day over budget, and `met` is then false.
  for (let pass = 0; pass < 6 && !fits(day); pass += 1) day = squeeze(day, 0.85, 0.7);
  return { blocks: day, met: fits(day) };
}

const isJoint = (why: string): why is TuneJoint => (TUNE_JOINTS as readonly string[]).includes(why);

/**
 * The ellipsis takes one of the `max` characters, so the result never exceeds the limit.
 */
function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max - 1).trimEnd()}…`;
}

/**
 * The default of 160 equals the longest `summaryFa` the response schema accepts. Illness silences
 * every other message.
 */
export function summariseTune(needs: TuneNeeds, report: TuneReport, max = 160): string {
  if (needs.unwell) return REST_SENTENCE.slice(0, max);

  const parts: string[] = [];
  const joints: TuneJoint[] = [];
  for (const { why } of report.swapped) if (isJoint(why) && !joints.includes(why)) joints.push(why);
  if (joints.length > 0) {
    // Counts exchanges, not joints: two swaps for the knee and one for the back read as three
    // moves and two labels.
    const count = report.swapped.filter(({ why }) => isJoint(why)).length;
    const labels = joinFa(joints.map((joint) => TUNE_JOINT_LABEL_FA[joint]));
    parts.push(`${faDigits(count)} حرکتی که به ${labels} فشار می‌اورد رو با حرکت امن‌تر عوض کردم`);
  }
  if (report.swapped.some(({ why }) => why === 'impact'))
    parts.push('پرش‌ها رو با حرکت‌های بی‌صدا عوض کردم');
  if (report.swapped.some(({ why }) => why === 'pregnancy'))
    parts.push('حرکت‌های خوابیده و پرضربه رو برداشتم');
  if (needs.minutes !== null || needs.short) {
    const minutes = faDigits(report.minutesAfter);
    parts.push(
      report.timeShort
        ? `تا جایی که می‌شد کوتاهش کردم (حدود ${minutes} دقیقه)`
        : `کوتاهش کردم، حدود ${minutes} دقیقه`,
    );
  }
  if (report.unresolved.length > 0)
    parts.push('برای بعضی حرکت‌ها جایگزین امن پیدا نکردم، آروم‌تر برو');

  const { effort } = report;
  if (parts.length > 0) {
    let text = `${parts.join('؛ ')}.`;
    if (effort === 'easier' || effort === 'much-easier') {
      const lighter = `${text} ${LIGHTER_WORK}`;
      // The extra sentence goes in whole or not at all; only the main text is ever cut short.
      if (lighter.length <= max) text = lighter;
    }
    return cut(text, max);
  }
  if (effort === null) return NOTHING_CHANGED;

  let text = TUNE_EFFORT_SENTENCE_FA[effort];
  // Reached only when no swap for a joint, impact or pregnancy, no time request and no unresolved
  // move was reported.
  const exchanged = report.swapped.filter(({ why }) => why === 'harder' || why === 'easier').length;
  if (exchanged > 0) {
    const kind = effort === 'harder' || effort === 'much-harder' ? 'سخت‌تر' : 'سبک‌تر';
    text += ` ${faDigits(exchanged)} حرکت رو هم با حرکت ${kind} عوض کردم.`;
  }
  return text.slice(0, max);
}
