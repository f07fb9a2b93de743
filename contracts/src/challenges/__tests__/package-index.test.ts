/*
 * Guards the public surface of the package's root index: listed names must be reachable and
 * internal helpers must stay hidden. The namespace import lets names be checked as strings at run
 * time, so only values can be listed, because types leave nothing behind to find.
 */
import * as contracts from '../../index';

describe('package index', () => {
  it.each([
    'WeeklyCadenceSchema',
    'ChallengeCatalogSchema',
    'PUSHUP_LEVEL_SPECS',
    'findLevelSpec',
    'SubmitSessionSchema',
    'ChallengeEnrollmentStateSchema',
    'LogHabitDaySchema',
    'ChallengeJournalEntrySchema',
    'rollChestSkin',
    'SKILL_PATH_CHAPTERS',
    'SKILL_PATH_LEVELS',
    'SkillPathChapterSchema',
    'SkillPathLevelSchema',
    'skillPathLevelAt',
    'scaleTarget',
    'workoutChestsFor',
    'SessionAttestationSchema',
    'CAMERA_RUN_TTL_MS',
    'economyOf',
    'TiravakEconomySchema',
    'UtcOffsetMinutesSchema',
    'shieldBalanceOf',
  ])('exports %s', (name) => {
    expect(contracts).toHaveProperty(name);
  });

  it('keeps the private helpers out', () => {
    expect(contracts).not.toHaveProperty('fnv1a32');
    expect(contracts).not.toHaveProperty('DayTextSchema');
    expect(contracts).not.toHaveProperty('queryNumber');
  });
});
