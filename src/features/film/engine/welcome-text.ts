// The words a fresh visit draws before its first tap: the toolbar's label, the boot card, and the
// welcome scene's copy and buttons. On the web these come in a small cut of each face
// (tools/fonts/make-faces.py, from welcomeCharacters() written out by
// tools/fonts/welcome-characters.ts).

export const FILM_LABEL = 'تیراوک · روز اول';
export const BOOT_TITLE = 'روز اول.';
export const BOOT_LINE = 'داستان تو، از همین‌جا.';
export const WELCOME_START = 'شروع کنیم';
export const WELCOME_LOGIN = 'حساب دارم، وارد می‌شم';
export const WELCOME_TITLE = 'سلام.';
export const WELCOME_TITLE_SOFT = 'روزی ۱۵ دقیقه.';
export const WELCOME_DETAIL = 'بیا با هم شروع کنیم.';

/** Every character those words hold, once each, in code point order. */
export function welcomeCharacters(): string[] {
  const text = [
    FILM_LABEL,
    BOOT_TITLE,
    BOOT_LINE,
    WELCOME_START,
    WELCOME_LOGIN,
    WELCOME_TITLE,
    WELCOME_TITLE_SOFT,
    WELCOME_DETAIL,
  ].join(' ');
  return [...new Set(text)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** Those characters as a face's unicode-range. */
export function welcomeRange(): string {
  return welcomeCharacters()
    .map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(',');
}
