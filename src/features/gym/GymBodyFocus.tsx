// One-day workouts by body area: a row of area pills over a pager of workout cards, both on
// left-to-right tracks with the first area at the right-hand end.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  PixelRatio,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yState,
  a11yValue,
  faNumber,
  FOCUS_RING_ROOM,
  hiddenFromA11y,
  Icon,
  layoutDirectionStyle,
  POINTER_EVENTS,
  PressableScale,
  radii,
  Sheet,
  shownThenSpoken,
  Text,
  useColors,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { useTabSwipeBoundary } from '@/design/charts/tabSwipeLock';
import { BODY_FOCUS_ART } from '@/features/film/art/body-focus';
import { FOCUS_WORKOUTS_SLUG, focusWorkoutFor } from '@/features/programmes/plans';

import {
  areaIndexOf,
  BODY_FOCUS_AREAS,
  bodyFocusPageIndex,
  bodyFocusPageOffset,
  PILL_GAP,
  pillRowOffset,
  pillWidth,
  workoutFigures,
  type BodyArea,
} from './body-focus-rules';
import { GALLERY_GAP, gymGallerySlideWidth, gymGallerySnapOffsets, SHELF_GUTTER } from './geometry';
import { launchViewOf, useDayOpener, useGymNav } from './nav';
import { useAlignedReveal, useDrawnCount, useLatest } from './Shelf';

/**
 * Taken from the lookup's return type without its empty case, so the cards follow the plan's shape
 * and can assume a workout exists.
 */
type Workout = NonNullable<ReturnType<typeof focusWorkoutFor>>;
/**
 * The quiet time after the last scroll event before the position counts as rest. Each event
 * restarts it, so it runs out only when events stop or are held back.
 */
const SETTLE_MS = 120;
const CHIP_EASE = Easing.bezier(0.28, 0.11, 0.32, 1);

/**
 * Undefined means the area has no one-day workout. The pager then draws the coming-soon page, and
 * the sheet shows matching words in place of a title.
 */
export const bodyFocusWorkout = (area: { id: string }): Workout | undefined =>
  focusWorkoutFor(area.id);

/** Drawn again only when it turns active or inactive: the row's layout redrew every pill. */
export const AreaPill = memo(function AreaPill({
  area,
  active,
  width,
  onPress,
}: {
  area: BodyArea;
  /**
   * Set from outside, not measured from the text: the row's scroll offset is computed from the
   * same font scale, so a pill that chose its own width would no longer be where the row scrolls
   * to.
   */
  active: boolean;
  width: number;
  /**
   * Receives the area, so one stable function can serve all the pills. A new function on each
   * render would defeat the memo.
   */
  onPress(area: BodyArea): void;
}) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  // Begins at the pill's current state, so the first selected pill is lit from its first frame
  // instead of fading in.
  const lit = useSharedValue(active ? 1 : 0);
  // With reduced motion the value is set at once; otherwise it fades over 150 ms. Should the
  // choice change midway, the fade starts again from the present value, so quick taps cause no
  // flash.
  useEffect(() => {
    lit.value = reduceMotion
      ? active
        ? 1
        : 0
      : withTiming(active ? 1 : 0, { duration: 150, easing: CHIP_EASE });
  }, [active, reduceMotion, lit]);
  // Only the overlay's opacity is animated, on top of a constant background. The label's colour
  // changes with the render and does not wait for the fade.
  const highlight = useAnimatedStyle(() => ({ opacity: lit.value }));
  return (
    <PressableScale
      testID={`body-focus-pill-${area.id}`}
      onPress={() => onPress(area)}
      sinkTo={0}
      accessibilityRole="tab"
      accessibilityLabel={`دیدن برنامه‌های ${area.label}`}
      {...a11yState({ selected: active }, 'tab')}
      {...(active ? { 'aria-current': true } : null)}
      style={[styles.pill, { width, backgroundColor: withAlpha(colors.control, 0.7) }]}
    >
      <Animated.View
        {...hiddenFromA11y()}
        style={[
          StyleSheet.absoluteFill,
          styles.pillLit,
          { backgroundColor: colors.surface, borderColor: withAlpha(colors.content, 0.1) },
          highlight,
        ]}
      />
      <Text role="callout" align="center" color={active ? colors.content : colors.contentMuted}>
        {area.label}
      </Text>
    </PressableScale>
  );
});

