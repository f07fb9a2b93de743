/*
 * Checks the two prompts shown over the workout player, one about music and one about rotating the
 * phone. The tests render a prompt with fixed screen metrics, move jest's fake clock and read the
 * animated styles at chosen moments, so each expected value is a point on a timeline. A shared
 * flag switches reduced motion on before rendering. The pure helpers for stage size, turn pose and
 * beat pose are checked directly with numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { useTiravakCustomizationStore } from '@/features/tiravak/look-stores';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';
import { RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';

import { beatPose, MusicPrompt, musicStageSize, RotatePrompt, turnPose } from '../overlays';
import { STUDIO } from '../studio';

/**
 * Jest lets a mock factory refer to an outer variable only when its name starts with "mock".
 */
let mockReduced = false;
jest.mock('@/design', () => ({
  ...jest.requireActual('@/design'),
  // The flag is read at each call, so a test has to set it before rendering.
  useReduceMotion: () => mockReduced,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Passed to queries so that they also find elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
type Move = { translateY?: number; rotate?: string; scale?: number };
/**
 * Merges the transform list into one object, so [{ translateY: -4 }, { scale: 1 }] reads as {
 * translateY: -4, scale: 1 }. A key that occurs twice keeps its last value, and a style without a
 * transform gives an empty object.
 */
const moves = (id: string): Move =>
  Object.assign(
    {},
    ...((getAnimatedStyle(screen.getByTestId(id, hidden)) as { transform?: Move[] }).transform ??
      []),
  );
const opacity = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(id, hidden)) as { opacity: number }).opacity;

const music = (onContinue = jest.fn(), onClose = jest.fn()) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="dark">
        <MusicPrompt
          studio={STUDIO.dark}
          title="روز نمونه"
          onContinue={onContinue}
          onClose={onClose}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
const rotate = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="dark">
        <RotatePrompt
          studio={STUDIO.light}
          title="روز نمونه"
          onContinue={() => {}}
          onStayPortrait={() => {}}
          onClose={() => {}}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
});
afterEach(() => jest.useRealTimers());

describe('the music prompt', () => {
  it.each([
    [800, 24, 16, 350],
    [560, 0, 0, 180],
    [420, 0, 0, 150],
  ])('a window %i high with insets %i and %i has a stage of %i', (h, top, bottom, side) => {
    expect(musicStageSize(h, top, bottom)).toBe(side);
  });

  it('goes on the same way from the main button and the link, and closes from the close button', () => {
    const onContinue = jest.fn();
    const onClose = jest.fn();
    music(onContinue, onClose);
    fireEvent.press(screen.getByTestId('music-continue'));
    fireEvent.press(screen.getByTestId('music-skip'));
    expect(onContinue).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('بستن تمرین'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('bobs its picture and breathes its glow once every 1040 ms', () => {
    music();
    expect(moves('music-picture').translateY).toBeCloseTo(0);
    // 520 ms is half of the 1040 ms beat, so this is the peak. The next 520 returns to rest, and
    // the third step reaches a second peak at 1560, which proves that the beat repeats.
    act(() => jest.advanceTimersByTime(520));
    expect(moves('music-picture').translateY).toBeCloseTo(-4, 1);
    expect(moves('music-glow').scale).toBeCloseTo(1.05, 2);
    act(() => jest.advanceTimersByTime(520));
    expect(moves('music-picture').translateY).toBeCloseTo(0, 1);
    act(() => jest.advanceTimersByTime(520));
    expect(moves('music-picture').translateY).toBeCloseTo(-4, 1);
  });

  it('draws the mascot in the viewer’s own colour', async () => {
    useTiravakCustomizationStore.getState().setPalette('mint');
    // The recoloured pictures have to be loaded before rendering, since the expected source is
    // looked up in the same table.
    await loadRecolouredStills();
    music();
    expect(screen.getByTestId('music-picture', hidden).props.source).toBe(
      RECOLOURED_STILLS['workout-music']!.mint,
    );
    // The palette store outlives the test, so it is set back for the cases that follow.
    useTiravakCustomizationStore.getState().setPalette('blue');
  });

  it('stands still under reduced motion', () => {
    mockReduced = true;
    music();
    act(() => jest.advanceTimersByTime(520));
    expect(moves('music-picture').translateY).toBeCloseTo(0, 5);
    expect(moves('music-glow').scale).toBe(1);
  });
});

describe('the rotate prompt', () => {
  it('turns the phone after 420 ms, holds, turns back and waits: 2840 ms a loop', () => {
    rotate();
    act(() => jest.advanceTimersByTime(420));
    expect(moves('rotate-phone').rotate).toBe('0deg');
    // The clock runs through one loop: the turn ends at 420 + 820 = 1240, the hold at 2140 and the
    // turn back at 2660, which leaves 180 ms of waiting up to 2840.
    act(() => jest.advanceTimersByTime(820));
    expect(moves('rotate-phone').rotate).toBe('-90deg');
    act(() => jest.advanceTimersByTime(900));
    expect(moves('rotate-phone').rotate).toBe('-90deg');
    act(() => jest.advanceTimersByTime(520));
    expect(parseFloat(moves('rotate-phone').rotate!)).toBeCloseTo(0);
    // The 600 is the 180 ms left of this loop plus the 420 ms wait of the next. The following 820
    // completes the second turn.
    act(() => jest.advanceTimersByTime(600 + 820));
    expect(moves('rotate-phone').rotate).toBe('-90deg');
  });

  it('keeps its close 20 from the sides, below the top inset plus 12', () => {
    rotate();
    // The top inset in METRICS is 0, so the whole padding is the fixed 12.
    expect(StyleSheet.flatten(screen.getByTestId('rotate-prompt-top').props.style)).toMatchObject({
      paddingHorizontal: 20,
      paddingTop: 12,
    });
  });

  it('rests in the turned pose under reduced motion', () => {
    mockReduced = true;
    rotate();
    expect(moves('rotate-phone').rotate).toBe('-90deg');
    expect(opacity('rotate-arrow')).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(moves('rotate-phone').rotate).toBe('-90deg');
  });

  // Multiplying 0 by a negative number gives -0 in JavaScript, and toEqual tells -0 from 0, so the
  // resting phone angle has to be written as -0.
  it.each([
    [0, { phone: -0, arrow: { rotate: 0, scale: 0.8, opacity: 0.35 }, fading: 1 }],
    [1, { phone: -90, arrow: { rotate: 90, scale: 1, opacity: 1 }, fading: 0 }],
  ])('at turn %i poses the stage as %p', (turn, pose) => {
    expect(turnPose(turn)).toEqual(pose);
  });
});

it('the beat at its peak breathes the glow 5% and lifts the picture 4 px', () => {
  expect(beatPose(1)).toEqual({ glowScale: 1.05, rise: -4 });
  expect(beatPose(0)).toEqual({ glowScale: 1, rise: -0 });
});
