/*
 * Renders the pieces of the challenge path one by one and checks what they draw and call: the
 * journey's nodes and chests, the guide sheet, the start overlay, the header, the start sheet's
 * notes and the artwork. Most tests go through `wrap`, which supplies the theme, and read
 * flattened styles or the serialised tree. Components that read queries get their own
 * QueryClientProvider. Many tests switch reduced motion on first, so that animated parts are
 * already at rest when they are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { workoutChestsFor } from '@tirav/contracts';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { familyForWeight, radii, ThemeProvider, useTheme } from '@/design';
import { shadows } from '@/design/tokens/layout';
import { palette } from '@/design/tokens/colors';
import { contrastRatio } from '@/design/charts';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import {
  getNutritionChallengeOrDefault,
  MOOD_ART,
  normalizeChallengeRuntime,
  TIRAV_PATH_ART,
  type ChallengeDefinition,
} from '@/features/challenge';

import {
  CameraActions,
  demoTransform,
  EssentialCues,
  GuideAccordion,
  GuideList,
} from '../GuideSheet';
import {
  PathHeaderCard,
  targetTile,
  weekGoalCaption,
  WeekGoalCaption,
  WeekGoalCell,
  LABEL,
} from '../Header';
import { ChestNodeView, DayNodeView, WeekHeader } from '../Journey';
import { buildJourney, DAY_LABEL_WIDTH, dayLabelLeft, type JourneyDayState } from '../journey';
import { ChapterMarker, ChestPathCard } from '../LevelMap';
import { PathArtwork, roadmapCharacter } from '../PathArtwork';
import {
  AdaptationNoteRow,
  ChallengeStartOverlay,
  LevelStartSheet,
  LockNote,
  StartMetric,
} from '../StartSheet';

/**
 * Renders under a fixed scheme, so colours don't depend on the device setting.
 */
const wrap = (ui: ReactElement, scheme: 'light' | 'dark' = 'light') =>
  render(<ThemeProvider initialScheme={scheme}>{ui}</ThemeProvider>);

// The override outlives a single render, so it is cleared here; otherwise the tests that don't set
// it would depend on the order they run in.
afterEach(() => setReduceMotionOverride(null));

