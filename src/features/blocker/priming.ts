// What the app says before it asks for the blocking permission, by what this device's shield can do.

import type { ShieldCapabilities } from '../registries';

export interface PrimingCopy {
  /** The line over the headline. */
  eyebrow: string;
  title: readonly [string, string];
  detail: string;
  cta: string;
}

/** Never promises minutes: the server grants them, and only after counted exercise. */
export function primingCopy(capabilities: ShieldCapabilities): PrimingCopy {
  if (!capabilities.canEnforce)
    // Nothing here locks an app: the copy says what works (the shield inside the app).
    return {
      eyebrow: 'قبل از اینکه سپر رو روشن کنی',
      title: ['سپرت آماده‌ست؛ ', 'توی خود تیراو.'],
      detail:
        'روی این گوشی اپ‌ها قفل نمی‌شن. انتخاب‌هات نگه داشته می‌شن و سپر و تمرین‌هاش توی خود تیراو کار می‌کنن.',
      cta: 'روشن کردن سپر',
    };
  if (capabilities.usesSystemPicker)
    return {
      eyebrow: 'قبل از اینکه سپر بالا بره',
      title: ['یه اجازهٔ کوچیک، ', 'بعد سپر بالاست.'],
      detail: 'گوشی می‌پرسه اجازه می‌دی یا نه؛ بعدش اپ‌ها رو از فهرست خود گوشی تأیید می‌کنی.',
      cta: 'اجازه می‌دم',
    };
  return {
    eyebrow: 'قبل از اینکه سپر بالا بره',
    title: ['یه اجازهٔ کوچیک، ', 'بعد سپر بالاست.'],
    detail: 'گوشی می‌پرسه اجازه می‌دی یا نه؛ بدون اون اجازه اپ‌ها قفل نمی‌شن.',
    cta: 'اجازه می‌دم',
  };
}

/** The story's promise over the chosen apps, by whether this device can lock them. */
export function chosenAppsTitle(canEnforce: boolean): readonly [string, string] {
  return canEnforce
    ? ['این اپ‌ها قفل می‌شن ', 'تا وقتی خودت بخوای.']
    : ['این اپ‌ها رو کنار می‌ذاریم؛ ', 'با تمرین دقیقه جمع می‌کنی.'];
}

export interface FocusChapterWords {
  /** The line where the chosen apps will stand, before any is chosen. */
  appsLine: string;
  /** Under the question of the daily allowance. */
  allowanceDetail: string;
  /** Under the figure of the days a year the allowance gives back. */
  daysBackCaption: string;
}

/**
 * The focus chapter's lines that speak of the lock and of the phone's own app list, by what this
 * device's shield can do: without a lock they speak of the user's own limit, and without the
 * phone's list of its apps (no module, or the system's picker) of the list of well-known apps.
 * Without a lock the apps scene shows the chosen apps standing, not locking (film/focus.ts).
 */
export function focusChapterWords(capabilities: ShieldCapabilities): FocusChapterWords {
  const locks = capabilities.canEnforce;
  return {
    appsLine:
      locks && !capabilities.usesSystemPicker
        ? 'هر اپی که گوشیت داره، همون‌ها رو می‌بینی.'
        : 'از فهرست اپ‌های معروف انتخاب کن.',
    allowanceDetail: locks
      ? 'بیشتر از این رو با تمرین به دست میاری.'
      : // The apps scene's title already says the minutes come from exercise.
        'این سقف رو خودت نگه می‌داری.',
    daysBackCaption: locks ? 'روز پس می‌گیری.' : 'روز می‌تونی پس بگیری.',
  };
}
