// The phone side of journal media: Expo's picker, files and share sheet, and the upload
// compressor for the session photo.

import * as ImagePicker from 'expo-image-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { compressImage } from '@/features/coach';

import type { JournalMediaDevice, PickOutcome } from './journal-media';

export async function pickWith(source: 'library' | 'camera'): Promise<PickOutcome> {
  const result =
    source === 'library'
      ? await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images', 'videos'],
          allowsMultipleSelection: false,
          quality: 1,
          allowsEditing: false,
          base64: false,
        })
      : await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, base64: false });
  return result.canceled ? { canceled: true } : { canceled: false, assets: result.assets ?? null };
}

export async function askPermission(source: 'library' | 'camera'): Promise<boolean> {
  const answer =
    source === 'library'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

export function load(): JournalMediaDevice {
  return {
    permission: askPermission,
    pick: pickWith,
    sizeOf: async (asset) => {
      const size = new File(asset.uri).size;
      return typeof size === 'number' && size > 0 ? size : null;
    },
    readBase64: (asset) => new File(asset.uri).base64(),
    compress: async (asset) => {
      const out = await compressImage({
        uri: asset.uri,
        sourceWidth: asset.width ?? 0,
        sourceHeight: asset.height ?? 0,
      });
      return { base64: out.base64, mimeType: out.mimeType };
    },
    writeCache: async (name, text) => {
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      return file.uri;
    },
    canShare: () => isAvailableAsync(),
    share: (uri, options) => shareAsync(uri, options),
  };
}
