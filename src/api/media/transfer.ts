import type { LocalFile } from './transfer-types';

export type { LocalFile, OpenLocalFile } from './transfer-types';

/** The native file transfer: the bytes go straight from disk, with no header of the app's. */
export async function openLocalFile(uri: string): Promise<LocalFile | null> {
  // Loaded on first use, so importing the API layer never loads the native module (plain node
  // tests and other platforms import it too).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberate lazy load, see above
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(uri);
  if (!file.exists) return null;
  return {
    put: async (url, contentType) => {
      const result = await file.upload(url, {
        httpMethod: 'PUT',
        headers: { 'Content-Type': contentType },
        mimeType: contentType,
      });
      return result.status;
    },
  };
}
