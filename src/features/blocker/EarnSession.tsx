// The earn session: the camera counts one exercise, the screen shows what that is worth, and
// one tap sends the set to the server, whose receipt decides what is credited.

import { useQueryClient } from '@tanstack/react-query';
import type { ShieldEarnReceipt } from '@tirav/contracts';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { submitShieldSessionFor } from '@/api/shield';
import {
  blockerDay,
  getBlockerExercise,
  minutesFor,
  useBlocker,
  useBlockerStore,
} from '@/data/blocker';
import { a11yState, faNumber, Icon, MainRegion, palette, Text, useReduceMotion } from '@/design';
import { STAT_ICONS } from '@/features/challenge/art';
import { CompletionScene } from '@/features/sessions/CompletionScene';
import { SCENES } from '@/features/sessions/outcome-scenes';
import {
  ActionDock,
  RollingValue,
  SCORE_CARD_DELAY,
  ScoreStat,
} from '@/features/sessions/sessionUi';
import { PillAction } from '@/design/controls/PillAction';

import {
  createAttemptId,
  createConfigCounter,
  envelopeFor,
  openCameraRun,
  SessionCameraStage,
  type ConfigCounter,
} from '@/features/camera';
import { isPoseSourceRegistered, type PoseReading } from '@/features/registries';
import { createEarnAttempt } from './earn-attempt';
import { earnHeadline, earnSubline, MINUTES_POP, plusMinutes } from './earn-copy';
import { blockerMeasureFor, blockerRepKindFor, blockerValidatorFor } from './rules';

/**
 * Runs one earn session from camera reading to receipt. Each pose reading goes through
 * createEarnCounter, whose running count is floored and turned into minutes at the exercise's
 * rate; those minutes drive the big number and the send button. Submitting sends the attempt's
 * body and, on an answer, puts the server's day in the store and swaps the camera for
 * EarnComplete. The config counter is shared: it counts the readings and is later handed to
 * envelopeFor, so both must use the same instance. The camera run's ticket arrives on its own and
 * is read when the body is built.
 */
type Ticket = Awaited<ReturnType<typeof openCameraRun>>;

/** The running count of one reading stream; duration without a counter counts seen time only. */
export function createEarnCounter(measure: 'reps' | 'duration', counter: ConfigCounter | null) {
  // The totals live in this closure, outside React state, so each reading builds on the last.
  // Nothing resets them; a new set needs a new counter.
  let reps = 0;
  let seconds = 0;
  // Timestamp of the previous reading that had a pose; null at the start and after the pose is
  // lost.
  let lastSeen: number | null = null;
  return {
    read(reading: PoseReading): { reps: number; seconds: number } {
      if (measure === 'reps') {
        // Overwritten, not added to: correct is taken as a running total, whether it comes from
        // the config counter or from the reading itself.
        reps = counter
          ? counter.update({ landmarks: reading.landmarks, timestampMs: reading.timestampMs })
              .correct
          : reading.correct;
      } else if (counter) {
        // Also taken as a running total, converted from milliseconds: a heldMs of 12500 becomes
        // 12.5 seconds.
        seconds =
          counter.update({ landmarks: reading.landmarks, timestampMs: reading.timestampMs })
            .heldMs / 1000;
      } else if (!reading.hasPose) {
        // Forgetting the timestamp keeps the gap from being paid once the pose returns. With poses
        // at 1000 and 1500 ms, none at 2000, then poses at 5000 and 5400, the sum is 0.5 + 0.4 =
        // 0.9 seconds, not 4.4.
        lastSeen = null;
      } else {
        // The first reading of a stretch just marks its start. Math.max keeps a timestamp that
        // runs backwards from taking earned seconds away.
        if (lastSeen !== null) seconds += Math.max(0, reading.timestampMs - lastSeen) / 1000;
        lastSeen = reading.timestampMs;
      }
      // A new object for each reading, so setCount sees a change even where the totals are equal.
      // The field the measure does not use stays 0.
      return { reps, seconds };
    },
  };
}

/**
 * Shows what the server credited. Both numbers come from the receipt, not from the count on
 * screen, so they can differ from the minutes the send button offered.
 */
export function EarnComplete({
  receipt,
  reduceMotion = false,
  onDone,
}: {
  receipt: ShieldEarnReceipt;
  reduceMotion?: boolean;
  onDone(): void;
}) {
  const m = receipt.minutesEarned;
  // Position sets the order on screen and, through SCORE_CARD_DELAY, when each card comes in. The
  // label is also the React key, so no two entries may share one.
  const stats = [
    { label: 'اضافه شد', icon: STAT_ICONS.time, to: m },
    { label: 'موجودی', icon: STAT_ICONS.coin, to: receipt.balance },
  ];
  return (
    <View style={{ flex: 1 }} testID="earn-complete">
      <CompletionScene
        accessibilityLabel={`${m} دقیقه اضافه شد`}
        scene={SCENES.cleared}
        headline={earnHeadline(m)}
        subline={earnSubline(receipt)}
        reduceMotion={reduceMotion}
        dock={
          <ActionDock>
            <PillAction icon="check" onPress={onDone}>
              تمام
            </PillAction>
          </ActionDock>
        }
      >
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 20 }}>
          {stats.map((stat, i) => (
            <ScoreStat
              key={stat.label}
              icon={stat.icon}
              label={stat.label}
              unit="دقیقه"
              delay={SCORE_CARD_DELAY(i)}
              reduceMotion={reduceMotion}
              value={
                <RollingValue
                  to={stat.to}
                  delay={SCORE_CARD_DELAY(i)}
                  reduceMotion={reduceMotion}
                  format={faNumber}
                />
              }
            />
          ))}
        </View>
      </CompletionScene>
    </View>
  );
}

