/*
 * Builds snapping wheel pickers for numbers, options and hours on one shared core. The public
 * wheels turn their input into rows of value and label plus a selected index; the core draws the
 * rows in a virtualized list and reports a choice as a row index, which the wheel maps back to a
 * value for `onChange`. Scrolling, key presses and screen reader steps all end in the same
 * `onPick`. The selection belongs to the caller, except in the hour wheel, which keeps its own.
 */
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { FA } from '../primitives/fa';
import { RtlScope } from '../primitives/RtlScope';

import { formatFa } from '../primitives/numerals';
import { RawText, Text } from '../primitives/Text';
import { hiddenFromA11y, nativePersianLineHeight } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { fontFamilies } from '../tokens/typography';
import {
  SnapWheelList,
  useScrollContentOffset,
  withVirtualized,
  type RenderItemContainerArgs,
} from './SnapWheelList';
import {
  WHEEL_FADE_STEPS,
  WHEEL_OPACITY,
  WHEEL_SCALE,
  WHEEL_SIZES,
  WHEEL_VISIBLE_ROWS,
  numberWheelSelection,
  numberWheelValues,
  wheelStepIndex,
  type WheelSize,
} from './rules';
import { useWheelKeys, WHEEL_SCROLLER_PROPS } from './wheelKeys';

type Row<V> = { value: V; label: string };

/**
 * Made once at module level: a call during render would yield a new component type each time and
 * remount the list. The cast keeps the generic signature of `SnapWheelList`.
 */
const VirtualWheelList = withVirtualized(SnapWheelList) as typeof SnapWheelList;
const VIRTUAL = { initialNumToRender: 7, maxToRenderPerBatch: 7, windowSize: 5 } as const;
const A11Y_ACTIONS = [
  { name: 'increment' as const, label: 'بیشتر' },
  { name: 'decrement' as const, label: 'کمتر' },
];

/**
 * U+2066 and U+2069 open and close a left-to-right isolate, so surrounding Persian text cannot
 * change the order inside; 8 becomes ۸:۰۰ between the two marks.
 */
export function hourLabel(hour: number): string {
  return `\u2066${FA(hour)}:۰۰\u2069`;
}

/**
 * A component of its own, since the hooks for the offset and the animated style have to run once
 * per row.
 */
