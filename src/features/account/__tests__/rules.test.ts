/*
 * Checks the account rules that decide what a person sees next: the onboarding steps and where
 * they resume, the stored flow, the target policy, the first action, the entry screen and the
 * sign-in attempt. Most cases patch a complete set of default facts and compare the resolver's
 * answer, so a row shows just what matters to it. The storage cases go through faked native
 * storage that is wiped before each test. The installed target policy is module state and is put
 * back to null separately.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import { appStorage, createMemoryStore } from '@/data/storage';

import {
  AUTH_ATTEMPT_KEY,
  beginAuthAttempt,
  bindAuthAttempt,
  readAuthAttempt,
  resolveLoginDestination,
} from '../auth-attempt';
import { firstActionLaunchHref, hasSeenIntro, resolveEntry, type EntryFacts } from '../entry';
import {
  acknowledgeFirstAction,
  FIRST_ACTION_KEY,
  markFirstActionDispatched,
  readFirstAction,
  resolveFirstAction,
  stageFirstAction,
  type FirstActionContext,
  type PendingFirstAction,
} from '../first-action';
import {
  DEFAULT_EXTRA,
  FLOW_STORAGE_KEY,
  hasLegacyFastingOnboardingCompletion,
  readPersisted,
  type FlowStorage,
} from '../flow';
import {
  evaluateTargets,
  installTargetPolicy,
  isTargetEstimateAvailable,
  missingTargetInputs,
  applySectionPatch,
  DEFAULT_ONBOARDING_SETTINGS,
} from '../onboarding-settings';
import {
  chapterProgress,
  LEGACY_NUTRITION_ONBOARDING_STEPS,
  nutritionStateOf,
  obstacleOptionsFor,
  effectiveNutritionState,
  ONBOARDING_SEQUENCE,
  RETIRED_ONBOARDING_STEPS,
  resolveSequence,
  resumeStep,
  toMainGoal,
  type FlowExtra,
} from '../steps';

const extra = (patch: Partial<FlowExtra> = {}): FlowExtra => ({ ...DEFAULT_EXTRA, ...patch });
/** Adult, asked for an estimate, nothing stands in the way. */
const estimate = (patch: Partial<FlowExtra> = {}) =>
  extra({
    ageStatus: 'adult',
    targetPreference: 'estimate',
    eligibility: 'eligible',
    nutritionOptIn: 'yes',
    ...patch,
  });

beforeEach(() => wipeNative());

