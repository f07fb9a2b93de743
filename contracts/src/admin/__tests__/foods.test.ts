/*
 * Exercises the catalogue food contracts: create and update bodies, promotion of a logged gap, the
 * listed item, and the query strings of the lists and statistics. One valid body, food, is the
 * base, and tests spread a change over it so that a refusal can be traced to that field. The query
 * tests mix text with typed values and pin what an empty query means.
 */
import {
  AdminFoodGapListQuerySchema,
  AdminFoodGapPromoteSchema,
  AdminFoodItemSchema,
  AdminFoodListQuerySchema,
  AdminFoodRequestListQuerySchema,
  AdminFoodStatsQuerySchema,
  CreateAdminFoodSchema,
  UpdateAdminFoodSchema,
} from '..';

/**
 * Holds just the fields that have no default, so it is also the smallest body used here that
 * creates a food. Adding a defaulted field to it would weaken the defaults test below.
 */
const food = {
  nameFa: 'قورمه‌سبزی',
  portionUnit: 'plate_medium',
  portionAmount: 1,
  calories: 420,
  proteinG: 22,
  carbsG: 18,
  fatG: 28,
  fiberG: 6,
  category: 'stew',
};

describe('catalogue food bodies', () => {
  it('fills the defaults of a new food', () => {
    expect(CreateAdminFoodSchema.parse(food)).toEqual({
      ...food,
      nameEn: null,
      emoji: null,
      tint: null,
      addedSugarG: null,
      preparationType: 'homemade',
      oilLevel: 'normal',
      confidence: 'high',
      source: 'admin',
      barcodes: [],
    });
  });

  it.each([
    [{ portionAmount: 0 }, false],
    [{ portionAmount: 9999.99 }, true],
    [{ portionAmount: 10000 }, false],
    [{ calories: 100000 }, true],
    [{ calories: 100001 }, false],
    [{ calories: 420.5 }, false],
    [{ fiberG: -1 }, false],
    [{ addedSugarG: null }, true],
    [{ barcodes: Array.from({ length: 8 }, (_, i) => `62600000${i}`) }, true],
    [{ barcodes: Array.from({ length: 9 }, (_, i) => `62600000${i}`) }, false],
    [{ barcodes: ['  123 '] }, false],
    [{ barcodes: [' 1234 '] }, true],
    [{ emoji: '🍲' }, true],
    // Counted in UTF-16 units: three joined people are eight, four are eleven, five bowls ten.
    [{ emoji: '👨‍👩‍👧' }, true],
    [{ emoji: '👨‍👩‍👧‍👦' }, false],
    [{ emoji: '🍲🍲🍲🍲🍲' }, false],
    [{ emoji: '🍲🍲🍲🍲' }, true],
    [{ emoji: ' 🍲🍲🍲🍲' }, false],
    [{ tint: ['#ffeecc', '#cc9966'] }, true],
    [{ tint: ['#ffeecc'] }, false],
    [{ nameFa: '   ' }, false],
    [{ category: 'STEW' }, false],
  ])('%j passes: %p', (change, ok) => {
    // The rows sit on both sides of each limit: 9999.99 passes as a portion and 10000 does not,
    // eight barcodes pass and nine do not. Barcodes are trimmed before their length is checked, so
    // '  123 ' counts as three and fails while ' 1234 ' counts as four and passes. An emoji is not
    // trimmed: four bowls are eight units, and a leading space makes nine.
    expect(CreateAdminFoodSchema.safeParse({ ...food, ...change }).success).toBe(ok);
  });

  it('keeps an emoji as typed and trims the names and barcodes', () => {
    // The leading space of the emoji must survive while the other texts lose theirs; this is the
    // one text field here that is stored as typed.
    expect(
      CreateAdminFoodSchema.parse({
        ...food,
        nameFa: ' قورمه‌سبزی ',
        nameEn: ' Ghormeh sabzi ',
        emoji: ' 🍲',
        barcodes: [' 6260000001 '],
      }),
    ).toMatchObject({
      nameFa: 'قورمه‌سبزی',
      nameEn: 'Ghormeh sabzi',
      emoji: ' 🍲',
      barcodes: ['6260000001'],
    });
  });

  it.each([
    [{}, {}],
    [
      { emoji: null, tint: null, addedSugarG: null },
      { emoji: null, tint: null, addedSugarG: null },
    ],
    [{ calories: 400 }, { calories: 400 }],
  ])('an update %j parses to exactly %j', (body, parsed) => {
    // An update must not gain the defaults of a create. If it did, an empty body would come back
    // with nameEn null and oilLevel 'normal', and saving it would overwrite fields that nobody
    // sent. An explicit null is kept, which is how a field is cleared.
    expect(UpdateAdminFoodSchema.parse(body)).toEqual(parsed);
  });

  it('promotes a gap with its own source and without duplicates', () => {
    // A promotion takes the same body as a create plus gapKey, and shares its defaults except for
    // source, which is 'admin:gap' here and 'admin' there.
    expect(AdminFoodGapPromoteSchema.parse({ ...food, gapKey: ' قورمه سبزی ' })).toMatchObject({
      source: 'admin:gap',
      gapKey: 'قورمه سبزی',
      allowDuplicate: false,
      preparationType: 'homemade',
      barcodes: [],
    });
    expect(AdminFoodGapPromoteSchema.safeParse({ ...food, gapKey: 'k'.repeat(201) }).success).toBe(
      false,
    );
  });

  it('lists a catalogue food with its console fields', () => {
    // Built from the parsed create body, so the test also fails if a create ever yields a value
    // that the listed shape refuses.
    const listed = {
      ...CreateAdminFoodSchema.parse(food),
      id: 'f1',
      imageBaseUrl: null,
      archivedAt: null,
      mealItemCount: 12,
      createdAt: '2026-10-02T08:00:00Z',
      updatedAt: '2026-10-02T08:00:00Z',
    };
    expect(AdminFoodItemSchema.safeParse(listed).success).toBe(true);
    expect(AdminFoodItemSchema.safeParse({ ...listed, updatedAt: '2026-10-02' }).success).toBe(
      false,
    );
  });
});

