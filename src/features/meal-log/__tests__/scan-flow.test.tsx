/*
 * Drives the scan hook through its whole course with a fake camera, a fake draft sink and a fake
 * analysis call. Mounting starts the camera, a shot or a library pick moves the flow to scanning,
 * and the answer is written to the sink before onAnalysed is called after a delay; a failure leads
 * back to the camera. The tests hold the promises and the clock themselves, so flush settles
 * promises and advance moves time. Source, sink and motion setting live in registries outside the
 * hook and are reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CaptureCancelledError,
  CaptureUnavailableError,
  setMealCaptureSource,
  setMealDraftSink,
  type MealCaptureSource,
  type MealDraftSink,
} from '@/features/registries';
import { setReduceMotionOverride } from '@/design';

import { SCAN_COPY, SCAN_STAGES } from '../scan/state';
import { useScanFlow } from '../scan/useScanFlow';

import { analysed } from './fixtures';

const mockAnalyse = jest.fn();
const analyse = mockAnalyse;
jest.mock('@/api/nutrition', () => ({
  ...jest.requireActual('@/api/nutrition'),
  // The hook returns a new object on each render but the same function inside it, so a rerender
  // does not look like a new analysis call. mockAnalyse is read only when the hook runs, after the
  // constant has been set.
  useAnalyzeMealPhoto: () => ({ mutateAsync: mockAnalyse }),
}));

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
function deferred<T>(): Deferred<T> {
  // A promise runs its executor at once, so both functions are set before they are returned, which
  // the `!` tells the type checker.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const answer = { isNutritionLabel: false, foods: [analysed()], note: 'یادداشت' };

/**
 * Overrides are spread last, so a test replaces just the methods it cares about. It has to be
 * called before mount, because the hook starts the camera as soon as it mounts.
 */
function fakeSource(over: Partial<MealCaptureSource> = {}) {
  const source = {
    start: jest.fn(async () => 'ready' as const),
    stop: jest.fn(),
    capture: jest.fn(async () => ({
      base64: 'AAAA',
      uri: 'file:///p.webp',
      mimeType: 'image/webp',
    })),
    pickFromLibrary: jest.fn(async () => ({ base64: 'BBBB' })),
    setTorch: jest.fn(async () => true),
    ...over,
  };
  setMealCaptureSource(source as MealCaptureSource);
  return source;
}

/**
 * Records the writes as strings in one list, so a single comparison checks both their content and
 * their order.
 */
function fakeSink() {
  const writes: string[] = [];
  const sink: MealDraftSink = {
    clear: () => writes.push('clear'),
    setImage: (a) => writes.push(`image:${a}`),
    setAnalysis: (r) => writes.push(`analysis:${r.foods?.length}`),
  };
  setMealDraftSink(sink);
  return writes;
}

/**
 * Lets settled promises and the state updates they cause run inside act, without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Only onAnalysed can be changed by a rerender; onClose and the handoff stay the same for the life
 * of the hook.
 */
