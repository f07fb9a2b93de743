// The chat's header: recents at the start, the coach's title in the middle, close at the end.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Line, Rect } from 'react-native-svg';

import { RoundControl, Text, useReduceMotion } from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';

import { CoachAvatar } from './CoachAvatar';
import { COACH_EASE, CONTROL, GUTTER, HEADER_HEIGHT } from './layout';

const PORTRAIT = 32;
/**
 * The gap that would centre the 32-wide portrait in a box of CONTROL size. The spacer shrinks to
 * this width once the portrait is showing.
 */
const PORTRAIT_INSET = (CONTROL - PORTRAIT) / 2;

/**
 * Drawn in a 24-unit box and scaled to the size that RoundControl hands its glyph callback. The
 * divider at x=15 splits the frame into a wide left pane and a narrow right one.
 */
export function SidebarGlyph({ ink, size }: { ink: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4.5} width={18} height={15} rx={4} stroke={ink} strokeWidth={1.8} />
      <Line
        x1={15}
        y1={4.5}
        x2={15}
        y2={19.5}
        stroke={ink}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CoachHeader({
  onOpenRecents,
  onClose,
  showProfile = false,
}: {
  onOpenRecents(): void;
  onClose(): void;
  showProfile?: boolean;
}) {
  const reduceMotion = useReduceMotion();
  // Starts at its end value, so a header first drawn with the profile shown has the portrait in
  // place instead of playing the entrance.
  const p = useSharedValue(showProfile ? 1 : 0);
  // Retargets p on each change of showProfile. withTiming starts from the current value, so a
  // reversal midway runs back without a jump, and a duration of 0 lands at once under reduced
  // motion.
  useEffect(() => {
    p.set(
      withTiming(showProfile ? 1 : 0, {
        duration: reduceMotion ? 0 : 260,
        easing: Easing.bezier(...COACH_EASE),
      }),
    );
  }, [p, reduceMotion, showProfile]);
  // Start padding of the pill: 20 at p=0, which matches the fixed paddingEnd so the title alone
  // sits centred, and PORTRAIT_INSET at p=1.
  const spacer = useAnimatedStyle(() => ({ width: 20 - p.get() * (20 - PORTRAIT_INSET) }));
  // Opens room for the portrait as it fades in, so the title slides rather than jumps. At p=0.5
  // the box is 21 wide, half opaque and scaled to 0.8; at p=1 it is 42, which is the portrait plus
  // a gap of 10.
  const portrait = useAnimatedStyle(() => ({
    width: p.get() * (PORTRAIT + 10),
    opacity: p.get(),
    transform: [{ scale: 0.6 + 0.4 * p.get() }],
  }));
  return (
    <GlassControls>
      <View style={styles.row}>
        <RoundControl
          testID="coach-recents"
          appearance="glass"
          label="گفتگوها و گفتگوی تازه"
          glyph={(ink, size) => <SidebarGlyph ink={ink} size={size} />}
          onPress={onOpenRecents}
        />
        <View pointerEvents="none" style={styles.middle}>
          <View style={styles.pill}>
            <GlassSurface />
            <Animated.View style={spacer} />
            <Animated.View style={[styles.portrait, portrait]}>
              <CoachAvatar size={PORTRAIT} appearance="minimal-3d" still />
            </Animated.View>
            <Text role="control" numberOfLines={1} accessibilityRole="header">
              مربی تیراو
            </Text>
          </View>
        </View>
        <RoundControl
          testID="coach-close"
          appearance="glass"
          icon="close"
          label="بستن گفتگو"
          onPress={onClose}
        />
      </View>
    </GlassControls>
  );
}

/**
 * The middle layer spans the whole row so the title centres on the header, whatever the buttons
 * take up; pointerEvents none lets taps through to them. The portrait's hidden overflow clips the
 * fixed-size avatar while its box is still narrow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: GUTTER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minHeight: 44,
    maxWidth: '62%',
    borderRadius: 22,
    paddingEnd: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  portrait: { alignItems: 'flex-start', overflow: 'hidden' },
});
