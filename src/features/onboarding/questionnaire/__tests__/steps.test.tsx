/*
 * Renders single questionnaire steps inside the shared providers and checks what they show and
 * what they write. Settings are built by overriding the defaults, and a recording updateSection
 * collects writes without applying them, so a step sees a new value only when the test rerenders
 * it. Wheels are driven through accessibility actions and the checklist through fake timers. The
 * last two groups run in both colour schemes and check button fills and the contrast of mint marks
 * against their background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { contrastRatio, Icon, mixHex, setReduceMotionOverride } from '@/design';
import { colorsByScheme, palette, tones, type Scheme } from '@/design/tokens/colors';
import { DEFAULT_ONBOARDING_SETTINGS } from '@/features/account';
import type { NutritionSettings } from '@/features/nutrition/settings/record';

import { AgeStep, CurrentWeightStep, PaceStep, TargetWeightStep } from '../bodySteps';
import {
  AccountStep,
  PlanStep,
  PREPARING_TICK_MS,
  PreparingStep,
  StartingPointStep,
} from '../closingSteps';
import { EatingWindowStep, HealthSyncStep } from '../eatingSteps';
import { UnsupportedAgeStep } from '../infoSteps';
import { buttonFill, Providers, wheelAction } from './support';

// Only the companion component is replaced, by one that draws nothing; the module's other exports
// stay real, because other code may import them. Jest hoists this call above the imports, so the
// steps already load with the replacement.
jest.mock('@/features/onboarding/flows/TiravakCompanion', () => {
  const actual = jest.requireActual('@/features/onboarding/flows/TiravakCompanion');
  return { ...actual, TiravakCompanion: () => null };
});

type Patch = { section: string; patch: unknown };

/**
 * Merges one level deep inside the three listed sections, so a patch names just the fields that
 * matter to a test. The other sections are the default objects themselves, shared between tests,
 * and must not be mutated.
 */
function settingsWith(patch: {
  personal?: Partial<NutritionSettings['personal']>;
  goals?: Partial<NutritionSettings['goals']>;
  eating?: Partial<NutritionSettings['eating']>;
}): NutritionSettings {
  const base = DEFAULT_ONBOARDING_SETTINGS;
  return {
    ...base,
    personal: { ...base.personal, ...patch.personal },
    goals: { ...base.goals, ...patch.goals },
    eating: { ...base.eating, ...patch.eating },
  };
}

/**
 * Keeps the writes in call order, so one toEqual checks section, patch and number of writes
 * together. The cast lets the mock stand in for the typed prop of any step.
 */
function writer() {
  const writes: Patch[] = [];
  const updateSection = jest.fn((section: string, patch: unknown) => {
    writes.push({ section, patch });
  });
  return { writes, updateSection: updateSection as never };
}

/**
 * Reads whichever of the two accessibility forms the element carries. The ?? keeps a value of 0,
 * which || would skip.
 */
const valueOf = (label: string) =>
  screen.getByLabelText(label).props['aria-valuenow'] ??
  screen.getByLabelText(label).props.accessibilityValue?.now;

// The override outlives a single render, so it is cleared even after a failed test; otherwise
// later timer tests would run under reduced motion.
afterEach(() => setReduceMotionOverride(null));

