// The meal cards' shared shell, small buttons and motions (insight cards and score card).
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import {
  Appear,
  EASE_OUT_QUINT,
  Icon,
  palette,
  PressableScale,
  useIsRTL,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { MealStrongText } from '@/features/meal-log';
import { faNumber1 } from '@/features/meal-result';

const PANEL_DELAY: Record<string, number> = { 'meal-calories': 80, 'meal-items': 160 };

/** The card shell: surface colour, radius 28, rising in after a delay chosen by its id. */
export function Panel({
  cardId,
  header,
  children,
}: {
  cardId: string;
  header: React.ReactNode;
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Appear delay={PANEL_DELAY[cardId] ?? 40} from={8} duration={600}>
      <View testID={cardId} style={[styles.panel, { backgroundColor: colors.surface }]}>
        <View style={styles.head}>{header}</View>
        {children}
      </View>
    </Appear>
  );
}

export function MoreButton({ label, onPress }: { label: string; onPress(): void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.more}
    >
      <Icon name="more_horiz" size={20} color={colors.contentMuted} />
    </PressableScale>
  );
}

export function CountBubble({ count }: { count: number }) {
  const { isDark } = useTheme();
  return (
    <View
      style={[
        styles.bubble,
        { backgroundColor: isDark ? withAlpha(palette.white, 0.07) : palette.appleFill },
      ]}
    >
      <MealStrongText role="meta" align="center">
        {faNumber1(count)}
      </MealStrongText>
    </View>
  );
}

/** A marker's start offset (percent of the gauge) and opacity, sliding in after `delay`. */
export function useMarkerSlide(targetPercent: number, delay: number, duration: number) {
  const reduce = useReduceMotion();
  // The physical side of the start edge: the web's animated styles take no logical offsets.
  const side = useIsRTL() ? 'right' : 'left';
  const at = useSharedValue(reduce ? targetPercent : 0);
  const shown = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    cancelAnimation(at);
    cancelAnimation(shown);
    if (reduce) {
      at.value = targetPercent;
      shown.value = 1;
      return;
    }
    const timing = { duration, easing: EASE_OUT_QUINT };
    at.value = withDelay(delay, withTiming(targetPercent, timing));
    shown.value = withDelay(delay, withTiming(1, timing));
    return () => {
      cancelAnimation(at);
      cancelAnimation(shown);
    };
  }, [at, shown, targetPercent, delay, duration, reduce]);
  return useAnimatedStyle(() =>
    side === 'right'
      ? { right: `${at.value}%` as DimensionValue, opacity: shown.value }
      : { left: `${at.value}%` as DimensionValue, opacity: shown.value },
  );
}

export const BAR_GROWTH_DELAY_MS = 80;
export const BAR_GROWTH_MS = 620;

/** A bar growing from its start edge, once per mount; later data only resizes it. */
export function useBarGrowth() {
  const reduce = useReduceMotion();
  const origin = useIsRTL() ? 'right' : 'left';
  const grown = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    if (grown.value < 1) {
      grown.value = withDelay(
        BAR_GROWTH_DELAY_MS,
        withTiming(1, { duration: BAR_GROWTH_MS, easing: EASE_OUT_QUINT }),
      );
    }
    return () => cancelAnimation(grown);
    // Only the first mount grows; the reduce-motion reading at mount decides where it starts.
  }, [grown]);
  return useAnimatedStyle(() => ({
    transformOrigin: origin,
    transform: [{ scaleX: grown.value }],
  }));
}

const styles = StyleSheet.create({
  panel: { borderRadius: 28, padding: 20, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
