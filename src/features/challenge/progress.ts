// The challenge record as the gym's first cards draw it: each fixed programme's day counts (its
// days from the generated summary), the daily discipline and the plans' weekly promises. Until
// the challenge store is loaded they come from the stored record itself, read the way the store
// restores it; once the store is in (it attaches itself when its module runs) they follow it.
import { useCallback, useSyncExternalStore } from 'react';

import { createRawJSONStorage } from '@/data/storage';
import { CUSTOM_PATH_SLUG } from '@/features/programmes/personal';

import { normalizePlanCadences, type PlanCadence } from './cadence';
import { idList, isRecord, localChallengeDay } from './days';
import { normalizeDiscipline, type ChallengeDiscipline } from './discipline';
import { programmeCard, type ProgrammeCardSummary } from './programme-cards';

export const CHALLENGE_RUNTIME_STORAGE_KEY = 'tirav-challenge-runtime-v1';
// The stores whose answers retune a programme's days (their minutes then differ from the summary's).
const PROGRAM_SETTINGS_KEY = 'tirav-program-settings-v1';
const FEEL_STORAGE_KEY = 'tirav-workout-feel-v1';

export interface DayCounts {
  readonly currentLevelId: string;
  readonly completedLevelIds: readonly string[];
}
export type DaysRecord = Readonly<Record<string, DayCounts | undefined>>;

/** The parts of the record the first cards read. */
export interface RecordView {
  readonly days: DaysRecord;
  readonly discipline: ChallengeDiscipline;
  readonly plans: Readonly<Record<string, PlanCadence>>;
}

/** The store's writes the first cards make, once it is in. */
export interface RuntimeWrites {
  seedWeeklyGoal(plan: PlanCadence): void;
  setWeeklyGoal(sessions: number, seedPlan?: PlanCadence): void;
}

/** What the challenge store gives once it is loaded. */
export interface RuntimeSource {
  record(): RecordView;
  ready(): boolean;
  subscribe(listener: () => void): () => void;
  writes(): RuntimeWrites;
  /** A day's minutes as the store's view of the programme gives them (tuned). */
  dayMinutes(slug: string, levelId: string): number | undefined;
}

let runtime: RuntimeSource | null = null;
let waiting: ((writes: RuntimeWrites) => void)[] = [];
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Called by the challenge store as its module runs: from then on the cards follow it. */
export function attachRuntime(source: RuntimeSource): void {
  runtime = source;
  source.subscribe(notify);
  const queued = waiting;
  waiting = [];
  for (const write of queued) write(source.writes());
  notify();
}

/** A write to the record: made at once when the store is in, else as soon as it is. */
export function whenRuntime(write: (writes: RuntimeWrites) => void): void {
  if (runtime) write(runtime.writes());
  else waiting.push(write);
}

const storage = createRawJSONStorage();

/** The record's parts as the store restores them (unknown shapes read as nothing). */
export function storedRecordView(now: number = Date.now()): RecordView {
  const stored = storage.getItem(CHALLENGE_RUNTIME_STORAGE_KEY)?.state;
  const days: Record<string, DayCounts> = {};
  if (!isRecord(stored) || stored.version !== 1)
    return { days, discipline: normalizeDiscipline(undefined), plans: {} };
  for (const [slug, value] of Object.entries(isRecord(stored.days) ? stored.days : {})) {
    if (!isRecord(value)) continue;
    days[slug] = {
      currentLevelId: typeof value.currentLevelId === 'string' ? value.currentLevelId : '',
      completedLevelIds: idList(value.completedLevelIds),
    };
  }
  return {
    days,
    discipline: normalizeDiscipline(stored.discipline),
    plans: normalizePlanCadences(stored.plans, localChallengeDay(now)),
  };
}

/** The record's day programmes as the store restores them. */
export const storedDays = (): DaysRecord => storedRecordView().days;

const sameDays = (a: DaysRecord, b: DaysRecord): boolean => {
  const slugs = Object.keys(a);
  if (slugs.length !== Object.keys(b).length) return false;
  return slugs.every((slug) => {
    const x = a[slug];
    const y = b[slug];
    if (!x || !y) return x === y;
    return (
      x.currentLevelId === y.currentLevelId &&
      x.completedLevelIds.length === y.completedLevelIds.length &&
      x.completedLevelIds.every((id, i) => id === y.completedLevelIds[i])
    );
  });
};
const sameJson = (a: unknown, b: unknown): boolean =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

let stored: RecordView | null = null;
let shown: { source: RecordView; view: RecordView } | null = null;

/**
 * The store's record as the cards read it, each part kept as the object they already hold while
 * it reads the same: the store's restore and its unrelated writes make new records, and every
 * reader of a changed record draws again in one unbroken task.
 */
function steadyRecord(source: RecordView): RecordView {
  if (shown?.source === source) return shown.view;
  const before = shown?.view ?? stored;
  const days = before && sameDays(before.days, source.days) ? before.days : source.days;
  const discipline =
    before && sameJson(before.discipline, source.discipline)
      ? before.discipline
      : source.discipline;
  const plans = before && sameJson(before.plans, source.plans) ? before.plans : source.plans;
  const view =
    before && days === before.days && discipline === before.discipline && plans === before.plans
      ? before
      : { days, discipline, plans };
  shown = { source, view };
  return view;
}

const readRecord = (): RecordView =>
  runtime ? steadyRecord(runtime.record()) : (stored ??= storedRecordView());
const readDays = (): DaysRecord => readRecord().days;
const readReady = (): boolean => (runtime ? runtime.ready() : true);
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** For tests: forget the stored record read and the attached store. */
export function resetProgressForTests(): void {
  stored = null;
  shown = null;
  minutesRead.clear();
  runtime = null;
  waiting = [];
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
  const summary = programmeCard(slug);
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
  const summary = programmeCard(slug);
  const at = summary ? summary.levelIds.indexOf(levelId) : -1;
  return at >= 0 ? summary!.minutes[at] || undefined : undefined;
}

// The last figure read per day, with the record it was read from: a snapshot is read on every
// draw, and the store's figure builds the programme's whole view.
const minutesRead = new Map<
  string,
  { record: RecordView | null; minutes: number | undefined | null }
>();

function readDayMinutes(slug: string, levelId: string): number | undefined | null {
  const record = runtime ? runtime.record() : null;
  const key = `${slug}\n${levelId}`;
  const hit = minutesRead.get(key);
  if (hit && hit.record === record) return hit.minutes;
  const minutes = dayMinutesOf(slug, levelId);
  minutesRead.set(key, { record, minutes });
  return minutes;
}

/** `dayMinutesOf` followed: a card draws again when the figure changes, not on every write. */
export function useDayMinutes(
  slug: string,
  levelId: string | undefined,
): number | undefined | null {
  const read = useCallback(
    () => (levelId === undefined ? undefined : readDayMinutes(slug, levelId)),
    [slug, levelId],
  );
  return useSyncExternalStore(subscribe, read, read);
}

export function useProgrammeDays(): DaysRecord {
  return useSyncExternalStore(subscribe, readDays, readDays);
}

export function useRecordView(): RecordView {
  return useSyncExternalStore(subscribe, readRecord, readRecord);
}

/** Whether the record is restored (always, before the store is in: the stored record was read). */
export function useProgressReady(): boolean {
  return useSyncExternalStore(subscribe, readReady, readReady);
}
