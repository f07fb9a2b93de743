// The player body in the play stage: the clip, the counter and its readouts, the controls over
// them, and the run's cues, idle hiding and two-press end.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { faNumber, hiddenFromA11y, RawText, useIsRTL, useReduceMotion } from '@/design';
import { formatChallengeClock } from '@/features/challenge/skill-path';
import { exerciseOrNull } from '@/features/programmes/exercises';

import { sideOfStep } from '../session/machine';
import { useCoachVoice } from './coach-voice';
import { countCue, cue } from './cues';
import { BreathingRing, PhaseHeader, RollingNumber, SegmentedProgress } from './displays';
import { CLIP_BACKDROP_DARK } from './clip-scheme';
import { ExerciseLoop } from './ExerciseLoop';
import { CinematicCountdown, WorkoutSettingsPanel } from './overlays';
import { phaseCopy, type PhaseKind } from './phase-copy';
import { PlayerTopBar, PlayerTransport, useControlsLook } from './player-controls';
import { useFrameMetrics } from './player-frame';
import { Hud, ProgressLine, RestCard, TapHint } from './player-hud';
import { bodyGeometry, missingGlyphAt, type PlayerLayout } from './player-layout';
import { DARK, playerText } from './player-look';
import { phaseFraction } from './player-progress';
import type { WorkoutPlayerProps } from './player-props';
import { useWorkoutPrefs } from './prefs';
import { GlassButton, STUDIO } from './studio';
import { useTransportLabels } from './transport-hint';

export const END_ARM_MS = 3000;
/** Controls in the landscape layout go after this long without a touch while the run plays. */
export const CONTROLS_IDLE_MS = 4000;

/**
 * A soft dark disc behind the dimmed number of a paused run where the number lies over the clip:
 * the dimming says "held", the disc keeps the faded digits at 3:1 over the lightest clip.
 */
