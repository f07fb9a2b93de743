// One section's exercises on the day page: rows that open the exercise, and in editing mode a
// swap button and a drag handle per row. The list keeps no day state; the page redraws it.

import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  makeMutable,
  measure,
  runOnJS,
  scrollTo,
  useAnimatedReaction,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withSequence,
  withTiming,
  useScrollOffset,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import {
  a11yValue,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  RawText,
  useReduceMotion,
  useTheme,
  MediaFrame,
  withAlpha,
} from '@/design';
import {
  exerciseDifficulty,
  exerciseOrNull,
  exerciseSwapOptions,
} from '@/features/programmes/exercises';
import { type DayBlock, type DaySlot } from '@/features/programmes';
import { cue } from '@/features/workout/player/cues';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';

import { amountText, ROW_GAP, ROW_HEIGHT } from './day-rules';
import {
  DRAG_LOOK,
  dragTarget,
  edgeScrollStep,
  liftRows,
  restRows,
  ROW_LIFTED,
  ROW_REST,
  rowPitch,
  stepRowsAside,
  type RowPlace,
} from './drag-order';

/**
 * How long a flash lasts before the row reports it done. It is a timer of its own: the glow below
 * takes 220 + 900 = 1120 ms, so a change to either leaves the other as it was.
 */
export const FLASH_MS = 1100;
const EASE_GLOW = Easing.bezier(0.22, 1, 0.36, 1);

export const accentFor = (dark: boolean) => (dark ? '#2997ff' : '#0071e3');
export const rowFillFor = (dark: boolean) => (dark ? '#1C1C1E' : '#FFFFFF');

/**
 * Ordered by level: index 0 answers level 1 and index 2 answers level 3, so the order of the
 * entries matters.
 */
const GAUGE = [
  { label: 'سبک', color: palette.recovery },
  { label: 'متوسط', color: palette.gold },
  { label: 'سنگین', color: palette.coral },
] as const;

/**
 * Draws three bars of rising height and lights those whose index is below the level: level 2
 * lights bars 0 and 1 and leaves the third faint. The bar row is fixed to left-to-right, so the
 * short bar stays on the left in a right-to-left layout too.
 */
export function DifficultyGauge({ level }: { level: number }) {
  const { colors } = useTheme();
  // The clamp keeps label and colour inside the table: level 5 gives min 3, index 2, and level 0
  // gives max 1, index 0. The level must be a whole number, as a fraction would find no entry. The
  // bars compare the unclamped level.
  const spec = GAUGE[Math.min(3, Math.max(1, level)) - 1]!;
  return (
    <View
      accessible
      accessibilityLabel={`سختی: ${spec.label}`}
      style={{ width: 52, alignItems: 'center', gap: 4 }}
    >
      <View style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'flex-end', gap: 3 }}>
        {[7, 11, 15].map((h, i) => (
          <View
            key={h}
            style={{
              width: 5,
              height: h,
              borderRadius: 2,
              backgroundColor: i < level ? spec.color : withAlpha(colors.content, 0.14),
            }}
          />
        ))}
      </View>
      <RawText style={{ fontSize: 11, fontWeight: '500', color: colors.contentMuted }}>
        {spec.label}
      </RawText>
    </View>
  );
}

/** The page's scroll view, which a dragged row scrolls near its edges, and its live offset. */
export interface DayScroll {
  ref: AnimatedRef<Animated.ScrollView>;
  y: SharedValue<number>;
}

/** What the rows of one list share while one of them is dragged (display thread). */
interface DragState {
  /**
   * Distance from one row to the next. The list sets it when it is laid out; it is 0 until then.
   */
  pitch: SharedValue<number>;
  /** Each position's own drawn state; a row's style reads only its own. */
  rows: readonly RowPlace[];
  /** Update the offset and target from the pointer's travel; plays a detent on a new target. */
  follow(translation: number): void;
  /**
   * Takes the pointer's absolute height on the screen, and does nothing while a row is already
   * held.
   */
  begin(position: number, pointerY: number): void;
  /**
   * Stores the pointer's height for the scrolling at the edges; it does not move the row.
   */
  pointer(pointerY: number): void;
  /**
   * Ends the drag only when the given position is the one being held.
   */
  end(position: number): void;
}

