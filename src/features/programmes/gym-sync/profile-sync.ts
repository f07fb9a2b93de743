/*
 * Keeps workout bests and journal entries in persisted stores and exchanges them, together with
 * the feel plans, with the server as one profile. An exchange fetches the server's profile, merges
 * in what the stores hold, adopts the result locally and sends it back only when it differs. The
 * outbox runs that exchange as its "gymprofile" job, so retries and ordering are decided there.
 * The installer watches the stores and queues the job after a quiet spell, comparing first with
 * the last profile the server gave. Feel plans get their times from separately stored stamps.
 */
import {
  EMPTY_GYM_PROFILE,
  GYM_PROFILE_MAX_KEYS,
  GymBestSchema,
  GymFeelPlanSchema,
  GymJournalEntrySchema,
  GymProfileSchema,
  mergeGymProfile,
  sameGymProfile,
  type GymProfile,
} from '@tirav/contracts';

import { isApiErrorWithStatus } from '@/api';
import { getGymProfile, mergeGymProfileOnServer } from '@/api/gym';
import { useAuthStore } from '@/data/auth';
import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';
import { appStorage } from '@/data/storage';

import { normalizePlans, useFeelStore } from '../feel';
import { type FeelPlan } from '..';

import { queueGymWrite, setGymProfileExchange } from './outbox';

// ---- Records ----

export type RecordMeasure = 'duration' | 'reps';
export interface WorkoutBest {
  value: number;
  at: string;
}
export interface WorkoutRecord {
  exerciseId: string;
  measure: RecordMeasure;
  value: number;
  previous?: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * The measure is part of the key, so one exercise's reps are never compared with its duration.
 */
const recordKey = (r: Pick<WorkoutRecord, 'exerciseId' | 'measure'>) =>
  `${r.exerciseId}:${r.measure}`;

/**
 * Takes the highest value per key from the run, then reports it only if it beats a stored best.
 * With a best of 40 reps and sets of 45 and 50, the answer is one record of 50 with previous 40. A
 * first result has no best to beat, so it is not reported.
 */
export function recordsBroken(
  bests: Readonly<Record<string, WorkoutBest>>,
  performed: readonly WorkoutRecord[],
): WorkoutRecord[] {
  const top = new Map<string, WorkoutRecord>();
  for (const record of performed) {
    // Written as a negation so that NaN is skipped along with zero and negative values.
    if (!(record.value > 0)) continue;
    const key = recordKey(record);
    const held = top.get(key);
    if (!held || record.value > held.value) top.set(key, record);
  }
  const broken: WorkoutRecord[] = [];
  for (const [key, record] of top) {
    const best = bests[key];
    if (best && record.value > best.value) broken.push({ ...record, previous: best.value });
  }
  // Ordered by relative gain, largest first: 60 over 50 (1.2) comes before 110 over 100 (1.1).
  return broken.sort((a, b) => b.value / b.previous! - a.value / a.previous!);
}

interface RecordsState {
  bests: Readonly<Record<string, WorkoutBest>>;
  applyRun(performed: readonly WorkoutRecord[], at: string): WorkoutRecord[];
}

/**
 * Bad entries are dropped one at a time, and a stored value of the wrong shape gives an empty map.
 */
function normaliseBests(value: unknown): Record<string, WorkoutBest> {
  const out: Record<string, WorkoutBest> = {};
  const bests = isObject(value) ? value.bests : undefined;
  if (!isObject(bests)) return out;
  for (const [key, best] of Object.entries(bests))
    if (isObject(best) && isFiniteNumber(best.value) && typeof best.at === 'string')
      out[key] = { value: best.value, at: best.at };
  return out;
}

export const useWorkoutRecords = createPersistedStore<RecordsState, Pick<RecordsState, 'bests'>>({
  name: 'tirav-workout-records-v1',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    bests: {},
    applyRun: (performed, at) => {
      // Compared before the bests are raised: afterwards each value would only equal its own best,
      // and no record would be found.
      const broken = recordsBroken(get().bests, performed);
      const bests = { ...get().bests };
      for (const record of performed) {
        if (!(record.value > 0)) continue;
        const key = recordKey(record);
        if (!bests[key] || record.value > bests[key].value)
          bests[key] = { value: record.value, at };
      }
      // A new object is set even when no best rose, so subscribers run after every call.
      set({ bests });
      return broken;
    },
  }),
  partialize: (state) => ({ bests: state.bests }),
  // Only the bests are taken from storage; the action comes from the current state.
  merge: (persisted, current) => ({ ...current, bests: normaliseBests(persisted) }),
});
registerClearableStore('workoutRecords', useWorkoutRecords);

