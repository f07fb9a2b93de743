// The front and back figures with the worked muscles painted over them, revealed one region
// after another by the sheet's one opening progress, and the chips under the map.

import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import type { ReactNode } from 'react';
import { MUSCLE_ROLE_LABEL_FA } from '@tirav/contracts';

import { GroundShadow, hiddenFromA11y, Text, useTheme, withAlpha } from '@/design';

import { MUSCLE_VIEW_GEOMETRY } from './muscle-geometry';
import {
  chipRoles,
  highlightOpacity,
  highlightStart,
  litRegions,
  muscleChips,
  ROLE_PAINT,
  sortLit,
  staggerLook,
  type LitRegion,
  type MuscleLoad,
  type MuscleView,
} from './muscles';

/**
 * Turns a list of muscle loads into two painted figures and a row of chips. The loads are split
 * into front and back regions, each figure sorts its own, and a region's place in that sorted list
 * decides when it lights up. One shared progress value reaches every highlight and is only read
 * here, so its owner sets the pace. Wrapping `Path` lets its opacity follow that value without a
 * React render for each frame.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The paths must stay literal strings, because Metro resolves `require` when it bundles. Each
 * picture has to match the proportions of its view's geometry, or the painted regions drift off
 * the body.
 */
const ANATOMY: Readonly<Record<MuscleView, number>> = {
  front: require('../../../../assets/gym/anatomy/tirav-front.webp') as number,
  back: require('../../../../assets/gym/anatomy/tirav-back.webp') as number,
};

/**
 * Built from the same `muscleChips` result as the visible chips, so the spoken list and the chips
 * name the same muscles. With no chips, just the prefix is left.
 */
export const muscleMapLabel = (muscles: readonly MuscleLoad[]): string =>
  `عضلات درگیر: ${muscleChips(muscles)
    .map((c) => c.label)
    .join('، ')}`;

