/*
 * Tests the shop schemas and scene id helpers at the edges of what they accept. Ids go through
 * both the reader and the schema, updates and queries are parsed to see which members are filled
 * in, and bodies are tried just inside and just outside their limits.
 */
import {
  CoinLedgerQuerySchema,
  MiniAppSceneIdSchema,
  RemoteSceneIdSchema,
  remoteSceneIdOf,
  remoteSceneItemId,
  ShopItemSchema,
  SpendCoinsSchema,
  TiravakEconomySchema,
  UpdateTiravakCustomizationSchema,
} from '../shop';

describe('remote scene ids', () => {
  // One to eight digits may follow the prefix, so nine give null. Zeros at the front stay, as the
  // id is cut out as text and not turned into a number.
  it.each([
    ['shop-12', '12'],
    ['shop-12345678', '12345678'],
    ['shop-0007', '0007'],
    ['shop-123456789', null],
    ['shop-', null],
    ['shop-1a', null],
    ['SHOP-12', null],
    [' shop-12', null],
  ])('%j', (sceneId, itemId) => {
    expect(remoteSceneItemId(sceneId)).toBe(itemId);
    const parsed = RemoteSceneIdSchema.safeParse(sceneId);
    expect(parsed.success).toBe(itemId !== null);
    if (!parsed.success) expect(parsed.error.issues[0]?.message).toBe('not a shop scene id');
  });

  it('builds and reads back an id', () => {
    expect(remoteSceneIdOf(7)).toBe('shop-7');
    expect(remoteSceneIdOf('310')).toBe('shop-310');
    expect(remoteSceneItemId(null)).toBeNull();
  });

  // "space" is refused although "space-gym" is a bundled scene: names have to match whole.
  it.each([
    ['park', true],
    ['champions-stage', true],
    ['shop-42', true],
    ['space', false],
  ])('scene %j', (sceneId, ok) => {
    expect(MiniAppSceneIdSchema.safeParse(sceneId).success).toBe(ok);
  });
});

describe('customization update', () => {
  it('leaves absent members absent', () => {
    expect(UpdateTiravakCustomizationSchema.parse({})).toEqual({});
    expect(UpdateTiravakCustomizationSchema.parse({ palette: 'rose' })).toEqual({
      palette: 'rose',
    });
  });

  // sceneId may be left out of an update but not be null. "blue" is a palette and no hair colour;
  // "body" is the reverse.
  it.each([
    [{ sceneId: null }, false],
    [{ sceneId: 'shop-9' }, true],
    [{ hairColor: 'blue' }, false],
    [{ hairColor: 'body' }, true],
  ])('update %j', (body, ok) => {
    expect(UpdateTiravakCustomizationSchema.safeParse(body).success).toBe(ok);
  });
});

describe('ledger query and spend body', () => {
  // An empty limit counts as absent and gets 30, and a limit that is already a number is taken as
  // it is.
  it.each([
    [{}, { limit: 30 }],
    [{ limit: '' }, { limit: 30 }],
    [{ limit: '50' }, { limit: 50 }],
    [
      { limit: 100, reason: 'PURCHASE' },
      { limit: 100, reason: 'PURCHASE' },
    ],
  ])('reads %j', (query, parsed) => {
    expect(CoinLedgerQuerySchema.parse(query)).toEqual(parsed);
  });

  // Limits outside 1 to 100 are refused, not moved to the bound, and an empty cursor isn't read as
  // absent.
  it.each([{ limit: 0 }, { limit: '101' }, { limit: '2.5' }, { cursor: '' }, { reason: 'GIFT' }])(
    'refuses %j',
    (query) => {
      expect(CoinLedgerQuerySchema.safeParse(query).success).toBe(false);
    },
  );

  it.each([
    [120, true],
    [121, false],
    [0, false],
  ])('a ledger key of %i characters', (length, ok) => {
    const body = { ledgerKey: 'k'.repeat(length), purpose: 'STREAK_FREEZE' };
    expect(SpendCoinsSchema.safeParse(body).success).toBe(ok);
  });
});

describe('economy', () => {
  const item = {
    id: '135',
    name: 'باب کج',
    category: 'hair',
    price: 120,
    icon: null,
    rarity: 'common',
    overlayImage: null,
    requirement: null,
    unlock: null,
    owned: false,
    equipped: false,
  };

  // Price tables write COMMON, so a rarity from there has to be lower-cased before it fits a shop
  // item.
  it('takes lower-case rarities only', () => {
    expect(ShopItemSchema.safeParse(item).success).toBe(true);
    expect(ShopItemSchema.safeParse({ ...item, rarity: 'COMMON' }).success).toBe(false);
  });

  it('takes an economy without colours', () => {
    const economy = { coins: 10, items: [item], prices: { streakFreeze: 50, streakRepair: 150 } };
    expect(TiravakEconomySchema.parse(economy)).not.toHaveProperty('colours');
  });
});
