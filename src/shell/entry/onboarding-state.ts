// What the launch decision needs of the onboarding state: the staged first action, the staged
// answers, the intro flag and the age scope of the stored flow. Account entry owns these keys.

import { type FlowScope } from '@/features/account';

import { challengePathHref, ROUTES, type RouteRef } from '../routes/routes';
import { CHALLENGE_SLUGS, isMember } from '../routes/vocabulary';

/** The slice of a key-value store these readers use. */
export interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const FIRST_ACTION_KEY = 'tirav.onboarding.first-action.v1';
export const STAGED_ANSWERS_KEY = 'tirav.onboarding.answers-outbox.v1';
export const FLOW_STORAGE_KEY = 'tirav-nutrition-onboarding-v1';
export const INTRO_SEEN_STORAGE_KEY = 'tirav.onboarding.intro-seen.v1';

export const FIRST_ACTION_INTENTS = ['explore', 'open_training', 'log_meal', 'view_plan'] as const;
export type FirstActionIntent = (typeof FIRST_ACTION_INTENTS)[number];

export interface FirstAction {
  intent: FirstActionIntent;
  loggingMethod: string | null;
  slug: string | null;
  revision: number;
  dispatchedAt: string | null;
}

function parseJSON(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function safeGet(store: TextStore, key: string): string | undefined {
  try {
    return store.getString(key);
  } catch {
    return undefined;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function toFirstAction(value: unknown): FirstAction | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!isMember(FIRST_ACTION_INTENTS, record.intent)) return null;
  const revision = typeof record.revision === 'number' && Number.isFinite(record.revision);
  return {
    intent: record.intent,
    loggingMethod: textOrNull(record.loggingMethod),
    slug: textOrNull(record.slug),
    revision: revision ? (record.revision as number) : 0,
    dispatchedAt: textOrNull(record.dispatchedAt),
  };
}

export function readFirstAction(store: TextStore): FirstAction | null {
  return toFirstAction(parseJSON(safeGet(store, FIRST_ACTION_KEY)));
}

export function markFirstActionDispatched(store: TextStore, now: Date = new Date()): void {
  try {
    const action = readFirstAction(store);
    if (!action) return;
    store.set(FIRST_ACTION_KEY, JSON.stringify({ ...action, dispatchedAt: now.toISOString() }));
  } catch {
    // a lost stamp only means the action may be offered again
  }
}

/** Removes the staged first action when it is the one the arriving screen fulfils. */
export function acknowledgeFirstAction(store: TextStore, intent: FirstActionIntent): void {
  try {
    if (readFirstAction(store)?.intent === intent) store.remove(FIRST_ACTION_KEY);
  } catch {
    // storage failures never reach the user
  }
}

export function hasSeenIntro(store: TextStore): boolean {
  return safeGet(store, INTRO_SEEN_STORAGE_KEY) === '1';
}

export function readStagedAnswers(store: TextStore): unknown {
  const text = safeGet(store, STAGED_ANSWERS_KEY);
  if (text === undefined) return null;
  const value = parseJSON(text);
  if (value === undefined) {
    try {
      store.remove(STAGED_ANSWERS_KEY);
    } catch {
      // left for the next read
    }
    return null;
  }
  return value;
}

// The account area owns the flow scope; the fasting gate reads the same answer.
export { readFlowScope, type FlowScope } from '@/features/account';

export interface EntryInput {
  hasResolvedSession: boolean;
  isAuthenticated: boolean;
  hasLastKnownUser: boolean;
  hasCompletedOnboarding: boolean;
  scope: FlowScope;
  introSeen: boolean;
  pendingFirstAction: FirstAction | null;
  hasStagedAnswers: boolean;
}

export type EntryDecision =
  | { kind: 'wait' }
  | { kind: 'scope' }
  | { kind: 'first-action'; pending: FirstAction }
  | { kind: 'login' }
  | { kind: 'onboarding' }
  | { kind: 'home' };

export function resolveEntry(input: EntryInput): EntryDecision {
  if (!input.hasResolvedSession) return { kind: 'wait' };
  if (input.scope === 'under18') return { kind: 'scope' };
  if (input.pendingFirstAction) return { kind: 'first-action', pending: input.pendingFirstAction };
  if (!input.isAuthenticated && !input.hasLastKnownUser) {
    return { kind: input.introSeen ? 'login' : 'onboarding' };
  }
  if (input.hasCompletedOnboarding || input.hasStagedAnswers) return { kind: 'home' };
  return { kind: 'onboarding' };
}

export interface FirstActionContext {
  isAdult: boolean;
  hasSession: boolean;
  loggingAvailable: boolean;
  targetsEnabled: boolean;
  profileReady: boolean;
}

export function firstActionLaunchHref(
  pending: FirstAction,
  context: FirstActionContext,
): string | RouteRef | null {
  if (!context.isAdult) return null;
  switch (pending.intent) {
    case 'explore':
      return ROUTES.GYM.BROWSE;
    case 'open_training':
      return isMember(CHALLENGE_SLUGS, pending.slug)
        ? challengePathHref({ slug: pending.slug })
        : null;
    case 'log_meal':
      if (!context.loggingAvailable || !context.hasSession) return null;
      return pending.loggingMethod === 'search' ? ROUTES.VEROD.LOG_SEARCH : ROUTES.SESSION.SCAN;
    case 'view_plan':
      return context.targetsEnabled && context.hasSession && context.profileReady
        ? ROUTES.VEROD.PLAN
        : null;
  }
}
