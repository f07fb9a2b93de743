/*
 * Pins the content of the avatar catalogues for hair, garments, palettes, scenes and the shop,
 * together with the lookups over them. Most cases compare exact counts, ids, prices or colours, so
 * an intended catalogue change has to be made here as well. The catalogues lean on each other:
 * shop item ids map to hair styles and garments, and the shop's free and colour items are held
 * against the contracts package. Remote scenes are the one piece of shared state that the cases
 * change, and it is emptied after each scene case.
 */
import { COLOUR_ITEMS, FREE_ITEM_IDS } from '@tirav/contracts';

import {
  garmentForItem,
  garmentsForItems,
  garmentsKey,
  GARMENT_CATALOG,
  GARMENT_IDS,
  GARMENT_META,
  headRise,
  isGarment3dId,
  normalizeGarments,
  slotOf,
} from '../catalog/garments';
import {
  HAIR_3D_STYLE_IDS,
  HAIR_CATALOG,
  HAIR_RISE,
  HAIR_STYLE_IDS,
  hairStyleForItems,
  isHairItem,
  isHairStyle3dId,
  type HairStyle3dId,
  type VectorHairStyleId,
} from '../catalog/hair';
import {
  CLOSET_PALETTE_IDS,
  hairSwatch,
  HAIR_COLOR_IDS,
  PALETTES,
  resolveHairRamp,
} from '../catalog/palettes';
import {
  getMiniAppScene,
  isArtworkUrl,
  isKnownScene,
  isRemoteSceneId,
  MINI_APP_SCENES,
  PICKABLE_SCENES,
  pickableScenes,
  registerRemoteScenes,
  remoteSceneList,
} from '../catalog/scenes';
import {
  closetTab,
  COLOUR_CATALOGUE,
  getShopItemById,
  isShopVisible,
  RARITY_LABEL,
  SHOP_ITEMS,
} from '../catalog/shop';

describe('hair', () => {
  it('holds 28 styles with their rises and 16 unrelated vector drawings', () => {
    // The catalogue rows must follow the order of the id list, not just hold the same styles. The
    // largest and smallest rise below bound the whole table to 0.02 through 0.34.
    expect(HAIR_3D_STYLE_IDS).toHaveLength(28);
    expect(HAIR_CATALOG.map((row) => row.style)).toEqual([...HAIR_3D_STYLE_IDS]);
    expect(HAIR_CATALOG.every((row) => row.price === 0)).toBe(true);
    expect(HAIR_STYLE_IDS).toHaveLength(16);
    expect(HAIR_RISE.softserve).toBe(0.34);
    expect(HAIR_RISE.spacebuns).toBe(0.02);
    expect(Math.max(...Object.values(HAIR_RISE))).toBe(0.34);
    expect(Math.min(...Object.values(HAIR_RISE))).toBe(0.02);
  });

  // The real check is made by the type checker: if the two id types became assignable to each
  // other, the expect-error lines would be unused and fail. At run time both are the same string
  // 'afro', which is why mixing them up would go unnoticed.
  it('keeps the two style id types apart', () => {
    const vector: VectorHairStyleId = 'afro';
    const figure: HairStyle3dId = 'afro';
    // @ts-expect-error a vector drawing id is not a 3D style
    const crossed: HairStyle3dId = vector;
    // @ts-expect-error a 3D style is not a vector drawing id
    const back: VectorHairStyleId = figure;
    expect([crossed, back]).toEqual(['afro', 'afro']);
  });

  // The first item in the list that has a style wins, so list order matters: 149 gives 'afro'
  // after the non-hair 160, yet 117 placed before 149 gives 'balloon'. Item 101 counts as hair but
  // has no style, hence null.
  it.each([
    [[160, 149, 117], 'afro'],
    [[101], null],
    [[], null],
    [[117, 149], 'balloon'],
  ] as const)('hairStyleForItems(%j) is %s', (ids, style) => {
    expect(hairStyleForItems(ids)).toBe(style);
  });

  // The edge lies between 159 and 160. Item 101 is hair here although hairStyleForItems finds no
  // style for it.
  it.each([
    [120, true],
    [101, true],
    [159, true],
    [160, false],
  ])('isHairItem(%i) is %s', (id, expected) => expect(isHairItem(id)).toBe(expected));

  // The guard takes any value: a string that names no 3D style and a numeric item id are both
  // refused.
  it('tells 3D style ids from anything else', () => {
    expect(isHairStyle3dId('afro')).toBe(true);
    expect(isHairStyle3dId('sprout')).toBe(false);
    expect(isHairStyle3dId(149)).toBe(false);
  });
});

