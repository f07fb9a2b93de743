// The user's stored list of joined challenges, oldest first. A stored slug counts only when the
// catalogue knows it; the known slugs come from the generated summary, so reading the list does
// not build the catalogue.
import { useCallback, useSyncExternalStore } from 'react';

import { appStorage } from '@/data/storage';

import { CHALLENGE_SLUGS, SKILL_PATH_SLUG } from './programme-summary';

export const ACTIVE_CHALLENGES_STORAGE_KEY = 'tirav-active-challenges-v1';
const DEFAULT_ACTIVE: readonly string[] = Object.freeze([SKILL_PATH_SLUG]);

export function parseActiveChallenges(text: string | undefined | null): readonly string[] {
  if (!text) return DEFAULT_ACTIVE;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_ACTIVE;
  }
  if (!Array.isArray(value)) return DEFAULT_ACTIVE;
  const known = new Set(CHALLENGE_SLUGS);
  const list = [
    ...new Set(value.filter((s): s is string => typeof s === 'string' && known.has(s))),
  ];
  return list.length > 0 ? list : DEFAULT_ACTIVE;
}

const listeners = new Set<() => void>();
let cachedText: string | undefined;
let cachedList: readonly string[] = DEFAULT_ACTIVE;

export function readActiveChallenges(): readonly string[] {
  const text = appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY) ?? undefined;
  if (text !== cachedText || cachedList === DEFAULT_ACTIVE) {
    cachedText = text;
    cachedList = parseActiveChallenges(text);
  }
  return cachedList;
}

/**
 * Adds a slug to the stored list. The list is read from storage at the moment of writing, not
 * from what a mounted screen last saw: an account reset empties storage without telling any
 * listener, and the old account's list must not be written back for the next one.
 */
export function addActiveChallenge(slug: string): void {
  const current = readActiveChallenges();
  if (current.includes(slug)) return;
  try {
    appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, JSON.stringify([...current, slug]));
  } catch {
    return;
  }
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function useActiveChallenges() {
  const activeSlugs = useSyncExternalStore(subscribe, readActiveChallenges, readActiveChallenges);
  const add = useCallback((slug: string) => addActiveChallenge(slug), []);
  return { activeSlugs, addActiveChallenge: add };
}
