/*
 * Runs the whole wrap story as a user meets it: slides that move on by themselves, holding,
 * stepping back, closing and sharing. Time is faked, so a segment passes only when a test advances
 * the clock. The challenge store is hydrated once and then given a fresh configured record before
 * each test, and the share registry starts with no device, which sends sharing down the text path.
 * One test installs a device to follow the picture path instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { useChallengeRuntimeStore } from '@/features/challenge';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';
import { setStoryShare, type StoryShare } from '@/features/registries';

import { ChallengeWrapFlow } from '../ChallengeWrapFlow';
import { STORY_SEGMENT_MS } from '../storyUi';

// Keeps the rest of the API module real and replaces only the request function, so rendering the
// flow sends nothing through it.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

/**
 * Given as initial metrics, these let the safe-area provider render its children at once; without
 * them it waits for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function show(chapterId?: string) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ChallengeWrapFlow {...(chapterId ? { chapterId } : {})} onClose={onClose} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return onClose;
}

const on = (slide: string) => screen.queryByTestId(`wrap-slide-${slide}`) !== null;

// Hydration has to finish before the first test seeds the store, or the loaded record could land
// on top of the seeded one.
beforeAll(() => ensureRuntimeHydrated());
beforeEach(() => {
  // Set before anything is rendered, so the story's timer is created on the fake clock.
  jest.useFakeTimers();
  // No capture device: the share falls back to the text unless a test installs one.
  setStoryShare(null);
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, configured: true } },
  });
});
afterEach(() => {
  setStoryShare(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wrap story', () => {
  it('moves on by itself every segment and stops on the share slide', () => {
    show('no-such-chapter');
    expect(screen.getByText('جمع‌بندی چالش')).toBeTruthy();
    // Checks both sides of the limit: after 5199 ms the next slide is still absent, and one more
    // millisecond brings it. Each slide starts a new timer, so the loop stays exact across all
    // four moves.
    for (const slide of ['performance', 'experience', 'timeline', 'share']) {
      act(() => jest.advanceTimersByTime(STORY_SEGMENT_MS - 1));
      expect(on(slide)).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(on(slide)).toBe(true);
    }
    // Three more full segments pass without wrapping round to the opening or leaving the share
    // slide.
    act(() => jest.advanceTimersByTime(STORY_SEGMENT_MS * 3));
    expect(on('share')).toBe(true);
  });

  it('holds while a finger is down and starts the segment afresh when it lifts', () => {
    show();
    // The tap zones are hidden from assistive technology, and the query skips such elements unless
    // told otherwise.
    const zone = screen.getByTestId('story-next-zone', { includeHiddenElements: true });
    // 3000 of the 5200 ms are used up before the hold. After the release the slide still lasts
    // 5199 ms and moves at 5200, so the remaining 2200 ms are not resumed.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(zone, 'pressIn');
    act(() => jest.advanceTimersByTime(STORY_SEGMENT_MS * 4));
    expect(on('opening')).toBe(true);
    fireEvent(zone, 'pressOut');
    act(() => jest.advanceTimersByTime(STORY_SEGMENT_MS - 1));
    expect(on('opening')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(on('performance')).toBe(true);
  });

  it('closes from the first slide only, and steps back elsewhere', () => {
    const onClose = show();
    fireEvent.press(screen.getByText('بعدی'));
    fireEvent.press(screen.getByText('قبلی'));
    expect(on('opening')).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The button has the same spoken name in both states, so the test ids tell them apart and the
  // press shows which action is attached.
  it('turns the top bar’s close into a step back after the first slide', () => {
    const onClose = show();
    expect(screen.getByTestId('wrap-top-close', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('بعدی'));
    expect(screen.getByTestId('wrap-top-back', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(on('opening')).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  // An empty expected line means no status was set: a dismissed or refused sheet leaves the
  // privacy line in place, and a refusal doesn't escape as an error.
  it.each([
    ['sent', { action: Share.sharedAction }, 'جمع‌بندی ارسال شد.'],
    ['dismissed', { action: Share.dismissedAction }, ''],
    ['refused', new Error('no share'), ''],
  ])('shares the text; a %s sheet leaves the right line', async (_, answer, line) => {
    const spy = jest
      .spyOn(Share, 'share')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never),
      );
    show();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByText('بعدی'));
    // The async `act` lets the promises of the share settle before the status line is read.
    await act(async () => {
      fireEvent.press(screen.getByText('اشتراک جمع‌بندی'));
    });
    const sent = spy.mock.calls[0]![0] as { title: string; message: string };
    expect(sent.title).toBe('مسیر شنا');
    expect(sent.message.split('\n')[0]).toBe('جمع‌بندی مسیر شنا');
    const status = screen.getByTestId('wrap-status');
    if (line) expect(status).toHaveTextContent(line);
    else expect(status).toHaveTextContent('خاطره‌های بدون اجازه وارد متن اشتراکی نمی‌شوند.');
  });

  it('lays the card out on the share slide only and shares its picture, not the text', async () => {
    const device: StoryShare = {
      capture: jest.fn(async () => '/tmp/shot.png'),
      keepInCache: jest.fn((_uri: string, name: string) => `file:///cache/${name}`),
      canShare: jest.fn(async () => true),
      share: jest.fn(async () => {}),
    };
    setStoryShare(device);
    const text = jest.spyOn(Share, 'share');
    show();
    // Queried anew each time, because the card is mounted only on the last slide and is hidden
    // from assistive technology there.
    const card = () => screen.queryByTestId('wrap-share-card', { includeHiddenElements: true });
    for (let i = 0; i < 4; i += 1) {
      expect(card()).toBeNull();
      fireEvent.press(screen.getByText('بعدی'));
    }
    expect(card()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('اشتراک جمع‌بندی'));
    });
    expect(device.capture).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'png', width: 1080, height: 1920 }),
    );
    // The address is the one returned by `keepInCache`, which shows that the kept file is shared
    // and not the temporary shot.
    expect(device.share).toHaveBeenCalledWith(
      'file:///cache/tirav-pushup-wrap.png',
      expect.objectContaining({ mimeType: 'image/png', UTI: 'public.png' }),
    );
    expect(text).not.toHaveBeenCalled();
    expect(screen.getByTestId('wrap-status')).toHaveTextContent('تصویر جمع‌بندی ارسال شد.');
  });
});
