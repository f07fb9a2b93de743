// The one watch over a video player that says when its clip truly shows, so a poster gives way
// only then: played past 0.15 s, or 700 ms after its first rendered frame.
import { useCallback, useEffect, useRef } from 'react';

export const REVEAL_POSITION_S = 0.15;
export const FIRST_FRAME_HOLD_MS = 700;
export const POLL_MS = 50;

/** What the watch reads of a video player. */
export interface WatchedPlayer {
  readonly playing: boolean;
  readonly currentTime: number;
}

/** Calls reveal once: played 0.15 s, or 700 ms after the returned first-frame mark. */
export function useRevealOnPlay(player: WatchedPlayer | null, reveal: () => void): () => void {
  const latest = useRef(reveal);
  useEffect(() => {
    latest.current = reveal;
  });
  const frameAt = useRef<number | null>(null);
  useEffect(() => {
    if (!player) return undefined;
    frameAt.current = null;
    const t = setInterval(() => {
      let ready = frameAt.current !== null && Date.now() - frameAt.current >= FIRST_FRAME_HOLD_MS;
      try {
        ready = ready || (player.playing && player.currentTime >= REVEAL_POSITION_S);
      } catch {
        // An unreadable player waits for the next tick.
      }
      if (!ready) return;
      clearInterval(t);
      latest.current();
    }, POLL_MS);
    return () => clearInterval(t);
  }, [player]);
  return useCallback(() => {
    if (frameAt.current === null) frameAt.current = Date.now();
  }, []);
}
