// Where a newly reached tier is announced: asks the server to evaluate once per mount and shows
// the news it holds until the user dismisses it.
import { useState } from 'react';

import { useAchievementUnlocks } from './hooks';
import { ProfileUnlockSheet } from './Sheets';

const signature = (keys: readonly { achievement: { key: string }; tier: number }[]) =>
  keys.map((view) => `${view.achievement.key}:${view.tier}`).join(',');

export function AchievementUnlockHost({ enabled }: { enabled: boolean }) {
  const unlocks = useAchievementUnlocks({ enabled });
  // Hidden at once on dismissal; the acknowledgement's answer then empties the list. A failed
  // one keeps the same news hidden until the server reports something new.
  const [dismissed, setDismissed] = useState<string | null>(null);
  const current = signature(unlocks.pending);
  if (!enabled || unlocks.pending.length === 0 || current === dismissed) return null;
  return (
    <ProfileUnlockSheet
      unlocks={unlocks.pending}
      onDismiss={() => {
        setDismissed(current);
        unlocks.dismiss();
      }}
    />
  );
}
