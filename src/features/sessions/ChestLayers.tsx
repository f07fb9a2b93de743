// The chest stage's drawn layers, each fed by the scene's animated values: turning rays, a glow,
// twinkles, the chest itself, the burst's coin spray and the big coin that rises from it.

import { memo, useEffect, useMemo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';
import { assetFor } from '@/features/challenge';

import {
  CHEST_PICTURES,
  chestLabel,
  chestPose,
  glowLook,
  rayWedgePaths,
  raysLook,
  risingCoinAt,
  SPRAY_FLIGHTS,
  sprayCoinAt,
  TWINKLES,
  type ChestPhase,
  type SprayFlight,
} from './chest-art';

const GOLD = '#FFC83D';
const AMBER = '#F29D0B';
const TWINKLE = '#FFF4C8';
/**
 * Steep at the start and long in settling, so a movement covers most of its way early. Twinkle
 * uses it for the flash up.
 */
export const SCENE_CURVE = Easing.bezier(0.16, 1, 0.3, 1);
const SINE = Easing.inOut(Easing.sin);

/**
 * Puts a layer's top leading corner, not its middle, on the parent's centre. A layer with a size
 * must therefore pull itself back by half of it with negative margins, and a layer of points uses
 * a 0 by 0 box instead. `start` pairs with `marginStart`, so the centring also holds in
 * right-to-left layouts.
 */
const CENTRED = {
  position: 'absolute',
  top: '50%',
  start: '50%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Draws nothing when no asset is found for the path. The callers give their animated boxes a size
 * of their own, so the layout doesn't shift when a picture is absent.
 */
function Picture({ path, style }: { path: string; style: object }) {
  const source: ImageSourcePropType | null = assetFor(path);
  return source ? (
    <Image source={source} resizeMode="contain" fadeDuration={0} style={style} />
  ) : null;
}

/**
 * Two motions are joined here: the slow turn belongs to this layer, while opacity and scale come
 * from the caller's `swell` and `blowout`. Reduced motion stops only the turn, so the rays still
 * answer to the scene.
 */
export const Rays = memo(function Rays({
  size,
  swell,
  blowout,
  still,
}: {
  size: number;
  swell: SharedValue<number>;
  blowout: SharedValue<number>;
  still: boolean;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    // The turn runs linearly and restarts without reversing. 360 degrees looks the same as 0, so
    // the jump back at the end of each 26 second round can't be seen; an eased curve would make
    // the rays slow down at that point.
    turn.set(withRepeat(withTiming(360, { duration: 26000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [still, turn]);
  // The wedges depend on the size alone, so they are built once per size. Each path string also
  // serves as its own key below, so no two wedges may be equal.
  const paths = useMemo(() => rayWedgePaths(size), [size]);
  const look = useAnimatedStyle(() => {
    const { opacity, scale } = raysLook(swell.value, blowout.value);
    return { opacity, transform: [{ rotate: `${turn.value}deg` }, { scale }] };
  });
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[
        CENTRED,
        { width: size, height: size, marginTop: -size / 2, marginStart: -size / 2 },
        look,
      ]}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id="chest-rays" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={GOLD} stopOpacity={0.9} />
            <Stop offset="0.55" stopColor={GOLD} stopOpacity={0.25} />
            <Stop offset="1" stopColor={GOLD} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <G>
          {paths.map((d) => (
            <Path key={d} d={d} fill="url(#chest-rays)" />
          ))}
        </G>
      </Svg>
    </Animated.View>
  );
});

/**
 * Has no loop of its own, which is why it takes no `still`: its look follows `swell` directly.
 */
export const Glow = memo(function Glow({
  size,
  swell,
}: {
  size: number;
  swell: SharedValue<number>;
}) {
  const look = useAnimatedStyle(() => {
    const { opacity, scale } = glowLook(swell.value);
    return { opacity, transform: [{ scale }] };
  });
  // Half the size is both the circle's radius and the pull back to the centre: a 300 px glow gets
  // a radius of 150 and margins of -150.
  const r = size / 2;
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[CENTRED, { width: size, height: size, marginTop: -r, marginStart: -r }, look]}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id="chest-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={GOLD} stopOpacity={0.55} />
            <Stop offset="0.5" stopColor={AMBER} stopOpacity={0.18} />
            <Stop offset="1" stopColor={AMBER} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill="url(#chest-glow)" />
      </Svg>
    </Animated.View>
  );
});

/**
 * A rounded square turned by 45 degrees, so it reads as a small diamond. `x` and `y` give its
 * middle, and one value drives both opacity and scale.
 */
function Twinkle({
  x,
  y,
  size,
  delay,
  still,
}: {
  x: number;
  y: number;
  size: number;
  delay: number;
  still: boolean;
}) {
  // When built under reduced motion the star stands still but visible: opacity 0.6 and scale 0.4 +
  // 0.8 * 0.6 = 0.88. Otherwise it starts unseen and waits for its first flash.
  const v = useSharedValue(still ? 0.6 : 0);
  useEffect(() => {
    if (still) return;
    // The delay stands outside the repeat, so it shifts the star's start once and doesn't lengthen
    // the rounds. A round takes 520 + 900 + 600 = 2020 ms, and its last step goes from 0 to 0 as a
    // dark pause. As the rounds are equally long, the stars keep their offsets from one another.
    v.set(
      withDelay(
        delay,
        withRepeat(
          withSequence(
            withTiming(1, { duration: 520, easing: SCENE_CURVE }),
            withTiming(0, { duration: 900 }),
            withTiming(0, { duration: 600 }),
          ),
          -1,
          false,
        ),
      ),
    );
    return () => cancelAnimation(v);
  }, [delay, still, v]);
  const look = useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ rotate: '45deg' }, { scale: 0.4 + 0.8 * v.value }],
  }));
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: x - size / 2,
          top: y - size / 2,
          width: size,
          height: size,
          borderRadius: 0.2 * size,
          backgroundColor: TWINKLE,
        },
        look,
      ]}
    />
  );
}

