/*
 * Covers the layout behind the level map and the rules for its chests, labels and visibility, all
 * as pure functions. buildPathLayout receives levels, chapters or weekly chests and a state
 * callback, and returns points plus slots for mascots, chests and markers; trailSegments then
 * works from those points. The skill path exercises the chapter form and a generated 30-day
 * programme the weekly one. The later groups call the chest, target and visibility helpers
 * directly with small records.
 */
import { workoutChestsFor } from '@tirav/contracts';

import { skillPathChapters, skillPathLevels } from '@/features/challenge/skill-path';

import {
  buildPathLayout,
  chapterChestState,
  chestPress,
  currentNodeVisible,
  getTargetLabel,
  trailSegments,
  weeklyChestState,
  type MapState,
  type MapVariant,
  type PathLevel,
} from '../layout';

const CURRENT = '/mood.png';

/**
 * Lays out the real skill path as if `current` were today's level: lower indexes are completed,
 * higher ones are in the future.
 */
function skill(current: number, variant: MapVariant = 'full') {
  const levels = skillPathLevels() as readonly PathLevel[];
  const stateOf = (l: PathLevel): MapState =>
    l.index < current ? 'completed' : l.index === current ? 'scheduled' : 'future';
  return buildPathLayout({
    levels,
    variant,
    stateOf,
    weeklyChests: [],
    chapters: skillPathChapters(),
    currentSrc: CURRENT,
    toneOf: () => 'primary',
  });
}

/**
 * A chapter chest's point carries the id of the level it follows, so the id alone would match two
 * points. Leaving `kind` out asks for the point without a nodeKind, the level itself.
 */
const pointOf = (layout: ReturnType<typeof skill>, id: string, kind?: 'chest') =>
  layout.points.find((p) => p.level.id === id && p.nodeKind === kind)!;

