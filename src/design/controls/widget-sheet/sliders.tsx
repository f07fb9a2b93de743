// The tracker sheets' sliders: one over labelled stops, and a row with step buttons either side.
import { useEffect, useMemo, useState } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';

import { a11yValue } from '../../primitives/a11y';
import { PressableScale } from '../../primitives/PressableScale';
import { isRTL } from '../../primitives/rtl';
import { RawText } from '../../primitives/Text';
import { palette } from '../../tokens';
import {
  sliderRowFraction,
  sliderRowValueAt,
  stepClamped,
  stopIndexAt,
  stopSliderIndex,
} from '../rules';
import { SHEET_METRICS, sheetPersian, sheetText, useSheetInk } from './look';

/**
 * Sideways travel that turns a touch into a drag. Vertical travel past DRAG_FAIL_Y before that
 * makes the pan fail, which leaves the movement to a surrounding vertical scroller.
 */
const DRAG_ACTIVE_X = 6;
const DRAG_FAIL_Y = 12;

/**
 * Sends both gestures to the same handler with the x inside the detected view. In the race,
 * whichever gesture activates first cancels the other, so one touch is handled as a drag or as a
 * tap, not both. The handler passed in must be a worklet, because the gesture callbacks run on the
 * UI thread.
 */
function raceDragTap(apply: (x: number) => void) {
  const pan = Gesture.Pan()
    .activeOffsetX([-DRAG_ACTIVE_X, DRAG_ACTIVE_X])
    .failOffsetY([-DRAG_FAIL_Y, DRAG_FAIL_Y])
    .onStart((e) => apply(e.x))
    .onUpdate((e) => apply(e.x));
  // A tap reports once, on release, so a press that turns into a drag does not first jump to where
  // the finger landed.
  const tap = Gesture.Tap().onEnd((e) => apply(e.x));
  return Gesture.Race(pan, tap);
}

/**
 * The value is also the React key of the stop's disc and of its label, so two stops in one slider
 * must not share a value.
 */
export type Stop = { value: number; label: string };

/** The white core inside either slider's thumb. */
function ThumbCore() {
  // Scales with the thumb: 28 / 2.8 gives a core 10 across.
  const size = SHEET_METRICS.thumb / 2.8;
  return (
    <View
      testID="slider-thumb-core"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: palette.white }}
    />
  );
}

/**
 * Controlled slider: the discs and the fill are drawn from value, while gestures and accessibility
 * actions merely report a stop through onChange. Nothing moves until the parent passes the new
 * value back. Positions use start and end so they follow the layout direction, but translateX does
 * not mirror, which is why the labels pick the sign of their 20 shift from isRTL.
 */