describe('garments', () => {
  it('ties 26 items to 26 garments in catalogue order and holds the canonical order apart', () => {
    expect(GARMENT_CATALOG).toHaveLength(26);
    // Compared as sets because the two lists differ in order on purpose. The catalogue has the
    // cape before the baldric, while the canonical order runs baldric, belt, cape.
    expect(new Set(GARMENT_CATALOG.map((row) => row.garment))).toEqual(new Set(GARMENT_IDS));
    expect(GARMENT_CATALOG.slice(7, 9).map((row) => row.garment)).toEqual([
      'spartan_cape',
      'spartan_baldric',
    ]);
    expect(GARMENT_IDS.slice(7, 10)).toEqual(['spartan_baldric', 'spartan_belt', 'spartan_cape']);
    expect(GARMENT_META.glasses_pixel.hidesEyes).toBe(true);
    // A flag that does not apply is left out, not stored as false, so code should test it for
    // truthiness.
    expect(GARMENT_META.glasses_nerd.hidesEyes).toBeUndefined();
    expect(GARMENT_META.spartan_helmet).toMatchObject({
      hidesHair: true,
      rise: 0.29,
      crop: 'avatar',
    });
    expect(GARMENT_META.glasses_visor.pieces).toEqual([
      'visor_lens',
      'visor_frame',
      'visor_temples',
    ]);
    expect(slotOf({ garment: 'spartan_shield' })).toBe('hand');
  });

  // Repeats and unknown names such as 'hat' are dropped, and the rest comes back in canonical
  // order, so the helmet moves ahead of the glasses. Two pairs of glasses both stay: this step
  // does not settle conflicts. Null reads as an empty list.
  it.each([
    [
      ['glasses_nerd', 'spartan_helmet', 'glasses_nerd', 'hat'],
      ['spartan_helmet', 'glasses_nerd'],
    ],
    [
      ['glasses_heart', 'glasses_nerd'],
      ['glasses_heart', 'glasses_nerd'],
    ],
    [[], []],
    [null, []],
  ])('normalizeGarments(%j)', (list, expected) =>
    expect(normalizeGarments(list)).toEqual(expected),
  );

  // The key uses the canonical order, so the same garments worn in another order share one key. An
  // empty list gives the word 'none'. Item 117 is hair and adds no garment, and item ids, as
  // numbers or as text, are not garment ids.
  it('keys and maps garment lists', () => {
    expect(garmentsKey([])).toBe('none');
    expect(garmentsKey(['spartan_cape', 'spartan_baldric'])).toBe('spartan_baldric+spartan_cape');
    expect(garmentsForItems([117, 160, 128])).toEqual(['spartan_helmet', 'glasses_pixel']);
    expect(garmentForItem(117)).toBeNull();
    expect(isGarment3dId(128)).toBe(false);
    expect(isGarment3dId('128')).toBe(false);
    expect(isGarment3dId('glasses_heart')).toBe(true);
  });

  // Hair and garments each have a rise. Under the helmet, which hides hair, the result is the
  // helmet's own 0.29; glasses leave softserve at its 0.34. With neither hair nor garment the rise
  // is 0.
  it.each([
    ['afro', ['spartan_helmet'], 0.29],
    ['hightail', [], 0.33],
    [null, ['dragonqueen_hood'], 0.18],
    ['softserve', ['glasses_heart'], 0.34],
    [null, [], 0],
  ] as const)('headRise(%s, %j) is %d', (style, garments, rise) => {
    expect(headRise(style, garments)).toBe(rise);
  });
});

