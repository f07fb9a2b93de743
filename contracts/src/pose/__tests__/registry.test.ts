/*
 * Checks the exercise registry's zod shapes by parsing small hand-made exercises and answers, both
 * good and bad. It also checks that the pose index and the package index hand on the very same
 * schema objects, by comparing identity and not content.
 */
import { CameraRunTicketSchema } from '../../camera';
import * as contracts from '../../index';
import * as pose from '../index';
import { ExerciseMeasureSchema, ExerciseRegistrySchema, ExerciseSchema } from '../registry';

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
    // Spreading the good exercise changes one field, so the refusal can come from nothing but the
    // fraction: a version is whole or null.
    expect(ExerciseSchema.safeParse({ ...exercise, validatorVersion: 1.5 }).success).toBe(false);
  });

  it('drops the fields its shapes do not list', () => {
    const exercise = {
      id: 'squat',
      nameFa: 'اسکوات',
      family: 'legs',
      measure: 'REPS',
      icon: 'fitness',
      blockerRate: 2,
      validatorId: null,
      validatorVersion: null,
    };
    const answer = { revision: 'r1', exercises: [exercise], validators: [] };
    const read = ExerciseRegistrySchema.parse({
      ...answer,
      exercises: [{ ...exercise, draft: true }],
      extra: 1,
    });
    // Both extras are gone, the one inside the exercise and the one beside the list, so unknown
    // keys are stripped at each level and do not fail the parse.
    expect(read).toEqual(answer);
  });

  it('passes the camera run shapes on through its one index, as the package index does', () => {
    expect(pose.CameraRunTicketSchema).toBe(CameraRunTicketSchema);
    expect(contracts.CameraRunTicketSchema).toBe(CameraRunTicketSchema);
    expect(pose.ExerciseRegistrySchema).toBe(ExerciseRegistrySchema);
  });
});
