// Display primitives screens share: a rolling figure, pager dots, a thin progress bar, the ground
// shadow under a standing figure and the entrance of a screen's sections.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, Ellipse, G, RadialGradient, Stop } from 'react-native-svg';

import { EASE_OUT_QUINT, TIMING_QUIET, TIMING_REVEAL, TIMING_SELECT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { useEntranceAllowed } from '../motion/tabVisit';
import { Text } from '../primitives/Text';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useColors } from '../theme/ThemeProvider';
import { controlHeight, radii, space } from '../tokens/layout';
import { motion } from '../tokens/motionTokens';
import {
  FIGURE_ROLL_MS,
  FIGURE_TRAVEL,
  figureRollDirection,
  progressRuleValues,
  revealDelay,
} from './displayRules';
import { a11yState, a11yValue } from '../primitives/a11y';

/* ---------- figure ---------- */

export type FigureProps = {
  value: string;
  unit?: string;
  /**
   * Drives the roll only, while value is the text on show. Without it, or with null, the text
   * changes at rest.
   */
  numeric?: number | null;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Figure({
  value,
  unit,
  numeric,
  color,
  accessibilityLabel,
  style,
  testID,
}: FigureProps) {
  const reduceMotion = useReduceMotion();
  // Starts at the first number, so the first effect compares that number with itself and the
  // figure appears without a roll.
  const previous = useRef(numeric);
  const progress = useSharedValue(1);
  const direction = useSharedValue(1);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so a change that does not roll still becomes the base of the
    // next comparison: null to 5 stays at rest, then 5 to 7 rolls upwards.
    previous.current = numeric;
    const dir = figureRollDirection(before, numeric, reduceMotion);
    if (dir === 0) {
      // Also ends a roll that is under way when reduced motion is switched on, because the effect
      // then runs again and gets direction 0.
      progress.set(1);
      return;
    }
    direction.set(dir);
    // The jump back to 0 starts the roll from the hidden, displaced position even when the last
    // one has not finished.
    progress.set(0);
    progress.set(withTiming(1, { duration: FIGURE_ROLL_MS, easing: EASE_OUT_QUINT }));
  }, [numeric, reduceMotion, progress, direction]);
  // A rising number has direction 1, so it starts 5.6 below its place (FIGURE_TRAVEL) and moves up
  // as it fades in; a falling one starts 5.6 above. At progress 0.5 a rising figure is 2.8 below
  // at half opacity.
  const roll = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * direction.value * FIGURE_TRAVEL }],
  }));
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel ?? (unit ? `${value} ${unit}` : value)}
      style={[
        { flexDirection: 'row', alignItems: 'baseline', gap: space(1.5), flexShrink: 1 },
        style,
      ]}
    >
      <Animated.View style={roll}>
        <Text role="display" color={color} numberOfLines={1} style={{ letterSpacing: -2.24 }}>
          {value}
        </Text>
      </Animated.View>
      {unit ? (
        <Text
          role="footnote"
          muted
          numberOfLines={1}
          style={{ paddingBottom: space(3), flexShrink: 1 }}
        >
          {unit}
        </Text>
      ) : null}
    </View>
  );
}

/* ---------- pager dots ---------- */

function PagerDot({
  active,
  label,
  onPress,
  testID,
}: {
  active: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const { dot, dotActive } = motion.gallery;
  // Width and opacity start at their end values, so a dot mounts in its final look and moves only
  // when active changes later.
  const width = useSharedValue(active ? dotActive : dot);
  const opacity = useSharedValue(active ? 1 : 0.75);
  useEffect(() => {
    const w = active ? dotActive : dot;
    const o = active ? 1 : 0.75;
    width.set(reduceMotion ? w : withTiming(w, TIMING_SELECT));
    opacity.set(reduceMotion ? o : withTiming(o, TIMING_SELECT));
  }, [active, reduceMotion, dot, dotActive, width, opacity]);
  const look = useAnimatedStyle(() => ({ width: width.value, opacity: opacity.value }));
  // The touch area is set on the Pressable and the small mark is drawn inside it, so a narrow
  // inactive dot can still be hit at full tap height.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...a11yState({ selected: active }, 'tab')}
      style={{
        minWidth: 24,
        minHeight: controlHeight.tap,
        paddingHorizontal: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        testID={testID ? `${testID}-mark` : undefined}
        style={[
          { height: dot, borderRadius: radii.full, backgroundColor: colors.contentMuted },
          look,
        ]}
      />
    </Pressable>
  );
}

export type PagerDotsProps = {
  count: number;
  /**
   * Zero-based. An index outside 0 to count - 1 leaves the dots all unselected.
   */
  index: number;
  onSelect: (i: number) => void;
  labelFor: (i: number) => string;
  label: string;
  testID?: string;
};

export function PagerDots({ count, index, onSelect, labelFor, label, testID }: PagerDotsProps) {
  const colors = useColors();
  // A single page needs no pager. The return stays below useColors so that the hook still runs
  // when count moves between 1 and 2.
  if (count < 2) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={{
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: radii.full,
        backgroundColor: colors.featureFill,
        minHeight: controlHeight.cta,
        paddingHorizontal: 16,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <PagerDot
          key={i}
          active={i === index}
          label={labelFor(i)}
          onPress={() => onSelect(i)}
          testID={testID ? `${testID}-${i}` : undefined}
        />
      ))}
    </View>
  );
}

/* ---------- progress rule ---------- */

