/*
 * Connects the keyboard inset store to React and passes the store's helpers on.
 */
import { useSyncExternalStore } from 'react';

import { getKeyboardInset, subscribeKeyboardInset } from './keyboardInsetStore';

/**
 * Used while disabled. Being module constants they keep one identity, so React does not
 * resubscribe on every render.
 */
const noop = () => () => {};
const zero = () => 0;

/** The keyboard inset while enabled; 0 otherwise. Constant 0 on phones. */
export function useWebKeyboardInset(enabled = true): number {
  return useSyncExternalStore(
    enabled ? subscribeKeyboardInset : noop,
    enabled ? getKeyboardInset : zero,
    zero,
  );
}

export {
  ACCESSORY_BAR,
  getKeyboardInset,
  hasFloatingAccessoryBar,
  keyboardInsetFor,
  keyboardMeasurable,
  resetKeyboardInsetStore,
  subscribeKeyboardInset,
  visibleBottom,
} from './keyboardInsetStore';
