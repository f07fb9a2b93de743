import { I18nManager, Platform } from 'react-native';

import { defineStringKey, RTL_LATCH_KEY } from '@/data';

import { makeEnsureRTL, type EnsureRtlResult } from './rtl-core';

export function isRTL(): boolean {
  // react-native-web does not flip layout; there the document root carries the direction.
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

/** -1 when the layout is right to left, else 1: mirrors artwork drawn left to right. */
export function directionalScaleX(): -1 | 1 {
  return isRTL() ? -1 : 1;
}

/** The sign of "forward" along x: 1 in a right-to-left layout, else -1. */
export function forwardSignX(): 1 | -1 {
  return isRTL() ? 1 : -1;
}

export const ensureRTL: () => EnsureRtlResult = makeEnsureRTL(
  {
    allowRTL: (allow) => I18nManager.allowRTL(allow),
    forceRTL: (force) => I18nManager.forceRTL(force),
    isRTL,
  },
  // Any stored text counts as set: only its presence matters here.
  defineStringKey(RTL_LATCH_KEY, () => true, ''),
);
