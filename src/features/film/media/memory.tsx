// Before-after photo cards joined by a drawn arrow, the memory stage whose figure shrinks into
// its glass twin and gives way to another as the answer moves, and the closing mascot figure.

import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

import { art } from '../art/registry';
import { animateTo, reduced } from '../engine/motion';
import { COLORS, EASE } from '../engine/tokens';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { FilmText } from '../text/FilmText';
import { GlassTwin, LabelStack, Plate, type StackLabel } from './stage';
import { TiravakFigure } from './TiravakFigure';
import {
  beforeAfterWidth,
  closingSide,
  memoryLayers,
  memorySizes,
  PHOTO_RATIO,
} from './workoutGeometry';

/**
 * The card is a white frame around a photo, with a 64-wide pill laid over the photo's lower edge.
 * The tilt is applied to the outermost view, so frame, photo and pill turn together.
 */
function PhotoCard({
  id,
  label,
  accent,
  tilt,
  width,
}: {
  id: string;
  label: string;
  accent: boolean;
  tilt: number;
  width: number;
}) {
  // The frame's padding of 6 on both sides comes off the outer width. A card 160 wide leaves a
  // photo 148 wide, and its height follows from that inner width.
  const inner = width - 12;
  return (
    <View
      style={{
        width,
        padding: 6,
        borderRadius: 18,
        backgroundColor: '#fff',
        transform: [{ rotate: `${tilt}deg` }],
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 14,
        shadowOffset: { width: 0, height: 6 },
        elevation: 4,
      }}
    >
      <View
        style={{
          width: inner,
          height: inner * PHOTO_RATIO,
          borderRadius: 13,
          overflow: 'hidden',
          backgroundColor: COLORS.control,
        }}
      >
        <FilmImage source={art(id).src} style={{ width: inner, height: inner * PHOTO_RATIO }} />
      </View>
      <View
        style={{
          position: 'absolute',
          bottom: 14,
          left: (width - 64) / 2,
          width: 64,
          height: 26,
          borderRadius: 13,
          backgroundColor: accent ? COLORS.blueDeep : COLORS.inkStrong,
          justifyContent: 'center',
        }}
      >
        <FilmText
          runs={label}
          size={13}
          weight={700}
          lh={1.5}
          color="#ffffff"
          width={64}
          wrap="nowrap"
        />
      </View>
    </View>
  );
}

/**
 * In a left-to-right layout the reversed row puts the before card on the right and the after card
 * on the left, and the drawn arrow runs right to left to match. Changing the row's direction alone
 * would leave the arrow pointing back at the before card. The two cards lean by the same angle in
 * opposite directions.
 */
export function BeforeAfter({
  before,
  after,
  box,
  tilt = 0,
  revisit = false,
}: {
  before: string;
  after: string;
  box: PicBox;
  tilt?: number;
  revisit?: boolean;
}) {
  const cw = beforeAfterWidth(box);
  // A box too small for the cards gives no positive width, so nothing is drawn rather than views
  // with negative sizes.
  if (cw <= 0) return null;
  const still = revisit || reduced();
  // An undefined entrance mounts the card already in place. Otherwise the entrances overlap: the
  // before card runs from 0 to 520 ms, the after card from 240 to 760, and the arrow from 380 to
  // 800.
  const down = (delay: number) => (still ? undefined : FadeInDown.delay(delay).duration(520));
  return (
    <View testID="before-after" style={{ width: box.w, alignItems: 'center' }}>
      <View style={{ flexDirection: 'row-reverse', gap: 14, alignItems: 'center' }}>
        <Animated.View entering={down(0)}>
          <PhotoCard id={before} label="قبل" accent={false} tilt={tilt} width={cw} />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          entering={still ? undefined : FadeIn.delay(380).duration(420)}
          style={{ position: 'absolute', top: -14, left: '50%', marginLeft: -22, zIndex: 2 }}
          {...hiddenFromA11y()}
        >
          <Svg width={44} height={30} viewBox="0 0 44 30">
            <Path
              d="M40 22 C 30 2, 14 2, 6 14"
              stroke={COLORS.blueDeep}
              strokeWidth={3}
              strokeLinecap="round"
              fill="none"
            />
            <Path
              d="M3 8 L5 17 L13 13"
              stroke={COLORS.blueDeep}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
        <Animated.View entering={down(240)}>
          <PhotoCard id={after} label="بعد" accent tilt={-tilt} width={cw} />
        </Animated.View>
      </View>
    </View>
  );
}

