// The version whose update hint the user closed; account-scoped in the app store.

import { useEffect, useState } from 'react';

import { appStorage, writeTracked } from '@/data/storage';

export const DISMISSED_UPDATE_KEY = 'tirav.app-update.dismissed-version';

const listeners = new Set<() => void>();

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
  for (const listener of [...listeners]) listener();
}

export function useDismissedUpdate(): string | null {
  const [value, setValue] = useState(readDismissedUpdate);
  useEffect(() => {
    const listener = () => setValue(readDismissedUpdate());
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  return value;
}
