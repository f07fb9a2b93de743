// Phones (and tests) take the screens as they are: the phone bundle is one file either way.
import type { ComponentType, ReactNode } from 'react';

import { ROUTE_SCREENS } from '../route-screens';

export * from './screens';
export * from './tabs';

/** A route file's screen, moved beside the other deferred screens. */
export function routeScreen<K extends keyof typeof ROUTE_SCREENS>(key: K): ComponentType {
  return ROUTE_SCREENS[key] as ComponentType;
}

/** On phones a route's screen is in the bundle from the start: nothing to run ahead. */
export function warmRouteScreen(_key: keyof typeof ROUTE_SCREENS, _when?: 'now' | 'idle'): void {}

/** On phones the tab shell is in the bundle: its scene is drawn at once. */
export function AfterTabsPiece({ children }: { children: ReactNode }) {
  return children;
}
