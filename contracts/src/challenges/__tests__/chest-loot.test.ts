/*
 * Pins the chest loot rules from the hash up to the rolled item. In the worked example the text
 * "user|chest|loot" is hashed, the hash seeds a generator, and its draws belong to that user and
 * chest alone, which is why the roll tests can name fixed item ids. Between the two lie the loot
 * table, the place of a chest on its path and the rarity cap that depends on this place. A change
 * to the seed text, the table order or the weights can therefore move expectations in several
 * suites.
 */
import {
  chestPosition,
  chestSkinCap,
  DROP_WEIGHT,
  EXCLUSIVE_PROGRAM_SLUGS,
  legacyChestCategory,
  legacyPlateArt,
  PROGRAM_SKINS,
  programSkinById,
  programSkinsOf,
  rollChestSkin,
} from '../chest-loot';
import { PROGRAM_NAME_FA } from '../programme-names';
import { fnv1a32, mulberry32 } from '../random';

/**
 * Reduces a roll to its item id, or null when the chest gives nothing. The default user matters:
 * the expected results of chests three and four rest on the draws of u1.
 */
const roll = (slug: string, chestId: string, ownedIds: string[] = [], userId = 'u1') =>
  rollChestSkin({ slug, chestId, userId, ownedIds })?.id ?? null;

describe('hash and generator', () => {
  // Empty text folds nothing in and returns the starting basis, the same 0x811c9dc5 that the next
  // test builds on.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['abc', 0x1a47e90b],
    ['foobar', 0xbf9cf968],
  ])('FNV-1a of %j', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  // In UTF-8 this letter takes two bytes and would be folded in twice. The expected value uses
  // BigInt because a 32-bit number times 16777619 can pass 2^53, where plain numbers lose the low
  // bits that the modulus keeps; ">>> 0" first makes the signed XOR result unsigned.
  it('hashes 16-bit character codes, not UTF-8 bytes', () => {
    // One code unit (0x0634) folded in once: (basis ^ 0x634) * prime mod 2^32.
    const expected = Number((BigInt((0x811c9dc5 ^ 0x634) >>> 0) * 16777619n) % 2n ** 32n);
    expect(fnv1a32('ش')).toBe(expected);
  });

  it('draws the worked example of the fourth core-path chest', () => {
    // The order of draws counts: 0.41 comes first and 0.36 second from the same generator. With
    // weights 60, 30 and 10 the second is 36 out of 100, inside the common share of 60, which
    // agrees with item 135 in the roll table below.
    const draw = mulberry32(fnv1a32('u1|core-path-week-4|loot'));
    expect(draw()).toBeCloseTo(0.41, 2);
    expect(draw()).toBeCloseTo(0.36, 2);
    expect(mulberry32(fnv1a32('u1|core-path-week-3|loot'))()).toBeCloseTo(0.95, 2);
  });

  it('keeps every draw in [0, 1) and repeats for the same seed', () => {
    // Two generators with one seed run interleaved, so state shared between them would break the
    // comparison.
    const a = mulberry32(0xffffffff);
    const b = mulberry32(0xffffffff);
    for (let i = 0; i < 1000; i += 1) {
      const x = a();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(b()).toBe(x);
    }
  });
});

