// What the account deletion page says and when it may send.

import { ACCOUNT_DELETION_WORD, confirmsDeletion } from '@tirav/contracts';

import type { AccountDeletionOutcome } from '@/api/account';
import { faNumber } from '@/design';

/** How the user confirms: the account's password, or the typed word where it has none. */
export type DeletionConfirm = 'password' | 'word';

/** Accounts made by a phone code never chose a password: they confirm with the typed word. */
export const confirmationFor = (user: { phone?: string | null } | null): DeletionConfirm =>
  user?.phone ? 'word' : 'password';

export const DELETED_ITEMS = [
  'حساب و ایمیل یا شماره‌ات',
  'ثبت‌های غذا، آب، وزن، اندازه‌ها و تمرین‌ها',
  'برنامهٔ غذایی و برنامهٔ تمرین',
  'پیشرفت چالش‌ها، رکوردها و روزهای پشت‌سرهم',
  'سکه‌ها و لباس‌های تیراوک',
  'دوست‌ها، درخواست‌ها و جایگاهت در لیگ',
  'گفت‌وگوها با مربی و پیام‌های پشتیبانی',
] as const;

export const KEPT_NOTE =
  'چیزی از حسابت نگه داشته نمی‌شه، جز اون‌چه قانون لازم بدونه. داده‌های برنامهٔ سلامت گوشی سر جاشون می‌مونن؛ تیراو فقط اون‌ها رو می‌خوند.';

export const OFFLINE_NOTE =
  'برای پاک کردن حساب باید به اینترنت وصل باشی. تا سرور تأیید نکنه، چیزی از این گوشی پاک نمی‌شه.';

export const WORD_PROMPT = `برای تأیید، بنویس «${ACCOUNT_DELETION_WORD}»`;
export const PASSWORD_PROMPT = 'برای تأیید، رمز حسابت رو بنویس';

/** Waiting entries go with the account: they are named before anything is sent. */
export function waitingNote(count: number): string | null {
  if (count <= 0) return null;
  return `${faNumber(count)} ثبت هنوز به سرور نرسیده. با پاک شدن حساب، این‌ها هم پاک می‌شن.`;
}

function lockText(seconds: number | undefined): string {
  if (!seconds || seconds <= 0) return 'تلاش‌های ناموفق زیاد بود. کمی بعد دوباره امتحان کن.';
  return seconds >= 60
    ? `تلاش‌های ناموفق زیاد بود. ${faNumber(Math.ceil(seconds / 60))} دقیقه دیگه دوباره امتحان کن.`
    : `تلاش‌های ناموفق زیاد بود. ${faNumber(seconds)} ثانیه دیگه دوباره امتحان کن.`;
}

/**
 * No answer settled the deletion: it is kept and goes again, so the page says so and never that
 * the account stayed. The next start sends it with the word, which deletes a password account
 * only if its first send landed: that account is told the start checks, and what to do then.
 */
const NEXT_START: Record<DeletionConfirm, string> = {
  word: 'دفعهٔ بعد که تیراو رو باز کنی، خودش دوباره فرستاده می‌شه.',
  password:
    'دفعهٔ بعد که تیراو رو باز کنی، خودش نگاه می‌کنه حسابت پاک شده یا نه، و اگه نشده بود، با رمزت دوباره از تنظیمات پاکش کن.',
};

const unknownText = (confirm: DeletionConfirm): string =>
  `جواب سرور نرسید. اگه دوباره بزنی، همون درخواست دوباره می‌ره؛ وگرنه ${NEXT_START[confirm]}`;

/**
 * The sentence under the field after a send that did not delete; null when none is due. An
 * unknown end is told for the way the account confirms.
 */
export function deletionMessage(
  outcome: AccountDeletionOutcome,
  lockLeftSeconds: number | undefined,
  confirm: DeletionConfirm,
): string | null {
  switch (outcome.kind) {
    case 'deleted':
      return null;
    case 'refused':
      if (outcome.reason === 'wrong-confirmation')
        return `دقیقاً «${ACCOUNT_DELETION_WORD}» رو بنویس.`;
      if (outcome.reason === 'password-required')
        return 'این حساب رمز داره؛ برای تأیید، رمزت رو بنویس.';
      return 'رمز درست نیست. دوباره امتحان کن.';
    case 'limited':
      return lockText(lockLeftSeconds ?? outcome.retryAfterSeconds);
    case 'unknown':
      return unknownText(confirm);
    case 'failed':
      return 'حسابت پاک نشد. چند لحظه دیگه دوباره امتحان کن.';
  }
}

/** Whether the typed text is a confirmation worth sending. */
export function confirmationReady(confirm: DeletionConfirm, typed: string): boolean {
  return confirm === 'word' ? confirmsDeletion(typed) : typed.length > 0 && typed.length <= 72;
}