// ---- Journal ----

export interface WorkoutJournalEntry {
  photo: string | null;
  phrase: string | null;
  records: WorkoutRecord[];
  at: string;
}

export const journalKey = (slug: string, levelId: string): string => `${slug}/${levelId}`;

interface JournalState {
  entries: Readonly<Record<string, WorkoutJournalEntry>>;
  setEntry(key: string, entry: WorkoutJournalEntry): void;
  patchEntry(key: string, patch: Partial<WorkoutJournalEntry>): void;
}

/**
 * An entry without a text time is dropped whole. A bad photo or phrase only becomes null, and
 * records lacking a numeric value or previous are filtered out of an entry that stays.
 */
function normaliseEntries(value: unknown): Record<string, WorkoutJournalEntry> {
  const out: Record<string, WorkoutJournalEntry> = {};
  const entries = isObject(value) ? value.entries : undefined;
  if (!isObject(entries)) return out;
  for (const [key, entry] of Object.entries(entries)) {
    if (!isObject(entry) || typeof entry.at !== 'string') continue;
    const records = Array.isArray(entry.records)
      ? entry.records.filter(
          (r): r is WorkoutRecord =>
            isObject(r) &&
            typeof r.exerciseId === 'string' &&
            (r.measure === 'duration' || r.measure === 'reps') &&
            typeof r.value === 'number' &&
            typeof r.previous === 'number',
        )
      : [];
    out[key] = {
      photo: typeof entry.photo === 'string' ? entry.photo : null,
      phrase: typeof entry.phrase === 'string' ? entry.phrase : null,
      records,
      at: entry.at,
    };
  }
  return out;
}

export const useWorkoutJournal = createPersistedStore<JournalState, Pick<JournalState, 'entries'>>({
  name: 'tirav-workout-journal-v2',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    entries: {},
    setEntry: (key, entry) => set({ entries: { ...get().entries, [key]: entry } }),
    patchEntry: (key, patch) => {
      const entry = get().entries[key];
      // A patch for an unknown key does nothing, so it can never create an entry with fields
      // missing.
      if (entry) set({ entries: { ...get().entries, [key]: { ...entry, ...patch } } });
    },
  }),
  partialize: (state) => ({ entries: state.entries }),
  merge: (persisted, current) => ({ ...current, entries: normaliseEntries(persisted) }),
});
registerClearableStore('workoutJournal', useWorkoutJournal);

// ---- Feel stamps ----

export const GYM_FEEL_STAMPS_KEY = 'tirav.gym.feel-stamps.v1';
/**
 * Ties a plan's content to the time that content was first collected, or to the time it was
 * adopted with.
 */
interface GymFeelStamp {
  hash: string;
  updatedAt: string;
}

/**
 * Missing or unreadable stamps read as none, so the next collection gives each plan the current
 * time.
 */
function readStamps(): Record<string, GymFeelStamp> {
  try {
    const value: unknown = JSON.parse(appStorage.getString(GYM_FEEL_STAMPS_KEY) ?? 'null');
    if (!isObject(value)) return {};
    const out: Record<string, GymFeelStamp> = {};
    for (const [slug, stamp] of Object.entries(value))
      if (isObject(stamp) && typeof stamp.hash === 'string' && typeof stamp.updatedAt === 'string')
        out[slug] = { hash: stamp.hash, updatedAt: stamp.updatedAt };
    return out;
  } catch {
    return {};
  }
}

const writeStamps = (stamps: Record<string, GymFeelStamp>) => {
  try {
    appStorage.set(GYM_FEEL_STAMPS_KEY, JSON.stringify(stamps));
  } catch {
    // a lost stamp only gives the plan a newer time at the next collection
  }
};

/**
 * This is the compared text itself, not a digest. Only the offset and answers count as a change of
 * plan.
 */
const feelHash = (plan: FeelPlan) => JSON.stringify({ offset: plan.offset, answers: plan.answers });

// ---- Profile ----