/**
 * The whole card is one button. Its inner views take no touches, so a tap on the picture, the
 * figures or the start chip lands on the card. When the card is not active it also leaves the
 * keyboard's tab order, through focusable and a tabIndex of -1, because it then stands beside the
 * chosen page.
 */
export function WorkoutCard({
  area,
  workout,
  active,
  onPress,
}: {
  area: BodyArea;
  workout: Workout;
  active: boolean;
  /**
   * The press event is handed on because the caller derives the day's launch view from it.
   */
  onPress(e: GestureResponderEvent): void;
}) {
  const colors = useColors();
  // Called on press-in, so it runs before the tap is complete and ahead of onPress.
  const prepareDay = useDayOpener();
  const figures = workoutFigures(workout);
  // One spoken sentence for the card in the order it is read on screen. The row of figures is
  // hidden from screen readers, so minutes, moves and rounds have to be named here or they would
  // be lost.
  const label = shownThenSpoken([
    'یک‌روزه · بدون وسیله',
    workout.title,
    workout.purpose,
    `${faNumber(figures.minutes)} دقیقه`,
    `${faNumber(figures.moves)} حرکت`,
    `${faNumber(figures.rounds)} تکرار`,
    'شروع',
  ]);
  // An area without art leaves the picture out, and the text then takes the full width of the row.
  const art = BODY_FOCUS_ART[area.id];
  return (
    <PressableScale
      testID={`body-focus-card-${area.id}`}
      onPressIn={prepareDay}
      onPress={onPress}
      sinkTo={0}
      accessibilityLabel={label}
      focusable={active}
      {...(active ? null : { tabIndex: -1 as const })}
      containerStyle={styles.fill}
      style={[styles.page, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.cardTop, POINTER_EVENTS.none]}>
        {art ? (
          <Image source={art} resizeMode="contain" style={styles.areaArt} {...hiddenFromA11y()} />
        ) : null}
        <View style={styles.cardCopy}>
          <Text role="meta" muted>
            یک‌روزه · بدون وسیله
          </Text>
          <Text role="control">{workout.title}</Text>
          <Text role="footnote" muted numberOfLines={2}>
            {workout.purpose ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.cardFoot, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
        <View style={styles.figures}>
          {(
            [
              [figures.minutes, 'دقیقه'],
              [figures.moves, 'حرکت'],
              [figures.rounds, 'تکرار'],
            ] as const
          ).map(([n, word]) => (
            <View key={word} style={styles.figure}>
              <Text role="control">{faNumber(n)}</Text>
              <Text role="footnote" muted>
                {word}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.chip, { backgroundColor: colors.control }]}>
          <Icon name="play_arrow" fill size={18} color={colors.content} />
          <Text role="footnote">شروع</Text>
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * Fills the same page box as a workout card, so an area without a workout still keeps its place in
 * the pager. Its browse button is taken out of the tab order while the page is not the chosen one.
 */
function ComingSoon({ area, active }: { area: BodyArea; active: boolean }) {
  const colors = useColors();
  const nav = useGymNav();
  return (
    <View
      testID={`body-focus-soon-${area.id}`}
      style={[styles.page, styles.soon, { backgroundColor: colors.surface }]}
    >
      <Text role="callout" align="center">{`تمرین ${area.label} به‌زودی`}</Text>
      <Text role="footnote" muted align="center">
        تا اون موقع، چالش‌های ۳۰ روزه همه‌ی بدن رو درگیر می‌کنن.
      </Text>
      <PressableScale
        testID="body-focus-soon-browse"
        onPress={nav.openBrowse}
        sinkTo={0}
        accessibilityLabel="دیدن چالش‌های ۳۰ روزه"
        focusable={active}
        {...(active ? null : { tabIndex: -1 as const })}
        style={[styles.soonButton, { backgroundColor: colors.control }]}
      >
        <Text role="footnote">چالش‌های ۳۰ روزه</Text>
        <Icon name="chevron_left" size={18} color={colors.content} />
      </PressableScale>
    </View>
  );
}

export interface BodyFocusPagerHandle {
  /**
   * Scrolls only. It does not report the area, so the caller sets its own selected value as well;
   * an unknown id is left to areaIndexOf.
   */
  select(id: string): void;
}

/**
 * Keeps the scroll position and the selected area in step, in both directions. A user's scroll
 * passes through onScroll to settle, which reports the page it is on. A commanded move records its
 * target in pending first, and positions on the way to it are not reported. The refs carry this
 * between scroll events without a render for each one, while width is state because the page sizes
 * are drawn from it.
 */
export const BodyFocusPager = forwardRef<
  BodyFocusPagerHandle,
  {
    /**
     * Changing this alone lights the page but does not scroll to it; the caller also has to call
     * select on the handle. Only a new width or content size brings the pager to it without that
     * call.
     */
    selected: string;
    onSelect(area: BodyArea): void;
    /**
     * Called only for pages whose turn has come. The others stay empty boxes of full width, so the
     * offsets are right before their content exists.
     */
    renderPage(area: BodyArea, isSelected: boolean): ReactNode;
  }
>(function BodyFocusPager({ selected, onSelect, renderPage }, handle) {
  const window = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const boundary = useTabSwipeBoundary();
  // The window's width is a first guess until layout gives the real one. The floor of 1 keeps the
  // page geometry from working with zero.
  const [width, setWidth] = useState(Math.max(1, window.width));
  const page = gymGallerySlideWidth(width);
  // Made from the same width as the page boxes, so the snap points and the drawn pages agree. The
  // memo gives the scroll view the same array until the width changes.
  const offsets = useMemo(() => gymGallerySnapOffsets(width, BODY_FOCUS_AREAS.length), [width]);
  const ref = useRef<ScrollView | null>(null);
  // The area last chosen or reported, which can be ahead of the selected prop until the parent
  // renders. Comparing with it keeps a run of scroll events over one page from reporting that page
  // again and again.
  const held = useRef(selected);
  // Runs after each render and before the ordinary effects, so align below reads the area the
  // parent has just set.
  useLayoutEffect(() => {
    held.current = selected;
  });
  const onSelectRef = useLatest(onSelect);
  // The newest scroll position, kept for the timer, which fires when there is no event to read it
  // from.
  const lastX = useRef(0);
  // The target of a move started by code, or null when the user is in charge. While it is set,
  // positions more than 1 point away from it choose nothing.
  const pending = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const contentWidth = useRef(0);
  // Read only by the web branch of the timer, to pull a user's scroll to a page without doing so
  // after a move made by code.
  const userDragging = useRef(false);
  const { hiddenStyle, reveal } = useAlignedReveal();
  // The first page and its neighbours first, then one page further out each idle moment; a page
  // chosen before its turn is drawn with its neighbours at once.
  const [firstIndex] = useState(() => areaIndexOf(selected));
  // Turns a count of pages into a distance from the first one: a count of 2 gives 1, the first
  // page and one on either side, and a count of 3 gives 2.
  const reach = useDrawnCount(2, BODY_FOCUS_AREAS.length) - 1;

  // Ends any commanded move and reports the page at x if it differs from the one held. The held
  // area is written before the callback, so a second event at the same place stays silent even if
  // the parent has not rendered yet.
  const settle = useCallback(
    (x: number) => {
      pending.current = null;
      const area = BODY_FOCUS_AREAS[bodyFocusPageIndex(x, width)]!;
      if (area.id !== held.current) {
        held.current = area.id;
        onSelectRef.current(area);
      }
    },
    [width, onSelectRef],
  );
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The returned function runs on unmount only. The copy from the first render is good enough, as
  // it works on a ref and not on a value of that render.
  useEffect(() => clearTimer, []);

  // Puts the held page back in place without animation after the geometry changed. The waiting
  // timer is dropped first, since its position belongs to the old width. The target is stored as
  // pending, so the scroll events of the jump cannot choose a page midway.
  const align = useCallback(() => {
    clearTimer();
    const x = bodyFocusPageOffset(areaIndexOf(held.current), width);
    pending.current = x;
    lastX.current = x;
    ref.current?.scrollTo({ x, animated: false });
  }, [width]);
  // Align gets a new identity when the width changes, so this runs on mount and after each new
  // width.
  useEffect(align, [align]);

  // Starts a scroll and leaves the selection alone; its callers take care of that. The target is
  // recorded before scrollTo, so even the first scroll event of the move is compared with it.
  const moveTo = (i: number) => {
    const x = bodyFocusPageOffset(i, width);
    // The pointer that went down for this tap started no drag.
    userDragging.current = false;
    pending.current = x;
    ref.current?.scrollTo({ x, animated: !reduceMotion });
  };
  // Selects and scrolls in one call, for the covers and the screen reader's actions. The index is
  // clamped: a step past the last of n areas asks for n and gets n - 1, and a step before the
  // first gets 0. The held area is set first, so the arrival is not reported a second time.
  const selectAt = (i: number) => {
    const at = Math.min(BODY_FOCUS_AREAS.length - 1, Math.max(0, i));
    const area = BODY_FOCUS_AREAS[at]!;
    held.current = area.id;
    onSelectRef.current(area);
    moveTo(at);
  };
  // There is no dependency list on purpose of freshness: the handle is renewed on each render, so
  // select uses the current width and motion setting.
  useImperativeHandle(handle, () => ({ select: (id) => moveTo(areaIndexOf(id)) }));

  // With no target, each event selects the page under it, so the choice follows the finger. With a
  // target of 600, an event at 350 is ignored, while one at 599.5 is within 1 point, settles the
  // page and clears the target. Either way the rest timer starts again.
  const onScroll = (x: number) => {
    lastX.current = x;
    if (pending.current === null || Math.abs(x - pending.current) <= 1) settle(x);
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      // A move of ours still on its way: a busy frame held its next scroll event, and its
      // position midway is no one's choice.
      if (pending.current !== null) return;
      // The web drops snap offsets: a user's scroll comes to rest on the nearest page.
      if (Platform.OS === 'web' && userDragging.current) {
        // Lowered before the correcting scroll, so the events of that scroll cannot lead to
        // another correction.
        userDragging.current = false;
        const at = bodyFocusPageIndex(lastX.current, width);
        const target = bodyFocusPageOffset(at, width);
        // Half a point counts as being there: a rest at 300.3 with its page at 300 starts no
        // scroll.
        if (Math.abs(target - lastX.current) > 0.5) {
          pending.current = target;
          ref.current?.scrollTo({ x: target, animated: !reduceMotion });
        }
      }
      // Reports the page at rest. On the web it is the same page that the correction heads for,
      // since both are worked out from the same position.
      settle(lastX.current);
    }, SETTLE_MS);
  };
  // A touch, a drag, the wheel or a pointer press takes over from a commanded move: with its
  // target gone, the next scroll event selects again.
  const userStarts = () => {
    pending.current = null;
    userDragging.current = true;
  };

  const index = areaIndexOf(selected);
  // Areas count from 0 in code and from 1 for the listener, so index 0 is spoken as area 1.
  const text = `ناحیه ${faNumber(index + 1)} از ${faNumber(BODY_FOCUS_AREAS.length)}`;
  // On the web the pager is a named group that includes the position in its label. On a phone it
  // is one adjustable control with a range and two actions, so a screen reader can change the area
  // without a scroll gesture.
  const a11y =
    Platform.OS === 'web'
      ? { role: 'group' as const, accessibilityLabel: `برنامه‌های ناحیه‌های بدن، ${text}` }
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: 'برنامه‌های ناحیه‌های بدن',
          ...a11yValue({ min: 1, max: BODY_FOCUS_AREAS.length, now: index + 1, text }),
          accessibilityActions: [
            { name: 'increment', label: 'ناحیه بعدی' },
            { name: 'decrement', label: 'ناحیه قبلی' },
          ],
          // Anything other than increment steps back, which is enough because only two actions are
          // declared. At either end selectAt's clamp keeps the index valid.
          onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) =>
            selectAt(index + (e.nativeEvent.actionName === 'increment' ? 1 : -1)),
        };

  // The starting contentOffset is that of the first area, at the right-hand end of the track; an
  // offset of zero would show the last area. Clipping of off-screen children is turned off, so the
  // neighbouring pages stay mounted in the native view.
  return (
    <ScrollView
      ref={ref}
      testID="body-focus-pager"
      horizontal
      {...boundary}
      {...a11y}
      onTouchStart={() => {
        // This handler comes after the spread boundary props and replaces the one among them, so
        // the boundary's own has to be called here or its touch start would be lost.
        boundary.onTouchStart();
        userStarts();
      }}
      onScrollBeginDrag={userStarts}
      {...(Platform.OS === 'web' ? { onWheel: userStarts, onPointerDown: userStarts } : null)}
      onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
      onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      snapToOffsets={offsets}
      decelerationRate="fast"
      disableIntervalMomentum
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={false}
      contentOffset={{ x: bodyFocusPageOffset(0, width), y: 0 }}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // A width of zero, as from a view not laid out yet, is ignored. The same width again
        // causes no update, while a new one recomputes the pages and leads to align.
        if (w > 0 && w !== width) setWidth(w);
      }}
      onContentSizeChange={(w) => {
        // A scroll asked for before the content had its full width may have stopped short, so the
        // page is aligned again when the content width really changes. Later calls with the same
        // width leave the user's position alone.
        if (w !== contentWidth.current) {
          contentWidth.current = w;
          align();
        }
        // Comes after align, so the pager is shown with the right page already in place.
        if (w > 0) reveal();
      }}
      style={[styles.bleed, styles.pagerRoom, { direction: 'ltr' }, hiddenStyle]}
      contentContainerStyle={[styles.track, LTR]}
    >
      {[...BODY_FOCUS_AREAS].reverse().map((area) => {
        // The areas are drawn in reverse on a left-to-right track, which puts the first at the
        // right. They are copied before the reversal, because reverse changes an array in place
        // and the list is shared. A page that is not selected is hidden from screen readers, and
        // its cover turns a tap into a selection instead of opening the workout beneath.
        const isSelected = area.id === selected;
        return (
          <View
            key={area.id}
            style={[styles.pageBox, RTL, { width: page }]}
            {...(isSelected ? null : hiddenFromA11y())}
          >
            {/* Only the content is inert: the cover above it must still take a tap. */}
            <View
              style={[styles.fill, isSelected ? null : POINTER_EVENTS.none]}
              {...(isSelected ? null : { inert: true })}
            >
              {Math.abs(areaIndexOf(area.id) - firstIndex) <= reach ||
              Math.abs(areaIndexOf(area.id) - index) <= 1
                ? renderPage(area, isSelected)
                : null}
            </View>
            {isSelected ? null : (
              <PressableScale
                testID={`body-focus-cover-${area.id}`}
                // Neither accessible nor focusable: a tap target only, with no role to name.
                accessibilityRole="none"
                {...hiddenFromA11y()}
                accessible={false}
                focusable={false}
                tabIndex={-1}
                scaleTo={1}
                sinkTo={0}
                onPress={() => selectAt(areaIndexOf(area.id))}
                containerStyle={StyleSheet.absoluteFill}
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * One area's page, drawn again only when it turns active or inactive: the row's and the pager's
 * measurements as the section lays out redrew every card, each time, in the start's busiest moment.
 */
const FocusPage = memo(function FocusPage({
  area,
  active,
  open,
}: {
  area: BodyArea;
  active: boolean;
  /**
   * Has to keep its identity between renders, or the memo would redraw the pages on each one.
   */
  open(workout: Workout, e?: GestureResponderEvent): void;
}) {
  const workout = bodyFocusWorkout(area);
  return workout ? (
    <WorkoutCard area={area} workout={workout} active={active} onPress={(e) => open(workout, e)} />
  ) : (
    <ComingSoon area={area} active={active} />
  );
});

/**
 * Holds the one selected area that the pills, the pager and the sheet all show. A pill or a sheet
 * row sets it and also moves the pager; a swipe sets it only, as the pager is already there. The
 * pill row then follows from an effect on the selected area, whichever way it changed.
 */
export function GymBodyFocus() {
  const nav = useGymNav();
  const reduceMotion = useReduceMotion();
  const boundary = useTabSwipeBoundary();
  // Used for both the pills' widths and the row's scroll offset. The two need the same value, or
  // the row would stop beside the selected pill.
  const fontScale = PixelRatio.getFontScale();
  const [selected, setSelected] = useState<string>(BODY_FOCUS_AREAS[0].id);
  const pager = useRef<BodyFocusPagerHandle | null>(null);
  const row = useRef<ScrollView | null>(null);
  // Zero until layout, which the effect below takes as not measured yet.
  const [rowWidth, setRowWidth] = useState(0);
  const [rowContent, setRowContent] = useState(0);
  // False until the row has been placed once. The first placement jumps, and later ones glide
  // unless motion is reduced.
  const aligned = useRef(false);
  const { hiddenStyle, reveal } = useAlignedReveal();
  const [sheetOpen, setSheetOpen] = useState(false);
  const colors = useColors();

  // Brings the selected pill into place after a new choice, width or font scale. The content width
  // is among the dependencies so that the scroll is repeated once there is content to scroll, and
  // only then is the row revealed; before that it could be seen at the wrong end.
  useEffect(() => {
    if (rowWidth === 0) return;
    const x = pillRowOffset(selected, rowWidth, fontScale);
    row.current?.scrollTo({ x, animated: aligned.current && !reduceMotion });
    aligned.current = true;
    if (rowContent > 0) reveal();
  }, [selected, rowWidth, fontScale, rowContent, reduceMotion, reveal]);

  // Stays the same function while nav does, which keeps renderPage and the memoised pages below
  // from being renewed.
  const open = useCallback(
    (workout: Workout, e?: GestureResponderEvent) =>
      nav.openDay(FOCUS_WORKOUTS_SLUG, workout.id, launchViewOf(e)),
    [nav],
  );
  // Both steps are needed: the state lights the pill and marks the page, and the handle scrolls
  // the pager. The pager's pending target keeps the areas passed on the way from being selected.
  // The setter and the ref are stable, so the callback needs no dependencies.
  const choose = useCallback((area: BodyArea) => {
    setSelected(area.id);
    pager.current?.select(area.id);
  }, []);
  // Passes the selected flag as a plain boolean, so a new choice changes the props of just the
  // page that is left and the page that is entered.
  const renderPage = useCallback(
    (area: BodyArea, isSelected: boolean) => (
      <FocusPage area={area} active={isSelected} open={open} />
    ),
    [open],
  );

  return (
    <View testID="gym-body-focus">
      <View style={styles.heading}>
        <View style={styles.headingCopy}>
          <Text role="control" accessibilityRole="header">
            تمرین روی بدن
          </Text>
          <Text role="footnote" muted>
            یه ناحیه انتخاب کن، یه تمرین یک‌روزه بگیر
          </Text>
        </View>
        <PressableScale
          testID="body-focus-all"
          onPress={() => setSheetOpen(true)}
          sinkTo={0}
          accessibilityRole="button"
          accessibilityLabel="همه‌ی ناحیه‌های بدن"
          style={styles.headingLink}
        >
          <Text role="footnote" color={colors.link}>
            همه
          </Text>
          <Icon name="chevron_left" size={18} color={colors.link} />
        </PressableScale>
      </View>
      <ScrollView
        ref={row}
        horizontal
        {...boundary}
        accessibilityRole="tablist"
        accessibilityLabel="ناحیه‌های بدن"
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setRowContent(w)}
        style={[styles.bleed, styles.pillRow, { direction: 'ltr' }, hiddenStyle]}
        contentContainerStyle={[styles.pillTrack, LTR]}
      >
        {[...BODY_FOCUS_AREAS].reverse().map((area) => (
          <AreaPill
            key={area.id}
            area={area}
            active={area.id === selected}
            width={pillWidth(area, fontScale)}
            onPress={choose}
          />
        ))}
      </ScrollView>
      <BodyFocusPager
        ref={pager}
        selected={selected}
        onSelect={(area) => setSelected(area.id)}
        renderPage={renderPage}
      />
      <BodyAreaSheet
        visible={sheetOpen}
        selected={selected}
        onChoose={(area) => {
          // The sheet does not close itself on a choice, so it is closed here before the choice
          // moves the pager behind it.
          setSheetOpen(false);
          choose(area);
        }}
        onDismiss={() => setSheetOpen(false)}
      />
    </View>
  );
}

/** Every body area at once: which has a one-day workout, which is still to come. */
export function BodyAreaSheet({
  visible,
  selected,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  selected: string;
  /**
   * Called for areas without a workout too; choosing one leads to its coming-soon page.
   */
  onChoose(area: BodyArea): void;
  onDismiss(): void;
}) {
  const colors = useColors();
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="انتخاب ناحیه بدن">
      <View style={styles.sheet} testID="body-area-sheet">
        <Text role="section" accessibilityRole="header">
          ناحیه‌های بدن
        </Text>
        {BODY_FOCUS_AREAS.map((area) => {
          // Decides the second line and the spoken label together, so what is heard matches what
          // is shown: the workout's title, or that it is still to come.
          const workout = bodyFocusWorkout(area);
          const active = area.id === selected;
          return (
            <PressableScale
              key={area.id}
              testID={`body-area-${area.id}`}
              onPress={() => onChoose(area)}
              sinkTo={0}
              accessibilityRole="button"
              accessibilityLabel={`${area.label}، ${workout ? workout.title : 'به‌زودی'}`}
              {...a11yState({ selected: active }, 'button')}
              style={[
                styles.sheetRow,
                { backgroundColor: active ? colors.surfaceMuted : colors.surface },
              ]}
            >
              <Image
                {...hiddenFromA11y()}
                source={BODY_FOCUS_ART[area.id as keyof typeof BODY_FOCUS_ART]}
                resizeMode="contain"
                style={styles.sheetArt}
              />
              <View style={styles.cardCopy}>
                <Text role="control">{area.label}</Text>
                <Text role="footnote" muted numberOfLines={1}>
                  {workout ? workout.title : 'به‌زودی'}
                </Text>
              </View>
              {active ? <Icon name="check_circle" size={22} fill color={colors.content} /> : null}
            </PressableScale>
          );
        })}
      </View>
    </Sheet>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');
/**
 * Each page returns to right-to-left inside the left-to-right track, so the track's order does not
 * turn the Persian text and rows around.
 */
const RTL = layoutDirectionStyle('rtl');

/**
 * Several values work in pairs. The bleed's negative margin and the tracks' side padding both use
 * SHELF_GUTTER, so the rows scroll to the screen's edge while their first item stays in line with
 * the heading. In the same way FOCUS_RING_ROOM is taken off as margin and given back as padding,
 * as are the 4 points above the pills. Changing one side alone would shift the layout or cut the
 * ring.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingCopy: { flex: 1, gap: 2 },
  headingLink: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  sheet: { gap: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: radii.card,
  },
  sheetArt: { width: 48, height: 48 },
  bleed: { marginHorizontal: -SHELF_GUTTER, flexGrow: 0 },
  // Room above the pills for a whole focus ring; the row's place stays where it was.
  pillRow: { marginTop: -4 },
  pillTrack: {
    flexDirection: 'row',
    gap: PILL_GAP,
    paddingHorizontal: SHELF_GUTTER,
    paddingTop: 4,
    paddingBottom: 12,
  },
  pill: {
    minHeight: 44,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pillLit: { borderRadius: radii.full, borderWidth: 1 },
  // Room above and below the pages for a whole focus ring; the pager's place stays.
  pagerRoom: { marginVertical: -FOCUS_RING_ROOM },
  track: {
    flexDirection: 'row',
    gap: GALLERY_GAP,
    paddingHorizontal: SHELF_GUTTER,
    paddingVertical: FOCUS_RING_ROOM,
    alignItems: 'stretch',
  },
  pageBox: {},
  fill: { flex: 1 },
  page: { flex: 1, borderRadius: radii.card, padding: 16, gap: 16, minHeight: 196 },
  cardTop: { flexDirection: 'row', gap: 12 },
  areaArt: { width: 76, height: 76 },
  cardCopy: { flex: 1, gap: 2 },
  cardFoot: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, flexShrink: 1 },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: radii.full,
  },
  soon: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  soonButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radii.full,
    marginTop: 4,
  },
});
