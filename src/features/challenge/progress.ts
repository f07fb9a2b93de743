// How far the user is in each fixed programme, as the gym's first cards draw it: the day counts
// from the challenge record and the days from the generated summary. Until the challenge store
// is loaded the counts come from the stored record itself, read the way the store restores it;
// once the store is in (it attaches itself when its module runs) they follow the store.
import { useSyncExternalStore } from 'react';

import { createRawJSONStorage } from '@/data/storage';
import { CUSTOM_PATH_SLUG } from '@/features/programmes/personal';

import { idList, isRecord } from './days';
import { PROGRAMME_CARDS, type ProgrammeCardSummary } from './programme-summary';

export const CHALLENGE_RUNTIME_STORAGE_KEY = 'tirav-challenge-runtime-v1';
// The stores whose answers retune a programme's days (their minutes then differ from the summary's).
const PROGRAM_SETTINGS_KEY = 'tirav-program-settings-v1';
const FEEL_STORAGE_KEY = 'tirav-workout-feel-v1';

export interface DayCounts {
  readonly currentLevelId: string;
  readonly completedLevelIds: readonly string[];
}
export type DaysRecord = Readonly<Record<string, DayCounts | undefined>>;

/** What the challenge store gives once it is loaded. */
export interface RuntimeSource {
  days(): DaysRecord;
  ready(): boolean;
  subscribe(listener: () => void): () => void;
  /** A day's minutes as the store's view of the programme gives them (tuned). */
  dayMinutes(slug: string, levelId: string): number | undefined;
}

let runtime: RuntimeSource | null = null;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Called by the challenge store as its module runs: from then on the counts follow it. */
export function attachRuntime(source: RuntimeSource): void {
  runtime = source;
  source.subscribe(notify);
  notify();
}

const storage = createRawJSONStorage();

/** The record's day programmes as the store restores them (unknown shapes read as nothing). */
export function storedDays(): DaysRecord {
  const stored = storage.getItem(CHALLENGE_RUNTIME_STORAGE_KEY)?.state;
  const out: Record<string, DayCounts> = {};
  if (!isRecord(stored) || stored.version !== 1 || !isRecord(stored.days)) return out;
  for (const [slug, value] of Object.entries(stored.days)) {
    if (!isRecord(value)) continue;
    out[slug] = {
      currentLevelId: typeof value.currentLevelId === 'string' ? value.currentLevelId : '',
      completedLevelIds: idList(value.completedLevelIds),
    };
  }
  return out;
}

let stored: DaysRecord | null = null;
const readDays = (): DaysRecord => (runtime ? runtime.days() : (stored ??= storedDays()));
const readReady = (): boolean => (runtime ? runtime.ready() : true);
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** For tests: forget the stored record read and the attached store. */
export function resetProgressForTests(): void {
  stored = null;
  runtime = null;
}

export interface ProgrammeCounts {
  summary: ProgrammeCardSummary;
  total: number;
  completed: number;
  /** The current day's id and 1-based number; absent when the record names no known day. */
  currentLevelId?: string;
  currentIndex?: number;
  firstLevelId?: string;
}

/** A programme's counts from a record's days: as the store's view of the programme reads them. */
export function countsOf(slug: string, days: DaysRecord): ProgrammeCounts {
  const summary = PROGRAMME_CARDS[slug];
  if (!summary) throw new Error(`no summary of programme ${slug}`);
  const progress = days[slug];
  const first = summary.levelIds[0];
  const id = progress?.currentLevelId || first || '';
  const at = summary.levelIds.indexOf(id);
  return {
    summary,
    total: summary.levelIds.length,
    completed: progress?.completedLevelIds.length ?? 0,
    currentLevelId: at >= 0 ? id : undefined,
    currentIndex: at >= 0 ? at + 1 : undefined,
    firstLevelId: first,
  };
}

/** Whether a programme's days may be retuned, so the summary's minutes may not hold. */
function mayBeTuned(slug: string): boolean {
  // The personal programme's days are always the user's own.
  if (slug === CUSTOM_PATH_SLUG) return true;
  const settings = storage.getItem(PROGRAM_SETTINGS_KEY)?.state;
  if (isRecord(settings) && isRecord(settings.settings) && Object.hasOwn(settings.settings, slug))
    return true;
  const feel = storage.getItem(FEEL_STORAGE_KEY)?.state;
  return isRecord(feel) && isRecord(feel.plans) && Object.hasOwn(feel.plans, slug);
}

/**
 * A day's minutes: the store's (tuned) figure once it is in; before, the summary's for a programme
 * nothing retunes, and null (not known yet) for one that may be retuned.
 */
export function dayMinutesOf(slug: string, levelId: string): number | undefined | null {
  if (runtime) return runtime.dayMinutes(slug, levelId);
  if (mayBeTuned(slug)) return null;
  const summary = PROGRAMME_CARDS[slug];
  const at = summary ? summary.levelIds.indexOf(levelId) : -1;
  return at >= 0 ? summary!.minutes[at] || undefined : undefined;
}

export function useProgrammeDays(): DaysRecord {
  return useSyncExternalStore(subscribe, readDays, readDays);
}

/** Whether the record is restored (always, before the store is in: the stored record was read). */
export function useProgressReady(): boolean {
  return useSyncExternalStore(subscribe, readReady, readReady);
}
