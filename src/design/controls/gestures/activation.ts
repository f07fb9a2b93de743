/*
 * Lets a gesture-driven control be operated by assistive technology, and supplies the signs that
 * horizontal gestures multiply their movement by. The hook returns a single accessible element
 * whose handler keeps one identity while reading the newest options through a ref.
 */
import { useCallback, useRef, useLayoutEffect } from 'react';
import type { AccessibilityActionEvent, AccessibilityRole, AccessibilityState } from 'react-native';

import { isRTL } from '../../primitives/rtl';

export const ACTIVATE_ACTIONS = Object.freeze([{ name: 'activate' as const }]);

export type ActivationProps = {
  accessible: true;
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  accessibilityActions: readonly { name: 'activate' }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

/** One accessible element whose activation runs `onActivate`, unless disabled. */
export function useActivationProps(options: {
  onActivate: () => void;
  disabled: boolean;
  role?: AccessibilityRole;
}): ActivationProps {
  // The handler below is created once with no dependencies, so it would keep the first render's
  // onActivate and disabled if it read the options directly.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const onAccessibilityAction = useCallback((event: AccessibilityActionEvent) => {
    // Disabled is tested again at event time, in addition to the empty action list below.
    if (event.nativeEvent.actionName !== 'activate' || latest.current.disabled) return;
    latest.current.onActivate();
  }, []);
  return {
    accessible: true,
    accessibilityRole: options.role ?? 'button',
    accessibilityState: { disabled: options.disabled },
    accessibilityActions: options.disabled ? [] : ACTIVATE_ACTIONS,
    onAccessibilityAction,
  };
}

/** Direction of a back or dismiss swipe: it starts at the leading edge. */
export function backSwipeSign(): 1 | -1 {
  // Multiplying by the sign makes movement toward the exit positive: under RTL a leftward -125
  // becomes 125.
  return isRTL ? -1 : 1;
}

/** Direction from which a forward screen enters. */
export function forwardEntrySign(): 1 | -1 {
  return isRTL ? -1 : 1;
}

export { isRTL };
