// Runs one workout day from the first countdown to the summary: holds the machine's state,
// drives it with a one-second clock and the player's callbacks, and takes the back button.

import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { expandDay, repUnlockSeconds } from '@/features/programmes/day-model';
import { type DayBlock } from '@/features/programmes';
import { WorkoutPlayerView } from '@/features/workout/player/WorkoutPlayerView';
import { useWorkoutPrefs, workoutPrefs } from '@/features/workout/player/prefs';
import { STUDIO } from '@/features/workout/player/studio';
import { type PlayerPhase } from '@/features/workout/player';

import { useBrowserTone } from './browser-tone';
import { DayDoneScreen } from './DayDoneScreen';
import {
  ADD_REST_SECONDS,
  INITIAL_RUN_STATE,
  reduce,
  TICK_MS,
  type DayRunAction,
  type DayRunState,
  type RunPrefs,
} from './machine';

/**
 * The parent should keep `blocks` and `onExitToPath` stable: a new `blocks` array expands the
 * steps again, and a new callback registers the back handler anew.
 */
export interface ChallengeDayFlowProps {
  slug: string;
  level: { id: string; index: number; title: string };
  blocks: readonly DayBlock[];
  onExitToPath: () => void;
  onOpenChest: (chestId: string) => void;
}

export function ChallengeDayFlow({
  slug,
  level,
  blocks,
  onExitToPath,
  onOpenChest,
}: ChallengeDayFlowProps) {
  const steps = useMemo(() => expandDay(blocks), [blocks]);
  // Read once per run: a change in the settings panel applies from the next run.
  const [prefs] = useState<RunPrefs>(() => {
    const p = workoutPrefs();
    return { countdown: p.countdown, autoAdvance: p.autoAdvance };
  });
  // The reducer closes over the steps and the run's fixed preferences, so actions carry just what
  // happened and each transition is decided in reduce.
  const [state, dispatch] = useReducer(
    (s: DayRunState, a: DayRunAction) => reduce(s, a, steps, prefs),
    INITIAL_RUN_STATE,
  );
  const [endArmed, setEndArmed] = useState(false);
  // The pause state from before a hold, or null when no hold is in progress. Null and false must
  // stay distinct, since false means the run was going.
  const heldPause = useRef<boolean | null>(null);
  // Mirrors the pause state so that onHold can read the current value without being recreated at
  // each change.
  const pausedRef = useRef(state.paused);
  useEffect(() => {
    pausedRef.current = state.paused;
  }, [state.paused]);

  const done = state.phase === 'done';
  const empty = steps.length === 0;

  // The clock restarts at each phase change, so a new phase gets a full first second.
  useEffect(() => {
    // The interval keeps ticking while paused, since `paused` is not among the dependencies; what
    // a tick does then is up to reduce.
    if (done || empty) return;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [done, empty, state.phase]);

  // A day without steps has nothing to show or finish, so it leaves at once, from an effect
  // because a parent must not be updated during render.
  useEffect(() => {
    if (empty) onExitToPath();
  }, [empty, onExitToPath]);

  // Lets the back handler see the latest armed state without registering again each time it flips.
  const armedRef = useRef(endArmed);
  useEffect(() => {
    armedRef.current = endArmed;
  }, [endArmed]);
  useEffect(() => {
    if (done || empty) return;
    // The first press arms the ending and a second one, while still armed, leaves. The summary has
    // no handler here, so back is not intercepted there.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (armedRef.current) onExitToPath();
      else setEndArmed(true);
      // Marks the press as handled, which keeps the system from also navigating back.
      return true;
    });
    return () => sub.remove();
  }, [done, empty, onExitToPath]);

  const onHold = useCallback((holding: boolean) => {
    if (holding) {
      // Only the first start of a hold saves the state. A repeated start would otherwise save the
      // pause that the hold itself caused, and release would leave the run paused.
      if (heldPause.current === null) heldPause.current = pausedRef.current;
      dispatch({ type: 'setPaused', paused: true });
      return;
    }
    // A release without a start is ignored. Otherwise the earlier state returns: a run paused
    // before the hold stays paused, a running one goes on.
    if (heldPause.current === null) return;
    const was = heldPause.current;
    heldPause.current = null;
    dispatch({ type: 'setPaused', paused: was });
  }, []);

  // The dependency list is empty because dispatch never changes identity, so the player gets the
  // same functions for the whole run.
  const callbacks = useMemo(
    () => ({
      onAdvance: () => dispatch({ type: 'advance' }),
      onDone: (count: number) => dispatch({ type: 'done', count }),
      onSkip: () => dispatch({ type: 'skip' }),
      onSkipPrep: () => dispatch({ type: 'skipPrep' }),
      onBack: () => dispatch({ type: 'back' }),
      onPause: () => dispatch({ type: 'togglePause' }),
      onAddRest: () => dispatch({ type: 'addRest', seconds: ADD_REST_SECONDS }),
    }),
    [],
  );

  // The chrome stands in the studio's ground while the day runs, the rest's while resting.
  const studio = STUDIO[useWorkoutPrefs((s) => s.theme)];
  // This hook has to stay above the early returns below, so that hooks run in the same order on
  // each render. Null is passed once the summary is showing.
  useBrowserTone(done ? null : state.phase === 'rest' ? studio.restBg : studio.bg);

  const step = steps[state.index];
  // Covers the render of an empty day before its effect leaves. It also precedes the summary, so
  // `index` must still point at a real step when the phase becomes done.
  if (!step) return null;
  if (done) {
    return (
      <DayDoneScreen
        slug={slug}
        level={level}
        steps={steps}
        completed={state.index + 1}
        workedBySection={state.workedBySection}
        performed={state.performed}
        sessionSeconds={state.sessionSeconds}
        onLeave={onExitToPath}
        onOpenChest={onOpenChest}
      />
    );
  }
  // Seconds until a repetition step may be confirmed, floored at zero: with an unlock time of 10,
  // 4 elapsed gives 6 and 12 gives 0. Timed steps and other phases pass undefined, which is
  // distinct from an expired wait.
  const confirmIn =
    state.phase === 'work' && step.slot.measure === 'reps'
      ? Math.max(0, repUnlockSeconds(step.slot.amount) - state.elapsed)
      : undefined;
  return (
    <WorkoutPlayerView
      phase={state.phase as PlayerPhase}
      title={level.title}
      steps={steps}
      step={step}
      next={steps[state.index + 1]}
      index={state.index}
      total={steps.length}
      remaining={state.remaining}
      restDuration={state.restDuration}
      paused={state.paused}
      sessionSeconds={state.sessionSeconds}
      endArmed={endArmed}
      onArmEnd={setEndArmed}
      onHold={onHold}
      onEnd={onExitToPath}
      confirmIn={confirmIn}
      {...callbacks}
    />
  );
}
