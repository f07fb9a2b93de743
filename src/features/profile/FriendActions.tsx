// The options of a friend's page: unfriend and block behind a confirmation, report with a reason.
// One send at a time; a failure says so in Persian, never with the server's English message.
import type { LeagueMemberProfile, ReportReason } from '@tirav/contracts';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockUser, useReportUser, useUnfriend } from '@/api/social';
import {
  a11yState,
  AnchoredMenu,
  Icon,
  PressableScale,
  Sheet,
  Text,
  useColors,
  type MenuAnchor,
} from '@/design';

import { SheetHeading } from './person-stats';
import { FAILED_ACTION, shownName } from './rules';

export type FriendStep = 'unfriend' | 'block' | 'report';

/**
 * The list's order is the order on screen; `reason` is what is sent, `label` what is shown and
 * read out.
 */
export const REPORT_REASONS: readonly { reason: ReportReason; label: string }[] = [
  { reason: 'harassment', label: 'آزار و توهین' },
  { reason: 'impersonation', label: 'جعل هویت' },
  { reason: 'inappropriate-name', label: 'نام نامناسب' },
  { reason: 'spam', label: 'هرزنامه' },
  { reason: 'cheating', label: 'تقلب' },
  { reason: 'other', label: 'دلیل دیگر' },
];

/** What each step asks and what its success says. */
export function friendStepCopy(step: FriendStep, name: string) {
  // The cases cover the whole of `FriendStep`, so there is no default. Under strict null checks, a
  // new step without a case would make the result possibly undefined and show up where the copy is
  // read.
  switch (step) {
    case 'unfriend':
      return {
        title: `${name} از دوستانت حذف بشه؟`,
        body: 'دیگه فعالیت‌هاش رو نمی‌بینی. هر وقت خواستی می‌تونی دوباره درخواست بدی.',
        confirm: 'حذف از دوستان',
        done: `${name} از دوستانت حذف شد`,
      };
    case 'block':
      return {
        title: `${name} مسدود بشه؟`,
        body: 'از دوستانت حذف می‌شه و دیگه نمی‌تونه بهت درخواست بده.',
        confirm: 'مسدود کن',
        done: `${name} مسدود شد`,
      };
    // The words promise a block too, while `send` makes just the report call, so they rely on that
    // call doing both.
    case 'report':
      return {
        title: `گزارش ${name}`,
        body: 'چرا گزارشش می‌کنی؟ با گزارش، مسدود هم می‌شه.',
        confirm: 'فرستادن گزارش',
        done: 'گزارشت رسید و مسدود شد',
      };
  }
}

/**
 * Runs from menu to sheet to request: a menu item sets `step`, a set step shows the sheet, and
 * `send` starts the matching mutation. The parent owns whether the menu is open; the step, the
 * reason and the sending state live here.
 */
