// The answer controls, numeric inputs and footers of question screens.
import { useEffect, useMemo, useState } from 'react';
import {
  TextInput,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import {
  AnimatedCircle,
  chartChip,
  chartInk,
  liquidGlass,
  liquidGlassMuted,
  primaryFillInk,
  useSpringIn,
  type ChartTone,
} from '../charts/forms-support';
import { Appear } from '../motion/entrance';
import { TIMING_PRESS_UP } from '../motion/presets';
import { Icon, iconName, type IconName } from '../primitives/icons';
import { faNumber } from '../primitives/numerals';
import { PressableScale } from '../primitives/PressableScale';
import { isRTL } from '../primitives/rtl';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/ThemeProvider';
import { palette, radii, withAlpha } from '../tokens';
import { roleStyle } from '../tokens/typography';
import { useHoldToConfirm } from './gestures/useHoldToConfirm';
import { DisplayNumeral, StrongText } from './StrongText';
import { THUMB, TRACK_HEIGHT, stepClamped, valueSliderAt, valueSliderGeometry } from './rules';
import { PrimaryAction } from '../game';
import { a11yValue } from '../primitives/a11y';

/**
 * The controls read different fields: OptionRow shows icon and description, MultiOptionRow leaves
 * the description out, and VisualTile uses color or emoji.
 */
export type FormOption = {
  label: string;
  description?: string;
  icon?: string;
  color?: string;
  emoji?: string;
};
/**
 * InfoBlocks uses the title and the lines themselves as React keys, so titles must differ within a
 * list and lines within a block. A block without a tone is neutral.
 */
export type InfoBlock = {
  title: string;
  lines: readonly string[];
  icon?: string;
  tone?: 'neutral' | ChartTone;
};

/**
 * Both branches set the same two colours and leave the border width to the caller, so selecting an
 * option does not move the layout.
 */
function useOptionLook(selected: boolean) {
  const { colors, isDark } = useTheme();
  return selected
    ? { borderColor: palette.primary, backgroundColor: withAlpha(palette.primary, 0.1) }
    : { borderColor: colors.hairline, backgroundColor: liquidGlass(isDark) };
}

/**
 * With a leading chip a row is at least 72 high: 44 for the chip, 24 of padding and 4 of border.
 * The minimum of 56 matters for short rows without one.
 */
const rowLook = {
  minHeight: 56,
  width: '100%' as const,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: 12,
  borderRadius: radii.row,
  borderWidth: 2,
  padding: 12,
};

function LeadingChip({ icon, selected }: { icon?: string; selected: boolean }) {
  const { colors, scheme } = useTheme();
  // An option without an icon gets no placeholder, so its label starts at the row's edge. The
  // theme hook stays above this return to keep the hook order fixed.
  if (!icon) return null;
  return (
    <View
      style={{
        width: 44,
        height: 44,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? palette.primary : liquidGlassMuted(colors),
      }}
    >
      <Icon
        name={iconName(icon, 'circle' as IconName)}
        fill
        size={24}
        color={selected ? primaryFillInk(scheme) : colors.contentMuted}
      />
    </View>
  );
}

/**
 * Stays mounted and only fades, so its 24 wide place is kept and the label does not rewrap when
 * the selection changes.
 */
function SelectionTick({ selected, scheme }: { selected: boolean; scheme: 'light' | 'dark' }) {
  // Starts at the current state, so a row that mounts selected shows its tick without an
  // animation.
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(selected ? 1 : 0, TIMING_PRESS_UP));
  }, [selected, shown]);
  // Halfway, at 0.5, the tick has half opacity and a scale of 0.8; at 0 it is invisible at 0.6.
  // The disc's colour is not eased: it follows selected at once.
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: 0.6 + 0.4 * shown.value }],
  }));
  return (
    <Animated.View
      style={[
        { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
        { backgroundColor: selected ? palette.primary : undefined },
        style,
      ]}
    >
      <Icon name={'check' as IconName} fill size={20} color={primaryFillInk(scheme)} />
    </Animated.View>
  );
}

/**
 * Behaves as one radio of a group and holds no selection of its own: it reports the press, and the
 * tick follows when the parent passes a new selected.
 */
