// The browser window the keyboard store measures, taken when the store is first read.
export function platformKeyboardWindow(): Window | null {
  return typeof window === 'undefined' ? null : window;
}
