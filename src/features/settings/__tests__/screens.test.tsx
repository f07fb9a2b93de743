/*
 * Renders settings field screens by id and drives them as a user would, then looks at what reached
 * the stores. A press on Save goes through the field into the nutrition settings, the journey
 * answers or the care status, raises a toast and closes the screen after a short delay. Those
 * stores live at module level and outlast a test, so they are reset before each one, and fake
 * timers make the closing delay exact. The cases cover the shared page kinds first, then the pages
 * with their own layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setReduceMotionOverride } from '@/design';
import { readCareStatus, useJourneyStore, writeCareStatus } from '@/features/account';
import { useNutritionSettingsStore } from '@/features/nutrition';
import { renderIn } from '@/features/trackers/__tests__/support';

import { applyField } from '../edit/apply';
import { getField } from '../fields/registry';
import { useSettingsToast } from '../pages/frame';
import { FieldScreen } from '../pages/GenericPage';

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way. The hook reads the variable when it is called, by
 * which time it has been assigned.
 */
const mockLog = jest.fn();
jest.mock('@/features/measurements/hooks', () => ({ useMeasurementLogger: () => mockLog }));

const settings = () => useNutritionSettingsStore.getState().settings;
const save = () => screen.getByTestId('settings-save');

beforeEach(() => {
  // Fake timers must be in place before a screen is rendered, so that the closing delay is
  // scheduled on the clock the tests advance.
  jest.useFakeTimers();
  mockLog.mockClear();
  useNutritionSettingsStore.getState().resetSettings();
  useJourneyStore.getState().reset();
  useSettingsToast.setState({ message: null, tick: 0 });
  writeCareStatus('none');
  // Pins full motion, whatever the device setting says; the delayed close is tested against this
  // state, and the reduced-motion case overrides it.
  setReduceMotionOverride(false);
});

afterEach(() => {
  jest.useRealTimers();
  // Null lifts the override, so the choice does not leak into other tests.
  setReduceMotionOverride(null);
});

