// Stand-in until the streaks area lands: the gym's workout streak query with the sign-in flags,
// and the live streak rule, under the names that area gives them.
import { useWorkoutStreak } from '@/api/challenges';
import { useAuthStore } from '@/data/auth';

import { previousChallengeDay } from '@/features/challenge';

export interface StreakReading {
  currentStreak: number;
  /** Absent when the answer carried no such field. */
  lastCreditedDate?: string | null;
}

/** The two fields the gym reads of a streak answer, or null for an answer that is no record. */
export function readStreakState(data: unknown): StreakReading | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const current = record.currentStreak;
  const reading: StreakReading = {
    currentStreak: typeof current === 'number' && Number.isFinite(current) ? current : 0,
  };
  if ('lastCreditedDate' in record)
    reading.lastCreditedDate =
      typeof record.lastCreditedDate === 'string' ? record.lastCreditedDate : null;
  return reading;
}

export type StreakStatus = 'none' | 'today' | 'at-risk' | 'broken';

export function streakStatus(state: StreakReading, today: string): StreakStatus {
  const last = state.lastCreditedDate;
  if (typeof last !== 'string' || !(state.currentStreak > 0)) return 'none';
  const day = last.slice(0, 10);
  if (day >= today) return 'today';
  if (day === previousChallengeDay(today)) return 'at-risk';
  return 'broken';
}

/** The streak to show on a day: the server's while it is still alive, else 0. */
export function liveStreak(state: StreakReading, today: string): number {
  if (!('lastCreditedDate' in state)) return state.currentStreak;
  const status = streakStatus(state, today);
  return status === 'today' || status === 'at-risk' ? state.currentStreak : 0;
}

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
