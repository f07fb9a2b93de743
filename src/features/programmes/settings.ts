/*
 * Keeps the length, challenge and join time chosen for each programme, by slug, in persisted
 * storage with one copy in memory. Reads go through readProgramStore, which loads that copy once;
 * joins and updates go through write, which replaces it, saves it and wakes subscribed components.
 * Stored data passes through normalizeProgramSettings, and an account reset drops both copies.
 */
import { useSyncExternalStore } from 'react';

import { registerAccountReset } from '@/data/clearable';
import { defineJSONKey } from '@/data/storage';

export const PROGRAM_LENGTHS = ['short', 'standard', 'long'] as const;
export const PROGRAM_CHALLENGES = ['easier', 'standard', 'harder'] as const;
export type ProgramLength = (typeof PROGRAM_LENGTHS)[number];
export type ProgramChallenge = (typeof PROGRAM_CHALLENGES)[number];

export interface ProgramSettings {
  length: ProgramLength;
  challenge: ProgramChallenge;
  joinedAt: string;
}

export interface ProgramSettingsRecord {
  settings: Readonly<Record<string, ProgramSettings>>;
}

const EMPTY: ProgramSettingsRecord = Object.freeze({ settings: Object.freeze({}) });
const EPOCH = new Date(0).toISOString();

function member<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/**
 * Repairs stored data instead of rejecting it: a non-object gives the empty record, a falsy entry
 * is dropped, and an unknown length or challenge becomes 'standard'. A join time that isn't a
 * string falls back to the epoch.
 */
export function normalizeProgramSettings(value: unknown): ProgramSettingsRecord {
  if (typeof value !== 'object' || value === null) return EMPTY;
  const stored = (value as { settings?: unknown }).settings;
  if (typeof stored !== 'object' || stored === null) return EMPTY;
  const settings: Record<string, ProgramSettings> = {};
  for (const [slug, entry] of Object.entries(stored)) {
    if (!entry) continue;
    const e = entry as Partial<Record<keyof ProgramSettings, unknown>>;
    settings[slug] = {
      length: member(PROGRAM_LENGTHS, e.length) ? e.length : 'standard',
      challenge: member(PROGRAM_CHALLENGES, e.challenge) ? e.challenge : 'standard',
      joinedAt: typeof e.joinedAt === 'string' ? e.joinedAt : EPOCH,
    };
  }
  return { settings };
}

const programKey = defineJSONKey('tirav-program-settings-v1', normalizeProgramSettings);

let current: ProgramSettingsRecord | null = null;
const listeners = new Set<() => void>();

/**
 * Returns the same object until the next write or reset, which useSyncExternalStore needs: a fresh
 * object on each read would look like a constant change.
 */
export function readProgramStore(): ProgramSettingsRecord {
  current ??= programKey.get();
  return current;
}

/**
 * The memory copy is replaced before the listeners run, since they read it back at once. They are
 * copied first, so subscribing or unsubscribing during the loop doesn't alter this pass.
 */
function write(next: ProgramSettingsRecord): void {
  current = next;
  programKey.set(next);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useProgramStore(): ProgramSettingsRecord {
  return useSyncExternalStore(subscribe, readProgramStore, readProgramStore);
}

export function programSettingsOf(slug: string): ProgramSettings | undefined {
  return readProgramStore().settings[slug];
}

type SettingsChoice = Partial<Pick<ProgramSettings, 'length' | 'challenge'>>;

/**
 * Replaces the whole entry, so joining again sets a new join time and puts choices left out back
 * to 'standard'.
 */
function withEntry(
  slug: string,
  choice: SettingsChoice | undefined,
  at: Date | number | undefined,
) {
  const joinedAt = new Date(at ?? Date.now()).toISOString();
  write({
    settings: {
      ...readProgramStore().settings,
      [slug]: {
        length: choice?.length ?? 'standard',
        challenge: choice?.challenge ?? 'standard',
        joinedAt,
      },
    },
  });
}

export function mirrorServerJoin(
  slug: string,
  _receipt: unknown,
  settings?: SettingsChoice,
  at?: Date | number,
): void {
  withEntry(slug, settings, at);
}

export function joinProgram(
  slug: string,
  settings?: SettingsChoice,
  options: { now?: Date | number } = {},
): void {
  withEntry(slug, settings, options.now);
}

/**
 * Changes an existing entry and keeps its join time; a slug that was never joined is left alone.
 */
export function updateProgramSettings(slug: string, patch: SettingsChoice): void {
  const entry = readProgramStore().settings[slug];
  if (!entry) return;
  write({ settings: { ...readProgramStore().settings, [slug]: { ...entry, ...patch } } });
}

/**
 * The stored value is removed before listeners run, because with the memory copy cleared their
 * next read goes back to storage.
 */
export function resetProgramSettings(): void {
  current = null;
  programKey.remove();
  for (const listener of [...listeners]) listener();
}

registerAccountReset('programSettings', resetProgramSettings);
