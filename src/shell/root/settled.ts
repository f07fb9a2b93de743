import { startTransition, useEffect, useState } from 'react';

/**
 * False until `after` settles, either way; true at once without it. Turning true is a transition:
 * what it reveals (the root's routes) renders in slices the page can paint and take input between.
 */
export function useSettled(after: Promise<unknown> | undefined): boolean {
  const [settled, setSettled] = useState(after === undefined);
  useEffect(() => {
    if (after === undefined) return undefined;
    let live = true;
    const done = () => {
      if (live) startTransition(() => setSettled(true));
    };
    after.then(done, done);
    return () => {
      live = false;
    };
  }, [after]);
  return settled;
}
