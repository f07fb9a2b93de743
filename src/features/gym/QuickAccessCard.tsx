// Stand-in until the gym tab lands: its quick-access card, showing the programme to continue or
// an invitation to start one, without the tab's own navigation.
import { StyleSheet, View } from 'react-native';

import { radii, space, Text, useTheme } from '@/design';
import { isProgramId, PROGRAMS } from '@/features/challenge';

export function QuickAccessCard({ activeSlugs }: { activeSlugs: readonly string[] }) {
  const { colors } = useTheme();
  const current = [...activeSlugs].reverse().find(isProgramId);
  return (
    <View
      testID="gym-quick-access"
      style={[styles.card, { backgroundColor: colors.surface }]}
      accessible
      accessibilityLabel={current ? `ادامهٔ ${PROGRAMS[current]!.eyebrow}` : 'یه برنامه شروع کن'}
    >
      <Text role="footnote" muted align="center">
        {current ? 'ادامهٔ برنامه' : 'برنامهٔ تمرین'}
      </Text>
      <Text role="control" align="center" numberOfLines={2}>
        {current ? PROGRAMS[current]!.eyebrow : 'یه برنامه شروع کن'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 176,
    borderRadius: radii.card,
    padding: space(3),
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(1.5),
  },
});
