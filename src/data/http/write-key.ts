import {
  hashKey,
  type Mutation,
  type MutationFunctionContext,
  type MutationKey,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';

/** The header the server deduplicates writes on: one key, one effect, however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let counter = 0;

/** A key no other write of this or any other phone shares. */
export function createWriteKey(now: number = Date.now()): string {
  counter += 1;
  const random = Array.from({ length: 3 }, () =>
    Math.floor(Math.random() * 0x100000000).toString(36),
  ).join('');
  return `w-${now.toString(36)}-${counter.toString(36)}-${random}`;
}

export function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key === undefined ? undefined : { [IDEMPOTENCY_HEADER]: key };
}

/** What a keyed write keeps in its context, and so with its stored copy across restarts. */
export interface KeyedContext {
  writeKey: string;
}

// A run's key, by the context object TanStack hands both to `onMutate` and to every try.
const runs = new WeakMap<object, string>();
// The keys each client's runs already send with: a restored write never takes another's key.
const held = new WeakMap<QueryClient, Set<string>>();

function heldBy(client: QueryClient): Set<string> {
  let keys = held.get(client);
  if (!keys) {
    keys = new Set();
    held.set(client, keys);
  }
  return keys;
}

/** Every key the client's runs have sent with, landed or not. */
export function heldWriteKeys(client: QueryClient): ReadonlySet<string> {
  return heldBy(client);
}

function hold(run: MutationFunctionContext, key: string): string {
  runs.set(run, key);
  heldBy(run.client).add(key);
  return key;
}

/** The key a write's context keeps, when it has one. */
export function storedKey(context: unknown): string | undefined {
  const key = (context as Partial<KeyedContext> | null | undefined)?.writeKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

const sameKey = (a: MutationKey | undefined, b: MutationKey | undefined) =>
  a === undefined || b === undefined ? a === b : hashKey(a) === hashKey(b);

/**
 * The key of the write being sent: the one made when it was started, or, for a write restored
 * from the stored copy (its start ran before the restart), the one kept in its context. A
 * restored write's variables are its own object, parsed from the copy, so they find it; bare
 * variables (a text, a number) are matched by value under the same mutation key, the first
 * restored write whose key no run holds yet taking it, as restored writes start in their order.
 */
export function writeKeyOf(
  variables: unknown,
  run: MutationFunctionContext | undefined,
): string | undefined {
  if (!run) return undefined;
  const own = runs.get(run);
  if (own !== undefined) return own;
  const byIdentity = typeof variables === 'object' && variables !== null;
  const taken = heldBy(run.client);
  const restored = (m: Mutation<unknown, Error, unknown, unknown>) => {
    if (m.state.status !== 'pending' || m.state.variables !== variables) return false;
    const key = storedKey(m.state.context);
    return (
      key !== undefined &&
      (byIdentity || (sameKey(m.options.mutationKey, run.mutationKey) && !taken.has(key)))
    );
  };
  const all = run.client.getMutationCache().getAll();
  const mutation = all.find(restored);
  const key = storedKey(mutation?.state.context);
  if (key !== undefined) return hold(run, key);
  // Stored while its start was still running (the app closed in between): its request never
  // went out, so it takes a key now, kept in its context for every later try and restart.
  // Bare variables (a removal's id) are matched by value under the same mutation key.
  const unkeyed = all.find(
    (m) =>
      m.state.status === 'pending' &&
      m.state.variables === variables &&
      storedKey(m.state.context) === undefined &&
      (byIdentity || sameKey(m.options.mutationKey, run.mutationKey)),
  );
  if (!unkeyed) return undefined;
  const writeKey = hold(run, createWriteKey());
  const context = (unkeyed.state.context ?? {}) as object;
  unkeyed.state = { ...unkeyed.state, context: { ...context, writeKey } };
  return writeKey;
}

type Options<TData, TVars, TContext> = MutationObserverOptions<TData, Error, TVars, TContext>;

/**
 * A write that carries one idempotency key on every try, after restarts too: the key is made
 * when the write is started, kept in its context, and given to `send`. Every create goes
 * through this, so a retry after a lost answer or a 5xx, or a resend after the app was killed
 * mid-request, never makes a second record.
 */
export function keyedWrite<TData, TVars, TContext = unknown>(
  options: Omit<Options<TData, TVars, TContext>, 'mutationFn'>,
  send: (variables: TVars, key: string | undefined) => Promise<TData>,
): Options<TData, TVars, TContext & KeyedContext> {
  const { onMutate, onSuccess, onError, onSettled, ...rest } = options;
  return {
    ...rest,
    mutationFn: (variables, run) => send(variables, writeKeyOf(variables, run)),
    onMutate: async (variables, run) => {
      const writeKey = hold(run, createWriteKey());
      const context = (await onMutate?.(variables, run)) as object | undefined;
      return { ...context, writeKey } as TContext & KeyedContext;
    },
    ...(onSuccess && { onSuccess }),
    ...(onError && { onError }),
    ...(onSettled && { onSettled }),
  } as Options<TData, TVars, TContext & KeyedContext>;
}
