// Asks before another account's sign-in would discard the previous account's unsent entries.

import { View } from 'react-native';

import { Button, faNumber, Sheet, Text } from '@/design';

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
  const title = previousAccountTitle(waiting);
  return (
    <Sheet
      visible={waiting > 0}
      // Closing it is going back: nothing is discarded but by the user's choice.
      onDismiss={onBack}
      label={title}
      scrimOpacity={0.35}
      bottomFloor={16}
    >
      <View style={{ paddingHorizontal: 20, gap: 8 }} testID="previous-account-waiting">
        <Text role="section" align="center" accessibilityRole="header">
          {title}
        </Text>
        <Text role="callout" muted align="center">
          اگر با این حساب وارد شوی، این ثبت‌ها پاک می‌شوند. برگرد و با حساب قبلی وارد شو تا فرستاده
          شوند، یا ادامه بده و پاکشان کن.
        </Text>
        <View style={{ marginTop: 16, gap: 10 }}>
          <Button variant="primary" onPress={onBack} fullWidth testID="previous-account-back">
            برگرد
          </Button>
          <Button variant="coral" onPress={onDiscard} fullWidth testID="previous-account-discard">
            ادامه و پاک کردن این ثبت‌ها
          </Button>
        </View>
      </View>
    </Sheet>
  );
}
