/*
 * Draws the free-text field with mock handlers and checks what it sends and when it stays silent.
 * The note is owned by the parent: the field gets it as a prop and reports edits through a
 * handler, so typing here never changes what is drawn. The last test draws the surrounding ask
 * view, where the field is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { TuneAsk } from '../TuneAsk';
import { FREE_TEXT_CHIPS, TuneFreeText } from '../TuneFreeText';

const freeText = (note: string) => {
  const handlers = { onNoteChange: jest.fn(), onAsk: jest.fn() };
  render(
    <ThemeProvider>
      <TuneFreeText note={note} {...handlers} />
    </ThemeProvider>,
  );
  return handlers;
};

describe('the free-text ask', () => {
  it('asks with "custom" and the trimmed note as both label and note', () => {
    const { onAsk } = freeText('  زانوم درد می‌کنه ');
    fireEvent.press(screen.getByTestId('tune-free-text-send'));
    expect(onAsk).toHaveBeenCalledWith('custom', 'زانوم درد می‌کنه', 'زانوم درد می‌کنه');
    fireEvent(screen.getByTestId('tune-free-text-input'), 'submitEditing');
    // The send button and the keyboard's submit lead to the same ask, one call each.
    expect(onAsk).toHaveBeenCalledTimes(2);
  });

  it.each(['', '   '])('a note of %p asks nothing and its send is disabled', (note) => {
    const { onAsk } = freeText(note);
    const send = screen.getByTestId('tune-free-text-send');
    expect(send).toBeDisabled();
    fireEvent.press(send);
    // Submitting from the keyboard does not pass through the disabled button, so the blank note
    // has to be refused on this path too.
    fireEvent(screen.getByTestId('tune-free-text-input'), 'submitEditing');
    expect(onAsk).not.toHaveBeenCalled();
  });

  it('typing and the chips edit the note through its handler', () => {
    const { onNoteChange } = freeText('');
    fireEvent.changeText(screen.getByTestId('tune-free-text-input'), 'وقت');
    fireEvent.press(screen.getByRole('button', { name: FREE_TEXT_CHIPS[1] }));
    // The note prop is still empty when the chip is pressed, so the chip's text arrives alone,
    // without the typed word.
    expect(onNoteChange.mock.calls).toEqual([['وقت'], [FREE_TEXT_CHIPS[1]]]);
  });

  it('is not drawn in the ask view while free text is off', () => {
    render(
      <ThemeProvider>
        <TuneAsk
          levelTitle="روز اول"
          step={2}
          onStepChange={jest.fn()}
          note="یه چیزی"
          onNoteChange={jest.fn()}
          onAsk={jest.fn()}
          onRevert={jest.fn()}
        />
      </ThemeProvider>,
    );
    // Shows that the view itself was drawn, so the missing field is not just a failed render.
    expect(screen.getByTestId('tune-ask')).toBeTruthy();
    expect(screen.queryByTestId('tune-free-text')).toBeNull();
  });
});
