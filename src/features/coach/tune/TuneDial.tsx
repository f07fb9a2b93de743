// The five-stop dial: lighter at the left, harder at the right, whatever the writing direction.
// The drag runs on the display thread; each change of the nearest stop is reported at once.

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  a11yValue,
  depth,
  hiddenFromA11y,
  layoutDirectionStyle,
  palette,
  Text,
  useColors,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { cue } from '@/features/workout/player/cues';

import {
  adjustedStop,
  BAR_HEIGHTS,
  barFill,
  DIAL_STOPS,
  KNOB,
  knobCenter,
  nearestStop,
  posAt,
  SPRING,
  stopAt,
  TONE_AT,
  TUNE_DIAL_GESTURE_ID,
} from './tuneDialMath';

const RAIL_ROW = 36;
/**
 * One entry per stop. The empty strings keep their cells, so the three visible captions stand
 * under the first, middle and last stops. The rail's dots are drawn from the same array.
 */
const CAPTIONS = ['سبک‌تر', '', 'امروز', '', 'سخت‌تر'] as const;

/**
 * Maps a position on the dial to a colour. Both ends are listed twice, so the colour stays flat
 * between the outer two entries of `TONE_AT` and blends only around the middle. The five colours
 * need five positions in `TONE_AT`. It is a worklet because the animated styles call it on the UI
 * thread.
 */
function toneColor(pos: number, easy: string, today: string, hard: string) {
  'worklet';
  return interpolateColor(pos, [...TONE_AT], [easy, easy, today, hard, hard]);
}

/**
 * One bar of the dial: a dim base with a coloured layer over it that fills from the bottom as the
 * position moves. It reads the shared position directly, so a drag repaints it without a React
 * render.
 */
function DialBar({
  index,
  pos,
  off,
  tones,
}: {
  index: number;
  pos: SharedValue<number>;
  off: string;
  tones: readonly [string, string, string];
}) {
  // The assertion holds because the index comes from mapping over `BAR_HEIGHTS` itself.
  const h = BAR_HEIGHTS[index]!;
  // `scaleY` shrinks the layer around its centre, so it is also moved down to stay on the base
  // line. With a height of 40 and a fill of 0.5, the layer is 20 high with a gap of 10 below it,
  // and the shift is 40 × 0.5 / 2 = 10. The shift has to stand before the scale in the list, or it
  // would be scaled too.
  const lit = useAnimatedStyle(() => {
    const f = barFill(pos.get(), index);
    return {
      opacity: f > 0 ? 1 : 0,
      backgroundColor: toneColor(pos.get(), ...tones),
      transform: [{ translateY: (h * (1 - f)) / 2 }, { scaleY: f }],
    };
  });
  return (
    <View style={styles.barCell}>
      <View style={[styles.bar, { height: h, backgroundColor: off }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barLit, lit]} />
      </View>
    </View>
  );
}

/**
 * The host owns the chosen stop and this component owns the knob's position between stops. A drag
 * reports stops upwards, and the host's `step` comes back down through the effect below. The whole
 * dial is laid out left to right, so a touch's x can be used unmirrored.
 */