/** The big minutes number: it pops each time the minutes change, and stays still under reduced motion. */
export function PoppingMinutes({
  minutes,
  reduceMotion,
}: {
  minutes: number;
  reduceMotion: boolean;
}) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (reduceMotion) {
      // A direct assignment also ends a pop in flight, so switching reduced motion on midway
      // leaves the number at its normal size.
      scale.value = 1;
      return;
    }
    // Jumps to the popped size, then eases back to 1. A change in the middle of a pop starts again
    // from the full jump, so pops never add up. The effect also runs on mount, so the first number
    // pops too.
    scale.value = MINUTES_POP.scale;
    scale.value = withTiming(1, { duration: MINUTES_POP.durationMs, easing: POP_EASING });
  }, [minutes, reduceMotion, scale]);
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={pop} testID="earn-minutes">
      <Text
        role="display"
        color="#FFFFFF"
        style={{
          fontSize: 80,
          lineHeight: 110,
          textShadowColor: 'rgba(0,0,0,0.4)',
          textShadowRadius: 12,
        }}
      >
        {plusMinutes(minutes)}
      </Text>
    </Animated.View>
  );
}

/**
 * Ease-out: fast at the start, slow towards the end. It can stand below the component because the
 * effect reads it after the module has loaded.
 */
const POP_EASING = Easing.bezier(0, 0, 0.58, 1);

/**
 * Holds one set from opening to receipt. The counter, the attempt and the start time are made once
 * per mount, so another exercise needs a fresh mount.
 */
