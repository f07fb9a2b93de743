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

/**
 * `resolve` with its answers kept per config and path, for the current route's `segments`: the
 * caller makes a new one when they change.
 */
export function rememberStates<F extends (path: string, config?: never) => unknown>(
  resolve: F,
  segments: string,
): F {
  const byConfig = new WeakMap<object, Map<string, unknown>>();
  const loose = new Map<string, unknown>();
  const answersFor = (config?: object): Map<string, unknown> => {
    if (!config || typeof config !== 'object') return loose;
    let answers = byConfig.get(config);
    if (!answers) byConfig.set(config, (answers = new Map()));
    return answers;
  };
  return ((path: string, config?: never) => {
    const answers = answersFor(config);
    const key = `${segments}\u0000${path}`;
    if (!answers.has(key)) answers.set(key, resolve(path, config));
    return copyState(answers.get(key));
  }) as F;
}
