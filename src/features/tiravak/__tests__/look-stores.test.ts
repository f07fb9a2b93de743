/*
 * Checks the persisted customization, scene and starter look stores, partly by loading raw text
 * into them and partly through their own actions. Text is put into appStorage and a rehydration
 * has to turn it into valid state, whatever its shape; changes made through the actions have to
 * reach storage at once. The last group runs applyStarterLook against a small in-memory economy
 * that answers purchases from a table. The stores are shared by all the tests, and the common
 * reset covers the starter look and the session but not customization or scene.
 */
import '@/data/__tests__/support/native-fakes';

import { appStorage } from '@/data';
import { clearAccountScopedState, useAuthStore } from '@/data/auth';

import type { ShopItemView } from '../catalog/shop';
import { SHOP_ITEMS } from '../catalog/shop';
import type { PurchaseOutcome } from '../economy';
import {
  applyStarterLook,
  claimStarterLook,
  consumeStarterLook,
  CUSTOMIZATION_KEY,
  DEFAULT_STARTER_LOOK,
  dropStarterLook,
  MINI_APP_SCENE_KEY,
  normalizeStarterLook,
  peekStarterLook,
  stageStarterLook,
  STARTER_LOOK_KEY,
  useMiniAppSceneStore,
  useStarterLookStore,
  useTiravakCustomizationStore,
} from '../look-stores';

/**
 * Reads a fresh snapshot on each call. A snapshot kept in a variable would go on showing the state
 * from before a later change.
 */
const customization = () => useTiravakCustomizationStore.getState();
const scene = () => useMiniAppSceneStore.getState();

/**
 * The result of rehydrate is dropped and callers look at the store straight after, so this relies
 * on the rehydration finishing synchronously. An asynchronous storage would let the assertions see
 * the old state.
 */
function stored(key: string, text: string, store: { persist: { rehydrate(): unknown } }) {
  appStorage.set(key, text);
  void store.persist.rehydrate();
}

// Customization and scene keep what the previous test left in them, so a new test on those stores
// has to load or set its own start.
beforeEach(() => {
  useStarterLookStore.setState({ pending: null });
  useAuthStore.setState({ isAuthenticated: false, user: null });
});

describe('stored customization', () => {
  // Each field falls back alone: with pink, angry and ink stored, the first two become blue and
  // happy while ink survives. Null and a list hold no usable field, so every field takes its
  // default.
  it.each([
    [
      'takes each field on its own',
      { palette: 'pink', expression: 'angry', hairColor: 'ink' },
      { palette: 'blue', expression: 'happy', hairColor: 'ink' },
    ],
    ['reads null as defaults', null, { palette: 'blue', expression: 'happy', hairColor: 'body' }],
    [
      'reads a list as defaults',
      ['mint'],
      { palette: 'blue', expression: 'happy', hairColor: 'body' },
    ],
    [
      'keeps valid values',
      { palette: 'mint', expression: 'focused', hairColor: 'snow', extra: 1 },
      { palette: 'mint', expression: 'focused', hairColor: 'snow' },
    ],
  ])('%s', (_name, value, expected) => {
    stored(CUSTOMIZATION_KEY, JSON.stringify(value), useTiravakCustomizationStore);
    expect(customization()).toMatchObject(expected);
    // Rehydration has to lay the stored fields over the live state. Replacing the state with what
    // was stored would lose the actions, as they are never part of the JSON.
    expect(typeof customization().setPalette).toBe('function');
  });

  it('reads text that is not JSON as defaults and writes every change at once', () => {
    // Text that fails to parse must not throw out of the rehydration or leave the previous test's
    // look in place.
    stored(CUSTOMIZATION_KEY, '{broken', useTiravakCustomizationStore);
    expect(customization().palette).toBe('blue');
    customization().setHairColor('honey');
    // Storage is read with no wait in between, so the write has to happen inside the setter. The
    // exact comparison also proves that neither the actions nor an empty mark are stored.
    expect(JSON.parse(appStorage.getString(CUSTOMIZATION_KEY) ?? '')).toEqual({
      palette: 'blue',
      expression: 'happy',
      hairColor: 'honey',
    });
  });
});

