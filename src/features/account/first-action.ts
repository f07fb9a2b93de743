// The first thing the user chose to do at the end of onboarding: staged on the device, resolved
// into a route on launch, and cleared by the screen it leads to.

import { useEffect } from 'react';

import { appStorage } from '@/data/storage';
import { CHALLENGE_SLUGS } from '@tirav/contracts';

import type { FirstActionIntent, FlowExtra } from './steps';

export const FIRST_ACTION_KEY = 'tirav.onboarding.first-action.v1';
export const FIRST_ACTION_INTENTS: readonly FirstActionIntent[] = [
  'open_training',
  'log_meal',
  'view_plan',
  'explore',
];
export type { FirstActionIntent };

export interface PendingFirstAction {
  intent: FirstActionIntent;
  loggingMethod: 'photo' | 'search' | null;
  slug: string | null;
  revision: number;
  /**
   * Null from staging until markFirstActionDispatched stamps it; the stamp does not remove the
   * record.
   */
  dispatchedAt: string | null;
}

export interface FirstActionContext {
  isAdult: boolean;
  hasSession: boolean;
  loggingAvailable: boolean;
  targetsEnabled: boolean;
  profileReady: boolean;
}

/** A route path, or a path pattern with its parameters. */
export type FirstActionHref = string | { pathname: string; params: Record<string, string> };

/**
 * A ready result has an href and no reason, a blocked one has a reason and no href, and
 * unavailable or deferred ones have both, with browse as the fallback route.
 */
export interface FirstActionResolution {
  status: 'ready' | 'blocked' | 'unavailable' | 'deferred';
  href?: FirstActionHref;
  reason?:
    | 'out-of-scope'
    | 'no-slug'
    | 'logging-unavailable'
    | 'no-session'
    | 'no-target'
    | 'profile-not-ready';
}

/**
 * The path entry is a pattern, so it must travel with a slug in params; the others are used as
 * plain strings.
 */
export const FIRST_ACTION_ROUTES = {
  browse: '/gym/browse',
  path: '/path/[slug]',
  search: '/verod/log/search',
  scan: '/session/scan',
  plan: '/verod/plan',
} as const;

/** The slice of a key-value store that the onboarding records are read through. */
export interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const isSlug = (value: unknown): value is string =>
  typeof value === 'string' && (CHALLENGE_SLUGS as readonly string[]).includes(value);

/**
 * An unknown intent rejects the whole record, since nothing could be resolved from it. Other bad
 * fields are reset one by one: a log_meal record with a damaged revision and an unknown slug
 * survives with revision 0 and slug null.
 */
function toAction(value: unknown): PendingFirstAction | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const intent = record.intent;
  if (!FIRST_ACTION_INTENTS.includes(intent as FirstActionIntent)) return null;
  const method = record.loggingMethod;
  return {
    intent: intent as FirstActionIntent,
    loggingMethod: method === 'photo' || method === 'search' ? method : null,
    slug: isSlug(record.slug) ? record.slug : null,
    revision:
      typeof record.revision === 'number' && Number.isFinite(record.revision) ? record.revision : 0,
    dispatchedAt: typeof record.dispatchedAt === 'string' ? record.dispatchedAt : null,
  };
}

/**
 * A flow that ended without a chosen action is staged as explore, the one intent that needs
 * nothing beyond an adult user.
 */
export function toPendingFirstAction(
  extra: Pick<FlowExtra, 'firstAction' | 'loggingMethod' | 'selectedSlug' | 'revision'>,
): Omit<PendingFirstAction, 'dispatchedAt'> {
  const method = extra.loggingMethod;
  return {
    intent: extra.firstAction ?? 'explore',
    loggingMethod: method === 'photo' || method === 'search' ? method : null,
    slug: isSlug(extra.selectedSlug) ? extra.selectedSlug : null,
    revision: extra.revision,
  };
}

/**
 * There is a single key, so staging again replaces the earlier action and resets its dispatch
 * stamp to null.
 */
