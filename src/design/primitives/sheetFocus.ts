// Phones move a screen reader into a modal window by themselves.
export function focusSheetStart(_body: unknown): void {}

/** Phones keep a screen reader inside an accessibility modal and close it by their own gesture. */
export function holdDialogFocus(_panel: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/** Phones give a screen reader's focus back by themselves once a modal window has gone. */
export function takeOpener(): () => void {
  return () => undefined;
}
