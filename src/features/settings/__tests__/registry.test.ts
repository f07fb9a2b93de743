/*
 * Checks the table of settings fields that the app looks up by id, and the way each field turns
 * stored data into text and edits into patches. Lookup tests cover ids, groups and old editor
 * names, including input that is not a valid id. The rest build an EditContext with ctxWith, fetch
 * a field with must, and call its page, read, describe, hidden or save. Saving is judged by the
 * returned patch alone; no test applies it, so a state after saving is built as a context of its
 * own.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { EMPTY_ANSWERS, type LocalJourneyAnswers } from '@/features/account/journey/answers';
import {
  createDefaultNutritionSettings,
  mergeNutritionSettings,
  type NutritionSettingsPatch,
} from '@/features/nutrition/settings/record';

import {
  FIELDS,
  fieldsIn,
  getField,
  GROUPS,
  isFieldId,
  legacyEditorField,
} from '../fields/registry';
import type { EditContext, SettingsField } from '../fields/types';
import { around, listLabel, settledGoalWeight, UNSET } from '../fields/utils';

beforeEach(() => wipeNative());

/**
 * Starts from default settings and empty answers. The settings patch is merged in, but journey is
 * spread one level deep, so a body given here replaces the whole empty body.
 */
const ctxWith = (
  patch: NutritionSettingsPatch = {},
  journey: Partial<LocalJourneyAnswers> = {},
  care: EditContext['care'] = 'none',
): EditContext => ({
  settings: mergeNutritionSettings(createDefaultNutritionSettings(), patch),
  journey: { ...(EMPTY_ANSWERS as LocalJourneyAnswers), ...journey },
  care,
});

/**
 * Fails with the missing id in the message, rather than with an unclear error on undefined further
 * on.
 */
