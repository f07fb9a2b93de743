// Waits that follow the page, not the clock: a loaded machine runs the same steps slower.

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read` every `every` ms until `done` holds of what it answers or `timeout` has passed,
 * and answers the last read: the caller's expectation then names the state that never came.
 */
export async function polled<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 60_000,
  every = 200,
): Promise<T> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await pause(every);
    value = await read();
  }
  return value;
}

/**
 * What `read` answers once two reads `every` ms apart agree (a layout past its entrance), or
 * the last read once `timeout` has passed; `same` says when two reads agree (by default, equal
 * as JSON).
 */
export async function steady<T>(
  read: () => Promise<T>,
  timeout = 30_000,
  every = 250,
  same: (a: T, b: T) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b),
): Promise<T> {
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await pause(every);
    const value = await read();
    if (same(last, value) || Date.now() > until) return value;
    last = value;
  }
}
