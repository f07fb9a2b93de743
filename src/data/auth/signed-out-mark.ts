import { appStorage } from '../storage';

import { SIGNED_OUT_MARK_KEY } from './keys';

/** "pending" until the server has confirmed the sign-out, then "confirmed". */
export type SignedOutMark = 'pending' | 'confirmed';

export function readSignedOutMark(): SignedOutMark | null {
  const value = appStorage.getString(SIGNED_OUT_MARK_KEY);
  return value === 'pending' || value === 'confirmed' ? value : null;
}

export function writeSignedOutMark(mark: SignedOutMark): void {
  appStorage.set(SIGNED_OUT_MARK_KEY, mark);
}

let lifted: (() => void) | null = null;

/** Told when a sign-in lifts the mark (the logout retries stop). */
export function onSignedOutMarkLifted(listener: (() => void) | null): void {
  lifted = listener;
}

export function liftSignedOutMark(): void {
  if (appStorage.getString(SIGNED_OUT_MARK_KEY) === undefined) return;
  appStorage.remove(SIGNED_OUT_MARK_KEY);
  lifted?.();
}
