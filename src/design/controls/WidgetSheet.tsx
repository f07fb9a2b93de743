// The frame and content pieces of the tracker sheets, with their wheels and sliders.
import { useEffect, useMemo, useRef, useState, type ReactNode, useLayoutEffect } from 'react';
import {
  FlatList,
  View,
  type AccessibilityActionEvent,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faNum } from '../primitives/faNum';

import { ICON_SIZE } from '../game';
import { useReduceMotion } from '../motion/reduceMotion';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { isRTL } from '../primitives/rtl';
import { Sheet, SheetTextInput } from '../primitives/Sheet';
import { RawText } from '../primitives/Text';
import {
  hiddenFromA11y,
  nativeNumeralTextMetrics,
  nativePersianTextMetrics,
} from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette, radii, withAlpha } from '../tokens';
import { fontFamilies } from '../tokens/typography';
import { sheetInputDigits } from './numbers';
import {
  SHEET_WHEEL_OPACITY,
  SHEET_WHEEL_OPACITY_STOPS,
  SHEET_WHEEL_SCALE,
  isArabicScript,
  nearestWheelIndex,
  sheetWheelStep,
  sliderRowFraction,
  sliderRowValueAt,
  stepClamped,
  stopIndexAt,
  stopSliderIndex,
} from './rules';
import { a11yValue } from '../primitives/a11y';

export type SheetInk = {
  label: string;
  muted: string;
  faint: string;
  panel: string;
  trackRest: string;
  stepFill: string;
  stepInk: string;
  rowsSurface: string;
};

const LIGHT_INK: SheetInk = Object.freeze({
  label: palette.appleLabel,
  muted: palette.appleLabelSecondary,
  faint: palette.appleLabelQuaternary,
  panel: palette.appleSurface,
  trackRest: palette.appleFill,
  stepFill: palette.appleFill,
  stepInk: palette.appleLabel,
  rowsSurface: palette.appleBg,
});
const DARK_INK: SheetInk = Object.freeze({
  label: palette.white,
  muted: palette.textFrost,
  faint: palette.textSoft,
  panel: palette.cardDark,
  trackRest: palette.surfaceMuted,
  stepFill: palette.surfaceElevated,
  stepInk: palette.white,
  rowsSurface: palette.surfacePanel,
});

export const SHEET_INK: SheetInk = LIGHT_INK;

export function useSheetInk(): SheetInk {
  return useTheme().isDark ? DARK_INK : LIGHT_INK;
}

export const SHEET_METRICS = Object.freeze({
  radius: 32,
  bottomFloor: 24,
  gutter: 20,
  titleGap: 16,
  footerClearance: 96,
  wheelSize: 34,
  wheelRow: 48,
  wheelRows: 5,
  wheelUnitSize: 20,
  wheelWholeWidth: 96,
  wheelFractionWidth: 56,
  wheelCompactSize: 22,
  wheelCompactRow: 40,
  thumb: 28,
  stopDot: 12,
  ring: 168,
  ringStroke: 16,
  ringGap: 4,
  ringNoteGap: 16,
  chipHeight: 40,
  chipGap: 8,
  chipPaddingX: 16,
});

export const SHEET_RING_SIZE = 30;
const SCRIM = 0.35;

export const sheetText = Object.freeze({
  title: { fontFamily: fontFamilies.bold, textAlign: 'center' } as TextStyle,
  rowLabel: { fontFamily: fontFamilies.semibold } as TextStyle,
  note: { fontFamily: fontFamilies.medium, textAlign: 'center' } as TextStyle,
  action: { fontFamily: fontFamilies.bold } as TextStyle,
});

const persian = (size: number, line: number) =>
  nativePersianTextMetrics(size, line, undefined, undefined);
const numeral = (size: number, line: number) => nativeNumeralTextMetrics(size, line);

/* ---------- frame ---------- */

export type WidgetSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
  onExited?: () => void;
  bodyPaddingBottom?: number;
  avoidKeyboard?: boolean;
  showTitle?: boolean;
  closeButton?: boolean;
  scroll?: boolean;
};

