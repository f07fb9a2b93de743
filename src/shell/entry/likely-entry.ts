// Where a launch at "/" most likely goes, known before anything renders: the stored flow and the
// remembered user are read synchronously, and only the session's answer is still on its way.
import { appStorage } from '@/data';

import { replaceEntryRoute } from '../navigation/entry-reset';
import { readStagedAnswers, useAuthStore } from '../root/services';
import { ROUTES } from '../routes/routes';
import {
  hasSeenIntro,
  readFirstAction,
  readFlowScope,
  resolveEntry,
  type EntryDecision,
  type EntryInput,
  type FirstAction,
  type FlowScope,
} from './onboarding-state';

export type LikelyEntry =
  | typeof ROUTES.AUTH.ONBOARDING
  | typeof ROUTES.AUTH.LOGIN
  | typeof ROUTES.GYM.ROOT;

/** What the entry decision reads from the device's storage. */
export interface StoredInputs {
  scope: FlowScope;
  introSeen: boolean;
  pendingFirstAction: FirstAction | null;
  hasStagedAnswers: boolean;
}

export function readStoredInputs(): StoredInputs {
  return {
    scope: readFlowScope(appStorage),
    introSeen: hasSeenIntro(appStorage),
    pendingFirstAction: readFirstAction(),
    hasStagedAnswers: readStagedAnswers() !== null,
  };
}

/**
 * The screen the entry gate will choose when the session's answer agrees with what the device
 * remembers: a remembered user is taken as still signed in, anyone else as signed out. Null when
 * a pending first action decides, whose target depends on the session itself.
 */
export function likelyEntry(): LikelyEntry | null {
  const remembered = useAuthStore.getState().lastKnownUser;
  const decision = resolveEntry({
    hasResolvedSession: true,
    isAuthenticated: false,
    hasLastKnownUser: remembered !== null,
    hasCompletedOnboarding: remembered?.hasCompletedOnboarding ?? false,
    ...readStoredInputs(),
  });
  switch (decision.kind) {
    case 'onboarding':
    case 'scope':
      return ROUTES.AUTH.ONBOARDING;
    case 'login':
      return ROUTES.AUTH.LOGIN;
    case 'home':
      return ROUTES.GYM.ROOT;
    default:
      return null;
  }
}

/**
 * The gate's decision, taken before the session's answer when a remembered user who finished
 * onboarding opens the app: home, at once. Should the answer then sign them out, the remembered
 * user is forgotten with it and the root stack's guard takes them to login or onboarding. Every
 * other launch waits for the answer as before.
 */
export function entryDecision(facts: EntryInput): EntryDecision {
  const decision = resolveEntry(facts);
  if (decision.kind !== 'wait' || !facts.hasLastKnownUser) return decision;
  const remembered = resolveEntry({ ...facts, hasResolvedSession: true });
  return remembered.kind === 'home' ? remembered : decision;
}

/**
 * Where the entry gate, drawn now, would send this launch at once, having nothing else to do
 * there: home for a remembered user, onboarding or login once the session's answer is in and
 * signs nobody in. Null when it would wait, or draw for a first action or for answers staged
 * before the session, which are the gate's to send.
 */
export function entryAhead(): LikelyEntry | null {
  const state = useAuthStore.getState();
  const inputs = readStoredInputs();
  if (inputs.hasStagedAnswers) return null;
  const decision = entryDecision({
    hasResolvedSession: state.hasResolvedSession,
    isAuthenticated: state.isAuthenticated,
    hasLastKnownUser: state.lastKnownUser !== null,
    hasCompletedOnboarding: (state.user ?? state.lastKnownUser)?.hasCompletedOnboarding ?? false,
    ...inputs,
  });
  switch (decision.kind) {
    case 'home':
      return ROUTES.GYM.ROOT;
    case 'onboarding':
    case 'scope':
      return state.isAuthenticated ? null : ROUTES.AUTH.ONBOARDING;
    case 'login':
      return state.isAuthenticated ? null : ROUTES.AUTH.LOGIN;
    default:
      return null;
  }
}

/**
 * A launch at "/" that the gate would redirect at once starts at its destination instead, before
 * the root's routes first draw (`replaceEntryRoute`): the gate's route is never drawn, and the
 * destination's is drawn once, not after it. Any other launch meets the gate as before.
 */
export function enterAhead(): void {
  const target = entryAhead();
  if (target !== null) replaceEntryRoute(target);
}