export type ProgressRuleProps = {
  value: number;
  total: number;
  color: string;
  track: string;
  label: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ProgressRule({
  value,
  total,
  color,
  track,
  label,
  height = 3,
  style,
  testID,
}: ProgressRuleProps) {
  // Value 30 of 120 fills 25%, 150 of 120 is held at 120 and 100%, and a negative value becomes 0.
  // A total of 0 gives 0% without a division by zero. The screen reader gets the limited number,
  // so it agrees with the bar.
  const { done, percent } = progressRuleValues(value, total);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...a11yValue({ min: 0, max: total, now: done })}
      style={[
        { height, borderRadius: radii.full, backgroundColor: track, overflow: 'hidden' },
        style,
      ]}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{
          height,
          width: `${percent}%`,
          borderRadius: radii.full,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/* ---------- ground shadow ---------- */

const SHADOW_INK = '#1d1d1f';
/**
 * Pairs of offset and opacity. Both lists reach 0 at 0.72 of the radius, so no hard ellipse edge
 * shows: the cast ellipse, 56 units to each side, has faded out about 40 units from its centre.
 */
const CAST_STOPS = [
  [0, 0.11],
  [0.35, 0.055],
  [0.72, 0],
] as const;
const CONTACT_STOPS = [
  [0, 0.24],
  [0.35, 0.09],
  [0.72, 0],
] as const;

export type GroundShadowProps = {
  width: number;
  height: number;
  variant?: 'feet' | 'seat' | 'air';
  style?: StyleProp<ViewStyle>;
};

export function GroundShadow({ width, height, variant = 'feet', style }: GroundShadowProps) {
  // SVG ids are shared by a whole web page, so each shadow needs its own or it could pick up
  // another's gradient. Colons are removed because the id is used inside url(#…).
  const uid = useId().replace(/:/g, '');
  const cast = `ground-cast-${uid}`;
  const contact = `ground-contact-${uid}`;
  const gradient = (id: string, stops: typeof CAST_STOPS | typeof CONTACT_STOPS) => (
    <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%">
      {stops.map(([offset, alpha]) => (
        <Stop key={offset} offset={offset} stopColor={SHADOW_INK} stopOpacity={alpha} />
      ))}
    </RadialGradient>
  );
  // The drawing uses a fixed 100 by 40 grid stretched to width and height without keeping its
  // proportions. Feet get two contact ellipses, at x 30 and 70; seat and air share one wide
  // ellipse, and air draws the whole shadow at 0.45 opacity.
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={[{ width, height }, style]}>
      <Svg
        width={width}
        height={height}
        viewBox="0 0 100 40"
        preserveAspectRatio="none"
        opacity={variant === 'air' ? 0.45 : 1}
        style={{ overflow: 'visible' }}
      >
        <Defs>
          {gradient(cast, CAST_STOPS)}
          {gradient(contact, CONTACT_STOPS)}
        </Defs>
        <Ellipse
          cx={54}
          cy={24}
          rx={56}
          ry={16}
          fill={`url(#${cast})`}
          transform="rotate(-8 54 24)"
        />
        <G fill={`url(#${contact})`}>
          {variant === 'feet' ? (
            <>
              <Ellipse cx={30} cy={21} rx={16} ry={7} fill={`url(#${contact})`} />
              <Ellipse cx={70} cy={21} rx={16} ry={7} fill={`url(#${contact})`} />
            </>
          ) : (
            <Ellipse cx={50} cy={21} rx={40} ry={8} fill={`url(#${contact})`} />
          )}
        </G>
      </Svg>
    </View>
  );
}

/* ---------- reveal ---------- */

const shownScenes = new Set<string>();

/** Forgets every scene, so each one is lively again the next time it is shown. */
export function resetRevealMemory(): void {
  // Sections already mounted keep the answer they took at their first render, so only those
  // mounted afterwards notice the cleared set.
  shownScenes.clear();
}

export type RevealProps = {
  /**
   * Key of the module-wide memory. Sections of one screen must pass the same string to count as
   * one scene.
   */
  scene: string;
  index?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Reveal({ scene, index = 0, children, style, testID }: RevealProps) {
  const reduceMotion = useReduceMotion();
  const allowed = useEntranceAllowed();
  // Either condition puts the content in place at once, with no ease.
  const immediate = reduceMotion || !allowed;
  // Fixed at the first render: sections drawn in the scene's first pass all count as first.
  const [first] = useState(() => !shownScenes.has(scene));
  const travel = first ? motion.editorial.distance : motion.quiet.distance;
  // Immediate sections start at 1, so their first frame is already visible; the others start
  // hidden and displaced.
  const progress = useSharedValue(immediate ? 1 : 0);
  // After the commit, not inside it: the value already stands where the first frame needs it, and
  // starting the ease was a share of a screen's first commit for every section in its entrance.
  useEffect(() => {
    // Added here and not during render, because siblings rendered later in the same pass would
    // otherwise find the scene already shown. It also runs for immediate sections, so a scene
    // shown without motion counts as seen.
    shownScenes.add(scene);
    if (immediate) {
      progress.set(1);
      return;
    }
    progress.set(0);
    // Only a first showing is staggered, and the delay stops growing at index 4, so index 6 starts
    // together with index 4. On a later mount the sections ease in together over the quiet
    // distance.
    progress.set(
      first
        ? withDelay(revealDelay(index, motion.editorial.stagger), withTiming(1, TIMING_REVEAL))
        : withTiming(1, TIMING_QUIET),
    );
  }, [scene, index, immediate, first, progress]);
  const rise = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * travel }],
  }));
  return (
    <Animated.View testID={testID} style={[style, rise]}>
      {children}
    </Animated.View>
  );
}