describe('the skill-path level map', () => {
  it('inks walked stretches, gilds the one out of today and dots the rest', () => {
    // A stretch takes its look from where it starts: with level 4 current, 3 to 4 is done and 4 to
    // 5 is next.
    const looks = trailSegments(skill(4).points)
      .slice(0, 5)
      .map((s) => [s.key, s.look]);
    expect(looks).toEqual([
      ['skill-1-skill-2-level', 'done'],
      ['skill-2-skill-3-level', 'done'],
      ['skill-3-skill-4-level', 'done'],
      ['skill-4-skill-5-level', 'next'],
      ['skill-5-skill-6-level', 'ahead'],
    ]);
  });

  it.each([
    // level 4 sits in the left column (even), level 5 in the right one.
    ['a left-column node', 4, 132, 50, true],
    ['a right-column node', 5, 268, 350, false],
    ['a test level in the middle', 6, 200, 108, true],
  ])('stands the current mascot by %s', (_name, current, x, mascotX, onLeft) => {
    const layout = skill(current);
    expect(pointOf(layout, `skill-${current}`).x).toBe(x);
    const mascot = layout.characterSlots.find((c) => c.id.startsWith('character-current-'))!;
    // In the side columns the mascot stands 82 px further out than its node (132 to 50, 268 to
    // 350). A middle node at 200 has it 92 px to the left.
    expect(mascot).toMatchObject({ x: mascotX, onLeft, height: 160, src: CURRENT });
  });

  it('puts a chest below a chapter’s last level and a marker before the next chapter', () => {
    const layout = skill(1);
    const exam = pointOf(layout, 'skill-6');
    const chest = pointOf(layout, 'skill-6', 'chest');
    const next = pointOf(layout, 'skill-7');
    expect(chest).toMatchObject({
      x: 200,
      y: exam.y + 104,
      state: 'future',
      chestId: 'foundation',
    });
    // The gap from chest to next level is 222 px, and the marker sits 75 px into it, half of the
    // 150 part.
    expect(next.y).toBe(chest.y + 150 + 72);
    const marker = layout.chapterMarkers[0]!;
    expect(marker.y).toBe(chest.y + 75);
    expect(marker.id).toBe('chapter-2-skill-7');
    expect(layout.chestSlots[0]).toMatchObject({ id: 'chest-foundation', chapterId: 'foundation' });
    // A chapter chest has no weekly record.
    expect(layout.chestSlots[0]!.weekly).toBeUndefined();
  });

  it('leaves the side mascot of level 15 out when level 16 is current', () => {
    // The side mascot gives way only while level 16 is current; at 17 it is back.
    expect(skill(16).characterSlots.map((c) => c.id)).not.toContain('character-skill-15');
    expect(skill(17).characterSlots.map((c) => c.id)).toContain('character-skill-15');
  });

  it('draws only nodes and the cue in the preview', () => {
    const layout = skill(2, 'preview');
    expect(layout.chestSlots).toEqual([]);
    expect(layout.chapterMarkers).toEqual([]);
    expect(layout.decorSlots).toEqual([]);
    expect(layout.characterSlots).toEqual([]);
    // The preview has its own margins: 82 px above the first node and 68 below the last.
    expect(layout.points[0]!.y).toBe(82);
    expect(layout.height).toBe(layout.points.at(-1)!.y + 68);
  });

  it('has no height without levels', () => {
    const layout = buildPathLayout({
      levels: [],
      variant: 'full',
      stateOf: () => 'future',
      weeklyChests: [],
      chapters: [],
      currentSrc: CURRENT,
      toneOf: () => 'primary',
    });
    // Without this case the top and bottom margins could still add up to a height for an empty
    // map.
    expect(layout.height).toBe(0);
  });

  it('groups a 30-day programme by weeks with their chests', () => {
    const levels: PathLevel[] = Array.from({ length: 30 }, (_, i) => ({
      id: `d${i + 1}`,
      index: i + 1,
      title: '',
      type: 'main',
      exercise: 'x',
      target: {},
      blocks: [{}],
    }));
    const layout = buildPathLayout({
      levels,
      variant: 'full',
      stateOf: () => 'future',
      weeklyChests: workoutChestsFor('core-path'),
      chapters: [],
      currentSrc: CURRENT,
      toneOf: () => 'primary',
    });
    // Markers separate weeks, so the first week has none and 30 days give four. The fifth starts
    // at day 29 and holds two days.
    expect(layout.chapterMarkers.map((m) => [m.title, m.id])).toEqual([
      ['هفته ۲', 'chapter-2-d8'],
      ['هفته ۳', 'chapter-3-d15'],
      ['هفته ۴', 'chapter-4-d22'],
      ['هفته ۵', 'chapter-5-d29'],
    ]);
    expect(layout.chestSlots.map((c) => c.title)).toEqual([
      'جعبه هفته ۱',
      'جعبه هفته ۲',
      'جعبه هفته ۳',
      'جعبه هفته ۴',
      'جعبه پایان مسیر',
    ]);
  });
});

describe('target labels', () => {
  const base: PathLevel = {
    id: 'a',
    index: 1,
    title: '',
    type: 'main',
    exercise: 'standard-pushup',
    target: {},
  };
  it.each([
    ['3 × 20 s in minutes', { sets: 3, durationSeconds: 20 }, '۱ دقیقه'],
    ['2 × 45 s in seconds', { sets: 2, durationSeconds: 45 }, '۹۰ ثانیه'],
    ['3 × 8 push-ups', { sets: 3, reps: 8 }, '۲۴ شنا'],
    ['nothing to count', {}, 'ماموریت سبک'],
  ])('%s', (_name, target, label) => {
    // Sets multiply the target: 3 × 20 = 60 seconds reads as one minute, while 2 × 45 = 90 isn't a
    // whole number of minutes and stays in seconds.
    expect(getTargetLabel({ shortName: 'چالش' }, { ...base, target })).toBe(label);
  });

  it('names the challenge for a movement without a family', () => {
    // Missing sets count as one, so five repetitions stay five, followed by the challenge's short
    // name.
    expect(
      getTargetLabel({ shortName: 'چالش' }, { ...base, exercise: 'nope', target: { reps: 5 } }),
    ).toBe('۵ چالش');
  });
});

