// Text as the fake catalogue compares it: one spelling of each Persian letter, Latin digits, and
// the half-space read as a space, so a name typed on any keyboard meets the catalogue's.

const LETTERS: Readonly<Record<string, string>> = {
  ي: 'ی',
  ى: 'ی',
  ئ: 'ی',
  ك: 'ک',
  ة: 'ه',
  ۀ: 'ه',
  أ: 'ا',
  إ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
};
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Letters, digits and spacing of a text in one form; punctuation kept. */
export function normalisePersian(text: string): string {
  return Array.from(text.normalize('NFC').toLowerCase(), (ch) => {
    const persian = PERSIAN_DIGITS.indexOf(ch);
    if (persian >= 0) return String(persian);
    const arabic = ARABIC_DIGITS.indexOf(ch);
    if (arabic >= 0) return String(arabic);
    if (ch === '٫') return '.';
    return LETTERS[ch] ?? ch;
  })
    .join('')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u200c\u200d\u200e\u200f\u00a0\s]+/g, ' ')
    .trim();
}

/** The form a search compares: no spaces at all, so «تخم مرغ» finds «تخم‌مرغ» and «تخممرغ». */
export const searchKey = (text: string) => normalisePersian(text).replace(/ /g, '');
