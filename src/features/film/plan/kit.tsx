// The small kit the plan's readings share: a numeral text, one-shot values, a section that reveals
// once scrolled into view and times its children by its own progress, a count-up, the rounded
// tile and four icons. Reduced motion and `instant` both give every piece its final state at once.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  makeMutable,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Circle } from 'react-native-svg';

import { useChartReveal } from '@/design/charts/chartMotion';
import { RawText } from '@/design/primitives/Text';
import { hiddenFromA11y } from '@/design/primitives/textMetrics';

import { animateTo, reduced } from '../engine/motion';
import { stillMotion, useOneShotValue } from './oneShot';
import { COLORS, FAMILY, type Bezier } from '../engine/tokens';

export const INK = '#161617';
export const TILE_RADIUS = 24;
export const TILE_PAD = 16;

const REVEAL_EASE: Bezier = [0.22, 1, 0.36, 1];
const DRAW_EASE: Bezier = [0.45, 0, 0.15, 1];

/** (p − from) / (to − from) held within 0..1; also runs on the display thread. */
export function slice(p: number, from: number, to: number): number {
  'worklet';
  const k = to === from ? (p >= to ? 1 : 0) : (p - from) / (to - from);
  return Math.min(1, Math.max(0, k));
}

/** One line of numerals in the film's black face; callers pass Persian digits already. */
export function Numeral({
  children,
  size,
  color = INK,
  align = 'right',
  width,
  tabular = true,
  style,
}: {
  children: string;
  size: number;
  color?: string;
  align?: 'right' | 'left' | 'center';
  width?: number;
  tabular?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <RawText
      numberOfLines={1}
      allowFontScaling={false}
      style={[
        {
          fontFamily: FAMILY[900],
          fontSize: size,
          lineHeight: numeralLineHeight(size),
          color,
          textAlign: align,
          writingDirection: 'ltr',
          fontVariant: [tabular ? 'tabular-nums' : 'proportional-nums'],
          includeFontPadding: false,
        },
        width != null ? { width } : null,
        style,
      ]}
    >
      {children}
    </RawText>
  );
}

export const numeralLineHeight = (size: number): number => Math.round(size * 1.28);

const still = stillMotion;
const useOneShot = useOneShotValue;

/** A timing to 1 through the film's motion, so a fast-forward snaps it. */
export function useDraw({
  play = true,
  instant = false,
  duration,
  delay = 0,
}: {
  play?: boolean;
  instant?: boolean;
  duration: number;
  delay?: number;
}): SharedValue<number> {
  return useOneShot(
    play,
    instant,
    delay,
    (v) => animateTo(v, 1, { duration, delay, easing: DRAW_EASE }),
    [duration],
  );
}

/** A spring to 1 (it may overshoot on the way). */
export function usePop({
  play = true,
  instant = false,
  delay = 0,
}: {
  play?: boolean;
  instant?: boolean;
  delay?: number;
}): SharedValue<number> {
  return useOneShot(
    play,
    instant,
    delay,
    (v) => v.set(withDelay(delay, withSpring(1, { damping: 10, stiffness: 190, mass: 0.7 }))),
    [],
  );
}

/** Fades its children in and lifts them `rise` px into place once `play` turns on. */
export function Reveal({
  play = true,
  delay = 0,
  instant = false,
  rise = 14,
  children,
  style,
}: {
  play?: boolean;
  delay?: number;
  instant?: boolean;
  rise?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useOneShot(
    play,
    instant,
    delay,
    (v) => animateTo(v, 1, { duration: 700, delay, easing: REVEAL_EASE }),
    [],
  );
  const look = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * rise }],
  }));
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}

/** Flips on the first time `play` is on and stays on. */
export function usePlayOnce(play: boolean): boolean {
  const [once, setOnce] = useState(play);
  if (play && !once) setOnce(true);
  return once || play;
}

/** A whole number counting from 0 up to `target` (ease-out cubic), once `play` is on. */
export function useCountUp(target: number, play: boolean, duration = 1100, delay = 0): number {
  const [value, setValue] = useState(() => (reduced() ? target : 0));
  useEffect(() => {
    if (reduced()) {
      // The setting can turn on while mounted; the count then jumps to its end.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setValue(target);
      return;
    }
    if (!play) return;
    let frame: number | null = null;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const k = Math.min(1, (now - start) / Math.max(1, duration));
      setValue(Math.round(target * (1 - (1 - k) ** 3)));
      frame = k < 1 ? requestAnimationFrame(step) : null;
    };
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, delay);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, play, duration, delay]);
  return value;
}

export type SeenValue = { progress: SharedValue<number>; play: boolean; settled: boolean };

const ONE = makeMutable(1);
/** Outside any section everything stands in its final state. */
export const SeenContext = createContext<SeenValue>({ progress: ONE, play: true, settled: true });
export const useSeen = (): SeenValue => useContext(SeenContext);