export function FriendActions({
  person,
  menuOpen,
  anchor,
  onMenuClose,
  onDone,
  onToast,
}: {
  person: LeagueMemberProfile;
  menuOpen: boolean;
  anchor?: MenuAnchor | null;
  onMenuClose: () => void;
  /**
   * Called after a success, once the sheet is closed and the toast given; a failure or a cancel
   * does not reach it.
   */
  onDone: () => void;
  onToast?: (message: string) => void;
}) {
  const colors = useColors();
  // Null means the sheet is closed; there is no separate visibility flag to keep in line.
  const [step, setStep] = useState<FriendStep | null>(null);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const unfriend = useUnfriend();
  const block = useBlockUser();
  const report = useReportUser();
  // A second press before the mutation's state has caught up still finds it busy.
  const busy = useRef(false);
  // The drawn twin of `busy`: the ref changes at once and guards the handlers, while this state
  // redraws the buttons. The two are set and cleared together.
  const [sending, setSending] = useState(false);
  const name = shownName(person);

  // Clearing the reason keeps a choice from an abandoned report from being ready to send in the
  // next one.
  const open = (next: FriendStep) => {
    setReason(null);
    setStep(next);
  };
  // Refused while a request is out, for the sheet's own dismissal as well as the buttons, so the
  // outcome arrives with its sheet still in place.
  const close = () => {
    if (!busy.current) setStep(null);
  };

  const send = () => {
    if (!step || busy.current) return;
    // The confirm button is disabled in this state too; the check here keeps the rule even if the
    // handler is called another way.
    if (step === 'report' && !reason) return;
    busy.current = true;
    setSending(true);
    // Taken at the press, so the success message belongs to the step that was sent, although
    // `step` is null by the time it is shown.
    const copy = friendStepCopy(step, name);
    const settled = {
      // Sets the step directly instead of calling `close`, which refuses as long as `busy` has not
      // been cleared by `onSettled`.
      onSuccess: () => {
        setStep(null);
        onToast?.(copy.done);
        onDone();
      },
      // Step and reason are left alone, so the sheet stays open with the same choice and the user
      // can try again.
      onError: () => onToast?.(FAILED_ACTION),
      // Runs after success and failure alike. Without it a failed request would leave `busy` set,
      // and the sheet could neither send again nor close.
      onSettled: () => {
        busy.current = false;
        setSending(false);
      },
    };
    // The last test of `reason` cannot fail after the guard above; it narrows the type, since the
    // compiler does not link the step to the reason.
    if (step === 'unfriend') unfriend.mutate(person.publicId, settled);
    else if (step === 'block') block.mutate(person.publicId, settled);
    else if (reason) report.mutate({ publicId: person.publicId, reason }, settled);
  };

  // Null along with the step: the sheet's content is then gone and its label falls back to the
  // name.
  const copy = step ? friendStepCopy(step, name) : null;
  // Unfriend and block can be confirmed at once; a report waits for a reason.
  const ready = step !== 'report' || reason !== null;
  // While sending, the confirm button shows "…" but keeps its spoken label and reports itself
  // busy, and the cancel button is disabled to match what `close` would refuse.
  return (
    <>
      <AnchoredMenu
        visible={menuOpen}
        anchor={anchor}
        placement="below"
        label={`گزینه‌های ${name}`}
        onClose={onMenuClose}
        items={[
          { label: 'حذف از دوستان', icon: 'cancel', onPress: () => open('unfriend') },
          { label: 'مسدود کردن', icon: 'block', destructive: true, onPress: () => open('block') },
          { label: 'گزارش', icon: 'flag', destructive: true, onPress: () => open('report') },
        ]}
      />
      <Sheet visible={step !== null} onDismiss={close} label={copy?.title ?? name}>
        {copy ? (
          <View style={styles.body} testID="friend-action-sheet">
            <SheetHeading title={copy.title} onClose={close} />
            <Text role="body" muted>
              {copy.body}
            </Text>
            {step === 'report' ? (
              <View accessibilityRole="radiogroup" style={styles.reasons}>
                {REPORT_REASONS.map((r) => {
                  // At most one reason matches, which gives radio behaviour: picking another
                  // replaces it, and pressing the chosen one again leaves it chosen.
                  const on = r.reason === reason;
                  return (
                    <PressableScale
                      key={r.reason}
                      accessibilityRole="radio"
                      accessibilityLabel={r.label}
                      {...a11yState({ checked: on }, 'radio')}
                      scaleTo={0.98}
                      onPress={() => setReason(r.reason)}
                      style={[
                        styles.reason,
                        { backgroundColor: on ? colors.content : colors.control },
                      ]}
                    >
                      <Text role="callout" color={on ? colors.canvas : colors.content}>
                        {r.label}
                      </Text>
                      {on ? <Icon name="check" size={20} color={colors.canvas} /> : null}
                    </PressableScale>
                  );
                })}
              </View>
            ) : null}
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={copy.confirm}
              {...a11yState({ disabled: sending || !ready, busy: sending }, 'button')}
              disabled={sending || !ready}
              scaleTo={0.98}
              onPress={send}
              style={[
                styles.confirm,
                { backgroundColor: colors.content },
                (sending || !ready) && styles.dim,
              ]}
            >
              <Text role="control" color={colors.canvas}>
                {sending ? '…' : copy.confirm}
              </Text>
            </PressableScale>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="بی‌خیال"
              disabled={sending}
              onPress={close}
              style={styles.cancel}
            >
              <Text role="callout" muted>
                بی‌خیال
              </Text>
            </PressableScale>
          </View>
        ) : null}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 24 },
  reasons: { gap: 8 },
  reason: {
    minHeight: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  confirm: {
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.45 },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