export function TuneDial({ step, onStep }: { step: number; onStep(index: number): void }) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  // The width is kept twice: as state for the dots, which React places, and as a shared value for
  // the worklets. With a width of 300 the middle dot gets 2.5 × 300 / 5 − 3.5 = 146.5 as its left
  // edge, which centres its 7 points on 150.
  const [width, setWidth] = useState(0);
  // A step that isn't a whole number in range, such as -1 or 2.5, puts the knob on the middle
  // stop.
  const start = Number.isInteger(step) && step >= 0 && step < DIAL_STOPS ? step : 2;
  const pos = useSharedValue(start);
  const dragging = useSharedValue(false);
  const lift = useSharedValue(0);
  // The last stop the host knows of, either reported by a drag or set by the host. It keeps a stop
  // from being reported twice.
  const reported = useSharedValue(start);
  const w = useSharedValue(0);
  const off = withAlpha(colors.content, 0.1);
  const tones = useMemo(
    () => [palette.recovery, colors.content, palette.coral] as const,
    [colors.content],
  );

  // Following the host: the knob springs to a stop the host chose while no finger holds it.
  useEffect(() => {
    // Recorded first, so that a stop which came from the host isn't sent back to it as news.
    // During a drag the host's answer to a crossing arrives here as well; the position is then
    // left alone and stays under the finger.
    reported.set(start);
    if (!dragging.get()) pos.set(reduceMotion ? start : withSpring(start, SPRING));
  }, [dragging, pos, reduceMotion, reported, start]);

  // Rebuilt when `onStep` changes, so the host should pass a stable function; a new one on every
  // render would replace the gesture in the middle of a drag.
  const gesture = useMemo(() => {
    // `grabbed` and `crossed` are plain functions for the JavaScript thread. The worklets reach
    // them only through `runOnJS`.
    const grabbed = () => cue('grab');
    const crossed = (s: number) => {
      cue('detent');
      onStep(s);
    };
    const check = () => {
      'worklet';
      // Movement that stays nearest to the same stop ends here, so the detent cue and the report
      // come once per crossing and not on every touch event.
      const s = nearestStop(pos.get());
      if (s !== reported.get()) {
        reported.set(s);
        runOnJS(crossed)(s);
      }
    };
    // Runs when the gesture is finalised, which covers a cancelled touch as well as a lifted
    // finger, so the dial can't stay marked as dragging. Nothing is reported here: each change of
    // position during the drag was already followed by `check`.
    const settle = () => {
      'worklet';
      dragging.set(false);
      lift.set(reduceMotion ? 0 : withTiming(0, { duration: 160 }));
      const s = nearestStop(pos.get());
      pos.set(reduceMotion ? s : withSpring(s, SPRING));
    };
    return Gesture.Pan()
      .withTestId(TUNE_DIAL_GESTURE_ID)
      .minDistance(0)
      .onBegin((e) => {
        // Marked as dragging before anything is reported, so the host's reply can't pull the knob
        // away. The knob jumps to the touch at once, which makes a plain tap on a stop choose it.
        dragging.set(true);
        lift.set(reduceMotion ? 1 : withTiming(1, { duration: 120 }));
        runOnJS(grabbed)();
        pos.set(posAt(e.x, w.get()));
        check();
      })
      .onUpdate((e) => {
        pos.set(posAt(e.x, w.get()));
        check();
      })
      .onFinalize(settle);
  }, [dragging, lift, onStep, pos, reduceMotion, reported, w]);

  // The coloured part of the rail runs from the left edge to the centre of the knob.
  const fill = useAnimatedStyle(() => ({
    width: knobCenter(pos.get(), w.get()),
    backgroundColor: toneColor(pos.get(), ...tones),
  }));
  // Hidden until the width is measured, since the knob has no proper place before that. Half of
  // `KNOB` is taken off because the translation moves the left edge, not the centre. A full lift
  // enlarges the knob to 1.12.
  const knob = useAnimatedStyle(() => ({
    opacity: w.get() > 0 ? 1 : 0,
    transform: [
      { translateX: knobCenter(pos.get(), w.get()) - KNOB / 2 },
      { scale: 1 + 0.12 * lift.get() },
    ],
  }));
  const knobDot = useAnimatedStyle(() => ({ backgroundColor: toneColor(pos.get(), ...tones) }));

  const onAction = (e: AccessibilityActionEvent) => {
    // Increment moves one stop towards harder, and the only other action one towards lighter. When
    // no stop is left that way the result is null, and neither cue nor report follows.
    const next = adjustedStop(step, e.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next === null) return;
    cue('select');
    // Only the host is told. The knob moves when the new `step` comes back through the effect.
    onStep(next);
  };

  return (
    <View style={LTR}>
      <GestureDetector gesture={gesture}>
        <View
          testID="tune-dial"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="شدت تمرین"
          {...a11yValue({ min: 0, max: 4, now: step, text: stopAt(step).label })}
          accessibilityActions={[
            { name: 'increment', label: 'سخت‌تر' },
            { name: 'decrement', label: 'سبک‌تر' },
          ]}
          onAccessibilityAction={onAction}
          onLayout={(e) => {
            // Both copies are set from the same event, so the dots and the knob agree on the width
            // after a rotation or resize.
            w.set(e.nativeEvent.layout.width);
            setWidth(e.nativeEvent.layout.width);
          }}
          style={LTR}
        >
          <View style={styles.bars} {...hiddenFromA11y()}>
            {BAR_HEIGHTS.map((_, i) => (
              <DialBar key={i} index={i} pos={pos} off={off} tones={tones} />
            ))}
          </View>
          <View style={styles.railRow} {...hiddenFromA11y()}>
            <View style={[styles.rail, { backgroundColor: off }]} />
            <Animated.View style={[styles.rail, styles.fill, fill]} />
            {CAPTIONS.map((_, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  i === 2 && styles.todayDot,
                  {
                    backgroundColor: withAlpha(colors.content, 0.28),
                    left: width > 0 ? ((i + 0.5) * width) / 5 - (i === 2 ? 3.5 : 2.5) : 0,
                  },
                ]}
              />
            ))}
            <Animated.View
              testID="tune-dial-knob"
              style={[styles.knob, { backgroundColor: palette.white }, depth('knobRaised'), knob]}
            >
              <Animated.View style={[styles.knobDot, knobDot]} />
            </Animated.View>
          </View>
        </View>
      </GestureDetector>
      <View style={[styles.captions, LTR]} {...hiddenFromA11y()}>
        {CAPTIONS.map((caption, i) => (
          <View key={i} style={styles.caption}>
            <Text role="meta" muted align="center">
              {caption}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * `fill` clears the `right` it would take from `rail`, so that the animated width decides where
 * the colour ends. The row of bars takes its height from the fifth bar, which must therefore be
 * the tallest. The captions share the width in equal cells, as the dots' formula does.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: 'row', height: BAR_HEIGHTS[4], alignItems: 'flex-end' },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 22, borderRadius: 7, overflow: 'hidden' },
  barLit: { borderRadius: 7 },
  railRow: { height: RAIL_ROW, marginTop: 8, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  fill: { right: undefined },
  dot: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5 },
  todayDot: { width: 7, height: 7, borderRadius: 3.5 },
  knob: {
    position: 'absolute',
    left: 0,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobDot: { width: 10, height: 10, borderRadius: 5 },
  captions: { flexDirection: 'row' },
  caption: { flex: 1 },
});
