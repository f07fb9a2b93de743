// The mascot button floating over the plan, with a bubble that asks what the day needs. It only
// reports the tap; the plan screen opens the assistant's chat for its day.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  depth,
  haptic,
  hiddenFromA11y,
  PressableScale,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';

import { STACK } from '@/features/meal-plan/kit/pictures';
import { OwnStillImage } from '@/features/tiravak';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const FACE = require('../../../assets/verod/tiravak-looking-up-button.webp') as number;

/**
 * These sizes feed both the styles and the exported clearance, so changing one moves the widget
 * and the room kept for it together.
 */
const BUTTON = 64;
const DOCK = 20;
const GAP = 12;
const BUBBLE = 44;
const FACE_WIDTH = 96;
/**
 * Keeps the picture's 37:55 proportion: 96 * 55 / 37 is about 142.7, rounded to 143. The 64 px
 * button clips it, so the upper part of the face shows and about 16 px is cut from each side.
 */
const FACE_HEIGHT = Math.round((FACE_WIDTH * 55) / 37);
const HINT_DELAY_MS = 650;

/** The room a screen showing the widget keeps free under its content, safe area aside. */
export const TIRAVAK_WIDGET_CLEARANCE = BUTTON + DOCK + GAP + BUBBLE + 16;

export function TiravakWidget({
  dayLabel = 'امروز',
  collapse,
  onOpen,
}: {
  /**
   * Goes into both the bubble's question and the button's spoken label, so the two name the same
   * day.
   */
  dayLabel?: string;
  /** The plan's scroll collapse, 0 at the top to 1 scrolled: the bubble steps aside as it grows. */
  collapse?: SharedValue<number>;
  onOpen(): void;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const reduce = useReduceMotion();
  // Entrance progress of the bubble, 0 hidden to 1 in place. With reduced motion it starts at 1,
  // so the first frame already shows the bubble.
  const hint = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    // Turning reduced motion on midway sets 1 at once, which replaces a delay or spring still
    // running.
    hint.set(reduce ? 1 : withDelay(HINT_DELAY_MS, withSpring(1, { damping: 13, stiffness: 190 })));
  }, [reduce, hint]);
  // While the plan scrolls its cards pass under the bubble, so the bubble fades out of their way.
  const bubbleStyle = useAnimatedStyle(() => {
    // Without a collapse value this stays 1, so only the entrance governs the bubble.
    const shown = 1 - (collapse?.value ?? 0);
    // Entrance and scroll multiply, so either can hide the bubble: hint 0.5 with collapse 0.5
    // gives opacity 0.25, a 5 px drop and scale 0.8. Reduced motion keeps the scroll fade but no
    // movement.
    return reduce
      ? { opacity: shown }
      : {
          opacity: hint.value * shown,
          transform: [{ translateY: (1 - hint.value) * 10 }, { scale: 0.6 + 0.4 * hint.value }],
        };
  });
  // Shared by the bubble and the button. The bubble is hidden from the reader and out of the tab
  // order, so the button is the one accessible way in.
  const open = () => {
    haptic('tick');
    onOpen();
  };
  // One look for tail, bubble and button. The tail is drawn before the bubble, whose matching fill
  // covers its upper part and leaves a point.
  const frame = {
    backgroundColor: colors.surface,
    borderColor: withAlpha(colors.hairline, 0.7),
    borderWidth: StyleSheet.hairlineWidth,
    ...depth('pressSurface'),
  };
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="box-none"
        style={[styles.dock, { bottom: insets.bottom + DOCK, start: STACK.gutter }]}
      >
        <Animated.View
          pointerEvents="box-none"
          {...hiddenFromA11y()}
          testID="plan-tiravak-bubble"
          style={[styles.bubbleGroup, { transformOrigin: 'bottom right' }, bubbleStyle]}
        >
          <View style={[styles.tail, frame]} />
          <PressableScale
            accessibilityLabel="باز کردن تیراوک"
            tabIndex={-1}
            scaleTo={0.96}
            sinkTo={0}
            onPress={open}
            style={[styles.bubble, frame]}
          >
            <Text role="footnote" numberOfLines={1}>{`${dayLabel} چی لازم داری؟`}</Text>
          </PressableScale>
        </Animated.View>
        <PressableScale
          testID="plan-tiravak"
          accessibilityRole="button"
          accessibilityLabel={`تیراوک؛ تنظیم برنامه‌ی ${dayLabel}`}
          accessibilityHint="یه گفت‌وگو باز می‌شه که توش می‌گی برنامه چی لازم داره"
          scaleTo={0.92}
          sinkTo={0}
          onPress={open}
          style={[styles.button, frame]}
        >
          <OwnStillImage
            {...hiddenFromA11y()}
            still="looking-up-button"
            source={FACE}
            style={styles.face}
            resizeMode="cover"
          />
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * The bubble group is absolute, so it adds nothing to the dock's size and the button stays put.
 * The tail's centre falls at 25 + 7 = 32, half the button's width, so it points at the middle of
 * the face.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', alignItems: 'flex-start' },
  bubbleGroup: { position: 'absolute', bottom: BUTTON + GAP, start: 0 },
  bubble: {
    minHeight: BUBBLE,
    borderRadius: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  tail: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 3,
    bottom: -6,
    start: 25,
    transform: [{ rotate: '45deg' }],
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    overflow: 'hidden',
    alignItems: 'center',
  },
  face: { width: FACE_WIDTH, height: FACE_HEIGHT, marginTop: -2 },
});
