// A try-it meal from before sign-in, kept on the device for twelve hours and logged once as soon
// as a user is signed in.
import { useEffect } from 'react';

import { useAuthStore } from '@/data/auth';

import { useCommitDraft } from '../commit/hooks';
import type { CommitResult } from '../commit/commit';
import { draftMealTitle } from '../draft/amounts';

import { clearPendingMeal, readPendingMeal } from './pending-meal';

export * from './pending-meal';

// Shared by every mounted copy of the flush: one commit at most, and none after a failure.
const flush = { inFlight: false, stopped: false };

export function resetFlushState(): void {
  flush.inFlight = false;
  flush.stopped = false;
}

type Commit = ReturnType<typeof useCommitDraft>['commit'];

/** One pass of the flush; the hook runs it whenever the session or the commit changes. */
export async function flushPendingMeal(signedIn: boolean, commit: Commit): Promise<void> {
  if (!signedIn || flush.inFlight || flush.stopped) return;
  const meal = readPendingMeal();
  if (!meal) return;
  flush.inFlight = true;
  try {
    const result: CommitResult = await commit({
      foods: meal.foods,
      kind: 'meal',
      title: draftMealTitle(meal.foods),
      imageSrc: meal.photo,
      now: new Date(meal.at),
      // The try belongs to no plan: a slot left in this run's draft is not its slot.
      planSlot: null,
    });
    if (result.status === 'failed') flush.stopped = true;
    else clearPendingMeal();
  } catch {
    flush.stopped = true;
  } finally {
    flush.inFlight = false;
  }
}

export function useFlushPendingMeal(): void {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const { commit } = useCommitDraft();
  useEffect(() => {
    void flushPendingMeal(signedIn, commit);
  }, [signedIn, commit]);
}
