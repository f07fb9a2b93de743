// The rules of the chests: the record attempt's medal targets and second-lock line, the haul's
// words, and a programme chest's claim, which first re-sends the stretch's finished days.

import type {
  ChallengeDayReceipt,
  ClaimChestReceipt,
  CompleteChallengeDay,
  WorkoutChest,
} from '@tirav/contracts';

import { normalizeWorkedSeconds } from '@/features/challenge/cadence';
import type { DayProgress } from '@/features/challenge/record';
import { faNumber } from '@/features/challenge/skill-path';

/**
 * Repetition goals for beating a positive best, or null when there is no best to beat.
 */
export function medalTargets(
  best: number,
): { bronze: number; silver: number; gold: number } | null {
  // Written as a negated comparison so that NaN also gives null, which `best <= 0` would let
  // through.
  if (!(best > 0)) return null;
  // Each target is rounded up and is at least one above the best. The tiny subtraction cancels
  // floating-point excess: for a best of 50, 1.1 * 50 comes out just over 55 and would round up to
  // 56. That best gives 51, 55 and 63. Small bests can share a target: a best of 4 gives 5 for all
  // three.
  const at = (factor: number) => Math.max(best + 1, Math.ceil(factor * best - 1e-9));
  return { bronze: at(1.01), silver: at(1.1), gold: at(1.25) };
}

export function secondLockLine(best: number, spent: boolean): string {
  if (spent) return 'رکورد این صندوق ثبت شده — هر صندوق یک تلاش.';
  if (best > 0) return `یک ست حداکثری. رکورد فعلی‌ات ${faNumber(best)} تکرار است.`;
  return 'یک ست حداکثری. اولین رکوردت همین‌جا ثبت می‌شود.';
}

export interface LootItem {
  key: string;
  label: string;
  value?: string;
  blurb?: string;
  rare: boolean;
  art?: string;
}

/**
 * Builds the haul in display order, coins first. The key 'coins' matters beyond this list, because
 * lootWords takes an item with another key to be a cosmetic. No coins and no cosmetic gives an
 * empty list.
 */
export function lootItems(
  coins: number,
  cosmetic: { id: string; name: string; blurb: string; art: string; rarity: string } | null,
): LootItem[] {
  const items: LootItem[] = [];
  if (coins > 0)
    items.push({ key: 'coins', label: 'سکه انضباط', value: faNumber(coins), rare: false });
  if (cosmetic)
    items.push({
      key: cosmetic.id,
      label: cosmetic.name,
      blurb: cosmetic.blurb,
      art: cosmetic.art,
      rare: cosmetic.rarity !== 'common',
    });
  return items;
}

export function lootWords(items: readonly LootItem[], collected: boolean) {
  // An item with a value reads as value then label, one without as its label alone, and the parts
  // are joined with the Persian "and".
  const summary = items
    .map((item) => (item.value ? `${item.value} ${item.label}` : item.label))
    .join(' و ');
  const title = collected ? 'محتویات صندوق' : 'بازش کردی!';
  // An already collected chest gets the same subtitle whatever it held. Otherwise one non-coin
  // item is enough to choose the wardrobe wording over the wallet wording.
  const subtitle = collected
    ? 'قبلاً به حسابت اضافه شده.'
    : items.some((item) => item.key !== 'coins')
      ? 'توی کمد تیراوکت می‌مونه.'
      : 'سکه‌های این فصل به کیفت اضافه شد.';
  const spoken = collected
    ? `${title} ${subtitle} محتویات این صندوق: ${summary}. این‌ها قبلاً به حسابت اضافه شده‌اند.`
    : `${title} ${subtitle} ${summary} به حسابت اضافه شد.`;
  return { summary, title, subtitle, spoken };
}

// --- Programme chests --------------------------------------------------------------------------

export const programmeChestEyebrow = (chest: Pick<WorkoutChest, 'final' | 'week'>): string =>
  chest.final ? 'پاداش پایان مسیر' : `پاداش مرحله ${faNumber(chest.week)}`;

/**
 * Sends each finished day of the stretch once (its earliest completion), all at once, and counts
 * the refusals that explain a refused chest. Never fails: a failed request counts in neither.
 */
