/*
 * Runs the pose source against the real runtime files, with an in-memory disk, a recording web
 * view and real SHA-256 digests in place of the native modules. A case fills the bundle with
 * `shipBundle`, mounts the preview, starts the source and then plays the page by calling the web
 * view's latest `onMessage`. Later cases call `prepareShippedPage` directly and count hashed bytes
 * to see which files were checked. The mocks share module-level arrays and one disk, so each case
 * has to reset what it relies on.
 */
import { readFileSync } from 'node:fs';

import { act, render, waitFor } from '@testing-library/react-native';
import {
  defaultPoseAssetManifest,
  POSE_RUNTIME_FILES,
  SessionAttestationSchema,
} from '@tirav/contracts';

import { apiRequest } from '@/api';
import { sharedMemoryFileSystem } from '@/data/__tests__/support/memory-fs';

import { corpusPlans, renderTrace } from '../../../../contracts/src/pose/test-support/traces';
import { poseRuntimeSource } from '../../../../tools/pose-runtime/sources';
import type { PoseReading } from '../../registries/pose-source';
import { createConfigCounter } from '../counting/config-counter';
import { SHIPPED_PAGE_FILES, SHIPPED_POLICY } from '../stream/detector-page';
import { cameraGrant } from '../stream/detector-view';
import { createLandmarkStream } from '../stream/landmark-stream';
import { createPoseSource } from '../stream/pose-source';
import { forgetCheckedShippedFiles, prepareShippedPage } from '../stream/shipped-page';
import { resetValidatorRegistryForTests } from '../validator-registry';

// The phone path end to end: the shipped runtime files go from the app's assets to its cache,
// each checked by digest, the detector page is written beside them and shown in the web view,
// and what the page posts over the bridge is counted and attested.

jest.mock('@/api', () => ({
  apiRequest: jest.fn(async () => Promise.reject(new Error('offline'))),
}));

// The app's cache and bundle folders are there as on a phone.
const disk = sharedMemoryFileSystem();
disk.options.allDirsExist = true;
/**
 * This has to be the same store that the mocked expo-file-system writes to, since the cases read
 * it directly to see what the app code left on disk. The `mock` prefix lets jest's hoisted
 * factories refer to such variables.
 */
const mockFiles = disk.files;
const mockWebViews: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    // One entry per render, not per view, so the last entry holds the current props and handlers.
    mockWebViews.push(props);
    return null;
  },
}));

// Each file gets its position plus one as its asset id, and the expo-asset mock below subtracts
// one to find the name again. The two have to change together and read the same list in the same
// order.
jest.mock('../stream/shipped-files', () => {
  const { POSE_RUNTIME_FILES: files } = jest.requireActual('@tirav/contracts');
  return {
    SHIPPED_POSE_ASSETS: Object.fromEntries(
      (files as { file: string }[]).map((entry, index) => [entry.file, index + 1]),
    ),
  };
});

jest.mock('expo-asset', () => {
  const { POSE_RUNTIME_FILES: files } = jest.requireActual('@tirav/contracts');
  return {
    Asset: {
      fromModule: (id: number) => {
        // `localUri` stays null until `downloadAsync` has run, so code that skips the download
        // finds no file to copy.
        const asset = {
          localUri: null as string | null,
          downloadAsync: async () => {
            asset.localUri = `file:///bundle/${(files as { file: string }[])[id - 1]!.file}`;
          },
        };
        return asset;
      },
    },
  };
});

/**
 * Records the byte length of each digest call in order, which lets the cases tell which files were
 * read and how often.
 */
const mockHashed: number[] = [];
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digest: async (_algorithm: string, data: Uint8Array) => {
    mockHashed.push(data.byteLength);
    const hash = jest.requireActual('node:crypto').createHash('sha256').update(data).digest();
    // Copied into a new array first, because a Node Buffer may be a view on a larger pool, and its
    // `.buffer` would then hold more than the 32 digest bytes.
    return new Uint8Array(hash).buffer;
  },
}));

