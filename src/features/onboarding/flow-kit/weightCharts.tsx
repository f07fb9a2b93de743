/*
 * Draws two weight charts: a fixed comparison of a steady course with a swinging one, and a curve
 * from the current weight to the target. Both place their shapes in fixed viewBox units and give
 * the surrounding box the same aspect ratio, so the hard-coded coordinates scale together with the
 * width. Solid lines draw themselves by moving a dash offset, and markers or badges follow on
 * later delays. Each chart is a single labelled image to a screen reader, so the texts inside it
 * are not needed for access.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  AnimatedCircle,
  AnimatedG,
  AnimatedPath,
  AnimatedRect,
  curve,
  depth,
  faDecimal,
  fontFamilies,
  Icon,
  LTR_SVG,
  palette,
  primaryFillInk,
  radii,
  space,
  Text,
  toneChipBackground,
  tones,
  useReveal,
  useSpringIn,
  useTheme,
  type CubicSegment,
  type PathShape,
} from '@/design';

import { projectedCurve, projectedDirection } from './chartRules';
import { useSvgId } from './svgId';

/**
 * Sizes in drawing units, not screen pixels. They feed both the viewBox and the aspect ratio: in a
 * box 360 wide, this chart becomes 360 × 210 / 320 = 236.25 high. Changing one means moving the
 * coordinates drawn inside it.
 */
export const STEADY_VIEW = { width: 320, height: 210 } as const;
export const PROJECTED_VIEW = { width: 320, height: 196 } as const;

/**
 * The same point is written out again as the start of OTHER_DIET_LINE and as the centre of the
 * start circle, so the three must move together.
 */
const STEADY_START = [35, 160] as const;
/**
 * The handles on either side of the joint at (205, 85) have slopes of about 0.45 (25 / 55) and
 * 0.43 (15 / 35). Being nearly in line, they keep the joint free of a visible kink.
 */
const STEADY_SEGMENTS: CubicSegment[] = [
  { c1: [95, 150], c2: [150, 110], to: [205, 85] },
  { c1: [240, 70], c2: [270, 60], to: [295, 55] },
];
/** The steady course: a calm, even descent from the start marker. */
export const STEADY_LINE: PathShape = curve(STEADY_START, STEADY_SEGMENTS);
/** Other diets: a fast drop, then the weight coming back. */
export const OTHER_DIET_LINE = {
  d: 'M35 160 C70 150 85 60 125 62 C160 64 175 150 210 140 C245 130 260 95 295 112',
} as const;

export function SteadyProgressChart() {
  const { colors, isDark, scheme } = useTheme();
  const clipId = useSvgId('steadyClip');
  // The three reveals overlap: the solid line ends at 1350, the badge at 1100 + 400 = 1500 and the
  // dashed line at 250 + 1300 = 1550.
  const solid = useReveal({ duration: 1350 });
  const wipe = useReveal({ delay: 250, duration: 1300 });
  const badge = useReveal({ delay: 1100, duration: 400 });
  const L = STEADY_LINE.length;
  // The dash and the gap are both L long. An offset of L puts the gap over the whole path and
  // hides it, L / 2 shows the first half and 0 shows it all. This relies on L being the path's
  // real length; a smaller number would leave the tail undrawn.
  const lineProps = useAnimatedProps(() => ({ strokeDashoffset: L * (1 - solid.value) }));
  // The other line already uses its dash pattern for its look, so it cannot be revealed through
  // the dash offset. A clip rectangle widens over it from the left instead: at half progress it is
  // 160 of 320 units wide.
  const clipProps = useAnimatedProps(() => ({ width: STEADY_VIEW.width * wipe.value }));
  const badgeProps = useAnimatedProps(() => ({ opacity: badge.value }));
  // The badge's text is anchored in the middle at x = 266, the centre of its rectangle (235 + 62 /
  // 2). The rectangle ends at y = 54, just above the steady line's end at (295, 55).
  return (
    <View
      style={[
        {
          borderRadius: radii.card,
          padding: space(4),
          gap: space(3),
          backgroundColor: isDark ? palette.cardDark : colors.surface,
        },
        depth('ambient'),
      ]}
    >
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="نمودار مقایسه روند پایدار تیراو با رژیم‌های دیگر"
        style={{ width: '100%', aspectRatio: STEADY_VIEW.width / STEADY_VIEW.height }}
      >
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${String(STEADY_VIEW.width)} ${String(STEADY_VIEW.height)}`}
          style={LTR_SVG}
        >
          <Defs>
            <ClipPath id={clipId}>
              <AnimatedRect x={0} y={0} height={STEADY_VIEW.height} animatedProps={clipProps} />
            </ClipPath>
          </Defs>
          <Path
            d="M30 35H300M30 90H300M30 145H300M30 195H300"
            stroke={colors.hairline}
            strokeWidth={1}
            fill="none"
          />
          <AnimatedPath
            d={STEADY_LINE.d}
            stroke={palette.primary}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${String(L)} ${String(L)}`}
            animatedProps={lineProps}
          />
          <G clipPath={`url(#${clipId})`}>
            <Path
              d={OTHER_DIET_LINE.d}
              stroke={palette.coral}
              strokeWidth={5}
              strokeDasharray="10 10"
              strokeLinecap="round"
              fill="none"
            />
          </G>
          <Circle
            cx={35}
            cy={160}
            r={7}
            fill={colors.surface}
            stroke={palette.primary}
            strokeWidth={5}
          />
          <AnimatedG animatedProps={badgeProps}>
            <Rect x={235} y={27} width={62} height={27} rx={13} fill={palette.primary} />
            <SvgText
              x={266}
              y={45}
              fontSize={11}
              fontFamily={fontFamilies.black}
              fill={primaryFillInk(scheme)}
              textAnchor="middle"
            >
              تیراو
            </SvgText>
          </AnimatedG>
        </Svg>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: space(2),
          padding: space(3),
          borderRadius: radii.row,
          backgroundColor: toneChipBackground('recovery', scheme),
        }}
      >
        <Icon name="trending_up" size={20} color={tones.recovery.text[scheme]} />
        <Text role="meta" style={{ flexShrink: 1 }}>
          روند آرام و پایدار، نتیجه‌ای که می‌مونه.
        </Text>
      </View>
    </View>
  );
}

