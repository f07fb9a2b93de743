/*
 * Checks the exercise lookup table and the catalogue of built programmes that sits on it. Many
 * assertions use toBe on purpose, because callers get shared objects: the same level, programme or
 * block list must come back from each way of asking. The counts of programmes and of named lists
 * are fixed numbers, so adding a programme means updating them together. The personal programme
 * cache is module state that lasts across the tests of this file, and the cache test relies on
 * finding it empty.
 */
import { buildPersonalPlan, WORKOUT_LIBRARY } from '@tirav/contracts';

import * as catalogueIndex from '../catalogue';
import {
  customDayIndex,
  dayProgrammeLevels,
  dayProgrammes,
  isDayProgramme,
  personalCacheSize,
  personalDayBlocks,
  personalProgramme,
  specFromPlan,
} from '../catalogue';
import {
  exerciseDifficulty,
  exerciseSwapGroup,
  exerciseSwapOptions,
  getExercise,
  groupedExercises,
  EXERCISES,
} from '../exercises';
import { focusWorkoutFor, routineAreaOf, routineVariantFor, routineVariants } from '../plans';

describe('exercise table', () => {
  it('maps retired ids on lookup only', () => {
    // Just the direct lookup follows a retired id to its replacement. The swap helpers treat the
    // same id as having no group, and an id that was never known throws.
    expect(getExercise('jumping-jacks-bent-arms').id).toBe('jumping-jacks');
    expect(exerciseSwapOptions('jumping-jacks-bent-arms')).toEqual([]);
    expect(exerciseSwapGroup('jumping-jacks-bent-arms')).toBeNull();
    expect(exerciseDifficulty('jumping-jacks-bent-arms')).toBe(2);
    expect(() => getExercise('nope')).toThrow('unknown exercise: nope');
  });

  it('offers primary home-friendly takes and swaps within a group', () => {
    const offered = groupedExercises().map((e) => e.id);
    expect(offered).toContain('wall-push-up');
    expect(offered).not.toContain('box-jump');
    expect(offered).not.toContain('push-up-side-view');
    // Being a push-up variant is not enough to be offered: incline-push-up is absent from
    // push-up's options, yet its own list holds decline-push-up.
    const options = exerciseSwapOptions('push-up').map((e) => e.id);
    expect(options).not.toContain('push-up');
    expect(options).not.toContain('incline-push-up');
    expect(options).toContain('wall-push-up');
    expect(exerciseSwapOptions('incline-push-up').map((e) => e.id)).toContain('decline-push-up');
  });

  it('holds one entry per library record, in library order, as a read-only map', () => {
    const ids = WORKOUT_LIBRARY.map((record) => record.id);
    expect([...EXERCISES.keys()]).toEqual(ids);
    // Pairs each key with its entry's own id, so a record stored under another record's key would
    // show up.
    expect([...EXERCISES].map(([id, entry]) => [id, entry.id])).toEqual(ids.map((id) => [id, id]));
    expect(EXERCISES.size).toBe(ids.length);
    expect(EXERCISES.has('bird-dog')).toBe(true);
    expect(EXERCISES.get('bird-dog')).toBe(getExercise('bird-dog'));
    expect(Object.isFrozen(EXERCISES)).toBe(true);
  });

  it('reads stance from position and walls from the backdrop', () => {
    expect(getExercise('hanging-knee-raise').stance).toBe('standing');
    expect(getExercise('bird-dog').stance).toBe('floor');
    for (const entry of EXERCISES.values())
      expect(entry.art.video.wall).toBe(entry.art.video.backdrop);
  });
});

/**
 * Builds custom-day-01 to custom-day-30; the index starts at 0, hence the + 1 before padding.
 */
const customPathLevelIds = () =>
  Array.from({ length: 30 }, (_, i) => `custom-day-${String(i + 1).padStart(2, '0')}`);

