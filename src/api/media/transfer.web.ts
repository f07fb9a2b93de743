import type { LocalFile } from './transfer-types';

export type { LocalFile, OpenLocalFile } from './transfer-types';

/** The browser's stand-in: the local address (blob: or data:) is read into a Blob and PUT. */
export async function openLocalFile(uri: string): Promise<LocalFile | null> {
  let blob: Blob;
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    blob = await response.blob();
  } catch {
    return null;
  }
  return {
    put: async (url, contentType) => {
      // No cookies and no bearer: the storage address is the server's choice, not ours.
      const response = await fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': contentType },
        body: blob,
        credentials: 'omit',
      });
      return response.status;
    },
  };
}
