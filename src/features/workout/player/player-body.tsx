// The player body in the play stage: the clip, the counter and its readouts, the controls over
// them, and the run's cues, idle hiding and two-press end.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { faNumber, useIsRTL } from '@/design';
import { exerciseOrNull } from '@/features/programmes/exercises';

import { sideOfStep } from '../session/machine';
import { runFigure } from './body-scale';
import { useCoachVoice } from './coach-voice';
import { countCue, cue } from './cues';
import { CLIP_BACKDROP_DARK } from './clip-scheme';
import { CinematicCountdown, WorkoutSettingsPanel } from './overlays';
import { type PhaseKind } from './phase-copy';
import {
  FullscreenToggle,
  PlayerTransport,
  SECTION_WORD,
  TopBar,
  useControlsLook,
} from './player-controls';
import { Counter } from './player-counter';
import { useFrameMetrics } from './player-frame';
import {
  amountText,
  BottomExtra,
  Hud,
  ProgressLine,
  RestCardLabel,
  Scrub,
  StageVideo,
  TapHint,
} from './player-hud';
import { bodyGeometry, missingGlyphAt, type PlayerLayout } from './player-layout';
import { DARK } from './player-look';
import { phaseFraction } from './player-progress';
import type { WorkoutPlayerProps } from './player-props';
import { useWorkoutPrefs } from './prefs';
import { STUDIO } from './studio';
import { useTransportLabels } from './transport-hint';

