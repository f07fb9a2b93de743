// A row of cards swiped one answer at a time: the position lives on the display thread, the
// script thread hears only of whole-index changes and taps.
/* eslint-disable react-hooks/refs, react-hooks/immutability -- the deck's display-thread values are
   mutable cells held for the view's life, and the latest callbacks are kept in refs. */

import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { a11yValue, hiddenFromA11y } from '@/design';
import { haptic } from '@/design/motion/haptics';

import { animateTo, reduced } from '../engine/motion';
import { COLORS, EASE, FAMILY } from '../engine/tokens';
import { useMaybeSceneEnv } from '../player/hooks';
import { touchStartProps } from '../player/touch';
import { FilmText } from '../text/FilmText';
import {
  cardAt,
  cardPose,
  clampIndex,
  DECK_GESTURE_ID,
  deckGeometry,
  dotPose,
  dragPos,
  focusOf,
  labelPose,
  landing,
  DECK_SPRING,
  wholeIndex,
  type DeckGeometry,
  type DeckLook,
} from './deckMath';

export { DECK_GESTURE_ID, deckGeometry, DECK_SPRING, FAMILY };

export type DeckItem = { v: string; label: string; sub?: string };
/**
 * What a card's content may react to. focus belongs to the single card and enter is shared by the
 * whole deck; both change without a render. dim and chosen are plain values and do cause one.
 */
export type CardState = {
  focus: SharedValue<number>;
  enter: SharedValue<number>;
  dim: boolean;
  chosen: boolean;
};
/**
 * pos is the source of truth and may lie between cards. index is React state that follows it, so
 * it trails slightly during a movement.
 */
export type DeckState = {
  pos: SharedValue<number>;
  index: number;
  go: (i: number) => void;
  gesture: PanGesture;
};

/**
 * Deliberately springy: critical damping here would be 2·√(220 · 0.8), about 26.5, so with 11 the
 * lift passes its target before settling. cardPose therefore has to cope with values a little
 * above 1 or below 0.
 */
const LIFT_SPRING = { damping: 11, stiffness: 220, mass: 0.8 } as const;

/**
 * Creates the state that SwipeDeck, DeckLabels and DeckDots share. Drags and go only write pos;
 * the reaction below turns its movement into index, the haptic tick and onIndex, so every way of
 * moving reports alike.
 */
export function useDeck({
  count,
  step,
  initial = 0,
  onIndex,
}: {
  count: number;
  step: number;
  initial?: number;
  onIndex?: (i: number) => void;
}): DeckState {
  // Stays at 0 for an empty deck, where count - 1 would be negative.
  const last = Math.max(0, count - 1);
  // Worked out once at mount, so later changes of initial do not move the deck. A non-finite value
  // starts at 0.
  const [start] = useState(() => clampIndex(Number.isFinite(initial) ? initial : 0, last));
  const pos = useSharedValue(start);
  // Where the deck stood when the finger came down; drag distances are counted from here.
  const origin = useSharedValue(start);
  // Carries the reduced-motion setting as it was at mount to the gesture's callbacks, while go
  // asks for it afresh on each call.
  const still = useSharedValue(reduced());
  const [index, setIndex] = useState(start);
  // Lets report keep one identity while still calling the newest onIndex.
  const latest = useRef(onIndex);
  latest.current = onIndex;

  const report = useCallback((i: number) => {
    setIndex(i);
    haptic('tick');
    latest.current?.(i);
  }, []);
  useAnimatedReaction(
    () => wholeIndex(pos.value, last),
    (now, before) => {
      // before is null on the first run, so mounting gives no tick and no report. After that only
      // a change of whole index crosses to the script thread, not every frame.
      if (before !== null && now !== before) runOnJS(report)(now);
    },
    [last],
  );

  // Sets only the position. index is not touched here, but changes as pos passes from card to card
  // on its way to the target.
  const go = useCallback(
    (i: number) => {
      const target = clampIndex(Math.round(i), last);
      cancelAnimation(pos);
      pos.value = reduced() ? target : withSpring(target, DECK_SPRING);
    },
    [last, pos],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-8, 8])
        .failOffsetY([-16, 16])
        .withTestId(DECK_GESTURE_ID)
        .onBegin(() => {
          // Runs at touch down, before the pan activates. Stopping the spring first makes origin
          // the position actually on screen, so a moving deck can be caught without a jump.
          cancelAnimation(pos);
          origin.value = pos.value;
        })
        .onUpdate((e) => {
          // Computed from origin and the total translation, not added up frame by frame, so no
          // error builds up.
          pos.value = dragPos(origin.value, e.translationX, step, last);
        })
        .onEnd((e) => {
          const target = landing(pos.value, e.velocityX, step, last);
          // The spring works in cards, so the finger's speed is divided by the step: 600 points a
          // second with a step of 200 is 3 cards a second. step must not be zero.
          pos.value = still.value
            ? target
            : withSpring(target, { ...DECK_SPRING, velocity: e.velocityX / step });
        }),
    [last, origin, pos, step, still],
  );
  return { pos, index, go, gesture };
}

