// Asks before a sign-out would discard entries that have not reached the server yet.

import { faNumber, QuestionSheet } from '@/design';

export interface SignOutWaitingSheetProps {
  /** Entries not sent yet. */
  waiting: number;
  /** Entries the server refused whose notice is not answered yet; waiting cannot land them. */
  refused?: number;
  /** Among the waiting entries, a change of the profile (a weight log makes one too). */
  profileChange?: boolean;
  open: boolean;
  /** True while the app waits for them to land. */
  sending: boolean;
  onWait: () => void;
  onDiscard: () => void;
  onClose: () => void;
}

/** The question's title: what has not reached the server, and what the server refused. */
export function signOutWaitingTitle(waiting: number, refused = 0): string {
  const unsent = `${faNumber(waiting)} ثبت هنوز به سرور نرسیده`;
  const declined = `${faNumber(refused)} ثبت را سرور نپذیرفت`;
  if (refused === 0) return unsent;
  return waiting === 0 ? declined : `${unsent}، ${declined}`;
}

export const SIGN_OUT_PROFILE_NOTE = 'تغییر پروفایلت، مثل وزنی که ثبت کردی، هم جزو این‌هاست.';

/** What a refusal that stopped the wait did, told once the question has closed on it. */
export function signOutStoppedText(refused: number): string {
  return `خروج متوقف شد: سرور ${faNumber(refused)} ثبت را نپذیرفت.`;
}

/** The question's words under its title. */
export function signOutWaitingBody(sending: boolean, refused: number, profile: boolean): string {
  const note = profile ? ` ${SIGN_OUT_PROFILE_NOTE}` : '';
  if (sending) return `داریم می‌فرستیمشان؛ همین که برسند، خارج می‌شوی.${note}`;
  if (refused > 0)
    return `سرور ${faNumber(refused)} ثبت را نپذیرفت. برگرد و بگو دوباره فرستاده شود یا کنار برود، یا بدون آن‌ها خارج شو.`;
  return `اگر الان خارج شوی، این ثبت‌ها پاک می‌شوند. صبر کن تا برسند، یا بدون آن‌ها خارج شو.${note}`;
}

export function SignOutWaitingSheet({
  waiting,
  refused = 0,
  profileChange = false,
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
      title={signOutWaitingTitle(waiting, refused)}
      body={signOutWaitingBody(sending, refused, profileChange)}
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
