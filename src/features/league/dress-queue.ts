// The table's rows put on their rendered mascot one at a time: each dressed look costs a 3D
// render, and rows asking together would have them drawn back to back in one long task.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';

import { runWhenIdle } from '@/design';
import { garmentsKey, normalizeGarments } from '@/features/tiravak/catalog/garments';
import { getCharacterImage } from '@/features/tiravak/figure3d/image-service';

import type { ResolvedLook } from './look';

export interface DressQueue {
  /** Waits its turn, then runs `turn` until it settles; the returned function withdraws it. */
  enter(turn: () => Promise<unknown>): () => void;
}

/** One turn at a time, each started when the script thread is next idle after the one before. */
export function createDressQueue(idle: (work: () => void) => () => void = runWhenIdle): DressQueue {
  const waiting: (() => Promise<unknown>)[] = [];
  let current: (() => Promise<unknown>) | null = null;
  let cancelIdle: (() => void) | null = null;
  const end = (turn: () => Promise<unknown>) => {
    if (current !== turn) return;
    cancelIdle?.();
    cancelIdle = null;
    current = null;
    pump();
  };
  const pump = () => {
    if (current !== null) return;
    const next = waiting.shift();
    if (!next) return;
    current = next;
    cancelIdle = idle(() => {
      cancelIdle = null;
      void next()
        .catch(() => undefined)
        .then(() => end(next));
    });
  };
  return {
    enter(turn) {
      const own = () => turn();
      waiting.push(own);
      pump();
      return () => {
        const i = waiting.indexOf(own);
        if (i >= 0) waiting.splice(i, 1);
        end(own);
      };
    },
  };
}

export const DressQueueContext = createContext<DressQueue | null>(null);

/**
 * Whether a row may show its rendered `look`: at once without a queue around it or when the
 * look has nothing to render; else once its turn has had the picture rendered, for good.
 */
export function useDressed(look: ResolvedLook): boolean {
  const queue = useContext(DressQueueContext);
  const { palette, hair, hairColor } = look;
  const worn = garmentsKey(look.garments);
  const wants = hair !== null || worn !== 'none';
  const [dressed, setDressed] = useState(queue === null);
  const waiting = queue !== null && wants && !dressed;
  useEffect(() => {
    if (!waiting) return undefined;
    return queue.enter(async () => {
      const garments = worn === 'none' ? [] : normalizeGarments(worn.split('+'));
      // The picture is kept once drawn, so the row's avatar finds it rather than asking again.
      await getCharacterImage({ palette, hair, hairColor, garments }, 'avatar');
      startTransition(() => setDressed(true));
    });
  }, [queue, waiting, palette, hair, hairColor, worn]);
  return dressed || !wants;
}
