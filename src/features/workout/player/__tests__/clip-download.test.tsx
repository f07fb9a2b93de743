/*
 * Follows a day's clip download from the hook's prepare call to its result, as the start button
 * shows it. A scripted file system reports progress and endings at set times, and fake timers step
 * through them. The harness passes the hook's state to the button and publishes it in a shared
 * variable, through which the tests call prepare and read the phase. The result is ready, partial
 * or cancelled, and it arrives apart from the phase, so the tests watch both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride, ThemeProvider } from '@/design';
import { StartButton } from '@/features/workout/day/StartButton';

import { setClipFs, setClipMediaBase, type ClipFs } from '../clip-files';
import { STUDIO } from '../studio';
import { CLIP_IDLE_GIVE_UP_MS, useClipDownload, type ClipDownload } from '../useClipDownload';

const BASE = 'https://media.test/bucket';
const clip = (name: string) => `${BASE}/clips/${name}.mp4`;
/**
 * Removes zero-width non-joiners, so that labels compare by their visible letters; a missing label
 * becomes an empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

type Step = { at: number; written: number } | { at: number; end: 'ok' | 'fail' };
type Script = Readonly<Record<string, readonly Step[]>>;

/** A cache folder whose downloads follow a script of progress reports in time. */
function scriptedFs(scripts: Script): ClipFs {
  // No name has a size here, so no clip counts as already stored and the scripted downloads run.
  return {
    ensureFolder: () => {},
    size: () => null,
    uri: (name) => `file:///cache/${name}`,
    download: (url, _name, { signal, onProgress }) =>
      new Promise<void>((resolve, reject) => {
        // An abort rejects at once. Steps still scheduled keep firing, but a promise that has
        // settled ignores their later resolve or reject.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
        // A clip without a script succeeds on the next timer run, so a test scripts just the clips
        // it cares about. The total is fixed at 100, which makes the written amount a percentage.
        for (const step of scripts[url] ?? [{ at: 0, end: 'ok' }]) {
          setTimeout(() => {
            if ('written' in step) onProgress?.(step.written, 100);
            else if (step.end === 'ok') resolve();
            else reject(new Error('404'));
          }, step.at);
        }
      }),
    move: () => {},
    remove: () => {},
  };
}