describe('the step sequence', () => {
  it('holds the 45 steps, and the legacy list puts each retired step before its successor', () => {
    // The count is fixed on purpose, so adding or removing a step has to be a deliberate change
    // here too.
    expect(ONBOARDING_SEQUENCE).toHaveLength(45);
    expect(LEGACY_NUTRITION_ONBOARDING_STEPS).toHaveLength(45 + RETIRED_ONBOARDING_STEPS.length);
    const at = (step: string) => LEGACY_NUTRITION_ONBOARDING_STEPS.indexOf(step);
    // Takes the four entries that end at 'diet', which pins the retired steps to their exact
    // places and not just to some earlier position.
    expect(LEGACY_NUTRITION_ONBOARDING_STEPS.slice(at('diet') - 3, at('diet') + 1)).toEqual([
      'eating-window',
      'fasting-insight',
      'eating-location',
      'diet',
    ]);
    expect(at('water-check')).toBeLessThan(at('meal-structure'));
    expect(at('generation')).toBe(at('plan') - 1);
  });

  it('keeps only the intro, age and the under-age notice for someone under 18', () => {
    // With no target preference the nutrition state is not "restricted", so no notice about
    // targets joins the list.
    expect(resolveSequence(extra({ ageStatus: 'under18' }))).toEqual([
      'intro-coach',
      'intro-roadmap',
      'intro-progress',
      'intro-nutrition',
      'age',
      'unsupported-age',
    ]);
    // A preference left from before the age changed makes the state "restricted".
    const left = resolveSequence(extra({ ageStatus: 'under18', targetPreference: 'estimate' }));
    expect(left).toEqual(
      expect.arrayContaining([
        'habit-focus',
        'tracking-experience',
        'no-targets-notice',
        'nutrition-summary',
      ]),
    );
  });

  // The rows show which answer decides first. For a training goal it is the opt-in, without a
  // target preference being needed. An estimate asks for a known adult age before it looks at
  // eligibility, so an unknown age is already 'restricted', while an adult who skipped eligibility
  // is 'eligibility_unanswered'.
  it.each<[string, Partial<FlowExtra>, string]>([
    ['training goal, not asked yet', { primaryGoal: 'get_stronger' }, 'in_progress'],
    ['training goal, declined', { primaryGoal: 'get_stronger', nutritionOptIn: 'no' }, 'declined'],
    ['later', { targetPreference: 'later' }, 'declined'],
    ['logging only', { targetPreference: 'logging_only' }, 'logging_only'],
    ['no preference', {}, 'in_progress'],
    ['age unknown', { targetPreference: 'estimate' }, 'restricted'],
    [
      'a condition',
      { ageStatus: 'adult', targetPreference: 'estimate', eligibility: 'restricted' },
      'restricted',
    ],
    [
      'eligibility unanswered',
      { ageStatus: 'adult', targetPreference: 'estimate' },
      'eligibility_unanswered',
    ],
  ])('nutrition state: %s', (_name, patch, state) => {
    expect(nutritionStateOf(extra(patch))).toBe(state);
  });

  // An estimate needs a weight direction. Losing or maintaining weight implies one, so null is
  // enough there, but 'eat_better' does not and stays in progress. Choosing 'no_scale_goal' counts
  // as an answer.
  it.each([
    ['lose_weight', null, 'estimate_ready'],
    ['maintain_weight', null, 'estimate_ready'],
    ['eat_better', null, 'in_progress'],
    ['stay_consistent', 'no_scale_goal', 'estimate_ready'],
  ] as const)('an estimate for %s with direction %s is %s', (goal, direction, state) => {
    expect(nutritionStateOf(estimate({ primaryGoal: goal, weightDirection: direction }))).toBe(
      state,
    );
  });

  it('reads a ready estimate as policy_unavailable without a policy, and shows the notice', () => {
    const answers = estimate({ primaryGoal: 'lose_weight' });
    expect(effectiveNutritionState(answers, false)).toBe('policy_unavailable');
    // The third argument says whether a policy is available. Left out, as two lines further on,
    // the sequence is built as if there were one, so a caller has to pass the real state to get
    // the notice.
    const sequence = resolveSequence(answers, ONBOARDING_SEQUENCE, false);
    expect(sequence).toEqual(expect.arrayContaining(['no-targets-notice', 'habit-focus']));
    expect(resolveSequence(answers)).not.toContain('no-targets-notice');
    // Someone who already named logging as the obstacle is not asked about tracking experience.
    expect(
      resolveSequence(estimate({ primaryGoal: 'lose_weight', obstacle: 'logging_hard' })),
    ).not.toContain('tracking-experience');
    // Without a scale goal there is no rate of change to choose, so 'pace' goes, but the direction
    // question stays so that the answer can be changed.
    const noScale = resolveSequence(
      estimate({ primaryGoal: 'stay_consistent', weightDirection: 'no_scale_goal' }),
    );
    expect(noScale).toContain('weight-direction');
    expect(noScale).not.toContain('pace');
  });

  // Hard logging is withheld for the two goals here that do not centre on food. The general
  // obstacles have to remain for all of the listed goals.
  it.each([
    ['lose_weight', true],
    ['eat_better', true],
    [null, true],
    ['get_stronger', false],
    ['stay_consistent', false],
  ])('for the goal %s, offers hard logging as an obstacle: %s', (goal, offered) => {
    const values = obstacleOptionsFor(goal).map((o) => o.value);
    expect(values.includes('logging_hard')).toBe(offered);
    expect(values).toEqual(expect.arrayContaining(['dont_know', 'no_time', 'first_time', 'none']));
  });

  // A saved step is honoured only as far as the answers before it allow. A missing age or primary
  // goal pulls the person back to that question, and under 18 leads to the notice. With the
  // direction on hold 'pace' is no longer in the sequence, so the next step, 'diet', is used. An
  // unknown step starts from the beginning even when answers exist.
  it.each<[string, string | null, Partial<FlowExtra>, string]>([
    ['nothing saved', null, {}, 'intro-coach'],
    ['left in the intro', 'intro-progress', {}, 'intro-progress'],
    ['past the age without one', 'motivation', { primaryGoal: 'lose_weight' }, 'age'],
    ['under 18 further on', 'story-tirav', { ageStatus: 'under18' }, 'unsupported-age'],
    ['no primary goal', 'motivation', { ageStatus: 'adult' }, 'primary-goal'],
    [
      'pace after the direction became hold',
      'pace',
      { ...estimate({ primaryGoal: 'eat_better', weightDirection: 'hold' }) },
      'diet',
    ],
    [
      'an unknown step',
      'nowhere',
      { ageStatus: 'adult', primaryGoal: 'lose_weight' },
      'intro-coach',
    ],
  ])('resumes %s', (_name, saved, patch, step) => {
    expect(resumeStep(saved, extra(patch))).toBe(step);
  });

  it('knows chapters and main goals', () => {
    // The index belongs to the chapter and not to the step, so 'pace' reports 5 of 7.
    expect(chapterProgress('pace')).toEqual({ index: 5, total: 7, title: 'تغذیه' });
    // A retired step belongs to no chapter, so callers have to handle null.
    expect(chapterProgress('water-check')).toBeNull();
    // The direction outranks the stated goal: losing weight with direction 'up' becomes
    // 'gain_weight'. A training goal without a direction falls back to 'eat_healthier'.
    expect(toMainGoal('lose_weight', 'up')).toBe('gain_weight');
    expect(toMainGoal('get_stronger', null)).toBe('eat_healthier');
  });
});

