/*
 * Pins the results of the price lookups and checks that the tables they read agree with each
 * other. The first block runs ids through economyOf, the second compares the tables by count, by
 * rarity and against the palette schema. Adding an item or a free id means changing the expected
 * numbers here.
 */
import { TiravakPaletteSchema } from '../shop';
import {
  COLOUR_ITEMS,
  colourItemFor,
  economyOf,
  FREE_ITEM_IDS,
  FREE_PALETTES,
  ITEM_RARITY,
  PRICE_BY_RARITY,
} from '../prices';

describe('economyOf', () => {
  // The last four rows share one fallback: 121 is in no rarity list, 409 is a retired colour,
  // 99999 is unknown and "constructor" is a name plain objects inherit.
  it.each([
    ['128', { rarity: 'EPIC', price: 0, source: 'CHEST', chestSlug: 'core-path' }],
    ['329', { rarity: 'LEGENDARY', price: 0, source: 'CHEST', chestSlug: 'skill-path' }],
    ['135', { rarity: 'COMMON', price: 120, source: 'SHOP', chestSlug: null }],
    ['152', { rarity: 'EPIC', price: 700, source: 'SHOP', chestSlug: null }],
    ['117', { rarity: 'COMMON', price: 0, source: 'SHOP', chestSlug: null }],
    ['413', { rarity: 'EPIC', price: 700, source: 'SHOP', chestSlug: null }],
    ['407', { rarity: 'RARE', price: 300, source: 'SHOP', chestSlug: null }],
    ['121', { rarity: 'COMMON', price: 120, source: 'SHOP', chestSlug: null }],
    ['409', { rarity: 'COMMON', price: 120, source: 'SHOP', chestSlug: null }],
    ['99999', { rarity: 'COMMON', price: 120, source: 'SHOP', chestSlug: null }],
    ['constructor', { rarity: 'COMMON', price: 120, source: 'SHOP', chestSlug: null }],
  ])('prices item %s', (id, economy) => {
    expect(economyOf(id)).toEqual(economy);
  });
});

describe('price tables', () => {
  it('lists 84 rarities from 117 to 172 without 121, and 301 to 329', () => {
    const ids = Object.keys(ITEM_RARITY)
      .map(Number)
      .sort((a, b) => a - b);
    // 117 to 172 is 56 ids, less 121 makes 55, and 301 to 329 adds 29: 84.
    const expected = [
      ...Array.from({ length: 56 }, (_, i) => 117 + i).filter((id) => id !== 121),
      ...Array.from({ length: 29 }, (_, i) => 301 + i),
    ];
    expect(ids).toEqual(expected);
  });

  it('keeps every free item common', () => {
    expect(FREE_ITEM_IDS.size).toBe(20);
    for (const id of FREE_ITEM_IDS) expect(ITEM_RARITY[id]).toBe('COMMON');
  });

  it('prices colour items by their rarity and covers every palette with the free ones', () => {
    for (const item of COLOUR_ITEMS)
      expect(economyOf(item.id).price).toBe(PRICE_BY_RARITY[item.rarity]);
    // Duplicates survive the sort, so a palette both free and sold fails here, as does one that is
    // neither.
    const covered = [...FREE_PALETTES, ...COLOUR_ITEMS.map((item) => item.palette)].sort();
    expect(covered).toEqual([...TiravakPaletteSchema.options].sort());
  });

  // Free palettes such as blue have no item, and purple is no palette at all; both come back
  // undefined.
  it.each([
    ['blue', undefined],
    ['rose', undefined],
    ['snow', '414'],
    ['honey', '403'],
    ['purple', undefined],
  ])('colourItemFor(%s)', (palette, id) => {
    expect(colourItemFor(palette)?.id).toBe(id);
  });
});
