/*
 * Checks the schemas for the console's achievements and shop items and for the training and
 * wardrobe views of a user. The refusal tests mostly spread a valid fixture and change one field,
 * so that a failure can be traced to that field. Create schemas must fill defaults, while update
 * schemas must add no value for a field that wasn't sent; otherwise a partial edit would carry
 * values its sender never gave. The user views are tried with nearly empty accounts, where null
 * has to pass.
 */
import {
  AdminAchievementListQuerySchema,
  AdminShopItemSchema,
  AdminShopListQuerySchema,
  AdminUserTrainingSchema,
  AdminUserWardrobeSchema,
  CreateAdminAchievementSchema,
  CreateAdminShopItemSchema,
  UpdateAdminAchievementSchema,
  UpdateAdminShopItemSchema,
} from '..';

/**
 * Gives the issue messages in order, or an empty list on success. Comparing the whole list with
 * one message therefore also proves that no second rule fired.
 */
const messagesOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((issue) => issue.message) ?? [];

/**
 * Holds just the fields that have no default, so the defaults test can see what parsing adds.
 */
const achievement = {
  key: 'first-week',
  title: 'هفتهٔ اول',
  metric: 'bestStreak',
  tiers: [1, 3, 7, 14, 30],
};

describe('console achievements', () => {
  // These keys are long enough to pass the length rule, which leaves the slug rule as the single
  // message: a capital, a doubled or outer hyphen, a space, and letters outside the Latin
  // alphabet.
  it.each(['First-week', 'first--week', '-first', 'first-', 'first week', 'اول'])(
    'refuses the key %j as no slug',
    (key) => {
      expect(messagesOf(CreateAdminAchievementSchema.safeParse({ ...achievement, key }))).toEqual([
        'key must be a lowercase slug',
      ]);
    },
  );

  // Length counts after trimming, so ' ab ' passes as two characters, while one character is too
  // few and 41 are too many.
  it.each([
    ['a', false],
    [' ab ', true],
    ['week-7-streak', true],
    ['k'.repeat(41), false],
  ])('key %j passes: %p', (key, ok) => {
    expect(CreateAdminAchievementSchema.safeParse({ ...achievement, key }).success).toBe(ok);
  });

  it('fills the defaults of a new achievement and trims its texts', () => {
    expect(
      CreateAdminAchievementSchema.parse({ ...achievement, key: ' ab ', title: '  هفتهٔ اول ' }),
    ).toEqual({
      ...achievement,
      key: 'ab',
      description: null,
      icon: null,
      tone: 'primary',
      sortIndex: 0,
    });
  });

  // The descending ladder has four wrong neighbours but still gives one message, because the order
  // rule judges the ladder as a whole.
  it.each([
    [[10, 10, 20, 30, 40], ['Achievement tiers must ascend']],
    [[40, 30, 20, 10, 5], ['Achievement tiers must ascend']],
  ])('refuses the tiers %j', (tiers, messages) => {
    expect(messagesOf(CreateAdminAchievementSchema.safeParse({ ...achievement, tiers }))).toEqual(
      messages,
    );
    // Making the tiers optional in an update must not loosen their order rule.
    expect(messagesOf(UpdateAdminAchievementSchema.safeParse({ tiers }))).toEqual(messages);
  });

  // A key in an update is dropped without an error, so { key: 'renamed' } parses to an empty
  // change. An explicit null stays in the result, which keeps it distinct from a field that wasn't
  // sent.
  it.each([
    [{}, {}],
    [{ key: 'renamed' }, {}],
    [
      { description: null, icon: null },
      { description: null, icon: null },
    ],
    [{ title: ' نو ' }, { title: 'نو' }],
  ])('an update %j parses to exactly %j', (body, parsed) => {
    expect(UpdateAdminAchievementSchema.parse(body)).toEqual(parsed);
  });

  // The blank title fails because it is empty once trimmed, and tone fails because having a
  // default in the create schema doesn't make it nullable.
  it.each([{ sortIndex: 1000 }, { title: '  ' }, { tone: null }, { metric: 'streak_days' }])(
    'an update keeps the create rules: %j fails',
    (body) => {
      expect(UpdateAdminAchievementSchema.safeParse(body).success).toBe(false);
    },
  );

  it('lists the enabled achievements unless asked otherwise', () => {
    expect(AdminAchievementListQuerySchema.parse({})).toEqual({ status: 'enabled' });
    expect(AdminAchievementListQuerySchema.safeParse({ status: 'ENABLED' }).success).toBe(false);
  });
});

const item = { name: 'کلاه', category: 'head', price: 120 };

