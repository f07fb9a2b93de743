// The dark-mode switch: shows the new position at once, applies the scheme a frame later, and
// stays disabled until the theme has settled (or given up).

import { useCallback, useEffect, useRef, useState } from 'react';

import { useTheme } from '@/design';

export const SETTLE_MS = 350;
export const GIVE_UP_MS = 5000;

export function useSchemeSwitch(): {
  checked: boolean;
  pending: boolean;
  request: (on: boolean) => void;
} {
  const { isDark, setScheme } = useTheme();
  const [requested, setRequested] = useState<'dark' | 'light' | null>(null);
  const busy = useRef(false);

  const request = useCallback((on: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setRequested(on ? 'dark' : 'light');
  }, []);

  useEffect(() => {
    if (requested === null) return undefined;
    const end = () => {
      busy.current = false;
      setRequested(null);
    };
    if ((requested === 'dark') === isDark) {
      const settle = setTimeout(end, SETTLE_MS);
      return () => clearTimeout(settle);
    }
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setScheme(requested), 0);
    });
    const giveUp = setTimeout(end, GIVE_UP_MS);
    return () => {
      cancelAnimationFrame(frame);
      if (task) clearTimeout(task);
      clearTimeout(giveUp);
    };
  }, [requested, isDark, setScheme]);

  // Closing the hub drops a request whose task has not run yet.
  useEffect(
    () => () => {
      busy.current = false;
    },
    [],
  );

  return {
    checked: requested === null ? isDark : requested === 'dark',
    pending: requested !== null,
    request,
  };
}
