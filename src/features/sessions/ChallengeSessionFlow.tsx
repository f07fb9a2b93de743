// One level of the push-up path as a run of sets: countdown, each set counted on camera or timed
// and entered by hand, the rest with the set's review, a closing review, then the finish, where
// the attempt is scored once and handed to the reward (or, for a record attempt, to the chest).

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { faNumber, haptic, MainRegion, useReduceMotion, type ToneName } from '@/design';
import {
  chapterToneOf,
  getTrainingLevelAccess,
  isPracticeAttempt,
  runtimeStrengthProfile,
  TIRAV_FLEX_ART,
  useChallengeRuntime,
  type ChallengeLevel,
} from '@/features/challenge';
import {
  CameraCountBadge,
  createConfigCounter,
  envelopeFor,
  openCameraRun,
  repCue,
  SessionCameraStage,
  type CameraStageStatus,
  type ConfigCounter,
} from '@/features/camera';
import { EMPTY_POSE_READING, type PoseReading } from '@/features/registries/pose-source';
import type { CameraRunTicket } from '@tirav/contracts';

import { createSessionAttemptId, scoreAttemptOnce, writeRecordHandoff } from './attempt';
import { dockCaption } from './caption';
import { clearLiveSession, readLiveSession, stashLiveSession } from './live-stash';
import {
  buildSessionPlan,
  countEditedSets,
  ledgerTier,
  ledgerValues,
  projectedPersonalBest,
  sessionAdherence,
  stashSessionResult,
  sumSets,
  type SessionPlan,
  type SessionResult,
} from './plan';
import {
  canLogSet,
  correctSet,
  formQualityOf,
  isFinishable,
  logCameraSet,
  loggedSoFar,
  logManualSet,
  manualSecondsLeft,
  skipRest,
  startRun,
  switchToManual,
  tick,
  togglePause,
  type RunState,
} from './run-machine';
import { takeSessionPhoto } from './session-photo';
import { ActionDock, GhostAction, PillAction, SecondaryAction, SessionTopBar } from './sessionUi';
import {
  AbandonSheet,
  CountdownNumeral,
  DockCaption,
  FocusScreenRoot,
  ManualStage,
  PracticeStrip,
  SessionBlocked,
  SessionBooting,
  SessionClockChip,
  SettleStage,
} from './stages';

/**
 * A finishing record attempt fills in all three fields: reps is its best single set, and verified
 * tells whether the ledger's tier came out as session-verified.
 */
export interface RecordResultParams {
  reps?: number;
  verified?: boolean;
  slug?: string;
}

/**
 * recordChapterId decides where a finish goes: with it the result leaves through onRecordResult
 * and onComplete is not called, without it the other way round. mode only picks how the session
 * opens, since the run can fall back to manual later.
 */
export interface ChallengeSessionFlowProps {
  challenge: { slug: string };
  level: ChallengeLevel;
  mode: 'camera' | 'manual';
  recordChapterId?: string;
  onExitToPath: () => void;
  onComplete: (attempt: string) => void;
  onRecordResult: (chapterId: string, params: RecordResultParams) => void;
  onOpenSetup: () => void;
}

/** The camera counts push-ups with the built-in validator, whatever the variation. */
const CAMERA_EXERCISE = 'pushup';
/**
 * Checked on the once-a-second clock, so the flag goes up on the first beat past the limit: a pose
 * last seen 4.2 s ago counts as stalled, one seen 3.9 s ago waits for the next beat.
 */
const STALL_AFTER_MS = 4000;

/**
 * Gatekeeper for the session. SessionRun mounts only once the runtime is ready, the challenge is
 * configured and no pain pause is set, because its first render builds the plan and the run from
 * that state. If one of these conditions is lost later, SessionRun unmounts and its state is gone
 * except for the stashed snapshot.
 */