export const Twinkles = memo(function Twinkles({
  spread,
  still,
}: {
  spread: number;
  still: boolean;
}) {
  // The box has no size, so the children's `left` and `top` count from the stage's centre and
  // negative values go left or up. `spread` scales the positions but not the star sizes. The
  // delays act as keys, so they must differ from star to star.
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={[CENTRED, { width: 0, height: 0 }]}>
      {TWINKLES.map((t) => (
        <Twinkle
          key={t.delay}
          x={t.x * spread}
          y={t.y * spread}
          size={t.size}
          delay={t.delay}
          still={still}
        />
      ))}
    </View>
  );
});

/**
 * The shared values belong to the caller; the chest reads them and never sets them. Its idle
 * movements run on values of its own.
 */
export interface ChestProps {
  width: number;
  locked: boolean;
  phase: ChestPhase;
  strain: SharedValue<number>;
  swell: SharedValue<number>;
  /**
   * 0 shows the closed picture and 1 the open one; values between blend the two.
   */
  opened: SharedValue<number>;
  pop: SharedValue<number>;
  still: boolean;
}

export const Chest = memo(function Chest({
  width,
  locked,
  phase,
  strain,
  swell,
  opened,
  pop,
  still,
}: ChestProps) {
  const bob = useSharedValue(0);
  const shake = useSharedValue(0);
  const jolt = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    // `bob` runs back and forth, 1.7 seconds each way. `shake` climbs from 0 to 1 in 110 ms and
    // drops back to 0, so `chestPose` receives a repeating ramp and not a swing.
    bob.set(withRepeat(withTiming(1, { duration: 1700, easing: SINE }), -1, true));
    shake.set(withRepeat(withTiming(1, { duration: 110, easing: Easing.linear }), -1, false));
    return () => {
      cancelAnimation(bob);
      cancelAnimation(shake);
    };
  }, [bob, shake, still]);
  // The inviting rattle belongs to a chest that can be opened and isn't yet being opened. It ends
  // as soon as the phase leaves "sealed".
  const rattling = phase === 'sealed' && !locked && !still;
  useEffect(() => {
    if (!rattling) {
      // Cancelling the loop leaves `jolt` wherever it was, perhaps at -5. This brings it back to 0
      // so the chest doesn't stay tilted through the opening.
      jolt.set(withTiming(0, { duration: 120 }));
      return;
    }
    // Here the delay is inside the repeat, so each round waits before it rattles: 1900 ms of rest,
    // then 360 ms of shrinking swings. Ending at 0 lets the next round begin from rest.
    jolt.set(
      withRepeat(
        withSequence(
          withDelay(1900, withTiming(-5, { duration: 70 })),
          withTiming(5, { duration: 70 }),
          withTiming(-3.5, { duration: 70 }),
          withTiming(2, { duration: 70 }),
          withTiming(0, { duration: 80 }),
        ),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(jolt);
  }, [jolt, rattling]);
  const pose = useAnimatedStyle(() => {
    // Idle loops and the caller's values meet in this one pose, so they don't overwrite each
    // other's transform. Reduced motion zeroes the strain here, whatever the hold is doing to the
    // shared value.
    const p = chestPose({
      bob: bob.value,
      shake: shake.value,
      strain: still ? 0 : strain.value,
      jolt: jolt.value,
      opened: opened.value,
      pop: pop.value,
      swell: swell.value,
      locked,
    });
    return { transform: [{ translateY: p.y }, { rotate: `${p.rotate}deg` }, { scale: p.scale }] };
  });
  // The two opacities add up to 1: at `opened` 0.25 the closed picture has 0.75 and the open one
  // 0.25. A locked chest uses neither style and doesn't mount the open picture.
  const closedLook = useAnimatedStyle(() => ({ opacity: 1 - opened.value }));
  const openLook = useAnimatedStyle(() => ({ opacity: opened.value }));
  const height = 1.09 * width;
  // Both pictures fill the same box from the same bottom edge, so the chest doesn't jump when they
  // cross-fade.
  const fill = { position: 'absolute', bottom: 0, width, height } as const;
  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chestLabel(locked, phase)}
      testID="chest-picture"
      style={[{ width, height }, pose]}
    >
      <Animated.View style={[fill, locked ? null : closedLook]}>
        <Picture
          path={locked ? CHEST_PICTURES.locked : CHEST_PICTURES.closed}
          style={{ width, height }}
        />
      </Animated.View>
      {locked ? null : (
        <Animated.View style={[fill, openLook]}>
          <Picture path={CHEST_PICTURES.open} style={{ width, height }} />
        </Animated.View>
      )}
    </Animated.View>
  );
});

