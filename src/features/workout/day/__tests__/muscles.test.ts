/*
 * Checks how an exercise's muscle loads become lit regions on a front and a back body view, and
 * how they become ordered chips with a legend. The muscle table is compared with the shared
 * contract keys, and the regions it can light are compared with the drawn geometry. The geometry
 * in turn is compared with the size stored in the packaged anatomy pictures. The last group covers
 * the timing curves that reveal highlights and blocks one after another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WORKOUT_MUSCLE_KEYS } from '@tirav/contracts';

import { BACK_VIEW, FRONT_VIEW, MUSCLE_VIEW_GEOMETRY, regionExists } from '../muscle-geometry';
import {
  allMappedRegions,
  chipRoles,
  easeOutCubic,
  highlightOpacity,
  highlightStart,
  litRegions,
  MUSCLE_REGIONS,
  muscleChips,
  sortLit,
  staggerLook,
  type MuscleLoad,
} from '../muscles';

describe('lit regions', () => {
  // Each expected pair is a region and its role, listed per view in the order the regions were
  // first lit. One muscle may light several regions, and the same region may appear in both views.
  it.each<[string, MuscleLoad[], { front: [string, string][]; back: [string, string][] }]>([
    [
      'abdominals light both halves of the front',
      [{ muscle: 'abdominals', role: 'PRIMARY' }],
      {
        front: [
          ['upper-abdominals', 'PRIMARY'],
          ['lower-abdominals', 'PRIMARY'],
        ],
        back: [],
      },
    ],
    [
      'glutes light the medius too',
      [{ muscle: 'glutes', role: 'SECONDARY' }],
      {
        front: [],
        back: [
          ['glutes', 'SECONDARY'],
          ['gluteus-medius', 'SECONDARY'],
        ],
      },
    ],
    [
      'a stronger later load wins and keeps the first place',
      [
        { muscle: 'shoulders', role: 'SECONDARY' },
        { muscle: 'lateral-deltoid', role: 'PRIMARY' },
      ],
      {
        front: [
          ['anterior-deltoid', 'SECONDARY'],
          ['lateral-deltoid', 'PRIMARY'],
        ],
        back: [
          ['posterior-deltoid', 'SECONDARY'],
          ['lateral-deltoid', 'PRIMARY'],
        ],
      },
    ],
    [
      'an equal later load changes nothing',
      [
        { muscle: 'calves', role: 'TERTIARY' },
        { muscle: 'calves', role: 'TERTIARY' },
      ],
      { front: [['calves', 'TERTIARY']], back: [['calves', 'TERTIARY']] },
    ],
    [
      'an unknown muscle lights nothing',
      [{ muscle: 'neck', role: 'PRIMARY' }],
      { front: [], back: [] },
    ],
    ['no loads light nothing', [], { front: [], back: [] }],
  ])('%s', (_name, loads, expected) => {
    const lit = litRegions(loads);
    expect(lit.front.map((r) => [r.id, r.role])).toEqual(expected.front);
    expect(lit.back.map((r) => [r.id, r.role])).toEqual(expected.back);
  });

  it('draws stronger regions first, then by id', () => {
    // Triceps moves ahead by role. Quads and calves share a role, so their ids decide and the
    // input order doesn't matter.
    const sorted = sortLit([
      { id: 'quads', role: 'SECONDARY' },
      { id: 'calves', role: 'SECONDARY' },
      { id: 'triceps', role: 'PRIMARY' },
    ]);
    expect(sorted.map((r) => r.id)).toEqual(['triceps', 'calves', 'quads']);
  });
});

describe('muscle chips', () => {
  it('sort by role, then by the muscle table, with a legend strongest first', () => {
    const chips = muscleChips([
      { muscle: 'quads', role: 'SECONDARY' },
      { muscle: 'glutes', role: 'PRIMARY' },
      { muscle: 'calves', role: 'SECONDARY' },
      { muscle: 'hamstrings', role: 'SECONDARY' },
      { muscle: 'nope', role: 'PRIMARY' },
    ]);
    // Quads and hamstrings stay ahead of calves, which alphabetical order would not give; the
    // table decides here, unlike for the drawn regions. The unknown muscle gets no chip although
    // its role is the strongest.
    expect(chips.map((c) => c.key)).toEqual(['glutes', 'quads', 'hamstrings', 'calves']);
    expect(chipRoles(chips)).toEqual(['PRIMARY', 'SECONDARY']);
    expect(chips[0]!.label).toBe('باسن');
  });

  it('list one role only for a single-role exercise', () => {
    expect(chipRoles(muscleChips([{ muscle: 'chest', role: 'PRIMARY' }]))).toEqual(['PRIMARY']);
  });
});

describe('the geometry behind the map', () => {
  it('has a row for every muscle, in the table’s order', () => {
    // Comparing the keys as arrays checks their order as well as their presence, which chip
    // sorting relies on.
    expect(Object.keys(MUSCLE_REGIONS)).toEqual([...WORKOUT_MUSCLE_KEYS]);
  });

  it('draws every region the table can light', () => {
    // The two views have 23 regions between them, so 30 pairs must include repeats: different
    // muscles can light the same region.
    const pairs = allMappedRegions();
    expect(pairs).toHaveLength(30);
    expect(pairs.filter(([view, id]) => !regionExists(view, id))).toEqual([]);
    expect(Object.keys(FRONT_VIEW.regions)).toHaveLength(11);
    expect(Object.keys(BACK_VIEW.regions)).toHaveLength(12);
    // An inherited object property must not pass for a drawn region.
    expect(regionExists('front', 'toString')).toBe(false);
  });

  it.each(['front', 'back'] as const)('shares its aspect with the %s anatomy picture', (view) => {
    const g = MUSCLE_VIEW_GEOMETRY[view];
    const file = readFileSync(
      join(__dirname, `../../../../../assets/gym/anatomy/tirav-${view}.webp`),
    );
    // A lossy WebP with transparency opens with an extended header holding the canvas as
    // 24-bit width − 1 and height − 1.
    expect(file.toString('ascii', 12, 16)).toBe('VP8X');
    // Byte 20 holds the feature flags of the extended header, and this bit says that the picture
    // has an alpha channel.
    expect(file[20]! & 0x10).toBe(0x10);
    // Sizes are stored as one less than the real value, in three little-endian bytes each: width
    // at byte 24 and height at byte 27.
    const width = file.readUIntLE(24, 3) + 1;
    const height = file.readUIntLE(27, 3) + 1;
    // The picture has exactly two pixels per geometry unit, so highlights drawn in those units
    // line up with it.
    expect([width, height]).toEqual([g.width * 2, g.height * 2]);
    expect(width / height).toBeCloseTo(g.width / g.height, 6);
  });
});

describe('the staggered reveal', () => {
  it('starts each highlight later, never after 0.7, and ends all of them at 1', () => {
    // Starts rise by 0.06 from 0.28, so order 7 gives 0.28 + 0.42 = 0.7, and later ones are held
    // there. Each fade lasts 0.3, so the last of them still finishes at exactly 1.
    expect([0, 1, 7, 8, 20].map(highlightStart)).toEqual([0.28, 0.34, 0.7, 0.7, 0.7]);
    for (const order of [0, 3, 12]) {
      expect(highlightOpacity(1, highlightStart(order), 0.92)).toBeCloseTo(0.92, 6);
      expect(highlightOpacity(0, highlightStart(order), 0.92)).toBe(0);
    }
  });

  it('shows the first region partly and the fifth not at all at 0.5', () => {
    // The first highlight starts at 0.28, so at 0.5 it is 0.22 into a fade of 0.3, and the eased
    // share is scaled by the peak opacity of 0.85.
    expect(highlightOpacity(0.5, highlightStart(0), 0.85)).toBeCloseTo(
      0.85 * easeOutCubic(0.22 / 0.3),
      6,
    );
    // The fifth highlight starts at 0.28 + 4 × 0.06 = 0.52, just after this moment.
    expect(highlightOpacity(0.5, highlightStart(4), 0.85)).toBe(0);
  });

  it('keeps a block hidden and low until its window, and in place after it', () => {
    // The window runs from 0.1 to 0.5. Its start, and any time before it, gives a hidden block 18
    // px off its place; its end gives full opacity and no shift.
    expect(staggerLook(0.1, 0.1, 0.5, 18)).toEqual({ opacity: 0, shift: 18 });
    expect(staggerLook(0, 0.1, 0.5, 18)).toEqual({ opacity: 0, shift: 18 });
    expect(staggerLook(0.5, 0.1, 0.5, 18)).toEqual({ opacity: 1, shift: 0 });
  });
});
