// Android's Health Connect backend, required only when the health provider first asks for it.

import { Platform } from 'react-native';

import { adaptHealthConnect, type HealthConnectLibrary } from './health-connect-adapter';
import type { HealthConnectBackend } from './health-connect';

export function loadHealthConnect(): HealthConnectBackend | null {
  let lib: HealthConnectLibrary;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    lib = require('react-native-health-connect') as HealthConnectLibrary;
  } catch {
    return null;
  }
  if (typeof lib?.getSdkStatus !== 'function') return null;
  return adaptHealthConnect(lib, () => Platform.Version);
}
