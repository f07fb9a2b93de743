/*
 * Defines the stored gym profile and merges two copies of it, entry by entry, without a central
 * order of writes. The schemas bound the three records: bests, journal and feel. Each record has
 * its own rule for which of two entries under one key wins, and mergeRecord applies that rule to
 * the union of keys. sameGymProfile reuses the merge to tell whether two copies already agree.
 */
import { z } from 'zod';

export const GYM_PROFILE_MAX_KEYS = 600;

/**
 * Seconds are optional but a zone is required: "T10:30Z" can end a valid text, "T10:30" can't.
 * Without a zone, Date.parse would read local time and two devices could order the same entry
 * differently.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const instant = () => z.string().max(40).regex(ISO_INSTANT);
const amount = () => z.number().finite().min(0).max(1_000_000);

/**
 * Caps the number of keys as well as their length, since z.record alone sets no limit on how many
 * there are.
 */
const cappedRecord = <T extends z.ZodType>(entry: T, max: number, message: string) =>
  z
    .record(z.string().min(1).max(160), entry)
    .refine((record) => Object.keys(record).length <= max, { message });

export const GymBestSchema = z.object({ value: amount(), at: instant() });
export type GymBest = z.infer<typeof GymBestSchema>;

export const GymJournalRecordSchema = z.object({
  exerciseId: z.string().max(120),
  measure: z.enum(['duration', 'reps']),
  value: amount(),
  previous: amount(),
});
export type GymJournalRecord = z.infer<typeof GymJournalRecordSchema>;

export const GymJournalEntrySchema = z.object({
  phrase: z.string().max(300).nullable(),
  records: z.array(GymJournalRecordSchema).max(40),
  at: instant(),
});
export type GymJournalEntry = z.infer<typeof GymJournalEntrySchema>;

export const GymFeelAnswerSchema = z.object({
  feel: z.enum(['hard', 'right', 'easy']),
  applied: z.number().int().min(-6).max(6),
});
export type GymFeelAnswer = z.infer<typeof GymFeelAnswerSchema>;

/**
 * The offset and each answer's applied step share the range -6 to 6.
 */
export const GymFeelPlanSchema = z.object({
  offset: z.number().int().min(-6).max(6),
  answers: z
    .record(z.string().max(80), GymFeelAnswerSchema)
    .refine((answers) => Object.keys(answers).length <= 120, { message: 'too many answers' }),
  updatedAt: instant(),
});
export type GymFeelPlan = z.infer<typeof GymFeelPlanSchema>;

export const GymProfileSchema = z.object({
  bests: cappedRecord(GymBestSchema, GYM_PROFILE_MAX_KEYS, 'too many entries'),
  journal: cappedRecord(GymJournalEntrySchema, GYM_PROFILE_MAX_KEYS, 'too many entries'),
  feel: cappedRecord(GymFeelPlanSchema, GYM_PROFILE_MAX_KEYS, 'too many entries'),
});
export type GymProfile = z.infer<typeof GymProfileSchema>;

/**
 * Object.freeze is shallow, so the inner records are frozen one by one. Merging builds new records
 * and can take this as its base.
 */
export const EMPTY_GYM_PROFILE: Readonly<GymProfile> = Object.freeze({
  bests: Object.freeze({}),
  journal: Object.freeze({}),
  feel: Object.freeze({}),
});

/** An instant in ms; a text that does not parse is earlier than every instant. */
function ms(text: unknown): number {
  const value = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  // NaN compares false with everything; negative infinity lets two unparsable texts tie and go on
  // to the text comparison.
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

// The shape's own field order, so that both sides write the same text for the same entry.
const journalText = (entry: GymJournalEntry): string =>
  JSON.stringify({
    phrase: entry.phrase,
    records: entry.records.map((record) => ({
      exerciseId: record.exerciseId,
      measure: record.measure,
      value: record.value,
      previous: record.previous,
    })),
    at: entry.at,
  });

/**
 * Picks the fields by name, so their order in the source object doesn't affect the tie-break.
 */
const feelText = (plan: GymFeelPlan): string =>
  JSON.stringify({
    offset: plan.offset,
    answers: Object.fromEntries(
      Object.entries(plan.answers).map(([day, answer]) => [
        day,
        { feel: answer.feel, applied: answer.applied },
      ]),
    ),
    updatedAt: plan.updatedAt,
  });

/**
 * The higher value wins whatever its date. At 40 against 40 the earlier instant wins, which keeps
 * the moment the best was first reached.
 */
const bestWins = (incoming: GymBest, current: GymBest): boolean =>
  incoming.value > current.value ||
  (incoming.value === current.value && ms(incoming.at) < ms(current.at));

const laterWins =
  <T>(instantOf: (entry: T) => string, textOf: (entry: T) => string) =>
  (incoming: T, current: T): boolean => {
    const a = ms(instantOf(incoming));
    const b = ms(instantOf(current));
    // On equal instants the greater text wins, so both sides choose the same entry whichever one
    // is incoming.
    return a > b || (a === b && textOf(incoming) > textOf(current));
  };

const journalWins = laterWins<GymJournalEntry>((entry) => entry.at, journalText);
const feelWins = laterWins<GymFeelPlan>((plan) => plan.updatedAt, feelText);

// Own keys through a Map: a key such as "__proto__" or "constructor" is an ordinary key here.
function mergeRecord<T>(
  base: Readonly<Record<string, T>>,
  incoming: Readonly<Record<string, T>>,
  wins: (incoming: T, current: T) => boolean,
): Record<string, T> {
  const merged = new Map<string, T>(Object.entries(base ?? {}));
  for (const [key, entry] of Object.entries(incoming ?? {})) {
    const current = merged.get(key);
    // A key found on one side is kept, so merging never removes an entry.
    if (current === undefined || wins(entry, current)) merged.set(key, entry);
  }
  return Object.fromEntries(merged);
}

export function mergeGymProfile(base: GymProfile, incoming: GymProfile): GymProfile {
  return {
    bests: mergeRecord(base.bests, incoming.bests, bestWins),
    journal: mergeRecord(base.journal, incoming.journal, journalWins),
    feel: mergeRecord(base.feel, incoming.feel, feelWins),
  };
}

/** Compact JSON with every record's keys sorted by UTF-16 code units; lists keep their order. */
function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value).sort();
    const record = value as Record<string, unknown>;
    return `{${keys
      .filter((key) => record[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonicalText(record[key])}`)
      .join(',')}}`;
  }
  // JSON.stringify gives undefined for undefined, which would otherwise be no text at all; inside
  // an array it becomes null, as in plain JSON.
  return JSON.stringify(value) ?? 'null';
}

/**
 * Equal means the merge changes neither side. With bests of 40 and 35 under one key, the merge
 * matches the 40 side but not the other, so the result is false.
 */
export function sameGymProfile(first: GymProfile, second: GymProfile): boolean {
  const merged = canonicalText(mergeGymProfile(first, second));
  return merged === canonicalText(first) && merged === canonicalText(second);
}