export function stageFirstAction(action: Omit<PendingFirstAction, 'dispatchedAt'>): void {
  try {
    appStorage.set(FIRST_ACTION_KEY, JSON.stringify({ ...action, dispatchedAt: null }));
  } catch {
    // nothing staged: the entry goes home as usual
  }
}

/**
 * Malformed JSON and a failing store both end in the catch, so callers see the same null as when
 * nothing is staged.
 */
export function readFirstAction(): PendingFirstAction | null {
  try {
    const text = appStorage.getString(FIRST_ACTION_KEY);
    return text === undefined ? null : toAction(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Writes back the record as readFirstAction normalised it, so repaired fields are stored too. The
 * action stays readable afterwards; clearing it is a separate step.
 */
export function markFirstActionDispatched(at: string = new Date().toISOString()): void {
  const action = readFirstAction();
  if (!action) return;
  try {
    appStorage.set(FIRST_ACTION_KEY, JSON.stringify({ ...action, dispatchedAt: at }));
  } catch {
    // the stamp is only a record of the launch
  }
}

export function clearFirstAction(): void {
  try {
    appStorage.remove(FIRST_ACTION_KEY);
  } catch {
    // left for the arrival screen to try again
  }
}

/** Removes the staged action when it has this intent. */
export function acknowledgeFirstAction(intent: FirstActionIntent): boolean {
  // With nothing staged the optional chain gives undefined, which matches no intent, so the result
  // is false. A different staged intent is left in place for its own screen.
  if (readFirstAction()?.intent !== intent) return false;
  clearFirstAction();
  return true;
}

/** An arrival screen clears the staged action it fulfils whenever it is shown. */
export function useFirstActionArrival(intent: FirstActionIntent): void {
  useEffect(() => {
    acknowledgeFirstAction(intent);
  }, [intent]);
}

const browse = (
  status: FirstActionResolution['status'],
  reason: FirstActionResolution['reason'],
): FirstActionResolution => ({ status, href: FIRST_ACTION_ROUTES.browse, reason });

/**
 * Nothing is stored or cleared here; the result depends only on the action and the context, so the
 * same action can be resolved again once a session or profile is ready.
 */
export function resolveFirstAction(
  action: Pick<PendingFirstAction, 'intent' | 'loggingMethod' | 'slug'>,
  context: FirstActionContext,
): FirstActionResolution {
  // Tested before the intent, so even explore gives no route when the user is not known to be an
  // adult.
  if (!context.isAdult) return { status: 'blocked', reason: 'out-of-scope' };
  switch (action.intent) {
    case 'explore':
      return { status: 'ready', href: FIRST_ACTION_ROUTES.browse };
    case 'open_training':
      // The slug is checked again because this function accepts any action object, not only one
      // that passed through toAction.
      return isSlug(action.slug)
        ? {
            status: 'ready',
            href: { pathname: FIRST_ACTION_ROUTES.path, params: { slug: action.slug } },
          }
        : browse('unavailable', 'no-slug');
    case 'log_meal':
      // Availability comes before the session: a signed-out user with logging off gets
      // unavailable, not deferred, as signing in would not help.
      if (!context.loggingAvailable) return browse('unavailable', 'logging-unavailable');
      if (!context.hasSession) return browse('deferred', 'no-session');
      // Only search opens the search route; photo and a null method both go to the scan route.
      return {
        status: 'ready',
        href:
          action.loggingMethod === 'search' ? FIRST_ACTION_ROUTES.search : FIRST_ACTION_ROUTES.scan,
      };
    case 'view_plan':
      // The checks run from targets to session to profile, and only the first failure is reported:
      // with no session and an unready profile the reason is no-session.
      if (!context.targetsEnabled) return browse('unavailable', 'no-target');
      if (!context.hasSession) return browse('deferred', 'no-session');
      if (!context.profileReady) return browse('deferred', 'profile-not-ready');
      return { status: 'ready', href: FIRST_ACTION_ROUTES.plan };
  }
}