export function ChallengeSessionFlow(props: ChallengeSessionFlowProps) {
  const runtime = useChallengeRuntime();
  const tone: ToneName = chapterToneOf(props.level);
  // Must stay ahead of the read of runtime.state below, so the two blocked screens are chosen from
  // loaded state.
  if (!runtime.isReady) return <SessionBooting tone={tone} onLeave={props.onExitToPath} />;
  const pushup = runtime.state.pushup;
  if (!pushup.configured)
    return (
      <SessionBlocked
        icon="flag"
        title="اول چالش را شروع کن"
        body="برای اجرای مرحله‌ها اول تعداد شنای امروزت را بسنجیم."
        actionLabel="شروع چالش"
        onAction={props.onOpenSetup}
        onLeave={props.onExitToPath}
        tone={tone}
      />
    );
  if (pushup.pausedForPain)
    return (
      <SessionBlocked
        icon="healing"
        title="فعلاً استراحت کن"
        body="گفتی جایی درد دارد. تا بهتر شوی تمرین فشاری نداریم."
        actionLabel="برگرد به مسیر"
        onAction={props.onExitToPath}
        onLeave={props.onExitToPath}
        tone="coral"
        primaryIsLeave
      />
    );
  return <SessionRun {...props} tone={tone} />;
}

/**
 * Holds the attempt in `run`, which changes only through the run-machine functions passed to
 * setRun. Camera readings live apart from it in `latest` and enter the run when a set is logged,
 * so a stream of readings does not touch the ledger or the clock.
 */
