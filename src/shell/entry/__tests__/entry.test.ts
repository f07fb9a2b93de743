/*
 * Checks the onboarding state's rules from the decision down to the stored text. resolveEntry and
 * firstActionLaunchHref are tested as tables, where each row changes a few facts of a shared base.
 * The flow scope is read through an in-memory store passed in, while the first action and the
 * staged answers go through the app's own storage. Those last tests therefore remove their keys
 * themselves before they end.
 */
import '@/data/__tests__/support/native-fakes';
import { appStorage } from '@/data/storage';

import {
  FIRST_ACTION_KEY,
  firstActionLaunchHref,
  FLOW_STORAGE_KEY,
  markFirstActionDispatched,
  readFirstAction,
  readFlowScope,
  resolveEntry,
  type EntryInput,
  type FirstAction,
  type TextStore,
} from '../onboarding-state';
import {
  ANSWERS_OUTBOX_KEY as STAGED_ANSWERS_KEY,
  readStagedAnswers,
} from '@/features/signin/outbox';

/**
 * A TextStore over a Map, with the map itself exposed as `values`. The void operators drop what
 * Map's set and delete return, so both methods give back nothing.
 */
function memory(values: Record<string, string> = {}): TextStore & { values: Map<string, string> } {
  const map = new Map(Object.entries(values));
  return {
    values: map,
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}

/**
 * A valid action that has not been dispatched. The extra fields are spread last, so a row can
 * override any default.
 */
const action = (intent: FirstAction['intent'], extra: Partial<FirstAction> = {}): FirstAction => ({
  intent,
  loggingMethod: null,
  slug: null,
  revision: 1,
  dispatchedAt: null,
  ...extra,
});

describe('resolveEntry', () => {
  // A signed-out visitor with the session answered and nothing stored. The row with an empty
  // change runs on exactly this and lands on onboarding.
  const base: EntryInput = {
    hasResolvedSession: true,
    isAuthenticated: false,
    hasLastKnownUser: false,
    hasCompletedOnboarding: false,
    scope: 'unknown',
    introSeen: false,
    pendingFirstAction: null,
    hasStagedAnswers: false,
  };
  // Several rows fix which rule wins when more than one applies. An unanswered session beats the
  // under-18 scope, and that scope beats a pending action even for someone signed in.
  it.each<[string, Partial<EntryInput>, string]>([
    ['unresolved', { hasResolvedSession: false, scope: 'under18' }, 'wait'],
    [
      'under 18, signed in, action pending',
      { scope: 'under18', isAuthenticated: true, pendingFirstAction: action('explore') },
      'scope',
    ],
    ['action pending', { pendingFirstAction: action('explore') }, 'first-action'],
    ['signed out, intro seen', { introSeen: true }, 'login'],
    ['signed out, intro not seen', {}, 'onboarding'],
    ['remembered and onboarded', { hasLastKnownUser: true, hasCompletedOnboarding: true }, 'home'],
    ['signed in with staged answers', { isAuthenticated: true, hasStagedAnswers: true }, 'home'],
    ['signed in without answers', { isAuthenticated: true }, 'onboarding'],
  ])('%s', (_name, change, kind) => {
    expect(resolveEntry({ ...base, ...change }).kind).toBe(kind);
  });
});

describe('firstActionLaunchHref', () => {
  const ready = {
    isAdult: true,
    hasSession: true,
    loggingAvailable: true,
    targetsEnabled: true,
    profileReady: true,
  };
  // A null result means the action has no address to open. The slug '../x' gives null rather than
  // being put into a path, and 'core-path' comes back as a route with params, which is why the
  // check below compares by value.
  it.each<[string, FirstAction, Partial<typeof ready>, unknown]>([
    ['explore', action('explore'), {}, '/gym/browse'],
    ['not adult', action('explore'), { isAdult: false }, null],
    [
      'known programme',
      action('open_training', { slug: 'core-path' }),
      {},
      { pathname: '/path/[slug]', params: { slug: 'core-path' } },
    ],
    ['unknown programme', action('open_training', { slug: '../x' }), {}, null],
    ['no programme', action('open_training'), {}, null],
    ['log by search', action('log_meal', { loggingMethod: 'search' }), {}, '/verod/log/search'],
    ['log by photo', action('log_meal', { loggingMethod: 'camera' as never }), {}, '/session/scan'],
    ['log signed out', action('log_meal'), { hasSession: false }, null],
    ['plan', action('view_plan'), {}, '/verod/plan'],
    [
      'plan without profile',
      action('view_plan'),
      { profileReady: false, targetsEnabled: false },
      null,
    ],
  ])('%s', (_name, pending, change, href) => {
    expect(firstActionLaunchHref(pending, { ...ready, ...change })).toEqual(href);
  });
});

describe('stored onboarding state', () => {
  // Text that parses can still have the wrong shape: 'null' and a null `extra` must read as
  // unknown without throwing, and so must an age status outside the two accepted ones.
  it.each([
    [undefined, 'unknown'],
    ['not json', 'unknown'],
    ['{"extra":{"ageStatus":"under18"}}', 'under18'],
    ['{"extra":{"ageStatus":"adult"}}', 'adult'],
    ['{"extra":{"ageStatus":"teen"}}', 'unknown'],
    ['{"extra":null}', 'unknown'],
    ['null', 'unknown'],
  ])('flow state %j reads scope %s', (text, scope) => {
    // An undefined row leaves the key out altogether, which is the state before any flow was
    // saved.
    const store = memory(text === undefined ? {} : { [FLOW_STORAGE_KEY]: text });
    expect(readFlowScope(store)).toBe(scope);
  });

  it('validates the first action and stamps it when dispatched', () => {
    // This is valid JSON with an intent that is not accepted, so it is the check of the fields
    // that turns it down, not the parser.
    appStorage.set(FIRST_ACTION_KEY, '{"intent":"hack"}');
    expect(readFirstAction()).toBeNull();
    appStorage.set(FIRST_ACTION_KEY, JSON.stringify(action('log_meal')));
    markFirstActionDispatched('2025-01-01T10:00:00.000Z');
    expect(readFirstAction()?.dispatchedAt).toBe('2025-01-01T10:00:00.000Z');
    appStorage.remove(FIRST_ACTION_KEY);
    // With nothing stored, stamping must not create an entry: the key stays absent.
    markFirstActionDispatched();
    expect(appStorage.getString(FIRST_ACTION_KEY)).toBeUndefined();
  });

  it('drops staged answers that do not parse', () => {
    appStorage.set(STAGED_ANSWERS_KEY, '{oops');
    expect(readStagedAnswers()).toBeNull();
    // Reading has a side effect here: the broken text is removed by the read itself, so the next
    // read starts from an empty key.
    expect(appStorage.getString(STAGED_ANSWERS_KEY)).toBeUndefined();
    appStorage.set(STAGED_ANSWERS_KEY, '{"a":1}');
    expect(readStagedAnswers()).toEqual({ a: 1 });
    appStorage.remove(STAGED_ANSWERS_KEY);
    expect(readStagedAnswers()).toBeNull();
  });
});