export function OptionRow({
  option,
  selected,
  onSelect,
}: {
  option: FormOption;
  selected: boolean;
  onSelect: () => void;
}) {
  const { scheme } = useTheme();
  const look = useOptionLook(selected);
  // With a description the explicit accessibility label is dropped, so a screen reader can take
  // its text from the children and read label and description. An empty description counts as
  // none.
  const hasDescription = !!option.description;
  return (
    <PressableScale
      scaleTo={0.98}
      sinkTo={0}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={hasDescription ? undefined : option.label}
      style={[rowLook, look]}
    >
      <LeadingChip icon={option.icon} selected={selected} />
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0 }}>
        <Text>{option.label}</Text>
        {hasDescription ? (
          <Text role="meta" muted style={{ marginTop: 2 }}>
            {option.description}
          </Text>
        ) : null}
      </View>
      <SelectionTick selected={selected} scheme={scheme} />
    </PressableScale>
  );
}

/**
 * The checkbox counterpart of OptionRow. onToggle carries no new state, so the parent works out
 * whether the option is being added or removed.
 */
export function MultiOptionRow({
  option,
  selected,
  onToggle,
}: {
  option: FormOption;
  selected: boolean;
  onToggle: () => void;
}) {
  const { colors, scheme } = useTheme();
  const look = useOptionLook(selected);
  // The box keeps its 24 by 24 size and 2 wide border in both states; only the check icon inside
  // is mounted and removed, without the fade of SelectionTick.
  return (
    <PressableScale
      scaleTo={0.98}
      sinkTo={0}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={option.label}
      style={[rowLook, look]}
    >
      <LeadingChip icon={option.icon} selected={selected} />
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0 }}>
        <Text>{option.label}</Text>
      </View>
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 6,
          borderWidth: 2,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: selected ? palette.primary : colors.hairline,
          backgroundColor: selected ? palette.primary : undefined,
        }}
      >
        {selected ? (
          <Icon name={'check' as IconName} fill size={16} color={primaryFillInk(scheme)} />
        ) : null}
      </View>
    </PressableScale>
  );
}

/**
 * A square radio tile. A colour takes precedence over an emoji when an option has both, and the
 * emoji is drawn only when color is missing or empty.
 */
export function VisualTile({
  option,
  selected,
  onSelect,
}: {
  option: FormOption;
  selected: boolean;
  onSelect: () => void;
}) {
  const look = useOptionLook(selected);
  // The swatch is 44 across: a 36 disc, 2 of padding and 2 of ring on each side. The unselected
  // ring is transparent instead of absent, so the disc keeps its place when it is chosen.
  return (
    <PressableScale
      scaleTo={0.94}
      sinkTo={0}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={option.label}
      style={[
        {
          aspectRatio: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          borderRadius: radii.card,
          borderWidth: 2,
          padding: 8,
        },
        look,
      ]}
    >
      {option.color ? (
        <View
          testID="visual-tile-swatch"
          style={{
            borderWidth: 2,
            borderRadius: 999,
            padding: 2,
            borderColor: selected ? option.color : 'transparent',
          }}
        >
          <View
            style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: option.color }}
          />
        </View>
      ) : (
        <DisplayNumeral size={30}>{option.emoji}</DisplayNumeral>
      )}
      <Text role="meta" muted align="center">
        {option.label}
      </Text>
    </PressableScale>
  );
}

/**
 * Cards enter one after another, since the delay grows by 80 per position: 0, 80, 160 for the
 * first three.
 */
export function InfoBlocks({ blocks }: { blocks: readonly InfoBlock[] }) {
  const { colors, isDark, scheme } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      {blocks.map((block, i) => {
        const tone = block.tone ?? 'neutral';
        // Neutral blocks take their colours from the theme, because the chart helpers accept only
        // chart tones. Circle and ink are chosen by the same test so that the icon matches its
        // background; both go unused when the block has no icon.
        const circle = tone === 'neutral' ? liquidGlassMuted(colors) : chartChip(tone, scheme);
        const ink = tone === 'neutral' ? colors.contentMuted : chartInk(tone, scheme);
        return (
          <Appear
            key={block.title}
            delay={80 * i}
            style={{
              borderRadius: 28,
              borderWidth: 1,
              borderColor: colors.hairline,
              padding: 16,
              backgroundColor: liquidGlass(isDark),
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              {block.icon ? (
                <View
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: 20,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: circle,
                  }}
                >
                  <Icon
                    name={iconName(block.icon, 'circle' as IconName)}
                    fill
                    size={20}
                    color={ink}
                  />
                </View>
              ) : null}
              <StrongText style={{ flexShrink: 1 }}>{block.title}</StrongText>
            </View>
            <View style={{ marginTop: 8, gap: 4 }}>
              {block.lines.map((line) => (
                <View key={line} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 6 }}>
                  <Icon
                    name={'circle' as IconName}
                    fill
                    size={8}
                    color={palette.primary}
                    style={{ marginTop: 2 }}
                  />
                  <Text role="meta" muted style={{ flex: 1 }}>
                    {line}
                  </Text>
                </View>
              ))}
            </View>
          </Appear>
        );
      })}
    </View>
  );
}