let download: ClipDownload;
function Harness() {
  const current = useClipDownload();
  // Runs after each commit, so the shared variable holds what was last rendered, not a render
  // still under way.
  useLayoutEffect(() => {
    download = current;
  });
  return (
    <StartButton
      studio={STUDIO.light}
      label="شروع تمرین"
      icon="play_arrow"
      locked={false}
      phase={current.phase}
      percent={current.percent}
      progress={current.progress}
      onPress={() => {}}
    />
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const mount = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <Harness />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
/**
 * The percentage is read from the accessibility label, the text a screen reader would speak.
 */
const label = () => plain(screen.getByTestId('day-start').props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  setClipMediaBase(BASE);
});
afterEach(() => {
  setClipFs(null);
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('a day’s clip download', () => {
  it('shows the percentage below 100 until every clip is in, then gets ready', async () => {
    setClipFs(
      scriptedFs({
        [clip('a')]: [
          { at: 100, written: 50 },
          { at: 200, written: 100 },
          { at: 300, end: 'ok' },
        ],
      }),
    );
    mount();
    let result: string | undefined;
    // The promise is left unawaited, since it settles after timers that the test itself has yet to
    // advance. Until then result stays undefined.
    act(() => void download.prepare([clip('a')]).then((r) => (result = r)));
    expect(label()).toBe(plain('در حال دانلود ویدیوها، ۰ درصد'));
    await act(async () => void jest.advanceTimersByTime(100));
    expect(label()).toBe(plain('در حال دانلود ویدیوها، ۵۰ درصد'));
    // A whole file written still reads 99 until it is moved into the cache.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(label()).toBe(plain('در حال دانلود ویدیوها، ۹۹ درصد'));
    await act(async () => void jest.advanceTimersByTime(100));
    // 300 ms in, the clip has ended and the count may reach 100.
    expect(screen.getByTestId('day-start-percent').props.children).toBe('۱۰۰٪');
    await act(async () => void jest.advanceTimersByTime(200));
    expect(download.phase).toBe('ready');
    // The ready face comes before the result: the caller is told after a further wait, within the
    // 520 ms advanced below.
    expect(result).toBeUndefined();
    await act(async () => void jest.advanceTimersByTime(520));
    expect(result).toBe('ready');
  });

  // The last number is when the download should settle. The stalled clip reports once at 50 ms and
  // then falls silent, so its idle limit counts from that report, not from the start.
  it.each([
    ['a failed clip', { [clip('a')]: [{ at: 50, end: 'fail' }] }, 100],
    ['a clip that stalls', { [clip('a')]: [{ at: 50, written: 10 }] }, 50 + CLIP_IDLE_GIVE_UP_MS],
  ] as const)(
    'settles as partial after %s, still showing the download',
    async (_name, script, ms) => {
      setClipFs(scriptedFs(script));
      mount();
      let result: string | undefined;
      // The second clip has no script and succeeds, so one good clip beside a bad one still gives
      // partial.
      act(() => void download.prepare([clip('a'), clip('b')]).then((r) => (result = r)));
      // Time runs in short steps so each settled download reports when it settles.
      const run = async (span: number) => {
        for (let t = 0; t < span; t += 50) await act(async () => void jest.advanceTimersByTime(50));
      };
      // Stops 50 ms short of the expected end, then runs 50 ms past it.
      await run(ms - 50);
      // The failing clip is left out because its failure, due at 50 ms, has already come by now.
      if (ms > 100) expect(result).toBeUndefined();
      await run(100);
      expect(result).toBe('partial');
      // A partial result skips the ready face: the phase stays where the download left it.
      expect(download.phase).toBe('preparing');
    },
  );

  it('cancels when the page goes away during the download', async () => {
    // The ending lies far beyond the time advanced, so the result can come from the unmount alone.
    setClipFs(scriptedFs({ [clip('a')]: [{ at: 5000, end: 'ok' }] }));
    const view = mount();
    let result: string | undefined;
    act(() => void download.prepare([clip('a')]).then((r) => (result = r)));
    view.unmount();
    await act(async () => void jest.advanceTimersByTime(100));
    // Leaving resolves the promise with a value of its own, so a caller needs no error handling
    // for it.
    expect(result).toBe('cancelled');
  });

  describe('under reduced motion', () => {
    beforeEach(() => {
      setReduceMotionOverride(true);
      setClipFs(scriptedFs({ [clip('a')]: [{ at: 10, end: 'ok' }] }));
    });
    // Advancing by zero runs the timers that are already due and lets the promises behind them
    // settle, which moves the flow on by one step.
    const tick = () => act(async () => void jest.advanceTimersByTime(0));

    it('is ready right after the download, each step rendered before the next', async () => {
      mount();
      let result: string | undefined;
      act(() => void download.prepare([clip('a')]).then((r) => (result = r)));
      await act(async () => void jest.advanceTimersByTime(10));
      // Even without animation the steps stay apart: first 100 percent while preparing, then the
      // ready phase, then the result, one tick each.
      expect([download.percent, download.phase, result]).toEqual([100, 'preparing', undefined]);
      await tick();
      expect([download.phase, result]).toEqual(['ready', undefined]);
      await tick();
      expect(result).toBe('ready');
    });

    // Zero ticks leaves the page at 100 percent while still preparing; one tick leaves it in the
    // ready phase with the result pending.
    it.each([
      ['before the ready face', 0],
      ['on the ready face', 1],
    ])('cancels when the page goes away %s', async (_name, ticks) => {
      const view = mount();
      let result: string | undefined;
      act(() => void download.prepare([clip('a')]).then((r) => (result = r)));
      await act(async () => void jest.advanceTimersByTime(10));
      for (let i = 0; i < ticks; i += 1) await tick();
      view.unmount();
      // Two ticks are what an undisturbed run needs from here to report ready, so a missed
      // cancellation would show as that result.
      await tick();
      await tick();
      expect(result).toBe('cancelled');
    });
  });
});
