// The stage kit: art scaled into a box, the A01 glass twin, crossfading labels, a spring pop-in,
// faded crops and plates, and a stage that morphs between compositions while its names change.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { art, useOwnArt } from '../art/registry';
import { reduced } from '../engine/motion';
import { COLORS, EASE } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { Ground } from '../player/Ground';
import { useFilmTransition } from '../player/hooks';
import {
  fadedPlateSize,
  glassMargin,
  labelStackHeight,
  morphSizes,
  plateSize,
  round,
  type FilmCropRect,
} from './geometry';
import { CropImage, FadeLayer, useCrossfadeLayers } from './pick';

export { plateSize, stageRoom } from './geometry';

/**
 * The opacity is set on the wrapper, so the picture and its ground fade together. The picture is
 * raised with a z-index to stay above the ground.
 */
export function Plate({
  id,
  maxW,
  maxH,
  ground = true,
  opacity = 1,
  blur,
}: {
  id: string;
  maxW: number;
  maxH: number;
  ground?: boolean;
  opacity?: number;
  blur?: number;
}) {
  const { w, h } = plateSize(id, maxW, maxH);
  // In the mascot's colour from the closet, where the picture has a recoloured copy.
  const source = useOwnArt(id);
  return (
    <View style={{ width: w, height: h, opacity }}>
      {ground ? <Ground asset={id} bw={w} bh={h} /> : null}
      <FilmImage
        source={source}
        blurRadius={blur}
        style={{ width: '100%', height: '100%', zIndex: 1 }}
      />
    </View>
  );
}

/**
 * The twin takes its layout size from A01, not from its own picture, so in the same box it lines
 * up with the A01 plate and can replace it without a jump.
 */
export function GlassTwin({
  maxW,
  maxH,
  opacity = 1,
}: {
  maxW: number;
  maxH: number;
  opacity?: number;
}) {
  const { w, h } = plateSize('A01', maxW, maxH);
  // The glass picture extends past the figure by this margin on each side. With w 200 and a margin
  // of 10 it is drawn 220 wide from -10, while the layout box stays 200 wide. The wrapper doesn't
  // clip, so the overhang remains visible.
  const m = glassMargin(w);
  return (
    <View style={{ width: w, height: h, opacity }}>
      <FilmImage
        source={art('A01_glass').src}
        style={{ position: 'absolute', left: -m, top: -m, width: w + 2 * m, height: h + 2 * m }}
      />
    </View>
  );
}

/**
 * The key serves as the React key and is also compared with the active key, so it must be unique
 * within a list.
 */
export type StackLabel = { key: string; text: string; sub?: string };

/**
 * Items are stacked on the same spot and stay mounted. One that is off is transparent and 8 lower,
 * so a change of label sinks one away while the other rises.
 */
export function StackItem({
  label,
  on,
  width,
  size,
  subSize,
}: {
  label: StackLabel;
  on: boolean;
  width: number;
  size: number;
  subSize: number;
}) {
  const o = useFilmTransition(on ? 1 : 0, { duration: 260, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: o.value,
    transform: [{ translateY: (1 - o.value) * 8 }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, left: 0, width, gap: 2 }, style]}
    >
      <FilmText
        runs={label.text}
        size={size}
        weight={800}
        lh={1.5}
        color={COLORS.inkStrong}
        wrap="balance"
        width={width}
      />
      {label.sub ? (
        <FilmText
          runs={label.sub}
          size={subSize}
          weight={400}
          lh={1.5}
          color={COLORS.ink2}
          wrap="balance"
          width={width}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * An active key that is null or matches no label fades them all out while the space stays
 * reserved.
 */
export function LabelStack({
  labels,
  active,
  width,
  size = 26,
  subSize = 14,
}: {
  labels: StackLabel[];
  active: string | null;
  width: number;
  size?: number;
  subSize?: number;
}) {
  // The items are positioned absolutely and add no height of their own, so the height has to be
  // set here. A second line on any one label makes room for it under all of them, which keeps the
  // content below still when the active label changes.
  const height = labelStackHeight(
    size,
    labels.some((l) => !!l.sub),
  );
  return (
    <View style={{ width, height }}>
      {labels.map((l) => (
        <StackItem
          key={l.key}
          label={l}
          on={l.key === active}
          width={width}
          size={size}
          subSize={subSize}
        />
      ))}
    </View>
  );
}

/**
 * Movement and opacity run on separate values with the same delay. The spring is loose enough to
 * overshoot, which gives the pop, while the timed opacity goes straight to 1.
 */
export function PopIn({
  delay = 0,
  from = 0.6,
  rise = 10,
  style,
  children,
}: {
  delay?: number;
  from?: number;
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // With reduced motion both values start at their end state, and the effect returns early, so the
  // content is in place from the first frame.
  const still = reduced();
  const t = useSharedValue(still ? 1 : 0);
  const o = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (reduced()) return;
    t.value = withDelay(delay, withSpring(1, { damping: 13, stiffness: 190, mass: 0.8 }));
    o.value = withDelay(delay, withTiming(1, { duration: 260, easing: Easing.out(Easing.quad) }));
  }, [delay, t, o]);
  // The spring may pass 1 for a moment. At 1.05 with the defaults, the scale is 0.6 + 0.4 * 1.05 =
  // 1.02 and the content sits 0.5 above its resting place before it settles.
  const a = useAnimatedStyle(() => ({
    opacity: o.value,
    transform: [{ translateY: (1 - t.value) * rise }, { scale: from + (1 - from) * t.value }],
  }));
  return <Animated.View style={[style, a]}>{children}</Animated.View>;
}

/**
 * The first stop is white with zero alpha, so the blend stays white all the way down. The fade
 * ends in solid white and therefore only disappears into a white background.
 */
const FOOT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)', '#ffffff'] as const;

/**
 * The gradient reaches 6 past each side and 2 below the crop, so no thin line of picture shows at
 * the edges. The wrapper must not clip for that overhang to be drawn.
 */
export function FadedCrop({
  id,
  crop,
  width,
  fade = 0.2,
}: {
  id: string;
  crop: FilmCropRect;
  width: number;
  fade?: number;
}) {
  // The height keeps the crop's proportions. A width of 300 with a crop of 200 by 160 gives 240,
  // and the default fade then covers 48 plus the 2 that hang below.
  const height = round((width * crop.h) / crop.w);
  return (
    <View style={{ width, height }}>
      <CropImage id={id} crop={crop} width={width} />
      <LinearGradient
        pointerEvents="none"
        colors={FOOT}
        locations={[0, 0.7, 1]}
        style={{
          position: 'absolute',
          left: -6,
          right: -6,
          bottom: -2,
          height: round(height * fade) + 2,
        }}
      />
    </View>
  );
}

/**
 * The gradients are children of the pop-in, so they move and scale with the picture and its foot
 * stays covered during the entrance. The MS_wrist picture gets a second gradient that runs
 * sideways and turns white at the right edge.
 */
export function FadedPlate({ box, id, scale = 0.86 }: { box: PicBox; id: string; scale?: number }) {
  const { w, h } = fadedPlateSize(box, id, scale);
  return (
    <PopIn from={0.94} rise={22} delay={120} style={{ width: w, height: h }}>
      <FilmImage source={art(id).src} style={{ width: '100%', height: '100%' }} />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.92)', '#ffffff']}
        locations={[0, 0.72, 1]}
        style={{
          position: 'absolute',
          left: -6,
          right: -6,
          bottom: -2,
          height: round(h * 0.3) + 2,
        }}
      />
      {id === 'MS_wrist' ? (
        <LinearGradient
          pointerEvents="none"
          colors={FOOT}
          locations={[0, 0.7, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ position: 'absolute', top: -2, bottom: 0, right: -4, width: round(w * 0.2) + 4 }}
        />
      ) : null}
    </PopIn>
  );
}

