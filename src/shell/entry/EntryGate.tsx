/*
 * Turns the auth store's session and the saved onboarding state into one redirect, or draws
 * nothing while the decision is still to wait. The store's fields are subscribed to, so a change
 * in them runs entryDecision again over the same stored inputs. For a pending first action,
 * firstActionLaunchHref picks the address from the session's current facts. FirstActionStamp then
 * draws the redirect and marks the action dispatched only if it had an address of its own.
 */
import { useEffect, useState } from 'react';

import { TabRedirect } from '../navigation/kit';
import { flushOnboardingAnswers, useAuthStore } from '../root/services';
import { ROUTES, type RouteRef } from '../routes/routes';
import { entryDecision, readStoredInputs } from './likely-entry';
import {
  firstActionLaunchHref,
  markFirstActionDispatched,
  type FirstActionHref,
} from './onboarding-state';

/** The entry route: draws nothing, decides where a launch goes (see `entryDecision`). */
export function EntryGate() {
  const hasResolvedSession = useAuthStore((state) => state.hasResolvedSession);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const hasLastKnownUser = useAuthStore((state) => state.lastKnownUser !== null);
  const hasCompletedOnboarding = useAuthStore(
    (state) => (state.user ?? state.lastKnownUser)?.hasCompletedOnboarding ?? false,
  );
  // Read from the signed-in account alone, unlike the flag above: a user who is merely remembered
  // counts as having no nutrition profile here.
  const hasNutritionProfile = useAuthStore((state) => state.user?.hasNutritionProfile ?? false);

  // Read once at first render and kept while the gate stays mounted.
  const [inputs] = useState(readStoredInputs);

  useEffect(() => {
    if (isAuthenticated) void flushOnboardingAnswers();
  }, [isAuthenticated]);

  const decision = entryDecision({
    hasResolvedSession,
    isAuthenticated,
    hasLastKnownUser,
    hasCompletedOnboarding,
    ...inputs,
  });

  let href: string | RouteRef | FirstActionHref | null = null;
  switch (decision.kind) {
    case 'wait':
      return null;
    case 'first-action':
      href = firstActionLaunchHref(decision.pending, {
        isAdult: inputs.scope !== 'under18',
        hasSession: isAuthenticated,
        loggingAvailable: true,
        targetsEnabled: hasNutritionProfile,
        profileReady: hasNutritionProfile,
      });
      break;
    case 'onboarding':
    case 'scope':
      href = ROUTES.AUTH.ONBOARDING;
      break;
    case 'login':
      href = ROUTES.AUTH.LOGIN;
      break;
    default:
      break;
  }
  // A null href falls back to the gym root. Home gets there through the default case, and so does
  // a first action that can't be launched, which then stays unstamped.
  return (
    <FirstActionStamp
      active={decision.kind === 'first-action' && href !== null}
      href={href ?? ROUTES.GYM.ROOT}
    />
  );
}

function FirstActionStamp({
  active,
  href,
}: {
  active: boolean;
  href: string | RouteRef | FirstActionHref;
}) {
  useEffect(() => {
    if (active) markFirstActionDispatched();
  }, [active]);
  // The first action's routes are routes of this app.
  return <TabRedirect href={href as string | RouteRef} />;
}
