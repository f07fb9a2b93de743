// Phones move a screen reader into a modal window by themselves.
export function focusSheetStart(_body: unknown): void {}