/**
 * Shows the whole row to screen readers as one adjustable control; the cards themselves are hidden
 * and take no touches. Taps are caught on the outer view and matched to a card by their x
 * position. Items need unique v values, which serve as keys.
 */
export function SwipeDeck<T extends DeckItem>({
  items,
  geometry,
  deck,
  renderCard,
  chosen,
  onTapCard,
  label,
  valueText,
  initialDelay = 120,
  look = 'hand',
}: {
  items: readonly T[];
  geometry: DeckGeometry;
  deck: DeckState;
  renderCard: (item: T, i: number, state: CardState) => ReactNode;
  chosen?: string | null;
  onTapCard?: (item: T, i: number) => void;
  label: string;
  valueText: string;
  initialDelay?: number;
  /**
   * Passed through to cardPose, which receives it with the other pose values.
   */
  look?: DeckLook;
}) {
  const env = useMaybeSceneEnv();
  // The deck is 28 taller than a card, and cards start at 14, leaving equal room above and below.
  const { width, cardW, cardH, step } = geometry;
  // Drives the entrance of all cards together. Under reduced motion it starts at its end value.
  const enter = useSharedValue(reduced() ? 1 : 0);
  useEffect(() => {
    animateTo(enter, 1, { duration: 900, delay: initialDelay, easing: EASE });
  }, [enter, initialDelay]);

  const latest = useRef({ items, chosen, onTapCard, deck });
  latest.current = { items, chosen, onTapCard, deck };
  // Cards keep the latest render function without drawing again when only the index moved.
  const draw = useRef(renderCard);
  // A card calls the new function only when one of its own props changes. Anything else renderCard
  // captures will not show up until then.
  draw.current = renderCard;
  const tapAt = useCallback(
    (x: number) => {
      const { items: list, chosen: picked, onTapCard: onTap, deck: d } = latest.current;
      // With an answer chosen, taps neither pick nor move the deck. Swiping is not blocked here.
      if (picked != null) return;
      const i = cardAt(x, d.pos.value, width, step, list.length);
      const item = list[i];
      // Tapping a side card only brings it to the centre: at position 2, a tap on card 3 calls
      // go(3), and a second tap once it has arrived calls onTapCard.
      if (i !== Math.round(d.pos.value) || !item) d.go(i);
      else onTap?.(item, i);
    },
    [step, width],
  );
  // Rebuilt only when the pan or tapAt changes. Racing the two means a touch that became a swipe
  // cannot also pick a card.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .maxDuration(400)
      .onEnd((e, success) => {
        if (success) runOnJS(tapAt)(e.x);
      });
    return Gesture.Race(deck.gesture, tap);
  }, [deck.gesture, tapAt]);

  // Goes through go like a tap on a side card, which bounds the target with clampIndex, so no end
  // check is needed here.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') deck.go(deck.index + 1);
    else if (e.nativeEvent.actionName === 'decrement') deck.go(deck.index - 1);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="swipe-deck"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        {...a11yValue({
          min: 0,
          max: Math.max(0, items.length - 1),
          now: deck.index,
          text: valueText,
        })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        {...touchStartProps(() => env?.film.markInteractiveTouch())}
        style={{ width, height: cardH + 28 }}
      >
        <View pointerEvents="none" style={{ flex: 1 }} {...hiddenFromA11y()}>
          {items.map((item, i) => (
            <DeckCard
              key={item.v}
              i={i}
              n={items.length}
              pos={deck.pos}
              enter={enter}
              width={width}
              cardW={cardW}
              cardH={cardH}
              step={step}
              look={look}
              dim={chosen != null && chosen !== item.v}
              chosen={chosen === item.v}
              item={item}
              draw={draw as { current: (item: DeckItem, i: number, s: CardState) => ReactNode }}
            />
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Memoised because pos and enter are shared values with a stable identity: a swipe moves the card
 * through its animated style without rendering it again. An item object rebuilt on each render
 * would undo this.
 */
const DeckCard = memo(function DeckCard({
  item,
  draw,
  i,
  n,
  pos,
  enter,
  width,
  cardW,
  cardH,
  step,
  look,
  dim,
  chosen,
}: {
  i: number;
  n: number;
  pos: SharedValue<number>;
  enter: SharedValue<number>;
  width: number;
  cardW: number;
  cardH: number;
  step: number;
  look: DeckLook;
  dim: boolean;
  chosen: boolean;
  item: DeckItem;
  draw: { current: (item: DeckItem, i: number, state: CardState) => ReactNode };
}) {
  const focus = useDerivedValue(() => focusOf(pos.value, i));
  // lift and fade begin at their final values, so a deck mounted with an answer already chosen
  // does not play the change.
  const lift = useSharedValue(chosen ? 1 : 0);
  const fade = useSharedValue(dim ? 0.18 : 1);
  useEffect(() => {
    lift.value = reduced() ? (chosen ? 1 : 0) : withSpring(chosen ? 1 : 0, LIFT_SPRING);
  }, [chosen, lift]);
  useEffect(() => {
    animateTo(fade, dim ? 0.18 : 1, { duration: 320, easing: EASE });
  }, [dim, fade]);
  // Reading the shared values here makes the pose update on the display thread. x shifts the card
  // from its centred resting place: a deck 360 wide with cards of 200 rests them at left 80.
  const style = useAnimatedStyle(() => {
    const p = cardPose(i, n, pos.value, enter.value, lift.value, fade.value, width, step, look);
    return {
      opacity: p.opacity,
      zIndex: p.z,
      transform: [
        { translateX: p.x },
        { translateY: p.y },
        { rotate: `${p.rotate}deg` },
        { scale: p.scale },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          top: 14,
          left: (width - cardW) / 2,
          width: cardW,
          height: cardH,
        },
        style,
      ]}
    >
      {draw.current(item, i, { focus, enter, dim, chosen })}
    </Animated.View>
  );
});

/**
 * All labels lie on top of each other at the same spot, and pos decides how strongly each one
 * shows. The height is fixed so that the dots below stay put: size 26 gives 41.6, plus 24 when
 * subtitles are allowed, even if the current item has none.
 */
export const DeckLabels = memo(function DeckLabels({
  items,
  pos,
  width,
  size = 26,
  sub = true,
}: {
  items: readonly DeckItem[];
  pos: SharedValue<number>;
  width: number;
  size?: number;
  sub?: boolean;
}) {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ width, height: size * 1.6 + (sub ? 24 : 0) }}
    >
      {items.map((item, i) => (
        <DeckLabel key={item.v} item={item} i={i} pos={pos} width={width} size={size} sub={sub} />
      ))}
    </View>
  );
});

function DeckLabel({
  item,
  i,
  pos,
  width,
  size,
  sub,
}: {
  item: DeckItem;
  i: number;
  pos: SharedValue<number>;
  width: number;
  size: number;
  sub: boolean;
}) {
  const style = useAnimatedStyle(() => {
    // Opacity and vertical shift both come from the distance-dependent pose, so labels cross over
    // in time with the finger.
    const p = labelPose(pos.value, i);
    return { opacity: p.opacity, transform: [{ translateY: p.y }] };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, left: 0, width, gap: 2 }, style]}
    >
      <FilmText
        runs={item.label}
        size={size}
        weight={800}
        lh={1.5}
        color={COLORS.inkStrong}
        align="center"
        wrap="balance"
        width={width}
      />
      {sub && item.sub ? (
        <FilmText
          runs={item.sub}
          size={14}
          weight={400}
          lh={1.5}
          color={COLORS.ink2}
          align="center"
          wrap="balance"
          width={width}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Runs from the right, so the first dot is the rightmost. The row's height of 10 leaves space
 * around dots 6 high.
 */
export const DeckDots = memo(function DeckDots({
  count,
  pos,
}: {
  count: number;
  pos: SharedValue<number>;
}) {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ flexDirection: 'row-reverse', gap: 7, height: 10, alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} i={i} pos={pos} />
      ))}
    </View>
  );
});

/**
 * Width and opacity come from dotPose at every position, whereas the colour has only two states
 * and switches at once when on flips.
 */
function Dot({ i, pos }: { i: number; pos: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const p = dotPose(pos.value, i);
    return {
      width: p.width,
      opacity: p.opacity,
      backgroundColor: p.on ? COLORS.blueDeep : COLORS.tick,
    };
  });
  return <Animated.View style={[{ height: 6, borderRadius: 3 }, style]} />;
}
