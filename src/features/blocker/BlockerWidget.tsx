// Stand-in until the app blocker area lands: a plain card saying the shield is on.
import { View } from 'react-native';

import { radii, Text, useColors } from '@/design';

export function BlockerWidget() {
  const colors = useColors();
  return (
    <View
      testID="blocker-widget"
      style={{ borderRadius: radii.card, padding: 20, gap: 4, backgroundColor: colors.surface }}
    >
      <Text role="control">سپر تیراو روشنه</Text>
      <Text role="footnote" muted>
        با تمرین وقت بساز.
      </Text>
    </View>
  );
}
