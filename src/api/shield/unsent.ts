// The shield choices made on this device that the server has not confirmed yet. A selection or a
// settings patch is marked before it is sent and unmarked by the answer that carried it; while a
// mark stands, the server's older state is never copied over it, and a later sync sends it again.

import type { ShieldSelection, ShieldSettingsPatch, ShieldState } from '@tirav/contracts';

import { useAuthStore } from '@/data/auth';
import { appStorage } from '@/data/storage';

export const SHIELD_UNSENT_KEY = 'tirav.shield.unsent.v1';

export interface UnsentShieldChoice {
  /** The account that made the choice; another account's marks are dropped. */
  owner: string | null;
  selection?: ShieldSelection;
  settings?: ShieldSettingsPatch;
}

function ownerId(): string | null {
  const { user, lastKnownUser } = useAuthStore.getState();
  return user?.id ?? lastKnownUser?.id ?? null;
}

function parse(text: string | undefined): UnsentShieldChoice | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<UnsentShieldChoice> | null;
    if (typeof value !== 'object' || value === null) return null;
    const choice: UnsentShieldChoice = {
      owner: typeof value.owner === 'string' ? value.owner : null,
    };
    if (Array.isArray(value.selection?.appIds))
      choice.selection = { appIds: value.selection.appIds.filter((id) => typeof id === 'string') };
    if (typeof value.settings === 'object' && value.settings !== null)
      choice.settings = value.settings;
    return choice;
  } catch {
    return null;
  }
}

/** This account's unsent choice, or none. */
export function readUnsentShieldChoice(): UnsentShieldChoice | null {
  const choice = parse(appStorage.getString(SHIELD_UNSENT_KEY));
  if (!choice) return null;
  const owner = ownerId();
  if (choice.owner !== null && owner !== null && choice.owner !== owner) return null;
  return choice.selection || choice.settings ? choice : null;
}

function write(choice: UnsentShieldChoice): void {
  try {
    if (!choice.selection && !choice.settings) appStorage.remove(SHIELD_UNSENT_KEY);
    else appStorage.set(SHIELD_UNSENT_KEY, JSON.stringify(choice));
  } catch {
    // the choice is still in the store and in the queued write
  }
}

const current = (): UnsentShieldChoice => readUnsentShieldChoice() ?? { owner: ownerId() };

export function clearUnsentShieldChoice(): void {
  appStorage.remove(SHIELD_UNSENT_KEY);
}

export function markUnsentSelection(selection: ShieldSelection): void {
  write({ ...current(), owner: ownerId(), selection: { appIds: [...selection.appIds] } });
}

export function markUnsentSettings(patch: ShieldSettingsPatch): void {
  const choice = current();
  const before = choice.settings ?? {};
  const settings: ShieldSettingsPatch = { ...before, ...patch };
  if (patch.rates || before.rates) settings.rates = { ...before.rates, ...patch.rates };
  write({ ...choice, owner: ownerId(), settings });
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The server has the selection: unmarked, unless a newer one was chosen meanwhile. */
export function confirmSelection(sent: ShieldSelection): void {
  const choice = readUnsentShieldChoice();
  if (!choice?.selection || !same(choice.selection.appIds, sent.appIds)) return;
  const { selection: _sent, ...rest } = choice;
  write(rest);
}

/** The server has the patch: its fields are unmarked where they still hold what was sent. */
export function confirmSettings(sent: ShieldSettingsPatch): void {
  const choice = readUnsentShieldChoice();
  if (!choice?.settings) return;
  const left: Record<string, unknown> = { ...choice.settings };
  for (const [field, value] of Object.entries(sent)) {
    if (field === 'rates') continue;
    if (same(left[field], value)) delete left[field];
  }
  if (choice.settings.rates && sent.rates) {
    const rates: Record<string, unknown> = { ...choice.settings.rates };
    for (const [id, rate] of Object.entries(sent.rates)) if (rates[id] === rate) delete rates[id];
    if (Object.keys(rates).length > 0) left.rates = rates;
    else delete left.rates;
  }
  const { settings: _sent, ...rest } = choice;
  write(Object.keys(left).length > 0 ? { ...rest, settings: left as ShieldSettingsPatch } : rest);
}

/** The server's state with this device's unsent choice laid over it. */
export function withUnsentChoice(state: ShieldState, choice: UnsentShieldChoice): ShieldState {
  const { settings } = choice;
  return {
    ...state,
    selection: choice.selection ? { appIds: [...choice.selection.appIds] } : state.selection,
    settings: settings
      ? { ...state.settings, ...settings, rates: { ...state.settings.rates, ...settings.rates } }
      : state.settings,
  };
}

/** Unmarks whatever of the choice the server's state already holds. */
export function confirmFromServer(state: ShieldState, choice: UnsentShieldChoice): void {
  if (choice.selection && same(choice.selection.appIds, state.selection.appIds))
    confirmSelection(choice.selection);
  if (choice.settings) {
    const held: Record<string, unknown> = {};
    const server = state.settings as Record<string, unknown>;
    for (const [field, value] of Object.entries(choice.settings))
      if (field !== 'rates' && same(server[field], value)) held[field] = value;
    if (choice.settings.rates) {
      const rates: Record<string, unknown> = {};
      for (const [id, rate] of Object.entries(choice.settings.rates))
        if ((state.settings.rates as Record<string, unknown>)[id] === rate) rates[id] = rate;
      held.rates = rates;
    }
    confirmSettings(held as ShieldSettingsPatch);
  }
}
