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