export const END_ARM_MS = 3000;
/** Controls in the landscape layout go after this long without a touch while the run plays. */
export const CONTROLS_IDLE_MS = 4000;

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
  const countdownPref = useWorkoutPrefs((s) => s.countdown);
  const theme = useWorkoutPrefs((s) => s.theme);
  const labels = useTransportLabels();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countdownBeat, setCountdownBeat] = useState<number | null>(null);
  // The counter's number, laid out: the glyph of a missing clip keeps clear of it.
  // A long heading in portrait takes two lines; the rest card's label moves under it.
  const [twoLineHeading, setTwoLineHeading] = useState(false);
  const [numberBox, setNumberBox] = useState<{ y: number; height: number } | null>(null);
  const exercise = exerciseOrNull(step.slot.exerciseId);
  const nextExercise = next ? exerciseOrNull(next.slot.exerciseId) : null;
  // Every move of the run at one body height, the largest at which each of them fits.
  const figure = useMemo(
    () =>
      exercise
        ? runFigure(
            exercise,
            steps.map((s) => exerciseOrNull(s.slot.exerciseId)),
          )
        : null,
    [exercise, steps],
  );
  const side = sideOfStep(steps, index);
  const g = bodyGeometry(props.layout, frame, rtl, side !== null);
  const timed = step.slot.measure === 'duration';
  const kind: PhaseKind = paused ? 'paused' : phase;
  const reps = phase === 'work' && !timed;
  const numeral = reps ? faNumber(step.slot.amount) : faNumber(Math.max(0, Math.ceil(remaining)));
  const fraction = phaseFraction(phase, step, remaining, restDuration);
  const name = exercise?.nameFa ?? '';
  const nextName = nextExercise?.nameFa ?? '';
  const position = `${faNumber(index + 1)} / ${faNumber(total)}`;
  // A rest names what comes next, with the rest card's label under it; the current cue goes.
  const heading = phase === 'rest' ? nextName : name;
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

  // The cinematic count of the ready phase; 0 as work begins, then gone once it has faded. A
  // ready phase left for anything but work (a skip, a step back) takes the count away.
  const wantedBeat =
    countdownPref && phase === 'ready'
      ? Math.max(1, Math.ceil(remaining))
      : countdownBeat === null || phase !== 'work'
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
          <StageVideo
            exercise={exercise}
            paused={paused}
            play={phase === 'work'}
            mirror={side === 2}
            figure={figure}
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
        tagTop={g.tagTop}
        tagStart={g.tagStart}
        name={heading}
        heading={heading}
        position={position}
        side={side}
        cueLine={cueLine}
        nameTop={g.nameTop}
        nameEnd={clipShown ? g.nameEndOverClip : g.tagStart}
        chipTop={g.chipTop}
        chipW={g.chipW}
        chipH={g.chipH}
        chipBottom={g.chipBottom}
        chipStart={g.chipStart}
        headingTwoLines={twoLineHeading}
        onHeadingLines={setTwoLineHeading}
      />

      <View
        style={[
          styles.counterBox,
          {
            top: counterBox.top,
            bottom: counterBox.bottom,
            start: counterBox.start,
            end: counterBox.end,
          },
        ]}
        pointerEvents="none"
      >
        <Counter
          numeral={numeral}
          size={numberSize}
          color={DARK.ink}
          closing={remaining <= 3}
          kind={kind}
          side={side}
          beside={g.counterBeside}
          compact={!portrait}
          timed={timed}
          // Over a clip in portrait the header and number hang from the top of their band.
          motionStyle={
            portrait && clipShown && g.numberSizeOverClip < g.numberSize ? styles.counterTop : null
          }
          // Beside the clip the faded digits keep 3:1 on the plain stage; a disc would cover the
          // figure's head.
          halo={!(clipShown && g.numberClearOfClip)}
          lean={portrait && clipShown && g.numberClearOfClip}
          onNumberLayout={(e) => {
            const { y, height } = e.nativeEvent.layout;
            setNumberBox((old) =>
              old && old.y === y && old.height === height ? old : { y, height },
            );
          }}
        />
      </View>

      {phase === 'rest' && next && nextExercise ? (
        <View
          pointerEvents="none"
          style={[
            styles.restCard,
            portrait
              ? { top: g.nameTop + (twoLineHeading ? 58 : 40), start: g.tagStart }
              : { bottom: g.restCardBottom, start: g.chipStart },
          ]}
        >
          <RestCardLabel
            name={nextName}
            amount={amountText(next)}
            side={sideOfStep(steps, index + 1)}
          />
        </View>
      ) : null}

      <View
        style={[
          styles.scrub,
          portrait
            ? { top: g.chipTop, start: (frame.width - g.chipW) / 2 }
            : { bottom: g.chipBottom, start: g.chipStart },
          { width: g.chipW, height: g.chipH },
        ]}
        pointerEvents="none"
      >
        <Scrub
          sessionSeconds={props.sessionSeconds}
          total={total}
          index={index}
          fraction={fraction}
        />
      </View>

      <View
        pointerEvents="box-none"
        style={[
          styles.extra,
          portrait
            ? { bottom: g.extraBottom, start: 0, end: 0, alignItems: 'center' }
            : { bottom: g.extraBottom, start: g.chipStart, maxWidth: g.chipW },
        ]}
      >
        <BottomExtra
          rest={phase === 'rest'}
          prep={phase === 'prep'}
          nextName={nextName}
          onMoreRest={touch(props.onAddRest)}
        />
      </View>

      <Animated.View {...look.props} style={[styles.topBar, look.style]}>
        <TopBar
          heading={props.title}
          subtitle={props.endArmed ? 'برای پایان دوباره بزن' : (SECTION_WORD[step.section] ?? '')}
          padTop={g.padTop}
          padStart={g.padStart}
          padEnd={g.padEnd}
          onClose={touch(onClose)}
          onSettings={touch(() => setSettingsOpen(true))}
        />
        <FullscreenToggle
          fullscreen={props.fullscreen}
          padTop={g.padTop}
          padEnd={g.padEnd}
          onPress={touch(props.onToggleFullscreen)}
        />
      </Animated.View>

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

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  counterBox: { position: 'absolute' },
  counterTop: { justifyContent: 'flex-start' },
  // The clip's drawn frame is larger than its box where the figure is drawn large; what lies
  // past the box (its ground's shading) stays off the readouts beside it.
  clip: { position: 'absolute', overflow: 'hidden' },
  extra: { position: 'absolute' },
  scrub: { position: 'absolute' },
  restCard: { position: 'absolute' },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0 },
});
