/*
 * Walks the user through a camera check: intro slides, a permission and start-up state, then live
 * counting until the set is finished or closed. Readings flow from the pose source into a reading
 * step, which feeds the counter and the framing indicator through state. A run number shared by
 * start, exit, finish and unmount makes late camera answers harmless. Finishing stops the camera,
 * records the proof and then hands the result to the callback for its purpose; a trial records
 * nothing.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptic, palette, PrimaryAction, Text, withAlpha } from '@/design';

import { levelRepTarget } from '@/features/challenge/levels';
import { InsightNote } from '@/features/nutrition/kit/cards/cards';
import { MascotScene } from '@/features/tiravak/scene/MascotScene';
import {
  EMPTY_POSE_READING,
  getPoseSource,
  type PoseAvailability,
  type PoseReading,
} from '@/features/registries/pose-source';
import { recordCameraProof } from '../camera-proof';
import { stashEyeResult } from '../eye-result';
import { PoseSkeleton } from '@/features/camera/stage/PoseSkeleton';
import { StageViewCue } from '@/features/camera/stage/StageViewCue';
import { FramingGuide, StageScrim } from '@/features/camera/stage/SessionCameraStage';
import { STAGE_INK } from '@/features/camera/stream/detector-view';
import { CameraStatusScreen } from '@/features/camera/eye/CameraStatusScreen';
import { CTA_INK } from '@/features/camera/eye/ink';
import { GuideSheet } from '@/features/camera/eye/GuideSheet';
import {
  createReadingStep,
  eyeModeOf,
  repKindOf,
  type CameraPurpose,
} from '@/features/camera/eye/reading-step';
import {
  CameraButton,
  CUE_PILL_SHADOW,
  TrialFrameIndicator,
  ValidRepCounter,
} from '@/features/camera/eye/StageControls';
import {
  TiravEyeGate,
  ViewfinderGraphic,
  type GateSlide,
} from '@/features/camera/eye/TiravEyeGate';
import {
  createAttemptId,
  createInitialTrialFrameState,
  feedbackCopy,
  type TrialFrameState,
} from '@/features/camera/eye/trial-frame';

/**
 * Which result callback fires depends on `purpose`: 'verified' uses onLevelResult, 'record' uses
 * onRecordResult, and the remaining scored purpose uses onBaselineResult. A trial uses none of
 * them.
 */
export interface TiravEyeFlowProps {
  purpose: CameraPurpose;
  slug?: string;
  levelId?: string;
  attempt?: string;
  onExit: () => void;
  onLevelResult: (result: { slug: string; levelId: string; attempt: string }) => void;
  onRecordResult: (result: { attempt?: string; reps: number; quality: number }) => void;
  onBaselineResult: (result: { reps: number; quality: number }) => void;
}

/**
 * Keyed by the mode that eyeModeOf returns, so a new mode needs an entry here before introSlides
 * can spread it.
 */
const FIRST_SLIDE = {
  trial: {
    eyebrow: 'آزمایش بدون ثبت',
    title: 'اول کادر را امتحان می‌کنیم',
    sub: 'فقط کامل بودن کادر را بررسی می‌کنیم؛ هیچ تکراری ثبت نمی‌شود.',
  },
  assessment: {
    eyebrow: 'آزمون کنترل‌شده',
    title: 'تا افت فرم ادامه بده',
    sub: 'بیشترین تکرار تمیزت را در یک ست ثبت می‌کنیم.',
  },
  live: {
    eyebrow: 'بررسی زنده',
    title: 'دوربین فقط می‌شمارد',
    sub: 'هنگام حرکت روشن می‌شود و تکرارها را می‌شمارد.',
  },
} as const;

/**
 * Only the first slide's words depend on the purpose; the privacy and framing slides are the same
 * for each check.
 */
