// The record test, step by step: intro, method, manual count, result and the memory kept with it.

import { useEffect, useRef, useState, type ReactNode } from 'react';

import { skillPathLevels, useChallengeRuntime, type RecordReceipt } from '@/features/challenge';
import {
  pickJournalMedia,
  PillAction,
  SecondaryAction,
  takeCameraProof,
} from '@/features/sessions';

import { bestOf, newRecordAttempt, saveDecision, type RecordRoute } from './record-model';
import { RecordFrame } from './record/parts';
import { RecordMemory, type Memory } from './record/RecordMemory';
import { RecordResult, RefusedResult } from './record/RecordResult';
import { ManualRecord, RecordIntro, RecordMethod } from './record/steps';
import { styles } from './record/styles';

export { RecordMemory } from './record/RecordMemory';
export { RecordResult } from './record/RecordResult';
export { ManualRecord, RecordIntro, RecordMethod } from './record/steps';

/**
 * Within the component, setStep only leads to method, manual and memory; result is entered through
 * the initial state, when the props already carry a count.
 */
type RecordStep = 'intro' | 'method' | 'manual' | 'result' | 'memory';

export interface ChallengeRecordFlowProps {
  initialMode?: 'camera' | 'manual' | undefined;
  attemptId?: string | undefined;
  resultReps?: number | undefined;
  resultQuality?: number | undefined;
  onClose: () => void;
  onOpenCamera: (attempt: string) => void;
  onSaved: () => void;
  /**
   * Hands a finished count to the parent without storing it. It becomes a record once it comes
   * back in as attemptId and resultReps.
   */
  onCommitAttempt: (result: {
    mode: 'camera' | 'manual';
    attempt: string;
    reps: number;
    quality?: number;
  }) => void;
}

/** The camera check's own record for this result, asked once per screen. */
function useCameraProven(route: RecordRoute): boolean {
  // The lazy initializer looks the proof up on mount and re-renders reuse that answer, so props
  // that change later are not checked again. A missing attempt, count or proof means not proven.
  const [proven] = useState(() => {
    if (route.mode !== 'camera' || !route.attempt || route.reps === undefined) return false;
    const proof = takeCameraProof('record', route.attempt);
    if (!proof) return false;
    // The proof is rounded and clamped before it is compared with the whole numbers in the props:
    // 20.4 reps at quality 90.6 matches a result of 20 at 91. A result without a quality is judged
    // on the reps alone.
    const quality = Math.min(100, Math.max(0, Math.round(proof.quality)));
    return (
      Math.max(0, Math.round(proof.reps)) === route.reps &&
      (route.quality === undefined || quality === route.quality)
    );
  });
  return proven;
}

