// The words of the health permissions rationale, the screen Health Connect opens from its own
// settings: what the app reads, and why each is read.

import type { IconName } from '@/design';

export const RATIONALE_COPY = {
  eyebrow: 'Health Connect',
  title: 'تیراو از داده‌های سلامتت چی می‌خونه و چرا',
  intro:
    'تیراو فقط از Health Connect می‌خونه و هیچ‌وقت چیزی توش نمی‌نویسه. تا وقتی اجازه بدی، این سه تا رو می‌خونیم:',
  privacyTitle: 'حریم خصوصی',
  privacy:
    'داده‌های تغذیه و سلامت فقط برای شخصی‌سازی برنامه‌ات استفاده می‌شن. دسترسی به برنامهٔ سلامت اختیاریه و هر وقت بخوای می‌تونی خاموشش کنی.',
  privacyLink: 'سیاست حریم خصوصی',
  revoke:
    'برای قطع دسترسی، از تنظیمات سلامت تیراو اتصال رو خاموش کن یا اجازه‌ها رو توی خود Health Connect بردار.',
  back: 'بازگشت',
} as const;

/** What the app reads, in the order it asks for it, each with its use. */
export const RATIONALE_ITEMS: readonly { icon: IconName; title: string; why: string }[] = [
  {
    icon: 'directions_walk',
    title: 'قدم‌ها',
    why: 'قدم‌های هر روز، تا پیشرفتت رو کنار هدف قدم روزانه‌ات نشون بدیم.',
  },
  {
    icon: 'fitness_center',
    title: 'تمرین‌ها',
    why: 'دویدن، پیاده‌روی، وزنه و بقیهٔ تمرین‌های هفتهٔ اخیر، تا هر کدوم یک بار توی تمرین‌هات ثبت بشه.',
  },
  {
    icon: 'local_fire_department',
    title: 'کالری فعال',
    why: 'کالری‌ای که با حرکت می‌سوزونی، تا کالری روزت با تحرکت جور بشه.',
  },
];
