// The save step of pages that write only on-device stores: save once, toast, close shortly after.

import { useCallback, useEffect, useRef, useState } from 'react';

import { useReduceMotion } from '@/design';

import { showSettingsToast } from './frame';

export const LEAVE_DELAY_MS = 320;

/** Closes after the leave delay, at once under reduced motion; a page that goes away first cancels it. */
export function useDelayedLeave(onBack: () => void) {
  const reduceMotion = useReduceMotion();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (reduceMotion) {
      onBack();
      return;
    }
    timer.current = setTimeout(onBack, LEAVE_DELAY_MS);
  }, [onBack, reduceMotion]);
}

export function useSaveAndClose(onBack: () => void) {
  const [status, setStatus] = useState<'idle' | 'success'>('idle');
  const busy = useRef(false);
  const leave = useDelayedLeave(onBack);
  const run = useCallback(
    (action: () => void) => {
      if (busy.current) return;
      busy.current = true;
      action();
      showSettingsToast('ذخیره شد');
      setStatus('success');
      leave();
    },
    [leave],
  );
  return { status, run };
}
