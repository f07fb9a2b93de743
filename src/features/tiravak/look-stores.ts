// The mascot's look on the device: palette, expression and hair colour; the backdrop scene; and
// the look picked in the onboarding film, kept until the first account adopts it. Stored values
// are read field by field, and anything unreadable falls back to its default.

import {
  FREE_PALETTES,
  remoteSceneItemId,
  TIRAVAK_EXPRESSIONS,
  type TiravakExpression,
} from '@tirav/contracts';

import { createPersistedStore } from '@/data';
import { useAuthStore } from '@/data/auth';
import { registerClearableStore } from '@/data/clearable';

import { GARMENT_CATALOG, slotOf } from './catalog/garments';
import { HAIR_CATALOG } from './catalog/hair';
import {
  CLOSET_PALETTE_IDS,
  HAIR_COLOR_IDS,
  type HairColorId,
  type PaletteId,
} from './catalog/palettes';
import { DEFAULT_SCENE_ID, isKnownScene } from './catalog/scenes';
import { SHOP_ITEMS, type ShopItemView } from './catalog/shop';
import { useTiravakEconomyStore, type PurchaseOutcome } from './economy';

export const CUSTOMIZATION_KEY = 'tiravak.customization.v1';
export const MINI_APP_SCENE_KEY = 'tirav.mini-app-scene.v1';
export const STARTER_LOOK_KEY = 'tirav-starter-look-v1';

/**
 * Arrays and null also report typeof 'object', so both are ruled out by name. Callers get null for
 * anything that is not a plain keyed value and go on with `?.` or `?? {}` instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * The list is widened to strings because `includes` on a list of literals would not accept an
 * arbitrary string at compile time. A true answer narrows the value to the list's own type.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

const EXPRESSIONS = TIRAVAK_EXPRESSIONS;

// --- Customization ------------------------------------------------------------------------------

export interface TiravakCustomizationFields {
  palette: PaletteId;
  expression: TiravakExpression;
  hairColor: HairColorId;
}

/** A local change of this user's look that the account has not confirmed yet. */
export interface UnpushedLook {
  /**
   * The sync compares this id with the signed-in user; a mark left by another account is dropped
   * on the first read, and its look is not pushed.
   */
  userId: string;
  /**
   * New for each scheduled change, so a push that is confirmed late clears the mark only when no
   * newer change has replaced it.
   */
  token: string;
}

export interface TiravakCustomizationState extends TiravakCustomizationFields {
  unpushed: UnpushedLook | null;
  setPalette(id: PaletteId): void;
  setExpression(id: TiravakExpression): void;
  setHairColor(id: HairColorId): void;
  setUnpushed(mark: UnpushedLook | null): void;
}

/**
 * `isUntouchedRow` in the sync spells out the same three values to recognise an account that never
 * chose a look. A changed default has to be changed there as well.
 */
export const DEFAULT_CUSTOMIZATION: Readonly<TiravakCustomizationFields> = Object.freeze({
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
});

/**
 * One bad field does not cost the others. A stored `{ palette: 'blue', hairColor: 7 }` keeps its
 * palette, gets 'body' because 7 is not a string, and 'happy' because the expression is missing.
 * Null or an array gives all three defaults.
 */
export function readStoredCustomization(stored: unknown): TiravakCustomizationFields {
  const saved = asRecord(stored) ?? {};
  return {
    palette: oneOf(CLOSET_PALETTE_IDS, saved.palette)
      ? saved.palette
      : DEFAULT_CUSTOMIZATION.palette,
    expression: oneOf(EXPRESSIONS, saved.expression)
      ? saved.expression
      : DEFAULT_CUSTOMIZATION.expression,
    hairColor: oneOf(HAIR_COLOR_IDS, saved.hairColor)
      ? saved.hairColor
      : DEFAULT_CUSTOMIZATION.hairColor,
  };
}

/**
 * Both parts must be strings. Half a mark reads as null, since without a user it could not be
 * matched to an account and without a token no confirmed push could clear it.
 */
function readUnpushed(value: unknown): UnpushedLook | null {
  const mark = asRecord(value);
  return mark && typeof mark.userId === 'string' && typeof mark.token === 'string'
    ? { userId: mark.userId, token: mark.token }
    : null;
}

type StoredCustomization = TiravakCustomizationFields & { unpushed?: UnpushedLook };

