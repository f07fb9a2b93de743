/*
 * Runs the questionnaire host from stored answers to drawn screens. Most tests seed an in-memory
 * storage with a step and answers, mount the real flow through Harness, press controls by label or
 * test id, and then read the result from `current`, the latest flow, or from `writes`, the log of
 * settings changes. Other tests call runPrimaryAction directly or draw StepContent alone through
 * SwitchAt. The log and the installed target policy are shared between tests, so they are reset
 * around each one; the slide tests also need fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  DEFAULT_EXTRA,
  FLOW_STORAGE_KEY,
  FASTING_ONBOARDING_STEPS,
  installTargetPolicy,
  readFlowScope,
  ONBOARDING_SEQUENCE,
  resolveSequence,
  useNutritionFlow,
  type FlowExtra,
  type FlowStorage,
  type NutritionFlow,
  type TargetPolicy,
} from '@/features/account';
import { appStorage } from '@/data/storage';
import { setReduceMotionOverride } from '@/design';
import { lightColors, palette } from '@/design/tokens/colors';
import { ONBOARDING_DARK } from '@/features/onboarding/flows';
import { calculatePlan } from '@/features/nutrition';

import {
  SUGGESTED_MASCOT_NAME,
  NutritionOnboardingFlow,
  runPrimaryAction,
} from '../NutritionOnboardingFlow';
import { StepContent } from '../StepContent';
import { headerInks, stepTransition } from '../stepMotion';
import { buttonFill, Providers } from './support';

jest.mock('@/features/tiravak', () => ({ TiravakCustomizer: () => null }));
// Replaces just the drawn companion and keeps the module's other exports real, since the screens
// under test may import them from the same module.
jest.mock('@/features/onboarding/flows/TiravakCompanion', () => {
  const actual = jest.requireActual('@/features/onboarding/flows/TiravakCompanion');
  return { ...actual, TiravakCompanion: () => null };
});

/**
 * A storage that lives for one test. Without `initial` it starts empty; with it, the flow finds a
 * saved session and resumes at that step.
 */
