import { ExerciseMeasureSchema, ExerciseSchema } from '../registry';

describe('exercise registry', () => {
  it('measures in repetitions or seconds only', () => {
    expect(ExerciseMeasureSchema.options).toEqual(['REPS', 'SECONDS']);
    expect(ExerciseMeasureSchema.safeParse('MINUTES').success).toBe(false);
  });

  it('takes an exercise with its nullable fields null', () => {
    const exercise = {
      id: 'push-up',
      nameFa: 'شنا',
      family: 'push',
      measure: 'REPS',
      icon: null,
      blockerRate: null,
      validatorId: null,
      validatorVersion: null,
    };
    expect(ExerciseSchema.safeParse(exercise).success).toBe(true);
    expect(ExerciseSchema.safeParse({ ...exercise, validatorVersion: 1.5 }).success).toBe(false);
  });
});
