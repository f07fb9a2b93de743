import { I18nManager, Platform } from 'react-native';

import { defineStringKey, RTL_LATCH_KEY } from '@/data';

import { makeEnsureRTL, type EnsureRtlResult } from './rtl-core';

// What the platform says now, for the start-up latch only; the app reads its direction as
// `isRTL` and `directionalScaleX` of the design kit, or live from `useIsRTL`.
function platformIsRTL(): boolean {
  // react-native-web does not flip layout; there the document root carries the direction.
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

export const ensureRTL: () => EnsureRtlResult = makeEnsureRTL(
  {
    allowRTL: (allow) => I18nManager.allowRTL(allow),
    forceRTL: (force) => I18nManager.forceRTL(force),
    isRTL: platformIsRTL,
  },
  // Any stored text counts as set: only its presence matters here.
  defineStringKey(RTL_LATCH_KEY, () => true, ''),
);
