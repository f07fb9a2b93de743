/*
 * Compares three answers to where a launch goes, each knowing a different amount. likelyEntry
 * guesses from storage and the remembered user, entryDecision works on facts passed in and may
 * wait, and entryAhead also takes the session's state into account. For the two that return an
 * address, null means that none can be named yet. Those two read the shared storage and auth
 * store, so their groups clean both up after each test.
 */
import { useAuthStore } from '@/data/auth';
import { appStorage } from '@/data/storage';
import { ANSWERS_OUTBOX_KEY } from '@/features/signin/outbox';

import { entryAhead, entryDecision, likelyEntry } from '../likely-entry';
import {
  FIRST_ACTION_KEY,
  FLOW_STORAGE_KEY,
  INTRO_SEEN_STORAGE_KEY,
  type EntryDecision,
  type EntryInput,
} from '../onboarding-state';

const remembered = (hasCompletedOnboarding: boolean) => ({
  id: 'u1',
  email: 'u1@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding,
  emailVerified: true,
});

const UNDER_18 = '{"extra":{"ageStatus":"under18"}}';
/**
 * Kept as text because it serves twice: stored as it is for likelyEntry and entryAhead, and parsed
 * into an object for entryDecision. Its null dispatchedAt marks it as not yet dispatched.
 */
const PENDING = JSON.stringify({
  intent: 'log_meal',
  loggingMethod: 'photo',
  slug: null,
  revision: 1,
  dispatchedAt: null,
});

describe('likelyEntry', () => {
  afterEach(() => {
    for (const key of [
      FLOW_STORAGE_KEY,
      INTRO_SEEN_STORAGE_KEY,
      FIRST_ACTION_KEY,
      ANSWERS_OUTBOX_KEY,
    ])
      appStorage.remove(key);
    useAuthStore.setState({ lastKnownUser: null });
  });

  // The third column is the remembered user's onboarding flag, with null for nobody remembered.
  // For example, false with '{"a":1}' staged gives '/gym', while false with nothing staged gives
  // '/onboarding'.
  it.each<[string, Record<string, string>, boolean | null, string | null]>([
    ['a fresh visitor', {}, null, '/onboarding'],
    ['a visitor who saw the intro', { [INTRO_SEEN_STORAGE_KEY]: '1' }, null, '/login'],
    ['a remembered user who finished onboarding', {}, true, '/gym'],
    ['a remembered user midway, with no answers staged', {}, false, '/onboarding'],
    [
      'a remembered user midway, with answers staged',
      { [ANSWERS_OUTBOX_KEY]: '{"a":1}' },
      false,
      '/gym',
    ],
    [
      'an under-18 flow, even when remembered',
      { [FLOW_STORAGE_KEY]: UNDER_18 },
      true,
      '/onboarding',
    ],
    // A staged first action's target depends on the session, which is still unknown.
    ['a pending first action', { [FIRST_ACTION_KEY]: PENDING }, true, null],
  ])('%s', (_, stored, completed, expected) => {
    // Stored as raw text, the way the app's readers find it, so parsing is covered by these rows
    // too.
    for (const [key, value] of Object.entries(stored)) appStorage.set(key, value);
    if (completed !== null) useAuthStore.setState({ lastKnownUser: remembered(completed) });
    expect(likelyEntry()).toBe(expected);
  });
});

describe('entryDecision', () => {
  // Starts with the session unanswered and a remembered, onboarded user, the one combination here
  // that can go home early. Each row below takes away or adds a fact to show what makes the gate
  // wait.
  const facts: EntryInput = {
    hasResolvedSession: false,
    isAuthenticated: false,
    hasLastKnownUser: true,
    hasCompletedOnboarding: true,
    scope: 'unknown',
    introSeen: true,
    pendingFirstAction: null,
    hasStagedAnswers: false,
  };

  // In the last row hasCompletedOnboarding is still true from the base, yet the result is login:
  // the flag counts for nothing when nobody is signed in or remembered.
  it.each<[string, Partial<EntryInput>, EntryDecision['kind']]>([
    ['a remembered user who finished onboarding goes home at once', {}, 'home'],
    [
      'a remembered user with answers staged goes home at once',
      { hasCompletedOnboarding: false, hasStagedAnswers: true },
      'home',
    ],
    // Whether they go to onboarding depends on the account the answer brings back.
    ['a remembered user midway waits', { hasCompletedOnboarding: false }, 'wait'],
    ['an under-18 flow waits', { scope: 'under18' }, 'wait'],
    ['a pending first action waits', { pendingFirstAction: JSON.parse(PENDING) }, 'wait'],
    ['nobody remembered waits', { hasLastKnownUser: false }, 'wait'],
    [
      'once the answer is in, it decides',
      { hasResolvedSession: true, hasLastKnownUser: false },
      'login',
    ],
  ])('%s', (_, change, kind) => {
    expect(entryDecision({ ...facts, ...change }).kind).toBe(kind);
  });
});

