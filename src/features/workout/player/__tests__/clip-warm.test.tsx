/*
 * Checks where a warm clip stands once it is paused: one that was playing goes back to its start,
 * and one that mounts paused keeps its place. Both cases read the calls and the position from one
 * shared fake player, which is reset before each. The player starts only after the poster has
 * loaded, so mount fires the layout and load events in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExerciseLoop, type LoopExercise } from '../ExerciseLoop';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), currentTime: 0 };
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

const CLIP: LoopExercise = {
  art: {
    frames: [],
    position: '50% 50%',
    video: {
      src: 'https://media.example/clip.mp4',
      poster: 'https://media.example/clip.jpg',
      backdrop: '#DDEEFF',
      aspect: 1,
      band: [0.1, 0.9],
      bandX: [0, 1],
    },
  },
};
const HIDDEN = { includeHiddenElements: true };
const loop = (paused: boolean) => (
  <ExerciseLoop exercise={CLIP} paused={paused} reduceMotion={false} clip="play" warm />
);

/** Mounts the clip and lets its poster come through, so the mockPlayer starts. */
function mount(paused: boolean) {
  const view = render(loop(paused));
  fireEvent(screen.getByTestId('exercise-loop', HIDDEN), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  act(() => fireEvent(screen.getByTestId('exercise-poster', HIDDEN), 'load'));
  return view;
}

beforeEach(() => {
  // Any place other than 0 will do: it makes a jump to the start visible.
  mockPlayer.currentTime = 7;
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});

describe('a warm clip', () => {
  it('goes back to its start when it stops playing', () => {
    const view = mount(false);
    expect(mockPlayer.play).toHaveBeenCalled();
    view.rerender(loop(true));
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.currentTime).toBe(0);
  });

  it('stays where it stands when it was paused already', () => {
    mount(true);
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.currentTime).toBe(7);
  });
});
