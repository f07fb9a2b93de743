/*
 * Checks that a menu holds back the action of a pressed item until its closing run has ended. The
 * menu is controlled, and `onClose` is a mock that changes nothing, so after a press it stays open
 * until the test itself rerenders it with `visible` false. Fake timers then decide how much of the
 * closing run passes, all of it or only a part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setReduceMotionOverride } from '../../motion/reduceMotion';
import { ThemeProvider } from '../../theme';
import { AnchoredMenu, type MenuItem } from '../SheetKit';

describe('AnchoredMenu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The closing run takes its full time, so it can be cut short.
    setReduceMotionOverride(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Null takes the override away again, so it does not reach later tests.
    setReduceMotionOverride(null);
  });

  // Defined once for the whole suite, so a rerender updates the mounted menu rather than replacing
  // it; a fresh mount would lose the action that is waiting.
  function Menu({
    visible,
    items,
    onClose,
  }: {
    visible: boolean;
    items: MenuItem[];
    onClose: () => void;
  }) {
    return (
      <ThemeProvider initialScheme="light">
        <AnchoredMenu
          visible={visible}
          anchor={{ top: 700, right: 370 }}
          label="گزینه‌ها"
          items={items}
          onClose={onClose}
        />
      </ThemeProvider>
    );
  }

  const setup = () => {
    const edit = jest.fn();
    const remove = jest.fn();
    const onClose = jest.fn();
    const items: MenuItem[] = [
      { label: 'ویرایش', icon: 'edit', onPress: edit },
      { label: 'حذف', icon: 'delete', onPress: remove, destructive: true },
    ];
    const view = render(<Menu visible items={items} onClose={onClose} />);
    // Fully open, as when a finger reaches an item.
    act(() => jest.advanceTimersByTime(400));
    // Rerenders first and then lets time pass, so `ms` counts from the change of `visible`.
    const show = (visible: boolean, ms: number) => {
      view.rerender(<Menu visible={visible} items={items} onClose={onClose} />);
      act(() => jest.advanceTimersByTime(ms));
    };
    const close = () => show(false, 400);
    return { edit, remove, onClose, close, show };
  };

  it('runs the chosen action only once the menu has gone', () => {
    const { edit, onClose, close } = setup();
    fireEvent.press(screen.getByLabelText('ویرایش'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    close();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('ویرایش')).toBeNull();
  });

  it('runs nothing when closed through the scrim', () => {
    const { edit, remove, onClose, close } = setup();
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(onClose).toHaveBeenCalledTimes(1);
    close();
    expect(edit).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('runs only the last of two items pressed before it has gone', () => {
    const { edit, remove, close } = setup();
    fireEvent.press(screen.getByLabelText('ویرایش'));
    // Still possible because the menu is open until `close` runs; this press takes the place of
    // the action already waiting.
    fireEvent.press(screen.getByLabelText('حذف'));
    close();
    expect(edit).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen action waiting when it opens again before it has gone', () => {
    const { edit, show, close } = setup();
    fireEvent.press(screen.getByLabelText('ویرایش'));
    // 50 ms is too short for the closing run to end, so the menu reopens with the action still
    // waiting.
    show(false, 50);
    show(true, 400);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('ویرایش')).toBeTruthy();
    close();
    expect(edit).toHaveBeenCalledTimes(1);
  });
});
