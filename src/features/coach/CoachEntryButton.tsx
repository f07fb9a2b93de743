// The one way into the coach chat: a small pill, or the coach's portrait that hops now and then
// until the user has written to the coach for the first time.

import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { haptic, hiddenFromA11y, PressableScale, Text, useColors, useReduceMotion } from '@/design';
import { GlassSurface } from '@/design/controls/glass';

import { CoachAvatar, type CoachAppearance } from './CoachAvatar';
import { useCoachScreenActive } from './screen-active';
import { useHasChatted } from './store';

export const CHAT_LABEL = 'چت با مربی';
export const COACH_ROUTE = '/coach';

const HOP_UP_MS = 180;
const HOP_DOWN_MS = 260;
const FIRST_HOP_MS = 900;
const REST_MS = 6000;
const HOP_HEIGHT = 4;

/** The portrait hops only while all of these hold; the pill never does. */
export const nudgeRuns = (state: {
  appearance: 'chat' | CoachAppearance;
  reduceMotion: boolean;
  active: boolean;
  chatted: boolean;
  disabled: boolean;
}): boolean =>
  state.appearance !== 'chat' &&
  !state.reduceMotion &&
  state.active &&
  !state.chatted &&
  !state.disabled;

// The icon font has no chat glyph: two speech bubbles, drawn at 20 px.
function ChatGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 5.5A2.5 2.5 0 0 1 5.5 3h8A2.5 2.5 0 0 1 16 5.5v5a2.5 2.5 0 0 1-2.5 2.5H8l-3.5 3V13A2.5 2.5 0 0 1 3 10.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M18 8h.5A2.5 2.5 0 0 1 21 10.5v5a2.5 2.5 0 0 1-2.5 2.5H19v3l-3.5-3H12a2.5 2.5 0 0 1-2.4-1.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CoachEntryButton({
  disabled = false,
  appearance = 'badge',
  glass = false,
  ink,
  onOpen,
}: {
  disabled?: boolean;
  appearance?: 'chat' | CoachAppearance;
  glass?: boolean;
  ink?: string;
  /** Where a host opens the chat its own way; without one the chat is pushed over the screen. */
  onOpen?: () => void;
}) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const active = useCoachScreenActive();
  const chatted = useHasChatted();
  const hop = useSharedValue(0);
  const nudging = nudgeRuns({ appearance, reduceMotion, active, chatted, disabled });

  useEffect(() => {
    if (!nudging) {
      cancelAnimation(hop);
      hop.set(0);
      return undefined;
    }
    const up = withTiming(1, { duration: HOP_UP_MS, easing: Easing.out(Easing.quad) });
    const down = withTiming(0, {
      duration: HOP_DOWN_MS,
      easing: Easing.bezier(0.34, 1.56, 0.64, 1),
    });
    const cycle = withSequence(
      up,
      down,
      withTiming(1, { duration: HOP_UP_MS, easing: Easing.out(Easing.quad) }),
      withTiming(0, { duration: HOP_DOWN_MS, easing: Easing.bezier(0.34, 1.56, 0.64, 1) }),
      withDelay(REST_MS, withTiming(0, { duration: 0 })),
    );
    hop.set(withDelay(FIRST_HOP_MS, withRepeat(cycle, -1)));
    return () => cancelAnimation(hop);
  }, [hop, nudging]);
  const raised = useAnimatedStyle(() => ({ transform: [{ translateY: -HOP_HEIGHT * hop.get() }] }));

  const open = () => {
    haptic('tick');
    if (onOpen) onOpen();
    else router.push(COACH_ROUTE as Href);
  };

  return (
    <PressableScale
      testID="coach-entry"
      scaleTo={0.94}
      sinkTo={0}
      disabled={disabled}
      disabledOpacity={1}
      focusable={!disabled}
      tabIndex={disabled ? -1 : 0}
      accessibilityLabel={appearance === 'chat' ? `${CHAT_LABEL}، مربی تیراو` : 'مربی تیراو'}
      accessibilityHint="گفتگو با مربی دربارهٔ تمرین و غذا"
      onPress={open}
      style={appearance === 'chat' ? styles.area : styles.portraitArea}
    >
      {appearance === 'chat' ? (
        <View
          style={[styles.pill, !glass && { backgroundColor: colors.control }]}
          {...hiddenFromA11y()}
        >
          {glass ? <GlassSurface /> : null}
          {/* A view of its own stacks the glyph over the glass, as the label is. */}
          <View>
            <ChatGlyph color={ink ?? colors.contentMuted} />
          </View>
          <Text
            role="footnote"
            numberOfLines={1}
            color={ink ?? colors.content}
            style={styles.label}
          >
            {CHAT_LABEL}
          </Text>
        </View>
      ) : (
        <Animated.View style={raised}>
          <CoachAvatar size={44} appearance={appearance} />
        </Animated.View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // Each touch box keeps the round ends of what it draws, so its focus ring does too.
  area: { minHeight: 44, minWidth: 44, borderRadius: 22, justifyContent: 'center' },
  portraitArea: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 36,
    minWidth: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  label: { fontSize: 13 },
});
