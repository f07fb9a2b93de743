// Today's key for a screen that stays open: it moves at the local midnight and whenever the app
// comes back to the front, as the phone's clock or time zone may have changed meanwhile.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { todayKey } from './formats';

// Often enough that midnight shows within a minute, rarely enough to cost nothing.
const CHECK_MS = 60_000;

export function useTodayKey(): string {
  const [today, setToday] = useState(() => todayKey());
  useEffect(() => {
    const check = () => setToday(todayKey());
    const timer = setInterval(check, CHECK_MS);
    const active = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearInterval(timer);
      active.remove();
    };
  }, []);
  return today;
}
