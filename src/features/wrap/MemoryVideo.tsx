import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromA11y, Icon } from '@/design';
import { videoModule, type VideoModule } from '@/features/registries';

import { memoryVideoFiles, type VideoMedia } from './memory-video';

/** The clip's playable address: undefined while it is being made ready, null when it cannot be. */
function usePlayable(media: VideoMedia): string | null | undefined {
  const [ready, setReady] = useState<{ id: string; uri: string | null } | null>(null);
  const { id, mimeType, dataUrl } = media;
  useEffect(() => {
    const files = memoryVideoFiles();
    if (!files) return undefined;
    let live = true;
    files.playable({ id, mimeType, dataUrl }).then(
      (uri) => live && setReady({ id, uri }),
      () => live && setReady({ id, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [id, mimeType, dataUrl]);
  if (!memoryVideoFiles()) return null;
  return ready?.id === id ? ready.uri : undefined;
}

function Player({ video, uri, enlarged }: { video: VideoModule; uri: string; enlarged: boolean }) {
  // Made paused: a memory plays only when its owner presses play in the system's controls.
  const player = video.useVideoPlayer(uri, (p) => {
    p.loop = false;
  });
  return (
    <video.VideoView
      player={player}
      nativeControls
      contentFit="cover"
      allowsPictureInPicture={false}
      style={[styles.fill, enlarged ? styles.enlarged : null]}
      testID="memory-video-player"
    />
  );
}

/** A journal video inline, with the system's controls; it never starts by itself. */
export function MemoryVideo({ media, enlarged }: { media: VideoMedia; enlarged: boolean }) {
  const video = videoModule();
  const uri = usePlayable(media);
  if (video && uri) return <Player key={uri} video={video} uri={uri} enlarged={enlarged} />;
  // Until the clip is ready, or where no player exists, a still frame says what it holds.
  return (
    <View
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, styles.still]}
      testID="memory-video-still"
    >
      <Icon name="movie" size={40} color="rgba(255,255,255,0.7)" />
    </View>
  );
}

const styles = StyleSheet.create({
  // A video element keeps its natural size unless told its width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  enlarged: { transform: [{ scale: 1.25 }] },
  still: {
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
