/*
 * Draws the controls laid over the camera stage: a circular progress ring with two uses, and a
 * round icon button. StageMetricRing owns the drawing and animation, while ValidRepCounter and
 * TrialFrameIndicator turn their inputs into its props with helpers from controls-values. Progress
 * is clamped to 0–100, copied into a shared value and turned into a dash offset, so the arc moves
 * without a React render for each frame.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import {
  a11yValue,
  canPaintBoxShadow,
  EASE_OUT_QUINT,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  palette,
  PressableScale,
  RawText,
  Text,
  timing,
  useReduceMotion,
  withAlpha,
  type IconName,
} from '@/design';

import {
  clampProgress,
  counterTexts,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  trialIndicatorValues,
} from './controls-values';
import { cameraStageButtonClass, type TrialFrameState } from './trial-frame';

/**
 * Gives null where box shadows cannot be painted; a style array skips null, so callers can include
 * the result without a check.
 */
const shadow = (value: string) => (canPaintBoxShadow ? { boxShadow: value } : null);
export const STAGE_BUTTON_SHADOW = shadow('0px 10px 28px rgba(0,0,0,0.24)');
export const CUE_PILL_SHADOW = shadow('0px 14px 34px rgba(0,0,0,0.28)');
const RING_SHADOW = shadow('0px 18px 54px rgba(0,0,0,0.34)');
/**
 * Used for both the sweep and the colour blend, so that a ring that fills and becomes ready in the
 * same update finishes both together.
 */
const RING_TIMING = timing(200, EASE_OUT_QUINT);

/**
 * Created once at module level. Wrapping Circle inside a component would yield a new component
 * type on each render and remount the arcs, losing their animation.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The ring carries two spoken texts: accessibilityLabel with a numeric value on the outer progress
 * bar, and announcement on the inner disc, a polite live region that can be read out as it
 * changes. The SVG itself is hidden from assistive technology.
 */
export function StageMetricRing({
  progress,
  ready,
  eyebrow,
  subline,
  children,
  accessibilityLabel,
  announcement,
}: {
  /**
   * Expected as a percentage from 0 to 100; values outside are clamped and non-finite ones become
   * 0.
   */
  progress: number;
  ready: boolean;
  eyebrow: string;
  subline: string;
  children?: ReactNode;
  accessibilityLabel: string;
  announcement: string;
}) {
  const reduced = useReduceMotion();
  const clamped = clampProgress(progress);
  // Starting at the current progress means the first paint shows the right arc, instead of
  // sweeping up from zero on mount.
  const sweep = useSharedValue(clamped);
  const readiness = useSharedValue(ready ? 1 : 0);
  // Depends on the clamped number, so a change from 120 to 130 stays at 100 and starts no
  // animation. With reduced motion the value is assigned directly and the arc jumps.
  useEffect(() => {
    sweep.value = reduced ? clamped : withTiming(clamped, RING_TIMING);
  }, [clamped, reduced, sweep]);
  // Kept apart from the sweep effect so that a progress change does not restart the colour blend,
  // and the reverse.
  useEffect(() => {
    const target = ready ? 1 : 0;
    readiness.value = reduced ? target : withTiming(target, RING_TIMING);
  }, [ready, reduced, readiness]);
  // The dash is as long as the whole circle, and the offset pushes the undrawn part out of sight.
  // At 0 the offset is the full circumference and nothing shows; at 25 it is three quarters, about
  // 290 of 386, leaving a quarter arc; at 100 it is 0. The sweep must stay within 0–100 for this
  // to hold.
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: RING_CIRCUMFERENCE * (1 - sweep.value / 100),
  }));
  // The web's drawing layer takes no animated colour, so the blend is drawn as a second arc.
  const mint = useAnimatedProps(() => ({
    strokeDashoffset: RING_CIRCUMFERENCE * (1 - sweep.value / 100),
    strokeOpacity: readiness.value,
  }));
  // The circles are painted in order: faint full track, blue arc, then mint arc on top. Both arcs
  // share the same geometry and offset, so raising the mint opacity reads as one arc changing
  // colour. A circle's stroke begins at three o'clock, and the -90 degree turn moves that start to
  // the top. An empty eyebrow drops its pill.
  return (
    <View style={styles.column}>
      {eyebrow ? (
        <View style={styles.eyebrow}>
          <Text role="meta" numberOfLines={1} color={withAlpha(palette.white, 0.8)}>
            {eyebrow}
          </Text>
        </View>
      ) : null}
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        {...a11yValue({ min: 0, max: 100, now: Math.round(clamped) })}
        style={[styles.ring, RING_SHADOW]}
        testID="stage-metric-ring"
      >
        <View style={StyleSheet.absoluteFill} {...hiddenFromA11y()}>
          <Svg width={128} height={128}>
            <Circle
              cx={64}
              cy={64}
              r={RING_RADIUS}
              strokeWidth={5}
              stroke="rgba(255,255,255,0.16)"
              fill="none"
            />
            <AnimatedCircle
              cx={64}
              cy={64}
              r={RING_RADIUS}
              strokeWidth={5}
              fill="none"
              strokeDasharray={`${RING_CIRCUMFERENCE}`}
              strokeLinecap="butt"
              transform="rotate(-90 64 64)"
              stroke={palette.primary}
              animatedProps={arc}
            />
            <AnimatedCircle
              cx={64}
              cy={64}
              r={RING_RADIUS}
              strokeWidth={5}
              fill="none"
              strokeDasharray={`${RING_CIRCUMFERENCE}`}
              strokeLinecap="butt"
              transform="rotate(-90 64 64)"
              stroke={palette.mint}
              animatedProps={mint}
            />
          </Svg>
        </View>
        <View
          style={styles.disc}
          accessible
          accessibilityLabel={announcement}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {children}
        </View>
      </View>
      <Text role="meta" align="center" color={withAlpha(palette.white, 0.75)}>
        {subline}
      </Text>
    </View>
  );
}

