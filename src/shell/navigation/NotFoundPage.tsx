import { StyleSheet, View } from 'react-native';

import { Text, TextLink } from '@/design';
import { PlanScaffold } from '@/features/meal-plan';

/** A page opened without what it shows (a bare link): its own header, what is missing, the way back. */
export function NotFoundPage({
  title,
  text,
  back,
  onBack,
}: {
  title: string;
  text: string;
  back: string;
  onBack(): void;
}) {
  return (
    <PlanScaffold title={title} onBack={onBack}>
      <View style={styles.body} testID="not-found">
        <Text role="callout" muted align="center">
          {text}
        </Text>
        <TextLink onPress={onBack} style={styles.back} testID="not-found-back">
          {back}
        </TextLink>
      </View>
    </PlanScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48, gap: 16 },
  back: { alignSelf: 'center' },
});
