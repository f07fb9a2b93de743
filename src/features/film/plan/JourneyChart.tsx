// The weight journey chart: today at the right, the goal at the left, the fixed journey curve
// between them drawn on once its section of the board is in view.

import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AnimatedG, AnimatedPath } from '@/design/charts/motion';
import { hiddenFromA11y } from '@/design/primitives/textMetrics';

import { COLORS } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import {
  journeyColor,
  journeyGeometry,
  journeyKg,
  JOURNEY_COLORS,
  JOURNEY_HEIGHT,
  keepInside,
  kg1,
  MILESTONES,
  pinDate,
} from './journey';
import { Numeral, slice, useDraw, useSeen } from './kit';
import { useGradientId } from './primitives';

/**
 * Taken by position, so the order of JOURNEY_COLORS matters: the first colours the start ring and
 * the beginning of the line, the second the line's middle and the top of the filled area.
 */
const [CORAL, VIOLET] = JOURNEY_COLORS;

/** A mark fades and grows in as the line's draw passes its place along the line. */
function Mark({
  draw,
  at,
  style,
  children,
}: {
  /**
   * The same progress value that uncovers the line, passed down so that the marks and the line
   * share one clock.
   */
  draw: SharedValue<number>;
  /**
   * Measured on the scale of draw, not as a share of the journey's time; callers convert with g.at
   * first.
   */
  at: number;
  style: object;
  children?: ReactNode;
}) {
  // The window opens 0.02 before the line arrives and lasts 0.08, so a mark at 0.5 grows while
  // draw goes from 0.48 to 0.56. For a mark at 0 the floor keeps the start at 0 instead of -0.02.
  const s = Math.max(0, at - 0.02);
  // Reading draw.value inside the animated style lets Reanimated update the mark without a React
  // render. One factor drives both effects: at k = 0.5 the mark is half opaque and at scale 0.85.
  const look = useAnimatedStyle(() => {
    const k = slice(draw.value, s, s + 0.08);
    return { opacity: k, transform: [{ scale: 0.7 + 0.3 * k }] };
  });
  // The animated look comes last in the style array, so an opacity or transform in the caller's
  // style would be overridden. The caller's style supplies the position.
  return (
    <Animated.View pointerEvents="none" style={[{ position: 'absolute' }, style, look]}>
      {children}
    </Animated.View>
  );
}

const centred = { alignItems: 'center' as const };

/**
 * Places everything from one geometry, where 0 is today and 1 is the goal. The outer view speaks
 * the whole chart as a single image and the inner one is hidden from accessibility, so the
 * separate labels are not read a second time.
 */
