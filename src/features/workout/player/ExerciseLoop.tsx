// One exercise as a looping, silent clip framed so the moving body fills its space, with the
// poster over it until the first frame is drawn (and in its place where the clip may not play).

import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromA11y } from '@/design';
import type { ExerciseEntry } from '@/features/workout/programmes';

import { videoModule } from '@/features/registries';

import { localClipUri } from './clip-files';
import { clipFrame } from './clip-frame';

const isRemote = (address: string) => /^https?:\/\//.test(address);

/** Cached copies of clips, when the clip cache has one; the stream otherwise. */
let localClip: (address: string) => string | null = localClipUri;
export function setLocalClipLookup(lookup: ((address: string) => string | null) | null): void {
  localClip = lookup ?? localClipUri;
}

function ClipPlayer({
  src,
  playing,
  warm,
  onFirstFrame,
}: {
  src: string;
  playing: boolean;
  warm: boolean;
  onFirstFrame: () => void;
}) {
  const { useVideoPlayer, VideoView } = videoModule()!;
  const player = useVideoPlayer(localClip(src) ?? src, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
  });
  useEffect(() => {
    try {
      if (playing) player.play();
      else {
        player.pause();
        // eslint-disable-next-line react-hooks/immutability -- the player is an imperative object
        if (warm) player.currentTime = 0;
      }
    } catch {
      // A clip that will not play leaves its poster.
    }
  }, [player, playing, warm]);
  return (
    <VideoView
      player={player}
      {...hiddenFromA11y()}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
      onFirstFrameRender={onFirstFrame}
    />
  );
}

export function ExerciseLoop({
  exercise,
  paused,
  reduceMotion,
  style,
  clip = 'poster',
  warm = false,
  mirror = false,
}: {
  exercise: ExerciseEntry;
  paused: boolean;
  reduceMotion: boolean;
  style?: StyleProp<ViewStyle>;
  fit?: 'contain' | 'cover';
  clip?: 'play' | 'poster';
  warm?: boolean;
  mirror?: boolean;
}) {
  const video = exercise.art.video;
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const [posterLoaded, setPosterLoaded] = useState(false);
  // The clip starts once its poster came through: an unreachable media store stays on the
  // backdrop instead of a player failing every loop.
  const live =
    clip === 'play' &&
    !reduceMotion &&
    isRemote(video.src) &&
    posterLoaded &&
    videoModule() !== null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const frame = size ? clipFrame(video, size.w, size.h) : null;
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      testID="exercise-loop"
      style={[styles.stage, { backgroundColor: video.backdrop }, style]}
    >
      {frame ? (
        <View
          style={{
            width: frame.width,
            height: frame.height,
            transform: [
              { translateX: mirror ? -frame.shiftX : frame.shiftX },
              { translateY: frame.shift },
              ...(mirror ? [{ scaleX: -1 }] : []),
            ],
          }}
        >
          {live ? (
            <ClipPlayer
              key={video.src}
              src={video.src}
              playing={!paused}
              warm={warm}
              onFirstFrame={() => setDrawn(true)}
            />
          ) : null}
          {!drawn && !posterFailed ? (
            <Image
              {...hiddenFromA11y()}
              source={{ uri: video.poster }}
              resizeMode="cover"
              onError={() => setPosterFailed(true)}
              onLoad={() => setPosterLoaded(true)}
              style={StyleSheet.absoluteFill}
              testID="exercise-poster"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
