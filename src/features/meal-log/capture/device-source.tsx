// The phone camera and photo library behind the meal capture registry.
import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { MealCaptureSource } from '@/features/registries';

import { compressForUpload } from './compress-for-upload';
import { pickLibraryPhoto } from './library';

/**
 * State shared by one source's methods and its Preview: the mounted view, the torch wish and the
 * preview's shape. Each factory call makes its own.
 */
interface DeviceRecord {
  camera: CameraView | null;
  torchOn: boolean;
  aspect: number | undefined;
  listeners: Set<() => void>;
}

export function createDeviceCameraCaptureSource(): MealCaptureSource {
  const record: DeviceRecord = {
    camera: null,
    torchOn: false,
    aspect: undefined,
    listeners: new Set(),
  };
  const setTorchOn = (on: boolean) => {
    record.torchOn = on;
    // The record is outside React, so listeners must be called after the write or a mounted
    // Preview keeps rendering the old torch value.
    for (const listener of record.listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    record.listeners.add(listener);
    return () => record.listeners.delete(listener);
  };
  const readTorch = () => record.torchOn;

  function Preview({ style }: { style?: StyleProp<ViewStyle> }) {
    const torchOn = useSyncExternalStore(subscribe, readTorch, readTorch);
    const ref = useRef<CameraView | null>(null);
    useEffect(() => {
      // The ref is filled before effects run. Cleanup clears it, so after unmount capture throws
      // and setTorch answers false.
      record.camera = ref.current;
      return () => {
        record.camera = null;
      };
    }, []);
    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A 390 by 520 layout gives 0.75; a zero height gives undefined rather than a division by
      // zero.
      record.aspect = height > 0 ? width / height : undefined;
    }, []);
    return (
      <CameraView
        ref={ref}
        style={style}
        facing="back"
        enableTorch={torchOn}
        animateShutter={false}
        onLayout={onLayout}
      />
    );
  }

  return {
    async start() {
      const permission = await Camera.requestCameraPermissionsAsync();
      return permission.granted ? 'ready' : 'blocked';
    },
    // Only the torch is reset here; the camera view lasts as long as Preview stays mounted.
    stop() {
      if (record.torchOn) setTorchOn(false);
    },
    async capture() {
      const camera = record.camera;
      if (!camera) throw new Error('The camera preview is not mounted.');
      const picture = await camera.takePictureAsync({
        quality: 1,
        base64: false,
        imageType: 'jpg',
      });
      // The aspect is read after the shot, so the latest layout decides the crop.
      return compressForUpload(picture.uri, picture.width, picture.height, record.aspect);
    },
    pickFromLibrary: pickLibraryPhoto,
    async setTorch(on) {
      if (!record.camera) return false;
      setTorchOn(on);
      return true;
    },
    Preview,
  };
}
