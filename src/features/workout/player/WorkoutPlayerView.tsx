// What the user sees while a workout day runs: the music and rotate prompts, then the player
// body over the exercise clip. Every control ends in one of the session flow's callbacks.

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  nativePersianLineHeight,
  RawText,
  useIsRTL,
  useReduceMotion,
} from '@/design';
import { familyForWeight } from '@/design/tokens/typography';
import { formatChallengeClock } from '@/features/challenge/skill-path';
import { getKeepAwake, playerOrientation } from '@/features/registries/workout-audio';
import { exerciseOrNull } from '@/features/programmes/exercises';
import { type DayStep } from '@/features/programmes';

import { sideOfStep, type RunPhase } from '../session/machine';
import { useCoachVoice } from './coach-voice';
import { countCue, cue, preloadCues, releaseCues, type CueName } from './cues';
import {
  BreathingRing,
  FullscreenGlyph,
  PhaseHeader,
  RollingNumber,
  SegmentedProgress,
  SideChip,
} from './displays';
import { ExerciseLoop } from './ExerciseLoop';
import { CinematicCountdown, MusicPrompt, RotatePrompt, WorkoutSettingsPanel } from './overlays';
import { phaseCopy, type PhaseKind } from './phase-copy';
import {
  bodyGeometry,
  frameMetrics,
  playerLayoutOf,
  type BodyGeometry,
  type FrameMetrics,
  type PlayerLayout,
} from './player-layout';
import { useWorkoutPrefs } from './prefs';
import { GlassButton, LiquidGlass, STUDIO } from './studio';
import { useTransportLabels } from './transport-hint';
import { isWebAudioStuck, subscribeWebAudioStuck } from './web-audio';
import { fadeWeb } from './web-fades';

export type PlayerPhase = Exclude<RunPhase, 'done'>;

export interface WorkoutPlayerProps {
  phase: PlayerPhase;
  title: string;
  steps: readonly DayStep[];
  step: DayStep;
  next?: DayStep;
  index: number;
  total: number;
  remaining: number;
  restDuration: number;
  paused: boolean;
  sessionSeconds: number;
  endArmed: boolean;
  onArmEnd: (armed: boolean) => void;
  onHold: (holding: boolean) => void;
  onEnd: () => void;
  onPause: () => void;
  confirmIn?: number;
  onAdvance: () => void;
  onDone: (count: number) => void;
  onSkip: () => void;
  onSkipPrep: () => void;
  onBack: () => void;
  onAddRest: () => void;
  initialStage?: 'music' | 'rotate' | 'play';
}

const DARK = STUDIO.dark;
// Over the lightest clip or backdrop (white) this keeps the studio's soft ink (80% white) at
// 4.5:1 and its ink at 7:1, whatever the clip draws.
const CLIP_SCRIM = 'rgba(0,0,0,0.62)';
const SECTION_WORD: Readonly<Record<DayStep['section'], string>> = Object.freeze({
  warmup: 'گرم‌کردن',
  training: 'تمرین اصلی',
  cooldown: 'سردکردن',
});
const RUN_CUES: CueName[] = [
  'count3',
  'count2',
  'count1',
  'go',
  'tick',
  'workEnd',
  'restStart',
  'restEnd',
  'pause',
  'resume',
  'endArm',
  'end',
];
export const END_ARM_MS = 3000;

/** The share of the day done for the thin progress line. */
export function progressShare(index: number, fraction: number, total: number): number {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (index + f) / Math.max(1, total);
}

/** The share of the current phase done, for the progress displays. */
export function phaseFraction(
  phase: PlayerPhase,
  step: DayStep,
  remaining: number,
  restDuration: number,
): number {
  if (phase === 'work' && step.slot.measure === 'duration' && step.slot.amount > 0) {
    return 1 - remaining / step.slot.amount;
  }
  if (phase === 'rest') return 1;
  if (phase === 'work') return 0.5;
  return 0;
}

const txt = (size: number, weight: number, color: string, lineHeight?: number) => ({
  color,
  fontSize: size,
  fontFamily: familyForWeight(weight),
  lineHeight: nativePersianLineHeight(size, lineHeight ?? Math.round(size * 1.45)),
});

