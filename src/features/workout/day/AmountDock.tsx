// The amount bar pinned under the exercise sheet: steps today's amount by tap, by hold and by
// the accessibility actions, and takes it back to the planned amount. The host keeps the value.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  a11yState,
  a11yValue,
  faNumber,
  Icon,
  radii,
  RawText,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { daySlotAmountRange } from '@/features/programmes/edits';
import { type DaySlot } from '@/features/programmes';
import { cue } from '@/features/workout/player/cues';

/**
 * Draws the amount bar and turns taps, holds, accessibility actions and arrow keys into bounded
 * steps of one value. The host owns that value: each input ends in step, which asks stepAmount for
 * the next amount, keeps it in a ref and reports it through the host's latest onChange. The ref
 * lets quick steps add up before the host draws again, and after each draw it goes back to the
 * host's value. One timer drives the hold, so a new press, a release, a reset or an unmount has to
 * clear it.
 */
export const AMOUNT_DOCK_CLEARANCE = 108;
export const HOLD_FIRST_MS = 380;
export const HOLD_REPEAT_MS = 90;
/** Each new amount fades its number in; the reset chip fades in and out. */
export const AMOUNT_FADE_MS = 140;
export const RESET_FADE_IN_MS = 180;
export const RESET_FADE_OUT_MS = 120;

// The soft lines take the canvas at 60%; on the dark scheme's light dock that reads 4.48:1, under
// the 4.5:1 the app keeps for text, so there they take 66% (5.45:1).
const softInk = (dark: boolean) => (dark ? 0.66 : 0.6);

/**
 * Every measure other than 'duration' gets the repetitions word.
 */
export const unitWord = (measure: string): string => (measure === 'duration' ? 'ثانیه' : 'تکرار');

/** One step from a value; null when the bound holds it. */
export function stepAmount(
  measure: DaySlot['measure'],
  value: number,
  direction: 1 | -1,
): number | null {
  // The step is clamped, not refused, so the last one may be shorter. With a range of 1 to 20 and
  // a step of 5, 18 goes up to 20 rather than 23, and a further step from 20 gives null. A value
  // outside the range is pulled to the nearer bound.
  const { min, max, step } = daySlotAmountRange(measure);
  const next = Math.min(max, Math.max(min, value + direction * step));
  return next === value ? null : next;
}

/**
 * value is what the host holds now and planned is what the reset chip shows and offers. The dock
 * never sets either, so onChange and onReset have an effect only when the host passes a new value
 * back.
 */
export interface AmountDockProps {
  measure: DaySlot['measure'];
  value: number;
  planned: number;
  onChange(amount: number): void;
  onReset(): void;
}

