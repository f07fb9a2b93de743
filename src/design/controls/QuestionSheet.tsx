// A bottom sheet that asks one question: a title, a line of why, a safe choice and a costly one.
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '../primitives/Button';
import { Sheet } from '../primitives/Sheet';
import { Text } from '../primitives/Text';
import { space } from '../tokens';

export interface QuestionChoice {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Shows the choice as under way (a spinner in the button). */
  loading?: boolean;
  disabled?: boolean;
}

export interface QuestionSheetProps {
  visible: boolean;
  /** Also the sheet's accessible name. */
  title: string;
  body: string;
  /** The safe choice, drawn first and strong. */
  primary: QuestionChoice;
  /** The choice that loses something, drawn under it in coral. */
  destructive: QuestionChoice;
  /** Closing by the scrim, the handle or a back press. */
  onDismiss: () => void;
  /** False while the question cannot be left, e.g. while its answer is under way. */
  dismissible?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space(5), gap: space(2) },
  choices: { marginTop: space(4), gap: space(2.5) },
});

function Choice({ variant, choice }: { variant: ButtonVariant; choice: QuestionChoice }) {
  return (
    <Button
      variant={variant}
      status={choice.loading ? 'loading' : 'idle'}
      disabled={choice.disabled}
      onPress={choice.onPress}
      fullWidth
      testID={choice.testID}
    >
      {choice.label}
    </Button>
  );
}

export function QuestionSheet({
  visible,
  title,
  body,
  primary,
  destructive,
  onDismiss,
  dismissible = true,
  testID,
}: QuestionSheetProps) {
  return (
    <Sheet
      visible={visible}
      onDismiss={() => (dismissible ? onDismiss() : undefined)}
      dismissible={dismissible}
      label={title}
      scrimOpacity={0.35}
      bottomFloor={space(4)}
    >
      <View style={styles.body} testID={testID}>
        <Text role="section" align="center" accessibilityRole="header">
          {title}
        </Text>
        <Text role="callout" muted align="center">
          {body}
        </Text>
        <View style={styles.choices}>
          <Choice variant="primary" choice={primary} />
          <Choice variant="coral" choice={destructive} />
        </View>
      </View>
    </Sheet>
  );
}
