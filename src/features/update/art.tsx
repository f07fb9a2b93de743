// The update pieces' art: the mascot pictures with their aspects, the store marks, the floating
// mascot, the halo and the hint's cheering mascot. Every loop stops when its piece unmounts.

import { useEffect, useId } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import {
  EASE_IN_OUT,
  EASE_OUT_QUINT,
  GroundShadow,
  hiddenFromA11y,
  POINTER_EVENTS,
  useColors,
  useReduceMotion,
  withAlpha,
} from '@/design';

export interface UpdateArt {
  source: ImageSourcePropType;
  /** Width over height. */
  aspect: number;
}

export const UPDATE_ART = Object.freeze({
  gift: {
    source: require('../../../assets/tiravak-film/img/P_gift.webp'),
    aspect: 0.6690909090909091,
  },
  cheer: {
    source: require('../../../assets/tiravak-film/img/F_free.webp'),
    aspect: 0.8918181818181818,
  },
} satisfies Record<string, UpdateArt>);

export type UpdateArtKey = keyof typeof UPDATE_ART;

// Store tiles drawn by tools/art/app-pictures.mjs (no store's real mark); the direct download has none.
export const STORE_ICONS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  googleplay: require('../../../assets/stores/googleplay.webp'),
  appstore: require('../../../assets/stores/appstore.webp'),
  cafebazaar: require('../../../assets/stores/cafebazaar.webp'),
  myket: require('../../../assets/stores/myket.webp'),
  sibapp: require('../../../assets/stores/sibapp.webp'),
  sibche: require('../../../assets/stores/sibche.webp'),
});

export const storeIconOf = (marketplace: string): ImageSourcePropType | null =>
  Object.hasOwn(STORE_ICONS, marketplace) ? (STORE_ICONS[marketplace] ?? null) : null;

export const FLOAT_DISTANCE = 6;
export const ENTRANCE_MS = 560;
export const FLOAT_LEG_MS = 2600;
export const HALO_ENTRANCE_MS = 720;
export const HALO_BREATH_MS = 3900;

export function FloatingMascot({
  art,
  height,
  float = true,
  delay = 0,
  shadow = true,
}: {
  art: UpdateArtKey;
  height: number;
  float?: boolean;
  delay?: number;
  shadow?: boolean;
}) {
  const reduce = useReduceMotion();
  const { source, aspect } = UPDATE_ART[art];
  const width = height * aspect;
  const entrance = useSharedValue(reduce ? 1 : 0);
  const lift = useSharedValue(0);
  useEffect(() => {
    if (reduce) {
      cancelAnimation(entrance);
      cancelAnimation(lift);
      entrance.set(1);
      lift.set(0);
      return;
    }
    entrance.set(
      withDelay(delay, withTiming(1, { duration: ENTRANCE_MS, easing: EASE_OUT_QUINT })),
    );
    if (float) {
      lift.set(
        withDelay(
          delay + ENTRANCE_MS,
          withRepeat(withTiming(1, { duration: FLOAT_LEG_MS, easing: EASE_IN_OUT }), -1, true),
        ),
      );
    }
    return () => {
      cancelAnimation(entrance);
      cancelAnimation(lift);
    };
  }, [reduce, float, delay, entrance, lift]);
  const figure = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [
      { translateY: 18 * (1 - entrance.value) - FLOAT_DISTANCE * lift.value },
      { scale: 0.94 + 0.06 * entrance.value },
    ],
  }));
  const ground = useAnimatedStyle(() => ({
    opacity: entrance.value * (1 - 0.3 * lift.value),
    transform: [{ scaleX: 1 - 0.1 * lift.value }],
  }));
  return (
    <View
      testID={`update-art-${art}`}
      {...hiddenFromA11y()}
      style={{ width, height, alignItems: 'center' }}
    >
      {shadow ? (
        <Animated.View
          style={[
            styles.ground,
            { width: width * 0.9, height: height * 0.12, bottom: -height * 0.05 },
            ground,
          ]}
        >
          <GroundShadow width={width * 0.9} height={height * 0.12} variant="feet" />
        </Animated.View>
      ) : null}
      <Animated.View style={[{ width, height }, figure]}>
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

export function Halo({ size }: { size: number }) {
  const colors = useColors();
  const reduce = useReduceMotion();
  const id = `halo-${useId().replace(/:/g, '')}`;
  const entrance = useSharedValue(reduce ? 1 : 0);
  const breath = useSharedValue(0);
  useEffect(() => {
    if (reduce) {
      cancelAnimation(entrance);
      cancelAnimation(breath);
      entrance.set(1);
      breath.set(0);
      return;
    }
    entrance.set(withTiming(1, { duration: HALO_ENTRANCE_MS, easing: EASE_OUT_QUINT }));
    breath.set(
      withDelay(
        HALO_ENTRANCE_MS,
        withRepeat(withTiming(1, { duration: HALO_BREATH_MS, easing: EASE_IN_OUT }), -1, true),
      ),
    );
    return () => {
      cancelAnimation(entrance);
      cancelAnimation(breath);
    };
  }, [reduce, entrance, breath]);
  const glow = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ scale: 0.82 + 0.18 * entrance.value + 0.035 * breath.value }],
  }));
  return (
    <View
      testID="update-halo"
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, styles.centre, POINTER_EVENTS.none]}
    >
      <Animated.View style={[{ width: size, height: size }, glow]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Defs>
            <RadialGradient id={id} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={colors.primary} stopOpacity={0.24} />
              <Stop offset="0.55" stopColor={colors.primary} stopOpacity={0.12} />
              <Stop offset="1" stopColor={colors.primary} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={50} cy={50} r={50} fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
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
  const { source, aspect } = UPDATE_ART.cheer;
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  ground: { position: 'absolute', alignSelf: 'center' },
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
