import type { WaitingWaterLog } from '@/api/nutrition';
import { toDateOnly } from '@/features/nutrition/time/dayKeys';

/**
 * The day's water as the user logged it: the server's total plus the glasses not in it yet,
 * so a glass logged offline shows at once, as the toast says. A log without a time is now's.
 */
export function waterWithWaiting(
  serverMl: number,
  waiting: readonly WaitingWaterLog[],
  dayKey: string,
  now: Date = new Date(),
): number {
  let total = serverMl;
  for (const log of waiting) {
    const at = log.occurredAt === undefined ? now : new Date(log.occurredAt);
    if (!Number.isNaN(at.getTime()) && toDateOnly(at) === dayKey) total += log.amountMl;
  }
  return Math.max(0, total);
}
