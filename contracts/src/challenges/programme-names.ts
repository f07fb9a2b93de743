// The programmes' Persian names, apart from the loot tables: naming a programme should not build
// the skill path's schemas.

export const PROGRAM_NAME_FA: Readonly<Record<string, string>> = Object.freeze({
  'core-path': 'شکم و مرکز بدن',
  'fatburn-path': 'چربی‌سوزی',
  'glute-path': 'باسن و پا',
  'fullbody-path': 'کل بدن',
  'starter-path': 'شروع از صفر',
  'skill-path': 'مسیر تسلط',
  'heart-path': 'قلب خوشحال',
  'flex-path': 'انعطاف ۳۰ روزه',
  'backcare-path': 'قفل کمرت رو باز کن',
  'neck-path': 'قوز گردنت رو درست کن',
  'swayback-path': 'صاف وایسا',
});
