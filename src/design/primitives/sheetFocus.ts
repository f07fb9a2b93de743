// Phones move a screen reader into a modal window by themselves.
export function focusSheetStart(_body: unknown): void {}

/** Phones keep a screen reader inside an accessibility modal and close it by their own gesture. */
export function holdDialogFocus(_panel: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/** A window's opener: phones give a screen reader's focus back by themselves. */
export interface TakenOpener {
  (): void;
  holds(root: unknown): void;
}

const NOTHING: TakenOpener = Object.assign(() => undefined, { holds: () => undefined });

/** Phones give a screen reader's focus back by themselves once a modal window has gone. */
export function takeOpener(_inside?: unknown): TakenOpener {
  return NOTHING;
}

export function takeWindowOpener(_within: unknown): TakenOpener {
  return NOTHING;
}
