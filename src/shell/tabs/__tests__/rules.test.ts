/*
 * Pins the plain functions behind the tab shell, without rendering anything: swipes and page
 * positions, the dock's size and selection, quick add's geometry and saved values, and the hero
 * layouts. Most cases are tables set just on either side of a limit, so moving a threshold or
 * changing a rounding breaks a named row. Tab positions count from 0 to 3, and −1 stands for a
 * route with no place in the dock. The selection cases are the exception to single calls: they
 * feed each result into the next.
 */
import {
  activeIndex,
  dockBottom,
  initialSelection,
  resolveDockLayout,
  selectionOnRoute,
  selectionOnSelect,
  showsTiravDock,
  tabIsParked,
} from '../dock-rules';
import * as profileHero from '@/features/profile/hero-layout';

import * as shellHero from '../hero-layout';
import {
  fitToHeadroom,
  gymGallerySlideWidth,
  leagueCircleSize,
  profileHeroLayout,
} from '../hero-layout';
import {
  isHorizontalTabSwipe,
  isVerticalTouch,
  pagePlacement,
  pageRule,
  swipeDestination,
  warmed,
  wheelPosition,
} from '../pager-rules';
import {
  quickAddCalorieGoal,
  quickAddSplitToSave,
  quickRowLabel,
  resolveQuickAddMorphGeometry,
} from '../quick-add-rules';

describe('swipe rules', () => {
  // Distance and direction both count. 18 px is too short; 19 against 11 is steep enough at about
  // 1.73, while 19 against 12 (1.58) and 40 against 25 (exactly 1.6) are not.
  it.each([
    [18, 0, false],
    [19, 11, true],
    [19, 12, false],
    [-40, 20, true],
    [-40, 25, false],
  ])('dx %p dy %p is a tab swipe: %p', (dx, dy, expected) => {
    expect(isHorizontalTabSwipe(dx, dy)).toBe(expected);
  });

  // A touch has to travel more than 12 px down or up and also further than it moves sideways: 14
  // across beats 13 down.
  it.each([
    [5, 13, true],
    [14, 13, false],
    [0, 12, false],
  ])('dx %p dy %p latches vertical: %p', (dx, dy, expected) => {
    expect(isVerticalTouch(dx, dy)).toBe(expected);
  });

  // The distance needed is 22% of the width, at most 96: 390 gives 85.8, while 437 would give
  // 96.14 and is held to 96. A shorter drag can still turn the page if it is fast enough, as 30 px
  // at 0.51 does. A positive dx goes to the next tab, because pages run right to left.
  it.each([
    ['390 wide, just short', 1, 85.7, 0, 390, 1],
    ['390 wide, at the threshold', 1, 85.8, 0, 390, 2],
    ['437 wide needs 96', 1, 95.9, 0, 437, 1],
    ['437 wide at 96', 1, 96, 0, 437, 2],
    ['slow 30 px drag', 1, 30, 0.5, 390, 1],
    ['fast 30 px flick', 1, 30, 0.51, 390, 2],
    ['flick of 20 px is too short', 1, 20, 3, 390, 1],
    ['leftward drag goes back', 2, -100, 0, 390, 1],
    ['net displacement beats a fast flick back', 1, 120, -2, 390, 2],
    ['past the last tab', 3, 200, 0, 390, 3],
    ['before the first tab', 0, -200, 0, 390, 0],
  ])('%s', (_name, origin, dx, vx, width, expected) => {
    expect(swipeDestination(origin, dx, vx, width, 4)).toBe(expected);
  });
});

describe('wheel position', () => {
  // The drag is divided by the page width and added to the index, then held between 0 and 3: 1 +
  // 130 / 390 is a third of the way on. A width of 0 counts as 1, so 1 + 0.5 / 1 gives 1.5 and not
  // infinity.
  it.each([
    ['a third of a page to the next tab', 1, 130, 390, 1 + 1 / 3],
    ['back toward the first', 1, -195, 390, 0.5],
    ['no dock tab selected starts at the first', -1, 195, 390, 0.5],
    ['past the last tab', 3, 400, 390, 3],
    ['before the first tab', 0, -50, 390, 0],
    ['not laid out yet: by whole pixels', 1, 0.5, 0, 1.5],
  ])('%s', (_name, index, distance, width, expected) => {
    expect(wheelPosition(index, distance, width, 4)).toBeCloseTo(expected);
  });
});

