// The skill-path level map laid out: where each level, chest, chapter marker, scenery picture
// and mascot stands, the trail's look between nodes, a level's target text and chest status.
import type { WorkoutChest } from '@tirav/contracts';

import { TIRAV_PATH_ART, TIRAV_POINT_ART } from '@/features/challenge/art';
import { familySpecOf } from '@/features/challenge/movements';
import { faNumber } from '@/features/challenge/skill-path';
import { dayExerciseCount } from '@/features/programmes/day-model';

type DayBlocks = Parameters<typeof dayExerciseCount>[0];

export type MapState = 'completed' | 'placed' | 'scheduled' | 'future';
export type MapVariant = 'full' | 'preview';

/** A level node's box side by state; the current size also drives the page's visibility test. */
export const NODE_SIZE = Object.freeze({ current: 80, normal: 68, locked: 60 });

/**
 * Both `placed` and `future` fall through to the locked size, so a level skipped by placement is
 * drawn at 60 like one still ahead.
 */
export const nodeSizeFor = (state: MapState): number =>
  state === 'scheduled'
    ? NODE_SIZE.current
    : state === 'completed'
      ? NODE_SIZE.normal
      : NODE_SIZE.locked;

export interface PathLevel {
  id: string;
  index: number;
  title: string;
  type: 'main' | 'test' | 'boss';
  exercise: string;
  target: { sets?: number; reps?: number; durationSeconds?: number };
  blocks?: DayBlocks | readonly unknown[];
  chapterId?: string;
  chapterTitle?: string;
  chapterIndex?: number;
}

/**
 * For a chest, `level` is the level the chest follows, not one of its own, so the same level
 * appears in two consecutive points. Check `nodeKind` before treating a point as a playable level.
 */
export interface PathPoint {
  level: PathLevel;
  state: MapState;
  x: number;
  y: number;
  nodeKind?: 'chest';
  chestId?: string;
}

/**
 * `id` carries a `chest-` prefix, while `chapterId` holds the bare chest id, also for a weekly
 * chest. The bare id is the one that matches a chest point's `chestId`.
 */
export interface ChestSlot {
  id: string;
  chapterId: string;
  weekly?: WorkoutChest;
  title: string;
  y: number;
}

export interface ChapterMarkerSlot {
  id: string;
  title: string;
  tone: string;
  y: number;
}

export interface DecorSlot {
  id: string;
  art: string;
  x: number;
  y: number;
  size: number;
}

export interface CharacterSlot {
  id: string;
  x: number;
  y: number;
  src: string;
  onLeft: boolean;
  height: number;
}

export interface PathLayout {
  points: PathPoint[];
  chestSlots: ChestSlot[];
  chapterMarkers: ChapterMarkerSlot[];
  decorSlots: DecorSlot[];
  characterSlots: CharacterSlot[];
  height: number;
}

export interface LayoutChapter {
  id: string;
  levelIds: readonly string[];
  chest: { title: string };
}

export interface LayoutInput {
  levels: readonly PathLevel[];
  variant: MapVariant;
  stateOf: (level: PathLevel) => MapState;
  /** The weekly chests of a 30-day programme; empty groups the map by chapters. */
  weeklyChests: readonly WorkoutChest[];
  chapters: readonly LayoutChapter[];
  /** The current mascot's picture. */
  currentSrc: string;
  toneOf: (level: PathLevel) => string;
}

/**
 * Vertical advances in map units. A marker sits 75, half a level step, above where the next node
 * would have stood, and that node then moves 72 further down to make room.
 */
const STEP = 150;
const CHEST_STEP = 104;
const MARKER_STEP = 72;
const MARKER_ABOVE = 75;
const SIDE_MASCOT_INDEXES = new Set([3, 15, 27]);
const SCENERY = [
  'path-week-1-trail',
  'path-week-2-strength',
  'path-week-3-balance',
  'path-week-4-summit',
] as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const hasBlocks = (level: PathLevel) => (level.blocks?.length ?? 0) > 0;

/**
 * Nodes zigzag around the centre line at 200: even indexes at 132, odd ones at 268. A test or boss
 * stands on the centre only when it has no blocks. The exact value 132 is compared again in
 * `buildPathLayout` to pick a side, so change both together.
 */
