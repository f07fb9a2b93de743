// The skill-path level map: nodes on a winding trail, chapter chests and markers, scenery, the
// mascot by today's level and the start cue above it.
import { workoutChestsFor } from '@tirav/contracts';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useChallengeEnrollment } from '@/api/challenges';
import {
  familyForWeight,
  hiddenFromA11y,
  Icon,
  type IconName,
  layoutDirectionStyle,
  LTR_SVG,
  POINTER_EVENTS,
  shadows,
  Tap,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { chapterToneOf, faNumber, skillPathChapters } from '@/features/challenge/skill-path';
import { familyOf } from '@/features/challenge/movements';
import { localChallengeDay } from '@/features/challenge/record';
import { MOOD_ART, tiravBeatFor, tiravLineFor } from '@/features/challenge/lines';
import { resolveStreak } from '@/features/challenge/streak';
import { TIRAV_POINT_ART } from '@/features/challenge/art';
import { useChallengeRuntime } from '@/features/challenge/store';
import { useServerPathHydration } from '@/features/challenge/path-hydration';
import { type ChallengeDefinition, type ChallengeLevel } from '@/features/challenge';
import { getNutritionChallengeLevelState } from '@/features/challenge/catalogue';
import { isMaxEffortLevel } from '@/features/challenge/max-effort';

import { ExerciseIcon } from './ExerciseIcon';
import {
  buildPathLayout,
  chapterChestState,
  chestPress,
  getTargetLabel,
  nodeSizeFor,
  STATE_TEXT,
  trailSegments,
  weeklyChestState,
  type ChapterMarkerSlot,
  type CharacterSlot,
  type ChestSlot,
  type MapState,
  type MapVariant,
  type PathLevel,
  type PathPoint,
} from './layout';
import { ActiveStepAura, usePathWelcome } from './motion';
import { PathArtwork, pathArtRatio, roadmapCharacter } from './PathArtwork';

/**
 * Draws a challenge's levels as a winding trail: views placed absolutely over one SVG road, in a
 * design space 400 units wide where x becomes a percentage and y stays in layout units.
 * ChallengeLevelPath works out each level's state, hands it to buildPathLayout and renders the
 * returned points and slots back to front: scenery, road, aura, markers, mascots, nodes, start
 * cue. The full variant shows the scenery, aura, markers and mascots; the preview leaves them out.
 * Nodes, chests and the cue hold no selection of their own; a press goes up by id through
 * onOpenLevel or onOpenChest.
 */
const TYPE_ICON: Readonly<Record<string, IconName>> = {
  main: 'fitness_center',
  boss: 'emoji_events',
  test: 'verified',
};
/**
 * Maps a design x to a share of the real width, so 100 becomes 25% and 200 becomes 50%. The map
 * can then stretch sideways without the layout being computed again.
 */
const pct = (x: number) => `${(x / 400) * 100}%` as const;
const DAY = 86_400_000;

export interface ChallengeLevelPathProps {
  challenge: ChallengeDefinition;
  levels: readonly ChallengeLevel[];
  onOpenLevel: (levelId: string) => void;
  onOpenChest: (chestId: string) => void;
  /**
   * Defaults to 'preview'. The value also goes to buildPathLayout, so it can affect the layout as
   * well as which layers are drawn.
   */
  variant?: MapVariant;
  /** Applied after the map's own container style. */
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the current level's y measured from the top of the map, which a parent can use to
   * scroll to it. It is not called in the preview or when no level is current.
   */
  onCurrentNodeY?: (y: number) => void;
}

/**
 * Picks the mascot picture for the current slot from the streak, the days since the last session
 * and the kind of level reached. Hooks cannot be called conditionally, so callers pass
 * enabled=false to get the plain pointing picture instead of skipping the call.
 */
function useMoodPicture(levels: readonly ChallengeLevel[], enabled: boolean): string {
  const { state } = useChallengeRuntime();
  // The mood is the day's: the moment the map opened is close enough.
  const [now] = useState(() => Date.now());
  // The calendar day is read inside the memo but is not a dependency, so a map left open past
  // midnight keeps its picture until the record, the levels or the flag changes.
  return useMemo(() => {
    if (!enabled) return TIRAV_POINT_ART.src;
    const pushup = state.pushup;
    // Practice sessions do not count as training here. Taking the last element relies on sessions
    // being stored oldest first.
    const last = pushup.sessions.filter((s) => !s.practice).at(-1);
    // Counts whole 24-hour spans, not calendar days: 47 hours gives 1 and 49 hours gives 2. With
    // no counted session it is 0, and an unparsable date gives NaN, which the isFinite check below
    // also turns into 0.
    const since = last ? Math.floor((now - Date.parse(last.completedAt)) / DAY) : 0;
    // May find nothing when the record's current level is not among the levels passed in; the
    // optional chaining below then makes atExam false.
    const current = levels.find((l) => l.id === pushup.currentLevelId);
    const beat = tiravBeatFor({
      streakStatus: resolveStreak(state.discipline).status,
      daysSinceLastSession: Number.isFinite(since) ? since : 0,
      atExam: current?.type === 'test' || current?.type === 'boss',
      maintaining: pushup.phase === 'maintenance',
    });
    // The beat and the local day form the key for choosing a line, so the same beat on the same
    // day asks with the same key. The picture follows the mood of that line, which keeps the two
    // in agreement.
    return MOOD_ART[tiravLineFor(beat, `${beat}:${localChallengeDay()}`).mood];
  }, [enabled, levels, now, state.discipline, state.pushup]);
}

/**
 * Joins three sources: the local runtime for skill-path access, the catalogue for other
 * challenges, and the enrollment query for claimed weekly chests. All of its hooks come before the
 * empty-layout return, and new ones must stay there too, because React needs the same hook order
 * on every render.
 */
export function ChallengeLevelPath({
  challenge,
  levels,
  onOpenLevel,
  onOpenChest,
  variant = 'preview',
  style,
  onCurrentNodeY,
}: ChallengeLevelPathProps) {
  const runtime = useChallengeRuntime();
  const reduceMotion = useReduceMotion();
  // Decides where level states come from, and together with the full variant whether the mascot
  // shows a mood.
  const skill = challenge.slug === 'skill-path';
  // Memoised because the array is a dependency of the layout memo; a fresh array on each render
  // could rebuild the whole layout each time.
  const weeklyChests = useMemo(() => workoutChestsFor(challenge.slug), [challenge.slug]);
  useServerPathHydration(challenge.slug);
  // The query is switched off for challenges without weekly chests, since the claimed ids are used
  // for nothing else here.
  const enrollment = useChallengeEnrollment(challenge.slug, { enabled: weeklyChests.length > 0 });
  // Until the data arrives, or if it never does, the list is empty and no weekly chest is reported
  // as claimed from it.
  const claimed = enrollment.data?.claimedChestIds ?? [];
  // Starts at the design width, so the scale is 1 until onLayout reports the real width.
  const [width, setWidth] = useState(400);
  const mood = useMoodPicture(levels, skill && variant === 'full');

  // The layout does not depend on the measured width: x is placed in percentages and sizes are
  // scaled at render time. Resizing the map therefore re-renders it without rebuilding the points.
  const layout = useMemo(() => {
    // Brings both kinds of challenge to the one set of states that the nodes, the trail and the
    // cue understand.
    const stateOf = (level: PathLevel): MapState => {
      if (skill) return runtime.getTrainingLevelAccess(level);
      const answer = getNutritionChallengeLevelState(challenge, level);
      // 'current' becomes 'scheduled' and 'locked' becomes 'future'; whatever else the catalogue
      // answers is taken as 'completed'. A new catalogue state would need its own branch here.
      return answer === 'current' ? 'scheduled' : answer === 'locked' ? 'future' : 'completed';
    };
    return buildPathLayout({
      levels,
      variant,
      stateOf,
      weeklyChests,
      chapters: skillPathChapters(),
      currentSrc: mood,
      toneOf: (l) => chapterToneOf(l),
    });
    // The runtime's access answers change with its record.
  }, [challenge, levels, mood, runtime, skill, variant, weeklyChests]);
  // Chest points also carry a level and a state, so points with a nodeKind are skipped to keep the
  // cue and the aura on a real level. If several levels are scheduled, the first in layout order
  // wins.
  const current = layout.points.find((p) => p.state === 'scheduled' && !p.nodeKind);

  // The point is a new object after each layout rebuild, so the callback can fire again with an
  // unchanged y. An inline callback from the parent also makes it fire again on each render.
  useEffect(() => {
    if (variant === 'full' && current && onCurrentNodeY) onCurrentNodeY(current.y);
  }, [variant, current, onCurrentNodeY]);

  // Must stay below the last hook. Returning null also means no empty list is announced to screen
  // readers.
  if (layout.points.length === 0) return null;
  // Shrinks scenery and mascots on narrow screens and never enlarges them: a width of 320 gives
  // 0.8, a width of 600 gives 1. Nodes and chests ignore it and keep their full touch size.
  const scale = Math.min(1, width / 400);
  const full = variant === 'full';
  const label = `${full ? 'مسیر کامل' : 'پیش‌نمایش مسیر'} ${challenge.name}`;
  return (
    <View
      style={[styles.map, LTR, { height: layout.height }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="level-map"
    >
      {full
        ? layout.decorSlots.map((d) => (
            <View
              key={d.id}
              style={[
                styles.abs,
                centred(d.x, d.y, d.size * scale, (d.size * scale) / pathArtRatio(d.art)),
                POINTER_EVENTS.none,
              ]}
              {...hiddenFromA11y()}
            >
              <PathArtwork name={d.art} width={d.size * scale} opacity={0.92} />
            </View>
          ))
        : null}
      <PathTrail points={layout.points} height={layout.height} />
      {full && current ? <ActiveStepAura x={(current.x / 400) * 100} y={current.y} /> : null}
      {full ? layout.chapterMarkers.map((m) => <ChapterMarker key={m.id} slot={m} />) : null}
      {full
        ? layout.characterSlots.map((c) => <PathCharacter key={c.id} slot={c} scale={scale} />)
        : null}
      <View
        style={[StyleSheet.absoluteFill, POINTER_EVENTS.boxNone]}
        accessibilityRole="list"
        accessibilityLabel={label}
      >
        {layout.points.map((p) => {
          // The prefix keeps keys distinct when a chest point and a level point refer to the same
          // level id.
          const key = `${p.nodeKind ?? 'level'}-${p.level.id}`;
          if (p.nodeKind === 'chest') {
            // A chest point's chestId is matched against the slot's chapterId, for weekly and
            // chapter chests alike. The assertion relies on the layout producing a slot for each
            // chest point. The 96 by 116 box used below has to match styles.chest.
            const slot = layout.chestSlots.find((c) => c.chapterId === p.chestId)!;
            return (
              <View key={key} role="listitem" style={[styles.abs, centred(p.x, p.y, 96, 116)]}>
                <ChestPathCard
                  slot={slot}
                  challenge={challenge}
                  claimedWeeklyIds={claimed}
                  onOpenLevel={onOpenLevel}
                  onOpenChest={onOpenChest}
                  reduceMotion={reduceMotion}
                  labelOnLeft={p.x <= 200}
                />
              </View>
            );
          }
          // JourneyLevelNode calls the same function for its own circle, so the list item's box
          // and the node inside it stay equal in size.
          const size = nodeSizeFor(p.state);
          return (
            <View key={key} role="listitem" style={[styles.abs, centred(p.x, p.y, size, size)]}>
              <JourneyLevelNode
                challenge={challenge}
                point={p}
                onOpenLevel={onOpenLevel}
                reduceMotion={reduceMotion}
              />
            </View>
          );
        })}
      </View>
      {/* Above the nodes: the web's list element would otherwise catch its presses. */}
      {current ? <StartCue point={current} onOpenLevel={onOpenLevel} /> : null}
    </View>
  );
}

/** The road between the points: solid where walked, gold dots from the current level, grey after. */
function PathTrail({ points, height }: { points: readonly PathPoint[]; height: number }) {
  // The view box is stretched sideways without keeping its aspect ratio, which makes the road meet
  // nodes placed by percentage at any width. Strokes are marked non-scaling so that this stretch
  // does not distort their thickness. The unwalked looks use dashes 1 long with gaps of 17, and
  // the round caps turn each dash into a dot.
  const { colors } = useTheme();
  const segments = useMemo(() => trailSegments(points), [points]);
  return (
    <View style={[StyleSheet.absoluteFill, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 400 ${height}`}
        preserveAspectRatio="none"
        style={LTR_SVG}
      >
        {segments.map((s) => (
          <Path
            key={s.key}
            d={s.d}
            fill="none"
            vectorEffect="non-scaling-stroke"
            {...(s.look === 'done'
              ? { stroke: withAlpha(colors.recoveryDark, 0.46), strokeWidth: 5 }
              : {
                  stroke:
                    s.look === 'next'
                      ? withAlpha(colors.goldDark, 0.4)
                      : withAlpha(colors.hairline, 0.8),
                  strokeWidth: 4,
                  strokeDasharray: '1 17',
                  strokeLinecap: 'round' as const,
                  strokeLinejoin: 'round' as const,
                })}
          />
        ))}
      </Svg>
    </View>
  );
}

/** A box of the given size centred on a point of the 400-wide design space. */
const centred = (x: number, y: number, w: number, h: number) => ({
  left: pct(x),
  top: y - h / 2,
  width: w,
  height: h,
  marginLeft: -w / 2,
});

/**
 * Chooses what a node shows by the first rule that fits: the level number for a level with blocks,
 * the timed icon for a max-effort level, the exercise family's icon, then an icon by level type.
 * Changing the order changes the picture for levels that fit more than one rule.
 */
function NodeGlyph({
  challenge,
  level,
  current,
  size,
  color,
}: {
  challenge: ChallengeDefinition;
  level: PathLevel;
  current: boolean;
  size: number;
  color: string;
}) {
  // A missing blocks list counts as empty, so such a level falls through to the icon rules.
  if ((level.blocks?.length ?? 0) > 0)
    return (
      <Text
        role="body"
        style={{
          color,
          fontSize: current ? 30.4 : 23,
          fontFamily: familyForWeight(current ? 600 : 500),
        }}
      >
        {faNumber(level.index)}
      </Text>
    );
  // Checked before the family, since a max-effort level may also have an exercise with a family
  // icon of its own.
  if (isMaxEffortLevel(level)) return <ExerciseIcon id="timed" size={size} color={color} />;
  const family = familyOf(level.exercise);
  if (family) return <ExerciseIcon id={family} size={size} color={color} />;
  // Reached when the exercise belongs to no known family. A main level takes the challenge's icon
  // and other types look theirs up in TYPE_ICON; the cast hides a missing entry from the type
  // checker, so a new level type needs one added there.
  return (
    <Icon
      name={(level.type === 'main' ? challenge.icon : TYPE_ICON[level.type]) as IconName}
      size={size}
      color={color}
    />
  );
}

/**
 * Draws one level as a round button. Future levels stay pressable and report their id like the
 * others, so whatever opens the level has to deal with a locked one. State is shown by size, fill,
 * ink and the check badge, and spoken through the label and hint from STATE_TEXT.
 */
function JourneyLevelNode({
  challenge,
  point,
  onOpenLevel,
  reduceMotion,
}: {
  challenge: ChallengeDefinition;
  point: PathPoint;
  onOpenLevel: (id: string) => void;
  reduceMotion: boolean;
}) {
  const { colors } = useTheme();
  const size = nodeSizeFor(point.state);
  const selected = point.state === 'scheduled';
  const text = STATE_TEXT[point.state];
  // The current node is filled with the content colour, so its glyph takes the canvas colour to
  // stand out. Other nodes sit on the surface colour and use normal ink, or muted ink while still
  // in the future.
  const ink = selected
    ? colors.canvas
    : point.state === 'future'
      ? colors.contentMuted
      : colors.content;
  // With reduced motion the press feedback keeps the dimming and drops the scale change.
  return (
    <Tap
      onPress={() => onOpenLevel(point.level.id)}
      accessibilityRole="button"
      accessibilityLabel={`${point.level.title}، ${getTargetLabel(challenge, point.level)}، ${text.label}`}
      accessibilityHint={text.hint}
      testID={`level-node-${point.level.id}`}
      style={[
        styles.node,
        { width: size, height: size, borderRadius: size / 2 },
        selected
          ? [{ backgroundColor: colors.content }, { boxShadow: shadows.ambient }]
          : {
              backgroundColor: colors.surface,
              borderWidth: 1,
              borderColor: withAlpha(colors.hairline, 0.55),
            },
      ]}
      pressedStyle={{ opacity: 0.78, ...(reduceMotion ? {} : { transform: [{ scale: 0.96 }] }) }}
    >
      <NodeGlyph
        challenge={challenge}
        level={point.level}
        current={selected}
        size={size * 0.5}
        color={ink}
      />
      {point.state === 'completed' ? (
        <View
          style={[
            styles.doneBadge,
            { backgroundColor: colors.recoveryDark, borderColor: colors.canvas },
          ]}
        >
          <Icon name="check" size={14} color={colors.white} />
        </View>
      ) : null}
    </Tap>
  );
}

/**
 * The pill above the current level, which opens the same level as the node beneath it. Its row
 * starts 100 above the node's centre and lets touches through, so the empty space on either side
 * of the pill does not block what lies behind.
 */
function StartCue({ point, onOpenLevel }: { point: PathPoint; onOpenLevel: (id: string) => void }) {
  const { colors } = useTheme();
  // Test and boss levels are both worded as an exam in the visible text; the spoken label names
  // the level either way.
  const exam = point.level.type === 'test' || point.level.type === 'boss';
  return (
    <View
      style={[
        styles.abs,
        styles.cueRow,
        { top: point.y - 100, left: pct(point.x) },
        POINTER_EVENTS.boxNone,
      ]}
    >
      <Tap
        onPress={() => onOpenLevel(point.level.id)}
        accessibilityRole="button"
        accessibilityLabel={`شروع ${point.level.title}`}
        testID="start-cue"
        style={[
          styles.cue,
          {
            boxShadow: shadows.ambient,
            backgroundColor: colors.surface,
            borderColor: withAlpha(colors.goldDark, 0.28),
          },
        ]}
        pressedStyle={{ opacity: 0.7 }}
      >
        <Text
          role="meta"
          style={{ color: colors.content, fontSize: 13, fontFamily: familyForWeight(600) }}
        >
          {exam ? 'آزمون' : 'بزن بریم'}
        </Text>
      </Tap>
    </View>
  );
}

/** A mascot beside the path, with no bar under it: a flat bar read as a grey plank. */
export function PathCharacter({ slot, scale }: { slot: CharacterSlot; scale: number }) {
  // The slot's image path is reduced to a base name and given a side, which selects the left or
  // right artwork.
  const name = roadmapCharacter(slot.src, slot.onLeft);
  const ratio = pathArtRatio(name);
  // The cap applies before the scale. With a ratio of 0.85, a slot height of 120 asks for 102 and
  // is held to 92; at scale 0.8 that becomes 73.6.
  const width = Math.min(slot.height * ratio, 92) * scale;
  // Derived from the capped width, not from slot.height, so a capped figure keeps its proportions
  // and stays centred on the slot.
  const height = width / ratio;
  // The id prefix is what marks the figure at the current level, so it has to match the ids the
  // layout builds. The hook runs for the other figures too, with false.
  const { character } = usePathWelcome(slot.id.startsWith('character-current-'));
  return (
    <Animated.View
      style={[styles.abs, centred(slot.x, slot.y, width, height), character, POINTER_EVENTS.none]}
      {...hiddenFromA11y()}
    >
      <PathArtwork name={name} width={width} />
    </Animated.View>
  );
}

// The tone of a chapter, as its marker's dot shows it.
const markerDotColor = (tone: string, colors: ReturnType<typeof useTheme>['colors']): string =>
  tone === 'violet'
    ? colors.violet
    : tone === 'coral'
      ? colors.coral
      : tone === 'mint'
        ? colors.recoveryDark
        : colors.primary;

/**
 * Draws a chapter title between two hairlines across the trail. The top offset of 18 is half the
 * pill's minimum height of 36, which centres the pill on slot.y; change the two together. Touches
 * pass through to whatever lies below.
 */
export function ChapterMarker({ slot }: { slot: ChapterMarkerSlot }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.marker, { top: slot.y - 18 }, POINTER_EVENTS.none]}>
      <View style={[styles.hair, { backgroundColor: withAlpha(colors.hairline, 0.5) }]} />
      <View style={[styles.markerPill, { backgroundColor: colors.surface }]}>
        <View
          testID="chapter-dot"
          style={[
            styles.markerDot,
            { backgroundColor: markerDotColor(slot.tone, colors), opacity: isDark ? 1 : 0.65 },
          ]}
          {...hiddenFromA11y()}
        />
        <Text
          role="meta"
          style={{
            color: colors.contentMuted,
            fontSize: 13,
            lineHeight: 22,
            fontFamily: familyForWeight(500),
          }}
        >
          {slot.title}
        </Text>
      </View>
      <View style={[styles.hair, { backgroundColor: withAlpha(colors.hairline, 0.5) }]} />
    </View>
  );
}

/**
 * Keyed by chest status, so a new status needs a picture here. The names must also exist in
 * PathArtwork's ratio table, otherwise the chest would be sized with the mascot's ratio.
 */
const CHEST_ART = {
  claimed: 'path-chest-open',
  ready: 'path-chest-ready',
  locked: 'path-chest-locked',
} as const;

/**
 * One card for both kinds of chest: a slot with weekly set is judged by the claimed ids passed in,
 * any other by the local training record. The resulting status drives the picture, text, badge,
 * glow and press, so these cannot disagree with each other.
 */
export function ChestPathCard({
  slot,
  challenge,
  claimedWeeklyIds,
  onOpenLevel,
  onOpenChest,
  reduceMotion,
  labelOnLeft = true,
}: {
  slot: ChestSlot;
  challenge: ChallengeDefinition;
  claimedWeeklyIds: readonly string[];
  onOpenLevel: (id: string) => void;
  onOpenChest: (id: string) => void;
  reduceMotion: boolean;
  /**
   * Names the edge the label is anchored from, not the side it ends up on. When true, the label
   * starts at left 104, the chest's 96 plus a gap of 8, and so appears to the right of the chest.
   * The map passes true for chests in the left half, where the free space is on the right.
   */
  labelOnLeft?: boolean;
}) {
  const { state } = useChallengeRuntime();
  const { colors, isDark } = useTheme();
  // Both helpers give a status, and a locked chest also has a remaining count: days for a weekly
  // chest, levels for a chapter chest.
  const chest = slot.weekly
    ? weeklyChestState(slot.weekly, challenge, claimedWeeklyIds)
    : chapterChestState(
        skillPathChapters().find((c) => c.id === slot.chapterId),
        state.pushup,
        slot.chapterId,
      );
  // Called on each render as hooks require; its glow style is applied further down when the chest
  // is ready and motion is not reduced.
  const { glow } = usePathWelcome(chest.status === 'ready');
  // The map is laid out left to right, so these sides are the screen's: the label's lines keep
  // to the edge that faces the chest.
  const labelAlign: TextStyle = { textAlign: labelOnLeft ? 'left' : 'right' };
  // The visible status line, also reused in the spoken label of a locked chest. With 3 remaining
  // it says three more days for a weekly chest and three more levels for a chapter chest.
  const line =
    chest.status === 'claimed'
      ? 'دریافت شد'
      : chest.status === 'ready'
        ? 'آماده دریافت'
        : `${faNumber(chest.remaining)} ${slot.weekly ? 'روز' : 'سطح'} دیگر`;
  // The visible label is hidden from accessibility, so this string has to carry both title and
  // status. A locked chapter chest also tells the user to go to the chapter exam.
  const label =
    chest.status === 'claimed'
      ? `${slot.title}، دریافت شده`
      : chest.status === 'ready'
        ? `${slot.title}، آماده دریافت`
        : `${slot.title}، هنوز قفل است — ${line}${slot.weekly ? '' : '. برو به آزمون فصل'}`;
  // Null for a locked chest, which then has no badge. The lighter tints are for dark mode.
  const badge =
    chest.status === 'claimed'
      ? { icon: 'check' as IconName, color: isDark ? colors.mint : colors.recoveryDark }
      : chest.status === 'ready'
        ? { icon: 'redeem' as IconName, color: isDark ? colors.goldSoft : colors.goldDark }
        : null;
  // chestPress turns the status into a target: a chest to open or a level to go to. When it
  // returns nothing, the press has no effect.
  const press = () => {
    const next = chestPress(slot.chapterId, Boolean(slot.weekly), chest);
    if (next?.kind === 'chest') onOpenChest(next.id);
    else if (next?.kind === 'level') onOpenLevel(next.id);
  };
  return (
    <Tap
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`chest-${slot.chapterId}`}
      style={styles.chest}
      pressedStyle={reduceMotion ? undefined : { transform: [{ scale: 0.96 }] }}
    >
      <View
        testID="chest-label"
        style={[styles.chestLabel, labelOnLeft ? { left: 96 + 8 } : { right: 96 + 8 }]}
        {...hiddenFromA11y()}
      >
        <Text
          role="meta"
          dir="rtl"
          numberOfLines={1}
          testID="chest-label-title"
          style={[
            labelAlign,
            {
              color: colors.content,
              fontSize: 13,
              lineHeight: 22,
              fontFamily: familyForWeight(500),
            },
          ]}
        >
          {slot.weekly ? slot.title : 'جعبه پاداش'}
        </Text>
        <Text
          role="meta"
          dir="rtl"
          numberOfLines={1}
          testID="chest-label-status"
          style={[labelAlign, { color: colors.contentMuted, fontSize: 12, lineHeight: 20 }]}
        >
          {line}
        </Text>
      </View>
      <View style={[styles.backing, { backgroundColor: colors.canvas }]} {...hiddenFromA11y()} />
      <Animated.View style={chest.status === 'ready' && !reduceMotion ? glow : undefined}>
        <PathArtwork name={CHEST_ART[chest.status]} width={96} />
      </Animated.View>
      {badge ? (
        <View
          style={[styles.badge, { backgroundColor: colors.surface, borderColor: colors.canvas }]}
          {...hiddenFromA11y()}
        >
          <Icon name={badge.icon} size={17} color={badge.color} />
        </View>
      ) : null}
    </Tap>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * Several numbers depend on values elsewhere in the file: cueRow's margin is minus half its width
 * so that it centres on the point, chest matches the box the map gives it, and markerPill's height
 * pairs with ChapterMarker's offset.
 */
const styles = StyleSheet.create({
  map: { width: '100%' },
  abs: { position: 'absolute' },
  node: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneBadge: {
    position: 'absolute',
    bottom: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cueRow: { width: 200, marginLeft: -100, alignItems: 'center' },
  cue: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
  },
  hair: { flex: 1, height: 1 },
  markerPill: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
  },
  markerDot: { width: 6, height: 6, borderRadius: 3 },
  chest: { width: 96, height: 116, justifyContent: 'flex-end', alignItems: 'center' },
  chestLabel: { position: 'absolute', width: 104, bottom: 10 },
  backing: { position: 'absolute', width: 96, height: 76, borderRadius: 38, bottom: 4 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