function WheelRowContainer<V>({
  item,
  index,
  listRef,
  renderItem,
  itemTextStyle,
  enableScrollByTapOnItem,
  readOnly,
  rowHeight,
}: Omit<RenderItemContainerArgs<Row<V>>, 'key'> & { rowHeight: number }) {
  const offset = useScrollContentOffset();
  // Scroll offsets at which the row takes each fade value: for row 3 in a wheel with rows 40 high,
  // a step of 1 lies at (3 + 1) × 40 = 160. Opacity and scale are both read at these points, so
  // their lists must be as long as `WHEEL_FADE_STEPS`. Past either end the clamp holds the
  // outermost value.
  const input = WHEEL_FADE_STEPS.map((k) => (index + k) * rowHeight);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(
      offset.value,
      input,
      WHEEL_OPACITY as unknown as number[],
      Extrapolation.CLAMP,
    ),
    transform: [
      {
        scale: interpolate(
          offset.value,
          input,
          WHEEL_SCALE as unknown as number[],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  return (
    <Pressable
      {...hiddenFromA11y()}
      tabIndex={-1}
      // The distance fade is the wheel's look; the column itself carries the spoken value.
      {...({ dataSet: { contrastExempt: 'wheel-fade' } } as object)}
      disabled={readOnly || !enableScrollByTapOnItem}
      onPress={() => listRef.scrollToIndex({ index, animated: true })}
      style={{ height: rowHeight, justifyContent: 'center' }}
    >
      <Animated.View style={style}>{renderItem({ item, index, itemTextStyle })}</Animated.View>
    </Pressable>
  );
}

type WheelCoreProps<V> = {
  rows: readonly Row<V>[];
  selectedIndex: number;
  size: WheelSize;
  accessibilityLabel: string;
  /**
   * For screen readers: `text` is the spoken value and `now` its place between `min` and `max`.
   * Number wheels put their values here, option wheels their row indexes.
   */
  a11yValue: { min: number; max: number; now: number; text: string };
  onPick: (index: number) => void;
};

/**
 * Holds no selection itself: it reports an index through `onPick` and relies on the caller to send
 * back a new `selectedIndex`. The outer view is the one accessible element, so the list inside is
 * hidden from screen readers.
 */
function WheelCore<V>({
  rows,
  selectedIndex,
  size,
  accessibilityLabel,
  a11yValue,
  onPick,
}: WheelCoreProps<V>) {
  const { colors } = useTheme();
  const { rowHeight, fontSize, minLine } = WHEEL_SIZES[size];
  // A font size of 20 asks for a line of 27 (20 × 1.35), which the helper may adjust for the black
  // face; `minLine` is the floor.
  const lineHeight = Math.max(
    minLine,
    nativePersianLineHeight(fontSize, Math.round(fontSize * 1.35), undefined, fontFamilies.black),
  );
  const textStyle = useMemo(
    () => ({
      fontFamily: fontFamilies.black,
      fontSize,
      lineHeight,
      color: colors.content,
      textAlign: 'center' as const,
    }),
    [fontSize, lineHeight, colors.content],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row<V> }) => (
      <RawText numberOfLines={1} style={textStyle}>
        {item.label}
      </RawText>
    ),
    [textStyle],
  );
  // React reserves `key`, so it is split off and set by name rather than spread with the other
  // props.
  const renderItemContainer = useCallback(
    ({ key, ...args }: RenderItemContainerArgs<Row<V>>): ReactElement => (
      <WheelRowContainer key={key} {...args} rowHeight={rowHeight} />
    ),
    [rowHeight],
  );
  const onAction = (e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    if (name !== 'increment' && name !== 'decrement') return;
    // A null result means there is no step to take, and the action is dropped.
    const next = wheelStepIndex(selectedIndex, rows.length, name);
    if (next !== null) onPick(next);
  };
  const keys = useWheelKeys(selectedIndex, rows.length, onPick);
  const selectedValue = rows[selectedIndex]?.value ?? '';
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={a11yValue}
      accessibilityActions={A11Y_ACTIONS}
      onAccessibilityAction={onAction}
      aria-valuemin={a11yValue.min}
      aria-valuemax={a11yValue.max}
      aria-valuenow={a11yValue.now}
      aria-valuetext={a11yValue.text}
      {...keys}
      testID={`wheel-${accessibilityLabel}`}
      style={{ height: rowHeight * WHEEL_VISIBLE_ROWS, alignSelf: 'stretch' }}
    >
      <VirtualWheelList
        data={rows}
        value={selectedValue}
        itemHeight={rowHeight}
        visibleItemCount={WHEEL_VISIBLE_ROWS}
        width="100%"
        enableScrollByTapOnItem
        readOnly={false}
        renderItem={renderItem}
        renderItemContainer={renderItemContainer}
        itemTextStyle={textStyle}
        keyExtractor={(row) => String(row.value)}
        onValueChanged={({ index }) => {
          // Settling on the row already selected is not a new choice, so `onPick` is not called.
          if (index !== selectedIndex) onPick(index);
        }}
        {...VIRTUAL}
        testID={`wheel-scroll-${accessibilityLabel}`}
        {...WHEEL_SCROLLER_PROPS}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

export type NumberWheelProps = {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  unit?: string;
  accessibilityLabel: string;
  decimals?: number;
  size?: WheelSize;
  /**
   * Pass a stable function: the rows are rebuilt whenever its identity changes, and the memo
   * around the wheel misses as well.
   */
  format?: (value: number) => string;
};

export const NumberWheel = memo(function NumberWheel({
  value,
  onChange,
  min,
  max,
  step = 1,
  unit,
  accessibilityLabel,
  decimals = 0,
  size = 'lg',
  format,
}: NumberWheelProps) {
  // Rounding absorbs floating point error: from 0 to 0.3 in steps of 0.1 the division gives
  // 2.9999999999999996, which becomes 3, and 1 more for the first row makes 4.
  const count = Math.round((max - min) / step) + 1;
  const rows = useMemo(() => {
    const label = format ?? ((v: number) => formatFa(v, decimals));
    return numberWheelValues(min, max, step, decimals).map((v) => ({ value: v, label: label(v) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [min, step, count, decimals, format]);
  const values = useMemo(() => rows.map((r) => r.value), [rows]);
  const { now, index } = numberWheelSelection(values, value, min, max, decimals);
  const text = format ? format(now) : formatFa(now, decimals);
  const onPick = (i: number) => {
    const row = rows[i];
    if (row) onChange(row.value);
  };
  return (
    <View style={{ alignSelf: 'center', width: '100%', maxWidth: 208, alignItems: 'center' }}>
      {unit ? (
        <Text role="section" muted align="center" style={{ marginBottom: 4 }}>
          {unit}
        </Text>
      ) : null}
      <WheelCore
        rows={rows}
        selectedIndex={index}
        size={size}
        accessibilityLabel={accessibilityLabel}
        a11yValue={{ min, max, now, text }}
        onPick={onPick}
      />
    </View>
  );
});

export type WheelOption<V> = { value: V; label: string };

export type OptionWheelProps<V> = {
  options: readonly WheelOption<V>[];
  value: V;
  onChange: (value: V) => void;
  accessibilityLabel: string;
  size?: WheelSize;
};

export function OptionWheel<V>({
  options,
  value,
  onChange,
  accessibilityLabel,
  size = 'md',
}: OptionWheelProps<V>) {
  // Compared with `===`, so object values must be the same reference. A value that matches no
  // option shows row 0, and `onChange` is not called for it.
  const found = options.findIndex((o) => o.value === value);
  const index = found < 0 ? 0 : found;
  const onPick = (i: number) => {
    const option = options[i];
    if (option && option.value !== value) onChange(option.value);
  };
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <WheelCore
        rows={options}
        selectedIndex={index}
        size={size}
        accessibilityLabel={accessibilityLabel}
        a11yValue={{
          min: 0,
          max: Math.max(0, options.length - 1),
          now: index,
          text: options[index]?.label ?? '',
        }}
        onPick={onPick}
      />
    </View>
  );
}

export type HourWheelProps = {
  width: number;
  min: number;
  max: number;
  value: number;
  onChange: (hour: number) => void;
  label: string;
};

/** Keeps the hour shown in its own state; later changes of `value` are not followed. */
export function HourWheel({ width, min, max, value, onChange, label }: HourWheelProps) {
  // Kept locally, so the wheel stays on the picked hour even if the caller never passes it back.
  const [shown, setShown] = useState(value);
  return (
    <View testID="hour-wheel" style={{ width, alignItems: 'center', justifyContent: 'center' }}>
      <RtlScope style={{ width }}>
        <NumberWheel
          value={shown}
          min={min}
          max={max}
          step={1}
          decimals={0}
          size="lg"
          format={hourLabel}
          accessibilityLabel={label}
          onChange={(hour) => {
            setShown(hour);
            onChange(hour);
          }}
        />
      </RtlScope>
    </View>
  );
}