export function collectLocalGymProfile(now: Date = new Date()): GymProfile {
  const bests = { ...useWorkoutRecords.getState().bests };
  const journal: GymProfile['journal'] = {};
  for (const [key, entry] of Object.entries(useWorkoutJournal.getState().entries)) {
    // The photo is not copied, so it never leaves through the profile. A record without a previous
    // value goes out with 0.
    journal[key] = {
      phrase: entry.phrase,
      records: entry.records.map((r) => ({
        exerciseId: r.exerciseId,
        measure: r.measure,
        value: r.value,
        previous: r.previous ?? 0,
      })),
      at: entry.at,
    };
  }
  const stamps = readStamps();
  const nextStamps: Record<string, GymFeelStamp> = {};
  const feel: GymProfile['feel'] = {};
  let changed = false;
  for (const [slug, plan] of Object.entries(useFeelStore.getState().plans)) {
    const hash = feelHash(plan);
    const stamp = stamps[slug];
    // An unchanged plan keeps its time: stamped at 10:00 and collected at 12:00, it still says
    // 10:00. Once its answers change, the next collection says 12:00. Without this, every
    // collection would make an untouched plan look new.
    const updatedAt = stamp && stamp.hash === hash ? stamp.updatedAt : now.toISOString();
    if (!stamp || stamp.hash !== hash) changed = true;
    nextStamps[slug] = { hash, updatedAt };
    feel[slug] = { offset: plan.offset, answers: { ...plan.answers }, updatedAt };
  }
  // The count catches a removed plan: three stamps against two unchanged plans sets no flag, yet
  // the third stamp must go.
  if (changed || Object.keys(stamps).length !== Object.keys(nextStamps).length)
    writeStamps(nextStamps);
  return { bests, journal, feel };
}

/**
 * Sorts the top-level keys, so a map merged in another order does not count as changed.
 */
const sortedJSON = (value: Record<string, unknown>) =>
  JSON.stringify(
    Object.keys(value)
      .sort()
      .map((key) => [key, value[key]]),
  );

/**
 * Writes only the stores that differ, because each write wakes the installer's listener. Bests are
 * replaced whole, so the caller must have merged the local ones in first; journal entries and
 * plans are laid over the local ones, and keys absent from the profile stay.
 */
export function adoptGymProfile(profile: GymProfile): void {
  if (sortedJSON(useWorkoutRecords.getState().bests) !== sortedJSON(profile.bests))
    useWorkoutRecords.setState({ bests: { ...profile.bests } });

  const entries = { ...useWorkoutJournal.getState().entries };
  let journalChanged = false;
  for (const [key, entry] of Object.entries(profile.journal)) {
    const local = entries[key];
    if (local && local.at === entry.at && local.phrase === entry.phrase) continue;
    // The profile carries no photo, so the local one is kept, and an entry new to this device
    // starts with none.
    entries[key] = {
      photo: local?.photo ?? null,
      phrase: entry.phrase,
      records: entry.records.map((r) => ({ ...r })),
      at: entry.at,
    };
    journalChanged = true;
  }
  if (journalChanged) useWorkoutJournal.setState({ entries });

  // Plans from outside pass the same checks as stored ones before they reach the feel store.
  const incoming = normalizePlans(
    Object.fromEntries(
      Object.entries(profile.feel).map(([slug, p]) => [
        slug,
        { offset: p.offset, answers: p.answers },
      ]),
    ),
  );
  const plans = { ...useFeelStore.getState().plans };
  const stamps = readStamps();
  let feelChanged = false;
  for (const [slug, plan] of Object.entries(incoming)) {
    const hash = feelHash(plan);
    if (plans[slug] && feelHash(plans[slug]) === hash) continue;
    plans[slug] = plan;
    // Stamped with the profile's time, so the next collection finds the same hash and does not
    // pass the adopted plan off as a local edit made now.
    stamps[slug] = { hash, updatedAt: profile.feel[slug]!.updatedAt };
    feelChanged = true;
  }
  if (feelChanged) {
    useFeelStore.setState({ plans });
    // The installer's listener only starts a timer on the store change above, so the stamps are
    // written before its collection reads them.
    writeStamps(stamps);
  }
}

/**
 * A map within the limit is returned as it is, in its own order. An unreadable date counts as
 * oldest, since NaN would leave the sort without a consistent order: with a limit of 2, March,
 * January and an unreadable date keep March and January.
 */
function newestFirst<T>(map: Record<string, T>, at: (value: T) => string, limit: number) {
  const entries = Object.entries(map);
  if (entries.length <= limit) return map;
  const time = (value: T) => {
    const t = Date.parse(at(value));
    return Number.isNaN(t) ? -Infinity : t;
  };
  return Object.fromEntries(entries.sort((a, b) => time(b[1]) - time(a[1])).slice(0, limit));
}

/**
 * The profile held to the server's shape: the newest entries of each map, and the answers and
 * records lists cut, so that a long history is sent trimmed instead of refused for ever.
 */
