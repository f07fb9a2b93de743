// Asks before a sign-out would discard entries that have not reached the server yet.

import { faNumber, QuestionSheet } from '@/design';

export interface SignOutWaitingSheetProps {
  /** Entries not sent yet. */
  waiting: number;
  /** Entries the server refused whose notice is not answered yet; waiting cannot land them. */
  refused?: number;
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

function body(sending: boolean, refused: number): string {
  if (sending) return 'داریم می‌فرستیمشان؛ همین که برسند، خارج می‌شوی.';
  if (refused > 0)
    return `سرور ${faNumber(refused)} ثبت را نپذیرفت. برگرد و بگو دوباره فرستاده شود یا کنار برود، یا بدون آن‌ها خارج شو.`;
  return 'اگر الان خارج شوی، این ثبت‌ها پاک می‌شوند. صبر کن تا برسند، یا بدون آن‌ها خارج شو.';
}

export function SignOutWaitingSheet({
  waiting,
  refused = 0,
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
      title={signOutWaitingTitle(waiting + refused)}
      body={body(sending, refused)}
      // Waiting lands nothing the server refused: the user answers its notice first.
      primary={
        refused > 0 && !sending
          ? { label: 'برگرد', onPress: onClose, testID: 'sign-out-back' }
          : {
              label: 'صبر کن تا برسند',
              onPress: onWait,
              loading: sending,
              testID: 'sign-out-wait',
            }
      }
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