// The mark is kept under the look's own key, so it is written, cleared at sign-out and seen by
// other tabs together with the look it belongs to.
export const useTiravakCustomizationStore = createPersistedStore<
  TiravakCustomizationState,
  StoredCustomization
>({
  name: CUSTOMIZATION_KEY,
  shape: { kind: 'raw' },
  crossProcess: true,
  // The setters keep what they are given; only values coming from storage are checked, in `merge`.
  // Each call notifies subscribers on its own, so writing a whole look fires the sync's listener
  // up to three times, which is why the sync raises its `applying` flag around such writes.
  initializer: (set) => ({
    ...DEFAULT_CUSTOMIZATION,
    unpushed: null,
    setPalette: (palette) => set({ palette }),
    setExpression: (expression) => set({ expression }),
    setHairColor: (hairColor) => set({ hairColor }),
    setUnpushed: (unpushed) => set({ unpushed }),
  }),
  // Without a mark the key is left out rather than saved as null; `readUnpushed` turns the missing
  // key back into null.
  partialize: ({ palette, expression, hairColor, unpushed }) =>
    unpushed ? { palette, expression, hairColor, unpushed } : { palette, expression, hairColor },
  // The current state is spread first to keep the setters, which storage does not hold. The mark
  // is taken from storage alone, so a stored look without one also clears the mark in memory.
  merge: (stored, current) => ({
    ...current,
    ...readStoredCustomization(stored),
    unpushed: readUnpushed(asRecord(stored)?.unpushed),
  }),
});

// --- Scene --------------------------------------------------------------------------------------

export interface MiniAppSceneState {
  sceneId: string;
  setScene(id: string): void;
}

/** A known scene, or a server scene's id that the economy may register later; else the park. */
export function validSceneId(id: unknown): string {
  if (isKnownScene(id)) return id;
  // Storage may be read before the economy has registered its server scenes. Without this test
  // such a choice would be replaced by the default on that read and lost.
  if (typeof id === 'string' && remoteSceneItemId(id) !== null) return id;
  return DEFAULT_SCENE_ID;
}

export const useMiniAppSceneStore = createPersistedStore<MiniAppSceneState, { sceneId: string }>({
  name: MINI_APP_SCENE_KEY,
  shape: { kind: 'raw' },
  crossProcess: true,
  initializer: (set) => ({
    sceneId: DEFAULT_SCENE_ID,
    // An id that fails the check is not ignored: it moves the scene to the default.
    setScene: (id) => set({ sceneId: validSceneId(id) }),
  }),
  partialize: ({ sceneId }) => ({ sceneId }),
  merge: (stored, current) => ({ ...current, sceneId: validSceneId(asRecord(stored)?.sceneId) }),
});

// The starter look store is not registered here; the auth subscription further down drops its
// content at sign-out.
registerClearableStore('tiravakCustomization', useTiravakCustomizationStore);
registerClearableStore('miniAppScene', useMiniAppSceneStore);

// --- Starter look -------------------------------------------------------------------------------

export type StarterPalette = (typeof FREE_PALETTES)[number];

export interface StarterLook {
  palette: StarterPalette;
  expression: TiravakExpression;
  hairColor: HairColorId;
  /**
   * Null means that no item was picked, that the picked one is not free, or that
   * `applyStarterLook` has already dealt with it.
   */
  hairItemId: number | null;
  glassesItemId: number | null;
}

export interface PendingStarterLook {
  look: StarterLook;
  /**
   * Null until the sync adopts the look for an account. From then on only that user may resume it;
   * a first read by another account drops it.
   */
  claimedBy: string | null;
}

export const DEFAULT_STARTER_LOOK: Readonly<StarterLook> = Object.freeze({
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  glassesItemId: null,
});

/**
 * This set and the next mainly keep the slots apart, so that a glasses id cannot be stored as hair
 * or the other way round.
 */
const FREE_HAIR_IDS: ReadonlySet<number> = new Set(
  HAIR_CATALOG.filter((row) => row.price === 0).map((row) => row.id),
);
const FREE_GLASSES_IDS: ReadonlySet<number> = new Set(
  GARMENT_CATALOG.filter((row) => row.price === 0 && slotOf(row) === 'face').map((row) => row.id),
);
// The catalogues list every row at 0, so the shop's own price decides what is really free.
const FREE_SHOP_IDS: ReadonlySet<number> = new Set(
  SHOP_ITEMS.filter((item) => item.price === 0 && item.requirement === undefined).map(
    (item) => item.id,
  ),
);

