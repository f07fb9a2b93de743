/*
 * Checks the schemas for meal feedback: report list, export, summary and ticket board. The three
 * fixtures build the answers, with the meal nested in a report row and the export sample standing
 * apart with a user hash in place of a user. Query tests cover coercion, trimming, defaults and
 * limits. Answer tests first accept a complete object and then change one part of it, so that the
 * refusal belongs to that part.
 */
import {
  AdminFeedbackBoardQuerySchema,
  AdminFeedbackBoardSchema,
  AdminFeedbackExportSampleSchema,
  AdminFeedbackMealRowSchema,
  AdminFeedbackMealsExportQuerySchema,
  AdminFeedbackMealsQuerySchema,
  AdminFeedbackMealsSummarySchema,
  AdminFeedbackRangeQuerySchema,
} from '..';

/**
 * Macros may be fractional, as fatG shows, and a meal without an insight or any items is still
 * complete.
 */
const meal = {
  id: 'm1',
  title: 'ناهار',
  mealType: 'lunch',
  inputMethod: 'photo',
  occurredAt: 'then',
  analysisRating: 'down',
  confidence: 'low',
  isUserConfirmed: false,
  insight: null,
  hasPhoto: true,
  calories: 640,
  proteinG: 30,
  carbsG: 80,
  fatG: 20.5,
  items: [],
};
const row = {
  id: 'f1',
  source: 'score',
  text: 'امتیاز درست نیست',
  createdAt: 'then',
  meal,
  user: { id: 'u1', displayName: null, email: null, phone: null },
};
/**
 * Carries a hash where the report row has a user object, and an unrated meal has null as its
 * rating.
 */
const sample = {
  sampleId: 's1',
  userHash: 'a1b2',
  inputMethod: 'text',
  mealType: 'dinner',
  inputText: 'دو کفگیر برنج',
  rating: null,
  confidence: 'medium',
  isUserConfirmed: true,
  aiInsight: null,
  foods: [{ name: 'برنج', grams: 200, calories: 260, proteinG: 5, carbsG: 56, fatG: 0.6 }],
  totals: { calories: 260, proteinG: 5, carbsG: 56, fatG: 0.6 },
  feedback: [{ source: 'feedback', text: 'کم بود' }],
};

describe('meal feedback queries', () => {
  it('exports 200 down-rated samples as JSON unless asked otherwise', () => {
    expect(AdminFeedbackMealsExportQuerySchema.parse({})).toEqual({
      rating: 'down',
      limit: 200,
      format: 'json',
    });
  });

  // An export may ask for up to 2000 samples, while the report list below already refuses 101. The
  // rating 'none' is a valid filter in both.
  it.each([
    [{ limit: '2000' }, true],
    [{ limit: 2001 }, false],
    [{ format: 'xlsx' }, false],
    [{ rating: 'none' }, true],
    [{ inputMethod: 'camera' }, false],
  ])('export query %j passes: %p', (query, ok) => {
    expect(AdminFeedbackMealsExportQuerySchema.safeParse(query).success).toBe(ok);
  });

  // A cursor may have 400 characters, one more fails. Range bounds are trimmed and may be a date
  // or a datetime, but '2026-1-2' fails because month and day need two digits.
  it.each([
    [{}, true],
    [{ cursor: 'c'.repeat(400) }, true],
    [{ cursor: 'c'.repeat(401) }, false],
    [{ rating: 'none' }, true],
    [{ source: 'rating' }, false],
    [{ limit: '101' }, false],
    [{ from: ' 2026-10-02 ', to: '2026-10-09T00:00:00Z' }, true],
    [{ from: '2026-1-2' }, false],
  ])('report list query %j passes: %p', (query, ok) => {
    expect(AdminFeedbackMealsQuerySchema.safeParse(query).success).toBe(ok);
  });

  it('asks for 30 reports and trims the bounds and the search', () => {
    expect(AdminFeedbackMealsQuerySchema.parse({ from: ' 2026-10-02 ', q: ' برنج ' })).toEqual({
      from: '2026-10-02',
      q: 'برنج',
      limit: 30,
    });
    // The range query alone has no defaults, so an empty one stays empty and choosing a period is
    // left to its reader.
    expect(AdminFeedbackRangeQuerySchema.parse({})).toEqual({});
  });

  // The board starts on feature requests with 20 tickets a column; perColumn arrives as text and
  // becomes a number.
  it.each([
    [{}, { kind: 'FEATURE_REQUEST', perColumn: 20 }],
    [
      { kind: 'SUPPORT', tag: ' اعلان ', perColumn: '5' },
      { kind: 'SUPPORT', tag: 'اعلان', perColumn: 5 },
    ],
  ])('board query %j reads as %j', (query, parsed) => {
    expect(AdminFeedbackBoardQuerySchema.parse(query)).toEqual(parsed);
  });

  // A tag of blanks is empty after trimming and is refused, not treated as if no tag had been
  // sent.
  it.each([{ tag: '   ' }, { kind: 'BUG' }, { perColumn: 0 }])('board query %j fails', (query) => {
    expect(AdminFeedbackBoardQuerySchema.safeParse(query).success).toBe(false);
  });
});

