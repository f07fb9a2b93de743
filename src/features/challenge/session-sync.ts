// The server mirror of a scored skill-path session, and the channel and bookkeeping of chest
// claims: receipts to listeners, chests in flight, and claiming what the server lacks.

import { SKILL_PATH_CHAPTERS, type ClaimChestReceipt, type SessionReceipt } from '@tirav/contracts';

import { submitChallengeSession } from '@/api/challenges';
import { isFinalRefusal, queueGymWrite } from '@/features/programmes/gym-sync/outbox';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { localChallengeDay, roundHalfUp } from './days';
import { registerMemoryReset } from '@/data/clearable';

export interface SessionSyncInput {
  slug: string;
  levelId: string;
  attemptId: string;
  attestation?: unknown;
  reps: number;
  durationSeconds: number;
  formQuality?: number;
  actualSets: readonly number[];
  practice: boolean;
}

export interface SessionSyncOptions {
  onReceipt?: (receipt: SessionReceipt) => void;
  onOffline?: (error: unknown) => void;
}

const whole = (n: number) => Math.max(0, roundHalfUp(Number.isFinite(n) ? n : 0));

export function sessionSubmission(input: SessionSyncInput, now: Date = new Date()) {
  return {
    levelId: input.levelId,
    attemptId: input.attemptId,
    ...(input.attestation !== undefined ? { attestation: input.attestation } : {}),
    reps: whole(input.reps),
    durationSeconds: whole(input.durationSeconds),
    ...(input.attestation !== undefined && input.formQuality !== undefined
      ? { formQuality: input.formQuality }
      : {}),
    actualSets: input.actualSets.slice(0, 12).map(whole),
    practice: input.practice,
    localDay: localChallengeDay(now),
  };
}

/** Starts the mirror and returns at once; it never fails towards the caller. */
export function syncSession(input: SessionSyncInput, options: SessionSyncOptions = {}): void {
  const body = sessionSubmission(input);
  void Promise.resolve()
    .then(() => submitChallengeSession(input.slug, body))
    .then((receipt) => {
      options.onReceipt?.(receipt);
      if (receipt?.recorded === true && typeof receipt.balance === 'number')
        useTiravakEconomyStore.setState({ coins: receipt.balance });
    })
    .catch((error: unknown) => {
      // The very body of the first try, so its day and attestation stay.
      if (!isFinalRefusal(error)) queueGymWrite({ kind: 'session', slug: input.slug, body });
      options.onOffline?.(error);
    });
}

// --- Chest receipts ------------------------------------------------------------------------------

type ChestListener = (receipt: ClaimChestReceipt) => void;
const chestListeners = new Set<ChestListener>();
const sent = new Set<string>();

// A claim in flight for the previous account must not hold back the next one's chest.
registerMemoryReset('chestClaims', () => sent.clear());

export function subscribeChestReceipts(listener: ChestListener): () => void {
  chestListeners.add(listener);
  return () => void chestListeners.delete(listener);
}

export function publishChestReceipt(receipt: ClaimChestReceipt): void {
  for (const listener of [...chestListeners]) listener(receipt);
}

export const chestRequestSent = (chestId: string): void => void sent.add(chestId);
export const chestRequestFailed = (chestId: string): void => void sent.delete(chestId);
export const resetChestRequests = (): void => sent.clear();

export function chestsMissingOnServer(
  local: readonly string[],
  server: readonly string[],
): string[] {
  const chapters = new Set(SKILL_PATH_CHAPTERS.map((chapter) => chapter.id));
  const held = new Set(server);
  return local.filter((id) => chapters.has(id) && !held.has(id) && !sent.has(id));
}

export async function reconcileSkillChests(input: {
  local: readonly string[];
  server: readonly string[];
  claim: (chestId: string) => Promise<ClaimChestReceipt>;
  onSettled?: (receipt: ClaimChestReceipt) => void;
}): Promise<number> {
  const missing = chestsMissingOnServer(input.local, input.server);
  for (const id of missing) sent.add(id);
  let confirmed = 0;
  for (const id of missing) {
    try {
      const receipt = await input.claim(id);
      if (!receipt?.claimedChestIds?.includes(id)) continue;
      confirmed += 1;
      input.onSettled?.(receipt);
    } catch {
      // a failed claim only lowers the count
    }
  }
  return confirmed;
}