function memoryStorage(initial?: { step: string; extra: Partial<FlowExtra> }): FlowStorage {
  const data = new Map<string, string>();
  if (initial) {
    // The seed has to look like what the flow saves, schema version included. The given answers
    // are laid over the defaults, so a test names only the ones it cares about.
    data.set(
      FLOW_STORAGE_KEY,
      JSON.stringify({
        schemaVersion: 3,
        step: initial.step,
        extra: { ...DEFAULT_EXTRA, ...initial.extra },
      }),
    );
  }
  return {
    getItem: (key) => data.get(key) ?? null,
    // `void` drops the Map that `set` returns, so the method gives back nothing; removeItem does
    // the same with the boolean from `delete`.
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

/**
 * The flow as of the last commit, set by Harness. Read it again after each action, because a copy
 * kept from before holds old answers.
 */
let current: NutritionFlow;
const writes: { section: string; patch: unknown }[] = [];

/**
 * Mounts the host with a real flow whose settings writes are logged. Everything else on the flow
 * passes through untouched.
 */
function Harness({
  storage,
  onFinish,
  onProfileChoice,
}: {
  storage: FlowStorage;
  onFinish?: () => string | undefined | Promise<string | undefined>;
  onProfileChoice?: (choice: 'draft' | 'saved') => string | undefined;
}) {
  const flow = useNutritionFlow({ storage });
  const spied: NutritionFlow = {
    ...flow,
    // Logs the call before forwarding it. Writes that a test makes through `current.updateSection`
    // go through here too, so they also land in the log.
    updateSection: (section, patch) => {
      writes.push({ section, patch });
      flow.updateSection(section, patch);
    },
  };
  // Has no dependency list, so it runs after each commit and keeps `current` in step with what is
  // on screen.
  useEffect(() => {
    current = spied;
  });
  return (
    <NutritionOnboardingFlow
      flow={spied}
      onFinish={onFinish}
      onProfileChoice={onProfileChoice}
      onCreateAccount={jest.fn()}
      onSkipAccount={jest.fn()}
    />
  );
}

const mount = (step: string, extra: Partial<FlowExtra> = {}, props = {}) =>
  render(
    <Providers>
      <Harness storage={memoryStorage({ step, extra })} {...props} />
    </Providers>,
  );

/**
 * Answers of an adult who wants an estimated target. Tests spread it and change single fields.
 */
const ADULT_ESTIMATE: Partial<FlowExtra> = {
  ageStatus: 'adult',
  primaryGoal: 'lose_weight',
  targetPreference: 'estimate',
  eligibility: 'eligible',
  nutritionOptIn: 'yes',
};

/**
 * A policy with a fixed ready result, so the expected goal write can be spelled out to the number
 * whatever the settings are.
 */
const fakePolicy: TargetPolicy = {
  version: 'fake-2',
  evaluate: () => ({
    status: 'ready',
    caloriesKcal: 1780,
    macros: { carbs: 40, fat: 30, protein: 30 },
    waterMl: 2750,
    policyVersion: 'fake-2',
  }),
};

beforeEach(() => {
  // Emptied in place because the array is a constant that Harness keeps pushing to.
  writes.length = 0;
});
afterEach(() => {
  // The installed policy outlives a test's render, and the test for targets being switched off
  // depends on finding none.
  installTargetPolicy(null);
});

describe('the primary action', () => {
  // A hand-made flow with just the fields runPrimaryAction is given here, so that each move is a
  // mock that can be counted.
  const flowAt = (step: string, isLast: boolean, choice: string | null = null) => ({
    step,
    isLast,
    extra: { ...DEFAULT_EXTRA, profileChoice: choice },
    next: jest.fn(),
    goToStep: jest.fn(),
  });

  // The flow is also on its last step here, which shows that a step named by onProfileChoice takes
  // precedence over finishing.
  it('hands the profile choice over and goes where it says', async () => {
    const flow = flowAt('profile-choice', true, 'saved');
    const onFinish = jest.fn();
    await runPrimaryAction(flow, { onProfileChoice: () => 'plan', onFinish });
    expect(flow.goToStep).toHaveBeenCalledWith('plan');
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The columns are the case name, step, profile choice, whether it is the last step, what the
  // finish resolves to, the step expected from goToStep, and whether `next` should run. In the
  // third row the finish resolves to 'plan', so goToStep gets 'plan' and `next` stays uncalled.
  it.each([
    [
      'a profile choice that names no step finishes the last step',
      'profile-choice',
      'draft',
      true,
      undefined,
      null,
      false,
    ],
    ['a finish that resolves to nothing stays', 'account', null, true, undefined, null, false],
    ['a finish that names a step goes there', 'account', null, true, 'plan', 'plan', false],
    ['a step before the last moves on', 'age', null, false, undefined, null, true],
  ])('%s', async (_case, step, choice, isLast, finishTo, goesTo, movesOn) => {
    const flow = flowAt(step, isLast, choice);
    const onFinish = jest.fn(() => Promise.resolve(finishTo));
    await runPrimaryAction(flow, { onProfileChoice: () => undefined, onFinish });
    // Finishing is tied to the last step: one call there and none earlier, whatever the other
    // columns say.
    expect(onFinish).toHaveBeenCalledTimes(isLast ? 1 : 0);
    if (goesTo) expect(flow.goToStep).toHaveBeenCalledWith(goesTo);
    else expect(flow.goToStep).not.toHaveBeenCalled();
    expect(flow.next).toHaveBeenCalledTimes(movesOn ? 1 : 0);
  });

  it('does nothing on the last step without a finish', async () => {
    const flow = flowAt('account', true);
    await runPrimaryAction(flow, {});
    expect(flow.next).not.toHaveBeenCalled();
    expect(flow.goToStep).not.toHaveBeenCalled();
  });
});

describe('goals at the closing steps', () => {
  // Filters the log anew on each call, so it can be polled inside waitFor.
  const goalWrites = () => writes.filter((w) => w.section === 'goals');

  it('writes the estimate once on preparing, with the water not hand-set', async () => {
    installTargetPolicy(fakePolicy);
    mount('preparing', ADULT_ESTIMATE);
    await waitFor(() => expect(current.settings.goals.targetsEnabled).toBe(true));
    expect(goalWrites()).toEqual([
      {
        section: 'goals',
        patch: {
          caloriesKcal: 1780,
          macros: { carbs: 40, fat: 30, protein: 30 },
          waterMl: 2750,
          waterManual: false,
          targetsEnabled: true,
          targetPolicyVersion: 'fake-2',
        },
      },
    ]);
    // Moving on to the plan finds the goals already holding the estimate.
    fireEvent.press(screen.getByLabelText('نتیجه رو ببین'));
    await waitFor(() => expect(current.step).toBe('plan'));
    // The plan step may also write goals, but they already match the estimate, so the count stays
    // at one after the move.
    expect(goalWrites()).toHaveLength(1);
  });

  // Guards against an endless loop of writing: if a difference between stored goals and estimate
  // were enough to write again, a store that alters the value would trigger a new write after
  // every change.
  it('writes an estimate once per visit even when the store keeps changing what it gets', async () => {
    installTargetPolicy(fakePolicy);
    mount('preparing', ADULT_ESTIMATE);
    await waitFor(() => expect(goalWrites()).toHaveLength(1));
    // A store that rounds the water away would make the goals differ again.
    act(() => current.updateSection('goals', { waterMl: 2700 }));
    act(() => current.updateSection('goals', { waterMl: 2650 }));
    // The two water edits above are logged as goal writes as well, so the whole log would hold
    // three. Counting the entries that enable targets leaves just the estimate's own write.
    expect(
      goalWrites().filter((w) => (w.patch as { targetsEnabled?: boolean }).targetsEnabled),
    ).toHaveLength(1);
  });

  it('switches targets off when no policy is installed, and never writes elsewhere', async () => {
    const { unmount } = mount('story-potential', ADULT_ESTIMATE);
    // Targets are turned on first so that switching them off is a real change. The log is then
    // cleared, because this edit was recorded too.
    act(() => current.updateSection('goals', { targetsEnabled: true }));
    writes.length = 0;
    expect(goalWrites()).toEqual([]);
    fireEvent.press(screen.getByLabelText('انتخاب‌هام رو ببینم'));
    await waitFor(() => expect(current.step).toBe('preparing'));
    await waitFor(() =>
      expect(goalWrites()).toEqual([{ section: 'goals', patch: { targetsEnabled: false } }]),
    );
    unmount();
  });
});

describe('moves the footer lends', () => {
  // The stop has no footer, hence the check that the continue label is gone. The age step must
  // remain in the sequence for the button that corrects the age to have somewhere to return to.
  it('declares an under-age user and lands on the stop, the age step still listed', async () => {
    mount('age');
    fireEvent.press(screen.getByLabelText('زیر ۱۸ سالمه'));
    await waitFor(() => expect(current.step).toBe('unsupported-age'));
    expect(current.extra.ageStatus).toBe('under18');
    expect(current.sequence).toContain('age');
    expect(current.sequence.slice(-2)).toEqual(['age', 'unsupported-age']);
    expect(screen.queryByLabelText('ادامه')).toBeNull();
    // The stop leads back to the question.
    fireEvent.press(screen.getByLabelText('برگشت و اصلاح سن'));
    await waitFor(() => expect(current.step).toBe('age'));
  });

  it('keeps the promised name, marks it answered and moves on', async () => {
    mount('name-tiravak', { ageStatus: 'adult', primaryGoal: 'lose_weight' });
    // The disabled state is read from whichever of the two accessibility props the rendered button
    // carries.
    expect(
      screen.getByLabelText('ثبت اسم').props.accessibilityState?.disabled ??
        screen.getByLabelText('ثبت اسم').props['aria-disabled'],
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('همون «تیراوک» خوبه'));
    await waitFor(() => expect(current.step).toBe('story-together'));
    expect(current.settings.app.mascotName).toBe(SUGGESTED_MASCOT_NAME);
    expect(current.extra.answered).toContain('name-tiravak');
  });

  // The input mixes the Persian and the Latin comma and names one food twice: three pieces go in
  // and two are stored, in the order typed.
  it('adds the foods of the sheet to the exclusions, split and without repeats', async () => {
    mount('restrictions', ADULT_ESTIMATE);
    fireEvent.press(screen.getByTestId('exclusion-add'));
    fireEvent.changeText(screen.getByTestId('exclusion-input'), 'قارچ، زیتون, قارچ');
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(current.settings.eating.exclusions).toEqual(['قارچ', 'زیتون']));
    expect(screen.getByTestId('exclusion-custom-زیتون')).toBeTruthy();
  });

  // The goal starts as 'eat_better', so the expected main goal has to come from the direction.
  // With the default settings, 'hold' ends at a target of 80 and 'down' at 75.
  it.each([
    ['hold', 80, 'maintain_weight'],
    ['down', 75, 'lose_weight'],
  ])('a weight direction of %s leaves the target at %i', async (direction, target, goal) => {
    mount('weight-direction', { ...ADULT_ESTIMATE, primaryGoal: 'eat_better' });
    fireEvent.press(screen.getByTestId(`choice-${direction}`));
    await waitFor(() => expect(current.extra.weightDirection).toBe(direction));
    expect(current.settings.goals.goalWeightKg).toBe(target);
    expect(current.settings.personal.mainGoal).toBe(goal);
  });

  it('starts the name field empty and keeps the footer off for a deleted name', async () => {
    mount('name-tiravak', { ageStatus: 'adult', primaryGoal: 'lose_weight' });
    const field = screen.getByTestId('mascot-name-field');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'پیشی');
    await waitFor(() => expect(current.extra.answered).toContain('name-tiravak'));
    // A single space stands for a deleted name. The step is already marked answered by then, so
    // the disabled button here must come from the name being blank.
    fireEvent.changeText(screen.getByTestId('mascot-name-field'), ' ');
    await waitFor(() => expect(current.settings.app.mascotName).toBe(' '));
    const save = screen.getByLabelText('ثبت اسم');
    expect(save.props['aria-disabled'] ?? save.props.accessibilityState?.disabled).toBe(true);
  });

  it('stores the training minutes as a number', async () => {
    mount('training-time', {
      ageStatus: 'adult',
      primaryGoal: 'get_stronger',
      trainingStyle: 'daily',
    });
    fireEvent.press(screen.getByText('۲۰ دقیقه'));
    await waitFor(() => expect(current.extra.trainingMinutes).toBe(20));
  });
});

describe('the host without a flow of its own', () => {
  // No flow is passed in, so the host creates its own and saves to appStorage. The key is removed
  // first because that storage is shared, and a saved session could decide the starting step.
  it('keeps the answers where the entry gate reads the age', async () => {
    appStorage.remove(FLOW_STORAGE_KEY);
    render(
      <Providers>
        <NutritionOnboardingFlow
          flowOptions={{ initialStep: 'age' }}
          onCreateAccount={jest.fn()}
          onSkipAccount={jest.fn()}
        />
      </Providers>,
    );
    // Nothing has been declared yet. After the press the same function must report 'under18',
    // which shows that the host writes where readFlowScope reads.
    expect(readFlowScope()).toBe('unknown');
    fireEvent.press(screen.getByLabelText('زیر ۱۸ سالمه'));
    await screen.findByLabelText('برگشت و اصلاح سن');
    expect(readFlowScope()).toBe('under18');
    expect(JSON.parse(appStorage.getString(FLOW_STORAGE_KEY) ?? '{}').step).toBe('unsupported-age');
  });
});

describe('the step switch', () => {
  // Answer sets picked to lead through different branches: the age stop, an estimated target,
  // daily training with logging, and a conflict between profiles.
  const SEQUENCES: [string, Partial<FlowExtra>][] = [
    ['under age', { ageStatus: 'under18' }],
    [
      'nutrition with an estimate',
      { ...ADULT_ESTIMATE, primaryGoal: 'eat_better', weightDirection: 'down' },
    ],
    [
      'training with daily paths',
      {
        ageStatus: 'adult',
        primaryGoal: 'get_stronger',
        trainingStyle: 'daily',
        nutritionOptIn: 'yes',
        targetPreference: 'logging_only',
      },
    ],
    ['a profile conflict', { ...ADULT_ESTIMATE, profileConflict: true }],
  ];

  it.each(SEQUENCES)('draws a body for every step of the %s sequence', (_name, extra) => {
    const answers = { ...DEFAULT_EXTRA, ...extra };
    const steps = resolveSequence(answers, ONBOARDING_SEQUENCE, true);
    // Keeps the loop below from passing on a nearly empty sequence.
    expect(steps.length).toBeGreaterThan(4);
    for (const step of steps) {
      const { toJSON, unmount } = render(
        <Providers>
          <SwitchAt step={step} extra={answers} />
        </Providers>,
      );
      // The step id is paired with the output so that a failure names the step that drew nothing.
      expect([step, toJSON()]).not.toEqual([step, null]);
      unmount();
    }
  });

  it.each([
    ...FASTING_ONBOARDING_STEPS,
    'health-sync',
    'activity-calories',
    'tiravak-ready',
    'gamification',
    'logging-support',
    'habits-intro',
    'goal-support',
    'safety',
  ])('draws the step %s outside the main sequence', (step) => {
    const { toJSON } = render(
      <Providers>
        <SwitchAt step={step} extra={{ ...DEFAULT_EXTRA }} />
      </Providers>,
    );
    expect(toJSON()).not.toBeNull();
  });
});

/**
 * Draws StepContent for a single step without the host around it. The given answers replace the
 * flow's own on each render, so a press would not change what is shown; it suits checks of
 * drawing, not of answering.
 */
function SwitchAt({ step, extra }: { step: string; extra: FlowExtra }) {
  const flow = useNutritionFlow({ steps: [step], initialStep: step });
  const settings = flow.settings;
  return (
    <StepContent
      flow={{ ...flow, extra }}
      plan={calculatePlan(settings)}
      fastingHours={14}
      openExclusionSheet={jest.fn()}
      onCreateAccount={jest.fn()}
      onSkipAccount={jest.fn()}
    />
  );
}

describe('the step change', () => {
  // Lists the mounted layers in drawing order, hidden ones included, since the leaving step is
  // hidden from normal queries. A layer counts as hidden only when it is both aria-hidden and
  // inert.
  const layers = () =>
    screen.queryAllByTestId(/^questionnaire-layer-/, { includeHiddenElements: true }).map((el) => ({
      step: String(el.props.testID).replace('questionnaire-layer-', ''),
      hidden: el.props['aria-hidden'] === true && el.props.inert === true,
    }));
  // The layer's current horizontal offset from the animated style. A layer without a transform
  // counts as resting at 0.
  const slideX = (step: string) => {
    const style = getAnimatedStyle(
      screen.getByTestId(`questionnaire-layer-${step}`, { includeHiddenElements: true }),
    ) as { transform?: { translateX?: number }[] };
    return style.transform?.[0]?.translateX ?? 0;
  };
  // One second of fake time, meant to outlast the slide so that its end callback can unmount the
  // old layer.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The override is global, so one left on would make the other slide tests swap at once.
    setReduceMotionOverride(null);
    jest.useRealTimers();
  });

  it('slides the new step in while the old one leaves hidden and inert, then drops it', () => {
    mount('primary-goal', ADULT_ESTIMATE);
    fireEvent.press(screen.getByLabelText('بعدی'));
    expect(current.step).toBe('motivation');
    expect(layers()).toEqual([
      { step: 'primary-goal', hidden: true },
      { step: 'motivation', hidden: false },
    ]);
    // Only the new step's answers are reachable while both are drawn.
    const oldAnswer = 'کم کردن وزن';
    expect(screen.getByLabelText(oldAnswer, { includeHiddenElements: true })).toBeTruthy();
    // The same label is found when hidden elements are included and not found without them, which
    // shows that the old step is still mounted but out of reach.
    expect(screen.queryByLabelText(oldAnswer)).toBeNull();
    settle();
    expect(layers()).toEqual([{ step: 'motivation', hidden: false }]);
  });

  it('mirrors the slide for a move back', () => {
    mount('motivation', ADULT_ESTIMATE);
    fireEvent.press(screen.getByLabelText('مرحله قبل'));
    expect(current.step).toBe('primary-goal');
    // One frame into the slide, while the offset is not yet zero. Only its sign is compared, so
    // the test does not depend on the distance or the easing.
    act(() => jest.advanceTimersByTime(16));
    const back = slideX('primary-goal');
    settle();
    fireEvent.press(screen.getByLabelText('بعدی'));
    act(() => jest.advanceTimersByTime(16));
    const forward = slideX('motivation');
    // The app lays out right to left; the jest platform does not, so forward enters from the right.
    expect(Math.sign(forward)).toBe(Math.sign(stepTransition(1, false).enterFrom));
    expect(Math.sign(back)).toBe(-Math.sign(forward));
    settle();
    expect(slideX('motivation')).toBe(0);
  });

  it('starts each new step at its top', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    mount('primary-goal', ADULT_ESTIMATE);
    // Drops scrolls made while mounting. Picking an answer must then cause none, and only the step
    // change scrolls to the top.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('choice-eat_better'));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('بعدی'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });

  it('swaps at once under reduced motion', () => {
    setReduceMotionOverride(true);
    mount('primary-goal', ADULT_ESTIMATE);
    fireEvent.press(screen.getByLabelText('بعدی'));
    expect(layers()).toEqual([{ step: 'motivation', hidden: false }]);
  });

  // Answering re-renders the step with the same id. There must be one layer at offset 0, since a
  // slide here would move the screen under the user's finger.
  it('does not slide again when the same step draws anew', () => {
    mount('primary-goal', { ...ADULT_ESTIMATE, primaryGoal: null });
    fireEvent.press(screen.getByTestId('choice-lose_weight'));
    expect(current.extra.primaryGoal).toBe('lose_weight');
    act(() => jest.advanceTimersByTime(16));
    expect(layers()).toEqual([{ step: 'primary-goal', hidden: false }]);
    expect(slideX('primary-goal')).toBe(0);
  });
});

describe('the header', () => {
  // The button's colour sits on its first child, not on the element with the test id. A text child
  // has no style, so it gives undefined.
  const backFill = () => {
    const face = screen.getByTestId('questionnaire-back').children[0];
    return typeof face === 'string'
      ? undefined
      : StyleSheet.flatten(face?.props.style)?.backgroundColor;
  };
  const trackFill = () =>
    StyleSheet.flatten(screen.getByTestId('questionnaire-progress').props.style).backgroundColor;

  // The last column is the tone passed to headerInks. 'light' is expected over the two story
  // screens even in the dark scheme, and null means the scheme's own colours.
  it.each([
    ['story-tirav', 'light', 'light'],
    ['obstacle-response', 'light', 'light'],
    ['story-tirav', 'dark', 'light'],
    ['primary-goal', 'light', null],
    ['primary-goal', 'dark', null],
  ] as const)('over %s in the %s scheme takes the %s chrome', (step, scheme, tone) => {
    render(
      <Providers scheme={scheme}>
        <Harness
          storage={memoryStorage({ step, extra: { ...ADULT_ESTIMATE, trainingOptIn: 'no' } })}
        />
      </Providers>,
    );
    const dark = scheme === 'dark';
    const ink = headerInks(tone, dark ? ONBOARDING_DARK : lightColors, dark);
    // Confirms that the flow kept the seeded step; otherwise the colours below would belong to
    // another screen.
    expect(current.step).toBe(step);
    expect(backFill()).toBe(ink.control);
    expect(trackFill()).toBe(ink.track);
    // Makes sure the light tone really differs from the plain one, so the checks above cannot pass
    // by both giving the same colour.
    if (tone === 'light') expect(ink.control).not.toBe(headerInks(null, lightColors, dark).control);
  });

  it('floats over the intro pages and sits above every other step', () => {
    const position = () =>
      StyleSheet.flatten(screen.getByTestId('questionnaire-header').props.style).position;
    mount('intro-coach');
    expect(position()).toBe('absolute');
    // The first host has to go before the second mounts, or the header's test id would match a
    // tree from each.
    screen.unmount();
    mount('age');
    expect(position()).not.toBe('absolute');
  });
});

describe('the footer', () => {
  // The fill is compared with the palette's primary colour in both schemes, so a dark theme that
  // changes the button's blue fails here.
  it.each(['light', 'dark'] as const)(
    'draws its main button in the brand blue in the %s scheme',
    (scheme) => {
      render(
        <Providers scheme={scheme}>
          <Harness storage={memoryStorage({ step: 'primary-goal', extra: ADULT_ESTIMATE })} />
        </Providers>,
      );
      expect(buttonFill('بعدی')).toBe(palette.primary);
    },
  );
});
