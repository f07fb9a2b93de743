// Whole challenge receipts as the server sends them, parsed by their contracts so a fixture can
// never drift into a shape the client would refuse.
import {
  ChallengeDayReceiptSchema,
  ClaimChestReceiptSchema,
  SessionReceiptSchema,
  type ChallengeDayReceipt,
  type ClaimChestReceipt,
  type SessionReceipt,
} from '@tirav/contracts';

/**
 * The patch is spread last, so it replaces whole top-level fields and an explicit undefined
 * overwrites its default too. A result that breaks the contract makes parse throw inside the
 * test's own call.
 */
export function sessionReceipt(patch: Partial<SessionReceipt> = {}): SessionReceipt {
  return SessionReceiptSchema.parse({
    recorded: true,
    coinsAwarded: 10,
    adherence: 100,
    outcome: 'passed',
    balance: 50,
    tier: 'self-reported',
    attestationRejections: [],
    xpAwarded: 0,
    enrollmentXp: 0,
    totalXp: 0,
    level: 1,
    leveledUp: false,
    masteryAwarded: 0,
    streakDays: 1,
    currentLevelId: 'skill-1',
    levelCompleted: false,
    chapterCompleted: null,
    recordReps: null,
    ...patch,
  });
}

export function dayReceipt(patch: Partial<ChallengeDayReceipt> = {}): ChallengeDayReceipt {
  // Fields are not worked out from each other: patching coinsAwarded to 40 still leaves balance at
  // 50, so a test that compares them must patch both.
  return ChallengeDayReceiptSchema.parse({
    recorded: true,
    dayIndex: 1,
    coinsAwarded: 20,
    balance: 50,
    streakDays: 1,
    xpAwarded: 0,
    totalXp: 0,
    level: 1,
    leveledUp: false,
    ...patch,
  });
}

export function chestReceipt(patch: Partial<ClaimChestReceipt> = {}): ClaimChestReceipt {
  // claimedChestIds does not follow chapterId; a receipt for another chapter needs both patched.
  return ClaimChestReceiptSchema.parse({
    chapterId: 'foundation',
    claimed: true,
    coinsAwarded: 30,
    skin: null,
    balance: 80,
    claimedChestIds: ['foundation'],
    ...patch,
  });
}
