// Fixes the exact set of runtime names that the coach area's index exports, so adding or removing
// one means changing this list as well; types do not appear in it, and sorting makes the order
// irrelevant.
describe("the coach area's index", () => {
  it('offers the coach names its neighbours come for, no other', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const coach = require('..') as Record<string, unknown>;
    expect(Object.keys(coach).sort()).toEqual(
      [
        'COACH_OPENER',
        'COACH_STARTERS',
        'CoachAboutSheet',
        'CoachAvatar',
        'CoachBubble',
        'CoachEntryButton',
        'CoachScreen',
        'CoachThinking',
        'deriveTitle',
        'useCoachContext',
        'useCoachStore',
      ].sort(),
    );
  });
});
