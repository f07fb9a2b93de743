// The day journey laid out: week bands, day nodes and chests on a sine-wave road, the walked
// ink, the moving stretch after a finished day, and the road's window of chunks while scrolling.
import { workoutChestsFor, type WorkoutChest } from '@tirav/contracts';

import { getNutritionChallengeLevelState } from '@/features/challenge/catalogue';

import { smoothPath, trailLength, type XY } from './geometry';

export type JourneyDayState = 'done' | 'today' | 'ahead';

export interface JourneyLevel {
  id: string;
  index: number;
}

export type JourneyItem<L extends JourneyLevel = JourneyLevel> =
  | { kind: 'week'; key: string; week: number; from: number; to: number; y: number }
  | { kind: 'day'; key: string; level: L; state: JourneyDayState; x: number; y: number }
  | { kind: 'chest'; key: string; chest: WorkoutChest; x: number; y: number };

export type JourneyNode<L extends JourneyLevel = JourneyLevel> = Exclude<
  JourneyItem<L>,
  { kind: 'week' }
>;

export const DAY_NODE_SIZE = Object.freeze({ done: 62, today: 86, ahead: 58 });
export const WEEK_ART = [
  'path-week-1-trail',
  'path-week-2-strength',
  'path-week-3-balance',
  'path-week-4-summit',
] as const;
export const ROAD_CHUNK = 800;
export const FIRST_WIDTH = 390;

const FIRST_Y = 36;
const WEEK_STEP = 128;
const DAY_STEP = 132;
const CHEST_STEP = 140;
const BOTTOM = 80 + 0.4 * DAY_STEP;

/** What the layout reads of a day programme: its slug, its days and the user's progress. */
export interface JourneyChallenge<L extends JourneyLevel> {
  slug: string;
  levels: readonly L[];
  completedLevelIds: readonly string[];
  currentLevelId: string;
}

export function buildJourney<L extends JourneyLevel>(
  challenge: JourneyChallenge<L>,
  width: number,
): { items: JourneyItem<L>[]; height: number } {
  const { levels } = challenge;
  const chests = workoutChestsFor(challenge.slug);
  const centre = width / 2;
  const amplitude = Math.min(0.2 * width, 86);
  const swing = (k: number) => centre + amplitude * Math.sin(0.9 * k + 0.35);
  const items: JourneyItem<L>[] = [];
  let y = FIRST_Y;
  let k = 0;
  levels.forEach((level, i) => {
    const week = Math.ceil(level.index / 7);
    if (i === 0 || (level.index - 1) % 7 === 0) {
      const chest = chests.find((c) => c.week === week);
      items.push({
        kind: 'week',
        key: `week-${week}`,
        week,
        from: chest ? chest.fromDay : level.index,
        to: chest ? chest.toDay : level.index + 6,
        y,
      });
      y += WEEK_STEP;
    }
    const answer = getNutritionChallengeLevelState(challenge, level);
    const state: JourneyDayState =
      answer === 'completed' ? 'done' : answer === 'current' ? 'today' : 'ahead';
    items.push({ kind: 'day', key: level.id, level, state, x: swing(k), y });
    k += 1;
    y += DAY_STEP;
    const chest = chests.find((c) => c.toDay === level.index);
    if (chest) {
      items.push({
        kind: 'chest',
        key: chest.id,
        chest,
        x: swing(k),
        y: y - DAY_STEP + CHEST_STEP,
      });
      k += 1;
      y += CHEST_STEP;
    }
  });
  // The space below follows the last advance, so a chest at the end is covered too.
  return { items, height: y - DAY_STEP + BOTTOM };
}

export interface Segment {
  d: string;
  length: number;
  minY: number;
  maxY: number;
}

export interface JourneyInk {
  nodes: JourneyNode[];
  todayIndex: number;
  allPath: string;
  inkPath: string;
  segment: Segment | null;
  justIndex: number;
}

const upTo = (nodes: readonly XY[], end: number) => smoothPath(nodes.slice(0, end + 1));

