/*
 * Lays the camera preview, the skeleton and the caller's children over each other, and lets one
 * status decide which of the start screen, the loading overlay and the live layer is seen. The
 * status belongs to a stage controller, which is created on first use, kept in a ref and reports
 * each change back into React state. While the status is 'live' the stage subscribes to the pose
 * source and passes every reading to the controller, which looks up the current props and
 * callbacks through a getter. The animated parts read the reduced motion setting and stand still
 * or change at once when it is on.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  EASE_IN_OUT,
  faNumber,
  familyForWeight,
  haptic,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  palette,
  RawText,
  Text,
  useReduceMotion,
  withAlpha,
} from '@/design';

import { assetFor } from '@/features/challenge/art-assets';
import { TIRAV_CAMERA_ART } from '@/features/challenge/art';
import { getPoseSource, type PoseReading } from '@/features/registries/pose-source';
import { OwnStillImage } from '@/features/tiravak';
import { PillAction } from '@/design/controls/PillAction';
import { STAGE_INK } from '../stream/detector-view';
import { PoseSkeleton } from './PoseSkeleton';
import { StageViewCue } from './StageViewCue';
import {
  createStageController,
  type CameraStageStatus,
  type StageController,
} from './stage-controller';

export interface SessionCameraStageProps {
  active: boolean;
  /**
   * The value 'pushup' also makes the view cue judge how the body faces the camera.
   */
  repKind: string | null;
  /**
   * Compared by identity as an effect dependency: an object built anew in each render would reset
   * the controller after each render.
   */
  resetKey?: unknown;
  onReading: (reading: PoseReading) => void;
  /**
   * Also called after mount with the first status, and again when the function itself changes, so
   * an unstable function hears the same status repeatedly.
   */
  onStatusChange?: (status: CameraStageStatus) => void;
  children?: ReactNode;
}

