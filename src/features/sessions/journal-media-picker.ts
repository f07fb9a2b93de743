// The system picker and camera behind journal media, the same on phones and the web.

import * as ImagePicker from 'expo-image-picker';

import type { PickOutcome } from './journal-media';

/**
 * Neither call asks for Base64, so the asset comes back as an address and pickJournalMedia can
 * measure the file before reading it. The camera offers stills only, because captureSessionPhoto
 * compresses whatever it gets as a picture.
 */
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
  // A refusal comes back as false, not as an error; firstAsset turns it into 'denied' before any
  // picker opens.
  return answer.granted;
}
