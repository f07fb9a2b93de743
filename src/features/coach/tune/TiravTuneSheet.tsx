// The workout tune sheet over one programme day: ask, think, compare, apply. No error text is
// shown anywhere: every failure of the server becomes the shared rules' tune.

import type { WorkoutTuneIntent } from '@tirav/contracts';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Sheet } from '@/design';
import { readCareStatus } from '@/features/account/care';
import { useAiProfile } from '@/features/account/ai-profile';
import { useJourneyStore } from '@/features/account/journey/store';
import { cue } from '@/features/workout/player/cues';
import { adjustDayBlocks } from '@/features/programmes/adjust';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';
import {
  dayDraftKey,
  revertDayTune,
  updateDayDraft,
  useDayDraft,
} from '@/features/programmes/drafts';
import {
  blocksFromAnswer,
  compareDayPlans,
  currentAuthoredDay,
  tuneRequest,
  type TuneAnswer,
} from '@/features/programmes/tuning';

import { appliedDraft } from './apply';
import { askTirav } from './ask';
import { DIAL_TODAY } from './tuneDialMath';
import { tuneLimitsFrom } from './tune-check';
import { TuneAsk } from './TuneAsk';
import { TuneResult } from './TuneResult';
import { TuneThinking } from './TuneThinking';

/**
 * The sheet moves from ask to thinking to result, and "again" leads from result back to ask. Each
 * view also tests the data it needs, so a phase without its data draws nothing.
 */
type Phase = 'ask' | 'thinking' | 'result';

/** The day of a programme as the tune sees it, or nothing for an unknown slug or level. */
export function tuneDay(slug: string, levelId: string) {
  // The level is matched by id on every call. An unknown one gives null, which the sheet takes as
  // a reason to close itself.
  const level = dayProgrammeLevels(slug).find((l) => l.id === levelId);
  if (!level) return null;
  return { title: level.title, blocks: adjustDayBlocks(slug, level.blocks) };
}

/** The training limits; the care status is read once per mounted sheet. */
export function useTuneLimits() {
  // Only the injuries are subscribed to, so other changes in the journey store don't render the
  // sheet again.
  const injuries = useJourneyStore((s) => s.answers.workout?.injuries);
  const [care] = useState(() => readCareStatus());
  // The memo keeps one limits object while its inputs stay the same. `ask` depends on it and would
  // otherwise be rebuilt on every render.
  return useMemo(() => tuneLimitsFrom(injuries, care), [injuries, care]);
}

export interface TiravTuneSheetProps {
  slug: string;
  levelId: string;
  visible: boolean;
  onDismiss(): void;
  onExited(): void;
  /**
   * Called after the draft is written and before the sheet is dismissed, so a listener already
   * finds the tuned draft in place.
   */
  onApplied?: (tune: { label: string; summaryFa: string }) => void;
}

/**
 * Holds all the state of one tune: the dial step, the note, what was asked and the answer. The
 * views below it are given values and callbacks, so switching between them loses neither step nor
 * note. `onDismiss` only asks the host to hide the sheet; `onExited` is handed to the sheet for
 * the end of its closing.
 */
export function TiravTuneSheet({
  slug,
  levelId,
  visible,
  onDismiss,
  onExited,
  onApplied,
}: TiravTuneSheetProps) {
  const window = useWindowDimensions();
  const day = useMemo(() => tuneDay(slug, levelId), [slug, levelId]);
  const key = dayDraftKey(slug, levelId);
  const draft = useDayDraft(key);
  const limits = useTuneLimits();
  const profile = useAiProfile();
  const [phase, setPhase] = useState<Phase>('ask');
  const [step, setStep] = useState(DIAL_TODAY);
  const [note, setNote] = useState('');
  const [asked, setAsked] = useState<{ intent: WorkoutTuneIntent; label: string } | null>(null);
  const [answer, setAnswer] = useState<TuneAnswer | null>(null);
  const mounted = useRef(true);
  // Number of the newest ask. An answer counts only if it still carries this number.
  const askId = useRef(0);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode in
    // development runs the cleanup and then the effect once more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Nothing to tune: the sheet closes without sending anything.
  useEffect(() => {
    if (!day) onDismiss();
  }, [day, onDismiss]);
  // Closing abandons a running ask, so a late answer changes nothing.
  useEffect(() => {
    // For example, an ask sent as number 1 is still running when the sheet closes; the counter
    // goes to 2, and the answer, finding 2 instead of 1, is dropped.
    if (!visible) askId.current += 1;
  }, [visible]);

  // The day as it stands with the user's own edits. The request, the thinking view and the
  // comparison all start from this value, so the result is measured against the same day that was
  // sent.
  const current = useMemo(
    () => (day ? currentAuthoredDay(day.blocks, draft.edit) : []),
    [day, draft.edit],
  );

  const ask = useCallback(
    (intent: WorkoutTuneIntent, label: string, askedNote?: string) => {
      // One ask at a time: a second press during thinking is ignored. The phase is read from the
      // closure, so it has to stay among the dependencies.
      if (!day || phase === 'thinking') return;
      cue('select');
      setAsked({ intent, label });
      setPhase('thinking');
      // The number is taken before the request leaves, and the promise keeps its own copy to
      // compare with later.
      const id = (askId.current += 1);
      const request = tuneRequest(day.title, current, intent, askedNote, limits, profile);
      void askTirav(request).then((result) => {
        if (!mounted.current || askId.current !== id) return;
        cue('chime');
        setAnswer(result);
        setPhase('result');
      });
    },
    [current, day, limits, phase, profile],
  );

  const apply = useCallback(() => {
    if (!answer || !asked || !day) return;
    cue('confirm');
    // `appliedDraft` gets the day's blocks from before the draft edit, not `current`, along with
    // the previous draft and the label that the ask view later shows as the active tune.
    updateDayDraft(key, (d) => appliedDraft(d, day.blocks, answer, asked.label));
    onApplied?.({ label: asked.label, summaryFa: answer.summaryFa });
    onDismiss();
  }, [answer, asked, day, key, onApplied, onDismiss]);

  // The answer is first turned into blocks on the basis of `current`, then compared with it.
  // Without an answer this is null and the result view stays out.
  const comparison = useMemo(
    () => (answer ? compareDayPlans(current, blocksFromAnswer(current, answer.blocks)) : null),
    [answer, current],
  );
  // The result view may fill 85% of the window: a window 800 high leaves it 680. It shortens its
  // list of changes to fit.
  const availableHeight = window.height * 0.85;

  return (
    <Sheet
      visible={visible && !!day}
      onDismiss={onDismiss}
      onExited={onExited}
      label="تنظیم تمرین امروز"
    >
      <View testID="tune-sheet" style={styles.body}>
        {phase === 'ask' && day ? (
          <TuneAsk
            levelTitle={day.title}
            step={step}
            onStepChange={setStep}
            note={note}
            onNoteChange={setNote}
            onAsk={ask}
            tuned={draft.tune}
            onRevert={() => revertDayTune(key)}
          />
        ) : null}
        {phase === 'thinking' && asked ? (
          <TuneThinking day={current} intent={asked.intent} minHeight={320} />
        ) : null}
        {phase === 'result' && answer && comparison ? (
          <TuneResult
            plan={answer}
            comparison={comparison}
            availableHeight={availableHeight}
            onApply={apply}
            onAgain={() => {
              // Dropping the answer also clears the comparison. The dial step is kept, so the ask
              // view comes back on the stop that was last chosen.
              setAnswer(null);
              setPhase('ask');
            }}
            onKeep={onDismiss}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 8, paddingBottom: 8 } });