/**
 * Passes ready as false, so the arc stays blue even at full progress. Progress is a separate input
 * and is not derived from value and target here.
 */
export function ValidRepCounter({
  value,
  target,
  progress,
  title,
  assessment = false,
}: {
  value: number;
  target: number;
  progress: number;
  title?: string;
  assessment?: boolean;
}) {
  const texts = counterTexts(value, target, assessment);
  return (
    <StageMetricRing
      progress={progress}
      ready={false}
      eyebrow={title ?? ''}
      subline={texts.subline}
      accessibilityLabel={texts.accessibilityLabel}
      announcement={texts.announcement}
    >
      <RawText
        style={[
          nativeNumeralTextMetrics(48),
          { fontFamily: familyForWeight(900), letterSpacing: -1.2, color: palette.white },
        ]}
      >
        {texts.centre}
      </RawText>
      <Text role="meta" color={withAlpha(palette.white, 0.7)}>
        تکرار صحیح
      </Text>
    </StageMetricRing>
  );
}

/**
 * Everything shown follows from one frame object, so the arc, icon, label and announcement cannot
 * disagree about whether the frame is ready.
 */
export function TrialFrameIndicator({ frame }: { frame: TrialFrameState }) {
  const values = trialIndicatorValues(frame);
  return (
    <StageMetricRing
      progress={values.progress}
      ready={values.ready}
      eyebrow="آزمایش کادر · بدون ثبت"
      subline={values.subline}
      accessibilityLabel="پایداری کادر تمام بدن"
      announcement={values.announcement}
    >
      <Icon
        name={values.ready ? 'check_circle' : 'frame_person'}
        fill={values.ready}
        size={48}
        color={values.ready ? palette.mint : palette.primary}
      />
      <Text role="meta" color={withAlpha(palette.white, 0.7)}>
        {values.label}
      </Text>
    </StageMetricRing>
  );
}

/**
 * The button shows only an icon, so label is its whole accessible name and must describe the
 * action.
 */
export function CameraButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.95}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[cameraStageButtonClass, STAGE_BUTTON_SHADOW]}
    >
      <Icon name={icon} size={24} color={palette.white} />
    </PressableScale>
  );
}

/**
 * The numbers fit together: a 5-wide stroke centred on radius 61.5 covers 59 to 64, ending exactly
 * at the 128 box's edge. The disc is inset by 5, giving it a radius of 59, so it meets the
 * stroke's inner edge without a gap. Changing the ring size, stroke or radius means changing all
 * of them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  eyebrow: {
    maxWidth: 224,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.1),
    backgroundColor: withAlpha(palette.white, 0.1),
  },
  ring: { width: 128, height: 128, borderRadius: 64 },
  disc: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    borderRadius: 64,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
