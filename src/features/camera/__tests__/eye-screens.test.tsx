/*
 * Renders the intro gate and the camera status screen and drives them by their visible texts and
 * accessibility labels. `wrap` puts each node under the safe area and theme providers. The
 * callbacks are jest mocks, so a press is judged by what it calls and by what is on screen
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { CameraStatusScreen } from '../eye/CameraStatusScreen';
import { TiravEyeGate, type GateSlide } from '../eye/TiravEyeGate';

jest.mock('@/api', () => ({ apiRequest: jest.fn() }));

/**
 * Given initial metrics, the provider draws its children at once; without them it waits for a
 * native measurement, which does not arrive under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrap = (node: React.ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * `getByText` with a string matches the full text, so looking up a title does not also find the
 * visual that contains the same word.
 */
const slides: GateSlide[] = ['یک', 'دو', 'سه'].map((title) => ({
  visual: <Text>{`تصویر ${title}`}</Text>,
  eyebrow: 'برچسب',
  title,
  sub: 'توضیح',
}));

describe('the camera intro gate', () => {
  it('steps forward and back, and starts the camera once from the last slide', () => {
    const onStart = jest.fn();
    const onClose = jest.fn();
    wrap(<TiravEyeGate trialActive slides={slides} onClose={onClose} onStart={onStart} />);
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    fireEvent.press(screen.getByText('ادامه'));
    expect(screen.getByLabelText('مرحله ۲ از ۳')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(screen.getByText('یک')).toBeTruthy();
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    fireEvent.press(screen.getByText('ادامه'));
    fireEvent.press(screen.getByText('ادامه'));
    fireEvent.press(screen.getByText('آزمایش کادر با دوربین'));
    // Starting is reported to the caller and nothing more: the gate stays on its last slide, and
    // closing it is a separate callback.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('سه')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers "شروع با دوربین" on the last slide of a counted check', () => {
    // Slicing from index 2 leaves one slide, first and last at once, so the start button is there
    // without any step.
    wrap(
      <TiravEyeGate
        trialActive={false}
        slides={slides.slice(2)}
        onClose={jest.fn()}
        onStart={jest.fn()}
      />,
    );
    expect(screen.getByText('شروع با دوربین')).toBeTruthy();
  });
});

describe('the camera status screen', () => {
  const props = { onClose: jest.fn(), onRetry: jest.fn(), onGuideOpen: jest.fn() };

  it.each([
    ['loading', false],
    ['requesting', false],
    ['blocked', true],
    ['error', true],
    ['unsupported', false],
  ] as const)('in "%s" offers a retry: %s', (state, retry) => {
    wrap(<CameraStatusScreen cameraState={state} manualHref={null} {...props} />);
    expect(screen.queryByText('تلاش دوباره') !== null).toBe(retry);
    expect(screen.getByText('راهنمای قاب')).toBeTruthy();
  });

  it.each([
    ['given both', '/manual', true, true],
    ['without a route', null, true, false],
    ['without an action', '/manual', false, false],
  ])('shows the manual way %s: %s', (_, href, withAction, shown) => {
    // The manual button needs both a route and an action. The spread leaves `onManual` out
    // altogether instead of passing undefined.
    wrap(
      <CameraStatusScreen
        cameraState="blocked"
        manualHref={href}
        {...props}
        {...(withAction ? { onManual: jest.fn() } : {})}
      />,
    );
    expect(screen.queryByText('ادامه دستی') !== null).toBe(shown);
  });
});
