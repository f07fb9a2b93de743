const CONTROLS =
  'input, textarea, select, button, a[href], [tabindex="0"], [role="button"], [role="slider"]';
// «بستن», «بستن منو», never «بستنی».
const CLOSE = /^بستن( |$)/;
/** The modal window is drawn hidden on its first frame, where nothing in it takes focus. */
const TRIES = 10;

function focusStart(body: HTMLElement): boolean {
  if (body.contains(document.activeElement)) return true;
  const control = Array.from(body.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (el) => !CLOSE.test(el.getAttribute('aria-label') ?? ''),
  );
  const target = body.querySelector<HTMLElement>('[role="heading"]') ?? control ?? body;
  // A heading or the content is no tab stop: it takes focus from here only.
  if (target !== control && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * Starts keyboard focus on the sheet's heading, else its first control that does not close
 * it, else the content itself, so that Enter never closes a sheet that has just opened. A
 * field that took focus by itself keeps it.
 */
export function focusSheetStart(body: unknown): void {
  if (!(body instanceof HTMLElement)) return;
  let tries = 0;
  const attempt = () => {
    tries += 1;
    if (!body.isConnected || focusStart(body) || tries >= TRIES) return;
    requestAnimationFrame(attempt);
  };
  attempt();
}