describe('body data steps', () => {
  // A stored age outside the range is shown at the nearest limit: 12 as 18 and 140 as 100. The
  // next move counts from the shown value, so the writes are 19 and 99.
  it.each([
    ['age', 12, 18, 19],
    ['age', 140, 100, 99],
  ])(
    'shows a stored %s of %i as %i and writes only when the wheel moves',
    (_f, stored, shown, moved) => {
      const { writes, updateSection } = writer();
      const onConfirm = jest.fn();
      render(
        <Providers>
          <AgeStep
            settings={settingsWith({ personal: { age: stored } })}
            updateSection={updateSection}
            onConfirm={onConfirm}
          />
        </Providers>,
      );
      expect(valueOf('سن')).toBe(shown);
      // Pulling the age into range is display only. A write on mount would replace the stored age
      // before the user had answered.
      expect(writes).toEqual([]);
      // The wheel is moved inwards, since it stands at a limit and has no room in the other
      // direction.
      fireEvent(
        screen.getByLabelText('سن'),
        'accessibilityAction',
        wheelAction(shown === 18 ? 'increment' : 'decrement'),
      );
      expect(writes).toEqual([{ section: 'personal', patch: { age: moved } }]);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('writes the target weight in half kilos and confirms each value', () => {
    const { writes, updateSection } = writer();
    const onConfirm = jest.fn();
    render(
      <Providers>
        <TargetWeightStep
          settings={settingsWith({})}
          updateSection={updateSection}
          onConfirm={onConfirm}
        />
      </Providers>,
    );
    fireEvent(screen.getByLabelText('وزن هدف'), 'accessibilityAction', wheelAction('increment'));
    // One step up lands on a half kilo, so the value must reach storage without being rounded to a
    // whole number.
    expect(writes).toEqual([{ section: 'goals', patch: { goalWeightKg: 75.5 } }]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/هر زمان خواستی/)).toBeTruthy();
  });

  it('shows the index of the current weight in Persian digits with its zone', () => {
    const { updateSection } = writer();
    render(
      <Providers>
        <CurrentWeightStep settings={settingsWith({})} updateSection={updateSection} />
      </Providers>,
    );
    // Comparing children with one string also requires the label to be built as a single string;
    // separate pieces would arrive as an array. Digits and decimal sign are both Persian.
    expect(screen.getByTestId('bmi-value').props.children).toBe('BMI تو: ۲۷٫۷');
    expect(screen.getByText('کمی بالاتر از بازه معمول')).toBeTruthy();
  });

  it('rounds a whole index without a decimal on the starting point', () => {
    render(
      <Providers>
        <StartingPointStep
          settings={settingsWith({ personal: { heightCm: 155, currentWeightKg: 60 } })}
        />
      </Providers>,
    );
    // 60 kg at 155 cm gives about 24.97, which rounds to 25.0 and is shown without the decimal.
    // The zone must still come from the unrounded index, because exactly 25 belongs to the next
    // zone up.
    expect(screen.getByTestId('starting-bmi').props.children).toBe('۲۵');
    expect(screen.getByText('در بازه معمول')).toBeTruthy();
  });
});

describe('pace step', () => {
  const plan = { recommendedPaceKg: 0.6 };

  // The last row starts above the limit: one step down from 1.5 would be 1.4, which is still too
  // fast, so 1 is written. From 1 the same button writes 0.9, with no floating point remainder.
  it.each([
    [0.1, 'آرام‌تر', true, 'سریع‌تر', 0.2],
    [1, 'سریع‌تر', true, 'آرام‌تر', 0.9],
    [1.5, 'سریع‌تر', true, 'آرام‌تر', 1],
  ])(
    'at %f the %s button is disabled and the other writes a clean tenth',
    (pace, off, _d, on, want) => {
      const { writes, updateSection } = writer();
      render(
        <Providers>
          <PaceStep
            settings={settingsWith({ personal: { paceKg: pace } })}
            updateSection={updateSection}
            plan={plan}
          />
        </Providers>,
      );
      // Testing Library does not call the press handler of a disabled element, so the empty list
      // shows that the button really is disabled at this limit.
      fireEvent.press(screen.getByLabelText(off));
      expect(writes).toEqual([]);
      fireEvent.press(screen.getByLabelText(on));
      expect(writes).toEqual([{ section: 'personal', patch: { paceKg: want } }]);
    },
  );

  it('offers the recommended pace until it is chosen, then marks it', () => {
    const { writes, updateSection } = writer();
    const { rerender } = render(
      <Providers>
        <PaceStep settings={settingsWith({})} updateSection={updateSection} plan={plan} />
      </Providers>,
    );
    expect(screen.getByText('پیشنهاد تیراو: ۰٫۶ کیلو در هفته')).toBeTruthy();
    // The slider still stands at the default pace here; showing the suggestion must not select it.
    expect(screen.getByLabelText('سرعت رسیدن به هدف').props['aria-valuenow']).toBe(5);
    fireEvent.press(screen.getByTestId('pace-suggest'));
    expect(writes).toEqual([{ section: 'personal', patch: { paceKg: 0.6 } }]);
    // The recorder does not change the settings, so the chosen pace has to be passed back in
    // before the step can mark it as the recommended one.
    rerender(
      <Providers>
        <PaceStep
          settings={settingsWith({ personal: { paceKg: 0.6 } })}
          updateSection={updateSection}
          plan={plan}
        />
      </Providers>,
    );
    expect(screen.getByTestId('pace-recommended')).toBeTruthy();
  });
});

describe('eating window step', () => {
  it('counts the window from the stored hours and writes whole clock hours', () => {
    const { writes, updateSection } = writer();
    render(
      <Providers>
        <EatingWindowStep
          settings={settingsWith({ eating: { windowStart: '04:00' } })}
          updateSection={updateSection}
        />
      </Providers>,
    );
    // The wheel reads 5 while the stored start is 04:00. The length below must follow the stored
    // time: 04:00 to 18:00 is 14 hours, where counting from 5 would give 13.
    expect(valueOf('ساعت شروع غذا خوردن')).toBe(5);
    expect(screen.getByTestId('eating-window-hours').props.children).toBe('۱۴ ساعت');
    fireEvent(
      screen.getByLabelText('ساعت پایان غذا خوردن'),
      'accessibilityAction',
      wheelAction('increment'),
    );
    expect(writes).toEqual([{ section: 'eating', patch: { windowEnd: '19:00' } }]);
  });
});

describe('preparing checklist', () => {
  const LINES = ['یک', 'دو', 'سه'];
  // Counts finished lines by the words a screen reader hears, so the spoken state is tested along
  // with the progress.
  const done = () =>
    LINES.filter((_, i) =>
      /انجام شد/.test(screen.getByTestId(`preparing-line-${i}`).props.accessibilityLabel),
    ).length;

  it('ticks one line every interval until all are done', () => {
    // Fake timers must be installed before the render, because the step schedules its ticks once
    // mounted.
    jest.useFakeTimers();
    try {
      render(
        <Providers>
          <PreparingStep lines={LINES} />
        </Providers>,
      );
      expect(done()).toBe(0);
      // Stops one millisecond short of the interval, so the next single millisecond proves exactly
      // when the first tick lands.
      act(() => jest.advanceTimersByTime(PREPARING_TICK_MS - 1));
      expect(done()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(done()).toBe(1);
      // Two lines are left but five intervals pass, which shows that the count stops at the last
      // line. Each interval has its own act, so React can apply one tick and schedule the next
      // before time moves on.
      for (let tick = 0; tick < 5; tick += 1)
        act(() => jest.advanceTimersByTime(PREPARING_TICK_MS));
      expect(done()).toBe(3);
      // A timer still pending here would mean the step keeps ticking after its work is done.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the lines it opens with done at once under reduced motion, and a later one pending', () => {
    jest.useFakeTimers();
    try {
      // Set before the render, because the lines present at opening are the ones shown as done at
      // once.
      setReduceMotionOverride(true);
      const view = render(
        <Providers>
          <PreparingStep lines={LINES} />
        </Providers>,
      );
      expect(done()).toBe(3);
      expect(jest.getTimerCount()).toBe(0);
      view.rerender(
        <Providers>
          <PreparingStep lines={[...LINES, 'چهار']} />
        </Providers>,
      );
      // Two full intervals pass and the added line still has its bare text as label: under reduced
      // motion no timer completes it.
      act(() => jest.advanceTimersByTime(PREPARING_TICK_MS * 2));
      expect(screen.getByTestId('preparing-line-3').props.accessibilityLabel).toBe('چهار');
      expect(done()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('strong actions', () => {
  const noop = () => undefined;
  const synced = settingsWith({});
  // The elements are wrapped in functions so that every scheme gets a fresh one, with its own
  // recorder where it needs one.
  const cases: [string, () => ReactElement, string][] = [
    [
      'the account offer',
      () => <AccountStep onCreateAccount={noop} onSkip={noop} />,
      'ساخت حساب با ایمیل',
    ],
    [
      'the age correction',
      () => <UnsupportedAgeStep onCorrectAge={noop} onBackToIntro={noop} />,
      'برگشت و اصلاح سن',
    ],
    [
      'the chosen health-sync answer',
      () => (
        <HealthSyncStep
          settings={{ ...synced, activity: { ...synced.activity, healthSync: true } }}
          updateSection={writer().updateSection}
        />
      ),
      'ثبت خودکار',
    ],
  ];

  it.each(['light', 'dark'] as const)('wear the brand blue in the %s scheme', (scheme) => {
    for (const [, element, label] of cases) {
      const view = render(<Providers scheme={scheme}>{element()}</Providers>);
      expect(buttonFill(label)).toBe(palette.primary);
      // Each view is removed before the next, so the label lookup cannot find a button from an
      // earlier case.
      view.unmount();
    }
  });
});

describe('the dark mint marks', () => {
  // Each mark, what it is drawn with and what it sits on, in both schemes.
  const glyph = (name: string) => () =>
    screen
      .UNSAFE_getAllByType(Icon)
      .filter((node) => node.props.name === name)
      .map((node) => node.props.color as string);
  // The style may be a nested array, so it is flattened to get the colour that finally applies.
  const words = (text: string) => () => [
    StyleSheet.flatten(screen.getByText(text).props.style).color as string,
  ];
  const page = (s: Scheme) => colorsByScheme[s].canvas;
  const pace = () => (
    <PaceStep
      settings={settingsWith({})}
      updateSection={writer().updateSection}
      plan={{ recommendedPaceKg: 0.6 } as never}
    />
  );
  const card = (s: Scheme) => colorsByScheme[s].surface;
  // The last number is the contrast that must be exceeded: 4.5 for text and 3 for glyphs, as in
  // WCAG AA. Tinted backgrounds are computed here by mixing mint into the surface or page, so the
  // shares (0.18, 0.12, 0.14) have to follow any change of tint in the steps.
  const cases: [string, () => ReactElement, () => string[], (s: Scheme) => string, number][] = [
    [
      'the index pill',
      () => (
        <CurrentWeightStep settings={settingsWith({})} updateSection={writer().updateSection} />
      ),
      words('کمی بالاتر از بازه معمول'),
      (s) => mixHex(card(s), palette.mint, 0.18),
      4.5,
    ],
    ['the pace hint', pace, words('پیشنهاد تیراو: ۰٫۶ کیلو در هفته'), page, 4.5],
    ['the pace summary tick', pace, glyph('check_circle'), card, 3],
    [
      'the eating window glyph',
      () => <EatingWindowStep settings={settingsWith({})} updateSection={writer().updateSection} />,
      glyph('restaurant'),
      card,
      3,
    ],
    [
      'a done preparing line',
      () => <PreparingStep lines={['یک', 'دو']} />,
      glyph('check_circle'),
      (s) => mixHex(page(s), palette.mint, 0.12),
      3,
    ],
    [
      'the plan fit glyphs',
      () => (
        <PlanStep
          plan={{ direction: -1, differenceKg: 4 } as never}
          settings={settingsWith({})}
          extra={{ firstAction: null, loggingMethod: null } as never}
          setExtra={() => undefined}
        />
      ),
      glyph('flag'),
      (s) => mixHex(page(s), palette.mint, 0.14),
      3,
    ],
  ];

  it.each(['light', 'dark'] as const)('read on what they sit on in %s', (scheme) => {
    // Without reduced motion the preparing lines would open unfinished, and there would be no tick
    // to inspect.
    setReduceMotionOverride(true);
    for (const [name, element, inks, ground, least] of cases) {
      const view = render(<Providers scheme={scheme}>{element()}</Providers>);
      const drawn = inks();
      // The name is part of both sides so that a failure says which mark is wrong. The expected
      // list is built from the drawn one and always has the same length.
      expect({ name, drawn }).toEqual({ name, drawn: drawn.map(() => tones.mint.text[scheme]) });
      // Needed because an empty list would pass both the comparison above and the loop below
      // without checking a single mark.
      expect(drawn.length).toBeGreaterThan(0);
      for (const ink of drawn) expect(contrastRatio(ink, ground(scheme))).toBeGreaterThan(least);
      view.unmount();
    }
  });
});
