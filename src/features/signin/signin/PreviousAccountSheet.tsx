// Asks before another account's sign-in would discard the previous account's unsent entries.

import { faNumber, QuestionSheet } from '@/design';

export interface PreviousAccountSheetProps {
  /** Entries of the previous account not sent yet. */
  waiting: number;
  /** Its entries the server refused, whose notice is not answered yet. */
  refused?: number;
  onBack: () => void;
  onDiscard: () => void;
}

/** As the sign-out asks: what has not reached the server, and what the server refused. */
export function previousAccountTitle(waiting: number, refused = 0): string {
  const unsent = `${faNumber(waiting)} ثبت حساب قبلی هنوز به سرور نرسیده`;
  const declined = `${faNumber(refused)} ثبت حساب قبلی را سرور نپذیرفت`;
  if (refused === 0) return unsent;
  return waiting === 0
    ? declined
    : `${faNumber(waiting)} ثبت حساب قبلی هنوز به سرور نرسیده، ${faNumber(refused)} ثبت را سرور نپذیرفت`;
}

function body(waiting: number, refused: number): string {
  const lost = 'اگر با این حساب وارد شوی، این ثبت‌ها پاک می‌شوند.';
  if (refused > 0 && waiting === 0)
    return `${lost} برگرد و با حساب قبلی وارد شو تا بگویی دوباره فرستاده شوند یا کنار بروند، یا ادامه بده و پاکشان کن.`;
  return `${lost} برگرد و با حساب قبلی وارد شو تا فرستاده شوند، یا ادامه بده و پاکشان کن.`;
}

export function PreviousAccountSheet({
  waiting,
  refused = 0,
  onBack,
  onDiscard,
}: PreviousAccountSheetProps) {
  return (
    <QuestionSheet
      visible={waiting + refused > 0}
      // Closing it is going back: nothing is discarded but by the user's choice.
      onDismiss={onBack}
      title={previousAccountTitle(waiting, refused)}
      body={body(waiting, refused)}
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
