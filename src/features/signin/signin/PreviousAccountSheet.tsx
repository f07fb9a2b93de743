// Asks before another account's sign-in would discard the previous account's unsent entries.

import { faNumber, QuestionSheet } from '@/design';

export interface PreviousAccountSheetProps {
  /** Entries of the previous account not sent yet; the sheet shows while this is above 0. */
  waiting: number;
  onBack: () => void;
  onDiscard: () => void;
}

export function previousAccountTitle(waiting: number): string {
  return `${faNumber(waiting)} ثبت حساب قبلی هنوز به سرور نرسیده`;
}

export function PreviousAccountSheet({ waiting, onBack, onDiscard }: PreviousAccountSheetProps) {
  return (
    <QuestionSheet
      visible={waiting > 0}
      // Closing it is going back: nothing is discarded but by the user's choice.
      onDismiss={onBack}
      title={previousAccountTitle(waiting)}
      body="اگر با این حساب وارد شوی، این ثبت‌ها پاک می‌شوند. برگرد و با حساب قبلی وارد شو تا فرستاده شوند، یا ادامه بده و پاکشان کن."
      primary={{ label: 'برگرد', onPress: onBack, testID: 'previous-account-back' }}
      destructive={{
        label: 'ادامه و پاک کردن این ثبت‌ها',
        onPress: onDiscard,
        testID: 'previous-account-discard',
      }}
      testID="previous-account-waiting"
    />
  );
}
