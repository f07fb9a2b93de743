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

/** Gives focus back to `opener` while nothing else holds it, trying for a few frames. */
function focusBack(opener: HTMLElement): void {
  const started = performance.now();
  const back = () => {
    if (!opener.isConnected || !focusLost()) return;
    opener.focus({ preventScroll: true });
    if (document.activeElement !== opener && performance.now() - started < GIVE_UP_MS)
      requestAnimationFrame(back);
  };
  back();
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

const TABBABLE = `${CONTROLS}, [tabindex]`;

/** Tab past the panel's last stop comes round to its first, and Shift+Tab the other way. */
function wrapTab(panel: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = active instanceof Node && panel.contains(active);
  const wrap = event.shiftKey
    ? !inside || active === first || !stops.includes(active as HTMLElement)
    : !inside || active === last;
  if (!wrap) return;
  // Shift+Tab from the start that is no stop (the heading) goes round to the last stop too.
  event.preventDefault();
  (event.shiftKey ? last : first).focus({ preventScroll: true });
}

/**
 * The elements that last took focus, newest last: what a window opened from the keyboard was
 * opened by, found past any focus the window itself took as it opened.
 */
const TRAIL_LENGTH = 8;
const trail: HTMLElement[] = [];
if (typeof document !== 'undefined')
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || trail[trail.length - 1] === target) return;
    trail.push(target);
    if (trail.length > TRAIL_LENGTH) trail.shift();
  });

/**
 * The openers of each window drawn over the page, keyed by the element holding its controls: a
 * window opened from a control in another, which is gone by the time it closes (quick add closes
 * before its row's sheet opens), falls back to the other's opener.
 */
const openersOf = new WeakMap<Element, readonly HTMLElement[]>();

/** The control that opens a window now: focused, else the last one focused outside `inside`. */
function openerNow(inside: Element | null): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !inside?.contains(active))
    return active;
  for (let i = trail.length - 1; i >= 0; i -= 1) {
    const el = trail[i]!;
    if (!inside?.contains(el)) return el;
  }
  return null;
}

/** The opener, then the openers of the windows it stood in, nearest first. */
function openersFrom(opener: HTMLElement | null): readonly HTMLElement[] {
  if (!opener) return [];
  // A control that has left the page keeps its parents: the window it stood in is still found.
  for (let node: Element | null = opener; node; node = node.parentElement) {
    const outer = openersOf.get(node);
    if (outer) return [opener, ...outer.filter((el) => el !== opener)];
  }
  return [opener];
}

/** Gives focus back to the nearest opener still on the page, while nothing else holds it. */
function giveBackTo(openers: readonly HTMLElement[]): void {
  const opener = openers.find((el) => el.isConnected);
  if (opener) focusBack(opener);
}

/** A window's opener, taken as it opens: calling it gives focus back once the window has gone. */
export interface TakenOpener {
  (): void;
  /**
   * Names the element holding the window's controls: a window opened from one of them gives
   * focus back to this window's opener once that control has gone.
   */
  holds(root: unknown): void;
}

/**
 * Takes the control that opens a window over the page, as it opens (`inside`, when given, is the
 * window itself: focus it took is passed over). The call returned gives focus back to that
 * control once the window has gone and nothing else holds focus, or, when the control has gone
 * with a window it stood in, to that window's opener.
 */
export function takeOpener(inside?: unknown): TakenOpener {
  const own = inside instanceof Element ? inside : null;
  const openers = openersFrom(openerNow(own));
  const give = (() => {
    // Focus left in the window as it goes is focus lost.
    const active = document.activeElement;
    if (own && active instanceof HTMLElement && own.contains(active)) active.blur();
    // The control may be disabled and its page inert for a few frames after the window goes.
    giveBackTo(openers);
  }) as TakenOpener;
  give.holds = (root) => {
    if (root instanceof Element) openersOf.set(root, openers);
  };
  if (own) give.holds(own);
  return give;
}

/** The whole of the window drawn in its own layer under the document's body that holds `el`. */
function layerOf(el: Element): Element {
  let node = el;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * `takeOpener` for a modal window drawn in a layer of its own (a portal under the body), given
 * any element of it: focus anywhere in that layer, its trap's edges included, is passed over.
 */
export function takeWindowOpener(within: unknown): TakenOpener {
  return takeOpener(within instanceof Element ? layerOf(within) : undefined);
}

/**
 * A sheet the app draws over the page itself, outside any modal window: focus starts in it and is
 * kept there, Escape closes it, and once it is gone focus goes back to the control that opened
 * it. Returns the release, called as the sheet leaves.
 */
export function holdDialogFocus(panel: unknown, onEscape: () => void): () => void {
  if (!(panel instanceof HTMLElement)) return () => undefined;
  // The screen beneath turns inert as the sheet opens, which takes focus off the opener first.
  const giveBack = takeOpener(panel);
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !panel.isConnected) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
    } else if (event.key === 'Tab') wrapTab(panel, event);
  };
  // Tabbing past its last control, or a click behind it, would leave a reader on the page under it.
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!panel.isConnected || !(target instanceof Element) || panel.contains(target)) return;
    // A window opened over it holds its own focus.
    if (target.closest('[aria-modal="true"], [role="dialog"]')) return;
    focusStart(panel);
  };
  document.addEventListener('keydown', onKey);
  document.addEventListener('focusin', onFocusIn);
  focusSheetStart(panel);
  return () => {
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('focusin', onFocusIn);
    const active = document.activeElement;
    if (!(focusLost() || (active instanceof Node && panel.contains(active)))) return;
    if (active instanceof HTMLElement && panel.contains(active)) active.blur();
    // The screen beneath may still be inert in this moment: it is given a few frames.
    giveBack();
  };
}
