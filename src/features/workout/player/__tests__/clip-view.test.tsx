/*
 * Renders ExerciseLoop and RadialBackdrop and checks what stands on the stage: the still the
 * flip-book shows as time passes, the gradient fills, the fades beside a clip, the dark wash and
 * what replaces a failed poster. Fake timers drive the flip-book, while the clip stage gets its
 * size from a layout event fired by hand. An error event on the poster moves the stage to its next
 * fallback. The last cases check how the address of a dark copy is formed, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';

import { ExerciseLoop, RadialBackdrop, type LoopExercise } from '../ExerciseLoop';
import { CLIP_BACKDROP_DARK, darkMediaAddress } from '../clip-scheme';
import { EXERCISE_TILE_FILL, radialFillId } from '../radial-fill';
import { ARM_RAISE_STILLS } from '../workout-art';

// Replaces the native player, which cannot run here. The view draws nothing, so the clip cases
// look only at the poster and the layers around it.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

/**
 * Without a video the loop falls to its flip-book of stills.
 */
const stills = (frames: readonly string[]): LoopExercise => ({
  art: { frames, position: '50% 40%' },
});
/**
 * The frames are empty, so a picture on the stage can only come from the video's poster.
 */
const clip = (band: [number, number]): LoopExercise => ({
  art: {
    frames: [],
    position: '50% 50%',
    video: {
      src: 'https://media.example/clip.mp4',
      poster: 'https://media.example/clip.jpg',
      backdrop: '#DDEEFF',
      aspect: 1,
      band,
      bandX: [0, 1],
    },
  },
});

/**
 * Queries pass over elements hidden from accessibility by default. Without this option a lookup of
 * such a layer would fail, and a check that it is absent would pass for the wrong reason.
 */
const HIDDEN = { includeHiddenElements: true };

