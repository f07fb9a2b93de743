/*
 * Describes the data the shield exchanges: settings, chosen apps, day totals, ledger entries, and
 * the requests and receipts for earning and spending minutes. Day totals and settings are defined
 * once and reused in the larger shapes. The plain limits are exported from here as well, so one
 * import gives both. The schemas check form and range only; sums such as the balance are worked
 * out in the limits module.
 */
import { z } from 'zod';

import { AttestationRejectionSchema, SessionAttestationSchema } from '../camera/runs';
import { DayTextSchema } from '../core/fields';
import { SHIELD_MAX_SPEND_MINUTES } from './limits';

export * from './limits';

const count = () => z.number().int().min(0);

/**
 * The exercise list in the limits module takes its id type from here, so an unknown id there does
 * not compile. An id added here without an entry there does compile, and shieldExercise then
 * returns undefined for it.
 */
export const ShieldExerciseIdSchema = z.enum(['pushup', 'squat', 'situp', 'jumping-jack', 'plank']);
export type ShieldExerciseId = z.infer<typeof ShieldExerciseIdSchema>;

export const ShieldDaySchema = z.object({
  day: DayTextSchema,
  earnedMinutes: count(),
  spentMinutes: count(),
});
export type ShieldDay = z.infer<typeof ShieldDaySchema>;

// A user sets rates for some exercises only, so the record holds a subset of the ids.
const ShieldRatesSchema = z.partialRecord(ShieldExerciseIdSchema, z.number());

/**
 * Rates are not bounded here: a rate of 7 parses and is brought down to 5 by clampShieldRate when
 * minutes are worked out.
 */
export const ShieldSettingsSchema = z.object({
  exerciseId: ShieldExerciseIdSchema,
  rates: ShieldRatesSchema,
  resetDaily: z.boolean(),
  hardMode: z.boolean(),
  blockNotifications: z.boolean(),
  hoursPerDay: z.number().int().min(0).max(24),
});
export type ShieldSettings = z.infer<typeof ShieldSettingsSchema>;

// The settings carry no defaults, so a member left out of a patch stays out.
export const ShieldSettingsPatchSchema = ShieldSettingsSchema.partial();
export type ShieldSettingsPatch = z.infer<typeof ShieldSettingsPatchSchema>;

/**
 * An empty list is valid; an empty id is not.
 */
export const ShieldSelectionSchema = z.object({
  appIds: z.array(z.string().min(1).max(120)).max(200),
});
export type ShieldSelection = z.infer<typeof ShieldSelectionSchema>;

/**
 * Minutes carry no sign, so the direction has to be read from the kind. The nullable members must
 * still be present.
 */
export const ShieldLedgerEntrySchema = z.object({
  id: z.string(),
  day: DayTextSchema,
  kind: z.enum(['EARN', 'SPEND']),
  minutes: count(),
  exerciseId: ShieldExerciseIdSchema.nullable(),
  tier: z.string().nullable(),
  claimedAmount: count().nullable(),
  serverCountedAmount: count().nullable(),
  createdAt: z.string(),
});
export type ShieldLedgerEntry = z.infer<typeof ShieldLedgerEntrySchema>;

/**
 * The balance must be 0 or more, which fits shieldBalanceOf, whose result never falls below 0.
 */
export const ShieldStateSchema = z.object({
  settings: ShieldSettingsSchema,
  selection: ShieldSelectionSchema,
  days: z.array(ShieldDaySchema),
  balance: count(),
  earnedToday: count(),
  dailyCeilingMinutes: count(),
  maxSpendMinutes: count(),
});
export type ShieldState = z.infer<typeof ShieldStateSchema>;

/**
 * An amount of 0 is accepted. The longest duration is 36,000 seconds, or 10 hours.
 */
export const SubmitShieldSessionSchema = z.object({
  exerciseId: ShieldExerciseIdSchema,
  attemptId: z.string().min(1).max(120),
  amount: z.number().int().min(0).max(20_000),
  durationSeconds: z.number().int().min(0).max(36_000),
  attestation: SessionAttestationSchema.optional(),
  localDay: DayTextSchema.optional(),
});
export type SubmitShieldSession = z.infer<typeof SubmitShieldSessionSchema>;

export const ShieldEarnReceiptSchema = z.object({
  recorded: z.boolean(),
  minutesEarned: count(),
  minutesBeforeCeiling: count(),
  tier: z.string(),
  serverCountedAmount: count(),
  claimedAmount: count(),
  rejections: z.array(AttestationRejectionSchema),
  balance: count(),
  day: ShieldDaySchema,
});
export type ShieldEarnReceipt = z.infer<typeof ShieldEarnReceiptSchema>;

/**
 * Unlike an earning session, a spend of 0 is refused: the range is 1 to 15 minutes.
 */
export const SpendShieldMinutesSchema = z.object({
  attemptId: z.string().min(1).max(120),
  minutes: z.number().int().min(1).max(SHIELD_MAX_SPEND_MINUTES),
  localDay: DayTextSchema.optional(),
});
export type SpendShieldMinutes = z.infer<typeof SpendShieldMinutesSchema>;

/**
 * The schema does not tie the two flags together, so a reader has to look at both.
 */
export const ShieldSpendReceiptSchema = z.object({
  recorded: z.boolean(),
  granted: z.boolean(),
  minutesSpent: count(),
  balance: count(),
  day: ShieldDaySchema,
});
export type ShieldSpendReceipt = z.infer<typeof ShieldSpendReceiptSchema>;
