// The web side of journal media: the picker's file input hands over the picked `File`, whose
// size and bytes the browser gives; the archive goes through the browser's file share.

import { compressImage } from '@/features/media/compress';

import type { JournalMediaDevice, PickedAsset } from './journal-media';
import { askPermission, pickWith } from './journal-media-picker';

async function blobOf(asset: PickedAsset): Promise<Blob> {
  if (asset.file) return asset.file;
  return (await fetch(asset.uri)).blob();
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

interface WebNavigator {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

// The cache folder of the web build: the files written this visit, by name.
const cache = new Map<string, string>();

export function load(): JournalMediaDevice {
  const nav = (globalThis.navigator ?? {}) as WebNavigator;
  return {
    permission: askPermission,
    pick: pickWith,
    sizeOf: async (asset) => {
      const size = (await blobOf(asset)).size;
      return size > 0 ? size : null;
    },
    readBase64: async (asset) => toBase64(await (await blobOf(asset)).arrayBuffer()),
    compress: async (asset, maxChars) => {
      const out = await compressImage({
        uri: asset.uri,
        sourceWidth: asset.width ?? 0,
        sourceHeight: asset.height ?? 0,
        maxChars,
      });
      return { base64: out.base64, mimeType: out.mimeType };
    },
    writeCache: async (name, text) => {
      cache.set(name, text);
      return name;
    },
    canShare: async () => {
      if (typeof nav.share !== 'function' || typeof File === 'undefined') return false;
      const probe = new File(['{}'], 'probe.json', { type: 'application/json' });
      return nav.canShare ? nav.canShare({ files: [probe] }) : false;
    },
    share: async (name, options) => {
      const file = new File([cache.get(name) ?? ''], name, { type: options.mimeType });
      try {
        await nav.share?.({ files: [file], title: options.dialogTitle });
      } catch (error) {
        // Closing the browser's sheet is no failure.
        if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
      }
    },
  };
}