/** A section that reveals once scrolled into view; its children enter by its progress. */
export function Seen({
  instant = false,
  children,
  style,
  testID,
}: {
  instant?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const settled = still(instant);
  const { progress, ref, onLayout } = useChartReveal({ duration: 1300 });
  const [play, setPlay] = useState(settled);
  const started = useSharedValue(settled ? 1 : 0);
  useAnimatedReaction(
    () => progress.value > 0.01,
    (up) => {
      if (up && started.value === 0) {
        started.value = 1;
        runOnJS(setPlay)(true);
      }
    },
  );
  const look = useAnimatedStyle(() => {
    const o = settled ? 1 : slice(progress.value, 0, 0.45);
    return { opacity: o, transform: [{ translateY: (1 - o) * 26 }] };
  });
  const value = { progress: settled ? ONE : progress, play: play || settled, settled };
  return (
    <Animated.View ref={ref} onLayout={onLayout} style={[style, look]} testID={testID}>
      <SeenContext.Provider value={value}>{children}</SeenContext.Provider>
    </Animated.View>
  );
}

/** Enters by the enclosing section's progress, between `from` and `to`. */
export function Rise({
  from,
  to,
  rise = 12,
  children,
  style,
}: {
  from: number;
  to: number;
  rise?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { progress } = useSeen();
  const look = useAnimatedStyle(() => {
    const k = slice(progress.value, from, to);
    return { opacity: k, transform: [{ translateY: (1 - k) * rise }] };
  });
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}

const TONES = {
  white: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(29,29,31,0.06)',
    boxShadow: '0px 8px 24px rgba(30,48,70,0.07)',
  },
  blue: {
    backgroundColor: COLORS.blue,
    boxShadow: '0px 14px 34px rgba(0,113,227,0.28)',
  },
} as const;

/** The rounded card most readings sit on; `style` comes last and may change its layout. */
export function Tile({
  width,
  height,
  tone = 'white',
  pad = TILE_PAD,
  radius = TILE_RADIUS,
  children,
  style,
  testID,
}: {
  width?: number;
  height?: number;
  tone?: 'white' | 'blue';
  pad?: number;
  radius?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        TONES[tone],
        {
          width,
          height,
          padding: pad,
          gap: 4,
          borderRadius: radius,
          overflow: 'hidden',
          flexDirection: 'column',
        },
        style,
      ]}
    >
      {tone === 'blue' ? <Sheen /> : null}
      {children}
    </View>
  );
}

function Sheen() {
  return (
    <View pointerEvents="none" {...hiddenFromA11y()} style={styles.sheen}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id="tileSheen" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" stopOpacity={0.18} />
            <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill="url(#tileSheen)" />
      </Svg>
    </View>
  );
}

type IconProps = { size?: number };

export function FlameIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Path
        fill="#ffffff"
        d="M12.2 1.6c.6 3.4-1.3 5.2-2.9 7.2C7.5 11 6 12.8 6 15.5 6 19.1 8.7 22.4 12 22.4s6-3.3 6-6.9c0-2.4-1-4.2-2.5-5.8-.3 1.5-1 2.4-2 2.9.7-3.7 0-8.1-1.3-11z"
      />
      <Path
        fill={COLORS.blue}
        opacity={0.4}
        d="M12 21.2c-1.9 0-3.4-1.6-3.4-3.5 0-1.7 1-2.7 2-3.7.4 1 1.1 1.5 1.8 1.5.9 0 1.2-.6 1.4-1.4.8.9 1.6 2 1.6 3.3 0 2-1.5 3.8-3.4 3.8z"
      />
    </Svg>
  );
}

export function CalendarIcon({ size = 32 }: IconProps) {
  const cells: ReactNode[] = [];
  for (let row = 0; row < 3; row += 1)
    for (let col = 0; col < 4; col += 1)
      cells.push(
        <Rect
          key={`${row}-${col}`}
          x={8 + 4.6 * col}
          y={16.2 + 4.2 * row}
          width={3}
          height={3}
          rx={0.9}
          fill={row === 0 && col === 1 ? COLORS.blue : '#cfe3fb'}
        />,
      );
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...hiddenFromA11y()}>
      <Rect x={3} y={5} width={26} height={24} rx={7} fill="#e6effb" />
      <Path d="M3 12V12a7 7 0 0 1 7-7h12a7 7 0 0 1 7 7v1H3z" fill={COLORS.blue} />
      <Rect x={9} y={2} width={3.4} height={7} rx={1.7} fill={COLORS.blue} />
      <Rect x={19.6} y={2} width={3.4} height={7} rx={1.7} fill={COLORS.blue} />
      {cells}
    </Svg>
  );
}

export function BoltIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...hiddenFromA11y()}>
      <Defs>
        <LinearGradient id="boltInk" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4aa3f7" />
          <Stop offset="1" stopColor={COLORS.blue} />
        </LinearGradient>
      </Defs>
      <Circle cx={16} cy={16} r={14} fill="#e6effb" />
      <Path
        d="M18.2 4.8 8.6 17.6h6.1l-1.3 9.6 9.6-12.9h-6.1z"
        fill="url(#boltInk)"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BarsIcon({ size = 20, level }: IconProps & { level: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...hiddenFromA11y()}>
      {[0, 1, 2].map((i) => (
        <Rect
          key={i}
          testID={`bars-icon-${i}`}
          x={2 + 6.2 * i}
          y={13 - 5 * i}
          width={4}
          height={5 + 5 * i}
          rx={1.6}
          fill={i < level ? COLORS.blue : '#cfe3fb'}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheen: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%' },
});