/** A colour drawn at `alpha` over a background, as the eye sees it. */
function faded(ink: string, background: string, alpha: number): string {
  // Expects six-digit hex: channel 0 is read from characters 1 to 2, channel 1 from 3 to 4,
  // channel 2 from 5 to 6.
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Black at 0.7 over white gives 0.3 × 255 = 76.5 per channel, rounded to 77, so #4d4d4d. The
  // padding keeps small values at two digits; without it the string would be too short to read
  // back.
  return `#${[0, 1, 2]
    .map((i) =>
      Math.round(alpha * channel(ink, i) + (1 - alpha) * channel(background, i))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const core = getNutritionChallengeOrDefault('core-path');

/** A day node of the map at (100, 100), with nothing celebrated, arriving or photographed. */
const dayNode = (
  level: ChallengeDefinition['levels'][number],
  state: JourneyDayState,
  over: { order?: number; arrive?: boolean } = {},
) => (
  <DayNodeView
    node={{ kind: 'day', key: level.id, level, state, x: 100, y: 100 }}
    order={over.order ?? 0}
    celebrate={false}
    arrive={over.arrive ?? false}
    photo={null}
    onOpen={() => undefined}
    width={390}
  />
);
const week1 = workoutChestsFor('core-path')[0]!;
/**
 * Returns a copy with the first `n` days finished, leaving the shared `core` untouched for the
 * other tests.
 */
const withDone = (n: number): ChallengeDefinition => ({
  ...core,
  completedLevelIds: core.levels.slice(0, n).map((l) => l.id),
});

describe('the journey chest', () => {
  it.each([
    ['ready once the week is done', 7, false, 'جعبهٔ هفتهٔ ۱، آمادهٔ باز شدن'],
    ['claimed by the server', 7, true, 'جعبهٔ هفتهٔ ۱، دریافت شد'],
    ['locked with days to go', 3, false, 'جعبهٔ هفتهٔ ۱، ۴ روز دیگه'],
  ])('reads %s and opens in every state', (_name, done, claimed, label) => {
    // Set before rendering, because the nodes take their starting values when they mount.
    setReduceMotionOverride(true);
    const onOpen = jest.fn();
    wrap(
      <ChestNodeView
        node={{ kind: 'chest', key: week1.id, chest: week1, x: 200, y: 100 }}
        challenge={withDone(done)}
        claimed={claimed}
        onOpen={onOpen}
      />,
    );
    // The label carries the state: 3 of 7 days done reads as 4 to go. A press reports the chest's
    // id even while it is locked, so showing the locked state is left to whoever opens it.
    fireEvent.press(screen.getByLabelText(label));
    expect(onOpen).toHaveBeenCalledWith(week1.id);
  });
});

describe('the journey’s small texts', () => {
  // getByText throws unless exactly one element matches, so each text below must appear once in
  // the combined tree.
  const lineHeightOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).lineHeight;

  it('set the week pill’s title and count and the chest tag’s title and status in their lines', () => {
    setReduceMotionOverride(true);
    wrap(
      <>
        <WeekHeader
          band={{ kind: 'week', key: 'w1', week: 1, from: 1, to: 7, y: 0 }}
          width={360}
          done={3}
        />
        <ChestNodeView
          node={{ kind: 'chest', key: week1.id, chest: week1, x: 200, y: 100 }}
          challenge={withDone(3)}
          claimed={false}
          onOpen={() => undefined}
        />
      </>,
    );
    // Texts and line heights pair up by position: week title 24, count 21, chest title 19, status
    // 18. The count and the status both follow from the same three finished days.
    expect([`هفتهٔ ۱`, '۳ از ۷', 'جعبهٔ هفتهٔ ۱', '۴ روز دیگه'].map(lineHeightOf)).toEqual([
      24, 21, 19, 18,
    ]);
  });
});

describe('a day node’s number', () => {
  // Read from the drawn styles: the disc's fill and the number's ink, 3:1 at least (large text).
  it.each([
    ['light', 'today'],
    ['dark', 'today'],
    ['light', 'done'],
    ['dark', 'done'],
  ] as const)('reads on its disc in %s when %s', (scheme, state) => {
    setReduceMotionOverride(true);
    const level = core.levels[0]!;
    wrap(dayNode(level, state), scheme);
    const disc = screen.getByTestId(`day-node-${level.id}`);
    // The last style that sets a colour is the one drawn.
    const fill = [disc.props.style].flat(9).findLast((s) => s?.backgroundColor)?.backgroundColor;
    // Styles may be nested arrays with empty entries. flat(9) unrolls them, and the optional
    // chaining skips entries that are null or false.
    const ink = [screen.getByText('۱').props.style].flat(9).findLast((s) => s?.color)?.color;
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(3);
  });
});

describe('a day node’s label', () => {
  const STATES: readonly JourneyDayState[] = ['done', 'today', 'ahead'];
  // The label's block is as high as the node's box, room for a title on two lines and its meta.
  const HALF_HEIGHT = 43;
  // 4.5 px in all. It is added around the label's box because the road is sampled along its centre
  // line.
  const CLEAR = 2.5 + 2; // half the road's stroke, and a little air

  /** The road's points, sampled along the same Catmull-Rom curve the map draws. */
  function roadSamples(points: readonly { x: number; y: number }[]) {
    const out: { x: number; y: number }[] = [];
    // Each pass samples one stretch between two neighbouring points, 65 samples including both
    // ends.
    for (let i = 0; i < points.length - 1; i++) {
      // The first stretch has no earlier point, so its own start stands in; the last one does the
      // same with its end.
      const p0 = points[i - 1] ?? points[i]!;
      const [p1, p2] = [points[i]!, points[i + 1]!];
      const p3 = points[i + 2] ?? p2;
      // A cubic curve's handle is a third of the tangent, and the tangent is half the vector
      // between the neighbours, which gives the division by 6. The map's path uses the same rule,
      // so this must change along with it.
      const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
      const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
      // 1/64 is exact in binary, so the sum reaches 1 without drift and the end point is included.
      for (let t = 0; t <= 1; t += 1 / 64) {
        const u = 1 - t;
        const at = (a: number, b: number, c: number, d: number) =>
          u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
        out.push({ x: at(p1.x, c1.x, c2.x, p2.x), y: at(p1.y, c1.y, c2.y, p2.y) });
      }
    }
    return out;
  }

  it.each([320, 360, 390, 430])(
    'stands whole inside a %i px map, clear of the road and of its disc, in every state',
    (width) => {
      const { items } = buildJourney(core, width);
      // The road passes through days and chests but not week bands; leaving the bands in would
      // bend the sampled curve away from the drawn one.
      const nodes = items.filter((i) => i.kind !== 'week');
      const road = roadSamples(nodes);
      // Counts the labels that were checked. Without the count a function that returned null for
      // every day would pass.
      let drawn = 0;
      for (const item of items) {
        if (item.kind !== 'day') continue;
        // Every day is tried in all three states, not just the one it has now, because the disc's
        // size and so the label's place change as the user advances.
        for (const state of STATES) {
          const left = dayLabelLeft(item.x, state, width);
          if (left === null) continue;
          drawn += 1;
          const right = left + DAY_LABEL_WIDTH;
          // Both sides keep 8 px to the map's edge.
          expect(left).toBeGreaterThanOrEqual(8);
          expect(right).toBeLessThanOrEqual(width - 8);
          const radius = { done: 31, today: 43, ahead: 29 }[state];
          // The label must lie wholly to one side of the disc. Today's disc is the widest, with a
          // radius of 43, so it leaves the least room.
          expect(right <= item.x - radius || left >= item.x + radius).toBe(true);
          // Collects road samples inside the label's box grown by the clearance, so a failure
          // lists the offending points. Days 132 px apart give samples about 2 px apart.
          const crossing = road.filter(
            (p) =>
              p.x > left - CLEAR &&
              p.x < right + CLEAR &&
              Math.abs(p.y - item.y) < HALF_HEIGHT + CLEAR,
          );
          expect(crossing).toEqual([]);
        }
      }
      // Phones of 360 px and more label every day; a narrower map drops only what cannot fit.
      if (width >= 360) expect(drawn).toBe(3 * core.levels.length);
      else expect(drawn).toBeGreaterThan(core.levels.length);
    },
  );

  it('is left out where neither side of the disc has room for it', () => {
    // To the right the label would end at 150 + 43 + 10 + 120 = 323, beyond the 292 limit; to the
    // left it would start at 150 - 43 - 10 - 120 = -23.
    expect(dayLabelLeft(150, 'today', 300)).toBeNull();
    // A disc left of the middle has its label on the right, starting at 141.
    expect(dayLabelLeft(100, 'done', 390)).toBe(100 + 31 + 10);
    // A disc near the right edge has its label on the left, starting at 131 and ending 10 px short
    // of the disc.
    expect(dayLabelLeft(290, 'ahead', 390)).toBe(290 - 29 - 10 - 120);
  });

  it.each(['light', 'dark'] as const)(
    'keeps 4.5:1 in %s at the focus fade’s 0.7, its lines in the sizes they are given',
    (scheme) => {
      setReduceMotionOverride(true);
      const level = core.levels[1]!;
      let canvas = '';
      // Reads the canvas colour from the live theme during render, so `canvas` is only filled once
      // wrap has returned.
      function Canvas() {
        canvas = useTheme().colors.canvas;
        return null;
      }
      wrap(
        <>
          <Canvas />
          {dayNode(level, 'ahead')}
        </>,
        scheme,
      );
      // includeHiddenElements is needed for parts hidden from screen readers, which the default
      // queries may pass over.
      const block = screen.getByTestId(`day-label-${level.id}`, { includeHiddenElements: true });
      // On the map the label starts at 100 + 29 + 10 = 139. Its own `left` is counted from the
      // node's box, which starts at 100 - 43 = 57, so the style holds 82.
      expect(StyleSheet.flatten(block.props.style)).toMatchObject({ left: 100 + 29 + 10 - 57 });
      const title = screen.getByText(level.subtitle, { includeHiddenElements: true });
      const meta = screen.getByText(`${'۱۶'} دقیقه`, { includeHiddenElements: true });
      // Beside a disc to its left, a long title wraps onto a second line, hugging the disc.
      expect(title.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontFamily: familyForWeight(700),
        fontSize: 15,
        writingDirection: 'rtl',
        textAlign: 'left',
      });
      expect(StyleSheet.flatten(meta.props.style)).toMatchObject({
        fontFamily: familyForWeight(400),
        fontSize: 12,
        writingDirection: 'rtl',
      });
      for (const line of [title, meta]) {
        // The fade acts on the drawn text, so the ink is first mixed with the canvas at 0.7 and
        // the mixture is measured. An ink that barely reaches 4.5:1 at full strength would fail
        // here.
        const ink = StyleSheet.flatten(line.props.style).color as string;
        expect(contrastRatio(faded(ink, canvas, 0.7), canvas)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('reduced motion', () => {
  it('shows today’s node at rest at once', () => {
    setReduceMotionOverride(true);
    const level = core.levels[0]!;
    // An order of 3 and `arrive` ask for a staggered entrance and an arrival, the two things that
    // could keep the node from its final look on the first frame.
    wrap(dayNode(level, 'today', { order: 3, arrive: true }));
    expect(screen.getByTestId(`day-node-${level.id}`)).toBeTruthy();
    // Entered, unpopped and without a halo pulse: full opacity and scale from the first frame.
    const json = JSON.stringify(screen.toJSON());
    // Searches the serialised tree, so it doesn't matter which nested view carries the opacity or
    // the scale.
    expect(json).toContain('"opacity":1');
    expect(json).toContain('{"scale":1}');
  });

  it('tags today’s node with its word in bold 12 px on a 19 px line', () => {
    const level = core.levels[0]!;
    // Reduced motion isn't forced here, as the font settings don't depend on it.
    wrap(dayNode(level, 'today', { order: 3 }));
    const tag = screen.getByTestId('today-text', { includeHiddenElements: true });
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({
      fontFamily: familyForWeight(700),
      fontSize: 12,
      lineHeight: 19,
    });
  });

  it.each([
    [
      'push-up lies turned',
      'pushup',
      'front',
      [{ translateY: 0 }, { scaleX: 1 }, { rotate: '90deg' }],
    ],
    [
      'plank narrows from the side',
      'plank',
      'side',
      [{ translateY: 0 }, { scaleX: 0.84 }, { rotate: '90deg' }],
    ],
    ['squat stands', 'squat', 'front', [{ translateY: 0 }, { scaleY: 1 }, { scaleX: 1 }]],
    ['mobility leans back', 'mobility', 'side', [{ translateY: -0 }, { rotate: '-2deg' }]],
  ])('the demonstration’s start pose: %s', (_name, family, view, transform) => {
    // At progress 0 the order inside each array matters, since transforms apply in sequence.
    // toEqual tells 0 from -0, which is why the mobility row spells out -0: its shift is a
    // negative factor times zero.
    expect(demoTransform(family, view, 0)).toEqual(transform);
  });

  it('moves a push-up 13 px down with a 2° tilt at the far end', () => {
    // A family the function doesn't know moves like a push-up. The side view narrows it to 0.84,
    // and the 2° are added to the 90° turn.
    expect(demoTransform('anything', 'side', 1)).toEqual([
      { translateY: 13 },
      { scaleX: 0.84 },
      { rotate: '92deg' },
    ]);
  });
});

describe('the guide’s camera actions', () => {
  it('offers no trial without camera verification, yet still guides the camera', () => {
    const trial = jest.fn();
    const guide = jest.fn();
    wrap(
      <CameraActions
        challenge={{ verificationSupported: false }}
        level={{ id: 'skill-2' }}
        onStartCameraTrial={trial}
        onOpenCameraPositioning={guide}
      />,
    );
    // The button stays on screen under a "coming soon" text, so the press really happens and must
    // lead nowhere.
    fireEvent.press(screen.getByText('دوربین این حرکت به‌زودی'));
    expect(trial).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('جای دوربین'));
    // Positioning help doesn't depend on verification and still receives the level's id.
    expect(guide).toHaveBeenCalledWith('skill-2');
    expect(screen.getByText(/تایید دوربینی این چالش هنوز فعال نشده/)).toBeTruthy();
  });

  it('starts the trial with the level', () => {
    const trial = jest.fn();
    wrap(
      <CameraActions
        challenge={{ verificationSupported: true }}
        level={{ id: 'skill-2' }}
        onStartCameraTrial={trial}
        onOpenCameraPositioning={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('تمرین آزمایشی'));
    expect(trial).toHaveBeenCalledTimes(1);
    // The handler gets the level's id rather than the press event.
    expect(trial).toHaveBeenCalledWith('skill-2');
  });

  it('lays its two actions out as the bottom action bar: equal halves, the secondary outlined and round', () => {
    wrap(
      <CameraActions
        challenge={{ verificationSupported: true }}
        level={{ id: 'skill-2' }}
        onStartCameraTrial={() => undefined}
        onOpenCameraPositioning={() => undefined}
      />,
    );
    // Climbs from the text to the root and collects the style of each ancestor, because the
    // wrapper that sizes a button sits at no fixed depth above its label.
    const styleUp = (text: string) => {
      const out: ViewStyle[] = [];
      for (let n = screen.getByText(text).parent; n; n = n.parent)
        out.push(StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>) ?? {});
      return out;
    };
    // A zero basis and zero minimum width make the halves equal whatever their labels; with
    // automatic sizes the longer text would take more room.
    const half = (s: ViewStyle) => s.flex === 1 && s.flexBasis === 0 && s.minWidth === 0;
    expect(styleUp('تمرین آزمایشی').some(half)).toBe(true);
    const secondary = styleUp('جای دوربین');
    expect(secondary.some(half)).toBe(true);
    // Fill height, border and full radius must sit on one and the same ancestor, so they are
    // matched as a single object.
    expect(secondary).toContainEqual(
      expect.objectContaining({ height: 56, borderWidth: 1, borderRadius: radii.full }),
    );
  });

  it('raises the cues panel with the soft shadow and the accordion badge with the small one', () => {
    wrap(
      <>
        <EssentialCues cues={['یک']} />
        <GuideAccordion icon="info" title="نفس" open={false} onToggle={() => undefined}>
          {null}
        </GuideAccordion>
      </>,
    );
    // Finds the element by test id even when it is hidden from accessibility, then merges its
    // styles.
    const flat = (id: string) =>
      StyleSheet.flatten(
        screen.getByTestId(id, { includeHiddenElements: true }).props.style as StyleProp<ViewStyle>,
      );
    expect(flat('essential-cues').boxShadow).toBe(shadows.ambient);
    expect(flat('accordion-badge').boxShadow).toBe(shadows.sm);
  });

  // The icon font draws in its text colour: the tone's ink tells the icons apart here.
  it.each([
    ['positive', '#17734f'],
    [undefined, '#17734f'],
    ['odd', '#17734f'],
    ['warning', '#a5412b'],
    ['safety', '#6740b8'],
  ])('a guide list of tone %s draws its icon in %s', (tone, ink) => {
    // The prop is left out entirely for the undefined row instead of being passed as undefined.
    // That row and the unknown tone both end in the same ink as "positive".
    wrap(<GuideList items={['یک']} {...(tone ? { tone } : {})} />);
    expect(screen.getByText('یک')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(`"color":"${ink}"`);
  });
});

describe('the level start overlay', () => {
  /** What the overlay did, in order: closes and the links it pushed. */
  function watchOverlay() {
    // Closes and pushes share one list, so the tests can check their order and not just that both
    // happened.
    const calls: string[] = [];
    // Replaces the real navigation, so nothing leaves the rendered tree.
    jest
      .spyOn(router, 'push')
      .mockImplementation((href) => void calls.push(`push ${JSON.stringify(href)}`));
    return { calls, onClose: () => calls.push('close') };
  }
  // Links are compared as JSON text, so the keys must be written in the order the overlay uses:
  // slug, levelId, then mode.
  const link = (pathname: string, params: object) => `push ${JSON.stringify({ pathname, params })}`;
  // Puts the real router.push back; a spy left in place would carry on into the later groups.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its own', core, 'core-path'],
    ['an unknown', { ...core, slug: 'no-such-path' }, 'skill-path'],
  ])('sends a day level of %s challenge to its day page, closing first', (_, challenge, slug) => {
    const { calls, onClose } = watchOverlay();
    const day5 = core.levels[4]!;
    wrap(<ChallengeStartOverlay challenge={challenge} levelId={day5.id} onClose={onClose} />);
    // Merely rendering the overlay for a day level closes it and then navigates, with no sheet in
    // between. An unknown slug is replaced by skill-path in the link, while the level id is passed
    // on unchanged.
    expect(calls).toEqual(['close', link('/workout/[slug]/[levelId]', { slug, levelId: day5.id })]);
    expect(screen.queryByTestId('level-start-sheet')).toBeNull();
  });

  it('opens a skill level’s run on camera, its review and the set-up, each after closing', () => {
    const skill = getNutritionChallengeOrDefault('skill-path');
    const level = skill.levels[0]!;
    const { calls, onClose } = watchOverlay();
    const view = wrap(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <QueryClientProvider client={new QueryClient()}>
          <ChallengeStartOverlay challenge={skill} levelId={level.id} onClose={onClose} />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    // Takes the sheet's handlers from its props and calls them directly, so the test covers the
    // overlay's wiring and not the sheet's buttons.
    const sheet = view.UNSAFE_getByType(LevelStartSheet).props;
    // Unlike a day level, a skill level does nothing on mount; it waits for a choice in the sheet.
    expect(calls).toEqual([]);
    sheet.onStart();
    sheet.onReview();
    sheet.onOpenSetup();
    const ids = { slug: 'skill-path', levelId: level.id };
    // Each handler closes before it pushes. In the other order the overlay would still be open
    // when the next screen arrives.
    expect(calls).toEqual([
      'close',
      link('/session/level/[slug]/[levelId]', { ...ids, mode: 'camera' }),
      'close',
      link('/session/level/[slug]/[levelId]/review', ids),
      'close',
      link('/session/setup', {}),
    ]);
  });
});

describe('the header’s cells and caption', () => {
  // Overwrites `blocks` as well as `target`. The real day has steps, which are counted before
  // repetitions, so keeping them would hide the target under test.
  const level = (target: object, blocks?: unknown[]) =>
    ({ ...core.levels[0]!, target, blocks }) as unknown as Parameters<typeof targetTile>[0];

  it.each([
    ['no current level', undefined, { value: '—', label: 'ماموریت سبک' }],
    ['3 × 10 repetitions', level({ sets: 3, reps: 10 }), { value: '۳۰', label: 'تکرار هدف' }],
    [
      '2 × 45 seconds',
      level({ sets: 2, durationSeconds: 45 }),
      { value: '۹۰', label: 'ثانیه هدف' },
    ],
    ['nothing to count', level({}), { value: '—', label: 'ماموریت سبک' }],
  ])('the target tile for %s', (_name, current, tile) => {
    // Totals cover all sets: 3 × 10 = 30 repetitions and 2 × 45 = 90 seconds. No level and an
    // empty target share the dash and the light-mission label.
    expect(targetTile(current)).toEqual(tile);
  });

  it('counts a day’s expanded steps before its repetitions', () => {
    const day = core.levels[0]!;
    // Keeps the day's own steps and adds a target worth 30 repetitions, so the two sources
    // compete.
    const tile = targetTile({ ...day, target: { sets: 3, reps: 10 } } as typeof day);
    expect(tile.label).toBe('حرکت امروز');
    // Guards against the steps label being shown with the repetition total.
    expect(tile.value).not.toBe('۳۰');
  });

  it.each([
    [7, 'هدفت هر روز تمرین کردنه؛ هر روز که شد، حساب می‌شه.'],
    [3, 'هدفت هفته‌ای ۳ روزه؛ لازم نیست هر روز تمرین کنی.'],
  ])('the caption for a goal of %d days', (target, caption) => {
    // A goal of seven days has its own sentence, because "no need to train every day" would be
    // false for it.
    expect(weekGoalCaption(target)).toBe(caption);
  });

  it.each([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ] as const)(
    'the week cell’s label is drawn in the tertiary label colour in %s',
    (scheme, ink) => {
      // The cell takes no props here, so the label has to be there before any goal has been
      // loaded.
      wrap(
        <QueryClientProvider client={new QueryClient()}>
          <WeekGoalCell />
        </QueryClientProvider>,
        scheme,
      );
      const text = screen.getByText('این هفته');
      expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color).toBe(ink);
    },
  );

  it.each([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ] as const)('the caption is drawn in the tertiary label colour in %s', (scheme, ink) => {
    wrap(
      <QueryClientProvider client={new QueryClient()}>
        <WeekGoalCaption />
      </QueryClientProvider>,
      scheme,
    );
    // Both caption sentences start with this word, so the match holds whichever goal the component
    // falls back to.
    const text = screen.getByText(/^هدفت/);
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color).toBe(ink);
  });
  it('a stat label takes the tertiary label colour from its style alone', () => {
    // Reads the exported style object without rendering, so no theme or wrapper can supply the
    // colour.
    expect(LABEL.color).toBe(palette.appleLabelTertiary);
  });

  it.each([
    ['light', palette.primary],
    ['dark', palette.primarySoft],
  ] as const)('the level pill reads in %s in %s', (scheme, ink) => {
    wrap(
      <QueryClientProvider client={new QueryClient()}>
        <PathHeaderCard
          challenge={core}
          runtime={{ state: { pushup: normalizeChallengeRuntime(null).pushup } }}
          onOpenLeague={() => undefined}
        />
      </QueryClientProvider>,
      scheme,
    );
    // The trailing space in the pattern demands a word followed by its value, anchored to the
    // start of the text.
    const text = screen.getByText(/^سطح /);
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color).toBe(ink);
  });

  it.each([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ] as const)('the hero’s subtitle is drawn in the tertiary label colour in %s', (scheme, ink) => {
    wrap(
      <QueryClientProvider client={new QueryClient()}>
        <PathHeaderCard
          challenge={core}
          runtime={{ state: { pushup: normalizeChallengeRuntime(null).pushup } }}
          onOpenLeague={() => undefined}
        />
      </QueryClientProvider>,
      scheme,
    );
    const text = screen.getByTestId('path-hero-subtitle');
    // The subtitle is found by id, not by wording, so the check survives a change of the
    // programme's text.
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color).toBe(ink);
  });

  it.each(['light', 'dark'] as const)(
    'a hero without programme art is no tinted panel but the card itself in %s',
    (scheme) => {
      wrap(
        <QueryClientProvider client={new QueryClient()}>
          <PathHeaderCard
            challenge={core}
            runtime={{ state: { pushup: normalizeChallengeRuntime(null).pushup } }}
            onOpenLeague={() => undefined}
          />
        </QueryClientProvider>,
        scheme,
      );
      // core-path has no header art, so its hero must share the card's colour. Comparing the two
      // elements keeps the test valid if the card colour itself changes.
      const ground = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)
          .backgroundColor;
      expect(ground('path-hero')).toBe(ground('path-header'));
    },
  );
});

describe('the start sheet’s small print', () => {
  const note = { tone: 'gold', icon: 'lock', title: 'قفل است', body: 'اول سطح قبل را تمام کن.' };
  it.each([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ] as const)(
    'note bodies and metric labels use the tertiary label colour in %s',
    (scheme, ink) => {
      // The first note gets a different body on purpose: with the shared one, two elements would
      // carry the same text and getByText would throw.
      wrap(
        <>
          <AdaptationNoteRow note={{ ...note, body: 'بدنه یادداشت' }} />
          <LockNote {...note} />
          <StartMetric value="۱۲" label="تکرار" />
        </>,
        scheme,
      );
      for (const text of ['بدنه یادداشت', 'اول سطح قبل را تمام کن.', 'تکرار'])
        expect(
          StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color,
        ).toBe(ink);
    },
  );
});

describe('the guide’s folding sections', () => {
  // Pulls the angle out of the serialised style, wherever it is nested. It returns undefined when
  // there is no rotation, which fails the comparisons below.
  const rotation = () =>
    JSON.stringify(
      screen.getByTestId('accordion-chevron', { includeHiddenElements: true }).props.style,
    ).match(/"rotate":"([^"]+)"/)?.[1];

  it.each([
    ['created open', true, '180deg'],
    ['created closed', false, '0deg'],
  ])('shows the chevron of a section %s at rest', (_name, open, turned) => {
    setReduceMotionOverride(true);
    wrap(
      <GuideAccordion icon="visibility" title="نمونه‌ها" open={open} onToggle={() => undefined}>
        <GuideList items={['پشت صاف']} />
      </GuideAccordion>,
    );
    expect(rotation()).toBe(turned);
    // A closed section doesn't just hide its content; the content isn't in the tree at all.
    expect(screen.queryByText('پشت صاف') !== null).toBe(open);
  });

  it('leaves opening to its owner, and under reduced motion flips and folds at once', () => {
    setReduceMotionOverride(true);
    const onToggle = jest.fn();
    // Includes the provider itself, so rerender can replace the whole tree while the accordion
    // keeps its identity and sees only `open` change.
    const ui = (open: boolean) => (
      <ThemeProvider initialScheme="light">
        <GuideAccordion icon="visibility" title="نمونه‌ها" open={open} onToggle={onToggle}>
          <GuideList items={['پشت صاف']} />
        </GuideAccordion>
      </ThemeProvider>
    );
    const view = render(ui(false));
    fireEvent.press(screen.getByLabelText('نمونه‌ها'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press has been reported but the prop is still false, so nothing may open: the accordion
    // keeps no open state of its own.
    expect(screen.queryByText('پشت صاف')).toBeNull();
    view.rerender(ui(true));
    expect(screen.getByText('پشت صاف')).toBeTruthy();
    expect(rotation()).toBe('180deg');
    view.rerender(ui(false));
    // The body must be gone right after the rerender, without waiting for a closing animation to
    // end.
    expect(screen.queryByTestId('collapse-body')).toBeNull();
    expect(rotation()).toBe('0deg');
  });
});

describe('the path’s drawn pictures', () => {
  const picture = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  // Serialises the source so that only the file path matters, not the form in which the asset is
  // delivered.
  const sourceOf = (id: string) => JSON.stringify(picture(id).props.source);

  it.each([
    ['path-chest-locked', 'chest-locked.png'],
    ['path-chest-ready', 'chest-ready.png'],
    ['path-chest-open', 'chest-open.png'],
  ])('draw the chest %s from its picture, 96 wide at 1.2 to 1', (name, file) => {
    wrap(<PathArtwork name={name} width={96} />);
    expect(sourceOf(name)).toContain(`challenge-path/${file}`);
    // Only the width is given; the height follows from the picture's ratio, 96 / 1.2 = 80.
    expect(StyleSheet.flatten(picture(name).props.style)).toMatchObject({
      width: 96,
      height: 80,
    });
  });

  it.each([
    ['path-week-1-trail', 'week-1-trail.png'],
    ['path-week-2-strength', 'week-2-strength.png'],
    ['path-week-3-balance', 'week-3-balance.png'],
    ['path-week-4-summit', 'week-4-summit.png'],
  ])('draw the scenery %s from its picture at 1.25 to 1', (name, file) => {
    wrap(<PathArtwork name={name} width={76} opacity={0.95} />);
    expect(sourceOf(name)).toContain(`challenge-path/${file}`);
    // The same rule with the scenery's ratio: 76 / 1.25 = 60.8.
    expect(StyleSheet.flatten(picture(name).props.style)).toMatchObject({
      width: 76,
      height: 60.8,
    });
  });

  // Every figure the path can ask for, by mood and by slot, on both sides.
  const figures = [...new Set([...Object.values(MOOD_ART), ...TIRAV_PATH_ART.map((a) => a.src)])];
  // Crosses every distinct source with both sides, so a new mood or slot picture is tested without
  // touching this list, and fails here if its baked file is missing.
  it.each(
    figures.flatMap((src) =>
      [true, false].map((onLeft) => [roadmapCharacter(src, onLeft), src] as const),
    ),
  )('draw the mascot %s as its own bake of the blue mascot', (name) => {
    wrap(<PathArtwork name={name} width={92} />);
    // The file name is the name roadmapCharacter returned, so that function and the stored
    // pictures must stay in step.
    expect(sourceOf(name)).toContain(`challenge-path/${name}.webp`);
    expect(StyleSheet.flatten(picture(name).props.style)).toMatchObject({ width: 92 });
  });

  const themeColors = (scheme: 'light' | 'dark') => {
    // Filled by the probe while it renders; rendering is synchronous here, so the value is there
    // when wrap returns.
    let seen: ReturnType<typeof useTheme>['colors'] | null = null;
    const Probe = () => {
      seen = useTheme().colors;
      return null;
    };
    // Unmounts at once, leaving no second tree behind when the marker is rendered afterwards.
    wrap(<Probe />, scheme).unmount();
    return seen!;
  };
  it.each([
    ['primary', 'primary', 'dark', 1],
    ['violet', 'violet', 'light', 0.65],
    ['coral', 'coral', 'dark', 1],
    ['mint', 'recoveryDark', 'light', 0.65],
    ['gold', 'primary', 'dark', 1],
  ] as const)(
    'mark a chapter in %s with a 6 px dot of its tone (%s, %s)',
    (tone, colour, scheme, opacity) => {
      const colors = themeColors(scheme);
      wrap(<ChapterMarker slot={{ id: 'chapter-2-x', title: 'فصل دوم', tone, y: 100 }} />, scheme);
      // Tone and theme colour don't always share a name: mint draws in recoveryDark and gold in
      // primary. The radius of 3 is half of 6, which makes the square a circle, and the light rows
      // are drawn at 0.65.
      expect(StyleSheet.flatten(picture('chapter-dot').props.style)).toMatchObject({
        width: 6,
        height: 6,
        borderRadius: 3,
        backgroundColor: colors[colour],
        opacity,
      });
      // The marker is plain shapes and text; a picture of any kind in it fails here.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(screen.getByText('فصل دوم')).toBeTruthy();
    },
  );

  describe('a chest’s label', () => {
    // Two of the seven days are done, so the status under the title has to read five days left.
    const card = (labelOnLeft: boolean) =>
      wrap(
        <ChestPathCard
          slot={{ chapterId: week1.id, weekly: week1, title: 'هفته ۱' } as never}
          challenge={withDone(2)}
          claimedWeeklyIds={[]}
          onOpenLevel={jest.fn()}
          onOpenChest={jest.fn()}
          reduceMotion
          labelOnLeft={labelOnLeft}
        />,
      );
    it.each([
      [true, 'left', { left: 104 }],
      [false, 'right', { right: 104 }],
    ] as const)(
      'with labelOnLeft %s keeps its lines to the %s, by the chest',
      (onLeft, side, box) => {
        card(onLeft);
        for (const id of ['chest-label-title', 'chest-label-status']) {
          const style = StyleSheet.flatten(picture(id).props.style);
          // The text runs right to left in both cases, so its alignment must be set explicitly;
          // only the side changes, never the writing direction.
          expect(style.textAlign).toBe(side);
          expect(style.writingDirection).toBe('rtl');
        }
        // The same 104 px offset is used from either edge, so the label mirrors when it changes
        // sides.
        expect(StyleSheet.flatten(picture('chest-label').props.style)).toMatchObject(box);
        expect(screen.getByText('هفته ۱', { includeHiddenElements: true })).toBeTruthy();
        expect(screen.getByText('۵ روز دیگر', { includeHiddenElements: true })).toBeTruthy();
      },
    );
  });
});
