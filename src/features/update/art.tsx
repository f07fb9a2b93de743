// The update pieces' art: the store marks, the floating mascot and the halo; the mascot pictures
// and the hint's cheering mascot stand in './cheer'. Every loop stops when its piece unmounts.

import { useEffect, useId } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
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
} from '@/design';

import { useUpdateArt, type UpdateArtKey } from './cheer';

export { UPDATE_ART, type UpdateArt, type UpdateArtKey } from './cheer';

// Store tiles drawn by tools/art/app-pictures.mjs (no store's real mark); the direct download has none.
export const STORE_ICONS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  googleplay: require('../../../assets/stores/googleplay.webp'),
  appstore: require('../../../assets/stores/appstore.webp'),
  cafebazaar: require('../../../assets/stores/cafebazaar.webp'),
  myket: require('../../../assets/stores/myket.webp'),
  sibapp: require('../../../assets/stores/sibapp.webp'),
  sibche: require('../../../assets/stores/sibche.webp'),
});

/**
 * The own-property check keeps a name such as "constructor" from reaching an inherited member.
 * Null, as for the direct download, means there is no picture to show.
 */
export const storeIconOf = (marketplace: string): ImageSourcePropType | null =>
  Object.hasOwn(STORE_ICONS, marketplace) ? (STORE_ICONS[marketplace] ?? null) : null;

export const FLOAT_DISTANCE = 6;
export const ENTRANCE_MS = 560;
/**
 * One way only: the loop runs back and forth, so a full rise and fall takes 5200 ms.
 */
export const FLOAT_LEG_MS = 2600;
export const HALO_ENTRANCE_MS = 720;
export const HALO_BREATH_MS = 3900;

/**
 * Two shared values drive everything: entrance runs once from 0 to 1, and lift swings between 0
 * and 1 for as long as the mascot floats. The figure and its ground shadow both derive from them,
 * so they stay in step without timers of their own.
 */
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
  const { source, aspect } = useUpdateArt(art);
  const width = height * aspect;
  // Starting at 1 under reduced motion makes the very first frame whole, before the effect has
  // run.
  const entrance = useSharedValue(reduce ? 1 : 0);
  const lift = useSharedValue(0);
  useEffect(() => {
    // The setting can change while the piece is mounted, so running animations are stopped before
    // both values are pinned to rest.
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
    // The float waits for the entrance to end: with a delay of 200 it starts at 760 ms. A count of
    // -1 repeats without end, and reversing each leg avoids a jump back to the start.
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
  // The figure enters 18 px low, at scale 0.94 and transparent, and settles at 0, 1 and opaque. At
  // full lift it stands 6 px higher.
  const figure = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [
      { translateY: 18 * (1 - entrance.value) - FLOAT_DISTANCE * lift.value },
      { scale: 0.94 + 0.06 * entrance.value },
    ],
  }));
  // The shadow weakens as the figure rises: at full lift its opacity is 0.7 and its width 90
  // percent.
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

/**
 * A radial glow in the primary colour that grows in once and then breathes slowly. It follows the
 * same pattern as the mascot, with breath in the place of lift.
 */
export function Halo({ size }: { size: number }) {
  const colors = useColors();
  const reduce = useReduceMotion();
  // The gradient is referenced as url(#id), so the colons React may put in the id are removed. An
  // id per instance keeps two halos on one page from sharing a gradient.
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
    // Held back until the entrance is done, so the two scale changes do not overlap.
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
  // Scale goes from 0.82 to 1 during the entrance, then swings between 1 and 1.035.
  const glow = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ scale: 0.82 + 0.18 * entrance.value + 0.035 * breath.value }],
  }));
  // Fills its parent without affecting the layout and takes no touches, so controls it overlaps
  // still receive them.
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

export { CheeringMascot, WIGGLE, WIGGLE_DELAY_MS } from './cheer';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ground: { position: 'absolute', alignSelf: 'center' },
});