export function AmountDock({ measure, value, planned, onChange, onReset }: AmountDockProps) {
  const { colors, isDark } = useTheme();
  const reduceMotion = useReduceMotion();
  const { min, max } = daySlotAmountRange(measure);
  const unit = unitWord(measure);
  // The dock builds quick steps on the amount it last knew, before the host draws it again.
  const latest = useRef(value);
  const changeRef = useRef(onChange);
  // Without a dependency list this runs after every commit. If the host draws again with another
  // amount than the one reported, that amount becomes the base of the next step. A running hold
  // calls through changeRef, so it reaches the newest onChange and not the one from the render
  // where the press began.
  useLayoutEffect(() => {
    latest.current = value;
    changeRef.current = onChange;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True while a press has already stepped on the way in, so the onPress of the same touch does
  // not step again.
  const handled = useRef(false);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A hold still running at unmount would otherwise go on calling the host.
  useEffect(() => cancel, []);

  // Returns false at a bound, which is what ends a hold. latest is written before the host hears
  // of it, so with a step of 1 two calls before the next draw go from 10 to 11 to 12 and not twice
  // to 11.
  const step = (direction: 1 | -1): boolean => {
    const next = stepAmount(measure, latest.current, direction);
    if (next === null) return false;
    latest.current = next;
    cue('detent');
    changeRef.current(next);
    return true;
  };

  // Each timeout sets the next one only after its step succeeded, so the chain ends by itself at a
  // bound. With the step made on press in, a hold steps at about 0, 380, 470 and 560 ms, and so
  // on.
  const repeat = (direction: 1 | -1, delay: number) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (step(direction)) repeat(direction, HOLD_REPEAT_MS);
    }, delay);
  };

  // Clears any earlier chain first: with a single timer ref, a second chain would leave the first
  // one out of reach of cancel.
  const pressIn = (direction: 1 | -1) => {
    cancel();
    handled.current = true;
    if (step(direction)) repeat(direction, HOLD_FIRST_MS);
  };
  const pressOut = () => {
    cancel();
    // The flag drops one turn later, so an onPress delivered within the same release still finds
    // it set and is ignored.
    setTimeout(() => {
      handled.current = false;
    }, 0);
  };
  const press = (direction: 1 | -1) => {
    // Reached unhandled when onPress comes without a press in, as an assistive activation may do;
    // it then makes the one step itself.
    if (!handled.current) step(direction);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  // Drawn inverted in either scheme, so it stands out against the sheet.
  const ink = colors.canvas;
  const slab = { backgroundColor: colors.content };
  const button = (direction: 1 | -1) => {
    // Judged by the drawn value, which can lag behind latest during quick steps; stepAmount still
    // stops those at the bound.
    const disabled = direction === 1 ? value >= max : value <= min;
    return (
      <Pressable
        testID={direction === 1 ? 'amount-plus' : 'amount-minus'}
        accessibilityRole="button"
        accessibilityLabel={`${unit} ${direction === 1 ? 'بیشتر' : 'کمتر'}`}
        {...a11yState({ disabled })}
        disabled={disabled}
        onPressIn={() => pressIn(direction)}
        onPressOut={pressOut}
        onPress={() => press(direction)}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: withAlpha(ink, disabled ? 0.06 : 0.16),
            transform: [{ scale: pressed ? 0.92 : 1 }],
          },
        ]}
      >
        <Icon
          name={direction === 1 ? 'add' : 'remove'}
          size={24}
          color={disabled ? withAlpha(ink, 0.35) : ink}
        />
      </Pressable>
    );
  };

  const text = `${faNumber(value)} ${unit}`;
  return (
    <View testID="amount-dock" style={[styles.dock, slab]}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${text} در برنامهٔ امروز`}
        {...a11yValue({ min, max, now: value, text })}
        accessibilityActions={[
          { name: 'increment', label: 'بیشتر' },
          { name: 'decrement', label: 'کمتر' },
        ]}
        onAccessibilityAction={onAction}
        {...(Platform.OS === 'web'
          ? {
              // A slider for the keyboard too: up and down step the amount.
              tabIndex: 0 as const,
              onKeyDown: (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
                const key = e.nativeEvent.key;
                // Other keys pass untouched, so Tab still moves the focus. For the two arrows the
                // default is prevented, or the page could scroll while the amount steps.
                if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
                e.preventDefault();
                step(key === 'ArrowUp' ? 1 : -1);
              },
            }
          : {})}
        style={styles.amount}
      >
        <Text role="meta" color={withAlpha(ink, softInk(isDark))}>
          در برنامهٔ امروز
        </Text>
        <View style={styles.line}>
          <Animated.View
            key={value}
            testID="amount-value-fade"
            entering={reduceMotion ? undefined : FadeIn.duration(AMOUNT_FADE_MS)}
          >
            <RawText
              testID="amount-value"
              numberOfLines={1}
              style={{
                fontSize: 28,
                fontWeight: '700',
                color: ink,
                letterSpacing: -0.5,
                direction: 'ltr',
              }}
            >
              {faNumber(value)}
            </RawText>
          </Animated.View>
          <Text role="callout" color={withAlpha(ink, softInk(isDark))}>
            {unit}
          </Text>
        </View>
      </View>
      {value !== planned ? (
        <Animated.View
          testID="amount-reset-fade"
          entering={reduceMotion ? undefined : FadeIn.duration(RESET_FADE_IN_MS)}
          exiting={reduceMotion ? undefined : FadeOut.duration(RESET_FADE_OUT_MS)}
        >
          <Pressable
            testID="amount-reset"
            accessibilityRole="button"
            accessibilityLabel={`برگردون به ${faNumber(planned)} ${unit}`}
            hitSlop={10}
            onPress={() => {
              cue('select');
              // A repeat still waiting would step the amount away again right after the reset.
              cancel();
              onReset();
            }}
            style={({ pressed }) => [
              styles.reset,
              {
                backgroundColor: withAlpha(ink, 0.16),
                transform: [{ scale: pressed ? 0.92 : 1 }],
              },
            ]}
          >
            <Icon name="undo" size={16} color={ink} />
            <RawText style={{ fontSize: 13, fontWeight: '600', color: ink }}>
              {faNumber(planned)}
            </RawText>
          </Pressable>
        </Animated.View>
      ) : null}
      {button(1)}
      {button(-1)}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    borderRadius: radii.card,
    padding: 14,
    paddingStart: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  amount: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