describe('the not-yet-pushed mark', () => {
  it.each([
    ['keeps a whole mark', { userId: 'u1', token: 't1' }, { userId: 'u1', token: 't1' }],
    ['drops a mark without its token', { userId: 'u1' }, null],
    ['drops a mark whose user is no id', { userId: 7, token: 't1' }, null],
    ['drops a mark that is no record', 'u1', null],
  ])('%s', (_name, unpushed, expected) => {
    // The valid mint beside each mark shows that a bad mark is dropped by itself and does not take
    // the look down with it.
    stored(
      CUSTOMIZATION_KEY,
      JSON.stringify({ palette: 'mint', unpushed }),
      useTiravakCustomizationStore,
    );
    expect(customization().unpushed).toEqual(expected);
    expect(customization().palette).toBe('mint');
  });

  it('is stored with the look while set and leaves the stored look as it was once cleared', () => {
    // An empty record brings the look back to its defaults, since the rows above leave mint in the
    // store.
    stored(CUSTOMIZATION_KEY, '{}', useTiravakCustomizationStore);
    customization().setUnpushed({ userId: 'u1', token: 't1' });
    expect(JSON.parse(appStorage.getString(CUSTOMIZATION_KEY) ?? '')).toEqual({
      palette: 'blue',
      expression: 'happy',
      hairColor: 'body',
      unpushed: { userId: 'u1', token: 't1' },
    });
    // Clearing has to remove the key from the stored record. A stored null would fail the exact
    // comparison that follows.
    customization().setUnpushed(null);
    expect(JSON.parse(appStorage.getString(CUSTOMIZATION_KEY) ?? '')).toEqual({
      palette: 'blue',
      expression: 'happy',
      hairColor: 'body',
    });
  });
});

describe('the scene store', () => {
  // A shop id needs digits after the dash and not too many of them: two pass, none or nine do not.
  // Names without that prefix have to be known scenes.
  it.each([
    ['shop-12', 'shop-12'],
    ['shop-123456789', 'park'],
    ['shop-', 'park'],
    ['kitchen', 'kitchen'],
    ['nowhere', 'park'],
  ])('setScene(%s) stores %s', (id, expected) => {
    // The scene is not reset between rows, so the nine-digit row starts from shop-12. Ending on
    // park shows that a bad id is replaced by the default and not simply ignored.
    scene().setScene(id);
    expect(scene().sceneId).toBe(expected);
  });

  // The last two rows differ in kind: a quoted name is valid JSON but no record, while the bare
  // word does not parse at all. Both have to end on park.
  it.each([
    ['{"sceneId":"santorini"}', 'santorini'],
    ['{"sceneId":5}', 'park'],
    ['"zurkhaneh"', 'park'],
    ['nope', 'park'],
  ])('reads %s as %s', (text, expected) => {
    stored(MINI_APP_SCENE_KEY, text, useMiniAppSceneStore);
    expect(scene().sceneId).toBe(expected);
  });

  // Both stores are first moved off their defaults, as the reset would otherwise have nothing to
  // prove.
  it('returns to defaults when the account data is cleared', () => {
    customization().setPalette('mint');
    scene().setScene('santorini');
    clearAccountScopedState();
    expect(customization().palette).toBe('blue');
    expect(scene().sceneId).toBe('park');
  });
});

