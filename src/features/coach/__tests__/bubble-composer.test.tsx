/*
 * Renders the coach's message bubble, composer and starter suggestions inside the theme and checks
 * what a user can see and press. Elements are found mostly by their accessibility labels, so
 * changing a label breaks these tests as well as the screen reader text. Presses are checked
 * through mock callbacks, and the photo fade by stepping fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { CoachBubble } from '../CoachBubble';
import { CoachComposer, CoachSuggestions } from '../CoachComposer';
import type { CoachAttachment } from '../attachments';
import type { CoachMessage } from '../store';

/**
 * Each component is rendered under the theme provider, as the bubble and composer are drawn with
 * the design system.
 */
const wrap = (node: ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);
/**
 * Gives a plain, successful coach reply; a test passes only the fields that matter to it.
 */
const coach = (over: Partial<CoachMessage> = {}): CoachMessage => ({
  id: 'msg-1',
  role: 'coach',
  text: 'جواب',
  attachments: [],
  at: 1,
  ...over,
});
const actions = [
  { kind: 'open_workout' as const, label: 'تمرین امروز' },
  { kind: 'open_meal_plan' as const, label: 'برنامه غذایی' },
];

describe('CoachBubble', () => {
  it('offers two action chips and a copy pill under a reply, and hands over the chosen action', () => {
    const onAction = jest.fn();
    wrap(<CoachBubble message={coach({ actions })} onAction={onAction} onCopy={jest.fn()} />);
    expect(screen.getAllByLabelText(/تمرین امروز|برنامه غذایی/)).toHaveLength(2);
    expect(screen.getByLabelText('کپی متن')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('برنامه غذایی'));
    // The callback receives the whole action, kind included, and not just the label that was
    // pressed.
    expect(onAction).toHaveBeenCalledWith(actions[1]);
  });

  // The failed reply carries actions, so this shows that a failure holds back the chips as well as
  // the copy pill.
  it.each([
    ['a failed reply', coach({ actions, failed: true })],
    ['a notice', coach({ notice: 'limit' })],
  ])('shows %s without copy', (_name, message) => {
    wrap(<CoachBubble message={message} onAction={jest.fn()} onCopy={jest.fn()} />);
    expect(screen.queryByLabelText('کپی متن')).toBeNull();
    expect(screen.queryByLabelText('تمرین امروز')).toBeNull();
  });

  it('offers a resend on a failed message of the user, and draws nothing for a blank reply', () => {
    const onRetry = jest.fn();
    // The role is overridden to the user here; a failed message on that side offers a resend.
    wrap(<CoachBubble message={coach({ role: 'user', failed: true })} onRetry={onRetry} />);
    fireEvent.press(screen.getByLabelText('ارسال دوباره'));
    expect(onRetry).toHaveBeenCalled();
    // Text of two blanks counts as empty, so no bubble is drawn. The query goes through this
    // render's own result, apart from the first one.
    const blank = wrap(<CoachBubble message={coach({ text: '  ' })} />);
    expect(blank.queryByTestId('coach-message-coach')).toBeNull();
  });
});

describe('CoachComposer', () => {
  // An idle, empty composer. The tests spread their own values over it, so the order of the
  // spreads matters.
  const props = {
    value: '',
    onChangeText: jest.fn(),
    attachments: [],
    onRemoveAttachment: jest.fn(),
    onPickCamera: jest.fn(),
    onPickLibrary: jest.fn(),
    onSend: jest.fn(),
    busy: false,
    bottomInset: 0,
  };
  const photo = (i: number): CoachAttachment => ({
    uri: `file:///${i}.webp`,
    mimeType: 'image/webp',
  });

  // White space alone does not enable sending, a photo without text does, and a running turn
  // disables it even when there is text.
  it.each([
    ['blanks only', { value: ' \n ' }, true],
    ['a photo and no text', { attachments: [photo(1)] }, false],
    ['text while busy', { value: 'سلام', busy: true }, true],
  ])('sets the send button for %s', (_name, over, disabled) => {
    wrap(<CoachComposer {...props} {...over} />);
    const send = screen.getByLabelText('ارسال پیام');
    // A button that reports no disabled state counts as enabled.
    expect(send.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('disables attaching at four photos and removes a photo by its address', () => {
    const onRemoveAttachment = jest.fn();
    wrap(
      <CoachComposer
        {...props}
        attachments={[1, 2, 3, 4].map(photo)}
        onRemoveAttachment={onRemoveAttachment}
      />,
    );
    // Four photos fill the tray, so the attach button is disabled at exactly that number.
    expect(screen.getByLabelText('افزودن پیوست').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getAllByLabelText('حذف تصویر')[2]!);
    expect(onRemoveAttachment).toHaveBeenCalledWith('file:///3.webp');
  });
});

describe('CoachComposer tray', () => {
  // The fake clock lets the fade be read partway through. At 60 ms of 120 the opacity lies between
  // 0 and 1; another 100 ms brings the clock to 160, past the end.
  it('keeps a photo hidden over its grey backdrop until it loads, then fades it in over 120 ms', () => {
    jest.useFakeTimers();
    try {
      wrap(
        <CoachComposer
          value=""
          onChangeText={jest.fn()}
          attachments={[{ uri: 'file:///1.webp', mimeType: 'image/webp' }]}
          onRemoveAttachment={jest.fn()}
          onPickCamera={jest.fn()}
          onPickLibrary={jest.fn()}
          onSend={jest.fn()}
          busy={false}
          bottomInset={0}
        />,
      );
      const fade = () => getAnimatedStyle(screen.getByTestId('coach-tray-fade')).opacity;
      expect(fade()).toBe(0);
      // The load event is fired by hand; until it arrives the photo stays at opacity 0.
      fireEvent(screen.getByLabelText('تصویر انتخاب‌شده'), 'load');
      act(() => jest.advanceTimersByTime(60));
      expect(fade()).toBeGreaterThan(0);
      expect(fade()).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(100));
      expect(fade()).toBe(1);
    } finally {
      // Real timers come back even when an expectation above throws, so the tests that follow do
      // not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('CoachSuggestions', () => {
  // An empty list removes the heading too, and a press hands over the suggestion's text itself.
  it('renders nothing for no starters, and fills the composer with a chosen one', () => {
    const empty = wrap(<CoachSuggestions suggestions={[]} onPick={jest.fn()} />);
    expect(empty.queryByText('برای شروع')).toBeNull();
    const onPick = jest.fn();
    wrap(<CoachSuggestions suggestions={['دو هفته تا مهمونی', 'چیز دیگه']} onPick={onPick} />);
    fireEvent.press(screen.getByLabelText('چیز دیگه'));
    expect(onPick).toHaveBeenCalledWith('چیز دیگه');
  });
});
