/*
 * Tests the exercise library together with its vocabulary, lookups, media addresses and record
 * schema. One real record, `push-up`, serves as the valid base: the equipment and schema cases
 * override single fields on copies of it, so a result can be put down to the field changed. Other
 * cases walk the whole library and the id tables that refer to it, which catches a record renamed
 * in one place alone. Ids such as `toString` recur because a lookup on an ordinary object would
 * find them on its prototype.
 */
import { ExerciseMeasureSchema } from '../../pose/registry';
import { WorkoutExerciseSchema, type WorkoutExercise } from '../exercise';
import {
  WORKOUT_STRESS_IDS,
  WORKOUT_IMPACT_IDS,
  WORKOUT_PREGNANCY_IDS,
  WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
} from '../joints';
import {
  currentWorkoutId,
  getWorkoutExercise,
  isHomeFriendly,
  isPrimaryTake,
  muscleLabelsFa,
  musclesByRole,
  needsEquipment,
  needsNoEquipment,
  RETIRED_WORKOUT_IDS,
  WORKOUT_EXERCISES_BY_ID,
  WORKOUT_LIBRARY,
  WORKOUT_LIBRARY_VERSION,
  workoutExerciseOrNull,
  workoutExercisesInGroup,
  workoutMediaUrl,
  workoutPosterUrl,
  workoutVideoUrl,
} from '../library';
import { WORKOUT_MEDIA_BASE_URL } from '../media-base';
import {
  isWorkoutMuscle,
  MATCH_CONFIDENCE,
  MOVEMENT_DIFFICULTY_LABEL_FA,
  MOVEMENT_FORCE_LABEL_FA,
  MOVEMENT_KIND_LABEL_FA,
  MOVEMENT_MECHANIC_LABEL_FA,
  MUSCLE_ROLE_LABEL_FA,
  MuscleRoleSchema,
  WORKOUT_EQUIPMENT_LABEL_FA,
  WORKOUT_GRIP_LABEL_FA,
  WORKOUT_GROUP_LABEL_FA,
  WORKOUT_MUSCLE_KEYS,
  WORKOUT_POSITION_LABEL_FA,
  WorkoutGroupSchema,
  WorkoutRoleSchema,
} from '../vocabulary';

/**
 * Resolved while the module loads; the lookup throws on an unknown id, so without this record no
 * case here would run.
 */
const pushUp = getWorkoutExercise('push-up');
/**
 * Copies the record because the library is frozen; only the equipment differs.
 */
const withEquipment = (equipment: WorkoutExercise['equipment']): WorkoutExercise => ({
  ...pushUp,
  equipment,
});

describe('workout vocabulary', () => {
  // Besides inherited names, the rows refuse a near miss (`abs`), wrong case (`Chest`) and the
  // empty text.
  it.each([
    ['upper-abdominals', true],
    ['calves', true],
    ['abs', false],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    ['Chest', false],
    ['', false],
  ])('isWorkoutMuscle(%j) is %s', (id, expected) => {
    expect(isWorkoutMuscle(id)).toBe(expected);
  });

  it('lists the 22 muscles in the table order', () => {
    expect(WORKOUT_MUSCLE_KEYS).toHaveLength(22);
    expect(WORKOUT_MUSCLE_KEYS.slice(0, 3)).toEqual([
      'abdominals',
      'upper-abdominals',
      'lower-abdominals',
    ]);
    expect(WORKOUT_MUSCLE_KEYS.slice(-2)).toEqual(['inner-thigh', 'calves']);
  });

  it('labels every value of every enumeration once', () => {
    // The counts below follow the order of this list, so 7 belongs to the groups and the first 9
    // to the positions.
    const sizes = [
      MUSCLE_ROLE_LABEL_FA,
      MOVEMENT_DIFFICULTY_LABEL_FA,
      MOVEMENT_FORCE_LABEL_FA,
      MOVEMENT_MECHANIC_LABEL_FA,
      MOVEMENT_KIND_LABEL_FA,
      WORKOUT_GROUP_LABEL_FA,
      WORKOUT_POSITION_LABEL_FA,
      WORKOUT_EQUIPMENT_LABEL_FA,
      WORKOUT_GRIP_LABEL_FA,
    ].map((table) => Object.keys(table).length);
    expect(sizes).toEqual([3, 4, 3, 2, 4, 7, 9, 9, 4]);
    expect(MATCH_CONFIDENCE).toEqual(['high', 'medium', 'low']);
    // Half-spaces restored in the labels.
    expect(WORKOUT_GROUP_LABEL_FA.lower).toBe('پایین\u200cتنه');
  });

  it('keeps the enumerations case-sensitive and apart', () => {
    expect(MuscleRoleSchema.safeParse('PRIMARY').success).toBe(true);
    expect(MuscleRoleSchema.safeParse('primary').success).toBe(false);
    // `warmup` is a member of both the group and the role enumeration, so the value alone does not
    // tell which one is meant.
    expect(WorkoutGroupSchema.safeParse('warmup').success).toBe(true);
    expect(WorkoutRoleSchema.safeParse('warmup').success).toBe(true);
    expect(ExerciseMeasureSchema.safeParse('SECONDS').success).toBe(true);
  });
});