/**
 * The id must be in the set of its slot and in the shop's free set. A numeric string is refused,
 * not converted, and the resulting null leaves the rest of the look intact.
 */
function freeItem(value: unknown, allowed: ReadonlySet<number>): number | null {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    allowed.has(value) &&
    FREE_SHOP_IDS.has(value)
    ? value
    : null;
}

/**
 * Run both when a look is staged and when it is read back, so an item that has since gained a
 * price or a requirement in the shop list falls out of a stored look too.
 */
export function normalizeStarterLook(value: unknown): StarterLook {
  const look = asRecord(value) ?? {};
  return {
    palette: oneOf(FREE_PALETTES, look.palette) ? look.palette : DEFAULT_STARTER_LOOK.palette,
    expression: oneOf(EXPRESSIONS, look.expression)
      ? look.expression
      : DEFAULT_STARTER_LOOK.expression,
    hairColor: oneOf(HAIR_COLOR_IDS, look.hairColor)
      ? look.hairColor
      : DEFAULT_STARTER_LOOK.hairColor,
    hairItemId: freeItem(look.hairItemId, FREE_HAIR_IDS),
    glassesItemId: freeItem(look.glassesItemId, FREE_GLASSES_IDS),
  };
}

/**
 * Strict equality is enough because the fields are strings, numbers or null. The keys come from
 * the default look, so a field added there is compared without a change here.
 */
const isDefaultLook = (look: StarterLook) =>
  (Object.keys(DEFAULT_STARTER_LOOK) as (keyof StarterLook)[]).every(
    (field) => look[field] === DEFAULT_STARTER_LOOK[field],
  );

function readStoredPending(stored: unknown): PendingStarterLook | null {
  const pending = asRecord(asRecord(stored)?.pending);
  const rawLook = asRecord(pending?.look);
  if (!pending || !rawLook) return null;
  const look = normalizeStarterLook(rawLook);
  // Checked after normalizing: a look whose only choice was a hair item that is no longer free has
  // become the default by now, and nothing remains to be adopted.
  if (isDefaultLook(look)) return null;
  return { look, claimedBy: typeof pending.claimedBy === 'string' ? pending.claimedBy : null };
}

export interface StarterLookState {
  pending: PendingStarterLook | null;
  setPending(value: PendingStarterLook | null): void;
}

export const useStarterLookStore = createPersistedStore<
  StarterLookState,
  { pending: PendingStarterLook | null }
>({
  name: STARTER_LOOK_KEY,
  shape: { kind: 'raw' },
  initializer: (set) => ({ pending: null, setPending: (pending) => set({ pending }) }),
  partialize: ({ pending }) => ({ pending }),
  merge: (stored, current) => ({ ...current, pending: readStoredPending(stored) }),
});

// A look staged on this device belongs to nobody once its account signs out.
try {
  // Only the step from signed in to signed out drops the look. Signing in leaves it alone, which
  // lets a look staged before the account exists reach that account.
  useAuthStore.subscribe((state, previous) => {
    if (previous.isAuthenticated && !state.isAuthenticated) dropStarterLook();
  });
} catch {
  // without the subscription a staged look simply waits for the next account
}

/** Stages the look picked in the onboarding film; a default look stages nothing. */
export function stageStarterLook(appearance: unknown): boolean {
  const look = normalizeStarterLook(appearance);
  const { pending, setPending } = useStarterLookStore.getState();
  if (isDefaultLook(look)) {
    // Going back to the default look also withdraws an earlier staged one.
    if (pending !== null) setPending(null);
    return false;
  }
  // Staging replaces any earlier look and its claim. The new object also tells a running
  // `runStarterLook` that its record is out of date.
  setPending({ look, claimedBy: null });
  return true;
}

/**
 * Hands out the stored object itself, not a copy, because `runStarterLook` detects a change by
 * comparing references.
 */
export function peekStarterLook(): PendingStarterLook | null {
  return useStarterLookStore.getState().pending;
}

export function consumeStarterLook(): StarterLook | null {
  const { pending, setPending } = useStarterLookStore.getState();
  if (pending === null) return null;
  setPending(null);
  return pending.look;
}