describe('starter look', () => {
  // The accepted values are narrower than what the stores can hold: mint is a valid palette for
  // customization but no starter palette. Items must be given by number and fit their slot; 166 is
  // refused as hair here, yet it gets through the catalogue test below, where it is offered as
  // glasses too.
  it.each([
    ['an empty record', {}, DEFAULT_STARTER_LOOK],
    ['nothing', undefined, DEFAULT_STARTER_LOOK],
    ['a bought palette', { palette: 'mint' }, DEFAULT_STARTER_LOOK],
    ['a hair id as text', { hairItemId: '136' }, DEFAULT_STARTER_LOOK],
    ['a fractional hair id', { hairItemId: 136.5 }, DEFAULT_STARTER_LOOK],
    ['a paid hair', { hairItemId: 118 }, DEFAULT_STARTER_LOOK],
    ['a garment as hair', { hairItemId: 166 }, DEFAULT_STARTER_LOOK],
    ['a programme-reward monocle', { glassesItemId: 164 }, DEFAULT_STARTER_LOOK],
    ['paid glasses', { glassesItemId: 160 }, DEFAULT_STARTER_LOOK],
    [
      'a whole free look',
      {
        palette: 'rose',
        expression: 'excited',
        hairColor: 'ink',
        hairItemId: 136,
        glassesItemId: 171,
      },
      {
        palette: 'rose',
        expression: 'excited',
        hairColor: 'ink',
        hairItemId: 136,
        glassesItemId: 171,
      },
    ],
  ])('normalises %s', (_name, value, expected) => {
    expect(normalizeStarterLook(value)).toEqual(expected);
  });

  it('only lets a shop item at price 0 without a requirement through', () => {
    // Offers every catalogue id for both slots at once and counts it as passed when either slot
    // keeps it, so the test needs no knowledge of an item's category.
    const passed = SHOP_ITEMS.filter((item) => {
      const look = normalizeStarterLook({ hairItemId: item.id, glassesItemId: item.id });
      return look.hairItemId !== null || look.glassesItemId !== null;
    });
    // Guards the rule itself, whereas the id list after it pins the present catalogue. Adding a
    // free item without a requirement means extending that list, in catalogue order.
    expect(passed.every((item) => item.price === 0 && item.requirement === undefined)).toBe(true);
    // Eleven free hair styles and four free glasses; the free monocle is a programme reward.
    expect(passed.map((item) => item.id)).toEqual([
      117, 119, 136, 140, 145, 146, 148, 154, 155, 156, 158, 166, 170, 171, 172,
    ]);
  });

  it('stages a look that differs from the default, and clears one for a default look', () => {
    // The return value tells whether anything was staged. It is decided after normalisation, so a
    // look made only of refused values counts as the default.
    expect(stageStarterLook({ palette: 'rose' })).toBe(true);
    expect(peekStarterLook()).toEqual({
      look: { ...DEFAULT_STARTER_LOOK, palette: 'rose' },
      claimedBy: null,
    });
    expect(JSON.parse(appStorage.getString(STARTER_LOOK_KEY) ?? '').pending.look.palette).toBe(
      'rose',
    );
    // Mint normalises to the default look, so this call stages nothing and also removes the rose
    // staged before it.
    expect(stageStarterLook({ palette: 'mint' })).toBe(false);
    expect(peekStarterLook()).toBeNull();
    expect(stageStarterLook({})).toBe(false);
  });

  it('claims, consumes and drops', () => {
    stageStarterLook({ palette: 'gold' });
    claimStarterLook('u1');
    expect(peekStarterLook()?.claimedBy).toBe('u1');
    const before = peekStarterLook();
    claimStarterLook('u1');
    // Identity, not equality: claiming again for the same user must leave the very same record in
    // place.
    expect(peekStarterLook()).toBe(before);
    // Consuming hands back the bare look without its claim and empties the store in one step,
    // which is why the second call finds null.
    expect(consumeStarterLook()).toMatchObject({ palette: 'gold' });
    expect(consumeStarterLook()).toBeNull();
    stageStarterLook({ palette: 'gold' });
    dropStarterLook();
    expect(peekStarterLook()).toBeNull();
  });

  // A stored record goes through the same normalisation as a staged one. Mint therefore ends as no
  // record at all, claim included, while a claim that is no text costs only the claim and keeps
  // the rose look.
  it.each([
    [
      'a stored look',
      { pending: { look: { palette: 'violet', hairItemId: 145 }, claimedBy: 'u9' } },
      { look: { ...DEFAULT_STARTER_LOOK, palette: 'violet', hairItemId: 145 }, claimedBy: 'u9' },
    ],
    ['a default look', { pending: { look: { palette: 'mint' }, claimedBy: 'u9' } }, null],
    ['a look that is no record', { pending: { look: 'rose' } }, null],
    [
      'a claim that is no text',
      { pending: { look: { palette: 'rose' }, claimedBy: 7 } },
      { look: { ...DEFAULT_STARTER_LOOK, palette: 'rose' }, claimedBy: null },
    ],
  ])('reads %s back', (_name, value, expected) => {
    stored(STARTER_LOOK_KEY, JSON.stringify(value), useStarterLookStore);
    expect(peekStarterLook()).toEqual(expected);
  });

  it('is dropped when the account signs out', () => {
    // The common reset leaves the session signed out, so the test signs in first; otherwise the
    // later write would change nothing and there would be no sign-out to react to.
    useAuthStore.setState({ isAuthenticated: true });
    stageStarterLook({ palette: 'rose' });
    claimStarterLook('u1');
    useAuthStore.setState({ isAuthenticated: false });
    expect(peekStarterLook()).toBeNull();
  });
});

