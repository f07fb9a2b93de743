// The blocker's words about locking, by whether this device can lock apps at all. Where it cannot
// (no native shield), no text promises a lock: the chosen apps are kept, and the wall and the
// minutes earned with exercise work inside the app.

export interface LockWords {
  /** The list of chosen apps: its sheet's title and the widget's link. */
  listTitle: string;
  /** The line under the list, with the number of apps. */
  countLine: (count: string) => string;
  /** A row's switch label. */
  switchLabel: (name: string) => string;
  /** The line above a list that is not empty. */
  listHint: string;
  /** The picker with nothing to offer. */
  nothingToPick: string;
  /** The confirm sheet's explanation before the shield goes on. */
  turningOn: string;
  /** The wall's title when no minutes can be spent. */
  wallTitle: string;
  /** The gym's focus card, under its title. */
  cardLine: string;
}

const LOCKING: LockWords = {
  listTitle: 'اپ‌های قفل‌شده',
  countLine: (count) => `${count} اپ قفله`,
  switchLabel: (name) => `قفل ${name}`,
  listHint: 'این اپ‌ها فقط با دقیقه‌هایی که با تمرین می‌سازی باز می‌شن.',
  nothingToPick: 'اپی برای قفل کردن پیدا نشد.',
  turningOn: 'اپ‌های انتخابیت دوباره قفل می‌شن و برای باز کردنشون باید تمرین کنی.',
  wallTitle: 'این اپ قفله',
  cardLine: 'سپر تیراو اپ‌های حواس‌پرت‌کن رو می‌بنده تا با تمرین وقت بسازی.',
};

const IN_APP_ONLY: LockWords = {
  listTitle: 'اپ‌های انتخاب‌شده',
  countLine: (count) => `${count} اپ انتخاب شده`,
  switchLabel: (name) => `انتخاب ${name}`,
  listHint:
    'این گوشی اپ‌ها رو قفل نمی‌کنه؛ انتخاب‌هات نگه داشته می‌شن و دقیقه‌هایی که با تمرین می‌سازی توی تیراو جمع می‌شن.',
  nothingToPick: 'اپی برای انتخاب پیدا نشد.',
  turningOn:
    'این گوشی اپ‌ها رو قفل نمی‌کنه؛ سپر و دقیقه‌هایی که با تمرین می‌سازی توی خود تیراو کار می‌کنن.',
  wallTitle: 'این اپ رو کنار گذاشتی',
  cardLine: 'اپ‌های حواس‌پرت‌کن رو کنار بذار و با تمرین توی تیراو دقیقه جمع کن.',
};

export const lockWords = (canEnforce: boolean): LockWords => (canEnforce ? LOCKING : IN_APP_ONLY);
