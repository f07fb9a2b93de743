/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

/**
 * These aliases are types and vanish at run time, so naming them loads no module before `launch`
 * does.
 */
type StoreModule = typeof import('../settings/store');
type PrefsModule = typeof import('../settings/homePreferences');
type AuthModule = typeof import('@/data/auth');

const KEY = 'tirav-nutrition-settings';
/**
 * Reads the saved text straight from the fake device storage, past the store, so a test can check
 * what was written and not just what is in memory. It gives undefined when nothing has been saved.
 */
const stored = () => native.kv.get('tirav.app')?.get(KEY);

/** A fresh start of the app over whatever the device holds. */
function launch() {
  // Clearing the module registry makes the requires below run the module bodies again, and with
  // them the load from storage. Without it a second launch would get the same store back, state
  // included.
  jest.resetModules();
  return {
    store: require('../settings/store') as StoreModule,
    prefs: require('../settings/homePreferences') as PrefsModule,
    auth: require('@/data/auth') as AuthModule,
    record: require('../settings/record') as typeof import('../settings/record'),
  };
}

/**
 * Call this before `launch`: the store reads the device while its module loads, so text put there
 * later goes unnoticed.
 */
function seed(text: string) {
  if (!native.kv.has('tirav.app')) native.kv.set('tirav.app', new Map());
  native.kv.get('tirav.app')?.set(KEY, text);
}

beforeEach(() => wipeNative());

describe('loading', () => {
  it('is hydrated with the defaults on a fresh install', () => {
    const { store, record } = launch();
    const state = store.useNutritionSettingsStore.getState();
    // Nothing is awaited between the launch and this check, so the load has to be finished by the
    // time the require returns.
    expect(state.hydrated).toBe(true);
    expect(state.settings).toEqual(record.DEFAULT_NUTRITION_SETTINGS);
  });

  // The three rows end differently: 1900 is kept and the rest filled in, broken JSON falls back to
  // the default of 2150, and -4 is raised to the lower limit of 800, not replaced by the default.
  it.each([
    ['an earlier build’s partial record', '{"goals":{"caloriesKcal":1900}}', 1900],
    ['text that does not parse', '{"goals":', 2150],
    ['a record out of range', '{"goals":{"caloriesKcal":-4}}', 800],
  ])('reads %s through normalisation, at once', (_name, text, kcal) => {
    seed(text);
    const { store } = launch();
    expect(store.getNutritionSettings().goals.caloriesKcal).toBe(kcal);
    expect(store.getNutritionSettings().schemaVersion).toBe(1);
  });
});

describe('actions', () => {
  it('tells subscribers the new and the previous state before returning, and saves the bare record', () => {
    const { store } = launch();
    const seen: [number, number][] = [];
    // The callback collects pairs of new and previous calories. The checks follow without an
    // await, so a late notification would leave `seen` short.
    store.useNutritionSettingsStore.subscribe((state, previous) =>
      seen.push([state.settings.goals.caloriesKcal, previous.settings.goals.caloriesKcal]),
    );
    store.useNutritionSettingsStore.getState().updateSettings({ goals: { caloriesKcal: 1800 } });
    // The function form computes from the current record: 1800 from the update above plus 100
    // gives 1900.
    store.useNutritionSettingsStore.getState().updateSettings((current) => ({
      goals: { caloriesKcal: current.goals.caloriesKcal + 100 },
    }));
    expect(seen).toEqual([
      [1800, 2150],
      [1900, 1800],
    ]);
    // The fallback to an empty object lets a missing save fail on the `schemaVersion` check below
    // instead of inside `JSON.parse`.
    const saved = JSON.parse(stored() ?? '{}') as Record<string, unknown>;
    expect(saved.schemaVersion).toBe(1);
    expect(saved).not.toHaveProperty('hydrated');
    expect((saved.goals as { caloriesKcal: number }).caloriesKcal).toBe(1900);
  });

  it('updateSection hands a function the current section and merges macros field by field', () => {
    const { store } = launch();
    const given: unknown[] = [];
    store.useNutritionSettingsStore.getState().updateSection('goals', (goals) => {
      given.push(goals.macros);
      // Protein is left out on purpose. A merge that replaced `macros` as a whole would lose the
      // 24, while merging by field keeps it: 50, 26 and 24.
      return { macros: { carbs: 50, fat: 26 } };
    });
    expect(given).toEqual([{ carbs: 46, fat: 30, protein: 24 }]);
    expect(store.getNutritionSettings().goals.macros).toEqual({ carbs: 50, fat: 26, protein: 24 });
  });

  it('replaceSettings takes a server profile; resetSettings gives unshared defaults', () => {
    const { store, record } = launch();
    // A profile carries no `schemaVersion`, so it is taken off here, and the check after the
    // replace shows that the store puts version 1 back itself.
    const { schemaVersion: _v, ...profile } = record.createDefaultNutritionSettings();
    const state = () => store.useNutritionSettingsStore.getState();
    state().replaceSettings({
      ...profile,
      personal: { ...profile.personal, age: 40 },
      revision: 3,
    });
    expect(store.getNutritionSettings()).toMatchObject({ schemaVersion: 1, personal: { age: 40 } });
    state().resetSettings();
    const reset = store.getNutritionSettings();
    expect(reset).toEqual(record.DEFAULT_NUTRITION_SETTINGS);
    // Changes the reset record in place. If the reset had handed out the shared default object, or
    // its nested array, 'fish' would now show up in the defaults as well.
    reset.eating.exclusions.push('fish');
    expect(record.DEFAULT_NUTRITION_SETTINGS.eating.exclusions).toEqual([]);
  });

  it('a controller’s function sees the section of the moment it runs', () => {
    const { store } = launch();
    // The controller is built from a state taken before the age changes to 30. Had it captured the
    // section at that point, the function below would be given the older age.
    const controller = store.toNutritionSettingsController(
      store.useNutritionSettingsStore.getState(),
    );
    store.useNutritionSettingsStore.getState().updateSettings({ personal: { age: 30 } });
    const seen: number[] = [];
    controller.updateSection('personal', (personal) => {
      seen.push(personal.age);
      return { age: personal.age + 1 };
    });
    expect(seen).toEqual([30]);
    expect(store.getNutritionSettings().personal.age).toBe(31);
  });
});

