// The gate every navigation request passes before the router applies it: it drops repeats and
// anchors the first link into a tab whose stack does not exist yet. Pure apart from the probe.

export const FORWARD_WINDOW_MS = 800;
/**
 * Measured from the last sighting, not from the accepted request: back presses at 0, 400 and 800
 * ms count as one step, since each gap is under 450.
 */
export const BACK_WINDOW_MS = 450;
/**
 * Caps the wait for an unchanged navigation state. It runs from acceptance and repeats do not
 * renew it, so a request the router never applied can be made again.
 */
export const PENDING_MAX_MS = 5000;

/**
 * The first item is matched against the link's path, the second against a route name inside the
 * `(tabs)` group's state.
 */
export const ANCHORED_TABS: readonly (readonly [path: string, tab: string])[] = [
  ['/verod', 'verod'],
  ['/gym', 'gym'],
  ['/profile', 'profile'],
  ['/league', 'league'],
];

const BACK_KINDS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface LinkOptions {
  event?: string;
  withAnchor?: boolean;
  [other: string]: unknown;
}

export interface NavigationRequest {
  type: string;
  payload?: unknown;
  [other: string]: unknown;
}

export interface LinkRequest extends NavigationRequest {
  type: 'ROUTER_LINK';
  payload: { href: unknown; options?: LinkOptions; [other: string]: unknown };
}

export interface RepeatKey {
  key: string;
  windowMs: number;
  forwardHref?: string;
}

export interface NavLocation {
  pathname: string;
  params: Record<string, unknown>;
}

/**
 * What the gate may ask of the router. A null location means the place is unknown, and the
 * "already there" test is then skipped.
 */
export interface GateProbe {
  /** The router's current navigation state object; a new object after every applied change. */
  token(): unknown;
  location(): NavLocation | null;
}

export function isLinkRequest(request: NavigationRequest): request is LinkRequest {
  return (
    request.type === 'ROUTER_LINK' &&
    typeof request.payload === 'object' &&
    request.payload !== null
  );
}

function linkEvent(request: LinkRequest): string {
  return request.payload.options?.event ?? 'NAVIGATE';
}

function isForward(event: string): boolean {
  return event === 'PUSH' || event === 'NAVIGATE';
}

/**
 * Values JSON cannot write, such as a cyclic object or undefined, all become 'null', so a key can
 * always be built.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

/**
 * Two requests are the same when their keys match: a push of "/gym" gives "PUSH:/gym", while a
 * link without an event counts as NAVIGATE. Null means the request is never dropped, as for
 * preloads and kinds not listed here. `forwardHref` is set only for a push or navigate to a text
 * href, so a replace is never compared with the current place.
 */
export function navigationRepeatKey(request: NavigationRequest): RepeatKey | null {
  if (isLinkRequest(request)) {
    const event = linkEvent(request);
    if (event === 'PRELOAD') return null;
    const href = request.payload.href;
    const hrefText = typeof href === 'string' ? href : jsonText(href ?? null);
    const key: RepeatKey = { key: `${event}:${hrefText}`, windowMs: FORWARD_WINDOW_MS };
    if (isForward(event) && typeof href === 'string') key.forwardHref = href;
    return key;
  }
  if (BACK_KINDS.has(request.type)) {
    const payload = request.payload === undefined ? '' : jsonText(request.payload);
    return { key: `${request.type}:${payload}`, windowMs: BACK_WINDOW_MS };
  }
  return null;
}

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone "%"; the raw text is compared
 * instead.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function normalisePath(path: string): string {
  const decoded = decode(path);
  // "/gym//" becomes "/gym"; "//" is stripped to nothing and falls back to "/".
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') || '/' : decoded;
}

/**
 * True when the paths agree and every param the href names has the same text at the location.
 * Params only the location has are ignored, so "/gym" matches "/gym?day=2", but not the other way
 * round. A list param is compared as its items joined by commas, and the hash is not compared.
 */
export function targetsLocation(href: string, location: NavLocation): boolean {
  const withoutHash = href.split('#')[0] ?? '';
  const pieces = withoutHash.split('?');
  const path = pieces[0] ?? '';
  const query = pieces[1] ?? '';
  if (normalisePath(path) !== normalisePath(location.pathname)) return false;
  for (const [name, value] of new URLSearchParams(query)) {
    const current = location.params[name];
    const text = Array.isArray(current) ? current.join(',') : String(current);
    if (text !== value) return false;
  }
  return true;
}

