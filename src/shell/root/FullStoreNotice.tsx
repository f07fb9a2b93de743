import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullStoreTurns, isHoldingInMemory, subscribeHeldInMemory } from '@/data/storage';
import type { ToastRecord } from '@/design';

/** Long enough to read two lines. */
export const FULL_STORE_NOTICE_MS = 9000;

export const FULL_STORE_NOTICE: ToastRecord = {
  title: 'جای ذخیره‌سازی دستگاه پر شده',
  detail: 'هرچی الان ثبت کنی فقط تا وقتی تیراو بازه می‌مونه.',
  icon: 'info',
};

const Toast = lazy(() => import('./notice-toast').then((m) => ({ default: m.Toast })));

// The last turn of a full store whose notice has had its time, kept past a remount: each turn
// is told once.
let toldTurn = 0;

const fullTurn = () => (isHoldingInMemory() ? fullStoreTurns() : 0);

/**
 * Tells the person, once each time the device's store turns full, that what they log is kept
 * only while the app stays open: the store refused even the waiting entries alone.
 */
export function FullStoreNotice() {
  const turn = useSyncExternalStore(subscribeHeldInMemory, fullTurn, fullTurn);
  const insets = useSafeAreaInsets();
  const [told, setTold] = useState(toldTurn);
  const shown = turn > told;
  const [drawn, setDrawn] = useState(false);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      toldTurn = turn;
      setTold(turn);
    }, FULL_STORE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown, turn]);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <Toast message={shown ? FULL_STORE_NOTICE : null} top={insets.top + 12} />
    </Suspense>
  );
}
