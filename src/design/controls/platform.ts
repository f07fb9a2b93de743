// Facts about the platform the kit adapts to, fixed for the run of the app.
import { Platform } from 'react-native';

import { isIOSBrowser, type BrowserNavigator } from './displayRules';

/** True only in the web build running in an iOS browser; false on phones. */
export const isIOSWeb: boolean =
  Platform.OS === 'web' &&
  isIOSBrowser(typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator));
