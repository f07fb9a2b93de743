// Where an analysed meal goes. The default keeps it in the session store for the log screens.

export interface MealDraft {
  items: unknown[];
  imageUri?: string | null;
  note?: string | null;
}

export interface MealDraftSink {
  write(draft: MealDraft): void;
  read(): MealDraft | null;
  clear(): void;
}

export interface DraftTextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const MEAL_DRAFT_KEY = 'tirav.meal-draft.v1';

export function createSessionDraftSink(store: DraftTextStore): MealDraftSink {
  return {
    write: (draft) => {
      try {
        store.set(MEAL_DRAFT_KEY, JSON.stringify(draft));
      } catch {
        // a lost draft is asked for again; storage failures never reach the user
      }
    },
    read: () => {
      try {
        const text = store.getString(MEAL_DRAFT_KEY);
        if (text === undefined) return null;
        const value = JSON.parse(text) as unknown;
        if (typeof value !== 'object' || value === null) return null;
        return Array.isArray((value as MealDraft).items) ? (value as MealDraft) : null;
      } catch {
        return null;
      }
    },
    clear: () => {
      try {
        store.remove(MEAL_DRAFT_KEY);
      } catch {
        // nothing to do
      }
    },
  };
}

let sink: MealDraftSink | null = null;
let fallback: (() => MealDraftSink) | null = null;

/** The default sink is built lazily so this module never opens a store at import time. */
export function setDefaultMealDraftSink(make: () => MealDraftSink): void {
  fallback = make;
}

export function setMealDraftSink(next: MealDraftSink | null): void {
  sink = next;
}

export function getMealDraftSink(): MealDraftSink {
  if (!sink && fallback) sink = fallback();
  if (!sink) sink = createSessionDraftSink(memoryFallback());
  return sink;
}

function memoryFallback(): DraftTextStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}
