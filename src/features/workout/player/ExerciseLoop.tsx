// One exercise as a looping, silent clip framed so the moving body fills its space, with the
// poster over it until the first frame is drawn (and in its place where the clip may not play).

import { Image as StillImage, type ImageContentPosition } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { hiddenFromA11y, MediaMissing, MediaWash, useOptionalTheme, type GlyphAt } from '@/design';
import type { ExerciseVideo } from '@/features/programmes';

import { videoModule } from '@/features/registries/expo-video';

import { scaledClipFrame, sharedBodyPx, type ScaledClip } from './body-scale';
import { localClipUri } from './clip-files';
import { CLIP_BACKDROP_DARK, darkMediaAddress } from './clip-scheme';
import { clipFades, clipFrame } from './clip-frame';
import {
  FLIP_FRAME_MS,
  flipBookAnimates,
  radialFillId,
  stillPosition,
  type RadialFillShape,
} from './radial-fill';
import { workoutAssetFor } from './workout-art';

/**
 * A clip drawn at the body height it shares with the other moves on the screen: its own figure
 * in its frame, and every clip the screen shows (itself among them).
 */
export interface LoopFigure {
  clip: ScaledClip;
  peers: readonly ScaledClip[];
}

/** What the clip view reads of an exercise: its clip, or stills for a flip-book. */
export interface LoopExercise {
  art: {
    frames: readonly string[];
    position: string;
    video?: Pick<ExerciseVideo, 'src' | 'poster' | 'backdrop' | 'aspect' | 'band' | 'bandX'> | null;
  };
}