export async function resendDaysInRange(
  slug: string,
  fromDay: number,
  toDay: number,
  deps: {
    progress: DayProgress | undefined;
    levels: readonly { id: string; index: number }[];
    send: (
      slug: string,
      body: CompleteChallengeDay,
    ) => Promise<Pick<ChallengeDayReceipt, 'rejected'>>;
  },
): Promise<{ deferred: number; blocked: number }> {
  // Without stored progress there is nothing to send, and zero counts leave a refused claim with
  // its general message.
  if (!deps.progress) return { deferred: 0, blocked: 0 };
  const indexOf = new Map(deps.levels.map((level) => [level.id, level.index]));
  const taken = new Set<string>();
  const requests: Promise<Pick<ChallengeDayReceipt, 'rejected'> | null>[] = [];
  for (const completion of deps.progress.completions) {
    const index = indexOf.get(completion.levelId);
    // Both ends of the range are included. A completion whose level is not in `levels` has no
    // index and is skipped.
    if (index === undefined || index < fromDay || index > toDay) continue;
    // The first completion listed for a level is the one sent; later ones for the same level are
    // dropped.
    if (taken.has(completion.levelId)) continue;
    taken.add(completion.levelId);
    const adherence = Math.min(100, Math.max(0, Math.round(completion.adherence)));
    // The attempt id is made from the slug and level alone, so sending the same day again repeats
    // the same id. The local day is left out unless it has the four-two-two digit form.
    const body: CompleteChallengeDay = {
      dayIndex: index,
      attemptId: `${slug}:${completion.levelId}`,
      adherence,
      workedBySection: { ...normalizeWorkedSeconds(completion.workedBySection) },
      ...(/^\d{4}-\d{2}-\d{2}$/.test(completion.day) ? { localDay: completion.day } : {}),
    };
    // Calling send inside `then` turns even a synchronous throw into a rejection, which becomes
    // null. Promise.all therefore cannot reject because of one failed day.
    requests.push(
      Promise.resolve()
        .then(() => deps.send(slug, body))
        .catch(() => null),
    );
  }
  const answers = await Promise.all(requests);
  let deferred = 0;
  let blocked = 0;
  for (const answer of answers) {
    if (answer?.rejected === 'day-already-banked' || answer?.rejected === 'daily-limit')
      deferred += 1;
    if (answer?.rejected === 'program-limit') blocked += 1;
  }
  return { deferred, blocked };
}

export type ProgrammeClaimEnd =
  | { ok: false; message: string }
  | { ok: true; coins: number; balance: number; skin: ClaimChestReceipt['skin'] | null };

/**
 * Turns the receipt into what the scene shows. The day counts are read only for the
 * 'chapter-incomplete' refusal; another refusal gets the unavailable message.
 */
export function programmeClaimEnd(
  receipt: ClaimChestReceipt,
  chest: Pick<WorkoutChest, 'id' | 'coins'>,
  counts: { deferred: number; blocked: number },
): ProgrammeClaimEnd {
  if (receipt.rejected) {
    if (receipt.rejected !== 'chapter-incomplete')
      return { ok: false, message: 'این پاداش در دسترس نیست. به مسیر برگرد.' };
    // Blocked days are checked before deferred ones: with one of each, the user is told to restart
    // the programme, not to wait until tomorrow.
    if (counts.blocked > 0)
      return {
        ok: false,
        message:
          'این برنامه کنار گذاشته شده و روزهاش ثبت نمی‌شه. از صفحهٔ برنامه‌ها دوباره شروعش کن.',
      };
    if (counts.deferred > 0)
      return {
        ok: false,
        message:
          'هر روز فقط یک جلسه از هر برنامه حساب می‌شه. بقیهٔ روزهای این مرحله از فردا یکی‌یکی ثبت می‌شن؛ فردا دوباره امتحان کن.',
      };
    return {
      ok: false,
      message: 'هنوز همهٔ روزهای این مرحله به سرور نرسیده. اتصالت رو چک کن و دوباره نگه دار.',
    };
  }
  // A receipt without a refusal is still not enough: the chest's own id must be among the claimed
  // ones before success is reported.
  if (!receipt.claimedChestIds.includes(chest.id))
    return { ok: false, message: 'دریافت پاداش تأیید نشد. دوباره امتحان کن.' };
  // When the chest is listed but this call did not claim it, the amount comes from the chest
  // itself and no skin is reported. The balance is the receipt's in both cases.
  return receipt.claimed
    ? {
        ok: true,
        coins: receipt.coinsAwarded,
        balance: receipt.balance,
        skin: receipt.skin ?? null,
      }
    : { ok: true, coins: chest.coins, balance: receipt.balance, skin: null };
}
