import {
  partialMatchKey,
  type MutationKey,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';

export type MutationDefaults = Omit<MutationObserverOptions<any, any, any, any>, 'mutationKey'>;
export type MutationDefaultsSource = MutationDefaults | ((client: QueryClient) => MutationDefaults);

interface Registration {
  key: MutationKey;
  source: MutationDefaultsSource;
}

// Keyed by the key's JSON: a restored mutation is matched to its defaults by key alone.
const registry = new Map<string, Registration>();
const clients = new Set<QueryClient>();

function resolve(source: MutationDefaultsSource, client: QueryClient): MutationDefaults {
  return typeof source === 'function' ? source(client) : source;
}

/**
 * A restored mutation takes its options when it is rebuilt; one rebuilt before its key had
 * defaults has no function. Give such paused mutations the options now registered.
 */
function rebindRestored(client: QueryClient, key: MutationKey): void {
  for (const mutation of client.getMutationCache().findAll({ mutationKey: key })) {
    const { state, options } = mutation;
    if (state.status !== 'pending' || !state.isPaused || options.mutationFn) continue;
    mutation.setOptions(
      client.defaultMutationOptions({
        mutationKey: options.mutationKey,
        scope: options.scope,
        meta: options.meta,
      }),
    );
  }
}

function apply(client: QueryClient, { key, source }: Registration): void {
  client.setMutationDefaults(key, resolve(source, client));
  rebindRestored(client, key);
}

/**
 * Registers the defaults of a mutation key for every app query client. Register at module load:
 * each client takes all registrations before its stored copy is restored, so paused writes
 * come back with their function. A later registration still reaches existing clients.
 */
export function registerMutationDefaults(
  key: MutationKey,
  source: MutationDefaultsSource,
): () => void {
  const id = JSON.stringify(key);
  const registration = { key, source };
  registry.set(id, registration);
  for (const client of clients) apply(client, registration);
  return () => {
    if (registry.get(id) === registration) registry.delete(id);
  };
}

/** Whether writes under `key` are resumable: registered, so they can wait across restarts. */
export function isRegisteredWrite(key: MutationKey | undefined): boolean {
  if (key === undefined) return false;
  for (const registration of registry.values())
    if (partialMatchKey(key, registration.key)) return true;
  return false;
}

/** Gives a new client every registered default; called before its stored copy is restored. */
export function applyRegisteredMutationDefaults(client: QueryClient): void {
  clients.add(client);
  for (const registration of registry.values()) apply(client, registration);
}

/** Stops handing later registrations to a client that is done with. */
export function forgetQueryClient(client: QueryClient): void {
  clients.delete(client);
}

// Where the options come with a piece loaded after the start (the web's installers), a write
// restored from the stored copy waits in the client without its function until that piece is
// in. The piece is named here by the layer that loads it.

/** The piece that registers the writes' options. */
export interface WriteOptionsPiece {
  isIn(): boolean;
  /** Asks for the piece; settles once it is in, or rejects when it could not load. */
  load(): Promise<unknown>;
}

let named: WriteOptionsPiece | null = null;

/** Names the piece; returns the remover. */
export function setWriteLoader(piece: WriteOptionsPiece): () => void {
  named = piece;
  return () => {
    if (named === piece) named = null;
  };
}

/** Whether writes' options may still be registered: their piece is named and not in yet. */
export function writeOptionsPending(): boolean {
  try {
    return named !== null && !named.isIn();
  } catch {
    return false;
  }
}

/** Asks for the piece when it is not in; settles either way, never rejects. */
export function loadWriteOptions(): Promise<void> {
  const piece = named;
  if (piece === null || !writeOptionsPending()) return Promise.resolve();
  return piece.load().then(
    () => undefined,
    () => undefined,
  );
}
