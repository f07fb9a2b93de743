// Stand-in until the meal plan pages land: the assistant's chat sheet, showing the request it
// would start with; it changes nothing in the plan.
import { StyleSheet, View } from 'react-native';

import { Sheet, Text } from '@/design';

export function MealTuneSheet({
  visible,
  onDismiss,
  initialAsk,
}: {
  visible: boolean;
  onDismiss(): void;
  date: string;
  initialAsk?: string;
  onApplied?: (count: number) => void;
}) {
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="تنظیم برنامه با تیراوک">
      <View testID="plan-tune-sheet" style={styles.body}>
        <Text role="section" align="center">
          تنظیم برنامه با تیراوک
        </Text>
        {initialAsk ? (
          <Text testID="plan-tune-ask" role="callout" align="center">
            {initialAsk}
          </Text>
        ) : null}
        <Text role="footnote" muted align="center">
          گفت‌وگو با تیراوک به‌زودی اینجا باز می‌شه.
        </Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
