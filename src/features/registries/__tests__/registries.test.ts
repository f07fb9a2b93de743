import { sessionStorage } from '@/data/storage';

import {
  CaptureUnavailableError,
  EMPTY_POSE_READING,
  isPoseSourceRegistered,
  PoseUnavailableError,
  registerShieldGuard,
  requirePoseSource,
  setShieldGuard,
  setPoseSource,
  unavailablePoseSource,
  EMPTY_MEAL_DRAFT,
  getMealDraftSink,
  readMealDraft,
  sessionMealDraftSink,
  setMealDraftSink,
  getMealCaptureSource,
  getPoseSource,
  getShieldGuard,
  unavailableShieldGuard,
  MEAL_DRAFT_KEY,
  renderTiravakCharacter,
  setMealCaptureSource,
  setTiravakCharacterRenderer,
} from '..';

// The mirroring listens to the platform's app state; this plain test has no React Native.
jest.mock('react-native', () => ({
  AppState: { currentState: 'active', addEventListener: jest.fn(() => ({ remove() {} })) },
}));

describe('registry defaults', () => {
  it('are harmless when nothing is registered', async () => {
    // Capturing has no harmless answer to give, so it rejects with a typed error, while starting
    // resolves to a status that a screen can show.
    await expect(getMealCaptureSource().capture()).rejects.toBeInstanceOf(CaptureUnavailableError);
    await expect(getMealCaptureSource().start()).resolves.toBe('unsupported');
    await expect(getPoseSource().start({ kind: null, facing: 'user' })).resolves.toBe(
      'unsupported',
    );
    expect(getShieldGuard().capabilities().canEnforce).toBe(false);
    expect(renderTiravakCharacter({ mood: 'happy' })).toBeNull();
  });

  // Only start is replaced; the spread keeps the unavailable source's other methods, so the object
  // still has the full shape.
  it('puts the unavailable source back for null, and passes the mood to the renderer', async () => {
    const start = jest.fn(async () => 'ready' as const);
    setMealCaptureSource({ ...getMealCaptureSource(), start });
    await expect(getMealCaptureSource().start()).resolves.toBe('ready');
    setMealCaptureSource(null);
    await expect(getMealCaptureSource().start()).resolves.toBe('unsupported');

    setTiravakCharacterRenderer((props) => `drawn:${String(props.mood)}`);
    expect(renderTiravakCharacter({ mood: 'calm' })).toBe('drawn:calm');
    // Clearing the renderer keeps the drawn string from reaching later tests through the shared
    // module state.
    setTiravakCharacterRenderer(null);
  });

  it('keeps the draft in the session store under its key and reads broken text as empty', () => {
    const sink = getMealDraftSink();
    // Clearing first makes the expected draft depend only on the two writes below.
    sink.clear();
    sink.setImage('file:///photo.jpg');
    sink.setAnalysis({ note: 'یادداشت', isNutritionLabel: true });
    // The analysis carried no foods, yet the draft reads back with an empty list, so readers need
    // not handle a missing one. The image set earlier survives the analysis: the two setters merge
    // into one draft.
    expect(readMealDraft()).toEqual({
      imageUri: 'file:///photo.jpg',
      foods: [],
      note: 'یادداشت',
      isNutritionLabel: true,
    });
    expect(sessionStorage.isFromPreviousRun(MEAL_DRAFT_KEY)).toBe(false);
    // Three ways to be broken: text that does not parse, text that parses to null, and text that
    // parses to an array instead of a draft object. Each must read as the empty draft without
    // throwing.
    for (const text of ['{broken', 'null', '[1]']) {
      sessionStorage.set(MEAL_DRAFT_KEY, text);
      expect(readMealDraft()).toEqual(EMPTY_MEAL_DRAFT);
    }
    sink.clear();
    // Clearing removes the key itself; it does not store an empty draft in its place.
    expect(sessionStorage.getString(MEAL_DRAFT_KEY)).toBeUndefined();
  });

  it('puts the session sink back when cleared', () => {
    const other = { clear: jest.fn(), setImage: jest.fn(), setAnalysis: jest.fn() };
    setMealDraftSink(other);
    expect(getMealDraftSink()).toBe(other);
    setMealDraftSink(null);
    // Compared by identity, so null must bring back the one exported session sink and not a fresh
    // copy.
    expect(getMealDraftSink()).toBe(sessionMealDraftSink);
  });
});

describe('the pose source registry', () => {
  const fake = {
    start: async () => 'detecting' as const,
    stop: () => undefined,
    reset: () => undefined,
    subscribe: () => () => undefined,
  };

  afterEach(() => setPoseSource(null));

  it('stands in with the unavailable source until one is set', async () => {
    // A caller of getPoseSource always has an object to call, even with nothing registered;
    // requirePoseSource is the strict form that throws instead.
    const source = getPoseSource();
    expect(source).toBe(unavailablePoseSource);
    await expect(source.start({ kind: 'pushup', facing: 'user' })).resolves.toBe('unsupported');
    const listener = jest.fn();
    source.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
    expect(source.Preview).toBeUndefined();
    expect(isPoseSourceRegistered()).toBe(false);
    expect(() => requirePoseSource()).toThrow(PoseUnavailableError);
    expect(() => requirePoseSource()).toThrow(
      'No pose source is registered. Call setPoseSource() once at app start.',
    );
  });

  it('hands out a set source and takes it back for null', () => {
    setPoseSource(fake);
    expect(isPoseSourceRegistered()).toBe(true);
    expect(requirePoseSource()).toBe(fake);
    setPoseSource(null);
    expect(isPoseSourceRegistered()).toBe(false);
    expect(() => requirePoseSource()).toThrow(PoseUnavailableError);
  });

  it('starts its readings from the empty reading', () => {
    expect(EMPTY_POSE_READING).toMatchObject({
      feedback: 'fit_body',
      mirrored: true,
      landmarks: null,
    });
  });
});

describe('registering the real sources', () => {
  const pose = {
    start: async () => 'detecting' as const,
    stop: () => undefined,
    reset: () => undefined,
    subscribe: () => () => undefined,
  };
  // Differs from the unavailable guard in its capabilities, and being a new object it can be told
  // apart by identity below.
  const guard = {
    ...unavailableShieldGuard,
    capabilities: () => ({ canEnforce: true, usesSystemPicker: false, reason: '' }),
  };

  afterEach(() => {
    setPoseSource(null);
    setShieldGuard(null);
  });

  // The camera area assembles and registers the real pose source itself (setPoseSource).
  it('takes the guard even after the root registered without one, and keeps it for a bare call', () => {
    // The first bare call comes before any guard is set, so the unavailable one stays in place and
    // the mirroring starts over it.
    registerShieldGuard();
    expect(getPoseSource()).toBe(unavailablePoseSource);
    expect(getShieldGuard().capabilities().canEnforce).toBe(false);

    setPoseSource(pose);
    setShieldGuard(guard);
    // A second bare call must not overwrite the guard set in between, nor start the mirroring
    // again.
    registerShieldGuard();
    expect(requirePoseSource()).toBe(pose);
    expect(getShieldGuard()).toBe(guard);
    // One mirroring, listening to the platform's own app state.
    const { AppState } = jest.requireMock<{ AppState: { addEventListener: jest.Mock } }>(
      'react-native',
    );
    // The count covers both registerShieldGuard calls above: a second listener would make every
    // return to the app act twice.
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  });
});