describe('meal feedback answers', () => {
  // In queries 'none' is a filter word, but in an answer an unrated meal has null, so the two
  // vocabularies must stay apart.
  it('takes a report about a meal and refuses "none" as its rating', () => {
    expect(AdminFeedbackMealRowSchema.safeParse(row).success).toBe(true);
    expect(
      AdminFeedbackMealRowSchema.safeParse({ ...row, meal: { ...meal, analysisRating: null } })
        .success,
    ).toBe(true);
    expect(
      AdminFeedbackMealRowSchema.safeParse({ ...row, meal: { ...meal, analysisRating: 'none' } })
        .success,
    ).toBe(false);
  });

  it.each([
    ['an unknown input method', { inputMethod: 'camera' }],
    ['a confidence in capitals', { confidence: 'LOW' }],
    ['a named user', { userHash: undefined }],
  ])('refuses an export sample with %s', (_, change) => {
    // Accepting the unchanged sample first shows that the refusal below comes from the change. The
    // last case takes the hash away, which proves that it is required.
    expect(AdminFeedbackExportSampleSchema.safeParse(sample).success).toBe(true);
    expect(AdminFeedbackExportSampleSchema.safeParse({ ...sample, ...change }).success).toBe(false);
  });

  // The downRate of 1 fits one down among one rated meal, not among the nine logged. lowShare may
  // be null even when counts are present.
  it('takes a summary only in Tehran time', () => {
    const summary = {
      range: {
        from: '2026-10-01',
        to: '2026-10-07',
        days: 7,
        timezone: 'Asia/Tehran',
        endsToday: false,
      },
      generatedAt: 'now',
      totals: {
        reports: 1,
        scoreReports: 1,
        feedbackReports: 0,
        ratedUp: 0,
        ratedDown: 1,
        mealsLogged: 9,
      },
      ratingByInputMethod: [
        { inputMethod: 'photo', meals: 9, rated: 1, up: 0, down: 1, downRate: 1 },
      ],
      reportsByDay: [{ date: '2026-10-01', score: 1, feedback: 0, total: 1 }],
      topComplainedFoods: [{ name: 'برنج', meals: 1 }],
      confidence: { analysed: 9, high: 5, medium: 3, low: 1, lowShare: null },
    };
    expect(AdminFeedbackMealsSummarySchema.safeParse(summary).success).toBe(true);
    // Asia/Dubai is a real zone and still fails, since the range accepts a single zone name.
    expect(
      AdminFeedbackMealsSummarySchema.safeParse({
        ...summary,
        range: { ...summary.range, timezone: 'Asia/Dubai' },
      }).success,
    ).toBe(false);
  });

  it('lists board tickets under their status', () => {
    const ticket = {
      id: 't1',
      kind: 'FEATURE_REQUEST',
      body: 'حالت تاریک برای صفحهٔ غذا',
      status: 'IN_PROGRESS',
      response: null,
      respondedAt: null,
      subject: null,
      createdAt: 'then',
      updatedAt: 'then',
      priority: 'NORMAL',
      tags: ['ظاهر'],
      user: { id: 'u1', displayName: 'سارا', email: null },
      messageCount: 2,
    };
    const board = {
      kind: 'FEATURE_REQUEST',
      total: 1,
      columns: [{ status: 'IN_PROGRESS', count: 1, items: [ticket] }],
      tags: [{ tag: 'ظاهر', count: 1 }],
      generatedAt: 'now',
    };
    expect(AdminFeedbackBoardSchema.safeParse(board).success).toBe(true);
    // The bad count sits inside a ticket inside a column, so this proves that nested items are
    // validated and not just the board's own fields.
    expect(
      AdminFeedbackBoardSchema.safeParse({
        ...board,
        columns: [{ status: 'IN_PROGRESS', count: 1, items: [{ ...ticket, messageCount: -1 }] }],
      }).success,
    ).toBe(false);
    // The column is empty, which leaves its unknown status as the one thing that can fail.
    expect(
      AdminFeedbackBoardSchema.safeParse({
        ...board,
        columns: [{ status: 'DONE', count: 0, items: [] }],
      }).success,
    ).toBe(false);
  });
});