describe('page rule', () => {
  // A tab nobody has opened, warmed or selected; each row below changes just what its name says.
  const base = {
    i: 1,
    focused: false,
    index: 0,
    target: 0,
    heldIndex: -1,
    visited: new Set<number>(),
    warm: new Set<number>(),
  };

  it.each([
    ['a never-opened, unselected tab has no page', {}, { page: false, live: false }],
    ['a warm tab shows its stand-in', { warm: new Set([1]) }, { page: true, live: false }],
    [
      'a selected, unvisited tab shows its stand-in',
      { index: 1, target: 1 },
      { page: true, live: false },
    ],
    ['a visited tab stays live', { visited: new Set([1]) }, { page: true, live: true }],
    ['the held tab stays live', { heldIndex: 1 }, { page: true, live: true }],
    [
      'a pending move keeps the old target live',
      { index: 2, target: 1 },
      { page: true, live: true },
    ],
    ['the focused route is live', { focused: true }, { page: true, live: true }],
    [
      'league unfocused has no page',
      { i: -1, visited: new Set([0]) },
      { page: false, live: false },
    ],
  ])('%s', (_name, patch, expected) => {
    expect(pageRule({ ...base, ...patch })).toMatchObject(expected);
  });

  it('gives touches to the selected dock page, and to a hidden tab only when focused', () => {
    expect(pageRule({ ...base, index: 1, target: 1 }).interactive).toBe(true);
    expect(pageRule({ ...base, visited: new Set([1]) }).interactive).toBe(false);
    expect(pageRule({ ...base, i: -1, focused: true }).interactive).toBe(true);
  });
});

describe('page placement', () => {
  // The offset is (position − page) × width: page 2 seen from position 1 sits at (1 − 2) × 390 =
  // −390. A page a full width away is also transparent.
  it('lays dock pages right to left: the next page one width to the left', () => {
    expect(pagePlacement(1, 1, -1, 1, 390)).toEqual({ translateX: 0, opacity: 1 });
    expect(pagePlacement(2, 1, -1, 1, 390)).toEqual({ translateX: -390, opacity: 0 });
    expect(pagePlacement(0, 1, -1, 1, 390)).toEqual({ translateX: 390, opacity: 0 });
  });

  it('shows both neighbours mid-drag', () => {
    expect(pagePlacement(0, 0.5, -1, 1, 400)).toEqual({ translateX: 200, opacity: 1 });
    expect(pagePlacement(1, 0.5, -1, 1, 400)).toEqual({ translateX: -200, opacity: 1 });
  });

  it('cross-fades a jump of more than one page with a sideways drift', () => {
    // Halfway through the jump from 0 to 3, the two end pages share the screen at half opacity, 14
    // px to either side. Page 1 takes no part and stays at (3 − 1) × 390 = 780, transparent.
    expect(pagePlacement(0, 3, 0, 0.5, 390)).toEqual({ translateX: 14, opacity: 0.5 });
    expect(pagePlacement(3, 3, 0, 0.5, 390)).toEqual({ translateX: -14, opacity: 0.5 });
    expect(pagePlacement(1, 3, 0, 0.5, 390)).toEqual({ translateX: 780, opacity: 0 });
  });

  it('leaves a hidden tab in place', () => {
    expect(pagePlacement(-1, 2, 0, 0.3, 390)).toEqual({ translateX: 0, opacity: 1 });
  });

  it('warms only new positions in range', () => {
    const warm = new Set([1]);
    // With nothing new to add, the very same set comes back, so holding it in React state causes
    // no new render. Positions −1 and 4 are out of range and dropped.
    expect(warmed(warm, [1, -1, 4], 4)).toBe(warm);
    expect([...warmed(warm, [0, 1, 2], 4)].sort()).toEqual([0, 1, 2]);
  });
});