function SessionRun(props: ChallengeSessionFlowProps & { tone: ToneName }) {
  const { level, recordChapterId, tone } = props;
  const runtime = useChallengeRuntime();
  const reduceMotion = useReduceMotion();
  const pushup = runtime.state.pushup;
  // Planned once: a completion or review later in the session must not reshape its sets.
  const [plan] = useState<SessionPlan>(() =>
    buildSessionPlan(level, pushup.adaptation, pushup.phase, runtimeStrengthProfile(pushup)),
  );
  // Built lazily, so the attempt id and the stash lookup belong to the mount and not to each
  // render. The lookup uses the same level and record chapter that the snapshot effect below
  // writes with; change both together or a resumed session won't be found.
  const [run, setRun] = useState<RunState>(() =>
    startRun(
      plan,
      props.mode,
      createSessionAttemptId(level.id),
      readLiveSession(level.id, recordChapterId ? { recordChapterId } : {}),
    ),
  );
  // The newest reading with the key of the stage it arrived in. Without the key, the final count
  // of set 1 would show in set 2 until the camera sent something new.
  const [latest, setLatest] = useState({ key: '', reading: EMPTY_POSE_READING });
  const [camera, setCamera] = useState<CameraStageStatus>('idle');
  const [stall, setStall] = useState({ key: '', stalled: false });
  const [confirming, setConfirming] = useState(false);
  const [photo, setPhoto] = useState<{ taken: boolean; error: string | null }>({
    taken: false,
    error: null,
  });
  // A ref and not state, because it has to hold at once: a second tap before the next render must
  // not finish twice, and a late run of the snapshot effect must not write back a stash that was
  // just cleared.
  const finished = useRef(false);
  // Zero would read as a very old pose, but the setKey effect sets it to the current time on
  // mount, before the clock's first beat.
  const lastPoseAt = useRef(0);
  // Changes with the phase as well as the set: work:0, then settle:0, then work:1.
  const setKey = `${run.stage.phase}:${run.stage.setIndex}`;
  // Mirrors setKey for the interval and for onReading, which are not rebuilt on a stage change and
  // would otherwise keep the key of the render that made them.
  const setKeyRef = useRef(setKey);
  // Each set starts its count from zero: readings of another set are not this set's.
  const reading: PoseReading = latest.key === setKey ? latest.reading : EMPTY_POSE_READING;
  const stalled = stall.key === setKey && stall.stalled;
  // Counter and ticket are refs because nothing on screen depends on them. Both stay null in a
  // session opened as manual, and the ticket also until the opened run answers; finish hands them
  // to envelopeFor as they are.
  const counter = useRef<ConfigCounter | null>(null);
  const ticket = useRef<CameraRunTicket | null>(null);
  const access = getTrainingLevelAccess(pushup, level.id);
  const practice = isPracticeAttempt(pushup, level, access);

  // A camera run is opened at the start, and one counter watches every reading of the session:
  // its attestation is what lets the server trust the camera's figures.
  useEffect(() => {
    // Looks at the mode the session was opened with, not at run.mode, so switching to manual
    // midway neither drops the counter nor opens a second run.
    if (props.mode !== 'camera') return;
    counter.current = createConfigCounter(CAMERA_EXERCISE);
    let live = true;
    void openCameraRun({ exerciseId: CAMERA_EXERCISE, levelId: level.id }).then((answer) => {
      if (live) ticket.current = answer;
    });
    // An answer that arrives after unmounting, or after the level has changed, is dropped instead
    // of becoming the ticket of another run.
    return () => {
      live = false;
    };
  }, [level.id, props.mode]);

  // The clock: one beat a second while no confirmation is open.
  useEffect(() => {
    // With the sheet open there is no interval, so no tick reaches the countdown, the rest or the
    // session clock. Closing it starts a new interval, whose first beat comes a full second later.
    if (confirming) return;
    const id = setInterval(() => {
      setRun((state) => tick(state, plan));
      // Runs in every phase, but the result only reaches the caption while a set is being worked
      // on a live camera.
      if (Date.now() - lastPoseAt.current > STALL_AFTER_MS)
        setStall({ key: setKeyRef.current, stalled: true });
    }, 1000);
    return () => clearInterval(id);
  }, [confirming, plan]);

  // The snapshot follows every change and every clock second, never the camera's readings.
  const { attemptId, mode, stage, ledger, sessionSeconds } = run;
  // Skips once the session is finished or left, when the stash has been cleared for good. The
  // elapsed time of a set, the rest left and the live camera count are not part of the snapshot,
  // so a resumed session cannot get them from it.
  useEffect(() => {
    if (finished.current) return;
    stashLiveSession(level.id, {
      attemptId,
      levelId: level.id,
      phase: stage.phase,
      setIndex: stage.setIndex,
      closing: stage.closing === true,
      mode,
      ledger,
      sessionSeconds,
      ...(recordChapterId ? { recordChapterId } : {}),
    });
  }, [attemptId, ledger, level.id, mode, recordChapterId, sessionSeconds, stage]);

  // Beat 0 stays silent; every later beat of the countdown gives one tick.
  useEffect(() => {
    if (stage.phase === 'ready' && run.beat > 0) haptic('tick');
  }, [run.beat, stage.phase]);

  // Keeps one identity for the whole session and reads what changes through refs. Each reading
  // goes two ways: to `latest`, which the screen and the logged set use, and, when it carries
  // landmarks, to the separate counter behind the attestation. Any visible pose also restarts the
  // stall clock.
  const onReading = useCallback((next: PoseReading) => {
    const key = setKeyRef.current;
    setLatest({ key, reading: next });
    if (next.hasPose) {
      lastPoseAt.current = Date.now();
      setStall({ key, stalled: false });
    }
    if (next.landmarks)
      counter.current?.update({ landmarks: next.landmarks, timestampMs: next.timestampMs });
  }, []);

  // A camera that is denied or unsupported turns the run to manual, so the level can still be
  // done. Other statuses are just kept: until 'live', the dock stays hidden during a camera set.
  const onCameraStatus = useCallback((status: CameraStageStatus) => {
    setCamera(status);
    if (status === 'denied' || status === 'unsupported') setRun(switchToManual);
  }, []);

  // Restarts the stall clock with every stage. Otherwise a 30 s rest without a pose would mark the
  // next set as stalled on its first beat.
  useEffect(() => {
    setKeyRef.current = setKey;
    lastPoseAt.current = Date.now();
  }, [setKey]);

  // Chooses by the mode in the newest state, not the rendered one, so a switch to manual queued
  // just before the tap is respected. `reading` is already filtered by set key, so a count from
  // another set cannot be logged.
  const logSet = () => {
    haptic('confirm');
    setRun((state) =>
      state.mode === 'camera' ? logCameraSet(state, plan, reading) : logManualSet(state, plan),
    );
  };

  // Closes the attempt once: it sets the guard, reads all figures from the ledger, clears the
  // stash and only then splits into the record path or the scored path.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    const sets = ledgerValues(run.ledger);
    const tier = ledgerTier(run.ledger);
    const formQuality = formQualityOf(run);
    // Camera proof goes along only when the whole ledger is rated session-verified; for any other
    // tier it is null and left out of the scoring call.
    const attestation =
      tier === 'session-verified' ? envelopeFor(counter.current, ticket.current) : null;
    clearLiveSession(level.id);
    haptic('celebrate');
    if (recordChapterId) {
      // A record is the best set, not the total: 12, 15 and 9 give 15. The length check matters
      // because Math.max without arguments is -Infinity.
      const reps = sets.length > 0 ? Math.max(...sets) : 0;
      const verified = tier === 'session-verified';
      // Written before the callback, because the callback's params carry only reps, verified and
      // slug; the attestation, the form quality and the attempt id travel in the handoff alone.
      writeRecordHandoff({
        chapterId: recordChapterId,
        attemptId: run.attemptId,
        reps,
        allCamera: verified,
        ...(formQuality !== undefined ? { quality: formQuality } : {}),
        attestation,
        at: Date.now(),
      });
      props.onRecordResult(recordChapterId, { reps, verified, slug: props.challenge.slug });
      // A record attempt stops here, so it is neither stashed as a session result nor scored as
      // training.
      return;
    }
    // A duration of 0 is raised to 1 second, and formQuality is left out altogether when there is
    // none, not sent as undefined.
    const result: SessionResult = {
      levelId: level.id,
      mode: 'camera',
      tier,
      reps: sumSets(sets),
      durationSeconds: Math.max(1, run.sessionSeconds),
      adherence: sessionAdherence(sets, plan),
      sets,
      editedSets: countEditedSets(run.ledger),
      ...(formQuality !== undefined ? { formQuality } : {}),
    };
    stashSessionResult(level.id, result);
    // Scored here, at the finish: the reward only shows the kept answer.
    scoreAttemptOnce(runtime.completeTraining, {
      attemptId: run.attemptId,
      levelId: level.id,
      tier,
      reps: result.reps,
      actualSets: sets,
      adherence: result.adherence,
      durationSeconds: result.durationSeconds,
      ...(formQuality !== undefined ? { formQuality } : {}),
      ...(attestation ? { attestation } : {}),
    });
    props.onComplete(run.attemptId);
  };

  // A failed retake keeps taken as it was and only adds the error, so the button goes on offering
  // another photo; a success clears the earlier error.
  const takePhoto = () => {
    void takeSessionPhoto(level.id).then((outcome) =>
      setPhoto((was) =>
        outcome.kept ? { taken: true, error: null } : { taken: was.taken, error: outcome.error },
      ),
    );
  };

  // The guard goes up before the stash is cleared, so the snapshot effect cannot bring the
  // abandoned session back.
  const leave = () => {
    finished.current = true;
    clearLiveSession(level.id);
    props.onExitToPath();
  };

  // Worked out only at a rest or the closing review. There the set at setIndex is already logged,
  // hence the + 1: setIndex 1 means two sets. The ledger is a dependency, so a corrected set
  // updates the projection.
  const personalBest = useMemo(
    () =>
      stage.phase === 'settle'
        ? projectedPersonalBest({
            training: pushup,
            access,
            level,
            plan,
            ledger,
            loggedSets: stage.setIndex + 1,
            records: pushup.records,
          })
        : undefined,
    [access, ledger, level, plan, pushup, stage],
  );

  // False during the countdown and the rests even in camera mode. It decides together whether the
  // camera is active and visible, and whether the body is drawn in its place.
  const onCamera = mode === 'camera' && stage.phase === 'work';
  const loggable = canLogSet(run, plan, reading.correct);
  const caption = dockCaption({
    photoError: photo.error,
    cameraStalled: onCamera && camera === 'live' && stalled,
    canLogSet: loggable,
    phase: stage.phase,
    incorrect: reading.incorrect,
    cue: repCue('pushup', reading.feedback),
    resumedAtSet: run.resumedAtSet,
    secondsLeft: manualSecondsLeft(run, plan),
    source: mode,
  });
  const lost = loggedSoFar(run);

  // The order of the branches matters: a finishable review is also in 'settle', so it has to be
  // tested before the plain rest, or the last review would offer another set. The countdown has no
  // main action.
  const dock = (
    <ActionDock>
      <DockCaption line={caption} />
      {stage.phase === 'work' ? (
        <>
          <PillAction icon="check" tone={tone} onPress={logSet} disabled={!loggable}>
            {`ثبت ست ${faSet(stage.setIndex)}`}
          </PillAction>
          {mode === 'manual' ? (
            <SecondaryAction
              icon={run.paused ? 'play_arrow' : 'pause'}
              onPress={() => setRun(togglePause)}
            >
              {run.paused ? 'ادامه' : 'مکث'}
            </SecondaryAction>
          ) : (
            <SecondaryAction icon="edit" onPress={() => setRun(switchToManual)}>
              ثبت دستی
            </SecondaryAction>
          )}
        </>
      ) : stage.phase === 'settle' && isFinishable(run) ? (
        <PillAction icon="check" tone={tone} onPress={finish}>
          پایان تمرین
        </PillAction>
      ) : stage.phase === 'settle' ? (
        <PillAction icon="play_arrow" tone={tone} onPress={() => setRun(skipRest)}>
          شروع ست بعد
        </PillAction>
      ) : null}
      {/* A record attempt keeps no session photo: its memory is the record flow's. */}
      {stage.phase === 'settle' && !recordChapterId ? (
        <GhostAction icon="photo_camera" onPress={takePhoto}>
          {photo.taken ? 'عکس دیگری بگیر' : 'یک عکس از این جلسه'}
        </GhostAction>
      ) : null}
    </ActionDock>
  );

  // Leaving only opens the sheet, which also stops the clock; the session is given up in `leave`,
  // once that is confirmed.
  const top = (
    <SessionTopBar
      onLeave={() => setConfirming(true)}
      segments={plan.totalSets}
      activeSegment={stage.setIndex}
      tone={tone}
      right={<SessionClockChip seconds={sessionSeconds} />}
    />
  );

  // Stays null during a camera set, when the camera stage takes the whole area.
  let body;
  if (stage.phase === 'ready')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CountdownNumeral beat={run.beat} tone={tone} reduceMotion={reduceMotion} />
      </View>
    );
  else if (stage.phase === 'settle')
    body = (
      <SettleStage
        plan={plan}
        ledger={ledger}
        activeIndex={stage.setIndex}
        closing={stage.closing === true}
        remaining={run.restRemaining}
        total={run.restTotal}
        {...(personalBest ? { personalBest } : {})}
        onChange={(index, value) => setRun((state) => correctSet(state, index, value))}
      />
    );
  else if (mode === 'manual')
    body = (
      <ManualStage
        level={level}
        plan={plan}
        setIndex={stage.setIndex}
        elapsed={run.elapsed}
        paused={run.paused}
        tone={tone}
        art={TIRAV_FLEX_ART}
        animated={isPushupMove(level.exercise)}
        reduceMotion={reduceMotion}
      />
    );
  else body = null;

  // resetKey holds the attempt and the set index but not the phase, so passing from a set into its
  // own rest does not reset the stage. The abandon sheet is a sibling of the focus root, not a
  // child, and so lies over all of it.
  return (
    <View style={{ flex: 1 }}>
      <FocusScreenRoot accessibilityLabel={level.title} tone={tone} confirming={confirming}>
        {top}
        <MainRegion style={{ flex: 1 }}>
          {practice ? <PracticeStrip /> : null}
          {/* The camera stays mounted across the rests: it is only hidden. */}
          {mode === 'camera' ? (
            <View style={{ flex: 1, display: onCamera ? 'flex' : 'none' }}>
              <SessionCameraStage
                active={onCamera}
                repKind="pushup"
                resetKey={`${attemptId}:${stage.setIndex}`}
                onReading={onReading}
                onStatusChange={onCameraStatus}
              >
                <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
                  <CameraCountBadge
                    count={reading.correct}
                    rejected={reading.incorrect}
                    target={plan.targetPerSet}
                    cue={repCue('pushup', reading.feedback)}
                  />
                </View>
              </SessionCameraStage>
            </View>
          ) : null}
          {onCamera ? null : (body ?? <View style={{ flex: 1 }} />)}
        </MainRegion>
        {onCamera && camera !== 'live' ? null : dock}
      </FocusScreenRoot>
      {confirming ? (
        <AbandonSheet
          loggedSets={lost.sets}
          reps={lost.total}
          measure={plan.measure}
          onStay={() => setConfirming(false)}
          onLeave={leave}
        />
      ) : null}
    </View>
  );
}

/**
 * Sets are indexed from 0 but labelled from 1, so index 0 reads as set 1.
 */
const faSet = (index: number) => faNumber(index + 1);

/** The loop draws a push-up; other moves keep their still. */
const isPushupMove = (exercise: string | undefined): boolean =>
  typeof exercise === 'string' && exercise.includes('pushup');
