// Asks before a sign-out would discard entries that have not reached the server yet.

import { View } from 'react-native';

import { Button, faNumber, Sheet, Text } from '@/design';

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
  const title = signOutWaitingTitle(waiting);
  return (
    <Sheet
      visible={open}
      onDismiss={() => (sending ? undefined : onClose())}
      dismissible={!sending}
      label={title}
      scrimOpacity={0.35}
      bottomFloor={16}
    >
      <View style={{ paddingHorizontal: 20, gap: 8 }} testID="sign-out-waiting">
        <Text role="section" align="center" accessibilityRole="header">
          {title}
        </Text>
        <Text role="callout" muted align="center">
          {sending
            ? 'داریم می‌فرستیمشان؛ همین که برسند، خارج می‌شوی.'
            : 'اگر الان خارج شوی، این ثبت‌ها پاک می‌شوند. صبر کن تا برسند، یا بدون آن‌ها خارج شو.'}
        </Text>
        <View style={{ marginTop: 16, gap: 10 }}>
          <Button
            variant="primary"
            status={sending ? 'loading' : 'idle'}
            onPress={onWait}
            fullWidth
            testID="sign-out-wait"
          >
            صبر کن تا برسند
          </Button>
          <Button
            variant="coral"
            disabled={sending}
            onPress={onDiscard}
            fullWidth
            testID="sign-out-discard"
          >
            خروج و پاک کردن این ثبت‌ها
          </Button>
        </View>
      </View>
    </Sheet>
  );
}
