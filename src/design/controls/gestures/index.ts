export { ACTIVATE_ACTIONS, useActivationProps } from './activation';
export { backSwipeSign, forwardEntrySign, isRTL } from './activation';
export { useDragHandle } from './useDragHandle';
export { HOLD_MS, HOLD_SNAP_MS, HOLD_STEPS } from './rules';
export { useHoldToConfirm } from './useHoldToConfirm';
export { usePressScale } from './usePressScale';
export { usePullToRefresh } from './usePullToRefresh';
export { useSwipeToDismiss } from './useSwipeToDismiss';
export type { HoldState, HoldToConfirmOptions } from './useHoldToConfirm';
