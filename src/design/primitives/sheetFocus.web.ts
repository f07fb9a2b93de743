const CONTROLS =
  'input, textarea, select, button, a[href], [tabindex="0"], [role="button"], [role="slider"]';
const FIELDS = 'input, textarea, select, [contenteditable="true"]';
// «بستن», «بستن منو», never «بستنی».
const CLOSE = /^بستن( |$)/;
/**
 * The modal window is drawn hidden until it has drawn once more, and a busy page can give many
 * frames before that: the start is given this long rather than a count of frames.
 */
const GIVE_UP_MS = 2000;

function focusStart(body: HTMLElement): boolean {
  const active = document.activeElement;
  // Only a field keeps focus it took by itself: the modal's trap puts focus on its first control,
  // the close, whenever focus strays outside it, and Enter there would shut the sheet.
  if (active instanceof HTMLElement && body.contains(active) && active.matches(FIELDS)) return true;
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
  const started = performance.now();
  const attempt = () => {
    if (!body.isConnected || focusStart(body)) return;
    if (performance.now() - started < GIVE_UP_MS) requestAnimationFrame(attempt);
  };
  attempt();
}
