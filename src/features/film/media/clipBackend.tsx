// The film's clip player behind one seam: expo-video on phones and on the web (where it plays an
// HTML video), and a fake under jest, where the native module cannot load.

import type { ComponentType } from 'react';

import { videoModule } from '@/features/registries/expo-video';

export type ClipPlayer = {
  readonly playing: boolean;
  readonly currentTime: number;
  muted: boolean;
  loop: boolean;
  play(): void;
  pause(): void;
};

export type ClipBackend = {
  usePlayer(source: number, setup: (player: ClipPlayer) => void): ClipPlayer;
  Surface: ComponentType<{ player: ClipPlayer; onFirstFrame: () => void; testID?: string }>;
};

let backend: ClipBackend | null = null;

export function setClipBackend(next: ClipBackend | null): void {
  backend = next;
}

export function clipBackend(): ClipBackend {
  backend ??= expoBackend();
  return backend;
}

function expoBackend(): ClipBackend {
  // Loaded on first use, so tests that install a fake never load the native module.
  const video = videoModule();
  if (!video) throw new Error('expo-video is not available in this build');
  const { VideoView } = video;
  return {
    usePlayer: (source, setup) =>
      video.useVideoPlayer(source, (p) => {
        p.audioMixingMode = 'mixWithOthers';
        setup(p);
      }) as unknown as ClipPlayer,
    Surface: ({ player, onFirstFrame, testID }) => (
      <VideoView
        player={player as unknown as import('expo-video').VideoPlayer}
        // A video element keeps its natural size unless told its width and height.
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        // A texture surface fades and clips with the views above it (Android only).
        surfaceType="textureView"
        onFirstFrameRender={onFirstFrame}
        testID={testID}
      />
    ),
  };
}
