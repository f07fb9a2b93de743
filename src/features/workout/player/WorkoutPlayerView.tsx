// What the user sees while a workout day runs: the music and rotate prompts, then the player
// body over the exercise clip. Every control ends in one of the session flow's callbacks.

import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getKeepAwake, playerOrientation } from '@/features/registries/workout-audio';

import { cue, preloadCues, releaseCues, type CueName } from './cues';
import { MusicPrompt, RotatePrompt } from './overlays';
import { Player } from './player-body';
import { LandscapeFrame } from './player-frame';
import { WebAudioPill } from './player-hud';
import { playerLayoutOf } from './player-layout';
import type { WorkoutPlayerProps } from './player-props';
import { useWorkoutPrefs } from './prefs';
import { askFullScreen, leaveFullScreen, useScreenFill } from './screen-fill';
import { STUDIO } from './studio';

export type { PlayerPhase, WorkoutPlayerProps } from './player-props';
export { phaseFraction, progressShare } from './player-progress';
export { CONTROLS_IDLE_MS, END_ARM_MS } from './player-body';
export { TAP_HINT_HOLD_MS, TAP_HINT_IN_MS } from './player-hud';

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

export function WorkoutPlayerView(props: WorkoutPlayerProps) {
  const column = useWindowDimensions();
  // In the browser's full screen the player takes the whole window, not the app's column.
  const fill = useScreenFill();
  const { width, height } = fill ?? column;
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

  // The app outside the player runs in portrait, and out of the browser's full screen.
  useEffect(
    () => () => {
      leaveFullScreen();
      void playerOrientation().lockPortrait();
    },
    [],
  );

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
          if (fullscreen) askFullScreen();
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
          leaveFullScreen();
          setPref('fullscreen', false);
          setStage('play');
        }}
      />
    );
  }
  // Without an orientation service the turned frame shows at once.
  const rotate = wantsTurn && (turned || !canRotate);
  return (
    <LandscapeFrame rotate={rotate} fill={fill}>
      <Player
        {...props}
        layout={playerLayoutOf({ width, height }, fullscreen, rotate)}
        fullscreen={fullscreen}
        onToggleFullscreen={() => {
          cue('select');
          // Asked for in the press itself: a browser grants full screen to a user's gesture only.
          if (fullscreen) leaveFullScreen();
          else askFullScreen();
          setPref('fullscreen', !fullscreen);
        }}
      />
      <WebAudioPill />
    </LandscapeFrame>
  );
}