describe('loot table', () => {
  // The finale slugs are sorted because their order is free, but the drops are compared unsorted:
  // each programme must list common, rare and epic in that order.
  it('holds 32 items, one finale per programme, matching the exclusive slugs', () => {
    expect(PROGRAM_SKINS).toHaveLength(32);
    const finales = PROGRAM_SKINS.filter((skin) => skin.exclusive);
    expect(finales.map((skin) => skin.slug).sort()).toEqual([...EXCLUSIVE_PROGRAM_SLUGS].sort());
    for (const slug of EXCLUSIVE_PROGRAM_SLUGS) {
      const drops = PROGRAM_SKINS.filter((skin) => skin.slug === slug && !skin.exclusive);
      expect(drops.map((skin) => skin.rarity)).toEqual(['common', 'rare', 'epic']);
    }
  });

  // The half space is the zero-width non-joiner U+200C, invisible in most editors, hence the
  // escape. A plain space or no character at all would be a different string.
  it('writes Persian names with their half spaces', () => {
    expect(programSkinById('161')?.name).toBe('عینک سه\u200cبعدی');
    expect(PROGRAM_NAME_FA['fatburn-path']).toBe('چربی\u200cسوزی');
  });

  // backcare-path borrows the three drops of core-path without its finale 128. An unknown slug
  // gives an empty list, not undefined.
  it.each([
    ['core-path', ['135', '129', '152', '128']],
    ['backcare-path', ['135', '129', '152']],
    ['neck-path', ['118', '134', '319']],
    ['swayback-path', ['131', '130', '168']],
    ['custom-path', []],
  ])('programSkinsOf(%s)', (slug, ids) => {
    expect(programSkinsOf(slug).map((skin) => skin.id)).toEqual(ids);
  });

  it('keeps the source programme on borrowed items', () => {
    expect(programSkinsOf('backcare-path').every((skin) => skin.slug === 'core-path')).toBe(true);
  });

  it('finds items by id only', () => {
    expect(programSkinById('329')?.slug).toBe('skill-path');
    expect(programSkinById('999')).toBeUndefined();
  });

  it('gives legendary no drop weight', () => {
    // Weight 0 keeps legendary items out of a weighted draw.
    expect(DROP_WEIGHT).toEqual({ common: 60, rare: 30, epic: 10, legendary: 0 });
  });
});

describe('chestPosition', () => {
  // The index counts from 0 and week ids from 1, so week 5 is index 4. skill-path chests are named
  // by chapter, so each style of id is refused on the other path, with null for a chest that is
  // not there.
  it.each([
    ['skill-path', 'foundation', { index: 0, final: false, count: 5 }],
    ['skill-path', 'mastery', { index: 4, final: true, count: 5 }],
    ['core-path', 'core-path-week-1', { index: 0, final: false, count: 5 }],
    ['core-path', 'core-path-week-5', { index: 4, final: true, count: 5 }],
    ['core-path', 'core-path-week-6', null],
    ['core-path', 'foundation', null],
    ['skill-path', 'skill-path-week-1', null],
    ['focus-workouts', 'focus-workouts-week-1', null],
  ])('%s / %s', (slug, chestId, position) => {
    expect(chestPosition(slug, chestId)).toEqual(position);
  });
});

describe('chestSkinCap', () => {
  // The cap climbs by one rarity per chest from index 1 and stays at epic from index 3 on. A final
  // chest follows its programme instead: legendary for glute-path, epic for core-path, although
  // core-path still gives its finale 128 there.
  it.each([
    ['core-path', 0, false, null],
    ['core-path', 1, false, 'common'],
    ['core-path', 2, false, 'rare'],
    ['core-path', 3, false, 'epic'],
    ['core-path', 9, false, 'epic'],
    ['core-path', 4, true, 'epic'],
    ['glute-path', 4, true, 'legendary'],
    ['backcare-path', 4, true, 'epic'],
    // a lone chest is both first and last: the final rule wins
    ['skill-path', 0, true, 'legendary'],
    ['custom-path', 2, false, null],
  ] as const)('%s chest %i (final %s)', (slug, index, final, cap) => {
    expect(chestSkinCap(slug, index, final)).toBe(cap);
  });
});

