/*
 * Provides the moving parts of a story screen: progress segments with their timer, tap zones, a
 * counting number and a staggered entrance. The parent owns the active index and the paused flag;
 * the segment row only reports that time is up, and the tap zones only report touches. A hold is
 * therefore a loop through the parent: touch, `paused`, timer cleared. Reduced motion stops the
 * automatic advance and shows animated content in its final state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromA11y, RawText, useReduceMotion } from '@/design';

/**
 * Used by both the timer and the bar's fill, so the bar is full just as the story moves on.
 */
export const STORY_SEGMENT_MS = 5200;

type SegmentState = 'ahead' | 'active' | 'done';

export function StorySegment({ state, animate }: { state: SegmentState; animate: boolean }) {
  const fill = useSharedValue(state === 'done' ? 1 : 0);
  useEffect(() => {
    // A fill still running from the previous state would otherwise keep writing over the new one.
    cancelAnimation(fill);
    if (state === 'ahead') fill.set(0);
    else if (state === 'done' || !animate) fill.set(1);
    else {
      // Back to empty first, because the timer also restarts in full after a pause. While paused
      // the active bar stands full.
      fill.set(0);
      fill.set(withTiming(1, { duration: STORY_SEGMENT_MS, easing: Easing.linear }));
    }
  }, [state, animate, fill]);
  const style = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, style]} />
    </View>
  );
}

/** The segment row, and the story's one timer: it moves on after a full segment unless paused. */
export function StorySegments({
  count,
  active,
  paused,
  onAdvance,
}: {
  count: number;
  active: number;
  paused: boolean;
  onAdvance: () => void;
}) {
  const reduced = useReduceMotion();
  // Every change of these dependencies clears the timer and starts a full segment again. Pass a
  // stable `onAdvance`: a new function on each render would keep pushing the advance back. The
  // last segment is not special here, so stopping there is up to the parent.
  useEffect(() => {
    if (paused || reduced) return undefined;
    const timer = setTimeout(onAdvance, STORY_SEGMENT_MS);
    return () => clearTimeout(timer);
  }, [active, paused, reduced, onAdvance]);
  // With `active` 2 of 5, segments 0 and 1 are done, 2 is active, and 3 and 4 are ahead.
  return (
    <View {...hiddenFromA11y()} style={styles.row} testID="story-segments">
      {Array.from({ length: count }, (_, i) => (
        <StorySegment
          key={i}
          state={i < active ? 'done' : i === active ? 'active' : 'ahead'}
          animate={!paused && !reduced}
        />
      ))}
    </View>
  );
}

/** Two invisible zones: the start side's 66 % moves on, the end side's 34 % goes back. */
export function StoryTapZones({
  onBack,
  onNext,
  onHold,
  onRelease,
}: {
  onBack: () => void;
  onNext: () => void;
  onHold: () => void;
  onRelease: () => void;
}) {
  // The zones are out of both the accessibility tree and the tab order, so the screen needs other
  // controls for the same moves.
  return (
    <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]}>
      <Pressable
        testID="story-next-zone"
        tabIndex={-1}
        style={{ flex: 1 }}
        onPressIn={onHold}
        onPressOut={onRelease}
        onPress={onNext}
      />
      <Pressable
        testID="story-back-zone"
        tabIndex={-1}
        style={{ width: '34%' }}
        onPressIn={onHold}
        onPressOut={onRelease}
        onPress={onBack}
      />
    </View>
  );
}

/** A whole number counting up to its value over 900 ms, eased out; at once under reduced motion. */
export function CountUp({
  value,
  format,
  style,
}: {
  value: number;
  format: (n: number) => string;
  style?: object;
}) {
  const reduced = useReduceMotion();
  // The count is stored with the value it belongs to. When the value changes, the old count no
  // longer matches and 0 is shown until the first step.
  const [counted, setCounted] = useState({ value, shown: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    if (reduced || value === 0) return undefined;
    const start = Date.now();
    const step = () => {
      // Progress follows the clock and not the number of ticks, so late ticks don't make the count
      // last longer.
      const t = Math.min(1, (Date.now() - start) / 900);
      // For a value of 100 at 450 ms, t is 0.5 and the eased share 0.875, which shows 88. At t = 1
      // the share is exactly 1, so the count ends on the value.
      setCounted({ value, shown: Math.round(value * (1 - (1 - t) ** 3)) });
      if (t >= 1 && timer.current) clearInterval(timer.current);
    };
    timer.current = setInterval(step, 16);
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [value, reduced]);
  const shown = reduced || value === 0 ? value : counted.value === value ? counted.shown : 0;
  return <RawText style={style}>{format(shown)}</RawText>;
}

export const STAGGER_BASE_MS = 120;
export const STAGGER_STEP_MS = 90;

/** Content that fades in and rises 18 px, later by 90 ms per index; shown at once under reduced motion. */
export function Stagger({
  children,
  index = 0,
  style,
  testID,
}: {
  children: ReactNode;
  index?: number;
  style?: object;
  testID?: string;
}) {
  const reduced = useReduceMotion();
  // Starting at 1 under reduced motion avoids a first frame with invisible content.
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    cancelAnimation(progress);
    if (reduced) {
      progress.set(1);
      return;
    }
    // Index 3 waits 120 + 3 × 90 = 390 ms before its spring starts.
    progress.set(
      withDelay(
        STAGGER_BASE_MS + STAGGER_STEP_MS * index,
        withSpring(1, { stiffness: 260, damping: 22 }),
      ),
    );
  }, [reduced, index, progress]);
  const entrance = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 18 }],
  }));
  // The entrance comes after `style`, so an opacity or transform passed in by the caller is
  // overridden.
  return (
    <Animated.View testID={testID} style={[style, entrance]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
