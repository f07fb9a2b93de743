// Feature screens that the root-level routes mount, standing in until their areas exist:
// one control per callback, so the routes around them can be used and tested now.

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function StreakCelebration({
  streak,
  kind,
  onClose,
}: {
  streak: number;
  kind: 'up' | 'saved' | 'broken';
  onClose(): void;
}) {
  return (
    <PlaceholderScreen
      title={`زنجیره ${streak} (${kind})`}
      pattern="/streak-celebrate"
      actions={[{ label: 'ادامه', onPress: onClose, testID: 'celebration-close' }]}
    />
  );
}

export function StreakSheet({ kind, onClose }: { kind: 'nutrition' | 'workout'; onClose(): void }) {
  return (
    <PlaceholderScreen
      title={`زنجیره (${kind})`}
      pattern="/streak"
      actions={[{ label: 'بستن', onPress: onClose, testID: 'streak-close' }]}
    />
  );
}

export function CoachScreen({ onClose }: { onClose(): void }) {
  return (
    <PlaceholderScreen
      title="مربی"
      pattern="/coach"
      actions={[{ label: 'بستن', onPress: onClose, testID: 'coach-close' }]}
    />
  );
}
