// The player's big number with the phase header above or beside it, and the breathing ring of a
// rest behind them. One element for assistive technology, announced as it changes.
import { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { hiddenFromA11y, useReduceMotion } from '@/design';

import { BreathingRing, PhaseHeader, RollingNumber } from './displays';
import { phaseCopy, type PhaseKind } from './phase-copy';
import { STUDIO } from './studio';

export const PAUSED_OPACITY = 0.45;
const PAUSE_FADE_MS = 260;

/**
 * A soft dark disc behind the dimmed number of a paused run where the number lies over the clip:
 * the dimming says "held", the disc keeps the faded digits at 3:1 over the lightest clip.
 */
function PauseHalo({ size }: { size: number }) {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="pause-halo"
      style={[styles.halo, { width: size, height: size }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="pause-halo" cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset={0} stopColor="#000000" stopOpacity={0.62} />
            <Stop offset={0.66} stopColor="#000000" stopOpacity={0.58} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#pause-halo)" />
      </Svg>
    </View>
  );
}

/** The number dims while the run is paused, fading over 260 ms, at once under reduced motion. */
function PauseDim({ paused, children }: { paused: boolean; children: ReactNode }) {
  const reduce = useReduceMotion();
  const to = paused ? PAUSED_OPACITY : 1;
  const opacity = useSharedValue(to);
  useEffect(() => {
    opacity.value = reduce ? to : withTiming(to, { duration: PAUSE_FADE_MS });
  }, [to, reduce, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID="player-number-dim">
      {children}
    </Animated.View>
  );
}

export function Counter({
  numeral,
  size,
  color,
  closing,
  kind,
  side,
  beside,
  compact = beside,
  timed,
  motionStyle,
  captionStyle,
  halo = false,
  lean = false,
  onNumberLayout,
}: {
  numeral: string;
  size: number;
  color: string;
  closing: boolean;
  kind: PhaseKind;
  side: 1 | 2 | null;
  beside: boolean;
  /** The header's compact form (its label alone); beside the number it always is. */
  compact?: boolean;
  timed: boolean;
  motionStyle?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<ViewStyle>;
  /** A paused number over the clip gets a dark disc behind it. */
  halo?: boolean;
  /**
   * The header's label alone, without the line under it or the side chip (the tag's chip says
   * the side): the header and the number above a portrait clip keep to their band.
   */
  lean?: boolean;
  onNumberLayout?: (e: LayoutChangeEvent) => void;
}) {
  const copy = phaseCopy({ kind, timed, side });
  return (
    <View
      style={[styles.counter, beside ? styles.beside : null, motionStyle]}
      pointerEvents="none"
      accessible
      role="timer"
      accessibilityLabel={`${numeral} ${copy.spoken}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="player-counter"
    >
      {kind === 'rest' ? (
        <View style={styles.ring} pointerEvents="none">
          <BreathingRing size={size * 1.5} color={STUDIO.dark.rest} active />
        </View>
      ) : null}
      <View style={[beside ? { marginEnd: -0.3 * size } : null, captionStyle]}>
        <PhaseHeader kind={kind} copy={copy} side={lean ? null : side} compact={compact || lean} />
      </View>
      <View style={styles.number} testID="player-number" onLayout={onNumberLayout}>
        {kind === 'paused' && halo ? <PauseHalo size={size * 2.4} /> : null}
        <PauseDim paused={kind === 'paused'}>
          <RollingNumber value={numeral} size={size} color={color} pulse={closing} />
        </PauseDim>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  beside: { flexDirection: 'row', gap: 0 },
  ring: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute' },
});