const must = (id: string): SettingsField => {
  const found = getField(id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
};

describe('the registry', () => {
  it('holds every id the rest of the app names, once, in a known group', () => {
    const named = [
      'calories',
      'macros',
      'water',
      'steps',
      'activity-calories',
      'recalc',
      'fasting',
      'activity',
      'diet',
      'exclusions',
      'meals',
      'run-prefs',
      'workout-focus',
      'plan-cooking',
      'plan-variety',
      'plan-dislikes',
      'plan-household',
      'gender',
      'pace',
      'health',
      'reminder',
      'feedback',
      'privacy',
      'licences',
    ];
    for (const id of named) expect(isFieldId(id)).toBe(true);
    const ids = FIELDS.map((f) => f.id);
    // A set drops repeats, so a smaller size means that two fields share an id.
    expect(new Set(ids).size).toBe(ids.length);
    // The account group is added by hand, so its fields pass whether or not GROUPS lists it.
    const groups = new Set([...GROUPS.map((g) => g.id), 'account']);
    for (const f of FIELDS) expect(groups.has(f.group)).toBe(true);
    // The order is part of the check, not just the membership.
    expect(fieldsIn('body').map((f) => f.id)).toEqual([
      'gender',
      'age',
      'height',
      'weight',
      'waist',
      'wrist',
    ]);
  });

  it.each([
    ['macros'],
    ['recalc'],
    ['fasting'],
    ['run-prefs'],
    ['meals'],
    ['plan-cooking'],
    ['plan-variety'],
    ['plan-dislikes'],
    ['plan-household'],
  ])('gives %s a custom page', (id) => {
    expect(must(id).page(ctxWith()).kind).toBe('custom');
  });

  // Names such as constructor and __proto__ are found on any plain object through its prototype,
  // so the lookup must accept own entries alone. Both functions have to agree on every input.
  it.each<[unknown, boolean]>([
    ['age', true],
    ['nope', false],
    [undefined, false],
    [42, false],
    ['constructor', false],
    ['__proto__', false],
  ])('isFieldId(%p) is %p', (x, known) => {
    expect(isFieldId(x)).toBe(known);
    expect(getField(x) !== undefined).toBe(known);
  });

  // A current id such as weight is not an old editor name and maps to nothing.
  it.each<[unknown, string | undefined]>([
    ['current-weight', 'weight'],
    ['main-goal', 'recalc'],
    ['personal', 'gender'],
    ['eating-window', 'fasting'],
    ['weight', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('maps the old editor %p to %p', (name, id) => {
    expect(legacyEditorField(name)).toBe(id);
  });

  it('maps every old editor name to a field that exists', () => {
    // An unmapped name gives undefined, which isFieldId rejects, so a missing mapping fails here
    // as well as a wrong one.
    for (const name of ['calories', 'pace', 'activity-level', 'mascot-name', 'goal-weight'])
      expect(isFieldId(legacyEditorField(name))).toBe(true);
  });
});

describe('the shared helpers', () => {
  // The range widens to whole numbers just far enough to hold the value: 95.2 lowers the minimum
  // from 130 to 95, and 90.4 raises the maximum from 90 to 91. A value already inside leaves both
  // ends alone.
  it.each([
    [95.2, 130, 215, { min: 95, max: 215 }],
    [17, 13, 90, { min: 13, max: 90 }],
    [10, 13, 90, { min: 10, max: 90 }],
    [90.4, 13, 90, { min: 13, max: 91 }],
  ])('around(%p, %p, %p)', (value, low, high, range) => {
    expect(around(value, low, high)).toEqual(range);
  });

  const options = [
    { v: 'a', l: 'الف' },
    { v: 'b', l: 'ب' },
    { v: 'c', l: 'ج' },
  ];
  // Beyond two entries the rest are counted instead of named, a value without an option is shown
  // as it is, and an empty list gives the fallback text.
  it.each<[string[], string]>([
    [[], 'هیچی'],
    [['a'], 'الف'],
    [['a', 'x'], 'الف، x'],
    [['a', 'b', 'c'], 'الف، ب و ۱ مورد دیگر'],
  ])('listLabel(%p)', (values, text) => {
    expect(listLabel(values, options, 'هیچی')).toBe(text);
  });

  // An empty patch means that the goal already fits. Gaining mirrors losing: a goal of 55 below
  // the current 60 becomes 60. Maintaining takes the current weight whatever the goal was.
  it.each<[string, number, number, number, NutritionSettingsPatch]>([
    // lose with a goal above the current weight: the current weight
    ['lose_weight', 68, 170, 70, { goals: { goalWeightKg: 68 } }],
    ['lose_weight', 68, 170, 60, {}],
    // raised to the healthy minimum of the height (54 kg at 170 cm)
    ['lose_weight', 80, 170, 45, { goals: { goalWeightKg: 54 } }],
    ['gain_weight', 60, 170, 55, { goals: { goalWeightKg: 60 } }],
    ['maintain_weight', 72, 170, 65, { goals: { goalWeightKg: 72 } }],
  ])('settles %s at %p kg, %p cm, goal %p', (mainGoal, currentKg, heightCm, goal, patch) => {
    const ctx = ctxWith({
      personal: { mainGoal: mainGoal as never, currentWeightKg: currentKg, heightCm },
      goals: { goalWeightKg: goal },
    });
    expect(settledGoalWeight(ctx, {})).toEqual(patch);
  });
});

describe('the body and path savers', () => {
  // The value joins gender and care status with a bar, and a missing second part counts as none.
  // Choosing male discards pregnant, female drops the stored desired entry, and declining to say
  // leaves the set out but keeps desired.
  it.each<[string, string, object, string | undefined]>([
    ['پسر|pregnant', 'male', { set: 'M', desired: 'tirav' }, 'none'],
    ['دختر|breastfeeding', 'female', { set: 'F' }, 'breastfeeding'],
    ['نمی‌خوام بگم|none', 'prefer_not_to_say', { desired: 'tirav' }, 'none'],
    ['دختر', 'female', { set: 'F' }, 'none'],
  ])('gender %p', (value, gender, body, care) => {
    const ctx = ctxWith({}, { body: { desired: 'tirav' } });
    const patch = must('gender').save(value, ctx);
    expect(patch).toEqual({ settings: { personal: { gender } }, journey: { body }, care });
  });

  it('describes a pregnant woman and reads her value', () => {
    const ctx = ctxWith({ personal: { gender: 'female' } }, {}, 'pregnant');
    expect(must('gender').describe(ctx)).toBe('دختر · باردار');
    expect(must('gender').read(ctx)).toBe('دختر|pregnant');
  });

  // Moving from losing to gaining replaces the pace of 0.7 with 0.4, while choosing to lose again
  // sends no pace, so the user's own 0.7 survives.
  it('sets the pace only when the goal family changes', () => {
    const lose = ctxWith({ personal: { mainGoal: 'lose_weight', paceKg: 0.7 } });
    expect(must('goal').save('gain', lose).settings?.personal).toEqual({
      mainGoal: 'gain_weight',
      paceKg: 0.4,
    });
    expect(must('goal').save('lose', lose).settings?.personal).toEqual({ mainGoal: 'lose_weight' });
    // No weight is given in this context, so the 88 rests on the default settings.
    expect(must('goal').save('fit', lose).settings?.goals?.goalWeightKg).toBe(88);
  });

  it('settles the goal weight with a new current weight', () => {
    const ctx = ctxWith({
      personal: { mainGoal: 'lose_weight', currentWeightKg: 80, heightCm: 170 },
      goals: { goalWeightKg: 70 },
    });
    // The stored goal of 70 would lie above the new weight of 68, so both values change in one
    // patch and never disagree.
    expect(must('weight').save(68, ctx).settings).toEqual({
      goals: { goalWeightKg: 68 },
      personal: { currentWeightKg: 68 },
    });
  });

  it.each(['maintain_weight', 'gain_muscle', 'eat_healthier'])(
    'hides the goal weight for %s',
    (mainGoal) => {
      expect(
        must('goal-weight').hidden?.(ctxWith({ personal: { mainGoal: mainGoal as never } })),
      ).toBe(true);
    },
  );

  it('offers no pace under a care status', () => {
    // Hiding the row is not enough: describe and read must not reveal a stored pace either.
    const ctx = ctxWith({ personal: { gender: 'female' } }, {}, 'pregnant');
    expect(must('pace').hidden?.(ctx)).toBe(true);
    expect(must('pace').describe(ctx)).toBe(UNSET);
    expect(must('pace').read(ctx)).toBe('');
  });

  it('stores the pace in kg from grams or from a film word', () => {
    const ctx = ctxWith();
    // Numbers are grams, so 350 is divided by 1000; a word stands for a fixed pace.
    expect(must('pace').save(350, ctx)).toEqual({ settings: { personal: { paceKg: 0.35 } } });
    expect(must('pace').save('fast', ctx)).toEqual({ settings: { personal: { paceKg: 0.75 } } });
  });

  it('clears a waist, after which the page is no longer clearable', () => {
    const measured = ctxWith({}, { body: { set: 'M', waistCm: 84 } });
    const spec = must('waist').page(measured);
    expect(spec).toMatchObject({ kind: 'ruler', clearable: true });
    // Null means clear. The patch carries the rest of the body along, so the set is not lost with
    // the waist.
    const patch = must('waist').save(null, measured);
    expect(patch).toEqual({ journey: { body: { set: 'M' } } });
    const cleared = ctxWith({}, { body: { set: 'M' } });
    expect(must('waist').describe(cleared)).toBe(UNSET);
    expect(must('waist').page(cleared)).toMatchObject({ clearable: false });
  });

  it('stores a blank mascot name as the default in both places', () => {
    // Spaces count as blank, and both copies of the name are written together so that they stay
    // equal.
    expect(must('mascot-name').save('   ', ctxWith())).toEqual({
      settings: { app: { mascotName: 'تیراوک' } },
      journey: { name: 'تیراوک' },
    });
  });
});
