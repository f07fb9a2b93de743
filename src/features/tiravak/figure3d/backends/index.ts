// The phone backend: pictures as PNG files from expo-gl's off-screen context, remembered in the
// file cache. The drawing code loads only when the first picture is rendered.

import type { CharacterImageBackend } from '../image-service';
import { filePictureCache } from './file-cache';

function fileExists(address: string): boolean {
  // Required on first use: the native file module cannot load where pure tests run.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  return new File(address).exists;
}

const stored = filePictureCache(fileExists);

export const platformBackend: CharacterImageBackend = {
  render: async (look, kind) => (await import('./gl-snapshot')).renderSnapshot(look, kind),
  recall: (key) => stored.recall(key),
  remember: (key, address) => stored.remember(key, address),
};
