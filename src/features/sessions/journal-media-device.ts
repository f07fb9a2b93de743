// The phone side of journal media: Expo's picker, files and share sheet, and the upload
// compressor for the session photo.

import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { compressImage } from '@/features/media';

import type { JournalMediaDevice } from './journal-media';
import { askPermission, pickWith } from './journal-media-picker';

/**
 * Binds the device modules to the JournalMediaDevice shape, so callers depend on that interface
 * alone.
 */
export function load(): JournalMediaDevice {
  return {
    permission: askPermission,
    pick: pickWith,
    sizeOf: async (asset) => {
      // A size that is zero or not a number is reported as null, meaning unknown, rather than as
      // an empty file.
      const size = new File(asset.uri).size;
      return typeof size === 'number' && size > 0 ? size : null;
    },
    readBase64: (asset) => new File(asset.uri).base64(),
    compress: async (asset, maxChars) => {
      // Missing dimensions are passed as 0.
      const out = await compressImage({
        uri: asset.uri,
        sourceWidth: asset.width ?? 0,
        sourceHeight: asset.height ?? 0,
        maxChars,
      });
      return { base64: out.base64, mimeType: out.mimeType };
    },
    writeCache: async (name, text) => {
      const file = new File(Paths.cache, name);
      // An older file with the same name is removed first, because create fails when the file
      // already exists. The returned uri can be passed on to share.
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      return file.uri;
    },
    canShare: () => isAvailableAsync(),
    share: (uri, options) => shareAsync(uri, options),
  };
}