/** The full-screen camera surface: it owns the camera's life for the screen that embeds it. */
export function SessionCameraStage({
  active,
  repKind,
  resetKey,
  onReading,
  onStatusChange,
  children,
}: SessionCameraStageProps) {
  const reduced = useReduceMotion();
  const [status, setStatus] = useState<CameraStageStatus>('idle');
  // Callbacks read the props of the latest render, so new functions restart nothing.
  const latest = useRef({ active, repKind, onReading });
  // Layout effects run before the plain effects below, so a reset or restart from the same commit
  // already sees the new props.
  useLayoutEffect(() => {
    latest.current = { active, repKind, onReading };
  });
  const made = useRef<StageController | null>(null);
  // Its identity never changes, so the effects that list it do not run again because of it. The
  // controller is given a getter and not the values, which would stay those of the first render.
  const controller = useCallback(
    () =>
      (made.current ??= createStageController(
        () => ({ ...latest.current, haptic }),
        (next) => setStatus(next),
      )),
    [],
  );

  // With a stable dependency this cleanup waits for the unmount.
  useEffect(() => () => controller().dispose(), [controller]);
  useEffect(() => {
    controller().reset();
  }, [controller, resetKey]);
  useEffect(() => {
    onStatusChange?.(status);
  }, [status, onStatusChange]);
  // A new kind restarts a running camera; before the first start it only waits for it.
  const seenKind = useRef(repKind);
  // The ref starts at the first kind, so the run at mount does nothing and only a real change gets
  // past the check.
  useEffect(() => {
    if (seenKind.current === repKind) return;
    seenKind.current = repKind;
    // Every status but 'idle' leads to a start, 'denied' included.
    if (controller().status !== 'idle') controller().start();
  }, [controller, repKind]);
  // The unsubscribe function is the cleanup, so readings stop reaching the controller once the
  // status leaves 'live'.
  useEffect(() => {
    if (status !== 'live') return undefined;
    return getPoseSource().subscribe((reading) => controller().reading(reading));
  }, [controller, status]);

  // The preview stays mounted in the other states too, faded to zero opacity.
  const shown = status === 'loading' || status === 'live';
  const previewFade = useSharedValue(0);
  useEffect(() => {
    previewFade.value = withTiming(shown ? 1 : 0, { duration: reduced ? 0 : 700 });
  }, [shown, reduced, previewFade]);
  const previewStyle = useAnimatedStyle(() => ({ opacity: previewFade.value }));

  // Kept apart from the status because the overlay must stay mounted after loading ends, or it
  // would vanish before its fade out could play.
  const [overlay, setOverlay] = useState(false);
  const [seenStatus, setSeenStatus] = useState(status);
  // Compared during render, so the overlay is mounted in the same pass that first shows 'loading'.
  if (seenStatus !== status) {
    setSeenStatus(status);
    if (status === 'loading') setOverlay(true);
  }
  const overlayFade = useSharedValue(0);
  useEffect(() => {
    if (status === 'loading') {
      overlayFade.value = withTiming(1, { duration: reduced ? 0 : 300 });
      return;
    }
    // A fade that is cut short reports finished as false, so when loading returns within the 300
    // ms the overlay is not removed. The callback runs on the UI thread, hence runOnJS for the
    // state setter.
    overlayFade.value = withTiming(0, { duration: reduced ? 0 : 300 }, (finished) => {
      if (finished) runOnJS(setOverlay)(false);
    });
  }, [status, reduced, overlayFade]);
  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayFade.value }));

  // A pose source may have no preview; the stage then shows its plain background under the other
  // layers.
  const Preview = getPoseSource().Preview;
  return (
    <View style={styles.stage} testID="camera-stage">
      {Preview ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, previewStyle]}
          pointerEvents="none"
          accessible
          accessibilityRole="image"
          accessibilityLabel="تصویر زنده دوربین"
        >
          <Preview style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      <PoseSkeleton active={status === 'live'} fullBody={false} />
      {shown ? (
        <>
          <StageScrim />
          <FramingGuide />
        </>
      ) : null}
      {overlay ? (
        <Animated.View style={[styles.center, overlayStyle]} pointerEvents="none">
          <Spinner />
          <RawText style={styles.loadingText}>چشم تیراو در حال آماده شدن…</RawText>
        </Animated.View>
      ) : null}
      {status === 'live' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
          <StageViewCue active={active} judgesView={repKind === 'pushup'} placement="bottom" />
        </View>
      ) : status === 'loading' ? null : (
        <CameraGate status={status} onStart={() => controller().start()} />
      )}
    </View>
  );
}

/**
 * A null button leaves the gate without a way to start the camera, as for a device that cannot
 * detect movement.
 */
const GATE_COPY = {
  denied: {
    title: 'دوربین اجازه نداد',
    body: 'از تنظیمات دستگاه دسترسی دوربین را روشن کن، یا همین تمرین را دستی ثبت کن.',
    button: { icon: 'refresh', label: 'تلاش دوباره' },
  },
  unsupported: {
    title: 'این دستگاه تشخیص حرکت را پشتیبانی نمی‌کند',
    body: 'با ثبت دستی هم مسیر همان‌طور جلو می‌رود.',
    button: null,
  },
  idle: {
    title: 'گوشی را روبه‌رویت بگذار',
    body: 'کل بدنت داخل کادر باشد. تصویر ذخیره یا ارسال نمی‌شود؛ فقط تکرارها شمرده می‌شوند.',
    button: { icon: 'photo_camera', label: 'روشن کردن دوربین' },
  },
} as const;

/**
 * Everything except the two failures gets the idle text. That includes 'requesting', during which
 * CameraGate keeps the same button on screen but disabled.
 */
export function gateCopyFor(status: CameraStageStatus) {
  if (status === 'denied') return GATE_COPY.denied;
  if (status === 'unsupported') return GATE_COPY.unsupported;
  return GATE_COPY.idle;
}

