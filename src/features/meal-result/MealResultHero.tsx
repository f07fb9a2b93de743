// The round plate at the top of a meal's result: its photo or its lead food, an arc that turns
// once in the full entrance and a check badge for a freshly logged meal. Decoration only.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  EASE_OUT_QUINT,
  GroundShadow,
  hiddenFromA11y,
  Icon,
  palette,
  useReduceMotion,
  useTheme,
} from '@/design';
import { NutritionStoredImage } from '@/features/meal-log';
import { FoodThumbnail, leadItemOf } from '@/features/nutrition/kit';
import { positiveInk } from '@/features/trackers';

import type { InsightMeal } from './adapters';
import type { ResultPace } from './motion';
import { badgeOffset, heroScrollStyle } from './scroll-rules';

/**
 * Used when the lead food has no tint or the meal has no lead food at all.
 */
const HERO_FALLBACK_TINT = ['#E8EDF1', '#CBD5E1'] as const;

export interface MealResultHeroProps {
  meal: InsightMeal;
  size: number;
  top: number;
  scrollY: SharedValue<number>;
  /**
   * The value 'editorial' gets the long entrance with the arc; every other pace gets the short
   * one.
   */
  pace: ResultPace;
  /**
   * Decides both whether the badge is mounted and whether its spring is started.
   */
  celebrate: boolean;
}

/**
 * Scroll motion sits on the outer view and the entrance on the inner one, so their opacities and
 * transforms multiply instead of one overwriting the other.
 */
export function MealResultHero({ meal, size, top, scrollY, pace, celebrate }: MealResultHeroProps) {
  const { colors, isDark, scheme } = useTheme();
  const reduce = useReduceMotion();
  // Reduced motion wins over the pace, so the arc stays hidden and the long timings are not used.
  const editorial = pace === 'editorial' && !reduce;
  // With reduced motion the plate starts in its final state, so the first frame is already right;
  // otherwise it starts invisible and the effect brings it in.
  const arrive = useSharedValue(reduce ? 1 : 0);
  const turn = useSharedValue(0);
  const ring = useSharedValue(editorial ? 1 : 0);
  const badge = useSharedValue(celebrate && reduce ? 1 : 0);

  // Runs on mount and again when one of the flags changes. A rerun animates from the current
  // values, so a plate that has already arrived does not play its entrance again.
  useEffect(() => {
    const all = [arrive, turn, ring, badge];
    // Stops animations still running or waiting in a delay before new values are set, or they
    // would go on writing over them.
    all.forEach(cancelAnimation);
    // Sets the end state directly. The turn needs no value here, because the arc is invisible at
    // ring 0.
    if (reduce) {
      arrive.value = 1;
      ring.value = 0;
      badge.value = celebrate ? 1 : 0;
      return;
    }
    arrive.value = withTiming(1, { duration: editorial ? 760 : 360, easing: EASE_OUT_QUINT });
    if (editorial) {
      turn.value = withTiming(1, { duration: 1100, easing: EASE_OUT_QUINT });
      // The fade runs from 620 to 1040 ms, so the arc is gone just before its 1100 ms turn ends.
      ring.value = withDelay(620, withTiming(0, { duration: 420 }));
    }
    if (celebrate) {
      // Starts late enough for the plate to be mostly in place, then springs to 1.12 and settles
      // at 1.
      badge.value = withDelay(
        editorial ? 640 : 200,
        withSequence(
          withSpring(1.12, { damping: 9, stiffness: 260, mass: 0.7 }),
          withSpring(1, { damping: 14, stiffness: 220 }),
        ),
      );
    }
    return () => all.forEach(cancelAnimation);
  }, [arrive, turn, ring, badge, celebrate, editorial, reduce]);

  // Reads the scroll position inside the animated style, so scrolling moves the plate without
  // rendering the component.
  const scrolled = useAnimatedStyle(() => {
    const s = heroScrollStyle(scrollY.value, size);
    return { opacity: s.opacity, transform: [{ translateY: s.translateY }, { scale: s.scale }] };
  });
  const arrival = useAnimatedStyle(() => ({
    opacity: arrive.value,
    transform: [{ scale: 0.9 + 0.1 * arrive.value }],
  }));
  // The arc sweeps from 0 to 300 degrees; at turn 0.5 it stands at 150.
  const arc = useAnimatedStyle(() => ({
    opacity: ring.value,
    transform: [{ rotate: `${turn.value * 300}deg` }],
  }));
  // Opacity runs ahead of scale: at 0.5 the badge is 0.75 opaque and 0.7 in size. The cap holds
  // opacity at 1 from two thirds on, including the overshoot to 1.12.
  const badgeStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.5 * badge.value),
    transform: [{ scale: 0.4 + 0.6 * badge.value }],
  }));

  const lead = leadItemOf(meal.items);
  // The same inset is used from the bottom and the end edge, which keeps the badge on the diagonal
  // of the plate's square.
  const inset = badgeOffset(size);
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[styles.root, { top, height: size + 40 }, scrolled]}
    >
      <View style={styles.box}>
        <Animated.View style={[{ width: size, height: size }, arrival]}>
          <View
            testID="meal-hero-plate"
            style={[
              styles.plate,
              { backgroundColor: colors.surface, borderRadius: size / 2 },
              !isDark && styles.plateShadow,
            ]}
          >
            <View style={[styles.clip, { borderRadius: size / 2 }]}>
              {meal.imageUrl ? (
                <NutritionStoredImage src={meal.imageUrl} alt={meal.title} style={styles.fill} />
              ) : (
                <FoodThumbnail
                  emoji={lead?.emoji ?? '🍽️'}
                  tint={lead?.tint ?? HERO_FALLBACK_TINT}
                  imageBaseUrl={lead?.imageBaseUrl}
                  box={Math.round(0.78 * size)}
                  shape="circle"
                  elevated={false}
                />
              )}
            </View>
          </View>
          <Animated.View
            style={[
              styles.arc,
              {
                borderRadius: size / 2 + 8,
                borderColor: colors.hairline,
                borderTopColor: colors.contentMuted,
              },
              arc,
            ]}
          />
          {celebrate ? (
            <Animated.View
              testID="hero-badge"
              style={[
                styles.badge,
                {
                  bottom: inset,
                  end: inset,
                  borderColor: colors.canvas,
                  backgroundColor: positiveInk(scheme),
                },
                badgeStyle,
              ]}
            >
              <Icon name="check" size={22} color={palette.white} />
            </Animated.View>
          ) : null}
        </Animated.View>
        <GroundShadow
          width={0.78 * size}
          height={26}
          variant="seat"
          style={[styles.shadow, { top: size - 8 }]}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The arc reaches 8 px past the plate on every side, so its radius is size / 2 + 8: a 200 px plate
 * gets a 216 px arc with radius 108. The clip is a separate view inside the plate because hiding
 * overflow on the plate itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  box: { flex: 1, alignItems: 'center' },
  plate: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  plateShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 18 },
    shadowRadius: 36,
    shadowOpacity: 0.1,
  },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  arc: { position: 'absolute', top: -8, start: -8, end: -8, bottom: -8, borderWidth: 2 },
  badge: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { position: 'absolute', zIndex: -1 },
});
