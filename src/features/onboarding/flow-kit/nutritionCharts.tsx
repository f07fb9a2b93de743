/*
 * Shows low-to-high ranges in two ways: a row of three ring cards, and a bar with a tinted window
 * and a marker. Both take the same pair type and print its figures through `faNumber`. The cards
 * reuse `RadialProgress` for their rings, while the bar gets its percentages from `calorieScale`
 * and adds only the motion and the labels.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  Appear,
  faNumber,
  Icon,
  liquidGlass,
  palette,
  primaryFillInk,
  radii,
  StrongText,
  Text,
  useReveal,
  useSpringIn,
  useTheme,
  withAlpha,
  type ChartToneName,
} from '@/design';

import { calorieScale } from './chartRules';
import { RadialProgress } from './progressCharts';

/**
 * Nothing here sorts or checks a pair: the texts print the two ends as given, and `calorieScale`
 * takes the range's width as high minus low.
 */
export type BandRange = readonly [low: number, high: number];

/**
 * The two formatted numbers are joined by an en dash (U+2013) with no spaces.
 */
export function rangeText([low, high]: BandRange): string {
  return `${faNumber(low)}\u2013${faNumber(high)}`;
}

/**
 * The array's order is the order on screen and also sets the stagger. Each key picks the matching
 * range and ends the card's test id, so renaming one means changing the props too.
 */
const CARDS: readonly {
  key: 'energy' | 'protein' | 'fat';
  unit: string;
  icon: string;
  tone: ChartToneName;
}[] = [
  { key: 'energy', unit: 'کیلوکالری/روز', icon: 'local_fire_department', tone: 'coral' },
  { key: 'protein', unit: 'گرم/روز', icon: 'fitness_center', tone: 'primary' },
  { key: 'fat', unit: 'گرم/روز', icon: 'water_drop', tone: 'gold' },
];

export function MacroRings({
  energy,
  protein,
  fat,
  style,
}: {
  energy: BandRange;
  protein: BandRange;
  fat: BandRange;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, isDark } = useTheme();
  // The property names must match the keys in `CARDS`, since each card looks its range up by key.
  const ranges = { energy, protein, fat };
  // The cards appear 0, 150 and 300 ms in. Every ring is filled to the same fixed 0.7, so the arc
  // says nothing about the range; the text below it carries the figures.
  return (
    <View style={[{ flexDirection: 'row', gap: 8 }, style]}>
      {CARDS.map((card, i) => (
        <Appear key={card.key} delay={150 * i} style={{ flex: 1 }}>
          <View
            testID={`macro-ring-${card.key}`}
            style={{
              alignItems: 'center',
              gap: 8,
              borderRadius: radii.card,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: colors.hairline,
              backgroundColor: liquidGlass(isDark),
              paddingHorizontal: 8,
              paddingVertical: 16,
            }}
          >
            <RadialProgress value={0.7} size={84} stroke={9} tone={card.tone} icon={card.icon} />
            <View style={{ alignItems: 'center', gap: 4 }}>
              <StrongText role="body" align="center">
                {rangeText(ranges[card.key])}
              </StrongText>
              <Text role="meta" muted align="center">
                {card.unit}
              </Text>
            </View>
          </View>
        </Appear>
      ))}
    </View>
  );
}

/**
 * Critical damping for this stiffness and mass is 2 × √240, about 31. At 16 the marker overshoots
 * its full size and settles back.
 */
const MARKER_SPRING = { stiffness: 240, damping: 16, mass: 1 } as const;

export function CalorieRangeBar({
  range,
  style,
}: {
  range: BandRange;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const [low, high] = range;
  // For 1800–2200 the scale runs from 1400 to 2600 and the window covers its middle third. The
  // target is 2000, the middle of that scale.
  const scale = calorieScale(low, high);
  const p = useReveal({ duration: 700 });
  // The marker starts 500 ms in, while the window's 700 ms reveal is still finishing.
  const marker = useSpringIn(MARKER_SPRING, { delay: 500 });
  // Taken out as a plain number so the dependency list below compares its value; `scale` is a new
  // object on each render.
  const { windowWidth } = scale;
  // The window is pinned by its `start` edge, so it grows from the low end towards the high end as
  // it fades in.
  const windowStyle = useAnimatedStyle(
    () => ({ width: `${windowWidth * p.value}%`, opacity: p.value }),
    [windowWidth],
  );
  const markerStyle = useAnimatedStyle(() => ({ transform: [{ scale: marker.value }] }));
  // The marker is 28 px across and the track only 12 px high with its overflow hidden. The marker
  // therefore sits in an overlay beside the track, within the 40 px row; inside the track it would
  // be cut off.
  return (
    <View style={style}>
      <View style={{ height: 40, justifyContent: 'center' }}>
        <View
          style={{
            height: 12,
            borderRadius: radii.full,
            overflow: 'hidden',
            backgroundColor: colors.surfaceMuted,
          }}
        >
          <Animated.View
            testID="calorie-window"
            style={[
              {
                position: 'absolute',
                top: 0,
                bottom: 0,
                start: `${scale.windowStart}%`,
                borderRadius: radii.full,
                backgroundColor: withAlpha(palette.primary, 0.3),
                borderWidth: 2,
                borderColor: withAlpha(palette.primary, 0.4),
              },
              windowStyle,
            ]}
          />
        </View>
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          <Animated.View
            testID="calorie-marker"
            style={[
              {
                width: 28,
                height: 28,
                borderRadius: 14,
                backgroundColor: palette.primary,
                alignItems: 'center',
                justifyContent: 'center',
              },
              markerStyle,
            ]}
          >
            <Icon name="bolt" fill size={16} color={primaryFillInk('light')} />
          </Animated.View>
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}>
        <Text role="meta" muted>{`حداقل ${faNumber(low)}`}</Text>
        <Text role="meta">{`هدف ≈ ${faNumber(scale.target)}`}</Text>
        <Text role="meta" muted>{`حداکثر ${faNumber(high)}`}</Text>
      </View>
    </View>
  );
}
