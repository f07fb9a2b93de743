// The manual stage's moving picture: three stills of the mascot doing push-ups, swapped in a
// fixed rhythm with short cross-fades over a soft radial backdrop. All frames stay mounted, so a
// step loads nothing; only opacity and stacking change. The stills have a clear ground, so the
// frame a step replaces is shown only while the new one fades in over it.

import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { hiddenFromA11y, palette, useTheme } from '@/design';
import {
  assetFor,
  contentPositionFor,
  PUSHUP_LOOP_BACKDROP_STOPS,
  PUSHUP_LOOP_FRAMES,
  type ArtImage,
} from '@/features/challenge';

import {
  LOOP_FADE_MS,
  loopFrames,
  loopLayer,
  nextLoopStep,
  PUSHUP_LOOP_SEQUENCE,
} from './pushup-loop';

const BACKDROP_OFFSETS = [0, 0.55, 1] as const;

function Backdrop({ stops }: { stops: readonly string[] }) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id="pushup-loop-backdrop" cx="50%" cy="34%" rx="115%" ry="85%">
          {BACKDROP_OFFSETS.map((offset, i) => (
            <Stop key={offset} offset={offset} stopColor={stops[i]} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#pushup-loop-backdrop)" />
    </Svg>
  );
}

export function LoopFrame({
  frame,
  isActive,
  isOutgoing,
  reduceMotion,
  layer,
}: {
  frame: ArtImage;
  isActive: boolean;
  isOutgoing: boolean;
  reduceMotion: boolean;
  layer: number;
}) {
  const visible = isActive || isOutgoing;
  const opacity = useSharedValue(visible ? 1 : 0);
  // Only a step's new frame fades in. The replaced one goes at once when the fade is over: the
  // stills have a clear ground, so fading it out as well would show two bodies for as long.
  useEffect(() => {
    opacity.value =
      reduceMotion || !visible ? (visible ? 1 : 0) : withTiming(1, { duration: LOOP_FADE_MS });
  }, [opacity, reduceMotion, visible]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const source = assetFor(frame.src);
  const name = frame.src.split('/').pop();
  return (
    <View testID={`pushup-frame-${name}`} style={[StyleSheet.absoluteFill, { zIndex: layer }]}>
      <Animated.View style={[StyleSheet.absoluteFill, style]} testID={`pushup-still-${name}`}>
        {source ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            contentPosition={contentPositionFor(frame)}
            priority="high"
            transition={null}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

export function PushupLoop({
  paused,
  reduceMotion,
  panel,
  style,
  frames = PUSHUP_LOOP_FRAMES,
}: {
  paused: boolean;
  reduceMotion: boolean;
  panel?: string;
  style?: StyleProp<ViewStyle>;
  /** The stills of the push-up the level trains; the full push-up's by default. */
  frames?: readonly ArtImage[];
}) {
  const { isDark, colors } = useTheme();
  const [step, setStep] = useState(0);
  // Whether the step's frame is still fading in over the one it replaced; not at the first step.
  const [fading, setFading] = useState(false);
  useEffect(() => {
    if (paused || reduceMotion) return;
    const id = setTimeout(() => {
      setStep(nextLoopStep);
      setFading(true);
    }, PUSHUP_LOOP_SEQUENCE[step]!.holdMs);
    return () => clearTimeout(id);
  }, [paused, reduceMotion, step]);
  useEffect(() => {
    if (!fading) return;
    const id = setTimeout(() => setFading(false), LOOP_FADE_MS);
    return () => clearTimeout(id);
  }, [fading, step]);
  const shown = loopFrames(step, reduceMotion, fading);
  const fadeTo = panel ?? (isDark ? palette.cardDark : colors.surface);
  // The stills stand on a clear ground, so on a dark page the backdrop alone takes the night.
  const night = isDark ? colors.featureFill : null;
  const stops = night ? [night, colors.navSurface, fadeTo] : PUSHUP_LOOP_BACKDROP_STOPS;
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      testID="pushup-loop"
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }, style]}
    >
      <Backdrop stops={stops} />
      {frames.map((frame, index) => (
        <LoopFrame
          key={frame.src}
          frame={frame}
          isActive={shown.active === index}
          isOutgoing={shown.outgoing === index}
          reduceMotion={reduceMotion}
          layer={loopLayer(index, shown)}
        />
      ))}
      <LinearGradient
        pointerEvents="none"
        colors={[`${fadeTo}00`, `${fadeTo}00`, fadeTo, fadeTo]}
        locations={[0, 0.68, 0.88, 1]}
        style={[StyleSheet.absoluteFill, { zIndex: 4 }]}
      />
    </View>
  );
}
