// Stand-in until the challenge runtime lands: the least of its programme catalogue (picture name
// and short label) and the programme id check.

export interface ProgramEntry {
  /** The programme's picture name, as in "P_muscle_{art}". */
  art: string;
  /** Its short Persian label. */
  eyebrow: string;
}

export const PROGRAMS: Readonly<Record<string, ProgramEntry>> = Object.freeze({
  'core-path': { art: 'core', eyebrow: 'شکم و پهلو' },
  'fatburn-path': { art: 'fatburn', eyebrow: 'چربی‌سوزی' },
  'glute-path': { art: 'glute', eyebrow: 'باسن و پا' },
  'fullbody-path': { art: 'fullbody', eyebrow: 'کل بدن' },
  'starter-path': { art: 'starter', eyebrow: 'شروع از صفر' },
  'heart-path': { art: 'heart', eyebrow: 'قلب و نفس' },
  'flex-path': { art: 'flex', eyebrow: 'انعطاف' },
  'backcare-path': { art: 'backcare', eyebrow: 'مراقبت از کمر' },
  'neck-path': { art: 'neck', eyebrow: 'گردن و شانه' },
  'swayback-path': { art: 'swayback', eyebrow: 'گودی کمر' },
  'skill-path': { art: 'skill', eyebrow: 'شنای سوئدی' },
});

export const isProgramId = (slug: unknown): slug is string =>
  typeof slug === 'string' && Object.hasOwn(PROGRAMS, slug);
