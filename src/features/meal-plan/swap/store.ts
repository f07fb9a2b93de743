// The swap tray: its own draft, apart from the meal being logged, with the catalogue records of
// its foods and the day and slot it was built for, so the three never part.
import type { FoodItem } from '@tirav/contracts';
import { createStore, useStore } from 'zustand';

import { createLogDraftStore } from '@/features/meal-log/draft/store';
import { type DraftFood, type LogDraftStore } from '@/features/meal-log';

export const swapDraftStore = createLogDraftStore();

export function useSwapDraftStore<T>(selector: (state: LogDraftStore) => T): T {
  return useStore(swapDraftStore, selector);
}
useSwapDraftStore.getState = swapDraftStore.getState;
useSwapDraftStore.subscribe = swapDraftStore.subscribe;

interface TrayOwner {
  /** The day and slot the tray was built for. */
  owner: string | null;
  records: ReadonlyMap<string, FoodItem>;
}

const trayOwnerStore = createStore<TrayOwner>()(() => ({ owner: null, records: new Map() }));

const ownerKey = (date: string, slot: string) => `${date}|${slot}`;

/** Opened for another day or slot: the tray and its records go together. */
export function claimTray(date: string, slot: string): void {
  const owner = ownerKey(date, slot);
  if (trayOwnerStore.getState().owner === owner) return;
  swapDraftStore.getState().clear();
  trayOwnerStore.setState({ owner, records: new Map() });
}

export function addTrayFood(food: DraftFood, record: FoodItem): void {
  const records = new Map(trayOwnerStore.getState().records);
  records.set(record.id, record);
  trayOwnerStore.setState({ records });
  swapDraftStore.getState().addFood({ ...food, catalogId: record.id });
}

export function removeTrayFood(id: string): void {
  swapDraftStore.getState().removeFood(id);
}

export function clearTray(): void {
  swapDraftStore.getState().clear();
  trayOwnerStore.setState({ records: new Map() });
}

export const trayRecords = (): ReadonlyMap<string, FoodItem> => trayOwnerStore.getState().records;
