// The tracker sheets' number wheels: one snapping column per part, and the whole-and-fraction
// wheel built from them.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Platform, View, type AccessibilityActionEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { a11yValue } from '../../primitives/a11y';
import { RawText } from '../../primitives/Text';
import { radii } from '../../tokens';
import { fontFamilies } from '../../tokens/typography';
import {
  SHEET_WHEEL_OPACITY,
  SHEET_WHEEL_OPACITY_STOPS,
  SHEET_WHEEL_SCALE,
  isArabicScript,
  nearestWheelIndex,
  sheetWheelStep,
} from '../rules';
import { useWheelKeys, WHEEL_SCROLLER_PROPS } from '../wheelKeys';
import { SHEET_METRICS, sheetNumeral, useSheetInk } from './look';

// On the web the scroller itself is the slider, so the region that scrolls is the one the
// keyboard reaches; phones keep the slider around a scroller hidden from assistive tools.
const SLIDER_SCROLLS = Platform.OS === 'web';

export type WheelColumnProps = {
  /**
   * Must hold distinct numbers, since each one is its row's list key, and should run in ascending
   * order, because the first and last are given to assistive tools as the minimum and maximum.
   */
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  format: (value: number) => string;
  width: number;
  accessibilityLabel: string;
  size?: number;
  rowHeight?: number;
};

/**
 * Fades and scales itself from the shared scroll offset on the UI thread, so scrolling restyles
 * the rows without a React render.
 */
