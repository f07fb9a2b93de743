// The keyboard inset as tracked by the web build; nothing tracks it on the phone.
let trackedInset: number | null = null;

export function setKeyboardInset(inset: number | null): void {
  trackedInset = inset;
}

/** Web build only: the bottom of the visible area in px, or null when it cannot be known. */
export function visibleBottom(): number | null {
  if (trackedInset === null) return null;
  if (typeof window === 'undefined' || !window.visualViewport) return null;
  return window.innerHeight - trackedInset;
}
