// The picture questions' deck: reward cards on a grey panel, or full-height body figures on a
// pale disc, with the centred answer's label and page dots under them.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { art } from '../art/registry';
import { cancelAnimation, playKeyframes } from '../engine/motion';
import { COLORS, EASE, LINEAR, RADIUS_CARD } from '../engine/tokens';
import { FilmImage } from '../player/FilmImage';
import { Ground } from '../player/Ground';
import type { PicBox } from '../player/geometry';
import { useFilmTransition } from '../player/hooks';
import { bobY, figureWidth, plateGeometry, rewardPictureSize, type PlateVariant } from './deckMath';
import { DeckDots, DeckLabels, SwipeDeck, useDeck, type CardState } from './SwipeDeck';

/**
 * v identifies the item: the deck uses it as the card's key and compares it with chosen, so it
 * must be unique within a deck.
 */
export type PlateItem = { v: string; label: string; sub?: string; art: string };
/**
 * Gets the card's focus as a shared value, so an overlay can follow the swipe without a React
 * render.
 */
type Overlay = (item: PlateItem, focus: SharedValue<number>) => ReactNode;

const BOB_MS = 3400;
/**
 * Keyframe positions are fractions of BOB_MS, so the value climbs evenly from 0 to 1 and then
 * starts over.
 */
const BOB = [
  { at: 0, value: 0 },
  { at: 1, value: 1 },
] as const;

/**
 * Joins the deck's parts through one useDeck state: SwipeDeck moves pos, while the labels and dots
 * read the same pos and so stay in step with the cards. The variant decides both the geometry and
 * which card component is drawn.
 */
export function PlateDeck({
  box,
  items,
  variant,
  initial = 0,
  chosen,
  onIndex,
  onPick,
  label,
  overlay,
}: {
  box: PicBox;
  items: readonly PlateItem[];
  variant: PlateVariant;
  initial?: number;
  /**
   * Once this is set, SwipeDeck ignores taps, so onPick no longer fires.
   */
  chosen?: string | null;
  onIndex?: (i: number) => void;
  onPick?: (item: PlateItem) => void;
  label: string;
  /**
   * Reaches the figures only for the 'profile' variant; other variants drop it.
   */
  overlay?: Overlay;
}) {
  const geometry = plateGeometry(box, variant);
  // The deck must get the same step that SwipeDeck reads from geometry, or drags and taps would
  // disagree about where the cards are.
  const deck = useDeck({ count: items.length, step: geometry.step, initial, onIndex });
  const card = variant === 'card';
  return (
    <View style={{ width: box.w, alignItems: 'center', gap: 4 }}>
      <SwipeDeck
        items={items}
        geometry={geometry}
        deck={deck}
        chosen={chosen}
        label={label}
        valueText={items[deck.index]?.label ?? ''}
        onTapCard={(item) => onPick?.(item)}
        renderCard={(item, _i, state) =>
          card ? (
            <RewardCard item={item} state={state} w={geometry.cardW} h={geometry.cardH} />
          ) : (
            <FigureCard
              item={item}
              state={state}
              w={geometry.cardW}
              h={geometry.cardH}
              overlay={variant === 'profile' ? overlay : undefined}
            />
          )
        }
      />
      <DeckLabels items={items} pos={deck.pos} width={box.w - 48} size={card ? 24 : 26} />
      <DeckDots count={items.length} pos={deck.pos} />
    </View>
  );
}

/** A value that runs 0 → 1 every 3.4 s for the centred card's bob; still under reduced motion. */
function useBob(focus: SharedValue<number>) {
  // Each card has its own clock, and bobY receives the card's focus along with it to work out the
  // shift.
  const t = useSharedValue(0);
  useEffect(() => {
    playKeyframes(t, BOB, BOB_MS, { repeat: true, easing: LINEAR });
    // The loop repeats without end, so it has to be cancelled when the card goes away.
    return () => cancelAnimation(t);
  }, [t]);
  return useAnimatedStyle(() => ({ transform: [{ translateY: bobY(t.value, focus.value) }] }));
}

/**
 * Eases between 0 and 1 over 260 ms as the card becomes chosen or stops being so. Both card kinds
 * use the result directly as an opacity.
 */
const useChosenMark = (state: CardState) =>
  useFilmTransition(state.chosen ? 1 : 0, { duration: 260, easing: EASE });

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Layers from back to front: the white disc, the bobbing picture with its ground, then the ring
 * for the chosen card. The ring is mounted from the start and only changes opacity, so choosing a
 * card does not alter its layout.
 */