export function SheetStopSlider({
  stops,
  value,
  onChange,
  color,
  accessibilityLabel,
}: {
  stops: readonly Stop[];
  value: number;
  onChange: (v: number) => void;
  color: string;
  accessibilityLabel: string;
}) {
  const ink = useSheetInk();
  // The last index, not the count, is the divisor for positions. With five stops and index 1
  // selected, the fill ends (4 - 1) / 4 = 75% short of the far edge. One stop makes this 0 and an
  // empty list makes it -1, and both take the guarded 0% branch.
  const last = stops.length - 1;
  const selected = stopSliderIndex(stops, value);
  const width = useSharedValue(0);
  // Index most recently handed to the parent, kept as a shared value so the gesture worklet can
  // compare against it without waiting for a render.
  const lastHanded = useSharedValue(selected);
  // Brings the gesture's memory back in line when the selection changes by another route, such as
  // an accessibility action. Without it, dragging back to the previously reported stop would look
  // like no change and be dropped.
  useEffect(() => {
    lastHanded.set(selected);
  }, [selected, lastHanded]);
  const rtl = isRTL;
  const count = stops.length;
  // Turns an index into the stop's value on the JS thread. An index with no stop behind it is
  // ignored, which covers an empty list.
  const report = (i: number) => {
    const s = stops[i];
    if (s) onChange(s.value);
  };
  // Memoised so the gesture is not rebuilt on each render. The report function is new every render
  // but depends on nothing except stops and onChange, and both are listed, so the captured copy
  // cannot go stale. Callers that pass a fresh array or callback each time do cause a rebuild.
  const gesture = useMemo(
    () =>
      raceDragTap((x) => {
        'worklet';
        // Uses the width recorded by onLayout, which is 0 until the track has been measured.
        const i = stopIndexAt(x, width.value, count, rtl);
        // Moves arrive far more often than the stop changes. Dropping the repeats means onChange
        // fires once per stop crossed instead of once per move event.
        if (i === null || i === lastHanded.value) return;
        // Recorded before crossing to the JS thread, so the next move event already compares
        // against this stop even though React has not rendered yet.
        lastHanded.set(i);
        runOnJS(report)(i);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, rtl, stops, onChange],
  );
  // Distance of a stop from the start edge: with five stops, index 1 sits at 25% and index 4 at
  // 100%. A single stop goes to 0%, avoiding a division of zero by zero.
  const at = (i: number): `${number}%` => `${last > 0 ? (i / last) * 100 : 0}%`;
  const onAction = (e: AccessibilityActionEvent) => {
    // Any action other than increment steps back. The result is held between the first and last
    // stop, so at either end the same stop is reported again. An empty list resolves to index 0,
    // which the report function then ignores.
    const i = Math.min(
      Math.max(selected + (e.nativeEvent.actionName === 'increment' ? 1 : -1), 0),
      Math.max(0, last),
    );
    report(i);
  };
  const thumb = SHEET_METRICS.thumb;
  const dot = SHEET_METRICS.stopDot;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...a11yValue({ text: stops[selected]?.label ?? '' })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <GestureDetector gesture={gesture}>
        <View
          testID="stop-slider-track"
          onLayout={(e) => width.set(e.nativeEvent.layout.width)}
          style={{ height: thumb + 8, justifyContent: 'center' }}
        >
          <View style={{ height: 6, borderRadius: 3, backgroundColor: ink.trackRest }} />
          <View
            testID="stop-slider-fill"
            style={{
              position: 'absolute',
              start: 0,
              end: `${last > 0 ? ((last - selected) / last) * 100 : 0}%` as `${number}%`,
              height: 6,
              borderRadius: 3,
              backgroundColor: color,
            }}
          />
          {stops.map((s, i) => {
            const isThumb = i === selected;
            // The disc is pulled back by half its own size so its centre lies on the stop: 14 for
            // the thumb, 6 for a plain dot. The discs at both ends therefore overhang the track by
            // that amount.
            const d = isThumb ? thumb : dot;
            return (
              <View
                key={s.value}
                testID={isThumb ? 'stop-slider-thumb' : undefined}
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  start: at(i),
                  marginStart: -d / 2,
                  width: d,
                  height: d,
                  borderRadius: d / 2,
                  borderWidth: 2,
                  borderColor: palette.white,
                  backgroundColor: i <= selected ? color : ink.trackRest,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {isThumb ? <ThumbCore /> : null}
              </View>
            );
          })}
        </View>
      </GestureDetector>
      <View pointerEvents="none" style={{ height: 24 }}>
        {stops.map((s, i) => (
          <RawText
            key={s.value}
            numberOfLines={1}
            style={[
              sheetText.rowLabel,
              sheetPersian(15, 23.25),
              {
                position: 'absolute',
                start: at(i),
                transform: [{ translateX: isRTL ? 20 : -20 }],
                width: 40,
                textAlign: 'center',
                color: i === selected ? ink.label : ink.muted,
              },
            ]}
          >
            {s.label}
          </RawText>
        ))}
      </View>
    </View>
  );
}

/**
 * The plus is the minus bar with an upright bar laid over it, centred by the parent's alignment.
 * The hit slop of 12 on each side widens the 32 square to a 56 touch target.
 */
function StepSquare({
  glyph,
  label,
  onPress,
}: {
  glyph: 'minus' | 'plus';
  label: string;
  onPress: () => void;
}) {
  const ink = useSheetInk();
  return (
    <PressableScale
      scaleTo={0.86}
      sinkTo={0}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={{
        width: 32,
        height: 32,
        borderRadius: 10,
        backgroundColor: ink.stepFill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 12, height: 2, borderRadius: 1, backgroundColor: ink.stepInk }} />
      {glyph === 'plus' ? (
        <View
          style={{
            position: 'absolute',
            width: 2,
            height: 12,
            borderRadius: 1,
            backgroundColor: ink.stepInk,
          }}
        />
      ) : null}
    </PressableScale>
  );
}