function Labelled({ text, children }: { text: string; children: ReactNode }) {
  if (!text) return <>{children}</>;
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      {children}
      <RawText {...hiddenFromA11y()} style={txt(11, 600, DARK.inkSoft)}>
        {text}
      </RawText>
    </View>
  );
}

function ProgressLine({
  index,
  total,
  fraction,
  bottom,
}: {
  index: number;
  total: number;
  fraction: number;
  bottom: number;
}) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(progressShare(index, fraction, total));
  const share = progressShare(index, fraction, total);
  useEffect(() => {
    value.value = withTiming(share, { duration: reduceMotion ? 0 : 1000, easing: Easing.linear });
  }, [reduceMotion, share, value]);
  const fill = useAnimatedStyle(() => ({ transform: [{ scaleX: Math.max(0.001, value.value) }] }));
  return (
    <View pointerEvents="none" {...hiddenFromA11y()} style={[styles.line, { bottom }]}>
      <Animated.View style={[styles.lineFill, fill]} />
    </View>
  );
}

const FrameContext = createContext<FrameMetrics | null>(null);

/** The frame the body is drawn in; the window's when no frame is given. */
function useFrameMetrics(): FrameMetrics {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return frame ?? frameMetrics(false, window, insets);
}

export const TAP_HINT_IN_MS = 420;
export const TAP_HINT_HOLD_MS = 2200;
/** Controls in the landscape layout go after this long without a touch while the run plays. */
export const CONTROLS_IDLE_MS = 4000;

/** Where the user learns that a tap brings the controls back; plays once each time it shows. */
function TapHint({ top }: { top: number }) {
  const reduceMotion = useReduceMotion();
  const shown = useSharedValue(0);
  useEffect(() => {
    const ease = Easing.bezier(0.22, 1, 0.36, 1);
    const fade = reduceMotion ? 0 : TAP_HINT_IN_MS;
    shown.value = withSequence(
      withTiming(1, { duration: fade, easing: ease }),
      withDelay(TAP_HINT_HOLD_MS - fade, withTiming(0, { duration: fade, easing: ease })),
    );
  }, [reduceMotion, shown]);
  const look = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: -8 * (1 - shown.value) }],
  }));
  return (
    // Seen, not read: the stage button's own label says what a tap does.
    <View pointerEvents="none" {...hiddenFromA11y()} style={[styles.hintRow, { top }]}>
      <Animated.View testID="tap-hint" style={[styles.hint, look]}>
        <LiquidGlass radius={18} scheme="dark" fill="rgba(0,0,0,0.55)" edge={DARK.glassEdge} />
        <Icon name="touch_app" size={18} color={DARK.ink} />
        <RawText style={txt(13, 700, DARK.ink)}>برای کنترل‌ها، روی صفحه بزن</RawText>
      </Animated.View>
    </View>
  );
}

/** The tag, side chip, portrait name block and the glass pill the clock row sits on. */
function Hud({
  portrait,
  g,
  width,
  name,
  heading,
  position,
  side,
  cueLine,
}: {
  portrait: boolean;
  g: BodyGeometry;
  width: number;
  name: string;
  heading: string;
  position: string;
  side: 1 | 2 | null;
  cueLine: string;
}) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID="player-tag" style={[styles.tag, { top: g.tagTop, start: g.tagStart }]}>
        <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
        {portrait ? (
          <RawText style={txt(15, 800, DARK.ink)}>{position}</RawText>
        ) : (
          <>
            <RawText numberOfLines={1} style={[txt(15, 800, DARK.ink), { maxWidth: 260 }]}>
              {name}
            </RawText>
            <RawText style={txt(12, 600, DARK.inkSoft)}>{position}</RawText>
          </>
        )}
      </View>
      {side ? (
        <View style={{ position: 'absolute', top: g.tagTop + 44, start: g.tagStart }}>
          <SideChip side={side} compact />
        </View>
      ) : null}
      {portrait && heading ? (
        <View
          testID="player-name"
          style={[styles.nameBlock, { top: g.nameTop, start: g.tagStart, end: g.tagStart }]}
        >
          <RawText accessibilityRole="header" numberOfLines={1} style={txt(22, 800, DARK.ink)}>
            {heading}
          </RawText>
          {cueLine ? (
            <RawText numberOfLines={2} style={txt(14, 600, DARK.inkSoft)}>
              {cueLine}
            </RawText>
          ) : null}
        </View>
      ) : null}
      <View
        testID="player-pill"
        style={[
          styles.pill,
          { width: g.chipW, height: g.chipH, borderRadius: g.chipH / 2 },
          portrait
            ? { top: g.chipTop, start: (width - g.chipW) / 2 }
            : { bottom: g.chipBottom, start: g.chipStart },
        ]}
      >
        <LiquidGlass radius={g.chipH / 2} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
      </View>
    </View>
  );
}