function SprayCoin({
  flight,
  origin,
  spray,
}: {
  flight: SprayFlight;
  origin: number;
  spray: SharedValue<number>;
}) {
  // The coin's own clock. It runs from 0 to 1 once after the flight's delay and then stays there,
  // so a second spray needs freshly mounted coins.
  const p = useSharedValue(0);
  useEffect(() => {
    p.set(
      withDelay(
        flight.delay,
        withTiming(1, { duration: flight.duration, easing: Easing.out(Easing.quad) }),
      ),
    );
    return () => cancelAnimation(p);
  }, [flight, p]);
  const look = useAnimatedStyle(() => {
    // `p` differs from coin to coin, while `spray` is one value shared by the whole burst; the
    // position, turn, scale and opacity come from both.
    const at = sprayCoinAt(flight, origin, p.value, spray.value);
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.x },
        { translateY: at.y },
        { rotate: `${at.rotate}deg` },
        { scale: at.scale },
      ],
    };
  });
  const s = flight.size;
  return (
    <Animated.View
      style={[{ position: 'absolute', left: -s / 2, top: -s / 2, width: s, height: s }, look]}
    >
      <Picture path={CHEST_PICTURES.coin} style={{ width: s, height: s }} />
    </Animated.View>
  );
}

export function CoinSpray({ origin, spray }: { origin: number; spray: SharedValue<number> }) {
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={[CENTRED, { width: 0, height: 0 }]}>
      {SPRAY_FLIGHTS.map((flight, i) => (
        <SprayCoin key={i} flight={flight} origin={origin} spray={spray} />
      ))}
    </View>
  );
}

export const RisingCoin = memo(function RisingCoin({
  rise,
  lift,
  still,
}: {
  rise: SharedValue<number>;
  lift: number;
  still: boolean;
}) {
  const hover = useSharedValue(0);
  // The hover is the coin's own idle loop, 1.5 seconds each way. Under reduced motion it stays at
  // 0 and the coin's place follows `rise` and `lift` alone.
  useEffect(() => {
    if (still) return;
    hover.set(withRepeat(withTiming(1, { duration: 1500, easing: SINE }), -1, true));
    return () => cancelAnimation(hover);
  }, [hover, still]);
  const look = useAnimatedStyle(() => {
    const at = risingCoinAt(rise.value, hover.value, lift);
    return { opacity: at.opacity, transform: [{ translateY: at.y }, { scale: at.scale }] };
  });
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[CENTRED, { width: 150, height: 150, marginTop: -75, marginStart: -75 }, look]}
    >
      <View
        style={{
          position: 'absolute',
          width: 150,
          height: 150,
          borderRadius: 75,
          backgroundColor: 'rgba(255, 200, 61, 0.22)',
        }}
      />
      <Picture path={CHEST_PICTURES.coin} style={{ width: 92, height: 108 }} />
    </Animated.View>
  );
});
