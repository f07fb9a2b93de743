// The web build fetches zod and the contracts' schemas in a chunk of their own, after the first
// screen (tools/start-split/later.ts), and names on the page the promise of its arrival. Work that
// reads a schema before it is in waits for it, where its first read would fetch it again,
// synchronously. Elsewhere (phones, tests, other builds) the schemas are always in.

type Page = {
  __tiravSchemasReady?: Promise<void>;
  __tiravSchemasIn?: boolean;
  __tiravSchemasWanted?: () => void;
};

const page = () => globalThis as Page;

/** Null once the schemas can be read; else the promise of their arrival (or of its failure). */
export function schemasPending(): Promise<void> | null {
  const { __tiravSchemasReady: ready, __tiravSchemasIn: arrived } = page();
  return ready && arrived !== true ? ready : null;
}

/** Asks for the chunk now, where it has not been asked for yet: the first screen is drawn. */
export function askForSchemas(): void {
  page().__tiravSchemasWanted?.();
}
