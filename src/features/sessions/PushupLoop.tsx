// The manual stage's moving picture: three stills of the mascot doing push-ups, swapped in a
// fixed rhythm over a soft radial backdrop, the same in both schemes. All frames stay mounted, so
// a step loads nothing; only opacity and stacking change. The stills have a clear ground, so a
// step cuts from one frame to the next: any overlap, a cross-fade's too, would show two bodies.

import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { hiddenFromA11y, palette, useClassStyle, useTheme } from '@/design';
import {
  assetFor,
  contentPositionFor,
  PUSHUP_LOOP_BACKDROP_STOPS,
  PUSHUP_LOOP_FRAMES,
  type ArtImage,
} from '@/features/challenge';

import { loopFrames, nextLoopStep, PUSHUP_LOOP_SEQUENCE } from './pushup-loop';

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

/**
 * One still of the loop. `isOutgoing` marks the still the step replaced, drawn under the active
 * one; the loop cuts from still to still (each stands on a clear ground, so one left under the
 * next reads as a second body), so no still is ever outgoing there. With nothing fading, reduced
 * motion changes nothing here: a still shows or hides at once either way.
 */
export function LoopFrame({
  frame,
  isActive,
  isOutgoing,
  reduceMotion: _reduceMotion,
}: {
  frame: ArtImage;
  isActive: boolean;
  isOutgoing: boolean;
  reduceMotion: boolean;
}) {
  const visible = isActive || isOutgoing;
  const layer = isActive ? 2 : isOutgoing ? 1 : 0;
  const source = assetFor(frame.src);
  const name = frame.src.split('/').pop();
  return (
    <View testID={`pushup-frame-${name}`} style={[StyleSheet.absoluteFill, { zIndex: layer }]}>
      <View
        style={[StyleSheet.absoluteFill, { opacity: visible ? 1 : 0 }]}
        testID={`pushup-still-${name}`}
      >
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
      </View>
    </View>
  );
}

export function PushupLoop({
  paused,
  reduceMotion,
  panel,
  className,
  style,
  frames = PUSHUP_LOOP_FRAMES,
}: {
  paused: boolean;
  reduceMotion: boolean;
  panel?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Beyond the loop's own props: the stills of the push-up the level trains (knee, incline or
   * full), so the picture shows the movement asked for; the full push-up's by default.
   */
  frames?: readonly ArtImage[];
}) {
  const { isDark, colors } = useTheme();
  const classStyle = useClassStyle(className) as ViewStyle | undefined;
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (paused || reduceMotion) return;
    const id = setTimeout(() => setStep(nextLoopStep), PUSHUP_LOOP_SEQUENCE[step]!.holdMs);
    return () => clearTimeout(id);
  }, [paused, reduceMotion, step]);
  const shown = loopFrames(step, reduceMotion);
  const fadeTo = panel ?? (isDark ? palette.cardDark : colors.surface);
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      testID="pushup-loop"
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }, classStyle, style]}
    >
      <Backdrop stops={PUSHUP_LOOP_BACKDROP_STOPS} />
      {frames.map((frame, index) => (
        <LoopFrame
          key={frame.src}
          frame={frame}
          isActive={shown.active === index}
          isOutgoing={shown.outgoing === index}
          reduceMotion={reduceMotion}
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