/** Hides views of the controls: style transitions on the web, an animated value on phones. */
function useControlsLook(shown: boolean) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    value.value = withTiming(shown ? 1 : 0, {
      duration: reduceMotion ? 0 : 240,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
    });
  }, [reduceMotion, shown, value]);
  const native = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: 8 * (1 - value.value) }],
  }));
  const web = fadeWeb(shown, reduceMotion ? 0 : 240, {
    transform: shown ? 'translateY(0px)' : 'translateY(8px)',
  });
  const hidden = shown ? {} : { ...hiddenFromA11y(), inert: true };
  return {
    style: Platform.OS === 'web' ? (web as object) : native,
    props: { pointerEvents: shown ? ('box-none' as const) : ('none' as const), ...hidden },
  };
}

/** The player body in the play stage. */
function Player(
  props: WorkoutPlayerProps & {
    layout: PlayerLayout;
    fullscreen: boolean;
    onToggleFullscreen: () => void;
  },
) {
  const { phase, step, next, index, total, remaining, restDuration, paused, steps } = props;
  const frame = useFrameMetrics();
  const rtl = useIsRTL();
  const portrait = props.layout === 'portrait';
  const g = bodyGeometry(props.layout, frame, rtl);
  const reduceMotion = useReduceMotion();
  const countdownPref = useWorkoutPrefs((s) => s.countdown);
  const theme = useWorkoutPrefs((s) => s.theme);
  const labels = useTransportLabels();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countdownBeat, setCountdownBeat] = useState<number | null>(null);
  const exercise = exerciseOrNull(step.slot.exerciseId);
  const nextExercise = next ? exerciseOrNull(next.slot.exerciseId) : null;
  const side = sideOfStep(steps, index);
  const timed = step.slot.measure === 'duration';
  const kind: PhaseKind = paused ? 'paused' : phase;
  const copy = phaseCopy({ kind, timed, side });
  const reps = phase === 'work' && !timed;
  const numeral = reps ? faNumber(step.slot.amount) : faNumber(Math.max(0, Math.ceil(remaining)));
  const fraction = phaseFraction(phase, step, remaining, restDuration);
  const name = exercise?.nameFa ?? '';
  const position = `${faNumber(index + 1)} / ${faNumber(total)}`;
  // A rest says so in its header and names what comes on its card; the name block stays empty.
  const heading = phase === 'rest' ? '' : name;
  const cueLine = phase === 'rest' ? '' : (exercise?.library.cuesFa[0] ?? '');

  useCoachVoice({ phase, remaining, paused, index, step, next, side, restDuration });

  // A tap on the stage hides the controls or brings them back; a pause or a set to confirm
  // brings them back by itself, since they hold the only way on.
  const [controls, setControls] = useState(true);
  const [hintKey, setHintKey] = useState(0);
  const [touched, setTouched] = useState(0);
  const needsControls = paused || reps || settingsOpen;
  const [lastNeed, setLastNeed] = useState(needsControls);
  if (lastNeed !== needsControls) {
    setLastNeed(needsControls);
    if (needsControls && !controls) setControls(true);
  }
  const hide = () => {
    setControls(false);
    setHintKey((k) => k + 1);
  };
  const onStageTap = () => {
    if (controls) hide();
    else {
      setControls(true);
      setTouched((t) => t + 1);
    }
  };
  const idleHides = !portrait && controls && !needsControls;
  useEffect(() => {
    if (!idleHides) return;
    const timer = setTimeout(() => {
      setControls(false);
      setHintKey((k) => k + 1);
    }, CONTROLS_IDLE_MS);
    return () => clearTimeout(timer);
  }, [idleHides, touched, phase, index]);
  const look = useControlsLook(controls);

  // Run cues follow the phase and the seconds the flow hands over.
  const last = useRef({ phase, remaining, paused, index });
  useEffect(() => {
    const was = last.current;
    last.current = { phase, remaining, paused, index };
    if (was.paused !== paused) {
      cue(paused ? 'pause' : 'resume');
      return;
    }
    if (was.phase !== phase || was.index !== index) {
      if (was.phase === 'work' && phase !== 'work') cue(phase === 'rest' ? 'restStart' : 'workEnd');
      else if (phase === 'work') cue('go');
      else if (was.phase === 'rest') cue('restEnd');
      if (phase === 'ready') countCue(Math.ceil(remaining));
      return;
    }
    if (was.remaining === remaining) return;
    if (phase === 'ready' || phase === 'prep') countCue(Math.ceil(remaining));
    else if ((phase === 'rest' || (phase === 'work' && timed)) && remaining <= 3 && remaining > 0)
      cue('tick');
  }, [index, paused, phase, remaining, timed]);

  // The cinematic count of the ready phase; 0 as work begins, then gone once it has faded.
  const wantedBeat =
    countdownPref && phase === 'ready'
      ? Math.max(1, Math.ceil(remaining))
      : countdownBeat === null
        ? null
        : 0;
  if (wantedBeat !== countdownBeat) setCountdownBeat(wantedBeat);

  // Ending takes two presses; the arm lapses after a while.
  const { endArmed, onArmEnd } = props;
  useEffect(() => {
    if (!endArmed) return;
    const timer = setTimeout(() => onArmEnd(false), END_ARM_MS);
    return () => clearTimeout(timer);
  }, [endArmed, onArmEnd]);
  const onClose = () => {
    if (props.endArmed) {
      cue('end');
      props.onEnd();
      return;
    }
    cue('endArm');
    props.onArmEnd(true);
  };
  // Any control pressed restarts the wait before idle controls go.
  const touch =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      setTouched((t) => t + 1);
      action(...args);
    };

  const numberSize = g.numberSize;
  const pill = portrait
    ? { top: g.chipTop, start: (frame.width - g.chipW) / 2 }
    : { bottom: g.chipBottom, start: g.chipStart };
  return (
    <View
      style={[styles.body, { backgroundColor: phase === 'rest' ? DARK.restBg : DARK.bg }]}
      testID="workout-player"
    >
      {exercise && phase !== 'rest' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ExerciseLoop
            key={exercise.id}
            exercise={exercise}
            paused={paused}
            reduceMotion={reduceMotion}
            clip={phase === 'work' ? 'play' : 'poster'}
            mirror={side === 2}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: CLIP_SCRIM }]} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controls ? 'پنهان کردن کنترل‌ها' : 'نمایش کنترل‌ها'}
        onPress={onStageTap}
        style={StyleSheet.absoluteFill}
        testID="player-stage"
      />
      <Hud
        portrait={portrait}
        g={g}
        width={frame.width}
        name={name}
        heading={heading}
        position={position}
        side={side}
        cueLine={cueLine}
      />

      <View
        style={[
          styles.counter,
          portrait ? null : styles.counterBeside,
          {
            top: g.counter.top,
            bottom: g.counter.bottom,
            start: g.counter.start,
            end: g.counter.end,
          },
        ]}
        pointerEvents="none"
        accessible
        role="timer"
        accessibilityLabel={`${numeral} ${copy.spoken}`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="player-counter"
      >
        {phase === 'rest' ? (
          <View style={styles.ring} pointerEvents="none">
            <BreathingRing size={numberSize * 1.5 * 1.4} color={DARK.rest} active={!paused} />
          </View>
        ) : null}
        <View style={portrait ? null : { marginEnd: -0.3 * numberSize }}>
          <PhaseHeader kind={kind} copy={copy} side={side} compact={!portrait} />
        </View>
        <View style={{ opacity: kind === 'paused' ? 0.45 : 1 }}>
          <RollingNumber
            value={numeral}
            size={numberSize}
            color={DARK.ink}
            pulse={remaining <= 3}
          />
        </View>
      </View>

      {phase === 'rest' && nextExercise ? (
        <View
          accessible
          role="group"
          accessibilityLabel={`بعدی: ${nextExercise.nameFa}${next ? `، ${amountText(next)}` : ''}`}
          style={[
            styles.restCard,
            portrait
              ? { bottom: g.restCardBottom, alignSelf: 'center' }
              : { bottom: g.restCardBottom, start: g.chipStart },
          ]}
          pointerEvents="none"
          testID="rest-card"
        >
          <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
          <RawText style={txt(12, 700, DARK.rest)}>بعدی</RawText>
          <RawText numberOfLines={1} style={txt(16, 800, DARK.ink)}>
            {nextExercise.nameFa}
          </RawText>
          {next ? <RawText style={txt(13, 600, DARK.inkSoft)}>{amountText(next)}</RawText> : null}
        </View>
      ) : null}

      <View style={[styles.scrub, pill, { width: g.chipW, height: g.chipH }]} pointerEvents="none">
        <RawText style={[txt(13, 700, DARK.ink), { direction: 'ltr' }]} testID="player-clock">
          {formatChallengeClock(props.sessionSeconds)}
        </RawText>
        <View style={{ flex: 1 }}>
          <SegmentedProgress
            total={total}
            index={index}
            fraction={fraction}
            ink={DARK.ink}
            track={DARK.track}
          />
        </View>
        <RawText style={txt(13, 700, DARK.ink)}>{position}</RawText>
      </View>

      <View
        pointerEvents="box-none"
        style={[
          styles.extra,
          portrait
            ? { bottom: g.extraBottom, start: 0, end: 0, alignItems: 'center' }
            : { bottom: g.extraBottom, start: g.chipStart },
        ]}
      >
        {phase === 'rest' ? (
          <GlassButton
            studio={DARK}
            size={40}
            label="۲۰ ثانیه بیشتر، ۲۰ ثانیه استراحت بیشتر"
            onPress={touch(props.onAddRest)}
            testID="player-add-rest"
          >
            <RawText style={txt(14, 700, DARK.ink)}>۲۰ ثانیه بیشتر</RawText>
          </GlassButton>
        ) : phase !== 'prep' && nextExercise ? (
          <RawText numberOfLines={1} style={txt(13, 600, DARK.inkSoft)}>
            {`بعدی: ${nextExercise.nameFa}`}
          </RawText>
        ) : null}
      </View>

      <Animated.View
        {...look.props}
        style={[
          styles.topBar,
          { height: g.padTop + 44, paddingTop: g.padTop, paddingStart: g.padStart },
          { paddingEnd: g.padEnd },
          look.style,
        ]}
      >
        <GlassButton
          studio={DARK}
          size={44}
          icon="close"
          iconSize={20}
          label={props.endArmed ? 'برای پایان دوباره بزن' : 'پایان تمرین'}
          tint={props.endArmed ? DARK.end : undefined}
          onPress={touch(onClose)}
          testID="player-close"
        />
        <View style={{ flex: 1 }} pointerEvents="none">
          <RawText accessibilityRole="header" numberOfLines={1} style={txt(17, 800, DARK.ink)}>
            {props.title}
          </RawText>
          <RawText numberOfLines={1} style={txt(13, 600, DARK.inkSoft)} testID="player-position">
            {props.endArmed ? 'برای پایان دوباره بزن' : (SECTION_WORD[step.section] ?? '')}
          </RawText>
        </View>
        <GlassButton
          studio={DARK}
          size={44}
          icon="tune"
          iconSize={20}
          label="تنظیمات تمرین"
          onPress={touch(() => setSettingsOpen(true))}
          testID="player-settings"
        />
        <GlassButton
          studio={DARK}
          size={44}
          iconSize={20}
          round
          label={props.fullscreen ? 'خروج از تمام‌صفحه' : 'پخش افقی و تمام‌صفحه'}
          onPress={touch(props.onToggleFullscreen)}
          testID="player-fullscreen"
        >
          <FullscreenGlyph exit={props.fullscreen} color={DARK.ink} />
        </GlassButton>
      </Animated.View>

      <Animated.View
        {...look.props}
        testID="player-controls"
        style={[
          styles.controls,
          { bottom: g.controlsBottom },
          g.controlsStart === null
            ? { start: 0, end: 0 }
            : { start: g.controlsStart, end: g.padEnd },
          look.style,
        ]}
      >
        <Labelled text={labels ? 'قبلی' : ''}>
          <GlassButton
            studio={DARK}
            size={52}
            icon="chevron_right"
            label="حرکت قبلی"
            onPress={touch(props.onBack)}
            testID="player-back"
          />
        </Labelled>
        {phase === 'ready' ? null : (
          <Labelled text={labels ? (paused ? 'ادامه' : 'مکث') : ''}>
            <GlassButton
              studio={DARK}
              size={64}
              icon={paused ? 'play_arrow' : 'pause'}
              iconSize={30}
              label={paused ? 'ادامه' : 'مکث'}
              onPress={touch(props.onPause)}
              testID="player-pause"
            />
          </Labelled>
        )}
        {reps ? (
          <Labelled text={labels ? 'تموم شد' : ''}>
            <GlassButton
              studio={DARK}
              size={64}
              icon="check"
              iconSize={28}
              tint={DARK.rest}
              ink={DARK.inverseInk}
              label={props.confirmIn ? `تا ${faNumber(props.confirmIn)} ثانیه دیگه` : 'تموم شد'}
              disabled={(props.confirmIn ?? 0) > 0}
              onPress={touch(() => props.onDone(step.slot.amount))}
              testID="player-done"
            />
          </Labelled>
        ) : null}
        {phase === 'prep' ? (
          <Labelled text={labels ? 'شروع' : ''}>
            <GlassButton
              studio={DARK}
              size={52}
              icon="play_arrow"
              label="همین الان شروع کن"
              onPress={touch(props.onSkipPrep)}
              testID="player-skip-prep"
            />
          </Labelled>
        ) : phase === 'rest' && remaining <= 0 ? (
          <Labelled text={labels ? 'بریم' : ''}>
            <GlassButton
              studio={DARK}
              size={52}
              icon="play_arrow"
              label="حرکت بعدی"
              onPress={touch(props.onAdvance)}
              testID="player-advance"
            />
          </Labelled>
        ) : null}
        <Labelled text={labels ? 'رد کن' : ''}>
          <GlassButton
            studio={DARK}
            size={52}
            icon="chevron_left"
            label="رد کردن حرکت"
            onPress={touch(props.onSkip)}
            testID="player-skip"
          />
        </Labelled>
      </Animated.View>
      {!controls && hintKey > 0 ? <TapHint key={hintKey} top={g.hintTop} /> : null}
      <ProgressLine index={index} total={total} fraction={fraction} bottom={0} />
      {countdownBeat !== null ? (
        <CinematicCountdown
          beat={countdownBeat}
          studio={DARK}
          onGone={() => setCountdownBeat(null)}
        />
      ) : null}
      <WorkoutSettingsPanel
        studio={STUDIO[theme]}
        open={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        placement={portrait ? 'bottom' : 'side'}
      />
    </View>
  );
}