describe('programme catalogue', () => {
  it('builds every programme and answers by slug', () => {
    expect([...dayProgrammes().keys()]).toHaveLength(13);
    // An unknown slug gives false and an empty list, not an error, so callers may ask about any
    // slug.
    expect(isDayProgramme('skill-path')).toBe(false);
    expect(dayProgrammeLevels('skill-path')).toEqual([]);
    expect(isDayProgramme('routines')).toBe(true);
    const custom = dayProgrammeLevels('custom-path');
    expect(custom.map((l) => l.id)).toHaveLength(30);
    expect(custom[0]!.id).toBe('custom-day-01');
    expect(custom.filter((l) => l.type === 'test').map((l) => l.index)).toEqual([10, 20, 30]);
  });

  it("names each plan's levels and chapters as values, and the catalogue and placeholder too", () => {
    // The export names are put together at run time, core-path to corePathLevels, and the cast is
    // what lets the module be read by such a string.
    const named = catalogueIndex as unknown as Record<string, readonly { id: string }[]>;
    let lists = 0;
    for (const slug of [...dayProgrammes().keys()].filter((s) => s.endsWith('-path'))) {
      const stem = slug.replace('-path', '');
      const programme = dayProgrammes().get(slug)!;
      const levels = named[`${stem}PathLevels`]!;
      expect(Array.isArray(levels)).toBe(true);
      expect(levels).toHaveLength(programme.levels.length);
      expect([...levels]).toEqual(programme.levels);
      // The same level objects, so block lists keep the identity the work floors compare.
      expect(levels[0]).toBe(programme.levels[0]);
      lists += 1;
      // The custom path counts for its levels only; its chapters are not looked up by name.
      if (slug === 'custom-path') continue;
      expect(named[`${stem}PathChapters`]!.map((c) => c.id)).toEqual(
        programme.chapters.map((c) => c.id),
      );
      lists += 1;
    }
    // Guards against a loop that quietly skips slugs: 11 path programmes give 11 level lists, and
    // all but the custom path add a chapter list, 11 + 10 = 21.
    expect(lists).toBe(21);
    expect(catalogueIndex.corePathLevels[0]!.id).toBe('core-day-01');
    // Comparing the text is stricter than toEqual, since it also fixes the order of the keys.
    expect(JSON.stringify(catalogueIndex.neckPathChapters)).toBe(
      JSON.stringify(dayProgrammes().get('neck-path')!.chapters),
    );

    const { DAY_PROGRAMMES, CUSTOM_PLACEHOLDER } = catalogueIndex;
    expect([...DAY_PROGRAMMES.keys()]).toEqual([...dayProgrammes().keys()]);
    expect(DAY_PROGRAMMES.size).toBe(13);
    expect(DAY_PROGRAMMES.get('routines')).toBe(dayProgrammes().get('routines'));
    expect(DAY_PROGRAMMES.has('skill-path')).toBe(false);
    expect(DAY_PROGRAMMES.get('custom-path')).toBe(CUSTOM_PLACEHOLDER);
    expect(CUSTOM_PLACEHOLDER.levels.map((l) => l.id)).toEqual(customPathLevelIds());
  });

  it('builds the focus workouts and the routine of the day', () => {
    const abs = focusWorkoutFor('abs')!;
    expect(abs.title).toBe('تمرین شکم');
    expect(abs.blocks[1]!.rounds).toBe(3);
    // A two-sided move fills two slots of equal time, here in the warm-up and below, for the
    // glutes, in the cool-down.
    expect(
      abs.blocks[0]!.slots.filter((s) => s.exerciseId === 'thoracic-rotation').map((s) => s.amount),
    ).toEqual([15, 15]);
    expect(focusWorkoutFor('forearms')).toBeUndefined();
    expect(
      focusWorkoutFor('glutes')!
        .blocks[2]!.slots.filter((s) => s.exerciseId === 'kneeling-hip-flexor-stretch')
        .map((s) => s.amount),
    ).toEqual([20, 20]);
    expect(routineAreaOf('routine-desk-2')).toBe('desk');
    expect(routineAreaOf('focus-abs')).toBeUndefined();
    const variants = routineVariants('morning');
    // Both times are noon on neighbouring days, so the choice must move on by exactly one variant;
    // the modulo covers the step from the last back to the first.
    const day = new Date(2026, 0, 10, 12);
    const next = new Date(2026, 0, 11, 12);
    const i = variants.indexOf(routineVariantFor('morning', day)!);
    expect(variants.indexOf(routineVariantFor('morning', next)!)).toBe((i + 1) % variants.length);
    // The third argument shifts the day: the next day moved back by one gives the same variant
    // object as the day itself.
    expect(routineVariantFor('morning', next, -1)).toBe(routineVariantFor('morning', day));
    expect(routineVariantFor('evening', day)).toBeUndefined();
  });

  it('caches personal programmes by profile text, at most seven', () => {
    const profile = (minutes: number) => ({ minutes, injuries: [], pregnant: false });
    const first = personalProgramme(profile(20));
    // profile() returns a new object on every call, so a hit here proves that the key is the
    // profile's content and not its identity.
    expect(personalProgramme(profile(20))).toBe(first);
    expect(personalProgramme(profile(21))).not.toBe(first);
    // Minutes 20 and 21 are already held, and 22 to 26 add five more, which fills the cache to
    // seven. The next new profile does not push out one entry: the cache is emptied and holds just
    // that one.
    for (let m = 22; m < 27; m += 1) personalProgramme(profile(m));
    expect(personalCacheSize()).toBe(7);
    personalProgramme(profile(40));
    expect(personalCacheSize()).toBe(1);
    // Without a profile the shared placeholder comes back.
    expect(personalProgramme(undefined)).toBe(dayProgrammes().get('custom-path'));
  });

  it('finds a personal day by its first slot id', () => {
    const day5 = dayProgrammeLevels('custom-path')[4]!.blocks;
    expect(customDayIndex(day5)).toBe(5);
    expect(customDayIndex(focusWorkoutFor('abs')!.blocks)).toBeNull();
    // The first block's first slot alone decides. With an empty warm-up the answer is null,
    // although the later blocks still come from day 5.
    expect(customDayIndex([{ section: 'warmup', slots: [] }, ...day5.slice(1)])).toBeNull();
    // No profile yet: the placeholder's own day comes back.
    expect(personalDayBlocks(day5)).toBe(day5);
  });

  it('spreads the personal plan over the three chapter ids', () => {
    // An empty profile is enough to build a plan, and the chapters keep these fixed ids and
    // ten-day ranges.
    const spec = specFromPlan(buildPersonalPlan({}));
    expect(spec.chapters.map((c) => [c.id, c.from, c.to])).toEqual([
      ['custom-base', 1, 10],
      ['custom-build', 11, 20],
      ['custom-peak', 21, 30],
    ]);
  });
});