describe('the stored flow', () => {
  // A store with a single cell. Its methods reach the text through `this`, so they have to be
  // called on the object and not passed around detached.
  const storage = (text?: string): FlowStorage & { text?: string } => ({
    text,
    getItem(key) {
      // Answers only for the flow's own key, so a read under another name finds nothing and the
      // case fails.
      return key === FLOW_STORAGE_KEY ? this.text : undefined;
    },
    setItem(_key, value) {
      this.text = value;
    },
    removeItem() {
      this.text = undefined;
    },
  });

  // A step that no longer exists is replaced by the one that follows it in the legacy order, so a
  // person who stopped there does not start over.
  it.each([
    ['a retired step', { schemaVersion: 3, step: 'water-check' }, 'meal-structure'],
    ['a current step', { schemaVersion: 3, step: 'pace' }, 'pace'],
  ])('moves %s on', (_name, record, step) => {
    expect(readPersisted(storage(JSON.stringify(record)))?.step).toBe(step);
  });

  // Absent, empty or malformed text, and a step that is unknown or not text, all give null instead
  // of an error, which leaves the caller to begin a new flow.
  it.each([undefined, '', 'not json', '{"step":"nowhere"}', '{"step":3}'])('ignores %j', (text) => {
    expect(readPersisted(storage(text))).toBeNull();
  });

  it('fills fields an older record lacks from the defaults', () => {
    // The record has no schema version and only one extra field. The saved revision must survive
    // the merge with the defaults, and the result carries the current version 3.
    const state = readPersisted(storage('{"step":"age","extra":{"revision":4}}'));
    expect(state?.extra.habitGoals).toEqual([]);
    expect(state?.extra.revision).toBe(4);
    expect(state?.schemaVersion).toBe(3);
  });

  // In a schema 1 record, which has no version field, completion is inferred from the position:
  // past 'fasting-insight' counts, standing on it does not. From schema 2 on the position proves
  // nothing, so the same step 'diet' gives false there. A version 3 record relies on the flag it
  // carries.
  it.each([
    ['schema 1 after fasting-insight', { step: 'diet' }, true],
    ['schema 1 at fasting-insight', { step: 'fasting-insight' }, false],
    ['schema 1 before it', { step: 'age' }, false],
    ['schema 2 after it', { schemaVersion: 2, step: 'diet' }, false],
    [
      'the flag kept',
      { schemaVersion: 3, step: 'age', legacyFastingOnboardingCompleted: true },
      true,
    ],
  ])('legacy fasting completion: %s', (_name, record, expected) => {
    expect(hasLegacyFastingOnboardingCompletion(JSON.stringify(record))).toBe(expected);
    // A negative result leaves the field undefined and does not store false, so the flag's
    // presence alone carries the meaning.
    expect(readPersisted(storage(JSON.stringify(record)))?.legacyFastingOnboardingCompleted).toBe(
      expected ? true : undefined,
    );
  });
});

