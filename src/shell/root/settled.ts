import { useEffect, useState } from 'react';

/** False until `after` settles, either way; true at once without it. */
export function useSettled(after: Promise<unknown> | undefined): boolean {
  const [settled, setSettled] = useState(after === undefined);
  useEffect(() => {
    if (after === undefined) return undefined;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    after.then(done, done);
    return () => {
      live = false;
    };
  }, [after]);
  return settled;
}
