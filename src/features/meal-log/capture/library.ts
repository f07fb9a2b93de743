/*
 * Asks for library access, opens the picker for one image and passes it through the camera's
 * compression step, throwing when access is denied or nothing was picked.
 */
import * as ImagePicker from 'expo-image-picker';

import { CaptureCancelledError } from '@/features/registries/meal-capture';
import { type CapturedPhoto } from '@/features/registries';

import { compressForUpload } from './compress-for-upload';

/** One image from the library, never cropped. */
export async function pickLibraryPhoto(): Promise<CapturedPhoto> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error('Photo library access was denied.');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  // A cancelled picker and an empty asset list end alike, as a cancellation.
  if (!asset) throw new CaptureCancelledError();
  return compressForUpload(asset.uri, asset.width, asset.height, undefined);
}