function CameraGate({ status, onStart }: { status: CameraStageStatus; onStart: () => void }) {
  const window = useWindowDimensions();
  // The initialiser looks the picture up once per mount, not at each render.
  const [art] = useState(() => assetFor(TIRAV_CAMERA_ART.src));
  // On a window 360 wide this gives 194.4, and the height follows as about 229; the cap of 224
  // takes over from a width of about 415.
  const width = Math.min(224, window.width * 0.54);
  const copy = gateCopyFor(status);
  return (
    <View style={styles.center}>
      {art ? (
        <OwnStillImage
          still="camera"
          source={art}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width, height: width / 0.85 }}
          {...hiddenFromA11y()}
        />
      ) : null}
      <Text role="section" color={palette.white} align="center">
        {copy.title}
      </Text>
      <Text
        role="body"
        color={withAlpha(palette.white, 0.65)}
        align="center"
        style={{ lineHeight: 24, maxWidth: 288 }}
      >
        {copy.body}
      </Text>
      {copy.button ? (
        <View style={{ marginTop: 28 }}>
          <PillAction icon={copy.button.icon} onPress={onStart} disabled={status === 'requesting'}>
            {copy.button.label}
          </PillAction>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Darkens the top and bottom of the picture, where white text may stand, and leaves the band from
 * 26 to 54 percent of the height clear. The svg stretches to any shape of screen because its
 * aspect ratio is not kept.
 */
export function StageScrim() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromA11y()}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="stage-scrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(8,11,16)" stopOpacity={0.62} />
            <Stop offset="0.26" stopColor="rgb(8,11,16)" stopOpacity={0} />
            <Stop offset="0.54" stopColor="rgb(8,11,16)" stopOpacity={0} />
            <Stop offset="1" stopColor="rgb(8,11,16)" stopOpacity={0.78} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#stage-scrim)" />
      </Svg>
    </View>
  );
}

/**
 * The offset of -2 lays each corner over the guide's own border of width 2, and the radius of 48
 * matches the guide's; change them together. The start and end sides swap with the layout
 * direction.
 */
const CORNERS = [
  { top: -2, start: -2, borderTopWidth: 4, borderStartWidth: 4, borderTopStartRadius: 48 },
  { top: -2, end: -2, borderTopWidth: 4, borderEndWidth: 4, borderTopEndRadius: 48 },
  { bottom: -2, start: -2, borderBottomWidth: 4, borderStartWidth: 4, borderBottomStartRadius: 48 },
  { bottom: -2, end: -2, borderBottomWidth: 4, borderEndWidth: 4, borderBottomEndRadius: 48 },
] as const;

/**
 * The frame breathes between 0.3 and 0.6 opacity, one full breath taking 3.4 seconds. With reduced
 * motion it stands at full opacity.
 */
export function FramingGuide() {
  const reduced = useReduceMotion();
  const breath = useSharedValue(reduced ? 1 : 0.3);
  useEffect(() => {
    // The setting can change while the guide is shown, so a breath already running is stopped
    // before the fixed value is set.
    if (reduced) {
      cancelAnimation(breath);
      breath.value = 1;
      return undefined;
    }
    breath.value = 0.3;
    // The sequence ends on the value it starts from, so the endless repeat (-1) has no jump.
    breath.value = withRepeat(
      withSequence(
        withTiming(0.6, { duration: 1700, easing: EASE_IN_OUT }),
        withTiming(0.3, { duration: 1700, easing: EASE_IN_OUT }),
      ),
      -1,
    );
    // An endless animation has no end of its own, so it is cancelled on unmount or when the
    // setting changes.
    return () => cancelAnimation(breath);
  }, [reduced, breath]);
  const style = useAnimatedStyle(() => ({ opacity: breath.value }));
  return (
    <Animated.View style={[styles.guide, style]} pointerEvents="none" {...hiddenFromA11y()}>
      {CORNERS.map((corner, i) => (
        <View
          key={i}
          style={[
            { position: 'absolute', width: 44, height: 44 },
            { borderColor: withAlpha(palette.white, 0.6) },
            corner,
          ]}
        />
      ))}
    </Animated.View>
  );
}