describe('catalogue queries', () => {
  it('lists active foods 25 to a page', () => {
    expect(AdminFoodListQuerySchema.parse({})).toEqual({ status: 'active', page: 1, pageSize: 25 });
    expect(AdminFoodListQuerySchema.safeParse({ page: '0' }).success).toBe(false);
  });

  it.each([
    [{}, false, false],
    [{ noPicture: '1', unreviewed: 'true' }, true, true],
    [{ noPicture: true, unreviewed: 'yes' }, true, false],
    [{ noPicture: 'TRUE', unreviewed: '0' }, false, false],
    [{ noPicture: '', unreviewed: 1 }, false, false],
  ])('request flags %j read as %p and %p', (query, noPicture, unreviewed) => {
    // Only true, 'true' and '1' turn a request flag on. Anything else reads as false instead of
    // failing the query, even the number 1.
    expect(AdminFoodRequestListQuerySchema.parse(query)).toEqual({
      sort: 'requests',
      noPicture,
      unreviewed,
      page: 1,
      pageSize: 25,
    });
  });

  it('asks for gaps logged twice by one user, by count, 30 at a time', () => {
    expect(AdminFoodGapListQuerySchema.parse({})).toEqual({
      minCount: 2,
      minUsers: 1,
      includeInCatalogue: false,
      sort: 'count',
      limit: 30,
    });
  });

  it.each([
    [{ includeInCatalogue: 'true' }, true],
    [{ includeInCatalogue: 'false' }, true],
    [{ includeInCatalogue: 'yes' }, false],
    [{ includeInCatalogue: '1' }, false],
    [{ from: '2026-02-28', to: '2026-03-01' }, true],
    [{ from: '2026-02-30' }, false],
    [{ to: '2026-10-02T00:00:00Z' }, false],
    [{ minCount: '10000' }, true],
    [{ minUsers: 0 }, false],
    [{ limit: 101 }, false],
  ])('gap query %j passes: %p', (query, ok) => {
    // The gap flag is stricter than the request flags: '1' and 'yes' fail the whole query. The
    // bounds from and to take plain calendar days only, so a full timestamp is refused.
    expect(AdminFoodGapListQuerySchema.safeParse(query).success).toBe(ok);
  });

  it.each([
    [{}, true, 5],
    [{ samples: '0' }, true, 0],
    [{ samples: '25' }, true, 25],
    [{ samples: 26 }, false, undefined],
  ])('statistics query %j passes: %p', (query, ok, samples) => {
    const parsed = AdminFoodStatsQuerySchema.safeParse(query);
    // Both values are compared as a pair so that a failure shows them together. '0' must stay 0
    // and not fall back to the default of 5.
    expect([parsed.success, parsed.data?.samples]).toEqual([ok, samples]);
  });
});
