// The version whose update hint the user closed; account-scoped in the app store.

import { useEffect, useState } from 'react';

import { registerMemoryReset } from '@/data/clearable';
import { appStorage, writeTracked } from '@/data/storage';

export const DISMISSED_UPDATE_KEY = 'tirav.app-update.dismissed-version';

const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

// The account reset removes the key; a hint closed by the last account must not stay closed.
// Told also when the store does not report what its clear removed.
registerMemoryReset('dismissedUpdate', notify);

export function readDismissedUpdate(): string | null {
  try {
    return appStorage.getString(DISMISSED_UPDATE_KEY) ?? null;
  } catch {
    return null;
  }
}

export function dismissUpdateHint(version: string): void {
  try {
    writeTracked(appStorage, DISMISSED_UPDATE_KEY, version);
  } catch {
    // the hint comes back next time; nothing else is lost
  }
  notify();
}

export function useDismissedUpdate(): string | null {
  const [value, setValue] = useState(readDismissedUpdate);
  useEffect(() => {
    const listener = () => setValue(readDismissedUpdate());
    listeners.add(listener);
    // Any change of the key: the sign-out clear, and another tab's close or clear on the web.
    let stored: { remove(): void } | undefined;
    try {
      stored = appStorage.addOnValueChangedListener((key) => {
        if (key === DISMISSED_UPDATE_KEY) listener();
      });
    } catch {
      stored = undefined;
    }
    // A change between the first draw and this subscription.
    listener();
    return () => {
      listeners.delete(listener);
      stored?.remove();
    };
  }, []);
  return value;
}