/** A layer scaled about its bottom centre. */
function layerStyle(l: { opacity: number; scale: number }, H: number) {
  'worklet';
  // Scaling works about the view's centre, which would lift the bottom edge, so the layer is moved
  // down by half the lost height. With H 200 and scale 0.6 the bottom edge would rise by 40, and
  // the shift is 200 * 0.4 / 2 = 40. The translation stands before the scale so that it isn't
  // itself scaled down.
  return {
    opacity: l.opacity,
    transform: [{ translateY: (H * (1 - l.scale)) / 2 }, { scale: l.scale }],
  };
}

/**
 * One shared position drives all three picture layers, and the label below follows the index
 * itself. The layers stay mounted throughout, and only their opacity and scale change.
 */
export function MemoryStage({
  box,
  index,
  labels,
}: {
  box: PicBox;
  index: number;
  labels: readonly StackLabel[];
}) {
  const { H, W } = memorySizes(box);
  // Starting at the given index means the first frame already shows the right figure. The mount
  // effect then targets the value it already has.
  const k = useSharedValue(index);
  useEffect(() => {
    // With reduced motion the position jumps to the new index, so none of the in-between states
    // are shown.
    if (reduced()) k.value = index;
    else animateTo(k, index, { duration: 700, easing: EASE });
  }, [index, k]);
  // The three styles read the same shared value, which keeps the outgoing and incoming layers in
  // step. The callbacks run on the UI thread, so what they call has to be able to run there too.
  const first = useAnimatedStyle(() => layerStyle(memoryLayers(k.value).first, H));
  const glass = useAnimatedStyle(() => layerStyle(memoryLayers(k.value).glass, H));
  const last = useAnimatedStyle(() => layerStyle(memoryLayers(k.value).last, H));
  // Each layer covers the same area and rests its content on the bottom edge. The scaling about
  // the bottom centre relies on this: content aligned elsewhere would drift as it shrank.
  const fill = {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: box.w,
    height: H,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  };
  // A fractional index picks the nearest label, so 0.6 selects the second. An index outside the
  // list gives null, and then no label is shown.
  const active = labels[Math.round(index)]?.key ?? null;
  return (
    <View testID="memory-stage" style={{ width: box.w, alignItems: 'center' }}>
      <View style={{ width: box.w, height: H }} {...hiddenFromA11y()}>
        <Animated.View pointerEvents="none" style={[fill, first]}>
          <Plate id="A01" maxW={W} maxH={H} />
        </Animated.View>
        <Animated.View pointerEvents="none" style={[fill, glass]}>
          <GlassTwin maxW={W} maxH={H} />
        </Animated.View>
        <Animated.View pointerEvents="none" style={[fill, last]}>
          <Plate id="A28" maxW={W} maxH={H} />
        </Animated.View>
      </View>
      <View style={{ marginTop: 10 }}>
        <LabelStack labels={[...labels]} active={active} width={box.w - 48} size={24} />
      </View>
    </View>
  );
}

export function ClosingFigure({
  box,
  appearance,
  revisit = false,
}: {
  box: PicBox;
  appearance: unknown;
  revisit?: boolean;
}) {
  const s = closingSide(box);
  // A revisit or reduced motion starts at full opacity, so the fade below ends where it began.
  // Otherwise the figure is invisible until the 350 ms delay has passed.
  const o = useSharedValue(revisit || reduced() ? 1 : 0);
  useEffect(() => {
    animateTo(o, 1, { duration: 520, delay: 350, easing: EASE });
  }, [o]);
  const fade = useAnimatedStyle(() => ({ opacity: o.value }));
  // The early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render, even if the box later grows large enough.
  if (s <= 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="closing-figure"
      style={{ position: 'absolute', width: s, height: s, left: (box.w - s) / 2, bottom: 24 }}
    >
      <Animated.View style={[{ position: 'absolute', right: 0.02 * s, bottom: 0.02 * s }, fade]}>
        <TiravakFigure width={0.36 * s} height={0.62 * s} appearance={appearance} />
      </Animated.View>
    </View>
  );
}
