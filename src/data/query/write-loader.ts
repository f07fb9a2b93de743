// Where the writes' options come with a piece loaded after the start (the web's installers), a
// write restored from the stored copy waits in the client without its function until that
// piece is in. The piece is named here by the layer that loads it.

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
