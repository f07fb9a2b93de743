import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { getKeyboardInset, setKeyboardWindow, subscribeKeyboardInset } from './keyboardInsetStore';

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  setKeyboardWindow(window as unknown as Parameters<typeof setKeyboardWindow>[0]);
}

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
