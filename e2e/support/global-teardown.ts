/**
 * Closes the kept servers together and waits for all; an unset list counts as empty.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all(
    (globalThis.__E2E_SERVERS__ ?? []).map(
      (server) => new Promise<void>((done) => server.close(() => done())),
    ),
  );
}