function amountText(step: DayStep): string {
  return step.slot.measure === 'duration'
    ? `${faNumber(step.slot.amount)} ثانیه`
    : `${faNumber(step.slot.amount)} تکرار`;
}

/** The web build's notice that its sound waits for a tap; nothing while sound plays. */
function WebAudioPill() {
  const stuck = useSyncExternalStore(subscribeWebAudioStuck, isWebAudioStuck, () => false);
  const { insets } = useFrameMetrics();
  if (!stuck) return null;
  return (
    <View
      pointerEvents="none"
      testID="web-audio-pill"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      // Below the top bar and the tag, clear of both.
      style={[styles.audioPill, { top: insets.top + 116 }]}
    >
      <LiquidGlass radius={18} scheme="dark" fill="rgba(0,0,0,0.6)" edge={DARK.glassEdge} />
      <RawText style={txt(13, 700, DARK.ink)}>برای روشن شدن صدا، یه بار روی صفحه بزن</RawText>
    </View>
  );
}

/** The frame of the body: the window, or the landscape layout turned inside a portrait window. */
function LandscapeFrame({ rotate, children }: { rotate: boolean; children: ReactNode }) {
  const window = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const { top, right, bottom, left } = safe;
  const frame = useMemo(
    () => frameMetrics(rotate, window, { top, right, bottom, left }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window's size is what counts
    [rotate, window.width, window.height, top, right, bottom, left],
  );
  return (
    <FrameContext.Provider value={frame}>
      <View
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        testID={rotate ? 'turned-frame' : 'player-frame'}
      >
        <View
          style={{
            width: frame.width,
            height: frame.height,
            transform: rotate ? [{ rotate: '90deg' }] : [],
          }}
        >
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

export function WorkoutPlayerView(props: WorkoutPlayerProps) {
  const { width, height } = useWindowDimensions();
  const theme = useWorkoutPrefs((s) => s.theme);
  const fullscreen = useWorkoutPrefs((s) => s.fullscreen);
  const keepAwake = useWorkoutPrefs((s) => s.keepAwake);
  const setPref = useWorkoutPrefs((s) => s.setPref);
  const [stage, setStage] = useState(props.initialStage ?? 'music');
  const [turned, setTurned] = useState(false);
  const landscape = width > height;
  const studio = STUDIO[theme];
  const { onHold } = props;

  // Prompts hold the run; the body gives the earlier pause state back.
  useEffect(() => {
    if (stage === 'play') return;
    onHold(true);
    return () => onHold(false);
  }, [onHold, stage]);

  useEffect(() => {
    const o = playerOrientation();
    if (stage === 'music') void o.lockPortrait();
    else if (stage === 'rotate') void o.allowRotation();
    else if (fullscreen) void o.lockLandscape();
    else void o.lockPortrait();
  }, [fullscreen, stage]);

  // The app outside the player runs in portrait.
  useEffect(() => () => void playerOrientation().lockPortrait(), []);

  // Turning the phone while the rotate prompt shows goes straight on.
  if (stage === 'rotate' && landscape) setStage('play');
  if (turned && (!fullscreen || stage !== 'play')) setTurned(false);
  const wantsTurn = fullscreen && stage === 'play' && !landscape;
  const canRotate = playerOrientation().canRotate();

  useEffect(() => {
    if (!wantsTurn || !canRotate) return;
    // A refused landscape lock (a desktop browser) ends in the turned frame.
    const timer = setTimeout(() => setTurned(true), 700);
    return () => clearTimeout(timer);
  }, [canRotate, wantsTurn]);

  useEffect(() => {
    const awake = getKeepAwake();
    if (!keepAwake || !awake) return;
    const tag = 'workout-player';
    try {
      Promise.resolve(awake.activate(tag)).catch(() => {});
    } catch {
      // Not keeping the screen on is not worth stopping the run for.
    }
    return () => {
      try {
        Promise.resolve(awake.deactivate(tag)).catch(() => {});
      } catch {
        // ignored
      }
    };
  }, [keepAwake]);

  useEffect(() => {
    preloadCues(RUN_CUES);
    return () => releaseCues();
  }, []);

  if (stage === 'music') {
    return (
      <MusicPrompt
        studio={studio}
        title={props.title}
        onClose={props.onEnd}
        onContinue={() => {
          cue('select');
          setStage(fullscreen && !landscape ? 'rotate' : 'play');
        }}
      />
    );
  }
  if (stage === 'rotate') {
    return (
      <RotatePrompt
        studio={studio}
        title={props.title}
        onClose={props.onEnd}
        onContinue={() => {
          cue('select');
          setStage('play');
        }}
        onStayPortrait={() => {
          cue('select');
          setPref('fullscreen', false);
          setStage('play');
        }}
      />
    );
  }
  // Without an orientation service the turned frame shows at once.
  const rotate = wantsTurn && (turned || !canRotate);
  return (
    <LandscapeFrame rotate={rotate}>
      <Player
        {...props}
        layout={playerLayoutOf({ width, height }, fullscreen, rotate)}
        fullscreen={fullscreen}
        onToggleFullscreen={() => {
          cue('select');
          setPref('fullscreen', !fullscreen);
        }}
      />
      <WebAudioPill />
    </LandscapeFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  counter: { position: 'absolute', alignItems: 'center', justifyContent: 'center', gap: 4 },
  counterBeside: { flexDirection: 'row', gap: 0 },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  nameBlock: { position: 'absolute', gap: 2 },
  pill: { position: 'absolute' },
  restCard: {
    position: 'absolute',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 18,
    minWidth: 200,
  },
  extra: { position: 'absolute' },
  audioPill: {
    position: 'absolute',
    alignSelf: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  scrub: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  controls: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
  },
  hintRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  hint: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  line: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  lineFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    transformOrigin: 'right',
  },
});
