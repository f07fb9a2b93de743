// The day journey map: week bands, day nodes and chests along a dotted road, inked where walked,
// drawn in 800 px chunks of which only those near the visible area exist while scrolling.
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  runOnJS,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useChallengeEnrollment } from '@/api/challenges';
import {
  familyForWeight,
  hiddenFromA11y,
  Icon,
  layoutDirectionStyle,
  LTR_SVG,
  POINTER_EVENTS,
  RawText,
  Tap,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { useScreenActivity } from '@/features/registries/screen-activity';
import { faNumber } from '@/features/challenge/skill-path';
import { useServerPathHydration } from '@/features/challenge/path-hydration';
import { type ChallengeDefinition, type ChallengeLevel } from '@/features/challenge';
import { journalKey, useWorkoutJournal } from '@/features/programmes/gym-sync/profile-sync';
import { preloadCues } from '@/features/workout/player/cues';

import {
  bandDone,
  buildJourney,
  chunkCount,
  DAY_LABEL_WIDTH,
  dayLabelLeft,
  DAY_NODE_SIZE,
  FIRST_WIDTH,
  journeyInk,
  nodeFocus,
  ROAD_CHUNK,
  roadWindow,
  WEEK_ART,
  type JourneyItem,
  type Segment,
} from './journey';
import { weeklyChestState } from './layout';
import { PathArtwork } from './PathArtwork';

/**
 * Marked `as const`, so this is a readonly tuple; the preload effect spreads it into a fresh array
 * before handing it over.
 */
export const JOURNEY_CUES = ['open', 'select', 'confirm', 'detent', 'grab', 'whoosh'] as const;
/**
 * Created once at module level. Making it inside a render would yield a new component type each
 * time, and React would remount the path and lose its animated props.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
/**
 * Starts fast and settles slowly. The road stroke and the ring burst of a finished day share it,
 * so both motions have the same feel.
 */
const DRAW_EASE = Easing.bezier(0.22, 1, 0.36, 1);

type Item = JourneyItem<ChallengeLevel>;
/**
 * The item union is split by `kind`. The map tests `kind` before it casts a node to one of these
 * two, so a new kind needs its own branch there.
 */
type DayItem = Extract<Item, { kind: 'day' }>;
type ChestItem = Extract<Item, { kind: 'chest' }>;

/**
 * The three values work as a set. If one is missing, the road draws all its chunks and the day
 * nodes keep full scale and opacity instead of following the scroll.
 */
export interface ScrollValues {
  scrollY?: SharedValue<number>;
  viewportHeight?: SharedValue<number>;
  mapTop?: SharedValue<number>;
}

export interface DayJourneyMapProps extends ScrollValues {
  challenge: ChallengeDefinition;
  /**
   * `view` is the native view around the tapped disc, or null if it has not mounted yet, so
   * callers must handle null.
   */
  onOpenDay: (levelId: string, view: View | null) => void;
  onOpenChest: (chestId: string) => void;
  /**
   * Receives today's y in the map's own coordinates, without the map's offset on the page. It is
   * an effect dependency, so a callback recreated at each render is called again each time.
   */
  onCurrentNodeY?: (y: number) => void;
  /**
   * Compared with a node's `key`. It picks the day that celebrates, lets today's node pop in, and
   * is passed on when the ink is computed.
   */
  justCompleted?: string | null;
}

/**
 * Lives outside the component, so leaving the map and coming back does not preload the cues again.
 * It is set before the call, which also stops a second mounted map from repeating it.
 */
let cuesPreloaded = false;

/**
 * Derives everything in one direction: the measured width gives the items and height, the items
 * give the inked road and node states, and those feed the road and the nodes. Week headers and the
 * road come first in the tree, so nodes are painted over them.
 */
export function DayJourneyMap({
  challenge,
  onOpenDay,
  onOpenChest,
  onCurrentNodeY,
  justCompleted,
  scrollY,
  viewportHeight,
  mapTop,
}: DayJourneyMapProps) {
  // The endless motions rest while another screen or tab is in front.
  const active = useScreenActivity();
  const { colors, isDark } = useTheme();
  const reduce = useReduceMotion();
  // A provisional width lets the first render lay out the path. `onLayout` then replaces it, and
  // items, ink and road are rebuilt if the measured width differs.
  const [width, setWidth] = useState(FIRST_WIDTH);
  useServerPathHydration(challenge.slug);
  useEffect(() => {
    if (cuesPreloaded) return;
    cuesPreloaded = true;
    preloadCues([...JOURNEY_CUES]);
  }, []);
  const enrollment = useChallengeEnrollment(challenge.slug);
  // Until enrollment data arrives the list is empty, so chests are shown as not claimed.
  const claimed = enrollment.data?.claimedChestIds ?? [];
  const entries = useWorkoutJournal((s) => s.entries);
  // Keep both memos. The draw effect depends on the identity of `ink.segment`, and rebuilding the
  // items at each render could hand it a new object and restart the stroke.
  const { items, height } = useMemo(() => buildJourney(challenge, width), [challenge, width]);
  const ink = useMemo(() => journeyInk(items, justCompleted), [items, justCompleted]);
  // A negative index means that no day is today's; `today` is then undefined and no position is
  // reported.
  const today = ink.todayIndex >= 0 ? ink.nodes[ink.todayIndex] : undefined;
  useEffect(() => {
    if (today && onCurrentNodeY) onCurrentNodeY(today.y);
  }, [today, onCurrentNodeY]);

  // 0 leaves the new segment undrawn and 1 shows it whole. Starting at 0 when a day has just been
  // completed keeps the full stroke from flashing before the effect runs.
  const draw = useSharedValue(ink.justIndex >= 0 && !reduce ? 0 : 1);
  // Waits 420 ms and draws for 900 ms, so the stroke ends at about 1320 ms. Today's node begins
  // its pop at 1100 ms, when the easing has nearly finished the line. With no segment or with
  // reduced motion the value goes straight to 1.
  useEffect(() => {
    if (!ink.segment || reduce) {
      draw.value = 1;
      return undefined;
    }
    draw.value = 0;
    draw.value = withDelay(420, withTiming(1, { duration: 900, easing: DRAW_EASE }));
    return () => cancelAnimation(draw);
  }, [ink.segment, reduce, draw]);
  const length = ink.segment?.length ?? 0;
  // The segment's dash is as long as the segment itself, so the offset hides what is not yet
  // drawn. With a length of 200 and `draw` at 0.25 the offset is 150, and the first 50 units show.
  const segmentProps = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - draw.value) }));

  return (
    <View
      style={[styles.root, LTR, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="journey-map"
    >
      {items.map((item) =>
        item.kind === 'week' ? (
          <WeekHeader key={item.key} band={item} width={width} done={bandDone(item, challenge)} />
        ) : null,
      )}
      <JourneyRoad
        width={width}
        height={height}
        dotColor={withAlpha(colors.content, isDark ? 0.22 : 0.16)}
        inkColor={isDark ? '#F5F5F7' : '#1D1D1F'}
        allPath={ink.allPath}
        inkPath={ink.inkPath}
        segment={ink.segment}
        segmentProps={segmentProps}
        {...(scrollY ? { scrollY } : {})}
        {...(viewportHeight ? { viewportHeight } : {})}
        {...(mapTop ? { mapTop } : {})}
      />
      {ink.nodes.map((node, order) =>
        node.kind === 'day' ? (
          <DayNodeView
            key={node.key}
            node={node as DayItem}
            order={order}
            celebrate={node.key === justCompleted}
            arrive={Boolean(justCompleted) && node.state === 'today'}
            photo={
              node.state === 'done'
                ? (entries[journalKey(challenge.slug, node.key)]?.photo ?? null)
                : null
            }
            onOpen={onOpenDay}
            width={width}
            active={active}
            {...(scrollY ? { scrollY } : {})}
            {...(viewportHeight ? { viewportHeight } : {})}
            {...(mapTop ? { mapTop } : {})}
          />
        ) : (
          <ChestNodeView
            key={node.key}
            node={node as ChestItem}
            challenge={challenge}
            claimed={claimed.includes(node.key)}
            onOpen={onOpenChest}
            active={active}
          />
        ),
      )}
    </View>
  );
}

/**
 * Each chunk is a separate SVG holding the same full path strings, and its `viewBox` shows just
 * its own slice. The paths therefore stay in map coordinates and need no cutting at chunk borders.
 */
function JourneyRoad({
  width,
  height,
  dotColor,
  inkColor,
  allPath,
  inkPath,
  segment,
  segmentProps,
  scrollY,
  viewportHeight,
  mapTop,
}: {
  width: number;
  height: number;
  dotColor: string;
  inkColor: string;
  allPath: string;
  inkPath: string;
  segment: Segment | null;
  /**
   * Made once by the parent and handed to each chunk that draws the segment, so a segment crossing
   * a border advances in step on both sides.
   */
  segmentProps: Partial<{ strokeDashoffset: number }>;
} & ScrollValues) {
  const count = chunkCount(height);
  const windowed = Boolean(scrollY && viewportHeight && mapTop);
  // Holds the first and last chunk packed into one number, first * 1000 + last; -1 means no window
  // has been reported yet.
  const [window, setWindow] = useState(-1);
  // Runs on the UI thread, so `roadWindow` must stay a worklet, and the result returns through
  // `runOnJS`. Since the window is a single number, a plain `!==` is enough to skip scroll frames
  // that stay within the same chunks.
  useAnimatedReaction(
    () =>
      scrollY && viewportHeight && mapTop
        ? roadWindow(scrollY.value, viewportHeight.value, mapTop.value, count)
        : -1,
    (next, previous) => {
      // A -1 is dropped, so the last known window stays on screen.
      if (next !== previous && next >= 0) runOnJS(setWindow)(next);
    },
    [count],
  );
  // Draws nothing until the first window is known, which avoids mounting the whole road for a
  // moment. This return has to stay below the hooks.
  if (windowed && window < 0) return null;
  // Unpacks the window: 2004 gives first 2 and last 4, so chunks 2, 3 and 4 are mounted. The last
  // index must stay below 1000 for this to work, and it is capped at the final chunk.
  const first = windowed ? Math.floor(window / 1000) : 0;
  const last = windowed ? Math.min(count - 1, window % 1000) : count - 1;
  const chunks: number[] = [];
  for (let i = first; i <= last; i++) chunks.push(i);
  return (
    <>
      {chunks.map((i) => {
        const top = ROAD_CHUNK * i;
        // The final chunk ends at the map's height. With 800 px chunks and a height of 2000, chunk
        // 2 starts at 1600 and is 400 high.
        const h = Math.min(ROAD_CHUNK * (i + 1), height) - top;
        // The 24 px margin leaves room for the stroke's width and round caps beyond the segment's
        // bounds. For the chunk from 0 to 800, a segment starting at 810 still counts, because 786
        // is less than 800.
        const withSegment = segment && segment.minY - 24 < top + h && segment.maxY + 24 > top;
        // The dotted road is a dash of 0.1 with round caps on a 5 px stroke, which paints round
        // dots about 13 px apart. Dashes are counted from the start of the path, so using the full
        // path in each chunk keeps the dots aligned across borders.
        return (
          <View
            key={i}
            style={[styles.chunk, { top, height: h, width }, POINTER_EVENTS.none]}
            testID={`road-chunk-${i}`}
            {...hiddenFromA11y()}
          >
            <Svg width={width} height={h} viewBox={`0 ${top} ${width} ${h}`} style={LTR_SVG}>
              <Path
                d={allPath}
                stroke={dotColor}
                strokeWidth={5}
                strokeLinecap="round"
                fill="none"
                strokeDasharray="0.1 13"
              />
              {inkPath ? (
                <Path
                  d={inkPath}
                  stroke={inkColor}
                  strokeWidth={5}
                  strokeLinecap="round"
                  fill="none"
                />
              ) : null}
              {withSegment ? (
                <AnimatedPath
                  d={segment.d}
                  stroke={inkColor}
                  strokeWidth={5}
                  strokeLinecap="round"
                  fill="none"
                  strokeDasharray={`${segment.length} ${segment.length}`}
                  animatedProps={segmentProps}
                />
              ) : null}
            </Svg>
          </View>
        );
      })}
    </>
  );
}

export function WeekHeader({
  band,
  width,
  done,
}: {
  band: Extract<Item, { kind: 'week' }>;
  width: number;
  done: number;
}) {
  const { colors } = useTheme();
  // Both ends are included: a band from day 8 to day 14 has 7 days.
  const total = band.to - band.from + 1;
  // The artwork repeats every four weeks, so weeks 1 and 5 both take index 0. The fallback covers
  // an index with no entry.
  const art = WEEK_ART[(band.week - 1) % 4] ?? WEEK_ART[0];
  // Odd weeks have their artwork on the left and even weeks on the right.
  const odd = band.week % 2 === 1;
  return (
    <View style={[styles.band, { top: band.y, width }]} testID={`week-band-${band.week}`}>
      <View style={[styles.bandArt, odd ? { left: 10 } : { right: 10 }]} {...hiddenFromA11y()}>
        <PathArtwork name={art} width={76} opacity={0.95} />
      </View>
      <View
        style={[styles.bandPill, { backgroundColor: colors.surface }]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={`هفتهٔ ${faNumber(band.week)}، ${faNumber(done)} از ${faNumber(total)} روز`}
      >
        <Text
          role="body"
          style={{ fontFamily: familyForWeight(800), fontSize: 15, lineHeight: 24 }}
        >
          {`هفتهٔ ${faNumber(band.week)}`}
        </Text>
        <View style={[styles.divider, { backgroundColor: withAlpha(colors.content, 0.12) }]} />
        <Text
          role="meta"
          muted
          style={{ fontFamily: familyForWeight(500), fontSize: 13, lineHeight: 21 }}
        >
          {`${faNumber(done)} از ${faNumber(total)}`}
        </Text>
      </View>
    </View>
  );
}

export function ChestNodeView({
  node,
  challenge,
  claimed,
  onOpen,
  active = true,
}: {
  node: ChestItem;
  challenge: ChallengeDefinition;
  claimed: boolean;
  onOpen: (chestId: string) => void;
  active?: boolean;
}) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  // The state function expects a list of claimed ids, so the boolean becomes a list with this
  // chest's id or an empty one.
  const state = weeklyChestState(node.chest, challenge, claimed ? [node.chest.id] : []);
  const ready = state.status === 'ready';
  const title = node.chest.final ? 'جعبهٔ پایان مسیر' : `جعبهٔ هفتهٔ ${faNumber(node.chest.week)}`;
  // The remaining days are shown just when the chest is neither claimed nor ready. The artwork
  // below follows the same order of cases, so picture and text agree.
  const status =
    state.status === 'claimed'
      ? 'دریافت شد'
      : ready
        ? 'آمادهٔ باز شدن'
        : `${faNumber(state.remaining)} روز دیگه`;
  const art =
    state.status === 'claimed'
      ? 'path-chest-open'
      : ready
        ? 'path-chest-ready'
        : 'path-chest-locked';
  // Runs between -1 and 1 and is multiplied by 6 below, so the chest tilts up to 6 degrees each
  // way.
  const wiggle = useSharedValue(0);
  const moving = ready && !reduce && active;
  // One swing takes 480 ms (120 + 240 + 120) and is followed by an 1800 ms rest. The zero-length
  // timing to 0 exists to carry that delay inside the loop, and -1 repeats it without end. When
  // the chest stops being ready or the screen goes inactive, it is set upright again.
  useEffect(() => {
    if (!moving) {
      wiggle.value = 0;
      return undefined;
    }
    wiggle.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 120 }),
        withTiming(-1, { duration: 240 }),
        withTiming(0, { duration: 120 }),
        withDelay(1800, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => cancelAnimation(wiggle);
  }, [moving, wiggle]);
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${wiggle.value * 6}deg` }] }));
  // Tapping calls `onOpen` in each state, locked and claimed included, so the receiver decides
  // what to show. The 60 px offset is half the node's 120 px width and centres it on `node.x`.
  return (
    <Tap
      onPress={() => onOpen(node.chest.id)}
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${status}`}
      testID={`journey-chest-${node.chest.id}`}
      style={[styles.chestNode, { left: node.x - 60, top: node.y - 58 }]}
      pressedStyle={{ transform: [{ scale: 0.95 }] }}
    >
      <Animated.View style={turn}>
        <PathArtwork name={art} width={92} />
      </Animated.View>
      <View style={[styles.tag, { backgroundColor: colors.surface }]}>
        <Text
          role="meta"
          align="center"
          style={{ fontFamily: familyForWeight(700), fontSize: 12, lineHeight: 19 }}
        >
          {title}
        </Text>
        <Text
          role="meta"
          align="center"
          style={{
            fontFamily: familyForWeight(500),
            fontSize: 11,
            lineHeight: 18,
            color: ready ? '#b7791f' : colors.contentMuted,
          }}
        >
          {status}
        </Text>
      </View>
    </Tap>
  );
}

