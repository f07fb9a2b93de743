// A number whose digits roll one by one with a short blur, each box as wide as its own digit.
// The blur is a CSS filter on the web and the new architecture's filter on Android; iOS has no
// view filter, so there the roll keeps its opacity and offset only.
/* eslint-disable react-hooks/refs -- a digit cell's working copy is a mutable cell read while drawing. */

import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { animateTo, reduced } from '../engine/motion';
import { COLORS, EASE, FAMILY } from '../engine/tokens';
import {
  cellChange,
  blurCellsOf,
  digitAdvance,
  MAX_BLUR,
  BLUR_ROLL_MS,
  ROLL_TRAVEL,
  type CellState,
} from './blurDigits';

const OS = Platform.OS;

function blurred(px: number): object {
  'worklet';
  if (OS === 'web') return { filter: `blur(${px.toFixed(2)}px)` };
  if (OS === 'android') return { filter: [{ blur: px }] };
  return {};
}

function Glyph({ ch, size }: { ch: string; size: number }) {
  return (
    <Text
      allowFontScaling={false}
      style={{
        width: digitAdvance(ch) * size,
        fontFamily: FAMILY[700],
        fontSize: size,
        lineHeight: Math.round(1.2 * size),
        color: COLORS.ink,
        textAlign: 'center',
        includeFontPadding: false,
      }}
    >
      {ch}
    </Text>
  );
}

function Layer({ ch, size, style }: { ch: string; size: number; style: object }) {
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, left: 0 }, style]}>
      <Glyph ch={ch} size={size} />
    </Animated.View>
  );
}

function DigitCell({ ch, size }: { ch: string; size: number }) {
  const work = useRef<CellState>({ pair: { from: null, to: ch }, rolling: false, dir: 1 });
  const [shown, setShown] = useState(work.current.pair);
  const p = useSharedValue(1);
  const dir = useSharedValue(1);
  const wFrom = useSharedValue(digitAdvance(ch) * size);
  const wTo = useSharedValue(digitAdvance(ch) * size);
  const height = Math.round(1.2 * size);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const step = cellChange(work.current, ch, reduced());
    if (step.kind === 'none') return;
    work.current = step.state;
    if (step.kind === 'snap') {
      p.value = 1;
      wTo.value = digitAdvance(ch) * size;
      setShown(step.state.pair);
      return;
    }
    dir.value = step.state.dir;
    wFrom.value = digitAdvance(step.state.pair.from ?? ch) * size;
    wTo.value = digitAdvance(ch) * size;
    setShown(step.state.pair);
    if (!step.start) return;
    p.value = 0;
    // A fast-forward snaps the roll to its end and completes it like a finished one.
    animateTo(p, 1, { duration: BLUR_ROLL_MS, easing: EASE }, () =>
      setTimeout(() => {
        if (!mounted.current) return;
        work.current = { pair: { from: null, to: work.current.pair.to }, rolling: false, dir: 1 };
        setShown(work.current.pair);
      }, 0),
    );
    // Only a new character starts a change; a new size alone does nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ch]);

  const travel = ROLL_TRAVEL * size;
  const blur = MAX_BLUR * size;
  const box = useAnimatedStyle(() => ({
    width: wFrom.value + (wTo.value - wFrom.value) * p.value,
  }));
  const leaving = useAnimatedStyle(() => ({
    opacity: 1 - p.value,
    transform: [{ translateY: -dir.value * p.value * travel }],
    ...blurred(p.value * blur),
  }));
  const arriving = useAnimatedStyle(() => ({
    opacity: p.value,
    transform: [{ translateY: dir.value * (1 - p.value) * travel }],
    ...blurred((1 - p.value) * blur),
  }));
  if (shown.from === null)
    return (
      <View style={{ height }}>
        <Glyph ch={shown.to} size={size} />
      </View>
    );
  return (
    <Animated.View style={[{ height, overflow: 'visible' }, box]}>
      <Layer ch={shown.from} size={size} style={leaving} />
      <Layer ch={shown.to} size={size} style={arriving} />
    </Animated.View>
  );
}

export function BlurNumber({ text, size }: { text: string; size: number }) {
  return (
    <View
      accessible
      accessibilityLabel={text}
      style={{ flexDirection: 'row', direction: 'ltr', height: Math.round(1.2 * size) }}
      testID="film-blur-number"
    >
      {blurCellsOf(text).map((c) => (
        <DigitCell key={c.key} ch={c.ch} size={size} />
      ))}
    </View>
  );
}
