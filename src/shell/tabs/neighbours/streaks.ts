// The tab shell's streak moment: the streaks area decides when one is due and opens it.
import { useStreakCelebration } from '@/features/streaks/accessors';

import { useScreenActive } from '../../navigation/kit';

export function useStreakMoment(active: boolean): void {
  // A root screen pushed over the tabs (a session, say) hides them without touching the dock.
  const focused = useScreenActive();
  useStreakCelebration(active && focused);
}
