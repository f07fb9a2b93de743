// Feature screens that the root-level routes mount, standing in until their areas exist:
// one control per callback, so the routes around them can be used and tested now.

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function CoachScreen({ onClose }: { onClose(): void }) {
  return (
    <PlaceholderScreen
      title="مربی"
      pattern="/coach"
      actions={[{ label: 'بستن', onPress: onClose, testID: 'coach-close' }]}
    />
  );
}