jest.mock(
  'expo-file-system',
  () =>
    (
      jest.requireActual(
        '@/data/__tests__/support/memory-fs',
      ) as typeof import('@/data/__tests__/support/memory-fs')
    ).sharedMemoryFileSystem().module,
);

const MODEL = 'pose_landmark_full.tflite';

/**
 * Clears the whole disk, cache and marker included, before filling the bundle. Tampering inverts
 * the middle byte, for example 0x0f to 0xf0, so the size still matches and the digest is what
 * gives the file away.
 */
function shipBundle(tamper?: string) {
  mockFiles.clear();
  for (const { file } of POSE_RUNTIME_FILES) {
    const bytes = new Uint8Array(readFileSync(poseRuntimeSource(file)));
    if (file === tamper) bytes[bytes.length >> 1] = (bytes[bytes.length >> 1] ?? 0) ^ 0xff;
    mockFiles.set(`file:///bundle/${file}`, bytes);
  }
}

/**
 * `map` makes a new array, so `reverse` leaves the recorded renders in order. The result is the
 * newest source given to a web view: `uri` for the page shipped with the app, `html` for the one
 * built from a server manifest.
 */
const shownPage = () =>
  mockWebViews
    .map((props) => props.source as { uri?: string; html?: string })
    .reverse()
    .find(Boolean);

/**
 * Uses the handler of the latest render and needs at least one web view to have been rendered. The
 * message travels as JSON text, as it would over the bridge.
 */
function post(message: object) {
  const props = mockWebViews[mockWebViews.length - 1]!;
  act(() => {
    (props.onMessage as (event: object) => void)({
      nativeEvent: { data: JSON.stringify(message) },
    });
  });
}

// A start redraws the previews at once: it runs inside act like any other update.
function begin(source: ReturnType<typeof createPoseSource>, kind: string) {
  // The first value just satisfies the type: `act` runs its callback synchronously, so the
  // source's own promise has replaced it by the return.
  let started: Promise<string> = Promise.resolve('error');
  act(() => {
    started = source.start({ kind, facing: 'user' });
  });
  return started;
}

function mountSource() {
  // A new stream for each mount keeps cases apart. The preview has to be rendered, since it is
  // what draws the web view that `post` talks through.
  const source = createPoseSource(createLandmarkStream());
  const Preview = source.Preview!;
  const view = render(<Preview style={{ flex: 1 }} />);
  return { source, view };
}

// The server's registry and pose assets; offline unless a case says otherwise.
const answer = jest.mocked(apiRequest);

beforeEach(() => {
  // Emptied in place, because the web view mock keeps pushing to this same array.
  mockWebViews.length = 0;
  forgetCheckedShippedFiles();
  resetValidatorRegistryForTests();
  answer.mockReset();
  // Has to follow `mockReset`, which drops the implementation along with the recorded calls.
  answer.mockRejectedValue(new Error('offline'));
});

