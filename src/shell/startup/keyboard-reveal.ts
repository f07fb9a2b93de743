export interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

export interface RevealWindow {
  readonly innerHeight: number;
  readonly visualViewport: ViewportLike | null;
  readonly document: {
    readonly activeElement: unknown;
    addEventListener(type: 'focusin', listener: () => void): void;
    removeEventListener(type: 'focusin', listener: () => void): void;
  };
}

/** The part of the layout viewport that the on-screen keyboard covers, in px. */
export function keyboardInsetOf(
  innerHeight: number,
  viewport: { height: number; offsetTop: number },
): number {
  return Math.max(0, innerHeight - viewport.height - viewport.offsetTop);
}

// Input types that never raise the keyboard.
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing this element brings up the keyboard. */
export function takesTyping(element: unknown): boolean {
  if (typeof element !== 'object' || element === null) return false;
  const { tagName, type, isContentEditable } = element as {
    tagName?: unknown;
    type?: unknown;
    isContentEditable?: unknown;
  };
  if (tagName === 'TEXTAREA' || isContentEditable === true) return true;
  return tagName === 'INPUT' && !KEYLESS_INPUTS.has(String(type).toLowerCase());
}

/**
 * Tracks the keyboard inset from the visual viewport and reveals the focused field when the
 * keyboard comes up or focus moves while it is up. The remover stops tracking altogether.
 */
export function makeKeyboardReveal<E>(
  win: RevealWindow,
  setInset: (inset: number | null) => void,
  reveal: (element: E) => unknown,
): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => undefined;

  let inset = keyboardInsetOf(win.innerHeight, viewport);
  setInset(inset);

  const revealFocused = () => {
    const focused = win.document.activeElement;
    if (inset > 0 && takesTyping(focused)) reveal(focused as E);
  };
  const track = () => {
    inset = keyboardInsetOf(win.innerHeight, viewport);
    setInset(inset);
  };
  // Only a growing keyboard moves the page; panning the visual viewport just updates the inset.
  const onResize = () => {
    const before = inset;
    track();
    if (inset > before) revealFocused();
  };

  viewport.addEventListener('resize', onResize);
  viewport.addEventListener('scroll', track);
  win.document.addEventListener('focusin', revealFocused);
  return () => {
    viewport.removeEventListener('resize', onResize);
    viewport.removeEventListener('scroll', track);
    win.document.removeEventListener('focusin', revealFocused);
    setInset(null);
  };
}
