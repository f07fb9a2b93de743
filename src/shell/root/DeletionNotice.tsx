import { lazy, Suspense, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeletionNotice, type DeletionNotice as Notice } from '@/data/auth';
import type { ToastRecord } from '@/design';

/** Long enough to read two lines. */
export const DELETION_NOTICE_MS = 9000;

const Toast = lazy(() => import('./notice-toast').then((m) => ({ default: m.Toast })));

// The deletion page's sentence for a deletion left unknown, less its "press again": the ask
// again confirms with the word, so for a password account the next start only checks whether the
// first send landed. In the title, which wraps: a toast's detail is cut to one line.
const UNKNOWN_TITLE = {
  word: 'جواب سرور نرسید. دفعهٔ بعد که تیراو رو باز کنی، خودش دوباره فرستاده می‌شه.',
  password:
    'جواب سرور نرسید. دفعهٔ بعد که تیراو رو باز کنی، خودش نگاه می‌کنه حسابت پاک شده یا نه، و اگه نشده بود، با رمزت دوباره از تنظیمات پاکش کن.',
};

export function deletionNoticeText(notice: Notice, byPassword: boolean): ToastRecord {
  switch (notice) {
    case 'gone':
      return {
        title: 'حسابت پاک شد',
        detail: 'حساب و همهٔ داده‌هاش از سرور و از این دستگاه پاک شد.',
        icon: 'check_circle',
      };
    case 'stands':
      return {
        title: 'حسابت پاک نشد',
        detail:
          'پاک کردن حساب انجام نشد و حسابت سر جاشه. اگه هنوز می‌خوای، دوباره از تنظیمات بفرست.',
        icon: 'info',
      };
    case 'unknown':
      // Never that the account stayed: the deletion may have landed.
      return {
        title: UNKNOWN_TITLE[byPassword ? 'password' : 'word'],
        detail: 'پاک شدن حسابت هنوز معلوم نیست.',
        icon: 'hourglass_empty',
      };
  }
}

/**
 * Tells the user how a deletion that a closed page left unanswered was settled, or that a
 * session which ended before its answer left it unknown.
 */
export function DeletionNotice() {
  const notice = useDeletionNotice((state) => state.notice);
  const byPassword = useDeletionNotice((state) => state.byPassword);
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
      <Toast
        message={notice === null ? null : deletionNoticeText(notice, byPassword)}
        top={insets.top + 12}
      />
    </Suspense>
  );
}