function mount(handoff?: { onPhoto: jest.Mock }) {
  const onAnalysed = jest.fn();
  const onClose = jest.fn();
  const hook = renderHook(
    (props: { onAnalysed(): void }) =>
      useScanFlow({ onAnalysed: props.onAnalysed, onClose, handoff }),
    { initialProps: { onAnalysed } },
  );
  return { ...hook, onAnalysed, onClose };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes the implementation or return value that an earlier test gave the mock,
  // not just its recorded calls.
  analyse.mockReset();
  setReduceMotionOverride(false);
});
afterEach(() => {
  setMealCaptureSource(null);
  setMealDraftSink(null);
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('useScanFlow', () => {
  // The final stage comes only with the answer, and stages not yet reached are skipped: an answer
  // at 300 ms goes from 0 straight to 3, one at 1000 ms passes through 1. Fast answers are held
  // until 2400 ms after the shot, so 300 leaves 2100; a slow one still shows the last stage for
  // 480 ms.
  it.each([
    [300, [0, 3], 2100],
    [1000, [0, 1, 3], 1400],
    [3000, [0, 1, 2, 3], 480],
  ])('an answer at %i ms shows stages %j and hands over %i ms later', async (at, stages, wait) => {
    fakeSource();
    const writes = fakeSink();
    const reply = deferred<typeof answer>();
    analyse.mockReturnValue(reply.promise);
    const { result, onAnalysed } = mount();
    await flush();
    expect(result.current.state.availability).toBe('ready');
    act(() => result.current.capture());
    await flush();
    expect(result.current.state.phase).toBe('scanning');
    const seen = [result.current.state.stage];
    // Steps of 100 ms catch each stage as it appears; one large step would show only the last.
    for (let t = 0; t < at; t += 100) {
      await advance(100);
      if (seen[seen.length - 1] !== result.current.state.stage)
        seen.push(result.current.state.stage);
    }
    reply.resolve(answer);
    await flush();
    seen.push(result.current.state.stage);
    expect([...new Set(seen)]).toEqual(stages);
    // The old draft is cleared before the new image goes in, and the foods are already written
    // while the hand-over is still waiting.
    expect(writes).toEqual(['clear', 'image:file:///p.webp', 'analysis:1']);
    // Stopping one millisecond short and then adding it pins the delay from both sides.
    await advance(wait - 1);
    expect(onAnalysed).not.toHaveBeenCalled();
    await advance(1);
    expect(onAnalysed).toHaveBeenCalledTimes(1);
    expect(analyse).toHaveBeenCalledTimes(1);
    expect(analyse).toHaveBeenCalledWith({
      imageBase64: 'AAAA',
      mode: 'meal',
      mimeType: 'image/webp',
    });
    expect(SCAN_STAGES[result.current.state.stage]).toBe('آماده‌ست؛ با هم ببینیم');
  });

  it('with reduced motion steps at 20 and 40 ms and hands over right after the answer', async () => {
    setReduceMotionOverride(true);
    fakeSource();
    fakeSink();
    const reply = deferred<typeof answer>();
    analyse.mockReturnValue(reply.promise);
    const { result, onAnalysed } = mount();
    await flush();
    act(() => result.current.capture());
    await flush();
    await advance(20);
    expect(result.current.state.stage).toBe(1);
    await advance(20);
    expect(result.current.state.stage).toBe(2);
    reply.resolve(answer);
    await flush();
    // Moving the clock by zero still runs a timer that is due now, which is all the hand-over
    // needs under reduced motion.
    await advance(0);
    expect(onAnalysed).toHaveBeenCalledTimes(1);
  });

  it('sends the same photo again when the host hands a new onAnalysed', async () => {
    fakeSource();
    fakeSink();
    // The request stays open, so the flow remains in scanning and a second call can come only from
    // the rerender.
    analyse.mockReturnValue(new Promise(() => undefined));
    const { result, rerender } = mount();
    await flush();
    act(() => result.current.capture());
    await flush();
    rerender({ onAnalysed: jest.fn() });
    await flush();
    // A new callback identity during scanning sends the photo again, so a host that wants one
    // request has to pass the same function on every render.
    expect(analyse).toHaveBeenCalledTimes(2);
  });

  // In the second case the request succeeds and the failure comes later, when the foods are turned
  // into draft foods. Both must end in the same way.
  it.each([
    ['a server failure', () => Promise.reject(new Error('500'))],
    [
      'an unknown category',
      async () => ({ ...answer, foods: [analysed({ category: 'x' as never })] }),
    ],
  ])('after %s shows the notice, empties the sink and restarts the camera', async (_n, reply) => {
    const source = fakeSource();
    const writes = fakeSink();
    analyse.mockImplementation(reply);
    const { result, onAnalysed } = mount();
    await flush();
    act(() => result.current.capture());
    await flush();
    // The failure restarts the camera, and that start is asynchronous too, so its answer gets
    // another round.
    await flush();
    expect(result.current.state).toMatchObject({
      phase: 'camera',
      notice: SCAN_COPY.analysisFailed,
      capturedBase64: null,
    });
    // The image was written before the answer came, so the sink has to be emptied again or the
    // draft would keep a photo without foods.
    expect(writes[writes.length - 1]).toBe('clear');
    expect(source.start).toHaveBeenCalledTimes(2);
    expect(result.current.state.availability).toBe('ready');
    // Longer than the 2400 ms minimum, so a hand-over timer left running would have fired by now.
    await advance(5000);
    expect(onAnalysed).not.toHaveBeenCalled();
  });

  // Each case overrides one source method and names the hook call that meets it. A cancelled shot
  // is the one failure without a notice, since the user chose it. `as const` keeps the call names
  // literal, so they can index the hook's result.
  it.each([
    [
      'not ready',
      { start: jest.fn(async () => 'blocked' as const) },
      'capture',
      SCAN_COPY.notReady,
    ],
    [
      'a failed shot',
      { capture: jest.fn(async () => Promise.reject(new Error('x'))) },
      'capture',
      SCAN_COPY.captureFailed,
    ],
    [
      'a cancelled shot',
      { capture: jest.fn(async () => Promise.reject(new CaptureCancelledError())) },
      'capture',
      null,
    ],
    [
      'no source',
      { pickFromLibrary: jest.fn(async () => Promise.reject(new CaptureUnavailableError())) },
      'chooseFromLibrary',
      SCAN_COPY.captureUnavailable,
    ],
    [
      'an unreadable pick',
      { pickFromLibrary: jest.fn(async () => Promise.reject(new Error('x'))) },
      'chooseFromLibrary',
      SCAN_COPY.galleryFailed,
    ],
    [
      'no torch',
      { setTorch: jest.fn(async () => false) },
      'toggleTorch',
      SCAN_COPY.torchUnavailable,
    ],
  ] as const)('%s shows its notice and stays on the camera', async (_n, over, call, notice) => {
    fakeSource(over as Partial<MealCaptureSource>);
    fakeSink();
    const { result } = mount();
    await flush();
    act(() => result.current[call]());
    await flush();
    expect(result.current.state.notice).toBe(notice);
    expect(result.current.state.phase).toBe('camera');
    expect(analyse).not.toHaveBeenCalled();
  });

  it('picks from the library while the camera is blocked', async () => {
    fakeSource({ start: jest.fn(async () => 'blocked' as const) });
    fakeSink();
    analyse.mockReturnValue(new Promise(() => undefined));
    const { result } = mount();
    await flush();
    // Unlike capture, a library pick does not need a ready camera. This pick carries no mime type,
    // so the request falls back to image/jpeg.
    act(() => result.current.chooseFromLibrary());
    await flush();
    expect(result.current.state.phase).toBe('scanning');
    expect(analyse).toHaveBeenCalledWith({
      imageBase64: 'BBBB',
      mode: 'meal',
      mimeType: 'image/jpeg',
    });
  });

  it('applies only the newest start answer and drops one overtaken by close', async () => {
    const answers = [deferred<'ready' | 'blocked'>(), deferred<'ready' | 'blocked'>()];
    let n = 0;
    // Each start takes the next promise: the mount gets the first and the manual start the second.
    fakeSource({ start: jest.fn(() => answers[n++]!.promise) });
    fakeSink();
    const { result, onClose } = mount();
    await flush();
    act(() => result.current.start());
    await flush();
    answers[1]!.resolve('blocked');
    // The older start answers last. Its `ready` must be ignored, or it would overwrite the
    // `blocked` of the newer start.
    answers[0]!.resolve('ready');
    await flush();
    expect(result.current.state.availability).toBe('blocked');

    const late = deferred<'ready'>();
    fakeSource({ start: jest.fn(() => late.promise) });
    const second = mount();
    await flush();
    // Closing while the start is pending makes its answer stale, so availability stays at loading
    // even after the promise resolves.
    act(() => second.result.current.close());
    late.resolve('ready');
    await flush();
    expect(second.result.current.state.availability).toBe('loading');
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hands a photo to the host without analysing or writing', async () => {
    fakeSource({ capture: jest.fn(async () => ({ base64: 'CCCC' })) });
    const writes = fakeSink();
    const onPhoto = jest.fn();
    const { result } = mount({ onPhoto });
    await flush();
    act(() => result.current.capture());
    await flush();
    // With a handoff the photo goes to the host as it came from the source, and the flow stays on
    // the camera. Not even the opening clear reaches the sink, so an existing draft is left alone.
    expect(onPhoto).toHaveBeenCalledWith({ base64: 'CCCC' });
    expect(result.current.state.phase).toBe('camera');
    expect(writes).toEqual([]);
    expect(analyse).not.toHaveBeenCalled();
  });

  // hasTorch is optional on a source. Without it the switch is offered, and a missing torch shows
  // up later through the notice when setTorch answers false.
  it.each([
    ['a camera without a torch', { hasTorch: () => false }, false],
    ['a camera with a torch', { hasTorch: () => true }, true],
    ['a source that cannot tell', {}, true],
  ])('offers the flash switch for %s only once ready', async (_, over, offered) => {
    fakeSource(over);
    fakeSink();
    const { result } = mount();
    // Checked before the flush, while the start is still pending, so even a camera with a torch
    // offers no switch yet.
    expect(result.current.hasTorch).toBe(false);
    await flush();
    expect(result.current.state.availability).toBe('ready');
    expect(result.current.hasTorch).toBe(offered);
  });

  it('switches the torch and turns it off when leaving ready', async () => {
    const source = fakeSource();
    fakeSink();
    const { result, unmount } = mount();
    await flush();
    act(() => result.current.toggleTorch());
    await flush();
    expect(source.setTorch).toHaveBeenCalledWith(true);
    expect(result.current.state.torchOn).toBe(true);
    act(() => result.current.start());
    // There is no flush before this check: the state drops the torch at once on a restart, without
    // waiting for the camera's answer.
    expect(result.current.state.torchOn).toBe(false);
    unmount();
    expect(source.stop).toHaveBeenCalled();
  });
});