/**
 * Several independent shared values drive one node: entrance, pop and scroll focus are multiplied
 * together on the outer box, while halo, burst and badge each have their own layer. An effect can
 * thus reset its own value without disturbing the others.
 */
export function DayNodeView({
  node,
  order,
  celebrate,
  arrive,
  photo,
  onOpen,
  scrollY,
  viewportHeight,
  mapTop,
  width,
  active = true,
}: {
  node: DayItem;
  order: number;
  celebrate: boolean;
  arrive: boolean;
  photo: string | null;
  onOpen: (levelId: string, view: View | null) => void;
  width: number;
  active?: boolean;
} & ScrollValues) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  const size = DAY_NODE_SIZE[node.state];
  const today = node.state === 'today';
  const enter = useSharedValue(reduce ? 1 : 0);
  const halo = useSharedValue(0);
  const pop = useSharedValue(1);
  const check = useSharedValue(1);
  const burst = useSharedValue(0);
  // State instead of a ref object: the setter is a stable callback ref, and the render after
  // mounting gives the press handler the real view. `collapsable={false}` keeps that wrapper from
  // being flattened away on Android.
  const [view, setView] = useState<View | null>(null);
  useEffect(() => {
    if (reduce) {
      enter.value = 1;
      return;
    }
    // Nodes enter one after another, 40 ms apart: order 3 waits 120 ms. The cap at 12 limits the
    // wait to 480 ms, so nodes far down a long path do not stay invisible.
    enter.value = withDelay(Math.min(order, 12) * 40, withTiming(1, { duration: 360 }));
  }, [enter, order, reduce]);
  const pulsing = today && !reduce && active;
  // The loop restarts from 0 without reversing, and the ring has faded out completely by then, so
  // its jump back to disc size is not seen as shrinking. At rest the value 0 leaves a still, faint
  // ring around today's disc.
  useEffect(() => {
    if (!pulsing) {
      cancelAnimation(halo);
      halo.value = 0;
      return undefined;
    }
    halo.value = withRepeat(
      withTiming(1, { duration: 2200, easing: Easing.out(Easing.quad) }),
      -1,
      false,
    );
    return () => cancelAnimation(halo);
  }, [halo, pulsing]);
  // Holds today's node at 0.55 of its size while the road is being drawn towards its end, then
  // springs it to full size. Without an arrival, or when the halo may not pulse, it is simply full
  // size.
  useEffect(() => {
    if (!arrive || !pulsing) {
      pop.value = 1;
      return;
    }
    pop.value = 0.55;
    pop.value = withDelay(1100, withSpring(1, { damping: 9, stiffness: 180, mass: 0.7 }));
  }, [arrive, pulsing, pop]);
  // The ring burst starts at 200 ms and the check badge springs in at 260 ms, just behind it. The
  // resting values differ on purpose: 1 shows the badge, while 0 makes the burst ring transparent.
  useEffect(() => {
    if (!celebrate || reduce) {
      check.value = 1;
      burst.value = 0;
      return;
    }
    check.value = 0;
    burst.value = 0;
    burst.value = withDelay(200, withTiming(1, { duration: 700, easing: DRAW_EASE }));
    check.value = withDelay(260, withSpring(1, { damping: 10, stiffness: 220 }));
  }, [celebrate, reduce, check, burst]);
  // At `enter` 0.5 the node is half faded in, 9 px below its place and at 0.95 scale, before focus
  // and pop are applied. `nodeFocus` runs here on the UI thread, so it must stay a worklet.
  const style = useAnimatedStyle(() => {
    const focus =
      scrollY && viewportHeight && mapTop
        ? nodeFocus(node.y, scrollY.value, viewportHeight.value, mapTop.value)
        : { scale: 1, fade: 1 };
    return {
      opacity: enter.value * focus.fade,
      transform: [
        { translateY: (1 - enter.value) * 18 },
        { scale: focus.scale * (0.9 + 0.1 * enter.value) * pop.value },
      ],
    };
  });
  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.35 * (1 - halo.value),
    transform: [{ scale: 1 + 0.55 * halo.value }],
  }));
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: check.value }] }));
  // The ring starts invisible, peaks at 0.55 opacity a fifth of the way through, when its scale is
  // 1.24, and is gone again by the time it reaches 2.2.
  const burstStyle = useAnimatedStyle(() => ({
    opacity: interpolate(burst.value, [0, 0.2, 1], [0, 0.55, 0]),
    transform: [{ scale: 1 + 1.2 * burst.value }],
  }));
  const fill = node.state === 'done' ? colors.content : today ? colors.primary : colors.surface;
  // Chosen together with `fill` so the number or lock contrasts with its disc; change the two as a
  // pair.
  const ink = node.state === 'ahead' ? colors.contentMuted : today ? colors.white : colors.surface;
  const label = `روز ${faNumber(node.level.index)}، ${node.level.title}، ${
    node.state === 'done' ? 'انجام شد' : today ? 'امروز' : 'قفل'
  }`;
  // Null means the label is left out. Otherwise the value is in map coordinates, and the box's own
  // left edge, `node.x - 43`, is subtracted when it is placed: a label at 150 for a node at 100
  // gets a left of 93.
  const labelLeft = dayLabelLeft(node.x, node.state, width);
  // Each line, a wrapped title's too, hugs the disc's side of the block.
  const labelAlign = {
    textAlign: labelLeft !== null && labelLeft < node.x ? 'right' : 'left',
  } as const;
  const minutes = node.level.estimatedMinutes;
  // The box is 86 px square for each state, and 43 is half of it, so the node's point stays at the
  // centre whatever the disc size. The halo rings set no position of their own and are centred by
  // the box's alignment.
  return (
    <Animated.View style={[styles.dayBox, { left: node.x - 43, top: node.y - 43 }, style]}>
      {today ? (
        <Animated.View
          style={[
            styles.halo,
            { width: size, height: size, borderRadius: size / 2, borderColor: colors.primary },
            haloStyle,
          ]}
          {...hiddenFromA11y()}
        />
      ) : null}
      {celebrate ? (
        <Animated.View
          style={[
            styles.halo,
            { width: size, height: size, borderRadius: size / 2, borderColor: colors.recovery },
            burstStyle,
          ]}
          {...hiddenFromA11y()}
        />
      ) : null}
      {today ? (
        <View style={[styles.todayTag, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
          <View style={[styles.todayPill, { backgroundColor: colors.content }]}>
            <RawText testID="today-text" style={[styles.todayText, { color: colors.canvas }]}>
              امروز
            </RawText>
          </View>
        </View>
      ) : null}
      <View ref={setView} collapsable={false}>
        <Tap
          onPress={() => onOpen(node.level.id, view)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`day-node-${node.level.id}`}
          style={[
            photo ? styles.photoDisc : styles.disc,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
            node.state === 'ahead' ? { borderWidth: 1, borderColor: colors.hairline } : styles.lift,
          ]}
          pressedStyle={{ transform: [{ scale: 0.93 }] }}
        >
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
              {...hiddenFromA11y()}
            />
          ) : node.state === 'ahead' ? (
            <Icon name="lock" size={18} color={ink} />
          ) : (
            <Text
              role="body"
              style={{ color: ink, fontFamily: familyForWeight(800), fontSize: today ? 28 : 22 }}
            >
              {faNumber(node.level.index)}
            </Text>
          )}
        </Tap>
      </View>
      {labelLeft === null ? null : (
        // The label fades with the node: both lines take the content ink, which keeps 4.5:1 at
        // the focus fade's 0.7 in both schemes (the muted ink falls to about 3:1 there).
        <View
          testID={`day-label-${node.level.id}`}
          style={[
            styles.label,
            { left: labelLeft - (node.x - 43) },
            labelLeft < node.x ? styles.labelBeforeNode : styles.labelAfterNode,
            POINTER_EVENTS.none,
          ]}
          {...hiddenFromA11y()}
        >
          <RawText
            numberOfLines={2}
            style={[styles.labelTitle, labelAlign, { color: colors.content }]}
          >
            {node.level.subtitle || node.level.title}
          </RawText>
          {minutes > 0 ? (
            <RawText
              numberOfLines={1}
              style={[styles.labelMeta, labelAlign, { color: colors.content }]}
            >
              {`${faNumber(minutes)} دقیقه`}
            </RawText>
          ) : null}
        </View>
      )}
      {node.state === 'done' ? (
        <Animated.View
          style={[
            styles.badge,
            { backgroundColor: colors.recoveryDark, borderColor: colors.canvas },
            badgeStyle,
            POINTER_EVENTS.none,
          ]}
          {...hiddenFromA11y()}
        >
          <Icon name="check" size={14} color={colors.white} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * Some sizes here are tied to numbers in the components: `dayBox` 86 to the offset 43, and
 * `chestNode` 120 to the offset 60. Changing one side alone moves nodes off the road.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  chunk: { position: 'absolute', left: 0 },
  band: { position: 'absolute', left: 0, height: 128, alignItems: 'center' },
  bandArt: { position: 'absolute', top: 4 },
  bandPill: {
    marginTop: 14,
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 16,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
  },
  divider: { width: 1, height: 14 },
  chestNode: { position: 'absolute', width: 120, alignItems: 'center' },
  tag: { marginTop: -6, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2 },
  dayBox: {
    position: 'absolute',
    width: 86,
    height: 86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
  // The disc clipping its content, for a day's photo.
  photoDisc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lift: { boxShadow: '0px 8px 16px rgba(0,0,0,0.14)', elevation: 6 },
  halo: { position: 'absolute', borderWidth: 2 },
  todayTag: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  todayText: { fontFamily: familyForWeight(700), fontSize: 12, lineHeight: 19 },
  todayPill: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: DAY_LABEL_WIDTH,
    justifyContent: 'center',
  },
  labelBeforeNode: { alignItems: 'flex-end' },
  labelAfterNode: { alignItems: 'flex-start' },
  labelTitle: {
    fontFamily: familyForWeight(700),
    fontSize: 15,
    lineHeight: 24,
    writingDirection: 'rtl',
  },
  labelMeta: {
    fontFamily: familyForWeight(400),
    fontSize: 12,
    lineHeight: 19,
    writingDirection: 'rtl',
  },
  badge: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