/**
 * Positions are zero-based indexes into the section's slots. `authored` is the slot with the same
 * id in the authored block, and is undefined when there is none to compare with. Without `drag`
 * the handle's gesture is disabled and the row takes no lift style.
 */
interface RowProps {
  slot: DaySlot;
  authored: DaySlot | undefined;
  position: number;
  total: number;
  editing: boolean;
  flashing: boolean;
  onMove(from: number, to: number): void;
  onSwap(position: number): void;
  onOpen(slot: DaySlot): void;
  onFlashDone(): void;
  drag?: DragState;
}

/**
 * Draws one slot and turns its touches, keys and accessibility actions into calls to the list. The
 * drag itself lives in the shared state handed in through `drag`: the handle's gesture writes to
 * it by position, and the row's animated style reads its own place back from it. An unknown
 * exercise still gets a row, with its id as the name and an empty plate.
 */
export function SlotRow(props: RowProps) {
  const { slot, authored, position, total, editing, flashing } = props;
  const { isDark, colors } = useTheme();
  const reduceMotion = useReduceMotion();
  const exerciseId = slot.exerciseId;
  const exercise = useMemo(() => exerciseOrNull(exerciseId), [exerciseId]);
  const name = exercise?.nameFa ?? exerciseId;
  // A different exercise than authored puts a dot beside the name; a different amount, below,
  // colours the amount text. Without an authored slot neither mark is shown.
  const swapped = !!authored && authored.exerciseId !== exerciseId;
  const retimed = !!authored && authored.amount !== slot.amount;
  // The options scan the whole library: once per exercise, not on every redraw in editing.
  const swappable = useMemo(
    () => editing && exerciseSwapOptions(exerciseId).length > 0,
    [editing, exerciseId],
  );
  const canSwap = editing && swappable;
  const accent = accentFor(isDark);
  const fill = rowFillFor(isDark);
  const amount = amountText(slot);

  const glow = useSharedValue(0);
  const trailing = useSharedValue(1);
  // The editing state last handled. It starts at the current value, so the first run of the effect
  // below returns early and a freshly mounted row shows its trailing controls at once.
  const seenEditing = useRef(editing);
  // Holds the newest callback, so the flash timer can call it without the callback being a
  // dependency; otherwise a new function from the parent would restart the flash and play its cue
  // again.
  const latestDone = useRef(props.onFlashDone);
  useLayoutEffect(() => {
    latestDone.current = props.onFlashDone;
  });

  useEffect(() => {
    if (seenEditing.current === editing) return;
    seenEditing.current = editing;
    // The controls have already been exchanged by this render, so the new ones start invisible and
    // fade in over 200 ms. With reduced motion they are simply set to full opacity.
    trailing.set(reduceMotion ? 1 : 0);
    if (!reduceMotion) trailing.set(withTiming(1, { duration: 200 }));
  }, [editing, reduceMotion, trailing]);

  useEffect(() => {
    if (!flashing) return;
    cue('confirm');
    if (!reduceMotion) {
      glow.set(
        withSequence(
          withTiming(1, { duration: 220, easing: EASE_GLOW }),
          withTiming(0, { duration: 900, easing: EASE_GLOW }),
        ),
      );
    }
    // The timer runs with reduced motion too, so the flash is reported done even when no glow is
    // played. If the row unmounts or the flash is withdrawn first, the cleanup drops the timer and
    // the callback is not called.
    const timer = setTimeout(() => latestDone.current(), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flashing, glow, reduceMotion]);

  const drag = props.drag;
  // The callbacks capture `position`, so the gesture is rebuilt when the row moves; a stale one
  // would begin the drag on the wrong place. A minimum distance of 0 lets the drag start without
  // prior travel, and leaving the small handle does not cancel it.
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId(`day-drag-${slot.id}`)
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .enabled(!!drag && editing);
    if (!drag) return gesture;
    return gesture
      .onStart((e) => {
        drag.begin(position, e.absoluteY);
      })
      .onUpdate((e) => {
        // Absolute height and travel serve different ends: the first tells how near the pointer is
        // to the scroll view's edges, the second how far the row has moved since the grab.
        drag.pointer(e.absoluteY);
        drag.follow(e.translationY);
      })
      .onFinalize(() => {
        // Finalize also runs when the gesture fails or is cancelled, so a held row is let go in
        // those cases as well. If this row never became the held one, `end` ignores the call.
        drag.end(position);
      });
  }, [drag, editing, position, slot.id]);

  // Only this row's own place: a drag move restyles the lifted row, a new target the rows it
  // passes, and no other row's style runs.
  const own = drag?.rows[position];
  // Three looks by mode: held, at rest, and stepped aside for the last return. Each returns the
  // same four properties, so a change of mode overwrites everything the former mode had set.
  const lift = useAnimatedStyle(() => {
    if (!own) return {};
    const mode = own.mode.get();
    const y = own.y.get();
    // The held row takes its offset directly, without timing, so it does not lag behind the
    // pointer. The raised zIndex draws it over its neighbours.
    if (mode === ROW_LIFTED) {
      return {
        zIndex: 2,
        opacity: 1,
        shadowOpacity: DRAG_LOOK.liftShadow,
        transform: [{ translateY: y }, { scale: DRAG_LOOK.liftScale }],
      };
    }
    // Rest is applied at once and not animated: after a drop the layout already has the row in its
    // new place, and an offset fading out on top of that would show as a jump.
    if (mode === ROW_REST) {
      return {
        zIndex: 0,
        opacity: 1,
        shadowOpacity: 0,
        transform: [{ translateY: 0 }, { scale: 1 }],
      };
    }
    // Only rows that give way are animated, to their offset in 160 ms; with reduced motion the
    // duration is 0 and they land immediately.
    const timing = { duration: reduceMotion ? 0 : 160 };
    return {
      zIndex: 0,
      opacity: withTiming(DRAG_LOOK.restOpacity, timing),
      shadowOpacity: 0,
      transform: [
        { translateY: withTiming(y, timing) },
        { scale: withTiming(DRAG_LOOK.restScale, timing) },
      ],
    };
  }, [own, reduceMotion]);

  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));
  const trailingStyle = useAnimatedStyle(() => ({ opacity: trailing.value }));

  const open = () => {
    cue('select');
    props.onOpen(slot);
  };

  // Shared by the accessibility actions and the web keys. Increment means one place up, hence a
  // smaller index: from position 2 it asks for a move to 1. The first row ignores increment and
  // the last ignores decrement. These moves go straight to `onMove` and do not touch the drag
  // state.
  const move = (action: string) => {
    if (action === 'increment' && position > 0) props.onMove(position, position - 1);
    else if (action === 'decrement' && position < total - 1) props.onMove(position, position + 1);
  };
  const onAction = (e: AccessibilityActionEvent) => move(e.nativeEvent.actionName);
  // On the web the handle is a slider for the keyboard too: up moves the row up.
  const keys =
    Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          // Only the two vertical arrows are taken. Their default is prevented so the page does
          // not scroll along; other keys, such as Tab, keep their usual effect.
          onKeyDown: (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
            const key = e.nativeEvent.key;
            if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
            e.preventDefault();
            move(key === 'ArrowUp' ? 'increment' : 'decrement');
          },
        }
      : {};

  // The outer view carries the transform and shadow and the inner one clips the glow to the
  // rounded corners; clipping on the outer view could cut off the shadow. When there is nothing to
  // swap to, an empty box of the same size keeps the handles in one column. Outside editing the
  // gauge opens the exercise as well, but is hidden from screen readers because the main button
  // already offers that.
  return (
    <Animated.View style={[styles.lift, lift]}>
      <View style={[styles.row, { backgroundColor: fill }]}>
        <Animated.View
          pointerEvents="none"
          {...hiddenFromA11y()}
          style={[
            StyleSheet.absoluteFill,
            styles.glow,
            { backgroundColor: withAlpha(accent, 0.14) },
            glowStyle,
          ]}
        />
        <Pressable
          testID={`day-row-${slot.id}`}
          accessibilityRole="button"
          accessibilityLabel={`جزئیات حرکت ${name}، ${amount}`}
          onPress={open}
          style={styles.open}
        >
          <View {...hiddenFromA11y()} style={styles.plate}>
            {exercise ? (
              <MediaFrame radius={28} style={styles.plateClip}>
                <ExerciseLoop
                  exercise={exercise}
                  paused
                  reduceMotion
                  clip="poster"
                  painting="scheme"
                />
              </MediaFrame>
            ) : null}
            <View
              style={[
                styles.badge,
                { borderColor: fill, backgroundColor: isDark ? palette.white : palette.brandBlack },
              ]}
            >
              <Icon
                name="play_arrow"
                fill
                size={13}
                color={isDark ? palette.brandBlack : palette.white}
              />
            </View>
          </View>
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <RawText
                testID={`slot-name-${slot.id}`}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ fontSize: 15, fontWeight: '600', color: colors.content, flexShrink: 1 }}
              >
                {name}
              </RawText>
              {swapped ? (
                <View
                  testID={`day-row-swapped-${slot.id}`}
                  style={[styles.dot, { backgroundColor: accent }]}
                />
              ) : null}
            </View>
            <RawText
              style={{
                fontSize: 13,
                fontWeight: '500',
                color: retimed ? accent : colors.contentMuted,
              }}
            >
              {amount}
            </RawText>
          </View>
        </Pressable>
        <Animated.View style={[styles.trailing, trailingStyle]}>
          {editing ? (
            <>
              {canSwap ? (
                <Pressable
                  testID={`day-swap-${slot.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`جایگزینی ${name}`}
                  hitSlop={6}
                  onPress={() => props.onSwap(position)}
                  style={({ pressed }) => [
                    styles.swap,
                    {
                      backgroundColor: withAlpha(colors.content, pressed ? 0.12 : 0.06),
                      transform: [{ scale: pressed ? 0.92 : 1 }],
                    },
                  ]}
                >
                  <Icon name="swap_horiz" size={22} color={colors.content} />
                </Pressable>
              ) : (
                <View style={styles.swap} />
              )}
              <GestureDetector gesture={pan}>
                <View
                  testID={`day-move-${slot.id}`}
                  accessible
                  accessibilityRole="adjustable"
                  accessibilityLabel={`جابه‌جایی ${name}`}
                  accessibilityActions={[
                    { name: 'increment', label: 'یکی بالاتر' },
                    { name: 'decrement', label: 'یکی پایین‌تر' },
                  ]}
                  onAccessibilityAction={onAction}
                  {...a11yValue({
                    min: 1,
                    max: total,
                    now: position + 1,
                    text: `${faNumber(position + 1)} از ${faNumber(total)}`,
                  })}
                  {...keys}
                  style={styles.handle}
                >
                  <Icon name="drag_indicator" size={22} color={colors.contentMuted} />
                </View>
              </GestureDetector>
            </>
          ) : (
            <Pressable
              onPress={open}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              style={styles.rest}
            >
              <DifficultyGauge level={exerciseDifficulty(slot.exerciseId)} />
              <Icon name="chevron_left" size={20} color={withAlpha(colors.contentMuted, 0.7)} />
            </Pressable>
          )}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. This relies on the list passing stable
 * callbacks and a stable drag state; an inline function here would redraw every row each time.
 */
const MemoSlotRow = memo(SlotRow);

/**
 * `editing` counts only together with `editable`. `flash` names one row as section, colon and
 * zero-based position, or is null for none. `onMove` must lead to a new order of slots, since that
 * is what releases the rows after a drop.
 */
export interface DaySectionListProps {
  block: DayBlock;
  authored?: DayBlock;
  editable: boolean;
  editing: boolean;
  flash: string | null;
  onMove(from: number, to: number): void;
  onSwap(position: number): void;
  onOpen(slot: DaySlot): void;
  onFlashDone(): void;
  /** The page's scroll view, scrolled while a row is dragged near its edge. */
  scrollRef?: AnimatedRef<Animated.ScrollView>;
}

/**
 * Holds the state of one drag and the functions that change it. The gesture calls `begin`, then
 * `pointer` and `follow` on each update, then `end`; these run on the display thread and reach
 * cues and the page through runOnJS. While a row is held near an edge, a frame callback scrolls
 * the page and a reaction moves the row along with it.
 */
function useDrag(
  count: number,
  scroll: DayScroll | undefined,
  onMove: (f: number, t: number) => void,
) {
  // Position of the held row, or -1 when none is held. It doubles as the lock that keeps a second
  // drag from starting.
  const active = useSharedValue(-1);
  const target = useSharedValue(-1);
  // Distance of the held row from its resting place: pointer travel plus what the page has
  // scrolled since the grab.
  const offset = useSharedValue(0);
  const pitch = useSharedValue(0);
  // The last pointer travel alone, kept so the offset can be worked out again when the page
  // scrolls under a finger that is not moving.
  const travel = useSharedValue(0);
  const pointerY = useSharedValue(0);
  const scrollStart = useSharedValue(0);
  // Top and height of the scroll view on the screen, measured once per grab, in the same
  // coordinates as the pointer's absolute height.
  const viewTop = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  // Made with makeMutable because the number of rows varies and hooks may not be called in a loop.
  // A new count gives a fresh set, all at rest.
  const rows = useMemo<RowPlace[]>(
    () => Array.from({ length: count }, () => ({ mode: makeMutable(ROW_REST), y: makeMutable(0) })),
    [count],
  );
  const latestMove = useRef(onMove);
  useLayoutEffect(() => {
    latestMove.current = onMove;
  });

  // Created stopped; a grab turns it on and a drop turns it off, so no frame work is done between
  // drags.
  const autoScroll = useFrameCallback(() => {
    if (!scroll || active.get() < 0) return;
    const step = edgeScrollStep(pointerY.get(), viewTop.get(), viewHeight.get());
    if (step === 0) return;
    // Scrolls without animation, one step per frame, and never aims above the top. The changed
    // offset then reaches the reaction below, which shifts the held row.
    scrollTo(scroll.ref, 0, Math.max(0, scroll.y.get() + step), false);
  }, false);

  // Memoized because the state object goes to every row: a new identity would rebuild their
  // gestures and defeat their memo.
  const drag = useMemo(() => {
    // Clears the drag and puts the rows at rest. It runs directly when a row is dropped where it
    // began, and otherwise from the list once the order has changed.
    const reset = () => {
      active.set(-1);
      target.set(-1);
      offset.set(0);
      restRows(rows);
    };
    const grabbed = () => {
      cue('grab');
      if (scroll) autoScroll.setActive(true);
    };
    const dropped = (from: number, to: number) => {
      if (scroll) autoScroll.setActive(false);
      // Nothing moved, so no new order will come and the rows must be released here. After a real
      // move `active` stays set, which blocks another grab until the page has redrawn the list.
      if (from === to) {
        reset();
        return;
      }
      cue('confirm');
      latestMove.current(from, to);
    };
    const detent = () => cue('detent');
    const follow = (translation: number) => {
      'worklet';
      // The scroll reaction may also call this, so it returns when no row is held.
      const from = active.get();
      if (from < 0) return;
      travel.set(translation);
      // Scrolling moves the content under the finger, so it counts as travel. Grabbed at scroll
      // 100, with the page now at 140 and the finger 10 lower: scrolled is 40 and the offset 50.
      const scrolled = scroll ? scroll.y.get() - scrollStart.get() : 0;
      offset.set(translation + scrolled);
      rows[from]?.y.set(offset.get());
      const next = dragTarget(from, offset.get(), pitch.get(), count);
      // Neighbours are moved and the detent played only when the target changes, not on each
      // pointer update.
      if (next !== target.get()) {
        target.set(next);
        stepRowsAside(rows, from, next, pitch.get());
        runOnJS(detent)();
      }
    };
    const state: DragState = {
      pitch,
      rows,
      follow,
      begin: (position, y) => {
        'worklet';
        // A second finger on another handle is ignored while a row is held, or while a drop still
        // waits for its new order.
        if (active.get() >= 0) return;
        active.set(position);
        target.set(position);
        offset.set(0);
        travel.set(0);
        liftRows(rows, position);
        pointerY.set(y);
        scrollStart.set(scroll ? scroll.y.get() : 0);
        if (scroll) {
          // The measurement may be null when the view is not laid out; top and height then fall
          // back to 0.
          const box = measure(scroll.ref);
          viewTop.set(box ? box.pageY : 0);
          viewHeight.set(box ? box.height : 0);
        }
        runOnJS(grabbed)();
      },
      pointer: (y) => {
        'worklet';
        pointerY.set(y);
      },
      end: (position) => {
        'worklet';
        // Keeps the finalize of an ignored gesture on another row from dropping the one that is
        // held.
        if (active.get() !== position) return;
        runOnJS(dropped)(position, target.get());
      },
    };
    return { state, reset };
  }, [
    active,
    autoScroll,
    count,
    offset,
    pitch,
    pointerY,
    rows,
    scroll,
    scrollStart,
    target,
    travel,
    viewHeight,
    viewTop,
  ]);

  // While the page scrolls under a held row, the row keeps to the pointer.
  const { follow } = drag.state;
  useAnimatedReaction(
    () => (scroll ? scroll.y.get() : 0),
    (now, before) => {
      // `before` is null on the first run. After that, a changed scroll offset replays the last
      // travel, and `follow` adds the new scroll distance and may pick a new target.
      if (before === null || now === before || active.get() < 0) return;
      follow(travel.get());
    },
    [follow, scroll],
  );
  return drag;
}

/**
 * Joins the pieces for one section: it follows the scroll offset, owns the drag, measures the row
 * pitch and draws a memoized row per slot.
 */
export function DaySectionList(props: DaySectionListProps) {
  const { block, authored } = props;
  const editing = props.editable && props.editing;
  const count = block.slots.length;
  // The list follows the scroll view's offset itself, to know where a dragged row stands in it.
  const scrollY = useScrollOffset(props.scrollRef ?? null);
  const { scrollRef } = props;
  // Without a scroll view there is no scroll object: rows can still be dragged, but the page does
  // not scroll at the edges.
  const scroll = useMemo(
    () => (scrollRef ? { ref: scrollRef, y: scrollY } : undefined),
    [scrollRef, scrollY],
  );
  const drag = useDrag(count, scroll, props.onMove);
  // Changes when slots are reordered, added or removed, but not when a slot keeps its id and gets
  // another exercise or amount. That is why it, and not the block, triggers the reset.
  const order = block.slots.map((s) => s.id).join('|');
  const { reset } = drag;
  // A drop holds its rows in place until the page hands over the new order, so nothing jumps.
  useLayoutEffect(() => reset(), [order, reset]);
  const { state } = drag;
  // The page hands new callbacks each time it draws; the rows take stable ones that call the
  // latest, so a move redraws only the rows whose place or content changed.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const calls = useMemo(
    () => ({
      onMove: (from: number, to: number) => latest.current.onMove(from, to),
      onSwap: (position: number) => latest.current.onSwap(position),
      onOpen: (slot: DaySlot) => latest.current.onOpen(slot),
      onFlashDone: () => latest.current.onFlashDone(),
    }),
    [],
  );
  // The pitch comes from the laid-out height, as rows have only a minimum height and can grow.
  // Rows are keyed by slot id, so a moved row keeps its component and gets a new position.
  return (
    <View
      style={{ gap: ROW_GAP }}
      testID={`day-list-${block.section}`}
      onLayout={(e) => state.pitch.set(rowPitch(e.nativeEvent.layout.height, count, ROW_GAP))}
    >
      {block.slots.map((slot, position) => (
        <MemoSlotRow
          key={slot.id}
          slot={slot}
          authored={authored?.slots.find((s) => s.id === slot.id)}
          position={position}
          total={block.slots.length}
          editing={editing}
          flashing={props.flash === `${block.section}:${position}`}
          onMove={calls.onMove}
          onSwap={calls.onSwap}
          onOpen={calls.onOpen}
          onFlashDone={calls.onFlashDone}
          drag={state}
        />
      ))}
    </View>
  );
}

/**
 * `lift` and `row` share one corner radius so the shadow matches the card. `swap` also sizes the
 * empty placeholder, so a change to it moves both alike.
 */
const styles = StyleSheet.create({
  lift: {
    borderRadius: 22,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 18,
    shadowOpacity: 0,
  },
  row: {
    minHeight: ROW_HEIGHT,
    borderRadius: 22,
    paddingVertical: 10,
    paddingStart: 10,
    paddingEnd: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  glow: { borderRadius: 22 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  plate: { width: 56, height: 56 },
  plateClip: { width: 56, height: 56 },
  badge: {
    position: 'absolute',
    bottom: -2,
    end: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  rest: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 6 },
  swap: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 52, alignItems: 'center', justifyContent: 'center' },
});
