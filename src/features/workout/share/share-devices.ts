// The platform side of sharing: native capture, files and share sheet on phones; a canvas and
// the browser's share facility on the web. Loaded lazily, so a build without sharing never
// touches these modules.

import { Platform } from 'react-native';

import { setStoryPhotoDeviceLoader, setStoryShareLoader } from '@/features/registries/story-share';
import { type StoryPhotoDevice, type StoryShare } from '@/features/registries';

import { viewShot, type ViewShot } from './view-shot';

// The canvas renderer is large and only a capture needs it, so the web build loads it then.
const webCapture = (): Promise<typeof import('./web-capture')> => import('./web-capture');
type Sharing = typeof import('expo-sharing');
type Fs = typeof import('expo-file-system');
type Picker = typeof import('expo-image-picker');
type Manipulator = typeof import('expo-image-manipulator');

/* eslint-disable @typescript-eslint/no-require-imports -- optional native modules, loaded on use */
const sharing = () => require('expo-sharing') as Sharing;
const fs = () => require('expo-file-system') as Fs;
const picker = () => require('expo-image-picker') as Picker;
const manipulator = () => require('expo-image-manipulator') as Manipulator;
/* eslint-enable @typescript-eslint/no-require-imports */

type Capturable = Parameters<ViewShot['captureRef']>[0];

export function loadNativeStoryShare(): StoryShare {
  const { isAvailableAsync, shareAsync } = sharing();
  const { File, Paths } = fs();
  return {
    capture: async (view, o) =>
      (await viewShot()).captureRef(view as Capturable, { ...o, result: 'tmpfile' }),
    keepInCache: (uri, name) => {
      const target = new File(Paths.cache, name);
      if (target.exists) target.delete();
      new File(uri).move(target);
      return target.uri;
    },
    canShare: () => isAvailableAsync(),
    share: (uri, options) => shareAsync(uri, options),
  };
}

interface WebNavigator {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/** The web keeps the capture as a data address; sharing needs the browser's file share. */
export function loadWebStoryShare(): StoryShare {
  const nav = (globalThis.navigator ?? {}) as WebNavigator;
  return {
    // Our own canvas pass rather than the capture module's: it keeps half-spaced words joined.
    capture: async (view, o) => (await webCapture()).captureElement(view as HTMLElement, o),
    keepInCache: (uri) => uri,
    canShare: async () => {
      if (typeof nav.share !== 'function' || typeof File === 'undefined') return false;
      const probe = new File([''], 'probe.png', { type: 'image/png' });
      return nav.canShare ? nav.canShare({ files: [probe] }) : false;
    },
    share: async (uri, options) => {
      const blob = await (await fetch(uri)).blob();
      const name =
        options.fileName ??
        (options.mimeType === 'image/png' ? 'workout-sticker.png' : 'workout-story.jpg');
      const file = new File([blob], name, { type: options.mimeType });
      try {
        await nav.share?.({ files: [file], title: options.dialogTitle });
      } catch (error) {
        // Closing the browser's sheet is no failure.
        if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
      }
    },
  };
}

export function loadNativeStoryPhotoDevice(): StoryPhotoDevice {
  const ImagePicker = picker();
  const { ImageManipulator, SaveFormat } = manipulator();
  const { Directory, File, Paths } = fs();
  const folder = () => new Directory(Paths.document, 'workout-story');
  return {
    permission: async (source) => {
      const answer =
        source === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync();
      return answer.granted;
    },
    pick: async (source) => {
      const options = { mediaTypes: ['images' as const], quality: 1, exif: false };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      if (result.canceled) return { cancelled: true };
      const asset = result.assets?.[0];
      return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
    },
    cropResizeJpeg: async (uri, crop, width, quality) => {
      const image = await ImageManipulator.manipulate(uri)
        .crop(crop)
        .resize({ width })
        .renderAsync();
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return saved.uri;
    },
    storyFolder: () => {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      return dir.uri.endsWith('/') ? dir.uri : `${dir.uri}/`;
    },
    copy: (from, to) => new File(from).copy(new File(to)),
    exists: (uri) => new File(uri).exists,
    remove: (uri) => new File(uri).delete(),
  };
}

/** Installs the platform's loaders; the web has no document folder, so no story photos there. */
export function installShareDevices(): void {
  if (Platform.OS === 'web') {
    setStoryShareLoader(loadWebStoryShare);
    setStoryPhotoDeviceLoader(null);
  } else {
    setStoryShareLoader(loadNativeStoryShare);
    setStoryPhotoDeviceLoader(loadNativeStoryPhotoDevice);
  }
}
