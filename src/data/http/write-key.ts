import type { MutationFunctionContext, MutationObserverOptions } from '@tanstack/react-query';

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

function storedKey(context: unknown): string | undefined {
  const key = (context as Partial<KeyedContext> | null | undefined)?.writeKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * The key of the write being sent: the one made when it was started, or, for a write restored
 * from the stored copy (its start ran before the restart), the one kept in its context. A
 * restored write's variables are its own object, parsed from the copy, so they find it.
 */
export function writeKeyOf(
  variables: unknown,
  run: MutationFunctionContext | undefined,
): string | undefined {
  if (!run) return undefined;
  const own = runs.get(run);
  if (own !== undefined) return own;
  if (typeof variables !== 'object' || variables === null) return undefined;
  const mutation = run.client
    .getMutationCache()
    .getAll()
    .find((m) => m.state.status === 'pending' && m.state.variables === variables);
  const key = storedKey(mutation?.state.context);
  if (key !== undefined) runs.set(run, key);
  return key;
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
      const writeKey = createWriteKey();
      runs.set(run, writeKey);
      const context = (await onMutate?.(variables, run)) as object | undefined;
      return { ...context, writeKey } as TContext & KeyedContext;
    },
    ...(onSuccess && { onSuccess }),
    ...(onError && { onError }),
    ...(onSettled && { onSettled }),
  } as Options<TData, TVars, TContext & KeyedContext>;
}
