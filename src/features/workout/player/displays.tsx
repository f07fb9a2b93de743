// The player's small displays: the segmented day progress, the big rolling number, the
// breathing ring of a rest, the phase header and the side chip.

import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yValue,
  faNumber,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  nativePersianLineHeight,
  RawText,
  useReduceMotion,
} from '@/design';
import { familyForWeight } from '@/design/tokens/typography';

import { SIDE_HINT, SIDE_LABEL } from '../session/machine';
import type { PhaseCopy } from './phase-copy';
import { HEADER_BESIDE_W } from './player-layout';
import { STUDIO_INK } from './studio-colors';
import {
  cellsOf,
  glyphCellWidth,
  firstCell,
  ROLL_MS,
  ROLL_SETTLE_MS,
  rollTo,
  settleCell,
} from './rolling-cells';

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

export function SegmentedProgress({
  total,
  index,
  fraction,
  ink,
  track,
}: {
  total: number;
  index: number;
  fraction: number;
  ink: string;
  track: string;
}) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(clamp01(fraction));
  useEffect(() => {
    value.value = withTiming(clamp01(fraction), {
      duration: reduceMotion ? 0 : 1000,
      easing: Easing.linear,
    });
  }, [fraction, reduceMotion, value]);
  const fill = useAnimatedStyle(() => ({ width: `${value.value * 100}%` }));
  const a11y = {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: `حرکت ${faNumber(index + 1)} از ${faNumber(total)}`,
    ...a11yValue({ min: 0, max: total, now: index + 1 }),
  };
  // Laid out left to right then mirrored, so the first segment stands at the right edge.
  const mirrored = { direction: 'ltr' as const, transform: [{ scaleX: -1 }] };
  if (total > 24) {
    const share = (index + fraction) / Math.max(1, total);
    return (
      <View {...a11y} style={[styles.bar, { backgroundColor: track }, mirrored]}>
        <View style={[styles.barFill, { width: `${share * 100}%`, backgroundColor: ink }]} />
      </View>
    );
  }
  return (
    <View {...a11y} style={[styles.segments, mirrored]}>
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <View
          key={i}
          style={[styles.segment, { backgroundColor: i < index ? ink : track }]}
          testID={i === index ? 'progress-current' : undefined}
        >
          {i === index ? (
            <Animated.View style={[styles.barFill, { backgroundColor: ink }, fill]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The counter's big number; each character in its own cell, counted from the right end. */
interface CellLook {
  size: number;
  lineHeight: number;
  pulse: boolean;
  text: object;
}

function NativeLayer({
  char,
  coming,
  look,
  testID,
}: {
  char: string;
  coming: boolean;
  look: CellLook;
  testID: string;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: ROLL_MS, easing: Easing.bezier(0.22, 1, 0.36, 1) });
  }, [progress]);
  const { size, pulse } = look;
  const moving = useAnimatedStyle(() => {
    const p = progress.value;
    return coming
      ? {
          opacity: p,
          transform: [
            { translateY: (1 - p) * 0.14 * size },
            { scale: pulse ? 1 + (1 - p) * 0.1 : 1 },
          ],
        }
      : { opacity: 1 - p, transform: [{ translateY: -p * 0.14 * size }] };
  });
  return (
    <Animated.View style={[cellFill, moving]} testID={testID}>
      <RawText allowFontScaling={false} style={look.text}>
        {char}
      </RawText>
    </Animated.View>
  );
}

/** Reaches one cell width beyond the cell on each side, so wide glyphs are not clipped. */
const cellFill = {
  position: 'absolute' as const,
  top: 0,
  bottom: 0,
  left: '-100%' as const,
  right: '-100%' as const,
  alignItems: 'center' as const,
};

function Cell({
  char,
  place,
  look,
  reduceMotion,
}: {
  char: string;
  place: number;
  look: CellLook;
  reduceMotion: boolean;
}) {
  const [cell, setCell] = useState(() => firstCell(char));
  let shown = cell;
  if (cell.char !== char) {
    shown = rollTo(cell, char, reduceMotion);
    setCell(shown);
  }
  const { changes, previous } = shown;
  useEffect(() => {
    if (previous === null) return undefined;
    const timer = setTimeout(() => setCell((c) => settleCell(c, changes)), ROLL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [changes, previous]);
  return (
    <View style={{ width: glyphCellWidth(char, look.size), height: look.lineHeight }}>
      {changes > 0 && previous !== null ? (
        <>
          <NativeLayer
            key={`out-${changes}`}
            char={previous}
            coming={false}
            look={look}
            testID={`roll-out-${place}`}
          />
          <NativeLayer
            key={`in-${changes}`}
            char={shown.char}
            coming
            look={look}
            testID={`roll-in-${place}`}
          />
        </>
      ) : (
        <View style={cellFill} testID={`roll-still-${place}`}>
          <RawText allowFontScaling={false} style={look.text}>
            {shown.char}
          </RawText>
        </View>
      )}
    </View>
  );
}

function RollingNumberInner({
  value,
  size,
  color,
  pulse = false,
  weight = 800,
}: {
  value: string;
  size: number;
  color: string;
  pulse?: boolean;
  weight?: number;
}) {
  const reduceMotion = useReduceMotion();
  const metrics = nativeNumeralTextMetrics(size, size * 1.08);
  const lineHeight = metrics.lineHeight ?? size * 1.2;
  const look: CellLook = {
    size,
    lineHeight,
    pulse,
    text: [
      metrics,
      {
        lineHeight,
        color,
        fontFamily: familyForWeight(weight),
        includeFontPadding: false,
        textAlign: 'center',
      },
    ],
  };
  return (
    <View
      accessible
      // A labelled text element; the web has no such role, and takes a labelled image there.
      {...(Platform.OS === 'web'
        ? { role: 'img' as const }
        : { accessibilityRole: 'text' as const })}
      accessibilityLabel={value}
      style={{
        height: lineHeight,
        minWidth: 2.4 * size,
        alignItems: 'center',
        justifyContent: 'center',
        direction: 'ltr',
      }}
    >
      <View {...hiddenFromA11y()} style={{ flexDirection: 'row', direction: 'ltr' }}>
        {cellsOf(value).map(({ place, char }) => (
          <Cell key={place} place={place} char={char} look={look} reduceMotion={reduceMotion} />
        ))}
      </View>
    </View>
  );
}

/** Redrawn only when the value, size, colour, pulse or weight changes. */
export const RollingNumber = memo(RollingNumberInner);

export const BREATH_HALF_MS = 4000;

/** The ring's filled disc at breath b (0 smallest and faintest, 1 fullest). */
export function breathDisc(b: number) {
  'worklet';
  return { opacity: 0.05 + 0.08 * b, transform: [{ scale: 0.7 + 0.24 * b }] };
}

/** The ring's 2-wide outline at breath b. */
export function breathOutline(b: number) {
  'worklet';
  return { opacity: 0.16 + 0.22 * b, transform: [{ scale: 0.84 + 0.2 * b }] };
}

export function BreathingRing({
  size,
  color,
  active,
  onBreath,
}: {
  size: number;
  color: string;
  active: boolean;
  /** Told true as the ring starts to grow and false as it starts to shrink. */
  onBreath?: (inhale: boolean) => void;
}) {
  const reduceMotion = useReduceMotion();
  const breath = useSharedValue(0);
  const latestBreath = useRef(onBreath);
  useEffect(() => {
    latestBreath.current = onBreath;
  }, [onBreath]);
  // The calls keep their own clock, in step with the ring's: in at the start, then each half.
  useEffect(() => {
    if (!active || reduceMotion) return;
    let inhale = true;
    latestBreath.current?.(inhale);
    const timer = setInterval(() => {
      inhale = !inhale;
      latestBreath.current?.(inhale);
    }, BREATH_HALF_MS);
    return () => clearInterval(timer);
  }, [active, reduceMotion]);
  useEffect(() => {
    if (!active || reduceMotion) {
      cancelAnimation(breath);
      breath.value = 0;
      return;
    }
    const ease = Easing.inOut(Easing.sin);
    breath.value = withRepeat(
      withSequence(
        withTiming(1, { duration: BREATH_HALF_MS, easing: ease }),
        withTiming(0, { duration: BREATH_HALF_MS, easing: ease }),
      ),
      -1,
    );
    return () => cancelAnimation(breath);
  }, [active, breath, reduceMotion]);
  const disc = useAnimatedStyle(() => breathDisc(breath.value));
  const ring = useAnimatedStyle(() => breathOutline(breath.value));
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    position: 'absolute' as const,
  };
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View style={[circle, { backgroundColor: color }, disc]} testID="breath-disc" />
      <Animated.View
        style={[circle, { borderWidth: 2, borderColor: color }, ring]}
        testID="breath-outline"
      />
    </View>
  );
}

function Rise({ children, delay = 0 }: { children: React.ReactNode; delay?: number }) {
  const reduceMotion = useReduceMotion();
  const t = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) return;
    t.value = withDelay(
      delay,
      withTiming(1, { duration: 380, easing: Easing.bezier(0.22, 1, 0.36, 1) }),
    );
  }, [delay, reduceMotion, t]);
  const style = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 14 }, { scale: 0.92 + 0.08 * t.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * `within`: the width of the column the chip stands in, where that is narrower than its one line
 * (outside portrait): it keeps to it, its text on a second line, rather than running out over the
 * clip beside it.
 */
export function SideChip({
  side,
  compact = false,
  within,
}: {
  side: 1 | 2;
  compact?: boolean;
  within?: number;
}) {
  // Kept to a column, the text breaks only after the dot, never inside a phrase.
  const phrase = (words: string) => (within ? words.replace(/ /g, '\u00A0') : words);
  const text = side === 2 ? `${phrase(SIDE_LABEL[2])} · ${phrase('طرف مقابل')}` : SIDE_LABEL[1];
  const fontSize = compact ? 13 : 15;
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={`${SIDE_LABEL[side]}، ${SIDE_HINT[side]}`}
      testID="side-chip"
      style={[
        styles.chip,
        compact ? styles.chipCompact : styles.chipFull,
        within ? [styles.chipWithin, { maxWidth: within }] : null,
      ]}
    >
      <Icon name="swap_horiz" size={compact ? 15 : 18} color={STUDIO_INK} />
      <RawText
        style={{
          color: '#FFFFFF',
          fontFamily: familyForWeight(700),
          fontSize,
          lineHeight: nativePersianLineHeight(fontSize, compact ? 21 : 24),
          flexShrink: within ? 1 : 0,
        }}
      >
        {text}
      </RawText>
    </View>
  );
}