export function RewardCard({
  item,
  state,
  w,
  h,
}: {
  item: PlateItem;
  state: CardState;
  w: number;
  h: number;
}) {
  const a = art(item.art);
  const pic = rewardPictureSize(w, h, a);
  const bob = useBob(state.focus);
  const mark = useChosenMark(state);
  // From the side to the centre, opacity goes from 0.55 to 1 and scale from 0.86 to 1.02. Halfway,
  // at focus 0.5, they are 0.775 and 0.94.
  const disc = useAnimatedStyle(() => ({
    opacity: 0.55 + state.focus.value * 0.45,
    transform: [{ scale: 0.86 + state.focus.value * 0.16 }],
  }));
  const ring = useAnimatedStyle(() => ({ opacity: mark.value }));
  // The disc's diameter, also halved for its radius: a card 200 wide gets a disc of 156.
  const d = w * 0.78;
  return (
    <View
      pointerEvents="none"
      testID={`deck-card-${item.v}`}
      style={{
        width: w,
        height: h,
        borderRadius: RADIUS_CARD + 4,
        backgroundColor: COLORS.control,
        overflow: 'hidden',
        alignItems: 'center',
        boxShadow: '0px 14px 34px rgba(30,48,70,0.10)',
      }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: h * 0.1,
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: '#ffffff',
          },
          disc,
        ]}
      />
      <Animated.View
        style={[{ position: 'absolute', bottom: h * 0.08, width: pic.w, height: pic.h }, bob]}
      >
        <Ground asset={item.art} bw={pic.w} bh={pic.h} />
        <FilmImage source={a.src} style={{ width: '100%', height: '100%' }} />
      </Animated.View>
      <Animated.View
        style={[fill, { borderRadius: 32, borderWidth: 2.5, borderColor: COLORS.blueDeep }, ring]}
      />
    </View>
  );
}

/**
 * One colour for each of the gradient's three locations; the last is solid white, so the figure's
 * lower edge fades out fully.
 */
const FEET = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.92)', '#ffffff'] as const;

/**
 * Unlike the reward card it does not clip, since the disc and the fade reach past its edges. The
 * overlay sits inside the bobbing view and so moves with the figure. The fade comes after both and
 * covers their feet, and the bar on top marks the chosen card.
 */
export function FigureCard({
  item,
  state,
  w,
  h,
  overlay,
}: {
  item: PlateItem;
  state: CardState;
  w: number;
  h: number;
  overlay?: Overlay;
}) {
  const a = art(item.art);
  // The width is worked out from the card's height and the picture, so the figure fills the full
  // height and may differ in width from the card.
  const fw = figureWidth(h, a);
  const bob = useBob(state.focus);
  const mark = useChosenMark(state);
  // Side cards show the disc at 0.35 opacity and 0.8 scale; the centred card shows it at full
  // opacity and size.
  const disc = useAnimatedStyle(() => ({
    opacity: 0.35 + state.focus.value * 0.65,
    transform: [{ scale: 0.8 + state.focus.value * 0.2 }],
  }));
  const bar = useAnimatedStyle(() => ({ opacity: mark.value }));
  // Slightly wider than the card: 210 for a width of 200, so it spills over both sides.
  const d = w * 1.05;
  // The extra 12 matches the gradient's bottom of -12. At a height of 300 the fade is 66 + 12 = 78
  // tall, and 66 of that lies over the card.
  const foot = Math.round(h * 0.22) + 12;
  return (
    <View
      pointerEvents="none"
      testID={`deck-card-${item.v}`}
      style={{ width: w, height: h, alignItems: 'center' }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: h * 0.1,
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: '#eef4fd',
          },
          disc,
        ]}
      />
      <Animated.View style={[{ width: fw, height: h }, bob]}>
        <FilmImage source={a.src} style={{ width: '100%', height: '100%' }} />
        {overlay ? <View style={fill}>{overlay(item, state.focus)}</View> : null}
      </Animated.View>
      <LinearGradient
        colors={FEET}
        locations={[0, 0.72, 1]}
        style={{ position: 'absolute', left: -8, right: -8, bottom: -12, height: foot }}
      />
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 6,
            width: w * 0.5,
            height: 4,
            borderRadius: 2,
            backgroundColor: COLORS.blueDeep,
          },
          bar,
        ]}
      />
    </View>
  );
}
