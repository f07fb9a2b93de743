// The plan kit's selection controls. All are controlled: they draw the value they are given and
// report presses; the caller holds the selection.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yState,
  haptic,
  Icon,
  palette,
  hitAreaStyle,
  PressableScale,
  Text,
  useReduceMotion,
  useTheme,
  type IconName,
} from '@/design';
import { useTabSwipeBoundary } from '@/design/charts/tabSwipeLock';

/**
 * `value` is both the React key and the way the selected option is found, so it must be unique
 * within one list of options. `label` is the text shown and the text spoken.
 */
export interface ControlOption {
  value: string;
  label: string;
}

const FILL_MS = 220;

/**
 * The check mark is drawn twice: a faint outlined circle that stays in place, and a filled disc on
 * top of it that comes and goes with `fill`. `checked` belongs to the caller, so a press only
 * moves the disc once the caller passes the new value back.
 */
export function CheckButton({
  checked,
  onToggle,
  label,
  disabled = false,
  size = 36,
}: {
  checked: boolean;
  onToggle(): void;
  label: string;
  disabled?: boolean;
  size?: number;
}) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  // Starts at the end value for the first `checked`, so a box that mounts already checked shows
  // its disc at once instead of animating in.
  const fill = useSharedValue(checked ? 1 : 0);
  const pop = useSharedValue(1);
  useEffect(() => {
    // Follows the `checked` prop, not the press, so a change made elsewhere animates too and a
    // toggle the caller refuses leaves the disc where it was. With reduced motion the value jumps
    // straight to 0 or 1.
    fill.set(reduce ? (checked ? 1 : 0) : withTiming(checked ? 1 : 0, { duration: FILL_MS }));
  }, [checked, reduce, fill]);
  // One value drives both opacity and scale: at 0 the disc is invisible at 0.6 of its size, at 0.5
  // it is half opaque at 0.8, and at 1 it is opaque and full size.
  const discStyle = useAnimatedStyle(() => ({
    opacity: fill.value,
    transform: [{ scale: 0.6 + 0.4 * fill.value }],
  }));
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));
  const press = () => {
    if (!reduce) {
      // A dip to 0.84 over 90 ms, then a spring back to 1. It answers the touch itself and runs
      // whether or not `checked` changes; the pressable's own scale and sink are turned off so
      // that this is the only movement.
      pop.set(
        withSequence(
          withTiming(0.84, { duration: 90 }),
          withSpring(1, { damping: 9, stiffness: 320 }),
        ),
      );
    }
    // `checked` still holds the value from before the press here, so checking the box gives
    // `confirm` and unchecking it gives `tick`.
    haptic(checked ? 'tick' : 'confirm');
    onToggle();
  };
  return (
    <PressableScale
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked, disabled }, 'checkbox')}
      disabled={disabled}
      scaleTo={1}
      sinkTo={0}
      hitSlop={10}
      onPress={press}
    >
      <Animated.View style={[{ width: size, height: size }, popStyle]}>
        <View
          style={[
            styles.fillCircle,
            { borderRadius: size / 2, borderWidth: 1.5, borderColor: colors.hairline },
          ]}
        >
          <View style={{ opacity: 0.45 }}>
            <Icon name="check" size={0.5 * size} color={colors.contentMuted} />
          </View>
        </View>
        <Animated.View
          style={[
            styles.fillCircle,
            { borderRadius: size / 2, backgroundColor: palette.recovery },
            discStyle,
          ]}
        >
          <Icon name="check" size={0.52 * size} color={palette.white} />
        </Animated.View>
      </Animated.View>
    </PressableScale>
  );
}

/**
 * Exposed as a button that can be pressed in, through both the accessibility state and
 * `aria-pressed`. The chip keeps no state of its own, so single or multiple choice is up to the
 * caller.
 */
export function Chip({
  label,
  selected,
  onPress,
  icon,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  icon?: IconName;
}) {
  const { colors, isDark } = useTheme();
  // A selected chip swaps the theme's two main colours: `content` fills the background and
  // `surface` becomes the ink, which keeps the contrast in light and dark alike.
  const ink = selected ? colors.surface : colors.content;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      scaleTo={0.96}
      onPress={() => {
        haptic('tick');
        onPress();
      }}
      containerStyle={CHIP_HIT}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.content, borderColor: colors.content }
          : {
              backgroundColor: isDark ? colors.surfaceMuted : colors.surface,
              borderColor: colors.hairline,
            },
      ]}
    >
      {icon ? (
        <Icon name={icon} size={16} color={selected ? colors.surface : colors.contentMuted} />
      ) : null}
      <Text role="footnote" color={ink} numberOfLines={1}>
        {label}
      </Text>
    </PressableScale>
  );
}

// Drawn 36 tall; the touch box reaches 44 without moving the rail.
const CHIP_HIT = hitAreaStyle(44, 36);

