import { startTransition, useEffect, useState } from 'react';

/**
 * False until `after` settles, either way; true at once without it. Turning true is a transition:
 * what it reveals (the root's routes) renders in slices the page can paint and take input between.
 * `before` runs inside that transition, just before the reveal, so what it updates renders with it.
 */
export function useSettled(after: Promise<unknown> | undefined, before?: () => void): boolean {
  const [settled, setSettled] = useState(after === undefined);
  useEffect(() => {
    if (after === undefined) return undefined;
    let live = true;
    const done = () => {
      if (!live) return;
      startTransition(() => {
        before?.();
        setSettled(true);
      });
    };
    after.then(done, done);
    return () => {
      live = false;
    };
  }, [after, before]);
  return settled;
}
