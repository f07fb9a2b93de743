// The customizer's stage: the live 3D mascot in the look being dressed, on its ground shadow,
// with its name under it. A 3D start failure shows the whole-figure still for this stage's life.
/* eslint-disable react-hooks/immutability -- the hop holder and the lift are mutable cells shared with the scene. */

import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Tiravak3D } from '@/features/tiravak/figure3d/Tiravak3D';
import { TiravakFigureStill } from '@/features/tiravak/figure3d/stills';
import { useLook, wearing } from '@/features/tiravak/customizer/look-model';
import { type LookModel } from '@/features/tiravak';

import { onReducedChange, reduced } from '../engine/motion';
import { COLORS, RADIUS_PILL } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import type { PicBox } from '../player/geometry';
import { Ground } from '../player/Ground';
import { stageSizes } from './sizes';

/**
 * A cell the scene creates and the stage fills. It holds null before the stage's effect has run
 * and after it unmounts, so callers must use `?.()`.
 */
export type HopHolder = { current: (() => void) | null };

/**
 * The height of 34 and the top margin of 12 are the same numbers as `NAME_TAG_H` and
 * `NAME_TAG_GAP`, which `figureSize` sets aside for this tag. Change them together, or the figure
 * and its name no longer fit the box. The text gets `maxWidth` less 32, the padding of 16 on both
 * sides.
 */
export function NameTag({ name, maxWidth }: { name: string; maxWidth: number }) {
  return (
    <View
      testID="cz-name"
      style={{
        height: 34,
        marginTop: 12,
        maxWidth,
        paddingHorizontal: 16,
        borderRadius: RADIUS_PILL,
        backgroundColor: COLORS.control,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FilmText
        runs={name}
        size={14}
        weight={600}
        lh={1.4}
        color={COLORS.ink}
        wrap="nowrap"
        shrink
        maxWidth={maxWidth - 32}
      />
    </View>
  );
}

/**
 * Follows the reduced motion setting. `reduced` is passed uncalled, so React runs it once for the
 * first value; after that the subscription updates the state, and what it returns is the effect's
 * cleanup.
 */
function usePaused(): boolean {
  const [paused, setPaused] = useState(reduced);
  useEffect(() => onReducedChange(setPaused), []);
  return paused;
}

/**
 * Draws the figure from the model it is handed and lends the scene a hop through `hop`. The scene
 * can then start the jump without re-rendering the stage.
 */
export function CzStage({
  box,
  model,
  name,
  hop,
}: {
  box: PicBox;
  model: LookModel;
  name: string;
  hop: HopHolder;
}) {
  // `useLook` yields the customizer's item ids; `wearing` turns them into the hair and garments
  // the figure takes.
  const look = wearing(useLook(model));
  const { size, width, headRoom, nameMax } = stageSizes(box);
  const paused = usePaused();
  const [failed, setFailed] = useState(false);
  // Height of the hop from 0 on the ground to 1 at the top. The figure and its shadow both derive
  // from this one value, so they cannot drift apart.
  const lift = useSharedValue(0);
  // At the top of the hop the shadow fades to 0.55 and shrinks to 0.82 of its size, then returns
  // to 1 as the figure lands.
  const shadowOpacity = useDerivedValue(() => 1 - 0.45 * lift.value);
  const shadowScale = useDerivedValue(() => 1 - 0.18 * lift.value);
  // The hop rises for 190 ms and falls for 250 ms. The setting is read when the hop is called, not
  // when the effect runs, so a change made meanwhile counts.
  useEffect(() => {
    const action = () => {
      if (reduced()) return;
      lift.value = withSequence(
        withTiming(1, { duration: 190, easing: Easing.out(Easing.quad) }),
        withTiming(0, { duration: 250, easing: Easing.in(Easing.quad) }),
      );
    };
    // The cleanup clears the holder only if it still holds this very action. Without that check,
    // an old stage unmounting late would wipe out the hop a newer stage had just put there.
    hop.current = action;
    return () => {
      if (hop.current === action) hop.current = null;
    };
  }, [hop, lift]);
  // The figure climbs a tenth of its height: 34 points for a figure of 340. The minus sign is
  // there because y grows downwards.
  const figureStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -lift.value * size * 0.1 }],
  }));
  // The column is packed against the bottom. The empty view keeps `headRoom` free above the
  // figure, and the figure takes no touches.
  return (
    <View
      pointerEvents="box-none"
      testID="cz-stage"
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View style={{ height: headRoom }} />
      <View style={{ width, height: size }}>
        <Ground
          asset="A01"
          bw={width}
          bh={size}
          hop={{ opacity: shadowOpacity, scale: shadowScale }}
        />
        <Animated.View
          pointerEvents="none"
          style={[{ position: 'absolute', left: 0, top: 0 }, figureStyle]}
        >
          {failed ? (
            <TiravakFigureStill
              testID="cz-figure-still"
              size={size}
              palette={look.palette}
              hair={look.hair}
              hairColor={look.hairColor}
              garments={look.garments}
            />
          ) : (
            <Tiravak3D
              testID="cz-figure"
              size={size}
              palette={look.palette}
              hair={look.hair}
              hairColor={look.hairColor}
              garments={look.garments}
              paused={paused}
              onError={() => setFailed(true)}
            />
          )}
        </Animated.View>
      </View>
      <NameTag name={name} maxWidth={nameMax} />
    </View>
  );
}
