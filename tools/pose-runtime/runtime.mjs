// The two calls the detector page makes of a pose runtime, over @mediapipe/pose's solution, so
// the web build runs the packaged model from its own origin. Certainty is the model's
// visibility; a video frame whose result has not come back yet is dropped, never reported as
// "no person". The file set is a folder address, or a function from a file's name to its
// address (the phones hand over the blob addresses of the files they checked).

let loading = null;

function loadScript(src) {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = resolve;
    script.onerror = () => reject(new Error(`cannot load ${src}`));
    document.head.appendChild(script);
  });
}

export const FilesetResolver = {
  async forVisionTasks(base) {
    const root = typeof base === 'string' && !base.endsWith('/') ? `${base}/` : base;
    const locate = typeof root === 'function' ? root : (file) => `${root}${file}`;
    loading ??= loadScript(locate('pose.js'));
    await loading;
    if (typeof globalThis.Pose !== 'function') throw new Error('the pose runtime did not load');
    return { locate };
  },
};

export const PoseLandmarker = {
  async createFromOptions(files, options) {
    const pose = new globalThis.Pose({ locateFile: (file) => files.locate(file) });
    pose.setOptions({
      modelComplexity: 1,
      smoothLandmarks: true,
      enableSegmentation: false,
      selfieMode: false,
      minDetectionConfidence: options.minPoseDetectionConfidence ?? 0.5,
      minTrackingConfidence: options.minTrackingConfidence ?? 0.5,
    });
    let fresh = null;
    let busy = false;
    pose.onResults((results) => {
      fresh = results;
    });
    await pose.initialize();
    return {
      detectForVideo(video) {
        if (!busy) {
          busy = true;
          pose.send({ image: video }).then(
            () => (busy = false),
            () => (busy = false),
          );
        }
        const result = fresh;
        if (!result) throw new Error('no fresh result for this frame');
        fresh = null;
        return { landmarks: result.poseLandmarks ? [result.poseLandmarks] : [] };
      },
      close() {
        pose.close();
      },
    };
  },
};
