// Handing spent minutes to the native blocker. The server has already debited them, so a grant
// that fails is told to the user and tried once more at the next return to the foreground.

import { useSyncExternalStore } from 'react';

import { platformAppState, type AppStateSource } from '@/data/auth';

import { finishShieldWall, grantShieldAccess } from '@/features/registries/shield-guard';

export const GRANT_FAILED_NOTICE = 'باز کردن اپ نشد؛ دفعه‌ی بعد که برگردی دوباره امتحان می‌کنیم.';

let notice: string | null = null;
const listeners = new Set<() => void>();
const setNotice = (next: string | null) => {
  notice = next;
  listeners.forEach((listener) => listener());
};

export function useGrantNotice(): [string | null, () => void] {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => notice,
    () => notice,
  );
  return [current, () => setNotice(null)];
}

let retry: { remove(): void } | null = null;

async function grant(minutes: number, appId: string | undefined): Promise<void> {
  await grantShieldAccess(minutes);
  if (appId) await finishShieldWall(appId);
}

export async function grantSpentMinutes(
  minutes: number,
  appId: string | undefined,
  appState: AppStateSource = platformAppState,
): Promise<boolean> {
  try {
    await grant(minutes, appId);
    return true;
  } catch {
    setNotice(GRANT_FAILED_NOTICE);
    retry?.remove();
    const subscription = appState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      if (retry === subscription) retry = null;
      void grant(minutes, appId).then(
        () => setNotice(null),
        () => undefined,
      );
    });
    retry = subscription;
    return false;
  }
}