export function claimStarterLook(userId: string): void {
  const { pending, setPending } = useStarterLookStore.getState();
  // A repeated claim by the same user writes nothing. A needless new object would look like a
  // restaged record to a run in progress.
  if (pending !== null && pending.claimedBy !== userId)
    setPending({ ...pending, claimedBy: userId });
}

export function dropStarterLook(): void {
  const { pending, setPending } = useStarterLookStore.getState();
  if (pending !== null) setPending(null);
}

export interface StarterLookOptions {
  purchase?(id: number): Promise<PurchaseOutcome>;
  equip?(id: number): void;
  items?(): readonly ShopItemView[];
}

type Operations = Required<StarterLookOptions>;
/**
 * 'skip' gives the item up for good, 'retry' keeps it pending for a later run, and 'done' means it
 * is owned and was worn or sent to `equip`.
 */
type Settled = 'skip' | 'retry' | 'done';

async function settleItem(id: number, ops: Operations): Promise<Settled> {
  const item = ops.items().find((entry) => entry.id === id);
  // Price and requirement are tested again on the economy's current items, since `freeItem` judged
  // by the shop list alone. Nothing that costs coins gets as far as `purchase`.
  if (!item || item.price > 0 || item.requirement !== undefined) return 'skip';
  // A worn choice of the user is never replaced.
  const taken = ops
    .items()
    .some((entry) => entry.id !== id && entry.category === item.category && entry.equipped);
  if (taken) return 'skip';
  if (!item.owned) {
    const outcome = await ops.purchase(id);
    // A refusal with 'owned' counts as success, as the account already has the item. Only 'failed'
    // is worth another try; other refusals end the matter.
    if (!outcome.ok && outcome.reason !== 'owned')
      return outcome.reason === 'failed' ? 'retry' : 'skip';
    // The entry found before the await may be stale, so the items are read again. If the purchase
    // does not show there yet, the item stays pending.
    const after = ops.items().find((entry) => entry.id === id);
    if (!after?.owned) return 'retry';
    if (!after.equipped) ops.equip(id);
    return 'done';
  }
  if (!item.equipped) ops.equip(id);
  return 'done';
}

/**
 * Resolves to true when no item is left to settle. Only hair and glasses are handled here; the
 * sync has written palette, expression and hair colour when it adopted the look.
 */
async function runStarterLook(ops: Operations): Promise<boolean> {
  const started = peekStarterLook();
  if (started === null) return true;
  let { hairItemId, glassesItemId } = started.look;
  if (hairItemId !== null && (await settleItem(hairItemId, ops)) !== 'retry') hairItemId = null;
  if (glassesItemId !== null && (await settleItem(glassesItemId, ops)) !== 'retry')
    glassesItemId = null;
  // Signed out or restaged meanwhile: that record is not this run's to write.
  if (peekStarterLook() !== started) return hairItemId === null && glassesItemId === null;
  if (hairItemId === null && glassesItemId === null) {
    dropStarterLook();
    return true;
  }
  // If the hair was settled and the glasses purchase failed, the record keeps a null hair id and
  // the glasses id, so the next run tries the glasses only. Keeping the claim lets the sync resume
  // it for the same user.
  useStarterLookStore.getState().setPending({
    look: { ...started.look, hairItemId, glassesItemId },
    claimedBy: started.claimedBy,
  });
  return false;
}

let applying: Promise<boolean> | null = null;

/** Gives the account the pending look's free hair and glasses; concurrent callers share one run. */
export function applyStarterLook(options: StarterLookOptions = {}): Promise<boolean> {
  // A caller that joins a run gets its promise, and the options it passed are not used.
  if (applying) return applying;
  const economy = () => useTiravakEconomyStore.getState();
  const ops: Operations = {
    purchase: options.purchase ?? ((id) => economy().purchase(id)),
    equip: options.equip ?? ((id) => economy().equip(id)),
    items: options.items ?? (() => economy().items),
  };
  // A thrown error becomes false and leaves the record as it was. An item settled before the error
  // is simply found owned on the next run.
  const run = runStarterLook(ops)
    .catch(() => false)
    .finally(() => {
      if (applying === run) applying = null;
    });
  // Promise callbacks run after the current code, so the `finally` above cannot clear the slot
  // before this line fills it.
  applying = run;
  return run;
}