describe('entryAhead', () => {
  afterEach(() => {
    for (const key of [
      FLOW_STORAGE_KEY,
      INTRO_SEEN_STORAGE_KEY,
      FIRST_ACTION_KEY,
      ANSWERS_OUTBOX_KEY,
    ])
      appStorage.remove(key);
    // All four fields go back to the unanswered state, since each case below writes all four.
    useAuthStore.setState({
      hasResolvedSession: false,
      isAuthenticated: false,
      user: null,
      lastKnownUser: null,
    });
  });

  // 'refused' means the session has answered and nobody is signed in. 'unanswered' leaves that
  // open, even when a user is remembered.
  type Session = 'unanswered' | 'signed in' | 'refused';
  // Null here leaves the launch to the gate itself. The under-18 flow shows the difference from
  // likelyEntry: that one names '/onboarding' at once, while entryAhead gives null until the
  // answer is in. Staged answers give null even after a refusal, though the same visitor without
  // them gets '/onboarding'.
  it.each<[string, Record<string, string>, boolean | null, Session, string | null]>([
    [
      'a remembered user who finished onboarding, before the answer',
      {},
      true,
      'unanswered',
      '/gym',
    ],
    ['a signed-in user who finished onboarding', {}, true, 'signed in', '/gym'],
    // The gate sends staged answers once the session is in: it is drawn for them.
    [
      'a remembered user with answers staged',
      { [ANSWERS_OUTBOX_KEY]: '{"a":1}' },
      true,
      'signed in',
      null,
    ],
    ['a remembered user midway', {}, false, 'unanswered', null],
    // Signed in, the gate is drawn: it sends what the session's account left unsent.
    ['a signed-in user midway', {}, false, 'signed in', null],
    ['a pending first action', { [FIRST_ACTION_KEY]: PENDING }, true, 'signed in', null],
    ['an under-18 flow', { [FLOW_STORAGE_KEY]: UNDER_18 }, true, 'unanswered', null],
    ['a visitor nobody remembers, before the answer', {}, null, 'unanswered', null],
    ['a fresh visitor, once the answer signs nobody in', {}, null, 'refused', '/onboarding'],
    [
      'a visitor who saw the intro, once the answer is in',
      { [INTRO_SEEN_STORAGE_KEY]: '1' },
      null,
      'refused',
      '/login',
    ],
    [
      'an under-18 flow, once the answer is in',
      { [FLOW_STORAGE_KEY]: UNDER_18 },
      null,
      'refused',
      '/onboarding',
    ],
    [
      'a visitor with answers staged, once the answer is in',
      { [ANSWERS_OUTBOX_KEY]: '{"a":1}' },
      null,
      'refused',
      null,
    ],
  ])('%s', (_, stored, completed, session, expected) => {
    for (const [key, value] of Object.entries(stored)) appStorage.set(key, value);
    const account = completed === null ? null : remembered(completed);
    // The remembered account is set whatever the session says, while `user` is filled only when
    // signed in. So true with 'unanswered' gives a null user beside a remembered one, the state of
    // a returning user's first moments.
    useAuthStore.setState({
      hasResolvedSession: session !== 'unanswered',
      isAuthenticated: session === 'signed in',
      user: session === 'signed in' ? account : null,
      lastKnownUser: account,
    });
    expect(entryAhead()).toBe(expected);
  });
});