function nodeX(level: PathLevel): number {
  if (hasBlocks(level) || (level.type !== 'test' && level.type !== 'boss'))
    return level.index % 2 === 0 ? 132 : 268;
  return 200;
}

export function buildPathLayout(input: LayoutInput): PathLayout {
  const { levels, variant, stateOf, weeklyChests, chapters, currentSrc, toneOf } = input;
  const full = variant === 'full';
  const weekly = weeklyChests.length > 0;
  const layout: PathLayout = {
    points: [],
    chestSlots: [],
    chapterMarkers: [],
    decorSlots: [],
    characterSlots: [],
    height: 0,
  };
  // States are read once, in step with `levels`, so the whole pass works from one answer per
  // level. `currentIndex` is the level's own `index`, not its array position, and stays undefined
  // when nothing is scheduled.
  const states = levels.map(stateOf);
  const currentIndex = levels.find((_, i) => states[i] === 'scheduled')?.index;
  let y = full ? 100 : 82;
  let previousGroup: number | null = null;
  let currentPlaced = false;
  levels.forEach((level, i) => {
    const state = states[i]!;
    // Days 1 to 7 give group 1 and day 8 gives group 2. Without weekly chests the chapter number
    // is used, and a missing or zero one counts as 1.
    const g = weekly ? Math.ceil(level.index / 7) : (level.chapterIndex ?? 1) || 1;
    // The first group gets no marker, only a change of group does. With a node at 100 and no chest
    // after it, `y` is 250 here: the marker lands at 175 and the new group's first node at 322.
    // The marker must be pushed before `y` advances, or it would sit 72 too low.
    if (full && g !== previousGroup) {
      if (previousGroup !== null) {
        const title = weekly ? `هفته ${faNumber(g)}` : level.chapterTitle || `فصل ${faNumber(g)}`;
        layout.chapterMarkers.push({
          id: `chapter-${g}-${level.id}`,
          title,
          tone: toneOf(level),
          y: y - MARKER_ABOVE,
        });
        y += MARKER_STEP;
      }
      previousGroup = g;
    }
    const x = nodeX(level);
    const nodeY = y;
    layout.points.push({ level, state, x, y });

    // The preview variant never gets chests. A weekly chest follows the day equal to its `toDay`;
    // a chapter chest follows the last level in `levels` with that chapter id, and only if the
    // chapter is listed in `chapters`.
    let chest: { id: string; title: string; weekly?: WorkoutChest } | null = null;
    if (full) {
      if (weekly) {
        const found = weeklyChests.find((c) => c.toDay === level.index);
        if (found)
          chest = {
            id: found.id,
            weekly: found,
            title: found.final ? 'جعبه پایان مسیر' : `جعبه هفته ${faNumber(found.week)}`,
          };
      } else if (level.chapterId) {
        const last = levels.findLast((l) => l.chapterId === level.chapterId);
        const chapter = chapters.find((c) => c.id === level.chapterId);
        if (last === level && chapter) chest = { id: chapter.id, title: chapter.chest.title };
      }
    }
    // The chest takes its own 104 step below the level and moves `y` with it, so the next level
    // starts a full 150 below the chest.
    if (chest) {
      y += CHEST_STEP;
      layout.points.push({
        level,
        state: 'future',
        x: 200,
        y,
        nodeKind: 'chest',
        chestId: chest.id,
      });
      layout.chestSlots.push({
        id: `chest-${chest.id}`,
        chapterId: chest.id,
        ...(chest.weekly ? { weekly: chest.weekly } : {}),
        title: chest.title,
        y,
      });
    }

    if (full) {
      // The position inside a run of seven days or six levels, counted from zero. Scenery goes to
      // the first and fifth: in week 1, days 1 and 5 take pictures 0 and 1, week 2 takes 2 and 3,
      // and week 3 wraps back to 0. The current level, a level with a chest and the side mascot
      // levels are left out; day 15, for one, opens week 3 but belongs to a mascot.
      const p = (level.index - 1) % (weekly ? 7 : 6);
      if (
        (p === 0 || p === 4) &&
        state !== 'scheduled' &&
        !chest &&
        !SIDE_MASCOT_INDEXES.has(level.index)
      ) {
        const art = SCENERY[((g - 1) * 2 + (p === 4 ? 1 : 0)) % 4] ?? SCENERY[0];
        layout.decorSlots.push({
          id: `decor-${level.id}`,
          art,
          x: x === 132 ? 48 : 352,
          y: nodeY + 82.5,
          size: 88,
        });
      }
      // The flag keeps this to one current figure even if several levels are scheduled. It stands
      // 92 outward from the node, held within 50 to 350: a node at 132 would put it at 40, so it
      // is moved to 50.
      if (state === 'scheduled' && !currentPlaced) {
        currentPlaced = true;
        const onLeft = x <= 200;
        layout.characterSlots.push({
          id: `character-current-${level.id}`,
          x: clamp(onLeft ? x - 92 : x + 92, 50, 350),
          y: y + 26,
          src: currentSrc,
          onLeft,
          height: 160,
        });
      } else if (SIDE_MASCOT_INDEXES.has(level.index) && currentIndex !== level.index + 1) {
        const art = TIRAV_PATH_ART[layout.characterSlots.length % 3] ?? TIRAV_POINT_ART;
        layout.characterSlots.push({
          id: `character-${level.id}`,
          x: x === 132 ? 268 : 132,
          y: y + 60,
          src: art.src,
          onLeft: x !== 132,
          height: 112,
        });
      }
    }
    y += STEP;
  });
  // The loop leaves `y` one step past the last point, so that step is taken back before the bottom
  // margin is added. One level in the full map gives 250 - 150 + 96 = 196; no levels give 0.
  layout.height = layout.points.length === 0 ? 0 : y - STEP + (full ? 96 : 68);
  return layout;
}

