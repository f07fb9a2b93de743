// What every answer control shares: the touch marks and tap sound, the press look, and the
// staggered entrance.
/* eslint-disable react-hooks/immutability -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { useEffect, useRef, useState } from 'react';
import { useAnimatedStyle } from 'react-native-reanimated';

import { feedback } from '../../engine/cues';
import { animateTo, reduced } from '../../engine/motion';
import { EASE, LINEAR } from '../../engine/tokens';
import { useFilmTransition, useSceneEnv } from '../hooks';

export function useControlTouch() {
  const { film, ctx } = useSceneEnv();
  return {
    onTouchStart: () => film.markInteractiveTouch(),
    markInteracted: () => ctx.markInteracted(),
    tapFeedback: () => feedback.tap(film.Snd),
  };
}

export function usePress(inert: boolean) {
  const [active, setActive] = useState(false);
  const scale = useFilmTransition(!inert && active ? 0.98 : 1, { duration: 320, easing: EASE });
  const amount = useFilmTransition(!inert && active ? 1 : 0, { duration: 250, easing: LINEAR });
  return { scale, amount, onPressIn: () => setActive(true), onPressOut: () => setActive(false) };
}

/** Chips and rows enter one after another once the controls come in. */
export function useEntrance(uiIn: boolean, index: number, stagger: number, duration: number) {
  const opacity = useFilmTransition(1, {});
  const drop = useFilmTransition(0, {});
  const wasIn = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasIn.current;
    wasIn.current = uiIn;
    if (!uiIn || before === true || reduced()) return;
    opacity.value = 0;
    drop.value = 8;
    animateTo(opacity, 1, { duration, delay: index * stagger, easing: EASE });
    animateTo(drop, 0, { duration, delay: index * stagger, easing: EASE });
  }, [uiIn, index, stagger, duration, opacity, drop]);
  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: drop.value }],
  }));
}