/**
 * Critical damping for this stiffness and mass is about 29.7, so a damping of 12 leaves the spring
 * underdamped: it swings past its target before settling.
 */
const STAR_SPRING = { stiffness: 220, damping: 12, mass: 1 } as const;

function Star({ delay, color }: { delay: number; color: string }) {
  const value = useSpringIn(STAR_SPRING, { delay });
  // One value drives size and turn together. At 0.5 the star has half its size and is turned -15
  // degrees; at an overshoot of 1.1 it is a tenth too large and turned 3 degrees the other way,
  // and at 1 it stands straight.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: value.value }, { rotate: `${-30 * (1 - value.value)}deg` }],
  }));
  return (
    <Animated.View style={style}>
      <Icon name={'star' as IconName} fill size={36} color={color} />
    </Animated.View>
  );
}

/**
 * With count 2 and max 3, stars 0 and 1 are gold and star 2 is muted, with delays 0, 150 and 300.
 * Unearned stars spring in like the others. A screen reader meets the row as a single image whose
 * label gives both numbers.
 */
export function StarRow({ count, max = 3 }: { count: number; max?: number }) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${faNumber(count)} ستاره از ${faNumber(max)}`}
      style={{ flexDirection: 'row', justifyContent: 'center', gap: 8 }}
    >
      {Array.from({ length: Math.max(0, max) }, (_, i) => (
        <Star key={i} delay={150 * i} color={i < count ? palette.gold : colors.surfaceMuted} />
      ))}
    </View>
  );
}

/* ---------- numeric inputs ---------- */

export const VALUE_SLIDER_GESTURE_ID = 'onboarding-value-slider';

/**
 * The icon name is cast, not mapped through iconName as option icons are, so callers must pass a
 * real icon name. The button has no disabled state: at a limit it can still be pressed, and the
 * limit is reported again.
 */
function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  const { scheme } = useTheme();
  return (
    <PressableScale
      scaleTo={0.88}
      sinkTo={0}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: palette.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon as IconName} fill size={30} color={primaryFillInk(scheme)} />
    </PressableScale>
  );
}

type SliderProps = {
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (v: number) => void;
};

/**
 * A controlled slider: a drag only reports through onChange, and fill and thumb move once the
 * parent passes the new value back.
 */
function ValueSlider({ value, min, max, step, onChange }: SliderProps) {
  const { colors } = useTheme();
  // The track width is kept twice: as a shared value for the gesture worklet on the UI thread, and
  // as state so that a layout change renders the fill and thumb again.
  const trackWidth = useSharedValue(0);
  const [width, setWidth] = useState(0);
  // The last number reported or received. A drag fires many updates within one step, and this lets
  // the worklet drop the repeats.
  const lastEmitted = useSharedValue(value);
  useEffect(() => {
    // Follows changes made elsewhere. Without it, after a drag had reported 10 and the buttons had
    // moved the value to 12, dragging back to 10 would be taken for a repeat and dropped.
    lastEmitted.set(value);
  }, [value, lastEmitted]);
  const rtl = isRTL;
  // Kept across renders while its inputs hold still. onChange is captured by the worklet, so it
  // must be a dependency; a parent that passes a new function on each render gets a new gesture
  // each time.
  const gesture = useMemo(() => {
    const apply = (x: number) => {
      'worklet';
      const next = valueSliderAt(x, trackWidth.value, min, max, step, rtl);
      // A null result means the position gives no value, so nothing is reported.
      if (next === null || next === lastEmitted.value) return;
      // Written before the jump to the JS thread, so the next touch update already compares with
      // this number and need not wait for React to render.
      lastEmitted.set(next);
      // onChange is an ordinary JS function and cannot be called directly from the UI thread.
      runOnJS(onChange)(next);
    };
    // A minimum distance of 0 together with onBegin makes a plain touch on the track set the
    // value, without any movement first.
    return Gesture.Pan()
      .withTestId(VALUE_SLIDER_GESTURE_ID)
      .minDistance(0)
      .onBegin((e) => apply(e.x))
      .onUpdate((e) => apply(e.x));
  }, [min, max, step, onChange, rtl, trackWidth, lastEmitted]);
  // Uses the width held in state, which is 0 until the first layout has been measured.
  const geo = valueSliderGeometry(width, value, min, max);
  const onLayout = (e: LayoutChangeEvent) => {
    // Both copies must be set from the same event, or the touch position and the drawn thumb would
    // be worked out from different widths.
    trackWidth.set(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  const onAction = (e: AccessibilityActionEvent) => {
    // Only increment and decrement are declared as actions, so anything but increment can be
    // treated as a step down.
    const delta = e.nativeEvent.actionName === 'increment' ? step : -step;
    // Steps from the current value just as the buttons do, not from the positions a drag can
    // reach: with step 5, 7 becomes 12 or 2.
    onChange(stepClamped(value, delta, min, max));
  };
  return (
    <GestureDetector gesture={gesture}>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="مقدار"
        {...a11yValue({ min, max, now: value })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID="value-slider-stage"
        style={{ alignSelf: 'stretch', height: 32, marginTop: 8, justifyContent: 'center' }}
      >
        <View
          style={{
            height: TRACK_HEIGHT,
            borderRadius: 999,
            overflow: 'hidden',
            backgroundColor: liquidGlassMuted(colors),
          }}
        >
          <View
            testID="value-slider-fill"
            style={{
              width: geo.fillWidth,
              height: '100%',
              borderRadius: 999,
              backgroundColor: palette.primary,
            }}
          />
        </View>
        <View
          testID="value-slider-thumb"
          pointerEvents="none"
          style={{
            position: 'absolute',
            start: geo.thumbOffset,
            top: (32 - THUMB) / 2,
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: palette.primary,
            borderWidth: 2,
            borderColor: colors.surface,
          }}
        />
      </View>
    </GestureDetector>
  );
}

export type NumericStepperProps = {
  /**
   * Null and undefined mean that nothing has been answered yet; 0 is a real value.
   */
  value?: number | null;
  onChange: (value: number) => void;
  unit?: string;
  min?: number;
  max?: number;
  step?: number;
};

/**
 * Buttons and slider share one value and one onChange, so either can be used at any time. The
 * component stores nothing: the number changes only when the parent passes it back.
 */
export function NumericStepper({
  value,
  onChange,
  unit,
  min = 0,
  max = 200,
  step = 1,
}: NumericStepperProps) {
  // The minimum stands in for a missing value on screen and as the base of the first step, but it
  // is not reported by itself. Until a control is used, the parent still has no answer even though
  // a number is showing.
  const shown = value ?? min;
  return (
    <View style={{ alignItems: 'center', gap: 12, alignSelf: 'stretch' }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 }}
      >
        <StepButton
          icon="remove"
          label="کمتر"
          onPress={() => onChange(stepClamped(shown, -step, min, max))}
        />
        <Appear variant="value" replayKey={shown} style={{ minWidth: 128, alignItems: 'center' }}>
          <DisplayNumeral size={56}>{faNumber(shown)}</DisplayNumeral>
          {unit ? (
            <Text role="meta" muted align="center" style={{ marginTop: 4 }}>
              {unit}
            </Text>
          ) : null}
        </Appear>
        <StepButton
          icon="add"
          label="بیشتر"
          onPress={() => onChange(stepClamped(shown, step, min, max))}
        />
      </View>
      <ValueSlider value={shown} min={min} max={max} step={step} onChange={onChange} />
    </View>
  );
}

/**
 * The text belongs to the parent and passes through onChange unaltered, with no trimming; only the
 * focus is kept here.
 */
export function TextField({
  value,
  onChange,
  placeholder,
  maxLength = 24,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
}) {
  const { colors, isDark } = useTheme();
  // Used for the border colour alone. The width stays 2 in both states, so focusing the field does
  // not shift its text.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.contentMuted}
      maxLength={maxLength}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        roleStyle('section'),
        {
          width: '100%',
          borderRadius: 16,
          borderWidth: 2,
          padding: 16,
          textAlign: 'center',
          color: colors.content,
          backgroundColor: liquidGlass(isDark),
          borderColor: focused ? palette.primary : colors.hairline,
        },
      ]}
    />
  );
}

/* ---------- hold-to-commit and footers ---------- */

export const HOLD_STAGE = 144;
/**
 * With a stroke of 10 the ring covers radii 49 to 59, just outside the resting puck of radius 48.
 * The circles are centred at a literal 72, half of HOLD_STAGE, so a change of stage size must
 * change those too.
 */
export const HOLD_RADIUS = 54;
/**
 * About 339.3. It serves as the dash length and as the range of the dash offset, so it has to
 * follow the radius for the ring to close exactly.
 */
export const HOLD_CIRCUMFERENCE = 2 * Math.PI * HOLD_RADIUS;

/**
 * Ring, puck and caption all follow the state of useHoldToConfirm; this component keeps no timer
 * itself. onCommit is handed over as the hook's burst callback and duration as its hold time in
 * milliseconds.
 */
export function HoldToCommitButton({
  label,
  onCommit,
  duration = 1600,
}: {
  label: string;
  onCommit: () => void;
  duration?: number;
}) {
  const { colors } = useTheme();
  const hold = useHoldToConfirm({ holdMs: duration, onBurst: onCommit });
  const committed = hold.state.burst;
  // A finger may still be down when the hold completes. Leaving out the committed state lets the
  // puck shrink back and the caption change at that moment.
  const holding = hold.state.holding && !committed;
  const squeeze = useSharedValue(1);
  useEffect(() => {
    // Held, the puck grows from radius 48 to about 51.8 and so covers the inner edge of the ring.
    squeeze.set(withTiming(holding ? 1.08 : 1, TIMING_PRESS_UP));
  }, [holding, squeeze]);
  const puckStyle = useAnimatedStyle(() => ({ transform: [{ scale: squeeze.value }] }));
  const progress = hold.progress;
  // One dash as long as the ring is shifted out of sight and drawn back in: the offset is 339.3 at
  // progress 0, about 254.5 at 0.25 and 0 at 1. The drawing is turned by -90 degrees because a
  // circle's stroke starts at the right and the ring should fill from the top.
  const ringProps = useAnimatedProps(() => ({
    strokeDashoffset: HOLD_CIRCUMFERENCE * (1 - progress.value),
  }));
  // Committed is tested first and wins over holding. Resting and holding share the coral fill and
  // differ in icon and caption.
  const look = committed
    ? { fill: palette.gold, glyph: 'favorite', caption: 'ثبت شد!' }
    : holding
      ? { fill: palette.coral, glyph: 'lock', caption: 'نگهدار…' }
      : { fill: palette.coral, glyph: 'touch_app', caption: 'برای ثبت، انگشتت رو نگهدار' };
  // The label comes after the hook's accessibility props, so it wins over any label among them.
  return (
    <GestureDetector gesture={hold.gesture}>
      <View
        {...hold.accessibilityProps}
        accessibilityLabel={label}
        style={{ width: '100%', alignItems: 'center', gap: 12 }}
      >
        <View
          style={{
            width: HOLD_STAGE,
            height: HOLD_STAGE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Svg
            width={HOLD_STAGE}
            height={HOLD_STAGE}
            style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}
          >
            <Circle
              cx={72}
              cy={72}
              r={HOLD_RADIUS}
              fill="none"
              stroke={colors.surfaceMuted}
              strokeWidth={10}
            />
            <AnimatedCircle
              cx={72}
              cy={72}
              r={HOLD_RADIUS}
              fill="none"
              stroke={palette.coral}
              strokeWidth={10}
              strokeLinecap="round"
              strokeDasharray={`${HOLD_CIRCUMFERENCE}`}
              animatedProps={ringProps}
            />
          </Svg>
          <Animated.View
            testID="hold-puck"
            style={[
              {
                position: 'absolute',
                width: 96,
                height: 96,
                borderRadius: 48,
                backgroundColor: look.fill,
                alignItems: 'center',
                justifyContent: 'center',
              },
              puckStyle,
            ]}
          >
            <Icon name={look.glyph as IconName} fill size={36} color={palette.inkCoral} />
          </Animated.View>
        </View>
        <StrongText align="center">{label}</StrongText>
        <Text role="meta" muted align="center">
          {look.caption}
        </Text>
      </View>
    </GestureDetector>
  );
}

export type FooterCTAProps = {
  primaryLabel: string;
  onPrimary: () => void;
  /**
   * Applies to the primary action alone; the secondary one stays pressable.
   */
  disabled?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
  tone?: 'primary' | 'gold' | 'coral';
  icon?: IconName;
};

/**
 * The secondary action needs both its label and its handler. With either missing it is left out
 * altogether, so no dead text button appears.
 */
export function FooterCTA({
  primaryLabel,
  onPrimary,
  disabled = false,
  secondaryLabel,
  onSecondary,
  tone = 'primary',
  icon,
}: FooterCTAProps) {
  return (
    <View style={{ gap: 8 }}>
      <PrimaryAction onPress={onPrimary} disabled={disabled} tone={tone} icon={icon}>
        {primaryLabel}
      </PrimaryAction>
      {secondaryLabel && onSecondary ? (
        <PressableScale
          scaleTo={0.98}
          sinkTo={0}
          onPress={onSecondary}
          accessibilityLabel={secondaryLabel}
          style={{ width: '100%', paddingVertical: 8 }}
        >
          <Text role="meta" muted align="center">
            {secondaryLabel}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * Renders null rather than an empty view, so it adds no height and no extra gap in a parent that
 * spaces its children.
 */
export function NoFooter() {
  return null;
}