export type TrailLook = 'done' | 'next' | 'ahead';

export interface TrailSegment {
  key: string;
  from: PathPoint;
  to: PathPoint;
  look: TrailLook;
  d: string;
}

/** The trail between consecutive points: solid once walked, gold dots out of the current level. */
export function trailSegments(points: readonly PathPoint[]): TrailSegment[] {
  const out: TrailSegment[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const bend = Math.min(150, 220 * dy);
    // Order matters: completed to scheduled is `done`, scheduled to future is `next`, and future
    // to future is `ahead`. A `placed` level counts as walked. The `nodeKind` test keeps `next`
    // for segments that start at a level.
    const look: TrailLook =
      b.state !== 'future' && a.state !== 'scheduled'
        ? 'done'
        : a.state === 'scheduled' && !a.nodeKind
          ? 'next'
          : 'ahead';
    // The end kind is part of the key because a chest shares its level's id; the segment from a
    // level to its chest reads `a-a-chest`.
    out.push({
      key: `${a.level.id}-${b.level.id}-${b.nodeKind ?? 'level'}`,
      from: a,
      to: b,
      look,
      d: `M${a.x},${a.y} C${a.x + 0.2 * dx},${a.y + bend} ${b.x - 0.2 * dx},${b.y - bend} ${b.x},${b.y}`,
    });
  }
  return out;
}

/** The short target text of a level node. */
export function getTargetLabel(challenge: { shortName: string }, level: PathLevel): string {
  // Blocks win over the target, then reps over duration. Missing sets count as one. Three sets of
  // 20 seconds make 60 and read as one minute, while a total of 90 stays in seconds.
  if (hasBlocks(level)) return `${faNumber(dayExerciseCount(level.blocks as DayBlocks))} حرکت`;
  const sets = level.target.sets ?? 1;
  const { reps, durationSeconds } = level.target;
  if (reps === undefined) {
    if (durationSeconds === undefined) return 'ماموریت سبک';
    const total = durationSeconds * sets;
    return total >= 60 && total % 60 === 0
      ? `${faNumber(total / 60)} دقیقه`
      : `${faNumber(total)} ثانیه`;
  }
  const name = familySpecOf(level.exercise)?.name ?? challenge.shortName;
  return `${faNumber(reps * sets)} ${name}`;
}