/** The road through every node, the walked ink up to today, and the stretch just walked. */
export function journeyInk(
  items: readonly JourneyItem[],
  justCompleted?: string | null,
): JourneyInk {
  const nodes = items.filter((i): i is JourneyNode => i.kind !== 'week');
  const todayIndex = nodes.findIndex((n) => n.kind === 'day' && n.state === 'today');
  const lastDone = nodes.findLastIndex((n) => n.kind === 'day' && n.state === 'done');
  const inkEnd = todayIndex >= 0 ? todayIndex : lastDone;
  const walked = inkEnd > 0 ? upTo(nodes, inkEnd) : '';
  const justIndex = justCompleted ? nodes.findIndex((n) => n.key === justCompleted) : -1;
  let segment: Segment | null = null;
  if (justIndex >= 0 && todayIndex > justIndex) {
    const span = nodes.slice(justIndex, todayIndex + 1);
    const ys = span.map((n) => n.y);
    segment = {
      d: smoothPath(span),
      length: trailLength(span),
      minY: Math.min(...ys),
      maxY: Math.max(...ys),
    };
  }
  return {
    nodes,
    todayIndex,
    allPath: smoothPath(nodes),
    inkPath: segment ? upTo(nodes, justIndex) : walked,
    segment,
    justIndex,
  };
}

export const chunkCount = (height: number): number => Math.max(1, Math.ceil(height / ROAD_CHUNK));

/** The chunks from one screen above to one screen below the view, as first × 1000 + last. */
export function roadWindow(
  scrollY: number,
  viewportHeight: number,
  mapTop: number,
  count: number,
): number {
  'worklet';
  const screen = viewportHeight > 0 ? viewportHeight : ROAD_CHUNK;
  const top = scrollY - mapTop;
  const first = Math.max(0, Math.floor((top - screen) / ROAD_CHUNK));
  const last = Math.min(count - 1, Math.max(first, Math.floor((top + 2 * screen) / ROAD_CHUNK)));
  return first * 1000 + last;
}

/** A day node's scroll focus: far from the middle of the screen it shrinks to 0.9 and fades to 0.7. */
export function nodeFocus(
  nodeY: number,
  scrollY: number,
  viewportHeight: number,
  mapTop: number,
): { scale: number; fade: number } {
  'worklet';
  if (viewportHeight <= 0) return { scale: 1, fade: 1 };
  const onScreen = mapTop + nodeY - scrollY;
  const t = Math.min(1, Math.abs(onScreen - viewportHeight / 2) / (0.75 * viewportHeight));
  return { scale: 1 - 0.1 * t, fade: 1 - 0.3 * t };
}

/** A day node's label block: 120 wide, beside the disc with 10 px between. */
export const DAY_LABEL_WIDTH = 120;
const LABEL_GAP = 10;
const LABEL_EDGE = 8;

/**
 * The left edge, in the map's space, of a day node's label: beside its disc on the side with
 * more room, so the road (which leaves a node towards its neighbours, within the disc's reach
 * at the node's height) stays clear; null when the block would not stand whole inside the map.
 */
export function dayLabelLeft(x: number, state: JourneyDayState, width: number): number | null {
  const radius = DAY_NODE_SIZE[state] / 2;
  const roomLeft = x - radius - LABEL_GAP - LABEL_EDGE;
  const roomRight = width - x - radius - LABEL_GAP - LABEL_EDGE;
  if (Math.max(roomLeft, roomRight) < DAY_LABEL_WIDTH) return null;
  return roomLeft >= roomRight ? x - radius - LABEL_GAP - DAY_LABEL_WIDTH : x + radius + LABEL_GAP;
}

/** The finished days of a week band. */
export function bandDone(
  band: { from: number; to: number },
  challenge: { levels: readonly JourneyLevel[]; completedLevelIds: readonly string[] },
): number {
  return challenge.levels.filter(
    (l) => l.index >= band.from && l.index <= band.to && challenge.completedLevelIds.includes(l.id),
  ).length;
}
