// What the user ate, in their own words: the text analysis writes the meal draft, and the host
// moves on once the sheet has closed. A host may take the text itself instead.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { analyzeMealText } from '@/api/nutrition';
import { fontFamilies, PrimaryAction, Sheet, SheetTextInput, useColors } from '@/design';
import { getMealDraftSink } from '@/features/registries/meal-draft';

import { MealStrongText, MealText } from '../kit/text';

import { DESCRIBE_COPY, DESCRIBE_MAX_CHARS, describedFoods, persianMessageOf } from './describe';

export interface DescribeMealSheetProps {
  visible: boolean;
  onDismiss(): void;
  onAnalysed(): void;
  /**
   * When given, the text goes here and no analysis request is made.
   */
  onText?: (text: string) => void;
}

/**
 * Submitting either stores the text for the host or sends it for analysis. Both paths only record
 * an outcome in a ref and ask to dismiss; exited then reads the ref and calls the matching host
 * callback.
 */
export function DescribeMealSheet({
  visible,
  onDismiss,
  onAnalysed,
  onText,
}: DescribeMealSheetProps) {
  const colors = useColors();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The request in flight, or null. It doubles as the lock against a second submit.
  const current = useRef<AbortController | null>(null);
  const analysed = useRef(false);
  const pendingText = useRef<string | null>(null);
  // Trimmed before cutting, so leading spaces do not use up the limit; text of spaces alone
  // becomes '' and disables the button.
  const trimmed = text.trim().slice(0, DESCRIBE_MAX_CHARS);

  const abort = () => {
    current.current?.abort();
    current.current = null;
  };
  // Closed by the host for whatever reason: the request in flight is dropped.
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusting state during render makes React render again at once, so the busy look is gone
  // before anything is painted. The abort is a side effect and waits for the effect below.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setBusy(false);
  }
  useEffect(() => {
    if (!visible) abort();
  }, [visible]);
  // Covers unmounting while visible is still true.
  useEffect(() => () => abort(), []);

  const submit = () => {
    // The ref changes immediately, while busy changes only on the next render, so a quick second
    // press is stopped here.
    if (trimmed.length === 0 || current.current) return;
    if (onText) {
      pendingText.current = trimmed;
      Keyboard.dismiss();
      onDismiss();
      return;
    }
    const handle = new AbortController();
    current.current = handle;
    setBusy(true);
    setMessage(null);
    Keyboard.dismiss();
    analyzeMealText({ text: trimmed }, handle.signal)
      .then((answer) => {
        // An aborted request must not touch the draft or the sheet, even if its answer still
        // arrives.
        if (handle.signal.aborted) return;
        // A missing or malformed list counts as empty: the user sees the no-food message and the
        // existing draft stays as it was.
        const foods = Array.isArray(answer?.foods) ? answer.foods : [];
        if (foods.length === 0) {
          setMessage(DESCRIBE_COPY.noFood);
          return;
        }
        const sink = getMealDraftSink();
        // Clears any earlier draft first, and the null image keeps an old photo from being
        // attached to described food.
        sink.clear();
        sink.setImage(null);
        sink.setAnalysis({
          foods: describedFoods(foods),
          note: answer.note ?? null,
          isNutritionLabel: false,
        });
        // Set before onDismiss so that exited finds it however soon the sheet closes.
        analysed.current = true;
        onDismiss();
      })
      .catch((error: unknown) => {
        // An abort is a deliberate close, not an error to show.
        if (handle.signal.aborted) return;
        setMessage(persianMessageOf(error) ?? DESCRIBE_COPY.failed);
      })
      .finally(() => {
        // After an abort the ref is null or holds a newer request. Without this check the old
        // request would clear the newer one's lock and busy state.
        if (current.current !== handle) return;
        current.current = null;
        setBusy(false);
      });
  };

  // Neither ref is set here, so exited reports nothing and the typed text is still there on
  // reopening.
  const dismiss = () => {
    abort();
    Keyboard.dismiss();
    onDismiss();
  };

  // Each ref is reset before its callback runs, so a later exit cannot report the same result
  // twice. The text is cleared only after a successful handover or analysis.
  const exited = () => {
    const handed = pendingText.current;
    if (handed !== null) {
      pendingText.current = null;
      setText('');
      onText?.(handed);
      return;
    }
    if (analysed.current) {
      analysed.current = false;
      setText('');
      onAnalysed();
    }
  };

  return (
    <Sheet visible={visible} onDismiss={dismiss} onExited={exited} label="توضیح وعده">
      <View style={styles.body}>
        <MealStrongText role="screen">چی خوردی؟</MealStrongText>
        <MealText role="body" muted>
          غذا و مقدارش رو بنویس؛ بعد از تحلیل، می‌تونی نتیجه رو بررسی و اصلاح کنی.
        </MealText>
        <SheetTextInput
          value={text}
          onChangeText={(next) => {
            // Editing also removes the last message, which was about the earlier text.
            setText(next);
            setMessage(null);
          }}
          multiline
          maxLength={DESCRIBE_MAX_CHARS}
          editable={!busy}
          accessibilityLabel="توضیح غذا و مقدار آن"
          placeholder="مثلاً دو تا تخم‌مرغ آب‌پز، یک برش نان و یک لیوان شیر"
          placeholderTextColor={colors.contentMuted}
          textAlignVertical="top"
          style={[styles.field, { color: colors.content, backgroundColor: colors.surfaceMuted }]}
        />
        {busy ? (
          <MealText role="body" muted accessibilityLiveRegion="polite">
            {DESCRIBE_COPY.busy}
          </MealText>
        ) : null}
        {message ? (
          <MealText role="body" accessibilityRole="alert" testID="describe-message">
            {message}
          </MealText>
        ) : null}
        <PrimaryAction
          onPress={submit}
          disabled={trimmed.length === 0 || busy}
          status={busy ? 'loading' : 'idle'}
        >
          {busy ? DESCRIBE_COPY.busy : 'تحلیل وعده'}
        </PrimaryAction>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 8 },
  field: {
    minHeight: 144,
    borderRadius: 20,
    padding: 16,
    textAlign: 'right',
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    lineHeight: 28,
  },
});
