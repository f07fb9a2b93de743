// Asks before a sign-out would discard entries that have not reached the server yet.

import { faNumber, QuestionSheet } from '@/design';

export interface SignOutWaitingSheetProps {
  /** Entries not sent yet; the sheet is shown while this is above 0 and `open`. */
  waiting: number;
  open: boolean;
  /** True while the app waits for them to land. */
  sending: boolean;
  onWait: () => void;
  onDiscard: () => void;
  onClose: () => void;
}

export function signOutWaitingTitle(waiting: number): string {
  return `${faNumber(waiting)} ثبت هنوز به سرور نرسیده`;
}

export function SignOutWaitingSheet({
  waiting,
  open,
  sending,
  onWait,
  onDiscard,
  onClose,
}: SignOutWaitingSheetProps) {
  return (
    <QuestionSheet
      visible={open}
      onDismiss={onClose}
      dismissible={!sending}
      title={signOutWaitingTitle(waiting)}
      body={
        sending
          ? 'داریم می‌فرستیمشان؛ همین که برسند، خارج می‌شوی.'
          : 'اگر الان خارج شوی، این ثبت‌ها پاک می‌شوند. صبر کن تا برسند، یا بدون آن‌ها خارج شو.'
      }
      primary={{
        label: 'صبر کن تا برسند',
        onPress: onWait,
        loading: sending,
        testID: 'sign-out-wait',
      }}
      destructive={{
        label: 'خروج و پاک کردن این ثبت‌ها',
        onPress: onDiscard,
        disabled: sending,
        testID: 'sign-out-discard',
      }}
      testID="sign-out-waiting"
    />
  );
}
