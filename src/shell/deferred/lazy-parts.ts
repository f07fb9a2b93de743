// What the web build's screens pieces are made of: a group of modules run the first time it is
// asked for, and a screen drawn from one export of such a group.
import { createElement, type ComponentType } from 'react';

export type Lazy = { preload(): unknown };
export type Steps = { steps: readonly (() => unknown)[] };

/**
 * One group of modules, run the first time it is asked for. `steps` run modules it imports: the
 * warm-up takes them first, a turn each, so that no turn runs the whole group.
 */
export function part<M>(load: () => M, steps: readonly (() => unknown)[] = []): (() => M) & Steps {
  let module: M | null = null;
  return Object.assign(() => (module ??= load()), { steps });
}

export function screen<M, K extends keyof M>(load: () => M, name: K): M[K] & Lazy {
  type Props = Record<string, unknown>;
  function Screen(props: Props) {
    const Drawn = load()[name] as unknown as ComponentType<Props>;
    return createElement(Drawn, props);
  }
  Screen.displayName = String(name);
  return Object.assign(Screen, { preload: load }) as unknown as M[K] & Lazy;
}

/** A route table's own methods, beside its screens: see screens.web.ts. */
export interface RouteTableParts {
  preload: () => unknown;
  stepsOf: (key: string) => readonly (() => unknown)[];
  preloadEach: () => readonly (() => unknown)[];
}

/**
 * A route table over `keys`: a screen read from it runs only its own module, once the steps its
 * screen imports have run (`steps`).
 */
export function routeTable<T extends object>(
  load: () => T,
  keys: () => readonly string[],
  steps: Partial<Record<string, readonly (() => unknown)[]>>,
): T & RouteTableParts {
  const read = new Set<PropertyKey>();
  const screenOf = (key: PropertyKey) => {
    read.add(key);
    return (load() as Record<PropertyKey, unknown>)[key];
  };
  // `stepsOf(key)`: the modules a screen imports, to run a turn each ahead of it, until it has run.
  const parts: RouteTableParts = {
    preload: () => load(),
    stepsOf: (key) => (read.has(key) ? [] : (steps[key] ?? [])),
    preloadEach: () => keys().flatMap((key) => [...(steps[key] ?? []), () => screenOf(key)]),
  };
  return new Proxy(parts, {
    get: (target, key) =>
      Object.hasOwn(target, key) ? target[key as keyof RouteTableParts] : screenOf(key),
  }) as unknown as T & RouteTableParts;
}
