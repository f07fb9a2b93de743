// A wheel is one slider to the keyboard: it takes the focus and the arrow keys, while the
// scroller inside it stays out of the tab order (it is hidden from assistive technology).
import { Platform } from 'react-native';

import { wheelKeyIndex } from './rules';

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

const WEB = Platform.OS === 'web';

/** The web props (a hook only in name, so the handler may reach refs) that let the keyboard turn a wheel of `count` rows standing at `index`. */
export function useWheelKeys(index: number, count: number, go: (index: number) => void) {
  if (!WEB) return {};
  return {
    tabIndex: 0 as const,
    onKeyDown: (e: KeyEvent) => {
      const next = wheelKeyIndex(e.nativeEvent.key, index, count);
      if (next === null) return;
      e.preventDefault();
      go(next);
    },
  };
}

/** The props of the scroller inside a wheel. */
export const WHEEL_SCROLLER_PROPS = WEB ? { tabIndex: -1 as const } : {};