describe('dock', () => {
  // The margin is half of what the pill and 88 px leave: (390 − 264 − 88) / 2 = 19. At 320 the
  // margin stops at 12 and the pill shrinks instead, to 320 − 24 − 88 = 208. Four slots share the
  // pill less 8 px, so 200 / 4 = 50, and the active mark is 4 narrower.
  it.each([
    [390, { pillWidth: 264, slotWidth: 64, activeWidth: 60, margin: 19 }],
    [376, { pillWidth: 264, margin: 12 }],
    [320, { pillWidth: 208, slotWidth: 50, activeWidth: 46, margin: 12 }],
    [430, { margin: 39 }],
  ])('width %p', (width, expected) => {
    expect(resolveDockLayout(width)).toMatchObject(expected);
  });

  it.each([
    [34, 34],
    [0, 16],
  ])('bottom inset %p puts the dock %p up', (inset, expected) => {
    expect(dockBottom(inset)).toBe(expected);
  });

  // The dock shows at a tab's root alone, but a deeper path still belongs to its tab. Whole
  // segments are compared, so '/gymnastics' is not the gym tab.
  it.each([
    ['/gym', true, 0],
    ['/gym/', true, 0],
    ['/gym/browse', false, 0],
    ['/verod/log/search', false, 1],
    ['/profile/achievements', false, 2],
    ['/insights', true, 3],
    ['/league', false, -1],
    ['/gymnastics', false, -1],
    ['/', false, -1],
  ])('%s shows the dock: %p, position %p', (path, shows, position) => {
    expect(showsTiravDock(path)).toBe(shows);
    expect(activeIndex(path)).toBe(position);
  });

  // What counts is the last route of the stack: an index with another screen on top is parked, and
  // a stack without state is not.
  it.each([
    [undefined, false],
    [{ routes: [{ name: 'index' }] }, false],
    [{ routes: [{ name: 'browse' }] }, true],
    [{ routes: [{ name: 'index' }, { name: 'browse' }] }, true],
  ])('stack %j is parked: %p', (state, expected) => {
    expect(tabIsParked(state)).toBe(expected);
  });

  it('keeps a fresh selection through one disagreeing route, then follows the route', () => {
    let s = initialSelection(0);
    s = selectionOnSelect(s, 2);
    expect(s.index).toBe(2);
    // Route 1 is neither the old tab nor the chosen one, and is forgiven once so that the mark
    // doesn't jump back while navigation catches up. The second disagreement, route 3, wins.
    s = selectionOnRoute(s, 1);
    expect(s.index).toBe(2);
    s = selectionOnRoute(s, 3);
    expect(s).toMatchObject({ index: 3, pending: null });
  });

  it('settles when the route reaches the selection, and keeps it off the dock tabs', () => {
    let s = selectionOnSelect(initialSelection(0), 1);
    s = selectionOnRoute(s, 1);
    expect(s).toMatchObject({ index: 1, pending: null, lastRoute: 1 });
    // A route outside the dock is noted as the last one but leaves the mark on tab 1. Selecting
    // the tab already selected, below, leaves nothing pending.
    s = selectionOnRoute(s, -1);
    expect(s).toMatchObject({ index: 1, lastRoute: -1 });
    expect(selectionOnSelect(initialSelection(2), 2).pending).toBeNull();
  });
});

describe('quick add', () => {
  // Right to left, the source starts at the dock margin; left to right it mirrors to 390 − 19 − 72
  // = 299. The target is 52 narrower than the window, at most 420, and 1.24 times as high: 338 ×
  // 1.24 = 419.12. A small one is raised to 400, as at 320 wide, but is then cut to the room above
  // the dock: 300 − 34 − 16 = 250, and no lower than 72.
  it.each([
    [
      { width: 390, height: 844, bottom: 34, dockMargin: 19, rightToLeft: true },
      19,
      16,
      338,
      419.12,
    ],
    [
      { width: 390, height: 844, bottom: 34, dockMargin: 19, rightToLeft: false },
      299,
      36,
      338,
      419.12,
    ],
    [{ width: 320, height: 568, bottom: 16, dockMargin: 12, rightToLeft: true }, 12, 16, 268, 400],
    [
      { width: 1024, height: 1366, bottom: 20, dockMargin: 12, rightToLeft: true },
      12,
      16,
      420,
      520.8,
    ],
    [{ width: 390, height: 300, bottom: 34, dockMargin: 19, rightToLeft: true }, 19, 16, 338, 250],
    [{ width: 390, height: 100, bottom: 34, dockMargin: 19, rightToLeft: true }, 19, 16, 338, 72],
  ])('geometry %j', (input, sourceLeft, targetLeft, width, height) => {
    const { source, target } = resolveQuickAddMorphGeometry(input);
    expect(source).toEqual({ left: sourceLeft, bottom: input.bottom, width: 72, height: 72 });
    expect(target.left).toBe(targetLeft);
    expect(target.width).toBe(width);
    expect(target.height).toBeCloseTo(height, 6);
    expect(target.bottom).toBe(input.bottom);
  });

  // Goals are held between 1200 and 4000 and rounded to whole calories, with a half going up.
  it.each([
    [5000, 4000],
    [900, 1200],
    [2000.5, 2001],
    [2000.4, 2000],
  ])('calorie goal %p is saved as %p', (kcal, expected) => {
    expect(quickAddCalorieGoal(kcal)).toBe(expected);
  });

  // A split is saved when its parts total 100. Rounding 33.4, 33.3 and 33.3 gives 99, so the
  // missing point goes to carbs, which lost the largest fraction. A negative part is refused even
  // though 60 + 60 − 20 makes 100, and so is NaN.
  it.each([
    [{ carbs: 50, fat: 30, protein: 21 }, null],
    [
      { carbs: 50, fat: 30, protein: 20 },
      { carbs: 50, fat: 30, protein: 20 },
    ],
    [
      { carbs: 33.4, fat: 33.3, protein: 33.3 },
      { carbs: 34, fat: 33, protein: 33 },
    ],
    [{ carbs: 60, fat: 60, protein: -20 }, null],
    [{ carbs: Number.NaN, fat: 50, protein: 50 }, null],
  ])('macro split %j saves %j', (split, expected) => {
    expect(quickAddSplitToSave(split)).toEqual(expected);
  });

  it('labels a row by its title and subtitle', () => {
    expect(quickRowLabel('تمرین', 'x')).toBe('تمرین — x');
  });
});