describe('settings defaults and the target policy', () => {
  // The policy slot outlives a test, so an installed policy would otherwise leak into later cases.
  afterEach(() => installTargetPolicy(null));

  // The merge is one level deep. Patching `fasting` with just `enabled` drops its `hours`, so a
  // caller has to pass the complete nested record.
  it('replaces a nested record whole and passes the section to a function patch', () => {
    const patched = applySectionPatch(DEFAULT_ONBOARDING_SETTINGS, 'goals', {
      fasting: { enabled: true } as never,
    });
    expect(patched.goals.fasting).toEqual({ enabled: true });
    // The defaults are a shared object, and a patch must return a new one instead of writing into
    // them.
    expect(DEFAULT_ONBOARDING_SETTINGS.goals.fasting.hours).toBe(14);
    // The function form receives the current section, so the default age of 28 becomes 29.
    const fn = applySectionPatch(DEFAULT_ONBOARDING_SETTINGS, 'personal', (p) => ({
      age: p.age + 1,
    }));
    expect(fn.personal.age).toBe(29);
  });

  it('refuses without a policy and swaps policies in the slot', () => {
    const inputs = {
      ageYears: 30,
      gender: 'female',
      heightCm: 170,
      currentWeightKg: 70,
      activityLevel: 'lightly_active',
      direction: 'down',
    };
    expect(evaluateTargets(inputs)).toEqual({
      status: 'unsupported',
      reasonCode: 'policy-unavailable',
    });
    const policy = {
      version: 'p1',
      evaluate: () => ({ status: 'unsupported' as const, reasonCode: 'x' }),
    };
    // Installing returns the policy that was there before, null the first time and `policy` on
    // removal, so a caller can restore it.
    expect(installTargetPolicy(policy)).toBeNull();
    expect(isTargetEstimateAvailable()).toBe(true);
    expect(installTargetPolicy(null)).toBe(policy);
    expect(isTargetEstimateAvailable()).toBe(false);
    // Null and undefined both count as missing, and the names come back as a list that can drive
    // which questions are still open.
    expect(missingTargetInputs({ ...inputs, gender: null, direction: undefined })).toEqual([
      'gender',
      'direction',
    ]);
  });
});

