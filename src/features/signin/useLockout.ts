/*
 * Keeps a countdown that shuts a form while the server refuses attempts. A lock stores its end
 * time in a ref and the seconds in state; the effect then reads the clock each second until the
 * state reaches zero, which stops the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { lockoutMessage } from './messages';

const DEFAULT_LOCK_S = 30;

export interface Lockout {
  secondsRemaining: number;
  isLocked: boolean;
  message: string | null;
  lock(seconds?: number | null): void;
  clear(): void;
}

/** Refuses new attempts for as long as the server asked; counted from the clock, not the ticks. */
export function useLockout(): Lockout {
  const [secondsRemaining, setSeconds] = useState(0);
  const endsAt = useRef(0);

  const lock = useCallback((seconds?: number | null) => {
    // Rounds up so the lock is not cut short: 2.3 becomes 3. Null, zero, negative and NaN give 30.
    const s = typeof seconds === 'number' && seconds > 0 ? Math.ceil(seconds) : DEFAULT_LOCK_S;
    endsAt.current = Date.now() + s * 1000;
    setSeconds(s);
  }, []);
  const clear = useCallback(() => {
    endsAt.current = 0;
    setSeconds(0);
  }, []);

  useEffect(() => {
    if (secondsRemaining <= 0) return;
    const timer = setInterval(() => {
      setSeconds(Math.max(0, Math.ceil((endsAt.current - Date.now()) / 1000)));
    }, 1000);
    return () => clearInterval(timer);
  }, [secondsRemaining]);

  return {
    secondsRemaining,
    isLocked: secondsRemaining > 0,
    message: secondsRemaining > 0 ? lockoutMessage(secondsRemaining) : null,
    lock,
    clear,
  };
}
