// The update mascot's pictures with their aspects, and the hint card's cheering mascot. Apart from
// the sheet's art, so the gym's first screen draws the hint without it. The wiggle stops when the
// mascot unmounts.
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { EASE_IN_OUT, hiddenFromA11y, useColors, useReduceMotion, withAlpha } from '@/design';
import { useOwnStill } from '@/features/tiravak/figure3d/own-still';

export interface UpdateArt {
  /** The baked blue picture; `still` names its copies in the other colours. */
  source: ImageSourcePropType;
  still: string;
  /** Width over height. */
  aspect: number;
}

export const UPDATE_ART = Object.freeze({
  gift: {
    source: require('../../../assets/tiravak-film/img/P_gift.webp'),
    still: 'film-P_gift',
    aspect: 0.6690909090909091,
  },
  cheer: {
    source: require('../../../assets/tiravak-film/img/F_free.webp'),
    still: 'film-F_free',
    aspect: 0.8918181818181818,
  },
} satisfies Record<string, UpdateArt>);

export type UpdateArtKey = keyof typeof UPDATE_ART;

/** The update picture `art` in the colour the user wears, with its aspect. */
export function useUpdateArt(art: UpdateArtKey): { source: ImageSourcePropType; aspect: number } {
  const { source, still, aspect } = UPDATE_ART[art];
  return { source: useOwnStill(still, source), aspect };
}

/** The wiggle's stops: angle in degrees and the leg's length, after a pause of 450 ms. */
export const WIGGLE = [
  [-7, 170],
  [6, 210],
  [-3, 190],
  [0, 230],
] as const;
export const WIGGLE_DELAY_MS = 450;

export function CheeringMascot() {
  const colors = useColors();
  const reduce = useReduceMotion();
  const angle = useSharedValue(0);
  useEffect(() => {
    if (reduce) return;
    angle.set(
      withDelay(
        WIGGLE_DELAY_MS,
        withSequence(
          ...WIGGLE.map(([to, duration]) => withTiming(to, { duration, easing: EASE_IN_OUT })),
        ),
      ),
    );
    return () => cancelAnimation(angle);
  }, [reduce, angle]);
  // Turned about the figure's bottom centre: lift the pivot to the middle and back.
  const wiggle = useAnimatedStyle(() => ({
    transform: [{ translateY: 30 }, { rotate: `${angle.value}deg` }, { translateY: -30 }],
  }));
  const { source, aspect } = useUpdateArt('cheer');
  return (
    <View {...hiddenFromA11y()} testID="cheering-mascot" style={styles.cheerBox}>
      <View style={[styles.cheerDisc, { backgroundColor: withAlpha(colors.primary, 0.13) }]} />
      <View style={styles.cheerClip}>
        <Animated.View style={[{ width: 60 * aspect, height: 60 }, wiggle]}>
          <Image source={source} style={{ width: 60 * aspect, height: 60 }} resizeMode="contain" />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cheerBox: { width: 56, height: 62, alignItems: 'center', justifyContent: 'flex-end' },
  cheerDisc: { position: 'absolute', bottom: 0, width: 48, height: 48, borderRadius: 24 },
  cheerClip: {
    width: 56,
    height: 62,
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