describe('chest states and presses', () => {
  // The chapter's last level, l3, is its exam.
  const chapter = { id: 'c1', levelIds: ['l1', 'l2', 'l3'], chest: { title: 'صندوق' } };
  const pushup = (done: string[], placed: string[] = [], claimed: string[] = []) => ({
    completedLevelIds: done,
    placedLevelIds: placed,
    claimedChestIds: claimed,
  });

  it.each([
    ['locked with two to go', pushup(['l1']), 'locked', 2],
    ['ready with placement passes uncounted', pushup(['l2', 'l3'], ['l1']), 'ready', 0],
    ['locked while the exam waits', pushup(['l1', 'l2'], []), 'locked', 1],
    ['claimed whatever its levels', pushup([], [], ['c1']), 'claimed', 3],
  ] as const)('a chapter chest %s', (_name, record, status, remaining) => {
    // A placed level needs no completion, so l1 placed with l2 and l3 done leaves 0. A claim wins
    // over everything: the last row is claimed with all 3 levels still open.
    expect(chapterChestState(chapter, record, 'c1')).toMatchObject({ status, remaining });
  });

  it('never readies a chapter the table lacks', () => {
    // With no chapter there are no levels to wait for, yet the chest must stay locked. It has no
    // exam to lead to either, so a press does nothing.
    expect(chapterChestState(undefined, pushup([]), 'x').status).toBe('locked');
    expect(chestPress('x', false, chapterChestState(undefined, pushup([]), 'x'))).toBeNull();
  });

  const days = Array.from({ length: 30 }, (_, i) => ({ id: `d${i + 1}`, index: i + 1 }));
  const finalChest = { id: 'w5', fromDay: 29, toDay: 30 };
  it.each([
    ['locked with one day to go', ['d29'], [], 'locked', 1],
    ['ready once both days are done', ['d29', 'd30'], [], 'ready', 0],
    ['claimed by the server', ['d29', 'd30'], ['w5'], 'claimed', 0],
  ])('the final weekly chest %s', (_name, done, claimed, status, remaining) => {
    // Only days 29 and 30 count towards this chest; the other 28 are open in every row and change
    // nothing.
    expect(
      weeklyChestState(finalChest, { levels: days, completedLevelIds: done }, claimed),
    ).toEqual({ status, remaining });
  });

  it.each([
    [
      'a locked chapter chest opens its exam',
      false,
      { status: 'locked', remaining: 1, exam: 'l3' },
      { kind: 'level', id: 'l3' },
    ],
    [
      'a ready chapter chest opens',
      false,
      { status: 'ready', remaining: 0, exam: 'l3' },
      { kind: 'chest', id: 'c' },
    ],
    [
      'a locked weekly chest still opens',
      true,
      { status: 'locked', remaining: 4 },
      { kind: 'chest', id: 'c' },
    ],
  ] as const)('%s', (_name, weekly, state, press) => {
    // A locked chapter chest leads to the level that unlocks it, whereas a weekly chest opens in
    // either state.
    expect(chestPress('c', weekly, state)).toEqual(press);
  });
});

describe('whether the current node is in view', () => {
  it.each([
    ['unknown position', -1, 800, 0, true],
    ['unmeasured viewport', 500, 0, 0, true],
    ['in the window', 400, 800, 0, true],
    ['touching the top edge', 32, 800, 0, false],
    ['just over the top edge', 33, 800, 0, true],
    ['touching the bottom edge', 712, 800, 0, false],
    ['scrolled past', 400, 800, 600, false],
  ])('%s', (_name, y, viewport, scroll, visible) => {
    // An unknown position (-1) or a zero viewport counts as visible. The edges are exclusive: at
    // scroll 0 a node at 32 is out and one at 33 is in, and 712 is already out of an 800 px
    // viewport.
    expect(currentNodeVisible(y, viewport, scroll)).toBe(visible);
  });
});