export function Stagger({
  open,
  from,
  to,
  rise = 18,
  style,
  children,
}: {
  open: SharedValue<number>;
  from: number;
  to: number;
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // `open` is read inside the worklet, so the look follows the sheet without rendering the
  // children again.
  const look = useAnimatedStyle(() => {
    const l = staggerLook(open.value, from, to, rise);
    return { opacity: l.opacity, transform: [{ translateY: l.shift }] };
  });
  // `look` comes last, so its opacity and transform win. A `transform` passed in `style` is
  // replaced, not combined.
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}

export function Highlight({
  d,
  mirrorAxis,
  fill,
  opacity,
  order,
  progress,
}: {
  d: string;
  mirrorAxis?: number;
  fill: string;
  opacity: number;
  order: number;
  progress: SharedValue<number>;
}) {
  // Taken from the order on render and captured by the worklet below, so it isn't worked out again
  // on each frame.
  const start = highlightStart(order);
  // Both halves of a mirrored muscle share these props, so they light up together. `fillOpacity`
  // multiplies the stops of a gradient fill, so a fading region keeps its fade while it appears.
  const props = useAnimatedProps(() => ({
    fillOpacity: highlightOpacity(progress.value, start, opacity),
  }));
  // The mirrored copy is flipped first and then moved, so x lands on 2 * axis - x: with the axis
  // at 100, a point at 70 goes to 130. The test is against `undefined`, so an axis of 0 would
  // still mirror.
  return (
    <G>
      <AnimatedPath d={d} fill={fill} animatedProps={props} />
      {mirrorAxis !== undefined ? (
        <G transform={`translate(${2 * mirrorAxis} 0) scale(-1 1)`}>
          <AnimatedPath d={d} fill={fill} animatedProps={props} />
        </G>
      ) : null}
    </G>
  );
}

export function Figure({
  view,
  lit,
  progress,
}: {
  view: MuscleView;
  lit: readonly LitRegion[];
  progress: SharedValue<number>;
}) {
  const { colors } = useTheme();
  const geometry = MUSCLE_VIEW_GEOMETRY[view];
  // The sorted order does two jobs: it sets each region's turn in the reveal, and it sets the
  // painting order, where later shapes cover earlier ones.
  const sorted = sortLit(lit);
  // One gradient per role is enough, since its colour depends on the role alone. Keeping the first
  // occurrence turns roles a, b, a into a, b, which avoids repeated React keys and gradient ids.
  const fadeRoles = sorted
    .filter((r) => geometry.regions[r.id]?.fade === 'top')
    .map((r) => r.role)
    .filter((role, i, all) => all.indexOf(role) === i);
  // A figure with nothing lit is dimmed to half. The box takes the geometry's aspect ratio, so the
  // picture and the SVG over it scale alike. Gradient ids carry the view because on the web ids
  // are shared by the whole page. Each gradient spans its own shape's bounding box: a region 100
  // units tall is clear at the top and reaches full colour 45 units down.
  return (
    <View
      testID={`muscle-figure-${view}`}
      style={[styles.figure, { opacity: lit.length === 0 ? 0.5 : 1 }]}
    >
      <View
        {...hiddenFromA11y()}
        style={{ width: '100%', aspectRatio: geometry.width / geometry.height }}
      >
        <GroundShadow
          width={110}
          height={26}
          variant="feet"
          style={{ position: 'absolute', bottom: -10 - 13, start: '12%' }}
        />
        <Image source={ANATOMY[view]} contentFit="contain" style={StyleSheet.absoluteFill} />
        <Svg viewBox={`0 0 ${geometry.width} ${geometry.height}`} style={StyleSheet.absoluteFill}>
          <Defs>
            {fadeRoles.map((role) => (
              <LinearGradient key={role} id={`fade-${view}-${role}`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={ROLE_PAINT[role].fill} stopOpacity={0} />
                <Stop offset="0.45" stopColor={ROLE_PAINT[role].fill} stopOpacity={1} />
              </LinearGradient>
            ))}
          </Defs>
          {sorted.map((region, order) => {
            // A region with no shape in this view is skipped but still uses up its order, so the
            // regions after it keep their later starts.
            const shape = geometry.regions[region.id];
            if (!shape) return null;
            return (
              <Highlight
                key={region.id}
                d={shape.path}
                mirrorAxis={shape.mirror ? geometry.axis : undefined}
                fill={
                  shape.fade === 'top'
                    ? `url(#fade-${view}-${region.role})`
                    : ROLE_PAINT[region.role].fill
                }
                opacity={ROLE_PAINT[region.role].opacity}
                order={order}
                progress={progress}
              />
            );
          })}
        </Svg>
      </View>
      {/* The muted ink reads just under 4.5:1 on the map's grey panel. */}
      <Text role="meta" color={withAlpha(colors.content, 0.78)} align="center">
        {view === 'front' ? 'جلو' : 'پشت'}
      </Text>
    </View>
  );
}

export function MuscleMap({
  muscles,
  progress,
}: {
  muscles: readonly MuscleLoad[];
  progress: SharedValue<number>;
}) {
  const lit = litRegions(muscles);
  const label = muscleMapLabel(muscles);
  // The whole map is read as one image under a single label.
  return (
    <View
      testID="muscle-map"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      aria-label={label}
      style={styles.map}
    >
      <Figure view="front" lit={lit.front} progress={progress} />
      <Figure view="back" lit={lit.back} progress={progress} />
    </View>
  );
}

export function MuscleChips({ muscles }: { muscles: readonly MuscleLoad[] }) {
  const { colors } = useTheme();
  const chips = muscleChips(muscles);
  // The legend's roles come from the chips, not from the raw loads, so it explains what is on
  // screen.
  const roles = chipRoles(chips);
  // The legend appears from two roles up, as a single colour needs no key. It is hidden from
  // screen readers because each chip's label already speaks its role. Tertiary chips take the
  // neutral control colour instead of a 16% tint of their paint.
  return (
    <View style={{ gap: 10 }}>
      <View role="list" style={styles.chips}>
        {chips.map((chip) => (
          <View
            key={chip.key}
            testID={`muscle-chip-${chip.key}`}
            accessible
            role="listitem"
            accessibilityLabel={`${chip.label}، ${MUSCLE_ROLE_LABEL_FA[chip.role]}`}
            style={[
              styles.chip,
              {
                backgroundColor:
                  chip.role === 'TERTIARY'
                    ? colors.control
                    : withAlpha(ROLE_PAINT[chip.role].fill, 0.16),
              },
            ]}
          >
            <View
              style={[
                styles.dot,
                {
                  backgroundColor: ROLE_PAINT[chip.role].fill,
                  borderWidth: StyleSheet.hairlineWidth,
                  borderColor: withAlpha(colors.content, 0.18),
                },
              ]}
            />
            <Text role="footnote">{chip.label}</Text>
          </View>
        ))}
      </View>
      {roles.length > 1 ? (
        <View testID="muscle-legend" {...hiddenFromA11y()} style={styles.legend}>
          {roles.map((role) => (
            <View key={role} style={styles.key}>
              <View style={[styles.dot, { backgroundColor: ROLE_PAINT[role].fill }]} />
              <Text role="meta" muted>
                {MUSCLE_ROLE_LABEL_FA[role]}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` stands both figures on the same bottom line even when their heights differ. The radii
 * of `chip` and `dot` are half their heights, so both need changing together.
 */
const styles = StyleSheet.create({
  map: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', gap: 12 },
  figure: { flex: 1, gap: 6, alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legend: { flexDirection: 'row', gap: 14 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
