// A film clip that never flashes: the poster first, the player only once the picture has settled,
// and the poster gives way only once the clip really plays, or 700 ms after its first frame.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useRevealOnPlay } from '@/features/registries/video-reveal';
import { useScreenActivity } from '@/features/registries/screen-activity';

import { useOwnClip } from '../art/registry';
import { animateTo, isFast, playKeyframes, reduced } from '../engine/motion';
import type { Node } from '../engine/node';
import { COLORS, EASE, LINEAR, RADIUS_PILL } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { useFilmTransition, useNode, useSceneEnv } from '../player/hooks';
import { FA } from '@/design/primitives/fa';
import { clipBackend } from './clipBackend';
import { filmClipFrame, LRI, PDI } from './geometry';

/**
 * Plays a clip underneath its poster and lays a white matte and an optional minutes badge on top.
 * Video mounts Clip only while the clip is ready, the item isn't a still, the art has settled and
 * the screen is active. Clip then waits for the scene's visible promise before it plays, and
 * reports back through onFrame, which after a short gap starts the poster's fade. Leaving the
 * screen unmounts the player; coming back restores the poster and starts again with a new one.
 */
export { useRevealOnPlay };

/**
 * The three waits run one after another: from the art coming in, the poster is gone after 750 + 90
 * + 400 = 1240 ms at the earliest, plus the time the clip needs to start.
 */
export const FADE_SETTLE_MS = 750;
export const REVEAL_GAP_MS = 90;
export const POSTER_FADE_MS = 400;

/** False until the flag has stood for ms without a break, then true for good. */
export function useAfterFade(flag: boolean, ms = FADE_SETTLE_MS): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Once done, a flag that turns false changes nothing. Before that, a flag that stands for 500
    // ms, drops and returns has its first timer cleared and must stand for the full 750 ms again.
    if (!flag || done) return undefined;
    const t = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(t);
  }, [flag, done, ms]);
  return done;
}

/**
 * Catches only what is thrown during the call itself. A playback failure that arrives later
 * doesn't pass through here.
 */
const quiet = (fn: () => void) => {
  try {
    fn();
  } catch {
    // Player calls may fail once the platform has dropped it; the poster covers for it.
  }
};

export function Clip({
  source,
  loop,
  ctxVisible,
  ctxStopped,
  onFrame,
}: {
  source: number;
  loop: boolean;
  /**
   * A promise that has already resolved still runs its callback, so a Clip mounted again after a
   * return to the screen also starts playing.
   */
  ctxVisible: Promise<void>;
  ctxStopped: () => boolean;
  onFrame: () => void;
}) {
  // usePlayer is a hook, so the backend must stay the same while a Clip is mounted; a swap would
  // change the hooks called between renders.
  const { usePlayer, Surface } = clipBackend();
  // Muting happens in setup, ahead of the first play call, because browsers commonly refuse to
  // start a clip with sound without a user gesture.
  const player = usePlayer(source, (p) => {
    quiet(() => {
      p.muted = true;
      p.loop = loop;
    });
  });
  const mark = useRevealOnPlay(player, onFrame);
  // The latest check, so a redraw of the frame never pauses and replays the clip.
  const stopped = useRef(ctxStopped);
  // Runs after each render, since Video passes a new function each time. It stands before the play
  // effect so that the ref is current when that one first runs.
  useEffect(() => {
    stopped.current = ctxStopped;
  });
  useEffect(() => {
    // A promise callback can't be withdrawn, so this flag stops a late one from playing after the
    // cleanup.
    let live = true;
    // A function, not a stored result: the scene may have stopped between the mount and the moment
    // the promise resolves or the app returns.
    const mayPlay = () => live && !stopped.current() && !reduced();
    void ctxVisible.then(() => {
      if (mayPlay()) quiet(() => player.play());
    });
    // Any state but active pauses, including the brief inactive state on iOS. Coming back plays on
    // from the same player, without a remount.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        if (mayPlay()) quiet(() => player.play());
      } else quiet(() => player.pause());
    });
    return () => {
      live = false;
      sub.remove();
      quiet(() => player.pause());
    };
  }, [player, ctxVisible]);
  return <Surface player={player} onFirstFrame={mark} testID="film-clip-video" />;
}

const WHITE = '#ffffff';
/**
 * White with zero alpha rather than the transparent keyword, which is transparent black and can
 * turn the blend grey.
 */
const CLEAR = 'rgba(255,255,255,0)';

/**
 * Fades the top and bottom 5% into white, so it suits a white page only. On a frame 400 high that
 * is 20 at each edge.
 */
export function FrameMatte() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[WHITE, CLEAR, CLEAR, WHITE]}
      locations={[0, 0.05, 0.95, 1]}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    />
  );
}

/**
 * The first layer works from left to right: the white thins out in steps over the left 20% and
 * returns over the last 6%. At a width of 300 that is 60 and 18. The second softens the top 5% and
 * the bottom 8%, and the two add up in the corners.
 */