/** A radial fill over the whole of its parent. */
export function RadialBackdrop({ fill }: { fill: RadialFillShape }) {
  const id = radialFillId(fill);
  const pct = (v: number) => `${v * 100}%`;
  return (
    <View pointerEvents="none" {...hiddenFromA11y()} style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" testID="radial-backdrop">
        <Defs>
          <RadialGradient
            id={id}
            cx={pct(fill.cx)}
            cy={pct(fill.cy)}
            rx={pct(fill.rx)}
            ry={pct(fill.ry)}
          >
            {fill.stops.map(([offset, colour]) => (
              <Stop key={`${offset}-${colour}`} offset={offset} stopColor={colour} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Stills shown one after another; all are loaded at once and only their opacity changes. */
function FlipBook({
  frames,
  position,
  paused,
  reduceMotion,
  fit,
  backdrop,
  dim,
  style,
}: {
  frames: readonly string[];
  position: string;
  paused: boolean;
  reduceMotion: boolean;
  fit: 'contain' | 'cover';
  backdrop?: RadialFillShape;
  dim: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [index, setIndex] = useState(0);
  const animates = flipBookAnimates(frames.length, reduceMotion);
  useEffect(() => {
    if (!animates || paused) return;
    const timer = setTimeout(() => setIndex((i) => (i + 1) % frames.length), FLIP_FRAME_MS);
    return () => clearTimeout(timer);
  }, [animates, frames.length, index, paused]);
  const at = stillPosition(position);
  const shown = index % Math.max(1, frames.length);
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="exercise-flipbook"
      style={[styles.book, style]}
    >
      {backdrop ? <RadialBackdrop fill={backdrop} /> : null}
      {frames.map((name, i) => {
        const source = workoutAssetFor(name);
        if (!source) return null;
        return (
          <StillImage
            key={name}
            {...hiddenFromA11y()}
            source={source as number}
            contentFit={fit}
            contentPosition={{ left: at.x, top: at.y } as ImageContentPosition}
            priority="high"
            transition={null}
            testID={i === shown ? 'exercise-still-current' : 'exercise-still'}
            style={[StyleSheet.absoluteFill, { opacity: i === shown ? 1 : 0 }]}
          />
        );
      })}
      {dim ? <MediaWash /> : null}
    </View>
  );
}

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
  // A warm clip goes back to its start when it stops, not when it was standing already.
  const wasPlaying = useRef(false);
  // eslint-disable-next-line react-hooks/immutability -- the player is an imperative object
  useEffect(() => {
    const was = wasPlaying.current;
    wasPlaying.current = playing;
    try {
      if (playing) player.play();
      else {
        player.pause();
        // eslint-disable-next-line react-hooks/immutability -- the player is an imperative object
        if (warm && was) player.currentTime = 0;
      }
    } catch {
      // A clip that will not play leaves its poster.
    }
  }, [player, playing, warm]);
  return (
    <VideoView
      player={player}
      {...hiddenFromA11y()}
      // On the web the view is a bare <video>, a replaced element that keeps its own size
      // under insets alone: it needs the frame's width and height spelt out.
      style={[StyleSheet.absoluteFill, styles.fill]}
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
  fit = 'contain',
  backdrop,
  clip = 'poster',
  warm = false,
  mirror = false,
  dim = true,
  missingGlyphAt,
  painting = 'served',
  figure = null,
}: {
  exercise: LoopExercise;
  paused: boolean;
  reduceMotion: boolean;
  style?: StyleProp<ViewStyle>;
  fit?: 'contain' | 'cover';
  backdrop?: RadialFillShape;
  clip?: 'play' | 'poster';
  warm?: boolean;
  mirror?: boolean;
  /** The scheme's wash over the art; off where the host lays its own darker scrim. */
  dim?: boolean;
  /** Where the placeholder's glyph goes when the clip cannot be shown; the middle by default. */
  missingGlyphAt?: GlyphAt | null;
  /**
   * "scheme" shows, in dark, the clip painted for the dark scheme where the store has one;
   * "served" always shows the addresses given (the player's are the ones the day downloaded);
   * "dark" the dark painting in both schemes, for a stage that is always dark.
   */
  painting?: 'served' | 'scheme' | 'dark';
  /** Set: the clip is drawn at the screen's shared body height; else framed to fill the stage. */
  figure?: LoopFigure | null;
}) {
  const video = exercise.art.video;
  const scheme = useOptionalTheme()?.scheme ?? 'light';
  const dark = painting === 'dark' || (scheme === 'dark' && painting === 'scheme');
  if (!video?.src) {
    return (
      <FlipBook
        frames={exercise.art.frames}
        position={exercise.art.position}
        paused={paused}
        reduceMotion={reduceMotion}
        fit={fit}
        backdrop={backdrop}
        dim={dim}
        style={style}
      />
    );
  }
  return (
    <ClipStage
      key={dark ? 'dark' : 'served'}
      video={video}
      dark={dark}
      live={clip === 'play' && !reduceMotion}
      playing={!paused}
      warm={warm}
      mirror={mirror}
      dim={dim}
      style={style}
      missingGlyphAt={missingGlyphAt}
      figure={figure}
    />
  );
}

type StageVideo = NonNullable<LoopExercise['art']['video']>;

/** The dark painting of a clip: its poster and clip beside the served ones, on the dark panel. */
function darkPainting(video: StageVideo): StageVideo | null {
  const src = darkMediaAddress(video.src);
  const poster = darkMediaAddress(video.poster);
  return src && poster ? { ...video, src, poster, backdrop: CLIP_BACKDROP_DARK } : null;
}

function ClipStage({
  video: served,
  dark,
  live: wantsLive,
  playing,
  warm,
  mirror,
  dim,
  style,
  missingGlyphAt,
  figure,
}: {
  video: StageVideo;
  dark: boolean;
  live: boolean;
  playing: boolean;
  warm: boolean;
  mirror: boolean;
  dim: boolean;
  style?: StyleProp<ViewStyle>;
  missingGlyphAt?: GlyphAt | null;
  figure: LoopFigure | null;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const [posterLoaded, setPosterLoaded] = useState(false);
  // A store without the dark painting (or one that fails to send it) falls back to the served
  // painting under the scheme's wash.
  const [darkFailed, setDarkFailed] = useState(false);
  const painted = dark && !darkFailed ? darkPainting(served) : null;
  const video = painted ?? served;
  // The clip starts once its poster came through: an unreachable media store stays on the
  // backdrop instead of a player failing every loop.
  const live = wantsLive && isRemote(video.src) && posterLoaded && videoModule() !== null;
  const posterAsset = isRemote(video.poster) ? null : workoutAssetFor(video.poster);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const bodyPx = size && figure ? sharedBodyPx(figure.peers, size.w, size.h) : null;
  const frame = !size
    ? null
    : figure && bodyPx
      ? scaledClipFrame(figure.clip, bodyPx, size.w, size.h)
      : clipFrame(video, size.w, size.h);
  // No poster came (or none exists) and no clip is drawn: the clip cannot start without its
  // poster, so the stage shows the scheme's placeholder instead of a bare painted backdrop.
  const missing = !drawn && (posterFailed || (!isRemote(video.poster) && !posterAsset));
  if (missing)
    return (
      <View pointerEvents="none" testID="exercise-loop" style={[styles.stage, style]}>
        <MediaMissing glyphAt={missingGlyphAt} />
      </View>
    );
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
              playing={playing}
              warm={warm}
              onFirstFrame={() => setDrawn(true)}
            />
          ) : null}
          {!drawn && !posterFailed && (isRemote(video.poster) || posterAsset) ? (
            <Image
              {...hiddenFromA11y()}
              key={video.poster}
              source={isRemote(video.poster) ? { uri: video.poster } : (posterAsset ?? undefined)}
              resizeMode="cover"
              onError={() => (painted ? setDarkFailed(true) : setPosterFailed(true))}
              onLoad={() => setPosterLoaded(true)}
              // A packaged picture brings its own size; the poster fills the frame instead.
              style={[StyleSheet.absoluteFill, styles.fill]}
              testID="exercise-poster"
            />
          ) : null}
        </View>
      ) : null}
      {frame && size ? (
        <EdgeFades colour={video.backdrop} {...clipFades(frame, size.w, size.h)} />
      ) : null}
      {/* Over the backdrop and the fades alike, so the edges still melt into the stage. */}
      {dim && !painted ? <MediaWash /> : null}
    </View>
  );
}

/** Melts the clip's bare edges into the stage's backdrop. */
function EdgeFades({
  colour,
  topBottom,
  sides,
}: {
  colour: string;
  topBottom: boolean;
  sides: boolean;
}) {
  const colours = [colour, `${colour}00`, `${colour}00`, colour] as const;
  return (
    <>
      {topBottom ? (
        <LinearGradient
          pointerEvents="none"
          {...hiddenFromA11y()}
          colors={colours}
          locations={[0, 0.1, 0.9, 1]}
          style={StyleSheet.absoluteFill}
          testID="clip-fade-vertical"
        />
      ) : null}
      {sides ? (
        <LinearGradient
          pointerEvents="none"
          {...hiddenFromA11y()}
          colors={colours}
          locations={[0, 0.12, 0.88, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
          testID="clip-fade-sides"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  book: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
