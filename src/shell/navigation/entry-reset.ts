// The launch's entry route gives way to another before the root's stack first draws. A redirect
// once the stack is up renders the entry route, then the destination over it, in one task the
// router's store does not let React split; set beforehand, the stack's first render (a
// transition) draws the destination alone, and the address is replaced, not pushed.
// The router's store is internal to expo-router (pinned at 56.2.21); when it is not what we
// expect, nothing changes and the entry route redirects as before.
import type { Href } from 'expo-router';
import { getPayloadFromStateRoute } from 'expo-router/build/global-state/stateUtils';
import { store } from 'expo-router/build/global-state/store';

interface RootRoute {
  name: string;
  key?: string;
  state?: unknown;
}

interface RootState {
  key?: string;
  routes: RootRoute[];
}

interface Payload {
  screen?: string;
  params?: object;
}

/** The root layout's route in the router's own navigator. */
const ROOT_ROUTE = '__root';

/**
 * Replaces the entry route ("/") with `path` while the root layout's stack has not drawn yet.
 * True when it did; false (nothing changed) at any other address, or once the stack holds a state.
 */
export function replaceEntryRoute(path: Href): boolean {
  try {
    const ref = store.navigationRef;
    if (!ref?.isReady() || store.getRouteInfo().pathname !== '/') return false;
    const root = ref.getRootState() as unknown as RootState | undefined;
    const layout = root?.routes.find((route) => route.name === ROOT_ROUTE);
    // A stack already drawn keeps its own state: the entry route is on screen and redirects itself.
    if (!root?.key || !layout?.key || layout.state !== undefined) return false;
    const target = store.getStateForHref(path) as { routes?: RootRoute[] } | undefined;
    const routes = (target?.routes?.find((route) => route.name === ROOT_ROUTE)?.state as RootState)
      ?.routes;
    const destination = routes?.[routes.length - 1];
    if (!destination) return false;
    // The destination as a navigation's payload names it (screen within screen), not as a state
    // to restore: each navigator then starts its own state as it mounts, as after a navigation,
    // rather than restoring one and redrawing the whole tree again at once to report it.
    const payload = getPayloadFromStateRoute(destination as never) as Payload;
    if (typeof payload.screen !== 'string') return false;
    // The routes beneath it (the stack's anchor) stay beneath, by name, as the redirect left them.
    const beneath = routes.slice(0, -1).map((route) => ({ name: route.name }));
    const nested = {
      routes: [...beneath, { name: payload.screen, params: payload.params }],
      index: beneath.length,
    };
    // The address is the destination's from the reset on, as the destination's route reports it
    // once drawn: read as "/" at the start of the stack's first draw and changed by that route
    // within it, the draw was thrown away and done again whole. The reset's own report, which
    // does not see the routes beneath the layout yet, says "/" again just after, so it is set
    // once more after that; never over an address other than the entry's.
    const focus = () => {
      if (store.getRouteInfo().pathname === '/') store.setFocusedState(target as never);
    };
    const stop = ref.addListener('state', () => {
      stop();
      queueMicrotask(focus);
    });
    // The same keys, so the root navigator resets in place and the layout stays mounted.
    ref.resetRoot({
      ...root,
      routes: root.routes.map((route) => (route === layout ? { ...route, state: nested } : route)),
    } as never);
    focus();
    return true;
  } catch {
    return false;
  }
}
