import { defaultPoseAssetManifest, originOf, type PoseAssetManifest } from '@tirav/contracts';

// The page that runs the pose model inside the web view. The app writes it whole; afterwards the
// page only talks back, by JSON text messages of three types: "ready", "availability", "frame".

export type CameraFacing = 'user' | 'environment';

/** Never resolves: the page's base address and the only origin the web view allows. */
export const DETECTOR_BASE_URL = 'https://detector.invalid/';

/**
 * JSON that can stand inside an inline script: "</script>", "<!--" and the two line separators
 * that end a script line cannot appear in it, whatever the manifest holds.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// An origin enters the security policy as a source expression: a space, a quote or a ";" in it
// would add sources or whole directives, so only plain scheme, host and port pass.
const PLAIN_ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
const SHA256_HEX = /^[0-9a-f]{64}$/;

function uniqueInOrder(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** Whether the manifest's addresses can be written into the page without changing its policy. */
export function isPageSafeManifest(manifest: PoseAssetManifest): boolean {
  const origins = [originOf(manifest.runtime.moduleUrl), ...manifest.allowedOrigins];
  return (
    origins.every((origin) => PLAIN_ORIGIN.test(origin)) &&
    Number.isSafeInteger(manifest.model.sizeBytes) &&
    manifest.model.sizeBytes > 0
  );
}

export function contentSecurityPolicy(manifest: PoseAssetManifest): string {
  const scriptOrigin = originOf(manifest.runtime.moduleUrl);
  const connect = uniqueInOrder(manifest.allowedOrigins).join(' ');
  return [
    "default-src 'none'",
    `script-src ${scriptOrigin} 'unsafe-inline' 'wasm-unsafe-eval'`,
    `connect-src ${connect}`,
    'worker-src blob:',
    'img-src blob: data:',
    'media-src blob: mediastream:',
    "style-src 'unsafe-inline'",
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const STYLES =
  'html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#0B0D12}' +
  'video{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}' +
  'video.mirrored{transform:scaleX(-1)}';

// The message channel: the native web view's bridge, or the parent window for the web iframe.
const POST = `const post = (message) => {
  try {
    const text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window)
      window.parent.postMessage(text, window.origin && window.origin !== 'null' ? window.origin : '*');
  } catch (_) {}
};`;

function procedure(input: {
  facing: CameraFacing;
  moduleUrl: string;
  wasmBaseUrl: string;
  modelUrl: string;
  modelSize: number;
  modelSha256: string;
}): string {
  return `${POST}
const FACING = ${scriptJson(input.facing)};
const MODULE_URL = ${scriptJson(input.moduleUrl)};
const WASM_BASE = ${scriptJson(input.wasmBaseUrl)};
const MODEL_URL = ${scriptJson(input.modelUrl)};
const MODEL_SIZE = ${scriptJson(input.modelSize)};
const MODEL_SHA256 = ${scriptJson(input.modelSha256)};
const availabilityForError = (error) => {
  const name = error && error.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError') return 'unsupported';
  return 'error';
};
const fail = (availability) => post({ type: 'availability', availability });
const round = (value, places) => { const f = 10 ** places; return Math.floor(value * f + 0.5) / f; };
const certainty = (p) => Math.min(p.visibility == null ? 1 : p.visibility, p.presence == null ? 1 : p.presence);
const flatten = (pose) => {
  const out = [];
  for (const p of pose) out.push(round(p.x, 3), round(p.y, 3), round(certainty(p), 2));
  return out;
};
const hex = (buffer) => Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
async function run() {
  const video = document.getElementById('v');
  if (FACING === 'user') video.classList.add('mirrored');
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return fail('unsupported');
  let PoseLandmarker, files;
  try {
    const runtime = await import(MODULE_URL);
    PoseLandmarker = runtime.PoseLandmarker;
    files = await runtime.FilesetResolver.forVisionTasks(WASM_BASE);
    if (!PoseLandmarker) throw new Error('no landmarker');
  } catch (_) { return fail('error'); }
  let model;
  try {
    const answer = await fetch(MODEL_URL);
    if (!answer.ok) throw new Error('model');
    model = await answer.arrayBuffer();
    if (model.byteLength !== MODEL_SIZE) throw new Error('size');
    if (hex(await crypto.subtle.digest('SHA-256', model)) !== MODEL_SHA256) throw new Error('digest');
  } catch (_) { return fail('error'); }
  const options = (delegate) => ({
    baseOptions: { modelAssetBuffer: new Uint8Array(model), delegate },
    runningMode: 'VIDEO',
    numPoses: 1,
    minPoseDetectionConfidence: 0.52,
    minPosePresenceConfidence: 0.52,
    minTrackingConfidence: 0.52,
    outputSegmentationMasks: false,
  });
  let landmarker;
  try { landmarker = await PoseLandmarker.createFromOptions(files, options('GPU')); }
  catch (_) {
    try { landmarker = await PoseLandmarker.createFromOptions(files, options('CPU')); }
    catch (_) { return fail('error'); }
  }
  let stream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: FACING, width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30, max: 30 } },
    });
  } catch (error) { return fail(availabilityForError(error)); }
  video.srcObject = stream;
  try { await video.play(); } catch (_) {}
  for (const track of stream.getVideoTracks()) track.addEventListener('ended', () => fail('blocked'), { once: true });
  post({ type: 'ready' });
  let lastTime = null;
  const loop = () => {
    requestAnimationFrame(loop);
    if (video.readyState < 2 || video.currentTime === lastTime) return;
    lastTime = video.currentTime;
    const timestampMs = performance.now();
    try {
      const result = landmarker.detectForVideo(video, timestampMs);
      const pose = result && result.landmarks && result.landmarks[0];
      post({ type: 'frame', landmarks: pose && pose.length ? flatten(pose) : null, timestampMs });
    } catch (_) {}
  };
  requestAnimationFrame(loop);
}
run().catch(() => fail('error'));`;
}

function page(policy: string, script: string): string {
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${attribute}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">' +
    `<style>${STYLES}</style></head><body>` +
    '<video id="v" autoplay muted playsinline></video>' +
    `<script type="module">${script}</script></body></html>`
  );
}

// A manifest whose origins would rewrite the policy gets a page that loads nothing and says so.
const REFUSED_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; frame-src 'none'; object-src 'none'; form-action 'none'; base-uri 'none'";

export function detectorHtml(
  facing: CameraFacing,
  manifest: PoseAssetManifest = defaultPoseAssetManifest(null),
): string {
  const side: CameraFacing = facing === 'environment' ? 'environment' : 'user';
  if (!isPageSafeManifest(manifest))
    return page(REFUSED_POLICY, `${POST}\npost({ type: 'availability', availability: 'error' });`);
  return page(
    contentSecurityPolicy(manifest),
    procedure({
      facing: side,
      moduleUrl: manifest.runtime.moduleUrl,
      wasmBaseUrl: manifest.runtime.wasmBaseUrl,
      modelUrl: manifest.model.url,
      modelSize: manifest.model.sizeBytes,
      // A digest that is not 64 lowercase hex characters matches no file: the page refuses it.
      modelSha256: SHA256_HEX.test(manifest.model.sha256) ? manifest.model.sha256 : '',
    }),
  );
}
