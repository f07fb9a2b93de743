// A number picked on a horizontal tick strip under a fixed needle.

import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  contrastExempt,
  haptic,
  hiddenFromA11y,
  RoundControl,
  Text,
  TextLink,
  useColors,
} from '@/design';
import { faNum } from '@/design/primitives/faNum';

import { cellOf, edgeFadeStops, rulerCells, tickKind } from './rulerRules';

/**
 * Width of one cell. The snapping, the side padding and both conversions between offset and cell
 * use it, so a different value in any one of them would put the needle off the picked tick.
 */
export const RULER_PITCH = 14;
/**
 * Shared by the cells, the clipping box and the fade drawing, so all three cover the same area.
 */
const STRIP_HEIGHT = 84;

/**
 * Memoized with plain numbers and strings as props. Scrolling changes the value and renders the
 * ruler again, but these props stay equal, so the whole row of cells is not rebuilt on each step.
 */
export const Ticks = memo(function Ticks({
  count,
  min,
  step,
  pitch,
  tick,
  label,
}: {
  count: number;
  min: number;
  step: number;
  pitch: number;
  /**
   * Colour of the tick lines.
   */
  tick: string;
  /**
   * Colour of the figures, not their text.
   */
  label: string;
}) {
  const cells = [];
  for (let i = 0; i < count; i += 1) {
    // Computed from the index instead of adding `step` each turn, so rounding errors of a
    // fractional step do not pile up along the strip.
    const value = min + i * step;
    const kind = tickKind(value, step, count);
    // The figure's box is 56 wide in a cell of 14, so its left is 14 / 2 - 28 = -21. That centres
    // it on the tick, and the absolute position lets it overlap neighbouring cells without
    // widening its own.
    cells.push(
      <View key={i} style={{ width: pitch, height: STRIP_HEIGHT, alignItems: 'center' }}>
        <View
          style={{
            width: 2,
            borderRadius: 1,
            height: kind.major ? 30 : 16,
            opacity: kind.major ? 0.7 : 0.4,
            backgroundColor: tick,
          }}
        />
        {kind.labelled ? (
          <View
            style={{
              position: 'absolute',
              top: 40,
              width: 56,
              left: pitch / 2 - 28,
              alignItems: 'center',
            }}
          >
            <Text role="meta" numberOfLines={1} color={label}>
              {faNum(value)}
            </Text>
          </View>
        ) : null}
      </View>,
    );
  }
  return (
    // The figures fade out under the strip's end fades; the picked value is read above it.
    <View
      testID="settings-ruler-ticks"
      style={{ flexDirection: 'row' }}
      {...contrastExempt('ruler-fade')}
    >
      {cells}
    </View>
  );
});

/**
 * A controlled input: the caller owns `value`, and the strip's offset mirrors it. Scrolling
 * reports a value out, while a value coming in scrolls the strip; `reported` keeps the two from
 * answering each other in a loop.
 */