export function ChallengeRecordFlow({
  initialMode,
  attemptId,
  resultReps,
  resultQuality,
  onClose,
  onOpenCamera,
  onSaved,
  onCommitAttempt,
}: ChallengeRecordFlowProps) {
  const runtime = useChallengeRuntime();
  const records = runtime.state.pushup.records;
  // Absent values are left out rather than set to undefined. The numbers are tested against
  // undefined, so a result of 0 reps still counts as a result.
  const route: RecordRoute = {
    ...(initialMode ? { mode: initialMode } : {}),
    ...(attemptId ? { attempt: attemptId } : {}),
    ...(resultReps !== undefined ? { reps: resultReps } : {}),
    ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
  };
  const proven = useCameraProven(route);
  // One attempt id per mount, shared by the camera, the manual commit and the save decision, so
  // going back and forth between steps does not start a new attempt.
  const [ownAttempt] = useState(newRecordAttempt);
  // Seeded once from the props: a count opens the result, an attempt without a count opens the
  // method choice, and neither opens the intro.
  const [step, setStep] = useState<RecordStep>(
    resultReps !== undefined ? 'result' : attemptId ? 'method' : 'intro',
  );
  const [count, setCount] = useState(0);
  const [receipt, setReceipt] = useState<RecordReceipt | null>(null);
  const [refused, setRefused] = useState(false);
  const [memory, setMemory] = useState<Memory>({ note: '', media: null, error: '' });
  // A ref and not state, because the saving effect must see the change at once, and setting it
  // needs no redraw.
  const saved = useRef(false);
  const finalLevelId = skillPathLevels().at(-1)?.id ?? '';
  // Keeps the newest callbacks within reach of the saving effect without making them dependencies;
  // a parent passing new functions on each render would otherwise rerun that effect. The
  // refreshing effect is declared first, so it also runs first after a render.
  const latest = useRef({ onCommitAttempt, saveRecordExam: runtime.saveRecordExam });
  useEffect(() => {
    latest.current = { onCommitAttempt, saveRecordExam: runtime.saveRecordExam };
  });

  // Settles an arriving result in one of three ways: hand it to the parent, refuse it, or store
  // it. It can rerun when the step or props change, so refusing and storing both set the saved
  // flag before anything else.
  useEffect(() => {
    const decision = saveDecision({
      onResult: step === 'result',
      route: {
        ...(initialMode ? { mode: initialMode } : {}),
        ...(attemptId ? { attempt: attemptId } : {}),
        ...(resultReps !== undefined ? { reps: resultReps } : {}),
        ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
      },
      ownAttempt,
      saved: saved.current,
      cameraProven: proven,
    });
    // Nothing is stored on this path and the saved flag stays false, so the same result can still
    // be stored once the parent returns it under an attempt.
    if (decision.kind === 'commit') {
      latest.current.onCommitAttempt({
        mode: initialMode ?? 'manual',
        attempt: decision.attempt,
        reps: resultReps ?? 0,
        ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
      });
    } else if (decision.kind === 'refuse') {
      saved.current = true;
      setRefused(true);
    } else if (decision.kind === 'save' && attemptId && resultReps !== undefined) {
      saved.current = true;
      setReceipt(
        latest.current.saveRecordExam({
          attemptId,
          reps: resultReps,
          tier: decision.tier,
          ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
        }),
      );
    }
  }, [step, initialMode, attemptId, resultReps, resultQuality, ownAttempt, proven]);

  // Memory is updated through the previous state because the picker is awaited: a note typed in
  // the meantime would be lost if the old object were spread. A cancelled pick changes nothing,
  // not even an earlier error.
  const addMedia = async () => {
    const picked = await pickJournalMedia();
    if (picked.ok) {
      const uuid = globalThis.crypto?.randomUUID?.();
      // Where randomUUID is unavailable, the id falls back to the time plus a random suffix.
      const id = `record-media-${uuid ?? `${Date.now()}-${Math.random().toString(36).slice(2, 9)}`}`;
      setMemory((m) => ({ ...m, media: { ...picked.media, id }, error: '' }));
    } else if (picked.reason === 'too-large') {
      setMemory((m) => ({ ...m, error: 'فایل باید کمتر از ۱.۵ مگابایت باشد.' }));
    } else if (picked.reason !== 'cancelled') {
      setMemory((m) => ({ ...m, error: 'دسترسی به گالری داده نشد.' }));
    }
  };

  // Writes a journal entry only if there is a trimmed note or a media item, so a note of spaces
  // alone stores nothing. The flow ends through onSaved either way.
  const keepMemory = () => {
    const note = memory.note.trim();
    if (note || memory.media) {
      runtime.addJournalEntry({
        kind: 'record',
        levelId: finalLevelId || undefined,
        note,
        ...(memory.media ? { media: { ...memory.media, faceBlur: false, bodyOnly: false } } : {}),
      });
    }
    onSaved();
  };

  let body: ReactNode;
  let dock: ReactNode;
  if (step === 'intro') {
    body = (
      <RecordIntro
        verifiedBest={bestOf(records, 'exam-verified')}
        privateBest={bestOf(records, 'self-reported')}
      />
    );
    dock = (
      <PillAction icon="arrow_back" onPress={() => setStep('method')} style={styles.wide}>
        آماده‌ام
      </PillAction>
    );
  } else if (step === 'method') {
    // No dock on this step: choosing one of the two methods is what moves the flow on.
    body = (
      <RecordMethod
        cameraDisabled={!finalLevelId}
        onCamera={() => onOpenCamera(ownAttempt)}
        onManual={() => setStep('manual')}
      />
    );
  } else if (step === 'manual') {
    body = <ManualRecord value={count} onChange={setCount} />;
    dock = (
      <>
        <PillAction
          icon="check"
          tone="coral"
          onPress={() => onCommitAttempt({ mode: 'manual', attempt: ownAttempt, reps: count })}
          style={styles.wide}
        >
          ثبت نتیجه
        </PillAction>
        <SecondaryAction icon="undo" onPress={() => setStep('method')}>
          روش قبلی
        </SecondaryAction>
      </>
    );
  } else if (step === 'result') {
    body = refused ? (
      <RefusedResult />
    ) : (
      <RecordResult
        mode={initialMode === 'camera' ? 'camera' : 'manual'}
        reps={resultReps ?? 0}
        quality={resultQuality}
        receipt={receipt}
      />
    );
    // A retry after a refusal opens the camera under this mount's own attempt, not the refused
    // one.
    dock = refused ? (
      <>
        <PillAction
          icon="photo_camera"
          onPress={() => onOpenCamera(ownAttempt)}
          disabled={!finalLevelId}
          style={styles.wide}
        >
          آزمون با دوربین
        </PillAction>
        <SecondaryAction icon="close" onPress={onClose}>
          بستن
        </SecondaryAction>
      </>
    ) : (
      <>
        <PillAction icon="lock" onPress={() => setStep('memory')} style={styles.wide}>
          نگه داشتن این لحظه
        </PillAction>
        <SecondaryAction icon="check" onPress={onSaved}>
          تمام
        </SecondaryAction>
      </>
    );
  } else {
    body = (
      <RecordMemory
        memory={memory}
        onNote={(note) => setMemory((m) => ({ ...m, note }))}
        onAdd={() => void addMedia()}
        onRemove={() => setMemory((m) => ({ ...m, media: null }))}
      />
    );
    // Both buttons end in onSaved. The record was dealt with on the result step, so leaving
    // without a memory does not undo it.
    dock = (
      <>
        <PillAction icon="check" onPress={keepMemory} style={styles.wide}>
          ذخیره و پایان
        </PillAction>
        <SecondaryAction icon="close" onPress={onSaved}>
          بدون خاطره
        </SecondaryAction>
      </>
    );
  }

  return (
    <RecordFrame onClose={onClose} dock={dock}>
      {body}
    </RecordFrame>
  );
}
