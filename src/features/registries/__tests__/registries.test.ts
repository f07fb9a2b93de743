import {
  CaptureUnavailableError,
  createSessionDraftSink,
  getCharacterImage,
  getMealCaptureSource,
  getPoseSource,
  getShieldGuard,
  MEAL_DRAFT_KEY,
  renderTiravakCharacter,
  setMealCaptureSource,
  setTiravakCharacterRenderer,
} from '..';

describe('registry defaults', () => {
  it('are harmless when nothing is registered', async () => {
    await expect(getMealCaptureSource().capture()).rejects.toBeInstanceOf(CaptureUnavailableError);
    await expect(getMealCaptureSource().start()).resolves.toBe('unsupported');
    await expect(getPoseSource().start({ kind: null, facing: 'user' })).resolves.toBe(
      'unsupported',
    );
    expect(getShieldGuard().isAvailable()).toBe(false);
    expect(renderTiravakCharacter({ mood: 'happy' })).toBeNull();
    await expect(getCharacterImage({}, 64)).resolves.toBeNull();
  });

  it('puts the unavailable source back for null, and passes the mood to the renderer', async () => {
    const start = jest.fn(async () => 'ready' as const);
    setMealCaptureSource({ ...getMealCaptureSource(), start });
    await expect(getMealCaptureSource().start()).resolves.toBe('ready');
    setMealCaptureSource(null);
    await expect(getMealCaptureSource().start()).resolves.toBe('unsupported');

    setTiravakCharacterRenderer((props) => `drawn:${String(props.mood)}`);
    expect(renderTiravakCharacter({ mood: 'calm' })).toBe('drawn:calm');
    setTiravakCharacterRenderer(null);
  });

  it('keeps a draft in the session store and reads broken text as none', () => {
    const values = new Map<string, string>();
    const store = {
      getString: (key: string) => values.get(key),
      set: (key: string, value: string) => void values.set(key, value),
      remove: (key: string) => void values.delete(key),
    };
    const sink = createSessionDraftSink(store);
    sink.write({ items: [{ name: 'rice' }] });
    expect(sink.read()).toEqual({ items: [{ name: 'rice' }] });
    values.set(MEAL_DRAFT_KEY, '{broken');
    expect(sink.read()).toBeNull();
    sink.clear();
    expect(values.has(MEAL_DRAFT_KEY)).toBe(false);
  });
});