describe('console shop items', () => {
  it('fills the defaults of a new item', () => {
    expect(CreateAdminShopItemSchema.parse(item)).toEqual({
      ...item,
      icon: null,
      rarity: 'common',
      overlayImage: null,
      source: 'SHOP',
      chestChapterId: null,
      unlockCondition: null,
    });
  });

  // The highest price accepted is 100000, and fractions are refused. A new unlock condition needs
  // a named metric and a target of at least 1, and the source must be written in capitals.
  it.each([
    [{ price: 100000 }, true],
    [{ price: 100001 }, false],
    [{ price: -1 }, false],
    [{ price: 1.5 }, false],
    [{ unlockCondition: { metric: 'disciplineStreak', target: 1, label: ' سه روز ' } }, true],
    [{ unlockCondition: { metric: 'disciplineStreak', target: 0, label: 'هیچ' } }, false],
    [{ unlockCondition: { metric: null, target: 5, label: 'هیچ' } }, false],
    [{ source: 'shop' }, false],
  ])('a new item with %j passes: %p', (change, ok) => {
    expect(CreateAdminShopItemSchema.safeParse({ ...item, ...change }).success).toBe(ok);
  });

  // None of the create defaults may appear here: with them, renaming an item would also send a
  // rarity and a source.
  it.each([
    [{}, {}],
    [
      { unlockCondition: null, icon: null },
      { unlockCondition: null, icon: null },
    ],
    [{ name: ' کلاه نو ' }, { name: 'کلاه نو' }],
  ])('an update %j parses to exactly %j', (body, parsed) => {
    expect(UpdateAdminShopItemSchema.parse(body)).toEqual(parsed);
  });

  // The answer is looser than the create schema: a null metric and a target of 0 are refused in a
  // new unlockCondition but must be readable in a listed unlock.
  it('lets a listed item carry an unlock without metric and with target 0', () => {
    const listed = {
      id: '17',
      name: 'کلاه',
      category: 'head',
      price: 0,
      icon: null,
      rarity: 'rare',
      overlayImage: null,
      source: 'REWARD',
      chestChapterId: null,
      unlock: { metric: null, target: 0, label: 'هدیه' },
      archivedAt: null,
      ownedCount: 3,
      equippedCount: 1,
      createdAt: '2026-10-02T08:00:00.000Z',
    };
    expect(AdminShopItemSchema.safeParse(listed).success).toBe(true);
    expect(AdminShopItemSchema.safeParse({ ...listed, ownedCount: -1 }).success).toBe(false);
  });

  it('lists active items unless asked otherwise', () => {
    expect(AdminShopListQuerySchema.parse({})).toEqual({ status: 'active' });
    expect(AdminShopListQuerySchema.safeParse({ source: 'GIFT' }).success).toBe(false);
  });
});

describe('user views', () => {
  // The missing parts are null, not left out, and the same goes for daysCompleted and lastDayAt
  // inside an enrollment. The value 'now' passes as generatedAt, so no date format is enforced
  // there.
  it('reads a new account with no streak, journey or look', () => {
    expect(
      AdminUserTrainingSchema.safeParse({
        generatedAt: 'now',
        streak: null,
        progress: { xp: 0, level: 1 },
        allowance: [],
        enrollments: [
          {
            enrollmentId: 'e1',
            programSlug: 'core-path',
            programTitle: 'مسیر مرکزی',
            kind: 'days',
            status: 'ACTIVE',
            startedAt: '2026-10-01',
            daysCompleted: null,
            daysTotal: 30,
            lastDayAt: null,
            completedLevels: 0,
            chestsClaimed: [],
            chestsTotal: 4,
          },
        ],
        workouts: { total: 0, last30d: 0, recent: [] },
        measurements: [],
        journey: null,
      }).success,
    ).toBe(true);
    expect(
      AdminUserWardrobeSchema.safeParse({
        generatedAt: 'now',
        customization: null,
        coins: { balance: 0, spentOnShop: 0 },
        items: [],
        coloursOwned: 0,
        exclusivesOwned: 0,
      }).success,
    ).toBe(true);
  });

  // The look accepts texts such as 'retired-palette', so one stored with a name outside the
  // current vocabulary can still be read. Item rarity stays a closed, case-sensitive set.
  it('keeps a stored look in plain texts but the item vocabulary closed', () => {
    const wardrobe = {
      generatedAt: 'now',
      customization: { palette: 'retired-palette', hairColor: 'x', expression: 'y', sceneId: null },
      coins: { balance: 10, spentOnShop: 5 },
      items: [
        {
          id: '1',
          name: 'کلاه',
          category: 'head',
          rarity: 'common',
          source: 'SHOP',
          price: 5,
          acquiredAt: 'then',
          equipped: true,
          archived: false,
        },
      ],
      coloursOwned: 1,
      exclusivesOwned: 0,
    };
    expect(AdminUserWardrobeSchema.safeParse(wardrobe).success).toBe(true);
    const [first] = wardrobe.items;
    expect(
      AdminUserWardrobeSchema.safeParse({ ...wardrobe, items: [{ ...first, rarity: 'RARE' }] })
        .success,
    ).toBe(false);
  });
});
