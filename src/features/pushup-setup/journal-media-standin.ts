// Stand-in until the session journal media lands: one photo or short video from the gallery as a
// data address, refused above 1.5 MB, with the same tagged result the journal's picker gives.

import * as ImagePicker from 'expo-image-picker';

/**
 * The limit itself is allowed: a file of exactly 1500000 bytes passes, one byte more gives
 * 'too-large'.
 */
export const MAX_JOURNAL_FILE_BYTES = 1500000;

export interface PickedMedia {
  kind: 'photo' | 'video';
  name: string;
  mimeType: string;
  dataUrl: string;
}

export type MediaResult =
  | { ok: true; media: PickedMedia }
  | { ok: false; reason: 'denied' | 'cancelled' | 'failed' | 'too-large' };

/**
 * Decoded size without decoding: four characters carry three bytes, and each closing '=' takes one
 * off. 'TWE=' gives 3 - 1 = 2 bytes.
 */
const base64Bytes = (base64: string): number =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

export async function pickJournalMedia(): Promise<MediaResult> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: 'denied' };
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
      base64: true,
    });
    if (result.canceled) return { ok: false, reason: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset) return { ok: false, reason: 'failed' };
    const fromUri = asset.uri.startsWith('data:') ? asset.uri : '';
    // The picker's own type wins, then the one in a data address's header, then a guess from the
    // asset's kind.
    const mimeType =
      asset.mimeType ??
      /^data:([^;,]+)/.exec(fromUri)?.[1] ??
      (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
    // Without a base64 field, the part after the comma of a data address serves; any other address
    // leaves this empty.
    const base64 = asset.base64 ?? fromUri.split(',')[1] ?? '';
    // The reported file size comes first; the text is measured only when there is none.
    const size = asset.fileSize ?? (base64 ? base64Bytes(base64) : undefined);
    if (size === undefined) return { ok: false, reason: 'failed' };
    if (size > MAX_JOURNAL_FILE_BYTES) return { ok: false, reason: 'too-large' };
    // Comes after the size check, so an oversized file that arrived without its bytes is still
    // reported as 'too-large', not 'failed'.
    if (!base64) return { ok: false, reason: 'failed' };
    return {
      ok: true,
      media: {
        kind: mimeType.startsWith('video/') || asset.type === 'video' ? 'video' : 'photo',
        name: asset.fileName ?? 'memory',
        mimeType,
        dataUrl: `data:${mimeType};base64,${base64}`,
      },
    };
  } catch {
    // A throw from the permission request or the picker ends here, so callers handle one result
    // shape and need no catch of their own.
    return { ok: false, reason: 'failed' };
  }
}