export function BlockerEarnSession({ exerciseId, onDone }: { exerciseId: string; onDone(): void }) {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // Two ids are in play from here: exercise.id goes to the rate and the request body,
  // exercise.exerciseId to the config counter and the camera run. They must not be swapped.
  const exercise = getBlockerExercise(exerciseId);
  const { rateFor } = useBlocker();
  const rate = rateFor(exercise.id);
  const measure = blockerMeasureFor(exercise);
  const repKind = blockerRepKindFor(exercise);
  // An exercise without a validator gets null, and earn then falls back on the reading's own rep
  // count or on the time a pose is in view.
  const [counter] = useState(() =>
    blockerValidatorFor(exercise) ? createConfigCounter(exercise.exerciseId) : null,
  );
  // Built in a state initializer because the totals live inside it; a plain call would start from
  // zero at each render, and each reading causes one.
  const [earn] = useState(() => createEarnCounter(measure, counter));
  const [attempt] = useState(() => createEarnAttempt(() => createAttemptId()));
  // Start of the wall clock behind durationSeconds. It runs from mount, so waiting for the camera
  // and resting between reps count too, unlike the seconds in count.
  const [startedAt] = useState(() => Date.now());
  // A ref, since nothing drawn depends on it; null until openCameraRun resolves.
  const ticket = useRef<Ticket>(null);
  const [count, setCount] = useState({ reps: 0, seconds: 0 });
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [receipt, setReceipt] = useState<ShieldEarnReceipt | null>(null);
  // Stops a second tap that lands before the button is drawn as disabled: a ref changes at once,
  // busy only with the next render.
  const sending = useRef(false);
  // On the web the pose source arrives with a later piece of the bundle; the stage waits for it.
  const [poseReady, setPoseReady] = useState(isPoseSourceRegistered);
  useEffect(() => {
    if (poseReady) return undefined;
    // Looks five times a second. Setting poseReady reruns the effect, whose cleanup stops the
    // timer; if the source is registered at mount, no timer starts.
    const timer = setInterval(() => {
      if (isPoseSourceRegistered()) setPoseReady(true);
    }, 200);
    return () => clearInterval(timer);
  }, [poseReady]);

  useEffect(() => {
    let live = true;
    // Counting does not wait for this. The live flag keeps an answer that arrives after unmount,
    // or for an earlier exercise, out of the ref.
    void openCameraRun({ exerciseId: exercise.exerciseId }).then((next) => {
      if (live) ticket.current = next;
    });
    return () => {
      live = false;
    };
  }, [exercise.exerciseId]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDone();
      // True tells React Native that the press is handled, so the default back action does not run
      // on top of onDone.
      return true;
    });
    return () => sub.remove();
  }, [onDone]);

  // Stays the same function across renders because earn never changes, so the stage is not handed
  // a new callback with each reading.
  const onReading = useCallback((reading: PoseReading) => setCount(earn.read(reading)), [earn]);
  // Whole units only, for the minutes shown and the amount sent alike: 12.8 seconds counts as 12.
  const amount = Math.floor(measure === 'duration' ? count.seconds : count.reps);
  const minutes = minutesFor(rate, amount);

  const submit = async () => {
    // After a success sending stays true, so the set can't be sent twice; only the catch below
    // clears it for another try.
    if (sending.current || receipt) return;
    sending.current = true;
    setBusy(true);
    setFailed(false);
    // Made at the attempt's first send; a tap again after a lost answer sends the same bytes.
    const body = attempt.body((attemptId) => {
      // Null becomes undefined so that the spread below leaves the attestation key out altogether.
      // The ticket may still be null here if the run has not opened yet; the set is sent either
      // way.
      const attestation = envelopeFor(counter, ticket.current) ?? undefined;
      // amount is the floored count and durationSeconds the time since mount: 15 reps sent 42.4
      // seconds after opening give 15 and 42. Math.max covers a device clock set back during the
      // set, which would make the difference negative.
      return {
        exerciseId: exercise.id,
        attemptId,
        amount,
        durationSeconds: Math.max(0, Math.round((Date.now() - startedAt) / 1000)),
        ...(attestation ? { attestation } : {}),
        localDay: blockerDay(),
      };
    });
    try {
      const answer = await submitShieldSessionFor(client, body);
      // The store takes the day from the answer rather than adding the minutes shown here, so the
      // local balance follows the server.
      useBlockerStore.getState().applyServerDay(answer.day);
      setReceipt(answer);
    } catch (error) {
      // The attempt hears of the error before the guard is lifted, so a retry asks for its body
      // after the failure has been recorded.
      attempt.failed(error);
      setFailed(true);
      sending.current = false;
    } finally {
      setBusy(false);
    }
  };

  // The order matters: busy hides an earlier failure while a retry is under way, and a failure
  // outranks the minutes, so the retry wording stays until the next send.
  const label = busy
    ? 'داره ثبت می‌شه…'
    : failed
      ? 'ثبت نشد؛ دوباره بزن'
      : minutes > 0
        ? `ثبت ${faNumber(minutes)} دقیقه`
        : 'هنوز چیزی نساختی';
  // A failed set can be sent again whatever the minutes now say; a first send needs more than 0.
  const enabled = !busy && (failed || minutes > 0);
  const fill = failed ? palette.danger : minutes > 0 ? palette.primary : 'rgba(255,255,255,0.16)';

  const countText =
    measure === 'duration'
      ? `${faNumber(Math.floor(count.seconds))} ثانیه`
      : `${faNumber(count.reps)} تکرار`;

  // Must stay below the hooks, which React needs in the same order on each render. Returning here
  // also unmounts the camera stage.
  if (receipt)
    return <EarnComplete receipt={receipt} reduceMotion={reduceMotion} onDone={onDone} />;

  return (
    <MainRegion style={{ flex: 1, backgroundColor: '#000000' }}>
      <View style={{ flex: 1 }} accessibilityLabel="ساختن وقت">
        {poseReady ? (
          <SessionCameraStage
            active
            repKind={repKind}
            resetKey="blocker-earn"
            onReading={onReading}
          >
            <View
              style={{ alignItems: 'center', paddingTop: Math.max(64, insets.top + 16), gap: 6 }}
              testID="earn-meter"
            >
              <View style={chip}>
                <Text role="meta" color="#FFFFFF">
                  {exercise.name}
                </Text>
              </View>
              <PoppingMinutes minutes={minutes} reduceMotion={reduceMotion} />
              <Text color="#FFFFFF">دقیقه</Text>
              <View style={chip}>
                <Text role="meta" color="#FFFFFF">
                  {countText}
                </Text>
              </View>
            </View>
          </SessionCameraStage>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
      </View>
      <View
        style={{
          position: 'absolute',
          start: 16,
          end: 16,
          bottom: Math.max(16, insets.bottom + 16),
          flexDirection: 'row',
          gap: 12,
          alignItems: 'center',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onDone}
          style={{
            width: 52,
            height: 52,
            borderRadius: 26,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(255,255,255,0.16)',
          }}
        >
          <Icon name="close" size={22} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          {...a11yState({ disabled: !enabled, busy }, 'button')}
          disabled={!enabled}
          onPress={() => void submit()}
          style={{
            flex: 1,
            height: 52,
            borderRadius: 26,
            flexDirection: 'row',
            gap: 8,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: fill,
          }}
        >
          {busy ? <ActivityIndicator color="#FFFFFF" /> : null}
          <Text
            role="control"
            color={enabled || (busy && minutes > 0) ? '#FFFFFF' : 'rgba(255,255,255,0.6)'}
          >
            {label}
          </Text>
        </Pressable>
      </View>
    </MainRegion>
  );
}

/**
 * A radius far above half the chip's height keeps its ends fully round whatever the text size.
 */
const chip = {
  paddingHorizontal: 12,
  paddingVertical: 4,
  borderRadius: 999,
  backgroundColor: 'rgba(0,0,0,0.45)',
} as const;