/**
 * The shape depends on the direction between the two weights and not on how far apart they are.
 * The actual kilograms appear in the two labels and the spoken description.
 */
export function ProjectedProgressChart({ current, target }: { current: number; target: number }) {
  const { colors } = useTheme();
  const direction = projectedDirection(current, target);
  // Rebuilt when the direction changes, so a new weight that keeps the direction reuses the same
  // path and length.
  const shape = useMemo(() => projectedCurve(direction), [direction]);
  const draw = useReveal({ duration: 1250 });
  const dot = useSpringIn(undefined, { delay: 800 });
  const badge = useReveal({ delay: 950, duration: 400 });
  const L = shape.length;
  // Unlike the fixed chart, this length can change with the direction, so L is a dependency;
  // otherwise the offset could belong to an earlier curve.
  const lineProps = useAnimatedProps(() => ({ strokeDashoffset: L * (1 - draw.value) }), [L]);
  // The end marker grows from a radius of 0, which SVG does not paint, to 7.
  const dotProps = useAnimatedProps(() => ({ r: 7 * dot.value }));
  const badgeProps = useAnimatedProps(() => ({ opacity: badge.value }));
  // The end marker and its badge hang from this height. The badge spans endY - 38 to endY - 11,
  // and the circle reaches 7 + 2.5 = 9.5 above endY, which leaves a gap of 1.5. The x positions 30
  // and 170 are fixed in the markup, so the curve from projectedCurve has to agree with them.
  const { endY } = shape;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`نمودار حرکت از ${faDecimal(current)} کیلو به ${faDecimal(target)} کیلو`}
      style={{ width: '100%', aspectRatio: PROJECTED_VIEW.width / PROJECTED_VIEW.height }}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${String(PROJECTED_VIEW.width)} ${String(PROJECTED_VIEW.height)}`}
        style={LTR_SVG}
      >
        <Path
          d="M25 32H310M25 82H310M25 132H310M25 176H310"
          stroke={colors.hairline}
          strokeWidth={1}
          fill="none"
        />
        <AnimatedPath
          testID="projected-curve"
          d={shape.d}
          stroke={palette.recoveryStrong}
          strokeWidth={7}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${String(L)} ${String(L)}`}
          animatedProps={lineProps}
        />
        <Circle
          cx={30}
          cy={shape.startY}
          r={7}
          fill={colors.surface}
          stroke={colors.contentMuted}
          strokeWidth={4}
        />
        <AnimatedCircle
          cx={170}
          cy={endY}
          fill={colors.surface}
          stroke={palette.recoveryStrong}
          strokeWidth={5}
          animatedProps={dotProps}
        />
        <SvgText
          x={26}
          y={shape.labelY}
          fontSize={12}
          fontFamily={fontFamilies.black}
          fill={colors.content}
        >
          {`${faDecimal(current)} kg`}
        </SvgText>
        <AnimatedG animatedProps={badgeProps}>
          <Rect
            x={139}
            y={endY - 38}
            width={64}
            height={27}
            rx={13}
            fill={palette.recoveryStrong}
          />
          <SvgText
            x={171}
            y={endY - 20}
            fontSize={11}
            fontFamily={fontFamilies.black}
            fill={palette.inkRecovery}
            textAnchor="middle"
          >
            {`${faDecimal(target)} kg`}
          </SvgText>
        </AnimatedG>
        <SvgText
          x={25}
          y={187}
          fontSize={10}
          fontFamily={fontFamilies.regular}
          fill={colors.contentMuted}
        >
          امروز
        </SvgText>
        <SvgText
          x={141}
          y={187}
          fontSize={10}
          fontFamily={fontFamilies.regular}
          fill={colors.contentMuted}
        >
          هدف تو
        </SvgText>
      </Svg>
    </View>
  );
}
