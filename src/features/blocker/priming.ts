// What the app says before it asks for the blocking permission, by what this device's shield can do.

import type { ShieldCapabilities } from '../registries';

export interface PrimingCopy {
  title: readonly [string, string];
  detail: string;
  cta: string;
}

/** Never promises minutes: the server grants them, and only after counted exercise. */
export function primingCopy(capabilities: ShieldCapabilities): PrimingCopy {
  if (!capabilities.canEnforce)
    return {
      title: ['سپرت آماده‌ست؛ ', 'قفل واقعی روی گوشی.'],
      detail: 'اینجا اپ‌ها قفل نمی‌شن؛ انتخاب‌هات نگه داشته می‌شه تا روی گوشی سپر بالا بره.',
      cta: 'روشن کردن سپر',
    };
  if (capabilities.usesSystemPicker)
    return {
      title: ['یه اجازهٔ کوچیک، ', 'بعد سپر بالاست.'],
      detail: 'گوشی می‌پرسه اجازه می‌دی یا نه؛ بعدش اپ‌ها رو از فهرست خود گوشی تأیید می‌کنی.',
      cta: 'اجازه می‌دم',
    };
  return {
    title: ['یه اجازهٔ کوچیک، ', 'بعد سپر بالاست.'],
    detail: 'گوشی می‌پرسه اجازه می‌دی یا نه؛ بدون اون اجازه اپ‌ها قفل نمی‌شن.',
    cta: 'اجازه می‌دم',
  };
}
