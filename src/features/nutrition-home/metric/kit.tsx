// The metric kit's small drawings: accents, the dot matrix, the legend, the streak chip and the
// tick dial.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { Icon, Text, a11yValue, hiddenFromA11y, metricAccents, palette, useTheme } from '@/design';

import { dotMatrixFilled } from '../homeRules';
import { arcPath, fraction, tickDash } from './geometry';
import { useSweep } from './motion';

/**
 * `mark` colours dots, `disc` fills a background, and `glyph` is the ink for an icon or text that
 * sits on that disc.
 */
export interface MetricAccent {
  mark: string;
  disc: string;
  glyph: string;
}

type MetricKey = keyof typeof metricAccents;

// The tokens hold one colour per metric and scheme; the disc and glyph follow from it.
function accentOf(key: MetricKey, dark: boolean): MetricAccent {
  const mark = metricAccents[key][dark ? 'dark' : 'light'];
  // The glyph goes against the scheme to stand out from the disc: black in the dark scheme, white
  // in the light one.
  return { mark, disc: mark, glyph: dark ? palette.brandBlack : palette.white };
}

export function useMetricAccent(key: MetricKey): MetricAccent {
  return accentOf(key, useTheme().isDark);
}

/**
 * Reads the theme once for all keys and returns the accents in the order of the arguments. The
 * array is new on each render, so it should not serve as an effect or memo dependency.
 */
export function useMetricAccents(...keys: MetricKey[]): MetricAccent[] {
  const { isDark } = useTheme();
  return keys.map((key) => accentOf(key, isDark));
}

/**
 * Exactly ten dots of 6 with nine gaps of 4: 60 + 36 = 96. The 50 dots then wrap into five rows,
 * which gives the grid height of 5 * 6 + 4 * 4 = 46. Changing the dot size, the gap or this width
 * alone breaks the rows.
 */
export const DOT_MATRIX_WIDTH = 96;

/**
 * Screen readers get the whole drawing as one element with `accessibilityLabel`; the dots are
 * hidden from them.
 */
export function DotMatrix({
  label,
  caption,
  value,
  total,
  accent,
  accessibilityLabel,
  style,
  testID,
}: {
  label: string;
  caption: string;
  value: number;
  total: number;
  accent: MetricAccent;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useTheme();
  // The number of lit dots out of 50. Dots with an index below it take the accent at full opacity,
  // the rest stay faint. Without a positive total the grid is left out, and only the label and
  // caption remain.
  const filled = dotMatrixFilled(value, total);
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ gap: 8 }, style]}
    >
      <Text role="footnote" numberOfLines={1}>
        {label}
      </Text>
      {total > 0 ? (
        <View
          {...hiddenFromA11y()}
          style={{
            width: DOT_MATRIX_WIDTH,
            height: 46,
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: 4,
          }}
        >
          {Array.from({ length: 50 }, (_, i) => (
            <View
              key={i}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                backgroundColor: i < filled ? accent.mark : colors.content,
                opacity: i < filled ? 1 : 0.1,
              }}
            />
          ))}
        </View>
      ) : null}
      <Text role="meta" muted numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * `key` must be unique within one legend, as it is the React key of the item. `value` is shown as
 * given, so the caller formats numbers and units.
 */
export interface LegendItem {
  key: string;
  label: string;
  value: string;
  accent: MetricAccent;
}

/** One accent dot with its label and value per item, as rows or as equal columns. */
export function Legend({
  items,
  layout = 'rows',
  style,
  testID,
}: {
  items: readonly LegendItem[];
  layout?: 'rows' | 'columns';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const dot = (accent: MetricAccent) => ({
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: accent.mark,
  });
  // Columns put the value above the label, rows put the label before the value. Both layouts are
  // hidden from screen readers, so a host that needs the numbers read out has to put them in a
  // label of its own.
  if (layout === 'columns') {
    return (
      <View
        {...hiddenFromA11y()}
        testID={testID}
        style={[{ flexDirection: 'row', alignSelf: 'stretch' }, style]}
      >
        {items.map((item) => (
          // Equal cells whatever their text: each grows from nothing.
          <View key={item.key} style={{ flex: 1, flexBasis: 0, alignItems: 'center', gap: 4 }}>
            <View style={dot(item.accent)} />
            <Text role="control" numberOfLines={1}>
              {item.value}
            </Text>
            <Text role="meta" muted numberOfLines={1}>
              {item.label}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View {...hiddenFromA11y()} testID={testID} style={[{ gap: 8 }, style]}>
      {items.map((item) => (
        <View key={item.key} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={dot(item.accent)} />
          <Text role="footnote" numberOfLines={1} style={{ flex: 1 }}>
            {item.label}
          </Text>
          <Text role="footnote" muted numberOfLines={1}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `days` only decides whether the chip appears. The text, and what is read out, is `label`, so the
 * caller keeps the two in step.
 */
export function StreakChip({
  days,
  label,
  accent,
  style,
  testID,
}: {
  days: number;
  label: string;
  accent: MetricAccent;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Written as a negated comparison so that NaN hides the chip as well as 0 and negative numbers.
  if (!(days > 0)) return null;
  return (
    <View
      accessible
      accessibilityLabel={label}
      testID={testID}
      style={[
        {
          height: 28,
          paddingHorizontal: 10,
          borderRadius: 14,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
          flexShrink: 0,
          backgroundColor: accent.disc,
        },
        style,
      ]}
    >
      <Icon name="local_fire_department" fill size={15} color={accent.glyph} />
      <Text role="meta" color={accent.glyph} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * A dial of 270 degrees, open at the bottom: it runs clockwise from -135 through the top to 135. A
 * faint track and the coloured fill lie on the same circle.
 */
export function TickDial({
  size,
  value,
  total,
  color,
  over = false,
  children,
  accessibilityLabel,
  centerLabel,
  delay = 0,
  style,
  testID,
}: {
  size: number;
  value: number;
  total: number;
  color: string;
  over?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
  centerLabel?: string;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useTheme();
  const c = size / 2;
  // 7 is half the stroke of 14, so the outer edge of the ticks touches the box without being cut
  // off. The two numbers have to change together.
  const r = c - 7;
  // 60 ticks of length 3 with equal gaps. At size 200 the radius is 93 and the arc about 438.25
  // long, so each gap is (438.25 - 180) / 59, about 4.38.
  const dash = tickDash(r, 270, 60, 3).join(' ');
  // `over` fills the whole dial whatever the numbers are, even with a total of 0, where `fraction`
  // would give an empty one.
  const sweep = useSweep(over ? 1 : fraction(value, total), { delay });
  // Starts at the same angle and uses the same dash pattern as the track, so coloured ticks land
  // exactly on faint ones. A share of 0.5 sweeps 135 degrees and ends at the top.
  const fill = useAnimatedProps(() => ({ d: arcPath(c, c, r, -135, 270 * sweep.value) }));
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...a11yValue({ min: 0, max: Math.max(1, total), now: value })}
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size}>
        <Path
          d={arcPath(c, c, r, -135, 270)}
          stroke={colors.content}
          strokeOpacity={0.17}
          strokeWidth={14}
          strokeDasharray={dash}
          fill="none"
        />
        <AnimatedPath
          animatedProps={fill}
          stroke={color}
          strokeWidth={14}
          strokeDasharray={dash}
          fill="none"
        />
      </Svg>
      <View
        {...(centerLabel
          ? { accessible: true, accessibilityLabel: centerLabel }
          : hiddenFromA11y())}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: 30,
          end: 30,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}
