// What a path resolves to in the router depends only on the path, the linking config and the
// current route's segments: kept per those, handed out as copies.

/** A deep copy of a navigation state: plain objects, arrays and values. */
function copyState<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyState) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = copyState(entry);
  return out as T;
}

type Resolve = (path: string, config?: never) => unknown;
/** The router's resolver with the segments it reads named: `(path, config, segments)`. */
export type ResolveAt = (path: string, config: never, segments: string[]) => unknown;

export interface PathMemory {
  /**
   * `resolve` with its answers kept per config and path, for the current route's `segments`
   * (joined by "/"): the caller makes a new one when they change.
   */
  remember<F extends Resolve>(resolve: F, segments: string): F;
  /**
   * Two steps per path asked so far, each calling `resolveAt` once (a call rebuilds the router's
   * table of path patterns, so two in one task make a long one). The first checks that
   * `resolveAt` gives the answer `resolve` gave for the route shown now; once a check fails, no
   * step works anything out. The second works out what the path resolves to for a route at
   * `segments`, so that route's first draw finds it kept.
   */
  ahead(resolveAt: ResolveAt, segments: readonly string[]): (() => void)[];
}

const keyOf = (segments: string, path: string) => `${segments}\u0000${path}`;

export function createPathMemory(): PathMemory {
  const byConfig = new WeakMap<object, Map<string, unknown>>();
  const loose = new Map<string, unknown>();
  const answersFor = (config?: object): Map<string, unknown> => {
    if (!config || typeof config !== 'object') return loose;
    let answers = byConfig.get(config);
    if (!answers) byConfig.set(config, (answers = new Map()));
    return answers;
  };
  // The paths the route shown now asked for, with its config and segments.
  let shown: { config?: object; segments: string; paths: Set<string> } | null = null;
  let agrees = true;
  return {
    remember<F extends Resolve>(resolve: F, segments: string): F {
      return ((path: string, config?: never) => {
        const answers = answersFor(config);
        const key = keyOf(segments, path);
        if (!answers.has(key)) answers.set(key, resolve(path, config));
        if (!shown || shown.config !== config || shown.segments !== segments)
          shown = { config, segments, paths: new Set() };
        shown.paths.add(path);
        return copyState(answers.get(key));
      }) as F;
    },
    ahead(resolveAt, segments) {
      const target = segments.join('/');
      return [...(shown?.paths ?? [])].flatMap((path) => {
        // The route shown when the check passed: the second step works only for that one.
        let checked: typeof shown = null;
        const pending = () => {
          if (!agrees || !shown) return null;
          const answers = answersFor(shown.config);
          if (answers.has(keyOf(target, path)) || !answers.has(keyOf(shown.segments, path)))
            return null;
          return { ...shown, answers };
        };
        const check = () => {
          const at = pending();
          if (!at) return;
          const seen = resolveAt(path, at.config as never, at.segments.split('/').filter(Boolean));
          if (JSON.stringify(seen) !== JSON.stringify(at.answers.get(keyOf(at.segments, path)))) {
            agrees = false;
            return;
          }
          checked = shown;
        };
        const resolve = () => {
          const at = pending();
          if (!at || checked !== shown) return;
          at.answers.set(keyOf(target, path), resolveAt(path, at.config as never, [...segments]));
        };
        return [check, resolve];
      });
    },
  };
}