export function WidgetSheet({
  visible,
  onDismiss,
  title,
  children,
  footer,
  onExited,
  bodyPaddingBottom,
  showTitle = true,
  closeButton = false,
  scroll = true,
}: WidgetSheetProps) {
  const ink = useSheetInk();
  const insets = useSafeAreaInsets();
  const wrappedFooter = footer ? (
    <View style={{ paddingBottom: Math.max(SHEET_METRICS.bottomFloor, insets.bottom) }}>
      {footer}
    </View>
  ) : undefined;
  const body: ViewStyle = {
    paddingHorizontal: SHEET_METRICS.gutter,
    gap: 16,
    paddingBottom: bodyPaddingBottom ?? 8,
  };
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      onExited={onExited}
      label={title}
      scroll={scroll}
      footer={wrappedFooter}
      radius={SHEET_METRICS.radius}
      scrimOpacity={SCRIM}
      panelColor={ink.panel}
      bottomFloor={SHEET_METRICS.bottomFloor}
      showHandle={!closeButton}
      handleStyle={{ backgroundColor: ink.faint }}
      contentContainerStyle={body}
    >
      {closeButton ? (
        <PressableScale
          scaleTo={0.9}
          sinkTo={0}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: ink.trackRest,
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: 12,
          }}
        >
          <Icon name={'close' as IconName} size={ICON_SIZE.xl} color={ink.label} />
        </PressableScale>
      ) : null}
      {showTitle ? (
        <RawText
          accessibilityRole="header"
          style={[sheetText.title, persian(17, 26.35), { color: ink.label }]}
        >
          {title}
        </RawText>
      ) : null}
      {children}
    </Sheet>
  );
}

/* ---------- content pieces ---------- */

export type TabOption = { value: string; label: string };

export function SheetTabs({
  value,
  options,
  onChange,
  label,
}: {
  value: string;
  options: readonly TabOption[];
  onChange: (v: string) => void;
  label: string;
}) {
  const ink = useSheetInk();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        backgroundColor: ink.trackRest,
        borderRadius: 999,
        padding: 4,
      }}
    >
      {options.map((o) => {
        const selected = o.value === value;
        return (
          <PressableScale
            key={o.value}
            scaleTo={0.97}
            sinkTo={0}
            accessibilityRole="tab"
            accessibilityLabel={o.label}
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) onChange(o.value);
            }}
            containerStyle={{ flex: 1 }}
            style={{
              minHeight: 36,
              borderRadius: 999,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? ink.label : 'transparent',
            }}
          >
            <RawText
              style={[
                sheetText.rowLabel,
                persian(15, 23.25),
                { color: selected ? ink.panel : ink.muted },
              ]}
            >
              {o.label}
            </RawText>
          </PressableScale>
        );
      })}
    </View>
  );
}

export function SheetNote({
  children,
  tone,
  style,
  accessibilityRole = 'text',
  accessibilityLiveRegion,
}: {
  children?: ReactNode;
  tone?: string;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
}) {
  const ink = useSheetInk();
  return (
    <RawText
      accessibilityRole={accessibilityRole}
      accessibilityLiveRegion={accessibilityLiveRegion}
      style={[sheetText.note, { color: tone ?? ink.muted }, persian(15, 23.25), style]}
    >
      {children}
    </RawText>
  );
}

const valueRow = (unit: string | undefined): ViewStyle => ({
  flexDirection: 'row',
  direction: isArabicScript(unit) ? 'rtl' : 'ltr',
  alignItems: 'flex-end',
  justifyContent: 'center',
  gap: 6,
});

export type SheetValueInputProps = {
  value: string;
  onChange: (text: string) => void;
  unit: string;
  accessibilityLabel: string;
  maxLength?: number;
  autoFocus?: boolean;
  leading?: string;
  placeholder?: string;
};

