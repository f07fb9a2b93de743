import {
  defaultPoseAssetManifest,
  isModelDigestPinned,
  namesShippedModel,
  originOf,
  POSE_RUNTIME_FILES,
  type PoseAssetManifest,
  POSE_MODEL_PIN,
  type PoseRuntimeFile,
} from '@tirav/contracts';

// The page that runs the pose model inside the web view. The app writes it whole; afterwards the
// page only talks back, by JSON text messages of three types: "ready", "availability", "frame".

export type CameraFacing = 'user' | 'environment';

/** Never resolves: the page's base address and the only origin the web view allows. */
export const DETECTOR_BASE_URL = 'https://detector.invalid/';

const POSE_MODEL_FILE: string = POSE_MODEL_PIN.file;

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

function uniqueInOrder(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/**
 * Whether the page may load from the manifest: its addresses can be written into the page
 * without changing its policy, and its model is pinned by a real digest (a model that could not
 * be checked is not worth downloading).
 */
export function isPageSafeManifest(manifest: PoseAssetManifest): boolean {
  const origins = [originOf(manifest.runtime.moduleUrl), ...manifest.allowedOrigins];
  return (
    origins.every((origin) => PLAIN_ORIGIN.test(origin)) &&
    Number.isSafeInteger(manifest.model.sizeBytes) &&
    manifest.model.sizeBytes > 0 &&
    isModelDigestPinned(manifest.model.sha256)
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

// What every page runs: the message helpers, then `load` (which sets PoseLandmarker, files and
// model, or reports and returns false), then the landmarker, the camera and the frame loop.
function procedure(facing: CameraFacing, constants: string, load: string): string {
  return `${POST}
const FACING = ${scriptJson(facing)};
${constants}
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
const matches = async (bytes, size, sha256) =>
  bytes.byteLength === size && hex(await crypto.subtle.digest('SHA-256', bytes)) === sha256;
async function run() {
  const video = document.getElementById('v');
  if (FACING === 'user') video.classList.add('mirrored');
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return fail('unsupported');
  let PoseLandmarker, files, model;
${load}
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

// From the manifest's addresses: the runtime module, its files, then the model, checked.
const REMOTE_LOAD = `  try {
    const runtime = await import(MODULE_URL);
    PoseLandmarker = runtime.PoseLandmarker;
    files = await runtime.FilesetResolver.forVisionTasks(WASM_BASE);
    if (!PoseLandmarker) throw new Error('no landmarker');
  } catch (_) { return fail('error'); }
  try {
    const answer = await fetch(MODEL_URL);
    if (!answer.ok) throw new Error('model');
    model = await answer.arrayBuffer();
    if (!(await matches(model, MODEL_SIZE, MODEL_SHA256))) throw new Error('digest');
  } catch (_) { return fail('error'); }`;

// From the files the app ships, beside the page: every file is read and checked first, and the
// runtime then runs from blob addresses of the checked bytes, so what runs is what was checked.
// Where the app wrote the page only after matching every file's digest, the page checks sizes.
const SHIPPED_LOAD = `  const urls = {};
  try {
    for (const entry of FILES) {
      const bytes = await new Promise((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('GET', entry.file);
        request.responseType = 'arraybuffer';
        request.onload = () => (request.status === 0 || request.status === 200) && request.response ? resolve(request.response) : reject(new Error(entry.file));
        request.onerror = () => reject(new Error(entry.file));
        request.send();
      });
      const sound = CHECKED_BY_APP ? bytes.byteLength === entry.sizeBytes : await matches(bytes, entry.sizeBytes, entry.sha256);
      if (!sound) throw new Error(entry.file);
      if (entry.file === MODEL_FILE) model = bytes;
      const type = /\\.m?js$/.test(entry.file) ? 'text/javascript' : /\\.wasm$/.test(entry.file) ? 'application/wasm' : 'application/octet-stream';
      urls[entry.file] = URL.createObjectURL(new Blob([bytes], { type }));
    }
    if (!model) throw new Error('no model');
  } catch (_) { return fail('error'); }
  try {
    const runtime = await import(urls['runtime.mjs']);
    PoseLandmarker = runtime.PoseLandmarker;
    files = await runtime.FilesetResolver.forVisionTasks((file) => urls[file] || 'about:blank');
    if (!PoseLandmarker) throw new Error('no landmarker');
  } catch (_) { return fail('error'); }`;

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
  if (!isPageSafeManifest(manifest)) return refusedPage();
  const constants = [
    `const MODULE_URL = ${scriptJson(manifest.runtime.moduleUrl)};`,
    `const WASM_BASE = ${scriptJson(manifest.runtime.wasmBaseUrl)};`,
    `const MODEL_URL = ${scriptJson(manifest.model.url)};`,
    `const MODEL_SIZE = ${scriptJson(manifest.model.sizeBytes)};`,
    `const MODEL_SHA256 = ${scriptJson(manifest.model.sha256)};`,
  ].join('\n');
  return page(contentSecurityPolicy(manifest), procedure(side, constants, REMOTE_LOAD));
}

// The shipped page reaches nothing but the files beside it and the blobs it makes of them.
export const SHIPPED_POLICY = [
  "default-src 'none'",
  "script-src blob: 'unsafe-inline' 'wasm-unsafe-eval'",
  'connect-src file: blob:',
  'worker-src blob:',
  'img-src blob: data:',
  'media-src blob: mediastream:',
  "style-src 'unsafe-inline'",
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The runtime files the phones' page reads: every shipped file but the build without SIMD, as
 * the web views the app supports all run WebAssembly SIMD (iOS from 16.4, Android's Chromium).
 */
export const SHIPPED_PAGE_FILES: readonly PoseRuntimeFile[] = Object.freeze(
  POSE_RUNTIME_FILES.filter((entry) => !/^pose_solution_wasm_bin\./.test(entry.file)),
);

/**
 * The page of the phones' own copy of the runtime: written into the folder that holds the
 * shipped files (`files`, each with its size and digest), it reads them from there. With
 * `checkedByApp` the page takes the app's verdict on the digests and compares sizes only.
 */
export function shippedDetectorHtml(
  facing: CameraFacing,
  files: readonly PoseRuntimeFile[] = SHIPPED_PAGE_FILES,
  modelFile: string = POSE_MODEL_FILE,
  { checkedByApp = false }: { checkedByApp?: boolean } = {},
): string {
  const side: CameraFacing = facing === 'environment' ? 'environment' : 'user';
  const plain = /^[A-Za-z0-9_.-]+$/;
  const sound = files.every(
    (entry) => plain.test(entry.file) && isModelDigestPinned(entry.sha256) && entry.sizeBytes >= 0,
  );
  const names = files.map((entry) => entry.file);
  if (!sound || !names.includes('runtime.mjs') || !names.includes(modelFile)) return refusedPage();
  const table = files.map(({ file, sizeBytes, sha256 }) => ({ file, sizeBytes, sha256 }));
  const constants = [
    `const FILES = ${scriptJson(table)};`,
    `const MODEL_FILE = ${scriptJson(modelFile)};`,
    `const CHECKED_BY_APP = ${scriptJson(checkedByApp)};`,
  ].join('\n');
  return page(SHIPPED_POLICY, procedure(side, constants, SHIPPED_LOAD));
}

function refusedPage(): string {
  return page(REFUSED_POLICY, `${POST}\npost({ type: 'availability', availability: 'error' });`);
}

/** What a phone shows for a manifest; a shipped page is written only by `prepareShippedPage`. */
export type PhonePage =
  | { kind: 'shipped'; html: string }
  | { kind: 'remote'; html: string }
  | { kind: 'refused' };

/**
 * The pinned model runs from the files the app ships, whatever addresses the manifest gives; a
 * server's other model is fetched from the server's own origins only when it is pinned by a real
 * digest and its addresses are sound, and is refused, before anything loads, otherwise.
 */
export function phonePage(facing: CameraFacing, manifest: PoseAssetManifest): PhonePage {
  if (namesShippedModel(manifest)) {
    // Its folder is prepared before the page is written, every file matched by digest.
    const html = shippedDetectorHtml(facing, SHIPPED_PAGE_FILES, POSE_MODEL_FILE, {
      checkedByApp: true,
    });
    return { kind: 'shipped', html };
  }
  if (!isPageSafeManifest(manifest)) return { kind: 'refused' };
  return { kind: 'remote', html: detectorHtml(facing, manifest) };
}
