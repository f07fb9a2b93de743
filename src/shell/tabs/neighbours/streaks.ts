// The tab shell's streak moment: the streaks area decides when one is due, the shell opens it.
import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useStreakCelebration as useStreakTrigger } from '@/features/streaks/accessors';
import { type OpenMoment } from '@/features/streaks';

import { useScreenActive } from '../../navigation/kit';
import { ROUTES } from '../../routes/routes';

export function useStreakMoment(active: boolean): void {
  const open = useCallback<OpenMoment>((params) => {
    router.push({ pathname: ROUTES.STREAK_CELEBRATE, params } as unknown as Href);
  }, []);
  // A root screen pushed over the tabs (a session, say) hides them without touching the dock.
  const focused = useScreenActive();
  useStreakTrigger(active && focused, open);
}