export const PhaseHeader = memo(function PhaseHeader({
  kind,
  copy,
  side,
  compact = false,
}: {
  kind: string;
  copy: PhaseCopy;
  side: 1 | 2 | null;
  compact?: boolean;
}) {
  return (
    <View pointerEvents="none" style={styles.header}>
      <Rise key={`${kind}:${copy.label}`}>
        <RawText
          accessibilityRole="header"
          numberOfLines={1}
          style={{
            color: copy.accent,
            fontFamily: familyForWeight(800),
            fontSize: 30,
            lineHeight: nativePersianLineHeight(30, 44),
            textAlign: 'center',
          }}
        >
          {copy.label}
        </RawText>
      </Rise>
      {copy.sub && !compact ? (
        <Rise key={`sub:${kind}:${copy.sub}`} delay={90}>
          <RawText
            numberOfLines={2}
            style={{
              color: 'rgba(255,255,255,0.86)',
              fontFamily: familyForWeight(600),
              fontSize: 16,
              lineHeight: nativePersianLineHeight(16, 25),
              textAlign: 'center',
              maxWidth: 300,
            }}
          >
            {copy.sub}
          </RawText>
        </Rise>
      ) : null}
      {side && kind !== 'paused' && kind !== 'rest' ? (
        <Rise key={`side:${side}`} delay={160}>
          {/* Compact beside the number outside portrait, and kept to the header's width there:
              the full chip of the second side is wider and ran over the clip beside it. */}
          {compact ? (
            <SideChip side={side} compact within={HEADER_BESIDE_W} />
          ) : (
            <SideChip side={side} />
          )}
        </Rise>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: 3, height: 3, alignSelf: 'stretch' },
  segment: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, alignSelf: 'stretch', borderRadius: 2, overflow: 'hidden' },
  barFill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  header: { alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center' },
  chipFull: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  chipCompact: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.42)',
  },
  // On two lines the chip grows past its one-line height: the second side's text is wider than
  // the landscape column, and cut or run over the clip it would hide the figure or the words.
  chipWithin: {
    height: 'auto',
    minHeight: 28,
    paddingVertical: 3,
  },
});

const ENTER_MARKS = ['M3 9V3h6', 'M21 9V3h-6', 'M3 15v6h6', 'M21 15v6h-6'];
const EXIT_MARKS = ['M9 3v6H3', 'M15 3v6h6', 'M9 21v-6H3', 'M15 21v-6h6'];

/** The fullscreen toggle's four corner marks: opening outwards to enter, turned in to leave. */
export function FullscreenGlyph({ exit, color }: { exit: boolean; color: string }) {
  return (
    <View pointerEvents="none" {...hiddenFromA11y()}>
      <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
        {(exit ? EXIT_MARKS : ENTER_MARKS).map((d) => (
          <Path
            key={d}
            d={d}
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}
