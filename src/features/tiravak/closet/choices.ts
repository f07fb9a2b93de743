// What the closet does when the user picks something: pure steps over the economy and the look,
// with toasts and haptics handed in, so every rule is tested without the sheet.

import { COLOUR_ITEMS, colourItemFor } from '@tirav/contracts';

import type { PurchaseOutcome } from '../economy';
import type { ClosetPaletteId, PaletteId } from '../catalog/palettes';
import { closetTab, type ClosetTab, type ShopItemView } from '../catalog/shop';

/**
 * The palette tab sits beside the shop's own tabs because colours are shown by palette, not as an
 * item shelf.
 */
export type ShownTab = 'palette' | ClosetTab;

/** Owned entries first as given; then the rest from the dearest down, equal prices as given. */
export function shelfOrder<T>(
  entries: readonly T[],
  info: (entry: T) => { owned: boolean; price: number },
): T[] {
  // The map makes a new array, so sorting leaves the caller's entries untouched. The index is kept
  // to settle equal prices.
  const tagged = entries.map((entry, index) => ({ entry, index, ...info(entry) }));
  const owned = tagged.filter((row) => row.owned);
  const rest = tagged
    .filter((row) => !row.owned)
    .sort((a, b) => b.price - a.price || a.index - b.index);
  return [...owned, ...rest].map((row) => row.entry);
}

export const PALETTE_NAMES: Readonly<Record<ClosetPaletteId, string>> = Object.freeze({
  blue: 'آبی',
  azure: 'لاجوردی',
  aqua: 'فیروزه‌ای',
  mint: 'نعنایی',
  gold: 'طلایی',
  blonde: 'کاهی',
  honey: 'عسلی',
  copper: 'مسی',
  coral: 'مرجانی',
  crimson: 'زرشکی',
  rose: 'گلبهی',
  violet: 'بنفش',
  lilac: 'یاسی',
  snow: 'برفی',
  chestnut: 'شاه‌بلوطی',
  espresso: 'قهوه‌ای',
  ink: 'مشکی',
});

/**
 * Everything a step may read or cause. The values are a snapshot taken by the caller, so a step
 * sees the items as they were when it was called, not after its own equip calls.
 */
export interface ClosetDeps {
  palette: PaletteId;
  colours: readonly ShopItemView[];
  items: readonly ShopItemView[];
  setPalette(id: PaletteId): void;
  equip(id: number, wanted: boolean): void;
  purchase(id: number): Promise<PurchaseOutcome>;
  setUnlockTarget(item: ShopItemView | null): void;
  setSelected(id: number | null): void;
  setBusy(busy: boolean): void;
  toast(text: string): void;
  haptic(kind: 'tick' | 'warn' | 'celebrate'): void;
}

/** The economy's offer of the colour item that unlocks a palette, if there is one. */
export function colourOfferFor(
  colours: readonly ShopItemView[],
  paletteId: string,
): ShopItemView | undefined {
  // A palette without a colour item, or whose item is not in the list, has no offer, and
  // choosePalette then treats it as free. The shared item's id is converted because shop ids are
  // numbers.
  const colour = colourItemFor(paletteId);
  return colour ? colours.find((item) => item.id === Number(colour.id)) : undefined;
}

export function choosePalette(deps: ClosetDeps, id: PaletteId): void {
  if (id === deps.palette) return;
  const offer = colourOfferFor(deps.colours, id);
  // Stops before setPalette, so an unowned colour is offered for sale and the current look stays.
  if (offer && !offer.owned) {
    deps.setUnlockTarget(offer);
    deps.haptic('tick');
    return;
  }
  deps.setPalette(id);
  deps.haptic('tick');
  // A palette id may lack an entry in the names, in which case the toast confirms the change
  // without naming it.
  const name = (PALETTE_NAMES as Record<string, string | undefined>)[id];
  deps.toast(name ? `رنگ تیراو شد ${name}` : 'رنگ تیراو شد');
}

/**
 * A second press on a worn item takes it off, so one tile serves as a toggle. Selection comes
 * first, even for an id that is not found, and is cleared again only on removal.
 */
export function chooseItem(deps: ClosetDeps, id: number): void {
  deps.setSelected(id);
  const item = deps.items.find((entry) => entry.id === id);
  if (!item) return;
  if (!item.owned) {
    deps.setUnlockTarget(item);
    deps.haptic('tick');
  } else if (item.equipped) {
    deps.equip(id, false);
    deps.setSelected(null);
    deps.toast('آیتم برداشته شد');
    deps.haptic('tick');
  } else {
    deps.equip(id, true);
    deps.haptic('tick');
  }
}

export function removeCategoryItem(deps: ClosetDeps, tab: ShownTab): void {
  if (tab === 'palette') return;
  // Goes through all items, since several categories can share a tab and more than one may be worn
  // there.
  for (const item of deps.items) {
    if (item.equipped && closetTab(item.category) === tab) deps.equip(item.id, false);
  }
  deps.setSelected(null);
  deps.toast('آیتم برداشته شد');
  deps.haptic('tick');
}

/**
 * The text and haptic for known failure reasons; null means that no haptic is played.
 */
const FAILURE_TOASTS: Readonly<Record<string, [string, 'warn' | null]>> = {
  insufficient: ['برای این آیتم سکه کافی نداری', 'warn'],
  locked: ['این آیتم هنوز قفله', null],
};

/**
 * Buys the offered item and puts it on at once. Both results close the unlock sheet by clearing
 * the target.
 */
export async function purchaseUnlockTarget(
  deps: ClosetDeps,
  target: ShopItemView | null,
): Promise<void> {
  // An item with a requirement is not for sale for coins, so it returns before busy is set or the
  // purchase is called.
  if (!target || target.requirement) return;
  deps.setBusy(true);
  const outcome = await deps.purchase(target.id);
  deps.setBusy(false);
  if (!outcome.ok) {
    // Looks at own keys only, so a reason that happens to match an inherited object property still
    // gets the general message.
    const [text, kind] = (Object.hasOwn(FAILURE_TOASTS, outcome.reason)
      ? FAILURE_TOASTS[outcome.reason]
      : undefined) ?? ['خرید انجام نشد؛ دوباره تلاش کن', 'warn'];
    deps.toast(text);
    if (kind) deps.haptic(kind);
    deps.setUnlockTarget(null);
    return;
  }
  // A colour is worn by setting its palette, not by equipping: buying 403 finds the honey row and
  // sets honey, while buying hair item 119 equips 119.
  if (target.category === 'color') {
    const row = COLOUR_ITEMS.find((entry) => Number(entry.id) === target.id);
    if (row) deps.setPalette(row.palette as PaletteId);
  } else {
    deps.equip(target.id, true);
  }
  deps.setUnlockTarget(null);
  deps.toast('خریدی و پوشیدی');
  deps.haptic('celebrate');
}
