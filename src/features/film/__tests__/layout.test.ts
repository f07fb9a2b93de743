/*
 * Checks the pure sizing and text rules behind the film's layout, without rendering anything. The
 * geometry cases use small boxes whose results can be worked out by hand, and the copy cases
 * compare against type sizes resolved once for a 390 × 844 screen. Expected values built from
 * those sizes follow the tokens when they change.
 */
import { lineRole, rich } from '../player/copyRoles';
import {
  backdropBox,
  cssAngle,
  fitBox,
  glassCard,
  pinnedInset,
  shouldAutoPin,
} from '../player/geometry';
import { CH, resolveType } from '../engine/tokens';

const T = resolveType({ width: 390, height: 844, safeTop: 0, safeBottom: 0 });

describe('figure box', () => {
  it('caps a full-height figure at 410 and at 0.82 of the width by its proportions', () => {
    // At 410 high this figure is 410 × 812 / 1100, about 303 wide, which is under 0.82 × 390 =
    // 320, so the height cap decides. The wider figure below meets the width cap first: 0.82 × 200
    // = 164.
    expect(fitBox({ w: 390, h: 2000, padTop: 20, padBottom: 24 }, 812, 1100, 1).H).toBe(410);
    const wide = fitBox({ w: 200, h: 2000, padTop: 20, padBottom: 24 }, 1050, 758, 1);
    expect(wide.W).toBeCloseTo(164);
  });

  it('draws nothing without free height', () => {
    // The two pads take 44 of the 40 available, so the free height is negative and must become an
    // empty box, not a negative size.
    expect(fitBox({ w: 390, h: 40, padTop: 20, padBottom: 24 }, 812, 1100, 0.82)).toEqual({
      W: 0,
      H: 0,
    });
  });
});

describe('glass', () => {
  // Points are fractions of the box and may lie outside it. At 135° the line is (200 + 100) ×
  // 0.7071 = 212 long, so each end lies 75 right or left and 75 down or up from the centre (100,
  // 50). The start is (25, -25), which gives 0.125 and -0.25.
  it.each([
    [0, [0.5, 1], [0.5, 0]],
    [90, [0, 0.5], [1, 0.5]],
    [135, [0.125, -0.25], [0.875, 1.25]],
  ])('puts a %i° gradient on its style-sheet end points in a 200 × 100 box', (deg, start, end) => {
    const r = cssAngle(deg, 200, 100);
    expect([r.start.x, r.start.y].map((v) => +v.toFixed(3))).toEqual(start);
    expect([r.end.x, r.end.y].map((v) => +v.toFixed(3))).toEqual(end);
  });

  it('lines the blurred twin up under a card on a 300-wide figure', () => {
    const card = glassCard(300, 400);
    // The card is centred: (300 - 220) / 2 = 40. On the 200-wide figure below it shrinks to 196
    // and keeps 2 on each side.
    expect(card).toMatchObject({ width: 220, left: 40 });
    const b = backdropBox('A17_glass', 75, 645, 300, card.left + 1, card.top + 1);
    expect(b.width).toBeCloseTo(369.8, 1);
    expect(b.left).toBeCloseTo(-75.9, 1);
    expect(glassCard(200, 300)).toMatchObject({ width: 196, left: 2 });
  });
});

describe('pinning', () => {
  it('keeps room for a ghost and a primary button with a sub line', () => {
    expect(pinnedInset([{ variant: 'ghost' }, { variant: 'primary', sub: 'x' }], 0)).toBe(190);
    expect(pinnedInset([], 34)).toBe(0);
  });

  // An overflow of exactly 2 is tolerated and 2.5 is not. Without a button there is nothing to
  // pin, however long the content.
  it.each([
    [702, true, false],
    [702.5, true, true],
    [5000, false, false],
  ])(
    'content %i high over 700 visible, with a button %s, pins: %s',
    (contentHeight, hasButton, pins) => {
      expect(shouldAutoPin({ clientHeight: 700, contentHeight, keyboard: 0 }, hasButton)).toBe(
        pins,
      );
    },
  );
});

describe('copy roles', () => {
  it.each([
    ['S14', ['q', 'headline'], { size: T.bmiQuestion, marginTop: 12 }],
    ['LP', ['q', 'headline'], { size: Math.min(28, Math.max(24, T.question * 0.72)) }],
    ['S21', ['q'], { weight: 800 }],
    ['X', ['say'], { size: T.narrative, weight: 500 }],
    [
      'X',
      ['sub', 'two-lines'],
      { minHeight: 3.3 * 17, maxWidth: Math.min(T.contentWidth, 32 * CH[400] * 17) },
    ],
    ['X', ['sub', 'look-description'], { minHeight: 56.1, wrap: 'balance' }],
  ])('gives scene %s lines of %j their role', (scene, cls, role) => {
    expect(lineRole(cls, T, scene, T.contentWidth)).toMatchObject(role);
  });

  it('makes each name a run of its own and turns line-break tags into breaks', () => {
    // The third argument is the weight of the name runs alone; the text between them carries none
    // and keeps its line's own.
    expect(rich('{name} و {name}', '', 500)).toEqual([
      { text: 'تیراوک', weight: 500 },
      { text: ' و ' },
      { text: 'تیراوک', weight: 500 },
    ]);
    expect(rich('<br/>یک<br >دو', 'x')).toEqual([{ text: '\nیک\nدو' }]);
  });
});

describe('name field', () => {
  it('keeps 14 characters counted by code point', () => {
    const { cutName } = jest.requireActual<typeof import('../engine/scene')>('../engine/scene');
    // Each of these emoji takes two UTF-16 units, so a cut by string length would keep only 7 of
    // them.
    expect(Array.from(cutName('🙂'.repeat(20)))).toHaveLength(14);
    expect(cutName('سارا')).toBe('سارا');
  });
});
