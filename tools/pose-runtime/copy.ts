// Copies the pose runtime into a web export so the detector page loads it from the app's own
// origin: our runtime module over @mediapipe/pose, its wasm, packed assets and model, each only
// with its recorded size and digest, the same files the phones ship. A test
// build (EXPO_PUBLIC_POSE_STUB=1) also gets the scripted runtime and its traces.
// Usage: tsx tools/pose-runtime/copy.ts OUT_DIR
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { POSE_RUNTIME_FILES } from '../../contracts/src/pose/assets';
import { detectorPushups, dipFrames } from '../../contracts/src/pose/test-support/detector-traces';
import { corpusPlans, renderTrace } from '../../contracts/src/pose/test-support/traces';
import { WEB_RUNTIME_DIR } from '../../src/features/camera/stream/web-runtime';
import { poseRuntimeSource } from './sources';

const out = process.argv[2];
if (!out) throw new Error('usage: copy.ts OUT_DIR');
const to = join(out, WEB_RUNTIME_DIR);
mkdirSync(join(to, 'traces'), { recursive: true });

for (const { file, sizeBytes, sha256 } of POSE_RUNTIME_FILES) {
  const bytes = readFileSync(poseRuntimeSource(file));
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (bytes.length !== sizeBytes || digest !== sha256)
    throw new Error(`${file} differs from its recorded size and digest`);
  writeFileSync(join(to, file), bytes);
}

if (process.env.EXPO_PUBLIC_POSE_STUB === '1') {
  copyFileSync(join('tools', 'pose-runtime', 'stub-runtime.mjs'), join(to, 'stub-runtime.mjs'));
  const pushups = corpusPlans('pushup').find((plan) => plan.name.includes('(clean'));
  const squats = corpusPlans('squat').find((plan) => plan.name.includes('(clean'));
  if (!pushups || !squats) throw new Error('the corpus has no clean sets');
  const stand = renderTrace(squats)[0];
  const traces = {
    'pushup-clean': renderTrace(pushups),
    // A person standing still, whole body in the frame, for three seconds.
    stand: Array.from({ length: 45 }, () => stand),
    nobody: [{ timestampMs: 0, landmarks: null }],
    // Shaped like a detector's output: six push-ups from the front with a hip estimate jumping
    // for one frame in every dip, and six seen side-on with the far arm hidden.
    'pushup-glitchy': detectorPushups({ reps: 6, hipJumps: dipFrames({ reps: 6 }) }),
    'pushup-side': detectorPushups({ reps: 6, yawDegrees: 90 }),
  };
  for (const [name, frames] of Object.entries(traces))
    writeFileSync(join(to, 'traces', `${name}.json`), JSON.stringify(frames));
}
console.log(`pose runtime copied to ${to}`);