/** The offset that centres a chip, held within the rail. */
export function chipRailTarget(
  chip: { start: number; width: number },
  railWidth: number,
  contentWidth: number,
): number {
  // The furthest the rail can scroll. It is 0 when the chips are narrower than the rail, which
  // then pins the result to 0.
  const most = Math.max(0, contentWidth - railWidth);
  // With a rail of 360 and content of 900, a chip at 300 that is 80 wide has its middle at 340, so
  // the offset is 340 - 180 = 160. A chip at 0 would give -140 and is held at 0; one at 800 would
  // give 660 and is held at 900 - 360 = 540.
  return Math.min(most, Math.max(0, chip.start + chip.width / 2 - railWidth / 2));
}

/**
 * The options run from right to left inside a left-to-right scroller, so offsets count from the
 * left edge while the first option lies at the far end. The rail therefore opens scrolled to its
 * end, and a pressed chip is then brought to the middle using the measured positions.
 */
export function ChipRail({
  options,
  value,
  onChange,
  label,
}: {
  options: readonly ControlOption[];
  value: string;
  onChange(value: string): void;
  label: string;
}) {
  const scroll = useRef<ScrollView>(null);
  // Each chip's place in the content, keyed by option value and filled in by its wrapper's
  // `onLayout`. A ref is enough, since the numbers are read only on a press and need no new
  // render.
  const positions = useRef(new Map<string, { start: number; width: number }>());
  // `width` and `content` feed the centring sum. `moved` turns true at the first drag or centring
  // press and is not reset while the rail stays mounted.
  const rail = useRef({ width: 0, content: 0, moved: false });
  const swipe = useTabSwipeBoundary();
  // Runs at every change of content width, since the chips may still be growing when the rail
  // first appears. Once the user has moved the rail it does nothing; otherwise a late size change
  // would pull the rail away from where they left it.
  const toEnd = () => {
    if (!rail.current.moved) scroll.current?.scrollToEnd({ animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      accessibilityLabel={label}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      {...swipe}
      style={[styles.rail, { direction: 'ltr' }]}
      contentContainerStyle={styles.railContent}
      onLayout={(e: LayoutChangeEvent) => {
        rail.current.width = e.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        rail.current.content = width;
        toEnd();
      }}
      onScrollBeginDrag={() => {
        rail.current.moved = true;
      }}
    >
      {/* Laid out left to right with the options reversed, so the first stands at the right. */}
      {[...options].reverse().map((option) => (
        <View
          key={option.value}
          onLayout={(e) =>
            positions.current.set(option.value, {
              start: e.nativeEvent.layout.x,
              width: e.nativeEvent.layout.width,
            })
          }
        >
          <Chip
            label={option.label}
            selected={option.value === value}
            onPress={() => {
              // The choice is reported before any scrolling, so it still counts when the chip or
              // the rail has not been measured and the next check returns early.
              onChange(option.value);
              const at = positions.current.get(option.value);
              if (!at || rail.current.width === 0) return;
              // Set before the scroll starts, so that a content size change during the animation
              // cannot send the rail back to its end.
              rail.current.moved = true;
              scroll.current?.scrollTo({
                x: chipRailTarget(at, rail.current.width, rail.current.content),
                animated: true,
              });
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A single choice among segments of equal width, announced as a radio group. Nothing here forces
 * `value` to match an option; when it matches none, no segment is highlighted.
 */
export function Segmented({
  options,
  value,
  onChange,
  label,
}: {
  options: readonly ControlOption[];
  value: string;
  onChange(value: string): void;
  label: string;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.track, { backgroundColor: isDark ? colors.surfaceMuted : colors.control }]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <PressableScale
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...a11yState({ selected, checked: selected }, 'radio')}
            scaleTo={0.98}
            containerStyle={styles.segmentSlot}
            onPress={() => {
              // The haptic marks a real change only, but `onChange` is also called for the segment
              // that is already selected, so the caller must be able to take the same value twice.
              if (!selected) haptic('tick');
              onChange(option.value);
            }}
            style={[
              styles.segment,
              selected && {
                backgroundColor: isDark ? colors.control : palette.white,
                boxShadow: isDark ? undefined : '0px 1px 3px rgba(0,0,0,0.08)',
              },
            ]}
          >
            <Text role="footnote" numberOfLines={1} muted={!selected}>
              {option.label}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * The rail's margin of -24 and its content padding of 24 belong together: the chips scroll out to
 * the edges of a page with that gutter, yet rest in line with its text. `flexGrow: 1` with
 * `flex-end` keeps a short row of chips at the right, where the first option belongs.
 */
const styles = StyleSheet.create({
  fillCircle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    minHeight: 36,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  rail: { marginHorizontal: -24, flexGrow: 0 },
  railContent: {
    paddingHorizontal: 24,
    paddingVertical: 4,
    gap: 8,
    flexGrow: 1,
    justifyContent: 'flex-end',
    flexDirection: 'row',
  },
  track: { flexDirection: 'row', borderRadius: 999, padding: 3 },
  // A 44 px touch box round the 34 px segment, taken back by margins so the track keeps its size.
  segmentSlot: { flex: 1, paddingVertical: 5, marginVertical: -5 },
  segment: {
    minHeight: 34,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