export function anchoredTabOf(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  for (const [path, tab] of ANCHORED_TABS) {
    if (href === path) return tab;
    // The character after the prefix must end the segment: "/gym/browse" and "/gym?day=2" belong
    // to the gym tab, "/gymnast" does not.
    const next = href.charAt(path.length);
    if (href.startsWith(path) && (next === '/' || next === '?' || next === '#')) return tab;
  }
  return null;
}

export function targetsAnchoredTab(href: unknown): boolean {
  return anchoredTabOf(href) !== null;
}

interface StateNode {
  name?: unknown;
  routes?: unknown;
  state?: unknown;
}

function routesOf(node: unknown): StateNode[] {
  if (typeof node !== 'object' || node === null) return [];
  const routes = (node as StateNode).routes;
  return Array.isArray(routes) ? (routes as StateNode[]) : [];
}

function findRoute(state: unknown, name: string): StateNode | null {
  for (const route of routesOf(state)) {
    if (route?.name === name) return route;
    const nested = findRoute(route?.state, name);
    if (nested) return nested;
  }
  return null;
}

/**
 * Looks for the `(tabs)` route at any depth, then for the tab among its direct routes. A tab that
 * is absent, or has no nested routes yet, counts as having no stack.
 */
export function tabHasStack(state: unknown, tab: string): boolean {
  const tabs = findRoute(state, '(tabs)');
  if (!tabs) return false;
  const tabRoute = routesOf(tabs.state).find((route) => route?.name === tab);
  if (!tabRoute) return false;
  return routesOf(tabRoute.state).length > 0;
}

/**
 * Returns the same object when there is nothing to add, and otherwise a copy, leaving the caller's
 * request as it was. A `withAnchor` already set to true or false is respected.
 */
export function withTabAnchor<R extends NavigationRequest>(
  request: R,
  hasStack: (tab: string) => boolean,
): R {
  if (!isLinkRequest(request)) return request;
  const event = linkEvent(request);
  if (!isForward(event)) return request;
  const options = request.payload.options ?? {};
  if (typeof options.withAnchor === 'boolean') return request;
  const tab = anchoredTabOf(request.payload.href);
  if (tab === null || hasStack(tab)) return request;
  return {
    ...request,
    payload: { ...request.payload, options: { ...options, event, withAnchor: true } },
  };
}

/**
 * `acceptedAt` stays put while `seenAt` moves with each repeat: the first bounds the pending test,
 * the second drives the repeat window.
 */
interface GateRecord {
  key: string;
  acceptedAt: number;
  seenAt: number;
  token: unknown;
}

export interface NavigationGate {
  isRepeat(request: NavigationRequest): boolean;
}

/**
 * Stands for "state unknown". It is kept out of the pending test, since two unknown states would
 * otherwise look like one unchanged state.
 */
const NO_TOKEN = Symbol('no-token');

/**
 * Remembers only the last accepted request, so A, B, A within the window is not caught by the key
 * test: B has replaced A's record.
 */
export function createNavigationGate(
  clock: () => number = Date.now,
  probe?: GateProbe,
): NavigationGate {
  let record: GateRecord | null = null;

  // A failing probe only weakens the tests; it never lets the failure out.
  const token = (): unknown => {
    if (!probe) return NO_TOKEN;
    try {
      const current = probe.token();
      return typeof current === 'object' && current !== null ? current : NO_TOKEN;
    } catch {
      return NO_TOKEN;
    }
  };
  const location = (): NavLocation | null => {
    try {
      return probe?.location() ?? null;
    } catch {
      return null;
    }
  };

  return {
    isRepeat(request) {
      const repeat = navigationRepeatKey(request);
      if (!repeat) return false;
      const now = clock();
      if (record && record.key === repeat.key) {
        // The same state object as at acceptance means the router has not applied the request yet.
        // A second push 2 s later is then still a repeat, though the 800 ms window has passed.
        const pending =
          probe !== undefined &&
          now - record.acceptedAt < PENDING_MAX_MS &&
          record.token !== NO_TOKEN &&
          token() === record.token;
        if (now - record.seenAt < repeat.windowMs || pending) {
          record.seenAt = now;
          return true;
        }
      }
      if (probe && repeat.forwardHref !== undefined) {
        const current = token();
        // While the state is unchanged since the last accepted request, that request may still be
        // on its way and the location is the old one. A link back to the current place must pass
        // then, so the location is read only once the state has moved on or cannot be told.
        const settled = record === null || current !== record.token || current === NO_TOKEN;
        const here = settled ? location() : null;
        if (here && targetsLocation(repeat.forwardHref, here)) return true;
      }
      // The token is read before the caller queues the request, so a later change of state object
      // shows that something was applied.
      record = { key: repeat.key, acceptedAt: now, seenAt: now, token: token() };
      return false;
    },
  };
}