export function trimGymProfile(profile: GymProfile): GymProfile {
  const feel = newestFirst(profile.feel, (p) => p.updatedAt, GYM_PROFILE_MAX_KEYS);
  // Records keep their first 40 and answers their last 120 in key order, so 130 answers lose the
  // first 10.
  const trimmed: GymProfile = {
    bests: newestFirst(profile.bests, (b) => b.at, GYM_PROFILE_MAX_KEYS),
    journal: Object.fromEntries(
      Object.entries(newestFirst(profile.journal, (j) => j.at, GYM_PROFILE_MAX_KEYS)).map(
        ([key, entry]) => [key, { ...entry, records: entry.records.slice(0, 40) }],
      ),
    ),
    feel: Object.fromEntries(
      Object.entries(feel).map(([slug, plan]) => [
        slug,
        { ...plan, answers: Object.fromEntries(Object.entries(plan.answers).slice(-120)) },
      ]),
    ),
  };
  const checked = GymProfileSchema.safeParse(trimmed);
  if (checked.success) return checked.data;
  // Entries that break the shape in other ways (an oversize phrase or key) are left out.
  const keep = <T>(
    map: Record<string, T>,
    schema: { safeParse(v: unknown): { success: boolean } },
  ) =>
    Object.fromEntries(
      Object.entries(map).filter(
        ([k, v]) => k.length >= 1 && k.length <= 160 && schema.safeParse(v).success,
      ),
    );
  return {
    bests: keep(trimmed.bests, GymBestSchema),
    journal: keep(trimmed.journal, GymJournalEntrySchema),
    feel: keep(trimmed.feel, GymFeelPlanSchema),
  };
}

/**
 * Null means nothing is known of the server's copy, and the installer then queues without
 * comparing.
 */
let lastServerProfile: GymProfile | null = null;

/**
 * Errors are left to the caller: the outbox decides from them whether the job is dropped or tried
 * again.
 */
export async function syncGymProfile(signal?: AbortSignal): Promise<void> {
  let server: GymProfile;
  try {
    server = await getGymProfile(signal);
  } catch (error) {
    // No profile on the server yet is a normal start. Thrown on, a 404 would count as a final
    // refusal in the outbox, and the local profile would never be sent.
    if (!isApiErrorWithStatus(error, 404)) throw error;
    server = EMPTY_GYM_PROFILE;
  }
  const merged = trimGymProfile(mergeGymProfile(server, collectLocalGymProfile()));
  // Adopted before the send, so the server's data reaches this device even if the send then fails.
  adoptGymProfile(merged);
  if (sameGymProfile(merged, server)) {
    lastServerProfile = server;
    return;
  }
  const saved = await mergeGymProfileOnServer(merged, signal);
  lastServerProfile = saved;
  // Collected afresh, because a workout may have ended during the send. Adopting the saved profile
  // alone would replace the bests and lose that one.
  adoptGymProfile(mergeGymProfile(saved, collectLocalGymProfile()));
}
// Must run before the outbox sends a "gymprofile" job: its default exchange does nothing, and the
// job would be removed as done.
setGymProfileExchange(syncGymProfile);

export const GYM_PROFILE_QUIET_MS = 2500;

export function installGymProfileSync(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onChange = () => {
    // Each change restarts the wait: changes at 0, 1 and 2 seconds lead to one check at 4.5
    // seconds.
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (!useAuthStore.getState().isAuthenticated) return;
      // Adopting a profile also changes the stores and lands here. When merging the local state
      // adds nothing to the server's last copy, no further exchange is queued.
      if (
        lastServerProfile &&
        sameGymProfile(
          trimGymProfile(mergeGymProfile(lastServerProfile, collectLocalGymProfile())),
          lastServerProfile,
        )
      )
        return;
      queueGymWrite({ kind: 'gymprofile' });
    }, GYM_PROFILE_QUIET_MS);
  };
  const stops = [
    useWorkoutRecords.subscribe(onChange),
    useWorkoutJournal.subscribe(onChange),
    useFeelStore.subscribe(onChange),
    useAuthStore.subscribe((next, prev) => {
      // Forgets the earlier copy at sign-in, as it may belong to another account.
      if (next.isAuthenticated && !prev.isAuthenticated) {
        lastServerProfile = null;
        queueGymWrite({ kind: 'gymprofile' });
      }
    }),
  ];
  // The subscription reports only later changes, so a session already signed in is handled here.
  if (useAuthStore.getState().isAuthenticated) queueGymWrite({ kind: 'gymprofile' });
  return () => {
    for (const stop of stops) stop();
    // A change still waiting is not queued, but it stays in its store for the next exchange.
    if (timer) clearTimeout(timer);
  };
}

/** For tests. */
export function forgetLastServerProfile(): void {
  lastServerProfile = null;
}
