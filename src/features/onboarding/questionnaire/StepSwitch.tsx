// The questionnaire's body area: it clips its content and, when the step changes, slides the old
// step out and the new one in. The leaving step stays mounted, hidden and inert, until the slide
// ends, so a screen reader and the keyboard only ever reach one step.

import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  hiddenFromA11y,
  POINTER_EVENTS,
  TIMING_ONBOARDING_PAGE,
  useIsRTL,
  useReduceMotion,
} from '@/design';

import { stepTransition } from './stepMotion';

type Leaving = { id: string; run: number };

type Props = {
  step: string;
  direction: 1 | -1;
  /** The body of a step id; called for the leaving step too while it slides out. */
  renderStep: (id: string) => ReactNode;
};

export function StepSwitch({ step, direction, renderStep }: Props) {
  const reduced = useReduceMotion();
  const isRTL = useIsRTL();
  const [shown, setShown] = useState(step);
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const [run, setRun] = useState(0);

  // Decided while drawing, so the old step keeps its instance as it turns into the leaving one.
  if (shown !== step) {
    setShown(step);
    if (reduced) {
      setLeaving(null);
    } else {
      setLeaving({ id: shown, run: run + 1 });
      setRun(run + 1);
    }
  }

  const progress = useSharedValue(1);
  const enterFrom = useSharedValue(0);
  const exitTo = useSharedValue(0);

  useEffect(() => {
    if (run === 0) return undefined;
    const slide = stepTransition(direction, isRTL);
    const settle = (finishedRun: number) =>
      setLeaving((current) => (current?.run === finishedRun ? null : current));
    enterFrom.set(slide.enterFrom);
    exitTo.set(slide.exitTo);
    progress.set(0);
    progress.set(
      withTiming(1, TIMING_ONBOARDING_PAGE, (finished) => {
        if (finished) runOnJS(settle)(run);
      }),
    );
    return () => cancelAnimation(progress);
    // A new run is the only thing that starts a slide; direction and layout come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  // Reduced motion turned on mid-slide: the new step stands alone at once.
  if (reduced && leaving) setLeaving(null);
  useEffect(() => {
    if (!reduced) return;
    cancelAnimation(progress);
    progress.set(1);
  }, [reduced, progress]);

  const ids = leaving ? [leaving.id, step] : [step];
  return (
    <View style={styles.clip} testID="questionnaire-body">
      {ids.map((id) => (
        <Layer
          key={id}
          id={id}
          leaving={id !== step}
          progress={progress}
          enterFrom={enterFrom}
          exitTo={exitTo}
        >
          {renderStep(id)}
        </Layer>
      ))}
    </View>
  );
}

function Layer({
  id,
  leaving,
  progress,
  enterFrom,
  exitTo,
  children,
}: {
  id: string;
  leaving: boolean;
  progress: SharedValue<number>;
  enterFrom: SharedValue<number>;
  exitTo: SharedValue<number>;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return leaving
      ? { opacity: 1 - p, transform: [{ translateX: exitTo.get() * p }] }
      : { opacity: p, transform: [{ translateX: enterFrom.get() * (1 - p) }] };
  }, [leaving]);
  const hidden = leaving ? { ...hiddenFromA11y(), inert: true } : {};
  return (
    <Animated.View
      testID={`questionnaire-layer-${id}`}
      {...hidden}
      style={[leaving ? [styles.over, POINTER_EVENTS.none] : styles.fill, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