describe('the first action', () => {
  // Nothing stands in the way in this context, so a row fails or defers only because of the fact
  // it patches.
  const ready: FirstActionContext = {
    isAdult: true,
    hasSession: true,
    loggingAvailable: true,
    targetsEnabled: true,
    profileReady: true,
  };
  const act = (patch: Partial<PendingFirstAction>): PendingFirstAction => ({
    intent: 'explore',
    loggingMethod: null,
    slug: null,
    revision: 1,
    dispatchedAt: null,
    ...patch,
  });

  // The order of the checks matters when several apply. The age is checked first. For a plan,
  // missing targets are reported before a missing session, as the row with both shows, since
  // signing in would not help. 'unavailable' means the action cannot be done, 'deferred' that it
  // may become possible later. Some of these results still carry a fallback `href` to browse.
  it.each<[string, Partial<PendingFirstAction>, Partial<FirstActionContext>, object]>([
    [
      'not adult',
      { intent: 'view_plan' },
      { isAdult: false },
      { status: 'blocked', reason: 'out-of-scope' },
    ],
    ['explore', {}, {}, { status: 'ready', href: '/gym/browse' }],
    [
      'a programme',
      { intent: 'open_training', slug: 'core-path' },
      {},
      { status: 'ready', href: { pathname: '/path/[slug]', params: { slug: 'core-path' } } },
    ],
    [
      'no programme',
      { intent: 'open_training' },
      {},
      { status: 'unavailable', reason: 'no-slug', href: '/gym/browse' },
    ],
    [
      'log signed out',
      { intent: 'log_meal' },
      { hasSession: false },
      { status: 'deferred', reason: 'no-session', href: '/gym/browse' },
    ],
    [
      'log unavailable',
      { intent: 'log_meal' },
      { loggingAvailable: false },
      { status: 'unavailable', reason: 'logging-unavailable' },
    ],
    [
      'log by search',
      { intent: 'log_meal', loggingMethod: 'search' },
      {},
      { status: 'ready', href: '/verod/log/search' },
    ],
    [
      'log by photo',
      { intent: 'log_meal', loggingMethod: 'photo' },
      {},
      { status: 'ready', href: '/session/scan' },
    ],
    [
      'plan without targets',
      { intent: 'view_plan' },
      { targetsEnabled: false, hasSession: false },
      { status: 'unavailable', reason: 'no-target' },
    ],
    [
      'plan before the profile',
      { intent: 'view_plan' },
      { profileReady: false },
      { status: 'deferred', reason: 'profile-not-ready' },
    ],
    ['plan', { intent: 'view_plan' }, {}, { status: 'ready', href: '/verod/plan' }],
  ])('%s', (_name, patch, context, expected) => {
    expect(resolveFirstAction(act(patch), { ...ready, ...context })).toMatchObject(expected);
  });

  // The deferred action resolves with a fallback `href`, yet launching has to return null for it.
  // Going by the `href` alone would use up the action before it could run.
  it('launches only a ready action', () => {
    expect(
      firstActionLaunchHref(act({ intent: 'log_meal' }), { ...ready, hasSession: false }),
    ).toBeNull();
    expect(firstActionLaunchHref(act({}), ready)).toBe('/gym/browse');
  });

  it('validates, stamps and clears the staged record in the main store', () => {
    // An unknown intent makes the whole record useless, so it reads as null.
    appStorage.set(FIRST_ACTION_KEY, '{"intent":"workout"}');
    expect(readFirstAction()).toBeNull();
    appStorage.set(
      FIRST_ACTION_KEY,
      '{"intent":"open_training","slug":"nope","loggingMethod":"x"}',
    );
    // With a valid intent the record is kept: the unknown slug and logging method become null, and
    // the absent revision becomes 0.
    expect(readFirstAction()).toEqual(act({ intent: 'open_training', revision: 0 }));
    appStorage.remove(FIRST_ACTION_KEY);
    // Marking with nothing staged must not create a record.
    markFirstActionDispatched('2026-01-01T00:00:00.000Z');
    expect(appStorage.contains(FIRST_ACTION_KEY)).toBe(false);
    stageFirstAction({ intent: 'view_plan', loggingMethod: null, slug: null, revision: 3 });
    markFirstActionDispatched('2026-01-01T00:00:00.000Z');
    expect(readFirstAction()?.dispatchedAt).toBe('2026-01-01T00:00:00.000Z');
    // An acknowledgement for a different intent leaves the staged action in place. Only the
    // matching one removes it.
    expect(acknowledgeFirstAction('log_meal')).toBe(false);
    expect(acknowledgeFirstAction('view_plan')).toBe(true);
    expect(appStorage.contains(FIRST_ACTION_KEY)).toBe(false);
  });
});

