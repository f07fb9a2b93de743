// Phones measure no keyboard: the store has no window there.
export function platformKeyboardWindow(): null {
  return null;
}