export function RulerInput({
  min,
  max,
  step = 1,
  unit,
  value,
  cleared = false,
  onChange,
  onClear,
}: {
  min: number;
  max: number;
  step?: number;
  unit: string;
  value: number;
  /**
   * Shows a dash in place of the number; the strip still stands at `value`.
   */
  cleared?: boolean;
  /**
   * Receives `min` plus a whole number of steps, not the raw scroll position.
   */
  onChange: (value: number) => void;
  /**
   * Without it no clear link is drawn. The same callback serves both clearing and restoring, so
   * the caller has to tell them apart.
   */
  onClear?: () => void;
}) {
  const colors = useColors();
  const count = rulerCells(min, max, step);
  // Stays 0 until the first layout gives the strip's real width.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The cell the strip was last moved to or last reported; null until the strip is first placed.
  const reported = useRef<number | null>(null);
  const index = cellOf(value, min, step, count);

  // A value set from outside moves the strip; one the strip reported itself does not.
  useEffect(() => {
    // Waits for the layout, because the side padding, and with it the scroll range, depends on the
    // width.
    if (width === 0 || reported.current === index) return;
    // Set before scrolling, so the scroll event for this cell finds nothing new and causes neither
    // a haptic nor `onChange`.
    reported.current = index;
    // Not animated: passing over the cells in between would report each of them as a picked value.
    // Cell 5 lies at 5 * 14 = 70.
    scroll.current?.scrollTo({ x: index * RULER_PITCH, animated: false });
  }, [index, width]);

  // Turns the offset back into a cell. With `min` 5 and `step` 1, an offset of 42 is 42 / 14 = 3
  // steps, so `cellOf` is given the value 8.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = cellOf(
      min + (event.nativeEvent.contentOffset.x / RULER_PITCH) * step,
      min,
      step,
      count,
    );
    // Many scroll events fall within one cell; only entering another one counts.
    if (next === reported.current) return;
    // Recorded before `onChange`, so when the new value comes back as a prop the effect leaves the
    // strip alone and does not pull it from under the finger.
    reported.current = next;
    haptic('tick');
    onChange(min + next * step);
  };
  // Steps from the current value and leaves `reported` untouched, so the effect sees a new cell
  // and moves the strip.
  const nudge = (direction: 1 | -1) => {
    const next = Math.min(count - 1, Math.max(0, index + direction));
    // At either end the clamped cell equals the current one and nothing is sent, except while
    // cleared: then the press still reports a value, so the caller can leave the cleared state.
    if (next !== index || cleared) onChange(min + next * step);
  };
  // Lets the first and last cells reach the needle. At a width of 300 the padding is 150 - 7 =
  // 143, which puts the first cell's centre at 150. Before layout the result would be -7, hence
  // the floor at 0.
  const side = Math.max(0, width / 2 - RULER_PITCH / 2);
  const ticks = useMemo(
    () => ({ tick: colors.content, label: colors.contentMuted }),
    [colors.content, colors.contentMuted],
  );
  // Rounded to one decimal to hide floating point tails: 72.30000000000001 shows as 72.3. A step
  // finer than 0.1 would not be visible here.
  const shown = cleared ? '—' : faNum(Math.round(value * 10) / 10);

  return (
    <View>
      <View
        style={{ alignItems: 'center', gap: 4 }}
        accessible
        accessibilityLabel={`${shown} ${unit}`}
      >
        <Text role="screen" align="center">
          {shown}
        </Text>
        <Text role="footnote" muted align="center">
          {unit}
        </Text>
      </View>
      {/* Numbers grow to the right, in either writing direction, as on a ruler. */}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          marginTop: 32,
          direction: 'ltr',
        }}
      >
        <RoundControl icon="remove" label="کمتر" onPress={() => nudge(-1)} />
        <View
          style={{ flex: 1, height: STRIP_HEIGHT, overflow: 'hidden' }}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          {...hiddenFromA11y()}
        >
          <ScrollView
            ref={scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={RULER_PITCH}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            contentContainerStyle={{ paddingHorizontal: side }}
          >
            <Ticks
              count={count}
              min={min}
              step={step}
              pitch={RULER_PITCH}
              tick={ticks.tick}
              label={ticks.label}
            />
          </ScrollView>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              left: width / 2 - 1.5,
              width: 3,
              height: 38,
              borderRadius: 2,
              backgroundColor: colors.content,
            }}
          />
          {/* Sized to the strip: on the web an unsized drawing takes 300 × 150 and its end fade
              lands outside the strip while the start fade runs wider. */}
          <Svg
            width={width}
            height={STRIP_HEIGHT}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            <Defs>
              <LinearGradient id="ruler-fade" x1="0" y1="0" x2="1" y2="0">
                {edgeFadeStops(width).map((stop, i) => (
                  <Stop
                    key={i}
                    offset={stop.offset}
                    stopColor={colors.canvas}
                    stopOpacity={stop.opacity}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#ruler-fade)" />
          </Svg>
        </View>
        <RoundControl icon="add" label="بیشتر" onPress={() => nudge(1)} />
      </View>
      {onClear ? (
        <View style={{ alignItems: 'center', marginTop: 16 }}>
          <TextLink onPress={onClear} testID="ruler-clear">
            {cleared ? 'برگردون' : 'پاک کن'}
          </TextLink>
        </View>
      ) : null}
    </View>
  );
}