export const STATE_TEXT: Readonly<Record<MapState, { label: string; hint: string }>> = {
  completed: { label: 'تکمیل شده', hint: 'کامل شده و برای تمرین آزاد است' },
  placed: { label: 'رد شده', hint: 'با آزمون پایه از این بخش عبور کردی' },
  scheduled: { label: 'آماده', hint: 'جلسه آماده' },
  future: { label: 'قفل', hint: 'سطح آینده' },
};

export type ChestStatus = 'claimed' | 'ready' | 'locked';

export interface ChestState {
  status: ChestStatus;
  remaining: number;
  /** The chapter's exam level, for a chapter chest. */
  exam?: string;
}

/** A chapter chest: ready once its exam and every level not passed by placement is done. */
export function chapterChestState(
  chapter: LayoutChapter | undefined,
  pushup: {
    completedLevelIds: readonly string[];
    placedLevelIds: readonly string[];
    claimedChestIds: readonly string[];
  },
  chestId: string,
): ChestState {
  const claimed = pushup.claimedChestIds.includes(chestId);
  // With no chapter to count, a claimed chest still shows as claimed; otherwise it is locked with
  // no exam, which makes `chestPress` return null.
  if (!chapter) return { status: claimed ? 'claimed' : 'locked', remaining: 0 };
  const done = new Set(pushup.completedLevelIds);
  const placed = new Set(pushup.placedLevelIds);
  // Placed levels drop out of the count, but the exam, the chapter's last level id, must itself be
  // in the completed list. Placing past it is not enough to make the chest ready.
  const counted = chapter.levelIds.filter((id) => !placed.has(id));
  const exam = chapter.levelIds[chapter.levelIds.length - 1];
  const remaining = counted.filter((id) => !done.has(id)).length;
  const ready = exam !== undefined && done.has(exam) && remaining === 0;
  return {
    status: claimed ? 'claimed' : ready ? 'ready' : 'locked',
    remaining,
    ...(exam ? { exam } : {}),
  };
}

/** A weekly chest: ready once every day of its week is done; claimed is the server's word. */
export function weeklyChestState(
  chest: Pick<WorkoutChest, 'id' | 'fromDay' | 'toDay'>,
  challenge: {
    levels: readonly { id: string; index: number }[];
    completedLevelIds: readonly string[];
  },
  claimedIds: readonly string[],
): ChestState {
  const days = challenge.levels.filter((l) => l.index >= chest.fromDay && l.index <= chest.toDay);
  const remaining = days.filter((l) => !challenge.completedLevelIds.includes(l.id)).length;
  const claimed = claimedIds.includes(chest.id);
  // Without the length check, a week with no matching levels would have nothing remaining and come
  // out ready.
  const ready = days.length > 0 && remaining === 0;
  return { status: claimed ? 'claimed' : ready ? 'ready' : 'locked', remaining };
}

export type ChestPress = { kind: 'chest'; id: string } | { kind: 'level'; id: string } | null;

/** A weekly chest always opens; a locked chapter chest sends the user to its exam instead. */
export function chestPress(chestId: string, weekly: boolean, state: ChestState): ChestPress {
  if (weekly || state.status !== 'locked') return { kind: 'chest', id: chestId };
  return state.exam ? { kind: 'level', id: state.exam } : null;
}

/** The visible window's insets from the scroller's top and bottom, and the current node's height. */
export const OBSERVER_INSET_TOP = 72;
export const OBSERVER_INSET_BOTTOM = 128;
export const CURRENT_NODE_SIZE = NODE_SIZE.current;

/** Whether the current node overlaps the visible window; unknown positions count as visible. */
export function currentNodeVisible(
  currentNodeY: number,
  viewportHeight: number,
  scrollY: number,
): boolean {
  'worklet';
  // A negative node position or a viewport without height means not measured yet.
  if (currentNodeY < 0 || viewportHeight <= 0) return true;
  // At scroll 0 in an 800 high viewport the window runs from 72 to 672. A node centred at 700
  // starts at 660 and overlaps by 12, so it is visible; at 712 it only touches the edge and is
  // not.
  const half = CURRENT_NODE_SIZE / 2;
  const top = Math.max(currentNodeY - half, scrollY + OBSERVER_INSET_TOP);
  const bottom = Math.min(currentNodeY + half, scrollY + viewportHeight - OBSERVER_INSET_BOTTOM);
  return bottom - top > 0;
}