export function SheetValueInput({
  value,
  onChange,
  unit,
  accessibilityLabel,
  maxLength = 6,
  autoFocus = false,
  leading,
  placeholder,
}: SheetValueInputProps) {
  const ink = useSheetInk();
  const [width, setWidth] = useState(0);
  const shown = value === '' ? '' : faNum(Number(value));
  const numberType: TextStyle = {
    fontFamily: fontFamilies.semibold,
    ...numeral(36, 43.2),
    color: ink.label,
  };
  return (
    <View style={valueRow(unit)}>
      {leading ? <RawText style={numeral(28, 33.6)}>{leading}</RawText> : null}
      <SheetTextInput
        accessibilityLabel={accessibilityLabel}
        value={shown}
        onChangeText={(typed) => onChange(sheetInputDigits(typed, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={ink.faint}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        autoFocus={autoFocus}
        cursorColor={ink.label}
        selectionColor={withAlpha(ink.label, 0.2)}
        style={[numberType, { padding: 0, textAlign: 'center' }, width > 0 ? { width } : null]}
      />
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ position: 'absolute', opacity: 0 }}>
        <RawText
          testID="sheet-value-mirror"
          onLayout={(e: LayoutChangeEvent) => {
            const w = Math.ceil(e.nativeEvent.layout.width);
            if (w > 0) setWidth(w);
          }}
          style={numberType}
        >
          {shown || placeholder || '۰'}
        </RawText>
      </View>
      <RawText style={[{ fontFamily: fontFamilies.semibold, color: ink.muted }, numeral(17, 20.4)]}>
        {unit}
      </RawText>
    </View>
  );
}

export function SheetHeroValue({
  value,
  unit,
  leading,
}: {
  value: string;
  unit: string;
  leading?: string;
}) {
  const ink = useSheetInk();
  return (
    <View style={valueRow(unit)}>
      {leading ? <RawText style={numeral(28, 33.6)}>{leading}</RawText> : null}
      <RawText style={[{ fontFamily: fontFamilies.semibold, color: ink.label }, numeral(36, 43.2)]}>
        {value}
      </RawText>
      <RawText style={[{ fontFamily: fontFamilies.semibold, color: ink.muted }, numeral(17, 20.4)]}>
        {unit}
      </RawText>
    </View>
  );
}

export type SheetActionPillProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  floating?: boolean;
  grow?: boolean;
  icon?: IconName;
  present?: boolean;
};

export function SheetActionPill({
  label,
  onPress,
  disabled = false,
  floating = false,
  grow = false,
  icon,
  present = true,
}: SheetActionPillProps) {
  const ink = useSheetInk();
  const reduce = useReduceMotion();
  const opacity = useSharedValue(present ? 1 : 0);
  useEffect(() => {
    opacity.set(
      withTiming(present ? 1 : 0, {
        duration: reduce ? 1 : 140,
        easing: Easing.out(Easing.quad),
      }),
    );
  }, [present, reduce, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      pointerEvents={present ? 'auto' : 'none'}
      style={[
        { alignItems: 'center', marginTop: 8 },
        grow ? { flex: 1, alignSelf: 'stretch' } : null,
        fade,
      ]}
    >
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        containerStyle={grow ? { alignSelf: 'stretch' } : undefined}
        style={[
          {
            minHeight: 52,
            borderRadius: 999,
            paddingHorizontal: 28,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            backgroundColor: ink.label,
          },
          floating ? { boxShadow: '0px 8px 24px rgba(0,0,0,0.18)' } : null,
          grow ? { alignSelf: 'stretch' } : null,
        ]}
      >
        {icon ? <Icon name={icon} size={ICON_SIZE.lg} color={ink.panel} /> : null}
        <RawText style={[sheetText.action, persian(17, 26.35), { color: ink.panel }]}>
          {label}
        </RawText>
      </PressableScale>
    </Animated.View>
  );
}

export function SheetRowsSurface({ children }: { children?: ReactNode }) {
  const ink = useSheetInk();
  return (
    <View
      style={{ borderRadius: radii.row, padding: 16, gap: 16, backgroundColor: ink.rowsSurface }}
    >
      {children}
    </View>
  );
}

/* ---------- wheels ---------- */

export type WheelColumnProps = {
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  format: (value: number) => string;
  width: number;
  accessibilityLabel: string;
  size?: number;
  rowHeight?: number;
};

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
        style={[{ fontFamily: fontFamilies.bold, color: ink.label }, numeral(size, size * 1.2)]}
      >
        {label}
      </RawText>
    </Animated.View>
  );
}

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
  const pad = (rowHeight * (rows - 1)) / 2;
  const found = values.indexOf(value);
  const selected = found < 0 ? 0 : found;
  const list = useRef<FlatList<number>>(null);
  const offset = useSharedValue(selected * rowHeight);
  const lastHanded = useSharedValue(selected);
  const ready = useSharedValue(false);
  const laidOut = useRef(false);
  const ownIndex = useRef(selected);
  const latest = useRef({ values, onChange, selected });
  useLayoutEffect(() => {
    latest.current = { values, onChange, selected };
  });

  const jump = (i: number) => {
    ownIndex.current = i;
    offset.set(i * rowHeight);
    lastHanded.set(i);
    list.current?.scrollToOffset({ offset: i * rowHeight, animated: false });
  };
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
      if (i !== lastHanded.value) {
        lastHanded.set(i);
        runOnJS(handed)(i);
      }
    },
  });
  useEffect(() => {
    if (laidOut.current && selected !== ownIndex.current) jump(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, value]);
  const onAction = (e: AccessibilityActionEvent) => {
    const i = sheetWheelStep(latest.current.selected, count, e.nativeEvent.actionName);
    jump(i);
    const v = values[i];
    if (v !== undefined) onChange(v);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...a11yValue({
        min: values[0],
        max: values[count - 1],
        now: values[selected],
        text: format(values[selected] ?? value),
      })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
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
          if (laidOut.current) return;
          laidOut.current = true;
          jump(latest.current.selected);
          ready.set(true);
        }}
      />
    </View>
  );
}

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
              numeral(size / 2, size * 0.6),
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
          numeral(SHEET_METRICS.wheelUnitSize, SHEET_METRICS.wheelUnitSize * 1.2),
        ]}
      >
        {unit}
      </RawText>
    </View>
  );
}

