/*
 * Draws the flow's progress pictures: section segments, a ring, streak bars, a level path and a
 * thin line. Each one turns its props into target lengths, mostly through the rules in
 * `chartRules`, and multiplies them by a reveal value inside an animated style or prop. The streak
 * bars and the level path also need a measured height from `onLayout`, which is 0 until the first
 * layout. Worklets list the plain numbers they read as dependencies, so a changed prop reaches the
 * animation.
 */
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  AnimatedCircle,
  AnimatedPath,
  chartChip,
  chartInk,
  chartStroke,
  chartTrack,
  faNumber,
  Icon,
  iconName,
  isRTL,
  LTR_SVG,
  palette,
  primaryFillInk,
  radii,
  ring,
  StrongText,
  Text,
  unit,
  useReveal,
  useTheme,
  withAlpha,
  type ChartToneName,
} from '@/design';

import {
  levelPath,
  segmentComplete,
  segmentFillPercent,
  sparklineShape,
  spineFillHeight,
  streakHeights,
  type LevelState,
} from './chartRules';

/**
 * One labelled track. A segment that is active or complete has a solid fill and an unmuted label;
 * a partly filled one that is neither has a paler fill.
 */
function Segment({
  fraction,
  active,
  label,
}: {
  fraction: number;
  active: boolean;
  label: string;
}) {
  const { colors } = useTheme();
  const p = useReveal({ duration: 500 });
  // A section just begun, at fraction 0 and active, still shows 14 % so that it can be seen. A
  // fraction above 1 gives more than 100 %, and the track's hidden overflow cuts off the excess.
  const target = segmentFillPercent(fraction, active);
  const complete = segmentComplete(fraction);
  const fill = useAnimatedStyle(() => ({ width: `${target * p.value}%` }), [target]);
  return (
    <View style={{ flex: 1, gap: 6 }}>
      <View
        style={{
          height: 8,
          borderRadius: radii.full,
          overflow: 'hidden',
          backgroundColor: colors.surfaceMuted,
        }}
      >
        <Animated.View
          testID="segment-fill"
          style={[
            {
              height: 8,
              borderRadius: radii.full,
              backgroundColor:
                complete || active ? palette.primary : withAlpha(palette.primary, 0.4),
            },
            fill,
          ]}
        />
      </View>
      <Text role="meta" muted={!(active || complete)}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Segments share the width equally whatever their fractions. An `activeIndex` outside the list
 * marks none of them.
 */
export function SegmentedSectionProgress({
  fractions,
  activeIndex,
  labels,
  style,
}: {
  fractions: readonly number[];
  activeIndex: number;
  labels: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  // A label is matched by position, and a missing one becomes an empty string. Keys are positions
  // too, so a segment keeps its animation state by place and not by content.
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' }, style]}
    >
      {fractions.map((fraction, i) => (
        <Segment key={i} fraction={fraction} active={i === activeIndex} label={labels[i] ?? ''} />
      ))}
    </View>
  );
}

/**
 * A ring with free content at its centre, stacked as icon, children, label, sublabel. An empty
 * string for the icon or either text draws nothing, just like leaving it out.
 */
export function RadialProgress({
  value,
  size = 132,
  stroke = 12,
  tone = 'primary',
  icon,
  label,
  sublabel,
  children,
}: {
  /**
   * A share of the full ring, where 1 is the whole circle; it goes through `unit` before use.
   */
  value: number;
  size?: number;
  stroke?: number;
  tone?: ChartToneName;
  icon?: string;
  label?: string;
  sublabel?: string;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  const { center: c, radius: r, circumference: C } = ring(size, stroke);
  const v = unit(value);
  const p = useReveal({ duration: 1100 });
  // The dash and its gap are each one circumference long, so the offset is the hidden length. An
  // offset of C shows nothing and 0 shows the full ring; a value of 0.7, once revealed, leaves 0.3
  // × C hidden.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: C * (1 - v * p.value) }), [C, v]);
  const ink = chartStroke(tone);
  // An SVG circle's stroke begins at three o'clock; turning the group by −90 degrees about the
  // centre makes the arc begin at the top.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={LTR_SVG}>
        <G rotation={-90} origin={`${String(c)}, ${String(c)}`}>
          <Circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={chartTrack(colors)}
            strokeWidth={stroke}
          />
          <AnimatedCircle
            testID="radial-arc"
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={ink}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${String(C)} ${String(C)}`}
            animatedProps={arc}
          />
        </G>
      </Svg>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon ? <Icon name={iconName(icon, 'circle')} fill size={36} color={ink} /> : null}
        {children}
        {label ? (
          <Text role="screen" align="center">
            {label}
          </Text>
        ) : null}
        {sublabel ? (
          <Text role="meta" muted align="center">
            {sublabel}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One bar that grows from its foot. Its layout height is final from the start and only the
 * transform moves, so the reveal causes no relayout.
 */
function StreakBar({
  heightPercent,
  last,
  delay,
  label,
}: {
  heightPercent: number;
  last: boolean;
  delay: number;
  /**
   * Leaving it out removes the text line, which gives the bar more room; an empty string still
   * renders the line.
   */
  label?: string;
}) {
  const p = useReveal({ duration: 500, delay });
  // Height of the bar area without the label, in px, needed because a percentage height can't be
  // used in the shift below.
  const [area, setArea] = useState(0);
  // `scaleY` shrinks a bar about its centre, which lifts its foot by half of the lost height, so
  // the shift moves it back down by that much. In a 60 px area a 50 % bar is 30 px high; at half
  // reveal it is 15 px and needs 60 × 50 × 0.5 / 200 = 7.5 px. The shift must stay before the
  // scale in the list, or it would be scaled as well.
  const grow = useAnimatedStyle(
    () => ({
      transform: [
        { translateY: (area * heightPercent * (1 - p.value)) / 200 },
        { scaleY: p.value },
      ],
    }),
    [area, heightPercent],
  );
  return (
    <View style={{ flex: 1, height: '100%' }}>
      <View
        style={{ flex: 1, justifyContent: 'flex-end' }}
        onLayout={(e) => setArea(e.nativeEvent.layout.height)}
      >
        <Animated.View
          testID="streak-bar"
          style={[
            {
              height: `${heightPercent}%`,
              borderTopLeftRadius: 6,
              borderTopRightRadius: 6,
              backgroundColor: last ? palette.coral : withAlpha(palette.primary, 0.7),
            },
            grow,
          ]}
        />
      </View>
      {label !== undefined ? (
        <Text role="meta" muted align="center" style={{ marginTop: 4 }}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export function StreakTrend({
  values,
  labels,
  style,
}: {
  values: readonly number[];
  labels?: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  // Heights are relative to the largest value in this list, so one new peak lowers the other bars.
  // An empty list gives no bars but keeps the 88 px box.
  const heights = streakHeights(values);
  // The final value is the one in coral. Each bar starts 50 ms after the one before it, so the
  // fifth begins at 200 ms.
  return (
    <View style={[{ height: 88, flexDirection: 'row', alignItems: 'flex-end', gap: 6 }, style]}>
      {heights.map((h, i) => (
        <StreakBar
          key={i}
          heightPercent={h}
          last={i === values.length - 1}
          delay={50 * i}
          label={labels?.[i]}
        />
      ))}
    </View>
  );
}

export type FlowLevel = {
  /**
   * Serves as the React key and ends the row's test id, so it must be unique within a list.
   */
  id: string;
  /**
   * The number printed in the node. It plays no part in choosing the row's state, which comes from
   * the position in the array.
   */
  index: number;
  title: string;
  subtitle: string;
  /**
   * Only the value `boss` is tested for; any other string draws an ordinary level.
   */
  type: string;
};

/** +1 right to left, −1 otherwise: a row slides in from the start edge's side. */
export const START_EDGE_SIGN = isRTL ? 1 : -1;

/**
 * One row of the path: a round node, then the title and subtitle. `chip` and `ink` colour the node
 * of the start row only.
 */
function LevelRow({
  level,
  delay,
  state,
  chip,
  ink,
}: {
  level: FlowLevel;
  delay: number;
  state: LevelState;
  chip: string;
  ink: string;
}) {
  const { colors, scheme } = useTheme();
  const p = useReveal({ delay });
  // The row begins 10 px towards the start edge, transparent, and ends in place.
  const slide = useAnimatedStyle(() => ({
    opacity: p.value,
    transform: [{ translateX: 10 * START_EDGE_SIGN * (1 - p.value) }],
  }));
  // A boss level shows a trophy icon in place of its number. State is tested first below, so a
  // boss gets the gold colours only while it lies ahead; as the start or a past level it takes
  // that state's colours.
  const boss = level.type === 'boss';
  let bg: string;
  let content: string;
  if (state === 'start') {
    bg = chip;
    content = ink;
  } else if (state === 'past') {
    bg = palette.primary;
    content = primaryFillInk(scheme);
  } else if (boss) {
    bg = withAlpha(palette.gold, 0.2);
    // Light only: the palette's gold reads 1.3:1 on its own tint, so the light scheme's darker gold.
    content = scheme === 'light' ? chartInk('gold', scheme) : palette.gold;
  } else {
    bg = colors.surfaceMuted;
    content = colors.contentMuted;
  }
  return (
    <Animated.View
      testID={`level-row-${level.id}`}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 12 }, slide]}
    >
      <View
        testID={`level-node-${state}`}
        style={[
          {
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: bg,
          },
          state === 'start'
            ? { borderWidth: 4, borderColor: withAlpha(palette.primary, 0.2) }
            : null,
        ]}
      >
        {boss ? (
          <Icon name="emoji_events" fill size={16} color={content} />
        ) : (
          <StrongText role="meta" color={content} align="center">
            {faNumber(level.index)}
          </StrongText>
        )}
      </View>
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {state === 'start' ? (
            <StrongText role="body" numberOfLines={1} style={{ flexShrink: 1 }}>
              {level.title}
            </StrongText>
          ) : (
            <Text role="body" numberOfLines={1} style={{ flexShrink: 1 }}>
              {level.title}
            </Text>
          )}
          {state === 'start' ? (
            <View
              style={{
                borderRadius: radii.full,
                backgroundColor: withAlpha(palette.primary, 0.15),
                paddingHorizontal: 8,
                paddingVertical: 2,
              }}
            >
              {/* The palette's primary reads 4.03:1 on its tint in light and 2.75:1 in dark, under
                  small text's 4.5:1: each scheme's chart blue stands in (5.08:1 and 7.46:1). */}
              <StrongText role="meta" color={chartInk('primary', scheme)}>
                شروع تو
              </StrongText>
            </View>
          ) : null}
        </View>
        <Text role="meta" muted numberOfLines={1}>
          {level.subtitle}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Lists the first levels beside a vertical spine that fills down to the start level. Rows that
 * don't fit the shown count are dropped without a sign.
 */
export function LevelPathPreview({
  levels,
  startIndex,
  tone = 'primary',
  style,
}: {
  levels: readonly FlowLevel[];
  /**
   * A zero-based position in `levels`, not a level's own `index`. It may lie past the shown rows:
   * each of them is then past, and the spine fill stops at the track's foot.
   */
  startIndex: number;
  tone?: ChartToneName;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, scheme } = useTheme();
  // With ten levels and start 2, six rows are shown and the fill aims for 3 / 6, or 50 %, of the
  // measured height.
  const { n, states, spinePercent } = levelPath(levels.length, startIndex);
  const p = useReveal({ duration: 700 });
  // While this is 0 the fill has no height, so nothing is drawn from a guessed size.
  const [height, setHeight] = useState(0);
  // `spineFillHeight` runs inside this worklet, so it has to keep its own `'worklet'` directive.
  const fill = useAnimatedStyle(
    () => ({ height: spineFillHeight(height, spinePercent, p.value) }),
    [height, spinePercent],
  );
  const chip = chartChip(tone, scheme);
  const ink = chartInk(tone, scheme);
  // Shared by the track and the fill. The 16 px at the top and the track's 16 px at the bottom
  // make up the 32 px that `spineFillHeight` subtracts, so these numbers must change together.
  const spine: ViewStyle = {
    position: 'absolute',
    width: 4,
    borderRadius: radii.full,
    start: 15,
    top: 16,
  };
  // The track and the fill come before the rows so that the nodes paint over them. Rows are cut to
  // the same `n` that sized `states`, which is why `states[i]` can't be missing.
  return (
    <View
      testID="level-path"
      style={style}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View
        testID="spine-track"
        style={[spine, { bottom: 16, backgroundColor: colors.surfaceMuted }]}
      />
      <Animated.View
        testID="spine-fill"
        style={[spine, { backgroundColor: palette.primary }, fill]}
      />
      <View style={{ gap: 12 }}>
        {levels.slice(0, n).map((level, i) => (
          <LevelRow
            key={level.id}
            level={level}
            delay={80 * i}
            state={states[i]!}
            chip={chip}
            ink={ink}
          />
        ))}
      </View>
    </View>
  );
}

/** The flow kit's thin line through a series (the chart kit has another `Sparkline`). */
export function Sparkline({
  points,
  tone = 'primary',
  style,
}: {
  points: readonly number[];
  tone?: ChartToneName;
  style?: StyleProp<ViewStyle>;
}) {
  // Fewer than two points give a path of length 0, and the empty path is drawn instead of the
  // animated one.
  const shape = sparklineShape(points);
  const L = shape.length;
  const p = useReveal({ duration: 1000 });
  // The dash is as long as the whole line. Moving its offset from L to 0 draws the line from its
  // first point to its last.
  const dash = useAnimatedProps(() => ({ strokeDashoffset: L * (1 - p.value) }), [L]);
  // The view box is stretched to fit the wrapper. The aspect ratio of 3 equals 120 / 40, so the
  // line keeps its shape unless `style` sets other proportions.
  return (
    <View style={[{ width: '100%', aspectRatio: 3 }, style]}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 120 40"
        preserveAspectRatio="none"
        style={LTR_SVG}
      >
        {L > 0 ? (
          <AnimatedPath
            testID="sparkline-line"
            d={shape.d}
            stroke={chartStroke(tone)}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={`${String(L)} ${String(L)}`}
            animatedProps={dash}
          />
        ) : (
          <Path testID="sparkline-empty" d="" />
        )}
      </Svg>
    </View>
  );
}