/** Which of the stacked stills is drawn opaque. */
const current = () =>
  screen
    .getAllByTestId(/^exercise-still/, HIDDEN)
    .findIndex((n) => n.props.testID === 'exercise-still-current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the flip-book', () => {
  it('steps through three stills every 620 ms and wraps round', () => {
    render(
      <ExerciseLoop exercise={stills(ARM_RAISE_STILLS)} paused={false} reduceMotion={false} />,
    );
    const seen = [current()];
    for (let i = 0; i < 3; i += 1) {
      // Stopping 1 ms short of the step and then going over it pins the interval from both sides,
      // so a shorter or a longer one fails.
      act(() => jest.advanceTimersByTime(619));
      expect(current()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([
    ['one still', ARM_RAISE_STILLS.slice(0, 1), false, false],
    ['reduced motion', ARM_RAISE_STILLS, false, true],
    ['paused', ARM_RAISE_STILLS, true, false],
  ])('stands still with %s', (_, frames, paused, reduceMotion) => {
    render(<ExerciseLoop exercise={stills(frames)} paused={paused} reduceMotion={reduceMotion} />);
    // In 5000 ms a running flip-book would take eight steps and stand on still 2 (8 mod 3), so a
    // timer left going cannot pass as still 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(0);
  });

  it('keeps its frame through a pause and goes on from it', () => {
    const view = render(
      <ExerciseLoop exercise={stills(ARM_RAISE_STILLS)} paused={false} reduceMotion={false} />,
    );
    act(() => jest.advanceTimersByTime(620));
    view.rerender(<ExerciseLoop exercise={stills(ARM_RAISE_STILLS)} paused reduceMotion={false} />);
    // Four steps fit into 3000 ms, which would carry a running timer from still 1 to still 2.
    // Staying on 1 therefore shows that the pause holds.
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(1);
    view.rerender(
      <ExerciseLoop exercise={stills(ARM_RAISE_STILLS)} paused={false} reduceMotion={false} />,
    );
    // The step after the pause takes the full 620 ms and leads on from still 1 instead of starting
    // over at 0.
    act(() => jest.advanceTimersByTime(620));
    expect(current()).toBe(2);
  });

  it('draws its backdrop only when given one, and skips stills the app does not ship', () => {
    const view = render(
      <ExerciseLoop exercise={stills(['missing.webp'])} paused reduceMotion={false} />,
    );
    expect(screen.queryByTestId('radial-backdrop', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('exercise-still-current', HIDDEN)).toBeNull();
    // The same unknown still is drawn again with a backdrop, so the backdrop does not depend on
    // there being a picture.
    view.rerender(
      <ExerciseLoop
        exercise={stills(['missing.webp'])}
        paused
        reduceMotion={false}
        backdrop={EXERCISE_TILE_FILL}
      />,
    );
    expect(screen.getByTestId('radial-backdrop', HIDDEN)).toBeTruthy();
  });
});

describe('radial fills', () => {
  it('name one gradient for equal stops, whatever the shape', () => {
    // Only shape values differ here and the stops are shared, so both fills must come out with the
    // same id.
    const wide = { ...EXERCISE_TILE_FILL, rx: 2, cx: 0.1 };
    expect(radialFillId(wide)).toBe(radialFillId(EXERCISE_TILE_FILL));
    // The id is the prefix followed by the three stop colours without their hash signs, which also
    // makes it usable as a reference in a drawing.
    expect(radialFillId(EXERCISE_TILE_FILL)).toBe('rf-EAF6FDE2F0FBDCEBF8');
    expect(radialFillId({ stops: [[0, '#000000']] })).not.toBe(radialFillId(EXERCISE_TILE_FILL));
  });

  it('draws the tile fill with its centre and radii as percentages', () => {
    render(<RadialBackdrop fill={EXERCISE_TILE_FILL} />);
    // Asking for rx as well as the id picks the gradient itself, should another element carry the
    // same id.
    const gradient = screen.UNSAFE_root.find(
      (n) => n.props.id === 'rf-EAF6FDE2F0FBDCEBF8' && n.props.rx !== undefined,
    );
    expect(gradient.props).toMatchObject({ cx: '50%', cy: '45%', rx: '120%', ry: '80%' });
  });
});

describe('the clip stage', () => {
  // Nothing measures views in a test, so the stage learns its size only from this event. It has to
  // be fired after rendering and before the stage is looked at.
  const layout = (w: number, h: number) =>
    fireEvent(screen.getByTestId('exercise-loop'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
    });

  it.each([
    [300, 300, []],
    [400, 200, ['clip-fade-sides']],
  ])('in a %i by %i stage fades %p', (w, h, fades) => {
    // The band with its margin takes 0.77 of the clip's height. In a stage of 400 by 200 the
    // square clip shrinks to 200 / 0.77, about 260 points, and leaves some 70 points bare on each
    // side, hence the side fades. In 300 by 300 it covers the stage.
    render(<ExerciseLoop exercise={clip([0.2, 0.9])} paused={false} reduceMotion={false} />);
    layout(w, h);
    const drawn = ['clip-fade-sides', 'clip-fade-vertical'].filter(
      (id) => screen.queryByTestId(id, HIDDEN) !== null,
    );
    expect(drawn).toEqual(fades);
  });

  it('shows the poster, not the clip, under reduced motion', () => {
    // The clip is asked to play, and reduced motion still wins over that.
    render(<ExerciseLoop exercise={clip([0.2, 0.9])} paused={false} reduceMotion clip="play" />);
    layout(300, 300);
    expect(screen.getByTestId('exercise-poster', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('exercise-flipbook', HIDDEN)).toBeNull();
  });

  // The cream a server paints clips on glares on a dark page: the dark scheme lays its wash over
  // the whole stage (poster, backdrop and fades), the light one shows the clip as painted.
  it.each([
    ['light', true, false],
    ['dark', true, true],
    ['dark', false, false],
  ] as const)('in %s with dim %p washes the stage: %p', (scheme, dim, washed) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ExerciseLoop exercise={clip([0.2, 0.9])} paused reduceMotion dim={dim} />
      </ThemeProvider>,
    );
    // This size leaves the sides bare, so there are fades for the wash to lie over.
    layout(400, 200);
    const stage = screen.getByTestId('exercise-loop');
    const wash = screen.queryByTestId('media-wash', HIDDEN);
    // The wash needs both the dark scheme and dim; either one alone leaves the stage as painted.
    expect(wash !== null).toBe(washed);
    // Laid last, over the poster and the fades alike.
    if (wash) expect(stage.children.at(-1) === wash.parent?.parent).toBe(true);
  });

  // A poster that fails leaves no clip to start: the stage shows the scheme's placeholder panel,
  // neither the painted backdrop nor, in dark, a wash over it.
  it.each(['light', 'dark'] as const)('in %s stands in for a poster that fails', (scheme) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ExerciseLoop exercise={clip([0.2, 0.9])} paused={false} reduceMotion={false} clip="play" />
      </ThemeProvider>,
    );
    layout(400, 200);
    // No picture is loaded in a test, so the failure is reported by hand.
    fireEvent(screen.getByTestId('exercise-poster', HIDDEN), 'error');
    expect(screen.getByTestId('media-missing', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('exercise-poster', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('media-wash', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('clip-fade-vertical', HIDDEN)).toBeNull();
  });

  // The sheet and the day's rows ask for the scheme's painting: in dark the store's dark copy on
  // the dark panel, unwashed; the light copy under the wash only when the dark one fails.
  describe('painted for the scheme', () => {
    const stage = (scheme: 'light' | 'dark') => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <ExerciseLoop exercise={clip([0.2, 0.9])} paused reduceMotion painting="scheme" />
        </ThemeProvider>,
      );
      layout(400, 200);
    };
    const poster = () => screen.getByTestId('exercise-poster', HIDDEN).props.source.uri;
    // Styles may be nested arrays with empty entries. They are flattened and the last background
    // colour wins, which is how React Native resolves them.
    const backdrop = () =>
      [screen.getByTestId('exercise-loop').props.style]
        .flat(3)
        .reduce((found: string | undefined, s) => (s && s.backgroundColor) || found, undefined);

    it.each([
      ['light', 'https://media.example/clip.jpg', '#DDEEFF'],
      ['dark', 'https://media.example/clip.dark.jpg', CLIP_BACKDROP_DARK],
    ] as const)('in %s shows %s on %s', (scheme, uri, colour) => {
      stage(scheme);
      expect(poster()).toBe(uri);
      expect(backdrop()).toBe(colour);
      // The dark painting needs no wash; the light one needs none in light.
      expect(screen.queryByTestId('media-wash', HIDDEN)).toBeNull();
    });

    it('falls back to the served painting under the wash, then to the placeholder', () => {
      stage('dark');
      // The first failure gives up only the dark copy. Poster, backdrop and wash have to change
      // together, since the light painting belongs on its own backdrop.
      fireEvent(screen.getByTestId('exercise-poster', HIDDEN), 'error');
      expect(poster()).toBe('https://media.example/clip.jpg');
      expect(backdrop()).toBe('#DDEEFF');
      expect(screen.getByTestId('media-wash', HIDDEN)).toBeTruthy();
      // The poster is looked up again because it now shows the light copy. When that fails too
      // there is no painting left to try.
      fireEvent(screen.getByTestId('exercise-poster', HIDDEN), 'error');
      expect(screen.getByTestId('media-missing', HIDDEN)).toBeTruthy();
    });
  });
});

describe('the dark painting address', () => {
  it.each([
    [
      'https://m.example/workout/posters/push-up.jpg',
      'https://m.example/workout/posters/push-up.dark.jpg',
    ],
    ['HTTP://m.example/clips/squat.mp4?v=2', 'HTTP://m.example/clips/squat.dark.mp4?v=2'],
    // Packaged names have no dark copy, and a name without an extension names no file kind.
    ['workout/clips/push-up.mp4', null],
    ['https://m.example/clips/push-up', null],
    ['https://m.example/clips/push-up.dark.mp4', null],
  ])('of %s is %s', (address, dark) => {
    // The mark goes before the extension and ahead of the query, and the rest of the address keeps
    // its spelling, capitals included. An address that is dark already answers null, so the mark
    // is never added twice.
    expect(darkMediaAddress(address)).toBe(dark);
  });
});