describe('the field screen', () => {
  // Closing is the screen's own answer to an unknown id: onBack runs during the first render pass
  // and its effects, without a press.
  it('closes at once, drawing nothing, for an id without a field', () => {
    const onBack = jest.fn();
    renderIn(<FieldScreen id="no-such-field" onBack={onBack} />);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-save')).toBeNull();
  });

  it('saves a text page once, toasts, and closes 320 ms later', () => {
    const onBack = jest.fn();
    renderIn(<FieldScreen id="mascot-name" onBack={onBack} />);
    const input = screen.getByLabelText('نام تیراوک');
    // A name of spaces alone counts as empty and keeps Save off.
    fireEvent.changeText(input, '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(input, 'پیشی');
    // The counter shows the length of the draft against its limit: the name has four letters,
    // hence ۴ از ۲۴.
    expect(screen.getByText('۴ از ۲۴')).toBeTruthy();
    fireEvent.press(save());
    // The second press falls inside the closing delay. It must not schedule another close, which
    // the single onBack call at the end proves.
    fireEvent.press(save());
    expect(settings().app.mascotName).toBe('پیشی');
    // The mascot's name is kept in two stores, and one save has to update both.
    expect(useJourneyStore.getState().answers.name).toBe('پیشی');
    expect(useSettingsToast.getState().message).toBe('ذخیره شد');
    // 319 ms is one short of the delay and 1 more completes it, so the pair fixes the close at
    // exactly 320 ms.
    act(() => jest.advanceTimersByTime(319));
    expect(onBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once under reduced motion', () => {
    setReduceMotionOverride(true);
    const onBack = jest.fn();
    renderIn(<FieldScreen id="mascot-name" onBack={onBack} />);
    fireEvent.changeText(screen.getByLabelText('نام تیراوک'), 'پیشی');
    fireEvent.press(save());
    // No timer is advanced here: with reduced motion the press itself closes the screen.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('saves a never-measured waist at its starting value and files it', () => {
    useJourneyStore.getState().patchAnswers({ body: { set: 'M' } });
    renderIn(<FieldScreen id="waist" onBack={jest.fn()} />);
    // Nothing is stored yet, so Save is on although the ruler has not moved; accepting the
    // starting value is a real change from unmeasured to 85.
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(useJourneyStore.getState().answers.body.waistCm).toBe(85);
    // The logger gets the new lengths and the earlier ones. Both earlier ones are undefined
    // because the body answers held no measurement.
    expect(mockLog).toHaveBeenCalledWith(
      { waistCm: 85 },
      { waistCm: undefined, wristCm: undefined },
    );
  });

  it('clears a measured waist without filing anything, and restores it on a second press', () => {
    useJourneyStore.getState().patchAnswers({ body: { set: 'M', waistCm: 90 } });
    renderIn(<FieldScreen id="waist" onBack={jest.fn()} />);
    // The draft equals the stored 90, so there is nothing to save until the clear button is
    // pressed.
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('ruler-clear'));
    expect(save()).toBeEnabled();
    fireEvent.press(screen.getByTestId('ruler-clear'));
    expect(save()).toBeDisabled();
    // The third press leaves the draft cleared again: clear, restore, clear. Saving then passes
    // null, which removes the key from the body answers.
    fireEvent.press(screen.getByTestId('ruler-clear'));
    fireEvent.press(save());
    expect(useJourneyStore.getState().answers.body.waistCm).toBeUndefined();
    // A cleared length is no measurement, so no entry goes to the log.
    expect(mockLog).not.toHaveBeenCalled();
  });

  it('shows a frame with a way back for a custom id without a page', () => {
    const onBack = jest.fn();
    // This id has a field, unlike the unknown id above, so the screen stays open with its title
    // and a back button.
    renderIn(<FieldScreen id="health" onBack={onBack} />);
    expect(screen.getByText('همگام‌سازی با برنامهٔ سلامت')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the custom pages', () => {
  it('keeps the care choice across a switch to the other gender', () => {
    useNutritionSettingsStore.getState().updateSettings({ personal: { gender: 'male', age: 30 } });
    renderIn(<FieldScreen id="gender" onBack={jest.fn()} />);
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'دختر' }));
    fireEvent.press(screen.getByRole('radio', { name: 'باردارم' }));
    // Going back to the stored gender makes the draft equal to what is saved, so Save goes off
    // even though a care choice was made in between.
    fireEvent.press(screen.getByRole('radio', { name: 'پسر' }));
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'دختر' }));
    // The care choice lives in the page's draft and survives the switch; it is stored only if the
    // gender saved with it is female.
    expect(screen.getByRole('radio', { name: 'باردارم' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'پسر' }));
    fireEvent.press(screen.getByRole('radio', { name: 'دختر' }));
    fireEvent.press(save());
    expect(settings().personal.gender).toBe('female');
    expect(readCareStatus()).toBe('pregnant');
  });

  it('offers "همین خوبه" on the recalculation page when nothing would change', () => {
    const recalc = getField('recalc');
    // Applying the recalculation first settles the calories and the water, so the page then
    // computes the same targets it finds stored.
    if (recalc) applyField(recalc, null);
    renderIn(<FieldScreen id="recalc" onBack={jest.fn()} />);
    expect(screen.getByText('همین خوبه')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('starts an off-grid pace on its notch with Save already on, and stores the grams', () => {
    useNutritionSettingsStore.getState().updateSettings({
      personal: { gender: 'male', age: 30, heightCm: 180, currentWeightKg: 95, paceKg: 0.33 },
    });
    renderIn(<FieldScreen id="pace" onBack={jest.fn()} />);
    // 0.33 kg is 330 g, which is not on the ruler's grid; the page opens on the 350 g notch.
    expect(screen.getByLabelText('۳۵۰ گرم در هفته')).toBeTruthy();
    // The draft of 0.35 already differs from the stored 0.33, so Save is on before any touch.
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(settings().personal.paceKg).toBe(0.35);
  });

  it('blocks fasting for a pregnant user: note, switch off, no plans, Save off', () => {
    writeCareStatus('pregnant');
    useNutritionSettingsStore.getState().updateSettings({ personal: { gender: 'female' } });
    renderIn(<FieldScreen id="fasting" onBack={jest.fn()} />);
    expect(screen.getByText('فستینگ برای پروفایل تو فعال نیست.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'فستینگ فعال باشه' })).not.toBeChecked();
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('کلاسیک')).toBeNull();
    expect(save()).toBeDisabled();
  });

  it('saves a fasting plan with its window and the fast that follows it', () => {
    useNutritionSettingsStore.getState().updateSettings({
      personal: { gender: 'male', age: 30 },
      eating: { windowStart: '14:00', windowEnd: '23:00' },
      goals: { fasting: { enabled: true, hours: 12 } },
    });
    renderIn(<FieldScreen id="fasting" onBack={jest.fn()} />);
    // The pattern is anchored to the start because the radio's name goes on after the plan's
    // title.
    fireEvent.press(screen.getByRole('radio', { name: /^کلاسیک/ }));
    expect(
      screen.getByText('بازهٔ غذا خوردن از ۱۴:۰۰ تا ۲۲:۰۰ است؛ از ۲۲:۰۰ فست شروع می‌شه.'),
    ).toBeTruthy();
    fireEvent.press(save());
    // The window's start stays at 14:00 and its end follows from the plan: 24 − 16 leaves 8 hours
    // of eating, so 14:00 + 8 gives 22:00 in place of the stored 23:00.
    expect(settings().eating).toMatchObject({ windowStart: '14:00', windowEnd: '22:00' });
    // The fast begins where the eating window ends, so startTime has to equal windowEnd.
    expect(settings().goals.fasting).toMatchObject({
      enabled: true,
      hours: 16,
      startTime: '22:00',
    });
  });
});