describe('profile hero layout', () => {
  const HERO_NAMES = [
    'HERO_VH',
    'HERO_MAX',
    'TOP_BAR_TOP',
    'TOP_BAR_FLOOR',
    'TOP_BAR_HEIGHT',
    'CHARACTER_TOP',
    'CHARACTER_TOP_VH',
    'CHARACTER_VH',
    'CHARACTER_MIN_HEIGHT',
    'CHARACTER_MAX_HEIGHT',
    'CHARACTER_VW',
    'CHARACTER_MAX_WIDTH',
    'CHARACTER_FOOT_INSET',
    'DOCK_LIFT',
    'DOCK_HEIGHT',
    'profileHeroLayout',
    'fitToHeadroom',
  ];

  it("is the profile screen's own: the fifteen constants and both functions, by name", () => {
    const shell = shellHero as Record<string, unknown>;
    const profile = profileHero as Record<string, unknown>;
    // The profile module must export exactly these names, while the shell may add its own.
    // Comparing with toBe makes the two functions the same objects, not equal copies.
    expect(Object.keys(profile).sort()).toEqual([...HERO_NAMES].sort());
    for (const name of HERO_NAMES) expect(shell[name]).toBe(profile[name]);
  });

  // The hero takes 60% of the height (506.4), and the character 68% of the width (265.2) and 30%
  // of the height (253.2). Its top is 118.4 plus 3% of the height, which gives 143.72 and does not
  // depend on the inset.
  it('fits a 390 × 844 window with a 47 inset', () => {
    const l = profileHeroLayout(390, 844, 47);
    expect(l.heroHeight).toBeCloseTo(506.4, 6);
    expect(l.topBarTop).toBe(47);
    expect(l.character.width).toBeCloseTo(265.2, 6);
    expect(l.character.height).toBeCloseTo(253.2, 6);
    expect(l.character.top).toBeCloseTo(143.72, 6);
    expect(l.heroHeight - l.dockLift).toBeCloseTo(424.8, 6);
  });

  // These windows meet the limits: 30% of 568 is 170.4 and rises to 200, while 1024 high would
  // give a hero of 614.4 and is held to 576. With no inset the top bar still keeps 12.
  it.each([
    [320, 568, 20, { heroHeight: 340.8, width: 217.6, height: 200, top: 135.44, topBar: 20 }],
    [360, 640, 0, { heroHeight: 384, width: 244.8, height: 200, top: 137.6, topBar: 12 }],
    [768, 1024, 0, { heroHeight: 576, width: 304, height: 304, top: 149.12, topBar: 12 }],
  ])('window %p × %p, inset %p', (w, h, inset, e) => {
    const l = profileHeroLayout(w, h, inset);
    expect(l.heroHeight).toBeCloseTo(e.heroHeight, 6);
    expect(l.character.width).toBeCloseTo(e.width, 6);
    expect(l.character.height).toBeCloseTo(e.height, 6);
    expect(l.character.top).toBeCloseTo(e.top, 6);
    expect(l.topBarTop).toBe(e.topBar);
  });

  // The size grows by the rise and must fit within size plus room: (243.2 + 40) / 1.18 = 240.
  // Spare room doesn't enlarge it, and negative room counts as 0.
  it.each([
    [243.2, 0.18, 40, 240],
    [200, 0, 0, 200],
    [200, 0, 50, 200],
    [200, 0.29, -5, 200 / 1.29],
  ])('fitToHeadroom(%p, %p, %p) = %p', (size, rise, room, expected) => {
    expect(fitToHeadroom(size, rise, room)).toBeCloseTo(expected, 6);
  });

  // The slide is 68 narrower than the window, but at least 240: 390 gives 322, while 200 would
  // give 132. The circle stays at 72 from 429 to 548.
  it.each([
    [320, 49, 252],
    [390, 63, 322],
    [429, 72, 361],
    [548, 72, 480],
    [200, 24, 240],
  ])('window %p: league circle %p, gallery slide %p', (width, circle, slide) => {
    expect(leagueCircleSize(width)).toBe(circle);
    expect(gymGallerySlideWidth(width)).toBe(slide);
  });
});
