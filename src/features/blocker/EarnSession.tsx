// The earn session: the camera counts one exercise, the screen shows what that is worth, and
// one tap sends the set to the server, whose receipt decides what is credited.

import { useQueryClient } from '@tanstack/react-query';
import type { ShieldEarnReceipt } from '@tirav/contracts';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { submitShieldSessionFor } from '@/api/shield';
import {
  blockerDay,
  getBlockerExercise,
  minutesFor,
  useBlocker,
  useBlockerStore,
} from '@/data/blocker';
import { a11yState, faNumber, Icon, MainRegion, palette, Text } from '@/design';

import {
  createAttemptId,
  createConfigCounter,
  envelopeFor,
  openCameraRun,
  SessionCameraStage,
  type ConfigCounter,
} from '../camera';
import { isPoseSourceRegistered, type PoseReading } from '../registries';
import { blockerMeasureFor, blockerRepKindFor, blockerValidatorFor } from './rules';

type Ticket = Awaited<ReturnType<typeof openCameraRun>>;

/** The running count of one reading stream; duration without a counter counts seen time only. */
export function createEarnCounter(measure: 'reps' | 'duration', counter: ConfigCounter | null) {
  let reps = 0;
  let seconds = 0;
  let lastSeen: number | null = null;
  return {
    read(reading: PoseReading): { reps: number; seconds: number } {
      if (measure === 'reps') {
        reps = counter
          ? counter.update({ landmarks: reading.landmarks, timestampMs: reading.timestampMs })
              .correct
          : reading.correct;
      } else if (counter) {
        seconds =
          counter.update({ landmarks: reading.landmarks, timestampMs: reading.timestampMs })
            .heldMs / 1000;
      } else if (!reading.hasPose) {
        lastSeen = null;
      } else {
        if (lastSeen !== null) seconds += Math.max(0, reading.timestampMs - lastSeen) / 1000;
        lastSeen = reading.timestampMs;
      }
      return { reps, seconds };
    },
  };
}

export function EarnComplete({
  receipt,
  onDone,
}: {
  receipt: ShieldEarnReceipt;
  reduceMotion?: boolean;
  onDone(): void;
}) {
  const m = receipt.minutesEarned;
  const subline =
    receipt.minutesBeforeCeiling > m
      ? 'امروز به سقف وقتِ ساخته‌شده رسیدی.'
      : m === 0
        ? 'دوربین نتونست این ست رو تأیید کنه، برای همین وقتی ثبت نشد.'
        : 'وقتت رو خودت ساختی.';
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
      accessibilityLabel={`${m} دقیقه اضافه شد`}
      testID="earn-complete"
    >
      <Icon name="check" size={64} color={palette.primary} />
      <Text role="hero" color="#FFFFFF" align="center">
        {m === 0 ? 'بدون وقت' : `+${faNumber(m)} دقیقه`}
      </Text>
      <Text color="rgba(255,255,255,0.68)" align="center">
        {subline}
      </Text>
      <View style={{ flexDirection: 'row', gap: 16 }}>
        {[
          ['اضافه شد', m],
          ['موجودی', receipt.balance],
        ].map(([label, value]) => (
          <View
            key={label}
            style={{
              alignItems: 'center',
              padding: 14,
              minWidth: 110,
              borderRadius: 18,
              backgroundColor: 'rgba(255,255,255,0.09)',
            }}
          >
            <Text role="number" color="#FFFFFF">
              {faNumber(Number(value))}
            </Text>
            <Text role="meta" color="rgba(255,255,255,0.68)">{`${label} · دقیقه`}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onDone}
        style={{
          flexDirection: 'row',
          gap: 8,
          alignItems: 'center',
          paddingHorizontal: 28,
          height: 52,
          borderRadius: 26,
          backgroundColor: '#FFFFFF',
        }}
      >
        <Icon name="check" size={20} color="#0D0D0F" />
        <Text role="control" color="#0D0D0F">
          تمام
        </Text>
      </Pressable>
    </View>
  );
}

export function BlockerEarnSession({ exerciseId, onDone }: { exerciseId: string; onDone(): void }) {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const exercise = getBlockerExercise(exerciseId);
  const { rateFor } = useBlocker();
  const rate = rateFor(exercise.id);
  const measure = blockerMeasureFor(exercise);
  const repKind = blockerRepKindFor(exercise);
  const [counter] = useState(() =>
    blockerValidatorFor(exercise) ? createConfigCounter(exercise.exerciseId) : null,
  );
  const [earn] = useState(() => createEarnCounter(measure, counter));
  const [attemptId] = useState(() => createAttemptId());
  const [startedAt] = useState(() => Date.now());
  const ticket = useRef<Ticket>(null);
  const [count, setCount] = useState({ reps: 0, seconds: 0 });
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [receipt, setReceipt] = useState<ShieldEarnReceipt | null>(null);
  const sending = useRef(false);
  // On the web the pose source arrives with a later piece of the bundle; the stage waits for it.
  const [poseReady, setPoseReady] = useState(isPoseSourceRegistered);
  useEffect(() => {
    if (poseReady) return undefined;
    const timer = setInterval(() => {
      if (isPoseSourceRegistered()) setPoseReady(true);
    }, 200);
    return () => clearInterval(timer);
  }, [poseReady]);

  useEffect(() => {
    let live = true;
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
      return true;
    });
    return () => sub.remove();
  }, [onDone]);

  const onReading = useCallback((reading: PoseReading) => setCount(earn.read(reading)), [earn]);
  const amount = Math.floor(measure === 'duration' ? count.seconds : count.reps);
  const minutes = minutesFor(rate, amount);

  const submit = async () => {
    if (sending.current || receipt) return;
    sending.current = true;
    const attestation = envelopeFor(counter, ticket.current) ?? undefined;
    setBusy(true);
    setFailed(false);
    try {
      const answer = await submitShieldSessionFor(client, {
        exerciseId: exercise.id,
        attemptId,
        amount,
        durationSeconds: Math.max(0, Math.round((Date.now() - startedAt) / 1000)),
        ...(attestation ? { attestation } : {}),
        localDay: blockerDay(),
      });
      useBlockerStore.getState().applyServerDay(answer.day);
      setReceipt(answer);
    } catch {
      setFailed(true);
      sending.current = false;
    } finally {
      setBusy(false);
    }
  };

  const label = busy
    ? 'داره ثبت می‌شه…'
    : failed
      ? 'ثبت نشد؛ دوباره بزن'
      : minutes > 0
        ? `ثبت ${faNumber(minutes)} دقیقه`
        : 'هنوز چیزی نساختی';
  const enabled = !busy && (failed || minutes > 0);
  const fill = failed ? palette.danger : minutes > 0 ? palette.primary : 'rgba(255,255,255,0.16)';

  const countText =
    measure === 'duration'
      ? `${faNumber(Math.floor(count.seconds))} ثانیه`
      : `${faNumber(count.reps)} تکرار`;

  if (receipt)
    return (
      <MainRegion style={{ flex: 1, backgroundColor: '#000000' }}>
        <EarnComplete receipt={receipt} onDone={onDone} />
      </MainRegion>
    );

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
                {`+${faNumber(minutes)}`}
              </Text>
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
          <Text role="control" color={enabled || busy ? '#FFFFFF' : 'rgba(255,255,255,0.6)'}>
            {label}
          </Text>
        </Pressable>
      </View>
    </MainRegion>
  );
}

const chip = {
  paddingHorizontal: 12,
  paddingVertical: 4,
  borderRadius: 999,
  backgroundColor: 'rgba(0,0,0,0.45)',
} as const;
