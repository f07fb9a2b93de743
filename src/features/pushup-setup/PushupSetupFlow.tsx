/*
 * Takes the user from a goal to a push-up count and a plan built on it, or measures an already
 * configured path again. One component serves both modes, and the recalibration wrapper only fixes
 * the mode and reshapes the camera callback. Opening the camera registers an attempt and the goal,
 * and the count comes back through props, where it is checked against that hand-off before it
 * counts as verified. Finishing updates the local runtime first, then sends the server request
 * without waiting for it, and calls onDone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEnrollInChallenge, useRecalibrateChallenge } from '@/api/challenges';
import {
  PUSHUP_SLUG,
  recalibratedStrength,
  recalibrationPrompt,
  skillLevelById,
  skillPathLevels,
  useChallengeRuntime,
} from '@/features/challenge';
import {
  NutritionFlowHeader,
  NutritionFlowScreen,
  useFlowStepScroller,
} from '@/features/nutrition/kit';
import { PillAction, SecondaryAction } from '@/features/sessions';
import { Appear, faNumber, MainRegion, StepProgress } from '@/design';

import { beginBaselineCamera, takeBaselineArrival } from './camera-handoff';
import {
  enrolBody,
  goalOf,
  initialStep as firstStep,
  recalibrateBody,
  recalibrationPlan,
  setupPlan,
  stepPosition,
  weeklyCadenceOf,
  type FlowMode,
  type PushupSetupStep,
} from './setup-model';
import {
  GoalStep,
  ManualBaselineStep,
  MethodStep,
  RestartConfirmSheet,
  SetupDock,
  StrengthResult,
} from './SetupSteps';

export interface PushupSetupFlowProps {
  initialStep?: string | undefined;
  cameraReps?: number | undefined;
  cameraQuality?: number | undefined;
  mode?: FlowMode;
  onExit: () => void;
  onBack: () => void;
  /** Open the camera test with this attempt (and the level the count is for, when there is one). */
  onOpenCamera: (camera: { attempt: string; levelId?: string }) => void;
  onDone: () => void;
}

/** Whether a count that arrived in the link is the camera check's own; asked once per count. */
function useArrival(mode: FlowMode, reps: number | undefined, quality: number | undefined) {
  // Identifies an arrival by its two numbers, for example 12:88, so a re-render with the same
  // props does not ask again.
  const key = `${reps ?? ''}:${quality ?? ''}`;
  const [arrival, setArrival] = useState(() => ({
    key,
    ...takeBaselineArrival(mode, reps, quality),
  }));
  // A new count is looked up during render and returned straight away, so no frame pairs the new
  // count with the old verdict. Storing the new key ends the cycle; without it each render would
  // set state again.
  if (arrival.key !== key) {
    const next = { key, ...takeBaselineArrival(mode, reps, quality) };
    setArrival(next);
    return next;
  }
  return arrival;
}

