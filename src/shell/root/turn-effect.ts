import { useEffect } from 'react';

import { inTurn } from '@/data/turns';

type Cleanup = (() => void) | void;

/**
 * A mount effect whose body runs in the app's turn queue: the root's many mount effects then make
 * a row of short tasks, in the order React fires them, instead of one long one. The clean-up calls
 * off a body still waiting, or undoes it once it has run.
 */
export function useTurnEffect(effect: () => Cleanup): void {
  useEffect(() => {
    let cleanup: Cleanup;
    const cancel = inTurn(() => {
      cleanup = effect();
    });
    return () => {
      cancel();
      cleanup?.();
    };
    // Once per mount, as the root's start steps are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
