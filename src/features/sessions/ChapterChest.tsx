// The drawn layers of a chapter chest: its dark field, the sealed layer that fades away, the chest
// that charges while held and bursts, the gold hold button, and the haul stepping in beat by beat.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  EASE_IN_OUT,
  EASE_OUT_QUINT,
  EASE_STANDARD,
  faNumber,
  familyForWeight,
  haptic,
  hiddenFromA11y,
  Icon,
  RawText,
  Text,
  TIMING_PRESS_DOWN,
  TIMING_SNAP,
  TIMING_STEP_IN,
  tones,
  useReduceMotion,
} from '@/design';
import { assetFor } from '@/features/challenge';
import { DisciplineCoinGlyph } from '@/features/challenge/DisciplineCoinGlyph';

import { CHEST_PICTURES } from './chest-art';
import { lootItems, lootWords, medalTargets, secondLockLine, type LootItem } from './chest';

export const CHEST_GOLD = '#ffc800';
export const SEALED_CHEST_ART = CHEST_PICTURES.locked;
// The sealed chest's width ÷ height, and the lid's share of its height.
const SEALED_RATIO = 0.919921875;
/**
 * Marks the height at which ChestArt cuts its single picture into lid and body; the seam is
 * centred on the same cut.
 */
const LID_SHARE = 0.42;
const CHEST_WIDTH = 208;
const AURA_SIZE = 304;
const FILL = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

// --- Field and sealed layer --------------------------------------------------------------------

/** Opacity that starts where `visible` is and then follows it over 300 ms (at once when still). */
function useFade(visible: boolean, reduceMotion: boolean) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    const to = visible ? 1 : 0;
    // A timing starts from the current opacity, so turning `visible` around in mid-fade goes back
    // from there without a jump.
    opacity.set(reduceMotion ? to : withTiming(to, { duration: 300, easing: EASE_STANDARD }));
  }, [opacity, reduceMotion, visible]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

/**
 * Stays mounted when not visible and only drops to opacity 0, which is why it lets touches through
 * at all times.
 */
export function ChestField({ visible, reduceMotion }: { visible: boolean; reduceMotion: boolean }) {
  const fade = useFade(visible, reduceMotion);
  return (
    <Animated.View {...hiddenFromA11y()} pointerEvents="none" style={[FILL, fade]}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="chest-field" cx="50%" cy="38%" rx="60%" ry="40%">
            <Stop offset="0" stopColor="#241a45" />
            <Stop offset="0.52" stopColor="#171029" />
            <Stop offset="1" stopColor="#0f0a1c" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#chest-field)" />
      </Svg>
    </Animated.View>
  );
}

/**
 * Touches and screen readers are cut off as soon as `visible` turns false, while the picture still
 * needs 300 ms to fade. While it is visible, box-none lets taps beside its children reach what
 * lies below.
 */
