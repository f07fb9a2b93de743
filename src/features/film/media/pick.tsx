// The film's pick-card kit: selectable picture cards, their labels, crops and cross-fades.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { a11yState } from '@/design';

import { art } from '../art/registry';
import { animateTo, reduced } from '../engine/motion';
import { COLORS, EASE, BEZIER_STANDARD, LINEAR, RADIUS_CARD } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import { useFilmTransition } from '../player/hooks';
import {
  addLayer,
  CROSSFADE_MS,
  cropHeight,
  DIM_OPACITY,
  LAYER_DROP_MS,
  RING_WIDTH,
  trimLayers,
  type FilmCropRect,
  type CrossfadeLayer,
} from './geometry';

export { Bound } from '../player/hooks';
export { CARD_PAD, cellWidth, chunk, cropHeight, gridGap } from './geometry';

/**
 * Selection belongs to the caller; the card itself only remembers whether it is being pressed. The
 * ring is the last child, so it lies over the content, and it ignores touches so that they still
 * reach the card.
 */
export function PickCard({
  label,
  selected,
  dim,
  disabled,
  onPress,
  width,
  minHeight,
  testID,
  children,
}: {
  label: string;
  selected: boolean;
  /**
   * Dimming only lowers the opacity and leaves the card pressable, while disabling blocks the
   * press without fading the card. A caller who wants both has to pass both.
   */
  dim?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  width: number;
  minHeight?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const [down, setDown] = useState(false);
  // Checking disabled here as well lets a card that becomes disabled while held return to full
  // size, even if no press-out arrives.
  const scale = useFilmTransition(down && !disabled ? 0.98 : 1, { duration: 320, easing: EASE });
  const opacity = useFilmTransition(dim ? DIM_OPACITY : 1, { duration: 250, easing: LINEAR });
  // The ring changes opacity only. Its border is always laid out in an overlay, so selecting a
  // card never shifts or resizes the content.
  const ring = useFilmTransition(selected ? 1 : 0, { duration: 250, easing: LINEAR });
  // This style sits on the view that holds the ring too, so a selected card that is dimmed shows a
  // dimmed ring.
  const body = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.value }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected, disabled: !!disabled }, 'button')}
      aria-pressed={selected}
      disabled={disabled}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={{ width, alignSelf: 'stretch' }}
    >
      <Animated.View
        style={[
          {
            flex: 1,
            minHeight,
            borderRadius: RADIUS_CARD,
            backgroundColor: COLORS.control,
            overflow: 'hidden',
          },
          body,
        ]}
      >
        {children}
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              borderRadius: RADIUS_CARD,
              borderWidth: RING_WIDTH,
              borderColor: COLORS.blueDeep,
            },
            ringStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The second line is set 2.5 smaller than the first, so the default 15 gives 12.5. An empty second
 * line is treated like a missing one and takes up no gap.
 */
export function CardLabel({
  label,
  sub,
  width,
  align = 'center',
  size = 15,
}: {
  label: string;
  sub?: string;
  width: number;
  align?: 'center' | 'right' | 'left';
  size?: number;
}) {
  return (
    <View style={{ gap: 2 }}>
      <FilmText
        runs={label}
        size={size}
        weight={600}
        lh={1.5}
        color={COLORS.ink}
        align={align}
        wrap="balance"
        width={width}
      />
      {sub ? (
        <FilmText
          runs={sub}
          size={size - 2.5}
          weight={400}
          lh={1.5}
          color={COLORS.ink2}
          align={align}
          wrap="balance"
          width={width}
        />
      ) : null}
    </View>
  );
}

/**
 * The whole picture is drawn enlarged and shifted inside a clipping window of the crop's size. The
 * overlay lies in the picture's full area, not the window's, so marks placed as shares of the
 * picture stay on the same spot for any crop.
 */
export function CropImage({
  id,
  crop,
  width,
  overlay,
  radius = 0,
}: {
  id: string;
  crop: FilmCropRect;
  width: number;
  overlay?: ReactNode;
  radius?: number;
}) {
  const a = art(id);
  // Crop values are in the same units as the picture's own size, and the crop's width must be
  // above zero. For a width of 200 and a crop at x 50, 100 wide, the scale is 2: the picture moves
  // left by 100, and a 400-wide picture is drawn 800 wide.
  const s = width / crop.w;
  return (
    <View
      style={{ width, height: cropHeight(width, crop), overflow: 'hidden', borderRadius: radius }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: -crop.x * s,
          top: -crop.y * s,
          width: a.w * s,
          height: a.h * s,
        }}
      >
        <FilmImage source={a.src} style={{ width: '100%', height: '100%' }} />
        {overlay ? (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
            {overlay}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * On a change of index the caller first renders the old list with the new index, which turns the
 * old layer inactive. The effect then adds the new layer and later trims the list, so both exist
 * while they cross.
 */
export function useCrossfadeLayers(index: number): CrossfadeLayer[] {
  // The first layer isn't fresh, so it appears at full opacity on mount instead of fading in.
  const [layers, setLayers] = useState<CrossfadeLayer[]>(() => [{ i: index, fresh: false }]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A trim left over from an earlier index would keep the wrong layer, so the pending one is
    // cancelled before a new one is set.
    clearTimeout(timer.current ?? undefined);
    const motionless = reduced();
    // A change of index adds its layer before the trim is scheduled.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLayers((list) => addLayer(list, index, motionless));
    if (motionless) return undefined;
    // The delay has to be no shorter than the cross-fade, or the outgoing layer could vanish
    // halfway through. The functional update works on the list as it stands when the timer fires.
    timer.current = setTimeout(() => setLayers((list) => trimLayers(list, index)), LAYER_DROP_MS);
    // The cleanup runs on the next index change and on unmount, so no trim fires for a stage that
    // is gone.
    return () => clearTimeout(timer.current ?? undefined);
  }, [index]);
  return layers;
}

/**
 * Opacity and vertical offset both follow one value, so a layer rises as it appears and sinks as
 * it leaves. With a rise of 14 and the value at 0.25, it sits 10.5 below its resting place.
 */
export function FadeLayer({
  active,
  fresh,
  rise = 0,
  children,
}: {
  active: boolean;
  fresh: boolean;
  rise?: number;
  children: ReactNode;
}) {
  // Only the value at mount counts here; a later change of the fresh flag has no effect. A layer
  // that isn't fresh starts visible, even if it is inactive, and then fades out.
  const v = useSharedValue(fresh && !reduced() ? 0 : 1);
  useEffect(() => {
    animateTo(v, active ? 1 : 0, { duration: CROSSFADE_MS, easing: BEZIER_STANDARD });
  }, [active, v]);
  const style = useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ translateY: (1 - v.value) * rise }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