export type MorphItem = {
  /**
   * This identifies both the picture layer and its name in the label list, so two items must not
   * share it.
   */
  v: string;
  label: string;
  sub?: string;
  scale?: number;
  /**
   * The first layer sets the flow position and the rest are laid over it, aligned to the bottom,
   * so the order matters. Blur has no effect on an A01_glass layer, because it isn't passed on to
   * the twin.
   */
  layers: { art: string; opacity?: number; blur?: number }[];
};

/**
 * The index drives two independent fades: the cross-fade hook decides which compositions are
 * mounted, while the label stack keeps all names mounted and switches between them. Within a
 * composition, only an unblurred first layer gets a ground, so stacked plates don't repeat it.
 */
export function MorphStage({
  box,
  items,
  index,
  nameSize = 26,
}: {
  box: PicBox;
  items: MorphItem[];
  index: number;
  nameSize?: number;
}) {
  // The size is worked out from the whole item list, not from the active item. Moving between
  // items with and without a second line therefore doesn't resize the stage.
  const { H, W } = morphSizes(
    box,
    nameSize,
    items.some((i) => !!i.sub),
  );
  const layers = useCrossfadeLayers(index);
  return (
    <View style={{ width: box.w, alignItems: 'center', gap: 10 }} testID="film-morph">
      <View style={{ width: box.w, height: H }}>
        {layers.map(({ i, fresh }) => {
          const item = items[i];
          // A layer holds an index, not the item, so a list that has become shorter can leave an
          // index without an item. That layer is skipped.
          if (!item) return null;
          // Keying by the item keeps the same fade layer mounted when it turns inactive, so it can
          // fade out instead of being replaced. The inner transform scales about the bottom
          // centre: with H 300 and scale 0.8 the shift is 30, which keeps the feet on the same
          // line.
          return (
            <FadeLayer key={item.v} active={i === index} fresh={fresh} rise={14}>
              <View
                style={{
                  width: W,
                  height: H,
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  transform: [
                    { translateY: (H * (1 - (item.scale ?? 1))) / 2 },
                    { scale: item.scale ?? 1 },
                  ],
                }}
              >
                {item.layers.map((l, k) => (
                  <View
                    key={k}
                    style={
                      k === 0
                        ? undefined
                        : {
                            position: 'absolute',
                            bottom: 0,
                            left: 0,
                            right: 0,
                            alignItems: 'center',
                          }
                    }
                  >
                    {l.art === 'A01_glass' ? (
                      <GlassTwin maxW={W} maxH={H} opacity={l.opacity} />
                    ) : (
                      <Plate
                        id={l.art}
                        maxW={W}
                        maxH={H}
                        opacity={l.opacity}
                        blur={l.blur}
                        ground={k === 0 && !l.blur}
                      />
                    )}
                  </View>
                ))}
              </View>
            </FadeLayer>
          );
        })}
      </View>
      <LabelStack
        labels={items.map((i) => ({ key: i.v, text: i.label, sub: i.sub }))}
        active={items[index]?.v ?? null}
        width={box.w - 48}
        size={nameSize}
      />
    </View>
  );
}
