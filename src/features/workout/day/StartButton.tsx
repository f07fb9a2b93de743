// The day page's start: a glass button whose face slides from the call to action to the
// download's percentage and to a ready notice, with the download filling it from the start edge.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { faNumber, Icon, RawText, useReduceMotion, useTheme, withAlpha } from '@/design';
import type { IconName } from '@/design/primitives/icons';
import { GlassButton } from '@/features/workout/player/studio';
import { type ClipDownloadPhase, type StudioPalette } from '@/features/workout/player';

/**
 * Places the download phases on one number line and derives the button's three faces from a clock
 * moving along it. A phase change sends the clock to its new value, and the animated styles read
 * their opacity and offset from `faceLook`. The values must stay in this order, because
 * neighbouring faces cross-fade; a jump from idle to ready passes briefly through the preparing
 * face.
 */
const PHASE_VALUE: Readonly<Record<ClipDownloadPhase, number>> = {
  idle: 0,
  preparing: 1,
  ready: 2,
};
const EASE = Easing.bezier(0.32, 0.72, 0, 1);
/**
 * Distance in points that a face travels on its way in and again on its way out.
 */
const SLIDE = 8;
/**
 * Without clamping, values run on past the ranges: at clock 2 the idle opacity would be about
 * -2.3.
 */
const CLAMP = 'clamp' as const;

export const PREPARING_TEXT = 'در حال دانلود ویدیوها';
export const READY_TEXT = 'آماده‌ست!';

/**
 * Follows the phase and not the clock, so the spoken label changes at once while the faces are
 * still sliding.
 */
export function startButtonLabel(phase: ClipDownloadPhase, label: string, percent: number): string {
  if (phase === 'preparing') return `${PREPARING_TEXT}، ${faNumber(percent)} درصد`;
  if (phase === 'ready') return 'آماده‌ست';
  return label;
}

/** Opacity and offset of the three faces at a point of the face clock. */
export function faceLook(clock: number) {
  'worklet';
  // Faces overlap only for a moment: at clock 0.5 idle and preparing are both at about 0.17
  // opacity, 4 points above and 4 points below the centre. At 0, 1 and 2 exactly one face is
  // visible, centred.
  return {
    idle: {
      opacity: interpolate(clock, [0, 0.6], [1, 0], CLAMP),
      y: interpolate(clock, [0, 1], [0, -SLIDE], CLAMP),
    },
    preparing: {
      opacity: interpolate(clock, [0.4, 1, 1.6], [0, 1, 0], CLAMP),
      y: interpolate(clock, [0, 1, 2], [SLIDE, 0, -SLIDE], CLAMP),
    },
    ready: {
      opacity: interpolate(clock, [1.4, 2], [0, 1], CLAMP),
      y: interpolate(clock, [1, 2], [SLIDE, 0], CLAMP),
    },
  };
}

export interface StartButtonProps {
  studio: StudioPalette;
  label: string;
  icon: IconName;
  locked: boolean;
  phase: ClipDownloadPhase;
  /**
   * Feeds the text and the spoken label; the fill is drawn from `progress`, so the caller has to
   * keep the two in step.
   */
  percent: number;
  progress: SharedValue<number>;
  onPress(): void;
}

export function StartButton(props: StartButtonProps) {
  const { phase, locked } = props;
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion();
  // Starts at the current phase, so a button mounted in mid-download shows the right face without
  // sliding to it.
  const clock = useSharedValue(PHASE_VALUE[phase]);
  useEffect(() => {
    const to = PHASE_VALUE[phase];
    // A phase change during a slide starts from wherever the clock is, so the faces don't jump.
    // With reduced motion the clock is set directly.
    clock.set(reduceMotion ? to : withTiming(to, { duration: 260, easing: EASE }));
  }, [clock, phase, reduceMotion]);

  // The open button is tinted with the content colour, so its ink is the canvas colour; the locked
  // tint is faint and takes muted ink.
  const ink = locked ? colors.contentMuted : colors.canvas;
  const idle = useAnimatedStyle(() => {
    const f = faceLook(clock.value).idle;
    return { opacity: f.opacity, transform: [{ translateY: f.y }] };
  });
  const preparing = useAnimatedStyle(() => {
    const f = faceLook(clock.value).preparing;
    return { opacity: f.opacity, transform: [{ translateY: f.y }] };
  });
  const ready = useAnimatedStyle(() => {
    const f = faceLook(clock.value).ready;
    return { opacity: f.opacity, transform: [{ translateY: f.y }] };
  });
  const text = { fontSize: 17, fontWeight: '600' as const, color: ink };

  // Presses count only in the idle phase, and `disabledOpacity` of 1 keeps the button at full
  // strength while it downloads. All three faces stay mounted: idle gives the stack its content
  // size and the other two lie over it, letting touches through. The percentage has a minimum
  // width so the row doesn't shift as digits are added.
  return (
    <GlassButton
      studio={props.studio}
      size={58}
      label={startButtonLabel(phase, props.label, props.percent)}
      tint={locked ? withAlpha(colors.content, 0.12) : colors.content}
      progress={props.progress}
      progressColor={withAlpha(colors.canvas, 0.24)}
      disabled={locked || phase !== 'idle'}
      disabledOpacity={1}
      onPress={props.onPress}
      testID="day-start"
      style={styles.button}
    >
      <View style={styles.stack}>
        <Animated.View style={[styles.face, idle]}>
          <Icon name={props.icon} fill size={22} color={ink} />
          <RawText style={text}>{props.label}</RawText>
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.face, styles.over, preparing]}>
          <Icon name="download" size={21} color={ink} />
          <RawText style={text}>{PREPARING_TEXT}</RawText>
          <RawText
            testID="day-start-percent"
            style={[text, { color: withAlpha(ink, 0.68), minWidth: 46, textAlign: 'center' }]}
          >
            {`${faNumber(props.percent)}٪`}
          </RawText>
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.face, styles.over, ready]}>
          <Icon name="check" size={22} color={ink} />
          <RawText style={text}>{READY_TEXT}</RawText>
        </Animated.View>
      </View>
    </GlassButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