function StepScroll({ children }: { children: React.ReactNode }) {
  const scroller = useFlowStepScroller();
  return (
    <ScrollView
      ref={scroller}
      showsVerticalScrollIndicator={false}
      style={{ flex: 1 }}
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

/** The push-up set-up (goal, method, count, result) and, in mode "recalibrate", the re-measure. */
export function PushupSetupFlow({
  initialStep,
  cameraReps,
  cameraQuality,
  mode = 'setup',
  onExit,
  onBack,
  onOpenCamera,
  onDone,
}: PushupSetupFlowProps) {
  const runtime = useChallengeRuntime();
  const pushup = runtime.state.pushup;
  const arrival = useArrival(mode, cameraReps, cameraQuality);
  const enrol = useEnrollInChallenge(PUSHUP_SLUG);
  const recalibrate = useRecalibrateChallenge(PUSHUP_SLUG);
  const recalibrating = mode === 'recalibrate';

  // In the set-up, the goal handed over before the camera opened wins over the stored one, because
  // the screen may have been unmounted meanwhile. A recalibration stays with the stored goal.
  const [goal, setGoal] = useState(() =>
    goalOf(!recalibrating && arrival.goal ? arrival.goal : pushup.goal),
  );
  const [step, setStep] = useState<PushupSetupStep>(() => firstStep(mode, initialStep, cameraReps));
  // The counter starts from the link's count, then the stored baseline, then 0, and not below 0.
  const [manual, setManual] = useState(() => Math.max(0, cameraReps ?? pushup.baseline?.reps ?? 0));
  const [restartOpen, setRestartOpen] = useState(false);

  // A count arriving in the link replaces the manual one and shows the result.
  const seenReps = useRef<number | undefined>(undefined);
  // The ref starts undefined, so the first count is taken as well. A rerun with a count already
  // handled is ignored, so it cannot pull the user back to the result from another step.
  useEffect(() => {
    if (cameraReps === undefined || seenReps.current === cameraReps) return;
    seenReps.current = cameraReps;
    setManual(Math.max(0, cameraReps));
    setStep('result');
  }, [cameraReps]);

  const storedGoal = goalOf(pushup.goal);
  const activeGoal = recalibrating ? storedGoal : goal;
  const count = step === 'result' && cameraReps !== undefined ? cameraReps : manual;
  // A link's count is only the user's word unless the camera check counted it on this device.
  const verified = cameraReps !== undefined && arrival.verified && count === cameraReps;
  // The tier follows the verdict into the strength outcome and the stored baseline; the camera
  // quality is passed along only for a verified count.
  const tier = verified ? ('exam-verified' as const) : ('self-reported' as const);
  const levels = skillPathLevels();
  // A set-up plans from the first level of the path. A recalibration uses the current level and
  // falls back to the first if the stored id is not found.
  const level = recalibrating ? (skillLevelById(pushup.currentLevelId) ?? levels[0]) : levels[0];

  const prompt = useMemo(
    () => (recalibrating ? recalibrationPrompt(pushup) : undefined),
    [recalibrating, pushup],
  );
  // Takes the last verified entry in list order, which relies on new recalibrations being added at
  // the end.
  const lastVerifiedAt = useMemo(
    () => pushup.recalibrations?.filter((r) => r.tier === 'exam-verified').at(-1)?.createdAt,
    [pushup.recalibrations],
  );
  // Undefined during a set-up, and that is what makes the plan below choose between the set-up and
  // the recalibration calculation.
  const outcome = useMemo(
    () =>
      recalibrating
        ? recalibratedStrength({
            reps: count,
            goal: storedGoal,
            currentStrengthIndex: pushup.strengthIndex,
            tier,
            ...(lastVerifiedAt ? { lastVerifiedAt } : {}),
          })
        : undefined,
    [recalibrating, count, storedGoal, pushup.strengthIndex, tier, lastVerifiedAt],
  );
  const plan = useMemo(
    () =>
      outcome
        ? recalibrationPlan(level, count, storedGoal, outcome.strengthIndex)
        : setupPlan(level, count, goal),
    [outcome, level, count, storedGoal, goal],
  );

  const setupInput = {
    goal,
    baselineReps: count,
    tier,
    ...(verified && cameraQuality !== undefined ? { quality: cameraQuality } : {}),
  };
  // The mutation is not awaited, so a failing server does not keep the user on this screen.
  const enrolNow = (weeklyCadence: ReturnType<typeof weeklyCadenceOf>) =>
    enrol.mutate(enrolBody({ goal, count, weeklyCadence }));

  // Ignores the tap until the runtime is ready. An already configured path is not overwritten
  // here: the confirmation sheet opens, and only its restart button goes on.
  const finishSetup = () => {
    if (!runtime.isReady) return;
    if (pushup.configured) {
      setRestartOpen(true);
      return;
    }
    // The cadence is read before the runtime is changed, so the enrolment carries the weekly
    // sessions of the plan as it stood.
    const cadence = weeklyCadenceOf(runtime.state.plans?.[PUSHUP_SLUG]);
    runtime.configurePushup(setupInput);
    enrolNow(cadence);
    onDone();
  };
  // The order matters: the old plan's cadence is read first, then the path is restarted, and only
  // then is the new goal and count written, so that the restart cannot take them away again.
  const restartAndSetup = () => {
    const cadence = weeklyCadenceOf(runtime.state.plans?.[PUSHUP_SLUG]);
    setRestartOpen(false);
    runtime.restartPushup();
    runtime.configurePushup(setupInput);
    enrolNow(cadence);
    onDone();
  };
  // Sends the reason that prompted the re-measure, or manual when the user came without a prompt.
  // The runtime gets the tier, while the server body is built from the verified flag.
  const finishRecalibration = () => {
    const trigger = prompt?.trigger ?? 'manual';
    runtime.recalibratePushup({
      reps: count,
      tier,
      ...(verified && cameraQuality !== undefined ? { quality: cameraQuality } : {}),
      trigger,
    });
    recalibrate.mutate(recalibrateBody({ goal: storedGoal, count, trigger, verified }));
    onDone();
  };

  // The attempt is registered together with the mode and goal before the camera opens; a returning
  // count is matched against this, and the goal is restored from it.
  const openCamera = () => {
    const attempt = beginBaselineCamera(mode, activeGoal);
    onOpenCamera({ attempt, ...(level ? { levelId: level.id } : {}) });
  };

  const { n, total } = stepPosition(mode, step);
  // The set-up begins with the goal, but a recalibration has no goal step, so there the method is
  // the first screen.
  const first = step === (recalibrating ? 'method' : 'goal');

  let content: React.ReactNode;
  let dock: React.ReactNode = null;
  if (step === 'goal') {
    content = <GoalStep value={goal} onChange={(next) => setGoal(goalOf(next))} />;
    dock = (
      <PillAction icon="arrow_back" onPress={() => setStep('method')} style={styles.wide}>
        انتخاب شد
      </PillAction>
    );
  } else if (step === 'method') {
    content = (
      <MethodStep
        onCamera={openCamera}
        onManual={() => setStep('manual')}
        note={prompt}
        recalibrating={recalibrating}
      />
    );
  } else if (step === 'manual') {
    content = (
      <ManualBaselineStep value={manual} onChange={setManual} recalibrating={recalibrating} />
    );
    dock = (
      <>
        <PillAction icon="route" tone="coral" onPress={() => setStep('result')} style={styles.wide}>
          {recalibrating ? 'ببین کجا می‌ایستم' : 'ساختن مسیر من'}
        </PillAction>
        <SecondaryAction icon="undo" onPress={() => setStep('method')}>
          روش قبلی
        </SecondaryAction>
      </>
    );
  } else {
    content = (
      <StrengthResult
        level={level}
        plan={plan}
        reps={count}
        verified={verified}
        recalibrating={recalibrating}
        cappedBy={outcome?.cappedBy}
      />
    );
    // The two modes share this dock; the mode picks the handler, so a recalibration does not reach
    // the restart sheet.
    dock = (
      <>
        <PillAction
          icon={recalibrating ? 'sync' : 'play_arrow'}
          tone={recalibrating ? 'gold' : 'primary'}
          onPress={recalibrating ? finishRecalibration : finishSetup}
          style={styles.wide}
        >
          {recalibrating ? 'برنامه را به‌روز کن' : 'شروع از اینجا'}
        </PillAction>
        <SecondaryAction icon="tune" onPress={() => setStep('method')}>
          تغییر نتیجه
        </SecondaryAction>
      </>
    );
  }

  // Only the first step of a set-up leaves through onExit. Later steps, and a recalibration from
  // its first step on, use onBack, so the parent decides where back leads.
  return (
    <NutritionFlowScreen ariaLabel="تنظیم مسیر تسلط" entrance="up" stepKey={step}>
      <NutritionFlowHeader
        title={recalibrating ? 'سنجش دوباره' : 'شروع مسیر تسلط'}
        subtitle={`مرحله ${faNumber(n)} از ${faNumber(total)}`}
        close={first}
        backLabel={first ? 'بستن' : 'بازگشت'}
        onBack={first && !recalibrating ? onExit : onBack}
      />
      <StepProgress current={n} total={total} style={styles.progress} />
      <MainRegion style={{ flex: 1 }}>
        <StepScroll>
          <Appear replayKey={step}>
            <View testID={`setup-step-${step}`}>{content}</View>
          </Appear>
        </StepScroll>
        {dock ? <SetupDock>{dock}</SetupDock> : null}
      </MainRegion>
      {recalibrating ? null : (
        <RestartConfirmSheet
          open={restartOpen}
          sessions={pushup.sessions.length}
          mastery={Math.round(pushup.mastery)}
          records={pushup.records.length}
          onKeep={() => setRestartOpen(false)}
          onRestart={restartAndSetup}
        />
      )}
    </NutritionFlowScreen>
  );
}

export type RecalibrateFlowProps = Omit<PushupSetupFlowProps, 'mode' | 'onOpenCamera'> & {
  /** Open the camera test for the current level; only a count under `attempt` is the camera's. */
  onCamera: (levelId: string, attempt: string) => void;
};

/** The recalibration: the set-up flow in its "recalibrate" mode. */
export function RecalibrateFlow({ onCamera, ...props }: RecalibrateFlowProps) {
  return (
    <PushupSetupFlow
      {...props}
      mode="recalibrate"
      onOpenCamera={({ attempt, levelId }) => onCamera(levelId ?? '', attempt)}
    />
  );
}

/**
 * In scroll, flexGrow lets the content fill the viewport so that a short step is centred, while a
 * longer one can still scroll.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  column: { width: '100%', maxWidth: 384 },
  wide: { alignSelf: 'stretch' },
  progress: { marginHorizontal: 20, marginTop: 4, marginBottom: 8 },
});
