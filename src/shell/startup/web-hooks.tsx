import type { ReactNode } from 'react';

// The app column's greatest width and the gutter colour beside it, for the web viewport.
export const APP_MAX_WIDTH = 448;
export const APP_GUTTER = '#e8e8ed';

// On the phone these hooks have nothing to do.
export function installSafePlay(): void {}

export function installVideoKeeper(): void {}

export function clampViewportToApp(): void {}

export function installKeyboardReveal(): () => void {
  return () => undefined;
}

export function AppViewport({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