export function CoachMatte() {
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
  return (
    <View pointerEvents="none" style={fill}>
      <LinearGradient
        colors={[
          WHITE,
          'rgba(255,255,255,0.94)',
          'rgba(255,255,255,0.7)',
          'rgba(255,255,255,0.28)',
          CLEAR,
          CLEAR,
          WHITE,
        ]}
        locations={[0, 0.02, 0.06, 0.12, 0.2, 0.94, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={fill}
      />
      <LinearGradient
        colors={[WHITE, CLEAR, CLEAR, WHITE]}
        locations={[0, 0.05, 0.92, 1]}
        style={fill}
      />
    </View>
  );
}

/**
 * pop is a number, not a flag: each new non-zero value plays the pulse once, and 0 plays none.
 * Repeating the same value does nothing.
 */
type CounterNode = { value: number; isIn: boolean; pop: number };

/**
 * The plus sign and digits sit inside a left-to-right isolate; without it the right-to-left text
 * around them could move the plus to the other side of the number.
 */
export function Counter({ node: cell, w, h }: { node: Node<CounterNode>; w: number; h: number }) {
  const p = useNode(cell);
  const o = useFilmTransition(p.isIn ? 1 : 0, { duration: 320, easing: EASE });
  const y = useFilmTransition(p.isIn ? 0 : 8, { duration: 320, easing: EASE });
  const s = useSharedValue(1);
  useEffect(() => {
    // The pulse peaks at 1.04 after 160 ms and ends at 1, where it began, so skipping it leaves
    // the badge at its proper size.
    if (!p.pop || reduced() || isFast()) return;
    playKeyframes(
      s,
      [
        { at: 0, value: 1 },
        { at: 0.5, value: 1.04 },
        { at: 1, value: 1 },
      ],
      320,
    );
  }, [p.pop, s]);
  const style = useAnimatedStyle(() => ({
    opacity: o.value,
    transform: [{ translateY: y.value }, { scale: s.value }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="film-clip-counter"
      style={[
        {
          position: 'absolute',
          top: 0.4 * h,
          right: 0.12 * w,
          backgroundColor: COLORS.ink,
          borderRadius: RADIUS_PILL,
          paddingVertical: 8,
          paddingHorizontal: 16,
        },
        style,
      ]}
    >
      <FilmText
        runs={[
          { text: `${LRI}+${FA(p.value)}${PDI}`, weight: 600 },
          { text: ' دقیقه', weight: 400 },
        ]}
        size={15}
        weight={400}
        lh={1.65}
        color="#ffffff"
        wrap="nowrap"
        shrink
      />
    </Animated.View>
  );
}

type VideoNode = {
  vid: string;
  zoom: boolean;
  loop: boolean;
  still: boolean;
  coach: boolean;
  counter: Node<CounterNode> | null;
};

export function Video({ item, pic }: { item: Node<VideoNode>; pic: PicBox }) {
  const { ctx } = useSceneEnv();
  const p = useNode(item);
  const { artIn } = useNode(ctx.pic);
  // Stays true once reached, so a later change of artIn doesn't unmount a playing clip.
  const allowed = useAfterFade(artIn);
  const active = useScreenActivity();
  const [revealed, setRevealed] = useState(false);
  const [generation, setGeneration] = useState(0);
  // Starts equal to active, so the first mount doesn't count as a return; only a change from
  // inactive to active does.
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) {
      setRevealed(false);
      // The number is Clip's key, so raising it discards the old player and builds a new one.
      setGeneration((g) => g + 1);
    }
    wasActive.current = active;
  }, [active]);
  const gap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(gap.current ?? undefined), []);
  const reveal = useSharedValue(0);
  useEffect(() => {
    // Only the way out is animated. The reset is immediate, because the poster must cover the
    // frame fully while a new player has nothing to show yet.
    if (revealed) animateTo(reveal, 1, { duration: POSTER_FADE_MS, easing: LINEAR });
    else reveal.value = 0;
  }, [revealed, reveal]);
  const posterStyle = useAnimatedStyle(() => ({ opacity: 1 - reveal.value }));

  // In the closet colour where the clip has copies: the poster at once, the clip once known.
  const clip = useOwnClip(p.vid);
  // A coach clip gets a centred 9:16 frame: in an area of 360 by 400 it is 225 wide and 400 high,
  // with 67.5 free on each side. Other clips take the whole area.
  const frame = filmClipFrame(pic.w, pic.h, p.coach);
  // The scale works from the centre, and the shift of -0.016 of the height moves the fixed point
  // down to 70%. At a height of 400 the shift is -6.4, and the line at 280 stays put: 200 + 1.08 ×
  // 80 - 6.4 = 280. The outer view cuts off what grows past the picture area.
  const zoom = p.zoom
    ? [{ translateY: 0.2 * frame.height * (1 - 1.08) }, { scale: 1.08 }]
    : undefined;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: pic.w,
        height: pic.h,
        overflow: 'hidden',
      }}
      testID={`film-clip-${p.vid}`}
    >
      <View
        style={{
          position: 'absolute',
          left: frame.left,
          top: frame.top,
          width: frame.width,
          height: frame.height,
          transform: zoom,
        }}
      >
        {clip?.ready && !p.still && allowed && active ? (
          <Clip
            key={generation}
            source={clip.video}
            loop={p.loop}
            ctxVisible={ctx.visible}
            ctxStopped={() => ctx.disposed}
            onFrame={() => {
              // The timer is kept in a ref so that unmounting Video can clear it before it sets
              // state.
              gap.current = setTimeout(() => setRevealed(true), REVEAL_GAP_MS);
            }}
          />
        ) : null}
        {clip ? (
          <Animated.View
            style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, posterStyle]}
            testID="film-clip-poster"
          >
            <FilmImage source={clip.poster} style={{ width: '100%', height: '100%' }} />
          </Animated.View>
        ) : null}
        {p.coach ? <CoachMatte /> : <FrameMatte />}
      </View>
      {p.counter ? <Counter node={p.counter} w={pic.w} h={pic.h} /> : null}
    </View>
  );
}
