// The workout streak as the gym, the profile and the challenge path read it, and the trigger that
// opens a streak moment when the streak grew today or a run of three days or more was lost.

import type { Query } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useWorkoutStreak } from '@/api/challenges';
import { useStreakState } from '@/api/streak';
import { useAuthStore } from '@/data/auth';
import { useRecordView } from '@/features/challenge/progress';
import { todayDateKey } from '@/features/nutrition/time/dayKeys';

import { liveStreak, readStreakRecord } from './rules';
import {
  dueMoment,
  readBrokenSeen,
  readCelebrated,
  writeCelebrated,
  type SeenStorage,
  type StreakKind,
} from './seen';

/** Which streak the streak screens follow; the nutrition streak is switched off in this build. */
export const NUTRITION_STREAK_ENABLED = false as boolean;
export const FOLLOWED_KIND: StreakKind = NUTRITION_STREAK_ENABLED ? 'nutrition' : 'workout';

/** Resolved, nobody signed in and nobody remembered: the gym shows its guest faces. */
export function useGymGuest(): boolean {
  const resolved = useAuthStore((s) => s.hasResolvedSession);
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const remembered = useAuthStore((s) => s.lastKnownUser !== null);
  return resolved && !signedIn && !remembered;
}

export function useGymWorkoutStreak() {
  const resolved = useAuthStore((s) => s.hasResolvedSession);
  const guest = useGymGuest();
  const streak = useWorkoutStreak({ enabled: resolved && !guest });
  return { streak, guest, waiting: !guest && streak.data === undefined };
}

export function useDailyWorkoutStreak() {
  const { streak, guest, waiting } = useGymWorkoutStreak();
  const discipline = useRecordView().discipline.streak;
  const record = useMemo(() => readStreakRecord(streak.data), [streak.data]);
  // Today is read again whenever the answer changes, so a fresh answer counts on the fresh day.
  const fromServer = useMemo(() => (record ? liveStreak(record, todayDateKey()) : null), [record]);
  return {
    days: fromServer ?? (Number.isFinite(discipline) ? Math.max(0, discipline) : 0),
    fromServer: fromServer !== null,
    loading: waiting,
    guest,
  };
}

/** When this run began: an answer older than that came from the stored cache. */
let runStartedAt = Date.now();

/** For tests: the moment from which answers count as fetched in this run. */
export function setRunStartedAt(at: number): void {
  runStartedAt = at;
}

// A restored answer is fetched again whatever its age, so the run evaluates a record of its own.
const refetchRestored = <T>(query: Query<T, Error, T, readonly unknown[]>) =>
  query.state.dataUpdatedAt < runStartedAt ? ('always' as const) : true;

export type OpenMoment = (params: { streak: string; kind?: 'broken' }) => void;

/** The streak celebration route, pushed over the tabs. */
export const STREAK_CELEBRATE_PATH = '/streak-celebrate';

const pushMoment: OpenMoment = (params) => {
  router.push({ pathname: STREAK_CELEBRATE_PATH, params } as unknown as Href);
};

/**
 * Opens the streak moment that is due, once per user, kind and day, on the streak celebration
 * route. Does nothing while `active` (the host is idle) is false.
 */
export function useStreakCelebration(active: boolean): void {
  useStreakMoments(active, pushMoment);
}

/**
 * The trigger itself: the seen-record is written before `open` runs. `open` should be stable: a
 * new one evaluates again (harmless, the seen-record already holds the moment).
 */
export function useStreakMoments(active: boolean, open: OpenMoment, storage?: SeenStorage): void {
  const userId = useAuthStore((s) => s.user?.id ?? s.lastKnownUser?.id ?? null);
  const enabled = userId !== null;
  const workout = useWorkoutStreak({
    enabled: enabled && !NUTRITION_STREAK_ENABLED,
    refetchOnMount: refetchRestored,
  });
  const nutrition = useStreakState({
    enabled: enabled && NUTRITION_STREAK_ENABLED,
    refetchOnMount: refetchRestored,
  });
  const query = NUTRITION_STREAK_ENABLED ? nutrition : workout;
  const fetchedAt = query.dataUpdatedAt;
  const data = query.data;

  useEffect(() => {
    if (!active || userId === null || data === undefined) return;
    // A record restored from the stored cache may be days old: it could show a false broken
    // moment and mark it seen. Only an answer fetched in this run is read.
    if (fetchedAt < runStartedAt) return;
    const record = readStreakRecord(data);
    if (!record) return;
    const today = todayDateKey();
    const kind = FOLLOWED_KIND;
    const due = dueMoment(
      record,
      today,
      readCelebrated(userId, kind, storage),
      readBrokenSeen(userId, kind, storage),
    );
    if (!due) return;
    writeCelebrated(userId, kind, due.remember, storage, due.slot);
    open(
      due.kind === 'broken'
        ? { kind: 'broken', streak: String(due.streak) }
        : { streak: String(due.streak) },
    );
  }, [active, userId, data, fetchedAt, storage, open]);
}
