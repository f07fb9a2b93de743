// A sheet standing in for one still to come: its title and one control per callback.
import { Sheet, Text } from '@/design';

import { ScaffoldAction } from '../../navigation/kit';

export interface StandInControl {
  label: string;
  onPress: () => void;
  testID?: string;
}

export function StandInSheet({
  visible,
  title,
  onDismiss,
  onExited,
  controls,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  onExited?: () => void;
  controls: readonly StandInControl[];
}) {
  return (
    <Sheet visible={visible} onDismiss={onDismiss} onExited={onExited} label={title}>
      <Text role="control">{title}</Text>
      {controls.map((control) => (
        <ScaffoldAction key={control.label} {...control} />
      ))}
    </Sheet>
  );
}
