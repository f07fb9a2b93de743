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

/** Where `el` stands under `root`, as the index of each element on the way down. */
function pathOf(root: HTMLElement, el: Element): number[] | null {
  const path: number[] = [];
  for (let node: Element | null = el; node !== root; node = node.parentElement) {
    const parent: Element | null = node?.parentElement ?? null;
    if (!node || !parent) return null;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
  }
  return path;
}

function atPath(root: HTMLElement, path: readonly number[]): HTMLElement | null {
  let node: Element | undefined = root;
  for (const i of path) node = node?.children[i];
  return node instanceof HTMLElement ? node : null;
}

/** What makes a redrawn element the same one to a reader: its kind, role and name. */
function sameness(el: HTMLElement): string {
  const named = el.getAttribute('aria-label') ?? el.getAttribute('data-testid');
  return [el.tagName, el.getAttribute('role'), named ?? el.textContent].join('|');
}

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/**
 * Keeps keyboard focus in the sheet while its content is drawn anew: when the focused element is
 * replaced (a text drawn again, a row re-created), focus goes to the element that took its place,
 * or else back to the start, instead of falling to the page behind the sheet.
 */
function keepFocusIn(body: HTMLElement): void {
  const marked = body as HTMLElement & { __keepsFocus?: boolean };
  if (marked.__keepsFocus || typeof MutationObserver === 'undefined') return;
  marked.__keepsFocus = true;
  let last: { el: HTMLElement; path: number[] | null } | null = null;
  const remember = (el: EventTarget | Element | null) => {
    if (el instanceof HTMLElement && body.contains(el)) last = { el, path: pathOf(body, el) };
  };
  remember(document.activeElement);
  body.addEventListener('focusin', (event) => remember(event.target));
  const observer = new MutationObserver(() => {
    if (!body.isConnected) {
      observer.disconnect();
      return;
    }
    if (!last || last.el.isConnected || !focusLost()) return;
    const { path, el } = last;
    const heir = path ? atPath(body, path) : null;
    if (heir && sameness(heir) === sameness(el)) {
      if (!heir.matches(CONTROLS) && !heir.hasAttribute('tabindex'))
        heir.setAttribute('tabindex', '-1');
      heir.focus({ preventScroll: true });
      if (document.activeElement === heir) return;
    }
    focusStart(body);
  });
  observer.observe(body, { childList: true, subtree: true });
}

/**
 * Starts keyboard focus on the sheet's heading, else its first control that does not close
 * it, else the content itself, so that Enter never closes a sheet that has just opened. A
 * field that took focus by itself keeps it, and focus stays in the sheet while it is drawn anew.
 */
export function focusSheetStart(body: unknown): void {
  if (!(body instanceof HTMLElement)) return;
  const started = performance.now();
  const attempt = () => {
    if (!body.isConnected) return;
    if (focusStart(body)) keepFocusIn(body);
    else if (performance.now() - started < GIVE_UP_MS) requestAnimationFrame(attempt);
  };
  attempt();
}