describe('the account wipe', () => {
  it('reloads the settings as the defaults, while the home preferences stay in memory', () => {
    const { store, prefs, auth } = launch();
    store.useNutritionSettingsStore.getState().updateSettings({ goals: { caloriesKcal: 1700 } });
    // Moves the display from 'eaten' to 'over', a value that differs from the default, so the
    // check after the wipe can tell kept memory from a reload.
    prefs.useHomePreferences.getState().toggleCalorieDisplay();
    auth.clearAccountScopedState();
    expect(store.getNutritionSettings().goals.caloriesKcal).toBe(2150);
    expect(prefs.useHomePreferences.getState().calorieDisplay).toBe('over');
    // Memory and storage part ways here: the toggle survives in the running app, but its saved key
    // is gone, so a new launch would find no stored preferences.
    expect(native.kv.get('tirav.app')?.has('tirav-verod-home-prefs-v1')).toBe(false);
  });
});

describe('home preferences', () => {
  // A number is held between 50 and 5000 and rounded, so 20 becomes 50, 7000 becomes 5000 and
  // 600.5 becomes 601. A word or a missing goal gives the default of 538.
  it.each([
    [{ activityGoalKcal: 20 }, 50],
    [{ activityGoalKcal: 7000 }, 5000],
    [{ activityGoalKcal: 600.5 }, 601],
    [{ activityGoalKcal: 'many' }, 538],
    [{}, 538],
  ])('loads the stored goal %j as %d', (value, expected) => {
    native.kv.set('tirav.app', new Map([['tirav-verod-home-prefs-v1', JSON.stringify(value)]]));
    const { prefs } = launch();
    expect(prefs.useHomePreferences.getState().activityGoalKcal).toBe(expected);
  });

  it('loads unknown display choices as the defaults and toggles them', () => {
    // 'remaining' is a valid choice for the activity display but not for the calorie display, so
    // each field is checked against its own list. The calorie choice falls back to 'eaten', while
    // 'burned' is kept.
    native.kv.set(
      'tirav.app',
      new Map([
        ['tirav-verod-home-prefs-v1', '{"calorieDisplay":"remaining","activityDisplay":"burned"}'],
      ]),
    );
    const { prefs } = launch();
    const state = () => prefs.useHomePreferences.getState();
    expect(state()).toMatchObject({ calorieDisplay: 'eaten', activityDisplay: 'burned' });
    state().toggleActivityDisplay();
    state().toggleCalorieDisplay();
    expect(state()).toMatchObject({ calorieDisplay: 'over', activityDisplay: 'remaining' });
  });

  // The setter also accepts text: '720.4' is read as a number and rounded to 720, while 'lots' and
  // undefined have no number in them and give the default of 538.
  it.each([
    ['a word', 'lots', 538],
    ['no value', undefined, 538],
    ['an empty text', '', 50],
    ['a number text', '720.4', 720],
  ])('setActivityGoalKcal with %s', (_name, value, expected) => {
    const { prefs } = launch();
    prefs.useHomePreferences.getState().setActivityGoalKcal(value);
    expect(prefs.useHomePreferences.getState().activityGoalKcal).toBe(expected);
  });
});
