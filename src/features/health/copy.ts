// The words of the health connection: the settings row's one line and the page's full copy.

import { faNumber } from '@/design/primitives/numerals';

import { MINUTE_MS } from './days';
import type { HealthStatus, HealthStatusReason, HealthStoreId } from './types';

/**
 * Typed over HealthStoreId, so adding a store without a label fails to compile.
 */
export const STORE_LABEL: Readonly<Record<HealthStoreId, string>> = Object.freeze({
  'health-connect': 'Health Connect',
  'apple-health': 'Apple Health',
});

/**
 * The order of the checks decides the text. Off wins over any status, and connected wins over a
 * status that may be out of date, so the permission and availability texts appear only for a
 * connection that is on but not yet working. What is left at the end is ready without being
 * connected, shown as connecting.
 */
export function describeHealth({
  enabled,
  connected,
  status,
}: {
  enabled: boolean;
  connected: boolean;
  status: HealthStatus;
}): string {
  if (!enabled) return 'خاموش';
  if (connected) return 'متصل';
  if (status === 'needs-permission' || status === 'denied') return 'نیاز به اجازه';
  if (status === 'unavailable') return 'نیاز به Health Connect';
  if (status === 'unsupported') return 'پشتیبانی نمی‌شود';
  return 'در حال اتصال';
}

export type PageAction = 'install' | 'connect' | 'retry' | 'open-settings';

export interface HealthPageCopy {
  kind: 'web' | 'unsupported' | 'unavailable' | 'intro' | 'connected' | 'retry' | 'denied';
  headline: string;
  body: string;
  /**
   * Null when no main button applies, as on the web, on an unsupported device and once connected.
   */
  primary: { action: PageAction; label: string } | null;
  help: string | null;
}

export interface PageInput {
  store: HealthStoreId | null;
  status: HealthStatus;
  reason: HealthStatusReason;
  enabled: boolean;
  connected: boolean;
  /**
   * Read only in the connected state, like energyMissing; in other states both flags have no
   * effect.
   */
  noData: boolean;
  energyMissing: boolean;
}

/**
 * Checks run from the outermost obstacle inwards: no store, unsupported, unavailable, switched
 * off, connected, then what the status says about a connection that is on but not complete. Each
 * step returns, so later ones may rely on the earlier ones having failed. For example, enabled
 * with status ready gives retry only because connected was already ruled out.
 */