export function SealedLayer({
  visible,
  reduceMotion,
  children,
}: {
  visible: boolean;
  reduceMotion: boolean;
  children: ReactNode;
}) {
  const fade = useFade(visible, reduceMotion);
  return (
    <Animated.View
      testID="chest-sealed-layer"
      pointerEvents={visible ? 'box-none' : 'none'}
      {...(visible ? {} : hiddenFromA11y())}
      style={[
        FILL,
        { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
        fade,
      ]}
    >
      {children}
    </Animated.View>
  );
}

// --- The chest ---------------------------------------------------------------------------------

export type HoldStage = 0 | 1 | 2 | 3;

/** Where the lid, seam and aura stand at each stage of the hold. */
export const CHEST_STAGES: readonly {
  /**
   * Degrees, turned about the lid's bottom right corner as set by its transformOrigin.
   */
  lidAngle: number;
  /**
   * Pixels from the resting place; negative is up.
   */
  lidY: number;
  seamOpacity: number;
  /**
   * Width and blur are not drawn as such: seamShape turns them into the heights of two strips.
   * Stage 0 gives a core of 1.5 + 2/4 = 2, a band of 2 + 8 = 10 and a lift of 2; stage 3 gives 8,
   * 50 and 6.
   */
  seamWidth: number;
  seamBlur: number;
  /**
   * Scale of the aura square, so stage 3 draws the 304 px square at about 371 px.
   */
  aura: number;
}[] = [
  { lidAngle: 0, lidY: 0, seamOpacity: 0, seamWidth: 2, seamBlur: 4, aura: 1 },
  { lidAngle: -2, lidY: -3, seamOpacity: 0.4, seamWidth: 6, seamBlur: 6, aura: 1 },
  { lidAngle: -5, lidY: -7, seamOpacity: 0.7, seamWidth: 14, seamBlur: 9, aura: 1.1 },
  { lidAngle: -9, lidY: -13, seamOpacity: 1, seamWidth: 26, seamBlur: 12, aura: 1.22 },
];

/** The seam's width and blur as its core line, its glow band and the band's lift. */
export const seamShape = (width: number, blur: number) => ({
  core: 1.5 + width / 4,
  band: width + 2 * blur,
  lift: blur / 2,
});

/** The timing of a move to the stage's targets: the burst's, the snap back's, or the hold's. */
export function chestTiming(burst: boolean, snapping: boolean) {
  // Tested first, so a burst keeps its own timing even if `snapping` is set as well.
  if (burst) return { duration: 260, easing: EASE_OUT_QUINT };
  if (snapping) return TIMING_SNAP;
  return { duration: 300, easing: EASE_OUT_QUINT };
}

/**
 * The gradient is found by its id, so strips shown together need different ones. With
 * preserveAspectRatio off, the drawing stretches with whatever height the animated parent has.
 */
function SeamGradient({ id }: { id: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={CHEST_GOLD} stopOpacity={0} />
          <Stop offset="0.3" stopColor={CHEST_GOLD} />
          <Stop offset="0.7" stopColor={CHEST_GOLD} />
          <Stop offset="1" stopColor={CHEST_GOLD} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Draws one sealed picture as shadow, body and lid, with the seam's two strips between body and
 * lid. One effect moves everything to the targets of the stage, two more run the endless rock and
 * shake, and the animated styles turn these shared values into transforms. With reduced motion the
 * targets are set at once and neither loop starts.
 */
export function ChestArt({
  stage,
  snapping,
  burst,
  reduceMotion,
}: {
  stage: HoldStage;
  snapping: boolean;
  burst: boolean;
  reduceMotion: boolean;
}) {
  const source = assetFor(SEALED_CHEST_ART);
  const width = CHEST_WIDTH;
  // 208 ÷ 0.919921875 is about 226.1, so the chest is 226 px high; 42% of that is 94.92, which
  // puts the cut at 95 px.
  const height = Math.round(width / SEALED_RATIO);
  const lidHeight = Math.round(height * LID_SHARE);
  // The shared values start from stage 0, so a chest mounted at rest has nothing to animate; one
  // mounted at a later stage moves there in the first effect.
  const rest = CHEST_STAGES[0]!;
  const restSeam = seamShape(rest.seamWidth, rest.seamBlur);
  // Progress of the burst, from 0 (whole) to 1 (gone). chestLook takes the fade, the drop and the
  // shrinking from it.
  const b = useSharedValue(0);
  const aura = useSharedValue(rest.aura);
  const seamHeight = useSharedValue(restSeam.core);
  const seamBand = useSharedValue(restSeam.band);
  const seamLift = useSharedValue(restSeam.lift);
  const seamOpacity = useSharedValue(rest.seamOpacity);
  const lidOpacity = useSharedValue(1);
  const lidY = useSharedValue(0);
  const lidAngle = useSharedValue(0);
  // Degrees of tilt, swinging between -3 and 3. It is separate from shake, which is in pixels, so
  // both can run together in stage 3.
  const rock = useSharedValue(0);
  const shake = useSharedValue(0);

  useEffect(() => {
    // A burst takes the targets of stage 3 whatever `stage` says, so the seam and aura stay at
    // their fullest even if the stage falls back once the hold ends.
    const target = CHEST_STAGES[burst ? 3 : stage]!;
    const seam = seamShape(target.seamWidth, target.seamBlur);
    const timing = chestTiming(burst, snapping);
    // All stage values go through here, which keeps lid, seam and aura on one timing and gives
    // reduced motion a single place to skip it.
    const move = (value: SharedValue<number>, to: number) =>
      value.set(reduceMotion ? to : withTiming(to, timing));
    move(lidAngle, target.lidAngle);
    move(lidY, target.lidY);
    // The lid fades on the burst's 260 ms while the chest as a whole takes 420 ms, so the lid is
    // gone first.
    move(lidOpacity, burst ? 0 : 1);
    move(seamOpacity, target.seamOpacity);
    move(seamHeight, seam.core);
    move(seamBand, seam.band);
    move(seamLift, seam.lift);
    move(aura, target.aura);
    // Only the way to 1 is animated. Without a burst the value goes straight back to 0, so a chest
    // that is reused appears whole at once.
    b.set(
      burst && !reduceMotion
        ? withTiming(1, { duration: 420, easing: EASE_OUT_QUINT })
        : burst
          ? 1
          : 0,
    );
  }, [
    aura,
    b,
    burst,
    lidAngle,
    lidOpacity,
    lidY,
    reduceMotion,
    seamBand,
    seamHeight,
    seamLift,
    seamOpacity,
    snapping,
    stage,
  ]);

  // The chest rocks from the second stage and shakes in the last, until it bursts.
  const rocking = !reduceMotion && !burst && stage >= 2;
  // Stage 3 meets both conditions, so there the fast shake is laid over the slow rock.
  const shaking = !reduceMotion && !burst && stage === 3;
  useEffect(() => {
    if (!rocking) {
      // The cleanup has already stopped the loop at whatever angle it had reached; this eases the
      // chest upright from there in 180 ms.
      rock.set(withTiming(0, { duration: 180 }));
      return;
    }
    // The loop starts from -3 because its sequence ends at -3: each 1.6 s round then joins the
    // next without a jump. Starting from 0 would make every repeat snap.
    rock.set(-3);
    rock.set(
      withRepeat(
        withSequence(
          withTiming(3, { duration: 800, easing: EASE_IN_OUT }),
          withTiming(-3, { duration: 800, easing: EASE_IN_OUT }),
        ),
        -1,
      ),
    );
    // A repeat count of -1 never ends by itself, so the loop has to be cancelled when rocking
    // stops or the chest unmounts.
    return () => cancelAnimation(rock);
  }, [rock, rocking]);
  useEffect(() => {
    if (!shaking) {
      shake.set(withTiming(0, { duration: 120 }));
      return;
    }
    // Same rule as for the rock: begin where the sequence ends. One round is 80 ms, 1.5 px to
    // either side.
    shake.set(-1.5);
    shake.set(
      withRepeat(
        withSequence(withTiming(1.5, { duration: 40 }), withTiming(-1.5, { duration: 40 })),
        -1,
      ),
    );
    return () => cancelAnimation(shake);
  }, [shake, shaking]);

  // The shifts come before the rotation, so the shake stays level on the screen instead of
  // following the tilt. At the end of a burst the chest is transparent, 40 px lower and at 0.86 of
  // its size.
  const chestLook = useAnimatedStyle(() => ({
    opacity: 1 - b.value,
    transform: [
      { translateX: shake.value },
      { translateY: 40 * b.value },
      { rotate: `${rock.value}deg` },
      { scale: 1 - 0.14 * b.value },
    ],
  }));
  // The aura brightens with the seam: 0.3 at rest, 0.3 + 0.7 × 0.4 = 0.58 in stage 1, and 1 in
  // stage 3. It lies outside the chest's own view, so it neither rocks nor fades away with the
  // burst.
  const auraLook = useAnimatedStyle(() => ({
    opacity: 0.3 + 0.7 * seamOpacity.value,
    transform: [{ scale: aura.value }],
  }));
  // Centred on the cut at any height: in stage 3 the core is 8 px high and starts at 95 - 4 = 91.
  const coreLook = useAnimatedStyle(() => ({
    height: seamHeight.value,
    top: lidHeight - seamHeight.value / 2,
    opacity: seamOpacity.value,
  }));
  // The band is centred too, but raised by the lift: in stage 3 it is 50 px high and starts at 95
  // - 25 - 6 = 64. Its opacity is held to 0.6 so the core stays the brighter line.
  const bandLook = useAnimatedStyle(() => ({
    height: seamBand.value,
    top: lidHeight - seamBand.value / 2 - seamLift.value,
    opacity: 0.6 * seamOpacity.value,
  }));
  const lidLook = useAnimatedStyle(() => ({
    opacity: lidOpacity.value,
    transform: [{ translateY: lidY.value }, { rotate: `${lidAngle.value}deg` }],
  }));

  // Has to come after all the hooks, because their number may not change between renders. Without
  // a picture no part of the chest is drawn, not even the aura.
  if (!source) return null;
  const size = { width, height };
  // The body's clip starts at the cut and its picture is pulled up by the same lidHeight, so body
  // and lid meet exactly at rest. Later siblings lie on top, which puts the lid over the part of
  // the glow above the cut. A change to the picture's size has to reach all three images.
  return (
    <View
      style={{
        width: AURA_SIZE,
        height: AURA_SIZE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      {...hiddenFromA11y()}
    >
      <Animated.View
        pointerEvents="none"
        style={[{ position: 'absolute', width: AURA_SIZE, height: AURA_SIZE }, auraLook]}
      >
        <Svg width={AURA_SIZE} height={AURA_SIZE}>
          <Defs>
            <RadialGradient id="chest-aura" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={CHEST_GOLD} stopOpacity={0.45} />
              <Stop offset="0.5" stopColor={CHEST_GOLD} stopOpacity={0.12} />
              <Stop offset="1" stopColor={CHEST_GOLD} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width={AURA_SIZE} height={AURA_SIZE} fill="url(#chest-aura)" />
        </Svg>
      </Animated.View>
      <Animated.View testID="chest-art" style={[size, chestLook]}>
        <Image
          source={source}
          resizeMode="contain"
          blurRadius={15}
          style={[size, { position: 'absolute', top: 16, tintColor: '#14202D', opacity: 0.28 }]}
        />
        <View
          style={{
            position: 'absolute',
            top: lidHeight,
            width,
            height: height - lidHeight,
            overflow: 'hidden',
          }}
        >
          <Image
            source={source}
            resizeMode="contain"
            style={[size, { position: 'absolute', top: -lidHeight }]}
            testID="chest-sealed-art"
          />
        </View>
        <Animated.View style={[{ position: 'absolute', start: 0, width }, bandLook]}>
          <SeamGradient id="chest-seam-band" />
        </Animated.View>
        <Animated.View
          style={[{ position: 'absolute', start: width * 0.1, width: width * 0.8 }, coreLook]}
        >
          <SeamGradient id="chest-seam-core" />
        </Animated.View>
        <Animated.View
          testID="chest-lid"
          style={[
            { position: 'absolute', top: 0, width, height: lidHeight, overflow: 'hidden' },
            { transformOrigin: '100% 100%' },
            lidLook,
          ]}
        >
          <Image source={source} resizeMode="contain" style={size} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

// --- The hold button ---------------------------------------------------------------------------

export const holdLabel = (holding: boolean, snapping: boolean) =>
  holding ? 'نگه دار…' : snapping ? 'دوباره نگه دار' : 'بازش کن';

/**
 * Only draws the button: the gesture and the progress of the hold belong to the caller.
 * accessibilityProps is spread first, so the label, testID and style given here win over entries
 * of the same name. The spoken label stays fixed while the visible text follows holdLabel.
 */
export function ChestHoldAction({
  holding,
  snapping,
  gesture,
  progress,
  accessibilityProps,
}: {
  holding: boolean;
  snapping: boolean;
  gesture: GestureType;
  progress: SharedValue<number>;
  accessibilityProps: object;
}) {
  // 0 is up and 1 is fully pressed; it follows `holding`, not how far the hold has come.
  const press = useSharedValue(0);
  // Starts at the button's minimum width, so the fill has a sensible size until onLayout reports
  // the real one.
  const [width, setWidth] = useState(176);
  useEffect(() => {
    press.set(
      holding
        ? withTiming(1, TIMING_PRESS_DOWN)
        : withTiming(0, { duration: 140, easing: EASE_OUT_QUINT }),
    );
  }, [holding, press]);
  // Fully pressed, the pill sits 7 px lower at 0.975 of its size and has lost its shadow, as if
  // pushed against the ground.
  const pill = useAnimatedStyle(() => ({
    shadowOpacity: 0.1 * (1 - press.value),
    elevation: 4 * (1 - press.value),
    transform: [{ translateY: 7 * press.value }, { scale: 1 - 0.025 * press.value }],
  }));
  // Expects progress from 0 to 1: at 0.5 on a 200 px button the light strip covers 100 px. The
  // button's hidden overflow trims the strip to the round ends.
  const fill = useAnimatedStyle(() => ({ width: progress.value * width }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        {...accessibilityProps}
        accessibilityLabel="بازش کن — نگه دار"
        testID="chest-hold"
        style={[
          {
            borderRadius: 999,
            backgroundColor: tones.gold.fill,
            shadowColor: '#14202D',
            shadowRadius: 16,
            shadowOffset: { width: 0, height: 6 },
          },
          pill,
        ]}
      >
        <View
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={{
            minHeight: 56,
            minWidth: 176,
            borderRadius: 999,
            paddingHorizontal: 24,
            overflow: 'hidden',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <Animated.View
            {...hiddenFromA11y()}
            pointerEvents="none"
            style={[
              { position: 'absolute', top: 0, bottom: 0, start: 0 },
              { backgroundColor: 'rgba(255,255,255,0.3)' },
              fill,
            ]}
          />
          <Icon name="lock_open" size={24} fill color={tones.gold.fillInk} />
          <Text
            role="body"
            numberOfLines={1}
            color={tones.gold.fillInk}
            style={{ fontFamily: familyForWeight(900) }}
          >
            {holdLabel(holding, snapping)}
          </Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

// --- The haul ----------------------------------------------------------------------------------

/** Opacity and drop of a stepping-in wrapper at progress 0, 1 and 2. */
export const revealLook = (p: number) => ({
  opacity: interpolate(p, [0, 1, 2], [0, 0.55, 1]),
  translateY: interpolate(p, [0, 1, 2], [6, 6, 0]),
});

/**
 * The children are mounted from the start and keep their space at opacity 0, so the layout does
 * not shift as the parts step in one after another.
 */
export function Reveal({
  shown,
  style,
  accessibilityLabel,
  testID,
  children,
}: {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(0);
  // Hiding is immediate. Showing jumps to 1 in no time, which is opacity 0.55 and 6 px low, then
  // eases to 2, where the part is opaque and in place; halfway, at 1.5, that is 0.775 and 3 px.
  // Reduced motion goes straight to 2.
  useEffect(() => {
    if (!shown) progress.set(0);
    else if (reduceMotion) progress.set(2);
    else progress.set(withSequence(withTiming(1, { duration: 0 }), withTiming(2, TIMING_STEP_IN)));
  }, [progress, reduceMotion, shown]);
  const look = useAnimatedStyle(() => {
    const { opacity, translateY } = revealLook(progress.value);
    return { opacity, transform: [{ translateY }] };
  });
  // With a label the whole wrapper is read as one element; without one its children are read by
  // themselves. Until it is shown, it is hidden from screen readers and takes no touches.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? 'box-none' : 'none'}
      {...(shown
        ? accessibilityLabel
          ? { accessible: true, accessibilityLabel }
          : {}
        : hiddenFromA11y())}
      style={[style, look]}
    >
      {children}
    </Animated.View>
  );
}

function GoldGlow({
  id,
  size,
  stops,
}: {
  /**
   * The fill finds its gradient by this id, so glows on screen together need different ones;
   * LootArt builds its own from the item's key.
   */
  id: string;
  size: number;
  /**
   * Pairs of offset and opacity. The offsets also serve as React keys, so they must not repeat
   * within one glow.
   */
  stops: readonly [number, number][];
}) {
  // The stops are measured along half the square's diagonal: r = 50% of the diagonal ÷ √2.
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ position: 'absolute', width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient
            id={id}
            cx={size / 2}
            cy={size / 2}
            r={(size * Math.SQRT2) / 2}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={CHEST_GOLD} stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect width={size} height={size} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * At the haul's size of 416 the radius is 208 × √2, about 294 px, so the last stop falls at about
 * 206 px. That is just inside the 208 px half side, and the glow ends before the square's edge can
 * show.
 */
const HAUL_GLOW = [
  [0, 0.2],
  [0.38, 0.06],
  [0.7, 0],
] as const satisfies readonly [number, number][];
const RARE_GLOW = [
  [0, 0.55],
  [0.46, 0.12],
  [0.72, 0],
] as const satisfies readonly [number, number][];

/**
 * Out of sight but still rendered, because display none would also take the live region away from
 * screen readers.
 */
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  opacity: 0,
} as const;

/**
 * Picks the picture in a fixed order: the coin glyph for coins, then the item's own art, then a
 * plain icon when there is no art or no asset for it. The frame is 104 px in all three cases, so
 * the items line up. It is hidden from screen readers, which get the words instead.
 */
function LootArt({ item }: { item: LootItem }) {
  const source = item.art ? assetFor(item.art) : null;
  return (
    <View
      style={{ width: 104, height: 104, alignItems: 'center', justifyContent: 'center' }}
      {...hiddenFromA11y()}
    >
      {item.rare ? (
        <View testID="chest-rare-glow" style={{ position: 'absolute' }}>
          <GoldGlow id={`chest-rare-${item.key}`} size={104} stops={RARE_GLOW} />
        </View>
      ) : null}
      {item.key === 'coins' ? (
        <>
          <View
            testID="chest-coin-shadow"
            style={{
              position: 'absolute',
              width: 104,
              height: 104,
              borderRadius: 52,
              backgroundColor: 'transparent',
              shadowColor: '#000000',
              shadowOpacity: 0.45,
              shadowRadius: 20,
              shadowOffset: { width: 0, height: 10 },
              boxShadow: '0px 10px 20px rgba(0,0,0,0.45)',
            }}
          />
          <View testID="chest-coin-glyph">
            <DisciplineCoinGlyph size={104} />
          </View>
        </>
      ) : source ? (
        <>
          <Image
            source={source}
            resizeMode="contain"
            blurRadius={10}
            style={{
              position: 'absolute',
              top: 10,
              width: 104,
              height: 104,
              tintColor: '#000000',
              opacity: 0.45,
            }}
          />
          <Image
            source={source}
            resizeMode="contain"
            style={{ width: 104, height: 104 }}
            testID={`chest-loot-art-${item.art}`}
          />
        </>
      ) : (
        <Icon name="auto_awesome" size={72} fill color={CHEST_GOLD} />
      )}
    </View>
  );
}

export interface LootCosmetic {
  id: string;
  name: string;
  blurb: string;
  art: string;
  rarity: string;
}

/**
 * Lays out the haul and lets `beat`, counted up by the caller, uncover it: 1 shows the title, 2 +
 * i shows item i, and 5 or more shows the second lock card. With two items they arrive at beats 2
 * and 3. The comparisons are "at least", so a caller can jump to a high beat and show everything.
 */
export function LootReveal({
  coins,
  cosmetic,
  collected,
  beat,
  verifiedBest,
  recordSpent,
  announce,
}: {
  coins: number;
  cosmetic: LootCosmetic | null;
  collected: boolean;
  beat: number;
  verifiedBest: number;
  recordSpent: boolean;
  announce: boolean;
}) {
  const items = lootItems(coins, cosmetic);
  const words = lootWords(items, collected);
  // Starts empty and is filled later, because a live region reports changes to its content, not
  // what it held from the beginning.
  const [spoken, setSpoken] = useState('');
  // The effect runs again whenever the spoken words change, so this ref is what keeps a second
  // announcement from following the first.
  const announced = useRef(false);
  // Waits for the title's beat, so the haul is not spoken before it is seen; `announce` lets the
  // caller keep it silent altogether.
  const due = announce && beat >= 1 && items.length > 0;
  useEffect(() => {
    if (!due || announced.current) return;
    announced.current = true;
    // Said once for the life of the haul; VoiceOver does not watch live regions.
    setSpoken(words.spoken);
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(words.spoken);
  }, [due, words.spoken]);
  // Placed after the hooks so their order holds. An empty haul draws nothing at all, the second
  // lock card included.
  if (items.length === 0) return null;
  return (
    <View testID="chest-haul" style={{ width: '100%', alignItems: 'center', gap: 20 }}>
      <GoldGlow id="chest-haul-glow" size={416} stops={HAUL_GLOW} />
      <Reveal
        shown={beat >= 1}
        accessibilityLabel={words.spoken}
        style={{ alignItems: 'center', gap: 6 }}
      >
        <Text role="screen" align="center" color="#FFFFFF">
          {words.title}
        </Text>
        <Text role="body" align="center" color="rgba(255,255,255,0.6)" style={{ maxWidth: 272 }}>
          {words.subtitle}
        </Text>
      </Reveal>
      <View style={{ flexDirection: 'row', gap: 16, width: '100%', maxWidth: 320 }}>
        {items.map((item, i) => (
          <Reveal
            key={item.key}
            testID={`chest-loot-${item.key}`}
            shown={beat >= 2 + i}
            style={{ flex: 1, alignItems: 'center' }}
          >
            <LootArt item={item} />
            {item.value ? (
              <RawText
                style={{
                  color: '#FFFFFF',
                  fontFamily: familyForWeight(900),
                  fontSize: 27.2,
                  lineHeight: 41,
                  textAlign: 'center',
                }}
              >
                {collected ? item.value : `+${item.value}`}
              </RawText>
            ) : null}
            <Text
              role="meta"
              align="center"
              color={item.value ? 'rgba(255,255,255,0.6)' : CHEST_GOLD}
              style={{ fontFamily: familyForWeight(900) }}
            >
              {item.label}
            </Text>
            {item.blurb ? (
              <Text
                role="meta"
                align="center"
                color="rgba(255,255,255,0.7)"
                style={{ maxWidth: 144 }}
              >
                {item.blurb}
              </Text>
            ) : null}
          </Reveal>
        ))}
      </View>
      <Reveal shown={beat >= 5} style={{ width: '100%', alignItems: 'center' }}>
        <SecondLockCard best={verifiedBest} spent={recordSpent} />
      </Reveal>
      <RawText accessibilityLiveRegion="polite" testID="chest-haul-announcement" style={UNSEEN}>
        {spoken}
      </RawText>
    </View>
  );
}

/** The ladder's haptic for a beat: a tick per loot item, the last one confirmed. */
export function ladderHaptic(beatNow: number, itemCount: number): 'tick' | 'confirm' | null {
  // Has to match the `2 + i` of LootReveal, where beat 2 uncovers the first item. With two items,
  // beat 2 ticks, beat 3 confirms and beat 4 is silent; a single item is confirmed right away at
  // beat 2.
  const i = beatNow - 2;
  // Also covers an empty haul, since with a count of 0 no index passes.
  if (i < 0 || i >= itemCount) return null;
  return i === itemCount - 1 ? 'confirm' : 'tick';
}

/**
 * Remembers nothing between calls, so the caller should call it once per beat; a repeated beat
 * plays its haptic again.
 */
export const playLadderHaptic = (beatNow: number, itemCount: number) => {
  const kind = ladderHaptic(beatNow, itemCount);
  if (kind) haptic(kind);
};

/**
 * The first dot is lit in every case, the second only once the record attempt is spent. The card
 * keeps its place either way, and only its line and the medal row change.
 */
export function SecondLockCard({ best, spent }: { best: number; spent: boolean }) {
  // A spent attempt has no targets left to show, so null removes the medal row; otherwise the
  // three thresholds follow from the best count passed in.
  const targets = spent ? null : medalTargets(best);
  return (
    <View
      style={{
        maxWidth: 320,
        width: '100%',
        borderRadius: 32,
        padding: 16,
        gap: 8,
        backgroundColor: 'rgba(255,255,255,0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <View
          {...hiddenFromA11y()}
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: CHEST_GOLD }}
        />
        <View
          {...hiddenFromA11y()}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: spent ? CHEST_GOLD : 'rgba(255,255,255,0.25)',
          }}
        />
        <Text role="body" color="#FFFFFF" style={{ fontFamily: familyForWeight(900) }}>
          قفل دوم
        </Text>
      </View>
      <Text role="meta" color="rgba(255,255,255,0.75)">
        {secondLockLine(best, spent)}
      </Text>
      {targets ? (
        <Text role="meta" color="rgba(255,255,255,0.75)">
          {`برنز ${faNumber(targets.bronze)}+ · نقره ${faNumber(targets.silver)}+ · `}
          <Text role="meta" color={CHEST_GOLD} style={{ fontFamily: familyForWeight(900) }}>
            {`طلا ${faNumber(targets.gold)}+`}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}