/* ---------- sliders ---------- */

const DRAG_ACTIVE_X = 6;
const DRAG_FAIL_Y = 12;

function raceDragTap(apply: (x: number) => void) {
  const pan = Gesture.Pan()
    .activeOffsetX([-DRAG_ACTIVE_X, DRAG_ACTIVE_X])
    .failOffsetY([-DRAG_FAIL_Y, DRAG_FAIL_Y])
    .onStart((e) => apply(e.x))
    .onUpdate((e) => apply(e.x));
  const tap = Gesture.Tap().onEnd((e) => apply(e.x));
  return Gesture.Race(pan, tap);
}

export type Stop = { value: number; label: string };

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
  const last = stops.length - 1;
  const selected = stopSliderIndex(stops, value);
  const width = useSharedValue(0);
  const lastHanded = useSharedValue(selected);
  useEffect(() => {
    lastHanded.set(selected);
  }, [selected, lastHanded]);
  const rtl = isRTL;
  const count = stops.length;
  const report = (i: number) => {
    const s = stops[i];
    if (s) onChange(s.value);
  };
  const gesture = useMemo(
    () =>
      raceDragTap((x) => {
        'worklet';
        const i = stopIndexAt(x, width.value, count, rtl);
        if (i === null || i === lastHanded.value) return;
        lastHanded.set(i);
        runOnJS(report)(i);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, rtl, stops, onChange],
  );
  const at = (i: number): `${number}%` => `${last > 0 ? (i / last) * 100 : 0}%`;
  const onAction = (e: AccessibilityActionEvent) => {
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
            const d = isThumb ? thumb : dot;
            return (
              <View
                key={s.value}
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
                }}
              />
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
              persian(15, 23.25),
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
  const width = useSharedValue(0);
  const [measured, setMeasured] = useState(0);
  const lastHanded = useSharedValue(value);
  useEffect(() => {
    lastHanded.set(value);
  }, [value, lastHanded]);
  const rtl = isRTL;
  const gesture = useMemo(
    () =>
      raceDragTap((x) => {
        'worklet';
        const v = sliderRowValueAt(x, width.value, min, max, step, rtl);
        if (v === null || v === lastHanded.value) return;
        lastHanded.set(v);
        runOnJS(onChange)(v);
      }),
    [min, max, step, rtl, onChange, width, lastHanded],
  );
  const fraction = sliderRowFraction(value, min, max);
  const thumb = SHEET_METRICS.thumb;
  const textStyle = [sheetText.rowLabel, persian(15, 23.25), { color: ink.muted }];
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
              <View
                style={{
                  width: thumb / 2.8,
                  height: thumb / 2.8,
                  borderRadius: thumb,
                  backgroundColor: palette.white,
                }}
              />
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
