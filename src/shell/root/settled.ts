import { startTransition, useEffect, useState } from 'react';

/**
 * False until `after` settles, either way; true at once without it. Turning true is a transition:
 * what it reveals (the root's routes) renders in slices the page can paint and take input between.
 * `before` runs in the task just before the reveal's, so what it updates is in place when the
 * reveal draws: run in the reveal's own task, its work and the redraw it caused held a slow phone's
 * thread past 50 ms. The first of them starts in a task of its own: `after` is often in already,
 * and its callback would otherwise run in the task that ran the first commit's effects.
 */
export function useSettled(after: Promise<unknown> | undefined, before?: () => void): boolean {
  const [settled, setSettled] = useState(after === undefined);
  useEffect(() => {
    if (after === undefined) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const reveal = () => {
      timer = null;
      if (live) startTransition(() => setSettled(true));
    };
    const prepare = () => {
      timer = null;
      if (!live) return;
      before?.();
      timer = setTimeout(reveal, 0);
    };
    const done = () => {
      if (live) timer = setTimeout(before ? prepare : reveal, 0);
    };
    after.then(done, done);
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [after, before]);
  return settled;
}
