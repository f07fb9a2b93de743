// Process-wide listeners of the cards' interaction frames.
import { useSyncExternalStore } from 'react';

import type { InteractionFrame } from './frameMath';

export type InteractionListener = (frame: InteractionFrame) => void;

const listeners = new Set<InteractionListener>();
const watchers = new Set<() => void>();

export function addScrollCardInteractionListener(listener: InteractionListener): () => void {
  listeners.add(listener);
  watchers.forEach((notify) => notify());
  return () => {
    if (listeners.delete(listener)) watchers.forEach((notify) => notify());
  };
}

export function deliverToListeners(frame: InteractionFrame): void {
  listeners.forEach((listener) => listener(frame));
}

function subscribe(notify: () => void) {
  watchers.add(notify);
  return () => watchers.delete(notify);
}

const count = () => listeners.size;

/** How many listeners there are; a card re-renders as they come and go. */
export function useInteractionListenerCount(): number {
  return useSyncExternalStore(subscribe, count, count);
}