describe('exercise library content', () => {
  it('holds records that all parse, with unique ids and a content-derived version', () => {
    // Comparing the id along with the result makes a failure name the broken record.
    for (const exercise of WORKOUT_LIBRARY)
      expect([exercise.id, WorkoutExerciseSchema.safeParse(exercise).success]).toEqual([
        exercise.id,
        true,
      ]);
    expect(new Set(WORKOUT_LIBRARY.map((e) => e.id)).size).toBe(WORKOUT_LIBRARY.length);
    expect(WORKOUT_LIBRARY_VERSION).toMatch(/^[0-9a-f]{10}$/);
  });

  it('resolves every id that the exclusion sets and the retired table name', () => {
    // For retired ids the values are taken, since those are the replacements and must exist; the
    // retired keys themselves do not resolve.
    const named = [
      ...Object.values(WORKOUT_STRESS_IDS).flatMap((set) => [...set]),
      ...WORKOUT_IMPACT_IDS,
      ...WORKOUT_PREGNANCY_IDS,
      ...WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
      ...Object.values(RETIRED_WORKOUT_IDS),
    ];
    // Comparing the filtered list with an empty one prints the unresolved ids when it fails.
    expect(named.filter((id) => workoutExerciseOrNull(id) === null)).toEqual([]);
    // Guards the check above, which would pass for nothing if the sets were empty.
    expect(new Set(named).size).toBeGreaterThanOrEqual(127);
  });

  it('offers at least one primary take that needs nothing but a wall', () => {
    expect(WORKOUT_LIBRARY.some((e) => isPrimaryTake(e) && isHomeFriendly(e))).toBe(true);
    expect(WORKOUT_LIBRARY.some((e) => e.equipment.length === 1 && e.equipment[0] === 'wall')).toBe(
      true,
    );
  });

  it('keeps its records frozen', () => {
    expect(Object.isFrozen(WORKOUT_LIBRARY)).toBe(true);
    // The freeze has to reach nested arrays; freezing the outer list would leave the steps
    // writable.
    expect(Object.isFrozen(pushUp.stepsFa)).toBe(true);
  });
});