/**
 * Turns once a second, or stays upright with reduced motion.
 */
export function Spinner() {
  const reduced = useReduceMotion();
  const turn = useSharedValue(0);
  useEffect(() => {
    if (reduced) {
      cancelAnimation(turn);
      turn.value = 0;
      return undefined;
    }
    turn.value = 0;
    // Each repeat starts again from 0, which looks the same as 360, and the linear pace hides the
    // seam.
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [reduced, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={style}>
      <Icon name="progress_activity" size={36} color={palette.white} />
    </Animated.View>
  );
}

/** The count drawn over a running stage. */
export function CameraCountBadge({
  count,
  rejected,
  target,
  cue,
}: {
  count: number;
  /**
   * At zero the badge for incomplete form is left out altogether.
   */
  rejected: number;
  target: number;
  /**
   * An absent or empty cue draws no pill.
   */
  cue?: string;
}) {
  const reduced = useReduceMotion();
  const pop = useSharedValue(1);
  const rise = useSharedValue(reduced ? 1 : 0);
  // Jumps to 1.35 and springs back to 1 on each new count, and once at mount. Setting the large
  // value first is what gives the spring a distance to travel.
  useEffect(() => {
    if (reduced) return;
    pop.value = 1.35;
    pop.value = withSpring(1, { stiffness: 420, damping: 18 });
  }, [count, reduced, pop]);
  // Depends on the text, so the same cue given twice in a row does not play its entrance again.
  // Without a cue the value is left alone, as there is no pill to move.
  useEffect(() => {
    if (!cue) return;
    rise.value = reduced ? 1 : 0;
    if (!reduced) rise.value = withTiming(1, { duration: 180, easing: EASE_IN_OUT });
  }, [cue, reduced, rise]);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));
  // One value drives both: at 0 the pill is transparent and 8 lower, at 0.5 half visible and 4
  // lower, at 1 in place.
  const cueStyle = useAnimatedStyle(() => ({
    opacity: rise.value,
    transform: [{ translateY: (1 - rise.value) * 8 }],
  }));
  return (
    <View style={{ alignItems: 'center' }}>
      {cue ? (
        <Animated.View style={[styles.cuePill, cueStyle]}>
          <Icon name="volunteer_activism" fill size={18} color={palette.white} />
          <Text role="meta" color={palette.white} style={{ fontFamily: familyForWeight(900) }}>
            {cue}
          </Text>
        </Animated.View>
      ) : null}
      <Animated.View style={popStyle}>
        <RawText
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[nativeNumeralTextMetrics(96), styles.count]}
        >
          {faNumber(count)}
        </RawText>
      </Animated.View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text
          role="body"
          color={withAlpha(palette.white, 0.7)}
          style={{ fontFamily: familyForWeight(900) }}
        >
          {`از ${faNumber(target)}`}
        </Text>
        {rejected > 0 ? (
          <View style={styles.rejected}>
            <Icon name="error" fill size={16} color={palette.white} />
            <RawText
              style={{ color: palette.white, fontSize: 10.88, fontFamily: familyForWeight(900) }}
            >
              {`${faNumber(rejected)} فرم ناقص`}
            </RawText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The center style serves both the loading overlay and the gate, so a change to it moves both. The
 * guide's insets leave it 76 percent of the width and 68 percent of the height.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, backgroundColor: STAGE_INK, overflow: 'hidden' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  loadingText: {
    color: palette.white,
    fontFamily: familyForWeight(900),
    fontSize: 16,
    lineHeight: 28,
  },
  guide: {
    position: 'absolute',
    left: '12%',
    right: '12%',
    top: '16%',
    bottom: '16%',
    borderRadius: 48,
    borderWidth: 2,
    borderColor: withAlpha(palette.white, 0.2),
  },
  cuePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.white, 0.15),
  },
  count: { color: palette.white, fontFamily: familyForWeight(900), textAlign: 'center' },
  rejected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.coral, 0.25),
  },
});
