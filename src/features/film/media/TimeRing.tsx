// The time ring: a blue arc sweeps clockwise from the top over the share of an hour, a knob rides
// its end, and the minutes count up in the middle.

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Line, Stop } from 'react-native-svg';

import { FA } from '@/design/primitives/fa';

import { animateTo, reduced } from '../engine/motion';
import { COLORS, FAMILY } from '../engine/tokens';
import type { PicBox } from '../player/geometry';
import { FilmText } from '../text/FilmText';
import { stageRoom } from './geometry';
import { PopIn } from './stage';
import { countAt, hourShare, ringSizes, ringTicks } from './workoutGeometry';

/**
 * Runs two clocks over the same stretch of time. A shared value goes from 0 to 1 and drives both
 * the arc's dash offset and the knob's rotation, while a React state redraws the middle number
 * frame by frame. Under reduced motion neither clock runs, and the first render already shows the
 * end state. When the minutes change later, only the number runs again: the arc and knob take the
 * new share at the current sweep position, with no second sweep.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const SWEEP_EASE = [0.45, 0, 0.15, 1] as const;
/**
 * The number's timer and the arc's delay both read this value, and both runs read RUN_MS. Change
 * the timing here rather than at one use, or the two drift apart. Together they end about 360 +
 * 1200 = 1560 ms after mount.
 */
const START_MS = 360;
const RUN_MS = 1200;

/** The shown number: counts up once the ring shows and again when the minutes change. */
function useCount(minutes: number): number {
  // Not reset when the minutes change, so the old number stays up during the 360 ms wait before
  // the new count writes its first value.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (reduced()) return;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    // 0 means not started. The first frame's own timestamp becomes the start, so a late timer or
    // frame delays the count but never skips its beginning.
    let began = 0;
    const step = (at: number) => {
      if (!began) began = at;
      // A frame 600 ms after the start gives 0.5. One at 1210 ms is capped to exactly 1, which
      // writes the final number and ends the loop.
      const t = Math.min(1, (at - began) / RUN_MS);
      setShown(countAt(minutes, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    const start = setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, START_MS);
    // Both stages need cancelling: during the wait only the timer exists, afterwards only the
    // frame. Otherwise an old run would keep writing its own minutes between the new run's values.
    return () => {
      clearTimeout(start);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [minutes]);
  return reduced() ? minutes : shown;
}

export function TimeRing({ box, minutes }: { box: PicBox; minutes: number }) {
  const { s, r, c, C } = ringSizes(box);
  const frac = hourShare(minutes);
  // Starting at 1 under reduced motion puts the arc and knob at their end from the first frame, as
  // the effect below then does nothing.
  const S = useSharedValue(reduced() ? 1 : 0);
  useEffect(() => {
    if (!reduced()) animateTo(S, 1, { duration: RUN_MS, delay: START_MS, easing: SWEEP_EASE });
  }, [S]);
  // Only the visible text uses the counting number. The accessibility label is built from the
  // prop, so a screen reader gets the final minutes at once.
  const shown = useCount(minutes);
  // The pattern is one dash of C and one gap of C. An offset of C leaves only the gap on the
  // circle; with a share of 0.25 and the sweep at 1 the offset is 0.75 C, which leaves a quarter
  // of C visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: C * (1 - frac * S.value) }));
  // Turns a layer as large as the ring about its centre, with the knob fixed at the top of that
  // layer. A share of 0.25 ends at 90 degrees, on the right. The product is the one the arc uses,
  // so the knob stays on the arc's end.
  const knob = useAnimatedStyle(() => ({ transform: [{ rotate: `${frac * S.value * 360}deg` }] }));
  const ticks = ringTicks(r);
  return (
    <View
      style={{
        width: box.w,
        height: stageRoom(box),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PopIn delay={80} from={0.82} rise={16}>
        <View
          testID="time-ring"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${FA(minutes)} دقیقه`}
          style={{ width: s, height: s }}
        >
          <Svg width={s} height={s} style={{ overflow: 'visible' }}>
            <Defs>
              <LinearGradient id="ring-blue" x1={0} y1={0} x2={1} y2={1}>
                <Stop offset={0} stopColor="#5aa9ff" />
                <Stop offset={1} stopColor={COLORS.blue} />
              </LinearGradient>
            </Defs>
            {ticks.map((t) => (
              <Line
                key={t.k}
                x1={c + t.from.x}
                y1={c + t.from.y}
                x2={c + t.to.x}
                y2={c + t.to.y}
                stroke={t.major ? COLORS.tick : COLORS.line}
                strokeWidth={t.width}
                strokeLinecap="round"
              />
            ))}
            <Circle cx={c} cy={c} r={r} stroke={COLORS.control} strokeWidth={16} fill="none" />
            <AnimatedCircle
              cx={c}
              cy={c}
              r={r}
              stroke="url(#ring-blue)"
              strokeWidth={16}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${C} ${C}`}
              transform={`rotate(-90 ${c} ${c})`}
              animatedProps={arc}
            />
          </Svg>
          <Animated.View
            pointerEvents="none"
            style={[{ position: 'absolute', left: 0, top: 0, width: s, height: s }, knob]}
          >
            <View
              style={{
                position: 'absolute',
                left: c - 9,
                top: c - r - 9,
                width: 18,
                height: 18,
                borderRadius: 9,
                backgroundColor: '#ffffff',
                borderWidth: 4,
                borderColor: COLORS.blue,
                boxShadow: '0px 2px 8px rgba(0,113,227,0.35)',
              }}
            />
          </Animated.View>
          <View
            pointerEvents="none"
            style={{ ...absoluteFill, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text
              allowFontScaling={false}
              testID="time-ring-minutes"
              style={{
                fontFamily: FAMILY[900],
                fontSize: Math.round(0.3 * s),
                lineHeight: Math.round(0.42 * s),
                color: COLORS.inkStrong,
                direction: 'ltr',
                writingDirection: 'ltr',
                fontVariant: ['tabular-nums'],
              }}
            >
              {FA(shown)}
            </Text>
            <View style={{ marginTop: -4 }}>
              <FilmText runs="دقیقه" size={16} lh={1.5} weight={600} color={COLORS.ink2} />
            </View>
          </View>
        </View>
      </PopIn>
    </View>
  );
}

const absoluteFill = { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 };