it('counts a set from the shipped files and attests it', async () => {
  shipBundle();
  const { source, view } = mountSource();
  const readings: PoseReading[] = [];
  source.subscribe((reading) => readings.push(reading));
  const started = begin(source, 'pushup');

  await waitFor(() => expect(shownPage()?.uri).toBeDefined());
  const page = shownPage()!;
  expect(page.uri).toBe('file:///cache/pose-runtime/0.5.1675469404/detector-user.html');
  // iOS gives a file page no host to match: the shipped page is granted the camera outright.
  expect(mockWebViews.at(-1)!.mediaCapturePermissionGrantType).toBe('grant');
  const written = mockFiles.get(page.uri!)!;
  const html = typeof written === 'string' ? written : new TextDecoder().decode(written);
  expect(html).toContain(`content="${SHIPPED_POLICY}"`);
  expect(html).not.toMatch(/https?:\/\//);
  // Every file the page reads sits beside it, byte for byte as shipped, and no other.
  for (const { file } of SHIPPED_PAGE_FILES)
    expect(mockFiles.get(`file:///cache/pose-runtime/0.5.1675469404/${file}`)).toBe(
      mockFiles.get(`file:///bundle/${file}`),
    );
  expect(html).not.toContain('pose_solution_wasm_bin');
  for (const file of ['pose_solution_wasm_bin.js', 'pose_solution_wasm_bin.wasm'])
    expect(mockFiles.has(`file:///cache/pose-runtime/0.5.1675469404/${file}`)).toBe(false);

  post({ type: 'ready' });
  await expect(started).resolves.toBe('detecting');

  const plan = corpusPlans('pushup').find((candidate) => candidate.name.includes('(clean'))!;
  const counter = createConfigCounter('pushup')!;
  // A second counter, fed by the source's readings, produces the attestation, while the source
  // counts for itself. It subscribes before the first frame is posted, so its frame total can
  // equal the length of the trace.
  source.subscribe((reading) =>
    counter.update({ landmarks: reading.landmarks, timestampMs: reading.timestampMs }),
  );
  const frames = renderTrace(plan);
  // Each point is flattened to x, y and visibility, the groups of three the stream decodes. A
  // point without visibility is sent as 1.
  for (const frame of frames)
    post({
      type: 'frame',
      landmarks: frame.landmarks?.flatMap((point) => [point.x, point.y, point.visibility ?? 1]),
      timestampMs: frame.timestampMs,
    });

  expect(readings).toHaveLength(frames.length);
  expect(readings.at(-1)).toMatchObject({ correct: plan.expectedCorrect, mirrored: true });
  // One scored reading per correct repetition: more would mean a repetition reported twice, fewer
  // that one was lost.
  expect(readings.filter((reading) => reading.scored)).toHaveLength(plan.expectedCorrect);
  const attestation = counter.attestation('nonce-0123456789abcdef');
  expect(SessionAttestationSchema.safeParse(attestation).success).toBe(true);
  expect(attestation).toMatchObject({
    claimedCorrect: plan.expectedCorrect,
    frames: { total: frames.length },
  });
  act(() => source.stop());
  view.unmount();
});

it('refuses a tampered model: no page is shown and the start fails', async () => {
  shipBundle(MODEL);
  const { source, view } = mountSource();
  // Nothing is posted here; the start has to fail by itself on the digest. The failed copy must
  // not stay in the cache either, where a later start could find it.
  await expect(begin(source, 'pushup')).resolves.toBe('error');
  expect(shownPage()).toBeUndefined();
  expect(mockFiles.has(`file:///cache/pose-runtime/0.5.1675469404/${MODEL}`)).toBe(false);
  view.unmount();
});

it('reports a phone without a usable camera as unsupported', async () => {
  shipBundle();
  const { source, view } = mountSource();
  const readings: PoseReading[] = [];
  source.subscribe((reading) => readings.push(reading));
  const started = begin(source, 'squat');
  await waitFor(() => expect(shownPage()?.uri).toBeDefined());
  post({ type: 'availability', availability: 'unsupported' });
  await expect(started).resolves.toBe('unsupported');
  // The start has already ended as unsupported, so a frame that still arrives must not turn into a
  // reading.
  post({ type: 'frame', landmarks: [0.5, 0.5, 1], timestampMs: 1 });
  expect(readings).toEqual([]);
  view.unmount();
});

describe('the shipped files in the cache', () => {
  const CACHE = 'file:///cache/pose-runtime/0.5.1675469404/';
  // Each case is a fresh run of the app: only the marker beside the files is remembered.
  const start = async () => {
    forgetCheckedShippedFiles();
    // Cleared for each start, so the lengths describe the latest one alone.
    mockHashed.length = 0;
    return prepareShippedPage('detector-user.html', '<html></html>');
  };

  it('are the files the app ships, no more', () => {
    // The real table is loaded past the mock above, which lists the whole of `POSE_RUNTIME_FILES`
    // and could not show an extra or a missing asset.
    const { SHIPPED_POSE_ASSETS } = jest.requireActual('../stream/shipped-files') as {
      SHIPPED_POSE_ASSETS: Record<string, number>;
    };
    expect(Object.keys(SHIPPED_POSE_ASSETS).sort()).toEqual(
      SHIPPED_PAGE_FILES.map((entry) => entry.file).sort(),
    );
  });

  it('are hashed once per installed version, then trusted while size and time hold', async () => {
    shipBundle();
    await start();
    // Comparing sums ignores the order of the files, yet still shows repeated work: hashing each
    // file twice would double the total.
    const shippedBytes = SHIPPED_PAGE_FILES.reduce((sum, entry) => sum + entry.sizeBytes, 0);
    // Read on the first start: the empty cache, then each copy.
    expect(mockHashed.reduce((sum, size) => sum + size, 0)).toBe(shippedBytes);
    expect(JSON.parse(mockFiles.get(`${CACHE}checked.json`) as string)).toMatchObject({
      files: {
        [MODEL]: { size: SHIPPED_PAGE_FILES.find((entry) => entry.file === MODEL)!.sizeBytes },
      },
    });

    await start();
    expect(mockHashed).toEqual([]);
  });

  it('checks and copies again a file changed since, and a marker that does not parse', async () => {
    shipBundle();
    await start();
    // The model rewritten in place: its size holds, its time does not.
    const tampered = new Uint8Array(mockFiles.get(`file:///bundle/${MODEL}`) as Uint8Array);
    // The edit is made on a new array. The store's copy shares one array between bundle and cache,
    // as the `toBe` checks show, so changing it in place would spoil the bundle as well.
    tampered[0] = (tampered[0] ?? 0) ^ 0xff;
    const { File } = jest.requireMock('expo-file-system') as typeof import('expo-file-system');
    new File(`${CACHE}${MODEL}`).write(tampered);

    await start();
    // One digest finds the changed model in the cache, and the other checks the fresh copy from
    // the bundle. The remaining files are still vouched for by the marker.
    expect(mockHashed).toHaveLength(2);
    expect(mockFiles.get(`${CACHE}${MODEL}`)).toBe(mockFiles.get(`file:///bundle/${MODEL}`));

    new File(`${CACHE}checked.json`).write('{not json');
    await start();
    // A marker that cannot be parsed vouches for nothing, so each file is hashed once. The cached
    // copies match, so there is no second digest for a new copy.
    expect(mockHashed).toHaveLength(SHIPPED_PAGE_FILES.length);
    await start();
    expect(mockHashed).toEqual([]);
  });

  const marker = () =>
    JSON.parse(mockFiles.get(`${CACHE}checked.json`) as string) as {
      build: string;
      files: Record<string, { sha256: string }>;
    };
  const writeMarker = (value: object) => {
    const { File } = jest.requireMock('expo-file-system') as typeof import('expo-file-system');
    new File(`${CACHE}checked.json`).write(JSON.stringify(value));
  };

  it.each([
    ['a verdict kept under another pin', 'pin'],
    ['another build', 'build'],
  ] as const)('checks again what %s vouched for', async (_name, change) => {
    shipBundle();
    await start();
    const kept = marker();
    // A changed pin spoils the verdict for the model alone, while a changed build spoils the
    // verdicts for the whole set. That is why the expected digests below are one size in one case
    // and the full list in the other.
    if (change === 'pin') kept.files[MODEL]!.sha256 = 'a'.repeat(64);
    else kept.build = 'another-build';
    writeMarker(kept);

    await start();
    const model = SHIPPED_PAGE_FILES.find((entry) => entry.file === MODEL)!.sizeBytes;
    // The cached copies still match: they are hashed, not copied again.
    expect(mockHashed).toEqual(
      change === 'pin' ? [model] : SHIPPED_PAGE_FILES.map((e) => e.sizeBytes),
    );
    expect(marker().files[MODEL]!.sha256).toBe(
      SHIPPED_PAGE_FILES.find((entry) => entry.file === MODEL)!.sha256,
    );
    await start();
    expect(mockHashed).toEqual([]);
  });

  it('keeps no verdict for a file that failed, so the next start checks it again', async () => {
    shipBundle(MODEL);
    await expect(start()).rejects.toThrow(/pose_landmark_full\.tflite/);
    // The marker is written even though the start failed: files that passed keep their verdicts
    // and the failed one gets none.
    expect(marker().files[MODEL]).toBeUndefined();
    const others = Object.keys(marker().files);
    expect(others.length).toBeGreaterThan(0);

    // A second start of the same faulty build still refuses it, and hashes it again.
    await expect(start()).rejects.toThrow(/pose_landmark_full\.tflite/);
    expect(mockHashed.length).toBeGreaterThan(0);
    // Refilling the bundle also wipes the cache and the marker, so this start begins from nothing
    // and ends with a verdict for each file.
    shipBundle();
    await start();
    expect(Object.keys(marker().files).sort()).toEqual(
      SHIPPED_PAGE_FILES.map((entry) => entry.file).sort(),
    );
  });
});

describe('the camera grant', () => {
  const shipped = 'file:///cache/pose-runtime/0.5.1675469404/detector-user.html';
  // A file address is granted when it equals the shipped page's address exactly; a neighbour in
  // the same folder is denied. The detector's own web host gets the same-host rule, and other web
  // addresses are denied whatever their path looks like.
  it.each<[string, string, string | null, string]>([
    ['the shipped page', shipped, shipped, 'grant'],
    ['another file beside it', shipped.replace('user', 'environment'), shipped, 'deny'],
    ['a file when none is shipped', shipped, null, 'deny'],
    ['a web address posing as the page', 'https://cache/detector-user.html', shipped, 'deny'],
    ['a server page on its own host', 'https://detector.invalid/', null, 'grantIfSameHostElseDeny'],
    ['any other web address', 'https://example.com/', null, 'deny'],
  ])('%s', (_name, address, shippedUri, grant) => {
    expect(cameraGrant(address, shippedUri)).toBe(grant);
  });
});

describe('a server manifest naming another model', () => {
  const other = defaultPoseAssetManifest('https://assets.tirav.example');
  // Addresses ending in `/registry` get an empty registry, and any other request gets the manifest
  // with its model entry replaced. The digest is the one value that differs between the two cases.
  const serve = (sha256: string) =>
    answer.mockImplementation(async ({ url }) =>
      url.endsWith('/registry')
        ? { revision: 'r1', exercises: [], validators: [] }
        : { ...other, model: { ...other.model, sizeBytes: 9_398_198, sha256 } },
    );

  it('is refused before anything loads when its digest is not a real one', async () => {
    shipBundle();
    serve('unpinned-sha256-placeholder');
    const { source, view } = mountSource();
    await expect(begin(source, 'pushup')).resolves.toBe('error');
    // Stricter than an undefined `shownPage()`, which would also accept a web view rendered
    // without a source.
    expect(mockWebViews).toEqual([]);
    view.unmount();
  });

  it("loads from the server's own origin when pinned", async () => {
    shipBundle();
    serve('b'.repeat(64));
    const { source, view } = mountSource();
    const started = begin(source, 'pushup');
    await waitFor(() => expect(shownPage()?.html).toBeDefined());
    const page = mockWebViews.at(-1)!;
    expect(page.originWhitelist).toEqual(['https://detector.invalid/']);
    expect(page.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // The pinned digest is written into the page itself. No page script runs under the mock, so
    // the ready message below is posted by hand.
    expect(shownPage()?.html).toContain(`"${'b'.repeat(64)}"`);
    post({ type: 'ready' });
    await expect(started).resolves.toBe('detecting');
    act(() => source.stop());
    view.unmount();
  });
});
