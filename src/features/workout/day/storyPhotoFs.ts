// Removes a story photo file through expo-file-system on phones; the web build keeps none.

import { Platform } from 'react-native';

export function removeStoryPhotoFile(uri: string): void {
  if (Platform.OS === 'web') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  const file = new fs.File(uri);
  if (file.exists) file.delete();
}
