// Stand-in until the film player's reveal watch lands: watches a video player until it truly
// shows (playing past 0.15 s, or 700 ms after its first rendered frame) and then calls onShow once.
import { useCallback, useEffect, useRef } from 'react';

export interface WatchedPlayer {
  readonly playing: boolean;
  readonly currentTime: number;
}

const LOOK_MS = 50;
const FIRST_FRAME_GRACE_MS = 700;
const PLAYING_FROM_S = 0.15;

export function useRevealOnPlay(player: WatchedPlayer, onShow: () => void): () => void {
  const latest = useRef(onShow);
  const firstFrameAt = useRef<number | null>(null);
  useEffect(() => {
    latest.current = onShow;
  }, [onShow]);

  useEffect(() => {
    firstFrameAt.current = null;
    const look = setInterval(() => {
      let due = false;
      try {
        due = player.playing && player.currentTime >= PLAYING_FROM_S;
      } catch {
        // A released player answers nothing this time; look again.
      }
      const frame = firstFrameAt.current;
      if (!due && frame !== null && Date.now() - frame >= FIRST_FRAME_GRACE_MS) due = true;
      if (!due) return;
      clearInterval(look);
      latest.current();
    }, LOOK_MS);
    return () => clearInterval(look);
  }, [player]);

  return useCallback(() => {
    if (firstFrameAt.current === null) firstFrameAt.current = Date.now();
  }, []);
}