export function JourneyChart({
  width,
  startKg,
  targetKg,
  targetDateFa,
}: {
  width: number;
  startKg: number;
  targetKg: number;
  targetDateFa: string;
}) {
  const seen = useSeen();
  // Both flags come from useSeen: play starts the two-second draw after a 150 ms delay, and
  // settled is handed over as instant for a chart that should not animate.
  const draw = useDraw({ play: seen.play, instant: seen.settled, duration: 2000, delay: 150 });
  // The paths depend on the width and the two weights alone, so they are kept until one of these
  // changes.
  const g = useMemo(() => journeyGeometry(width, startKg, targetKg), [width, startKg, targetKg]);
  // The line and the area need different ids, because each path finds its gradient through
  // url(#id) and the id there must match the one in Defs.
  const lineId = useGradientId('jl');
  const areaId = useGradientId('ja');
  const L = g.total;
  // The dash and the gap are both as long as the line. At draw 0 the offset is L and the gap
  // covers the line; at 0.5 half of it shows; at 1 the offset is 0 and it is whole. A value of L
  // shorter than the drawn path would break this.
  const lineProps = useAnimatedProps(() => ({ strokeDashoffset: L * (1 - draw.value) }));
  // The fill stays hidden for the first quarter of the draw, then fades in while the line
  // finishes.
  const areaProps = useAnimatedProps(() => ({ opacity: slice(draw.value, 0.25, 1) }));
  // The end points anchor the line's gradient and the end marks, which are shifted by half their
  // size to centre them: 11 for the 22-wide ring, 24 for the 48-wide pin. The pin spans y1 - 74 to
  // y1 + 22, so the goal ring, drawn after it, lies over its lower end, and the goal text starts 8
  // below it.
  const x0 = g.x(0);
  const y0 = g.y(0);
  const x1 = g.x(1);
  const y1 = g.y(1);
  // Splits the date for the narrow pin: the words go on top and the day, when there is one, below
  // as a large numeral. The spoken label keeps the full date.
  const pin = pinDate(targetDateFa);
  const label = `مسیر وزن: از ${kg1(startKg)} کیلو به ${kg1(targetKg)} کیلو تا ${targetDateFa}`;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="journey-chart"
      style={{ width, height: JOURNEY_HEIGHT, direction: 'ltr' }}
    >
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ width, height: JOURNEY_HEIGHT }}>
        <Svg width={width} height={JOURNEY_HEIGHT}>
          <Defs>
            <LinearGradient id={areaId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={VIOLET} stopOpacity={0.26} />
              <Stop offset="1" stopColor={COLORS.blue} stopOpacity={0} />
            </LinearGradient>
            <LinearGradient
              id={lineId}
              gradientUnits="userSpaceOnUse"
              x1={x0}
              y1={0}
              x2={x1}
              y2={0}
            >
              <Stop offset="0" stopColor={CORAL} />
              <Stop offset="0.5" stopColor={VIOLET} />
              <Stop offset="1" stopColor={COLORS.blue} />
            </LinearGradient>
          </Defs>
          <AnimatedG animatedProps={areaProps}>
            <Path d={g.area} fill={`url(#${areaId})`} />
          </AnimatedG>
          <AnimatedPath
            testID="journey-line"
            d={g.line}
            stroke={`url(#${lineId})`}
            strokeWidth={5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={[L, L]}
            animatedProps={lineProps}
          />
        </Svg>

        <Mark draw={draw} at={0} style={{ left: x0 - 11, top: y0 - 11 }}>
          <View
            style={{
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: COLORS.white,
              borderWidth: 4,
              borderColor: CORAL,
              boxShadow: '0px 3px 10px rgba(255,122,102,0.35)',
            }}
          />
        </Mark>
        <View
          testID="journey-today"
          style={[
            centred,
            { position: 'absolute', width: 84, top: y0 - 58, left: keepInside(x0, 84, width) },
          ]}
        >
          <FilmText
            runs="امروز"
            size={13}
            weight={800}
            lh={1.5}
            color={COLORS.inkStrong}
            width={84}
            wrap="nowrap"
          />
          <FilmText
            runs={`${kg1(startKg)} کیلو`}
            size={12.5}
            weight={500}
            lh={1.5}
            color={COLORS.ink2}
            width={84}
            wrap="nowrap"
          />
        </View>

        {MILESTONES.map((t) => {
          // The milestone t picks the position, colour and weight, while g.at(t) says when the
          // draw gets there. The dot and its label share this value, so they appear together; the
          // label sits beside and below the dot and keepInside adjusts its left edge to the
          // chart's width.
          const at = g.at(t);
          const x = g.x(t);
          const y = g.y(t);
          return (
            <View key={t} pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
              <Mark draw={draw} at={at} style={{ left: x - 8, top: y - 8 }}>
                <View
                  style={{
                    width: 16,
                    height: 16,
                    borderRadius: 8,
                    backgroundColor: journeyColor(t),
                    borderWidth: 3,
                    borderColor: COLORS.white,
                    boxShadow: '0px 2px 8px rgba(40,50,90,0.25)',
                  }}
                />
              </Mark>
              <Mark
                draw={draw}
                at={at}
                style={{ left: keepInside(x + 10, 84, width), top: y + 14, width: 84, height: 22 }}
              >
                <FilmText
                  runs={`${kg1(journeyKg(startKg, targetKg, t))} کیلو`}
                  size={12.5}
                  weight={600}
                  lh={1.6}
                  color={COLORS.ink2}
                  width={84}
                  wrap="nowrap"
                />
              </Mark>
            </View>
          );
        })}

        <Mark draw={draw} at={g.at(1)} style={{ left: x1 - 24, top: y1 - 74 }}>
          <View
            testID="journey-pin"
            style={{
              width: 48,
              height: 96,
              borderRadius: 24,
              backgroundColor: COLORS.white,
              borderWidth: 1.5,
              borderColor: COLORS.blue,
              boxShadow: '0px 8px 22px rgba(0,113,227,0.2)',
              alignItems: 'center',
              paddingTop: 10,
            }}
          >
            <FilmText
              runs={pin.words}
              size={12}
              weight={700}
              lh={1.5}
              color={COLORS.ink2}
              width={44}
              wrap="nowrap"
            />
            {pin.day ? (
              <Numeral size={22} align="center" width={44} tabular={false}>
                {pin.day}
              </Numeral>
            ) : null}
          </View>
        </Mark>
        <Mark draw={draw} at={g.at(1)} style={{ left: x1 - 12, top: y1 - 12 }}>
          <View
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: COLORS.white,
              borderWidth: 4,
              borderColor: COLORS.blue,
            }}
          />
        </Mark>
        <Mark
          draw={draw}
          at={g.at(1)}
          style={[
            centred,
            { left: keepInside(x1, 96, width), top: y1 + 30, width: 96, height: 44 },
          ]}
        >
          <FilmText
            runs="هدف"
            size={12.5}
            weight={500}
            lh={1.5}
            color={COLORS.ink2}
            width={96}
            wrap="nowrap"
          />
          <FilmText
            runs={`${kg1(targetKg)} کیلو`}
            size={14}
            weight={800}
            lh={1.5}
            color={COLORS.inkStrong}
            width={96}
            wrap="nowrap"
          />
        </Mark>
      </View>
    </View>
  );
}
