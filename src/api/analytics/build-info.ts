import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The batch's platform name for this build. */
export function buildPlatform(): 'IOS' | 'ANDROID' | 'WEB' | '' {
  switch (Platform.OS) {
    case 'ios':
      return 'IOS';
    case 'android':
      return 'ANDROID';
    case 'web':
      return 'WEB';
    default:
      return '';
  }
}

/** The installed app's version text from the build configuration. */
export function buildVersion(): unknown {
  return Constants.expoConfig?.version;
}