describe('palettes and hair colours', () => {
  // One palette fewer is offered than exists, and 'pink' must stay out of the choosable list.
  // 'body' comes first among the hair colours and follows the body palette instead of naming a
  // colour.
  it('has 18 palettes of which 17 are choosable, and 13 hair colours', () => {
    expect(Object.keys(PALETTES)).toHaveLength(18);
    expect(CLOSET_PALETTE_IDS).toHaveLength(17);
    expect(CLOSET_PALETTE_IDS).not.toContain('pink');
    expect(HAIR_COLOR_IDS[0]).toBe('body');
    expect(HAIR_COLOR_IDS).toHaveLength(13);
  });

  it('builds the hair-coloured palettes from their ramps, with the six light overrides', () => {
    expect(PALETTES.honey).toEqual({
      light: '#E4B268',
      base: '#C08A3E',
      deep: '#956424',
      shade: '#734A17',
      ink: '#3F2608',
      cheek: '#FF8B65',
      rim: '#F8DDA8',
    });
    expect(PALETTES.azure.light).toBe('#5887E7');
    expect(PALETTES.snow.light).toBe('#E0E3EB');
    expect(PALETTES.snow.base).toBe('#E4E2E8');
    // The same name gives two light tones: the azure palette overrides its light with #5887E7,
    // while the azure hair ramp keeps #78A9F5. Reading one in place of the other would shift the
    // colour.
    expect(resolveHairRamp('azure', PALETTES.blue).light).toBe('#78A9F5');
  });

  // Only 'body' depends on the palette passed in; honey comes out the same over violet and over
  // ink. resolveHairRamp takes the palette object, whereas hairSwatch takes its id.
  it('turns hair colours into ramps and swatches', () => {
    expect(resolveHairRamp('body', PALETTES.blue)).toEqual({
      light: '#58A5FA',
      base: '#2E7FE3',
      deep: '#1F63BE',
      shade: '#1C2A48',
    });
    expect(resolveHairRamp('honey', PALETTES.violet)).toEqual(
      resolveHairRamp('honey', PALETTES.ink),
    );
    expect(hairSwatch('body', 'violet')).toBe('#7F4DE8');
    expect(hairSwatch('azure', 'violet')).toBe('#3E7BD6');
  });
});

describe('scenes', () => {
  // Registered scenes live in module state, so without this reset a scene left by one case would
  // change the counts in the next.
  afterEach(() => registerRemoteScenes([]));

  // A retired scene leaves the pickable list but still resolves by id, so an avatar that already
  // uses the kitchen keeps it. An unknown id falls back to the park and never to undefined.
  it('holds 39 built-in scenes, 35 pickable, falling back to the park', () => {
    expect(MINI_APP_SCENES).toHaveLength(39);
    expect(PICKABLE_SCENES).toHaveLength(35);
    expect(getMiniAppScene('kitchen')).toMatchObject({ id: 'kitchen', retired: true });
    expect(getMiniAppScene('nowhere').id).toBe('park');
    expect(isKnownScene('meadow')).toBe(true);
    expect(getMiniAppScene('meadow').kind).toBe('painted');
  });

  // Only https with something after the scheme passes. Whitespace is refused anywhere, a trailing
  // newline included, and so are values that are not strings.
  it.each([
    ['https://cdn.tirav.app/a.png', true],
    ['https://', false],
    ['http://cdn.tirav.app/a.png', false],
    ['https://cdn.tirav.app/a b.png', false],
    ['https://cdn.tirav.app/a.png\n', false],
    [42, false],
  ])('isArtworkUrl(%j) is %s', (value, expected) => expect(isArtworkUrl(value)).toBe(expected));

  // The part after 'shop-' must be digits only, at least one and at most eight: 12345678 passes,
  // 123456789 does not.
  it.each([
    ['shop-12345678', true],
    ['shop-123456789', false],
    ['shop-', false],
    ['shop-12a', false],
  ])('isRemoteSceneId(%s) is %s', (value, expected) => {
    expect(isRemoteSceneId(value)).toBe(expected);
  });

  it('registers only server backgrounds with https artwork and a non-built-in id', () => {
    const background = (id: number, overlayImage?: string) => ({
      id,
      name: `scene ${id}`,
      category: 'background',
      rarity: 'epic' as const,
      overlayImage,
    });
    // Each refused row breaks one rule: 8 and 305 by their ids, 340 by plain http, 341 by having
    // no artwork, 342 by its category. Only 343 is left, which takes the pickable scenes from 35
    // to 36.
    registerRemoteScenes([
      background(8, 'https://a.example/8.png'),
      background(305, 'https://a.example/305.png'),
      background(340, 'http://a.example/340.png'),
      background(341),
      { ...background(342, 'https://a.example/342.png'), category: 'hair' },
      background(343, 'https://a.example/343.png'),
    ]);
    expect(remoteSceneList().map((scene) => scene.id)).toEqual(['shop-343']);
    expect(getMiniAppScene('shop-343')).toMatchObject({
      src: 'https://a.example/343.png',
      remote: true,
    });
    expect(isKnownScene('shop-343')).toBe(true);
    expect(pickableScenes()).toHaveLength(36);

    // Registering replaces the earlier list instead of adding to it, so an empty list removes the
    // scene and its id falls back to the park.
    registerRemoteScenes([]);
    expect(remoteSceneList()).toEqual([]);
    expect(pickableScenes()).toEqual(PICKABLE_SCENES);
    expect(getMiniAppScene('shop-343').id).toBe('park');
  });
});

