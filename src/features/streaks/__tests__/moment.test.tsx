/*
 * Renders StreakCelebration and StreakClip on fake timers and steps the clock to check when things
 * happen: the haptic beat, the moment the continue button starts to work, and the fade of the
 * poster over the video. The design and feature modules keep their haptics driver, video module
 * and reduced-motion override globally, so the setup installs fakes before each test and the
 * teardown removes them. Haptics land in a shared list in the order they fire. The video player is
 * one plain object whose fields the tests change by hand, since nothing really plays.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { testClient } from '@/data/__tests__/support/writes';
import { setHapticsDriver, type HapticsDriver } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { StreakClip } from '../clip/StreakClip';
import { setVideoModule } from '@/features/registries';
import type { ClipTable, StreakClipAsset } from '../milestones';
import { StreakCelebration } from '../StreakCelebration';

// Jest lifts this call above the imports, so the factory has to load the library's own mock with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const clip = (background: string, beatMs: number): StreakClipAsset => ({
  video: 1,
  poster: 2,
  background,
  subject: { top: 0.2, bottom: 0.66 },
  beatMs,
});
/**
 * The beat times mostly differ, so a haptic at the right time also shows which clip was picked:
 * only 'plus-one-flex' beats at 1200 ms. The week and month clips share 2600 ms and cannot be told
 * apart this way.
 */
const CLIPS: ClipTable = {
  ignite: clip('#F9ECD4', 2100),
  'plus-one': clip('#F6EBD1', 2000),
  'plus-one-flex': clip('#F7EBD6', 1200),
  week: clip('#F7DEAD', 2600),
  month: clip('#EC8422', 2600),
  saved: clip('#D8E4EF', 3300),
  broken: clip('#CAD3DF', 3400),
};

/** A stand-in video facility whose player the test steers. */
const player = { playing: false, currentTime: 0, play: jest.fn(), pause: jest.fn() };
/**
 * Holds the callback from the latest render of the fake VideoView, so a test can decide when the
 * first frame appears.
 */
let firstFrame: (() => void) | undefined;
const fakeVideo = {
  useVideoPlayer: () => player,
  VideoView: ({ onFirstFrameRender }: { onFirstFrameRender?: () => void }) => {
    firstFrame = onFirstFrameRender;
    return null;
  },
} as never;

/**
 * Impacts and notifications share one list, which keeps their relative order. The recorder looks
 * the variable up on each call, so assigning a new array is enough to start counting afresh.
 */
let impacts: string[] = [];
const recorder: HapticsDriver = {
  impact: (style) => impacts.push(style),
  notify: (type) => impacts.push(type),
};

function wrap(node: ReactNode) {
  const client = testClient();
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>{node}</ThemeProvider>
    </QueryClientProvider>
  );
}

// The player object and its mock functions outlive a test, so both the fields and the call counts
// are put back here. Otherwise a play() call from an earlier test could satisfy a later
// expectation.
beforeEach(() => {
  jest.useFakeTimers();
  impacts = [];
  setHapticsDriver(recorder);
  setVideoModule(fakeVideo);
  player.playing = false;
  player.currentTime = 0;
  player.play.mockClear();
  player.pause.mockClear();
});

// These settings live in modules, not in the rendered tree, so unmounting does not undo them. A
// reduced-motion override left in place would silence the beat in the next test.
afterEach(() => {
  setReduceMotionOverride(null);
  setHapticsDriver(null);
  setVideoModule(undefined);
  jest.useRealTimers();
});

/**
 * Every celebration gets this empty record, so the number and kind under test come from the props.
 */
const NO_RECORD = { currentStreak: 0, lastCreditedDate: null };

