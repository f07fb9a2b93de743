// A chest's night stage and its motion: the hold strains it, a granted claim bursts it open with
// a flash, a spray of coins and a rising coin, and the reveal follows 720 ms later (at once under
// reduced motion, which also skips the flash, pop and spray and sets the end states directly).

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromA11y } from '@/design';

import { HOLD_STRAIN, REVEAL_DELAY_MS, stageMetrics, type ChestPhase } from './chest-art';
import { Chest, CoinSpray, Glow, Rays, RisingCoin, SCENE_CURVE, Twinkles } from './ChestLayers';

/**
 * Owns the shared values that the stage and the flash draw from, and the steps that drive them.
 * `claimed` matters at the first render only: it starts the chest open, blown out and with its
 * coin risen, and a later change of the prop moves nothing.
 */
export function useChestMotion(claimed: boolean) {
  const strain = useSharedValue(0);
  const swell = useSharedValue(0);
  const opened = useSharedValue(claimed ? 1 : 0);
  const pop = useSharedValue(1);
  const flash = useSharedValue(0);
  const blowout = useSharedValue(claimed ? 1 : 0);
  const spray = useSharedValue(0);
  const rise = useSharedValue(claimed ? 1 : 0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Pending steps are dropped on unmount, `onRevealed` included, so the caller is not called back
  // for a stage that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  /** A hold stage 0 to 3: stage 0 is a release before the end. */
  const stage = useCallback(
    (s: 0 | 1 | 2 | 3) => {
      // Strain follows the table while swell grows in thirds: stage 2 aims at about 0.67, stage 3
      // at 1, and stage 0 takes the swell back to 0.
      strain.set(withTiming(HOLD_STRAIN[s], { duration: 160 }));
      swell.set(withTiming(s / 3, { duration: 240, easing: SCENE_CURVE }));
    },
    [strain, swell],
  );

  // Brings the swell to full and the strain to 10, and leaves them there until `burst` or `relax`
  // sets a new target.
  const opening = useCallback(() => {
    strain.set(withTiming(10, { duration: 120 }));
    swell.set(withTiming(1, { duration: 200 }));
  }, [strain, swell]);

  // Eases strain and swell back to rest without touching the lid, the coin or the flash, so a
  // chest that did not burst simply settles.
  const relax = useCallback(() => {
    strain.set(withTiming(0, { duration: 200 }));
    swell.set(withTiming(0, { duration: 300 }));
  }, [strain, swell]);

  /** Bursts the chest open; `onRevealed` runs when the haul should show. */
  const burst = useCallback(
    (still: boolean, onRevealed: () => void) => {
      strain.set(withTiming(0, { duration: 120 }));
      swell.set(withTiming(0.4, { duration: 500 }));
      // The end states are set without animation, and the callback still goes through a timer: it
      // runs after this call returns and is cancelled on unmount like the others.
      if (still) {
        opened.set(1);
        blowout.set(1);
        rise.set(1);
        later(0, onRevealed);
        return;
      }
      // Up in 70 ms and gone after another 520, so the flash has ended by 590 ms, ahead of the
      // reveal.
      flash.set(
        withSequence(
          withTiming(0.95, { duration: 70 }),
          withTiming(0, { duration: 520, easing: SCENE_CURVE }),
        ),
      );
      pop.set(
        withSequence(
          withTiming(1.28, { duration: 90, easing: SCENE_CURVE }),
          withSpring(1, { damping: 7, stiffness: 180, mass: 0.7 }),
        ),
      );
      blowout.set(withTiming(1, { duration: 900, easing: SCENE_CURVE }));
      // The reset comes first because an earlier burst leaves the value at 1; without it, a second
      // burst would bring no change from 0 to 1 for the spray to follow.
      spray.set(0);
      spray.set(withTiming(1, { duration: 1 }));
      // The lid switches at 40 ms, while the flash is still climbing to its peak at 70, so the
      // jump from closed to open is largely covered by the light.
      later(40, () => {
        opened.set(withTiming(1, { duration: 1 }));
      });
      later(320, () => {
        rise.set(withSpring(1, { damping: 9, stiffness: 120, mass: 0.8 }));
      });
      later(REVEAL_DELAY_MS, onRevealed);
    },
    [blowout, flash, opened, pop, rise, spray, strain, swell],
  );

  // Keeps one object across renders, so components given `values` do not see a new reference each
  // time.
  const values = useMemo(
    () => ({ strain, swell, opened, pop, flash, blowout, spray, rise }),
    [blowout, flash, opened, pop, rise, spray, strain, swell],
  );
  return { values, stage, opening, relax, burst };
}

export type ChestMotion = ReturnType<typeof useChestMotion>;

/**
 * Layers are stacked by their order here: rays, glow and twinkles behind the chest, spray and
 * rising coin in front. A locked chest stands alone, and the twinkles go once the haul is
 * revealed. A new `sprayKey` remounts the spray, giving each burst fresh coins.
 */
export function ChestStage({
  motion,
  phase,
  locked,
  still,
  skinWon,
  sprayKey,
  showSpray,
}: {
  motion: ChestMotion;
  phase: ChestPhase;
  locked: boolean;
  still: boolean;
  skinWon: boolean;
  sprayKey: number;
  showSpray: boolean;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const m = stageMetrics(window, insets, skinWon);
  const v = motion.values;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      {locked ? null : (
        <>
          <Rays size={m.rays} swell={v.swell} blowout={v.blowout} still={still} />
          <Glow size={m.glow} swell={v.swell} />
          {phase === 'revealed' ? null : <Twinkles spread={m.spread} still={still} />}
        </>
      )}
      <Chest
        width={m.chestWidth}
        locked={locked}
        phase={phase}
        strain={v.strain}
        swell={v.swell}
        opened={v.opened}
        pop={v.pop}
        still={still}
      />
      {locked || !showSpray ? null : (
        <CoinSpray key={sprayKey} origin={m.sprayOrigin} spray={v.spray} />
      )}
      {locked ? null : <RisingCoin rise={v.rise} lift={m.lift} still={still} />}
    </View>
  );
}

/** The burst's white flash over the whole screen. */
export function ChestFlash({ motion }: { motion: ChestMotion }) {
  const flash = motion.values.flash;
  // Only the opacity is animated. The view stays mounted at 0 between bursts and ignores touches,
  // so it does not block the controls below it.
  const look = useAnimatedStyle(() => ({ opacity: flash.value }));
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[
        { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#FFFBEA' },
        look,
      ]}
    />
  );
}