describe('shop catalogue', () => {
  // The positions follow from the counts: hair starts at 29, garments at 29 + 28 = 57, and the
  // total is 57 + 26 = 83. Here 'garment' means any category other than background and hair.
  it('holds 29 backgrounds, 28 hair styles and 26 garments, in that order, none owned', () => {
    expect(SHOP_ITEMS).toHaveLength(83);
    expect(SHOP_ITEMS[0]?.id).toBe(301);
    expect(SHOP_ITEMS.at(-1)?.id).toBe(172);
    const categories = SHOP_ITEMS.map((item) =>
      item.category === 'background' ? 'bg' : item.category === 'hair' ? 'hair' : 'garment',
    );
    expect(categories.indexOf('hair')).toBe(29);
    expect(categories.indexOf('garment')).toBe(57);
    expect(SHOP_ITEMS.some((item) => item.owned || item.equipped)).toBe(false);
    // Scenes without an item and the retired gym give none.
    expect(getShopItemById(8)).toBeUndefined();
  });

  // A price of 0 does not make an item free by itself: 164, 128 and 329 cost nothing but carry a
  // requirement, the challenge that has to be finished. Item 117 is at 0 with none.
  it.each([
    // id, price, rarity, requirement
    [152, 700, 'epic', undefined],
    [118, 120, 'common', undefined],
    [117, 0, 'common', undefined],
    [301, 300, 'rare', undefined],
    [318, 0, 'common', undefined],
    [131, 120, 'common', undefined],
    [160, 700, 'epic', undefined],
    [164, 0, 'epic', 'با تموم کردن چالش «شروع از صفر»'],
    [128, 0, 'epic', 'با تموم کردن چالش «شکم و مرکز بدن»'],
    [329, 0, 'legendary', 'با تموم کردن چالش «مسیر تسلط»'],
  ] as const)('item %i costs %i, is %s, requires %s', (id, price, rarity, requirement) => {
    const item = getShopItemById(id);
    expect(item).toMatchObject({ price, rarity });
    expect(item?.requirement).toBe(requirement);
  });

  it('prices every free item at 0 and sells the colour offers in the contracts order', () => {
    // Items tied to a challenge are left out first, as their 0 is no free offer. Shop ids are
    // numbers and contract ids are strings, hence the String conversion; without it no id would be
    // found in the set.
    const free = SHOP_ITEMS.filter((item) => item.price === 0 && item.requirement === undefined);
    expect(free.map((item) => String(item.id)).every((id) => FREE_ITEM_IDS.has(id))).toBe(true);
    expect(free).toHaveLength(19);
    expect(COLOUR_CATALOGUE.map((item) => String(item.id))).toEqual(COLOUR_ITEMS.map((c) => c.id));
    // Thirteen offers in rising price: six at 120, five at 300 and two at 700.
    expect(COLOUR_CATALOGUE.map((item) => item.price)).toEqual([
      120, 120, 120, 120, 120, 120, 300, 300, 300, 300, 300, 700, 700,
    ]);
    expect(
      COLOUR_CATALOGUE.every((item) => item.category === 'color' && item.icon === 'palette'),
    ).toBe(true);
    expect(getShopItemById(403)).toBeUndefined();
    expect(RARITY_LABEL.rare).toBe(' کمیاب');
  });

  // Category alone does not decide. Hair item 101, which maps to no style, is hidden while 149 is
  // shown, and the colour item 403 is kept out.
  it.each([
    [{ id: 101, category: 'hair' }, false],
    [{ id: 999, category: 'background' }, true],
    [{ id: 149, category: 'hair' }, true],
    [{ id: 172, category: 'face' }, true],
    [{ id: 403, category: 'color' }, false],
  ] as const)('isShopVisible(%j) is %s', (item, expected) =>
    expect(isShopVisible(item)).toBe(expected),
  );

  // Feet and wrist items share the outfit tab, while hand and face each keep a tab of their own.
  it.each([
    ['hand', 'hand'],
    ['feet', 'outfit'],
    ['wrist', 'outfit'],
    ['face', 'face'],
  ] as const)('closetTab(%s) is %s', (category, tab) => expect(closetTab(category)).toBe(tab));
});
