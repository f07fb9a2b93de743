import { lazy, Suspense, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeletionNotice, type DeletionNotice as Notice } from '@/data/auth';
import type { ToastRecord } from '@/design';

/** Long enough to read two lines. */
export const DELETION_NOTICE_MS = 9000;

const Toast = lazy(() => import('./notice-toast').then((m) => ({ default: m.Toast })));

export function deletionNoticeText(notice: Notice): ToastRecord {
  return notice === 'gone'
    ? {
        title: 'حسابت پاک شد',
        detail: 'حساب و همهٔ داده‌هاش از سرور و از این دستگاه پاک شد.',
        icon: 'check_circle',
      }
    : {
        title: 'حسابت پاک نشد',
        detail:
          'پاک کردن حساب انجام نشد و حسابت سر جاشه. اگه هنوز می‌خوای، دوباره از تنظیمات بفرست.',
        icon: 'info',
      };
}

/** Tells the user how a deletion that a closed page left unanswered was settled. */
export function DeletionNotice() {
  const notice = useDeletionNotice((state) => state.notice);
  const insets = useSafeAreaInsets();
  const [drawn, setDrawn] = useState(false);
  if (notice !== null && !drawn) setDrawn(true);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => useDeletionNotice.getState().dismiss(), DELETION_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <Toast message={notice === null ? null : deletionNoticeText(notice)} top={insets.top + 12} />
    </Suspense>
  );
}
