// Test builds only: the detector page's two runtime calls, answering each video frame with the
// frame of a recorded trace at the same time since the first frame. The trace's name comes from
// the app's storage ("tirav-pose-stub"); the page, stream, counters and screens stay the real ones.

const FRAME_MS = 1000 / 15;

export const FilesetResolver = {
  async forVisionTasks(base) {
    const root = base.endsWith('/') ? base : `${base}/`;
    const name = localStorage.getItem('tirav-pose-stub') ?? '';
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error('no trace named');
    const answer = await fetch(`${root}traces/${name}.json`);
    if (!answer.ok) throw new Error('no such trace');
    return { frames: await answer.json() };
  },
};

export const PoseLandmarker = {
  async createFromOptions(files) {
    let first = null;
    return {
      detectForVideo(_video, timestampMs) {
        first ??= timestampMs;
        const index = Math.min(
          files.frames.length - 1,
          Math.floor((timestampMs - first) / FRAME_MS),
        );
        const landmarks = files.frames[index]?.landmarks ?? null;
        return { landmarks: landmarks ? [landmarks] : [] };
      },
      close() {},
    };
  },
};
