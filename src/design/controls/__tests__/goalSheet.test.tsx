/*
 * Checks the goal sheet through its field and Save button: a draft is rounded and held to the
 * range when saved, an empty draft cannot be saved, and an unsaved edit is gone after reopening.
 * `Steps` supplies the providers and a fixed goal of 8000 between 1000 and 30000.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../theme';
import { GoalSheet } from '../SheetKit';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children, and none comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Steps({ visible, onSave }: { visible: boolean; onSave: (v: number) => void }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <GoalSheet
          visible={visible}
          title="هدف قدم"
          value={8000}
          minimum={1000}
          maximum={30000}
          unit="قدم"
          saveLabel="ذخیره"
          fieldLabel="هدف روزانه"
          onClose={() => undefined}
          onSave={onSave}
        />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * A function, so the element is looked up anew after each render.
 */
const field = () => screen.getByLabelText('هدف روزانه');
const save = () => screen.getByRole('button', { name: 'ذخیره' });

describe('GoalSheet', () => {
  // 500 and 45000 move to the nearest limit, 1234.5 rounds up, and Persian digits are read as a
  // number.
  it.each([
    ['500', 1000],
    ['45000', 30000],
    ['1234.5', 1235],
    ['۱۲۰۰۰', 12000],
  ])('saves a draft of %s as %d', (typed, saved) => {
    const onSave = jest.fn();
    render(<Steps visible onSave={onSave} />);
    fireEvent.changeText(field(), typed);
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it('disables Save while the draft is empty', () => {
    render(<Steps visible onSave={jest.fn()} />);
    fireEvent.changeText(field(), '');
    expect(save()).toBeDisabled();
  });

  it('shows the current goal again when reopened after an unsaved edit', () => {
    const onSave = jest.fn();
    const view = render(<Steps visible onSave={onSave} />);
    fireEvent.changeText(field(), '500');
    view.rerender(<Steps visible={false} onSave={onSave} />);
    act(() => undefined);
    view.rerender(<Steps visible onSave={onSave} />);
    act(() => undefined);
    fireEvent.press(save());
    // Had the draft of 500 survived, the saved value would be the minimum of 1000.
    expect(onSave).toHaveBeenCalledWith(8000);
  });
});