describe('library lookups', () => {
  // The two lookups differ on an unknown id: one returns null, the other throws.
  // `currentWorkoutId` hands the id back unchanged.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'nope'])(
    'treats %j as an unknown id',
    (id) => {
      expect(workoutExerciseOrNull(id)).toBeNull();
      expect(() => getWorkoutExercise(id)).toThrow(`unknown workout exercise: ${id}`);
      expect(WORKOUT_EXERCISES_BY_ID[id]).toBeUndefined();
      expect(currentWorkoutId(id)).toBe(id);
    },
  );

  it('returns the plain library record', () => {
    // `toBe` demands the library's own object, not an equal copy.
    expect(workoutExerciseOrNull('push-up')).toBe(WORKOUT_LIBRARY.find((e) => e.id === 'push-up'));
    expect(WORKOUT_EXERCISES_BY_ID['wall-sit']?.id).toBe('wall-sit');
  });

  it('maps retired ids without the lookups doing it', () => {
    // Stored ids have to pass through `currentWorkoutId` first, because the lookups do not follow
    // the retired table.
    expect(currentWorkoutId('jumping-jacks-bent-arms')).toBe('jumping-jacks');
    expect(currentWorkoutId('jumping-jacks')).toBe('jumping-jacks');
    expect(workoutExerciseOrNull('jumping-jacks-bent-arms')).toBeNull();
  });

  // All trailing slashes of the base are dropped, but the key is appended untouched: a leading
  // slash gives a double one, and a space is not encoded.
  it.each([
    ['https://cdn.test/bucket///', 'a/b.mp4', 'https://cdn.test/bucket/a/b.mp4'],
    ['https://cdn.test/bucket', 'a/b.mp4', 'https://cdn.test/bucket/a/b.mp4'],
    ['https://cdn.test/bucket/', '/a.mp4', 'https://cdn.test/bucket//a.mp4'],
    ['https://cdn.test', 'a b.mp4', 'https://cdn.test/a b.mp4'],
  ])('joins %j and %j', (base, key, expected) => {
    expect(workoutMediaUrl(base, key)).toBe(expected);
  });

  it('builds clip and poster addresses, by default under the production bucket', () => {
    expect(workoutVideoUrl(pushUp, 'http://127.0.0.1:9/tirav-bucket/')).toBe(
      'http://127.0.0.1:9/tirav-bucket/workout/clips/push-up.mp4',
    );
    expect(workoutPosterUrl(pushUp)).toBe(`${WORKOUT_MEDIA_BASE_URL}/workout/posters/push-up.jpg`);
    expect(WORKOUT_MEDIA_BASE_URL).toMatch(/^https:\/\/.+\/tirav-bucket$/);
  });

  // A wall still counts as home-friendly though it is equipment, so the two answers part on the
  // first row; adding a bench loses both.
  it.each([
    [['wall'], true, false],
    [['wall', 'bench'], false, false],
    [[], true, true],
  ] as const)('equipment %j: home-friendly %s, none %s', (equipment, home, none) => {
    const exercise = withEquipment([...equipment]);
    expect(isHomeFriendly(exercise)).toBe(home);
    expect(needsNoEquipment(exercise)).toBe(none);
  });

  it('tells missing equipment', () => {
    // Having one of two items is not enough, and the order of the owned list does not matter.
    expect(needsEquipment(withEquipment(['wall', 'bench']), ['wall'])).toBe(true);
    expect(needsEquipment(withEquipment(['wall', 'bench']), ['bench', 'wall'])).toBe(false);
    expect(needsEquipment(withEquipment([]), [])).toBe(false);
  });

  it('selects primary takes of a group and muscles by role', () => {
    const upper = workoutExercisesInGroup('upper').map((e) => e.id);
    expect(upper).toContain('push-up');
    // The side view shares the movement but is not a primary take, so the group listing leaves it
    // out.
    expect(upper).not.toContain('push-up-side-view');
    expect(musclesByRole(pushUp, 'PRIMARY')).toEqual(['chest']);
    // Labels are joined with the Persian comma; the case below shows that a role without muscles
    // gives the empty text.
    expect(muscleLabelsFa(pushUp, 'SECONDARY')).toBe('پشت بازو، شانه\u200cی جلو');
    expect(muscleLabelsFa({ muscles: [{ muscle: 'chest', role: 'PRIMARY' }] }, 'TERTIARY')).toBe(
      '',
    );
  });
});

describe('exercise record shape', () => {
  // Each row spoils one field of a valid record, so the refusal must come from that field.
  it.each([
    ['a lower-case backdrop', { videoBackdrop: '#f3efe9' }],
    ['a two-digit source clip', { sourceClip: 'v01' }],
    ['an empty cue', { cuesFa: ['', 'x'] }],
    ['intensity 4', { intensity: 4 }],
    ['an unknown muscle', { muscles: [{ muscle: 'toString', role: 'PRIMARY' }] }],
    ['an id with a double dash', { id: 'push--up' }],
    ['two steps', { stepsFa: ['a', 'b'] }],
  ])('refuses %s', (_name, change) => {
    const result = WorkoutExerciseSchema.safeParse({ ...pushUp, ...change });
    expect(result.success).toBe(false);
  });

  it('names the unknown muscle', () => {
    const result = WorkoutExerciseSchema.safeParse({
      ...pushUp,
      muscles: [{ muscle: 'abs', role: 'PRIMARY' }],
    });
    // Reads the first issue, so the custom message has to be the one reported for a muscle outside
    // the vocabulary.
    expect(result.error?.issues[0]?.message).toBe('unknown muscle');
  });
});
