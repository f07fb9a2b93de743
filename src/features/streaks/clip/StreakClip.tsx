// One packaged streak clip, played once and muted in its box under its poster until the video
// truly shows; and the sheet's ember figure, a still that breathes while lit.
import { useCallback, useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { EASE_IN_OUT, hiddenFromA11y, useReduceMotion } from '@/design';
import { useRevealOnPlay } from '@/features/registries/video-reveal';
import { useScreenActivity } from '@/features/registries/screen-activity';
import { videoModule } from '@/features/registries/expo-video';

import { EMBER_ASPECT } from '../flame/geometry';
import { FlameStage } from '../flame/FlameCreature';
import { GENERATED_STILLS } from '../media';
import { emberStill, type StillTable, type StreakClipAsset } from '../milestones';

/**
 * Keeps Reanimated from cutting these animations short under the system's reduced-motion setting.
 * The poster must fade in either case, and the ember checks the setting itself.
 */
const NEVER = ReduceMotion.Never;
const REVEAL_TIMER_MS = 3000;

function attempt(run: () => void): void {
  try {
    run();
  } catch {
    // A released player refuses; the view stays as it is.
  }
}

function Player({
  source,
  width,
  height,
  onReveal,
  video,
}: {
  source: StreakClipAsset['video'];
  width: number;
  height: number;
  onReveal: () => void;
  video: NonNullable<ReturnType<typeof videoModule>>;
}) {
  const { useVideoPlayer, VideoView } = video;
  // The callback configures the player once, when it is created. The audio mode has its own
  // `attempt`, so a refusal there leaves the clip muted and unlooped all the same.
  const player = useVideoPlayer(source as number, (p) => {
    p.muted = true;
    p.loop = false;
    attempt(() => {
      p.audioMixingMode = 'mixWithOthers';
    });
  });
  const mark = useRevealOnPlay(player, onReveal);
  // Starts playback and bounds the wait: after 3 seconds the poster goes even if no frame was
  // reported. The timer may fire after the reveal watch already has, which is harmless because the
  // fade then runs from 1 to 1. Any app state other than `active` pauses the clip.
  useEffect(() => {
    attempt(() => player.play());
    const timer = setTimeout(onReveal, REVEAL_TIMER_MS);
    const foreground = AppState.addEventListener('change', (state) =>
      attempt(() => (state === 'active' ? player.play() : player.pause())),
    );
    return () => {
      clearTimeout(timer);
      foreground.remove();
      attempt(() => player.pause());
    };
  }, [player, onReveal]);
  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
      onFirstFrameRender={mark}
    />
  );
}

/** Without a video facility the poster still fades after the reveal timer, as for a dead video. */
function PosterTimer({ onReveal }: { onReveal: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onReveal, REVEAL_TIMER_MS);
    return () => clearTimeout(timer);
  }, [onReveal]);
  return null;
}

/**
 * `shown` goes from 0 to 1 and the poster's opacity is its complement, so the poster is gone 330
 * ms after the call (90 of delay, 240 of fade).
 */
function fadePoster(shown: SharedValue<number>) {
  shown.set(
    withDelay(
      90,
      withTiming(1, { duration: 240, easing: Easing.inOut(Easing.quad), reduceMotion: NEVER }),
      NEVER,
    ),
  );
}

/**
 * Stacks the poster over the player and fades it away once a reveal is reported. Both branches
 * take the same key, so a replay restarts the reveal timer with or without a video module.
 */
export function StreakClip({
  asset,
  width,
  height,
  testID,
}: {
  asset: StreakClipAsset;
  width: number;
  height: number;
  testID?: string;
}) {
  const video = videoModule();
  const active = useScreenActivity();
  const [lastActive, setLastActive] = useState(true);
  const [playerKey, setPlayerKey] = useState(0);
  const shown = useSharedValue(0);
  // Coming back to the screen plays the clip again from its start, under its poster.
  if (active !== lastActive) {
    setLastActive(active);
    // A new key unmounts the old player and mounts another, which begins at the first frame.
    if (active) setPlayerKey((k) => k + 1);
  }
  useEffect(() => {
    // The first player needs no reset, as `shown` starts at 0. For later ones a fade still running
    // is cancelled first, then the poster is put back.
    if (playerKey > 0) {
      cancelAnimation(shown);
      shown.set(0);
    }
  }, [playerKey, shown]);
  // Must keep its identity: the player's effect depends on it, and a new function on each render
  // would pause the clip and restart the timer.
  const reveal = useCallback(() => fadePoster(shown), [shown]);
  const poster = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  return (
    <View testID={testID} pointerEvents="none" style={{ width, height, overflow: 'hidden' }}>
      {video ? (
        <Player
          key={playerKey}
          video={video}
          source={asset.video}
          width={width}
          height={height}
          onReveal={reveal}
        />
      ) : (
        <PosterTimer key={playerKey} onReveal={reveal} />
      )}
      <Animated.View
        testID={testID ? `${testID}-poster` : undefined}
        {...hiddenFromA11y()}
        style={[StyleSheet.absoluteFill, poster]}
      >
        <Image source={asset.poster as number} resizeMode="cover" style={{ width, height }} />
      </Animated.View>
    </View>
  );
}

/**
 * Keeps the still's own proportions: 120 wide with a 200 × 300 still gives 180. A mood without a
 * still falls back to the drawn flame's aspect.
 */
export function heightFor(mood: string, width: number, table: StillTable = GENERATED_STILLS) {
  const still = emberStill(mood, table);
  return still ? (width * still.height) / still.width : width * EMBER_ASPECT;
}

export function EmberFigure({
  mood,
  width,
  glow = '#FFB02E',
  stills = GENERATED_STILLS,
  testID,
}: {
  mood: string;
  width: number;
  glow?: string;
  stills?: StillTable;
  testID?: string;
}) {
  const reduced = useReduceMotion();
  const still = emberStill(mood, stills);
  const breath = useSharedValue(0);
  const breathes = mood === 'lit' && still !== null && !reduced;
  // Goes back to 0 first, so a figure that stops breathing rests in its unlifted place. The repeat
  // is endless and reversing: 1.5 s up and 1.5 s down, at most 3 points high.
  useEffect(() => {
    cancelAnimation(breath);
    breath.set(0);
    if (!breathes) return;
    breath.set(
      withRepeat(
        withTiming(1, { duration: 1500, easing: EASE_IN_OUT, reduceMotion: NEVER }),
        -1,
        true,
        undefined,
        NEVER,
      ),
    );
    return () => cancelAnimation(breath);
  }, [breathes, breath]);
  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: -3 * breath.value }] }));
  // Comes after the hooks, so their order stays the same whether or not a still exists. The drawn
  // flame takes over here and idles only while lit.
  if (!still)
    return (
      <View testID={testID}>
        <FlameStage
          size={width}
          glow={glow}
          from={mood === 'lit' ? 'lit' : 'asleep'}
          idle={mood === 'lit'}
        />
      </View>
    );
  const height = (width * still.height) / still.width;
  return (
    <View
      testID={testID}
      {...hiddenFromA11y()}
      style={{ width, height: heightFor(mood, width, stills) }}
    >
      <Animated.View style={lift}>
        <Image source={still.source as number} resizeMode="contain" style={{ width, height }} />
      </Animated.View>
    </View>
  );
}
