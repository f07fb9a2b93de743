// The rolling day count and the staged reveal of the streak screens. This useReveal is the
// streaks' own (delay, travel, immediate), apart from the chart kit's reveal of the same name.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { layoutDirectionStyle } from '@/design/primitives/rtl';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  EASE_OUT_QUINT,
  fontFamilies,
  nativeNumeralTextMetrics,
  RawText,
  SPRING_NUMERAL,
  useReduceMotion,
  VISIBLE_TEXT_INK,
} from '@/design';
import { persianDigits } from '@/design/calendar';

import { mixColour, revealStyle, rollColumns, rollColumnWidth, rollGeometry } from './motion-rules';

// These pieces decide about reduced motion themselves; the engine must not cut them short.
const NEVER = ReduceMotion.Never;
const SPRING_ROLL = { ...SPRING_NUMERAL, reduceMotion: NEVER };
/**
 * Damping 18 lies below the critical 2·√170 ≈ 26, so this spring overshoots: progress briefly
 * passes 1 and translateY turns slightly negative, while the Math.min in revealStyle holds opacity
 * at 1.
 */
const SPRING_REVEAL = { stiffness: 170, damping: 18, mass: 1, reduceMotion: NEVER };
const COLOUR_MS = 520;

/**
 * One shared progress drives both opacity and offset. With travel 12, progress 0.5 gives opacity
 * 0.8 and an offset of 6; the piece is fully opaque from 0.625 on, while it is still moving.
 */
export function useReveal(delay: number, travel = 12, immediate?: boolean) {
  const reduced = useReduceMotion();
  // Only an undefined `immediate` falls back to the device setting; an explicit false animates
  // even under reduced motion.
  const still = immediate ?? reduced;
  // The first render's answer seeds the shared value, so a still reveal is drawn in place from its
  // first frame. Later changes of `still` are left to the effect.
  const [startStill] = useState(still);
  const progress = useSharedValue(startStill ? 1 : 0);
  useEffect(() => {
    if (still) {
      cancelAnimation(progress);
      progress.set(1);
      return;
    }
    // A travel above 20 springs; 20 itself and anything shorter takes the 380 ms timing.
    const to =
      travel > 20
        ? withSpring(1, SPRING_REVEAL)
        : withTiming(1, { duration: 380, easing: EASE_OUT_QUINT, reduceMotion: NEVER });
    progress.set(withDelay(delay, to, NEVER));
  }, [delay, travel, still, progress]);
  return useAnimatedStyle(() => {
    const { opacity, translateY } = revealStyle(progress.value, travel);
    return { opacity, transform: [{ translateY }] };
  });
}

export type RollingNumberProps = {
  from: number;
  to: number;
  play: boolean;
  delay?: number;
  fontSize?: number;
  colorFrom: string;
  colorTo: string;
  testID?: string;
};

function Column({
  old,
  next,
  progress,
  width,
  box,
  line,
  fontSize,
  color,
}: {
  old: string;
  next: string;
  progress: SharedValue<number>;
  width: number;
  box: number;
  line: number;
  fontSize: number;
  color: string;
}) {
  const changes = old !== next;
  // Both digits are `line` tall and stacked, so moving up by one `line`, not one `box`, puts the
  // new digit exactly where the old one stood. At font size 88 the clipping box is 114 high and
  // `line` is at least that.
  const roll = useAnimatedStyle(() => ({
    transform: [{ translateY: changes ? -progress.value * line : 0 }],
  }));
  const digit = (text: string) => (
    <RawText
      style={[
        nativeNumeralTextMetrics(fontSize, line),
        VISIBLE_TEXT_INK,
        { height: line, width, textAlign: 'center', fontFamily: fontFamilies.black, color },
      ]}
    >
      {text}
    </RawText>
  );
  return (
    <View style={{ width, height: box, overflow: 'hidden' }}>
      {changes ? (
        <Animated.View style={roll}>
          {digit(old)}
          {digit(next)}
        </Animated.View>
      ) : (
        digit(next)
      )}
    </View>
  );
}

export function RollingNumber({
  from,
  to,
  play,
  delay = 0,
  fontSize = 88,
  colorFrom,
  colorTo,
  testID,
}: RollingNumberProps) {
  const reduced = useReduceMotion();
  const T = persianDigits(to);
  const F = persianDigits(from);
  const { box, line } = rollGeometry(fontSize);
  const width = rollColumnWidth(fontSize);
  const progress = useSharedValue(0);
  const [mix, setMix] = useState(0);
  // Mirrors `mix` so the effect can read the current value without depending on it; as a
  // dependency, each colour tick would restart the roll.
  const mixRef = useRef(0);
  const [rolled, setRolled] = useState(false);

  useEffect(() => {
    if (!play) return;
    if (reduced) {
      cancelAnimation(progress);
      progress.set(1);
      mixRef.current = 1;
      return;
    }
    progress.set(withDelay(delay, withSpring(1, SPRING_ROLL), NEVER));
    // The colour is a script-thread timing: it re-colours the digit texts, stopped where it is.
    let frame: ReturnType<typeof setTimeout> | null = null;
    // A replay carries on from the colour already reached. Stopped at 0.4, half the time gives
    // eased 0.75 and a mix of 0.4 + 0.6 × 0.75 = 0.85.
    const startFrom = mixRef.current;
    const started = Date.now() + delay;
    const step = () => {
      // Progress comes from the clock and not from counting ticks, so late timers skip ahead
      // instead of stretching the 520 ms.
      const t = Math.min(1, Math.max(0, (Date.now() - started) / COLOUR_MS));
      const eased = 1 - (1 - t) ** 2;
      const value = startFrom + (1 - startFrom) * eased;
      mixRef.current = value;
      setMix(value);
      if (t < 1) frame = setTimeout(step, 16);
      else setRolled(true);
    };
    frame = setTimeout(step, delay);
    return () => {
      if (frame) clearTimeout(frame);
    };
  }, [play, delay, reduced, progress]);

  // The reduced branch of the effect sets no state, so the final colour and digits are derived
  // here, in the same render that sees `play`.
  const settled = play && reduced;
  const color = mixColour(colorFrom, colorTo, settled ? 1 : mix);
  // After the roll a new value shows at once: its columns are laid out as unchanged.
  const columns = useMemo(() => rollColumns(rolled || settled ? T : F, T), [rolled, settled, F, T]);
  // Keys count from the right: the units column is 1 whatever the length, so a column keeps its
  // identity when the number gains a digit. The label is the new value alone, since the stacked
  // old and new digits would read as nonsense.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={T}
      style={[
        layoutDirectionStyle('ltr'),
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      {columns.map((column, index) => (
        <Column
          key={columns.length - index}
          {...column}
          progress={progress}
          width={width}
          box={box}
          line={line}
          fontSize={fontSize}
          color={color}
        />
      ))}
    </View>
  );
}
