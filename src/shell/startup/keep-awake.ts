// Keeping the screen on through expo-keep-awake (the Wake Lock API on web); nothing without it.

import type { KeepAwake } from '@/features/registries';

export function expoKeepAwake(): KeepAwake | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    const mod = require('expo-keep-awake') as {
      activateKeepAwakeAsync(tag?: string): Promise<void>;
      deactivateKeepAwake(tag?: string): Promise<void>;
    };
    return {
      activate: (tag) => mod.activateKeepAwakeAsync(tag),
      deactivate: (tag) => mod.deactivateKeepAwake(tag),
    };
  } catch {
    return null;
  }
}