export function introSlides(purpose: CameraPurpose): GateSlide[] {
  return [
    {
      visual: <MascotScene state="baseline_count" size="sm" />,
      ...FIRST_SLIDE[eyeModeOf(purpose)],
    },
    {
      visual: <MascotScene state="daily_quest" size="sm" />,
      eyebrow: 'خصوصی',
      title: 'هیچ‌چیز ضبط نمی‌شود',
      sub: 'تصویر یا ویدیویی ذخیره نمی‌شود.',
      note: (
        <InsightNote icon="lock" tone="primary">
          پردازش حرکت فقط روی همین دستگاه انجام می‌شود.
        </InsightNote>
      ),
    },
    {
      visual: <ViewfinderGraphic />,
      eyebrow: 'آماده‌سازی',
      title: 'کامل داخل قاب بایست',
      sub: 'صورت تا پا دیده شود؛ گوشی روبه‌رو و کمی بالاتر از زمین ثابت.',
    },
  ];
}

/**
 * 'off' is the state before the first start, when the intro is shown. The other values come from
 * the pose source, or from start itself while it waits.
 */
type CameraState = PoseAvailability | 'off';

/** The camera check: the intro, then the camera, then one result or a plain exit. */
export function TiravEyeFlow(props: TiravEyeFlowProps) {
  const { purpose, slug, levelId } = props;
  const mode = eyeModeOf(purpose);
  const insets = useSafeAreaInsets();
  // The lazy initializer fixes the id for the life of the component. A retry keeps it, and a later
  // change of the prop does not replace it, so the proof and the result carry the same id.
  const [attempt] = useState(() => props.attempt ?? createAttemptId());
  const [camera, setCamera] = useState<CameraState>('off');
  const [guide, setGuide] = useState(false);
  const [reading, setReading] = useState<PoseReading>(EMPTY_POSE_READING);
  const [frame, setFrame] = useState<TrialFrameState>(createInitialTrialFrameState);
  // Number of the current camera run. Raising it disowns the answers of earlier runs; it is a ref
  // because the change must be visible at once and needs no render.
  const run = useRef(0);
  // Holds the newest props so that exit and finish call the current callbacks. The layout effect
  // has no dependency list and refreshes it after each committed render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const slides = useMemo(() => introSlides(purpose), [purpose]);
  // Must stay the same object between renders: the effects below depend on it, and a new step each
  // time would resubscribe to the source and stop the camera.
  const step = useMemo(
    () =>
      createReadingStep(mode, {
        haptic: (kind) => haptic(kind),
        onReading: setReading,
        onFrame: setFrame,
      }),
    [mode],
  );

  const live = camera === 'detecting';
  // The step is switched on before the subscription starts, so it is ready for the first reading.
  // The function returned by subscribe becomes the cleanup, which ends the subscription when
  // detection stops.
  useEffect(() => {
    step.setActive(live);
    if (!live) return undefined;
    return getPoseSource().subscribe((next) => step.take(next));
  }, [live, step]);
  // Runs on unmount, and also when a change of mode replaces the step. The run number goes up
  // before the stop, so an answer still on its way cannot set state afterwards.
  useEffect(
    () => () => {
      run.current += 1;
      step.setActive(false);
      getPoseSource().stop();
    },
    [step],
  );

  // Serves both the first start and a retry. It clears the step, reading and frame first, so that
  // repetitions from a failed run do not carry over into the new one.
  const start = () => {
    run.current += 1;
    const mine = run.current;
    step.setActive(false);
    step.clear();
    setReading(EMPTY_POSE_READING);
    setFrame(createInitialTrialFrameState());
    setCamera('requesting');
    // Receives both the promise's result and later availability changes, so it may run several
    // times in one run. An answer from an older run is dropped before it can stop the source or
    // change the screen.
    const answer = (value: PoseAvailability) => {
      if (mine !== run.current) return;
      // These three states end the attempt, so the source is stopped before the status screen
      // shows them; a retry then starts afresh.
      if (value === 'blocked' || value === 'unsupported' || value === 'error')
        getPoseSource().stop();
      setCamera(value);
    };
    // A rejected start is reported as 'error' through the same function, so it too is ignored if
    // the run is over.
    getPoseSource()
      .start({ kind: repKindOf(purpose), facing: 'user', onAvailabilityChange: answer })
      .then(answer, () => answer('error'));
  };

  // Also closes the intro, when no camera run has begun. The run number is raised before the stop,
  // so a status change caused by stopping is ignored.
  const exit = () => {
    run.current += 1;
    getPoseSource().stop();
    latest.current.onExit();
  };

  // Takes the numbers from the reading on screen, so the result matches the counter the user saw
  // when pressing the button.
  const finish = () => {
    const reps = reading.correct;
    const quality = reading.quality;
    run.current += 1;
    getPoseSource().stop();
    // A trial ends here, before the proof and the callbacks. Its stage shows no finish button, so
    // this also guards against another way in.
    if (purpose === 'trial') return;
    // The proof is recorded before a callback runs, so it is already there if the callback opens a
    // screen that takes it.
    recordCameraProof({ purpose, attempt, reps, quality, attestation: null, at: Date.now() });
    if (purpose === 'verified') {
      const level = { slug: slug ?? 'skill-path', levelId: levelId ?? '', attempt };
      // Stashing also scores a matching skill level, so it has to come before onLevelResult, whose
      // receiver gets only the slug, level and attempt, not the repetitions.
      stashEyeResult({ ...level, reps, quality, verified: true });
      latest.current.onLevelResult(level);
    } else if (purpose === 'record') {
      latest.current.onRecordResult({ attempt, reps, quality });
    } else {
      latest.current.onBaselineResult({ reps, quality });
    }
  };

  if (camera === 'off')
    return (
      <TiravEyeGate trialActive={mode === 'trial'} slides={slides} onClose={exit} onStart={start} />
    );

  // A source may have no preview; the stage then keeps its plain background and the rest is drawn
  // as usual.
  const Preview = getPoseSource().Preview;
  const target = levelRepTarget(slug, levelId);
  // A trial judges framing only, so it shows no form cue. Feedback without copy gives an empty
  // string, which hides the pill.
  const cue = mode === 'trial' ? '' : (feedbackCopy[reading.feedback] ?? '');
  // The controls appear only while detecting; each other camera state goes to the status screen,
  // whose retry calls start again. In an assessment the ring follows quality, otherwise the share
  // of the target: 6 of 12 gives 50.
  return (
    <View style={styles.stage} testID="eye-camera">
      {Preview ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessible
          accessibilityRole="image"
          accessibilityLabel="تصویر زنده دوربین"
        >
          <Preview style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      <PoseSkeleton active={live} fullBody={mode === 'trial'} />
      {live ? (
        <>
          <StageScrim />
          <FramingGuide />
          <StageViewCue active={live} judgesView />
          <View style={[styles.top, { paddingTop: Math.max(12, insets.top) }]}>
            <CameraButton icon="close" label="بستن" onPress={exit} />
            <CameraButton icon="help" label="راهنمای قاب" onPress={() => setGuide(true)} />
          </View>
          <View
            style={[styles.bottom, { paddingBottom: Math.max(16, insets.bottom) }]}
            testID="eye-live"
          >
            {cue ? (
              <View style={[styles.cue, CUE_PILL_SHADOW]}>
                <Text role="meta" color={palette.white}>
                  {cue}
                </Text>
              </View>
            ) : null}
            {mode === 'trial' ? (
              <TrialFrameIndicator frame={frame} />
            ) : (
              <ValidRepCounter
                value={reading.correct}
                target={target}
                progress={
                  mode === 'assessment' ? reading.quality : (reading.correct / target) * 100
                }
                assessment={mode === 'assessment'}
              />
            )}
            {mode === 'trial' ? null : (
              <View style={{ alignSelf: 'stretch' }}>
                <PrimaryAction
                  contentColor={CTA_INK}
                  icon="check"
                  iconPosition="start"
                  onPress={finish}
                >
                  {mode === 'assessment' ? 'پایان آزمون' : 'پایان ست'}
                </PrimaryAction>
              </View>
            )}
          </View>
        </>
      ) : (
        <CameraStatusScreen
          cameraState={camera}
          manualHref={null}
          onClose={exit}
          onRetry={start}
          onGuideOpen={() => setGuide(true)}
        />
      )}
      <GuideSheet open={guide} onClose={() => setGuide(false)} />
    </View>
  );
}

/**
 * Edges use start and end rather than left and right, so they follow the layout direction, which
 * matters for this Persian screen.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, backgroundColor: STAGE_INK, overflow: 'hidden' },
  top: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 24,
  },
  cue: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.white, 0.15),
  },
});
