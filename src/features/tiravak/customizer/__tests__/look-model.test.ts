/*
 * Checks how stored appearances become looks, how a look maps to what the renderer draws, and how
 * the observable look model notifies its listeners. The parsing cases run against the real
 * catalogues, so the item ids in the tables must keep their meaning there. Equality by value is
 * used for parsed looks, while the model's tests compare by identity, because an unchanged look
 * must remain the same object.
 */
import {
  CURATED_GLASSES,
  CURATED_HAIR,
  CURATED_MAX_RISE,
  DEFAULT_LOOK,
  createLookModel,
  hasAppearance,
  lookFromAppearance,
  paletteColor,
  wearing,
  type CustomizerLook,
} from '../look-model';
import { HAIR_RISE } from '../../catalog/hair';

/**
 * Differs from DEFAULT_LOOK in palette and hair, so a case that wrongly returned the defaults
 * instead of the given fallback would fail.
 */
const withHair: CustomizerLook = { ...DEFAULT_LOOK, palette: 'gold', hairItemId: 148 };

describe('lookFromAppearance', () => {
  // Each row gives a name, the stored value, the fallback and only the fields that matter. A bad
  // palette or expression keeps the fallback's value, while a bad item id becomes null: text '136'
  // over fallback hair 148 gives null, not 148.
  it.each<[string, unknown, CustomizerLook, Partial<CustomizerLook>]>([
    ['an absent appearance', undefined, withHair, withHair],
    ['an empty record', {}, withHair, withHair],
    ['a list', [1, 2], withHair, withHair],
    ['a palette outside the four', { palette: 'mint' }, withHair, { palette: 'gold' }],
    ['a free palette', { palette: 'rose' }, withHair, { palette: 'rose' }],
    ['an unknown expression', { expression: 'angry' }, withHair, { expression: 'happy' }],
    ['a known hair colour', { hairColor: 'copper' }, withHair, { hairColor: 'copper' }],
    ['an explicit null hair', { hairItemId: null }, withHair, { hairItemId: null }],
    ['hair given as text', { hairItemId: '136' }, withHair, { hairItemId: null }],
    ['hair not in the catalogue', { hairItemId: 999 }, withHair, { hairItemId: null }],
    ['uncurated catalogue hair', { hairItemId: 118 }, DEFAULT_LOOK, { hairItemId: 118 }],
    [
      'glasses outside the curated four',
      { glassesItemId: 160 },
      DEFAULT_LOOK,
      { glassesItemId: 160 },
    ],
    ['a head garment as glasses', { glassesItemId: 122 }, DEFAULT_LOOK, { glassesItemId: null }],
    [
      'glasses absent',
      { palette: 'blue' },
      { ...DEFAULT_LOOK, glassesItemId: 170 },
      { glassesItemId: 170 },
    ],
  ])('reads %s field by field', (_, appearance, fallback, expected) => {
    // The expected fields are laid over the fallback, so every field a row leaves out must come
    // through unchanged.
    expect(lookFromAppearance(appearance, fallback)).toEqual({ ...fallback, ...expected });
  });

  it('never takes a stored prototype name as a palette', () => {
    // Both names exist on every plain object through its prototype, so a check by key lookup would
    // accept them; comparing against the listed ids does not.
    expect(lookFromAppearance({ palette: 'toString', hairColor: 'constructor' })).toEqual(
      DEFAULT_LOOK,
    );
  });
});

describe('hasAppearance', () => {
  // Only a string palette is required; whether it names an offered palette is left to
  // lookFromAppearance.
  it.each([
    [{}, false],
    [{ palette: 3 }, false],
    [null, false],
    ['blue', false],
    [{ palette: 'blue' }, true],
  ])('%j → %s', (value, expected) => expect(hasAppearance(value)).toBe(expected));
});

describe('wearing', () => {
  it('turns the item ids into a style and a garment list', () => {
    expect(wearing({ ...DEFAULT_LOOK, hairItemId: 136, glassesItemId: 170 })).toEqual({
      palette: 'blue',
      hairColor: 'body',
      hair: 'crop',
      garments: ['glasses_ovalwire'],
    });
    expect(wearing(DEFAULT_LOOK)).toMatchObject({ hair: null, garments: [] });
  });
});

describe('the curated choices', () => {
  it('holds all eleven hair styles and four glasses, all inside the head room', () => {
    expect(CURATED_HAIR.map((h) => h.itemId)).toEqual([
      136, 155, 154, 119, 146, 148, 145, 140, 156, 158, 117,
    ]);
    expect(CURATED_GLASSES.map((g) => g.garment)).toEqual([
      'glasses_wayfarer',
      'glasses_roundwire',
      'glasses_nerd',
      'glasses_ovalwire',
    ]);
    // Ties the hand-picked list to the measured rises: adding a taller style to the curated ids
    // fails here.
    for (const h of CURATED_HAIR)
      expect(HAIR_RISE[h.style as keyof typeof HAIR_RISE]).toBeLessThanOrEqual(CURATED_MAX_RISE);
  });

  it.each([
    ['blue', '#58A5FA'],
    ['rose', '#F07FA8'],
    ['violet', '#A77AFF'],
    ['gold', '#F9C93D'],
  ] as const)('colours %s as %s', (id, colour) => expect(paletteColor(id)).toBe(colour));
});

describe('createLookModel', () => {
  it('keeps the look object and tells nobody when nothing changes', () => {
    const model = createLookModel(DEFAULT_LOOK);
    const listener = jest.fn();
    model.subscribe(listener);
    // The patch repeats the defaults' own values, blue and null, so the very same object must come
    // back.
    expect(model.set({ palette: 'blue', hairItemId: null })).toBe(DEFAULT_LOOK);
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces the look and tells each listener once, even one that leaves while told', () => {
    const model = createLookModel(DEFAULT_LOOK);
    const calls: string[] = [];
    const stopA = model.subscribe(() => {
      calls.push('a');
      // Unsubscribing in the middle of a round must not make the model skip 'b'; the second change
      // then reaches only 'b'.
      stopA();
    });
    model.subscribe(() => calls.push('b'));
    const next = model.set({ hairItemId: 117 });
    expect(next).not.toBe(DEFAULT_LOOK);
    expect(next.hairItemId).toBe(117);
    expect(model.get()).toBe(next);
    expect(calls).toEqual(['a', 'b']);
    model.set({ hairItemId: 136 });
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
