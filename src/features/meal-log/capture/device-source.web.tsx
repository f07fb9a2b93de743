// The browser camera behind the meal capture registry: the shared page stream, a muted inline
// video of it, a canvas still cropped to the preview, and the picker's file input as the library.
import { createElement, useCallback, useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { compressImage, centreCrop } from '@/features/media/compress';
import { registerDrawable } from '@/features/media/compress-encoder';
import type { MealCaptureSource } from '@/features/registries';

import { markBlobLive } from '../photos/media';

import { pickLibraryPhoto } from './library';
import {
  acquireWebCameraStream,
  currentWebCameraStream,
  releaseWebCameraStreamSoon,
  stopWebCameraStreamNow,
  webCameraErrorState,
  webCameraSupported,
} from './web-stream';

/**
 * What one source holds for itself; the stream is not here because it is shared by the whole page
 * through web-stream.
 */
interface WebRecord {
  video: HTMLVideoElement | null;
  torchOn: boolean;
  aspect: number | undefined;
}

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

function torchTrack(): MediaStreamTrack | null {
  const track = currentWebCameraStream()?.getVideoTracks()[0];
  // Not every browser has getCapabilities, so its absence counts as no torch.
  if (!track || typeof track.getCapabilities !== 'function') return null;
  const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean };
  return capabilities.torch ? track : null;
}

/**
 * Module level, so repeated starts and several sources add one visibility listener per page.
 */
let hiddenWatch = false;
function stopWhenHidden(): void {
  if (hiddenWatch || typeof document === 'undefined') return;
  hiddenWatch = true;
  document.addEventListener('visibilitychange', () => {
    // Hiding the page skips the grace period; a stream still being requested is stopped on
    // arrival.
    if (document.visibilityState === 'hidden') stopWebCameraStreamNow();
  });
}

/**
 * Shared by all sources so that no two captures use the same address: frame:1, then frame:2.
 */
let captures = 0;

export function createDeviceCameraCaptureSource(): MealCaptureSource {
  const record: WebRecord = { video: null, torchOn: false, aspect: undefined };

  function Preview({ style }: { style?: StyleProp<ViewStyle> }) {
    const ref = useRef<HTMLVideoElement | null>(null);
    useEffect(() => {
      const video = ref.current;
      record.video = video;
      // The stream is read once, on mount, so start() must have resolved before Preview mounts or
      // the video stays empty.
      const stream = currentWebCameraStream();
      if (video && stream) {
        video.srcObject = stream;
        video.play().catch(() => undefined);
      }
      return () => {
        // Clears only its own element, so a late cleanup cannot drop the video of a newer Preview.
        if (record.video === video) record.video = null;
      };
    }, []);
    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      record.aspect = height > 0 ? width / height : undefined;
    }, []);
    return (
      <View style={style} onLayout={onLayout} testID="meal-camera-preview">
        {createElement('video', {
          ref,
          muted: true,
          playsInline: true,
          autoPlay: true,
          'aria-hidden': true,
          style: videoStyle,
        })}
      </View>
    );
  }

  return {
    async start() {
      // Set up before the request, so a page hidden during the permission prompt is covered too.
      stopWhenHidden();
      if (!webCameraSupported()) return 'unsupported';
      try {
        await acquireWebCameraStream();
        return 'ready';
      } catch (error) {
        return webCameraErrorState(error);
      }
    },
    stop() {
      // The torch goes off before the release because the stream stays live for GRACE_MS, two
      // minutes, and the light would stay on with it.
      if (record.torchOn) {
        record.torchOn = false;
        torchTrack()
          ?.applyConstraints({ advanced: [{ torch: false } as TorchConstraints] })
          .catch(() => undefined);
      }
      releaseWebCameraStreamSoon();
    },
    async capture() {
      const video = record.video;
      if (!video) throw new Error('The camera preview is not mounted.');
      const width = video.videoWidth;
      const height = video.videoHeight;
      // A video reports 0 by 0 until its metadata has loaded.
      if (!(width > 0 && height > 0)) throw new Error('The camera has no picture yet.');
      captures += 1;
      const address = `frame:${captures}`;
      // compressImage takes an address, not an element, so the live video is registered under one
      // for the length of this call; the finally block removes it even when encoding fails.
      const forget = registerDrawable(address, video);
      try {
        const out = await compressImage({
          uri: address,
          sourceWidth: width,
          sourceHeight: height,
          crop: centreCrop(width, height, record.aspect),
        });
        markBlobLive(out.uri);
        return { base64: out.base64, uri: out.uri, mimeType: out.mimeType };
      } finally {
        forget();
      }
    },
    async pickFromLibrary() {
      const photo = await pickLibraryPhoto();
      if (photo.uri) markBlobLive(photo.uri);
      return photo;
    },
    async setTorch(on) {
      const track = record.video ? torchTrack() : null;
      if (!track) return false;
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] });
      } catch {
        return false;
      }
      // Set only once the track accepted the change, so a refused request leaves the flag as it
      // was.
      record.torchOn = on;
      return true;
    },
    // False until a stream is live, so the answer can change after start().
    hasTorch: () => torchTrack() !== null,
    Preview,
  };
}

/**
 * With cover, a 1280 by 720 stream in a 0.75 box shows only its middle 540 by 720; capture crops
 * by the same aspect, so changing the fit would make photo and preview differ.
 */
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
