interface VideoLike {
  tagName: string;
  paused: boolean;
  ended: boolean;
  isConnected: boolean;
  play(): Promise<void> | void;
}

export interface KeeperDocument {
  readonly hidden: boolean;
  addEventListener(
    type: 'pause',
    listener: (event: { target: unknown }) => void,
    capture: true,
  ): void;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(
    type: 'pause',
    listener: (event: { target: unknown }) => void,
    capture: true,
  ): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

function isVideo(target: unknown): target is VideoLike {
  return (
    typeof target === 'object' &&
    target !== null &&
    (target as { tagName?: unknown }).tagName === 'VIDEO'
  );
}

/**
 * Resumes the videos that paused while the page was hidden (the browser stops background video)
 * once the page is visible again. A video that ended or left the page stays as it is.
 */
export function makeVideoKeeper(doc: KeeperDocument): () => void {
  const pausedWhileHidden = new Set<VideoLike>();

  // Media events do not bubble: listen in the capture phase.
  const onPause = (event: { target: unknown }) => {
    if (doc.hidden && isVideo(event.target)) pausedWhileHidden.add(event.target);
  };
  const onVisibility = () => {
    if (doc.hidden) return;
    const videos = [...pausedWhileHidden];
    pausedWhileHidden.clear();
    for (const video of videos) {
      if (!video.paused || video.ended || !video.isConnected) continue;
      const resumed = video.play();
      // A refused resume leaves the video paused for the viewer to start again.
      if (resumed && typeof resumed.then === 'function') resumed.then(undefined, () => undefined);
    }
  };

  doc.addEventListener('pause', onPause, true);
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    doc.removeEventListener('pause', onPause, true);
    doc.removeEventListener('visibilitychange', onVisibility);
    pausedWhileHidden.clear();
  };
}