function PauseHalo({ size }: { size: number }) {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="pause-halo"
      style={[styles.halo, { width: size, height: size }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="pause-halo" cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset={0} stopColor="#000000" stopOpacity={0.62} />
            <Stop offset={0.66} stopColor="#000000" stopOpacity={0.58} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#pause-halo)" />
      </Svg>
    </View>
  );
}

/** A point of the stage as the clip's own box sees it. */
function inClipBox(
  at: { top: number; start: number } | null,
  g: { clip: { top: number; start: number } },
): { top: number; start: number } | null {
  return at ? { top: at.top - g.clip.top, start: at.start - g.clip.start } : null;
}

/** The player body in the play stage. */
export function Player(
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
  // The counter's number, laid out: the glyph of a missing clip keeps clear of it.
  const [numberBox, setNumberBox] = useState<{ y: number; height: number } | null>(null);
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

  // The clip has its own box, clear of the readouts and controls, so nothing dims it.
  const clipShown = exercise !== null && phase !== 'rest';
  const counterBox = clipShown ? g.counterOverClip : g.counter;
  const numberSize = clipShown ? g.numberSizeOverClip : g.numberSize;
  const pill = portrait
    ? { top: g.chipTop, start: (frame.width - g.chipW) / 2 }
    : { bottom: g.chipBottom, start: g.chipStart };
  return (
    <View
      style={[
        styles.body,
        // Behind a clip, the clip's own dark ground, so its box does not show as a panel.
        {
          backgroundColor:
            phase === 'rest' ? DARK.restBg : clipShown ? CLIP_BACKDROP_DARK : DARK.bg,
        },
      ]}
      testID="workout-player"
    >
      {exercise && clipShown ? (
        <View
          style={[
            styles.clip,
            { top: g.clip.top, bottom: g.clip.bottom, start: g.clip.start, end: g.clip.end },
          ]}
          pointerEvents="none"
          testID="player-clip"
        >
          <ExerciseLoop
            key={exercise.id}
            exercise={exercise}
            paused={paused}
            reduceMotion={reduceMotion}
            clip={phase === 'work' ? 'play' : 'poster'}
            mirror={side === 2}
            // The stage is the studio's own dark; a wash over the clip would bury the figure.
            dim={false}
            // The studio stage is dark in both schemes: the clip painted for a dark ground (a
            // downloaded clip has no dark copy and plays as it is).
            painting="dark"
            missingGlyphAt={inClipBox(
              missingGlyphAt(portrait, g, frame.width, frame.height, numberBox),
              g,
            )}
          />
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
          // Over a clip in portrait the header and number hang from the top of their band.
          portrait && clipShown && g.numberSizeOverClip < g.numberSize ? styles.counterTop : null,
          {
            top: counterBox.top,
            bottom: counterBox.bottom,
            start: counterBox.start,
            end: counterBox.end,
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
        <View
          style={styles.number}
          testID="player-number"
          onLayout={(e) => {
            const { y, height } = e.nativeEvent.layout;
            setNumberBox((old) =>
              old && old.y === y && old.height === height ? old : { y, height },
            );
          }}
        >
          {/* Beside the clip the faded digits keep 3:1 on the plain stage; a disc would cover the
              figure's head. */}
          {kind === 'paused' && !(clipShown && g.numberClearOfClip) ? (
            <PauseHalo size={numberSize * 2.4} />
          ) : null}
          <PauseDim paused={kind === 'paused'}>
            <RollingNumber
              value={numeral}
              size={numberSize}
              color={DARK.ink}
              pulse={remaining <= 3}
            />
          </PauseDim>
        </View>
      </View>

      {phase === 'rest' && nextExercise ? (
        <RestCard name={nextExercise.nameFa} next={next} portrait={portrait} g={g} />
      ) : null}

      <View style={[styles.scrub, pill, { width: g.chipW, height: g.chipH }]} pointerEvents="none">
        <RawText
          style={[playerText(13, 700, DARK.ink), { direction: 'ltr' }]}
          testID="player-clock"
        >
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
        <RawText style={playerText(13, 700, DARK.ink)}>{position}</RawText>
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
            <RawText style={playerText(14, 700, DARK.ink)}>۲۰ ثانیه بیشتر</RawText>
          </GlassButton>
        ) : phase !== 'prep' && nextExercise ? (
          <RawText numberOfLines={1} style={playerText(13, 600, DARK.inkSoft)}>
            {`بعدی: ${nextExercise.nameFa}`}
          </RawText>
        ) : null}
      </View>

      <PlayerTopBar
        look={look}
        g={g}
        title={props.title}
        section={step.section}
        endArmed={props.endArmed}
        fullscreen={props.fullscreen}
        onClose={touch(onClose)}
        onOpenSettings={touch(() => setSettingsOpen(true))}
        onToggleFullscreen={touch(props.onToggleFullscreen)}
      />

      <PlayerTransport
        look={look}
        g={g}
        labels={labels}
        phase={phase}
        paused={paused}
        reps={reps}
        remaining={remaining}
        confirmIn={props.confirmIn}
        onBack={touch(props.onBack)}
        onPause={touch(props.onPause)}
        onDone={touch(() => props.onDone(step.slot.amount))}
        onSkipPrep={touch(props.onSkipPrep)}
        onAdvance={touch(props.onAdvance)}
        onSkip={touch(props.onSkip)}
      />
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

const PAUSED_OPACITY = 0.45;
const PAUSE_FADE_MS = 260;

/** The counter's number dims while the run is paused, fading over 260 ms, at once under reduced motion. */
function PauseDim({ paused, children }: { paused: boolean; children: ReactNode }) {
  const reduce = useReduceMotion();
  const to = paused ? PAUSED_OPACITY : 1;
  const opacity = useSharedValue(to);
  useEffect(() => {
    opacity.value = reduce ? to : withTiming(to, { duration: PAUSE_FADE_MS });
  }, [to, reduce, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID="player-number-dim">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  counter: { position: 'absolute', alignItems: 'center', justifyContent: 'center', gap: 4 },
  counterBeside: { flexDirection: 'row', gap: 0 },
  counterTop: { justifyContent: 'flex-start' },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  number: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute' },
  clip: { position: 'absolute' },
  extra: { position: 'absolute' },
  scrub: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
});
