/** A typed text without white space at either end; a half-space (U+200C) is not white space. */
export function cleanExclusionText(text: string): string {
  return text.replace(/^\s+|\s+$/gu, '');
}
