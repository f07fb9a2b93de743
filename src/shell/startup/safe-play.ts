export interface PlayablePrototype {
  play(this: unknown): Promise<void> | void;
}

export interface RejectionEventLike {
  reason: unknown;
  preventDefault(): void;
  stopImmediatePropagation(): void;
}

export interface RejectionTarget {
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: RejectionEventLike) => void,
    capture: boolean,
  ): void;
  removeEventListener(
    type: 'unhandledrejection',
    listener: (event: RejectionEventLike) => void,
    capture: boolean,
  ): void;
}

/** The browser refused playback (autoplay policy) or a pause/new source cut it short. */
export function isPlaybackRefusal(reason: unknown): reason is { name: string } {
  if (typeof reason !== 'object' || reason === null) return false;
  const name = (reason as { name?: unknown }).name;
  return name === 'NotAllowedError' || name === 'AbortError';
}

/**
 * Keeps refused `play()` calls from surfacing as unhandled rejections. Callers still get a promise
 * that rejects with the browser's reason, so one that wants to show a play button can.
 */
export function makeSafePlay(prototype: PlayablePrototype, target: RejectionTarget): () => void {
  const original = prototype.play;
  const refusals = new WeakSet<object>();

  prototype.play = function play(this: unknown) {
    const result = original.call(this);
    if (!result || typeof result.then !== 'function') return result;
    return result.then(undefined, (reason: unknown) => {
      if (isPlaybackRefusal(reason)) refusals.add(reason);
      throw reason;
    });
  };

  // Matched by the reason, so chains built on the returned promise are covered as well.
  const onUnhandled = (event: RejectionEventLike) => {
    const { reason } = event;
    if (typeof reason !== 'object' || reason === null || !refusals.has(reason)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('unhandledrejection', onUnhandled, true);

  return () => {
    prototype.play = original;
    target.removeEventListener('unhandledrejection', onUnhandled, true);
  };
}
