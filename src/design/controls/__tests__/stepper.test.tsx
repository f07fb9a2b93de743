/*
 * Presses the stepper's buttons and fires its slider's accessibility actions, then checks the
 * number handed to onChange. The mock never feeds that number back, so a case measures one step
 * from the mounted value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../theme';
import { NumericStepper } from '../formParts';

function mount(props: { value?: number | null; min?: number; max?: number; step?: number }) {
  const onChange = jest.fn();
  render(
    <ThemeProvider initialScheme="light">
      <NumericStepper onChange={onChange} {...props} />
    </ThemeProvider>,
  );
  return onChange;
}

describe('NumericStepper', () => {
  // With no value the step starts from the default minimum 0, so 0 + 1 reports 1. In the last case
  // 298 + 5 would be 303 and is limited to 300.
  it.each([
    ['no value starts from the minimum', { value: null }, 'بیشتر', 1],
    [
      'steps from the value, not from the slider grid',
      { value: 7, min: 1, max: 300, step: 5 },
      'بیشتر',
      12,
    ],
    [
      'reports the maximum again at the maximum',
      { value: 300, min: 1, max: 300, step: 5 },
      'بیشتر',
      300,
    ],
    [
      'reports the minimum again at the minimum',
      { value: 1, min: 1, max: 300, step: 5 },
      'کمتر',
      1,
    ],
    ['limits a step past the maximum', { value: 298, min: 1, max: 300, step: 5 }, 'بیشتر', 300],
  ])('%s', (_case, props, button, reported) => {
    const onChange = mount(props);
    fireEvent.press(screen.getByLabelText(button));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('shows the minimum in Persian digits when it has no value', () => {
    mount({ value: undefined, min: 30, max: 250 });
    expect(screen.getByText('۳۰')).toBeTruthy();
  });

  it.each([
    ['increment', 12],
    ['decrement', 2],
  ])('a screen reader’s %s moves one step', (actionName, reported) => {
    const onChange = mount({ value: 7, min: 1, max: 300, step: 5 });
    // The actions belong to the slider, found by its label, not to the buttons: 7 + 5 gives 12 and
    // 7 - 5 gives 2.
    fireEvent(screen.getByLabelText('مقدار'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