describe('the moment timeline', () => {
  // Each row gives the streak, the kind, the beat in ms, the haptics expected within 200 ms of
  // that beat, and whether the share button shows. Of these rows only the week milestone plays
  // three impacts and offers sharing.
  it.each([
    ['first day', 1, 'up', 2100, ['medium'], false],
    ['daily, odd', 3, 'up', 1200, ['medium'], false],
    ['week milestone', 7, 'up', 2600, ['medium', 'medium', 'heavy'], true],
    ['saved', 5, 'saved', 3300, ['medium'], false],
    ['broken', 12, 'broken', 3400, ['light'], false],
  ] as const)(
    '%s: haptic on the beat, actions live 1950 ms later',
    (_n, streak, kind, beat, haptics, shares) => {
      const onClose = jest.fn();
      render(
        wrap(
          <StreakCelebration
            streak={streak}
            kind={kind}
            onClose={onClose}
            state={NO_RECORD}
            clips={CLIPS}
          />,
        ),
      );
      // Stopping 1 ms short of the beat proves that nothing fires early. The next step crosses the
      // beat and leaves 200 ms for a series of impacts to finish.
      act(() => jest.advanceTimersByTime(beat - 1));
      expect(impacts).toEqual([]);
      act(() => jest.advanceTimersByTime(1 + 200));
      expect(impacts).toEqual(haptics);
      expect(screen.queryByLabelText('اشتراک‌گذاری') !== null).toBe(shares);

      // Too early: the press does nothing.
      fireEvent.press(screen.getByTestId('streak-celebration-continue'));
      expect(onClose).not.toHaveBeenCalled();
      // The clock now stands at the beat plus 2150 ms, past the 1950 ms after which the button
      // responds. The list is emptied so that the closing 'light' is counted alone.
      act(() => jest.advanceTimersByTime(1950));
      impacts = [];
      fireEvent.press(screen.getByTestId('streak-celebration-continue'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(impacts).toEqual(['light']);
    },
  );

  it('falls back to the vector flame with the beat at 450 ms when no clip is shipped', () => {
    render(
      wrap(
        <StreakCelebration
          streak={12}
          kind="broken"
          onClose={() => {}}
          state={NO_RECORD}
          clips={{}}
        />,
      ),
    );
    expect(screen.getByTestId('streak-flame', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('streak-clip')).toBeNull();
    // The same broken kind waits 3400 ms when its clip is in the table, so a haptic by 450 ms
    // shows that the flame brings its own, shorter timing.
    act(() => jest.advanceTimersByTime(450));
    expect(impacts).toEqual(['light']);
  });

  it('stands at rest under reduced motion: no clip, no haptic, touchable at once', () => {
    setReduceMotionOverride(true);
    const onClose = jest.fn();
    render(
      wrap(<StreakCelebration streak={7} onClose={onClose} state={NO_RECORD} clips={CLIPS} />),
    );
    expect(screen.queryByTestId('streak-clip')).toBeNull();
    expect(screen.getByTestId('streak-flame', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('streak-celebration-continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The one 'light' comes from the press. Five seconds is longer than any beat in the table, so
    // a beat that was merely delayed would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(impacts).toEqual(['light']);
  });

  it('labels the count and the broken moment as the tables say', () => {
    render(
      wrap(<StreakCelebration streak={1000} onClose={() => {}} state={NO_RECORD} clips={CLIPS} />),
    );
    // Four digits are read out without a thousands separator.
    expect(screen.getByTestId('streak-celebration-number').props.accessibilityLabel).toBe('۱۰۰۰');
    expect(screen.getByText('روز پشت‌سر هم')).toBeTruthy();
  });
});

describe('the clip reveal', () => {
  // Entries of a ClipTable may be absent, as the empty table used above shows, hence the
  // assertion.
  const asset = CLIPS.week!;
  // Reads the animated style at the moment of the call, so it has to be called again after each
  // step of the clock. The option lets the query find the poster even when it is hidden from
  // accessibility.
  const posterOpacity = () =>
    getAnimatedStyle(screen.getByTestId('clip-poster', { includeHiddenElements: true })).opacity;

  it('reveals 700 ms after the first frame when the player never reports playing', () => {
    render(wrap(<StreakClip testID="clip" asset={asset} width={180} height={320} />));
    expect(player.play).toHaveBeenCalled();
    act(() => firstFrame?.());
    // 650 ms is still short of the 700 ms mark. The next step brings the total to 1130 ms, which
    // leaves 430 ms after the mark for the poster to fade out.
    act(() => jest.advanceTimersByTime(650));
    expect(posterOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(100 + 90 + 240 + 50));
    expect(posterOpacity()).toBe(0);
  });

  it('reveals once playing past 0.15 s, and after 3000 ms whatever the player does', () => {
    const view = render(wrap(<StreakClip testID="clip" asset={asset} width={180} height={320} />));
    // The fields change after mounting and the fake player sends no events, so the clip has to
    // look at the player again as time passes. No first frame is reported here, so that path
    // cannot cause the reveal.
    player.playing = true;
    player.currentTime = 0.2;
    act(() => jest.advanceTimersByTime(50 + 90 + 240 + 20));
    expect(posterOpacity()).toBe(0);
    view.unmount();
    expect(player.pause).toHaveBeenCalled();

    player.playing = false;
    player.currentTime = 0;
    render(wrap(<StreakClip testID="clip" asset={asset} width={180} height={320} />));
    // With a player that never starts, the poster is still opaque at 2900 ms and gone at 3350 ms,
    // on either side of the 3000 ms limit.
    act(() => jest.advanceTimersByTime(2900));
    expect(posterOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(100 + 90 + 240 + 20));
    expect(posterOpacity()).toBe(0);
  });

  it('keeps the poster and never fails without a video facility', () => {
    setVideoModule(null);
    render(wrap(<StreakClip testID="clip" asset={asset} width={180} height={320} />));
    act(() => jest.advanceTimersByTime(2990));
    expect(posterOpacity()).toBe(1);
    // The clock reaches 3390 ms, so the time limit also applies when there is no video module at
    // all.
    act(() => jest.advanceTimersByTime(400));
    expect(posterOpacity()).toBe(0);
  });
});
