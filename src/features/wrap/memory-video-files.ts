// Phones: the clip written once into the cache folder, played from there.
import { File, Paths } from 'expo-file-system';

import { base64Bytes } from '@/features/sessions/journal-media';

import { dataUrlBase64, memoryVideoFileName, type MemoryVideoFiles } from './memory-video';

export function load(): MemoryVideoFiles {
  return {
    playable: async (media) => {
      // A clip restored from the journal's files plays from its own file.
      if (media.dataUrl.startsWith('file:')) return media.dataUrl;
      const base64 = dataUrlBase64(media.dataUrl);
      if (!base64) throw new Error('The memory holds no clip');
      const file = new File(Paths.cache, memoryVideoFileName(media));
      // A file cut short (the app closed mid-write) is written again.
      if (file.exists && file.size === base64Bytes(base64)) return file.uri;
      if (file.exists) file.delete();
      file.create();
      file.write(base64, { encoding: 'base64' });
      return file.uri;
    },
  };
}
