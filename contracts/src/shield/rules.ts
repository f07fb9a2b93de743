import { z } from 'zod';

import { AttestationRejectionSchema, SessionAttestationSchema } from '../camera/runs';
import { DayTextSchema } from '../core/fields';

const count = () => z.number().int().min(0);

export const ShieldExerciseIdSchema = z.enum(['pushup', 'squat', 'situp', 'jumping-jack', 'plank']);
export type ShieldExerciseId = z.infer<typeof ShieldExerciseIdSchema>;

export type ShieldExercise = {
  id: ShieldExerciseId;
  exerciseId: string;
  defaultRate: number;
  measure: 'reps' | 'duration';
};

export const SHIELD_EXERCISES: readonly ShieldExercise[] = Object.freeze([
  { id: 'pushup', exerciseId: 'pushup', defaultRate: 1, measure: 'reps' },
  { id: 'squat', exerciseId: 'squat', defaultRate: 0.5, measure: 'reps' },
  { id: 'situp', exerciseId: 'reverse-crunch', defaultRate: 0.15, measure: 'duration' },
  { id: 'jumping-jack', exerciseId: 'jumping-jack', defaultRate: 0.12, measure: 'duration' },
  { id: 'plank', exerciseId: 'plank', defaultRate: 0.1, measure: 'duration' },
]);

export const SHIELD_RATE_MIN = 0.1;
export const SHIELD_RATE_MAX = 5;
export const SHIELD_DAILY_EARN_CEILING_MINUTES = 240;
export const SHIELD_MAX_SPEND_MINUTES = 15;

export const ShieldDaySchema = z.object({
  day: DayTextSchema,
  earnedMinutes: count(),
  spentMinutes: count(),
});
export type ShieldDay = z.infer<typeof ShieldDaySchema>;

// A user sets rates for some exercises only, so the record holds a subset of the ids.
const ShieldRatesSchema = z.partialRecord(ShieldExerciseIdSchema, z.number());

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

export const ShieldSelectionSchema = z.object({
  appIds: z.array(z.string().min(1).max(120)).max(200),
});
export type ShieldSelection = z.infer<typeof ShieldSelectionSchema>;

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

export const SpendShieldMinutesSchema = z.object({
  attemptId: z.string().min(1).max(120),
  minutes: z.number().int().min(1).max(SHIELD_MAX_SPEND_MINUTES),
  localDay: DayTextSchema.optional(),
});
export type SpendShieldMinutes = z.infer<typeof SpendShieldMinutesSchema>;

export const ShieldSpendReceiptSchema = z.object({
  recorded: z.boolean(),
  granted: z.boolean(),
  minutesSpent: count(),
  balance: count(),
  day: ShieldDaySchema,
});
export type ShieldSpendReceipt = z.infer<typeof ShieldSpendReceiptSchema>;

export function shieldExercise(id: string): ShieldExercise | undefined {
  return SHIELD_EXERCISES.find((exercise) => exercise.id === id);
}

export function clampShieldRate(rate: unknown): number {
  const value = typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
  if (value <= 0) return SHIELD_RATE_MIN;
  const clamped = Math.min(SHIELD_RATE_MAX, Math.max(SHIELD_RATE_MIN, value));
  return Math.round(clamped * 10) / 10;
}

export function shieldMinutesFor(rate: unknown, amount: number): number {
  const work = typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
  return Math.floor(clampShieldRate(rate) * work);
}

export function shieldBalanceOf(
  days: readonly Pick<ShieldDay, 'day' | 'earnedMinutes' | 'spentMinutes'>[],
  resetDaily: boolean,
  today: string,
): number {
  let total = 0;
  for (const day of days) {
    if (resetDaily && day.day !== today) continue;
    total += day.earnedMinutes - day.spentMinutes;
  }
  return Math.max(0, total);
}