describe('the entry decision', () => {
  // A resolved, signed-out session with nothing known about the person, so a case adds just the
  // facts that should change the outcome.
  const base: EntryFacts = {
    hasResolvedSession: true,
    isAuthenticated: false,
    hasLastKnownUser: false,
    hasCompletedOnboarding: false,
    scope: 'unknown',
    introSeen: false,
    pendingFirstAction: null,
    hasStagedAnswers: false,
  };
  const pending: PendingFirstAction = {
    intent: 'explore',
    loggingMethod: null,
    slug: null,
    revision: 1,
    dispatchedAt: null,
  };
  // Earlier facts outrank later ones. An unresolved session waits even when the scope is under 18,
  // and that scope in turn beats a pending action, which beats the sign-in state. Staged answers
  // lead to login only when the intro was seen. The value 1 for a remembered user does not count,
  // because the flag has to be exactly true.
  it.each<[string, Partial<EntryFacts>, string]>([
    ['unresolved, under 18', { hasResolvedSession: false, scope: 'under18' }, 'wait'],
    [
      'under 18, signed in, action pending',
      { scope: 'under18', isAuthenticated: true, pendingFirstAction: pending },
      'scope',
    ],
    ['action pending, signed out', { pendingFirstAction: pending }, 'first-action'],
    [
      'signed out, intro seen, answers staged',
      { introSeen: true, hasStagedAnswers: true },
      'login',
    ],
    ['signed out, intro not seen', { hasStagedAnswers: true }, 'onboarding'],
    ['remembered and onboarded', { hasLastKnownUser: true, hasCompletedOnboarding: true }, 'home'],
    [
      'remembered only by a truthy value',
      { hasLastKnownUser: 1 as never, hasCompletedOnboarding: true },
      'onboarding',
    ],
    ['signed in, answers staged', { isAuthenticated: true, hasStagedAnswers: true }, 'home'],
    ['signed in, nothing staged', { isAuthenticated: true }, 'onboarding'],
  ])('%s', (_name, facts, kind) => {
    expect(resolveEntry({ ...base, ...facts }).kind).toBe(kind);
  });

  // The match is exact: neither 'true' nor a '1' with a leading space counts as seen.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('the intro flag %j reads %s', (text, seen) => {
    const store = createMemoryStore();
    store.set('tirav.onboarding.intro-seen.v1', text);
    expect(hasSeenIntro(store)).toBe(seen);
  });
});

describe('the sign-in attempt', () => {
  const HOUR = 3_600_000;

  // The limit is inclusive. An attempt begun at 1000 is still read at 3,601,000 and gone one
  // millisecond later, when the read also deletes the stored record.
  it('lives exactly an hour and is removed once older', () => {
    const attempt = beginAuthAttempt(1000);
    expect(attempt.id).toMatch(/^rs-[0-9a-z]{1,8}$/);
    expect(readAuthAttempt(1000 + HOUR)).toEqual(attempt);
    expect(readAuthAttempt(1001 + HOUR)).toBeNull();
    expect(appStorage.contains(AUTH_ATTEMPT_KEY)).toBe(false);
  });

  // Binding with no attempt stored creates nothing. A record of the wrong shape reads as null but,
  // unlike an expired one, is not deleted; a new attempt replaces it.
  it('binds only a valid attempt, and a numeric id stays stored but unread', () => {
    expect(bindAuthAttempt('u1')).toBeNull();
    expect(appStorage.contains(AUTH_ATTEMPT_KEY)).toBe(false);
    appStorage.set(AUTH_ATTEMPT_KEY, JSON.stringify({ id: 7, startedAt: Date.now() }));
    expect(readAuthAttempt()).toBeNull();
    expect(appStorage.contains(AUTH_ATTEMPT_KEY)).toBe(true);
    beginAuthAttempt();
    expect(bindAuthAttempt('u1')?.userId).toBe('u1');
  });

  // An attempt continues when it has no account yet or belongs to the one signing in. An attempt
  // of another account is ignored, and then the onboarding state decides, as it does when there is
  // no attempt.
  it.each([
    ['unbound attempt', { id: 'a', startedAt: 0, userId: null }, false, 'continuation'],
    ['attempt of this account', { id: 'a', startedAt: 0, userId: 'me' }, false, 'continuation'],
    ['another account, onboarded', { id: 'a', startedAt: 0, userId: 'other' }, true, 'redirect'],
    [
      'another account, not onboarded',
      { id: 'a', startedAt: 0, userId: 'other' },
      false,
      'incomplete',
    ],
    ['no attempt', null, false, 'incomplete'],
  ])('%s', (_name, attempt, onboarded, outcome) => {
    const destination = resolveLoginDestination(
      { userId: 'me', hasCompletedOnboarding: onboarded, stampedByFlush: false },
      attempt,
    );
    // Some destinations carry a `reason` and others just a `kind`, so the table compares the
    // reason where there is one.
    expect('reason' in destination ? destination.reason : destination.kind).toBe(outcome);
  });
});
