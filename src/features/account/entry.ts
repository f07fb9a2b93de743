// Where a launch goes, as a pure rule over a few facts, and the install-wide intro flag.

import { INTRO_SEEN_KEY } from '@/data/storage';

import {
  resolveFirstAction,
  type FirstActionContext,
  type FirstActionHref,
  type PendingFirstAction,
} from './first-action';
import type { FlowScope } from './flow';

export { INTRO_SEEN_KEY };

interface FlagStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

/**
 * A store that throws counts as not seen, so a failed read shows the intro again instead of
 * breaking the launch.
 */
export function hasSeenIntro(store: Pick<FlagStore, 'getString'>): boolean {
  try {
    return store.getString(INTRO_SEEN_KEY) === '1';
  } catch {
    return false;
  }
}

export function markIntroSeen(store: Pick<FlagStore, 'set'>): void {
  try {
    store.set(INTRO_SEEN_KEY, '1');
  } catch {
    // the intro shows once more
  }
}

export interface EntryFacts {
  hasResolvedSession: boolean;
  isAuthenticated: boolean;
  hasLastKnownUser: boolean;
  hasCompletedOnboarding: boolean;
  scope: FlowScope;
  introSeen: boolean;
  pendingFirstAction: PendingFirstAction | null;
  hasStagedAnswers: boolean;
}

export type EntryDecision =
  | { kind: 'wait' }
  | { kind: 'scope' }
  | { kind: 'first-action'; pending: PendingFirstAction }
  | { kind: 'login' }
  | { kind: 'onboarding' }
  | { kind: 'home' };

/**
 * The first matching test wins, so the order is the rule: an under18 scope beats a staged action,
 * and a staged action beats the sign-in check.
 */
export function resolveEntry(facts: EntryFacts): EntryDecision {
  if (!facts.hasResolvedSession) return { kind: 'wait' };
  if (facts.scope === 'under18') return { kind: 'scope' };
  if (facts.pendingFirstAction !== null)
    return { kind: 'first-action', pending: facts.pendingFirstAction };
  if (!facts.isAuthenticated && facts.hasLastKnownUser !== true)
    return { kind: facts.introSeen ? 'login' : 'onboarding' };
  // A signed-out user with a last known user also gets here, so home can open without a live
  // sign-in. Staged answers count the same as finished onboarding.
  if (facts.hasCompletedOnboarding || facts.hasStagedAnswers) return { kind: 'home' };
  return { kind: 'onboarding' };
}

/** The route of a staged action that is ready now; every other outcome launches home. */
export function firstActionLaunchHref(
  pending: PendingFirstAction,
  context: FirstActionContext,
): FirstActionHref | null {
  const resolution = resolveFirstAction(pending, context);
  // Unavailable and deferred results carry the browse route as their href, so the status must be
  // tested too; without it they would return that route instead of null.
  return resolution.status === 'ready' ? (resolution.href ?? null) : null;
}