export type SheetSliderRowProps = {
  label: string;
  meta?: readonly string[];
  value: number;
  min: number;
  max: number;
  step?: number;
  color: string;
  onChange: (value: number) => void;
};

/**
 * Controlled row with two routes to one onChange: dragging or tapping the track picks a value from
 * the position, and the squares move the current value by one step. Both routes are given the same
 * min, max and step, so change those together for the track and the buttons.
 */
export function SheetSliderRow({
  label,
  meta = [],
  value,
  min,
  max,
  step = 1,
  color,
  onChange,
}: SheetSliderRowProps) {
  const ink = useSheetInk();
  // The width is held twice. The shared value serves the gesture worklet, while the state copy
  // triggers the render that places the thumb.
  const width = useSharedValue(0);
  const [measured, setMeasured] = useState(0);
  // Holds the value itself, not an index as in the stop slider, because this row has no list of
  // stops.
  const lastHanded = useSharedValue(value);
  useEffect(() => {
    lastHanded.set(value);
  }, [value, lastHanded]);
  const rtl = isRTL;
  // Unlike the stop slider, onChange is passed to the JS thread directly, so it must stay in the
  // dependencies. An inline callback from the parent rebuilds the gesture on each render.
  const gesture = useMemo(
    () =>
      raceDragTap((x) => {
        'worklet';
        const v = sliderRowValueAt(x, width.value, min, max, step, rtl);
        // A null result is dropped, and so is a value already handed over, which keeps small
        // movements within one step from calling onChange repeatedly.
        if (v === null || v === lastHanded.value) return;
        lastHanded.set(v);
        runOnJS(onChange)(v);
      }),
    [min, max, step, rtl, onChange, width, lastHanded],
  );
  // Drives both the fill's percentage and the thumb's offset, so they stay together. With a
  // measured width of 200 and a fraction of 0.5, the thumb starts at 100 - 14 = 86, which puts its
  // centre at the end of the fill.
  const fraction = sliderRowFraction(value, min, max);
  const thumb = SHEET_METRICS.thumb;
  const textStyle = [sheetText.rowLabel, sheetPersian(15, 23.25), { color: ink.muted }];
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 6 }}>
        <RawText style={textStyle}>{label}</RawText>
        {meta.map((m, i) => (
          <RawText key={`${i}-${m}`} style={textStyle}>
            {`· ${m}`}
          </RawText>
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <StepSquare
          glyph="minus"
          label={`کمتر کردن ${label}`}
          onPress={() => onChange(stepClamped(value, -step, min, max))}
        />
        <GestureDetector gesture={gesture}>
          <View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={label}
            {...a11yValue({ min, max, now: value })}
            onLayout={(e) => {
              width.set(e.nativeEvent.layout.width);
              // Until this first runs the measured width is 0, so the thumb rests centred on the
              // start edge whatever the value is.
              setMeasured(e.nativeEvent.layout.width);
            }}
            style={{ flex: 1, height: thumb + 8, justifyContent: 'center' }}
          >
            <View
              style={{
                height: 8,
                borderRadius: 4,
                overflow: 'hidden',
                backgroundColor: ink.trackRest,
              }}
            >
              <View
                style={{ width: `${fraction * 100}%`, height: '100%', backgroundColor: color }}
              />
            </View>
            <View
              testID="slider-row-thumb"
              pointerEvents="none"
              style={{
                position: 'absolute',
                start: measured * fraction - thumb / 2,
                width: thumb,
                height: thumb,
                borderRadius: thumb / 2,
                backgroundColor: color,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ThumbCore />
            </View>
          </View>
        </GestureDetector>
        <StepSquare
          glyph="plus"
          label={`بیشتر کردن ${label}`}
          onPress={() => onChange(stepClamped(value, step, min, max))}
        />
      </View>
    </View>
  );
}