function WheelRow({
  index,
  offset,
  row,
  size,
  label,
}: {
  index: number;
  offset: SharedValue<number>;
  row: number;
  size: number;
  label: string;
}) {
  const ink = useSheetInk();
  const style = useAnimatedStyle(() => {
    // Distance from the centre line, counted in rows. With 48-high rows and an offset of 72, rows
    // 1 and 2 are both 0.5 away and look alike; at offset 96, row 2 is at 0 and fully selected.
    // Clamping holds the end styles for rows beyond the last stop.
    const d = Math.abs(index - offset.value / row);
    return {
      opacity: interpolate(
        d,
        SHEET_WHEEL_OPACITY_STOPS as unknown as number[],
        SHEET_WHEEL_OPACITY as unknown as number[],
        Extrapolation.CLAMP,
      ),
      transform: [
        {
          scale: interpolate(
            d,
            SHEET_WHEEL_OPACITY_STOPS as unknown as number[],
            SHEET_WHEEL_SCALE as unknown as number[],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  });
  return (
    <Animated.View style={[{ height: row, alignItems: 'center', justifyContent: 'center' }, style]}>
      <RawText
        numberOfLines={1}
        style={[
          { fontFamily: fontFamilies.bold, color: ink.label },
          sheetNumeral(size, size * 1.2),
        ]}
      >
        {label}
      </RawText>
    </Animated.View>
  );
}

/**
 * The selection travels both ways. A scroll on the UI thread finds the nearest row and hands its
 * value to onChange; a new value from the parent moves the list. The refs and shared values below
 * exist to keep those two directions from answering each other.
 */
export function SheetWheelColumn({
  values,
  value,
  onChange,
  format,
  width,
  accessibilityLabel,
  size = SHEET_METRICS.wheelSize,
  rowHeight = SHEET_METRICS.wheelRow,
}: WheelColumnProps) {
  const ink = useSheetInk();
  const rows = SHEET_METRICS.wheelRows;
  // Blank space above the first row and below the last, so that either can reach the centre: 48 *
  // 4 / 2 = 96. It is also the top of the selection band, so scroll offset i * rowHeight puts row
  // i exactly in the band.
  const pad = (rowHeight * (rows - 1)) / 2;
  const found = values.indexOf(value);
  // A value missing from the list shows the first row. Nothing is reported for this, so the parent
  // keeps its own value until the wheel is moved.
  const selected = found < 0 ? 0 : found;
  const list = useRef<FlatList<number>>(null);
  const offset = useSharedValue(selected * rowHeight);
  const lastHanded = useSharedValue(selected);
  // Closed until the list has been placed on its starting row, so scroll events from before that
  // are not taken for a choice by the user.
  const ready = useSharedValue(false);
  const laidOut = useRef(false);
  // The row this wheel last moved to or reported itself. Comparing against it tells an echo of the
  // wheel's own change from a change made elsewhere.
  const ownIndex = useRef(selected);
  // Lets callbacks that run after a render reach the props of the latest commit instead of those
  // they closed over. It is refreshed in a layout effect, ahead of the ordinary effects.
  const latest = useRef({ values, onChange, selected });
  useLayoutEffect(() => {
    latest.current = { values, onChange, selected };
  });

  // Moves without animation and without calling onChange. The offset and last index are set before
  // the scroll so that the scroll event it causes finds no change and reports nothing; callers
  // that act for the user call onChange themselves.
  const jump = (i: number) => {
    ownIndex.current = i;
    offset.set(i * rowHeight);
    lastHanded.set(i);
    list.current?.scrollToOffset({ offset: i * rowHeight, animated: false });
  };
  // Runs on the JS thread some time after the scroll event. The index is noted first, so that when
  // the parent renders with the new value the effect below sees its own change and leaves the list
  // alone.
  const handed = (i: number) => {
    ownIndex.current = i;
    const v = latest.current.values[i];
    if (v !== undefined) latest.current.onChange(v);
  };
  const count = values.length;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      if (!ready.value) return;
      offset.set(e.contentOffset.y);
      const i = nearestWheelIndex(e.contentOffset.y, rowHeight, count);
      // Reports as rows pass the centre, not just when the wheel settles, and once per row
      // crossed.
      if (i !== lastHanded.value) {
        lastHanded.set(i);
        runOnJS(handed)(i);
      }
    },
  });
  // Follows changes from outside. When the new selection is the wheel's own echo it must not jump,
  // because an unanimated scroll would cut off the movement still under the finger. Before the
  // first layout it does nothing, as the content-size handler does the first placement.
  useEffect(() => {
    if (laidOut.current && selected !== ownIndex.current) jump(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, value]);
  // Keyboard steps place the wheel first and then report. Since a jump is silent, leaving out the
  // onChange call here would move the wheel without telling the parent.
  const keys = useWheelKeys(selected, count, (i) => {
    jump(i);
    const v = values[i];
    if (v !== undefined) onChange(v);
  });
  const onAction = (e: AccessibilityActionEvent) => {
    const i = sheetWheelStep(latest.current.selected, count, e.nativeEvent.actionName);
    jump(i);
    const v = values[i];
    if (v !== undefined) onChange(v);
  };
  // Built once and spread on either the outer view or the list, depending on SLIDER_SCROLLS, so
  // one element carries the slider role. With an empty list the spoken text falls back to
  // formatting the value prop.
  const slider = {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel,
    ...a11yValue({
      min: values[0],
      max: values[count - 1],
      now: values[selected],
      text: format(values[selected] ?? value),
    }),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: onAction,
    ...keys,
  };
  return (
    <View
      {...(SLIDER_SCROLLS ? {} : slider)}
      testID={`sheet-wheel-${accessibilityLabel}`}
      style={{ width, height: rowHeight * rows, overflow: 'hidden' }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 2,
          right: 2,
          top: pad,
          height: rowHeight,
          borderRadius: radii.field,
          backgroundColor: ink.trackRest,
        }}
      />
      <Animated.FlatList
        ref={list as never}
        testID={`sheet-wheel-scroll-${accessibilityLabel}`}
        {...(SLIDER_SCROLLS
          ? slider
          : {
              ...WHEEL_SCROLLER_PROPS,
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants' as const,
            })}
        data={values as number[]}
        keyExtractor={(v) => String(v)}
        renderItem={({ item, index }) => (
          <WheelRow
            index={index}
            offset={offset}
            row={rowHeight}
            size={size}
            label={format(item)}
          />
        )}
        getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        contentContainerStyle={{ paddingVertical: pad }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        initialScrollIndex={count > 0 ? selected : undefined}
        initialNumToRender={9}
        maxToRenderPerBatch={9}
        windowSize={3}
        onScroll={onScroll}
        onContentSizeChange={() => {
          // The first content size is the earliest point at which the starting row is placed.
          // Later size changes return here, so they do not pull the wheel away from where the user
          // left it.
          if (laidOut.current) return;
          laidOut.current = true;
          jump(latest.current.selected);
          // Opened after the jump; the other way round, a scroll event during placement could be
          // reported as a choice.
          ready.set(true);
        }}
      />
    </View>
  );
}

/**
 * Sets one or two independent columns beside a unit. Each column keeps its own value and onChange,
 * and nothing here joins them into one number, so the caller must do that. The row's direction
 * comes from the script of the unit text, not from the app's layout direction.
 */
export function SheetNumberWheel({
  whole,
  fraction,
  unit,
}: {
  whole: WheelColumnProps;
  fraction?: WheelColumnProps;
  unit: string;
}) {
  const ink = useSheetInk();
  // Sizes the separator at 17 with a line height of 20.4. It is fixed to the standard wheel size,
  // so a size passed to the columns does not change it.
  const size = SHEET_METRICS.wheelSize;
  return (
    <View
      style={{
        flexDirection: 'row',
        direction: isArabicScript(unit) ? 'rtl' : 'ltr',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 24 }} />
      <SheetWheelColumn {...whole} />
      {fraction ? (
        <>
          <RawText
            style={[
              { fontFamily: fontFamilies.bold, color: ink.label },
              sheetNumeral(size / 2, size * 0.6),
            ]}
          >
            ٫
          </RawText>
          <SheetWheelColumn {...fraction} />
        </>
      ) : null}
      <RawText
        style={[
          { fontFamily: fontFamilies.semibold, color: ink.label },
          sheetNumeral(SHEET_METRICS.wheelUnitSize, SHEET_METRICS.wheelUnitSize * 1.2),
        ]}
      >
        {unit}
      </RawText>
    </View>
  );
}
