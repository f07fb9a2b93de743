const CONTROLS =
  'input, textarea, select, button, a[href], [tabindex="0"], [role="button"], [role="slider"]';

/**
 * Starts keyboard focus on the sheet's heading, else its first control that does not close
 * it, else the content itself, so that Enter never closes a sheet that has just opened. A
 * field that took focus by itself keeps it.
 */
export function focusSheetStart(body: unknown): void {
  if (!(body instanceof HTMLElement) || body.contains(document.activeElement)) return;
  const control = Array.from(body.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (el) => !(el.getAttribute('aria-label') ?? '').startsWith('بستن'),
  );
  const target = body.querySelector<HTMLElement>('[role="heading"]') ?? control ?? body;
  // A heading or the content is no tab stop: it takes focus from here only.
  if (target !== control && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