describe('applying the starter look', () => {
  // Copies a real catalogue entry so that price and requirement match what the normaliser accepts,
  // and throws on an unknown id so that a catalogue change fails with a clear message.
  const shopItem = (id: number, extra: Partial<ShopItemView> = {}): ShopItemView => {
    const base = SHOP_ITEMS.find((entry) => entry.id === id);
    if (!base) throw new Error(`no item ${id}`);
    return { ...base, ...extra };
  };

  /** A tiny economy: purchases answer with `outcomes`, and an ok one makes the item owned. */
  function fakeEconomy(items: ShopItemView[], outcomes: Record<number, PurchaseOutcome> = {}) {
    let list = items;
    const purchase = jest.fn(async (id: number) => {
      const outcome = outcomes[id] ?? { ok: true };
      // A refusal with reason owned also marks the item as owned, because it means the account
      // already has it.
      if (outcome.ok || outcome.reason === 'owned')
        list = list.map((item) => (item.id === id ? { ...item, owned: true } : item));
      return outcome;
    });
    // Does not take off other items, so a test can tell whether an earlier choice was left alone
    // by looking at which ids were equipped.
    const equip = jest.fn((id: number) => {
      list = list.map((item) => (item.id === id ? { ...item, equipped: true } : item));
    });
    // Both functions read the current list on every call, so a run that looks again after a
    // purchase sees the new ownership.
    return { purchase, equip, items: () => list, list: () => list };
  }

  // Runs after the common reset, which has just cleared the starter look. Each test below
  // therefore starts with two free items claimed by u1.
  beforeEach(() => {
    stageStarterLook({ palette: 'rose', hairItemId: 136, glassesItemId: 171 });
    claimStarterLook('u1');
  });

  it('resolves true with nothing pending', async () => {
    dropStarterLook();
    await expect(applyStarterLook(fakeEconomy([]))).resolves.toBe(true);
  });

  it('buys and wears both items, hair first, then drops the record', async () => {
    const economy = fakeEconomy([shopItem(136), shopItem(171)]);
    await expect(applyStarterLook(economy)).resolves.toBe(true);
    expect(economy.purchase.mock.calls).toEqual([[136], [171]]);
    expect(economy.equip.mock.calls).toEqual([[136], [171]]);
    expect(peekStarterLook()).toBeNull();
  });

  it('shares one run between callers in a row', async () => {
    const economy = fakeEconomy([shopItem(136), shopItem(171)]);
    const first = applyStarterLook(economy);
    // A second call during a run has to return the same promise. Two calls for two items then make
    // two purchases; separate runs could make four.
    expect(applyStarterLook(economy)).toBe(first);
    await first;
    expect(economy.purchase).toHaveBeenCalledTimes(2);
    expect(applyStarterLook(economy)).not.toBe(first);
  });

  // 149 is already worn, so hair 136 is given up without even a purchase. The refusal for 171 says
  // owned, which counts as success and leads on to equipping it.
  it('never replaces a worn choice, and wears an item the server says is owned', async () => {
    const economy = fakeEconomy(
      [shopItem(149, { owned: true, equipped: true }), shopItem(136), shopItem(171)],
      {
        171: { ok: false, reason: 'owned' },
      },
    );
    await expect(applyStarterLook(economy)).resolves.toBe(true);
    expect(economy.purchase.mock.calls).toEqual([[171]]);
    expect(economy.equip.mock.calls).toEqual([[171]]);
    expect(economy.list().find((item) => item.id === 149)?.equipped).toBe(true);
  });

  it('keeps an item that failed for a later run and settles the other', async () => {
    const economy = fakeEconomy([shopItem(136), shopItem(171)], {
      136: { ok: false, reason: 'failed' },
    });
    await expect(applyStarterLook(economy)).resolves.toBe(false);
    // Only the settled slot becomes null. The failed hair id and the claim stay, so the same
    // account can pick up the rest in a later run.
    expect(peekStarterLook()).toEqual({
      look: { ...DEFAULT_STARTER_LOOK, palette: 'rose', hairItemId: 136, glassesItemId: null },
      claimedBy: 'u1',
    });
    expect(economy.equip.mock.calls).toEqual([[171]]);
  });

  // Unlike a failed purchase, these two refusals count as final: the run resolves true, so nobody
  // is asked to try the item again.
  it.each([
    ['a locked item', { ok: false, reason: 'locked' } as const],
    ['an item above the balance', { ok: false, reason: 'insufficient' } as const],
  ])('gives up %s silently', async (_name, outcome) => {
    const economy = fakeEconomy([shopItem(136), shopItem(171)], { 136: outcome });
    await expect(applyStarterLook(economy)).resolves.toBe(true);
    expect(economy.equip.mock.calls).toEqual([[171]]);
  });

  // The economy has the last word over the catalogue: 136 is free there but listed here at 50, and
  // 171 is missing from the list. Both are settled without spending anything.
  it('skips items the economy prices above 0 or does not list', async () => {
    const economy = fakeEconomy([shopItem(136, { price: 50 })]);
    await expect(applyStarterLook(economy)).resolves.toBe(true);
    expect(economy.purchase).not.toHaveBeenCalled();
  });

  it('does not bring back a record dropped by a sign-out during the run', async () => {
    useAuthStore.setState({ isAuthenticated: true });
    const economy = fakeEconomy([shopItem(136), shopItem(171)], {
      136: { ok: false, reason: 'failed' },
    });
    // Signs out in the middle of the first purchase and then reports a failure. A failed item is
    // normally kept for later, so saving that remainder must not recreate the record the sign-out
    // removed.
    economy.purchase.mockImplementationOnce(async () => {
      useAuthStore.setState({ isAuthenticated: false });
      return { ok: false, reason: 'failed' };
    });
    await expect(applyStarterLook(economy)).resolves.toBe(false);
    expect(peekStarterLook()).toBeNull();
  });

  it('resolves false and keeps the record when a run throws', async () => {
    const before = peekStarterLook();
    const economy = fakeEconomy([shopItem(136), shopItem(171)]);
    // A rejected promise, unlike an answer with ok false, ends in the same record object as
    // before, with neither slot settled.
    economy.purchase.mockRejectedValueOnce(new Error('boom'));
    await expect(applyStarterLook(economy)).resolves.toBe(false);
    expect(peekStarterLook()).toBe(before);
  });
});