export function describePage(input: PageInput): HealthPageCopy {
  const { store, status, reason, enabled, connected, noData, energyMissing } = input;
  // Must come first: past this point store is narrowed to a real id, which the label lookup needs.
  if (store === null)
    return {
      kind: 'web',
      headline: 'اینجا کار نمی‌کنه',
      body: 'همگام‌سازی روی گوشی کار می‌کنه، نه توی مرورگر.',
      primary: null,
      help: null,
    };
  const label = STORE_LABEL[store];
  const apple = store === 'apple-health';
  const connectPrimary = {
    action: 'connect' as const,
    label: apple ? 'اتصال به Apple Health' : 'اتصال به Health Connect',
  };
  const introBody = `با اتصال، قدم‌ها و تمرین‌هات از ${label} خودکار وارد تیراو می‌شن.`;
  // Device limits are tested before enabled, so a connection that was switched on still shows why
  // it cannot work here.
  if (status === 'unsupported')
    return {
      kind: 'unsupported',
      headline: `${label} روی این گوشی نیست`,
      body: 'برای همین نمی‌تونیم قدم‌ها و تمرین‌هات رو بخونیم.',
      primary: null,
      help: apple
        ? 'این دستگاه Apple Health نداره (مثلاً آیپد). روی آیفون امتحانش کن.'
        : 'Health Connect از اندروید ۸ به بالا کار می‌کنه و این گوشی نسخهٔ قدیمی‌تری داره.',
    };
  if (status === 'unavailable') {
    // Any reason other than update-required, null included, gets the install wording. Both
    // variants keep the same install action.
    const update = reason === 'update-required';
    return {
      kind: 'unavailable',
      headline: update ? 'Health Connect باید به‌روز بشه' : 'Health Connect نصب نیست',
      body: 'قدم‌ها و تمرین‌هات از اونجا می‌آن تیراو.',
      primary: {
        action: 'install',
        label: update ? 'به‌روزرسانی Health Connect' : 'نصب Health Connect',
      },
      help: update
        ? 'بعد از به‌روزرسانی برگرد اینجا؛ خودش متوجه می‌شه.'
        : 'بعد از نصب برگرد اینجا. اگه گوشیت گوگل‌پلی نداره، متأسفانه این قابلیت براش کار نمی‌کنه.',
    };
  }
  // From here on the device itself is no obstacle. Switched off gives the intro even when
  // permission was granted earlier.
  if (!enabled)
    return {
      kind: 'intro',
      headline: 'وصل نیست',
      body: introBody,
      primary: connectPrimary,
      help: null,
    };
  if (connected) {
    let help: string | null = null;
    // One help text at most: with no data at all the energy hint is left out, so noData is asked
    // first.
    if (noData)
      help = apple
        ? 'هنوز قدم یا تمرینی ندیدیم. اگه آیفونت قدم‌ها رو ثبت می‌کنه، چند دقیقه دیگه دوباره همگام کن.'
        : 'Health Connect فعلاً چیزی نداره. یه برنامهٔ سلامت مثل Google Fit، Samsung Health یا Mi Fitness باید قدم‌هات رو اونجا بنویسه.';
    else if (energyMissing)
      help =
        'کالری فعال از ساعت یا برنامهٔ تمرینت می‌آد. تا وقتی نیومده، کالری سوزونده‌شده از تمرین‌هایی حساب می‌شه که خودت ثبت می‌کنی.';
    return {
      kind: 'connected',
      headline: `متصل به ${label}`,
      body: 'قدم‌ها و تمرین‌هات خودشون وارد تیراو می‌شن. فقط می‌خونیم؛ چیزی توی سلامتت نمی‌نویسیم.',
      primary: null,
      help,
    };
  }
  // Permission is there but no sync has completed, so the button retries and does not ask for
  // access again.
  if (status === 'ready')
    return {
      kind: 'retry',
      headline: 'وصل شدی، ولی هنوز نخوندیم',
      body: 'همگام‌سازی کامل نشد. اینترنتت رو چک کن و دوباره امتحان کن.',
      primary: { action: 'retry', label: 'دوباره امتحان کن' },
      help: null,
    };
  // Same page kind and button as when switched off, with a different headline: the user did turn
  // it on, but access has still to be granted.
  if (status === 'needs-permission')
    return {
      kind: 'intro',
      headline: 'هنوز اجازه نداده‌ای',
      body: introBody,
      primary: connectPrimary,
      help: null,
    };
  // Only denied is left here. Asking again may show no dialog, so the button opens the settings.
  // The Apple wording leaves open whether access was refused or nothing is recorded, because iOS
  // does not tell an app that reading was denied.
  return {
    kind: 'denied',
    headline: apple ? 'چیزی از سلامتت نمی‌بینیم' : 'اجازه داده نشده',
    body: apple
      ? 'یا اجازه ندادی، یا هنوز چیزی ثبت نشده.'
      : 'تیراو اجازهٔ خوندن قدم‌ها و تمرین‌ها رو نداره.',
    primary: { action: 'open-settings', label: 'باز کردن تنظیمات' },
    help: apple
      ? 'iOS فقط یک بار اجازه می‌پرسه. اگه «نه» زدی، از تنظیمات ← سلامت ← دسترسی داده و دستگاه‌ها ← تیراو روشنش کن و برگرد. اگه هم هنوز چیزی توی سلامت ثبت نشده، تیراو چیزی برای دیدن نداره.'
      : 'اندروید بعد از دو بار «نه» دیگه نمی‌پرسه. توی Health Connect ← دسترسی برنامه‌ها ← تیراو، قدم‌ها و تمرین‌ها رو روشن کن و برگرد.',
  };
}

// --- The page's labels --------------------------------------------------------------------------

export function sinceLabel(from: number, now: number): string {
  // A start later than now, for instance after the clock was set back, counts as zero and reads as
  // just now, not as a negative time.
  const elapsed = Math.max(0, now - from);
  if (elapsed < MINUTE_MS) return 'همین الان';
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 60) return `${faNumber(minutes)} دقیقه پیش`;
  // Works on the already floored minutes. For 49 hours that is 2940 minutes, 49 hours, and then 49
  // / 24 rounded down to 2 days.
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${faNumber(hours)} ساعت پیش`;
  return `${faNumber(Math.floor(hours / 24))} روز پیش`;
}

export const stepsLabel = (n: number) => `${faNumber(n)} قدم`;
export const kcalLabel = (n: number) => `${faNumber(n)} کیلوکالری`;
export const stepsOfGoalLabel = (n: number, goal: number) =>
  `${faNumber(n)} از ${faNumber(goal)} قدم`;

export const HEALTH_SYNC_MESSAGES = {
  failed: 'همگام‌سازی نشد. اینترنتت رو چک کن و دوباره امتحان کن.',
  current: 'همه‌چیز به‌روزه.',
  storeFailed: 'نشد فروشگاه باز بشه. Health Connect رو خودت از فروشگاه نصب کن.',
  // A function because the count goes into the sentence. It has no wording for zero; a sync that
  // adds nothing uses the current message.
  imported: (n: number) => `${faNumber(n)} تمرین جدید اضافه شد.`,
} as const;