describe('rollChestSkin', () => {
  // Chest three misses because its first draw is 0.95, while chest four passes with 0.41. The
  // final chest goes through a fixed order: the finale, then the missing drops from the rarest
  // down, so owning 128 gives 152 and owning both gives 129.
  it.each([
    ['fourth core-path chest rolls the common drop', 'core-path', 'core-path-week-4', [], '135'],
    ['third core-path chest misses the first draw', 'core-path', 'core-path-week-3', [], null],
    ['first chest never gives an item', 'core-path', 'core-path-week-1', [], null],
    ['first skill-path chest never gives an item', 'skill-path', 'foundation', [], null],
    ['final chest gives the finale', 'core-path', 'core-path-week-5', [], '128'],
    [
      'final chest after the finale gives the rarest missing drop',
      'core-path',
      'core-path-week-5',
      ['128'],
      '152',
    ],
    [
      'final chest walks down the missing drops',
      'core-path',
      'core-path-week-5',
      ['128', '152'],
      '129',
    ],
    ['final skill-path chest gives its finale', 'skill-path', 'mastery', [], '329'],
    [
      'care programme final never gives a finale',
      'backcare-path',
      'backcare-path-week-5',
      [],
      '152',
    ],
    ['slug without items', 'custom-path', 'custom-path-week-5', [], null],
    ['chest not on the path', 'core-path', 'core-path-week-9', [], null],
  ])('%s', (_, slug, chestId, owned, expected) => {
    expect(roll(slug, chestId, owned)).toBe(expected);
  });

  // Four users over five chests keep the result from resting on one lucky draw.
  it('gives nothing from any chest once every item is owned', () => {
    const all = programSkinsOf('core-path').map((skin) => skin.id);
    for (let week = 1; week <= 5; week += 1) {
      for (const userId of ['u1', 'u2', 'u3', 'someone-else']) {
        expect(roll('core-path', `core-path-week-${week}`, all, userId)).toBeNull();
      }
    }
  });

  it('never gives an item above the cap or an owned one, and repeats its answer', () => {
    const rank = ['common', 'rare', 'epic', 'legendary'];
    for (let u = 0; u < 300; u += 1) {
      const userId = `user-${u}`;
      for (let week = 2; week <= 4; week += 1) {
        const chestId = `heart-path-week-${week}`;
        // The first call passes the owned ids as a Set and the repeat below as an array. toBe
        // compares identity, so both must return the very same object, not equal copies.
        const skin = rollChestSkin({
          slug: 'heart-path',
          chestId,
          userId,
          ownedIds: new Set(['142']),
        });
        // A miss is a valid answer, so only given items are checked.
        if (!skin) continue;
        expect(skin.id).not.toBe('142');
        expect(skin.exclusive).toBe(false);
        // Week 2 has index 1 and the cap common, rank 0; week 4 reaches epic, rank 2. Hence week -
        // 2.
        expect(rank.indexOf(skin.rarity)).toBeLessThanOrEqual(week - 2);
        expect(rollChestSkin({ slug: 'heart-path', chestId, userId, ownedIds: ['142'] })).toBe(
          skin,
        );
      }
    }
  });

  it('accepts an absent owned set', () => {
    expect(
      rollChestSkin({ slug: 'core-path', chestId: 'core-path-week-5', userId: 'u1' })?.id,
    ).toBe('128');
  });
});

describe('legacy category and plate art', () => {
  // Nine slots fold into four categories, and slots of one category share one plate: HAIR goes
  // with HEAD, WRIST with HAND, and the last four with OUTFIT.
  it.each([
    ['FACE', 'FACE', 'P_skin_glute_shades'],
    ['HAIR', 'HEAD', 'P_skin_core_crown'],
    ['HEAD', 'HEAD', 'P_skin_core_crown'],
    ['HAND', 'HAND', 'P_skin_core_watch'],
    ['WRIST', 'HAND', 'P_skin_core_watch'],
    ['BACKGROUND', 'OUTFIT', 'P_skin_full_jacket'],
    ['NECK', 'OUTFIT', 'P_skin_full_jacket'],
    ['SHOULDER', 'OUTFIT', 'P_skin_full_jacket'],
    ['FEET', 'OUTFIT', 'P_skin_full_jacket'],
  ])('%s', (slot, category, art) => {
    expect(legacyChestCategory(slot)).toBe(category);
    expect(legacyPlateArt(slot)).toBe(art);
  });
});
